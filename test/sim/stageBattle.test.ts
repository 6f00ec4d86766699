// A short seeded sample of `npm run sim`: whole battles of chapter 1 entered from the home screen's
// start button and played by the scripted players through touches only. The sensible new player
// feeds the plots, wins and is paid the battle's gold on the way home; the careless one loses early.
// The upgrades rule buys what the gold covers, cheapest first, and never an evolution.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../captureConsole';
import { userDataProxy } from '../../assets/scripts/data/UserDataProxy';
import { tableRow } from '../../assets/scripts/data/tables/TableStore';
import type { EData } from '../../assets/scripts/data/tables/EData';
import { buildEDataText, TABLES_DIR } from '../../tools/tables/sources';
import { claimAndGoHome, SAVE_KEY, stagePlace } from './SimKit';
import { MEAN_WIN_GOLD, affordableGold, playStageBattle, purchasesFor, saveFor } from './upgrades';
import type { PlayerName } from './battlePlayers';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

describe('seeded battles of chapter 1', () => {
  it.each<[PlayerName, number, 'won' | 'lost']>([
    ['new', 2, 'won'],
    ['new', 7, 'won'],
    ['careless', 1, 'lost'],
    ['careless', 4, 'lost'],
  ])(
    'the %s player on seed %s has %s, with sane figures',
    async (player, seed, outcome) => {
      const played = await playStageBattle({ stage: 1, seed, player, upgrades: 'none' });
      game = played.game;
      const r = played.result;
      expect(r.outcome).toBe(outcome);
      expect(r.waves).toBe(10);
      expect(r.level).toBeGreaterThan(1);
      expect(r.wood).toBeGreaterThan(0);
      if (outcome === 'won') {
        // every wave came, the boss's among them, and the battle lasted past the last one's start
        expect(r.wave).toBe(10);
        expect(r.seconds).toBeGreaterThanOrEqual(256);
        expect(r.kills).toBeGreaterThan(200);
        expect(r.gold).toBeGreaterThan(0);
        const before = userDataProxy.userData.gold;
        expect(await claimAndGoHome(game)).toBe(r.gold);
        const saved = JSON.parse(game.storage.getItem(SAVE_KEY)!).customData.UserData;
        expect(saved.gold).toBe(before + r.gold);
        expect(saved.passChapter).toBe(1);
        expect(saved.curChapter).toBe(2);
      } else {
        expect(r.wave).toBeLessThan(10);
        expect(r.seconds).toBeLessThan(256);
      }
    },
    120_000,
  );
});

describe('a player at a stage', () => {
  const t = buildEDataText(fileURLToPath(TABLES_DIR)).data as unknown as EData;

  it.each([
    [1, 1, 1],
    [6, 6, 1],
    [7, 1, 2],
    [12, 6, 2],
  ])('stage %s is chapter %s of timeline half %s', (stage, chapter, timeline) => {
    expect(stagePlace(stage)).toEqual({ chapter, timeline });
    expect(saveFor({ stage, upgrades: 'none' })).toMatchObject({
      curChapter: chapter,
      passChapter: chapter - 1,
      stageTime: timeline,
      stageNumber: 1,
    });
  });

  it.each([0, 13, 2.5])('stage %s is refused', (stage) => {
    expect(() => stagePlace(stage)).toThrow();
  });

  it.each([1, 7])('stage %s, the first of its half, has nothing to spend', (stage) => {
    expect(affordableGold(stage)).toBe(0);
    expect(purchasesFor(stage, 'affordable', t)).toMatchObject({ level: 0, baseLevel: 0, unLockedTalent: [], gold: 0 });
  });

  it.each([3, 6, 9, 12])('stage %s spends the earlier wins on what they cover, never an evolution', (stage) => {
    const gold = affordableGold(stage);
    const first = stage > 6 ? 7 : 1;
    let sum = 0;
    for (let s = first; s < stage; s++) sum += MEAN_WIN_GOLD[s] ?? 0;
    expect(gold).toBe(Math.round(sum));
    const bought = purchasesFor(stage, 'affordable', t);
    let spent = 0;
    for (let l = 1; l <= bought.level!; l++) spent += tableRow(t.data_atklevelup, l)!.gold1;
    for (let l = 1; l <= bought.baseLevel!; l++) spent += tableRow(t.data_camplevelup, l)!.gold2;
    for (const id of bought.unLockedTalent!) {
      const row = tableRow(t.data_talent, id)!;
      expect(row.timeTalent).toBe(0);
      spent += row.gold;
    }
    for (const slot of Object.values(bought.equipInfo!)) {
      const row = tableRow(t.data_equip, slot.id)!;
      const start = slot.id % 3 === 1 ? 1 : 0;
      for (let lv = start; lv < slot.lv; lv++) spent += lv === 0 ? row.gold : row.goldBase + (lv - 1) * row.goldAdd;
    }
    expect(bought.gold).toBeGreaterThanOrEqual(0);
    expect(spent + bought.gold!).toBe(gold);
    // greedy to the end: no step left is as cheap as the gold left over
    expect(bought.gold!).toBeLessThan(
      Math.min(
        tableRow(t.data_atklevelup, bought.level! + 1)?.gold1 ?? Infinity,
        tableRow(t.data_camplevelup, bought.baseLevel! + 1)?.gold2 ?? Infinity,
      ),
    );
    expect(purchasesFor(stage, 'none', t)).toEqual({});
  });
});
