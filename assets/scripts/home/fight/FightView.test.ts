// The fight tab in the whole game, headless: the chapter choice and the battle screen rebuilt behind
// it, the start button, the unlock icons and their bubble, the badges, and the entries whose forms
// come later (each says so and opens nothing) including the knife arena's cool-down.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Scene, Sprite, defineBundle, scene } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import KnifeManifest from '../../../res_KnifeGame/manifest';
import { GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { formEntry } from '../../framework/popup/PopupTestKit';
import { Tips } from '../../framework/ui/tips/Tips';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { GameUI } from '../../battle/view/GameUI';
import { FIGHT, START_BUTTON, bootHome, gameSceneOf, mainUIOf, openTab, tabBadge, type HomeBoot } from '../main/HomeTestKit';
import { onlineSecondsTimer } from '../main/rules/OnlineSeconds';
import { KNIFE_VIDEO_TEXT } from './rules/KnifeCooldown';

/**
 * These paths spell out the child names the view looks up, so renaming a node breaks both the
 * lookup and these tests.
 */
const SCENE = `${FIGHT}/mSceneLayer`;
const LEVEL = `${FIGHT}/LevelLayer`;
const LEFT = `${FIGHT}/mLeftLayout`;
const RIGHT = `${FIGHT}/mRightLayout`;
const BUBBLE = `${FIGHT}/WaveDetail`;
const CONFIRM = 'Root/PopupNode/PublicTipsPopup';

/**
 * Kept outside the tests so that the teardown can dispose the game even when a test fails halfway.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];

beforeEach(() => {
  // Capturing starts before the game boots, so a warning or error during boot fails the test too.
  logs = captureConsole();
  tips = [];
  // Tips are recorded instead of drawn, which lets a test compare the exact list, an empty one
  // included.
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  // Comes last: a failed expectation throws, and by now the game is disposed and the mocks are
  // restored for the next test.
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

async function boot(opts: HomeBoot = {}): Promise<HeadlessRunner> {
  game = await bootHome(opts);
  return game;
}

/**
 * Reads the shared `game`, so it works only after `boot`; a missing node or button throws instead
 * of passing as greyed.
 */
const interactable = (path: string) => game!.mustNode(path).getComponent(Button)!.interactable;
/**
 * Skips destroyed screens, so after a rebuild the count covers only those still in use.
 */
const battleScreens = (g: HeadlessRunner) => g.mustNode('Canvas').children.filter((c) => c.name === 'GameUI' && c.isValid);

/** The knife arena's bundle with a scene of that name, as the arena's own work will ship it. */
const ARENA = {
  name: 'res_KnifeGame',
  // Keeps the manifest's own entries and sets `KnifeGame` last, so this scene wins over an entry
  // of the same name. The knife button asks the bundle for that scene before going further.
  load: () =>
    Promise.resolve(
      defineBundle('res_KnifeGame', {
        ...KnifeManifest.entries,
        KnifeGame: scene(() => new Scene('KnifeGame')),
      }),
    ),
};

/** The knife arena's bundle without its scene. */
const NO_ARENA = {
  name: 'res_KnifeGame',
  // Drops just the scene entry: the bundle still loads, and the button has to notice the absence
  // through `hasScene`, not through a failed load.
  load: () =>
    Promise.resolve(
      defineBundle('res_KnifeGame', Object.fromEntries(Object.entries(KnifeManifest.entries).filter(([path]) => path !== 'KnifeGame'))),
    ),
};

describe('the chapter choice', () => {
  // Being on chapter 3 with 3 won allows the step to 4, but on 4 with 3 won the right arrow is
  // off. On 6 with 6 won it is the cap that stops it.
  it.each<[number, number, boolean, boolean]>([
    // chapter, passed: left, right (the cap is 6)
    [1, 0, false, false],
    [1, 3, false, true],
    [3, 3, true, true],
    [4, 3, true, false],
    [6, 6, true, false],
  ])('chapter %i with %i won: left arrow %s, right arrow %s', async (curChapter, passChapter, left, right) => {
    // The chapter comes from the save, so this checks the first drawing done by `start`, with no
    // event sent by the test.
    await boot({ save: { UserData: { curChapter, passChapter } } });
    expect(interactable(`${SCENE}/LeftBtn`)).toBe(left);
    expect(interactable(`${SCENE}/RightBtn`)).toBe(right);
    expect(game!.label(`${SCENE}/levelLabel`)).toBe(`第${curChapter}关`);
    expect(game!.label(`${SCENE}/titleLabel`)).toBe('时间线1');
  });

  it('an arrow tap saves the chapter and rebuilds exactly one battle screen, for that chapter', async () => {
    const g = await boot({ save: { UserData: { curChapter: 1, passChapter: 2 } } });
    // Held from before the tap, because the rebuild replaces it and the test must see that this
    // very node was destroyed.
    const before = gameSceneOf(g).gameNode;
    // Set after boot so that the first build is not counted. The spy still calls the real method,
    // so a real screen is built.
    const built = vi.spyOn(GameUI.prototype, 'initGameUI');
    g.tapPath(`${SCENE}/RightBtn`);
    await g.run(0.5);
    expect(built).toHaveBeenCalledTimes(1);
    expect(before!.isValid).toBe(false);
    expect(battleScreens(g)).toHaveLength(1);
    expect(battleDataProxy.battleData.curChapter).toBe(2);
    // Reads the stored text rather than the live data, which proves the tap saved the chapter and
    // did not merely change it in memory.
    expect(JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.UserData.curChapter).toBe(2);
    expect(g.label(`${SCENE}/levelLabel`)).toBe('第2关');
    expect(interactable(`${SCENE}/LeftBtn`)).toBe(true);
    // Chapter 2 with 2 won has a chapter on both sides, so the left arrow must have come on with
    // the same redraw.
    expect(interactable(`${SCENE}/RightBtn`)).toBe(true);
  });

  it('a greyed arrow takes no tap: nothing is saved or rebuilt', async () => {
    // Chapter 1 with none won greys both arrows, so one boot covers both taps.
    const g = await boot({ save: { UserData: { curChapter: 1, passChapter: 0 } } });
    const built = vi.spyOn(GameUI.prototype, 'initGameUI');
    g.tapPath(`${SCENE}/LeftBtn`);
    g.tapPath(`${SCENE}/RightBtn`);
    await g.run(0.3);
    expect(built).not.toHaveBeenCalled();
    expect(userDataProxy.userData.curChapter).toBe(1);
  });

  it('"CHAPTER_SELECT" redraws the tab and rebuilds the battle screen once, also while another tab is shown', async () => {
    const g = await boot({ save: { UserData: { gold: 100 } } });
    // Hides the fight tab. Its bus handlers are added in `onLoad` and removed in `onDestroy`, so
    // they must still answer; moving them to enable and disable would break this.
    await openTab(g, 1);
    const built = vi.spyOn(GameUI.prototype, 'initGameUI');
    // The chapter is set before the event because the handler reads it from the player data; the
    // event carries no chapter.
    userDataProxy.userData.curChapter = 3;
    EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
    // No frame runs between the event and this check, so the rebuild has to happen within the
    // `emit` call itself.
    expect(built).toHaveBeenCalledTimes(1);
    expect(g.label(`${SCENE}/levelLabel`)).toBe('第3关');
  });
});

describe('the start button', () => {
  it('starts the battle standing behind the home screen and counts a battle for the daily tasks', async () => {
    const g = await boot();
    // The tap waits until the loading screen is no longer active.
    await g.stepUntil(() => !g.isActive('Top/QMVXLoading'), 240);
    const started = vi.fn();
    EventManager.instance.on(EHomeEvent.GAME_START, started);
    // The counter may have no entry before the first battle, hence the 0; comparing with the
    // earlier value keeps the test independent of the starting data.
    const before = otherDataProxy.otherData.condition[ConditionKey.BATTLE] ?? 0;
    g.tapPath(START_BUTTON);
    await g.run(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(otherDataProxy.otherData.condition[ConditionKey.BATTLE]).toBe(before + 1);
    expect(g.isActive('Canvas/MainUI')).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });
});

describe('the unlock icons', () => {
  it('show an owned talent in colour with its picture, a locked one grey with its lock; a tap shows the bubble over it', async () => {
    // Owning 10001 and 10003 but not the talent between them gives an owned first icon next to a
    // locked second one.
    const g = await boot({ save: { UserData: { unLockedTalent: [10001, 10003] } } });
    await g.run(0.2);
    expect(g.isActive(`${LEVEL}/WaveItem_1/suo`)).toBe(false);
    expect(g.isActive(`${LEVEL}/WaveItem_1/icon`)).toBe(true);
    expect(g.mustNode(`${LEVEL}/WaveItem_1/icon`).getComponent(Sprite)!.spriteFrame!.name).toContain('talent_palisade');
    expect(g.mustNode(`${LEVEL}/WaveItem_1`).getComponent(Sprite)!.grayscale).toBe(false);
    expect(g.isActive(`${LEVEL}/WaveItem_2/suo`)).toBe(true);
    expect(g.isActive(`${LEVEL}/WaveItem_2/icon`)).toBe(false);
    expect(g.mustNode(`${LEVEL}/WaveItem_2`).getComponent(Sprite)!.grayscale).toBe(true);

    // Taps the locked icon on purpose: the bubble opens for locked and owned icons alike.
    g.tapPath(`${LEVEL}/WaveItem_2`);
    // The bubble hides its picture until the asset has loaded, so the check on its icon below
    // needs these frames.
    await g.run(0.2);
    expect(g.isActive(BUBBLE)).toBe(true);
    expect(g.label(`${BUBBLE}/contant/nameLabel`)).toBe('伐木工');
    expect(g.label(`${BUBBLE}/contant/descLabel`)).toBe('升级进化解锁');
    expect(g.isActive(`${BUBBLE}/contant/icon`)).toBe(true);
    const icon = g.mustNode(`${LEVEL}/WaveItem_2`).worldPosition;
    const box = g.mustNode(`${BUBBLE}/contant`).worldPosition;
    // Measured in world space, as icon and bubble have different parents: the box stands level
    // with the icon in x and 100 above it.
    expect([box.x - icon.x, box.y - icon.y]).toEqual([0, 100]);
    expect(g.audio.log.some((e) => e.op === 'playEffect' && e.clip === 'Res:sounds/click')).toBe(true);
    // a tap anywhere closes it
    g.tapScreen(100, 100);
    g.step(1);
    expect(g.isActive(BUBBLE)).toBe(false);
  });
});

describe('the badges', () => {
  // Each case lists only the badges it is about. Where `fight` is true, one entry's badge has to
  // carry over to the tab's own.
  it.each<[string, Record<string, unknown>, Partial<Record<'task' | 'sign' | 'online' | 'fight', boolean>>]>([
    [
      'today’s sign-in taken twice: nothing to do',
      { signData: { signDay: 1, signTime: 1, isTodaySign: true, isZailing: true } },
      { sign: false, fight: false },
    ],
    ['a claimable task', { condition: { [ConditionKey.BATTLE]: 3 } }, { task: true, fight: true }],
    ['a due online tier', { cumulativeRewardData: { onlineSecond: 300 } }, { online: true, fight: true }],
  ])('%s', async (_name, day, want) => {
    const g = await boot();
    // Both of today's sign-ins are taken, so the sign-in badge cannot be what lights the tab in
    // the task and online cases.
    const quiet = { signData: { signDay: 1, signTime: 1, isTodaySign: true, isZailing: true } };
    // A shallow merge in which later objects win: a field given by the case replaces the whole
    // field, so `cumulativeRewardData` then holds nothing but `onlineSecond`.
    Object.assign(otherDataProxy.otherData, quiet, day);
    // Writing to the player data redraws nothing; the badges follow only when this event runs
    // `updateHot`.
    EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
    const seen = {
      task: g.isActive(`${RIGHT}/taskBtn/hot`),
      sign: g.isActive(`${LEFT}/signBtn/hot`),
      online: g.isActive(`${LEFT}/onlineBtn/hot`),
      fight: g.isActive(tabBadge(2)),
    };
    expect(seen).toMatchObject(want);
  });

  it('the sign-in entry goes for good once day 7 was claimed twice; the side-bar button never shows', async () => {
    const g = await boot();
    expect(g.isActive(`${LEFT}/signBtn`)).toBe(true);
    // Both halves count: the entry stays while `signDay` is below 7 or `isZailing` is false, so
    // day 7 with one claim would still show it.
    otherDataProxy.otherData.signData = { signDay: 7, signTime: 1, isTodaySign: true, isZailing: true };
    EventManager.instance.emit(EHomeEvent.handlePublicize);
    expect(g.isActive(`${LEFT}/signBtn`)).toBe(false);
    // Reads the flag on the found node, so a renamed or deleted button throws here instead of
    // passing as hidden.
    expect(g.node(`${LEFT}/BtnSidebar`)!.active).toBe(false);
    expect(g.node(`${FIGHT}/corner/TestButton`)!.active).toBe(false);
  });
});

describe('entries whose forms come later', () => {
  it.each([
    ['taskBtn', `${RIGHT}/taskBtn`, '任务即将开放，敬请期待', 'uis/main/TaskPopup'],
    ['signBtn', `${LEFT}/signBtn`, '七日签到即将开放，敬请期待', 'uis/main/SevenSignPopup'],
    ['onlineBtn', `${LEFT}/onlineBtn`, '在线奖励即将开放，敬请期待', 'uis/main/OnlineRewardsPopup'],
    ['shezhi', `${FIGHT}/corner/shezhi`, '设置即将开放，敬请期待', 'uis/main/SettingPopup'],
  ])('%s says it is not open yet and opens nothing while its form is not in the bundle', async (_name, path, tip, form) => {
    // Leaves just this form out of the bundle, so the case holds whether or not the form is
    // normally there.
    const g = await boot({ without: [form] });
    g.tapPath(path);
    await g.run(0.5);
    expect(tips).toEqual([tip]);
    expect(PopupManager.instance.hasEach()).toBe(false);
  });

  it('the task button opens the daily tasks once the bundle ships their form', async () => {
    // An entry under the form's path is enough to turn the tip into an opened popup, with no
    // change in the view.
    const g = await boot({ game: { 'uis/main/TaskPopup': formEntry() } });
    g.tapPath(`${RIGHT}/taskBtn`);
    // The popup opens some frames after the tap, so the test waits for its name to be registered.
    await g.stepUntil(() => PopupManager.instance.has('TaskPopup'), 120);
    expect(tips).toEqual([]);
  });

  it('the knife button says the arena is not open yet while its bundle has no scene; nothing is asked or spent', async () => {
    // The 100 diamonds are there so that a wrongly charged entry would show as a lower number.
    const g = await boot({ save: { UserData: { diamond: 100 } }, replace: [NO_ARENA] });
    g.tapPath(`${RIGHT}/knifeBtn`);
    // The answer comes through promises after the bundle has loaded, so the tip appears only some
    // time after the tap.
    await g.run(0.5);
    expect(tips).toEqual(['铁营飞刀即将开放，敬请期待']);
    expect(PopupManager.instance.hasEach()).toBe(false);
    expect(userDataProxy.userData.diamond).toBe(100);
    expect(g.isActive('Canvas/MainUI')).toBe(true);
  });

  it('with the arena shipped, a recent stamp asks for the video first', async () => {
    const g = await boot({ replace: [ARENA] });
    // Set after boot and measured on the game's own clock, so the stamp is 1000 old whatever the
    // real time is.
    userDataProxy.userData.lastPlayKnifeGameTime = g.now - 1000;
    g.tapPath(`${RIGHT}/knifeBtn`);
    await g.stepUntil(() => g.isActive(`${CONFIRM}/Bg/Des`), 120);
    expect(g.label(`${CONFIRM}/Bg/Des`)).toBe(KNIFE_VIDEO_TEXT);
    // The home screen must stay up while the question is open, since nobody has agreed to the
    // video yet.
    expect(g.isActive('Canvas/MainUI')).toBe(true);
  });

  it('with the arena shipped, an old stamp enters it; the online seconds run on there and back home', async () => {
    const g = await boot({ replace: [ARENA] });
    // One more than 1,800,000 before now, so the button leads into the arena without the video
    // question.
    userDataProxy.userData.lastPlayKnifeGameTime = g.now - 1_800_001;
    // Kept to prove that entering the arena destroys this home screen; the one found after the
    // return is a new one.
    const first = mainUIOf(g);
    // The timer belongs to a module and not to the home screen, so its count can be compared
    // across scene changes.
    const ticks = onlineSecondsTimer.ticks;
    g.tapPath(`${RIGHT}/knifeBtn`);
    await g.stepUntil(() => g.scene.name === 'KnifeGame', 240);
    expect(first!.isValid).toBe(false);
    await g.run(3);
    const { SceneManager } = await import('../../framework/app/SceneManager');
    SceneManager.instance.runScene('Game', '');
    await g.stepUntil(() => mainUIOf(g) !== null, 240);
    const seconds = otherDataProxy.otherData.cumulativeRewardData.onlineSecond;
    const back = onlineSecondsTimer.ticks;
    // A lower bound only: three seconds pass in the arena, and the loading on both ways may add
    // further ticks.
    expect(back - ticks).toBeGreaterThanOrEqual(3);
    await g.run(5);
    // Exact this time: if the second home screen started another timer beside the first, five
    // seconds would give ten ticks.
    expect(onlineSecondsTimer.ticks - back).toBe(5);
    // The saved seconds must grow in step with the ticks, so the timer has to write to the current
    // player data after the return.
    expect(otherDataProxy.otherData.cumulativeRewardData.onlineSecond - seconds).toBe(5);
  });
});
