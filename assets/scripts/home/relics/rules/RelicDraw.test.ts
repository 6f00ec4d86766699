/*
 * Holds the draw rules to worked numbers, from forming the pool to paying out the relic. The pure
 * functions are fed counts, weights and u values by hand, on the shipped relic table or on tiny
 * tables built with `relic`. The tests on the records run against `relicsDataProxy`, whose state
 * outlives a test, so the data layer is set up again before each of them. The tests that draw from
 * `Runtime` seed it first, which keeps their results repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import {
  applyDraw,
  diamondDrawRequest,
  drawAvailable,
  drawPool,
  drawRelic,
  pickByWeight,
  poolWeight,
  qualityShares,
  videoDrawLabel,
  videoDrawRequest,
  type DrawPort,
} from './RelicDraw';
import { recorder, shippedDataLayer, shippedTables, table } from '../../main/rules/HomeRulesTestKit';
import { relicsDataProxy } from '../../../data/RelicsDataProxy';
import type { Data_artifact } from '../../../data/tables/EData';

const t = shippedTables();
const artifacts = t.data_artifact;

/**
 * Copies shipped row 101, so the fields not given here keep real values. With `num2` 0 a row is in
 * the pool from the first draw on.
 */
function relic(id: number, probability: number, num2 = 0, quality = 1): Data_artifact {
  return { ...artifacts['101'], id, probability, num2, quality };
}

describe('the pool is formed after the draw count is raised', () => {
  it.each<[number, number[], number]>([
    // draws made before, qualities in the pool, pool size
    [0, [1, 2], 16],
    [3, [1, 2], 16],
    [4, [1, 2, 3], 22],
    [14, [1, 2, 3, 4], 27],
  ])('after %i draws the next one pools qualities %j', (before, qualities, size) => {
    // `drawPool` expects the raised count. After 4 draws it gets 5, which lets in the six rows of
    // quality 3 (16 → 22).
    const pool = drawPool(artifacts, before + 1);
    expect([...new Set(pool.map((r) => r.quality))].sort((a, b) => a - b)).toEqual(qualities);
    expect(pool).toHaveLength(size);
  });

  it('the first draw of a new player pools the rows of num2 0 and 1', () => {
    const rows = table([relic(1, 1, 0), relic(2, 1, 1), relic(3, 1, 2)]);
    expect(drawPool(rows, 1).map((r) => r.id)).toEqual([1, 2]);
    // Weights 1 + 1 give r = 0.99 × 2 = 1.98, past row 1's sum of 1, so row 2 comes out.
    expect(drawRelic(rows, 0, () => 0.99)).toEqual({ radomNum: 1, row: rows['2'] });
  });
});

describe('picking by weight', () => {
  // The running sums are 1, 2 and 4: u 0.26 gives r = 1.04 and so row 2, u 0.51 gives 2.04 and so
  // row 3.
  const pool = [relic(1, 1), relic(2, 1), relic(3, 2)];

  it.each<[number, number]>([
    [0, 1],
    [0.2, 1],
    // r = 0.25 × 4 = 1 falls on the first boundary: the earlier row
    [0.25, 1],
    [0.26, 2],
    [0.5, 2],
    [0.51, 3],
    [0.999999, 3],
  ])('u %d draws row %i', (u, id) => {
    expect(pickByWeight(pool, u)?.id).toBe(id);
  });

  it.each<[string, Data_artifact[], number | null]>([
    ['an empty pool gives nothing', [], null],
    ['a pool of weight 0 gives nothing', [relic(1, 0), relic(2, 0)], null],
    ['a row of weight 0 never comes out, even at u 0', [relic(1, 0), relic(2, 3)], 2],
  ])('%s', (_name, rows, id) => {
    // At u 0 r is 0, which any running sum reaches, so only skipping weightless rows keeps row 1
    // from coming out.
    expect(pickByWeight(rows, 0)?.id ?? null).toBe(id);
  });

  it('over many seeded draws each row of the shipped pool comes out by its weight', () => {
    Runtime.seed(20260501);
    const pool = drawPool(artifacts, 15);
    const total = poolWeight(pool);
    const counts = new Map<number, number>();
    const n = 60_000;
    for (let i = 0; i < n; i++) {
      const row = pickByWeight(pool, Runtime.random())!;
      counts.set(row.id, (counts.get(row.id) ?? 0) + 1);
    }
    for (const row of pool) {
      const expected = row.probability / total;
      // The standard deviation of a share over n draws. For weight 100 of 1360 it is about 0.0011,
      // so the share may stray by about 0.0048 from 0.0735.
      const sd = Math.sqrt((expected * (1 - expected)) / n);
      expect(Math.abs((counts.get(row.id) ?? 0) / n - expected), `relic ${row.id}`).toBeLessThan(4.5 * sd);
    }
  });

  it('a draw takes its randomness from the seeded source', () => {
    Runtime.seed(7);
    // No random function is passed, so the default `Runtime.random` is what gets tested. Using i
    // as the count lets the pool grow during the run.
    const a = Array.from({ length: 20 }, (_, i) => drawRelic(artifacts, i).row?.id);
    Runtime.seed(7);
    const b = Array.from({ length: 20 }, (_, i) => drawRelic(artifacts, i).row?.id);
    expect(a).toEqual(b);
  });
});

describe('the draw buttons', () => {
  it.each<[number, number, boolean, unknown]>([
    [80, 80, true, { ok: true }],
    [79, 80, true, { ok: false, tip: '钻石不足' }],
    [1000, 80, false, { ok: false, tip: '暂无可制作的遗物' }],
    [1000, Number.NaN, true, { ok: false, tip: '钻石不足' }],
  ])('%i diamonds at a price of %d (something to draw: %s)', (diamond, price, available, result) => {
    // Availability is judged before the price, so 1000 diamonds still get the empty-pool tip. A
    // NaN price refuses however many diamonds there are.
    expect(diamondDrawRequest(diamond, price, available)).toEqual(result);
  });

  it.each<[number, string, boolean]>([
    [0, '免费 (3/3)', true],
    [2, '免费 (1/3)', true],
    [3, '免费 (0/3)', false],
  ])('with %i video draws made today: %s', (made, label, allowed) => {
    expect(videoDrawLabel(made, '3')).toBe(label);
    expect(videoDrawRequest(made, 3, true)).toEqual(allowed ? { ok: true } : { ok: false, tip: '今日看广告次数达到上限！' });
  });

  it('a table with nothing to draw refuses before anything is spent', () => {
    // Row 1 is in the pool at once but weighs nothing. Row 2 has weight but needs count 10, which
    // is the draw after 9.
    const rows = table([relic(1, 0), relic(2, 5, 10)]);
    expect(drawAvailable(rows, 0)).toBe(false);
    expect(drawAvailable(rows, 9)).toBe(true);
    expect(drawAvailable(artifacts, 0)).toBe(true);
  });
});

describe('a draw on the records', () => {
  beforeEach(() => {
    shippedDataLayer();
  });

  it('spends once, counts, raises the count before drawing, and obtains the row drawn', () => {
    const r = recorder();
    const port: DrawPort = {
      spend: r.call('spend'),
      countDraw: r.call('count'),
      // Logs the call and also raises the real record, because the count is checked there at the
      // end.
      addRadomNum: () => {
        r.call('raise')();
        relicsDataProxy.addRadomNum(1);
      },
      radomNum: () => relicsDataProxy.relicsData.radomNum,
      obtain: (row) => r.call('obtain')(row.id),
    };
    // Here r = 0.999999 × 1200 = 1199.9988, which only the last row's running sum reaches.
    const row = applyDraw(artifacts, port, () => 0.999999);
    // the last row of the first pool (num2 ≤ 1) is 116
    expect(row?.id).toBe(116);
    expect(r.log).toEqual(['spend', 'count', 'raise', 'obtain:116']);
    expect(relicsDataProxy.relicsData.radomNum).toBe(1);
  });

  it('the daily video limit comes back with the daily reset', () => {
    for (let i = 0; i < 3; i++) relicsDataProxy.addLookAdNum(1);
    // Three videos made against a limit of 3 fail `lookAdNum < limit`. The reset has to bring the
    // count back to 0 for the label to read 3/3.
    expect(videoDrawRequest(relicsDataProxy.relicsData.lookAdNum, 3, true)).toMatchObject({ ok: false });
    relicsDataProxy.newDayReset();
    expect(videoDrawRequest(relicsDataProxy.relicsData.lookAdNum, 3, true)).toEqual({ ok: true });
    expect(videoDrawLabel(relicsDataProxy.relicsData.lookAdNum, '3')).toBe('免费 (3/3)');
  });
});

describe('the probability popup', () => {
  it('shows each quality’s share of every row, in the pool or not', () => {
    // weights 8 × 100, 8 × 50, 6 × 20 and 5 × 8 of 1360
    expect([...qualityShares(artifacts)]).toEqual([
      [1, '59%'],
      [2, '29%'],
      [3, '9%'],
      [4, '3%'],
    ]);
  });

  it.each<[number[], string[]]>([
    [
      [456, 544],
      ['46%', '54%'],
    ],
    [
      [455, 545],
      ['46%', '55%'],
    ],
    [
      [0, 0],
      ['0%', '0%'],
    ],
  ])('weights %j show %j', (weights, shares) => {
    // Each weight gets a quality of its own, so the shares come back in the order given. They are
    // rounded one by one: 45.5 and 54.5 become 46 and 55, which add up to 101.
    const rows = table(weights.map((w, i) => relic(i + 1, w, 0, i + 1)));
    expect([...qualityShares(rows).values()]).toEqual(shares);
  });
});
