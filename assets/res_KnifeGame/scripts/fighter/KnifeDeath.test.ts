// Deaths in the knife arena, headless in the whole game: a bot's death with the player's kill, its
// drop and the win; the player's one revive through the battle's revive form, and the defeat; the
// battle bots arriving on the spawn timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, assetManager } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { Simulator } from '../../../../lib/rvo';
import { Util } from '../../../scripts/framework/utils/Util';
import { GameState, RoleState } from '../../../scripts/framework/enums/GameEnum';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { KnifeWeaponItem } from '../pickup/KnifeWeaponItem';
import { KnifePhase } from '../scene/rules/MatchFlow';
import { addStandingBot, bootKnifeGame, botsOf, clearBots, mustArena, playerOf, portalsOf, untilServerChoice } from '../scene/KnifeTestKit';
import { RELIVE_POPUP_PATH } from './KnifeRole';
import { hideGameForms } from '../../../scripts/battle/view/BattleTestKit';
import { KnifeNpcRole } from '../bot/KnifeNpcRole';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The match booted and walked past the portal choice, the battle map laid, no bot on the field. */
async function battle(seed = 3): Promise<HeadlessRunner> {
  const g = await bootKnifeGame({ seed });
  game = g;
  await untilServerChoice(g);
  mustArena(g).roleSelectServerFinish(portalsOf(g).getAvailablePortalItems()[0], false);
  clearBots(g);
  g.step(1);
  return g;
}

/** The death-drop pickups on the pickup layer (pooled ones, marked to go back). */
const dropsOn = (g: HeadlessRunner) =>
  g
    .mustNode('Canvas/Bottom1')
    .children.map((n) => n.getComponent(KnifeWeaponItem))
    .filter((c): c is KnifeWeaponItem => !!c && c.isRecycle);

describe('a bot’s death', () => {
  it('by the player’s knife counts a kill, greys its name, drops 4 to 8 pickups of one value cut from its highest integral and goes when "die" ends', async () => {
    const g = await battle();
    const arena = mustArena(g);
    const role = playerOf(g);
    const bot = addStandingBot(g, { x: 600, y: 600 }, 30);
    const name = bot.getNikeName();
    const max = bot.getWeaponMaxIntegral();
    const agent = bot.agentHandleId;
    const drops = vi.spyOn(arena, 'roleDeathDropOut');
    bot.beAttack(20, role.node);
    expect(bot.state).toBe(RoleState.Dead);
    expect(arena.mUserKillNpcNum).toBe(1);
    expect(arena.roster.entries.find((e) => e.nikeName === name)!.isDie).toBe(true);
    expect(arena.getNpcRoleNodes()).not.toContain(bot.node);
    expect(Simulator.instance.getAgentByAid(agent)).toBeFalsy();
    expect(bot.getRoleWeaponNum()).toBe(0);
    const value = drops.mock.calls[0][1];
    expect(value % 3).toBe(0);
    expect(value).toBeGreaterThanOrEqual(max / 10);
    expect(value).toBeLessThanOrEqual(max);
    // the pickups come 1/30 s apart, all of that value, round the body
    await g.run(0.4);
    const items = dropsOn(g);
    expect(items.length).toBeGreaterThanOrEqual(4);
    expect(items.length).toBeLessThanOrEqual(8);
    expect(items.every((i) => i.getWeaponNum() === Math.max(1, value) && !i.getIsMultiplication())).toBe(true);
    expect(items.every((i) => Math.abs(i.node.x - 600) <= 180 && Math.abs(i.node.y - 600) <= 90)).toBe(true);
    await g.stepUntil(() => !bot.node.isValid, 240);
    // a second blow on the dead changes nothing
    bot.beAttack(20, role.node);
    expect(arena.mUserKillNpcNum).toBe(1);
  });

  it('by another bot’s knife counts no kill; the seventh name’s death opens the win with the kills', async () => {
    const g = await battle();
    const arena = mustArena(g);
    const role = playerOf(g);
    const win = vi.spyOn(gameUIMgr!, 'showKnifeBattleWin').mockResolvedValue(null);
    const other = addStandingBot(g, { x: -900, y: 900 });
    const first = addStandingBot(g, { x: 900, y: 900 });
    first.beAttack(20, other.node);
    expect(arena.mUserKillNpcNum).toBe(0);
    expect(arena.getIsPassGame()).toBe(false);
    other.beAttack(20, role.node);
    // the other five names die without a bot on the field; the last one falls to the player
    const alive = arena.roster.entries.filter((e) => !e.isDie).map((e) => e.nikeName);
    expect(alive.length).toBe(5);
    for (const n of alive.slice(0, 4)) arena.removeNpcRole(null, n);
    expect(win).not.toHaveBeenCalled();
    const last = addStandingBot(g, { x: 900, y: -900 });
    expect(last.getNikeName()).toBe(alive[4]);
    last.beAttack(20, role.node);
    expect(win).toHaveBeenCalledTimes(1);
    expect(win).toHaveBeenCalledWith(2);
  });
});

describe('the player’s fall', () => {
  /** The battle's revive form as if shipped: the opener hands back the answer callback. */
  function reviveForm(): { answer: () => ((yes: boolean) => void) | null } {
    let cb: ((yes: boolean) => void) | null = null;
    const bundle = assetManager.getBundle('Game')!;
    const has = bundle.has.bind(bundle);
    vi.spyOn(bundle, 'has').mockImplementation((p: string) => p === RELIVE_POPUP_PATH || has(p));
    vi.spyOn(gameUIMgr!, 'showBattleRelivePopup').mockImplementation((c) => {
      cb = c as (yes: boolean) => void;
      battleDataProxy.gameState = GameState.PAUSE;
      return Promise.resolve(new Node('BattleRelivePopup'));
    });
    return { answer: () => cb };
  }

  it('marks it dead, drops from the highest integral, clears the ring and spends the revive before the answer; yes revives for 3 s', async () => {
    const g = await battle();
    const arena = mustArena(g);
    const role = playerOf(g);
    const form = reviveForm();
    role.addWeapon(40, false);
    const max = role.getWeaponMaxIntegral();
    const bot = addStandingBot(g, { x: 700, y: -700 });
    const drops = vi.spyOn(arena, 'roleDeathDropOut');
    role.beAttack(20, bot.node);
    expect(battleDataProxy.battleData.roleInfo!.hp).toBe(0);
    expect(role.isDie).toBe(true);
    expect(battleDataProxy.battleData.reliveCnt).toBe(0);
    expect(drops).toHaveBeenCalledTimes(1);
    expect(drops.mock.calls[0][1]).toBeLessThanOrEqual(max);
    expect(drops.mock.calls[0][1]).toBeGreaterThanOrEqual(Math.floor(max / 10));
    expect([role.getRoleWeaponNum(), role.getWeaponIntegral(), role.getWeaponMaxIntegral()]).toEqual([0, 0, 0]);
    expect(arena.playerList.rows[0].getChildByName('deathNode')!.active).toBe(true);
    // while the offer is open it takes no hit and gains nothing
    role.beAttack(20, bot.node);
    role.addWeapon(5, false);
    expect(role.getWeaponIntegral()).toBe(0);
    await g.run(0.2);
    form.answer()!(true);
    battleDataProxy.gameState = GameState.PLAYING;
    expect(role.isDie).toBe(false);
    expect(battleDataProxy.battleData.roleInfo!.hp).toBe(20);
    expect(role.dadTime).toBe(3);
    expect(arena.playerList.rows[0].getChildByName('deathNode')!.active).toBe(false);
    // invincible for 3 s, then a blow fells it for good
    role.beAttack(20, bot.node);
    expect(battleDataProxy.battleData.roleInfo!.hp).toBe(20);
    const lose = vi.spyOn(gameUIMgr!, 'showKnifeBattleLose').mockResolvedValue(null);
    await g.run(3.1);
    expect(role.mSke!.node.opacity).toBe(255);
    role.beAttack(20, bot.node);
    expect(role.state).toBe(RoleState.Dead);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(lose).toHaveBeenCalledWith(0);
  });

  it('declining drops pickups of value 1 a second time, then the defeat; without the revive form it falls at once', async () => {
    const g = await battle();
    const arena = mustArena(g);
    const role = playerOf(g);
    const form = reviveForm();
    const lose = vi.spyOn(gameUIMgr!, 'showKnifeBattleLose').mockResolvedValue(null);
    const drops = vi.spyOn(arena, 'roleDeathDropOut');
    arena.mUserKillNpcNum = 3;
    role.addWeapon(12, false);
    role.beAttack(20, addStandingBot(g, { x: 700, y: 700 }).node);
    expect(lose).not.toHaveBeenCalled();
    form.answer()!(false);
    expect(drops).toHaveBeenCalledTimes(2);
    expect(drops.mock.calls[1][1]).toBe(0);
    expect(lose).toHaveBeenCalledWith(3);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    await g.run(0.4);
    expect(dropsOn(g).filter((i) => i.getWeaponNum() === 1).length).toBeGreaterThanOrEqual(4);
  });

  it('with the battle’s revive form not shipped falls for good at the first fall', async () => {
    const g = await battle();
    hideGameForms(RELIVE_POPUP_PATH);
    const role = playerOf(g);
    const lose = vi.spyOn(gameUIMgr!, 'showKnifeBattleLose').mockResolvedValue(null);
    const relive = vi.spyOn(gameUIMgr!, 'showBattleRelivePopup');
    role.beAttack(20, addStandingBot(g, { x: 700, y: 700 }).node);
    expect(relive).not.toHaveBeenCalled();
    expect(role.state).toBe(RoleState.Dead);
    expect(lose).toHaveBeenCalledTimes(1);
  });
});

describe('battle bots on the spawn timer', () => {
  it('come one per expiry, the first 10 to 30 s after the portal choice, with free roster names, never more than 7', async () => {
    const g = await battle(11);
    // the player may fall to a bot while they come; the revive offer is not what this case is about
    // (left opening at the end, it would reach into the next case's game)
    hideGameForms(RELIVE_POPUP_PATH);
    const arena = mustArena(g);
    vi.spyOn(gameUIMgr!, 'showKnifeBattleLose').mockResolvedValue(null);
    vi.spyOn(gameUIMgr!, 'showKnifeBattleWin').mockResolvedValue(null);
    expect(arena.mGameState).toBe(KnifePhase.BATTLE);
    const first = arena.spawnTimer.maxTime;
    expect(first).toBeGreaterThanOrEqual(10);
    expect(first).toBeLessThanOrEqual(30);
    const t0 = arena.clock.gameTime;
    await g.stepUntil(() => botsOf(g).length > 0, 60 * 31);
    expect(arena.clock.gameTime - t0).toBeGreaterThanOrEqual(first - 0.05);
    expect(botsOf(g).length).toBe(1);
    const names = new Set(arena.roster.entries.map((e) => e.nikeName));
    expect(names.has(botsOf(g)[0].getNikeName())).toBe(true);
    // forty game seconds on, bots keep coming one an expiry and never exceed the field's seven
    let most = 0;
    for (let i = 0; i < 60 * 40; i++) {
      g.step(1);
      most = Math.max(most, arena.getNpcRoleNodes().length);
    }
    expect(most).toBeLessThanOrEqual(7);
    const onField = botsOf(g).map((b) => b.getNikeName());
    expect(new Set(onField).size).toBe(onField.length);
  });
});

describe('a bot beside the player', () => {
  it('keeps its grid footprint where the crowd pushes it while it stands within 180, so the player’s knives find it', async () => {
    const g = await battle();
    const role = playerOf(g);
    const bot = mustArena(g).createNpcRole()!.getComponent(KnifeNpcRole)!;
    // the footprint alone: the player's knife would fell it at once
    vi.spyOn(bot, 'beAttack').mockImplementation(() => {});
    bot.node.setPosition(120, 20);
    Simulator.instance.setAgentPosition(bot.agentHandleId, { x: 120, y: 20 });
    g.step(2);
    expect(bot.mNpcMoveState).toBe(1);
    expect(Math.hypot(bot.node.x - role.node.x, bot.node.y - role.node.y)).toBeLessThan(180);
    // the crowd shoves it into the next cells
    Simulator.instance.setAgentPosition(bot.agentHandleId, { x: 40, y: 140 });
    g.step(1);
    const key = Util.getMapKey(bot.node.x, bot.node.y).key;
    expect(bot.node.y).toBeGreaterThan(100);
    expect(bot.mapKey).toContain(key);
    expect(battleDataProxy.mapTree[key].enemys).toContain(bot.node);
  });
});
