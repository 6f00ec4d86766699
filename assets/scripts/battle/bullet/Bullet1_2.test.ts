// The gun's thrown shot in a running battle, headless: its straight flight and its end, its pierce
// count, never hitting one monster twice, its kill report, its knock-back, and the projectile
// base's collision callback and damage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, type Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { ArtifactType, EGameEvent, GameState, SkillType } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { clearTrees, heroOf, moveMonster, standInMonster } from '../role/RoleTestKit';
import { bootRunningBattle } from '../view/BattleTestKit';
import { BulletBase } from './BulletBase';
import { Bullet1_2 } from './Bullet1_2';

/**
 * Both are set anew for each test, so no battle, monster or relic carries over from one test to
 * the next.
 */
let game: HeadlessRunner;
let logs: CapturedConsole;

// The console is captured before the boot, so a warning given while booting fails the test too.
// Trees are cleared and the gun is unlocked before the short run, which lets some frames pass with
// that state in place.
beforeEach(async () => {
  logs = captureConsole();
  game = await bootRunningBattle();
  clearTrees();
  // the gun fires once it is unlocked: slot 2 at level 1
  userDataProxy.userData.equipInfo[2]!.lv = 1;
  await game.run(0.1);
});

// The console check stands last because a failing `expect` throws: the runner is disposed of and
// the mocks are restored first, whatever the check finds.
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** A copy of the hero's shot template at (x, y) of the bullet layer, fired along +x for `length`. */
function fire(x: number, y: number, length: number): { shot: Bullet1_2; node: Node } {
  // The shot is a copy, so destroying it at the end of its flight leaves the hero's template
  // intact for the next call.
  const template = heroOf().mWeaponNode2!.getChildByName('Bullet')!;
  const node = instantiate(template);
  // Parent and position come before `initBullet`: the position is read in the parent's space, and
  // the tween starts from where the node stands.
  battleDataProxy.bulletView!.addChild(node);
  node.setPosition(x, y);
  const shot = node.getComponent(Bullet1_2)!;
  // `length` sets the flight time and also places the end point, so the two must agree for the
  // speed to be the expected one.
  shot.initBullet(1, length, { x: x + length, y });
  return { shot, node };
}

/**
 * Call it before `fire`: the pierce count is read once, in `initBullet`, so a later change would
 * not reach a shot already flying.
 */
const relic = (type: ArtifactType, v: number) => {
  battleDataProxy.battleData.artifactInfo = { ...battleDataProxy.battleData.artifactInfo, [type]: v };
};

describe('the flight', () => {
  it('flies straight to its end in speed1 × length ÷ 750 seconds and is gone there', async () => {
    const { node } = fire(-2000, 1500, 1250);
    // speed1 0.6: 1 s for 1250
    await game.run(0.5);
    // Half of the 1 s flight covers 625 units: -2000 + 625 = -1375. Precision 0 allows a
    // difference of less than 0.5.
    expect(node.x).toBeCloseTo(-1375, 0);
    expect(node.y).toBe(1500);
    await game.run(0.55);
    expect(node.isValid).toBe(false);
  });

  it('flies on through a pause, hitting nothing meanwhile', async () => {
    const m = standInMonster(-1800, 1500);
    // The tween does not look at the game state but `update` does, so the shot passes the monster
    // at -1800 without testing it.
    battleDataProxy.gameState = GameState.PAUSE;
    const { node } = fire(-2000, 1500, 1250);
    await game.run(0.5);
    expect(node.x).toBeGreaterThan(-1500);
    expect(m.hurts).toEqual([]);
  });
});

describe('hits', () => {
  it('with a pierce count of 1 hits exactly one monster of a crowd it meets at once, and is gone', async () => {
    const crowd = [standInMonster(-1700, 1500), standInMonster(-1695, 1505), standInMonster(-1700, 1495)];
    const { node } = fire(-2000, 1500, 1250);
    // In 0.4 s the shot covers at most 500 units, far short of its end, so only the spent pierce
    // count can have destroyed it.
    await game.run(0.4);
    // The sum is checked, not a certain monster, since which of the three is struck does not
    // matter here.
    expect(crowd.map((m) => m.hurts.length).reduce((a, b) => a + b)).toBe(1);
    expect(node.isValid).toBe(false);
  });

  it('with CROSS_BULLET_WEAPON2 of 2 hits three monsters, none twice however long it overlaps, then is gone', async () => {
    relic(ArtifactType.CROSS_BULLET_WEAPON2, 2);
    // a big monster the shot overlaps for many frames, then two more down its way
    const big = standInMonster(-1800, 1500, 120);
    const b = standInMonster(-1500, 1500);
    const c = standInMonster(-1300, 1500);
    const d = standInMonster(-1100, 1500);
    const { shot, node } = fire(-2000, 1500, 1250);
    expect(shot.colliderCount).toBe(3);
    await game.run(1);
    // The fourth monster lies 900 units along, reached after 0.72 s, so its 0 shows that the shot
    // was gone by then, not that time ran out.
    expect([big, b, c, d].map((m) => m.hurts.length)).toEqual([1, 1, 1, 0]);
    expect(big.hurts[0]).toEqual({ num: 10, isCrit: false });
    expect(node.isValid).toBe(false);
  });

  it('reports a kill it makes, once, and knocks the monster back with s1001', async () => {
    relic(ArtifactType.CROSS_BULLET_WEAPON2, 1);
    battleDataProxy.selectSkill(SkillType.s1001);
    const kills = vi.fn();
    EventManager.instance.on(EGameEvent.LONGDIS_WEAPON_KILL, kills, kills);
    const weak = standInMonster(-1700, 1500);
    // With 5 hp against a hit of 10, as in the test above, the first hit kills and `beAttack`
    // returns true.
    weak.hp = 5;
    const strong = standInMonster(-1500, 1500);
    fire(-2000, 1500, 1250);
    await game.run(1);
    expect(kills).toHaveBeenCalledTimes(1);
    // The knock-back is applied before the kill is reported and does not depend on survival, so
    // the dying monster gets it too.
    expect(weak.backs.map((x) => x.distance)).toEqual([40]);
    expect(strong.hurts).toHaveLength(1);
  });

  it('tests only the cell under it: a monster listed elsewhere is not hit', async () => {
    const m = standInMonster(-1700, 1500);
    // its node stands on the way but the grid lists it far away
    moveMonster(m, -1000, -1000);
    // Only the node is moved back, so the circles do meet on the way while the grid still lists
    // the monster in the far cell.
    m.node.setPosition(-1700, 1500);
    fire(-2000, 1500, 1250);
    await game.run(1.1);
    expect(m.hurts).toEqual([]);
  });
});

describe('the projectile base', () => {
  it('a second collision callback replaces the first; initBullet clears it and activates the shot', () => {
    const template = heroOf().mWeaponNode2!.getChildByName('Bullet')!;
    const node = instantiate(template);
    battleDataProxy.bulletView!.addChild(node);
    const base = node.getComponent(BulletBase)!;
    const first = vi.fn();
    const second = vi.fn();
    base.setCollisionCB(first);
    base.setCollisionCB(second);
    // The field is protected, so the cast is what lets the test run the stored callback directly.
    (base as unknown as { _collisionCB: () => void })._collisionCB();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(node.active).toBe(false);
    // Calling through the prototype skips the override in `Bullet1_2`, which would start a flight
    // and store its own callback, so the null check below would fail.
    BulletBase.prototype.initBullet.call(base);
    expect(node.active).toBe(true);
    expect((base as unknown as { _collisionCB: unknown })._collisionCB).toBeNull();
    // without a row a shot does no damage
    expect(base.getHurt(2)).toBe(0);
  });
});
