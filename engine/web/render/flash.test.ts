import { describe, expect, it } from 'vitest';
import { flashAmount } from './flash';

describe('whiteness drawn for a material rate', () => {
  it.each([
    ['ShimmerWhite', 1, 0], // at rest the hit flash shows the drawing as it is
    ['ShimmerWhite', 0, 1], // the moment of the hit is fully white
    ['ShimmerWhite', 0.25, 0.75],
    ['white-flash', 0.25, 0.25],
    ['white-flash', 0, 0],
    ['white-flash', 3, 1],
    ['ShimmerWhite', Number.NaN, 0],
    ['ShimmerWhite', undefined, 0],
  ])('%s at %s draws %s white', (effect, rate, white) => {
    expect(flashAmount(effect as string, rate)).toBeCloseTo(white as number, 9);
  });
});
