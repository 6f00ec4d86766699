/*
 * Covers the decisions around a push: whether it takes effect, its offset, and whether the monster
 * walks again afterwards. Both rule tables start from one pushable monster and override a field or
 * two, so a refusal comes from the overrides alone.
 */
import { describe, expect, it } from 'vitest';
import { canKnockBack, knockBackEndResumes, knockBackOffset, type KnockBackSubject } from './KnockBack';

const walker: KnockBackSubject = { monsterId: 5003, hasRow: true, dead: false, agentId: 7, knockBacks: 0 };

describe('who can be knocked back', () => {
  it.each([
    // label, change -> pushed
    ['an ordinary melee monster (kind 3)', {}, true],
    ['kind 2', { monsterId: 5002 }, true],
    ['its third knock-back', { knockBacks: 2 }, true],
    ['its fourth knock-back: no', { knockBacks: 3 }, false],
    ['kind 4 (the ranged kind): never', { monsterId: 5004 }, false],
    ['kind 4 even with an agent and no knock-back yet: never', { monsterId: 5004, agentId: 0 }, false],
    ['the boss (kind 5): never', { monsterId: 5005 }, false],
    ['a monster without a crowd agent (every ranged one): no', { agentId: -1 }, false],
    ['agent id 0 is an agent', { agentId: 0 }, true],
    ['a dead monster: no', { dead: true }, false],
    ['a monster without its row: no', { hasRow: false }, false],
  ])('%s', (_label, change, pushed) => {
    // The count holds the pushes taken before this one, so 2 still lets the third through and 3
    // refuses the fourth.
    expect(canKnockBack({ ...walker, ...change })).toBe(pushed);
  });
});

describe('the push', () => {
  it('goes from the attacker through the monster’s body centre, the given distance', () => {
    // attacker level with the body centre (monster y + 40): straight along +x
    const o = knockBackOffset({ x: 100, y: 0 }, 80, { x: 0, y: 40 }, 30);
    expect(o.x).toBeCloseTo(30, 12);
    expect(o.y).toBeCloseTo(0, 12);
    const slant = knockBackOffset({ x: 0, y: 0 }, 0, { x: -3, y: -4 }, 10);
    // The line from attacker to monster is (3, 4), 5 long, so the offset is 10 × (0.6, 0.8).
    expect(slant.x).toBeCloseTo(6, 12);
    expect(slant.y).toBeCloseTo(8, 12);
  });

  it('an attacker on the body centre pushes nowhere instead of to NaN', () => {
    // The body centre is at 5 + 10 / 2 = 10, the attacker's own point, which leaves no direction
    // to scale.
    expect(knockBackOffset({ x: 5, y: 5 }, 10, { x: 5, y: 10 }, 30)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    [{}, true, true],
    [{ dead: true }, true, false],
    [{ agentId: -1 }, true, false],
    [{ hasRow: false }, true, false],
    [{}, false, false],
  ])('at its end, %j with a valid node %s walks again: %s', (change, nodeValid, resumes) => {
    // Kind and push count play no part here, so a monster that has just taken its last allowed
    // push still walks again.
    expect(knockBackEndResumes({ ...walker, ...change }, nodeValid)).toBe(resumes);
  });
});
