/*
 * Exercises the melee attack rules without a scene: the per-frame step, the cooldown, the landing
 * and receiver of a blow, and the choice of a trap. The step and the cooldown are tested alone and
 * then together in a small frame loop that stands for the clip with a countdown. The trap tests
 * pass in their own callbacks, which also record the traps that were asked.
 */
import { describe, expect, it } from 'vitest';
import { attackStep, firstTrapHit, meleeReceiver, strikeLands, tickCooldown, type AttackStepInput } from './MonsterAttack';

const ready: AttackStepInput = { lockedValid: true, gap: 50, attackRange: 70, atkReady: true, cooldown: 0 };

describe('the attack step', () => {
  it.each([
    // label, change -> step
    ['in reach, ready and cooled down: strike', {}, 'strike'],
    ['a cooldown below 0 strikes too', { cooldown: -0.01 }, 'strike'],
    ['exactly at the range still strikes', { gap: 70 }, 'strike'],
    ['cooldown still running: wait', { cooldown: 0.1 }, 'wait'],
    ['an attack clip still running: wait', { atkReady: false }, 'wait'],
    ['the target moved out of reach: walk again', { gap: 70.5 }, 'leave'],
    ['a gap that is not a number: walk again', { gap: NaN }, 'leave'],
    ['the locked target is gone: lock the current one first', { lockedValid: false, gap: NaN }, 'relock'],
  ])('%s', (_label, change, want) => {
    // The last row has both a lost target and a NaN gap, so it fixes the order: the lock is tested
    // before the gap, otherwise the step would be "leave".
    expect(attackStep({ ...ready, ...change })).toBe(want);
  });

  it.each([
    // cooldown, dt, game speed -> after
    [1.5, 0.5, 1, 1],
    [1.5, 0.5, 2, 0.5],
    [0, 0.5, 1, -0.5],
    [-0.5, 0.5, 1, -0.5],
  ])('a cooldown of %s after dt %s at game speed %s is %s', (cd, dt, speed, after) => {
    // A cooldown of exactly 0 still ticks once, but one already below 0 stays put, so idle time
    // does not build up.
    expect(tickCooldown(cd, dt, speed)).toBe(after);
  });

  it('strikes at once in range, then at least the clip length + atkSpeed apart', () => {
    // wired as the frame loop does: cooldown first, then the attack step; the clip ends on the engine clock
    const dt = 1 / 60;
    const clip = 3 / 12;
    const atkSpeed = 1.2;
    let cooldown = 0;
    // -1 means no clip is running; a finished clip is set back to it so that the next strike can
    // start.
    let clipLeft = -1;
    const hits: number[] = [];
    for (let frame = 0; frame < 60 * 5; frame++) {
      const t = frame * dt;
      if (clipLeft >= 0) {
        clipLeft -= dt;
        if (clipLeft <= 0) {
          clipLeft = -1;
          hits.push(t);
          // Set before this frame's tick and attack step; otherwise the old cooldown, already at
          // or below 0, would allow a new strike in the same frame.
          cooldown = atkSpeed;
        }
      }
      cooldown = tickCooldown(cooldown, dt, 1);
      if (attackStep({ ...ready, atkReady: clipLeft < 0, cooldown }) === 'strike') clipLeft = clip;
    }
    expect(hits[0]).toBeCloseTo(clip, 1);
    for (let i = 1; i < hits.length; i++) expect(hits[i] - hits[i - 1]).toBeGreaterThanOrEqual(clip + atkSpeed - 1e-9);
    // With a cycle of about 0.25 + 1.2 = 1.45 s, hits fall near 0.25, 1.7, 3.15 and 4.6 s, and a
    // fifth would come after the 5 s simulated.
    expect(hits).toHaveLength(4);
  });
});

describe('the blow at the end of the attack clip', () => {
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('dead %s, target there %s: lands %s', (dead, valid, lands) => {
    expect(strikeLands(dead, valid)).toBe(lands);
  });

  it.each([
    // node name, carries a base component -> receiver
    ['Role1', false, 'role'],
    ['Build1_1', true, 'base'],
    ['Build1_4', false, 'palisade'],
    ['Tree2001', false, null],
  ])('a melee blow on "%s" (base component %s) goes to %s', (name, hasBase, receiver) => {
    // Both building names begin with "Build1", so the prefix alone cannot tell the base from the
    // palisade.
    expect(meleeReceiver(name, hasBase)).toBe(receiver);
  });
});

describe('traps under the monster', () => {
  const trap = (name: string, valid: boolean, holds: boolean) => ({ name, valid, holds });
  const tried: string[] = [];
  const pick = (list: ReturnType<typeof trap>[] | undefined) => {
    // The list is shared by the tests here, so each pick empties it first.
    tried.length = 0;
    return firstTrapHit(
      list,
      (t) => t.valid,
      (t) => (tried.push(t.name), t.holds),
    )?.name;
  };

  it('the first valid trap of the cell that holds the monster goes off, and the walk ends there', () => {
    expect(pick([trap('gone', false, true), trap('far', true, false), trap('first', true, true), trap('second', true, true)])).toBe(
      'first',
    );
    // "gone" is missing because validity is checked before position, and "second" because the
    // search stops at the first hit, so one call picks at most one trap.
    expect(tried).toEqual(['far', 'first']);
  });

  it.each([
    ['no trap holds the monster', [trap('a', true, false), trap('b', true, false)]],
    ['only invalid ones would', [trap('a', false, true)]],
    ['an empty list', []],
    ['a cell without the list', undefined],
  ])('%s: none', (_label, list) => {
    expect(pick(list)).toBeUndefined();
  });
});
