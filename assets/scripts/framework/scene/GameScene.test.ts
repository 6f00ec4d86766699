/*
 * Boots the scene "Game" headless with its shipped manifests and drives it by emitting home-flow
 * events on the shared EventManager and running game time forward. Each test starts with `enter`,
 * then reads the outcome from the node tree, the audio log, battleDataProxy or the tracking mock.
 * The bus, managers and user data are shared between boots, so `enter` and beforeEach reset what
 * an earlier test could leave behind. The daily-report tests also pass a fixed clock, since the
 * report depends on the local date.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import GameManifest from '../../../Game/manifest';
import ResManifest from '../../../Res/manifest';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { AudioManager } from '../audio/AudioManager';
import { GameState } from '../enums/GameEnum';
import { EHomeEvent } from '../enums/HomeEnum';
import { EventManager } from '../manager/EventManager';
import { PopupManager } from '../popup/PopupManager';
import { GameScene, localDayKey } from './GameScene';

const track = vi.fn();
const bus = () => EventManager.instance;

/** Boots the scene "Game" directly, for a new or a returning player, on a given local day. */
async function enter(opts: { newPlayer: boolean; now?: number }): Promise<HeadlessRunner> {
  // The resets come before the boot so that listeners, audio and popups of an earlier scene cannot
  // react to this one. newPlayer must be set by then too, because GameScene.onLoad reads it to
  // choose between battle and home.
  EventManager.instance.clear();
  AudioManager.resetInstance();
  PopupManager.reset();
  userDataProxy.userData.newPlayer = opts.newPlayer;
  return HeadlessRunner.boot({ bundles: [ResManifest, GameManifest], bundle: 'Game', scene: 'Game', now: opts.now });
}

/**
 * Clips in the order they were started. The result is a new array, so a test may `pop` the latest
 * clip without changing the log.
 */
const music = (game: HeadlessRunner) => game.audio.log.filter((e) => e.op === 'playMusic').map((e) => e.clip);
const battleScreens = (game: HeadlessRunner) =>
  game.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'GameUI' && c.isValid);
const sceneComp = (game: HeadlessRunner) => game.node('Canvas')!.getComponent(GameScene)!;

beforeEach(() => {
  track.mockClear();
  // The scene's `start` sends its report through this global, so it must be in place before a
  // boot. Deleting the stored `dau` below makes the report due again for the next test.
  globalThis.mm = { platform: { umaTrackEvent: track } as never };
  delete userDataProxy.userData.playerTrackEventData.dau;
});

describe('the game scene', () => {
  it('for a new player builds the battle screen alone, without the home music', async () => {
    const game = await enter({ newPlayer: true });
    expect(game.node('Canvas/MainUI')).toBeNull();
    expect(battleScreens(game)).toHaveLength(1);
    expect(battleDataProxy.gameCamera?.name).toBe('GameCamera');
    expect(battleDataProxy.uiCamera?.name).toBe('UICamera');
    expect(music(game)).not.toContain('Res:sounds/bgm_1');
  });

  it('for a returning player puts the home screen at z-order 999 over a battle screen and plays the home music', async () => {
    const game = await enter({ newPlayer: false });
    await game.run(0.2);
    expect(game.node('Canvas/MainUI')!.zIndex).toBe(999);
    // For a returning player onLoad calls addMain and not updateGameScreen, so this one battle
    // screen comes from a separate rebuild.
    expect(battleScreens(game)).toHaveLength(1);
    expect(music(game)).toEqual(['Res:sounds/bgm_1']);
  });

  it('two rebuilds in a row leave exactly one battle screen', async () => {
    const game = await enter({ newPlayer: false });
    const before = sceneComp(game).gameNode;
    bus().emit(EHomeEvent.UPDATE_GAME_SCREEN);
    bus().emit(EHomeEvent.UPDATE_GAME_SCREEN);
    // Counted before any frame has run: updateGameScreen detaches the old screen as well as
    // destroying it, so two rebuilds within one frame do not pile up. The count after a step
    // checks that nothing changes once the frame has passed.
    expect(battleScreens(game)).toHaveLength(1);
    game.step(1);
    expect(battleScreens(game)).toHaveLength(1);
    expect(before!.isValid).toBe(false);
    expect(sceneComp(game).gameNode).toBe(battleScreens(game)[0]);
  });

  it('"H_GAME_START" hides the home screen, starts the battle, plays the start sound and 0.5 s later the battle music', async () => {
    const game = await enter({ newPlayer: false });
    await game.run(0.2);
    const started = vi.fn();
    bus().on('G_GAME_START', started);
    // Any value other than 1 works here; it shows that gameStart resets the multiplier for a new
    // battle.
    battleDataProxy.battleData.hurtMulti = 3;
    bus().emit(EHomeEvent.GAME_START);
    expect(battleDataProxy.battleData.hurtMulti).toBe(1);
    expect(game.isActive('Canvas/MainUI')).toBe(false);
    expect(started).toHaveBeenCalledTimes(1);
    // The music is due 0.5 s after the event, so it must be absent at 0.4 s and present at 0.6 s.
    await game.run(0.4);
    expect(game.audio.log.some((e) => e.op === 'playEffect' && e.clip === 'Res:sounds/war_start')).toBe(true);
    expect(music(game)).not.toContain('Res:sounds/bgm_2');
    await game.run(0.2);
    expect(music(game).pop()).toBe('Res:sounds/bgm_2');
  });

  it('leaving the battle before the battle music starts never plays it on the home screen', async () => {
    const game = await enter({ newPlayer: false });
    await game.run(0.2);
    bus().emit(EHomeEvent.GAME_START);
    // Leaves at 0.2 s, with the battle music still scheduled. The following full second runs well
    // past the 0.5 s mark, so a timer that onBackMain had not cancelled would show in the log.
    await game.run(0.2);
    bus().emit(EHomeEvent.BACK_MAIN);
    await game.run(1);
    expect(music(game)).not.toContain('Res:sounds/bgm_2');
    expect(music(game).pop()).toBe('Res:sounds/bgm_1');
    expect(game.isActive('Canvas/MainUI')).toBe(true);
  });

  it('leaving the scene before the battle music starts never plays it in the next scene', async () => {
    const game = await enter({ newPlayer: false });
    await game.run(0.2);
    bus().emit(EHomeEvent.GAME_START);
    await game.run(0.1);
    // Here no BACK_MAIN event cancels the timer, and GameScene's own onDestroy only removes bus
    // listeners. The pending music therefore has to be dropped along with the destroyed component.
    await game.loadScene('Game');
    await game.run(1);
    expect(music(game)).not.toContain('Res:sounds/bgm_2');
  });

  // Each row holds the event's flag, the ending of the test title and whether CHAPTER_SELECT is
  // expected.
  it.each([
    [undefined, 'rebuilds the battle screen at once', false],
    [true, 'asks the fight tab to choose the chapter, which rebuilds it', true],
  ])('"H_BACK_MAIN" with flag %s closes the popups, ends the battle, shows home and %s', async (flag, _what, chapterSelect) => {
    const game = await enter({ newPlayer: false });
    await game.run(0.2);
    bus().emit(EHomeEvent.GAME_START);
    const selected = vi.fn();
    bus().on(EHomeEvent.CHAPTER_SELECT, selected);
    // Counts the rebuild event, not rebuilds. Without the flag onBackMain calls updateGameScreen
    // directly and the event stays silent; with it the event is emitted once in answer to
    // CHAPTER_SELECT.
    const rebuilt = vi.fn();
    bus().on(EHomeEvent.UPDATE_GAME_SCREEN, rebuilt);
    const removeAll = vi.spyOn(PopupManager.instance, 'removeAll');
    const battle = sceneComp(game).gameNode;
    bus().emit(EHomeEvent.BACK_MAIN, flag);
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    expect(selected).toHaveBeenCalledTimes(chapterSelect ? 1 : 0);
    // either way one new battle screen stands behind home: built at once, or by the fight tab's answer
    expect(rebuilt).toHaveBeenCalledTimes(chapterSelect ? 1 : 0);
    expect(sceneComp(game).gameNode === battle).toBe(false);
    expect(battleScreens(game)).toHaveLength(1);
  });

  it('a new player back from the first battle gets the home screen built then, with its music', async () => {
    const game = await enter({ newPlayer: true });
    await game.run(1);
    expect(game.node('Canvas/MainUI')).toBeNull();
    // No home screen was built at entry, so onBackMain finds no main node and falls back to
    // addMain.
    bus().emit(EHomeEvent.BACK_MAIN);
    await game.run(0.2);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    expect(music(game).pop()).toBe('Res:sounds/bgm_1');
  });
});

describe('the daily "dau" report', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The key for this day is 2024 *
  // 10000 + 3 * 100 + 5 = 20240305.
  const march5 = new Date(2024, 2, 5, 9).getTime();
  const march5Later = new Date(2024, 2, 5, 21).getTime();
  const april5 = new Date(2024, 3, 5, 9).getTime();
  // Half past midnight, so the day must change at local midnight and not 24 hours after the last
  // report.
  const march6 = new Date(2024, 2, 6, 0, 30).getTime();

  it('is sent once however often the scene is entered on one day', async () => {
    await enter({ newPlayer: false, now: march5 });
    // `enter` leaves the stored key alone, so the second boot finds 20240305 and returns before
    // tracking.
    await enter({ newPlayer: false, now: march5Later });
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('dau', { userA: 'dau' });
    expect(userDataProxy.userData.playerTrackEventData.dau).toBe(20240305);
  });

  it.each([
    ['the next day', march6],
    ['the same day of the next month', april5],
  ])('is sent again on %s', async (_when, later) => {
    await enter({ newPlayer: false, now: march5 });
    await enter({ newPlayer: false, now: later });
    expect(track).toHaveBeenCalledTimes(2);
    expect(userDataProxy.userData.playerTrackEventData.dau).toBe(localDayKey(later));
  });

  it('a day of the month stored by an older version counts as another day', async () => {
    // A bare 5 never equals a full key such as 20240305, even on the fifth, so the report goes
    // out.
    userDataProxy.userData.playerTrackEventData.dau = 5;
    await enter({ newPlayer: false, now: march5 });
    expect(track).toHaveBeenCalledTimes(1);
  });
});
