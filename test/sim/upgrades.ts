// What a player at a stage could have bought between battles (`--upgrades affordable`):
//
// - Gold: the mean gold a won battle of each earlier stage of the same half of the timeline pays
//   with the plain claim (`MEAN_WIN_GOLD`, measured by `npm run sim` with this rule), each stage won
//   once. The crossing into the second half takes the gold and the talents away, so stages 7 to 12
//   count only the stages of the second half before them. Diamonds (and so relics) are left out.
// - Spent greedily, cheapest step first, on what the upgrade tab and the evolution tree sell: the
//   next attack level, the next base-HP level, the next unlock or level of each of the era's three
//   weapons, and each talent the tree lets the player buy now. Evolutions (and the timeline's end)
//   are not bought: an evolution sends the player back to chapter 1 of the next era.
// - `none`: a fresh record at that stage (first era, nothing bought, no gold).
import { fileURLToPath } from 'node:url';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import type { EData } from '../../assets/scripts/data/tables/EData';
import { buildEDataText, TABLES_DIR } from '../../tools/tables/sources';
import { tableRow, tableRows } from '../../assets/scripts/data/tables/TableStore';
import { nextLevelPrice } from '../../assets/scripts/home/upgrade/rules/Levels';
import { slotPrice } from '../../assets/scripts/home/upgrade/rules/EquipSlots';
import { canUnlockTalent, isEvolution, TIMELINE_END_TYPE } from '../../assets/scripts/home/talent/rules/TalentUnlock';
import { bootSim, playBattle, stagePlace, stageSave, startBattleFromHome, type BattleResult, type Purchases } from './SimKit';
import { makePlayer, type PlayerName } from './battlePlayers';

export type UpgradeRule = 'none' | 'affordable';

/**
 * Mean gold paid by a won battle of each stage, plain claim, `new` player with this rule's
 * upgrades; remeasure with `npm run sim -- --chapter S --seeds 50 --upgrades affordable` after a
 * table change (its `mean_win_gold` line).
 */
export const MEAN_WIN_GOLD: Readonly<Record<number, number>> = {
  1: 795,
  2: 836,
  3: 784,
  4: 998,
  5: 1219,
  6: 1610,
  7: 987,
  8: 934,
  9: 875,
  10: 1196,
  11: 1500,
};

/** The gold of winning every earlier stage of the half once. */
export function affordableGold(stage: number): number {
  const first = stagePlace(stage).timeline === 2 ? 7 : 1;
  let gold = 0;
  for (let s = first; s < stage; s++) gold += MEAN_WIN_GOLD[s] ?? 0;
  return Math.round(gold);
}

type Step = { price: number; apply: () => void };

/** The purchases of the rule, made with `t`'s prices; the gold left stays in the purse. */
export function purchasesFor(stage: number, rule: UpgradeRule, t: EData): Purchases {
  if (rule === 'none') return {};
  let gold = affordableGold(stage);
  const era = 1;
  const bought = {
    level: 0,
    baseLevel: 0,
    unLockedTalent: [] as number[],
    // the fresh record's slots of the first era: the blade held, the gun and the pet locked
    equipInfo: { '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } } as Record<string, { id: number; lv: number }>,
  };
  for (;;) {
    const steps: Step[] = [];
    const atk = nextLevelPrice('atk', t.data_atklevelup, t.data_camplevelup, bought.level);
    if (atk !== null) steps.push({ price: atk, apply: () => (bought.level += 1) });
    const hp = nextLevelPrice('hp', t.data_atklevelup, t.data_camplevelup, bought.baseLevel);
    if (hp !== null) steps.push({ price: hp, apply: () => (bought.baseLevel += 1) });
    for (const slot of ['1', '2', '3']) {
      const entry = bought.equipInfo[slot]!;
      const row = tableRow(t.data_equip, entry.id);
      const price = row ? slotPrice(row, entry.lv) : null;
      if (price !== null) steps.push({ price, apply: () => (entry.lv += 1) });
    }
    for (const row of tableRows(t.data_talent)) {
      if (row.type === TIMELINE_END_TYPE || isEvolution(row, era) || row.timeTalent > 0) continue;
      if (!canUnlockTalent(t.data_talent, bought.unLockedTalent, row.id)) continue;
      steps.push({ price: row.gold, apply: () => bought.unLockedTalent.push(row.id) });
    }
    const next = steps.filter((s) => s.price <= gold).sort((a, b) => a.price - b.price)[0];
    if (!next) break;
    gold -= next.price;
    next.apply();
  }
  return { ...bought, gold };
}

// ---------------------------------------------------------------- one battle of a stage

/** The tables as the sources give them (the committed asset is their encoding). */
let sourceTables: EData | null = null;
function tablesFromSources(): EData {
  if (!sourceTables) {
    const built = buildEDataText(fileURLToPath(TABLES_DIR));
    if (!built.data) throw new Error(`tables: ${built.errors.join('; ')}`);
    sourceTables = built.data as unknown as EData;
  }
  return sourceTables;
}

export interface StageBattle {
  stage: number;
  seed: number;
  player: PlayerName;
  upgrades: UpgradeRule;
}

/** The save of the player the run describes. */
export function saveFor(run: Pick<StageBattle, 'stage' | 'upgrades'>): Record<string, unknown> {
  return stageSave(run.stage, purchasesFor(run.stage, run.upgrades, tablesFromSources()));
}

/** One seeded battle: booted at the stage with its upgrades, started from home, played to its result form. */
export async function playStageBattle(run: StageBattle, maxSeconds = 900): Promise<{ game: HeadlessRunner; result: BattleResult }> {
  const game = await bootSim({ seed: run.seed, save: saveFor(run) });
  await startBattleFromHome(game);
  const result = await playBattle(game, makePlayer(run.player, game, run.seed), maxSeconds);
  return { game, result };
}
