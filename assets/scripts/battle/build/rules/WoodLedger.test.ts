/*
 * Checks that a wood change moves the stock by its signed amount while the task counts gains only;
 * a NaN amount acts as 0, leaving 5 at 5.
 */
import { describe, expect, it } from 'vitest';
import { woodUpdate } from './WoodLedger';

describe('the daily wood task counts wood gathered, not wood fed', () => {
  it.each([
    { wood: 5, amount: 3, after: 8, count: 3 },
    { wood: 5, amount: -1, after: 4, count: 0 },
    { wood: 0, amount: 0, after: 0, count: 0 },
    { wood: 5, amount: Number.NaN, after: 5, count: 0 },
  ])('wood $wood, change $amount: wood $after, task +$count', ({ wood, amount, after, count }) => {
    expect(woodUpdate(wood, amount)).toEqual({ wood: after, taskCount: count });
  });
});
