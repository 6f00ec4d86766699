// Online-time rewards: five tiers (`data_para` 33 to 37: minutes, then one reward), each claimable
// once a day as soon as the day's online seconds reach its minutes (r = minutes × 60 − seconds ≤ 0).
// A popup row shows "领 取" from r = 0 on; the fight tab's button follows only the first unclaimed
// tier and shows its countdown down to 00:00 (r = 0), then "可领取". A claim is written into the
// daily record before it pays.
import type { Data_Para, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';
import { claimOnce } from '../../main/rules/ClaimOnce';
import { parseThresholdList, type Reward } from '../../main/rules/Rewards';
import { countdownText } from '../../main/rules/TimeText';

export const TIER_IDS: readonly number[] = [33, 34, 35, 36, 37];
export const CLAIM_TEXT = '领 取';
export const CLAIMED_TEXT = '已领取';
export const READY_TEXT = '可领取';

export interface OnlineTier {
  id: number;
  minutes: number;
  seconds: number;
  reward: Reward | null;
  des: string;
}

/** The tiers in order; a missing row is left out. */
export function onlineTiers(paras: Table<Data_Para>): OnlineTier[] {
  const out: OnlineTier[] = [];
  for (const id of TIER_IDS) {
    const row = tableRow(paras, id);
    if (!row) continue;
    const { head, rewards } = parseThresholdList(row.num);
    out.push({ id, minutes: head, seconds: head * 60, reward: rewards[0] ?? null, des: row.des });
  }
  return out;
}

/** Seconds left before the tier is due (≤ 0: due). */
export function tierRemaining(tier: OnlineTier, onlineSecond: number): number {
  return tier.seconds - (Number.isFinite(onlineSecond) ? onlineSecond : 0);
}

export function tierClaimable(tier: OnlineTier, onlineSecond: number, claimed: readonly number[]): boolean {
  return !claimed.includes(tier.id) && tierRemaining(tier, onlineSecond) <= 0;
}

export interface TierRowView {
  claimed: boolean;
  interactable: boolean;
  label: string;
  mask: boolean;
  /** The row counts down every second while true. */
  counting: boolean;
}

/** A popup row. */
export function tierRow(tier: OnlineTier, onlineSecond: number, claimed: readonly number[]): TierRowView {
  if (claimed.includes(tier.id)) return { claimed: true, interactable: false, label: CLAIMED_TEXT, mask: true, counting: false };
  const r = tierRemaining(tier, onlineSecond);
  if (r <= 0) return { claimed: false, interactable: true, label: CLAIM_TEXT, mask: false, counting: false };
  return { claimed: false, interactable: false, label: countdownText(r * 1000), mask: false, counting: true };
}

/** The popup's order: unclaimed tiers first, then the claimed ones, by id within each. */
export function sortTiers(tiers: readonly OnlineTier[], claimed: readonly number[]): OnlineTier[] {
  return [...tiers].sort((a, b) => Number(claimed.includes(a.id)) - Number(claimed.includes(b.id)) || a.id - b.id);
}

export interface OnlineButtonView {
  /** The text of "cdTime": a countdown, "可领取" or "". */
  text: string;
  color: 'white' | 'green';
  /** Counts down every second (and redraws and sends "FIGHT_HOT_UPDATE" when it runs out). */
  counting: boolean;
  tierId: number | null;
}

/** The fight tab's online button, from the first unclaimed tier. */
export function onlineButton(tiers: readonly OnlineTier[], onlineSecond: number, claimed: readonly number[]): OnlineButtonView {
  const tier = tiers.find((t) => !claimed.includes(t.id));
  if (!tier) return { text: '', color: 'white', counting: false, tierId: null };
  const r = tierRemaining(tier, onlineSecond);
  if (r >= 0) return { text: countdownText(r * 1000), color: 'white', counting: true, tierId: tier.id };
  return { text: READY_TEXT, color: 'green', counting: false, tierId: tier.id };
}

/** The online badge: the first tier in order that is claimable. */
export function onlineBadgeLit(tiers: readonly OnlineTier[], onlineSecond: number, claimed: readonly number[]): boolean {
  return tiers.some((t) => tierClaimable(t, onlineSecond, claimed));
}

export interface TierClaimPort {
  onlineSecond(): number;
  claimed(): number[];
  /** `userDataProxy.addItem`. */
  pay(reward: Reward): void;
  /** The flight from the row's icon (scale 1). */
  fly(reward: Reward): void;
  /** Save, redraw the row, "EOtherDataEvent.OlineUpdate", "FIGHT_HOT_UPDATE". */
  finish(): void;
}

/** Claims a due tier: its id into `onlineData` first, then the reward; false when not claimable. */
export function claimTier(tier: OnlineTier, port: TierClaimPort): boolean {
  const paid = claimOnce({
    isClaimed: () => !tierClaimable(tier, port.onlineSecond(), port.claimed()),
    record: () => port.claimed().push(tier.id),
    pay: () => {
      if (!tier.reward) return;
      port.fly(tier.reward);
      port.pay(tier.reward);
    },
  });
  if (paid) port.finish();
  return paid;
}
