/**
 * The frenzy aura of a stage: a ring of rage-red flame round the monster's feet and sides, open in
 * the middle so the monster shows through, with sparks of the family's glow rising. Drawn at the
 * brute's size; the battle scales it with the body (see README).
 */
import { PALETTE as C } from '../../palette';
import { circle, ellipse, inkRoot, layer, path } from './shapes';
import { TAU, d, flat } from './draw';
import { UNIT } from './draw';
import { familyAccent } from './families';
import { KIND_SIZE } from './figure';

const S = KIND_SIZE[3].scale;
export const FRENZY_SIZE = { width: Math.round(UNIT.width * S), height: Math.round(UNIT.height * S) };

/** One tongue of flame standing at 0,0, 40 high and 20 wide, in three layers; the ring scales copies of it. */
function tongue(w: number, h: number, fill: string, opacity: number): string {
  return path(
    d`M${-w} 0C${-w} ${-h * 0.45} ${-w * 0.3} ${-h * 0.6} 0 ${-h}C${w * 0.3} ${-h * 0.6} ${w} ${-h * 0.45} ${w} 0Z`,
    flat(fill, opacity),
  );
}
const FLAME = `<defs><g id="f">${tongue(10, 40, C.red, 0.8)}${tongue(6, 24, C.orange, 0.9)}${tongue(3, 12, C.yellowLight, 0.9)}</g></defs>`;

export function frenzyFrame(stage: number, i: number, n: number): string[] {
  const { glow } = familyAccent(stage);
  const ph = (TAU * i) / n;
  const flames: string[] = [];
  // tongues round an ellipse about the body, taller at the sides; each flickers on its own phase
  const ring = 14;
  for (let k = 0; k < ring; k++) {
    const a = (TAU * k) / ring;
    const x = Math.cos(a) * 62;
    const y = -42 + Math.sin(a) * 44;
    const side = Math.abs(Math.cos(a));
    const h = ((16 + 24 * side) * (0.7 + 0.3 * Math.sin(ph + k * 1.7))) / 40;
    const w = (8 + 3 * side) / 10;
    const back = Math.sin(a) < 0;
    const lean = Math.round(12 * Math.sin(ph + k));
    flames.push(
      `<use href="#f" transform="translate(${Math.round(x)} ${Math.round(y)}) scale(${Math.round(w * 100) / 100} ${Math.round(h * 100) / 100}) skewX(${lean})"${back ? ' opacity="0.65"' : ''}/>`,
    );
  }
  const sparks = [0, 1, 2, 3, 4].map((k) => {
    const t = (i / n + k / 5) % 1;
    return circle(-50 + k * 25 + 6 * Math.sin(ph + k), -20 - t * 90, 3.5 * (1 - t) + 1, flat(k % 2 ? C.yellowLight : glow, 0.9 * (1 - t)));
  });
  return [
    FLAME,
    layer(
      { transform: `scale(${S}) translate(${UNIT.footX} ${UNIT.footY})`, ...inkRoot(4) },
      ellipse(0, -42, 66, 50, flat(C.red, 0.16 + 0.04 * Math.sin(ph))),
      ellipse(0, 0, 64, 12, { stroke: C.red, strokeWidth: 7, opacity: 0.75, round: false }),
      ellipse(0, 0, 64, 12, { stroke: C.yellow, strokeWidth: 2.5, opacity: 0.8, round: false }),
      ...flames,
      ...sparks,
    ),
  ];
}
