// The "lv" analytics of a battle's start: one label for the first start of a stage time, chapter
// and wave over the player's whole history, and one counted at every start.

/** The labels for a start at the given timeline number, chapter and next wave (1 at the start). */
export function startLabels(realStageTime: number, chapter: number, curWave: number): { first: string; accumulate: string } {
  const s = `${realStageTime}_${chapter}_${curWave - 1}`;
  return { first: `levels_lv_${s}`, accumulate: `levels_accumulate_lv_${s}` };
}
