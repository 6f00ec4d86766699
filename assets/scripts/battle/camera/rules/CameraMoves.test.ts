/*
 * Pins the pure camera arithmetic with no engine involved: where the follow puts the camera, and
 * the order, sum and length of a shake's moves.
 */
import { describe, expect, it } from 'vitest';
import { SHAKE_DEFAULTS, followPoint, shakeLength, shakeMoves } from './CameraMoves';

describe('the camera follow', () => {
  it.each([
    ['over the target while the battle runs', true, { x: 12, y: -50 }, { x: 12, y: -50 }],
    ['put while it does not', false, { x: 12, y: -50 }, null],
    ['put without a target', true, null, null],
  ])('stands %s', (_t, playing, target, at) => {
    expect(followPoint(playing, target)).toEqual(at);
  });
});

describe('a shake', () => {
  it('moves right, left, down, up, left, right, up, down, adding up to nothing', () => {
    const moves = shakeMoves(5);
    expect(moves.map((m) => [m.x, m.y])).toEqual([
      [5, 0],
      [-5, 0],
      [0, -5],
      [0, 5],
      [-5, 0],
      [5, 0],
      [0, 5],
      [0, -5],
    ]);
    // The moves are played relative to one another, so a remainder here would shift the node
    // further with every pass.
    const sum = moves.reduce((s, m) => ({ x: s.x + m.x, y: s.y + m.y }), { x: 0, y: 0 });
    expect(sum).toEqual({ x: 0, y: 0 });
  });

  it('lasts 0.4 s by default: eight moves of 0.025 s, twice', () => {
    // 8 × 0.05 / 2 × 2 = 0.4; compared with a tolerance because of floating-point rounding.
    expect(shakeLength(SHAKE_DEFAULTS.duration, SHAKE_DEFAULTS.repeat)).toBeCloseTo(0.4, 12);
  });
});
