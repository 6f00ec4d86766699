// What the hero does by standing on things, headless in a running battle: only its own grid cell
// counts, a box comes before a weapon (one box a frame, the battle paused before its popup), the
// box's gold flies from where it stood, and a form that does not ship is not asked for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, assetManager } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { EGameEvent, GameItemType, GameMapType, GameState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager, gameUIMgr } from '../../framework/popup/GameUIManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { putHero } from '../build/BuildTestKit';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { bootRunningBattle, hideGameForms } from '../view/BattleTestKit';
import { BOX_POPUP_PATH } from './RoleInteractions';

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

/** A round thing (a box, a pick-up) of radius 50 at (x, y), listed in the cells of its own square. */
function roundThing(name: string, x: number, y: number, type: GameMapType): Node {
  const n = new Node(name);
  battleDataProxy.battleView!.addChild(n);
  n.setPosition(x, y);
  n.setContentSize(100, 100);
  n.addComponent(SimplyCircleCollider).radius = 50;
  battleDataProxy.insertMapRect(n, type, x - 50, y - 50, 100, 100, []);
  return n;
}

/** The box form stood in: shipped, its opener answers a node, the test answers with the gold. */
function standInBoxForm(): ((amount: number) => void)[] {
  const calls: ((amount: number) => void)[] = [];
  const bundle = assetManager.getBundle(Bundles.GAME)!;
  const has = bundle.has.bind(bundle);
  vi.spyOn(bundle, 'has').mockImplementation((p: string) => p === BOX_POPUP_PATH || has(p));
  vi.spyOn(gameUIMgr as GameUIManager, 'showGameBoxPopup').mockImplementation((cb?: unknown) => {
    calls.push(cb as (amount: number) => void);
    return Promise.resolve(new Node('BattleBoxPopup'));
  });
  return calls;
}

describe("the hero's own cell", () => {
  it('two boxes and a pick-up under the hero: PAUSE, the first box alone, no offer that frame', async () => {
    game = await bootRunningBattle();
    const boxes = standInBoxForm();
    const offer = vi.spyOn(gameUIMgr as GameUIManager, 'showWeaponAddPopup');
    const first = roundThing('BoxItem', 340, -330, GameMapType.BOX);
    roundThing('BoxItem', 360, -330, GameMapType.BOX);
    roundThing('WeaponItem1', 350, -340, GameMapType.WEAPON);
    const picked = vi.fn();
    EventManager.instance.on(EGameEvent.ITEM_PICK, picked, picked);
    putHero(350, -330);
    game.step(1);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    expect(boxes).toHaveLength(1);
    expect(offer).not.toHaveBeenCalled();
    boxes[0]!(120);
    const [type, at, amount] = picked.mock.calls[0]!;
    expect([type, amount]).toEqual([GameItemType.GOLD, 120]);
    expect(at).toMatchObject(first.convertToWorldSpaceAR({ x: 0, y: 0 }));
    game.step(1);
    expect(first.isValid).toBe(false);
    EventManager.instance.off(EGameEvent.ITEM_PICK, picked, picked);
  });

  it('a box whose circle reaches the hero but that is listed only in another cell is not found', async () => {
    game = await bootRunningBattle();
    const boxes = standInBoxForm();
    // listed only in the cell to the right of the hero's
    const n = new Node('BoxItem');
    battleDataProxy.battleView!.addChild(n);
    n.setPosition(355, -350);
    n.addComponent(SimplyCircleCollider).radius = 80;
    battleDataProxy.insertMap(n, GameMapType.BOX, null, { x: 410, y: -350 });
    putHero(350, -350);
    game.step(3);
    expect(boxes).toHaveLength(0);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('the shipped box form opens on a box, holds the battle, and its award lets the battle go on', async () => {
    game = await bootRunningBattle();
    const box = roundThing('BoxItem', 350, -330, GameMapType.BOX);
    const picked = vi.fn();
    EventManager.instance.on(EGameEvent.ITEM_PICK, picked, picked);
    putHero(350, -330);
    const form = 'Root/PopupNode/BattleBoxPopup';
    await game.stepUntil(() => game.isActive(form), 120);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await game.run(0.5);
    game.tapPath(`${form}/Bg/BtnReward`);
    await game.run(1);
    expect(game.isActive(form)).toBe(false);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0]![0]).toBe(GameItemType.GOLD);
    expect(box.isValid).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    EventManager.instance.off(EGameEvent.ITEM_PICK, picked, picked);
  });

  it('while the box form does not ship, a box is not opened and the battle goes on', async () => {
    game = await bootRunningBattle();
    hideGameForms(BOX_POPUP_PATH);
    const open = vi.spyOn(gameUIMgr as GameUIManager, 'showGameBoxPopup');
    roundThing('BoxItem', 350, -330, GameMapType.BOX);
    putHero(350, -330);
    game.step(5);
    expect(open).not.toHaveBeenCalled();
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });
});
