/*
 * Plays short stretches of a battle against HeroLife on a BattleData record: blows, heals, the
 * single revive with its grace, death and the s1006 maximum. Cases check the returned outcome and
 * the numbers left in the record. Phase and grace carry over from call to call, so the order of
 * calls within a case matters: a blow of 150 on 100 hit points opens the revive offer, and the
 * answer to it decides what later calls do.
 */
import { describe, expect, it } from 'vitest';
import { BattleData } from '../../../data/BattleDataProxy';
import { HeroLife, REVIVE_GRACE, type HpOutcome } from './HeroLife';

const FRAME = 1 / 60;

/**
 * The life and the record share state: start writes the hit points into rec.roleInfo, so a case
 * acts on life and reads the result from rec. The roleInfo! reads below rely on that start.
 */
function hero(maxHp = 100, defense = 0): { life: HeroLife; rec: BattleData } {
  const rec = new BattleData();
  const life = new HeroLife(rec);
  life.start(maxHp, defense);
  return { life, rec };
}

describe('blows and heals', () => {
  it('with a defence of 10, blows of 3, 10 and 15 take 1, 1 and 5', () => {
    const { life, rec } = hero(100, 10);
    // The defence of 10 swallows blows of 3 and 10, yet each still takes 1; 15 takes 15 − 10 = 5.
    // That leaves 100 − 1 − 1 − 5 = 93.
    expect([3, 10, 15].map((d) => life.beAttack(d).taken)).toEqual([1, 1, 5]);
    expect(rec.roleInfo!.hp).toBe(93);
  });

  it('a heal above the maximum stops at the maximum', () => {
    const { life, rec } = hero(100);
    life.beAttack(30);
    expect(life.updateHp(50)).toBe('changed');
    expect(rec.roleInfo!.hp).toBe(100);
    expect(life.barFill).toBe(1);
  });

  it('before the start nothing changes the hit points', () => {
    const rec = new BattleData();
    const life = new HeroLife(rec);
    expect([life.updateHp(0), life.beAttack(5).outcome]).toEqual(['ignored', 'ignored']);
    expect(rec.reliveCnt).toBe(1);
  });

  it('a change of 0 only redraws, even with no hit points to start with', () => {
    const { life, rec } = hero(0);
    // This hero is alive at 0 hit points, so only the early return for a change of 0 keeps the
    // call from opening the revive offer.
    expect([life.updateHp(0), life.phase, rec.reliveCnt]).toEqual(['changed', 'alive', 1]);
  });

  it('a change that is not a number is ignored', () => {
    const { life, rec } = hero(100);
    expect(life.updateHp(NaN)).toBe('ignored');
    expect(rec.roleInfo!.hp).toBe(100);
  });
});

describe('the one revive and death', () => {
  it('the first fall opens the revive offer and uses the revive up at once; declining dies', () => {
    const { life, rec } = hero(100);
    // The hit points stop at 0 although 100 − 150 is −50, while taken reports the whole 150 and
    // not the 100 that were left.
    expect(life.beAttack(150)).toEqual({ outcome: 'reviveOffer', taken: 150 });
    expect([rec.roleInfo!.hp, rec.reliveCnt, life.phase]).toEqual([0, 0, 'revivePending']);
    expect(life.answerRevive(false)).toBe('death');
    expect(life.isDead).toBe(true);
  });

  it.each<[string, (l: HeroLife) => HpOutcome]>([
    ['the dog’s kill heal of 0', (l) => l.updateHp(0)],
    ['a heal', (l) => l.updateHp(40)],
    ['a blow', (l) => l.beAttack(5).outcome],
    ['a second revive answer', (l) => l.answerRevive(true)],
  ])('once dead, %s changes nothing and never runs the death again', (_name, act) => {
    const { life, rec } = hero(100);
    life.beAttack(150);
    life.answerRevive(false);
    expect(act(life)).toBe('ignored');
    expect([rec.roleInfo!.hp, life.phase]).toEqual([0, 'dead']);
    expect(life.die()).toBe(false);
  });

  it.each<[string, (l: HeroLife) => HpOutcome]>([
    ['the dog’s kill heal of 0', (l) => l.updateHp(0)],
    ['a heal', (l) => l.updateHp(40)],
    ['a blow', (l) => l.beAttack(5).outcome],
  ])('while the revive offer is open, %s is ignored, so the defeat cannot open under it', (_name, act) => {
    const { life, rec } = hero(100);
    life.beAttack(150);
    expect(act(life)).toBe('ignored');
    expect([rec.roleInfo!.hp, life.phase]).toEqual([0, 'revivePending']);
  });

  it('a watched video revives at full hit points with 3 s of invulnerability', () => {
    const { life, rec } = hero(100);
    life.beAttack(150);
    expect(life.answerRevive(true)).toBe('revived');
    expect([rec.roleInfo!.hp, life.dadTime, life.phase]).toEqual([100, REVIVE_GRACE, 'alive']);
  });

  it('during the grace a blow changes nothing, not even the tint, and a loss counts as 0; a heal still heals', () => {
    const { life, rec } = hero(100);
    life.beAttack(150);
    life.answerRevive(true);
    expect(life.beAttack(500)).toEqual({ outcome: 'ignored', taken: 0 });
    expect(life.updateHp(-40)).toBe('changed');
    expect(rec.roleInfo!.hp).toBe(100);
  });

  it('the grace lasts 3 s of running battle, then blows hurt again', () => {
    const { life, rec } = hero(100);
    life.beAttack(150);
    life.answerRevive(true);
    expect(life.tick(2.9)).toBe(false);
    expect(life.beAttack(5).outcome).toBe('ignored');
    // In floating point 3 − 2.9 comes out slightly above 0.1, so the extra 1e-9 makes sure this
    // tick uses up the rest of the grace.
    expect(life.tick(0.1 + 1e-9)).toBe(true);
    expect(life.tick(FRAME)).toBe(false);
    expect(life.beAttack(5)).toEqual({ outcome: 'changed', taken: 5 });
    expect(rec.roleInfo!.hp).toBe(95);
  });

  it('the grace ends after about 180 frames of 1/60 s', () => {
    const { life } = hero(100);
    life.beAttack(150);
    life.answerRevive(true);
    // Starts at 1 because the tick that ends the grace returns true and skips the loop body.
    // Repeated subtraction of 1/60 rounds, hence the margin of one frame.
    let frames = 1;
    while (!life.tick(FRAME)) frames++;
    expect(frames).toBeGreaterThanOrEqual(180);
    expect(frames).toBeLessThanOrEqual(181);
  });

  it('the second fall loses at once', () => {
    const { life, rec } = hero(100);
    life.beAttack(150);
    life.answerRevive(true);
    life.tick(REVIVE_GRACE);
    expect(life.beAttack(150).outcome).toBe('death');
    expect([rec.reliveCnt, life.phase]).toEqual([0, 'dead']);
  });

  it('a direct death comes once', () => {
    const { life } = hero(100);
    expect([life.die(), life.die()]).toEqual([true, false]);
    expect(life.updateHp(-200)).toBe('ignored');
  });
});

describe('s1006 keeps the hit-point ratio', () => {
  it.each([
    ['at full health', 0, 140],
    ['at half health', 50, 70],
  ])('two picks of 0.2 from a start maximum of 100 %s leave a maximum of 140', (_name, hit, hp) => {
    const { life, rec } = hero(100);
    if (hit) life.beAttack(hit);
    // From half health the ratio 0.5 is kept at each pick: 50 of 100, then 60 of 120, then 70 of
    // 140.
    life.pickHpSkill(0.2);
    life.pickHpSkill(0.2);
    expect(life.hpMulti).toBeCloseTo(1.4, 10);
    expect(rec.roleInfo!.maxHp).toBeCloseTo(140, 10);
    expect(rec.roleInfo!.hp).toBeCloseTo(hp, 10);
  });

  it('works from the start maximum, not from the current one', () => {
    const { life, rec } = hero(100);
    life.pickHpSkill(0.2);
    life.pickHpSkill(0.3);
    // The picks add up to 1 + 0.2 + 0.3 = 1.5; compounding on the current maximum would give 100 ×
    // 1.2 × 1.3 = 156.
    expect(rec.roleInfo!.maxHp).toBeCloseTo(150, 10);
  });
});
