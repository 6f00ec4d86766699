/** Four-legged beasts (wolves, boars, lizards), side view facing +x, feet at 0,0. */
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path, poly } from './shapes';
import { TAU, d, eye, flat, inked, limb, tf, thick } from './draw';
import type { HeadFrame, Look, QuadShape } from './look';
import type { Pose } from './pose';

/**
 * The root x, y is in the figure's frame, where up is negative. The swing a mixes sway with the
 * strike and serves as degrees for the bushy tail but as a distance for the others; a full strike
 * with no sway gives −6.
 */
function tail(q: QuadShape, x: number, y: number, look: Look, p: Pose, sw: number): string[] {
  const c = look.coat;
  const a = p.sway * 6 - p.strike * 6;
  switch (q.tail) {
    case 'bushy':
      return [
        group(
          tf(x, y, -40 + a),
          ellipse(-q.bodyRy * 0.9, 0, q.bodyRy * 1.0, q.bodyRy * 0.42, inked(c.main, sw)),
          ellipse(-q.bodyRy * 1.55, 0, q.bodyRy * 0.38, q.bodyRy * 0.26, flat(c.belly)),
        ),
      ];
    // Only the first control point moves with a, so the curl flexes while its root and end stay
    // put.
    case 'curl':
      return thick(d`M${x + 2} ${y}c${-10} ${-4 + a} ${-14} ${-16} ${-6} ${-18}s${6} ${8} ${0} ${8}`, c.main, sw * 1.6, sw);
    case 'lizard':
    case 'flame':
    case 'jet': {
      const len = q.bodyRx * (q.tail === 'lizard' ? 1.3 : 0.95);
      // The tip's height is measured from the ground, not from the root y, so the tail slopes down
      // behind the body: with bodyRy 20 and no swing it ends at −5.
      const tip = [x - len, -q.bodyRy * 0.25 + a * 0.6] as const;
      const out = [
        poly(
          [
            [x + 4, y - q.bodyRy * 0.4],
            [x + 4, y + q.bodyRy * 0.55],
            [tip[0], tip[1]],
          ],
          inked(q.tail === 'jet' ? c.dark : c.main, sw),
        ),
      ];
      if (q.tail === 'flame' || q.tail === 'jet') {
        // With sway between −1 and 1 the flame's factor runs from 0.85 to 1.15. The flame paths
        // are in fixed units, so they do not grow with the body.
        const f = 1 + 0.15 * p.sway;
        out.push(
          group(
            tf(tip[0], tip[1], 0, f, 1),
            path(d`M2 0C-4 -14 -16 -12 -22 -24C-22 -10 -30 -4 -26 4C-20 12 -2 10 2 0Z`, inked(C.orange, sw * 0.8)),
            path(d`M0 0C-4 -6 -10 -6 -14 -12C-14 -4 -18 0 -14 4C-10 7 -2 6 0 0Z`, flat(C.yellow)),
          ),
        );
      }
      return out;
    }
  }
}

/**
 * Draws in the head's own frame, centre 0,0, and leaves placing and pitching to drawQuad. Later
 * shapes cover earlier ones, so the order is the layering: back gear, ears, jaw, skull, eye, front
 * gear.
 */
function head(look: Look, h: HeadFrame): string[] {
  const q = look.quad!;
  const c = look.coat;
  const { r, sw } = h;
  const out: string[] = [];
  out.push(...(look.gear.headBack?.(h) ?? []));
  const earTilt = h.pose.sway * 4;
  if (q.ears === 'pointy') {
    out.push(
      group(
        tf(-r * 0.5, -r * 0.55, -12 + earTilt),
        poly(
          [
            [-r * 0.3, 0],
            [r * 0.05, -r * 0.95],
            [r * 0.4, 0],
          ],
          inked(c.dark, sw),
        ),
      ),
    );
    // The near ear comes second so it overlaps the dark far one, and its lining shares the group
    // so both tilt together.
    out.push(
      group(
        tf(-r * 0.1, -r * 0.6, 8 + earTilt),
        poly(
          [
            [-r * 0.32, 0],
            [r * 0.05, -r * 1.05],
            [r * 0.42, 0],
          ],
          inked(c.main, sw),
        ),
        poly(
          [
            [-r * 0.12, -r * 0.1],
            [r * 0.05, -r * 0.7],
            [r * 0.24, -r * 0.1],
          ],
          flat(c.belly),
        ),
      ),
    );
  } else if (q.ears === 'round') {
    out.push(
      circle(-r * 0.55, -r * 0.7, r * 0.34, inked(c.dark, sw)),
      circle(-r * 0.15, -r * 0.85, r * 0.36, inked(c.main, sw)),
      circle(-r * 0.15, -r * 0.85, r * 0.16, flat(c.belly)),
    );
  }
  const jaw = h.pose.jaw;
  if (q.snout === 'lizard') {
    // a long flat head: upper skull with a lower jaw hinged at the back
    out.push(
      group(tf(-r * 0.2, r * 0.25, jaw * 22), path(d`M0 0H${r * 1.6}a${r * 0.28} ${r * 0.28} 0 0 1 0 ${r * 0.5}H0Z`, inked(c.belly, sw))),
    );
    // The threshold keeps the inside of the mouth hidden at rest: breathing opens the jaw to 0.2
    // at most and walking holds 0.15, while a landed strike reaches 1.
    if (jaw > 0.3)
      out.push(
        path(d`M${r * 0.1} ${r * 0.3}L${r * 1.35} ${r * 0.3 + jaw * r * 0.55}`, { stroke: C.redDark, strokeWidth: r * 0.25, round: false }),
      );
    // The upper skull is painted after the lower jaw so that it hides the hinge end.
    out.push(
      path(
        d`M${-r * 0.9} ${r * 0.1}C${-r * 0.9} ${-r * 0.9} ${r * 0.2} ${-r * 0.95} ${r * 0.7} ${-r * 0.5}L${r * 1.7} ${-r * 0.05}a${r * 0.3} ${r * 0.3} 0 0 1 ${-r * 0.1} ${r * 0.45}H${-r * 0.6}Z`,
        inked(c.main, sw),
      ),
    );
    out.push(circle(r * 1.5, -r * 0.05, r * 0.08, flat(C.ink)));
    out.push(...eye(r * 0.15, -r * 0.35, r * 0.26, look.eyes, h.pose.ko, sw));
  } else {
    const wolf = q.snout === 'wolf';
    // lower jaw and mouth under the muzzle
    out.push(ellipse(r * 0.75, r * 0.38, r * 0.5, r * (0.1 + jaw * 0.22), flat(C.redDark)));
    // The jaw turns about a hinge inside the skull circle, up to 26 degrees at jaw 1. The tooth
    // sits in the same group so it drops with the jaw, and the skull drawn next covers the hinge.
    out.push(
      group(
        tf(r * 0.2, r * 0.3, jaw * 26),
        path(d`M0 ${-r * 0.1}H${r * (wolf ? 1.05 : 0.95)}a${r * 0.2} ${r * 0.2} 0 0 1 0 ${r * 0.4}H0Z`, inked(c.dark, sw)),
        poly(
          [
            [r * 0.75, -r * 0.1],
            [r * 0.85, -r * 0.35],
            [r * 0.95, -r * 0.1],
          ],
          flat(C.white),
        ),
      ),
    );
    out.push(circle(0, 0, r, inked(c.main, sw)));
    if (wolf) {
      out.push(
        path(
          d`M${r * 0.3} ${-r * 0.35}C${r * 0.9} ${-r * 0.45} ${r * 1.35} ${-r * 0.15} ${r * 1.55} ${r * 0.05}C${r * 1.6} ${r * 0.3} ${r * 1.35} ${r * 0.38} ${r * 1.1} ${r * 0.38}H${r * 0.2}Z`,
          inked(c.belly, sw),
        ),
      );
      out.push(ellipse(r * 1.5, r * 0.02, r * 0.17, r * 0.14, flat(C.ink)));
      if (jaw > 0.3)
        out.push(
          poly(
            [
              [r * 0.85, r * 0.36],
              [r * 0.95, r * 0.62],
              [r * 1.05, r * 0.36],
            ],
            inked(C.white, sw * 0.5),
          ),
        );
    } else {
      out.push(path(d`M${r * 0.4} ${-r * 0.3}H${r * 1.2}V${r * 0.5}H${r * 0.4}Z`, inked(c.main, sw)));
      out.push(ellipse(r * 1.28, r * 0.1, r * 0.2, r * 0.45, inked(c.belly, sw)));
      out.push(circle(r * 1.3, -r * 0.07, r * 0.06, flat(C.ink)), circle(r * 1.3, r * 0.25, r * 0.06, flat(C.ink)));
      // Tusks are read only in this branch, so the flag has no effect on a wolf or lizard head.
      if (q.tusks)
        out.push(
          path(
            d`M${r * 0.85} ${r * 0.45}C${r * 1.05} ${r * 0.4} ${r * 1.2} ${r * 0.1} ${r * 1.15} ${-r * 0.25}C${r * 1.05} ${r * 0.05} ${r * 0.95} ${r * 0.2} ${r * 0.7} ${r * 0.3}Z`,
            inked(C.cream, sw * 0.8),
          ),
        );
    }
    out.push(ellipse(-r * 0.3, -r * 0.45, r * 0.35, r * 0.2, flat(C.white, 0.3)));
    out.push(...eye(r * 0.3, -r * 0.25, r * 0.24, look.eyes, h.pose.ko, sw));
  }
  out.push(...(look.gear.head?.(h) ?? []));
  return out;
}

/**
 * Needs a look whose quad shape is set. Everything is laid out standing with the feet at y = 0,
 * and the outer group then applies the pose to the whole figure.
 */
export function drawQuad(look: Look, p: Pose, sw: number): string[] {
  const q = look.quad!;
  const c = look.coat;
  const hipY = -q.legLen;
  // Raising the centre by only 0.35 of the half-height leaves the belly hanging 0.65 of it below
  // the hips, so no gap opens between body and legs.
  const cy = hipY - q.bodyRy * 0.35;
  const rearX = -q.bodyRx * 0.6;
  const frontX = q.bodyRx * 0.55;
  const down = p.fall;
  const sink = down * q.legLen * 0.8;
  const splay = q.splay ? 28 : 0;
  const stride = 24 * p.stride;
  // forward angle of a leg: walk swing, the push of a strike, splayed out when down
  const leg = (front: boolean, near: boolean): number => {
    // Near front and far rear legs share a phase, as do the other two, which gives a diagonal
    // trot. At step 0.25 and full stride the near front leg swings 24 degrees forward and the near
    // rear 24 back.
    const phase = (front ? 0 : 0.5) + (near ? 0 : 0.5);
    const walk = stride * Math.sin(TAU * (p.step + phase));
    // Front legs pull back 8 degrees in the wind-up and reach 14 forward on the hit; rear legs
    // stay put, then push back 10.
    const strike = front ? 14 * Math.max(0, p.strike) - 8 * Math.max(0, -p.strike) : -10 * Math.max(0, p.strike);
    // Blends from the standing splay to 72 degrees, so both kinds of beast end equally flat.
    // Halfway down, a splayed leg is at 50 degrees and a straight one at 36.
    const sprawl = (front ? 1 : -1) * (splay + down * (72 - splay));
    return walk + strike + sprawl;
  };
  // Legs start 4 units above the hip and are 4 longer, so the joint overlaps the body while an
  // upright foot still reaches the ground. Far legs are shifted 6 inward to show beside the near
  // ones.
  const legs = (near: boolean): string[] => [
    limb(rearX + (near ? 0 : 6), hipY - 4, q.legLen + 4, q.legW, leg(false, near), near ? c.main : c.dark, sw),
    limb(frontX + (near ? 0 : -6), hipY - 4, q.legLen + 4, q.legW, leg(true, near), near ? c.main : c.dark, sw),
  ];
  const hp = { jaw: p.jaw, sway: p.sway, ko: p.ko, strike: p.strike };
  const bp = { sway: p.sway, strike: p.strike, step: p.step, fall: p.fall };
  const headX = q.bodyRx * 0.92 + Math.max(0, p.strike) * q.headR * 0.35;
  const headY = cy - q.bodyRy * (q.snout === 'lizard' ? 0.35 : 0.75) + Math.max(0, p.strike) * q.headR * 0.2;
  // Positive pitch turns the nose down: a wind-up lifts it 10 degrees, a hit lowers it 12 and a
  // full fall 28.
  const pitch = -10 * Math.max(0, -p.strike) + 12 * Math.max(0, p.strike) + 28 * down - 2 * p.sway;
  // Width gives back part of the height change to suggest constant volume: a stretch of 1.05
  // narrows the figure to 0.97.
  const sx = 1 - (p.stretch - 1) * 0.6;
  // Listed from back to front. Far legs and tail must precede the body to be covered by it, and
  // the near legs and head follow so they overlap it and its gear.
  const figure = [
    ...legs(false),
    ...tail(q, -q.bodyRx * 0.85, cy - q.bodyRy * 0.2, look, p, sw),
    group(tf(0, cy), ...(look.gear.bodyBack?.({ rx: q.bodyRx, ry: q.bodyRy, sw, pose: bp }) ?? [])),
    ellipse(0, cy, q.bodyRx, q.bodyRy, inked(c.main, sw)),
    ellipse(q.bodyRx * 0.12, cy + q.bodyRy * 0.42, q.bodyRx * 0.68, q.bodyRy * 0.45, flat(c.belly)),
    ellipse(-q.bodyRx * 0.2, cy - q.bodyRy * 0.55, q.bodyRx * 0.45, q.bodyRy * 0.2, flat(C.white, 0.3)),
    group(tf(0, cy), ...(look.gear.body?.({ rx: q.bodyRx, ry: q.bodyRy, sw, pose: bp }) ?? [])),
    ...legs(true),
    group(tf(headX, headY, pitch), ...head(look, { r: q.headR, sw, pose: hp })),
  ];
  // SVG applies the rightmost transform first, so the figure is tilted and shifted before it is
  // scaled about the ground point, which keeps the squash anchored at the feet. Since y grows
  // downward, lift is subtracted and sink added. At full fall the body tips back 14 degrees and
  // sinks by 0.8 of the leg length.
  return [
    group(
      `scale(${Math.round(sx * 1000) / 1000} ${Math.round(p.stretch * 1000) / 1000}) ${tf(p.reach, -p.lift + sink, p.lean - 14 * down)}`,
      ...figure,
    ),
  ];
}
