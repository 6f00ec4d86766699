// The fight tab's chapter choice: the player moves between chapter 1 and the first chapter not yet
// won, never beyond the chapter cap (`data_para` 12). The arrows' custom data is "-1" and "1"; a
// step the arrows would not allow is refused here as well, so no tap reaches a chapter outside the
// range. Each accepted step saves the user record and rebuilds the battle screen once.

export interface ChapterArrows {
  left: boolean;
  right: boolean;
}

/** The arrows' interactable state. A cap that is not a number limits nothing. */
export function chapterArrows(curChapter: number, passChapter: number, cap: number): ChapterArrows {
  const underCap = !Number.isFinite(cap) || curChapter < cap;
  return { left: curChapter > 1, right: curChapter <= passChapter && underCap };
}

/** The chapter after an arrow tap, or null when the step is not allowed (nothing changes then). */
export function chapterAfterStep(step: unknown, curChapter: number, passChapter: number, cap: number): number | null {
  const n = Number(step);
  const arrows = chapterArrows(curChapter, passChapter, cap);
  if (n === -1 && arrows.left) return curChapter - 1;
  if (n === 1 && arrows.right) return curChapter + 1;
  return null;
}

/** The tab's title and chapter texts. */
export function fightTexts(realStageTime: number, curChapter: number): { title: string; level: string } {
  return { title: '时间线' + realStageTime, level: '第' + curChapter + '关' };
}

/** What an accepted chapter step touches, supplied by the fight tab. */
export interface ChapterStepPort {
  setChapter(chapter: number): void;
  /** `userDataProxy.saveData()`. */
  save(): void;
  /** `setChapter` of the tab: the arrows, "UPDATE_GAME_SCREEN" (the battle screen rebuilt once), the texts. */
  refresh(): void;
}

/** An arrow tap: an allowed step sets the chapter, saves and refreshes once; any other changes nothing. */
export function applyChapterStep(step: unknown, curChapter: number, passChapter: number, cap: number, port: ChapterStepPort): boolean {
  const next = chapterAfterStep(step, curChapter, passChapter, cap);
  if (next === null) return false;
  port.setChapter(next);
  port.save();
  port.refresh();
  return true;
}
