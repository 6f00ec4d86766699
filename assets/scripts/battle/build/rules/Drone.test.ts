/*
 * Checks the drone's choice of target, its roaming, its chase and its shots with plain objects in
 * place of monsters. `DroneBrain` is fed one `world` per frame and answers with a list of actions,
 * so the tests inspect those actions, `state` and `target`. Tests of random picks seed `Runtime`
 * and draw many times, so that each allowed result turns up and a forbidden one would be noticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { RoleState } from '../../../framework/enums/GameEnum';
import {
  DRONE_SHOT_FLIGHT,
  DroneBrain,
  droneOuterRadius,
  droneShotDamage,
  droneShotPick,
  droneStep,
  droneTarget,
  randomRoamPoint,
  type DroneAction,
  type DroneWorld,
} from './Drone';

// Puts the real `Runtime.random` back after the spy, so its call count cannot leak into another
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * `valid` can be switched off while the object stays in a list, which imitates a monster that is
 * gone but still listed.
 */
interface Mob {
  id: number;
  x: number;
  y: number;
  valid: boolean;
}
const mob = (id: number, x = 0, y = 0): Mob => ({ id, x, y, valid: true });
/**
 * The expectations below rest on these numbers: 2 s between shots before any bonus, 220 a second
 * for roaming, 360 a second for the chase and 450 as the shooting range.
 */
const stats = { speed: 2, speed1: 220, speed2: 360, range1: 450 };

/**
 * One playing frame at 60 Hz and normal game speed. `over` is spread last, so a test's own values
 * win.
 */
function world(pos: { x: number; y: number }, inRange: Mob[], over: Partial<DroneWorld<Mob>> = {}): DroneWorld<Mob> {
  return {
    playing: true,
    dt: 1 / 60,
    gameSpd: 1,
    position: pos,
    inRange,
    isValid: (m) => m.valid,
    monsterPosition: (m) => m,
    monsterId: (m) => m.id,
    ...over,
  };
}

describe('the chase priority', () => {
  it('with a boss, two of kind 4 and ten others in range, always the boss; without it, one of the kind 4', () => {
    Runtime.seed(1);
    const boss = mob(3005);
    const fours = [mob(3004), mob(3004)];
    const rest = Array.from({ length: 10 }, () => mob(3002));
    const all = [...rest, fours[0], boss, fours[1]];
    for (let i = 0; i < 100; i++)
      expect(
        droneTarget(
          all,
          (m) => m.valid,
          (m) => m.id,
        ),
      ).toBe(boss);
    // The boss stays in `all`, so the picks below also show that an invalid monster is passed over
    // even with the highest priority.
    boss.valid = false;
    const picked = new Set<Mob>();
    for (let i = 0; i < 100; i++)
      picked.add(
        droneTarget(
          all,
          (m) => m.valid,
          (m) => m.id,
        )!,
      );
    // Equal sets mean that both of kind 4 were picked at some time and none of the ten others ever
    // was.
    expect(picked).toEqual(new Set(fours));
    expect(
      droneTarget(
        [boss],
        (m) => m.valid,
        (m) => m.id,
      ),
    ).toBeNull();
  });

  it('a shot goes to a random valid monster of the list, not necessarily the target', () => {
    Runtime.seed(2);
    const list = [mob(2002), mob(2003), mob(2004)];
    list[1].valid = false;
    const got = new Set<Mob>();
    for (let i = 0; i < 100; i++) got.add(droneShotPick(list, (m) => m.valid)!);
    expect(got).toEqual(new Set([list[0], list[2]]));
    expect(droneShotPick([list[1]], (m) => m.valid)).toBeNull();
  });
});

describe('roaming', () => {
  it.each([
    // data_para row 10, outer radius
    ['600', 400],
    ['900', 600],
    ['450', 300],
    ['300', 300], // below the inner radius: a ring of no width at 300
    ['', 300],
    ['1|2', 300],
    [null, 300],
  ])('row 10 holding %j: outer radius %s', (num, outer) => {
    // The outer radius is two thirds of the row: 600 gives 400. For 300 that would be 200, which
    // is raised to the inner radius of 300, and text that is no single number ends there too.
    expect(droneOuterRadius(num)).toBeCloseTo(outer, 9);
  });

  it.each([['600'], ['300'], ['abc'], ['0'], ['-900']])(
    'roam points with row 10 %j lie in the ring, two draws each, never an endless search',
    (num) => {
      Runtime.seed(9);
      const outer = droneOuterRadius(num);
      const spy = vi.spyOn(Runtime, 'random');
      for (let i = 0; i < 200; i++) {
        const p = randomRoamPoint(outer);
        const r = Math.hypot(p.x, p.y);
        expect(r).toBeGreaterThanOrEqual(300 - 1e-9);
        expect(r).toBeLessThanOrEqual(outer + 1e-9);
      }
      // 200 points × 2 draws = 400 exactly, so no point is found by drawing again until one fits.
      expect(spy).toHaveBeenCalledTimes(400);
    },
  );

  it('nothing in range: the drone flies to a ring point at speed1 and, after its hover, flies on', () => {
    Runtime.seed(4);
    const brain = new DroneBrain<Mob>(stats, 0, '600');
    expect(brain.start()).toEqual([{ kind: 'breath' }]);
    const first = brain.update(world({ x: -500, y: -100 }, []));
    const roam = first.find((a) => a.kind === 'roam') as Extract<DroneAction<Mob>, { kind: 'roam' }>;
    expect(brain.state).toBe(RoleState.Rounds);
    // The flight time is the distance from (−500, −100) to the roam point divided by `speed1`,
    // 220.
    expect(roam.duration).toBeCloseTo(Math.hypot(roam.to.x + 500, roam.to.y + 100) / 220, 9);
    // while the flight runs, no second one starts
    expect(brain.update(world({ x: -500, y: -100 }, [])).filter((a) => a.kind === 'roam')).toEqual([]);
    const next = brain.onHoverEnd(world(roam.to, []));
    // The order matters: the old tweens are stopped before the new flight begins, so the stop
    // cannot cancel it.
    expect(next.map((a) => a.kind)).toEqual(['breath', 'stopTweens', 'roam']);
  });
});

describe('the chase and the shots', () => {
  it('a monster coming into range during a flight stops it where it is, and the drone chases', () => {
    const brain = new DroneBrain<Mob>(stats, 0, '600');
    // An empty range first, so that a roam flight is under way when the monster appears.
    brain.update(world({ x: 0, y: 0 }, []));
    const m = mob(2002, 1000, 0);
    const acts = brain.update(world({ x: 0, y: 0 }, [m]));
    expect(acts).toContainEqual({ kind: 'stopTweens' });
    expect([brain.state, brain.target]).toEqual([RoleState.pAttack, m]);
    const chase = brain.update(world({ x: 0, y: 0 }, [m]));
    // The step follows in the frame after the switch to the chase: 360 / 60 = 6 towards a monster
    // 1000 away, beyond the range of 450.
    expect(chase[0]).toEqual({ kind: 'move', to: { x: 6, y: 0 }, facing: 1 });
  });

  it('with speed 2 and SPD_ADD_DRONE 0.25, a shot every 2 / 1.25 = 1.6 s while the target stays within range1', () => {
    const brain = new DroneBrain<Mob>(stats, 0.25, '600');
    const m = mob(2002, 100, 0);
    const shots: number[] = [];
    for (let f = 1; f <= 60 * 6; f++) {
      const acts = brain.update(world({ x: 0, y: 0 }, [m]));
      if (acts.some((a) => a.kind === 'shoot')) shots.push(f);
    }
    // Three shots in 6 s mean that the drone waits before its first one; firing at once would fit
    // a fourth in at 4.8 s.
    expect(shots.length).toBe(3);
    expect((shots[2] - shots[1]) / 60).toBeCloseTo(1.6, 1);
    expect((shots[1] - shots[0]) / 60).toBeCloseTo(1.6, 1);
  });

  it('the target killed elsewhere: let go at once, a new one picked or roaming on the next frame', () => {
    const brain = new DroneBrain<Mob>(stats, 0, '600');
    const a = mob(2002, 100, 0);
    const b = mob(2002, 200, 0);
    brain.update(world({ x: 0, y: 0 }, [a]));
    expect(brain.onEnemyKill(a)).toEqual([{ kind: 'breath' }]);
    brain.update(world({ x: 0, y: 0 }, [b]));
    expect(brain.target).toBe(b);
    b.valid = false; // gone without a kill report
    // The invalid monster is still in range here, yet this one update both drops it and starts
    // roaming.
    const acts = brain.update(world({ x: 0, y: 0 }, [b]));
    expect(brain.target).toBeNull();
    expect(acts.some((x) => x.kind === 'roam')).toBe(true);
  });

  it('does nothing while the battle is paused', () => {
    const brain = new DroneBrain<Mob>(stats, 0, '600');
    expect(brain.update(world({ x: 0, y: 0 }, [mob(2002)], { playing: false }))).toEqual([]);
  });

  it('shot damage, chase step and flight', () => {
    // The bonus is added to 1: 12 × (1 + 0.37) = 16.44.
    expect(droneShotDamage(12, 0.37)).toBeCloseTo(16.44, 9);
    // Game speed 2 doubles the step of 6, but 1.4 leaves it at 6 and does not give 8.4.
    expect([droneStep(360, 1), droneStep(360, 2), droneStep(360, 1.4)]).toEqual([6, 12, 6]);
    expect(DRONE_SHOT_FLIGHT).toBeCloseTo(1.0667, 3);
  });
});
