// A tree in a running battle, headless: its blows and fall with the kill events in their order, its
// hit flash and punch, its place in the grid, the weapon it may drop by wave, the star it leaves,
// its sway under a monster's brush and its draw order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, Runtime, prefab } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { ShimmerWhite } from '../../../resources/scripts/ShimmerWhite';
import { ColliderName, EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { colliderNameOf } from '../collision/ColliderTag';
import { FlyItem } from '../effect/FlyItem';
import { clearTrees, moveMonster, plantTree, standInMonster, weaponItemPrefab, WeaponItemStandIn } from '../role/RoleTestKit';
import { bootRunningBattle, type BattleBoot } from '../view/BattleTestKit';
import type { ObstacleBase } from './ObstacleBase';

let game: HeadlessRunner;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  // The optional call covers a boot that failed before a runner was assigned. Warnings and errors
  // are checked last, so a test whose own expectations held still fails if the battle logged
  // either.
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** A running battle with the ground to itself, and one tree of 10 hit points well away from the hero's blades. */
async function oneTree(opts: BattleBoot = {}, at = { x: -300, y: -250 }): Promise<ObstacleBase> {
  game = await bootRunningBattle(opts);
  // The map's own trees go first and the battle runs briefly without them, so blows, drops and
  // grid entries can only come from the trees a test plants.
  clearTrees();
  await game.run(0.1);
  return plantTree(game, at.x, at.y, 10);
}

/** What the bus carried, with the frame it came on. */
function listen(...events: string[]): { e: string; args: unknown[]; frame: number }[] {
  const heard: { e: string; args: unknown[]; frame: number }[] = [];
  // The frame is read when the event fires, not when the listener is added, so a test can measure
  // the gap between two events.
  for (const e of events) EventManager.instance.on(e, (...args: unknown[]) => heard.push({ e, args, frame: game.frames }), heard);
  return heard;
}

/**
 * One answer per cell the tree says it is in: true where that cell's obstacle list really holds
 * the node. A tree with no cells gives an empty list, so the number of keys is checked separately.
 */
const lists = (tree: ObstacleBase) => tree.mapKeys.map((k) => battleDataProxy.mapTree[k]!.obstacle.includes(tree.node));

describe('blows and the fall', () => {
  it('a tree of 10 hit 4, 4 and 4 answers 6, 2 and 0, then nothing, and falls once', async () => {
    const tree = await oneTree();
    const heard = listen(EGameEvent.ENEMY_KILL_1, EGameEvent.OBSTACLE_DESTROY_NOFITY);
    // 10 − 4 = 6 and 6 − 4 = 2; the third blow overshoots by 2 and must answer 0, not −2. Only
    // then may an event be heard.
    expect([tree.beAttack(4), tree.beAttack(4)]).toEqual([6, 2]);
    expect(heard).toEqual([]);
    expect(tree.beAttack(4)).toBe(0);
    expect(tree.hp).toBe(0);
    expect(tree.beAttack(4)).toBeUndefined();
    // No frame has run since the felling blow: the kill event is sent inside `beAttack` itself,
    // and the blow after it adds no second one.
    expect(heard.map((h) => h.e)).toEqual([EGameEvent.ENEMY_KILL_1]);
    expect(heard[0]!.args).toEqual([2001, tree.node]);
    const fellAt = game.frames;
    await game.run(1.1);
    expect(tree.beAttack(4)).toBeUndefined();
    // the kill first, and the tree's going a second later, each once
    expect(heard.map((h) => h.e)).toEqual([EGameEvent.ENEMY_KILL_1, EGameEvent.OBSTACLE_DESTROY_NOFITY]);
    expect(heard[1]!.args).toEqual([tree.node]);
    // The trunk waits 0.5 s and fades for 0.5 s before the second event, which is 60 frames; one
    // frame either way is allowed for where the tween starts and ends.
    expect(heard[1]!.frame - fellAt).toBeGreaterThanOrEqual(59);
    expect(heard[1]!.frame - fellAt).toBeLessThanOrEqual(61);
    expect(tree.node.isValid).toBe(false);
  });

  it('its crown fades at once, the bare trunk stands half a second and fades the next', async () => {
    const tree = await oneTree();
    tree.beAttack(10);
    const crown = tree.mImg1!;
    const trunk = tree.mImg2!;
    expect(trunk.active).toBe(true);
    // At 0.35 s the crown's 0.3 s fade is over while the trunk is still in its 0.5 s wait. At 0.75
    // s the trunk is about halfway through its own fade, hence the open range below.
    await game.run(0.35);
    expect(crown.opacity).toBe(0);
    expect(trunk.opacity).toBe(255);
    await game.run(0.4);
    expect(trunk.opacity).toBeLessThan(255);
    expect(trunk.opacity).toBeGreaterThan(0);
  });

  it('each blow flashes the crown white and punches it up to 1.2 and back', async () => {
    const tree = await oneTree();
    const flash = tree.mImg1!.getComponent(ShimmerWhite)!;
    tree.beAttack(1);
    expect(flash.time).toBeGreaterThan(0);
    // The punch takes 0.1 s up and 0.2 s down, so this stops at its peak and the next run, to 0.35
    // s, ends after it. One hit point of damage keeps the tree standing, so no fade mixes in.
    await game.run(0.1);
    expect(tree.mImg1!.scaleX).toBeCloseTo(1.2, 6);
    await game.run(0.25);
    expect(tree.mImg1!.scaleX).toBe(1);
    expect(flash.time).toBe(0);
  });

  it('stands in every cell its footprint covers, as an obstacle, and in none once it has fallen', async () => {
    // x from -332 to -268 crosses the cell edge at -296
    const tree = await oneTree();
    expect(colliderNameOf(tree.node)).toBe(ColliderName.OBSTACLE);
    expect(tree.mapKeys).toHaveLength(2);
    expect(lists(tree)).toEqual([true, true]);
    // The keys are copied before the blow because the tree hands its own key array to the grid on
    // removal; the cells it stood in must still be known afterwards.
    const keys = [...tree.mapKeys];
    tree.beAttack(10);
    expect(keys.map((k) => battleDataProxy.mapTree[k]!.obstacle.includes(tree.node))).toEqual([false, false]);
  });

  it('leaves an experience star that homes in on the hero and goes back to its pool', async () => {
    const tree = await oneTree();
    tree.beAttack(10);
    // The star's prefab comes through a promise, so the star is not in the battle layer when
    // `beAttack` returns; a few frames let it arrive.
    await game.run(0.05);
    const star = battleDataProxy.battleView!.children.find((c) => c.getComponent(FlyItem));
    expect(star).toBeDefined();
    await game.stepUntil(() => !star!.active, 120);
    // Being detached and counted in the pool shows the star was recycled, not destroyed.
    expect(star!.parent).toBeNull();
    expect(NodePoolManager.instance.poolListMap.get('FlyItem')!.size()).toBe(1);
  });
});

describe('the weapon it may drop', () => {
  // Puts a prefab under the pick-up's path, so the bundle check in `dropWeaponAt` passes and a
  // node is really made.
  const shipped: BattleBoot = { game: { 'prefabs/root/WeaponItem1': prefab(weaponItemPrefab) } };

  it('never before the first wave, and always at a chance of 100 after it', async () => {
    const tree = await oneTree(shipped);
    // The random roll is pinned at 0, so luck does not separate the three trees; the wave and the
    // two weapon counts do.
    vi.spyOn(Runtime, 'random').mockReturnValue(0);
    const d = battleDataProxy.battleData;
    expect([d.curWave, d.weaponLost1, d.weaponLive1]).toEqual([1, 2, 0]);
    tree.beAttack(10);
    expect([d.weaponLost1, d.weaponLive1]).toEqual([2, 0]);

    d.curWave = 2;
    const next = await plantTree(game, 300, -250, 10);
    next.beAttack(10);
    // The counts move from 2 and 0 to 1 and 1 within the blow, before the pick-up has loaded; the
    // node itself is looked for only after some frames.
    expect([d.weaponLost1, d.weaponLive1]).toEqual([1, 1]);
    await game.run(0.1);
    const item = battleDataProxy.top1!.children.find((c) => c.getComponent(WeaponItemStandIn))!;
    expect(item.getComponent(WeaponItemStandIn)!.at).toEqual({ x: 300, y: -250 });
    // one lies on the map: no tree drops another
    const third = await plantTree(game, 300, -400, 10);
    third.beAttack(10);
    expect([d.weaponLost1, d.weaponLive1]).toEqual([1, 1]);
  });

  it('while the pick-up is not shipped, a drop gives its place back for a later tree', async () => {
    const tree = await oneTree();
    vi.spyOn(Runtime, 'random').mockReturnValue(0);
    const d = battleDataProxy.battleData;
    // Wave 2 lets the drop be planned. Taking a place makes the counts 1 and 1, and giving it back
    // restores 2 and 0, so the final numbers match the starting ones.
    d.curWave = 2;
    tree.beAttack(10);
    await game.run(0.1);
    expect([d.weaponLost1, d.weaponLive1]).toEqual([2, 0]);
  });
});

describe('the sway', () => {
  it('a monster brushing the footprint starts one sway; contact during it starts no second; it may sway again after', async () => {
    const tree = await oneTree();
    const anim = tree.mImg1!.getComponent(Animation)!;
    const play = vi.spyOn(anim, 'play');
    const m = standInMonster(-300, -280, 24);
    game.step(1);
    expect(tree.isSwaying).toBe(true);
    await game.run(0.15);
    expect(tree.mImg1!.angle).toBeLessThan(-1);
    // The monster is still touching the tree here, but `update` returns early while a sway is
    // running, so `play` is not called again.
    await game.run(0.5);
    expect(play).toHaveBeenCalledTimes(1);
    // Moved off before the clip ends; otherwise the finished sway would be followed by a new one
    // in the next update and the tree would not come to rest.
    moveMonster(m, -300, -500);
    await game.run(0.4);
    expect(tree.isSwaying).toBe(false);
    expect(tree.mImg1!.angle).toBe(0);
    await game.run(1);
    expect(play).toHaveBeenCalledTimes(1);
    // brushed again once the sway is over: another one
    moveMonster(m, -300, -280);
    game.step(1);
    // This depends on the clip's finished event having cleared the swaying flag; without that the
    // tree would sway once and never again.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('not while the battle is paused', async () => {
    const tree = await oneTree();
    battleDataProxy.gameState = GameState.PAUSE;
    // Placed nearer the trunk than in the test above, so the pause and not a lack of contact is
    // what holds the sway back.
    standInMonster(-300, -260);
    game.step(3);
    expect(tree.isSwaying).toBe(false);
  });
});

describe('the draw order', () => {
  it('goes by the foot of the crown: a lower tree is drawn over a higher one, and over a hero behind it', async () => {
    const tree = await oneTree();
    const higher = await plantTree(game, -300, -150);
    // the crown's picture ends 14 under the base point
    expect(tree.node.zIndex).toBe(264);
    expect(higher.node.zIndex).toBeLessThan(tree.node.zIndex);
    const hero = battleDataProxy.role!;
    // Ten units above the tree's base point counts as behind it; the step gives the hero's own z
    // index a frame to follow the new position.
    hero.setPosition(-300, -240);
    game.step(1);
    expect(hero.zIndex).toBeLessThan(tree.node.zIndex);
  });
});
