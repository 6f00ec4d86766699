// The result popups' reward: `data_dungeon` row 1 pays `win` diamonds for a won match and `lost`
// for a lost one. The plain claim pays it and goes home; the doubled claim pays twice after a
// video; the replay pays it after a video and starts a new match. A claim pays once: a double tap,
// a second video answer or a plain tap while a video is pending pays nothing more.
import type { Data_Dungeon, Table } from '../../../../scripts/data/tables/EData';
import { tableRow } from '../../../../scripts/data/tables/TableStore';

export const KNIFE_DUNGEON_ID = 1;
export const DOUBLE_FACTOR = 2;

/** The plain award: `win` or `lost` of row 1; 0 without the row. */
export function knifeAward(table: Table<Data_Dungeon> | null | undefined, won: boolean): number {
  const row = tableRow(table, KNIFE_DUNGEON_ID);
  if (!row) return 0;
  return won ? row.win : row.lost;
}

export const RESULT_TITLE = { win: '胜 利', lose: '失 败' } as const;

/** The kill line: "击杀人数", the kills, "人". */
export function killLine(kills: number): string {
  return `击杀人数${kills}人`;
}

/** The reward label "RewardView/AwardItem/numLabel". */
export function awardLabel(award: number): string {
  return `x${award}`;
}

/** The tip of a claim, naming the diamonds paid. */
export function claimTip(diamonds: number): string {
  return `获得钻石 x${diamonds}`;
}

export type KnifeClaimKind = 'plain' | 'double' | 'again';

/** Rewarded-video event ids of the two video claims (video id 1). */
export const CLAIM_VIDEO_EVENT = { double: 'double_claim', again: 'again_knifeGame' } as const;

/** What a paying claim does: pay, tip, stamp `lastPlayKnifeGameTime` and save, then switch scene. */
export interface ClaimPlan {
  kind: KnifeClaimKind;
  diamonds: number;
  tip: string;
  scene: 'Game' | 'KnifeGame';
  bundle: '' | 'res_KnifeGame';
}

export function claimPlan(kind: KnifeClaimKind, award: number): ClaimPlan {
  const diamonds = kind === 'double' ? award * DOUBLE_FACTOR : award;
  const again = kind === 'again';
  return { kind, diamonds, tip: claimTip(diamonds), scene: again ? 'KnifeGame' : 'Game', bundle: again ? 'res_KnifeGame' : '' };
}

/**
 * The claims of one popup. The plain claim pays on its tap; a video claim starts one video at a
 * time and pays on its success. The first claim to pay wins; a failed video pays nothing and
 * leaves the popup open for another try or the plain claim.
 */
export class KnifeClaims {
  private _paid = false;
  private _pending: 'double' | 'again' | null = null;

  constructor(readonly award: number) {}

  get paid(): boolean {
    return this._paid;
  }

  /** "普通领取": the plan to carry out, or null when a claim has already paid. */
  tapPlain(): ClaimPlan | null {
    return this._pay('plain');
  }

  /** "双倍领取" or "重新开始": true when the video should start now. */
  tapVideo(kind: 'double' | 'again'): boolean {
    if (this._paid || this._pending) return false;
    this._pending = kind;
    return true;
  }

  /** The video's answer: on success for the video under way, the plan to carry out; otherwise null. */
  videoAnswered(kind: 'double' | 'again', success: boolean): ClaimPlan | null {
    if (this._pending !== kind) return null;
    this._pending = null;
    return success ? this._pay(kind) : null;
  }

  private _pay(kind: KnifeClaimKind): ClaimPlan | null {
    if (this._paid) return null;
    this._paid = true;
    return claimPlan(kind, this.award);
  }
}
