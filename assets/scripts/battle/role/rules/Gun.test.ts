/*
 * Checks the gun's numbers, the geometry of its volleys and the reload that decides when it fires.
 * The first two groups call plain functions and table lookups, while the last builds a `GunBrain`,
 * feeds it distance reports, kills and skill picks, and steps it with `update`. A monster has to
 * be reported in range before `update` can return it as the target, and null means no volley that
 * frame. Time passes in steps of 1/60 s, so reloads are asserted as frame numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { SkillType } from '../../../framework/enums/GameEnum';
import { tableRow } from '../../../data/tables/TableStore';
import { shippedTables } from '../../hud/rules/BattleRulesTestKit';
import { skillsOf } from '../../popup/rules/SkillChoice';
import { GunBrain, gunRange, gunRowId, gunSound, gunVolley, volleyCount, volleyOffsets, type GunFrame } from './Gun';

// Puts the real `Runtime.random` back after the test that spies on it, so that spy can't reach
// into another test's draws.
afterEach(() => vi.restoreAllMocks());

interface Mob {
  /**
   * The tests tell monsters apart by name, because `toEqual` compares content and two mobs alike
   * in both fields would pass for each other.
   */
  name: string;
  valid: boolean;
}
const mob = (name: string): Mob => ({ name, valid: true });
/**
 * `over` is spread last, so a test overrides only the fields it is about, such as `gameSpd` or
 * `playing`.
 */
const frame = (over: Partial<GunFrame<Mob>> = {}): GunFrame<Mob> => ({
  playing: true,
  dt: 1 / 60,
  gameSpd: 1,
  isValid: (m) => m.valid,
  ...over,
});

/** Frames (from 1) on which the gun fires over n frames, with what is in range given per frame. */
function fireFrames(gun: GunBrain<Mob>, n: number, over: (f: number) => Partial<GunFrame<Mob>> = () => ({})): number[] {
  // The gun keeps its state between calls while the frame number starts again at 1, so a second
  // call on the same gun continues its reload.
  const out: number[] = [];
  for (let f = 1; f <= n; f++) if (gun.update(frame(over(f)))) out.push(f);
  return out;
}

describe('the gun row and its numbers', () => {
  it('hero i uses row 3(i − 1) + 2; its sound is weapon_gun_i; the range falls back to 600', () => {
    // Hero 12 gives 3 × 11 + 2 = 35.
    expect([1, 2, 12].map(gunRowId)).toEqual([2, 5, 35]);
    expect(tableRow(shippedTables().data_equip, gunRowId(4))?.name).toBe('火绳枪');
    expect(gunSound(7)).toBe('sounds/weapon_gun_7');
    expect([gunRange(550), gunRange(0), gunRange(Number.NaN)]).toEqual([550, 600, 600]);
  });

  it('handles exactly the skills the choice gives to the gun', () => {
    // Array equality also fixes the order, so a gun skill added to or moved in the choice breaks
    // this test.
    expect(skillsOf('gun')).toEqual([SkillType.s1004, SkillType.s1011, SkillType.s1012, SkillType.s1024]);
  });
});

describe('the volley', () => {
  // s1012 sets the volley to three whether or not s1011 is picked; the two don't add up to four.
  it.each<[string, boolean, boolean, number]>([
    ['no skill', false, false, 1],
    ['s1011', true, false, 2],
    ['s1012 alone', false, true, 3],
    ['s1011 and s1012', true, true, 3],
  ])('%s: %i shots', (_n, has1011, has1012, count) => {
    expect(volleyCount(has1011, has1012)).toBe(count);
  });

  it('three shots: the first on the body centre, then −8° and +8°', () => {
    const muzzle = { x: 10, y: 20 };
    const target = { x: 110, y: -20 }; // body height 80: aim at (110, 20), straight along +x
    const shots = gunVolley(muzzle, target, 80, 550, volleyOffsets(3));
    expect(shots.map((s) => s.angle)).toEqual([0, -8, 8]);
    // A shot flies twice the gun's range: 2 × 550 = 1100 from the muzzle.
    expect(shots[0].end).toEqual({ x: 10 + 1100, y: 20 });
    expect(shots[0].length).toBe(1100);
    const r = (8 * Math.PI) / 180;
    expect(shots[1].end.x).toBeCloseTo(10 + 1100 * Math.cos(r), 9);
    expect(shots[1].end.y).toBeCloseTo(20 - 1100 * Math.sin(r), 9);
    expect(shots[2].end.y).toBeCloseTo(20 + 1100 * Math.sin(r), 9); // counter-clockwise for +8
    // The side shots are turned about the muzzle, not shifted, so all three end at the same
    // distance from it.
    for (const s of shots) expect(Math.hypot(s.end.x - muzzle.x, s.end.y - muzzle.y)).toBeCloseTo(1100, 9);
  });

  it('two shots: the second 8° to one side, either side by a coin per volley', () => {
    Runtime.seed(3);
    const sides = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const offs = volleyOffsets(2);
      expect(offs[0]).toBe(0);
      sides.add(offs[1]);
    }
    expect(sides).toEqual(new Set([8, -8]));
    expect(volleyOffsets(1)).toEqual([0]);
  });

  // The aim is the target's y plus half its body height. For "left and down" that is −150 + 50 =
  // −100, so the direction (−100, −100) gives −135°.
  it.each<[string, { x: number; y: number }, number, number]>([
    // target, its body height, first angle
    ['straight up', { x: 0, y: 100 }, 0, 90],
    ['left and down', { x: -100, y: -150 }, 100, -135],
    ['the aim is the body centre, not the feet', { x: 100, y: -50 }, 100, 0],
  ])('the first shot aims %s', (_n, target, height, angle) => {
    const [s] = gunVolley({ x: 0, y: 0 }, target, height, 550, [0]);
    expect(s.angle).toBeCloseTo(angle, 9);
    expect(Math.hypot(s.dir.x, s.dir.y)).toBeCloseTo(1, 12);
  });

  it('a row without a range shoots as far as it senses; a target on the muzzle is shot along +x', () => {
    // Range 0 falls back to 600 before doubling, hence 1200. With muzzle and aim on one point
    // there is no direction to normalise, and +x stands in for it.
    expect(gunVolley({ x: 0, y: 0 }, { x: 0, y: 300 }, 0, 0, [0])[0]).toMatchObject({ length: 1200, end: { x: 0, y: 1200 } });
    expect(gunVolley({ x: 5, y: 5 }, { x: 5, y: 5 }, 0, 550, [0])[0]).toEqual({
      angle: 0,
      dir: { x: 1, y: 0 },
      end: { x: 1105, y: 5 },
      length: 1100,
    });
  });
});

describe('the reload and the aim', () => {
  it('keeps the in-range list in order of arrival, once each, and drops leavers and kills', () => {
    const gun = new GunBrain<Mob>({ speed: 1, range1: 550 }, 0);
    const [a, b, c] = [mob('a'), mob('b'), mob('c')];
    // The range limit is inclusive: 550 joins and 551 stays out. The second report of `a` neither
    // duplicates it nor moves it behind `b`.
    gun.report(a, 550);
    gun.report(b, 100);
    gun.report(a, 10);
    gun.report(c, 551);
    expect(gun.inRange).toEqual([a, b]);
    gun.report(a, 600);
    gun.onEnemyKill(b);
    gun.onEnemyKill(mob('tree'));
    expect(gun.inRange).toEqual([]);
  });

  it('with speed 1.2: the first volley 1.2 s after the start, then every 1.2 s while monsters stay in range', () => {
    const gun = new GunBrain<Mob>({ speed: 1.2, range1: 550 }, 0);
    gun.report(mob('a'), 100);
    // 1.2 s × 60 = 72 frames; the fourth volley would fall on frame 288, past the 240 run here.
    expect(fireFrames(gun, 60 * 4)).toEqual([72, 144, 216]);
  });

  it('silent with nothing in range, the reload waits below zero, and the first monster to come is fired at that frame', () => {
    const gun = new GunBrain<Mob>({ speed: 1, range1: 550 }, 0);
    expect(fireFrames(gun, 300)).toEqual([]);
    expect(gun.countdown).toBeLessThan(0);
    const waited = gun.countdown;
    fireFrames(gun, 60);
    // Once below zero the countdown stands still, so a long quiet spell builds up no debt.
    expect(gun.countdown).toBe(waited);
    gun.report(mob('a'), 200);
    expect(gun.update(frame())).not.toBeNull();
    // The reload restarts at the full `speed`, dropping what had run below zero.
    expect(gun.countdown).toBe(1);
  });

  // The bonuses add to a rate of 1. The relic makes 1.5, a volley every 40 frames, so 360 / 40 =
  // 9. Two s1004 picks make 1.4, so 60 / 1.4 rounds up to 43 frames and 8 volleys fit.
  it.each<[string, number, SkillType[], number]>([
    // relic SPD_ADD_WEAPON2, skills picked, volleys in 6 s with speed 1
    ['plain', 0, [], 6],
    ['the relic +0.5', 0.5, [], 9],
    ['s1004 (num 0.2) twice adds twice', 0, [SkillType.s1004, SkillType.s1004], 8],
    ['s1011/s1012/s1024 do not change the rate by themselves', 0, [SkillType.s1011, SkillType.s1012, SkillType.s1024], 6],
  ])('fire rate, %s', (_n, relic, skills, volleys) => {
    const gun = new GunBrain<Mob>({ speed: 1, range1: 550 }, relic);
    const skillNum = (id: SkillType) => tableRow(shippedTables().data_skill, id)!.num;
    for (const id of skills) gun.onSkillSelect(id, skillNum(id));
    gun.report(mob('a'), 1);
    expect(fireFrames(gun, 360).length).toBe(volleys);
  });

  it('after s1024 each gun kill adds its num to the rate for good; before it, and for other kills, nothing', () => {
    const gun = new GunBrain<Mob>({ speed: 1, range1: 550 }, 0);
    gun.onLongDisKill();
    expect(gun.multiplier).toBe(1);
    gun.onSkillSelect(SkillType.s1024, 0.02);
    gun.onSkillSelect(SkillType.s1024, 0.02); // a second pick does not double the bonus
    for (let i = 0; i < 10; i++) gun.onLongDisKill();
    // Ten kills × 0.02 give 1.2; the kill made before the pick isn't counted afterwards.
    expect(gun.multiplier).toBeCloseTo(1.2, 12);
    gun.onSkillSelect(SkillType.s1008, 0.3);
    expect(gun.multiplier).toBeCloseTo(1.2, 12);
  });

  it('the reload runs at the game speed and stops while the battle is paused', () => {
    const fast = new GunBrain<Mob>({ speed: 1, range1: 550 }, 0);
    fast.report(mob('a'), 1);
    expect(fireFrames(fast, 60, () => ({ gameSpd: 2 }))).toEqual([30, 60]);
    const paused = new GunBrain<Mob>({ speed: 1, range1: 550 }, 0);
    paused.report(mob('a'), 1);
    expect(fireFrames(paused, 200, () => ({ playing: false }))).toEqual([]);
    expect(paused.countdown).toBe(1);
  });

  it('picks its target uniformly among the list; a dying monster stays a target until its kill report', () => {
    Runtime.seed(5);
    // Speed 0 leaves the gun ready on every frame, so 900 updates give 900 picks, about 300 for
    // each mob.
    const gun = new GunBrain<Mob>({ speed: 0, range1: 550 }, 0);
    const mobs = [mob('a'), mob('b'), mob('c')];
    for (const m of mobs) gun.report(m, 1);
    const counts = new Map<Mob, number>();
    for (let i = 0; i < 900; i++) {
      const t = gun.update(frame())!;
      counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    for (const m of mobs) expect(counts.get(m)).toBeGreaterThan(240);
  });

  it('a pick that is no longer valid fires nothing that frame, leaves the list, and the gun tries again next frame', () => {
    const gun = new GunBrain<Mob>({ speed: 0.5, range1: 550 }, 0);
    const gone = mob('gone');
    const live = mob('live');
    gun.report(gone, 1);
    gun.report(live, 1);
    // The reload takes 30 frames, so after 29 the next update is the first that may fire.
    fireFrames(gun, 29);
    gone.valid = false;
    vi.spyOn(Runtime, 'random').mockReturnValueOnce(0); // the gone one
    expect(gun.update(frame())).toBeNull();
    expect(gun.inRange).toEqual([live]);
    // The failed pick didn't restart the reload, or this shot would come 30 frames later. The
    // mocked draw is used up, and `live` is the only one left to pick.
    expect(gun.update(frame())).toBe(live);
  });
});
