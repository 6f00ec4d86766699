// A returning player's round, headless and by touches only: the home screen over the battle standing
// behind it, the start button to a running battle, the in-battle settings and their way back home,
// a new battle screen waiting behind the home screen again, and a reward flying into the purse.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, v3 } from 'engine';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from './captureConsole';
import { GameState } from '../assets/scripts/framework/enums/GameEnum';
import { EFlyItemAnimEvent } from '../assets/scripts/framework/manager/EventCatalogue';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { FIGHT, GOLD_LABEL, HOME, START_BUTTON, bootHome, gameSceneOf, mainUIOf } from '../assets/scripts/home/main/HomeTestKit';

const SETTING = 'Canvas/GameUI/BtnSetting';
const EXIT = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

describe('from home to a battle and back', () => {
  it('the start button runs the battle behind; leaving it shows home over a fresh one, and a reward flies into the purse', async () => {
    const g = (game = await bootHome({ save: { UserData: { gold: 1000 } } }));
    const waiting = gameSceneOf(g).gameNode!;
    // behind the home screen the battle shows no button of its own
    expect(g.isActive(SETTING)).toBe(false);
    expect(battleDataProxy.gameState).not.toBe(GameState.PLAYING);

    g.tapPath(START_BUTTON);
    await g.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 240);
    expect(gameSceneOf(g).gameNode).toBe(waiting);
    expect(g.isActive(HOME)).toBe(false);
    expect(g.isActive('Canvas/GameUI/BaseInfoView')).toBe(true);
    await g.run(1);

    g.tapPath(SETTING);
    await g.stepUntil(() => g.isActive(EXIT), 240);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await g.run(0.5);
    g.tapPath(EXIT);
    await g.run(0.5);
    expect(g.isActive(HOME)).toBe(true);
    expect(g.isActive(FIGHT)).toBe(true);
    expect(mainUIOf(g)!.currentIndex).toBe(2);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(waiting.isValid).toBe(false);
    expect(gameSceneOf(g).gameNode!.isValid).toBe(true);
    await g.stepUntil(() => !g.isActive('Top/QMVXLoading'), 240);

    // a reward paid on the home screen flies from where it was paid to the gold counter
    const goldBox = g.mustNode(`${HOME}/TopBar/goldBox`);
    const landed: { x: number; y: number }[] = [];
    userDataProxy.addItem(1, 300);
    let done = 0;
    EventManager.instance.emit(EFlyItemAnimEvent.FLY_ITEM_ANIM, {
      itemId: 1,
      itemNum: 5,
      startWorldPos: g.mustNode(START_BUTTON).worldPosition.clone(),
      iconPath: 'textures/item/gold',
      onComplete: () => done++,
    });
    const icons = g.mustNode('Top').children.filter((c) => c.name === 'RewardFlyItem');
    expect(icons).toHaveLength(5);
    for (const icon of icons) {
      icon.on(Node.EventType.ACTIVE_CHANGED, (on: boolean) => {
        if (!on) landed.push({ x: icon.worldPosition.x, y: icon.worldPosition.y });
      });
    }
    await g.run(2);
    expect(done).toBe(1);
    expect(landed).toHaveLength(5);
    const at = goldBox.worldPosition;
    for (const p of landed) expect(v3(p.x, p.y, 0).subtract(at).length()).toBeLessThan(1);
    expect(g.label(GOLD_LABEL)).toBe('1300');
    expect(g.audio.log.some((e) => e.op === 'playEffect' && e.clip === 'Res:sounds/se_CoinGet')).toBe(true);
  });
});
