// The settings forms in the whole game, headless: the home settings' switches reach the audio
// manager and the save, its gestures and its test button; the in-fight settings hold and release the
// fight by one rule whatever the state does while the form is open, and leaving goes home.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { AudioManager } from '../../framework/audio/AudioManager';
import { GameState } from '../../framework/enums/GameEnum';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { Tips } from '../../framework/ui/tips/Tips';
import { battleDataProxy } from '../../data/BattleDataProxy';
import DataManager from '../../data/DataManager';
import { FIGHT, bootHome } from '../main/HomeTestKit';

const SETTING = 'Root/PopupNode/SettingPopup';
const GAME_SETTING = 'Root/PopupNode/GameSettingPopup';
/**
 * Both popups keep a switch at the same place under their root, so one helper serves both. The
 * path ends at the button whose "Open" and "Close" children drawSwitches turns on and off.
 */
const switchOf = (form: string, name: string) => `${form}/Bg/${name}/BtnSwitch`;

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];

beforeEach(() => {
  logs = captureConsole();
  tips = [];
  // Tip texts are collected instead of shown, so a test can compare the whole list of them.
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
  game?.dispose();
  game = null;
  // This flag sits on globalThis, not on the runner, and one test turns it on. It is put back here
  // so that whether the test button shows doesn't depend on the order of the tests.
  globalThis.qmvx.gameConfig.mainTestBtn = false;
  vi.restoreAllMocks();
  // A warning or an error logged during a test fails it even when its own expectations held. The
  // check comes last, so the cleanup above is done by then.
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * Reads the stored text afresh at each call, so it proves that a change was written and not merely
 * made in memory.
 */
const savedSet = (g: HeadlessRunner) => JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.SetData;

/**
 * `game` is set as soon as the boot returns, so afterEach can dispose the runner even if a later
 * step here fails.
 */
async function homeSettings(): Promise<HeadlessRunner> {
  const g = (game = await bootHome());
  g.tapPath(`${FIGHT}/corner/shezhi`);
  await g.stepUntil(() => g.isActive(`${SETTING}/Bg/Title`), 120);
  await g.run(0.5);
  return g;
}

describe('the home settings', () => {
  it('a new player sees every switch open, the version and the copy line', async () => {
    const g = await homeSettings();
    for (const name of ['MusicNode', 'EffectNode', 'ShakeNode']) {
      // Both children are checked because drawSwitches sets them separately; one alone could be
      // right while the two show together.
      expect(g.isActive(`${switchOf(SETTING, name)}/Open`)).toBe(true);
      expect(g.isActive(`${switchOf(SETTING, name)}/Close`)).toBe(false);
    }
    expect(g.label(`${SETTING}/Bg/version`)).toBe('版本号：1.0.1');
    expect(g.label(`${SETTING}/Bg/Uid/Label`)).toBe(`UUID:${DataManager.playerId} 点击复制`);
    expect(g.isActive(`${SETTING}/TestButton`)).toBe(false);
  });

  it('music and effects reach the audio manager and the save; vibration flipped twice is open again, saved each time', async () => {
    const g = await homeSettings();
    // The music has to be playing first, or finding it silent after the tap would prove nothing.
    expect(AudioManager.instance.isBgmPlaying()).toBe(true);
    g.tapPath(switchOf(SETTING, 'MusicNode'));
    expect(AudioManager.instance.isOpenBackgroundAudio).toBe(false);
    expect(AudioManager.instance.isBgmPlaying()).toBe(false);
    expect(savedSet(g).isOpenBackgroundAudio).toBe(false);
    expect(g.isActive(`${switchOf(SETTING, 'MusicNode')}/Close`)).toBe(true);

    g.tapPath(switchOf(SETTING, 'EffectNode'));
    expect(AudioManager.instance.isOpenEffectAudio).toBe(false);
    expect(savedSet(g).isOpenEffectAudio).toBe(false);

    // The spy starts after the music and effect taps, so their saves aren't counted. It still
    // calls the real setItem, which is why savedSet keeps reading true values below.
    const writes = vi.spyOn(g.storage, 'setItem');
    g.tapPath(switchOf(SETTING, 'ShakeNode'));
    expect(savedSet(g).isOpenShake).toBe(false);
    expect(g.isActive(`${switchOf(SETTING, 'ShakeNode')}/Close`)).toBe(true);
    g.tapPath(switchOf(SETTING, 'ShakeNode'));
    expect(savedSet(g).isOpenShake).toBe(true);
    expect(g.isActive(`${switchOf(SETTING, 'ShakeNode')}/Open`)).toBe(true);
    // Two flips must give two writes under the save's key; writes under other keys are left out of
    // the count.
    expect(writes.mock.calls.filter(([k]) => k === 'ch_vhmc_gameSave_1')).toHaveLength(2);

    g.tapPath(switchOf(SETTING, 'MusicNode'));
    // Stopping shows right after the tap, but the return of the music is given up to 60 steps.
    await g.stepUntil(() => AudioManager.instance.isBgmPlaying(), 60);
  });

  it('six quick taps on the title open the declaration; a pause over 0.5 s starts the count again', async () => {
    const g = await homeSettings();
    for (let i = 0; i < 5; i++) {
      g.tapPath(`${SETTING}/Bg/Title`);
      await g.run(0.1);
    }
    // The last tap was 0.1 s ago, so the next one comes 0.7 s after it. The reset was due at 0.5
    // s, so that tap counts as 1 and not as the sixth.
    await g.run(0.6);
    g.tapPath(`${SETTING}/Bg/Title`);
    // Short of the 0.5 s reset, so the count of 1 survives for the taps below.
    await g.run(0.3);
    expect(PopupManager.instance.has('CopyrightPopup')).toBe(false);
    // Five are enough: the tap after the pause was number 1, so these are 2 to 6 and the last one
    // fires.
    for (let i = 0; i < 5; i++) {
      g.tapPath(`${SETTING}/Bg/Title`);
      await g.run(0.1);
    }
    // The text node is accepted either directly under the popup or under its "Bg".
    await g.stepUntil(() => g.isActive('Root/PopupNode/CopyrightPopup/Des') || g.isActive('Root/PopupNode/CopyrightPopup/Bg/Des'), 120);
    await g.run(0.5);
    g.tapPath('Root/PopupNode/CopyrightPopup/TouchClick');
    await g.run(0.5);
    expect(PopupManager.instance.has('CopyrightPopup')).toBe(false);
  });

  it('six quick taps on the version wipe the save; five do nothing', async () => {
    const g = await homeSettings();
    const wipe = vi.spyOn(DataManager.instance, 'cleanGameDataBase').mockImplementation(() => {});
    for (let i = 0; i < 5; i++) {
      g.tapPath(`${SETTING}/Bg/BtnClean`);
      await g.run(0.1);
    }
    // Lets the reset come due. Without this pause the first tap of the next loop would be the
    // sixth and wipe at once.
    await g.run(0.6);
    expect(wipe).not.toHaveBeenCalled();
    for (let i = 0; i < 6; i++) {
      g.tapPath(`${SETTING}/Bg/BtnClean`);
      await g.run(0.1);
    }
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  it('with the developer switch the test button shows and opens the test panel', async () => {
    // Set before the popup opens, because init reads the flag and updateView, which redraws later,
    // touches the switches only.
    globalThis.qmvx.gameConfig.mainTestBtn = true;
    const g = await homeSettings();
    expect(g.isActive(`${SETTING}/TestButton`)).toBe(true);
    g.tapPath(`${SETTING}/TestButton`);
    await g.stepUntil(() => PopupManager.instance.has('TestPopup'), 120);
  });

  it('a host button outside a host app only says where its page is', async () => {
    const g = await homeSettings();
    g.tapPath(`${SETTING}/Bg/PlatformBtns/BtnPrivacy`);
    // Comparing the whole list also proves that neither the boot nor the opening showed a tip of
    // its own.
    expect(tips).toEqual(['请在宿主应用中查看']);
  });
});

describe('the in-fight settings', () => {
  // Opens the form through the manager, since the game stands on the home screen and the fight's
  // state is set by hand. Call it only after bootHome, and after setting the state the opening
  // should meet.
  async function openInFight(g: HeadlessRunner): Promise<void> {
    void gameUIMgr!.showGameSettingPopup();
    await g.stepUntil(() => g.isActive(`${GAME_SETTING}/Bg/BtnClose`), 120);
    await g.run(0.5);
  }

  // The rows with a state set meanwhile tell the rule from a plain restore. In "a battle that ends
  // meanwhile", PLAYING becomes PAUSE, then OVER, and closing leaves OVER; restoring the state
  // from before would give PLAYING.
  it.each<[string, GameState, GameState, GameState | null, GameState]>([
    // before opening, after opening, set while open (null: nothing), after "继续战斗"
    ['a running battle is held and let go', GameState.PLAYING, GameState.PAUSE, null, GameState.PLAYING],
    ['a held battle is let go even with another popup open', GameState.PAUSE, GameState.PAUSE, null, GameState.PLAYING],
    ['a battle that ends meanwhile stays ended', GameState.PLAYING, GameState.PAUSE, GameState.OVER, GameState.OVER],
    ['an ended battle stays ended', GameState.OVER, GameState.OVER, null, GameState.OVER],
    ['the arena’s portal passage stays frozen', GameState.NONE, GameState.NONE, null, GameState.NONE],
    ['a passage that starts meanwhile stays frozen', GameState.PLAYING, GameState.PAUSE, GameState.NONE, GameState.NONE],
    ['a passage that ends meanwhile keeps playing', GameState.NONE, GameState.NONE, GameState.PLAYING, GameState.PLAYING],
    ['a battle still getting ready stays so', GameState.READY, GameState.READY, null, GameState.READY],
  ])('%s', async (_name, before, opened, meanwhile, after) => {
    const g = (game = await bootHome());
    battleDataProxy.gameState = before;
    await openInFight(g);
    expect(battleDataProxy.gameState).toBe(opened);
    // Compared with null because the states are numbers, and a plain truth test would skip one
    // whose value is 0.
    if (meanwhile !== null) battleDataProxy.gameState = meanwhile;
    g.tapPath(`${GAME_SETTING}/Bg/BtnClose`);
    await g.run(0.3);
    expect(PopupManager.instance.has('GameSettingPopup')).toBe(false);
    expect(battleDataProxy.gameState).toBe(after);
  });

  it('its switches reach the audio manager and the save as the home ones do', async () => {
    const g = (game = await bootHome());
    battleDataProxy.gameState = GameState.PLAYING;
    await openInFight(g);
    g.tapPath(switchOf(GAME_SETTING, 'EffectNode'));
    expect(AudioManager.instance.isOpenEffectAudio).toBe(false);
    expect(savedSet(g).isOpenEffectAudio).toBe(false);
    expect(g.isActive(`${switchOf(GAME_SETTING, 'EffectNode')}/Close`)).toBe(true);
  });

  it('"退出战斗" closes it and goes home without letting the fight go on', async () => {
    const g = (game = await bootHome());
    battleDataProxy.gameState = GameState.PLAYING;
    await openInFight(g);
    g.tapPath(`${GAME_SETTING}/Bg/BtnExit`);
    await g.run(0.5);
    expect(PopupManager.instance.hasEach()).toBe(false);
    // Opening had turned PLAYING into PAUSE, and the close rule alone would turn that back into
    // PLAYING. OVER shows that leaving ends the fight instead.
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(g.isActive(FIGHT)).toBe(true);
  });
});
