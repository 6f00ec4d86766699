/*
 * Checks where a map's pickups and trees go. `mapLayout` chooses by kind: 1 builds rings of
 * pickups around the origin, 2 to 4 scatter pickups and trees over the cells of range bands, and a
 * kind such as 0 or 99 gives empty lists. The ring trees are checked apart, against the portals
 * they must leave free. Random draws pick multipliers and cells, so most layouts here run on fixed
 * or scripted draws, and the shipped tables run on a seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import type { Data_KnifeMap } from '../../../../scripts/data/tables/EData';
import {
  bandCells,
  gridIsUse,
  isBandCell,
  mapLayout,
  NO_CELL_LOG,
  parseNums,
  rangeCellPosition,
  rangeMapLayout,
  ringMapLayout,
  ringSidePosition,
  ringTreePositions,
} from './MapBuild';
import { PORTAL_RING_RADIUS, RING_PORTALS, ringPortalPosition, SPECIAL_PORTAL_POS } from '../../scene/rules/Portals';
import { distance } from '../../scene/rules/ArenaSpace';
import { factoryPlaces } from '../../pickup/rules/Pickups';
import { TOUGH_TREE_HP } from '../../tree/rules/ArenaTree';
import { draw, scriptRandom, shippedTables } from '../../scene/rules/KnifeRulesTestKit';

// `noRolls` replaces `Runtime.random` itself, so without this its constant draw would leak into
// the seeded tests of the shipped maps.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a complete row from just the columns a test cares about; the spread comes last so that
 * they override the defaults.
 */
function mapRow(cols: Partial<Data_KnifeMap>): Data_KnifeMap {
  return {
    id: 1,
    name: '',
    circle: '',
    addKnifeNum: '',
    addKnife: '',
    rideKnifeNum: '',
    rideKnife: '',
    range: '',
    rangeKnifeNum: '',
    rangeTreeNum: '',
    treeHp: '',
    rangeTreeNum2: '',
    probability: '',
    addTree: '',
    rideTree: '',
    ...cols,
  };
}

/** Random draws that never make a 10 % multiplier roll (and pick index 0 of any list). */
const noRolls = () => vi.spyOn(Runtime, 'random').mockReturnValue(draw(50));

describe('the ring trees', () => {
  const trees = ringTreePositions(8192, 8192);

  it('are 831 on a map of 8192 × 8192', () => {
    expect(trees).toHaveLength(831);
    expect(new Set(trees.map((t) => `${t.x},${t.y}`)).size).toBe(831);
  });

  // The order of the list counts here: the first tree is column 15, row 19, at (−2176, −2196), and
  // the last is column 41, row 57, at (1152, 1604).
  it('stand on the 128 × 100 lattice from the lower-left corner', () => {
    expect(trees[0]).toEqual({ x: -4096 + 128 * 15, y: -4096 + 100 * 19 });
    expect(trees[trees.length - 1]).toEqual({ x: -4096 + 128 * 41, y: -4096 + 100 * 57 });
  });

  const nearestTree = (p: { x: number; y: number }) => Math.min(...trees.map((t) => distance(t, p)));

  it.each([
    ...Array.from({ length: RING_PORTALS }, (_, i) => [`ring portal ${i + 1}`, ringPortalPosition(i + 1)] as const),
    ['the special portal', SPECIAL_PORTAL_POS] as const,
    ['the origin', { x: 0, y: 0 }] as const,
  ])('leave a clearing around %s', (_label, p) => {
    expect(nearestTree(p)).toBeGreaterThanOrEqual(128);
  });

  // Bounds are inclusive. In lattice columns the boxes cover 27 to 36, 19 to 22 and 23 to 26, so
  // the third fills the gap between the other two.
  it.each([
    [-640, 512, -896, 704],
    [-1664, -1280, -596, 304],
    [-1152, -768, -196, 4],
  ])('hold no tree in the clearing x %s…%s, y %s…%s', (x0, x1, y0, y1) => {
    expect(trees.filter((t) => t.x >= x0 && t.x <= x1 && t.y >= y0 && t.y <= y1)).toEqual([]);
  });

  it('the corridor joins the two clearings: no tree on the row y = −96 from the special portal to the ring', () => {
    expect(trees.filter((t) => t.y === -96 && t.x >= -1664 && t.x <= 512)).toEqual([]);
    // y = −96 is lattice row 40 (−4096 + 100 × 40). Finding a tree one column left of the corridor
    // shows that the row does hold trees, so the empty result above is not due to a y that misses
    // the lattice.
    expect(trees.some((t) => t.y === -96 && t.x === -1792)).toBe(true);
    expect(PORTAL_RING_RADIUS).toBeLessThan(512);
  });
});

describe('the ring map (kind 1)', () => {
  // Ring 2 puts sides 0 and 2 at x = −200 and 200, which is 100 per ring number. On side 0, slots
  // 0 to 3 run from y = −150 to 150 in steps of 100, centred on 0. Side 4 is past the four sides
  // and falls to the origin, which is where the leftover items of a ring end up.
  it.each([
    [0, 0, 2, { x: -200, y: -150 }],
    [0, 3, 2, { x: -200, y: 150 }],
    [1, 0, 2, { x: -100, y: 150 }],
    [2, 0, 2, { x: 200, y: 50 }],
    [3, 3, 2, { x: -200, y: -250 }],
    [4, 0, 2, { x: 0, y: 0 }],
  ])('side %s slot %s of ring %s with 4 a side stands at %j', (side, b, p, want) => {
    expect(ringSidePosition(side, b, 4, p)).toEqual(want);
  });

  it('the side offsets do not grow with the ring number, only the distance', () => {
    expect(ringSidePosition(0, 1, 3, 2).y).toBe(ringSidePosition(0, 1, 3, 9).y);
    expect(ringSidePosition(0, 1, 3, 9).x).toBe(-900);
  });

  // 3 items over 4 sides make 0 a side, so every item counts as left over.
  it('a ring of fewer than 4 items puts all of them at the origin', () => {
    noRolls();
    const props = ringMapLayout(mapRow({ circle: '1|1', addKnifeNum: '3', rideKnifeNum: '0', addKnife: '2', rideKnife: '0' }));
    expect(props).toEqual(Array.from({ length: 3 }, () => ({ x: 0, y: 0, value: 2, isMultiplication: false })));
  });

  it('a ring of 10 items puts 2 a side and the last 2 at the origin', () => {
    noRolls();
    const props = ringMapLayout(mapRow({ circle: '3|3', addKnifeNum: '10', rideKnifeNum: '0', addKnife: '1', rideKnife: '0' }));
    // 10 items make floor(10 / 4) = 2 a side, so indexes 0 to 7 fill the sides and 8 and 9 are
    // left over. Index 0 and 1 share the first side, at x = −300 for ring number 3.
    expect(props.filter((p) => p.x === 0 && p.y === 0)).toHaveLength(2);
    expect(props.slice(8).every((p) => p.x === 0 && p.y === 0)).toBe(true);
    expect(props.slice(0, 2).map((p) => [p.x, p.y])).toEqual([
      [-300, -50],
      [-300, 50],
    ]);
  });

  it.each([
    ['the last two rings end in a multiplier', '2', '3', [false, true, true]],
    ['no multipliers with a factor of 0', '0', '3', [false, false, false]],
    ['no multipliers without a budget', '2', '0', [false, false, false]],
  ])('%s', (_label, factor, budget, lastIsMult) => {
    noRolls();
    const row = mapRow({
      circle: '1|3',
      addKnifeNum: '4|4|4',
      rideKnifeNum: `${budget}|${budget}|${budget}`,
      addKnife: '1|1|1',
      rideKnife: `${factor}|${factor}|${factor}`,
    });
    const props = ringMapLayout(row);
    const m = 4 + Number(budget);
    // The pickups come as one flat list in ring order with m per ring, so h × m + m − 1 is the
    // last item of ring h. With a budget of 3, m is 7 and the indexes are 6, 13 and 20.
    const lasts = [0, 1, 2].map((h) => props[h * m + m - 1]);
    expect(lasts.map((p) => p.isMultiplication)).toEqual(lastIsMult);
  });

  it('the 10 % rolls can use up the budget, so the last item stays a plus pickup; plus pickups always carry the ring’s value', () => {
    // ring 1 of 1 (one of the last two), 4 plus + budget 1: the first item rolls a multiplier
    const rolls = scriptRandom([draw(5)]);
    // The ring has 4 + 1 = 5 items. The draw of 5 passes the 10 % roll where the 50 of `noRolls`
    // fails it, so the first item spends the whole budget and nothing is left to turn the last one
    // into a multiplier.
    const props = ringMapLayout(mapRow({ circle: '1|1', addKnifeNum: '4', rideKnifeNum: '1', addKnife: '7', rideKnife: '3' }));
    expect(props.map((p) => [p.isMultiplication, p.value])).toEqual([
      [true, 3],
      [false, 7],
      [false, 7],
      [false, 7],
      [false, 7],
    ]);
    expect(rolls.used()).toBe(1); // no roll once the budget is spent
  });

  // The first of five rings is not among the last two, so its last item is not made a multiplier.
  // With no successful roll all 4 + 2 = 6 items become plus pickups, though the plus count says 4.
  it('items that roll no multiplier are plus pickups: a ring can hold more plus pickups than its plus count', () => {
    noRolls();
    const props = ringMapLayout(
      mapRow({ circle: '1|5', addKnifeNum: '4|4|4|4|4', rideKnifeNum: '2|2|2|2|2', addKnife: '1|1|1|1|1', rideKnife: '2|2|2|2|2' }),
    );
    const first = props.slice(0, 6);
    expect(first.filter((p) => !p.isMultiplication)).toHaveLength(6);
  });

  it('the shipped ring map: 9 rings, the item counts of the table, no trees', () => {
    Runtime.seed(4);
    const layout = mapLayout(1, shippedTables().data_knifemap);
    const row = shippedTables().data_knifemap['1'];
    // The total is independent of the rolls: a roll changes an item's type, not the number of
    // items, so each ring adds its plus count and its multiplier count.
    const want = parseNums(row.addKnifeNum).reduce((s, n, h) => s + n + parseNums(row.rideKnifeNum)[h], 0);
    expect(layout.props).toHaveLength(want);
    expect(layout.trees).toEqual([]);
    expect(layout.props.every((p) => factoryPlaces(p))).toBe(true);
  });
});

describe('the range maps (kinds 2 and up)', () => {
  // A range of size K is a grid of 3K rows by 4K columns with a hole of (3K − 11) × (4K − 11)
  // cells. K = 5 gives 15 × 20 − 4 × 9 = 264; K = 3 has only 9 rows, so there is no hole and all
  // 108 cells count.
  it.each([
    [3, 108],
    [5, 264],
    [8, 3 * 8 * 4 * 8 - (3 * 8 - 11) * (4 * 8 - 11)],
  ])('a range of size %s has %s band cells', (K, n) => {
    expect(bandCells(K)).toHaveLength(n);
  });

  // The band is 6 cells deep on the low sides and 5 on the high ones, together the 11 taken off
  // above. Here the hole spans rows 6 to 9 and columns 6 to 14, and the cases sit on both sides of
  // its edges.
  it.each([
    [0, 0, true],
    [5, 10, true],
    [6, 6, false],
    [9, 14, false],
    [10, 6, true],
    [6, 15, true],
  ])('in a 15 × 20 range cell (%s, %s) is a band cell: %s', (row, col, band) => {
    expect(isBandCell(row, col, 15, 20)).toBe(band);
  });

  it('a range with 3 K ≤ 11 consists of band cells only', () => {
    expect(bandCells(3)).toHaveLength(9 * 12);
  });

  // Rows run along x in steps of 120 and columns along y in steps of 150, with the grid's middle
  // on the origin: x = 120 × (row − 1.5 K), y = 150 × (col − 2 K). For cell (1, 2) at K = 10 that
  // is 120 × −14 = −1680 and 150 × −18 = −2700.
  it.each([
    [{ row: 0, col: 0 }, 3, { x: -540, y: -900 }],
    [{ row: 8, col: 11 }, 3, { x: 420, y: 750 }],
    [{ row: 1, col: 2 }, 10, { x: -1680, y: -2700 }],
  ])('cell %j of a range of size %s lies at %j', (cell, K, want) => {
    expect(rangeCellPosition(cell, K)).toEqual(want);
  });

  it('takes cells at floor(10000 × random) mod the list length and places each kind', () => {
    // 108 band cells: take (0, 0), then index 1 of 107 = (0, 2), then the last of 106 = (8, 11)
    scriptRandom([draw(0, 10000), draw(1, 10000), draw(105, 10000)]);
    const layout = rangeMapLayout(
      mapRow({
        range: '3',
        rangeKnifeNum: '1',
        addKnife: '4',
        rangeTreeNum: '1',
        treeHp: '300',
        rangeTreeNum2: '1',
        probability: '0|20',
        addTree: '2',
        rideTree: '3',
      }),
    );
    // The draws are used in a fixed order: pickup, plain tree with the row's hp, then tough tree.
    // Cell (0, 2) gives y = −900 + 2 × 150 = −600.
    expect(layout.props).toEqual([{ x: -540, y: -900, value: 4, isMultiplication: false }]);
    expect(layout.trees.map((t) => [t.x, t.y, t.hp, t.range])).toEqual([
      [-540, -600, 300, 0],
      [420, 750, TOUGH_TREE_HP, 0],
    ]);
    expect(layout.trees[0]).toMatchObject({ probability: [0, 20], addTree: [2], rideTree: [3] });
  });

  // The 200 pickups asked for use up all 108 cells and log once; the two tree loops then find the
  // list empty and log once each, not once per tree.
  it('when the free cells run dry each loop of the range logs once and places nothing more', () => {
    noRolls();
    const layout = rangeMapLayout(
      mapRow({ range: '3', rangeKnifeNum: '200', addKnife: '1', rangeTreeNum: '5', treeHp: '100', rangeTreeNum2: '5' }),
    );
    expect(layout.props).toHaveLength(108);
    expect(layout.trees).toEqual([]);
    expect(layout.logs).toEqual([NO_CELL_LOG, NO_CELL_LOG, NO_CELL_LOG]);
  });

  it('the list is shared: cells an earlier range left are taken by a later one with the later origin', () => {
    // range 0 (K = 3) takes nothing; range 1 (K = 3 again) appends no duplicate and takes cell (0, 0)
    scriptRandom([draw(0, 10000)]);
    // The cell was added by range 0 with K = 3, but its position follows the range that takes it:
    // with K = 4, cell (0, 0) lies at (−720, −1200) instead of (−540, −900).
    const layout = rangeMapLayout(mapRow({ range: '3|4', rangeKnifeNum: '0|1', addKnife: '1|1' }));
    expect(layout.props).toEqual([
      { x: rangeCellPosition({ row: 0, col: 0 }, 4).x, y: rangeCellPosition({ row: 0, col: 0 }, 4).y, value: 1, isMultiplication: false },
    ]);
  });

  it('a taken cell leaves the list, so a later range whose band holds it appends it again', () => {
    const cells = bandCells(3);
    const list = cells.slice(1);
    expect(gridIsUse(list, cells[0])).toBe(false);
    // A fresh object with the same row and column is found, so cells are compared by value and not
    // by identity.
    expect(gridIsUse(list, { row: cells[1].row, col: cells[1].col })).toBe(true);
  });

  it('pickups the factory would drop outside the 8000 square still use up their cells', () => {
    noRolls();
    // At K = 14 column 0 lies at y = 150 × −28 = −4200. The band has 42 × 56 − 31 × 45 = 957
    // cells, fewer than the 3000 pickups asked for, so every cell is used and the layout itself
    // filters nothing out.
    const layout = rangeMapLayout(mapRow({ range: '14', rangeKnifeNum: '3000', addKnife: '1' }));
    const outside = layout.props.filter((p) => !factoryPlaces(p));
    expect(outside.length).toBeGreaterThan(0);
    expect(layout.props).toHaveLength(bandCells(14).length);
  });

  it.each([2, 3, 4])('the shipped map %s places its counts and reads no ring fields', (kind) => {
    Runtime.seed(kind);
    const row = shippedTables().data_knifemap[String(kind)];
    const layout = mapLayout(kind, shippedTables().data_knifemap);
    const sum = (t: string) => parseNums(t).reduce((s, n) => s + n, 0);
    expect(layout.props).toHaveLength(sum(row.rangeKnifeNum));
    expect(layout.trees).toHaveLength(sum(row.rangeTreeNum) + sum(row.rangeTreeNum2));
    expect(layout.logs).toEqual([]);
    expect(layout.trees.filter((t) => t.hp === TOUGH_TREE_HP)).toHaveLength(sum(row.rangeTreeNum2));
    // Seeding again with the same value repeats the draws, so any difference between the two
    // layouts could come only from the added ring fields.
    Runtime.seed(kind);
    const ringFields = { circle: '1|3', addKnifeNum: '9|9|9', rideKnifeNum: '5|5|5', rideKnife: '9|9|9' };
    expect(mapLayout(kind, { [String(kind)]: { ...row, ...ringFields } })).toEqual(layout);
  });

  // An unknown kind is not an error: the caller still gets all three lists, each of them empty.
  it.each([0, -1, 99])('kind %s places nothing', (kind) => {
    expect(mapLayout(kind, shippedTables().data_knifemap)).toEqual({ props: [], trees: [], logs: [] });
  });
});
