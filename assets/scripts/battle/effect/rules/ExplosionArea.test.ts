/*
 * Checks the blast rules on a hand-made grid, without nodes or colliders. The first group hands
 * `blastHits` a list of cell keys and compares the names hit, in order. The second follows a range
 * bonus from `blastShape` into the cells of `blastCells`, and checks when a slow is left.
 */
import { describe, expect, it } from 'vitest';
import { cellKey } from '../../build/rules/CellWalk';
import { blastCells, blastHits, blastHurt, blastShape, blastSlowTime, type BlastGrid } from './ExplosionArea';

interface Mob {
  name: string;
  /**
   * The two flags are the ready answers to the grid's questions, so a test decides them without
   * any geometry.
   */
  valid: boolean;
  inCircle: boolean;
}
const mob = (name: string, inCircle = true, valid = true): Mob => ({ name, valid, inCircle });

function grid(cells: Record<string, Mob[]>): BlastGrid<Mob> {
  // A key that is not in the record gives null, as a key without a cell does.
  return { enemys: (k) => cells[k] ?? null, isValid: (m) => m.valid, overlaps: (m) => m.inCircle };
}
const names = (ms: Mob[]) => ms.map((m) => m.name);

describe('who a blast hits', () => {
  it('two monsters in one covered cell, both inside the circle: only the first of the list', () => {
    expect(names(blastHits(['a'], grid({ a: [mob('first'), mob('second')] })))).toEqual(['first']);
  });

  it('a monster spanning two covered cells is hit once; the next monster of the second cell can still be hit there', () => {
    const big = mob('big');
    // In cell b the big one is passed over as already hit, which does not end that cell's walk, so
    // the next one is reached.
    expect(names(blastHits(['a', 'b'], grid({ a: [big], b: [big, mob('next')] })))).toEqual(['big', 'next']);
  });

  it.each([
    ['invalid entries are passed over', [mob('gone', true, false), mob('x')], ['x']],
    ['outside the circle is passed over', [mob('out', false), mob('x')], ['x']],
    ['nobody inside: nobody hit', [mob('out', false)], []],
  ])('%s', (_label, list, expected) => {
    expect(names(blastHits(['a'], grid({ a: list })))).toEqual(expected);
  });

  it('a monster registered only in a cell outside the walk is not hit; keys without a cell are skipped', () => {
    // The first key has an empty list, the second no list at all, and the cell `far` is not among
    // the keys walked.
    expect(names(blastHits(['a', 'nocell'], grid({ a: [], far: [mob('far')] })))).toEqual([]);
  });

  it('each hit gets a fresh hurt record', () => {
    const a = blastHurt(80);
    const b = blastHurt(80);
    a.num *= 2;
    expect([a, b]).toEqual([
      { num: 160, isCrit: false },
      { num: 80, isCrit: false },
    ]);
  });
});

describe("the blast's size and slow", () => {
  it.each([
    // range bonus, width, height, radius, art scale
    [0.5, 300, 150, 90, 1.5],
    [0, 200, 100, 60, 1],
    [undefined, 200, 100, 60, 1],
    [NaN, 200, 100, 60, 1],
  ])('a range bonus of %s', (bonus, width, height, radius, artScale) => {
    expect(blastShape({ width: 200, height: 100, radius: 60 }, bonus)).toEqual({ width, height, radius, artScale });
  });

  it('the covered cells are those of its rectangle around the position, enlarged by the bonus', () => {
    const plain = blastCells({ x: 0, y: 0 }, blastShape({ width: 200, height: 200, radius: 100 }));
    const big = blastCells({ x: 0, y: 0 }, blastShape({ width: 200, height: 200, radius: 100 }, 0.5));
    expect(plain).toContain(cellKey(-100, -100));
    // The plain blast reaches 100 to each side, the enlarged one 200 × 1.5 ÷ 2 = 150.
    expect(plain).not.toContain(cellKey(150, 0));
    expect(big).toContain(cellKey(150, 0));
    // No key may come twice: a cell walked again could give a second monster its hit.
    expect(new Set(big).size).toBe(big.length);
  });

  it("with the slow flag each monster hit is slowed for s1019's time; without it not at all", () => {
    expect(blastSlowTime(true, 3)).toBe(3);
    // Null means that no slow is to be set, which differs from a slow of 0 seconds.
    expect(blastSlowTime(false, 3)).toBeNull();
  });
});
