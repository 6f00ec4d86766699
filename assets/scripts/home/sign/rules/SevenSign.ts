// The seven-day sign-in: one sequence of seven claimed days for the life of a save. The next day in
// order is claimable while today is unclaimed (a skipped calendar day does not advance it); after the
// claim the same day can be claimed again by video for the rest of the day; a sign-in with a video
// doubles the reward. The claim is written into the sign record before it pays, and read again when a
// video answers, so one claim pays once whatever the taps and answers. Relic days (4 and 7 as
// shipped) grant the relic before its obtained popup opens.
import type { Data_Sign, Table } from '../../../data/tables/EData';
import { tableRows } from '../../../data/tables/TableStore';
import { claimOnce } from '../../main/rules/ClaimOnce';
import { isCurrency, parseReward, type Reward } from '../../main/rules/Rewards';

export const SIGN_DAYS = 7;
export const DOUBLE_SIGN_EVENT = 'double_sign_in_claim';
export const AGAIN_SIGN_EVENT = 'again_sign_in_claim';
export const STATE_COLOR: readonly [number, number, number] = [255, 255, 124];

export interface SignData {
  signDay: number;
  signTime: number;
  isTodaySign: boolean;
  isZailing: boolean;
}

/** The claim kinds: the plain sign-in, the doubled one (video "1"), the second claim (video "2"). */
export type SignKind = 'normal' | 'double' | 'again';

export function signKind(customData: unknown): SignKind | null {
  const n = Number(customData);
  return n === 1 ? 'double' : n === 2 ? 'again' : null;
}

export interface SignTileView {
  day: number;
  masked: boolean;
  dayLabel: string;
  numLabel: string;
  state: string;
  /** The state colour: yellow for a claim on offer, white otherwise. */
  color: readonly [number, number, number];
  reward: Reward | null;
}

export interface SignView {
  tiles: SignTileView[];
  /** The day a claim pays now, or null. */
  pending: { day: number; reward: Reward } | null;
  showNormal: boolean;
  showDouble: boolean;
  showAgain: boolean;
}

const WHITE: readonly [number, number, number] = [255, 255, 255];

export function signView(rows: Table<Data_Sign>, s: SignData): SignView {
  let pending: SignView['pending'] = null;
  const tiles = tableRows(rows).map((row) => {
    const reward = parseReward(row.reward);
    let state = '';
    let color = WHITE;
    if (!s.isTodaySign && row.id === s.signDay + 1) {
      state = '可领取';
      color = STATE_COLOR;
      if (reward) pending = { day: row.id, reward };
    } else if (s.isTodaySign && !s.isZailing && row.id === s.signDay) {
      state = '再领一次';
      color = STATE_COLOR;
      if (reward) pending = { day: row.id, reward };
    } else if (row.id > s.signDay) {
      state = '未达成';
    }
    return {
      day: row.id,
      masked: s.signDay >= row.id,
      dayLabel: `第${row.id}天`,
      numLabel: 'x' + (reward?.num ?? 0),
      state,
      color,
      reward,
    };
  });
  return { tiles, pending, showNormal: !s.isTodaySign, showDouble: !s.isTodaySign, showAgain: s.isTodaySign && !s.isZailing };
}

/** Whether the record already holds the claim of this kind for today. */
export function signClaimed(kind: SignKind, s: SignData): boolean {
  if (kind === 'again') return !s.isTodaySign || s.isZailing;
  return s.isTodaySign || s.signDay >= SIGN_DAYS;
}

/** The reward multiplier of a kind. */
export function signMultiplier(kind: SignKind): number {
  return kind === 'double' ? 2 : 1;
}

/** The fight tab's sign-in button: shown until day 7 has been claimed and claimed again. */
export function signButtonShown(s: SignData): boolean {
  return s.signDay < SIGN_DAYS || !s.isZailing;
}

/** The sign-in badge: something left to claim today. */
export function signBadgeLit(s: SignData): boolean {
  return signButtonShown(s) && !(s.isTodaySign && s.isZailing);
}

export interface SignClaimPort {
  sign(): SignData;
  now(): number;
  /** `userDataProxy.addItem` for gold and diamonds. */
  payCurrency(reward: Reward): void;
  /** Grants the relic, then opens its obtained popup (the relic's obtained flow). */
  obtainRelic(reward: Reward): void;
  /** The flight from the tile "DayAwardLayer/day_" + day with the day's own count (not multiplied). */
  fly(reward: Reward, day: number): void;
  /** `otherDataProxy.saveData()`, redraw, "handlePublicize", "FIGHT_HOT_UPDATE". */
  finish(): void;
}

/** A claim of today's pending day: recorded first, then paid; false when the record already holds it. */
export function claimSign(kind: SignKind, rows: Table<Data_Sign>, port: SignClaimPort): boolean {
  const pending = signView(rows, port.sign()).pending;
  if (!pending) return false;
  const mult = signMultiplier(kind);
  const paid = claimOnce({
    isClaimed: () => signClaimed(kind, port.sign()) || signView(rows, port.sign()).pending?.day !== pending.day,
    record: () => {
      const s = port.sign();
      if (kind === 'again') {
        s.isZailing = true;
      } else {
        s.isTodaySign = true;
        s.signDay += 1;
        s.signTime = port.now();
      }
    },
    pay: () => {
      const paidReward = { id: pending.reward.id, num: pending.reward.num * mult };
      if (isCurrency(pending.reward.id)) {
        port.payCurrency(paidReward);
        port.fly(pending.reward, pending.day);
      } else {
        port.obtainRelic(paidReward);
      }
    },
  });
  if (paid) port.finish();
  return paid;
}
