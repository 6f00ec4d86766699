/**
 * The shot of each stage's ranged monster, seen from above: the battle spins it as it flies, so
 * every shot is round or turns well (a rock, a disc, a bone, a bomb, a snowflake, a fireball, orbs
 * and blades of the later ages).
 */
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { shotPath } from './clips';
import { d, flat, inked } from './draw';

export const SHOT_SIZE = 44;
const o = 3;
const M = SHOT_SIZE / 2;

const SHOTS: Record<number, () => string[]> = {
  // a rough stone
  1: () => [
    path(d`M8 24C6 14 14 7 24 8C34 8 38 16 36 26C34 34 26 38 18 36C11 34 9 30 8 24Z`, inked(C.grey, o)),
    ellipse(18, 16, 6, 3.5, flat(C.white, 0.45)),
    path(d`M24 26l6 4M20 30l-3 3`, { stroke: C.greyDark, strokeWidth: 2.5 }),
  ],
  // a bronze throwing disc
  2: () => [
    star(M, M, 18, 12, 8, inked(C.yellowDark, o)),
    circle(M, M, 7, inked(C.orangeDark, o)),
    circle(M - 5, M - 6, 3, flat(C.white, 0.5)),
  ],
  // a bone
  3: () => [
    group(
      `rotate(-35 ${M} ${M})`,
      rect(10, M - 4.5, 24, 9, 4, inked(C.cream, o)),
      circle(10, M - 5, 5.5, inked(C.cream, o)),
      circle(10, M + 5, 5.5, inked(C.cream, o)),
      circle(34, M - 5, 5.5, inked(C.cream, o)),
      circle(34, M + 5, 5.5, inked(C.cream, o)),
      rect(12, M - 2.5, 20, 5, 2.5, flat(C.cream)),
    ),
  ],
  // a black-powder bomb with its fuse burning
  4: () => [
    circle(M - 3, M + 3, 13, inked(C.ink, o)),
    ellipse(M - 8, M - 3, 4.5, 3, flat(C.white, 0.45)),
    path(d`M27 14q2 -4 6 -5`, { stroke: C.wood, strokeWidth: 3 }),
    star(34, 9, 6, 2.5, 6, inked(C.yellow, 1.5)),
  ],
  // a snowflake of ice
  5: () => [
    star(M, M, 19, 8, 6, inked(C.cyanLight, 2.5)),
    star(M, M, 12, 5, 6, flat(C.white), -60),
    circle(M, M, 4, inked(C.blueLight, 2)),
  ],
  // a fireball
  6: () => [
    circle(M, M, 19, flat(C.yellowLight, 0.55)),
    path(d`M${M} 7C30 9 37 16 36 24C35 32 28 37 21 37C13 36 8 30 8 23C9 17 13 14 17 16C15 11 18 8 ${M} 7Z`, inked(C.orange, o)),
    circle(M + 1, M + 3, 7, flat(C.yellow)),
    circle(M - 1, M + 5, 3, flat(C.white, 0.8)),
  ],
  // a glowing green orb of the atomic age
  7: () => [
    circle(M, M, 19, flat(C.greenLight, 0.55)),
    circle(M, M, 13, inked(C.green, o)),
    circle(M, M, 7, flat(C.greenLight)),
    circle(M - 4, M - 5, 3, flat(C.white, 0.8)),
  ],
  // a data disc
  8: () => [
    circle(M, M, 17, inked(C.greyLight, o)),
    path(d`M${M} 9A13 13 0 0 1 35 ${M}`, { stroke: C.cyan, strokeWidth: 4 }),
    path(d`M${M} 35A13 13 0 0 1 9 ${M}`, { stroke: C.purple, strokeWidth: 4 }),
    circle(M, M, 5, inked(C.ink, 2)),
  ],
  // a saw blade
  9: () => [star(M, M, 19, 14, 10, inked(C.greyLight, o)), circle(M, M, 8, inked(C.grey, o)), circle(M, M, 3.5, flat(C.red))],
  // an orb of plasma with its ring
  10: () => [
    circle(M, M, 19, flat(C.cyanLight, 0.55)),
    circle(M, M, 11, inked(C.purple, o)),
    ellipse(M, M, 19, 6, { stroke: C.cyan, strokeWidth: 3 }),
    circle(M - 3, M - 4, 3, flat(C.white, 0.85)),
  ],
  // a violet crystal with orbiting motes
  11: () => [
    poly(
      [
        [M, 5],
        [M + 10, M],
        [M, 39],
        [M - 10, M],
      ],
      inked(C.purpleLight, o),
    ),
    path(d`M${M} 5L${M} 39M${M - 10} ${M}H${M + 10}`, { stroke: C.purple, strokeWidth: 2 }),
    circle(8, 12, 3.5, flat(C.cyan)),
    circle(36, 32, 3.5, flat(C.cyan)),
  ],
  // a star of orange plasma
  12: () => [
    circle(M, M, 18, flat(C.yellowLight, 0.55)),
    star(M, M, 17, 6, 4, inked(C.orange, 2.5), -45),
    star(M, M, 10, 4, 4, flat(C.yellow), 0),
    circle(M, M, 4, flat(C.white)),
  ],
};

export function shotPiece(stage: number): ArtPiece {
  const draw = SHOTS[stage] ?? SHOTS[((stage - 1) % 12) + 1];
  return { bundle: 'Game', path: shotPath(stage), width: SHOT_SIZE, height: SHOT_SIZE, draw };
}
