// The battlefield's set-up of the hero and the forest, headless: which hero and which tree a battle
// loads (the stage index and the chapter's stage number), the forest at the start and the blocks
// planted as the hero reveals them, and a tree prefab that cannot be loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, custom } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { EGameEvent } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { ObstacleBase } from '../map/ObstacleBase';
import { heroNode } from '../role/RoleTestKit';
import { bootBattle, gameUIOf, untilSetUp } from './BattleTestKit';
import { SETUP_FAILED_TEXT } from './GameUI';
import { SetupPhase } from './rules/BattleSetup';

let game: HeadlessRunner;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const trees = () => battleDataProxy.battleView!.children.map((c) => c.getComponent(ObstacleBase)).filter((t) => t !== null);

/** A rebuilt battle screen behind the home screen, for the record as the test set it. */
async function rebuild(): Promise<void> {
  EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
  await untilSetUp(game);
}

describe('the hero and the tree of a battle', () => {
  it.each([
    ['era 1, chapter 1', 1, 1, 1, 'Role1', 2001],
    ['era 3, chapter 1 replayed', 3, 1, 1, 'Role3', 2001],
    ['era 2, chapter 4', 2, 4, 1, 'Role2', 5001],
    ['the second half: era 1, chapter 2', 1, 2, 2, 'Role7', 9001],
  ])('%s: the stage index picks the hero, the chapter its tree', async (_, era, chapter, half, hero, tree) => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    const user = userDataProxy.userData;
    user.stageNumber = era;
    user.curChapter = chapter;
    user.stageTime = half;
    await rebuild();
    expect(heroNode().name).toBe(hero);
    expect(new Set(trees().map((t) => t.mObstacleId))).toEqual(new Set([tree]));
  });
});

describe('the forest', () => {
  it('plants the middle 16 blocks at the start (272 trees, a clearing round the hero) and records the other 180', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    const all = trees();
    expect(all).toHaveLength(272);
    expect(Object.keys(battleDataProxy.battleData.treeBlockData)).toHaveLength(180);
    // the nearest trunk stands well clear of the hero's start
    const nearest = Math.min(...all.map((t) => Math.hypot(t.node.x, t.node.y + 50)));
    expect(nearest).toBeGreaterThan(380);
    // every tree is set up: in the grid, at full hit points
    expect(all.every((t) => t.mapKeys.length > 0 && t.hp === t.hpMax && t.hp > 0)).toBe(true);
  });

  it('plants the waiting blocks of the 5 x 3 window round a revealed block, each once', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    const waiting = battleDataProxy.battleData.treeBlockData;
    // rows 6 to 10 by columns 4 to 6 round "8-5": the outer blocks among them wait
    const window = [4, 5, 6].flatMap((l) => [6, 7, 8, 9, 10].map((c) => `${c}-${l}`)).filter((k) => k in waiting);
    expect(window.length).toBeGreaterThan(5);
    const count = window.reduce((n, k) => n + waiting[k]!.length, 0);
    const before = trees().length;
    EventManager.instance.emit(EGameEvent.TREES_CREATE_NOTIFY, '8-5');
    expect(trees().length).toBe(before + count);
    expect(window.filter((k) => k in waiting)).toEqual([]);
    EventManager.instance.emit(EGameEvent.TREES_CREATE_NOTIFY, '8-5');
    EventManager.instance.emit(EGameEvent.TREES_CREATE_NOTIFY, '40-40');
    expect(trees().length).toBe(before + count);
  });
});

describe('a tree that cannot be loaded', () => {
  it('stops the set-up and says so, as a hero that cannot', async () => {
    game = await bootBattle({
      newPlayer: false,
      game: { 'prefabs/obstacles/Tree2001': custom(Prefab, () => Promise.reject(new Error('offline'))) },
    });
    await untilSetUp(game);
    expect(gameUIOf(game).setup.phase).toBe(SetupPhase.FAILED);
    expect(gameUIOf(game).setup.failure).toBe('prefabs/obstacles/Tree2001');
    await game.stepUntil(() => PopupManager.instance.has('PublicTipsPopup'), 240);
    await game.run(0.4);
    expect(game.label('Root/PopupNode/PublicTipsPopup/Bg/Des')).toBe(SETUP_FAILED_TEXT);
    expect(logs.take('error')).toEqual(['[ERROR] 加载资源失败:: Game prefabs/obstacles/Tree2001 offline']);
  });
});
