// Weapon pick-ups and the two offers in a running battle, headless: the hero stepping onto a pick-up
// pauses the battle and opens the offer; free while the free weapon is unclaimed, else by video; a
// taken weapon is one more blade and one pick-up fewer, a refused one is offered again 2 s later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, assetManager, instantiate } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import type { StandInAd } from '../../../../host/AdStandIn';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { GameState } from '../../framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { putHero } from '../build/BuildTestKit';
import { bootBattle, untilSetUp } from '../view/BattleTestKit';
import { heroOf } from './RoleTestKit';
import { WeaponItem1 } from './WeaponItem1';

/**
 * Set by startBattle inside each test, not in beforeEach, because the free-weapon flag has to
 * differ from test to test.
 */
let game: HeadlessRunner;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// The battle is disposed before the console is checked, so a warning or error logged during
// teardown fails the test too.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const FORM = 'Root/PopupNode/WeaponAddPopup';
const GET = `${FORM}/Bg/BtnGet`;
const CANCEL = `${FORM}/Bg/BtnCancel`;

/**
 * The flag is written after set-up but before GAME_START, since the base decides at the start
 * whether to lay a free pick-up. With false the field begins without one, and a test lays its own
 * through dropAt.
 */
async function startBattle(freeWeapon: boolean): Promise<void> {
  game = await bootBattle({ newPlayer: false });
  await untilSetUp(game);
  userDataProxy.userData.freeWeaponDaily = freeWeapon;
  EventManager.instance.emit(EHomeEvent.GAME_START);
  await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 120);
}

const items = () => battleDataProxy.top1!.getComponentsInChildren(WeaponItem1);

/** A pick-up laid where a tree would drop it. */
async function dropAt(x: number, y: number): Promise<WeaponItem1> {
  // The prefab arrives through a callback, so frames are stepped until it is there. A failed load
  // leaves the variable null and the wait runs to its 60-frame limit.
  let prefab: Prefab | null = null;
  assetManager.getBundle(Bundles.GAME)!.load('prefabs/root/WeaponItem1', Prefab, (e, p) => {
    if (!e) prefab = p as Prefab;
  });
  await game.stepUntil(() => prefab !== null, 60);
  const node = instantiate(prefab!);
  // The node joins its layer before initWeaponItem1 places it and lists it in the grid, the order
  // the component expects.
  battleDataProxy.top1!.addChild(node);
  const item = node.getComponent(WeaponItem1)!;
  item.initWeaponItem1({ x, y });
  // initWeaponItem1 does not touch the count of pick-ups on the field, so it is raised by hand
  // here; taking a pick-up lowers it by one.
  battleDataProxy.battleData.weaponLive1 += 1;
  return item;
}

/**
 * Waits until the form is active, then runs 0.4 s more before a caller taps a button. The wait
 * works from either side: right after stepping on a pick-up, or while a refused one is still
 * cooling down.
 */
async function offerOpen(): Promise<void> {
  await game.stepUntil(() => game.isActive(FORM), 120);
  await game.run(0.4);
}

describe('the free weapon', () => {
  it('stepping onto it pauses and offers it free; taking it is one more blade, the flag cleared and saved', async () => {
    await startBattle(true);
    await game.stepUntil(() => items().length === 1, 60);
    const item = items()[0]!;
    // mapKey hands out the item's own array, so the cells are copied now to be looked up after the
    // item has left the grid.
    const keys = [...item.mapKey];
    expect(heroOf().blades).toHaveLength(1);
    // Spied only after the start-up, so saves made while booting do not count.
    const save = vi.spyOn(userDataProxy, 'saveData');
    putHero(item.node.x, item.node.y);
    // One frame is enough for the hero to find the pick-up under him and pause the battle.
    game.step(1);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await offerOpen();
    expect(game.isActive(`${GET}/Free`)).toBe(true);
    expect(game.isActive(`${GET}/Video`)).toBe(false);
    expect(game.label(`${FORM}/Bg/Title/Label`)).toBe('近战武器！');
    game.tapPath(GET);
    await game.run(0.5);
    expect(userDataProxy.userData.freeWeaponDaily).toBe(false);
    expect(save).toHaveBeenCalled();
    expect(heroOf().blades).toHaveLength(2);
    expect(battleDataProxy.battleData.weaponLive1).toBe(0);
    expect(item.isValid).toBe(false);
    // The node is pooled, so a cell still listing it would offer a weapon that is no longer there.
    for (const k of keys) expect(battleDataProxy.mapTree[k]!.weapon).not.toContain(item.node);
    // Half a second after the tap more than 1 s of the wait is left: taking a weapon holds back
    // the next offer just as refusing does.
    expect(heroOf().pickWeaponCd).toBeGreaterThan(1);
    expect(game.isActive(FORM)).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    // the pick-up's blade is not a chosen skill
    expect(battleDataProxy.battleData.ownSkillList).toEqual([]);
  });

  it('refused, it stays, the flag is kept, and it is offered again once 2 s of battle have passed', async () => {
    await startBattle(true);
    await game.stepUntil(() => items().length === 1, 60);
    const item = items()[0]!;
    putHero(item.node.x, item.node.y);
    await offerOpen();
    game.tapPath(CANCEL);
    await game.run(0.3);
    expect(game.isActive(FORM)).toBe(false);
    expect(item.isValid).toBe(true);
    expect(userDataProxy.userData.freeWeaponDaily).toBe(true);
    expect(heroOf().blades).toHaveLength(1);
    // With the 0.3 s above this makes 1.6 s since the refusal, still short of the 2 s, so no offer
    // may show yet. The hero has not moved: standing still on the pick-up is enough for the next
    // offer.
    await game.run(1.3);
    expect(game.isActive(FORM)).toBe(false);
    await offerOpen();
    expect(game.isActive(FORM)).toBe(true);
  });
});

describe('a pick-up offered for a video', () => {
  it('a failed video leaves the offer open and the battle paused; a watched one gives the blade', async () => {
    await startBattle(false);
    const ad = globalThis.ZidaRidedAD!.ad as unknown as StandInAd;
    const item = await dropAt(300, -300);
    putHero(300, -300);
    await offerOpen();
    expect(game.isActive(`${GET}/Video`)).toBe(true);
    expect(game.isActive(`${GET}/Free`)).toBe(false);
    ad.autoAnswer = 'fail';
    game.tapPath(GET);
    await game.run(0.5);
    expect(game.isActive(FORM)).toBe(true);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    expect(item.isValid).toBe(true);
    ad.autoAnswer = 'success';
    game.tapPath(GET);
    await game.run(0.5);
    expect(game.isActive(FORM)).toBe(false);
    expect(heroOf().blades).toHaveLength(2);
    expect(item.isValid).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('a pick-up whose circle the hero is outside is not offered', async () => {
    await startBattle(false);
    await dropAt(300, -300);
    // Level with the pick-up but 70 units to its right, which is beyond its circle.
    putHero(300 + 70, -300);
    await game.run(0.5);
    expect(game.isActive(FORM)).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });
});

describe('the super-tower offer', () => {
  it('pauses the battle itself; giving up answers false, closes and lets the battle go on', async () => {
    await startBattle(false);
    const answer = vi.fn();
    // Nobody stands on a pick-up here, so the pause seen below can come only from the popup. The
    // call is not awaited; the frames stepped next bring the form up.
    void gameUIMgr!.showTowerLvUpPopup(answer);
    await game.stepUntil(() => game.isActive('Root/PopupNode/TowerLvUpPopup'), 60);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await game.run(0.4);
    expect(game.label('Root/PopupNode/TowerLvUpPopup/Bg/Title/Label')).toBe('超级哨塔！');
    game.tapPath('Root/PopupNode/TowerLvUpPopup/Bg/BtnCancel');
    await game.run(0.3);
    expect(answer).toHaveBeenCalledWith(false);
    expect(PopupManager.instance.hasEach()).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });
});
