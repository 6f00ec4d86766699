// The seven-day sign-in and the online rewards in the whole game, headless, by taps: claims that
// pay once whatever the taps and the video answers, a relic day granting its relic before its
// popup opens, and the online tier's row and the home button in the second it comes due.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { Tips } from '../../framework/ui/tips/Tips';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { otherDataProxy, type SignData } from '../../data/OtherDataProxy';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { FIGHT, bootHome, type HomeBoot } from '../main/HomeTestKit';
import { OnlineBtnCtl } from '../online/OnlineBtnCtl';

const SIGN = 'Root/PopupNode/SevenSignPopup/Bg';
const ONLINE = 'Root/PopupNode/OnlineRewardsPopup/Bg';
const LEFT = `${FIGHT}/mLeftLayout`;

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
/**
 * The video requests waiting for an answer. A test plays the ad service by calling success or fail
 * itself, as late and as often as it likes.
 */
let videos: { eventId: string; success: () => void; fail: () => void }[];

beforeEach(() => {
  logs = captureConsole();
  videos = [];
  vi.spyOn(Tips, 'show').mockImplementation(() => {});
  vi.spyOn(AdsMgr, 'showVideoAds').mockImplementation((p) => void videos.push(p as (typeof videos)[number]));
});

afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const savedDay = (g: HeadlessRunner) => JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.OtherData;

/**
 * Gold and diamonds start at 0, so a later balance is exactly what was paid. The sign record is
 * replaced after the boot but before the tap, because the popup draws itself from it on opening. A
 * `save` in `opts` replaces the default one whole.
 */
async function signIn(sign: Partial<SignData> = {}, opts: HomeBoot = {}): Promise<HeadlessRunner> {
  const g = (game = await bootHome({ save: { UserData: { gold: 0, diamond: 0 } }, ...opts }));
  otherDataProxy.otherData.signData = { signDay: 0, signTime: 0, isTodaySign: false, isZailing: false, ...sign };
  g.tapPath(`${LEFT}/signBtn`);
  await g.stepUntil(() => g.isActive(`${SIGN}/DayAwardLayer/day_1`), 120);
  await g.run(0.5);
  return g;
}

describe('the seven-day sign-in', () => {
  it('a fresh save: day 1 on offer, the others waiting; a normal claim pays 500 gold once and offers the second claim', async () => {
    const g = await signIn();
    expect(g.label(`${SIGN}/DayAwardLayer/day_1/stateLabel`)).toBe('可领取');
    expect(g.label(`${SIGN}/DayAwardLayer/day_2/stateLabel`)).toBe('未达成');
    g.tapPath(`${SIGN}/ptSignBtn`);
    expect(g.isActive(`${SIGN}/ptSignBtn`)).toBe(false);
    // No step is run after the tap: the claim pays at once, and the flying icon doesn't hold the
    // payment back.
    expect(userDataProxy.userData.gold).toBe(500);
    expect(g.isActive(`${SIGN}/DayAwardLayer/day_1/mask`)).toBe(true);
    expect(g.label(`${SIGN}/DayAwardLayer/day_1/stateLabel`)).toBe('再领一次');
    expect(g.isActive(`${SIGN}/zailingAdBtn`)).toBe(true);
    expect(savedDay(g).signData).toMatchObject({ signDay: 1, isTodaySign: true, isZailing: false });
  });

  it('a double claim asks one video however often tapped, and two answers pay 2 × once', async () => {
    const g = await signIn();
    g.tapPath(`${SIGN}/dobleAdBtn`);
    // The first request is still unanswered, so the gate hands out no second ticket and no other
    // video is asked for.
    g.tapPath(`${SIGN}/dobleAdBtn`);
    expect(videos.map((v) => v.eventId)).toEqual(['double_sign_in_claim']);
    videos[0]!.success();
    videos[0]!.success();
    // Day 1 pays 500, doubled to 1000. Had the repeated answer paid too, this would be 2000.
    expect(userDataProxy.userData.gold).toBe(1000);
    expect(otherDataProxy.otherData.signData.signDay).toBe(1);
  });

  it('a failed video pays nothing and lets the button ask again; the second claim of the day pays once more', async () => {
    // Day 2 is already claimed today, so only the second claim is on offer.
    const g = await signIn({ signDay: 2, isTodaySign: true });
    g.tapPath(`${SIGN}/zailingAdBtn`);
    videos[0]!.fail();
    expect(userDataProxy.userData.diamond).toBe(0);
    // The failure closed the first ticket, so this tap may ask again; hence two requests with the
    // same event id.
    g.tapPath(`${SIGN}/zailingAdBtn`);
    expect(videos.map((v) => v.eventId)).toEqual(['again_sign_in_claim', 'again_sign_in_claim']);
    videos[1]!.success();
    videos[1]!.success();
    // One payment of 20, although success was called twice.
    expect(userDataProxy.userData.diamond).toBe(20);
    expect(g.isActive(`${SIGN}/zailingAdBtn`)).toBe(false);
    expect(g.isActive(`${SIGN}/ptSignBtn`)).toBe(false);
  });

  it('a relic day adds the relic before its obtained popup opens, which marks the first copy new', async () => {
    // With three days signed, day 4 is next, and its reward is relic 106.
    const g = await signIn({ signDay: 3 });
    const owned: (number | undefined)[] = [];
    const isNew: unknown[] = [];
    const open = vi.spyOn(gameUIMgr!, 'showGetRellicsPopup');
    // Notes what the collection holds at the very moment the popup is asked for, which a check
    // after the tap couldn't tell. The spy must restore itself before calling on, or the call
    // would land in this same function again without end.
    open.mockImplementation((...args) => {
      owned.push(relicsDataProxy.getRelicsData(106)?.level);
      isNew.push(args[3]);
      open.mockRestore();
      return gameUIMgr!.showGetRellicsPopup(...args);
    });
    g.tapPath(`${SIGN}/ptSignBtn`);
    // An `undefined` here would mean that the popup was asked for before the relic was granted.
    expect(owned).toEqual([1]);
    expect(relicsDataProxy.getRelicsData(106)).toMatchObject({ level: 1, curNum: 0 });
    expect(otherDataProxy.otherData.signData.signDay).toBe(4);
    await g.stepUntil(() => PopupManager.instance.has('GetRellicsItemPopup'), 120);
    expect(isNew).toEqual([true]);
  });
});

describe('the online rewards', () => {
  it('at the second a tier comes due, its row reads "领 取" while the button shows 00:00; then "可领取"; a claim pays once', async () => {
    const g = (game = await bootHome({ save: { UserData: { gold: 0 } } }));
    const day = otherDataProxy.otherData;
    const button = g.mustNode(`${LEFT}/onlineBtn`).getComponent(OnlineBtnCtl)!;
    day.onlineData = [];
    // The online time is set by hand and the button redrawn by a direct call, so nobody waits five
    // minutes.
    day.cumulativeRewardData.onlineSecond = 299;
    button.updateBtn();
    expect(g.label(`${LEFT}/onlineBtn/cdTime`)).toBe('00:01');
    day.cumulativeRewardData.onlineSecond = 300;
    button.updateBtn();
    expect(g.label(`${LEFT}/onlineBtn/cdTime`)).toBe('00:00');
    g.tapPath(`${LEFT}/onlineBtn`);
    await g.stepUntil(() => g.isActive(`${ONLINE}/onlineList`), 120);
    await g.run(0.5);
    const row = `${ONLINE}/onlineList/view/content/item`;
    expect(g.label(`${row}/getAwardBtn/label`)).toBe('领 取');
    // One second past the tier: at 300 the row could already be claimed while the button still
    // read 00:00, and only now does its text change.
    day.cumulativeRewardData.onlineSecond = 301;
    button.updateBtn();
    expect(g.label(`${LEFT}/onlineBtn/cdTime`)).toBe('可领取');

    // The point is worked out once, so the second tap hits the same spot whatever the first did to
    // the row.
    const at = g.screenPointOf(g.mustNode(`${row}/getAwardBtn`));
    g.tapScreen(at.x, at.y);
    g.tapScreen(at.x, at.y);
    expect(userDataProxy.userData.gold).toBe(200);
    // One id for two taps: the second neither pays nor records again.
    expect(savedDay(g).onlineData).toEqual([33]);
    // the button moves on to the 10-minute tier
    expect(g.label(`${LEFT}/onlineBtn/cdTime`)).toBe('04:59');
  });
});
