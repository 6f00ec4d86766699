// The relic draw. A draw raises the all-time draw count first and then forms its pool: the relic
// rows, in id order, whose `num2` is at most the new count (so a new player's first draw pools the
// rows of `num2` 0 and 1). r = u × W with u uniform in [0, 1) from the seeded source and W the pool's
// weight; the first row whose running sum reaches r comes out, so an r on a boundary goes to the
// earlier row. A draw whose pool would be empty or weigh nothing is refused before anything is spent
// (no diamonds, no video), and a row of weight 0 never comes out; neither changes a draw of the
// shipped table. Diamonds are tested at the tap and taken once per draw; video draws are limited a day.
import { Runtime } from 'engine';
import type { Data_artifact, Table } from '../../../data/tables/EData';
import { tableRows } from '../../../data/tables/TableStore';

export const NO_DIAMOND_TIP = '钻石不足';
export const VIDEO_LIMIT_TIP = '今日看广告次数达到上限！';
export const EMPTY_POOL_TIP = '暂无可制作的遗物';
export const RELIC_VIDEO_EVENT = 'look_Relics_ad';

type DrawRow = Pick<Data_artifact, 'id' | 'num2' | 'probability'>;

function weight(row: DrawRow): number {
  const w = Number(row.probability);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/** The rows a draw made with this count (already raised) can give, in id order. */
export function drawPool<T extends DrawRow>(artifacts: Table<T>, radomNum: number): T[] {
  return tableRows(artifacts).filter((row) => row.num2 <= radomNum);
}

/** The pool's weight. */
export function poolWeight(pool: readonly DrawRow[]): number {
  return pool.reduce((s, row) => s + weight(row), 0);
}

/** The row that u (uniform in [0, 1)) picks from the pool; null for a pool without weight. */
export function pickByWeight<T extends DrawRow>(pool: readonly T[], u: number): T | null {
  const total = poolWeight(pool);
  if (!(total > 0)) return null;
  const r = u * total;
  let sum = 0;
  let last: T | null = null;
  for (const row of pool) {
    const w = weight(row);
    if (w <= 0) continue;
    sum += w;
    last = row;
    if (sum >= r) return row;
  }
  return last;
}

/** Whether the next draw (made with the count raised by one) has anything to give. */
export function drawAvailable(artifacts: Table<DrawRow>, radomNum: number): boolean {
  return poolWeight(drawPool(artifacts, radomNum + 1)) > 0;
}

/** One draw: the raised count and the row drawn (null only for a pool the availability check refuses). */
export function drawRelic<T extends DrawRow>(
  artifacts: Table<T>,
  radomNum: number,
  random: () => number = Runtime.random,
): { radomNum: number; row: T | null } {
  const next = radomNum + 1;
  return { radomNum: next, row: pickByWeight(drawPool(artifacts, next), random()) };
}

export type DrawRequest = { ok: true } | { ok: false; tip: string };

/** The diamond draw button: refused without enough diamonds or without anything to draw. */
export function diamondDrawRequest(diamond: number, price: number, available: boolean): DrawRequest {
  if (!available) return { ok: false, tip: EMPTY_POOL_TIP };
  if (!(Number.isFinite(price) && diamond >= price)) return { ok: false, tip: NO_DIAMOND_TIP };
  return { ok: true };
}

/** The video draw button: refused once today's video draws reach the limit (no video shown). */
export function videoDrawRequest(lookAdNum: number, limit: number, available: boolean): DrawRequest {
  if (!available) return { ok: false, tip: EMPTY_POOL_TIP };
  if (!(lookAdNum < limit)) return { ok: false, tip: VIDEO_LIMIT_TIP };
  return { ok: true };
}

/** "免费 (" + draws left + "/" + the limit as the table writes it + ")". */
export function videoDrawLabel(lookAdNum: number, limitText: string): string {
  return `免费 (${Number(limitText) - lookAdNum}/${limitText})`;
}

/** What a draw touches, supplied by the relic tab. */
export interface DrawPort {
  /** `changeDiamond(−price)` for a diamond draw; `addLookAdNum(1)` for a video draw. */
  spend(): void;
  /** `addCondition(ConditionKey.DRAWWW)`. */
  countDraw(): void;
  /** `addRadomNum(1)`. */
  addRadomNum(): void;
  /** Current `radomNum`. */
  radomNum(): number;
  /** Grants the relic drawn (Relic level's obtained flow), then opens the obtained popup. */
  obtain(row: DrawRow): void;
}

/** A draw already accepted: spend once, count, raise the count, draw from the raised count, obtain. */
export function applyDraw<T extends DrawRow>(artifacts: Table<T>, port: DrawPort, random: () => number = Runtime.random): T | null {
  port.spend();
  port.countDraw();
  const before = port.radomNum();
  port.addRadomNum();
  const { row } = drawRelic(artifacts, before, random);
  if (row) port.obtain(row);
  return row;
}

/** The probability popup: each quality's share of all weights, as whole percents ("46%"); "0%" for a table without weight. */
export function qualityShares(artifacts: Table<Pick<Data_artifact, 'quality' | 'probability'>>): Map<number, string> {
  const byQuality = new Map<number, number>();
  let total = 0;
  for (const row of tableRows(artifacts)) {
    const w = Number(row.probability);
    const ww = Number.isFinite(w) && w > 0 ? w : 0;
    byQuality.set(row.quality, (byQuality.get(row.quality) ?? 0) + ww);
    total += ww;
  }
  const out = new Map<number, string>();
  for (const q of [...byQuality.keys()].sort((a, b) => a - b)) {
    const share = total > 0 ? (byQuality.get(q)! * 100) / total : 0;
    out.set(q, `${shareRound(share)}%`);
  }
  return out;
}

/** A percent rounded as its two-decimal share is (0.456 → 46, 0.455 → 46). */
export function shareRound(percent: number): number {
  return Math.round(Number(percent.toPrecision(12)));
}
