// Buying a talent of the evolution tree. A talent may be bought when it is not owned and either it
// is the root 10001 or every row whose `next` names it is owned; the price is tested against the
// gold held at the tap. An evolution row (`timeTalent` > 0, `num` above the era) asks for a
// confirmation and carries the player into its era (Evolution); any other row is an ordinary talent.
// A row that cannot be bought is refused here too, whatever the bubble showed.
import type { Data_Talent, Table } from '../../../data/tables/EData';
import { tableRows } from '../../../data/tables/TableStore';
import { NO_GOLD_TIP } from '../../upgrade/rules/EquipSlots';

export const ROOT_TALENT = 10001;
export const TIMELINE_END_TALENT = 60037;
export const TIMELINE_END_NEXT = '60037';
/** The type of the timeline end node, which is never bought (it comes with a sixth won chapter). */
export const TIMELINE_END_TYPE = 99;
export const UNLOCKED_TIP = '解锁成功';
/** The guide step on which a short purse is topped up to the price. */
export const GUIDE_G7 = 7;

/** The ids of a `next` list ("10002|10003"). */
export function nextIds(next: string | null | undefined): number[] {
  return String(next ?? '')
    .split('|')
    .filter((e) => e.trim() !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/** `checkCanJieSuo`: not owned, and the root or every row leading to it owned. */
export function canUnlockTalent(talents: Table<Data_Talent>, owned: readonly number[], id: number): boolean {
  if (owned.includes(id)) return false;
  if (id === ROOT_TALENT) return true;
  return tableRows(talents).every((row) => owned.includes(row.id) || !nextIds(row.next).includes(id));
}

/** An evolution row that moves the player on: `timeTalent` > 0 and `num` above the era. */
export function isEvolution(row: Pick<Data_Talent, 'timeTalent' | 'num'>, stageNumber: number): boolean {
  return row.timeTalent > 0 && row.num > stageNumber;
}

/** Which panel of the detail bubble a node opens: "tanchaung1" to buy, "tanchaung2" to read. */
export function talentPanel(talents: Table<Data_Talent>, owned: readonly number[], row: Data_Talent): 'buy' | 'info' {
  return row.type !== TIMELINE_END_TYPE && canUnlockTalent(talents, owned, row.id) ? 'buy' : 'info';
}

/**
 * A node glows (and lights the red dots) when it can be bought now and the gold covers it. The end
 * node is never bought, so it lights nothing even though it costs nothing.
 */
export function talentGlows(talents: Table<Data_Talent>, owned: readonly number[], row: Data_Talent, gold: number): boolean {
  return row.type !== TIMELINE_END_TYPE && !owned.includes(row.id) && canUnlockTalent(talents, owned, row.id) && gold >= row.gold;
}

/** The evolve red dot (and the upgrade tab's talent badge): the first talent in id order that glows. */
export function talentDotLit(talents: Table<Data_Talent>, owned: readonly number[], gold: number): boolean {
  return tableRows(talents).some((row) => talentGlows(talents, owned, row, gold));
}

export interface TalentBuyInput {
  talents: Table<Data_Talent>;
  row: Data_Talent;
  owned: readonly number[];
  gold: number;
  stageNumber: number;
  passChapter: number;
  /** `guideDataProxy.getCourseCurId()`. */
  guideStep: number;
}

export type TalentBuy =
  | { ok: false; reason: 'locked' }
  | { ok: false; reason: 'noGold'; tip: string; /** gold to add (the G7 guide's top-up to the price), 0 otherwise */ topUp: number }
  | { ok: true; kind: 'evolve'; id: number; era: number; price: number }
  | { ok: true; kind: 'talent'; id: number; price: number; /** 60037 joins with it */ withTimelineEnd: boolean };

/** The activate button. */
export function talentBuy(i: TalentBuyInput): TalentBuy {
  const { row } = i;
  if (row.type === TIMELINE_END_TYPE || !canUnlockTalent(i.talents, i.owned, row.id)) return { ok: false, reason: 'locked' };
  if (!(i.gold >= row.gold)) {
    return { ok: false, reason: 'noGold', tip: NO_GOLD_TIP, topUp: i.guideStep === GUIDE_G7 ? row.gold - i.gold : 0 };
  }
  if (isEvolution(row, i.stageNumber)) return { ok: true, kind: 'evolve', id: row.id, era: row.num, price: row.gold };
  const withTimelineEnd = row.next === TIMELINE_END_NEXT && i.passChapter >= 6 && !i.owned.includes(TIMELINE_END_TALENT);
  return { ok: true, kind: 'talent', id: row.id, price: row.gold, withTimelineEnd };
}

/** What buying a talent touches, supplied by the bubble. */
export interface TalentBuyPort {
  tip(text: string): void;
  /** Appends to `unLockedTalent`. */
  own(id: number): void;
  /** `addCondition(ConditionKey.TIANFU)`. */
  countTalent(): void;
  changeGold(amount: number): void;
  /** `userDataProxy.saveData()`. */
  save(): void;
  /** "EUserDataEvent.UpdateTalentView". */
  updateTree(): void;
  hideBubble(): void;
  /** Analytics "talent". */
  track(label: string): void;
}

/** An ordinary talent, in the bubble's order. */
export function applyTalentBuy(p: Extract<TalentBuy, { kind: 'talent' }>, port: TalentBuyPort): void {
  port.tip(UNLOCKED_TIP);
  port.own(p.id);
  if (p.withTimelineEnd) port.own(TIMELINE_END_TALENT);
  port.countTalent();
  port.changeGold(-p.price);
  port.save();
  port.updateTree();
  port.hideBubble();
  port.track('talent_unlock');
}
