// The result popups' rules: the award (the battle's gold; after a defeat with none gathered, the
// chapter's fallback row chapter + 3), the waves reached, the claims, the analytics labels, the
// low-power hint and the way home, whose order matters: the chapter advances first, the form
// closes, "H_BACK_MAIN" shows the home screen, then the hint and the fly-in, whose listener lives
// on the home screen that "H_BACK_MAIN" has just shown.
import type { EData } from '../../../data/tables/EData';
import { defeatGoldId, paraNum } from '../../../data/tables/ParaId';
import { tableRow } from '../../../data/tables/TableStore';
import { trackPair, trackSuffix, type TrackStep } from '../../hud/rules/TrackLabels';

export type BattleResult = 'win' | 'lose';

export const RESULT_SOUND = 'sounds/win';
export const RESULT_VIDEO_EVENT = 'double_claim';
/** The double claim's multiplier, shown as "2倍领取". */
export const GOLD_MULTI = 2;
/** The tip after a paid claim: this, then the formatted amount. */
export const GOLD_TIP_PREFIX = '获得金币 x';

function finite(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The award: the battle's gold (`battleDataProxy.gold`); after a defeat with no gold gathered, the
 * `num` of `data_para` row chapter + 3, or 0 when the row is missing.
 */
export function resultAward(result: BattleResult, gold: number, eData: EData, chapter: number): number {
  const g = finite(gold);
  if (result === 'win' || g > 0) return g;
  return Math.max(0, finite(paraNum(eData, defeatGoldId(chapter))));
}

/** Waves reached: all of them after a victory, those started so far (`curWave` − 1) after a defeat. */
export function wavesReached(result: BattleResult, curWave: number, maxChapter: number): number {
  return result === 'win' ? maxChapter : Math.max(0, curWave - 1);
}

export function waveLabel(result: BattleResult, curWave: number, maxChapter: number): string {
  return `完成波数：${wavesReached(result, curWave, maxChapter)}/${maxChapter}`;
}

export function multiLabel(): string {
  return `${GOLD_MULTI}倍领取`;
}

/** The opening's "lv" labels: once-only "finish_lv_"/"lose_lv_" (unless sent), then the accumulate one. */
export function resultTracks(
  result: BattleResult,
  realStageTime: number,
  chapter: number,
  curWave: number,
  flags: Readonly<Record<string, unknown>>,
): TrackStep[] {
  const suffix = trackSuffix(realStageTime, chapter, curWave - 1);
  return result === 'win'
    ? trackPair(flags, 'finish_lv_', 'finish_accumulate_lv_', suffix)
    : trackPair(flags, 'lose_lv_', 'lose_accumulate_lv_', suffix);
}

export interface ClaimPlan {
  /** Pass to `userDataProxy.changeGold`. */
  pay: number;
  /** Amount for the tip `GOLD_TIP_PREFIX` + formatted amount; null: no tip. */
  tip: number | null;
  /** Save the user record after paying (the doubled claim). */
  save: boolean;
}

/** A claim: the plain one pays the award (a tip after a defeat only), the doubled one twice it, with a tip. */
export function claimPlan(result: BattleResult, award: number, doubled: boolean): ClaimPlan {
  if (doubled) return { pay: award * GOLD_MULTI, tip: award * GOLD_MULTI, save: true };
  return { pay: award, tip: result === 'lose' ? award : null, save: false };
}

export interface LowPowerState {
  cPowerTips: boolean;
  stageNumber: number;
  curChapter: number;
}

/** The low-power hint is due (read after `nexWorld`): once per player, an era-1 player now in chapter 2. */
export function lowPowerHintDue(u: LowPowerState): boolean {
  return !!u.cPowerTips && u.stageNumber === 1 && u.curChapter === 2;
}

/** The hint's confirm popup: clear `cPowerTips` and save first; buttons appear after `buttonsAfter` s. */
export const LOW_POWER_HINT = Object.freeze({
  text: '你当前战力较低，推荐前往第一关打点金币进化，是否前往?',
  /** `curChapter` 1, save, "CHAPTER_SELECT". */
  ok: '进入第1关',
  /** "H_GAME_START" and `addCondition(BATTLE)`. */
  cancel: '挑战第2关',
  buttonsAfter: 2,
});

/** The fly-in of the award on the home screen ("EFlyItemAnimEvent.fly_item_anim" without its positions), or null for none. */
export function resultFlyIn(eData: EData, award: number): { itemId: 1; itemNum: number; iconPath: string; iconScale: number } | null {
  const icon = tableRow(eData.data_item, 1)?.icon;
  if (!(award > 0) || !icon) return null;
  return { itemId: 1, itemNum: award, iconPath: `textures/item/${icon}`, iconScale: 0.9 };
}

export type GoHomeStep = 'nexWorld' | 'close' | 'backMain' | 'hint' | 'flyIn';

/** The way home in its order; victory only advances the chapter and may hint; the fly-in only for an award above 0. */
export function goHomeSteps(result: BattleResult, award: number): GoHomeStep[] {
  const steps: GoHomeStep[] = [];
  if (result === 'win') steps.push('nexWorld');
  steps.push('close', 'backMain');
  if (result === 'win') steps.push('hint');
  if (award > 0) steps.push('flyIn');
  return steps;
}

export interface GoHomeHandlers {
  /** `userDataProxy.nexWorld()`. */
  nexWorld(): boolean;
  /** `removeUI()`. */
  close(): void;
  /** Emit "H_BACK_MAIN" with the flag (victory: `nexWorld`'s answer; defeat: nothing). */
  backMain(flag?: boolean): void;
  /** Open the low-power hint when `lowPowerHintDue`. */
  hint(): void;
  flyIn(): void;
}

/** Goes home step by step; `nexWorld`'s answer travels with "H_BACK_MAIN". */
export function runGoHome(result: BattleResult, award: number, h: GoHomeHandlers): void {
  let advanced: boolean | undefined;
  for (const step of goHomeSteps(result, award)) {
    if (step === 'nexWorld') advanced = h.nexWorld();
    else if (step === 'close') h.close();
    else if (step === 'backMain') {
      if (result === 'win') h.backMain(advanced);
      else h.backMain();
    } else if (step === 'hint') h.hint();
    else h.flyIn();
  }
}
