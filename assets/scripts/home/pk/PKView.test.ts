// The PK tab in the whole game, headless: its rows from the player's progress and the day's entries,
// and an entry by key or by video into the knife arena, spent once per tap and per video, and not
// spent when the arena cannot be entered.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, defineBundle, scene } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import KnifeManifest from '../../../res_KnifeGame/manifest';
import { SceneManager } from '../../framework/app/SceneManager';
import { Tips } from '../../framework/ui/tips/Tips';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { tables } from '../../data/DataStore';
import { otherDataProxy, type MiniGameEntry } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { bootHome, openTab, type HomeBoot } from '../main/HomeTestKit';

/**
 * The row's own node, as the list lays it out under its content. PkItem switches its "Lock" and
 * "UnLock" children against each other, so a test can tell the row's state from which of the two
 * is active.
 */
const ROW = 'Canvas/MainUI/viewLayer/PKView/top/pkList/view/content/item';
const UNLOCK = `${ROW}/UnLock`;

/** The knife arena's bundle with a scene of that name, as the arena's own work ships it. */
const ARENA = {
  name: 'res_KnifeGame',
  // The real entries are kept and "KnifeGame" is set to an empty scene, which is enough for
  // hasScene to answer true and for the tests to see the switch by the scene's name.
  load: () => Promise.resolve(defineBundle('res_KnifeGame', { ...KnifeManifest.entries, KnifeGame: scene(() => new Scene('KnifeGame')) })),
};

/** The arena's bundle as it was before its scene shipped: pictures and prefabs, no scene. */
const NO_ARENA = {
  name: 'res_KnifeGame',
  // Only the scene's entry is filtered out, so the bundle still loads and knifeArenaReady resolves
  // to false through hasScene, not through its rejection branch.
  load: () =>
    Promise.resolve(
      defineBundle('res_KnifeGame', Object.fromEntries(Object.entries(KnifeManifest.entries).filter(([path]) => path !== 'KnifeGame'))),
    ),
};

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];
/**
 * The video requests held back unanswered: a test calls success or fail itself, when and as often
 * as it likes.
 */
let videos: { success: () => void; fail: () => void; eventId: string }[];
const track = vi.fn();

// The track mock is shared by the whole module, so its calls are cleared here; otherwise an
// earlier launch's labels would show up in a later test.
beforeEach(() => {
  logs = captureConsole();
  tips = [];
  videos = [];
  track.mockClear();
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
  vi.spyOn(AdsMgr, 'showVideoAds').mockImplementation((p) => void videos.push(p as (typeof videos)[number]));
});

// The game is disposed before the console is checked, so a warning or error logged while it shuts
// down fails the test too.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The PK tab of a player at this progress with these entries used today. */
async function pkTab(user: Record<string, unknown>, used: (MiniGameEntry | null)[] = [], opts: HomeBoot = {}) {
  const g = (game = await bootHome({ save: { UserData: user }, ...opts }));
  const platform = globalThis.mm?.platform;
  if (platform) vi.spyOn(platform, 'umaTrackEvent').mockImplementation(track);
  // The day's entries must be in place before the tab opens, because PKView draws its rows in
  // onEnable; set afterwards, they would stay unseen until the next redraw.
  otherDataProxy.otherData.miniGameData = used;
  await openTab(g, 4);
  return g;
}

/**
 * Reads the written save and not the proxy, so it shows that saveData ran and not just that the
 * array in memory changed.
 */
const savedEntries = (g: HeadlessRunner) => JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.OtherData.miniGameData;

describe('a row', () => {
  it('is locked below its progress, with what unlocks it', async () => {
    const g = await pkTab({ stageNumber: 1 });
    expect(g.isActive(`${ROW}/Lock`)).toBe(true);
    expect(g.isActive(UNLOCK)).toBe(false);
    // The lock text names the era whose id is the row's `time`, here 2, the progress index the
    // mode waits for.
    expect(g.label(`${ROW}/Lock/tipsLabel`)).toBe(`进化到${tables().data_time[2]!.name}解锁`);
  });

  it('compares the progress with the laps of the timeline included', async () => {
    // The stageNumber is the one that is locked in the test above; the other two fields lift the
    // index past the row's `time`, so a lock judged by stageNumber alone would fail here.
    const g = await pkTab({ stageNumber: 1, stageTime: 1, stageTimeLC: 1 });
    expect(g.isActive(UNLOCK)).toBe(true);
  });

  // The mode's id is 1, so its record sits at index 1 behind an empty index 0. With 3 keys and 2
  // videos a day, { freeNum: 3, adNum: 1 } gives 3 - 3 = "0/3" and 2 - 1 = "1/2", and the video is
  // offered because 3 >= 3 and 1 < 2.
  it.each<[string, (MiniGameEntry | null)[], boolean, boolean, string, string]>([
    // used today: key box, video box, key text, video text
    ['a fresh day (no entry: a hole)', [], true, false, '3/3', '2/2'],
    ['holes before the entry read 0', [null], true, false, '3/3', '2/2'],
    ['two keys used', [null, { freeNum: 2, adNum: 0 }], true, false, '1/3', '2/2'],
    ['the keys used: the videos', [null, { freeNum: 3, adNum: 0 }], false, true, '0/3', '2/2'],
    ['one video used', [null, { freeNum: 3, adNum: 1 }], false, true, '0/3', '1/2'],
  ])('%s', async (_name, used, key, video, keyText, videoText) => {
    const g = await pkTab({ stageNumber: 2 }, used);
    expect(g.isActive(`${UNLOCK}/yaoshiBox`)).toBe(key);
    expect(g.isActive(`${UNLOCK}/enterBtn`)).toBe(key);
    expect(g.isActive(`${UNLOCK}/adBox`)).toBe(video);
    expect(g.isActive(`${UNLOCK}/adEnterBtn`)).toBe(video);
    // Both texts are checked in every case, since updateData writes them even into the box it has
    // just hidden.
    expect(g.label(`${UNLOCK}/yaoshiBox/numLabel`)).toBe(keyText);
    expect(g.label(`${UNLOCK}/adBox/numLabel`)).toBe(videoText);
    expect(g.isActive(`${UNLOCK}/tipsLabel`)).toBe(false);
  });

  it('every entry used: only "今日钥匙已用完"', async () => {
    const g = await pkTab({ stageNumber: 2 }, [null, { freeNum: 3, adNum: 2 }]);
    expect(g.isActive(`${UNLOCK}/enterBtn`)).toBe(false);
    expect(g.isActive(`${UNLOCK}/adEnterBtn`)).toBe(false);
    expect(g.label(`${UNLOCK}/tipsLabel`)).toBe('今日钥匙已用完');
  });
});

describe('entering the arena', () => {
  it('while the arena is not in the game, says so and spends nothing', async () => {
    const g = await pkTab({ stageNumber: 2 }, [], { replace: [NO_ARENA] });
    g.tapPath(`${UNLOCK}/enterBtn`);
    // The tip comes only after the promise of knifeArenaReady has settled, so the game needs some
    // time to run.
    await g.run(0.5);
    expect(tips).toEqual(['铁营飞刀即将开放，敬请期待']);
    // An index never written reads undefined and a filled hole reads null; either one means that
    // addEntry made no record.
    expect(otherDataProxy.otherData.miniGameData[1] ?? null).toBeNull();
    expect(g.scene.name).toBe('Game');
  });

  it('two quick taps on "进入" count one entry, saved before the switch; the first launch sends both labels', async () => {
    const g = await pkTab({ stageNumber: 2 }, [], { replace: [ARENA] });
    // Nothing is awaited between the taps, so the readiness promise cannot settle in between and
    // both may pass the check in onClickEnterGame. The guard closes only inside enterFree, which
    // has to refuse the second.
    g.tapPath(`${UNLOCK}/enterBtn`);
    g.tapPath(`${UNLOCK}/enterBtn`);
    await g.stepUntil(() => g.scene.name === 'KnifeGame', 240);
    expect(otherDataProxy.otherData.miniGameData[1]).toEqual({ freeNum: 1, adNum: 0 });
    expect(savedEntries(g)[1]).toEqual({ freeNum: 1, adNum: 0 });
    await g.run(0.5);
    expect(track.mock.calls.map((c) => (c[1] as { userA: string }).userA)).toEqual(['play_knifeGame_er', 'play_knifeGame']);
    expect(userDataProxy.userData.playerTrackEventData.play_knifeGame_er).toBe(true);
  });

  it('an arena that fails to load hands the entry back, and the row takes a tap again', async () => {
    const g = await pkTab({ stageNumber: 2 }, [], { replace: [ARENA] });
    // The failure is reported while runScene is still running. The entry is then handed back
    // inside launch, which still returns true, so spend does not hand it back a second time.
    const run = vi.spyOn(SceneManager.instance, 'runScene').mockImplementation((_s, _b, _ok, failed) => failed?.());
    g.tapPath(`${UNLOCK}/enterBtn`);
    await g.run(0.5);
    expect(run).toHaveBeenCalledTimes(1);
    expect(otherDataProxy.otherData.miniGameData[1]?.freeNum ?? 0).toBe(0);
    expect(savedEntries(g)[1]?.freeNum ?? 0).toBe(0);
    // No redraw happens between the two taps; the guard is open again only because handing the
    // entry back opens it.
    g.tapPath(`${UNLOCK}/enterBtn`);
    await g.run(0.5);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a video entry: one video however often tapped, one entry however often answered; a failed one counts nothing', async () => {
    const g = await pkTab({ stageNumber: 2 }, [null, { freeNum: 3, adNum: 0 }], { replace: [ARENA] });
    g.tapPath(`${UNLOCK}/adEnterBtn`);
    // The video is requested only after the arena is known to be ready, so videos[0] does not
    // exist right after the tap.
    await g.run(0.2);
    videos[0]!.fail();
    expect(otherDataProxy.otherData.miniGameData[1]).toEqual({ freeNum: 3, adNum: 0 });
    g.tapPath(`${UNLOCK}/adEnterBtn`);
    g.tapPath(`${UNLOCK}/adEnterBtn`);
    await g.run(0.2);
    // Three taps make two requests: one for the failed video and one for the pair of quick taps.
    expect(videos.map((v) => v.eventId)).toEqual(['play_knifeGame_ad', 'play_knifeGame_ad']);
    // The ticket lets just the first success through. The entry is counted inside that call,
    // before the scene changes, so it can be checked at once.
    videos[1]!.success();
    videos[1]!.success();
    expect(otherDataProxy.otherData.miniGameData[1]).toEqual({ freeNum: 3, adNum: 1 });
    await g.stepUntil(() => g.scene.name === 'KnifeGame', 240);
  });
});
