// The battle screen in the whole game, headless: its set-up order, its start, the pause rule over a
// running battle, the sound throttle, and what a player meets when a battle cannot be set up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, SkeletonData, TextAsset, custom, prefab } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { Simulator } from '../../../../lib/rvo';
import { SceneManager } from '../../framework/app/SceneManager';
import { resetGame } from '../../framework/base/SingletonRegistry';
import { GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { GameScene } from '../../framework/scene/GameScene';
import { formEntry } from '../../framework/popup/PopupTestKit';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { SquareView } from '../build/SquareView';
import { BaseInfoView } from '../hud/BaseInfoView';
import { MapView } from '../map/MapView';
import { BattleView } from './BattleView';
import { bootBattle, bootRunningBattle, cameraOf, gameSceneOf, gameUIOf, untilSetUp } from './BattleTestKit';
import { GameUI, LEAVE_BATTLE_TEXT, SETUP_FAILED_TEXT } from './GameUI';
import { SetupPhase } from './rules/BattleSetup';

/**
 * Node paths of the confirm popup and its two buttons. Both the set-up failure message and the
 * question about leaving a battle appear in this popup, so the text has to be read to tell them
 * apart.
 */
const CONFIRM = 'Root/PopupNode/PublicTipsPopup';
const CONFIRM_OK = `${CONFIRM}/Bg/BtnLayout/BtnOk`;
const CONFIRM_CANCEL = `${CONFIRM}/Bg/BtnLayout/BtnCancel`;
const OVERLAY = 'Top/QMVXLoading';

/**
 * Null between tests, because the simulator test at the end boots no game and `afterEach` must not
 * dispose of an old one again.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
/**
 * One recorder shared by the tests here. It outlives each of them, so `beforeEach` clears its
 * calls.
 */
const track = vi.fn();

beforeEach(() => {
  logs = captureConsole();
  track.mockClear();
});

afterEach(() => {
  // Disposed of before the log check, so that lines written during teardown are checked as well.
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  // nothing warned or failed unless the test went down that path and took its lines
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The analytics the game sent, through the platform facade. */
function watchAnalytics(): void {
  // Without a platform nothing is watched and `lvLabels` stays empty, so call this once the game
  // is booted and before the start whose events are wanted.
  const platform = globalThis.mm?.platform;
  if (platform) vi.spyOn(platform, 'umaTrackEvent').mockImplementation(track);
}
/**
 * The `userA` labels of the "lv" events in the order they were sent; other events are left out.
 */
const lvLabels = () => track.mock.calls.filter((c) => c[0] === 'lv').map((c) => (c[1] as { userA: string }).userA);

/** Steps until the confirm popup is up and has finished popping in. */
async function confirmShown(g: HeadlessRunner): Promise<void> {
  // Gives up after 240 frames, which is 4 s of play.
  await g.stepUntil(() => g.isActive(CONFIRM_OK), 240);
  await g.run(0.4);
}

const confirmText = (g: HeadlessRunner) => g.label(`${CONFIRM}/Bg/Des`);
/**
 * Counts set-ups while still running them, since the spy calls through. Install it before the
 * boot, or the first screen is not counted.
 */
const screensBuilt = () => vi.spyOn(GameUI.prototype, 'initGameUI');

describe('the set-up of a battle screen', () => {
  it('runs in its order: record, display, map and grid, battlefield, then the plots once the battlefield stands', async () => {
    const order: string[] = [];
    const seen: Record<string, unknown> = {};
    // Replaced and not called through: the step notes its turn and does nothing else.
    vi.spyOn(battleDataProxy, 'enterGame').mockImplementation(function (this: typeof battleDataProxy) {
      order.push('enterGame');
      seen.layersBefore = battleDataProxy.top1;
    } as never);
    // The display is replaced as well. Noting the layer names here shows that the record already
    // points at this screen's nodes when the display is initialised, which `initGameUI` ensures by
    // assigning them first.
    vi.spyOn(BaseInfoView.prototype, 'initBaseInfoView').mockImplementation(() => {
      order.push('display');
      seen.layers = [battleDataProxy.top1?.name, battleDataProxy.bottom1?.name, battleDataProxy.battleView?.name];
      seen.more = [battleDataProxy.bulletView?.name, battleDataProxy.numberView?.name, battleDataProxy.redMask?.name];
    });
    // The original is kept before the spy goes in, because afterwards the prototype holds the spy
    // and calling it from the wrapper would recurse. The battlefield and the plots are wrapped the
    // same way, so all three really run.
    const initMap = MapView.prototype.initMapView;
    vi.spyOn(MapView.prototype, 'initMapView').mockImplementation(function (this: MapView, id?: number) {
      order.push('map');
      initMap.call(this, id);
    });
    const initField = BattleView.prototype.initBattleView;
    vi.spyOn(BattleView.prototype, 'initBattleView').mockImplementation(function (this: BattleView, hooks) {
      order.push('battlefield');
      // the grid is there before the battlefield puts anything on it
      seen.cells = Object.keys(battleDataProxy.mapTree).length;
      initField.call(this, hooks);
    });
    const initPlots = SquareView.prototype.initSquareView;
    vi.spyOn(SquareView.prototype, 'initSquareView').mockImplementation(function (this: SquareView, hooks) {
      order.push('plots');
      // Noted on entry to the plots step: the hero must already be loaded and valid, because the
      // plots wait for "GAME_INIT_2".
      seen.heroStands = battleDataProxy.role?.isValid === true;
      initPlots.call(this, hooks);
    });
    // Installed before the boot, so insertions made during the set-up are seen.
    const inserted = vi.spyOn(battleDataProxy, 'insertMap');
    game = await bootBattle({ newPlayer: false });
    // the overlay stands over the home screen while the battle is set up behind it
    expect(game.isActive(OVERLAY)).toBe(true);
    await untilSetUp(game);
    expect(order).toEqual(['enterGame', 'display', 'map', 'battlefield', 'plots']);
    expect(seen.layers).toEqual(['Top1', 'Bottom1', 'BattleView']);
    expect(seen.more).toEqual(['BulletView', 'NumberView', 'RedMask']);
    // The full grid, 82 × 82 = 6724 cells, as counted at the moment the battlefield step begins.
    expect(seen.cells).toBe(82 * 82);
    expect(seen.heroStands).toBe(true);
    // the trees and the base camp register in the grid; the hero registers nowhere
    expect(inserted).toHaveBeenCalled();
    // `every` is true for an empty list, which is why the check above first makes sure that
    // something was inserted.
    expect(inserted.mock.calls.every(([node]) => node.name.startsWith('Tree') || node.name === 'Build1_1')).toBe(true);
    // Gives the overlay time to go; it is checked as gone only after this half second.
    await game.run(0.5);
    expect(game.isActive(OVERLAY)).toBe(false);
    expect(gameUIOf(game).setup.phase).toBe(SetupPhase.READY);
    // behind the home screen nothing has started
    expect(battleDataProxy.gameState).not.toBe(GameState.PLAYING);
    expect(game.isActive('Canvas/GameUI/BaseInfoView')).toBe(false);
    expect(game.isActive('Canvas/GameUI/Mask')).toBe(false);
  });

  it('empties the layers over and under the units, and the hero stands at (0, -50) with the camera on it', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    const ui = gameUIOf(game);
    const hero = battleDataProxy.role!;
    expect([hero.x, hero.y]).toEqual([0, -50]);
    expect(hero.parent).toBe(ui.mBattleView);
    expect(cameraOf(game).target).toBe(hero);
    // A node left in the upper layer stands for what an earlier battle may leave behind. Running
    // `initGameUI` again on the same screen must clear it without a frame being stepped.
    new Node('left over').setParent(ui.mTop1);
    ui.initGameUI();
    expect(ui.mTop1!.children).toHaveLength(0);
  });

  it('a rebuild drops the crowd of the battle before', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    const sim = Simulator.instance;
    sim.addAgent({ x: 0, y: 0 });
    // Exactly one agent also shows that the set-up itself put none into the crowd.
    expect(sim.getNumAgents()).toBe(1);
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
    // Read right after the emit with no frame between, so the crowd has to be dropped while the
    // event is handled.
    expect(sim.getNumAgents()).toBe(0);
  });
});

describe('the start', () => {
  it('sets PLAYING at once, before the zoom ends; the display shows, the dusk fades in over a second, the camera zooms out', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    const cam = cameraOf(game).mCamera!;
    // The checks up to the first `run` step no frame, so they see what `startBattle` does in the
    // call itself: state, display and mask are set, while zoom and opacity are still at their
    // starting values.
    EventManager.instance.emit(EHomeEvent.GAME_START);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    expect(cam.zoomRatio).toBe(1);
    expect(game.isActive('Canvas/GameUI/BaseInfoView')).toBe(true);
    const mask = game.mustNode('Canvas/GameUI/Mask');
    expect([mask.active, mask.opacity]).toEqual([true, 0]);
    await game.run(0.25);
    expect(cam.zoomRatio).toBeLessThan(1);
    expect(cam.zoomRatio).toBeGreaterThan(0.7);
    await game.run(0.3);
    // At 0.55 s the zoom has reached 0.7, while the mask, which needs `MASK_FADE` = 1 s, is still
    // on its way. The next half second brings the total to 1.05 s, past the end of the fade.
    expect(cam.zoomRatio).toBeCloseTo(0.7, 6);
    expect(mask.opacity).toBeLessThan(255);
    await game.run(0.5);
    expect(mask.opacity).toBe(255);
  });

  it('a start asked for while the screen is still set up waits for it, then starts once', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    // Set once the first screen stands and calling through, so it counts real starts from here on.
    const started = vi.spyOn(BattleView.prototype, 'startReal');
    // a fresh screen, and the start at once, before its hero has loaded
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
    // Confirms that the start below falls into the loading phase; on a finished set-up it would go
    // through at once and test nothing about waiting.
    expect(gameUIOf(game).setup.phase).toBe(SetupPhase.LOADING);
    EventManager.instance.emit(EHomeEvent.GAME_START);
    expect(battleDataProxy.gameState).not.toBe(GameState.PLAYING);
    expect(started).not.toHaveBeenCalled();
    // No second start is asked for here: `BattleSetup` remembers the earlier one, and the end of
    // the set-up carries it out.
    await untilSetUp(game);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    // a second press on the same screen starts nothing
    EventManager.instance.emit(EHomeEvent.GAME_START);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('sends the first-time "lv" once over the player\'s history and the accumulate "lv" at every start', async () => {
    game = await bootBattle({ newPlayer: false });
    // Watched after the boot, when the platform is there, and before the first start, so both of
    // its labels are recorded.
    watchAnalytics();
    await untilSetUp(game);
    EventManager.instance.emit(EHomeEvent.GAME_START);
    expect(lvLabels()).toEqual(['levels_lv_1_1_0', 'levels_accumulate_lv_1_1_0']);
    expect(userDataProxy.userData.playerTrackEventData.levels_lv_1_1_0).toBe(true);
    // the flag is in the save, so a later game knows it too
    expect(game.storage.getItem('ch_vhmc_gameSave_1')).toContain('levels_lv_1_1_0');
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
    await untilSetUp(game);
    EventManager.instance.emit(EHomeEvent.GAME_START);
    // The second start adds one label, the accumulate one, because `reportStart` finds the flag
    // for the first-time label already set.
    expect(lvLabels()).toEqual(['levels_lv_1_1_0', 'levels_accumulate_lv_1_1_0', 'levels_accumulate_lv_1_1_0']);
  });

  it("a new player's first battle starts by itself once the set-up is through, and the next screen waits for the button", async () => {
    // Spied before the boot, because the start under test comes from the game itself without a tap
    // or an event from the test.
    const starts = vi.spyOn(GameScene.prototype, 'gameStart');
    game = await bootBattle({ newPlayer: true });
    await untilSetUp(game);
    expect(starts).toHaveBeenCalledTimes(1);
    expect(gameUIOf(game).setup.started).toBe(true);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    expect(userDataProxy.userData.newPlayer).toBe(false);
    expect(game.storage.getItem('ch_vhmc_gameSave_1')).toContain('"newPlayer":false');
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
    await game.run(1);
    await untilSetUp(game);
    expect(starts).toHaveBeenCalledTimes(1);
    expect(gameUIOf(game).setup.started).toBe(false);
    // The state left by going home is still there: the new screen is ready, but nothing has
    // started it.
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
  });
});

describe('a running battle', () => {
  it('stacked popups keep it paused until the last one closes', async () => {
    game = await bootRunningBattle({
      game: { 'uis/game/PausingA': formEntry({ pausesGame: true }), 'uis/game/PausingB': formEntry({ pausesGame: true }) },
    });
    // A constant that is not null, for use inside `open`: TypeScript does not keep the narrowing
    // of the outer `game` variable within a nested function.
    const g = game;
    const open = async (path: string) => {
      const p = PopupManager.instance.show({ bundleName: 'Game', path, keep: true });
      // The manager knows a popup by the last part of its path, so 'uis/game/PausingA' is waited
      // for as 'PausingA'. The 0.4 s after it let the popup finish opening.
      await g.stepUntil(() => PopupManager.instance.has(path.split('/').pop()!), 120);
      await g.run(0.4);
      return p;
    };
    await open('uis/game/PausingA');
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await open('uis/game/PausingB');
    // The lower popup is removed first. If closing a popup simply resumed the battle, it would run
    // on under PausingB, and the next check would fail.
    PopupManager.instance.remove('PausingA');
    await g.run(0.5);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    PopupManager.instance.remove('PausingB');
    await g.run(0.5);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('steps the crowd only while it runs', async () => {
    game = await bootRunningBattle();
    const run = vi.spyOn(Simulator.instance, 'run');
    game.step(3);
    // One crowd step for each frame of a running battle. The count stays at 3 below, because the
    // paused frames add none.
    expect(run).toHaveBeenCalledTimes(3);
    battleDataProxy.gameState = GameState.PAUSE;
    game.step(3);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it.each([GameState.NONE, GameState.PLAYING, GameState.PAUSE, GameState.OVER])(
    'counts the sound throttle down in state %s',
    async (state) => {
      game = await bootRunningBattle();
      battleDataProxy.gameState = state;
      battleDataProxy.audioFilterInfo = { 'sounds/cut_wood': { time: 0.2 }, 'sounds/coin': { time: 0 } };
      // Six frames are 0.1 s at 60 frames a second, so 0.2 falls to 0.1 and 0 to -0.1.
      // `GameUI.update` does not look at the state, so the result is the same in all four.
      game.step(6);
      expect(battleDataProxy.audioFilterInfo['sounds/cut_wood'].time).toBeCloseTo(0.1, 9);
      // nothing clamps a time at 0
      expect(battleDataProxy.audioFilterInfo['sounds/coin'].time).toBeCloseTo(-0.1, 9);
    },
  );
});

describe('the settings button', () => {
  it('while the in-battle settings form is not shipped, asks whether to leave: staying resumes, leaving goes home', async () => {
    game = await bootRunningBattle({ without: ['uis/game/GameSettingPopup'] });
    const g = game;
    g.tapPath('Canvas/GameUI/BtnSetting');
    // Paused in the tap itself: `offerWayHome` pauses before it asks for the popup, so the battle
    // does not run on while the question loads.
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await confirmShown(g);
    expect(confirmText(g)).toBe(LEAVE_BATTLE_TEXT);
    expect(g.label(`${CONFIRM_OK}/Label`)).toBe('返回主页');
    expect(g.label(`${CONFIRM_CANCEL}/Label`)).toBe('继续战斗');
    g.tapPath(CONFIRM_CANCEL);
    await g.run(0.5);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);

    // The old screen is kept by reference, because going home builds another one and `gameNode`
    // would then no longer lead to this node.
    const before = gameSceneOf(g).gameNode;
    g.tapPath('Canvas/GameUI/BtnSetting');
    await confirmShown(g);
    g.tapPath(CONFIRM_OK);
    await g.run(0.5);
    expect(g.isActive('Canvas/MainUI')).toBe(true);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(before!.isValid).toBe(false);
    expect(PopupManager.instance.hasEach()).toBe(false);
  });

  it('a second tap while the question comes up asks nothing more, and the battle stays paused', async () => {
    game = await bootRunningBattle({ without: ['uis/game/GameSettingPopup'] });
    game.tapPath('Canvas/GameUI/BtnSetting');
    // Both taps come before a frame is stepped, so the question is not on screen yet.
    // `PopupManager.has` must already know of it, or a second popup would be asked for.
    game.tapPath('Canvas/GameUI/BtnSetting');
    await confirmShown(game);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    expect(PopupManager.instance.popups).toEqual(['PublicTipsPopup']);
  });

  it('opens the in-battle settings form once the bundle ships it', async () => {
    game = await bootRunningBattle({ game: { 'uis/game/GameSettingPopup': formEntry({ pausesGame: true }) } });
    game.tapPath('Canvas/GameUI/BtnSetting');
    await game.stepUntil(() => PopupManager.instance.has('GameSettingPopup'), 120);
    // The path may lead to no node at all if the confirm popup was not created, and that counts as
    // not active.
    expect(game.node(CONFIRM)?.active ?? false).toBe(false);
  });
});

/** The hero's figure never loads, so neither does the hero. */
const heroOffline = { 'spine/roles/role_1': custom(SkeletonData, () => Promise.reject(new Error('offline'))) };
/**
 * The failure is reported under the hero's prefab, although it is the skeleton the prefab depends
 * on that cannot load.
 */
const heroFailedLines = ['[ERROR] 加载资源失败:: Game prefabs/roles/Role1 offline'];

describe('a battle that cannot be set up', () => {
  it('a new player at launch is told, with the way home; home builds a quiet screen that does not loop', async () => {
    // Installed before the boot, so the launch screen is in the count that the later numbers build
    // on.
    const built = screensBuilt();
    game = await bootBattle({ newPlayer: true, game: heroOffline });
    const g = game;
    await confirmShown(g);
    expect(confirmText(g)).toBe(SETUP_FAILED_TEXT);
    expect(g.label(`${CONFIRM_OK}/Label`)).toBe('返回主页');
    // The exit button is hidden, because this message offers one way on, the button that leads
    // home.
    expect(g.isActive(`${CONFIRM}/Bg/BtnExit`)).toBe(false);
    expect(g.isActive(OVERLAY)).toBe(false);
    expect(battleDataProxy.gameState).not.toBe(GameState.PLAYING);
    g.tapPath(CONFIRM_OK);
    await g.run(1);
    // home, and a screen built behind it, which failed quietly: no message, and no further rebuild
    expect(g.isActive('Canvas/MainUI')).toBe(true);
    // The count is taken here and compared after 3 s more, so the check is that building has
    // stopped, whatever number it reached.
    const afterHome = built.mock.calls.length;
    await g.run(3);
    expect(built).toHaveBeenCalledTimes(afterHome);
    expect(gameUIOf(g).setup.phase).toBe(SetupPhase.FAILED);
    expect(PopupManager.instance.hasEach()).toBe(false);
    expect(g.isActive(OVERLAY)).toBe(false);
    // the player still new: the first battle has not been played
    expect(userDataProxy.userData.newPlayer).toBe(true);

    // asking for the battle tells again; home again builds one more quiet screen, and that is all
    g.tapPath('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn');
    await confirmShown(g);
    expect(confirmText(g)).toBe(SETUP_FAILED_TEXT);
    g.tapPath(CONFIRM_OK);
    await g.run(3);
    expect(g.isActive('Canvas/MainUI')).toBe(true);
    // The single extra build belongs to going home, so the tap on the battle button reports the
    // failure without building a screen.
    expect(built).toHaveBeenCalledTimes(afterHome + 1);
    expect(PopupManager.instance.hasEach()).toBe(false);
    // each screen that tried to load the hero's figure said so once
    const lines = logs.take('error');
    expect(new Set(lines)).toEqual(new Set(heroFailedLines));
    // At most one line for each set-up; the set above has already shown that the lines have no
    // other text.
    expect(lines.length).toBeLessThanOrEqual(built.mock.calls.length);
  });

  it('behind the home screen of a returning player it is told once, over the home screen', async () => {
    const built = screensBuilt();
    game = await bootBattle({ newPlayer: false, game: heroOffline });
    await confirmShown(game);
    expect(confirmText(game)).toBe(SETUP_FAILED_TEXT);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    game.tapPath(CONFIRM_OK);
    await game.run(3);
    // The launch screen and the one built on going home. The second fails as well but opens no
    // popup, as the next check shows.
    expect(built).toHaveBeenCalledTimes(2);
    expect(PopupManager.instance.hasEach()).toBe(false);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    // The errors of the failed loads are expected here and are taken so that `afterEach` finds
    // none.
    logs.take('error');
  });

  it('a plot prefab that fails is told the same way; once it loads again, home builds a battle that plays', async () => {
    // The loader of 'test/plotGate' reads this flag when it runs, and Square3 depends on that
    // asset. Turning the flag off therefore lets a later load of the plot succeed.
    let offline = true;
    game = await bootBattle({
      newPlayer: false,
      game: {
        'prefabs/builds/Square3': prefab(() => new Node('Square3'), ['test/plotGate']),
        'test/plotGate': custom(TextAsset, () => (offline ? Promise.reject(new Error('offline')) : new TextAsset())),
      },
    });
    const g = game;
    await confirmShown(g);
    expect(confirmText(g)).toBe(SETUP_FAILED_TEXT);
    // The failure names the plot's prefab, not the dependency that was refused.
    expect(gameUIOf(g).setup.failure).toBe('Square3');
    // Has to come before the tap, because going home builds the next screen, which loads the plot
    // again.
    offline = false;
    g.tapPath(CONFIRM_OK);
    await g.run(0.5);
    await untilSetUp(g);
    expect(gameUIOf(g).setup.phase).toBe(SetupPhase.READY);
    g.tapPath('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn');
    g.step(1);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    expect(logs.take('error').every((l) => l.includes('offline'))).toBe(true);
  });

  it('takes the loading overlay away, even one held up', async () => {
    // Calls through, so the overlay really goes and both the arguments and the result can be
    // checked.
    const hide = vi.spyOn(SceneManager.prototype, 'hideLoading');
    game = await bootBattle({ newPlayer: false, game: heroOffline });
    await confirmShown(game);
    expect(hide).toHaveBeenCalledWith(null, true);
    expect(game.isActive(OVERLAY)).toBe(false);
    logs.take('error');
  });
});

describe('the crowd simulator between games', () => {
  it('a fresh game gets a fresh simulator', () => {
    // No game is booted here: the simulator is a singleton shared across the process, so an agent
    // left in it would carry over unless `resetGame` replaces the instance.
    const before = Simulator.instance;
    before.addAgent({ x: 1, y: 1 });
    resetGame();
    // The getter is read again, because `before` still refers to the old simulator and its agent.
    expect(Simulator.instance).not.toBe(before);
    expect(Simulator.instance.getNumAgents()).toBe(0);
  });
});
