/** Scorpions: a low segmented body on six legs, two pincers ahead and a tail arching over the back. */
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path } from './shapes';
import { TAU, bentLeg, d, eye, flat, inked, tf, thick } from './draw';
import type { Look } from './look';
import type { Pose } from './pose';

/**
 * Both jaws turn about the hinge at 0,0, the upper one further than the lower: 18 up and 11 down
 * when shut, 48 and 29 at open 1. The closing circle hides where they meet, and `deg` turns the
 * whole claw.
 */
function pincer(x: number, y: number, r: number, open: number, deg: number, fill: string, sw: number): string {
  const a = 18 + open * 30;
  return group(
    tf(x, y, deg),
    group(
      `rotate(${Math.round(-a)})`,
      path(
        d`M0 0C${r * 0.3} ${-r * 0.9} ${r * 1.5} ${-r * 0.9} ${r * 1.9} ${-r * 0.15}C${r * 1.2} ${-r * 0.4} ${r * 0.6} ${-r * 0.2} 0 ${r * 0.2}Z`,
        inked(fill, sw),
      ),
    ),
    group(
      `rotate(${Math.round(a * 0.6)})`,
      path(
        d`M0 0C${r * 0.3} ${r * 0.8} ${r * 1.3} ${r * 0.8} ${r * 1.7} ${r * 0.1}C${r * 1.1} ${r * 0.3} ${r * 0.5} ${r * 0.15} 0 ${-r * 0.2}Z`,
        inked(fill, sw),
      ),
    ),
    circle(0, 0, r * 0.55, inked(fill, sw)),
  );
}

/**
 * Everything hangs off `cy`, the body centre, which sinks from above the legs to 0.9 bodyRy over
 * the ground as `fall` reaches 1. The tail's end point is settled first, then its curve, segments
 * and sting are derived from it. Requires `look.bug`.
 */
export function drawBug(look: Look, p: Pose, sw: number): string[] {
  const b = look.bug!;
  const c = look.coat;
  const down = p.fall;
  // dying: the legs fold under and the body settles on the ground
  const cy = (-b.legLen * 0.75 - b.bodyRy) * (1 - down) - b.bodyRy * 0.9 * down;
  const legs = (near: boolean): string[] =>
    [-0.55, 0, 0.55].map((k, i) => {
      // Legs on one side are a third of a cycle apart and the far side is half a cycle off, which
      // spreads the six evenly at sixths of a cycle.
      const ph = TAU * (p.step + i / 3 + (near ? 0 : 0.5));
      const swing = p.stride * 18 * Math.sin(ph) + k * 30;
      // The clamp limits lifting to the half cycle in which `swing` is increasing, so a leg bends
      // while it moves forward and not on the way back.
      const lift = p.stride * 14 * Math.max(0, Math.cos(ph));
      const fold = down * (near ? 1 : 0.8);
      return bentLeg(
        b.bodyRx * k + (near ? 0 : 5),
        cy + b.bodyRy * 0.3,
        b.legLen * 1.45,
        b.legLen * 0.22,
        -80 + swing * 0.4 - fold * 10 * (1 + k),
        70 - lift - swing * 0.2 + fold * 70,
        near ? c.main : c.dark,
        sw,
      );
    });
  // tail: segments along a curve from the rear to the sting, which rests over the back, is drawn
  // back on the wind-up, lands ahead of the head on the blow and lies behind when dead
  const segs: string[] = [];
  const tailLen = b.tailSegs * b.tailR * 1.75;
  const bx = -b.bodyRx * 0.85;
  const by = cy - b.bodyRy * 0.1;
  const top = cy - b.bodyRy - tailLen * 0.5;
  // Linear blend from a at t 0 to c at t 1. Inside it, c is the target point and hides the outer
  // coat.
  const mixp = (a: [number, number], c: [number, number], t: number): [number, number] => [
    a[0] + (c[0] - a[0]) * t,
    a[1] + (c[1] - a[1]) * t,
  ];
  let tipP: [number, number] = [-b.bodyRx * 0.05, top - 3 * p.sway];
  tipP =
    p.strike < 0
      ? mixp(tipP, [-b.bodyRx * 0.5, top - tailLen * 0.12], -p.strike)
      : mixp(tipP, [b.bodyRx * 1.0, cy - b.bodyRy * 1.6], p.strike);
  // The fall is blended last so that it overrides any strike: at `down` 1 the tip lies behind the
  // rear, near the ground.
  tipP = mixp(tipP, [bx - tailLen * 0.6, -b.tailR * 0.8], down);
  // Needs the final tip. Alive, the control point sits behind and above, which arches the tail;
  // dead, it is the midpoint of base and tip, which makes the tail straight.
  const ctrl = mixp([bx - tailLen * 0.5, (by + tipP[1]) / 2 - tailLen * 0.4], [(bx + tipP[0]) / 2, (by + tipP[1]) / 2], down);
  // The same quadratic curve as the stroked path below, so the segments sit exactly on it.
  const at = (t: number): [number, number] => [
    (1 - t) * (1 - t) * bx + 2 * t * (1 - t) * ctrl[0] + t * t * tipP[0],
    (1 - t) * (1 - t) * by + 2 * t * (1 - t) * ctrl[1] + t * t * tipP[1],
  ];
  segs.push(...thick(d`M${bx} ${by}Q${ctrl[0]} ${ctrl[1]} ${tipP[0]} ${tipP[1]}`, c.dark, b.tailR * 1.2, sw));
  for (let i = 0; i < b.tailSegs; i++) {
    // Segments taper by 0.07 tailR each, so the radius stays positive only up to 16 segments.
    // Since t stops short of 1, the end is left for the sting.
    const r = b.tailR * (1.12 - i * 0.07);
    const [x, y] = at(i / b.tailSegs);
    segs.push(ellipse(x, y, r * 1.05, r * 0.9, inked(i % 2 ? c.main : c.dark, sw)));
  }
  const [x, y] = at(1);
  // The curve's direction at its end. The sting is drawn pointing down, hence the 90 taken off: a
  // tail heading straight down gives 0, one heading towards +x gives -90.
  const dx = 2 * (tipP[0] - ctrl[0]);
  const dy = 2 * (tipP[1] - ctrl[1]);
  const dir = (Math.atan2(dy, dx) * 180) / Math.PI;
  const tipDeg = dir - 90;
  const tip = group(
    tf(x, y, tipDeg),
    ...(look.gear.hand?.({ sw, len: b.tailR * 4, pose: { strike: p.strike, sway: p.sway } }) ?? [
      path(
        d`M${-b.tailR * 0.6} 0C${-b.tailR * 0.6} ${b.tailR * 1.4} ${b.tailR * 0.2} ${b.tailR * 1.8} ${b.tailR * 0.9} ${b.tailR * 2.2}C${b.tailR * 0.6} ${b.tailR} ${b.tailR * 0.6} ${b.tailR * 0.4} ${b.tailR * 0.6} 0Z`,
        inked(c.dark, sw),
      ),
    ]),
  );
  const open = Math.max(0, p.jaw);
  const clawX = b.bodyRx * 1.15 + Math.max(0, p.strike) * b.clawR * 1.2 - Math.max(0, -p.strike) * b.clawR * 0.5;
  const bp = { sway: p.sway, strike: p.strike, step: p.step, fall: p.fall };
  // Far legs and claw come first and near ones last. The body is painted after the tail to cover
  // its root.
  const figure = [
    ...legs(false),
    pincer(clawX - 6, cy - b.bodyRy * 0.2, b.clawR * 0.9, open, -15 - 10 * Math.max(0, -p.strike), c.dark, sw),
    group(tf(0, cy), ...(look.gear.bodyBack?.({ rx: b.bodyRx, ry: b.bodyRy, sw, pose: bp }) ?? [])),
    ...segs,
    tip,
    ellipse(0, cy, b.bodyRx, b.bodyRy, inked(c.main, sw)),
    path(
      d`M${-b.bodyRx * 0.45} ${cy - b.bodyRy * 0.95}V${cy + b.bodyRy * 0.6}M${0} ${cy - b.bodyRy}V${cy + b.bodyRy * 0.7}M${b.bodyRx * 0.45} ${cy - b.bodyRy * 0.95}V${cy + b.bodyRy * 0.6}`,
      { stroke: c.dark, strokeWidth: sw, round: false },
    ),
    ellipse(-b.bodyRx * 0.2, cy - b.bodyRy * 0.55, b.bodyRx * 0.5, b.bodyRy * 0.2, flat(C.white, 0.3)),
    group(tf(0, cy), ...(look.gear.body?.({ rx: b.bodyRx, ry: b.bodyRy, sw, pose: bp }) ?? [])),
    ellipse(b.bodyRx * 0.95, cy - b.bodyRy * 0.1, b.bodyRy * 0.75, b.bodyRy * 0.65, inked(c.main, sw)),
    ...eye(b.bodyRx * 1.1, cy - b.bodyRy * 0.35, b.bodyRy * 0.2, look.eyes, p.ko, sw),
    ...legs(true),
    pincer(clawX, cy + b.bodyRy * 0.2, b.clawR, open, -5 + 10 * Math.max(0, p.strike), c.main, sw),
  ];
  const sx = 1 - (p.stretch - 1) * 0.6;
  // Unlike the biped, lean tilts the whole figure, legs included, at 0.4 of its value.
  return [
    group(`scale(${Math.round(sx * 1000) / 1000} ${Math.round(p.stretch * 1000) / 1000}) ${tf(p.reach, -p.lift, p.lean * 0.4)}`, ...figure),
  ];
}
