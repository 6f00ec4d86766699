// Pickups, sparks and knocked-off knives in a running arena, headless: the pickup factory and its
// bound, a pickup's look and labels by value and kind, its grid registration and its pool, and
// the spark that plays once and goes back to its pool.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, type Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { bootKnifeGame, mustArena } from '../scene/KnifeTestKit';
import { ColliderEffect } from './ColliderEffect';
import { KnifeWeaponItem } from './KnifeWeaponItem';

/**
 * Held outside the tests so that the clean-up can dispose of the game even when an expectation
 * fails halfway.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

// The console is captured before a test boots its game, so warnings raised during the boot count
// too.
beforeEach(() => {
  logs = captureConsole();
});

// The game is disposed of first and the log check comes last: a failed check then leaves no
// running game behind for the next test. A single warning or error fails a test whose own
// expectations all passed.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * A missing child or component throws here, while a picture that has not arrived gives undefined
 * and shows up as a failed comparison.
 */
const frameOf = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Sprite)!.spriteFrame?.name;
const text = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;
const shows = (n: Node, path: string) => n.getChildByPath(path)!.active;

describe('a pickup', () => {
  // The values sit on both sides of the bubble limits, 4 and 5, then 8 and 9. The multiplier of 2
  // would get the first bubble by value, so its row shows that the kind is looked at first.
  it.each([
    [0, false, 'fall_bubble_1', 'weapon_j_1', '1'],
    [4, false, 'fall_bubble_1', 'weapon_j_1', '4'],
    [5, false, 'fall_bubble_2', 'weapon_j_1', '5'],
    [8, false, 'fall_bubble_2', 'weapon_j_1', '8'],
    [9, false, 'fall_bubble_3', 'weapon_j_1', '9'],
    [2, true, 'fall_bubble_4', 'weapon_j_6', '2'],
  ])('of value %s (multiplier %s) shows %s with %s and the number %s', async (value, times, bubble, icon, shown) => {
    // Both pictures are loaded through promises, so the test has to settle before it reads the
    // frames.
    game = await bootKnifeGame();
    const node = mustArena(game).createProp({ x: 300, y: 300 }, value, times)!;
    await game.settle();
    game.step(1);
    expect(frameOf(node, 'bubble')).toBe(bubble);
    expect(frameOf(node, 'icon')).toBe(icon);
    expect([shows(node, 'num/add'), shows(node, 'num/weaponNum'), shows(node, 'num/x'), shows(node, 'num/multiplyNum')]).toEqual(
      times ? [false, false, true, true] : [true, true, false, false],
    );
    // Both labels carry the number, the hidden one included; only their active flags differ
    // between the kinds.
    expect([text(node, 'num/weaponNum'), text(node, 'num/multiplyNum')]).toEqual([shown, shown]);
    expect(node.getComponent(KnifeWeaponItem)!.getWeaponNum()).toBe(Number(shown));
  });

  // The card number is half the level: 6 ÷ 2 = 3 and 12 ÷ 2 = 6. Level 12 thus shows the card of a
  // multiplier, and the bubble alone marks the pickup as a plus.
  it.each([
    [6, 'weapon_j_3'],
    [12, 'weapon_j_6'],
  ])('left by a clash at picture level %s shows the card %s on a plus bubble', async (level, icon) => {
    game = await bootKnifeGame();
    const node = mustArena(game).createProp({ x: 300, y: 300 }, 3, false, level)!;
    await game.settle();
    game.step(1);
    expect([frameOf(node, 'bubble'), frameOf(node, 'icon')]).toEqual(['fall_bubble_1', icon]);
  });

  it('is placed only inside the square of 8000 round the origin, on the pickup layer', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    // The bound itself still counts as inside, and one coordinate beyond it is enough to refuse
    // the pickup.
    expect(arena.createProp({ x: 4000, y: -4000 }, 1, false)?.parent?.name).toBe('Bottom1');
    expect(arena.createProp({ x: 4000.5, y: 0 }, 1, false)).toBeNull();
    expect(arena.createProp({ x: 0, y: -4001 }, 1, false)).toBeNull();
  });

  it('joins the weapon lists 0.1 s after it is placed, leaves them when switched off, and joins again from its pool', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    const pools = NodePoolManager.instance;
    const prefab = arena.mKnifeWeaponItemFb!;
    const node = pools.getNode(prefab);
    // The node joins the scene before the set-up, because registration does nothing for a node
    // that is inactive in the hierarchy.
    game.mustNode('Canvas/Bottom1').addChild(node);
    const item = node.getComponent(KnifeWeaponItem)!;
    item.initKnifeWeaponItem({ x: 250, y: -250 }, 2, false);
    // Without this flag `removeSelf` would destroy the node instead of pooling it.
    item.setIsRecycle(true);
    // Five frames fall short of the 0.1 s delay; the two that follow pass it.
    game.step(5);
    expect(item.mapKey).toEqual([]);
    game.step(2);
    // A copy is needed, since `mapKey` hands out the live array, which is emptied when the pickup
    // is switched off.
    const keys = [...item.mapKey];
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((k) => battleDataProxy.mapTree[k].weapon.includes(node))).toBe(true);
    item.removeSelf();
    expect(node.isValid).toBe(true);
    expect(item.mapKey).toEqual([]);
    expect(keys.some((k) => battleDataProxy.mapTree[k].weapon.includes(node))).toBe(false);
    // used again at the same place, it registers there again
    const again = pools.getNode(prefab);
    // Getting the same node back matters: the second registration then runs on a component that
    // has already registered and left once.
    expect(again).toBe(node);
    game.mustNode('Canvas/Bottom1').addChild(again);
    item.initKnifeWeaponItem({ x: 250, y: -250 }, 2, false);
    await game.run(0.15);
    // Sorted on both sides, as only the set of cells matters and not their order.
    expect([...item.mapKey].sort()).toEqual([...keys].sort());
  });
});

describe('a spark', () => {
  it('plays "start" each time it comes from its pool and goes back when it is over', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    const knife = game.mustNode('Canvas/BattleView');
    const img = knife.getChildByName('KnifeRole')!;
    const spark = arena.addColliderEffect(img, arena.mRoleNode, arena.mBattleView)!;
    expect(spark.getComponent(ColliderEffect)!.mColliderSpine!.animation).toBe('start');
    // Half a second outlasts the animation, whose complete listener puts the spark back; a null
    // parent shows that it has left the scene.
    await game.run(0.5);
    expect(spark.parent).toBeNull();
    game.step(10);
    const again = arena.addColliderEffect(img, arena.mRoleNode, arena.mBattleView)!;
    // The same node must play again, which works because the animation is started on every enable
    // and not in `start`, which runs once.
    expect(again).toBe(spark);
    expect(again.getComponent(ColliderEffect)!.mColliderSpine!.animation).toBe('start');
  });
});
