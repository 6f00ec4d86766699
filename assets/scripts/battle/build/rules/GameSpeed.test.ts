/*
 * Drives the building rules with hand-made worlds at 1/60 s a frame and compares their behaviour
 * at game speeds 1 and 2 with the clock listed in `TIMER_CLOCKS`. `MEASURE` holds the fixtures,
 * which build fresh rule objects on each call, so the two speeds share no state. A fixture gives
 * either a count of frames from `framesUntil` or the length of one step. The table-driven test
 * then expects half the frames, the same frames or twice the step, while engine timers have null
 * instead of a fixture.
 */
import { describe, expect, it } from 'vitest';
import { BurningArea } from '../../effect/rules/BurningArea';
import { BlinkGrace } from './BuildCommon';
import { coveredCellKeys, cellKey } from './CellWalk';
import { DroneBrain } from './Drone';
import { FeedTimer } from './PlotFeed';
import { HealTimer } from './HealingWater';
import { LumberjackBrain, type LumberjackWorld } from './Lumberjack';
import { TIMER_CLOCKS, frameStepFactor, timerDt, type TimerName } from './GameSpeed';
import { TowerClock } from './TowerFire';
import { HeroInteractions } from './HeroInteractions';
import { answerPickup } from './WeaponPickup';

const DT = 1 / 60;

/** Frames until `done` answers true, stepping at most 100000. */
function framesUntil(done: () => boolean): number {
  // `done` must itself advance the rule by one frame, because this loop only counts the calls. The
  // answer is 1-based: a rule that fires on its first step gives 1.
  for (let f = 1; f <= 100000; f++) if (done()) return f;
  // A timer that never fires gives Infinity, which the finite check in the clock test turns into a
  // failure.
  return Infinity;
}

/** A lumberjack next to a tree with plenty of hit points, its swings played out by hand. */
function lumberjackWorld(gameSpd: number, trees: { x: number; y: number; valid: boolean }[]): LumberjackWorld<(typeof trees)[number]> {
  const cells = new Map<string, typeof trees>();
  for (const k of coveredCellKeys(0, 0, 2000, 2000)) cells.set(k, []);
  // A tree must stand in one of the cells filled above; for any other key `get` gives undefined
  // and `push` throws.
  for (const t of trees) cells.get(cellKey(t.x, t.y))!.push(t);
  return {
    playing: true,
    dt: DT,
    gameSpd,
    position: { x: 0, y: 0 },
    width: 60,
    base: { x: 0, y: 0, width: 300 },
    hasCell: (k) => cells.has(k),
    trees: (k) => cells.get(k)!,
    isFree: (t) => t.valid,
    treePosition: (t) => t,
    isValid: (t) => t.valid,
  };
}

/**
 * For each timer, what one game-speed setting does to it: the frames until it fires (timers) or the
 * distance of one step (frame steps). Each fixture drives the real rule.
 */
const MEASURE: Record<TimerName, ((gameSpd: number) => number) | null> = {
  plotFeed: (spd) => {
    const t = new FeedTimer();
    const plot = { contains: true, curProgress: 0, maxProgress: 9, held: false };
    return framesUntil(() => t.step(true, [plot], 5, DT, spd, 0) >= 0);
  },
  // `step` answers 0 for no heal, so `addHp` has to be non-zero for the heal to be seen. With
  // `speed` 1 the heal comes on frame 60 at game speed 1 and on frame 30 at game speed 2.
  waterHeal: (spd) => {
    const t = new HealTimer();
    return framesUntil(() => t.step(true, [{ contains: true, speed: 1, addHp: 5 }], DT, spd, 0, 0) > 0);
  },
  pickupCooldown: (spd) => {
    const h = new HeroInteractions();
    // Declining starts the wait; without it the weapon would be offered on the first frame.
    answerPickup(false, 1, h.pickup, { weaponLive1: 1 });
    const view = {
      hasCell: true,
      plots: [],
      waters: [],
      boxes: [],
      weapons: [{ contains: true }],
      wood: 0,
      spdAddBuild: 0,
      talentWaterEffect: 0,
      relicWaterEffect: 0,
    };
    return framesUntil(() => h.step(view, DT, spd).some((a) => a.kind === 'offerWeapon'));
  },
  // `BlinkGrace.step` is given no game speed, so the fixture takes no argument and both
  // measurements run the same frames.
  blinkGrace: () => {
    const g = new BlinkGrace();
    g.start();
    return framesUntil(() => g.step(DT, true));
  },
  towerVolley: (spd) => {
    const c = new TowerClock(0, false);
    return framesUntil(() => c.step(DT, spd, 9999, true));
  },
  lumberjackSwing: (spd) => {
    const tree = { x: 0, y: 159.5, valid: true };
    const w = lumberjackWorld(spd, [tree]);
    const b = new LumberjackBrain({ atk: 1, speed: 1.5, speed1: 150 }, null);
    b.update(w); // finds the tree
    b.update(w); // close enough: Attack
    return framesUntil(() => b.update(w).some((a) => a.kind === 'swing'));
  },
  lumberjackRest: (spd) => {
    const w = lumberjackWorld(spd, []);
    const b = new LumberjackBrain({ atk: 1, speed: 1.5, speed1: 150 }, null);
    for (let i = 0; i < 5; i++) b.onHit(0);
    b.update(w); // the base becomes the target
    b.update(w); // at the base: rest
    // The comma expression updates first and reads `resting` afterwards, so the frame that ends
    // the rest is counted.
    return framesUntil(() => (b.update(w), !b.resting));
  },
  lumberjackWalk: (spd) => {
    const tree = { x: 0, y: 1000, valid: true };
    const w = lumberjackWorld(spd, [tree]);
    const b = new LumberjackBrain({ atk: 1, speed: 1.5, speed1: 150 }, null);
    b.update(w);
    const move = b.update(w).find((a) => a.kind === 'move');
    // The drone and lumberjack worlds keep `position` at the origin, so the target coordinate of a
    // single move is the step length itself. Without a move, NaN fails the finite check.
    return move && move.kind === 'move' ? move.to.y : NaN;
  },
  // The first update picks the monster, already runs the countdown and enters Attack, as distance
  // 10 is within 450. The 2 s therefore end on frame 120 at speed 1 and on frame 60 at speed 2.
  // With one valid monster in the list, the random picks cannot change the result.
  droneShot: (spd) => {
    const b = new DroneBrain<{ x: number; y: number; id: number }>({ speed: 2, speed1: 220, speed2: 360, range1: 450 }, 0, '600');
    const m = { x: 10, y: 0, id: 2002 };
    const w = {
      playing: true,
      dt: DT,
      gameSpd: spd,
      position: { x: 0, y: 0 },
      inRange: [m],
      isValid: () => true,
      monsterPosition: () => m,
      monsterId: () => 2002,
    };
    return framesUntil(() => b.update(w).some((a) => a.kind === 'shoot'));
  },
  droneChase: (spd) => {
    // A `range1` of 10 keeps the drone out of Attack with the monster 5000 away, so the second
    // update still chases. The step is 360 / 60 = 6 units at speed 1 and 12 at speed 2.
    const b = new DroneBrain<{ x: number; y: number }>({ speed: 2, speed1: 220, speed2: 360, range1: 10 }, 0, '600');
    const m = { x: 5000, y: 0 };
    const w = {
      playing: true,
      dt: DT,
      gameSpd: spd,
      position: { x: 0, y: 0 },
      inRange: [m],
      isValid: () => true,
      monsterPosition: () => m,
      monsterId: () => 2002,
    };
    b.update(w);
    const move = b.update(w).find((a) => a.kind === 'move');
    return move && move.kind === 'move' ? move.to.x : NaN;
  },
  fireDuration: (spd) => {
    const f = new BurningArea<string>('30|5', 0);
    return framesUntil(() => f.step(DT, spd, true, []).ended);
  },
  fireBurnSecond: (spd) => {
    const f = new BurningArea<string>('30|50', 1);
    // Taken outside the count: a burn on entry would make the answer 1 at either speed and hide
    // the interval.
    f.step(DT, spd, true, ['m']); // burns on entry
    return framesUntil(() => f.step(DT, spd, true, ['m']).burns.length > 0);
  },
  droneRoam: null,
  shotsAndBlasts: null,
};

describe('game speed 2', () => {
  it('every timer of the table has its measure', () => {
    // Both lists are sorted because the two tables declare their keys in different orders.
    expect(Object.keys(MEASURE).sort()).toEqual(Object.keys(TIMER_CLOCKS).sort());
  });

  it.each(Object.entries(TIMER_CLOCKS) as [TimerName, string][])('%s runs on the %s clock', (name, clock) => {
    const measure = MEASURE[name];
    if (clock === 'engine') {
      // the engine's time scale runs these; the rules never advance them
      expect(measure).toBeNull();
      expect(timerDt(name, DT, 2)).toBe(0);
      return;
    }
    const at1 = measure!(1);
    const at2 = measure!(2);
    // Needed before the comparisons, since `toBe` accepts two Infinities or two NaNs as equal and
    // a plain timer that never fires would pass.
    expect(Number.isFinite(at1) && Number.isFinite(at2)).toBe(true);
    // within a frame of half the time: countdowns land on whole frames
    if (clock === 'game') expect(Math.abs(at2 - at1 / 2)).toBeLessThanOrEqual(1);
    if (clock === 'plain') expect(at2).toBe(at1);
    if (clock === 'frameStep') expect(at2).toBeCloseTo(2 * at1, 9);
  });

  it('a frame step takes the game speed to the nearest whole number', () => {
    // `Math.round` takes halves up, so 1.4 still steps as 1 while 1.5 already steps as 2.
    expect([frameStepFactor(1), frameStepFactor(1.4), frameStepFactor(1.5), frameStepFactor(2)]).toEqual([1, 1, 2, 2]);
  });
});
