// A relic's level, copies and value. A new relic's first copy makes it level 1 and the further
// copies are spares; entry L of `needNum` is what a level-L relic needs for the next level (entry 0
// is what a relic not owned shows). A level-up takes the spares and 300 × need gold. Whether a relic
// is new is judged before its copies are added, and an obtained relic (a draw, a sign-in day) is
// granted before its obtained popup opens: the popup only shows it, so a popup that fails to load
// loses nothing.
import type { Data_artifact, Table } from '../../../data/tables/EData';
import { tableRows } from '../../../data/tables/TableStore';
import { NO_GOLD_TIP } from '../../upgrade/rules/EquipSlots';

export const UPGRADE_GOLD_PER_COPY = 300;
export const CANNOT_UPGRADE_TIP = '当前不满足升级条件!';
export const UPGRADED_TIP = '升级成功!';
export const MAX_LEVEL_TEXT = '已满级';
export const NOT_OWNED_TEXT = '未获得';
export const NOT_HELD_MARK = '未持有';
/** The progress label's y for an owned relic, and for one not owned (cells). */
export const PRO_LABEL_Y_OWNED = -48.451;
export const PRO_LABEL_Y_NOT_OWNED = -25;

export interface RelicEntry {
  id: number;
  level: number;
  curNum: number;
}

type LevelRow = Pick<Data_artifact, 'base' | 'levelup' | 'maxLevel' | 'needNum'>;

/** Entry L of `needNum`; NaN when the list has none. */
export function relicNeed(row: Pick<Data_artifact, 'needNum'>, level: number): number {
  const e = String(row.needNum ?? '').split('|')[level];
  return e === undefined || e.trim() === '' ? NaN : Number(e);
}

/** `base` + `levelup` × (L − 1); `base` for a relic not owned. */
export function relicValue(row: Pick<Data_artifact, 'base' | 'levelup'>, entry: RelicEntry | undefined): number {
  return entry ? row.base + row.levelup * (entry.level - 1) : row.base;
}

/** The bonus the battle sums for an owned relic: hundredths (`parm` 1) count floor(value) ÷ 100. */
export function relicBonus(row: Pick<Data_artifact, 'base' | 'levelup' | 'parm'>, entry: RelicEntry): number {
  const v = relicValue(row, entry);
  return row.parm === 1 ? Math.floor(v) / 100 : v;
}

/** "0" for 0, a whole number without decimals, anything else with exactly two. */
export function formatRelicValue(v: number): string {
  if (!v) return '0';
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}

export interface RelicProgress {
  levelText: string;
  /** "C/need" or "已满级". */
  label: string;
  /** The bar's fill, null when the bar is hidden. */
  bar: number | null;
  /** The arrow: the bar is full. */
  full: boolean;
  maxed: boolean;
  need: number;
}

/** Level and progress of a relic (owned or not) towards its next level. */
export function relicProgress(row: LevelRow, entry: RelicEntry | undefined): RelicProgress {
  const level = entry ? entry.level : 0;
  if (entry && level >= row.maxLevel)
    return { levelText: 'Lv.' + level, label: MAX_LEVEL_TEXT, bar: null, full: false, maxed: true, need: NaN };
  const need = relicNeed(row, level);
  const c = entry ? entry.curNum : 0;
  const bar = need > 0 ? Math.min(c / need, 1) : 1;
  return { levelText: 'Lv.' + level, label: `${c}/${need}`, bar, full: bar >= 1, maxed: false, need };
}

export interface RelicCellView {
  owned: boolean;
  /** "textures/quility/quility_" + quality, or "_0" when not owned. */
  frame: string;
  levelText: string;
  label: string;
  labelY: number;
  bar: number | null;
  arrow: boolean;
  grey: boolean;
}

/** A cell of the relic tab. */
export function relicCell(row: LevelRow & Pick<Data_artifact, 'quality'>, entry: RelicEntry | undefined): RelicCellView {
  if (!entry) {
    return {
      owned: false,
      frame: 'textures/quility/quility_0',
      levelText: '',
      label: NOT_OWNED_TEXT,
      labelY: PRO_LABEL_Y_NOT_OWNED,
      bar: null,
      arrow: false,
      grey: true,
    };
  }
  const p = relicProgress(row, entry);
  return {
    owned: true,
    frame: 'textures/quility/quility_' + row.quality,
    levelText: p.levelText,
    label: p.label,
    labelY: PRO_LABEL_Y_OWNED,
    bar: p.bar,
    arrow: p.full,
    grey: false,
  };
}

/** The entry after adding n copies: an owned relic gets n spares, a new one level 1 with n − 1. */
export function relicAfterGrant(id: number, entry: RelicEntry | undefined, n: number): RelicEntry {
  return entry ? { ...entry, curNum: entry.curNum + n } : { id, level: 1, curNum: n - 1 };
}

export interface RelicObtained {
  id: number;
  num: number;
  /** Not owned before this grant ("NEW"). */
  isNew: boolean;
  after: RelicEntry;
}

/** What obtaining n copies gives, judged before they are added. */
export function relicObtained(id: number, entryBefore: RelicEntry | undefined, n: number): RelicObtained {
  return { id, num: n, isNew: entryBefore === undefined, after: relicAfterGrant(id, entryBefore, n) };
}

export interface ObtainPort {
  /** `relicsDataProxy.getRelicsData`. */
  entry(id: number): RelicEntry | undefined;
  /** `relicsDataProxy.addRelics` (saves). */
  addRelics(id: number, n: number): void;
  /** `gameUIMgr.showGetRellicsPopup`, told whether the relic was new; it adds nothing itself. */
  openPopup(obtained: RelicObtained): void;
}

/** Grants the copies, then opens the obtained popup. */
export function obtainRelic(id: number, n: number, port: ObtainPort): RelicObtained {
  const obtained = relicObtained(id, port.entry(id), n);
  port.addRelics(id, n);
  port.openPopup(obtained);
  return obtained;
}

export type RelicUpgrade = { ok: false; tip: string } | { ok: true; need: number; price: number };

/** The detail popup's level-up, tested against the spares and the gold held now. */
export function relicUpgrade(row: LevelRow, entry: RelicEntry | undefined, gold: number): RelicUpgrade {
  if (!entry) return { ok: false, tip: CANNOT_UPGRADE_TIP };
  const p = relicProgress(row, entry);
  if (p.maxed || !(p.need > 0) || entry.curNum < p.need) return { ok: false, tip: CANNOT_UPGRADE_TIP };
  const price = UPGRADE_GOLD_PER_COPY * p.need;
  if (!(gold >= price)) return { ok: false, tip: NO_GOLD_TIP };
  return { ok: true, need: p.need, price };
}

export interface RelicUpgradePort {
  changeGold(amount: number): void;
  /** `relicsDataProxy.upgradeRelics` (spares − need, level + 1, saved). */
  upgradeRelics(): void;
  redraw(): void;
  /** `addCondition(ConditionKey.UPGRADE)`. */
  countUpgrade(): void;
  /** "ERelicsDataEvent.UpdateView". */
  updateRelicsView(): void;
  tip(text: string): void;
  /** "FIGHT_HOT_UPDATE". */
  updateHot(): void;
}

export function applyRelicUpgrade(u: Extract<RelicUpgrade, { ok: true }>, port: RelicUpgradePort): void {
  port.changeGold(-u.price);
  port.upgradeRelics();
  port.redraw();
  port.countUpgrade();
  port.updateRelicsView();
  port.tip(UPGRADED_TIP);
  port.updateHot();
}

/** The detail popup's paging list: quality ascending, id ascending within a quality. */
export function relicPages<T extends Pick<Data_artifact, 'id' | 'quality'>>(artifacts: Table<T>): T[] {
  return tableRows(artifacts)
    .map((row, i) => ({ row, i }))
    .sort((a, b) => a.row.quality - b.row.quality || a.i - b.i)
    .map((e) => e.row);
}

/** The page after a step, held within the list. */
export function pageStep(index: number, delta: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index + delta));
}

/** The relic's description with its value ({0}); a `des` without the place-holder reads as it stands. */
export function relicDescription(row: Pick<Data_artifact, 'des' | 'base' | 'levelup'>, entry: RelicEntry | undefined): string {
  return String(row.des).replace('{0}', formatRelicValue(relicValue(row, entry)));
}
