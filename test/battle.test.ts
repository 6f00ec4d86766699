// Whole battles of chapter 1, headless through the engine's runner, the player's only input a
// finger on the joystick: a player who keeps walking circles round the clearing outlives wave 1
// and its blades cut the wave down; a hero who stands still falls, takes the revive offer by video
// and fights on, falls again and loses, and the defeat form pays and takes the player home. Both
// players answer each level-up's skill choice with its first card. Armed with the gun and the dog, a
// hero who stands still fights with both to the result form, which pays once on the way home.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { standInAd } from '../host/AdStandIn';
import { captureConsole, type CapturedConsole } from './captureConsole';
import { GameState } from '../assets/scripts/framework/enums/GameEnum';
import { EHomeEvent } from '../assets/scripts/framework/enums/HomeEnum';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { PopupManager } from '../assets/scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { BaseInfoView } from '../assets/scripts/battle/hud/BaseInfoView';
import { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';
import { answerSkillChoice, bootRunningBattle, gameUIOf } from '../assets/scripts/battle/view/BattleTestKit';
import { bootArmedBattle, dogsOnField } from '../assets/scripts/battle/role/WeaponTestKit';
import { EGameEvent } from '../assets/scripts/framework/enums/GameEnum';

let game: HeadlessRunner;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  const ad = standInAd();
  if (ad) ad.autoAnswer = null;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const POPUPS = 'Root/PopupNode';
const data = () => battleDataProxy.battleData;
const hp = () => data().roleInfo?.hp ?? 0;
const monsters = () => battleDataProxy.battleView!.children.filter((c) => c.getComponent(EnemyBase)?.isDead === false);
const hudOf = (g: HeadlessRunner) => gameUIOf(g).mBaseInfoView!.getComponent(BaseInfoView)!;

/**
 * Runs whole seconds until `done` holds (checked each second) or `max` seconds have passed. The
 * player answers each level-up's skill choice with its first card as soon as one can be taken.
 */
async function runUntil(g: HeadlessRunner, done: () => boolean, max: number, each?: (s: number) => void): Promise<number> {
  for (let s = 0; s < max; s++) {
    if (done()) return s;
    each?.(s);
    for (let q = 0; q < 4; q++) {
      answerSkillChoice(g);
      await g.run(0.25);
    }
  }
  return max;
}

/** Runs until the battle has played `seconds` (the skill choices answered as they come); the frames it took. */
async function playFor(g: HeadlessRunner, seconds: number): Promise<number> {
  let played = 0;
  let frames = 0;
  while (played < Math.round(seconds * 60) && frames < 60 * 60) {
    answerSkillChoice(g);
    if (battleDataProxy.gameState === GameState.PLAYING) played++;
    await g.run(1 / 60);
    frames++;
  }
  return frames;
}

/** Taps a form's button once the form has opened. */
async function tapWhenUp(g: HeadlessRunner, path: string): Promise<void> {
  await g.stepUntil(() => g.isActive(path), 240);
  await g.run(0.5);
  g.tapPath(path);
}

describe('a whole battle of chapter 1', { timeout: 120_000 }, () => {
  it('a player walking circles outlives wave 1, and its blades cut the wave down', async () => {
    game = await bootRunningBattle();
    const finger = game.touch({ x: 375, y: 400 }).start();
    game.step(1);
    let turn = 0;
    const steer = () => {
      turn += 0.35;
      finger.move(375 + Math.cos(turn) * 80, 400 + Math.sin(turn) * 80);
    };
    const hero = battleDataProxy.role!;
    const start = { x: hero.x, y: hero.y };
    // wave 1 comes on its second: a ring round the hero
    await runUntil(game, () => data().curWave === 2, 10, steer);
    const wave1 = data().enemyAmount;
    expect(wave1).toBeGreaterThan(0);
    // through to wave 2 and ten seconds into it, walking all the while
    await runUntil(game, () => data().curWave === 3, 40, steer);
    await runUntil(game, () => false, 10, steer);
    finger.end();
    expect(Math.hypot(hero.x - start.x, hero.y - start.y)).toBeGreaterThan(100);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    expect(hp()).toBeGreaterThan(0);
    expect(data().reliveCnt).toBe(1);
    expect(hudOf(game).winRule.killed).toBeGreaterThan(0);
    expect(battleDataProxy.wood + battleDataProxy.gold).toBeGreaterThan(0);
    expect(userDataProxy.userData.waveMax[String(data().curChapter)]).toBe(2);
  });

  it('a hero who stands still falls, revives by video and fights on, then falls for good and goes home paid', async () => {
    game = await bootRunningBattle();
    const goldBefore = userDataProxy.userData.gold;
    const died = await runUntil(game, () => PopupManager.instance.has('BattleRelivePopup'), 120);
    expect(died).toBeLessThan(120);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    const waveAtFall = data().curWave;

    // the revive taken by video: full health, and the battle runs on
    standInAd()!.autoAnswer = 'success';
    await tapWhenUp(game, `${POPUPS}/BattleRelivePopup/Bg/BtnRelive`);
    await game.run(0.5);
    expect(PopupManager.instance.has('BattleRelivePopup')).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    expect(hp()).toBe(data().roleInfo!.maxHp);
    expect(data().reliveCnt).toBe(0);
    // the wave clock runs on while the battle plays (the revive's blast may bring a level-up, whose
    // choice stops the clock until it is answered)
    const clock = hudOf(game).waveClock.time;
    expect(await playFor(game, 3)).toBeLessThan(60 * 60);
    expect(hudOf(game).waveClock.time).toBeCloseTo(clock + 3, 1);

    // standing on, it falls again: no revive is left, the defeat form comes
    const lost = await runUntil(game, () => PopupManager.instance.has('BattleLosePopup'), 240);
    expect(lost).toBeLessThan(240);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(data().curWave).toBeGreaterThanOrEqual(waveAtFall);
    const award = battleDataProxy.gold > 0 ? battleDataProxy.gold : 50;
    const home: unknown[] = [];
    EventManager.instance.on(EHomeEvent.BACK_MAIN, (...a: unknown[]) => home.push(a), home);
    await tapWhenUp(game, `${POPUPS}/BattleLosePopup/Bg/BtnReward`);
    await game.run(1);
    expect(home).toHaveLength(1);
    expect(userDataProxy.userData.gold).toBe(goldBefore + award);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    expect(monsters().length).toBe(0);
  });

  it('armed with the gun and the dog, a hero who stands still chooses its skills and fights with both to the result form, and is paid once on the way home', async () => {
    game = await bootArmedBattle({ seed: 5 });
    const goldBefore = userDataProxy.userData.gold;
    const picks: number[] = [];
    let gunKills = 0;
    const onPick = (id: number) => picks.push(id);
    const onGunKill = () => (gunKills += 1);
    EventManager.instance.on('SELECT_SKILL', onPick, picks);
    EventManager.instance.on(EGameEvent.LONGDIS_WEAPON_KILL, onGunKill, picks);
    let bites = 0;
    const pm = PopupManager.instance;
    const ended = () => pm.has('BattleRelivePopup') || pm.has('BattleLosePopup') || pm.has('BattleWinPopup');
    const took = await runUntil(
      game,
      ended,
      900,
      () =>
        (bites = Math.max(
          bites,
          dogsOnField().reduce((n, d) => n + d.bites, 0),
        )),
    );
    expect(took).toBeLessThan(900);
    expect(picks.length).toBeGreaterThan(0);
    expect(gunKills).toBeGreaterThan(0);
    expect(bites).toBeGreaterThan(0);

    // a fallen hero gives up the revive ("放弃"), and the defeat form comes
    if (pm.has('BattleRelivePopup')) {
      await tapWhenUp(game, `${POPUPS}/BattleRelivePopup/Bg/BtnCancel`);
      await game.stepUntil(() => pm.has('BattleLosePopup'), 240);
    }
    const form = pm.has('BattleWinPopup') ? 'BattleWinPopup' : 'BattleLosePopup';
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    const award = form === 'BattleLosePopup' && !(battleDataProxy.gold > 0) ? 50 : battleDataProxy.gold;
    expect(award).toBeGreaterThan(0);
    const home: unknown[] = [];
    EventManager.instance.on(EHomeEvent.BACK_MAIN, (...a: unknown[]) => home.push(a), home);
    // a double tap pays once
    await tapWhenUp(game, `${POPUPS}/${form}/Bg/BtnReward`);
    game.tapPath(`${POPUPS}/${form}/Bg/BtnReward`);
    await game.run(1);
    expect(home).toHaveLength(1);
    expect(userDataProxy.userData.gold).toBe(goldBefore + award);
    const saved = JSON.parse(game.storage.getItem('ch_vhmc_gameSave_1')!);
    expect(saved.customData.UserData.gold).toBe(goldBefore + award);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    EventManager.instance.off('SELECT_SKILL', onPick, picks);
    EventManager.instance.off(EGameEvent.LONGDIS_WEAPON_KILL, onGunKill, picks);
  });
});
