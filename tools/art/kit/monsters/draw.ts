/** Drawing helpers shared by the monster rigs: outlined shapes, limbs, eyes and the frame around a figure. */
import { PALETTE as C } from '../../palette';
import { layer, type Paint } from '../../svg';
import { circle, ellipse, group, inkRoot, line, path } from './shapes';
import type { Eyes } from './look';
import type { Pose } from './pose';

export const TAU = Math.PI * 2;
export const rad = (deg: number): number => (deg * Math.PI) / 180;

const n1 = (v: number): number => Math.round(v * 10) / 10;

/** Path text with every number rounded to one decimal: `d\`M${x} ${y}\``. */
export function d(parts: TemplateStringsArray, ...values: number[]): string {
  return parts.reduce((out, s, i) => out + s + (i < values.length ? String(n1(values[i])) : ''), '');
}

/** An ink-outlined fill; joins and caps come from the figure's group. */
export const inked = (fill: string, sw: number): Paint => ({ fill, stroke: C.ink, strokeWidth: sw, round: false });
/** A fill without outline. */
export const flat = (fill: string, opacity?: number): Paint => ({ fill, opacity });

/** Transform text: translate, then rotate (SVG degrees, clockwise on screen), then scale. */
export function tf(x: number, y: number, deg = 0, sx = 1, sy = sx): string {
  let t = `translate(${n1(x)} ${n1(y)})`;
  if (Math.abs(deg) > 0.05) t += ` rotate(${n1(deg)})`;
  if (Math.abs(sx - 1) > 0.001 || Math.abs(sy - 1) > 0.001) t += ` scale(${Math.round(sx * 1000) / 1000} ${Math.round(sy * 1000) / 1000})`;
  return t;
}

/**
 * A limb hanging from (x, y): a rounded bar of length `len` and width `w`, turned `fwd` degrees
 * forward (towards +x) from straight down.
 */
export function limb(x: number, y: number, len: number, w: number, fwd: number, fill: string, sw: number): string {
  return group(tf(x, y, -fwd), path(d`M${-w / 2} 0V${len - w / 2}a${w / 2} ${w / 2} 0 0 0 ${w} 0V0Z`, inked(fill, sw)));
}

/** A bent leg: thigh from (x, y) turned `fwd`, shin turned `knee` further; ends in a rounded foot. */
export function bentLeg(x: number, y: number, len: number, w: number, fwd: number, knee: number, fill: string, sw: number): string {
  const a = rad(fwd);
  const kx = x + Math.sin(a) * len * 0.5;
  const ky = y + Math.cos(a) * len * 0.5;
  const b = rad(fwd + knee);
  const fx = kx + Math.sin(b) * len * 0.5;
  const fy = ky + Math.cos(b) * len * 0.5;
  return [
    path(d`M${x} ${y}L${kx} ${ky}L${fx} ${fy}`, { stroke: C.ink, strokeWidth: w + sw * 2, round: false }),
    path(d`M${x} ${y}L${kx} ${ky}L${fx} ${fy}`, { stroke: fill, strokeWidth: w, round: false }),
  ].join('');
}

/** A thick stroked shape with an ink rim: a tail, a snake's body, a worm. */
export function thick(pathText: string, fill: string, w: number, sw: number): string[] {
  return [
    path(pathText, { stroke: C.ink, strokeWidth: w + sw * 2, round: false }),
    path(pathText, { stroke: fill, strokeWidth: w, round: false }),
  ];
}

/** An eye at (x, y) of radius r, looking forward; crossed out when knocked out. */
export function eye(x: number, y: number, r: number, eyes: Eyes, ko: number, sw: number): string[] {
  if (ko >= 0.5) {
    const k = r * 0.8;
    return [
      line(x - k, y - k, x + k, y + k, { stroke: C.ink, strokeWidth: sw * 0.9, round: false }),
      line(x + k, y - k, x - k, y + k, { stroke: C.ink, strokeWidth: sw * 0.9, round: false }),
    ];
  }
  const out: string[] = [];
  if (eyes.style === 'dot') {
    out.push(
      circle(x, y, r, inked(C.white, sw * 0.6)),
      circle(x + r * 0.3, y, r * 0.55, flat(C.ink)),
      circle(x + r * 0.45, y - r * 0.2, r * 0.2, flat(C.white)),
    );
  } else if (eyes.style === 'glow') {
    const c = eyes.colour ?? C.yellow;
    out.push(
      ellipse(x, y, r * 1.6, r * 1.6, flat(c, 0.35)),
      ellipse(x, y, r * 1.05, r * 0.7, inked(c, sw * 0.5)),
      circle(x + r * 0.3, y - r * 0.1, r * 0.25, flat(C.white)),
    );
  } else {
    const c = eyes.colour ?? C.cyan;
    out.push(path(d`M${x - r * 2} ${y - r}H${x + r * 1.4}a${r} ${r} 0 0 1 0 ${r * 2}H${x - r * 2}Z`, inked(C.ink, sw * 0.5)));
    out.push(path(d`M${x - r * 1.4} ${y}H${x + r * 1.2}`, { stroke: c, strokeWidth: r * 0.9, round: false }));
  }
  if (eyes.brow) out.push(line(x - r * 1.3, y - r * 1.6, x + r * 1.1, y - r * 0.9, { stroke: C.ink, strokeWidth: sw, round: false }));
  return out;
}

/** Puffs of dust rising as a fallen monster fades (t 0..1), spread over `w` units around x. */
export function dust(x: number, y: number, w: number, t: number): string[] {
  if (t <= 0.01) return [];
  const out: string[] = [];
  const spots = [-0.42, -0.14, 0.16, 0.42];
  spots.forEach((s, i) => {
    const r = w * (0.04 + 0.05 * t) * (i % 2 ? 0.75 : 1);
    out.push(circle(x + s * w, y - r - t * w * 0.06 * (i % 2 ? 1.5 : 1), r, flat(C.white, 0.55 * t)));
  });
  return out;
}

/** Canvas of a monster frame, in drawing units: the figure stands with its feet at (FOOT_X, FOOT_Y). */
export const UNIT = { width: 220, height: 170, footX: 110, footY: 150 } as const;

/**
 * One frame: the ground shadow, the figure (drawn with its feet at 0,0) and the dust, in a
 * canvas of UNIT drawing units shown at `scale` pixels a unit.
 */
export function monsterFrame(scale: number, sw: number, pose: Pose, shadowRx: number, figure: string[], lying = 0): string[] {
  const shadow = ellipse(0, 0, shadowRx * (1 + 0.35 * pose.fall + 0.15 * lying), 6.5, flat(C.ink, 0.22 * pose.alpha));
  const body = layer(pose.alpha < 0.99 ? { opacity: pose.alpha } : {}, ...figure);
  return [
    layer(
      { transform: `scale(${scale}) translate(${UNIT.footX} ${UNIT.footY})`, ...inkRoot(sw) },
      shadow,
      body,
      ...dust(-lying * 30, 0, shadowRx * 2.2, pose.poof),
    ),
  ];
}
