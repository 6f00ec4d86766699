// A fighter's ring in a running arena, headless: the knife integral buying knife nodes up to 40
// spaced evenly, the body and the orbits growing with them, the picture at 40 and 81, what a clash
// costs above and at the cap, the level-up effect, the name tag, and the pickups a fighter takes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { KnifeBullet } from '../knife/KnifeBullet';
import { KnifeWeaponItem } from '../pickup/KnifeWeaponItem';
import { totalExpOf } from '../scene/rules/KnifeRulesTestKit';
import { addStandingBot, bootKnifeGame, clearBots, clearRingTrees, mustArena, playerOf, untilGatheringBots } from '../scene/KnifeTestKit';
import { UpgradeEffect } from './UpgradeEffect';
import type { KnifeRoleBase } from './KnifeRoleBase';

/**
 * Stays null until a boot succeeds, so the optional dispose in the teardown also copes with a test
 * that failed before it had an arena.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

// The capture starts before the arena boots, so warnings logged during the boot count against the
// test too.
beforeEach(() => {
  logs = captureConsole();
});

// The runner is disposed before the logs are read, so a warning or error raised by the disposal
// also fails the test that caused it.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * A fresh arena holding the player without bots or ring trees, so that nothing but the test's own
 * calls changes the ring. The closing step lets one frame run on the cleared arena.
 */
async function emptyArena(): Promise<HeadlessRunner> {
  const g = await bootKnifeGame();
  await untilGatheringBots(g);
  clearBots(g);
  clearRingTrees(g);
  g.step(1);
  return g;
}

const knives = (f: KnifeRoleBase) => f.getWeaponArray().map((n) => n.getComponent(KnifeBullet)!);
const angles = (f: KnifeRoleBase) => knives(f).map((k) => k.angle);
/**
 * Expected angles as step times index. toEqual compares the numbers exactly, so the ring has to
 * produce the very same products, not merely close ones.
 */
const spaced = (n: number, step: number) => Array.from({ length: n }, (_, k) => step * k);
/** What a clashing knife asks of its owner, in its order. */
function loseOne(f: KnifeRoleBase, index = 0): number {
  // The order matters: dropOutWeapon lowers the count first, and removeWeapon then decides from
  // the lowered count. From 45 the count becomes 44, still above 40, so no node goes; from 41 it
  // becomes 40, so one node is taken out.
  const given = f.dropOutWeapon();
  f.getNowWeaponLv();
  f.removeWeapon(f.getWeaponArray()[index]);
  return given;
}
const upgrades = (f: KnifeRoleBase) => f.node.children.filter((n) => n.getComponent(UpgradeEffect));

describe('the ring and the knife integral', () => {
  it('grows from 38 to 45 knives with two more nodes, the ring full at 9°, the picture of level 6 and the scale 2', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(38), false);
    expect(role.getRoleWeaponNum()).toBe(38);
    expect(angles(role)).toEqual(spaced(38, 360 / 38));
    // addWeapon adds to the integral already held, so only the difference between the two totals
    // is given. The count rises by 7 but just two nodes still fit under the 40.
    role.addWeapon(totalExpOf(45) - totalExpOf(38), false);
    expect(role.getRoleWeaponNum()).toBe(40);
    expect(role.getWeaponNum()).toBe(45);
    expect(angles(role)).toEqual(spaced(40, 9));
    expect(role.getNowWeaponLv()).toBe(6);
    // Each node adds 0.025 to a scale of 1, so 40 nodes give 1 + 40 × 0.025 = 2. The orbit radius
    // is 100 times that scale, hence the 200 below.
    expect([role.node.scaleX, role.node.scaleY]).toEqual([2, 2]);
    expect(knives(role).every((k) => k.mRadius === 200 && k.node.width === 200 / 0.7)).toBe(true);
    // Knife pictures load asynchronously, so the sprite frames can only be read once the pending
    // loads have settled.
    await game.settle();
    game.step(1);
    const pictures = new Set(role.getWeaponArray().map((n) => n.getChildByName('Img')!.getComponent(Sprite)!.spriteFrame?.name));
    expect([...pictures]).toEqual(['weapon_j_6']);
    expect(game.audio.log.some((e) => e.clip === 'res_KnifeGame:sounds/se_Update')).toBe(true);
  });

  it('keeps 40 nodes on a clash at 45, the count and the integral one knife lower', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(45), false);
    const given = loseOne(role);
    // The clash releases what the 45th knife cost, the gap between the totals for 45 and 44.
    expect(given).toBe(totalExpOf(45) - totalExpOf(44));
    expect([role.getWeaponNum(), role.getWeaponIntegral(), role.getRoleWeaponNum()]).toEqual([44, totalExpOf(44), 40]);
    expect(role.node.scaleY).toBe(2);
    // The highest integral is not lowered by the clash and still stands at the total for 45.
    expect(role.getWeaponMaxIntegral()).toBe(totalExpOf(45));
  });

  it('leaves 39 nodes 9° apart with one slot empty on a clash at 41, at scale 1.975', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(41), false);
    // Knife 5 is taken from the middle, yet the remaining 39 close up to 0° through 342° in 9°
    // steps. The empty slot therefore ends up at 351°, wherever the lost knife was.
    loseOne(role, 5);
    expect([role.getWeaponNum(), role.getRoleWeaponNum()]).toEqual([40, 39]);
    expect(angles(role)).toEqual(spaced(39, 9));
    expect(role.node.scaleY).toBeCloseTo(1.975, 12);
    expect(knives(role).every((k) => Math.abs(k.mRadius - 197.5) < 1e-9)).toBe(true);
    expect(role.getNowWeaponLv()).toBe(6);
  });

  it('keeps the level-12 picture on a clash at 81, and follows the count again at the next gain', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(81), false);
    expect(role.getNowWeaponLv()).toBe(12);
    loseOne(role);
    expect([role.getWeaponNum(), role.getNowWeaponLv()]).toEqual([80, 12]);
    // A gain of 1 does not buy the 81st knife, but it makes the ring work out the picture from the
    // count again, and 80 knives give level 6.
    role.addWeapon(1, false);
    expect(role.getNowWeaponLv()).toBe(6);
  });

  it('takes ×N on an integral of 0 as 0; a fighter marked dead gains nothing and shows no effect', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(5, true);
    expect([role.getWeaponIntegral(), role.getRoleWeaponNum()]).toEqual([0, 0]);
    // the gain is still a gain: the level-up effect plays
    expect(upgrades(role).length).toBe(1);
    // The first effect has to finish here, otherwise the count of 0 effects below could not show
    // that the dead fighter's gain started none.
    game.step(60);
    role.ring.isDie = true;
    role.addWeapon(totalExpOf(10), false);
    expect([role.getWeaponIntegral(), role.getRoleWeaponNum(), upgrades(role).length]).toEqual([0, 0, 0]);
  });

  it('plays one level-up effect at a time, on every gain, gone when its "start" is over', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(3), false);
    // The second gain comes while the first effect is still held in _upgradeEffect, so no second
    // one is created. The effect's end callback clears that field, which lets the later gain show
    // a new one.
    role.addWeapon(0.5, false);
    expect(upgrades(role).length).toBe(1);
    // a gain short of the next knife raises the integral but leaves the ring as it was
    expect([role.getWeaponIntegral(), role.getRoleWeaponNum()]).toEqual([totalExpOf(3) + 0.5, 3]);
    await game.run(1);
    expect(upgrades(role).length).toBe(0);
    role.addWeapon(0.25, false);
    expect(upgrades(role).length).toBe(1);
  });

  it('clears a clash with a single knife to a count and integral of 0, releasing 0', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(1), false);
    expect(loseOne(role)).toBe(0);
    expect([role.getWeaponNum(), role.getWeaponIntegral(), role.getRoleWeaponNum(), role.node.scaleY]).toEqual([0, 0, 0, 1]);
  });

  it('gives a new bot its whole ring at once, the picture left at level 1', async () => {
    game = await emptyArena();
    const bot = addStandingBot(game, { x: 500, y: 0 }, totalExpOf(50));
    expect([bot.getWeaponNum(), bot.getRoleWeaponNum(), bot.getNowWeaponLv()]).toEqual([50, 40, 1]);
    expect(angles(bot)).toEqual(spaced(40, 9));
    expect(bot.node.scaleY).toBe(2);
    expect(knives(bot).every((k) => k.isNpc)).toBe(true);
  });
});

describe('the tags over a fighter', () => {
  it('puts the name tag at +160 times the body’s scale, gold for the player and white for a bot', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    const bot = addStandingBot(game, { x: 400, y: 100 }, totalExpOf(20));
    // The tags are placed in update, so a frame must run before they follow the body's scale. The
    // bot's 20 knives give scale 1.5, which puts its tag at 100 + 240 = 340.
    game.step(1);
    const label = (f: KnifeRoleBase) => f.userNameItem!.getChildByName('userName')!.getComponent(Label)!;
    expect(label(role).string).toBe(mustArena(game).userNikeName);
    expect(label(role).color.toHEX()).toBe('#ffba30');
    expect(label(bot).color.toHEX()).toBe('#ffffff');
    expect(bot.userNameItem!.position.y).toBeCloseTo(100 + 160 * 1.5, 6);
    expect(role.userNameItem!.position.y).toBeCloseTo(160, 6);
    expect(role.userNameItem!.parent).toBe(battleDataProxy.top1);
  });
});

describe('pickups under a fighter', () => {
  it('takes one a frame, adding +N or multiplying by ×N, once it has been in the grid for 0.1 s', async () => {
    game = await emptyArena();
    const arena = mustArena(game);
    const role = playerOf(game);
    role.addWeapon(totalExpOf(2), false);
    const plus = arena.createProp({ x: 0, y: 0 }, 3, false)!;
    const times = arena.createProp({ x: 10, y: 0 }, 2, true)!;
    // The empty mapKey means the pickup is in no grid cell yet, and a fighter looks for pickups
    // only in its own cell, so standing on it takes nothing.
    expect(plus.getComponent(KnifeWeaponItem)!.mapKey).toEqual([]);
    game.step(1);
    expect(role.getWeaponIntegral()).toBe(2);
    const frames = await game.stepUntil(() => role.getWeaponIntegral() !== 2, 20);
    // With the frame stepped above, five more make six, which is 0.1 s at 60 frames a second.
    expect(frames).toBeGreaterThanOrEqual(5);
    expect(role.getWeaponIntegral()).toBe(5);
    expect(plus.isValid).toBe(false);
    // Only one pickup is taken per frame, so the second waits for this step. The integral goes 2 +
    // 3 = 5, then 5 × 2 = 10; the opposite order would end at 7.
    game.step(1);
    expect(role.getWeaponIntegral()).toBe(10);
    expect(times.isValid).toBe(false);
    expect(game.audio.log.filter((e) => e.clip === 'Res:sounds/wood').length).toBe(1);
  });
});
