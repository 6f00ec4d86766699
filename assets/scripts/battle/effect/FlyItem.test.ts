// The drop icon in a running battle, headless: the experience star's hop and its homing on the hero
// at a speed fixed when it starts, its end within three steps of the aim, the pause, and the pool.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, Sprite, type Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { GameItemType, GameState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { clearTrees, heroNode } from '../role/RoleTestKit';
import { bootRunningBattle } from '../view/BattleTestKit';
import { FLY_ITEM_PATH, FlyItem } from './FlyItem';

let game: HeadlessRunner;
let logs: CapturedConsole;
let prefab: Prefab;

beforeEach(async () => {
  // Capturing starts before the boot, so a warning logged while the battle loads counts in the
  // check that ends each test.
  logs = captureConsole();
  game = await bootRunningBattle();
  clearTrees();
  let loaded: Prefab | null = null;
  // The load is not awaited on its own: the frames stepped below let it finish, up to a limit of
  // 60.
  void ResUtil.loadAsset({ bundleName: Bundles.GAME, path: FLY_ITEM_PATH, type: Prefab }).then((p) => (loaded = p));
  await game.stepUntil(() => loaded !== null, 60);
  prefab = loaded!;
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
  // Read after the game is disposed, so a warning or error logged during the teardown fails the
  // test as well.
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** A star from the pool, on the battlefield. */
function star(): { fly: FlyItem; node: Node } {
  const node = NodePoolManager.instance.getNode(prefab);
  battleDataProxy.battleView!.addChild(node);
  return { fly: node.getComponent(FlyItem)!, node };
}

/** The hero stands at (0, -50), 118 tall: the star aims at (0, 9). The hop ends 20 under where it started. */
const AIM = { x: 0, y: 9 };

describe('the experience star', () => {
  it('hops, turns, and shows the star at full size', async () => {
    const { fly, node } = star();
    fly.flyStar({ x: 300, y: 29 });
    await game.run(0.1);
    // 29 + 20 = 49 after the rise; the fall then takes 40 off, which gives the 9 checked below to
    // within half a unit.
    expect(node.y).toBeCloseTo(49, 6);
    await game.run(0.2);
    expect(node.y).toBeCloseTo(9, 0);
    expect(fly.mImg!.angle).toBeCloseTo(180, 6);
    // `changeIcon` first sets the smaller drop scale, and `flyStar` must set the star's own scale
    // after it.
    expect(fly.mImg!.scaleX).toBe(1);
    expect(fly.mImg!.getComponent(Sprite)!.spriteFrame?.name).toBe('icon_3');
  });

  it.each([
    ['90 units out homes at the least speed of 10', 90, 10, 6],
    ['300 units out homes at 300 ÷ 0.3 ÷ 60 and is recycled after 15 frames', 300, 300 / 0.3 / 60, 15],
  ])('one %s', async (_, d, speed, frames) => {
    const { fly, node } = star();
    // Starting 20 above the aim puts the end of the hop level with it, so the homing runs along x
    // only and covers exactly `d`.
    fly.flyStar({ x: AIM.x + d, y: AIM.y + 20 });
    await game.stepUntil(() => fly.followTarget !== null, 60);
    expect(fly.flySpeed).toBeCloseTo(speed, 6);
    const x0 = node.x;
    game.step(1);
    expect(x0 - node.x).toBeCloseTo(speed, 6);
    // With the step before and the one after, this makes `frames` in all: the icon must still fly
    // in the last frame but one.
    game.step(frames - 2);
    expect(node.active).toBe(true);
    // just behind the hero
    expect(node.zIndex).toBe(heroNode().zIndex - 1);
    game.step(1);
    expect(node.active).toBe(false);
    expect(node.parent).toBeNull();
  });

  it('follows a hero that moves, and waits while the battle is paused', async () => {
    const { fly, node } = star();
    fly.flyStar({ x: 600, y: 29 });
    await game.stepUntil(() => fly.followTarget !== null, 60);
    // The aim is worked out anew each frame and now lies at y = 400 + 59 = 459, so a single step
    // already lifts the star from 9.
    heroNode().setPosition(0, 400);
    game.step(1);
    expect(node.y).toBeGreaterThan(9);
    battleDataProxy.gameState = GameState.PAUSE;
    const at = [node.x, node.y];
    game.step(10);
    expect([node.x, node.y]).toEqual(at);
  });
});

describe('the pool', () => {
  it('a recycled icon comes back without tweens, target or picture, and the next drop reuses it', async () => {
    const { fly, node } = star();
    fly.flyStar({ x: 300, y: 29 });
    // Past the hop of about 0.3 s but well before the 15 homing frames are over, so there is a
    // target to clear.
    await game.run(0.35);
    fly.recycle();
    expect(fly.followTarget).toBeNull();
    expect(fly.mImg!.getComponent(Sprite)!.spriteFrame).toBeNull();
    const again = star();
    expect(again.node).toBe(node);
    again.fly.changeIcon(GameItemType.GOLD);
    // The scale is set at once, while the picture needs the frames run below.
    expect(again.fly.mImg!.scaleX).toBe(0.6);
    await game.run(0.1);
    expect(again.fly.mImg!.getComponent(Sprite)!.spriteFrame?.name).toBe('icon_1');
  });

  it('an icon recycled before its picture arrives stays empty', async () => {
    const { fly } = star();
    fly.changeIcon(GameItemType.WOOD);
    // Recycling raises the request count, so the picture still loading finds its number out of
    // date and is dropped.
    fly.recycle();
    await game.run(0.1);
    expect(fly.mImg!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});
