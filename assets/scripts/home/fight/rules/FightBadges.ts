// The fight tab's badges, recomputed from the player data at every showing and change: the relic
// tab's (a draw affordable, or an owned relic ready to level up), the task button's (a claimable task,
// else a reachable chest), the sign-in and online buttons', and the fight tab's own, which any of
// those lights. The tab-bar badges (fight and relic tabs) stay off for a tab opened since the home
// screen was last shown; the buttons inside the tab keep updating.
import type { Data_artifact, Data_Para, Data_Task, Table } from '../../../data/tables/EData';
import { tableRow, tableRows } from '../../../data/tables/TableStore';
import { ParaId } from '../../../data/tables/ParaId';
import { isBadgeOpened } from '../../main/rules/TabSwitch';
import { relicProgress, type RelicEntry } from '../../relics/rules/RelicLevel';
import { chestReady, chests, firstClaimableTask, type TaskDay } from '../../task/rules/DailyTasks';
import { signBadgeLit, signButtonShown, type SignData } from '../../sign/rules/SevenSign';
import { onlineBadgeLit, onlineTiers } from '../../online/rules/OnlineTiers';

export interface FightBadgeInput {
  opened: readonly number[];
  diamond: number;
  drawPrice: number;
  artifacts: Table<Data_artifact>;
  relic: (id: number) => RelicEntry | undefined;
  tasks: Table<Data_Task>;
  paras: Table<Data_Para>;
  day: TaskDay & { onlineData: number[]; onlineSecond: number; signData: SignData };
}

export interface FightBadges {
  /** `figthHot`: tab 2 of the tab bar. */
  fight: boolean;
  /** `rellicsHot`: tab 3 of the tab bar. */
  relics: boolean;
  task: boolean;
  /** Whether "signBtn" shows at all, and its badge. */
  signShown: boolean;
  sign: boolean;
  online: boolean;
}

/** A relic worth a visit: a draw affordable, or the first owned relic below its top with its spares. */
export function relicTabLit(
  diamond: number,
  drawPrice: number,
  artifacts: Table<Data_artifact>,
  relic: (id: number) => RelicEntry | undefined,
): boolean {
  if (Number.isFinite(drawPrice) && diamond >= drawPrice) return true;
  return tableRows(artifacts).some((row) => {
    const e = relic(row.id);
    if (!e) return false;
    const p = relicProgress(row, e);
    return !p.maxed && p.need > 0 && e.curNum >= p.need;
  });
}

export function fightBadges(i: FightBadgeInput): FightBadges {
  const fightOpen = !isBadgeOpened(i.opened, 2);
  const relics = !isBadgeOpened(i.opened, 3) && relicTabLit(i.diamond, i.drawPrice, i.artifacts, i.relic);
  const task = firstClaimableTask(i.tasks, i.day) !== null || chests(i.paras).some((c) => chestReady(c, i.day));
  const signShown = signButtonShown(i.day.signData);
  const sign = signBadgeLit(i.day.signData);
  const online = onlineBadgeLit(onlineTiers(i.paras), i.day.onlineSecond, i.day.onlineData);
  return { fight: fightOpen && (task || sign || online), relics, task, signShown, sign, online };
}

/** The relic draw price (`data_para` row RELIC_DRAW_PRICE), NaN without the row. */
export function drawPriceOf(paras: Table<Data_Para>): number {
  const text = tableRow(paras, ParaId.RELIC_DRAW_PRICE)?.num;
  return text === undefined || text.trim() === '' ? NaN : Number(text);
}
