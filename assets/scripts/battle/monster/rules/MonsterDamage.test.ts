/*
 * Runs takeHurt over a table of hits on an ordinary monster and a boss, and checks both the
 * outcome it returns and what it leaves in the caller's record. A second table covers the monsters
 * whose hits are ignored. takeHurt changes the record in place, so each case builds a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { takeHurt, type HurtSubject } from './MonsterDamage';

const kind3: HurtSubject = { monsterId: 5003, hasRow: true, dead: false, hp: 100 };
const boss: HurtSubject = { ...kind3, monsterId: 5005 };

describe('damage intake', () => {
  // First row: 10 × (1 + 0.5) = 15, so 100 hit points drop to 85 and the record keeps 15.
  it.each([
    // label, monster, num, boss bonus -> hp after, number shown, dies, num left in the record
    ['a boss takes the boss bonus and the caller sees it', boss, 10, 0.5, 85, 15, false, 15],
    ['an ordinary monster ignores the boss bonus', kind3, 10, 0.5, 90, 10, false, 10],
    ['a fraction shows the next whole number', kind3, 12.01, 0, 87.99, 13, false, 12.01],
    ['exactly 0 hit points left kills', kind3, 100, 0, 0, 100, true, 100],
    ['a 0 hit takes nothing and shows nothing, but is still a hit', kind3, 0, 0, 100, 0, false, 0],
    ['damage that is not a number counts as 1', kind3, NaN, 0, 99, 1, false, 1],
    ['on a boss too, after the bonus', boss, NaN, 0.5, 99, 1, false, 1],
    ['hit points that are not a number become 10', { ...kind3, hp: NaN }, 5, 0, 10, 5, false, 5],
  ])('%s', (_label, m, num, bonus, hp, shown, dies, left) => {
    const record = { num, isCrit: false };
    const out = takeHurt(m, record, bonus);
    expect(out.ignored).toBe(false);
    expect(out.hp).toBeCloseTo(hp, 9);
    expect(out.shown).toBe(shown);
    expect(out.dies).toBe(dies);
    expect(record.num).toBeCloseTo(left, 9);
  });

  it.each([
    ['already dead', { ...kind3, dead: true }],
    ['without its row', { ...kind3, hasRow: false }],
  ])('a monster %s answers dead, takes nothing and leaves the record alone', (_label, m) => {
    // Id 5005 is a boss, so a bonus applied before the dead or missing-row check would leave 15
    // here instead of 10.
    const record = { num: 10, isCrit: false };
    expect(takeHurt({ ...m, monsterId: 5005 }, record, 0.5)).toEqual({ ignored: true, hp: 100, shown: 0, dies: true });
    expect(record.num).toBe(10);
  });
});
