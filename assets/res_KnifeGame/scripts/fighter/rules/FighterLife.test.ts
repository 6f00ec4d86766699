/*
 * Checks the hit, hit point, revive and death rules as plain function calls on small state
 * objects, with no engine node involved. Hit points and invincibility live in a life object, while
 * the knives, the integrals and the dead mark live in a KnifeRing; the rules change both in place,
 * so the tests read results from the return value and from those objects. The revive tests follow
 * one path: a fall to 0, startReviveOffer, then answerRevive. Wherever a drop is cut, scripted
 * draws fix its random share beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoleState } from '../../../../scripts/framework/enums/GameEnum';
import {
  answerRevive,
  botUpdateHp,
  FIGHTER_HP,
  hitAccepted,
  hitDamage,
  hitFeedback,
  playDeath,
  playerUpdateHp,
  startReviveOffer,
  tickInvincible,
  type PlayerLifeState,
} from './FighterLife';
import { KnifeRing } from './KnifeRing';
import { KNIFE_HIT_DAMAGE } from '../../knife/rules/KnifeHits';
import { pickupValue } from '../../pickup/rules/Pickups';
import { draw, scriptRandom, shippedLevels, totalExpOf } from '../../scene/rules/KnifeRulesTestKit';

afterEach(() => vi.restoreAllMocks());

const levels = shippedLevels();
/**
 * A factory, not a shared constant: playerUpdateHp and startReviveOffer write into the object, so
 * one test's losses would carry into the next.
 */
const fresh = (): PlayerLifeState => ({ hp: FIGHTER_HP, maxHp: FIGHTER_HP, reliveCnt: 1, dadTime: 0 });

describe('taking a hit', () => {
  // Each refusing row breaks just one of the three conditions. The -0.01 row matters because
  // tickInvincible can leave the countdown slightly below 0, and that must count as run out.
  it.each([
    ['a living fighter', RoleState.Move, 0, 20, true],
    ['a standing one', RoleState.Breath, 0, 20, true],
    ['a dead fighter', RoleState.Dead, 0, 20, false],
    ['during invincibility', RoleState.Move, 0.5, 20, false],
    ['just after invincibility ran out', RoleState.Move, -0.01, 20, true],
    ['while the player’s hit points are 0 (the revive offer is open), bots too', RoleState.Move, 0, 0, false],
  ])('%s: %s', (_label, state, dadTime, playerHp, accepted) => {
    expect(hitAccepted({ state, dadTime, playerHp })).toBe(accepted);
  });

  // NaN needs its own check in hitDamage, because Math.max(1, NaN) is NaN and would spread into
  // the hit points.
  it.each([
    [0.4, 1],
    [0, 1],
    [-5, 1],
    [20, 20],
    [NaN, 1],
  ])('a hit of %s counts %s', (d, n) => {
    expect(hitDamage(d)).toBe(n);
  });

  it.each([
    [true, true, { shake: true, vibrate: true }],
    [true, false, { shake: true, vibrate: false }],
    [false, true, { shake: false, vibrate: false }],
  ])('a hit on a bot %s with vibration %s gives %j', (isNpc, on, want) => {
    expect(hitFeedback(isNpc, on)).toEqual(want);
  });
});

describe('the player’s hit points', () => {
  // Columns after the label: hit points, revives left, invincibility seconds, change, then the
  // expected hit points and outcome. Healing from 15 by 20 reaches 35 and is cut to 20; a loss of
  // 20 from 5 reaches -15 and is raised to 0.
  it.each([
    ['a knife hit at full hit points with a revive left', 20, 1, 0, -KNIFE_HIT_DAMAGE, 0, 'reviveOffer'],
    ['the same without a revive', 20, 0, 0, -20, 0, 'death'],
    ['a small hit', 20, 1, 0, -5, 15, 'none'],
    ['a loss while invincible counts 0', 20, 1, 2, -20, 20, 'none'],
    ['healing is cut to the maximum', 15, 1, 0, 20, 20, 'none'],
    ['healing while invincible still heals', 5, 1, 2, 10, 15, 'none'],
    ['a fall below 0 stops at 0', 5, 0, 0, -20, 0, 'death'],
  ])('%s', (_label, hp, reliveCnt, dadTime, c, hpAfter, outcome) => {
    const life = { hp, maxHp: 20, reliveCnt, dadTime };
    const r = playerUpdateHp(life, c);
    expect(life.hp).toBe(hpAfter);
    expect(r.outcome).toBe(outcome);
    expect(r.fill).toBe(hpAfter / 20);
  });

  // The end is reported on the one frame that crosses 0: 0.01 - 1/60 is about -0.007, so it ended.
  // A countdown already at 0 reports false, otherwise the blink would be stopped again on every
  // later frame.
  it.each([
    [0.5, 1 / 60, false],
    [0.01, 1 / 60, true],
    [0, 1 / 60, false],
  ])('invincibility of %s s after a frame of %s s ended: %s', (t, dt, ended) => {
    expect(tickInvincible(t, dt).ended).toBe(ended);
  });
});

describe('the revive offer', () => {
  // Leaves the player at 0 hit points with the revive still unspent and the ring one knife short
  // of 30, so a drop cut from the maximum can be told from one cut from what is left.
  function fallen() {
    const ring = new KnifeRing(levels);
    ring.addWeapon(totalExpOf(30), false);
    ring.dropOutWeapon(); // a clash: the maximum stays at the integral of 30
    ring.removeWeapon(0);
    const life = fresh();
    expect(playerUpdateHp(life, -20).outcome).toBe('reviveOffer');
    return { ring, life };
  }

  it('marks the fighter dead, drops from the highest integral, then clears the ring and spends the revive before any answer', () => {
    const { ring, life } = fallen();
    scriptRandom([draw(4)]); // k = 5: half
    const r = startReviveOffer(life, ring);
    // The maximum must be read before the ring is cleared; the other way round, this drop would be
    // half of 0.
    expect(r.dropValue).toBe(Math.floor(totalExpOf(30) / 2));
    expect(r.nodesRemoved).toBe(29);
    expect([ring.isDie, ring.nodeCount, ring.weaponNum, ring.integral, ring.maxIntegral]).toEqual([true, 0, 0, 0, 0]);
    expect(life.reliveCnt).toBe(0);
    expect(ring.addWeapon(10, false)).toBeNull();
  });

  // The share grows in tenths and stops at the whole: draw 0 gives one tenth, draw 9 gives ten
  // tenths, and 999 gives no more than that.
  it.each([
    [0, 0.1],
    [9, 1],
    [999, 1],
  ])('a draw of %s/1000 drops %s of the highest integral', (n, share) => {
    const { ring, life } = fallen();
    scriptRandom([draw(n)]);
    expect(startReviveOffer(life, ring).dropValue).toBe(Math.floor(totalExpOf(30) * share));
  });

  it('yes: alive at full hit points, 3 s invincible, no knife; the next gain works and hits bounce off for 3 s', () => {
    const { ring, life } = fallen();
    scriptRandom([draw(0)]);
    startReviveOffer(life, ring);
    const r = answerRevive(life, ring, { state: RoleState.Move }, true);
    expect(r).toEqual({ revived: true, fill: 1 });
    expect([life.hp, life.dadTime, ring.isDie, ring.nodeCount]).toEqual([20, 3, false, 0]);
    expect(hitAccepted({ state: RoleState.Move, dadTime: life.dadTime, playerHp: life.hp })).toBe(false);
    // Invincibility is guarded twice: hitAccepted refuses the hit, and playerUpdateHp also counts
    // a loss as 0 if one gets through.
    expect(playerUpdateHp(life, -20).outcome).toBe('none');
    expect(ring.addWeapon(1, false)!.added).toHaveLength(1);
  });

  it('no: the final death drops pickups of value 0, which show and give 1', () => {
    const { ring, life } = fallen();
    // Two draws, one for the offer and one for the final death. The second takes the full share,
    // yet the offer already set the maximum to 0, so the drop is still 0.
    scriptRandom([draw(3), draw(9)]);
    startReviveOffer(life, ring);
    const fighter = { state: RoleState.Move };
    const r = answerRevive(life, ring, fighter, false);
    expect(r).toEqual({ revived: false, death: { dropValue: 0, nodesRemoved: 0 } });
    expect(fighter.state).toBe(RoleState.Dead);
    expect(pickupValue(0)).toBe(1);
  });

  it('after a revive the next death drops only what was gained since', () => {
    const { ring, life } = fallen();
    scriptRandom([draw(0), draw(9)]);
    startReviveOffer(life, ring);
    answerRevive(life, ring, { state: RoleState.Move }, true);
    ring.addWeapon(8, false);
    // Ends the 3 seconds by hand, since no tick runs here; otherwise the loss below would count 0.
    // With the only revive spent, the outcome is death.
    life.dadTime = 0;
    expect(playerUpdateHp(life, -20).outcome).toBe('death');
    expect(playDeath({ state: RoleState.Move }, ring)?.dropValue).toBe(8);
  });
});

describe('a bot’s hit points and death', () => {
  it.each([
    ['a knife hit kills a bot at full hit points', false, RoleState.Move, -20, { died: true, fill: 0 }],
    ['a smaller hit', false, RoleState.Move, -5, { died: false, fill: 0.75 }],
    ['a bot already marked', true, RoleState.Move, -20, null],
    ['a dead bot', false, RoleState.Dead, -20, null],
  ])('%s', (_label, isDie, state, c, want) => {
    const ring = new KnifeRing(levels);
    ring.isDie = isDie;
    expect(botUpdateHp({ hp: 20, maxHp: 20, state }, ring, c)).toEqual(want);
  });

  // botUpdateHp leaves the state at Move and sets only the ring's mark, so it is the mark that
  // refuses the second hit, before playDeath has run.
  it('a bot is marked at its last hit: no second death and no more gains', () => {
    const ring = new KnifeRing(levels);
    const life = { hp: 20, maxHp: 20, state: RoleState.Move };
    botUpdateHp(life, ring, -20);
    expect(ring.isDie).toBe(true);
    expect(botUpdateHp(life, ring, -20)).toBeNull();
    expect(ring.addWeapon(5, false)).toBeNull();
  });

  it('death happens once, empties the ring and drops from the maximum integral', () => {
    const ring = new KnifeRing(levels);
    ring.setNpcData(totalExpOf(12));
    const who = { state: RoleState.Move };
    scriptRandom([draw(1)]);
    // Draw 1 gives two tenths of the maximum. All 12 knives go, and the state set to Dead makes
    // the repeated call return null.
    expect(playDeath(who, ring)).toEqual({ dropValue: Math.floor((totalExpOf(12) * 2) / 10), nodesRemoved: 12 });
    expect(who.state).toBe(RoleState.Dead);
    expect(playDeath(who, ring)).toBeNull();
  });

  it('a fighter whose maximum integral is 0 drops value 0, shown and given as 1', () => {
    scriptRandom([draw(5)]);
    expect(playDeath({ state: RoleState.Breath }, new KnifeRing(levels))?.dropValue).toBe(0);
  });
});
