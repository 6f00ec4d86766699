// A battle with the gun and the dog unlocked, headless: waves of real monsters walk in on the hero,
// the blades, the gun and the dog cut them down, every kill's experience goes through the level rule
// as the heads-up display applies it, and each level-up opens the skill choice, where a scripted
// player taps a card. At the end: several levels were gained and each one chosen (one pick each),
// the gun and the dog both killed, the picks reached their owners, and nothing was logged amiss.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../captureConsole';
import { EGameEvent, GameState, SkillType } from '../../assets/scripts/framework/enums/GameEnum';
import { EventManager } from '../../assets/scripts/framework/manager/EventManager';
import { gameUIMgr } from '../../assets/scripts/framework/popup/GameUIManager';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import { tables } from '../../assets/scripts/data/DataStore';
import { tableRow, tableRows } from '../../assets/scripts/data/tables/TableStore';
import { gainExp, levelMaxExp } from '../../assets/scripts/battle/hud/rules/KillPayout';
import { RougelikeSkillPopup, skillChoiceState } from '../../assets/scripts/battle/popup/RougelikeSkillPopup';
import { hasSkillToOffer } from '../../assets/scripts/battle/popup/rules/SkillChoice';
import { ringPlaces, spawnMonsters } from '../../assets/scripts/battle/monster/MonsterTestKit';
import type { EnemyBase } from '../../assets/scripts/battle/monster/EnemyBase';
import { bootArmedBattle, dogsOnField, gunOf } from '../../assets/scripts/battle/role/WeaponTestKit';

const FORM = 'Root/PopupNode/RougelikeSkillPopup';

let game: HeadlessRunner;
let logs: CapturedConsole;
const levelUps: number[] = [];
const picks: number[] = [];
let gunKills = 0;
let kills = 0;
let pausedFrames = 0;
let spawned: EnemyBase[] = [];

/** The heads-up display's part in this run: experience per kill, the choice on each level-up. */
function onKill(id: number): void {
  const info = battleDataProxy.battleData.roleInfo!;
  const levels = tables().data_level;
  if (info.maxExp <= 0) info.maxExp = levelMaxExp(levels, info.expLevel);
  const s1007 = battleDataProxy.checkHasSkill(SkillType.s1007);
  const skill = s1007 ? { num: s1007.skillData.num, count: s1007.count } : null;
  const r = gainExp(levels, info, tableRow(tables().data_monster, id), skill);
  Object.assign(info, { exp: r.exp, maxExp: r.maxExp, expLevel: r.expLevel });
  kills += 1;
  if (r.levelUp && hasSkillToOffer(tableRows(tables().data_skill), skillChoiceState())) {
    levelUps.push(r.expLevel);
    void gameUIMgr!.showRougelikeSkill();
  }
}

/** The player: once a card of the open choice can be taken, taps the first one. */
function playerTaps(): void {
  const node = game.node(FORM);
  if (!node?.activeInHierarchy) return;
  const form = node.getComponent(RougelikeSkillPopup)!;
  if (!form.showComplete) return;
  const card = form.cards.find((c) => c.node.active && c.canClick);
  if (!card) return;
  const p = game.screenPointOf(card.node);
  game.tapScreen(p.x, p.y);
}

beforeAll(async () => {
  logs = captureConsole();
  game = await bootArmedBattle({ seed: 11 });
  const bus = EventManager.instance;
  bus.on(EGameEvent.ENEMY_KILL_1, (id: number) => onKill(id));
  bus.on(EGameEvent.LONGDIS_WEAPON_KILL, () => (gunKills += 1));
  bus.on('SELECT_SKILL', (id: number) => picks.push(id));
  const info = battleDataProxy.battleData.roleInfo!;
  info.hp = info.maxHp = 1e9;
  for (let wave = 0; wave < 8; wave++) {
    const hero = battleDataProxy.role!;
    spawned.push(...(await spawnMonsters(game, 2002, ringPlaces(8, hero, 350, 650))));
    for (let f = 0; f < 300; f++) {
      playerTaps();
      if (battleDataProxy.gameState === GameState.PAUSE) pausedFrames += 1;
      await game.settle();
      game.step(1);
    }
  }
  // to the last monster, and until the last choice was made
  for (let f = 0; f < 1800 && (spawned.some((m) => m.isValid) || game.isActive(FORM) || picks.length < levelUps.length); f++) {
    playerTaps();
    await game.settle();
    game.step(1);
  }
}, 240_000);

afterAll(() => game?.dispose());

describe('a battle with skill choices, the gun and the dog', () => {
  it('kills every monster that came', () => {
    expect(spawned).toHaveLength(64);
    expect(kills).toBe(64);
    expect(spawned.every((m) => !m.isValid)).toBe(true);
  });

  it('opens the choice at each level-up, and each opening gives exactly one pick', () => {
    expect(levelUps.length).toBeGreaterThanOrEqual(4);
    expect(picks).toHaveLength(levelUps.length);
    const own = battleDataProxy.battleData.ownSkillList;
    expect(own.reduce((n, e) => n + e.count, 0)).toBe(picks.length);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    expect(pausedFrames).toBeGreaterThan(0);
  });

  it('lets the gun and the dog fight: gun shots and dog bites both killed', () => {
    expect(gunKills).toBeGreaterThan(0);
    expect(gunOf().brain!.inRange.every((n) => n.isValid)).toBe(true);
    const dogs = dogsOnField();
    expect(dogs.length).toBeGreaterThanOrEqual(1);
    expect(dogs.reduce((n, d) => n + d.bites, 0)).toBeGreaterThan(0);
  });

  it('logs no warning or error', () => {
    expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
  });
});
