// The home screen in the whole game, headless: the tab bar with its badges and the page switch
// (pages still loading, failing or not shipped yet), the purse, the run's one online-seconds timer
// and the music volume.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, TextAsset, custom, prefab } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { UPGRADE_VIEW_TEXTURES, buildUpgradeView } from '../../../Game/uis/main/buildUpgradeView';
import { GameGlobal } from '../../framework/app/GameGlobal';
import { SceneManager } from '../../framework/app/SceneManager';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { installFakeAd, type FakeAd } from '../../framework/popup/PopupTestKit';
import { Tips } from '../../framework/ui/tips/Tips';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { FIGHT, GOLD_LABEL, DIAMOND_LABEL, HOME, UPGRADE, bootHome, mainUIOf, openTab, tabBadge, tabButton } from './HomeTestKit';
import { onlineSecondsTimer } from './rules/OnlineSeconds';
import { PAGE_FAILED_TIP } from './rules/TabSwitch';

/**
 * Set by boot and cleared after each test, so no test runs on the game of another.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];
let ad: FakeAd;

beforeEach(() => {
  // Capturing starts before the boot, so warnings and errors logged while the game starts count
  // too.
  logs = captureConsole();
  tips = [];
  // Tips are recorded instead of shown, so a test reads their texts in order.
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
  // The game is disposed before the logs are checked, so a complaint made during disposal fails
  // the test too. The optional call covers a test that failed before its boot finished.
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  // A test that expects errors must take them out of the log first, as failedLoads does; whatever
  // is left here fails it.
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

async function boot(opts: Parameters<typeof bootHome>[0] = {}): Promise<HeadlessRunner> {
  game = await bootHome(opts);
  // Installed only after the boot, so the ad calls of the first showing are not in `ad.calls` and
  // the tests count from a home screen already open.
  ad = installFakeAd();
  return game;
}

/**
 * Looked up anew on each call, because a scene change replaces the component.
 */
const ui = () => mainUIOf(game!)!;

/**
 * The upgrade tab's form behind a gate: it fails while offline; while waiting, a load stays in
 * flight until the gate opens. The runner waits for loads in flight whenever it settles, so a test
 * steps frames by hand while one waits.
 */
function gatedUpgradeView(): {
  entries: Record<string, ReturnType<typeof prefab>>;
  state: { mode: 'wait' | 'fail' | 'ok' };
  open: () => void;
} {
  // Starts as failing, so the load made during the boot ends at once instead of staying in flight.
  // Each test using the gate therefore begins with one failed load in the log.
  const state = { mode: 'fail' as 'wait' | 'fail' | 'ok' };
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when the gate is
  // returned.
  const waiting = new Promise<void>((ok) => (release = ok));
  return {
    state,
    open: () => release(),
    entries: {
      'uis/main/UpgradeView': prefab(buildUpgradeView, [...UPGRADE_VIEW_TEXTURES, 'test/pageGate']),
      'test/pageGate': custom(TextAsset, () => {
        // The mode is read when a load starts, so changing it affects the next load and not one
        // already waiting.
        if (state.mode === 'fail') return Promise.reject(new Error('offline'));
        if (state.mode === 'ok') return new TextAsset();
        // All waiting loads share one promise. Once the gate is open it stays open, and later
        // loads in this mode finish without a wait.
        return waiting.then(() => new TextAsset());
      }),
    },
  };
}

/** The lines of a page load that failed, one per load. */
const failedLoads = () => logs.take('error').filter((l) => l.includes('offline'));

describe('the tab bar', () => {
  it('opens the fight tab first, and a tap on a tab shows its page, moves the icons and asks for the ad once', async () => {
    const g = await boot();
    expect(ui().currentIndex).toBe(2);
    expect(g.isActive(FIGHT)).toBe(true);
    expect(g.isActive(`${tabButton(2)}/selected`)).toBe(true);
    // An icon stands at 50 while its tab is selected and at 25 otherwise; the tap below swaps the
    // two.
    expect(g.node(`${tabButton(2)}/icon`)!.y).toBe(50);
    g.tapPath(tabButton(1));
    g.step(1);
    expect(g.isActive(UPGRADE)).toBe(true);
    expect(g.isActive(FIGHT)).toBe(false);
    expect(g.node(`${tabButton(1)}/icon`)!.y).toBe(50);
    expect(g.node(`${tabButton(2)}/icon`)!.y).toBe(25);
    expect(g.isActive(`${tabButton(2)}/selected`)).toBe(false);
    expect(ad.calls).toEqual(['showNativeAd(true,true)']);
  });

  it.each([
    ['the form’s text "2"', '2'],
    ['the number 2', 2],
  ])('a tap on the selected tab by %s does nothing and asks for no ad', async (_name, value) => {
    await boot();
    // The handler is called directly to cover both types of value, then the real button is tapped;
    // neither may start a switch.
    ui().clickTabBtn(null, value);
    game!.tapPath(tabButton(2));
    game!.step(2);
    expect(ui().currentIndex).toBe(2);
    expect(ui().isSwitching).toBe(false);
    expect(ad.calls).toEqual([]);
  });

  it('a tapped badge goes off and stays off, whatever the gold, until the home screen is shown again', async () => {
    // 5000 gold is what lights the upgrade tab's badge here, so its going off later is due to the
    // tap and not to a lack of gold.
    const g = await boot({ save: { UserData: { gold: 5000 } } });
    expect(g.isActive(tabBadge(1))).toBe(true);
    await openTab(g, 1);
    expect(g.isActive(tabBadge(1))).toBe(false);
    expect(GameGlobal.clickRedDot).toEqual([1]);
    // More gold would light the badge again if tab 1 were not in the list of opened tabs.
    userDataProxy.changeGold(100);
    expect(g.isActive(tabBadge(1))).toBe(false);
    // the sign-in of the day lights the fight tab; opening it keeps it off while the button inside stays lit
    await openTab(g, 2);
    expect(GameGlobal.clickRedDot).toEqual([1, 2]);
    // Has the fight badges computed again. The sign-in is still due, so the button stays lit,
    // while the tab's own badge is held off by the 2 in the list.
    EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
    expect(g.isActive(tabBadge(2))).toBe(false);
    expect(g.isActive(`${FIGHT}/mLeftLayout/signBtn/hot`)).toBe(true);
    // a battle and the way back: the list is emptied and every badge computed afresh
    EventManager.instance.emit(EHomeEvent.GAME_START);
    await g.run(0.2);
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
    g.step(1);
    expect(GameGlobal.clickRedDot).toEqual([]);
    expect(g.isActive(tabBadge(1))).toBe(true);
    expect(g.isActive(tabBadge(2))).toBe(true);
  });

  // `freeNum` counts entries used, not entries left: 2 still lights the badge and 3 does not.
  // Video entries that remain do not light it.
  it.each<[string, number, { freeNum: number; adNum: number } | null, boolean]>([
    ['a mode still locked', 1, null, false],
    ['free entries left', 2, { freeNum: 2, adNum: 0 }, true],
    ['free entries used up, video entries left', 2, { freeNum: 3, adNum: 0 }, false],
  ])('the PK badge: %s', async (_name, era, used, lit) => {
    const g = await boot({ save: { UserData: { stageNumber: era } } });
    // The record is written directly, which announces no change, so the badges are computed by
    // hand on the next line.
    otherDataProxy.otherData.miniGameData = [null, used];
    ui().checkHot();
    expect(g.isActive(tabBadge(4))).toBe(lit);
  });

  it.each([
    [3, '遗物即将开放，敬请期待'],
    [4, 'PK即将开放，敬请期待'],
  ] as const)('tab %i, whose page is not shipped, says so, keeps the page shown and asks for no ad', async (tab, tip) => {
    // 500 diamonds cover a relic draw, so the relic tab would be lit by itself; its badge being
    // off below comes from the tap alone.
    const g = await boot({ save: { UserData: { diamond: 500 } }, without: ['uis/main/RelicsView', 'uis/main/PKView'] });
    g.tapPath(tabButton(tab));
    g.step(2);
    expect(tips).toEqual([tip]);
    expect(ui().currentIndex).toBe(2);
    expect(g.isActive(FIGHT)).toBe(true);
    expect(ad.calls).toEqual([]);
    if (tab === 3) {
      // its badge counts as seen
      expect(g.isActive(tabBadge(3))).toBe(false);
      expect(GameGlobal.clickRedDot).toEqual([3]);
    }
  });

  it('a page shipped by later work opens on its tab with no change here', async () => {
    // A bare node is enough for a page, since the switch is all that is tested.
    const g = await boot({ game: { 'uis/main/RelicsView': prefab(() => new Node('RelicsView')) } });
    await openTab(g, 3);
    expect(tips).toEqual([]);
    expect(g.isActive(`${HOME}/viewLayer/RelicsView`)).toBe(true);
    expect(g.isActive(FIGHT)).toBe(false);
  });

  it('a page still loading is waited for, second by second; other taps wait meanwhile', async () => {
    const gate = gatedUpgradeView();
    const g = await boot({ game: gate.entries });
    // The failure from the boot is both counted and taken out of the log here.
    expect(failedLoads()).toHaveLength(1);
    gate.state.mode = 'wait';
    g.tapPath(tabButton(1));
    // 150 frames are 2.5 seconds at 60 a second, well within the ten looks. Frames are stepped by
    // hand because an awaited run would wait for the load held by the gate.
    g.step(150);
    expect(ui().isSwitching).toBe(true);
    g.tapPath(tabButton(4));
    g.step(1);
    // The relic and PK tabs answer with a tip or a page; no tip and an index still at 1 show that
    // the second tap was ignored. The index moves at the tap, before the page is there.
    expect(tips).toEqual([]);
    expect(ui().currentIndex).toBe(1);
    gate.open();
    // The looks are a second apart, so 1.2 seconds are sure to include the next one.
    await g.run(1.2);
    expect(ui().isSwitching).toBe(false);
    expect(g.isActive(UPGRADE)).toBe(true);
    expect(g.isActive(FIGHT)).toBe(false);
  });

  it('a page that does not come is given up after ten looks: a tip, the shown tab selected again, and taps work again', async () => {
    const gate = gatedUpgradeView();
    const g = await boot({ game: gate.entries });
    // Called only to clear the boot's failure from the log.
    failedLoads();
    gate.state.mode = 'wait';
    g.tapPath(tabButton(1));
    // 570 frames are 9.5 seconds, just short of the tenth look, so no tip may have come yet. The
    // 72 frames stepped next bring it to 10.7 seconds, past that look.
    g.step(9.5 * 60);
    expect(tips).toEqual([]);
    g.step(1.2 * 60);
    expect(tips).toEqual([PAGE_FAILED_TIP]);
    expect(ui().currentIndex).toBe(2);
    expect(g.isActive(`${tabButton(2)}/selected`)).toBe(true);
    expect(g.isActive(`${tabButton(1)}/selected`)).toBe(false);
    // The load from the abandoned tap is still in flight; it has to finish before the awaited runs
    // below can settle.
    gate.open();
    await g.run(0.2);
    await openTab(g, 1);
    expect(g.isActive(UPGRADE)).toBe(true);
  });

  it('a page whose load failed is loaded again for the tap, twice, before the tap is given up; a later tap tries again', async () => {
    const gate = gatedUpgradeView();
    const g = await boot({ game: gate.entries });
    expect(failedLoads()).toHaveLength(1);
    await openTab(g, 1);
    expect(tips).toEqual([PAGE_FAILED_TIP]);
    // The boot's failure was taken out above, so these two are the loads made for this tap.
    expect(failedLoads()).toHaveLength(2);
    expect(ui().currentIndex).toBe(2);
    gate.state.mode = 'ok';
    await openTab(g, 1);
    expect(g.isActive(UPGRADE)).toBe(true);
    // Still the one tip of the first tap; the second succeeded without adding any.
    expect(tips).toEqual([PAGE_FAILED_TIP]);
  });
});

describe('the purse', () => {
  it('shows gold and diamonds in the short form and follows their changes', async () => {
    const g = await boot({ save: { UserData: { gold: 12500, diamond: 260 } } });
    expect(g.label(GOLD_LABEL)).toBe('12.5K');
    expect(g.label(DIAMOND_LABEL)).toBe('260');
    // 12500 - 12000 leaves 500, which is shown in full, whereas 12500 was shortened to 12.5K.
    // Diamonds go from 260 to 300.
    userDataProxy.changeGold(-12000);
    userDataProxy.changeDiamond(40);
    expect(g.label(GOLD_LABEL)).toBe('500');
    expect(g.label(DIAMOND_LABEL)).toBe('300');
  });
});

describe('the home screen’s showing', () => {
  it('hides the banner and native ads and shows the native ad outside a mini-game host; its start sets the music volume to 1', async () => {
    const g = await boot();
    // Only the last volume entry counts, as earlier ones may have been logged while the game
    // started.
    expect(g.audio.log.filter((e) => e.op === 'musicVolume').pop()).toEqual({ op: 'musicVolume', volume: 1 });
    EventManager.instance.emit(EHomeEvent.GAME_START);
    await g.run(0.2);
    // Emptied in place, so the list holds only the calls made by the return to the home screen.
    // Their order is compared too: both hides come before the show.
    ad.calls.length = 0;
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
    expect(ad.calls).toEqual(['hideNativeAd(true)', 'hideBannerAd(true)', 'showNativeAd(true,true)']);
  });
});

describe('the online seconds', () => {
  /** Steps until the day's count reaches `n`. */
  const until = (g: HeadlessRunner, n: number) =>
    g.stepUntil(() => otherDataProxy.otherData.cumulativeRewardData.onlineSecond >= n, 200 * 60);

  it('count one a second, saving the daily record at every 60th second only', async () => {
    const g = await boot();
    // The spy only counts and still lets the save through. It is set after the boot, so earlier
    // saves are not counted.
    const save = vi.spyOn(otherDataProxy, 'saveData');
    // Starting from 0 puts the saves at known counts: none by 59, one at 60, still one at 119, a
    // second at 120.
    otherDataProxy.otherData.cumulativeRewardData.onlineSecond = 0;
    await until(g, 59);
    expect(save).not.toHaveBeenCalled();
    await until(g, 60);
    expect(save).toHaveBeenCalledTimes(1);
    await until(g, 119);
    expect(save).toHaveBeenCalledTimes(1);
    await until(g, 120);
    expect(save).toHaveBeenCalledTimes(2);
    expect(otherDataProxy.otherData.cumulativeRewardData.onlineSecond).toBe(120);
  });

  it('one timer for the run: it counts in battle, and a home screen made anew after a scene change starts no second one', async () => {
    const g = await boot();
    const start = onlineSecondsTimer.ticks;
    EventManager.instance.emit(EHomeEvent.GAME_START);
    await g.run(5);
    // The timer keeps its own phase, so a span of 5 seconds is only required to hold at least 4
    // ticks.
    expect(onlineSecondsTimer.ticks - start).toBeGreaterThanOrEqual(4);
    // the scene is entered again, as on the way back from the knife arena: the old home screen goes
    const first = ui();
    SceneManager.instance.runScene('Game', '');
    // Waits for a different instance, since the old home screen may still be found for some frames
    // after the call.
    await g.stepUntil(() => mainUIOf(g) !== null && mainUIOf(g) !== first, 240);
    expect(first.isValid).toBe(false);
    const seconds = otherDataProxy.otherData.cumulativeRewardData.onlineSecond;
    const ticks = onlineSecondsTimer.ticks;
    await g.run(10);
    // A second timer would add its own ticks and give about 20 in these 10 seconds. The day's
    // count must grow by the same 10, so each tick adds one second.
    expect(onlineSecondsTimer.ticks - ticks).toBe(10);
    expect(otherDataProxy.otherData.cumulativeRewardData.onlineSecond - seconds).toBe(10);
  });
});
