// The engine-collision form of a knife's contacts: a foreign knife disarms both sides and costs
// the knife that reacted first; a fighter other than the owner takes 20; leaving a foreign knife
// makes the knife ready again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import type { KnifeRoleBase } from '../fighter/KnifeRoleBase';
import { ColliderEffect } from '../pickup/ColliderEffect';
import { totalExpOf } from '../scene/rules/KnifeRulesTestKit';
import { addStandingBot, bootKnifeGame, clearBots, mustArena, playerOf, untilGatheringBots } from '../scene/KnifeTestKit';
import { BulletCollider } from './BulletCollider';
import { KnifeBullet } from './KnifeBullet';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// Disposing comes before the log check, so a warning or error logged during teardown fails the
// test as well.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The engine form on every knife of a fighter's ring, its sparks in the fighter layer. */
function arm(g: HeadlessRunner, f: KnifeRoleBase): BulletCollider[] {
  // Each collider starts out ready, because setBulletColliderData sets the flag; without that call
  // onCollisionEnter would return at once. The component goes on the collider node, so that is the
  // node a test must pass to touch.
  const arena = mustArena(g);
  return f.getWeaponArray().map((n) => {
    const knife = n.getComponent(KnifeBullet)!;
    const c = knife.mColliderNode!.addComponent(BulletCollider);
    c.mImg = knife.mImg;
    c.mColliderEffectPb = arena.mColliderEffectPb;
    c.mWeaponDropOutItemPb = knife.mWeaponDropOutItemPb;
    c.setBulletColliderData(n, f.node, arena.mBattleView);
    return c;
  });
}
/**
 * The callbacks read nothing but `node`, so a plain object will do and the tests can call them
 * directly, in a chosen order.
 */
const touch = (node: Node) => ({ node });

describe('the engine-collision form of a knife', () => {
  it('reacts on one side of a clash only, costing that side a knife with a spark', async () => {
    game = await bootKnifeGame();
    await untilGatheringBots(game);
    clearBots(game);
    const role = playerOf(game);
    role.addWeapon(totalExpOf(3), false);
    const bot = addStandingBot(game, { x: 400, y: 0 }, totalExpOf(3));
    const [mine] = arm(game, role);
    const [theirs, second, third] = arm(game, bot);
    const sparks = () => mustArena(game!).mBattleView!.children.filter((n) => n.getComponent(ColliderEffect)).length;
    // The order decides who pays: this call clears both flags, so the next one stops at the
    // readiness check. From 3 knives each, that leaves 2 and 3.
    mine.onCollisionEnter(touch(theirs.node));
    theirs.onCollisionEnter(touch(mine.node));
    expect([role.getWeaponNum(), bot.getWeaponNum()]).toEqual([2, 3]);
    expect([mine.isCantCollider, theirs.isCantCollider]).toEqual([false, false]);
    expect(sparks()).toBe(1);
    // a knife of its own side is no clash
    second.onCollisionEnter(touch(third.node));
    // Both bot knives are still ready from arm, so it is their shared owner that stops this
    // contact.
    expect(bot.getWeaponNum()).toBe(3);
    // Only the knife that gets the exit call becomes ready again. The node passed must still be
    // valid, even though its knife has left the ring.
    theirs.onCollisionExit(touch(mine.node));
    expect(theirs.isCantCollider).toBe(true);
  });

  it('hurts a fighter it meets, never its own', async () => {
    game = await bootKnifeGame();
    await untilGatheringBots(game);
    clearBots(game);
    const role = playerOf(game);
    const bot = addStandingBot(game, { x: 400, y: 0 }, totalExpOf(1));
    const [knife] = arm(game, bot);
    const onPlayer = vi.spyOn(role, 'beAttack').mockImplementation(() => {});
    const onBot = vi.spyOn(bot, 'beAttack');
    // Meeting a fighter leaves the flag set, so the same knife can react again on the next line.
    knife.onCollisionEnter(touch(bot.node));
    knife.onCollisionEnter(touch(role.node));
    expect(onBot).not.toHaveBeenCalled();
    expect(onPlayer).toHaveBeenCalledWith(20, bot.node);
  });
});
