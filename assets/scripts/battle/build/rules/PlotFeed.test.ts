/*
 * Checks how standing on a plot turns into wood fed and buildings raised. A feed timer is stepped
 * once per frame and answers the index of the plot to feed, or −1. A plot's progress counts the
 * units, reports when a building is due and when the plot goes, and is blocked while trees hold
 * it. The two are tested apart, so the tests pass wood and plot states in by hand.
 */
import { describe, expect, it } from 'vitest';
import { BuildID } from '../../../framework/enums/GameEnum';
import { frames } from './BuildRulesTestKit';
import { FeedTimer, PlotProgress, canFeed, buildCreatePayload, feedInterval, treeHoldsPlot, type FeedPlot } from './PlotFeed';

/**
 * A plot that can be fed: under the hero, 0 of 20, held by no tree. Each test overrides just what
 * it is about.
 */
const open = (over: Partial<FeedPlot> = {}): FeedPlot => ({ contains: true, curProgress: 0, maxProgress: 20, held: false, ...over });

/** Seconds of standing on the plot until the first unit goes in. */
function secondsToFirstUnit(spdAddBuild: number, gameSpd = 1): number {
  const t = new FeedTimer();
  // Frames count from 1, so a unit in the sixth step means 6/60 s. The limit makes a timer that
  // never feeds give Infinity instead of an endless loop.
  for (let f = 1; f < 10000; f++) if (t.step(true, [open()], 5, 1 / 60, gameSpd, spdAddBuild) >= 0) return f / 60;
  return Infinity;
}

describe('the feeding interval', () => {
  it.each([
    // relic SPD_ADD_BUILD, interval, frames at 60 Hz to the first unit
    [0, 0.1, 6],
    [0.5, 0.05, 3],
    [0.25, 0.075, 5],
  ])('with SPD_ADD_BUILD %s one wood every %s s', (relic, interval, framesToUnit) => {
    // The rows follow 0.1 × (1 − relic). At 0.25 that is 0.075 s or 4.5 frames, so the unit goes
    // in on the fifth.
    expect(feedInterval(relic)).toBeCloseTo(interval, 12);
    expect(secondsToFirstUnit(relic)).toBeCloseTo(framesToUnit / 60, 12);
  });

  it('standing still, one unit per interval: 60 frames give 10 units', () => {
    const t = new FeedTimer();
    let fed = 0;
    // Wood stays at 99 and the plot is made anew each frame, so only the interval limits the
    // count: 60 / 6 = 10.
    frames(60, (dt) => (fed += t.step(true, [open()], 99, dt, 1, 0) >= 0 ? 1 : 0));
    expect(fed).toBe(10);
  });
});

describe('what a tick feeds', () => {
  it.each([
    ['wood > 0, open plot: fed', 3, open(), 0],
    ['no wood: nothing', 0, open(), -1],
    ['negative wood: nothing', -2, open(), -1],
    ['full plot: nothing', 3, open({ curProgress: 20 }), -1],
    ['held by a standing tree: nothing', 3, open({ held: true }), -1],
  ])('%s', (_label, wood, plot, expected) => {
    const t = new FeedTimer();
    let got = -1;
    // Six frames are exactly one interval, so `got` ends with the answer of the tick itself.
    frames(6, (dt) => (got = t.step(true, [plot], wood, dt, 1, 0)));
    expect(got).toBe(expected);
    // the tick restarts the timer whether or not it fed
    expect(t.time).toBe(0);
  });

  it('wood gained while standing on the plot goes in at the next tick', () => {
    const t = new FeedTimer();
    const fed: number[] = [];
    for (let f = 1; f <= 18; f++) {
      const wood = f > 6 ? 1 : 0; // the wood arrives after the first tick
      if (t.step(true, [open()], wood, 1 / 60, 1, 0) >= 0) fed.push(f);
    }
    // Ticks fall on frames 6, 12 and 18. The one at 6 finds no wood and still restarts the timer,
    // so wood present from frame 7 waits until 12.
    expect(fed).toEqual([12, 18]);
  });

  it.each([
    ['the hero on the first of two plots of its cell', [open(), open({ contains: false })], 0],
    ['the hero on the second', [open({ contains: false }), open()], 1],
    ['the first under the hero is full: the other takes it', [open({ curProgress: 20 }), open()], 1],
  ])('two plots in one cell both take wood: %s', (_label, plots, expected) => {
    const t = new FeedTimer();
    let got = -1;
    frames(6, (dt) => (got = t.step(true, plots, 5, dt, 1, 0)));
    expect(got).toBe(expected);
  });

  it('leaving every plot, or a point without a cell, drops the timer', () => {
    const t = new FeedTimer();
    // Five frames stop one short of the tick, so the timer is running when the hero leaves. Off
    // the plots it becomes null, unlike the 0 after a tick.
    frames(5, (dt) => t.step(true, [open()], 5, dt, 1, 0));
    t.step(true, [open({ contains: false })], 5, 1 / 60, 1, 0);
    expect(t.time).toBeNull();
    frames(5, (dt) => t.step(true, [open()], 5, dt, 1, 0));
    t.step(false, [open()], 5, 1 / 60, 1, 0);
    expect(t.time).toBeNull();
  });
});

describe("a plot's count and label", () => {
  it('a plot needing 20 shows 0/20 when laid and counts each unit', () => {
    const p = new PlotProgress(102, 20, 1);
    expect([p.label, p.fill]).toEqual(['0/20', 0]);
    p.updateProgress(1);
    expect([p.label, p.fill]).toEqual(['1/20', 0.05]);
  });

  it('mCreateAmount 2: the first full count builds and restarts showing 20/20, the next unit shows 1/20, the second full count removes it', () => {
    const p = new PlotProgress(103, 20, 2);
    const results = Array.from({ length: 20 }, () => p.updateProgress(1));
    expect(results.slice(0, 19).every((r) => !r.built)).toBe(true);
    expect(results[19]).toEqual({ built: true, removed: false });
    // Label and fill still show the full count while `curProgress` is already 0; the display
    // catches up with the next unit.
    expect([p.label, p.fill, p.curProgress]).toEqual(['20/20', 1, 0]);
    p.updateProgress(1);
    expect(p.label).toBe('1/20');
    // With the unit above these make 20, the second full count, which uses up the last of the two
    // creations.
    const last = Array.from({ length: 19 }, () => p.updateProgress(1));
    expect(last[18]).toEqual({ built: true, removed: true });
  });

  it('a plot whose building cannot be raised fills, stays full and builds nothing; the hero then feeds it no more', () => {
    const p = new PlotProgress(103, 3, 1);
    // Five units for a need of 3: the last two must neither push the count past 3 nor use up the
    // creation.
    for (let i = 0; i < 5; i++) expect(p.updateProgress(1, false)).toEqual({ built: false, removed: false });
    expect([p.label, p.curProgress, p.createAmount]).toEqual(['3/3', 3, 1]);
    expect(canFeed(10, { contains: true, curProgress: p.curProgress, maxProgress: p.maxProgress, held: false })).toBe(false);
  });

  it('a row asking for no wood still needs one unit, so laying the plot builds nothing', () => {
    const p = new PlotProgress(1, 0, 1);
    expect([p.label, p.curProgress]).toEqual(['0/1', 0]);
    expect(p.updateProgress(1)).toEqual({ built: true, removed: true });
  });

  it('trees standing on the plot at laying hold it until each has fallen', () => {
    const a = {};
    const b = {};
    const p = new PlotProgress<object>(1, 5, 1);
    p.hold(a);
    p.hold(b);
    // Holding the same tree twice counts once, so a single fall releases it.
    p.hold(a);
    p.onObstacleDestroy(a);
    expect(p.checkCanUpdateProgress()).toBe(false);
    // A tree that never held the plot changes nothing; trees are told apart by identity.
    p.onObstacleDestroy({});
    p.onObstacleDestroy(b);
    expect(p.checkCanUpdateProgress()).toBe(true);
  });

  it.each([
    ['overlapping by one corner holds', { x: 90, y: 90, width: 40, height: 40 }, true],
    ['touching edges holds', { x: 120, y: 0, width: 40, height: 40 }, true],
    ['beside it does not', { x: 121, y: 0, width: 40, height: 40 }, false],
  ])('a tree %s the plot', (_label, tree, holds) => {
    // Positions are centres: the plot reaches 100 to the side and the tree 20, so their edges meet
    // at 120 and a gap opens at 121.
    expect(treeHoldsPlot({ x: 0, y: 0, width: 200, height: 200 }, tree)).toBe(holds);
  });
});

describe('"BUILD_CREATE_NOTIFY"', () => {
  it('carries the plot kind, a copy of its position and its row', () => {
    const pos = { x: 424.26, y: 324.26 };
    const payload = buildCreatePayload(BuildID.TOWER_ARROW, pos, 103);
    expect(payload).toEqual([BuildID.TOWER_ARROW, { x: 424.26, y: 324.26 }, 103]);
    // The position must be a new object, so that later changes to `pos` do not reach the payload.
    expect(payload[1]).not.toBe(pos);
  });
});
