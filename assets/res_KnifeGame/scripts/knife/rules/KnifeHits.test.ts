/*
 * Checks what a knife does to fighters and trees: `hitScan` with a `ContactTracker` kept from
 * frame to frame, then the lists, grid kinds and damage that depend on whose knife it is. Each
 * `hitScan` call stands for one frame, so the tests must reuse one tracker to show that a lasting
 * contact hits once.
 */
import { describe, expect, it } from 'vitest';
import { GameMapType } from '../../../../scripts/framework/enums/GameEnum';
import { ContactTracker, fighterListOf, hitScan, KNIFE_HIT_DAMAGE, knifeGridKind, treeHitDamage } from './KnifeHits';

describe('knives hit a fighter or a tree once per contact', () => {
  it.each([
    ['one long contact', [true, true, true, true], [1, 0, 0, 0]],
    ['touch, leave, touch again', [true, false, true], [1, 0, 1]],
    ['never touching', [false, false], [0, 0]],
    ['a contact of one frame each time', [true, false, true, false, true], [1, 0, 1, 0, 1]],
  ])('%s', (_label, overlaps, hits) => {
    const t = new ContactTracker();
    expect(overlaps.map((o) => hitScan(['bot'], () => ({ id: 7, overlaps: o }), t).length)).toEqual(hits);
  });

  // Unlike `clashScan`, this scan does not stop at the first overlap; a and b both reach a count
  // of 1 in the same call.
  it('every candidate is tested: two bots touched in one frame are both hit', () => {
    const t = new ContactTracker();
    const views = { a: { id: 1, overlaps: true }, b: { id: 2, overlaps: true }, c: { id: 3, overlaps: false } };
    expect(hitScan(['a', 'b', 'c'], (k: 'a' | 'b' | 'c') => views[k], t)).toEqual(['a', 'b']);
  });

  // The empty list in the middle frame prunes the record, so the count starts at 1 again although
  // no frame without overlap was seen.
  it('a fighter that left the knife’s cell loses its record and is hit again when it comes back touching', () => {
    const t = new ContactTracker();
    const v = () => ({ id: 5, overlaps: true });
    expect(hitScan(['f'], v, t)).toEqual(['f']);
    expect(hitScan([], v, t)).toEqual([]);
    expect(hitScan(['f'], v, t)).toEqual(['f']);
  });

  it('no cell under the knife empties the records', () => {
    const t = new ContactTracker();
    hitScan(['f'], () => ({ id: 5, overlaps: true }), t);
    t.clear();
    expect(t.count(5)).toBe(0);
  });

  it('invalid entries are skipped', () => {
    expect(hitScan(['x', 'f'], (k) => (k === 'x' ? null : { id: 1, overlaps: true }), new ContactTracker())).toEqual(['f']);
  });

  it('a hit takes 20', () => {
    expect(KNIFE_HIT_DAMAGE).toBe(20);
  });
});

describe('what a knife reads and registers as', () => {
  it.each([
    [false, 'enemys', GameMapType.M_BULLET],
    [true, 'myRoles', GameMapType.E_BULLET],
  ])('a bot knife %s hits the %s list and registers as kind %s', (isNpc, list, kind) => {
    expect(fighterListOf(isNpc)).toBe(list);
    expect(knifeGridKind(isNpc)).toBe(kind);
  });

  // The cap applies after the multiplier: 50 × 1 is cut to 30, while 10 × 2 = 20 stays below it.
  it.each([
    [5, 1, 30, 5],
    [50, 1, 30, 30],
    [10, 2, 30, 20],
  ])('a tree takes min(%s × %s, atkMax %s) = %s', (base, multi, max, dmg) => {
    expect(treeHitDamage(base, multi, max)).toBe(dmg);
  });
});
