/*
 * Checks which orders `HeroInteractions.step` gives in a frame, and in what sequence, for a hero
 * standing on plots, waters, boxes and weapons. `cell` builds the view, and `run` steps one
 * `HeroInteractions` through many frames with that same view. The orders are only collected, never
 * applied, so a pause does not stop the following frames. The timers live in the
 * `HeroInteractions` object, so a second `run` on it continues where the first ended.
 */
import { describe, expect, it } from 'vitest';
import { frames } from './BuildRulesTestKit';
import { HERO_CHECK_ORDER, HeroInteractions, type HeroAction, type HeroCellView } from './HeroInteractions';
import { answerPickup } from './WeaponPickup';

function cell(over: Partial<HeroCellView> = {}): HeroCellView {
  // `over` is spread last, so a test names only the fields that differ from a hero in an empty
  // cell with 10 wood.
  return {
    hasCell: true,
    plots: [],
    waters: [],
    boxes: [],
    weapons: [],
    wood: 10,
    spdAddBuild: 0,
    talentWaterEffect: 0,
    relicWaterEffect: 0,
    ...over,
  };
}

const onPlot = { contains: true, curProgress: 0, maxProgress: 20, held: false };
/**
 * At 0.1 s between heals the first one falls on the 6th frame.
 */
const inWater = { contains: true, speed: 0.1, addHp: 15 };

/** The actions of n frames at 60 Hz, frame by frame. */
function run(h: HeroInteractions, view: HeroCellView, n: number): HeroAction[][] {
  const out: HeroAction[][] = [];
  frames(n, (dt) => out.push(h.step(view, dt, 1)));
  return out;
}

describe("the hero's checks", () => {
  it('run in the order plot, water, box, weapon', () => {
    expect(HERO_CHECK_ORDER).toEqual(['plot', 'water', 'box', 'weapon']);
    const h = new HeroInteractions();
    const view = cell({ plots: [onPlot], waters: [inWater], boxes: [{ contains: true }], weapons: [{ contains: true }] });
    // Index 5 is the 6th frame, where the feed and the first heal fall together. The weapon is
    // missing from the expected list because an opened box ends the step before the weapon check.
    const last = run(h, view, 6)[5];
    expect(last.map((a) => a.kind)).toEqual(['feed', 'heal', 'pause', 'openBox']);
  });

  it('a box sets PAUSE before its popup, one box a frame: the first of the list', () => {
    const h = new HeroInteractions();
    const [actions] = run(h, cell({ boxes: [{ contains: false }, { contains: true }, { contains: true }] }), 1);
    // `box` is an index into the cell's list, so the first containing box is number 1 here.
    expect(actions).toEqual([{ kind: 'pause' }, { kind: 'openBox', box: 1 }]);
  });

  it('a weapon pick-up sets PAUSE before its offer; none in a frame that opened a box', () => {
    const h = new HeroInteractions();
    expect(run(h, cell({ weapons: [{ contains: true }] }), 1)[0]).toEqual([{ kind: 'pause' }, { kind: 'offerWeapon', weapon: 0 }]);
    const both = run(new HeroInteractions(), cell({ boxes: [{ contains: true }], weapons: [{ contains: true }] }), 1)[0];
    expect(both.filter((a) => a.kind === 'offerWeapon')).toEqual([]);
  });

  it("only the hero's own cell counts: no cell, no check", () => {
    const h = new HeroInteractions();
    const all = run(
      h,
      cell({ hasCell: false, plots: [onPlot], waters: [inWater], boxes: [{ contains: true }], weapons: [{ contains: true }] }),
      30,
    );
    // With a cell, these 30 frames would hold box orders from the first frame on; without one, the
    // step returns before looking at boxes or weapons.
    expect(all.flat()).toEqual([]);
  });

  it('a declined pick-up is offered again after 2 s while the hero still stands on it', () => {
    const h = new HeroInteractions();
    const view = cell({ weapons: [{ contains: true }] });
    const counters = { weaponLive1: 1 };
    expect(run(h, view, 1)[0].at(-1)).toEqual({ kind: 'offerWeapon', weapon: 0 });
    answerPickup(false, 1, h.pickup, counters);
    // One frame more than the 120 expected, so an offer one frame late would still be seen and
    // reported as 121.
    const later = run(h, view, 121);
    // Frames are numbered from 1 because `filter(Boolean)` drops the zeros that stand for frames
    // without an offer.
    const offers = later.map((a, i) => (a.some((x) => x.kind === 'offerWeapon') ? i + 1 : 0)).filter(Boolean);
    expect(offers[0]).toBe(120); // the 120th frame of 1/60 s runs the 2 s down and offers
    expect(counters.weaponLive1).toBe(1);
  });

  it('heal numbers are shown rounded up', () => {
    const h = new HeroInteractions();
    const heal = run(h, cell({ waters: [inWater], talentWaterEffect: 0.1 }), 6)
      .flat()
      .find((a) => a.kind === 'heal');
    // 15 × (1 + 0.1) = 16.5 is what the hero gains; only the displayed number is rounded, to 17.
    expect(heal).toEqual({ kind: 'heal', amount: 16.5, shown: 17 });
  });
});
