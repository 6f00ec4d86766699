import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager } from '../../framework/popup/GameUIManager';
import { bootRunningBattle, untilSetUp } from '../view/BattleTestKit';

let game: HeadlessRunner | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  globalThis.qmvx.gameConfig.gameTestBtn = false;
});

const TEST_BUTTON = 'Canvas/GameUI/BaseInfoView/BtnTest';

describe("the heads-up display's test button", () => {
  it('is hidden as the game ships', async () => {
    game = await bootRunningBattle();
    expect(game.isActive('Canvas/GameUI/BaseInfoView')).toBe(true);
    expect(game.isActive(TEST_BUTTON)).toBe(false);
  });

  it("shows when the configuration asks for it, and opens the battle's test panel", async () => {
    game = await bootRunningBattle();
    globalThis.qmvx.gameConfig.gameTestBtn = true;
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
    await untilSetUp(game);
    EventManager.instance.emit(EHomeEvent.GAME_START);
    await game.run(0.5);
    const opened = vi.spyOn(GameUIManager.prototype, 'showGameTest').mockResolvedValue(null);
    game.tapPath(TEST_BUTTON);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
