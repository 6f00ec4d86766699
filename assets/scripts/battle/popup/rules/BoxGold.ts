// The gold of an opened treasure box: the chapter's `data_para` row (12 + chapter) times 1 plus the
// relic bonus GOLD_ADD_BOX, doubled by a watched video. A missing or unreadable row gives 0, never
// NaN, which would spoil the run's gold and with it the whole win award.
import type { EData } from '../../../data/tables/EData';
import { boxGoldId, paraNum } from '../../../data/tables/ParaId';

export const BOX_SOUND = 'sounds/open_box';
export const BOX_VIDEO_EVENT = 'box_double_claim';

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** The box's single award; `goldAddBox` is `battleDataProxy.getArtifaceValue(ArtifactType.GOLD_ADD_BOX)`. */
export function boxGold(eData: EData, chapter: number, goldAddBox: number): number {
  const base = finite(paraNum(eData, boxGoldId(chapter)));
  return base * (1 + finite(goldAddBox));
}

/** The amount a claim passes to the box's callback. */
export function boxClaim(award: number, doubled: boolean): number {
  return doubled ? award * 2 : award;
}
