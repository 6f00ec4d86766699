// Arena trees in a running arena, headless: the look by starting hit points, blows with and
// without feedback, the fall that frees the grid and leaves a pickup 110 below, the block on the
// fighters' probes, and the bot born in a tree's cell.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite, type Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { ShimmerWhite } from '../../../resources/scripts/ShimmerWhite';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { KnifeWeaponItem } from '../pickup/KnifeWeaponItem';
import {
  addStandingBot,
  bootKnifeGame,
  clearBots,
  clearRingTrees,
  mustArena,
  placeFighter,
  playerOf,
  untilGatheringBots,
} from '../scene/KnifeTestKit';
import { KnifeObstacleBase } from './KnifeObstacleBase';
import { colliderNameOf } from '../../../scripts/battle/collision/ColliderTag';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// The check on warnings and errors comes last, so the game is already disposed when it fails. It
// makes every test here also a test for a quiet console.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * The bots must have arrived before they are cleared, or there would be none to remove. What is
 * left is an arena where a planted tree is the only obstacle a test has to reckon with.
 */
async function emptyArena(): Promise<HeadlessRunner> {
  const g = await bootKnifeGame();
  await untilGatheringBots(g);
  clearBots(g);
  clearRingTrees(g);
  g.step(1);
  return g;
}

/**
 * The last two lists are the plain and the multiplying drop values. They differ at index 1, 3
 * against 4, so a pickup's value shows which list it came from.
 */
function plant(g: HeadlessRunner, at: { x: number; y: number }, hp: number, probability: number[] = [], range = 0): KnifeObstacleBase {
  return mustArena(g).createKnifeTree(at, hp, range, probability, [2, 3], [2, 4])!.getComponent(KnifeObstacleBase)!;
}
const look = (t: KnifeObstacleBase) => t.mImg1!.getComponent(Sprite)!.spriteFrame?.name;
/**
 * The log keeps growing during a game, so an unchanged count means that no further cut was heard.
 */
const cutSounds = (g: HeadlessRunner) => g.audio.log.filter((e) => e.clip === 'Res:sounds/cut_wood').length;
const pickups = (g: HeadlessRunner): Node[] => g.mustNode('Canvas/Bottom1').children.filter((n) => n.getComponent(KnifeWeaponItem));

describe('a tree', () => {
  // The cases sit on both sides of each limit: 500 is the first value of tier 2, and 10000 is
  // still tier 2.
  it.each([
    [499, 1, 'tree_1'],
    [500, 2, 'tree_2'],
    [10000, 2, 'tree_2'],
    [10001, 3, 'tree_3'],
    [99999999, 3, 'tree_3'],
  ])('of %s hit points has the look of tier %s (%s), its foot on its place', async (hp, tier, picture) => {
    game = await emptyArena();
    const tree = plant(game, { x: 300, y: 300 }, hp);
    // The picture for the tier loads asynchronously and the tree is placed again when it arrives,
    // so the look and the foot are read only after that.
    await game.settle();
    game.step(1);
    expect([tree.treeIdx, look(tree)]).toEqual([tier, picture]);
    const img = tree.mImg1!;
    // The picture's centre is set at half its height − 12, so its lower edge is at −12 for a
    // picture of any size.
    expect(img.y - img.height / 2).toBeCloseTo(-12, 6);
    // The lower edge lies at 300 − 12 = 288 in the arena and the draw order is its negative, so a
    // tree further down gets a higher order and is drawn in front.
    expect(tree.node.zIndex).toBe(-(300 - 12));
    expect(colliderNameOf(tree.node)).toBe('OBSTACLE');
  });

  it('flashes, bounces and sounds under blows on the softer looks, and takes the toughest one’s blows silently', async () => {
    game = await emptyArena();
    const soft = plant(game, { x: 300, y: 300 }, 400);
    const tough = plant(game, { x: -300, y: 300 }, 99999999);
    soft.beAttack(12);
    // Three frames fall inside the 0.1 s in which the picture grows, so the scale is caught above
    // 1.
    game.step(3);
    await game.settle();
    expect(soft.hp).toBe(388);
    expect(soft.mImg1!.getComponent(ShimmerWhite)!.time).toBeGreaterThan(0);
    expect(soft.mImg1!.scaleX).toBeGreaterThan(1);
    expect(cutSounds(game)).toBe(1);
    await game.run(0.5);
    tough.beAttack(12);
    game.step(3);
    // The toughest look suppresses only the feedback; the hit points drop as usual.
    expect(tough.hp).toBe(99999999 - 12);
    expect(tough.mImg1!.getComponent(ShimmerWhite)!.time).toBe(0);
    expect(tough.mImg1!.scaleX).toBe(1);
    expect(cutSounds(game)).toBe(1);
  });

  it.each([
    [[0, 0], false, 3],
    [[0, 100], true, 4],
  ])(
    'falls once at 0, leaves the grid at once and, with probability list %j, leaves ×N %s of %s 110 below',
    async (probability, times, value) => {
      game = await emptyArena();
      const tree = plant(game, { x: 300, y: 300 }, 20, probability, 1);
      // A copy is needed, because the getter returns the tree's own list and the fall empties it.
      // The old keys are used afterwards to look for the tree in the grid.
      const keys = [...tree.mapKey];
      expect(keys.every((k) => battleDataProxy.mapTree[k].obstacle.includes(tree.node))).toBe(true);
      // 25 damage on 20 hit points stops at 0 rather than −5. The grid is left within this same
      // call, before any frame runs.
      tree.beAttack(25);
      expect(tree.hp).toBe(0);
      expect(tree.mapKey).toEqual([]);
      expect(keys.some((k) => battleDataProxy.mapTree[k].obstacle.includes(tree.node))).toBe(false);
      expect(tree.mImg2!.active).toBe(true);
      // A blow on a tree that has already fallen must do nothing. A second fall would show up
      // below as a second pickup.
      tree.beAttack(25);
      // The stump stands for 0.15 s and fades for 0.15 s, and only then does the drop appear and
      // the node go, so 0.4 s covers it all.
      await game.run(0.4);
      expect(tree.node.isValid).toBe(false);
      const [drop, ...more] = pickups(game);
      expect(more).toEqual([]);
      const item = drop.getComponent(KnifeWeaponItem)!;
      expect([drop.x, drop.y, item.getIsMultiplication(), item.getWeaponNum()]).toEqual([300, 190, times, value]);
    },
  );

  it('of the gathering ring falls without a drop', async () => {
    game = await emptyArena();
    // The range of −1 marks a tree that leaves nothing. The blow equals the hit points exactly, so
    // reaching 0 is enough to fell it.
    const tree = plant(game, { x: 300, y: 300 }, 20, [], -1);
    tree.beAttack(20);
    await game.run(0.4);
    expect(tree.node.isValid).toBe(false);
    expect(pickups(game)).toEqual([]);
  });

  it('stops a fighter’s step along the blocked axis only, so it slides along the trunk', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    plant(game, { x: 50, y: 0 }, 20);
    placeFighter(role, { x: 0, y: 0 });
    // The first argument is the unit direction of the step: (4, 3) has length 5, giving 0.8 and
    // 0.6. The tree lies to the right, so x is cancelled and y stays whole.
    const step = role.checkMove({ x: 0.8, y: 0.6 }, { x: 4, y: 3 });
    expect(step).toEqual({ x: 0, y: 3 });
    // Without a direction nothing is held back, and a step away from the trunk passes too, so a
    // fighter touching a tree cannot get stuck on it.
    expect(role.checkMove({ x: 0, y: 0 }, { x: 4, y: 3 })).toEqual({ x: 4, y: 3 });
    expect(role.checkMove({ x: -1, y: 0 }, { x: -5, y: 0 })).toEqual({ x: -5, y: 0 });
  });

  // The hit points reach 0 as the bot is added, with no frame in between, even on the toughest
  // look. The fall then takes its normal course.
  it('is felled at once by a bot born in its cell, with its usual drop', async () => {
    game = await emptyArena();
    const tree = plant(game, { x: 30, y: 20 }, 99999999, [0, 0]);
    addStandingBot(game, { x: 0, y: 0 });
    expect(tree.hp).toBe(0);
    await game.run(0.4);
    expect(tree.node.isValid).toBe(false);
    expect(pickups(game).length).toBe(1);
  });
});
