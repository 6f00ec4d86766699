/** Upright monsters (skeletons, yetis, giants, demons, robots), side view facing +x, feet at 0,0. */
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path, poly, rect } from './shapes';
import { TAU, d, eye, flat, inked, limb, tf } from './draw';
import type { BipedShape, HeadFrame, Look } from './look';
import type { Pose } from './pose';

/**
 * Coordinates are relative to the head centre, with sizes scaled by r and negative y pointing up.
 * Array order is paint order: `headBack` gear goes first, jaw parts are pushed before the cranium
 * that overlaps them, and `head` gear ends up on top. The caller must supply a look with `biped`
 * set, since the assertion does no check at run time.
 */
function head(look: Look, h: HeadFrame): string[] {
  const b = look.biped!;
  const c = look.coat;
  const { r, sw } = h;
  const jaw = h.pose.jaw;
  const out: string[] = [...(look.gear.headBack?.(h) ?? [])];
  switch (b.head) {
    case 'skull':
      out.push(
        group(
          tf(-r * 0.05, r * 0.45 + jaw * r * 0.22),
          rect(-r * 0.35, 0, r * 1.05, r * 0.45, r * 0.15, inked(c.main, sw)),
          path(d`M${-r * 0.1} ${r * 0.05}V${r * 0.3}M${r * 0.2} ${r * 0.05}V${r * 0.3}M${r * 0.5} ${r * 0.05}V${r * 0.3}`, {
            stroke: C.ink,
            strokeWidth: sw * 0.6,
            round: false,
          }),
        ),
      );
      // The cranium comes after the jaw, so it hides the jaw's upper edge while the jaw slides
      // down by up to 0.22 r at jaw 1. The teeth share the jaw's group and move with it.
      out.push(path(d`M${-r} 0A${r} ${r * 0.95} 0 1 1 ${r * 0.95} ${r * 0.25}L${r * 0.8} ${r * 0.6}H${-r * 0.5}Z`, inked(c.main, sw)));
      out.push(ellipse(r * 0.35, -r * 0.05, r * 0.3, r * 0.34, flat(C.ink)));
      out.push(
        poly(
          [
            [r * 0.82, r * 0.22],
            [r * 0.95, r * 0.45],
            [r * 0.7, r * 0.45],
          ],
          flat(C.ink),
        ),
      );
      out.push(ellipse(-r * 0.35, -r * 0.5, r * 0.35, r * 0.18, flat(C.white, 0.4)));
      // The 0.5 threshold matches the one inside `eye`. Passing 1 as `ko` there forces the
      // crossed-out form, so the look's eye style is never used for a skull.
      if (h.pose.ko < 0.5) out.push(circle(r * 0.4, -r * 0.05, r * 0.13, flat(look.eyes.colour ?? C.red)));
      else out.push(...eye(r * 0.35, -r * 0.05, r * 0.22, look.eyes, 1, sw));
      break;
    case 'beast':
      // The mouth lining grows with the jaw, from a half-height of 0.12 r when shut to 0.37 r at
      // jaw 1, filling the gap that the jaw below opens by turning up to 24 degrees.
      out.push(ellipse(r * 0.65, r * 0.42, r * 0.45, r * (0.12 + jaw * 0.25), flat(C.redDark)));
      out.push(
        group(
          tf(r * 0.1, r * 0.35, jaw * 24),
          path(d`M0 ${-r * 0.1}H${r * 0.9}a${r * 0.2} ${r * 0.2} 0 0 1 0 ${r * 0.4}H0Z`, inked(c.dark, sw)),
          poly(
            [
              [r * 0.6, -r * 0.1],
              [r * 0.7, -r * 0.4],
              [r * 0.8, -r * 0.1],
            ],
            flat(C.white),
          ),
        ),
      );
      // Painting the head circle after the jaw covers the hinge at (0.1 r, 0.35 r), so the jaw
      // seems to swing out from under the head.
      out.push(circle(0, 0, r, inked(c.main, sw)));
      out.push(ellipse(r * 0.62, r * 0.12, r * 0.5, r * 0.36, inked(c.belly, sw)));
      out.push(ellipse(r * 1.02, -r * 0.02, r * 0.16, r * 0.12, flat(C.ink)));
      out.push(ellipse(-r * 0.35, -r * 0.5, r * 0.35, r * 0.18, flat(C.white, 0.3)));
      out.push(...eye(r * 0.32, -r * 0.38, r * 0.22, look.eyes, h.pose.ko, sw));
      break;
    case 'blob':
      out.push(
        path(
          d`M${-r} ${r * 0.3}C${-r * 1.1} ${-r * 0.7} ${-r * 0.3} ${-r * 1.1} ${r * 0.3} ${-r * 0.9}C${r * 1.1} ${-r * 0.7} ${r * 1.15} ${r * 0.2} ${r * 0.8} ${r * 0.6}C${r * 0.2} ${r * 0.9} ${-r * 0.6} ${r * 0.9} ${-r} ${r * 0.3}Z`,
          inked(c.main, sw),
        ),
      );
      // Only the curve's control point follows the jaw, from 0.45 r to 0.85 r, so the lip itself
      // drops by half that, 0.2 r. The path is left open: the fill still closes across the top,
      // but no ink line is drawn there.
      out.push(
        path(d`M${r * 0.2} ${r * 0.35}Q${r * 0.55} ${r * (0.45 + jaw * 0.4)} ${r * 0.9} ${r * 0.25}`, {
          fill: C.orange,
          stroke: C.ink,
          strokeWidth: sw * 0.8,
          round: false,
        }),
      );
      out.push(...eye(r * 0.4, -r * 0.25, r * 0.22, look.eyes, h.pose.ko, sw));
      break;
    case 'robot':
      // With the jaw shut, its top at 0.35 r sits behind the head plate, which ends at 0.5 r. At
      // jaw 1 the top is at 0.6 r, leaving a visible gap of 0.1 r.
      out.push(rect(-r * 0.2, r * 0.35 + jaw * r * 0.25, r * 1.05, r * 0.4, r * 0.12, inked(c.dark, sw)));
      out.push(rect(-r * 0.95, -r * 0.9, r * 1.9, r * 1.4, r * 0.4, inked(c.main, sw)));
      out.push(rect(-r * 0.75, -r * 0.72, r * 1.1, r * 0.22, r * 0.11, flat(C.white, 0.35)));
      out.push(...eye(r * 0.4, -r * 0.15, r * 0.24, look.eyes, h.pose.ko, sw));
      break;
  }
  out.push(...(look.gear.head?.(h) ?? []));
  return out;
}

/**
 * Shapes are centred on 0,0 and `drawBiped` moves them to the torso position. Keep new skins near
 * the rx by ry extent, because the hips, shoulders, head and body gear are placed from those same
 * radii.
 */
function torso(b: BipedShape, c: Look['coat'], sw: number): string[] {
  const { torsoRx: rx, torsoRy: ry } = b;
  switch (b.skin) {
    case 'bone':
      // The spine reaches 1.15 ry below the centre, past the hip line that `drawBiped` puts at 0.8
      // ry, so the thin waist still meets the legs.
      return [
        rect(-rx * 0.25, ry * 0.35, rx * 0.5, ry * 0.8, rx * 0.2, inked(c.main, sw)),
        path(
          d`M${-rx} ${-ry * 0.7}C${-rx} ${ry * 0.6} ${rx} ${ry * 0.6} ${rx} ${-ry * 0.7}Q0 ${-ry * 1.15} ${-rx} ${-ry * 0.7}Z`,
          inked(c.main, sw),
        ),
        path(d`M${-rx * 0.7} ${-ry * 0.3}H${rx * 0.7}M${-rx * 0.6} ${ry * 0.05}H${rx * 0.6}`, {
          stroke: C.ink,
          strokeWidth: sw * 0.7,
          round: false,
        }),
        ellipse(-rx * 0.3, -ry * 0.6, rx * 0.35, ry * 0.12, flat(C.white, 0.4)),
      ];
    case 'rock':
      return [
        path(
          d`M${-rx} ${-ry * 0.2}C${-rx * 1.1} ${-ry * 1.1} ${rx * 0.2} ${-ry * 1.3} ${rx * 0.9} ${-ry * 0.6}C${rx * 1.2} ${-ry * 0.1} ${rx * 1.1} ${ry * 0.9} ${rx * 0.3} ${ry}C${-rx * 0.4} ${ry * 1.1} ${-rx * 0.95} ${ry * 0.7} ${-rx} ${-ry * 0.2}Z`,
          inked(c.main, sw),
        ),
        path(
          d`M${-rx * 0.5} ${-ry * 0.6}L${-rx * 0.1} ${-ry * 0.1}L${-rx * 0.3} ${ry * 0.4}M${rx * 0.2} ${-ry * 0.7}L${rx * 0.45} ${-ry * 0.15}L${rx * 0.2} ${ry * 0.5}`,
          { stroke: c.light, strokeWidth: sw * 1.1, round: false },
        ),
        ellipse(rx * 0.2, ry * 0.2, rx * 0.4, ry * 0.35, flat(c.belly, 0.85)),
      ];
    case 'metal':
      return [
        rect(-rx, -ry, rx * 2, ry * 2, rx * 0.4, inked(c.main, sw)),
        rect(-rx * 0.55, -ry * 0.4, rx * 1.3, ry * 1.05, rx * 0.25, inked(c.belly, sw * 0.7)),
        rect(-rx * 0.75, -ry * 0.85, rx * 1.2, ry * 0.22, ry * 0.11, flat(C.white, 0.35)),
      ];
    default:
      return [
        ellipse(0, 0, rx, ry, inked(c.main, sw)),
        ellipse(rx * 0.25, ry * 0.2, rx * 0.6, ry * 0.62, flat(c.belly)),
        ellipse(-rx * 0.35, -ry * 0.6, rx * 0.4, ry * 0.16, flat(C.white, 0.3)),
      ];
  }
}

/**
 * Builds the figure from the ground up: the hip height follows from leg length and fall, the torso
 * from the hips, then shoulders and head from the torso. Everything above the hips is turned as
 * one group about the hip point, while the legs stay outside it. Requires `look.biped`.
 */
export function drawBiped(look: Look, p: Pose, sw: number): string[] {
  const b = look.biped!;
  const c = look.coat;
  const down = p.fall;
  // dying: the legs give way to a sit, then the body topples back from the hips
  const sink = b.legLen * 0.8 * down;
  // Up is negative. With legLen 40 the hips stand at -40 and end at -8 when `fall` is 1.
  const hipY = -b.legLen + sink;
  const ty = hipY - b.torsoRy * 0.8;
  const stride = 26 * p.stride;
  const phase = TAU * p.step;
  const stance = 8 * Math.abs(p.strike);
  // The legs swing in opposition, and both walk and stance fade out as the fall takes over. With
  // stride 1, step 0.25 and no strike, near is +26 and far is -26; fully fallen they lie forward
  // at 80 and 62.
  const legFwd = (near: boolean): number => (near ? 1 : -1) * (stride * Math.sin(phase) + stance) * (1 - down) + down * (near ? 80 : 62);
  const limbW = b.limbW;
  const legs = (near: boolean): string =>
    limb(near ? 2 : -4, hipY - 2, b.legLen + 2, limbW * (b.skin === 'bone' ? 0.85 : 1.15), legFwd(near), near ? c.main : c.dark, sw);
  // arm angles, degrees forward from hanging: swung back over the shoulder to wind up, down on the blow
  const rest = 14 + 3 * p.sway;
  // At sway 0 the arm goes from 14 to 150 on a full wind-up and to 80 on a full blow; strike 0.5
  // gives 47. The walking swing is subtracted here and added for the far arm, so each arm moves
  // against the leg on its side.
  const near = p.strike < 0 ? rest + (150 - rest) * -p.strike : rest + (80 - rest) * p.strike - stride * 0.7 * Math.sin(phase);
  const far = -10 - 6 * p.sway + stride * 0.7 * Math.sin(phase) + 25 * Math.max(0, -p.strike) + 40 * down;
  const shoulder = [b.torsoRx * 0.15, ty - b.torsoRy * 0.55] as const;
  // a weapon is held tipped forward at rest, in line with the arm on the backswing and the blow
  const grip = p.strike < 0 ? 50 - 25 * -p.strike : 50 - 45 * p.strike;
  // Gear is placed at the arm's end and inherits the arm's turn, with `tip` added on top: 14 + 50
  // = 64 degrees at rest, 80 + 5 = 85 on the blow. The fist is drawn last so that it closes over
  // the handle.
  const hand = (fwd: number, x: number, gear?: (typeof look.gear)['hand'], fill = c.main, tip = 0): string => {
    const w = limbW * (b.skin === 'bone' ? 0.85 : 1);
    return group(
      tf(x, shoulder[1], -fwd),
      path(d`M${-w / 2} 0V${b.armLen}a${w / 2} ${w / 2} 0 0 0 ${w} 0V0Z`, inked(fill, sw)),
      ...(gear ? [group(tf(0, b.armLen, -tip), ...gear({ sw, len: b.armLen, pose: { strike: p.strike, sway: p.sway } }))] : []),
      circle(0, b.armLen, w * 0.75, inked(fill, sw)),
    );
  };
  // Positive values lean forward. Hunch and lean fade as the fall grows, so every body ends at the
  // same -72 degrees: a hunch of 10 with lean 5 gives 14 upright and -29 at half fall.
  const hunch = ((b.hunch ?? 0) + p.lean * 0.8) * (1 - down) - 72 * down;
  const headR = b.headR;
  const hp = { jaw: p.jaw, sway: p.sway, ko: p.ko, strike: p.strike };
  const headX = b.torsoRx * 0.3 + Math.max(0, p.strike) * 4;
  // The head centre is 0.55 headR above the torso top, so the lower part of the head overlaps the
  // torso and no neck is needed.
  const headY = ty - b.torsoRy - headR * 0.55;
  const bp = { sway: p.sway, strike: p.strike, step: p.step, fall: down };
  // Back to front: far arm, gear behind the body, torso, gear on it, head, near arm. Reordering
  // these changes what covers what.
  const upper = [
    hand(far, shoulder[0] - b.torsoRx * 0.5, look.gear.offHand, c.dark),
    group(tf(0, ty), ...(look.gear.bodyBack?.({ rx: b.torsoRx, ry: b.torsoRy, sw, pose: bp }) ?? [])),
    group(tf(0, ty), ...torso(b, c, sw)),
    group(tf(0, ty), ...(look.gear.body?.({ rx: b.torsoRx, ry: b.torsoRy, sw, pose: bp }) ?? [])),
    group(tf(headX, headY, -6 * Math.max(0, -p.strike) + 6 * Math.max(0, p.strike) + 15 * down), ...head(look, { r: headR, sw, pose: hp })),
    hand(near, shoulder[0], look.gear.hand, c.main, grip),
  ];
  // Width counters height at 0.6 of the rate: stretch 1.1 narrows to 0.94, and 0.9 widens to 1.06.
  const sx = 1 - (p.stretch - 1) * 0.6;
  const figure = [legs(false), legs(true), group(`rotate(${Math.round(hunch * 10) / 10} 0 ${Math.round(hipY * 10) / 10})`, ...upper)];
  // Scaling is about 0,0, so grounded feet stay planted. It also applies to the shift inside it: a
  // lift of 10 at stretch 1.1 rises 11.
  return [group(`scale(${Math.round(sx * 1000) / 1000} ${Math.round(p.stretch * 1000) / 1000}) ${tf(p.reach, -p.lift)}`, ...figure)];
}
