// The battle's forms on a running battle, headless: how each holds the battle (as one table), the
// box's gold, the defeat's fallback award, the order of the way home, and a claim that pays once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { standInAd } from '../../../../host/AdStandIn';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { ArtifactType, GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EFlyItemAnimEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager, gameUIMgr, type OpenResult } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { AdsMgr, type AdsParamLike } from '../../data/platform/AdsMgr';
import { paraNum } from '../../data/tables/ParaId';
import { userDataProxy } from '../../data/UserDataProxy';
import { bootRunningBattle, holdWaves } from '../view/BattleTestKit';

/**
 * Set by `battle()` inside each test, not by a hook, so it can still be unset when a boot fails;
 * hence the `?.` in the cleanup.
 */
let game: HeadlessRunner;
let logs: CapturedConsole;
beforeEach(() => {
  logs = captureConsole();
});
// The console check comes last, so a failing one leaves no mocks or ad answer behind for the next
// test, and a warning or error logged while the battle is disposed counts too.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  const ad = standInAd();
  if (ad) ad.autoAnswer = null;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const POPUPS = 'Root/PopupNode';
/**
 * Read through a function, because the forms assign a new state to the proxy while a test runs.
 */
const state = () => battleDataProxy.gameState;
const mgr = () => gameUIMgr as GameUIManager;

async function battle(): Promise<void> {
  game = await bootRunningBattle();
  holdWaves();
}

/** Opens a form and waits until it stands. */
async function open(name: string, opener: () => OpenResult): Promise<void> {
  // The result is not awaited: the form comes up while the game steps, so the wait is on the popup
  // being registered and its node active, for at most 120 steps, and then half a second more
  // before a test reads or taps it.
  void opener();
  await game.stepUntil(() => PopupManager.instance.has(name) && game.isActive(`${POPUPS}/${name}`), 120);
  await game.run(0.5);
}

/** A second popup that stays open meanwhile (the confirm popup, which holds nothing itself). */
async function another(): Promise<void> {
  await open('PublicTipsPopup', () => mgr().showPublicTips(null, '?', false, null, 'OK', true, false));
}

type Row = [string, GameState, string, boolean, GameState, () => OpenResult];
const answered: unknown[] = [];
/**
 * A real function is needed here, since the offer forms' `init` keeps a `callBack` only when its
 * type is function.
 */
const cb = (v: unknown) => void answered.push(v);

describe('how each form holds the battle', () => {
  // Each row runs one form from opening to closing. With nothing else open, the hero's revive goes
  // PLAYING, PAUSE, PLAYING; with the tips popup still up, `resume` finds an open popup and leaves
  // PAUSE. The double-attack offer ends in PLAYING even then, the base's offer leaves the battle
  // running while it is open, and giving up either revive ends in OVER.
  it.each<Row>([
    // form, state once open, button, another popup open, state once closed, opener
    ['BattleRelivePopup', GameState.PAUSE, 'BtnRelive', false, GameState.PLAYING, () => mgr().showBattleRelivePopup(cb)],
    ['BattleRelivePopup', GameState.PAUSE, 'BtnRelive', true, GameState.PAUSE, () => mgr().showBattleRelivePopup(cb)],
    ['BattleRelivePopup', GameState.PAUSE, 'BtnCancel', false, GameState.OVER, () => mgr().showBattleRelivePopup(cb)],
    ['BattleBaseRelivePopup', GameState.PLAYING, 'BtnCancel', false, GameState.OVER, () => mgr().showBattleBaseRelivePopup(cb)],
    ['BattleBoxPopup', GameState.PAUSE, 'BtnReward', false, GameState.PLAYING, () => mgr().showGameBoxPopup(cb)],
    ['BattleBoxPopup', GameState.PAUSE, 'BtnDoubleReward', true, GameState.PAUSE, () => mgr().showGameBoxPopup(cb)],
    ['AttackDoublePopup', GameState.PAUSE, 'BtnCancel', true, GameState.PLAYING, () => mgr().showAttackDoublePopup(cb)],
    ['AttackDoublePopup', GameState.PAUSE, 'BtnGet', false, GameState.PLAYING, () => mgr().showAttackDoublePopup(cb)],
    ['BattleWinPopup', GameState.OVER, 'BtnReward', false, GameState.OVER, () => mgr().showBattleWin()],
    ['BattleLosePopup', GameState.OVER, 'BtnDoubleReward', false, GameState.OVER, () => mgr().showBattleLose()],
  ])('%s opens to state %i; %s with another popup open: %s leaves state %i', async (name, opened, button, others, closed, opener) => {
    await battle();
    answered.length = 0;
    // The ad answers success by itself, so the video buttons reach the form's `success` callback;
    // on the plain and cancel buttons no video is asked for.
    standInAd()!.autoAnswer = 'success';
    if (others) await another();
    // Puts the battle back to running after the extra popup, so the state checked once the form
    // stands comes from the form's own opening.
    if (others) battleDataProxy.gameState = GameState.PLAYING;
    await open(name, opener);
    expect(state()).toBe(opened);
    game.tapPath(`${POPUPS}/${name}/Bg/${button}`);
    await game.run(0.6);
    expect(PopupManager.instance.has(name)).toBe(false);
    expect(state()).toBe(closed);
  });

  // Nothing steps between the tap and the checks, so the whole cancel runs inside the tap. The
  // callback sees PAUSE because `onBtnCancel` answers first and calls `giveUp` after; the other
  // way round it would see OVER.
  it('giving up a revive calls back before the battle is OVER', async () => {
    await battle();
    const seen: GameState[] = [];
    await open('BattleRelivePopup', () => mgr().showBattleRelivePopup(() => seen.push(state())));
    game.tapPath(`${POPUPS}/BattleRelivePopup/Bg/BtnCancel`);
    expect(seen).toEqual([GameState.PAUSE]);
    expect(state()).toBe(GameState.OVER);
  });
});

describe('the treasure box', () => {
  it('pays (12 + chapter) × (1 + GOLD_ADD_BOX), twice that by video, and counts each pick', async () => {
    await battle();
    battleDataProxy.battleData.curChapter = 2;
    // Fixes the box bonus at 0.1 and every other artifact value at 0. With a row value of 10 the
    // form would show 11 and the video would pay 22.
    vi.spyOn(battleDataProxy, 'getArtifaceValue').mockImplementation((t: number) => (t === ArtifactType.GOLD_ADD_BOX ? 0.1 : 0));
    // Row 14 is 12 + chapter 2.
    const row = paraNum(tables(), 14);
    const got: number[] = [];
    await open('BattleBoxPopup', () => mgr().showGameBoxPopup((n: number) => got.push(n)));
    expect(game.label(`${POPUPS}/BattleBoxPopup/Bg/RewardView/AwardItem/numLabel`)).toBe(`x${row * 1.1}`);
    expect(game.audio.log.some((e) => e.op === 'playEffect' && e.clip === 'Res:sounds/open_box')).toBe(true);
    standInAd()!.autoAnswer = 'success';
    game.tapPath(`${POPUPS}/BattleBoxPopup/Bg/BtnDoubleReward`);
    await game.run(0.6);
    expect(got).toHaveLength(1);
    // Compared with a tolerance, as the product of fractions need not be exact in floating point.
    expect(got[0]).toBeCloseTo(row * 2.2, 6);
    await open('BattleBoxPopup', () => mgr().showGameBoxPopup((n: number) => got.push(n)));
    // Two taps on one form: `closeWith` returns at `answered` before it counts, so three claim
    // taps over two boxes give two amounts and a pick count of 2. The second box can answer again
    // because `init` makes a new `PayOnce`.
    game.tapPath(`${POPUPS}/BattleBoxPopup/Bg/BtnReward`);
    game.tapPath(`${POPUPS}/BattleBoxPopup/Bg/BtnReward`);
    await game.run(0.6);
    expect(got).toHaveLength(2);
    expect(battleDataProxy.battleData.boxPickCount).toBe(2);
  });
});

describe('the result forms', () => {
  // The pair marks the border of the fallback: it applies at 0 gold, and a single piece already
  // replaces it.
  it.each([
    ['no gold in chapter 3 pays the fallback of row 6', 3, 0, 'x120'],
    ['one gold pays that one, not the fallback', 3, 1, 'x1'],
  ])('defeat: %s', async (_, chapter, gold, shown) => {
    await battle();
    battleDataProxy.battleData.curChapter = chapter;
    battleDataProxy.gold = gold;
    const before = userDataProxy.userData.gold;
    await open('BattleLosePopup', () => mgr().showBattleLose());
    expect(game.label(`${POPUPS}/BattleLosePopup/Bg/RewardView/AwardItem/numLabel`)).toBe(shown);
    game.tapPath(`${POPUPS}/BattleLosePopup/Bg/BtnReward`);
    await game.run(0.5);
    // Measured as a difference, since the player may own gold already; `slice(1)` drops the "x",
    // so "x120" must pay 120.
    expect(userDataProxy.userData.gold - before).toBe(Number(shown.slice(1)));
  });

  it('victory goes home in order: the chapter moves on, the form closes, home, the hint, then the fly-in', async () => {
    await battle();
    const u = userDataProxy.userData;
    // A first-era player about to leave chapter 1 with the hint unused: `nexWorld` brings chapter
    // 2, and only then is the low-power hint due.
    Object.assign(u, { stageNumber: 1, passChapter: 0, curChapter: 1, cPowerTips: true });
    battleDataProxy.battleData.curChapter = 1;
    battleDataProxy.gold = 30;
    const order: string[] = [];
    // Bound before the spy is set, so the mock notes the call and still runs the real method
    // instead of calling itself.
    const nex = userDataProxy.nexWorld.bind(userDataProxy);
    vi.spyOn(userDataProxy, 'nexWorld').mockImplementation(() => {
      order.push('nexWorld');
      return nex();
    });
    const remove = PopupManager.instance.remove.bind(PopupManager.instance);
    vi.spyOn(PopupManager.instance, 'remove').mockImplementation((name, ...rest) => {
      if (name === 'BattleWinPopup') order.push('close');
      return remove(name, ...rest);
    });
    const bus = EventManager.instance;
    bus.on(EHomeEvent.BACK_MAIN, (flag: unknown) => order.push(`home:${flag}`), order);
    // Stands in for the hint's popup: the call is noted, and neither of its button callbacks runs,
    // so the chapter stays at 2.
    vi.spyOn(GameUIManager.prototype, 'showPublicTips').mockImplementation(() => {
      order.push('hint');
      return Promise.resolve(null);
    });
    bus.on(EFlyItemAnimEvent.FLY_ITEM_ANIM, (p: { itemNum: number }) => order.push(`fly:${p.itemNum}`), order);
    await open('BattleWinPopup', () => mgr().showBattleWin());
    game.tapPath(`${POPUPS}/BattleWinPopup/Bg/BtnReward`);
    // Checked right after the tap with no frame in between, so the five steps must run
    // synchronously and in this order. The fly-in comes after the close, which is why `hidePopup`
    // copies the award's position beforehand.
    expect(order).toEqual(['nexWorld', 'close', 'home:true', 'hint', 'fly:30']);
    expect(u.curChapter).toBe(2);
    expect(u.cPowerTips).toBe(false);
    // Lets what the way home started play on, so a warning or error from it still reaches the
    // check in `afterEach`.
    await game.run(1);
  });

  it('pays once: a double tap, or the plain claim while the doubling video is pending', async () => {
    await battle();
    battleDataProxy.gold = 40;
    const before = userDataProxy.userData.gold;
    const home = vi.fn();
    EventManager.instance.on(EHomeEvent.BACK_MAIN, home, home);
    let pending: AdsParamLike | null = null;
    // Keeps the ad's parameters instead of answering, which leaves the video pending until the
    // test calls `success` itself.
    vi.spyOn(AdsMgr, 'showVideoAds').mockImplementation((p) => void (pending = p as AdsParamLike));
    await open('BattleWinPopup', () => mgr().showBattleWin());
    // the award counts up as the victory opens
    await game.run(1);
    expect(game.label(`${POPUPS}/BattleWinPopup/Bg/RewardView/AwardItem/numLabel`)).toBe('x40');
    game.tapPath(`${POPUPS}/BattleWinPopup/Bg/BtnDoubleReward`);
    expect(pending).not.toBeNull();
    // Asking for the video claims nothing, so the first plain tap still pays 40 and goes home; the
    // second finds the claim taken.
    game.tapPath(`${POPUPS}/BattleWinPopup/Bg/BtnReward`);
    game.tapPath(`${POPUPS}/BattleWinPopup/Bg/BtnReward`);
    // The video ends after the form has paid, so `success` must stop at its guards; otherwise 80
    // more would be added. The cast is needed because TypeScript does not follow the assignment
    // inside the mock and takes `pending` for null.
    (pending as AdsParamLike | null)?.success?.();
    await game.run(1);
    expect(userDataProxy.userData.gold - before).toBe(40);
    expect(home).toHaveBeenCalledTimes(1);
  });
});
