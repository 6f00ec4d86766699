// The knife match's result forms, headless in the whole game: the kill line and the diamonds of
// `data_dungeon` row 1, the plain, doubled and replay claims, and the one payment a form makes
// however its buttons and videos answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Runtime } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { standInAd } from '../../../../host/AdStandIn';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';
import { sceneName } from '../../../scripts/framework/app/StartupTestKit';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import { PopupManager } from '../../../scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { tables } from '../../../scripts/data/DataStore';
import { userDataProxy } from '../../../scripts/data/UserDataProxy';
import { AdsMgr, type AdsParamLike } from '../../../scripts/data/platform/AdsMgr';
import { arenaOf, bootKnifeGame, untilArena } from '../scene/KnifeTestKit';
import { KnifeResultPopup } from './KnifeResultPopup';

/**
 * Held at file level so that the teardown can dispose the running game even when a test throws
 * halfway; `resultOpen` fills it.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// The log check comes last: a failed expectation throws, and by then the game is disposed and the
// spies are gone, so the next test starts without them. One warning or error in the console fails
// the test, even if its own checks passed.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * The values serve twice: as the node name under `Root/PopupNode` and as the key asked of
 * `PopupManager.has`.
 */
const FORM = { win: 'KnifeBattleWinPopup', lose: 'KnifeBattleLosePopup' } as const;
type Kind = keyof typeof FORM;

/** The arena with the result form of a kind open and settled. */
async function resultOpen(kind: Kind, kills: number): Promise<{ g: HeadlessRunner; path: string; form: KnifeResultPopup }> {
  const g = await bootKnifeGame();
  // Stored before the first wait, so a timeout in the steps below still leaves the game for
  // `afterEach` to dispose.
  game = g;
  await g.stepUntil(() => !g.isActive('Top/QMVXLoading'), 120);
  // The spy must stand before the form opens, since `init` plays the clip while the popup is being
  // set up.
  const sound = vi.spyOn(AudioManager.instance, 'playEffectPath');
  // Not awaited: the frames that bring the form up come from the `stepUntil` below, which watches
  // for the plain button.
  void (kind === 'win' ? gameUIMgr!.showKnifeBattleWin(kills) : gameUIMgr!.showKnifeBattleLose(kills));
  const path = `Root/PopupNode/${FORM[kind]}`;
  await g.stepUntil(() => g.isActive(`${path}/Bg/BtnReward`), 240);
  // A little more time for the form to settle, so that later taps land on its buttons.
  await g.run(0.4);
  expect(sound).toHaveBeenCalledWith('sounds/win');
  return { g, path, form: g.mustNode(path).getComponent(KnifeResultPopup)! };
}

/**
 * Read from the game's own table rather than written as a literal, so a change of the amounts in
 * row 1 does not break these tests.
 */
const award = (kind: Kind) => (kind === 'win' ? tables().data_dungeon[1].win : tables().data_dungeon[1].lost);

describe('a result form', () => {
  it.each<[Kind, number, string]>([
    ['win', 7, '胜 利'],
    ['lose', 0, '失 败'],
    ['lose', 3, '失 败'],
  ])('%s with %s kills: stops the match, shows the kill line, its title and the award of row 1', async (kind, kills, title) => {
    const { g, path } = await resultOpen(kind, kills);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(g.label(`${path}/Bg/Title/Label`)).toBe(title);
    expect(g.label(`${path}/Bg/KillLine/lWave`)).toBe(`击杀人数${kills}人`);
    expect(g.mustNode(`${path}/RewardView/AwardItem/numLabel`).getComponent(Label)!.string).toBe(`x${award(kind)}`);
    expect(g.label(`${path}/Bg/BtnDoubleReward/Label`)).toBe('双倍领取');
    expect(g.label(`${path}/Bg/BtnAgain/Label`)).toBe('重新开始');
  });

  it.each<[Kind]>([['win'], ['lose']])('%s: the plain claim pays the award once, stamps the cool-down and goes home', async (kind) => {
    const { g, path } = await resultOpen(kind, 2);
    const before = userDataProxy.userData.diamond;
    // The arena stamped the cool-down when it loaded. Moving the clock on by 5 s makes the stamp
    // expected below differ from that older one.
    g.advanceClock(5_000);
    const tip = vi.spyOn(gameUIMgr!, 'showTips');
    g.tapPath(`${path}/Bg/BtnReward`);
    // The second tap follows with no frame between. `tapPlain` gives a plan once and null
    // afterwards, so one payment and exactly one tip must come out of two taps.
    g.tapPath(`${path}/Bg/BtnReward`);
    expect(userDataProxy.userData.diamond).toBe(before + award(kind));
    expect(tip).toHaveBeenCalledExactlyOnceWith(`获得钻石 x${award(kind)}`);
    // Exact equality holds because no frame has run since the tap, so the clock still shows the
    // moment of the claim.
    expect(userDataProxy.userData.lastPlayKnifeGameTime).toBe(Runtime.now());
    await g.stepUntil(() => sceneName() === 'Game', 600);
    // the save holds the diamonds
    const saved = JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!);
    expect(saved.customData.UserData.diamond).toBe(before + award(kind));
  });

  it('the doubled claim pays twice the award after a watched video; a failed video pays nothing and leaves it open', async () => {
    const { g, path } = await resultOpen('win', 7);
    const before = userDataProxy.userData.diamond;
    const ad = standInAd()!;
    ad.autoAnswer = 'fail';
    g.tapPath(`${path}/Bg/BtnDoubleReward`);
    await g.run(0.3);
    expect(userDataProxy.userData.diamond).toBe(before);
    expect(PopupManager.instance.has(FORM.win)).toBe(true);
    // The same button works again because the failed answer reset the pending kind; otherwise
    // `tapVideo` would refuse this second try.
    ad.autoAnswer = 'success';
    // Spied on after the failed try, so the tip found below belongs to the paying one.
    const tip = vi.spyOn(gameUIMgr!, 'showTips');
    g.tapPath(`${path}/Bg/BtnDoubleReward`);
    await g.run(0.1);
    expect(userDataProxy.userData.diamond).toBe(before + 2 * award('win'));
    expect(tip).toHaveBeenCalledWith(`获得钻石 x${2 * award('win')}`);
    await g.stepUntil(() => sceneName() === 'Game', 600);
  });

  it('the replay pays the plain award after a video and starts a new match; a failed one leaves the plain claim', async () => {
    const { g, path } = await resultOpen('lose', 1);
    const before = userDataProxy.userData.diamond;
    const ad = standInAd()!;
    ad.autoAnswer = 'fail';
    g.tapPath(`${path}/Bg/BtnAgain`);
    await g.run(0.3);
    expect(PopupManager.instance.has(FORM.lose)).toBe(true);
    ad.autoAnswer = 'success';
    const run = vi.spyOn(SceneManager.instance, 'runScene');
    // Both matches run in a scene of the same name, so the old arena is kept to tell when a
    // different one has taken its place.
    const old = arenaOf(g);
    g.tapPath(`${path}/Bg/BtnAgain`);
    await g.run(0.1);
    // The replay pays the single award, not the doubled one, although it too needs a video.
    expect(userDataProxy.userData.diamond).toBe(before + award('lose'));
    expect(run).toHaveBeenCalledWith('KnifeGame', 'res_KnifeGame', expect.any(Function));
    await g.stepUntil(() => !!arenaOf(g) && arenaOf(g) !== old, 600);
    await untilArena(g);
    expect(arenaOf(g)!.mGameState).toBe(1);
    // The form's `init` had set the state to OVER, so PLAYING shows that the new match did not
    // inherit it.
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('pays once when a video answers twice, and nothing more for a plain tap after a video has paid', async () => {
    const { g, path, form } = await resultOpen('win', 7);
    const before = userDataProxy.userData.diamond;
    // The mocked ad keeps its parameters here, which lets the test answer the video by hand, as
    // often and whenever it likes.
    let answer: AdsParamLike | null = null;
    vi.spyOn(AdsMgr, 'showVideoAds').mockImplementation((p) => {
      answer = p as AdsParamLike;
    });
    // Stubbed so that the claim does not switch scenes; the calls are merely counted.
    const run = vi.spyOn(SceneManager.instance, 'runScene').mockImplementation(() => {});
    g.tapPath(`${path}/Bg/BtnDoubleReward`);
    // a second video tap while one runs starts nothing
    g.tapPath(`${path}/Bg/BtnAgain`);
    // The doubled video is still pending, so `tapVideo('again')` returns false and no second ad is
    // requested.
    expect(AdsMgr.showVideoAds).toHaveBeenCalledTimes(1);
    // The first success clears the pending kind and pays twice the award. The second finds nothing
    // pending and gets null, so `carryOut` returns at once.
    answer!.success!();
    answer!.success!();
    // Called on the component directly because the paying claim has already removed the form,
    // leaving no button to tap.
    form.onClickBtnReward();
    expect(userDataProxy.userData.diamond).toBe(before + 2 * award('win'));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
