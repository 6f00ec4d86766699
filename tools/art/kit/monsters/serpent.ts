/** Serpents and worms: a body lying along the ground that rises into the head, facing +x, resting on 0. */
import { PALETTE as C } from '../../palette';
import { circle, dashes, ellipse, group, layer, path, poly } from './shapes';
import { TAU, d, eye, flat, inked, thick, tf } from './draw';
import type { HeadFrame, Look } from './look';
import type { Pose } from './pose';

/**
 * Blends linearly from a to b and does not clamp, so t has to stay within 0 to 1 to remain between
 * them: mix(14, 26, 0.5) gives 20.
 */
const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * Everything is placed around 0,0 in multiples of r, and the caller's group moves the result to
 * the end of the neck. Later shapes cover earlier ones, so headBack gear goes in first and head
 * gear last. look.serpent must be set, since the ! does no check at run time.
 */
function head(look: Look, h: HeadFrame): string[] {
  const s = look.serpent!;
  const c = look.coat;
  const { r, sw } = h;
  const jaw = h.pose.jaw;
  const out: string[] = [...(look.gear.headBack?.(h) ?? [])];
  if (s.head === 'worm') {
    out.push(circle(0, 0, r, inked(c.main, sw)));
    out.push(ellipse(r * 0.15, 0, r * 0.55, r * 0.9, { stroke: c.dark, strokeWidth: sw, round: false }));
    // Half the mouth's height, which also spreads the teeth: with r = 10 it grows from 4.5 shut to
    // 8.5 at jaw 1, moving the outer teeth from about 3.4 to 6.4 off the centre line.
    const my = r * (0.45 + jaw * 0.4);
    out.push(ellipse(r * 0.7, 0, r * (0.3 + jaw * 0.12), my, inked(C.redDark, sw)));
    for (const t of [-0.75, -0.25, 0.25, 0.75]) {
      const y = t * my;
      out.push(
        poly(
          [
            [r * 0.58, y - r * 0.11],
            [r * 0.85, y],
            [r * 0.58, y + r * 0.11],
          ],
          flat(C.white),
        ),
      );
    }
    out.push(ellipse(-r * 0.3, -r * 0.5, r * 0.35, r * 0.18, flat(C.white, 0.3)));
    out.push(...eye(r * 0.1, -r * 0.62, r * 0.2, look.eyes, h.pose.ko, sw));
  } else {
    // The hood and its markings come before the jaw and skull, so the face overlaps the hood's
    // front edge.
    if (s.head === 'cobra') {
      out.push(
        path(
          d`M${-r * 0.2} ${-r * 0.6}C${-r * 1.6} ${-r * 1.0} ${-r * 2.0} ${r * 0.6} ${-r * 1.5} ${r * 1.6}C${-r * 1.2} ${r * 2.2} ${-r * 0.4} ${r * 2.0} ${-r * 0.1} ${r * 1.4}Z`,
          inked(c.main, sw),
        ),
      );
      out.push(
        path(d`M${-r * 0.5} ${-r * 0.2}C${-r * 1.3} ${-r * 0.3} ${-r * 1.5} ${r * 0.7} ${-r * 1.2} ${r * 1.4}`, {
          stroke: c.belly,
          strokeWidth: sw * 1.3,
          round: false,
        }),
      );
      out.push(
        circle(-r * 1.05, r * 0.45, r * 0.2, inked(c.belly, sw * 0.6)),
        circle(-r * 1.0, r * 1.0, r * 0.16, inked(c.belly, sw * 0.6)),
      );
    }
    // lower jaw hinged at the back, forked tongue when open
    if (jaw > 0.4)
      out.push(
        path(
          d`M${r * 0.8} ${r * 0.25}L${r * 1.8} ${r * 0.35}M${r * 1.8} ${r * 0.35}l${r * 0.35} ${-r * 0.2}M${r * 1.8} ${r * 0.35}l${r * 0.35} ${r * 0.2}`,
          { stroke: C.red, strokeWidth: sw * 0.9, round: false },
        ),
      );
    // The jaw starts at its own origin, which lies inside the skull painted next, so the joint
    // stays hidden as it opens. Shut, it reaches down to 0.64r while the skull ends at 0.4r,
    // leaving a strip of belly colour visible.
    out.push(
      group(tf(-r * 0.5, r * 0.2, jaw * 30), path(d`M0 0H${r * 1.55}a${r * 0.22} ${r * 0.22} 0 0 1 0 ${r * 0.44}H0Z`, inked(c.belly, sw))),
    );
    out.push(
      path(
        d`M${-r} ${r * 0.35}C${-r * 1.05} ${-r * 0.7} ${-r * 0.2} ${-r * 0.95} ${r * 0.5} ${-r * 0.75}C${r * 1.2} ${-r * 0.55} ${r * 1.55} ${-r * 0.1} ${r * 1.55} ${r * 0.2}a${r * 0.2} ${r * 0.2} 0 0 1 ${-r * 0.2} ${r * 0.2}H${-r * 0.7}Z`,
        inked(c.main, sw),
      ),
    );
    // The fang shares the tongue's threshold but follows the skull, because its root at 0.38r lies
    // just inside the skull's lower edge.
    if (jaw > 0.4)
      out.push(
        poly(
          [
            [r * 0.85, r * 0.38],
            [r * 0.95, r * 0.7],
            [r * 1.05, r * 0.38],
          ],
          inked(C.white, sw * 0.5),
        ),
      );
    out.push(circle(r * 1.3, -r * 0.05, r * 0.07, flat(C.ink)));
    out.push(ellipse(-r * 0.2, -r * 0.55, r * 0.4, r * 0.15, flat(C.white, 0.35)));
    out.push(...eye(r * 0.35, -r * 0.3, r * 0.24, look.eyes, h.pose.ko, sw));
  }
  out.push(...(look.gear.head?.(h) ?? []));
  return out;
}

/**
 * Places the head first, then bends the neck to meet it, so a change to hx or hy carries the neck
 * along. The ground is y = 0 and up is negative.
 */
export function drawSerpent(look: Look, p: Pose, sw: number): string[] {
  const s = look.serpent!;
  const c = look.coat;
  const g = s.girth;
  const L = s.length;
  const down = p.fall;
  // the head: drawn back and high when winding up, thrust forward and low when striking, on the ground when dead
  let hx = 14 + 4 * p.sway;
  let hy = -s.rise - 2 * p.sway;
  // The sign of strike picks the move: negative winds up, positive lunges, and 0 changes nothing.
  // With rise 40, no sway and strike -0.5, the head goes from 14, -40 to 3, -42.4.
  if (p.strike < 0) {
    hx = mix(hx, -8, -p.strike);
    hy = mix(hy, -s.rise * 1.12, -p.strike);
  } else {
    hx = mix(hx, 14 + g * 1.6, p.strike);
    hy = mix(hy, -s.rise * 0.62, p.strike);
  }
  // Falling is blended after the strike, so at fall 1 the head lies at the same spot whatever the
  // strike was; only lift still raises it.
  hx = mix(hx, 26, down);
  hy = mix(hy, -g * 0.62, down);
  hy -= p.lift * 0.5;
  // the ground part: a wave that travels tailwards as it slithers
  const y0 = -g / 2;
  // Sideways offset at k steps towards the tail. Each whole k lags half a turn, so k = 1 swings
  // opposite to k = 0, and a full fall flattens the wave to 0.
  const wave = (k: number): number => (p.stride * g * 0.3 * Math.sin(TAU * (p.step - k * 0.5)) + p.sway * g * 0.08 * k) * (1 - down);
  // Reach pulls the front further than the back, so the body stretches instead of sliding: a reach
  // of 10 moves base by 8, mid by 6 and tail by 3.
  const tail = [-L * 0.95 + p.reach * 0.3, y0 + g * 0.18] as const;
  const mid = [-L * 0.45 + p.reach * 0.6, y0 + wave(1)] as const;
  const base = [-L * 0.05 + p.reach * 0.8, y0 + wave(0.3)] as const;
  const lean = p.lean * 0.6;
  // Keeps the neck's second control point at least half a girth above the ground, however low the
  // head is.
  const c2y = Math.min(hy + (s.rise * 0.7 + g) * (1 - down), -g * 0.5);
  // Sharing base's height makes the neck leave the body level. The distance ahead is held between
  // 0.3 girth and 0.3 length, so a head drawn back behind base still gets a forward bend.
  const c1x = base[0] + Math.max(g * 0.3, Math.min(L * 0.3, (hx - base[0]) * 0.75));
  // Ends 0.6 girth behind the head's centre, within its 0.75 girth radius, so the head covers the
  // neck's end.
  const neck = d`M${base[0]} ${base[1]}C${c1x} ${base[1]} ${hx - L * 0.3 * (1 - down) - g} ${c2y} ${hx - g * 0.6} ${hy + g * 0.2}`;
  const rear = d`M${tail[0]} ${tail[1]}Q${(tail[0] + mid[0]) / 2} ${tail[1] - wave(2)} ${mid[0]} ${mid[1]}`;
  const body = d`M${mid[0]} ${mid[1]}Q${(mid[0] + base[0]) / 2} ${mid[1] - wave(1.5) * 1.5} ${base[0]} ${base[1]}`;
  const bands =
    s.head === 'worm'
      ? { stroke: s.bands ?? c.dark, w: g, dash: dashes(sw * 0.6, g * 0.6) }
      : { stroke: s.bands ?? c.dark, w: g * 0.5, dash: dashes(g * 0.3, g * 0.7) };
  // Painted from tail to head, with each thicker part overlapping the thinner one behind it. Band
  // widths on rear and body are capped below those parts' own thickness, which keeps the bands
  // inside the outline.
  const figure = [
    ...thick(rear, c.main, g * 0.6, sw),
    ...thick(body, c.main, g * 0.85, sw),
    ...thick(neck, c.main, g, sw),
    layer(
      { 'stroke-dasharray': bands.dash },
      path(rear, { stroke: bands.stroke, strokeWidth: Math.min(bands.w, g * 0.5), round: false }),
      path(body, { stroke: bands.stroke, strokeWidth: Math.min(bands.w, g * 0.7), round: false }),
      path(neck, { stroke: bands.stroke, strokeWidth: bands.w, round: false }),
    ),
    path(neck, { stroke: C.white, strokeWidth: g * 0.16, opacity: 0.3, round: false }),
    group(
      tf(base[0] + L * 0.12, base[1] - g * 0.1),
      ...(look.gear.body?.({ rx: g / 2, ry: g / 2, sw, pose: { sway: p.sway, strike: p.strike, step: p.step, fall: p.fall } }) ?? []),
    ),
    group(
      tf(hx, hy, 8 * Math.max(0, p.strike) - 8 * Math.max(0, -p.strike) + 20 * down),
      ...head(look, { r: g * 0.75, sw, pose: { jaw: p.jaw, sway: p.sway, ko: p.ko, strike: p.strike } }),
    ),
  ];
  // Narrows the body as it stretches: a stretch of 1.2 gives a width of 0.88. Scaling about the
  // origin keeps y = 0 on the ground.
  const sx = 1 - (p.stretch - 1) * 0.6;
  return [
    group(`scale(${Math.round(sx * 1000) / 1000} ${Math.round(p.stretch * 1000) / 1000}) rotate(${Math.round(lean * 10) / 10})`, ...figure),
  ];
}
