/*
 * Drives the dog's decisions with plain objects in place of nodes, so no battle has to run. Each
 * case plays the part of the dog's component: it reports distances, calls update with a snapshot
 * of the world, and sends the bite and animation-end events in the order under test. The brain
 * answers with a list of actions and moves nothing itself, so a test that follows a chase feeds
 * each returned position into the next frame. State, target, the list of monsters in range and the
 * bite countdown live in the brain between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { RoleState, SkillType } from '../../../framework/enums/GameEnum';
import { tableRow } from '../../../data/tables/TableStore';
import { getHurt } from '../../bullet/rules/Hurt';
import { shippedTables } from '../../hud/rules/BattleRulesTestKit';
import { skillsOf } from '../../popup/rules/SkillChoice';
import {
  DogBrain,
  biteDamage,
  biteHeal,
  dogCount,
  dogOuterRadius,
  dogRoamPoint,
  dogRowId,
  dogSkin,
  dogsAtStart,
  dogsForSkill,
  type DogAction,
  type DogBiteWorld,
  type DogWorld,
} from './Dog';

afterEach(() => vi.restoreAllMocks());

/**
 * `valid` and `dead` are separate on purpose: a monster in its death animation is dead but still
 * valid, and the dog may still hold it as its target.
 */
interface Mob {
  id: number;
  x: number;
  y: number;
  valid: boolean;
  dead: boolean;
  hp: number;
}
const mob = (id: number, x = 0, y = 0, hp = 100): Mob => ({ id, x, y, valid: true, dead: false, hp });
// the shipped dog rows: bite every 1 s within 90, sense 500, roam 420/s, chase 150 (2.5 a frame)
const stats = { speed: 1, speed1: 420, speed2: 150, range1: 90, range2: 500 };

/**
 * The snapshot for one frame, by default a sixtieth of a second at normal game speed. Position is
 * passed in each time because the brain does not track where the dog stands.
 */
function world(pos: { x: number; y: number }, over: Partial<DogWorld<Mob>> = {}): DogWorld<Mob> {
  return {
    playing: true,
    dt: 1 / 60,
    gameSpd: 1,
    position: pos,
    isValid: (m) => m.valid,
    // Returns the monster itself, so changing its x between frames moves it for the brain as well.
    monsterPosition: (m) => m,
    monsterId: (m) => m.id,
    ...over,
  };
}

/** A monster's `beAttack` as the monster rules answer it: a dead one answers dead again. */
function biteWorld(over: Partial<DogBiteWorld<Mob>> = {}): DogBiteWorld<Mob> & { hits: number[] } {
  // Holds the damage of blows on living monsters only; a bite on a dead one is answered but not
  // recorded.
  const hits: number[] = [];
  return {
    hits,
    isValid: (m) => m.valid,
    isMonster: () => true,
    isDead: (m) => m.dead,
    beAttack: (m, rec) => {
      if (m.dead) return true;
      hits.push(rec.num);
      m.hp -= rec.num;
      m.dead = m.hp <= 0;
      return m.dead;
    },
    hurt: 20,
    s1008: null,
    hurtMulti: 1,
    relicHeal: 0,
    ...over,
  };
}

const kinds = (acts: DogAction<Mob>[]) => acts.map((a) => a.kind);

/** Steps frames until the brain orders a bite; the frame count, or −1. */
function framesToBite(brain: DogBrain<Mob>, w: () => DogWorld<Mob>, max = 600): number {
  // The world is built anew each frame through the callback. Counting starts at 1, so the result
  // includes the frame that gives the order.
  for (let f = 1; f <= max; f++) if (brain.update(w()).some((a) => a.kind === 'attack')) return f;
  return -1;
}

describe('the dog’s row, skin and number', () => {
  it('hero i uses row 3i and skin dog_i', () => {
    expect([1, 5, 12].map(dogRowId)).toEqual([3, 15, 36]);
    expect(tableRow(shippedTables().data_equip, dogRowId(2))?.name).toBe('青铜犬');
    expect(dogSkin(12)).toBe('dog_12');
  });

  it.each<[string, boolean, { id: number; count: number }[], number]>([
    ['the pet slot locked', false, [{ id: SkillType.s1009, count: 1 }], 0],
    ['the pet slot unlocked', true, [], 1],
    ['one pick of s1009', true, [{ id: SkillType.s1009, count: 1 }], 2],
    [
      's1009 and s1010',
      true,
      [
        { id: SkillType.s1009, count: 1 },
        { id: SkillType.s1010, count: 1 },
      ],
      3,
    ],
    [
      'other skills add none',
      true,
      [
        { id: SkillType.s1008, count: 3 },
        { id: SkillType.s1013, count: 1 },
      ],
      1,
    ],
  ])('%s: %i dogs', (_n, unlocked, own, n) => {
    expect(dogCount(unlocked, own)).toBe(n);
    // Dogs are made one by one in a battle, some at the start and more with each pick, and that
    // sum must agree with dogCount. For s1009 and s1010 it is 1 + 1 + 1 = 3; with the slot locked
    // a pick adds 0.
    expect(dogsAtStart(unlocked) + own.reduce((s, e) => s + dogsForSkill(e.id, unlocked) * e.count, 0)).toBe(n);
  });

  it('the choice gives the dog s1008 and the hero the dog-making skills', () => {
    expect(skillsOf('dog')).toEqual([SkillType.s1008]);
    expect(skillsOf('hero')).toEqual(expect.arrayContaining([SkillType.s1009, SkillType.s1010]));
  });
});

describe('roaming', () => {
  // The outer radius is two thirds of the number but never under 300: 900 gives 600, while 300
  // would give 200 and is raised to 300. Text that is no number and a null count the same as 0.
  it.each([
    // data_para row 10, outer radius of the ring
    ['600', 400],
    ['900', 600],
    ['450', 300],
    ['300', 300], // narrower than the inner radius: the endless search becomes the inner circle
    ['0', 300],
    ['-900', 300],
    ['abc', 300],
    [null, 300],
  ])('row 10 holding %j: roam points between 300 and %s, two draws each', (num, outer) => {
    Runtime.seed(2);
    expect(dogOuterRadius(num)).toBeCloseTo(outer, 9);
    const spy = vi.spyOn(Runtime, 'random');
    for (let i = 0; i < 200; i++) {
      // The point's two coordinates go into hypot, giving its distance from the base's middle.
      const r = Math.hypot(...(Object.values(dogRoamPoint(dogOuterRadius(num))) as [number, number]));
      expect(r).toBeGreaterThanOrEqual(300 - 1e-9);
      expect(r).toBeLessThanOrEqual(outer + 1e-9);
    }
    // 200 points at two draws each. A fixed number of draws shows that points are computed
    // directly and not drawn again until one fits.
    expect(spy).toHaveBeenCalledTimes(400);
  });

  it('with nothing in range: Breath, then a roam at speed1; no second roam while one runs; after the rest, Breath and on', () => {
    Runtime.seed(4);
    const brain = new DogBrain<Mob>(stats, 0, '600');
    expect(brain.state).toBe(RoleState.Default);
    expect(kinds(brain.start())).toEqual(['breath']);
    expect(brain.state).toBe(RoleState.Breath);
    const acts = brain.update(world({ x: 100, y: 0 }));
    const roam = acts.find((a) => a.kind === 'roam') as Extract<DogAction<Mob>, { kind: 'roam' }>;
    // The order matters because the component plays actions in sequence: stopTweens after roam
    // would stop the tween just started.
    expect(kinds(acts)).toEqual(['stopTweens', 'roam']);
    expect(brain.state).toBe(RoleState.Rounds);
    // Distance over speed1, so a roam of 210 units would take 210 / 420 = 0.5 s.
    expect(roam.duration).toBeCloseTo(Math.hypot(roam.to.x - 100, roam.to.y) / 420, 9);
    expect(roam.facing).toBe(roam.to.x >= 100 ? 1 : -1);
    expect(brain.update(world({ x: 100, y: 0 }))).toEqual([]);
    // The end of the rest passes through Breath and starts the next roam within the same call,
    // without waiting for another update.
    expect(kinds(brain.onRoamPauseEnd(world(roam.to)))).toEqual(['breath', 'stopTweens', 'roam']);
  });

  it('a roam ends where it is as soon as a monster is in range, and the chase begins', () => {
    const brain = new DogBrain<Mob>(stats, 0, '600');
    brain.start();
    brain.update(world({ x: 0, y: 300 }));
    const m = mob(2002, 0, 0);
    brain.report(m, 300);
    // Picking a target takes a frame of its own: the roam is stopped here and the first step comes
    // with the next update.
    expect(kinds(brain.update(world({ x: 0, y: 300 })))).toEqual(['stopTweens']);
    expect([brain.state, brain.target]).toEqual([RoleState.pAttack, m]);
    // 150 / 60 = 2.5 units towards the monster, so y goes from 300 to 297.5. With no difference in
    // x the dog faces right.
    expect(brain.update(world({ x: 0, y: 300 }))[0]).toEqual({ kind: 'move', to: { x: 0, y: 297.5 }, facing: 1 });
  });

  it('a rest that began is not cancelled: it ends in Breath with the target kept, and the chase resumes', () => {
    const brain = new DogBrain<Mob>(stats, 0, '600');
    brain.start();
    brain.update(world({ x: 0, y: 300 }));
    const m = mob(2002, -400, 300);
    brain.report(m, 400);
    brain.update(world({ x: 0, y: 300 }));
    // Stopping the tweens does not take back the scheduled end of a rest, so this call can arrive
    // in the middle of a chase. No roam follows it, because there is a target.
    expect(kinds(brain.onRoamPauseEnd(world({ x: 0, y: 300 })))).toEqual(['breath']);
    expect([brain.state, brain.target]).toEqual([RoleState.Breath, m]);
    // From Breath with a target the chase goes on in the very next frame, with no second
    // stopTweens.
    expect(brain.update(world({ x: 0, y: 300 }))).toEqual([{ kind: 'move', to: { x: -2.5, y: 300 }, facing: -1 }]);
  });
});

describe('the chase', () => {
  // The last three digits of the id give the kind: 3005 is a boss, 3004 an elite, and the others
  // here are ordinary.
  it.each<[string, Mob[], number[]]>([
    ['a boss, an elite and ordinary monsters: always the boss', [mob(3002), mob(3004), mob(3005), mob(3003)], [3005]],
    ['elites and ordinary monsters: an elite', [mob(3002), mob(3004), mob(3003), mob(3004)], [3004]],
    ['ordinary monsters only: any of them', [mob(3002), mob(3003)], [3002, 3003]],
  ])('target priority, %s', (_n, mobs, ids) => {
    // Seeded once, outside the loop, so the 60 brains draw different numbers. A single brain could
    // not show that both ordinary ids turn up.
    Runtime.seed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const brain = new DogBrain<Mob>(stats, 0, '600');
      brain.start();
      for (const m of mobs) brain.report(m, 100);
      brain.update(world({ x: 0, y: 0 }));
      seen.add(brain.target!.id);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(ids);
  });

  it('senses within range2 (500 when 0) from the newest dog’s distance; a dead or gone one is not chosen', () => {
    const brain = new DogBrain<Mob>({ ...stats, range2: 0 }, 0, '600');
    // The gone monster has a boss id, so it would win the choice if validity were not checked.
    const [near, far, gone] = [mob(2002), mob(2002), mob(2005)];
    brain.report(near, 500);
    brain.report(far, 501);
    gone.valid = false;
    brain.report(gone, 10);
    // Exactly 500 is still in range and 501 is not. Reporting does not look at validity, so the
    // gone monster is listed and is passed over only when a target is chosen.
    expect(brain.inRange).toEqual([near, gone]);
    brain.update(world({ x: 0, y: 0 }));
    expect(brain.target).toBe(near);
  });

  it('steps speed2 / 60 a frame times the rounded game speed, faces the target, and stops in reach to attack', () => {
    const brain = new DogBrain<Mob>(stats, 0, '600');
    const m = mob(2002, -100, 0);
    brain.report(m, 100);
    // This frame only picks the target; the step comes in the next one.
    brain.update(world({ x: 0, y: 0 }));
    // Game speed 2 doubles the step of 2.5 to 5.
    expect(brain.update(world({ x: 0, y: 0 }, { gameSpd: 2 }))[0]).toEqual({ kind: 'move', to: { x: -5, y: 0 }, facing: -1 });
    // 7.5 from reach: three frames of 2.5
    let pos = { x: -2.5, y: 0 };
    for (let f = 0; f < 3; f++) {
      const move = brain.update(world(pos)).find((a) => a.kind === 'move') as Extract<DogAction<Mob>, { kind: 'move' }>;
      pos = move.to;
    }
    // The steps go −2.5, −5, −7.5, −10, which leaves exactly 90 to the monster at −100. That
    // counts as in reach, and the state changes in the same update as the last step.
    expect(pos.x).toBeCloseTo(-10, 9);
    expect(brain.state).toBe(RoleState.Attack);
    // in the Attack state it does not move
    expect(brain.update(world(pos)).some((a) => a.kind === 'move')).toBe(false);
  });

  it('lets go of a target that is gone without its kill report, and picks another', () => {
    const brain = new DogBrain<Mob>(stats, 0, '600');
    const [a, b] = [mob(2002, 300, 0), mob(2002, 400, 0)];
    brain.report(a, 300);
    brain.update(world({ x: 0, y: 0 }));
    expect(brain.target).toBe(a);
    a.valid = false;
    brain.report(b, 400);
    // One update does both: breath comes from letting go of the lost target, stopTweens from
    // picking the next one.
    expect(kinds(brain.update(world({ x: 0, y: 0 })))).toEqual(['breath', 'stopTweens']);
    expect(brain.target).toBe(b);
  });

  it('does nothing while the battle is not PLAYING', () => {
    const brain = new DogBrain<Mob>(stats, 0, '600');
    brain.start();
    brain.report(mob(2002, 10, 0), 10);
    // The monster in range must not be picked either, so the state stays as start left it.
    expect(brain.update(world({ x: 0, y: 0 }, { playing: false }))).toEqual([]);
    expect(brain.state).toBe(RoleState.Breath);
  });
});

/** A dog in reach of m and in the Attack state, its bite not yet ordered. */
function dogAt(m: Mob, relicSpd = 0): DogBrain<Mob> {
  // The reported distance is fixed at 50, so callers place the monster at x 50 to match. The
  // single update uses up the frame that picks the target, and the caller's next update orders the
  // bite.
  const brain = new DogBrain<Mob>(stats, relicSpd, '600');
  brain.start();
  brain.report(m, 50);
  brain.update(world({ x: 0, y: 0 }));
  return brain;
}

describe('the bite', () => {
  it('the first bite needs no wait, and the damage lands only on the animation’s "atk" event', () => {
    const m = mob(2002, 50, 0);
    const brain = dogAt(m);
    const acts = brain.update(world({ x: 0, y: 0 }));
    expect(acts).toContainEqual({ kind: 'attack', target: m });
    expect([brain.state, brain.attackReady]).toEqual([RoleState.Attack, false]);
    // The order to attack does no damage; health drops only when the event arrives.
    expect(m.hp).toBe(100);
    const b = biteWorld();
    expect(brain.onBiteEvent(b)).toMatchObject({ sound: 'sounds/pet_atk', bundle: 'Res', hit: true, killed: false, heal: 0 });
    expect(b.hits).toEqual([20]);
    expect(brain.onBiteEvent(b)).toBeNull(); // one bite per attack
    expect(kinds(brain.onAnimComplete())).toEqual(['breath']);
    // The countdown is set back to the row's speed of 1 s when the animation ends, not when the
    // bite is ordered, so the length of the animation comes on top of the wait.
    expect([brain.state, brain.attackReady, brain.countdown]).toEqual([RoleState.Breath, true, 1]);
  });

  it('a target that walked away while the dog waited in Attack is bitten all the same', () => {
    const m = mob(2002, 50, 0);
    const brain = dogAt(m);
    brain.update(world({ x: 0, y: 0 }));
    // Distance is not measured again when the event arrives; only validity and being a monster
    // decide whether the bite lands.
    m.x = 2000;
    const b = biteWorld();
    expect(brain.onBiteEvent(b)?.hit).toBe(true);
    expect(b.hits).toEqual([20]);
  });

  it.each<[string, number, number]>([
    // relic SPD_ADD_PET, frames from the end of one bite to the next with speed 1
    ['no relic', 0, 60],
    ['SPD_ADD_PET 0.25', 0.25, 48],
    ['SPD_ADD_PET 1', 1, 30],
  ])('after each bite the countdown restarts at speed and runs at 1 + the bonus: %s', (_n, relic, frames) => {
    // The huge health keeps the monster alive, so the second bite has the same target.
    const m = mob(2002, 50, 0, 1e9);
    const brain = dogAt(m, relic);
    brain.update(world({ x: 0, y: 0 }));
    brain.onBiteEvent(biteWorld());
    brain.onAnimComplete();
    // Frames are 60 × speed / (1 + bonus): 60 / 1.25 = 48 and 60 / 2 = 30.
    expect(framesToBite(brain, () => world({ x: 0, y: 0 }))).toBe(frames);
  });

  it('the countdown also runs while the dog chases', () => {
    const m = mob(2002, 50, 0, 1e9);
    const brain = dogAt(m);
    brain.update(world({ x: 0, y: 0 }));
    brain.onBiteEvent(biteWorld());
    brain.onAnimComplete();
    m.x = 500; // out of reach: chase for a while
    let pos = { x: 0, y: 0 };
    // 60 frames of 2.5 carry the dog 150 units, still 350 short of the monster, so each frame has
    // a move to follow.
    for (let f = 0; f < 60; f++) {
      const move = brain.update(world(pos)).find((a) => a.kind === 'move') as Extract<DogAction<Mob>, { kind: 'move' }>;
      pos = move.to;
    }
    // The countdown runs on below zero and does not stop there, so a long chase leaves the bite
    // ready on arrival.
    expect(brain.countdown).toBeLessThan(0);
    m.x = pos.x + 10; // in reach again: Attack, then the bite at once
    brain.update(world(pos));
    expect(brain.update(world(pos)).some((a) => a.kind === 'attack')).toBe(true);
  });

  it.each<[string, { skillData: { num: number }; count: number } | null, number, number]>([
    ['plain', null, 1, 20],
    ['s1008 (0.3) picked twice', { skillData: { num: 0.3 }, count: 2 }, 1, 32],
    ['hurtMulti 2', null, 2, 40],
  ])('bite damage, %s', (_n, s1008, multi, dmg) => {
    // Each pick of s1008 adds its number to the factor: 20 × (1 + 0.3 × 2) = 32. hurtMulti
    // multiplies the result, 20 × 2 = 40.
    expect(biteDamage(20, s1008, multi)).toBeCloseTo(dmg, 9);
  });

  it('the slot-3 hit is the projectile formula on the dog’s row', () => {
    const row = tableRow(shippedTables().data_equip, dogRowId(1))!;
    const ctx = { slotLevel: 3, atkLevelNum1: 100, talentAtk: 0.1, relicAtk: 0, relicWood: 0.5, wood: 101 };
    // 14 × (1 + 2 × 0.1) × 1.1 × (1 + 0.1 + 0.5)
    expect(biteDamage(getHurt(row, ctx), null, 1)).toBeCloseTo(14 * 1.2 * 1.1 * 1.6, 9);
  });

  it.each<[string, boolean, boolean, number, number]>([
    // was dead before, dead after, relic HP_RECOVER_PET, heal
    ['the bite that kills', false, true, 15, 15],
    ['a bite the monster survives', false, false, 15, 0],
    ['a second bite on a monster already dying', true, true, 15, 0],
    ['a kill without the relic', false, true, 0, 0],
  ])('heal: %s', (_n, wasDead, dead, relic, heal) => {
    // Only the step from alive to dead pays out, so both the state before the bite and the answer
    // after it are needed.
    expect(biteHeal(wasDead, dead, relic)).toBe(heal);
  });

  it('through the dog: the killing bite heals once; a second dog biting the dying monster heals nothing', () => {
    // Health 30 against bites of 20: the first leaves 10, the second kills.
    const m = mob(2002, 50, 0, 30);
    const first = dogAt(m);
    const second = dogAt(m);
    first.update(world({ x: 0, y: 0 }));
    second.update(world({ x: 0, y: 0 }));
    // Both dogs bite through the same world, so its hits list covers the two of them.
    const b = biteWorld({ hurt: 20, relicHeal: 15 });
    expect(first.onBiteEvent(b)).toMatchObject({ killed: false, heal: 0 });
    // Only the first dog bites again, so only its animation has to end to make it ready.
    first.onAnimComplete();
    expect(second.onBiteEvent(b)).toMatchObject({ killed: true, heal: 15 });
    // the monster is in its death animation, still valid, still the first dog's target
    framesToBite(first, () => world({ x: 0, y: 0 }));
    // `killed` repeats the monster's answer that it is dead, while the heal also looks at whether
    // it was dead before the bite. That is why the two differ here.
    expect(first.onBiteEvent(b)).toMatchObject({ killed: true, heal: 0 });
    expect(b.hits).toEqual([20, 20]);
  });

  it('no hit on a target that is gone or no monster, though the bite sound plays', () => {
    const m = mob(2002, 50, 0);
    const brain = dogAt(m);
    brain.update(world({ x: 0, y: 0 }));
    const b = biteWorld({ isMonster: () => false });
    // The dog's component plays the sound of any bite it gets back, so a miss must still return a
    // record and not null.
    expect(brain.onBiteEvent(b)).toMatchObject({ sound: 'sounds/pet_atk', hit: false, killed: false, heal: 0 });
    expect(b.hits).toEqual([]);
  });

  // Both calls can come while the attack animation is playing, and both put the idle animation in
  // its place.
  it.each<[string, (brain: DogBrain<Mob>, m: Mob) => void]>([
    ['the target’s kill report', (brain, m) => brain.onEnemyKill(m)],
    ['the end of a roam rest', (brain) => brain.onRoamPauseEnd(world({ x: 0, y: 0 }))],
  ])('an attack animation replaced by Breath (%s) lands no bite; the next animation end makes the dog ready', (_n, cut) => {
    const m = mob(2002, 50, 0);
    const brain = dogAt(m);
    brain.update(world({ x: 0, y: 0 }));
    cut(brain, m);
    expect(brain.state).toBe(RoleState.Breath);
    const b = biteWorld();
    // An event that still arrives from the replaced animation finds no bite pending.
    expect(brain.onBiteEvent(b)).toBeNull();
    expect(b.hits).toEqual([]);
    // The replaced animation never reports its end, so the dog stays unready until the idle one
    // completes a loop. Without that way out it would not bite again.
    expect(brain.attackReady).toBe(false);
    expect(kinds(brain.onAnimComplete())).toEqual(['breath']); // the first "bide" loop
    // The countdown starts afresh here, so a cut-off bite costs the full wait.
    expect([brain.attackReady, brain.countdown]).toEqual([true, 1]);
    expect(brain.onAnimComplete()).toEqual([]); // later loops change nothing
  });

  it('the target killed: no target, Breath, and it leaves the list; another monster’s kill changes nothing', () => {
    const [m, other] = [mob(2002, 50, 0), mob(2002, 300, 0)];
    const brain = dogAt(m);
    brain.report(other, 300);
    // The dog keeps its target and gets no orders, but the killed monster still leaves the list,
    // as the empty list at the end shows.
    expect(brain.onEnemyKill(other)).toEqual([]);
    expect(brain.target).toBe(m);
    expect(kinds(brain.onEnemyKill(m))).toEqual(['breath']);
    expect([brain.target, brain.inRange]).toEqual([null, []]);
  });
});
