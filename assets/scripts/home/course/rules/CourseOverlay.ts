// The beginner-guide overlay's set-up and completion. A lit hole (and the finger) sits on the
// target's centre: its world anchor point in the popup's space moved up by (0.5 − anchor y) × height,
// so a target anchored at its foot (0) and one anchored at its middle (0.5) both get the hole on their
// middle. A dark cover without a target takes its completing touch only from one second after set-up.
// A step completes once: the first completing touch closes the overlay, runs `callBack2` and
// completes the step; every later touch, on any listener, does nothing.
import type { Data_GameGuid } from '../../../data/tables/EData';

export const COURSE_DARK_DELAY_MS = 1000;
/** The finger's place for a spinning-finger step. */
export const FINGER_SPIN_POS = { x: 0, y: -150 };
/** Steps G2 and G3 move the text window here. */
export const TEXT_POS_HIGH = { x: 0, y: 220 };
export const FINGER_PATH_MOVE_S = 1;
export const FINGER_PATH_WAIT_S = 0.5;

export interface HoleTarget {
  /** The target's world anchor point in the popup's space. */
  anchorPos: { x: number; y: number };
  width: number;
  height: number;
  anchorY: number;
}

/** The hole's place and size (and the finger's place). */
export function holePlacement(t: HoleTarget): { x: number; y: number; width: number; height: number } {
  return { x: t.anchorPos.x, y: t.anchorPos.y + (0.5 - t.anchorY) * t.height, width: t.width, height: t.height };
}

export type CompleteOn = 'holeBg' | 'blackMask' | 'popup';

export interface CourseSetup {
  showText: boolean;
  text: string;
  showHole: boolean;
  showBlack: boolean;
  showFinger: boolean;
  /** The finger spins at the bottom ("Rotate", looped). */
  spinFinger: boolean;
  /** The finger walks from the first target to the second. */
  fingerPath: boolean;
  /** The touch listeners that complete the step, each with the delay after set-up before it takes touches. */
  completers: { on: CompleteOn; delayMs: number }[];
  textPos: { x: number; y: number } | null;
}

/** What the overlay shows for a step row and the targets it was given. */
export function courseSetup(
  row: Pick<Data_GameGuid, 'id' | 'showType' | 'finishType' | 'boradType' | 'des'>,
  targets: { node: boolean; path: boolean },
): CourseSetup {
  let showHole = row.showType === 2;
  let showBlack = !showHole;
  let showFinger = false;
  const completers: CourseSetup['completers'] = [];
  if (showBlack) completers.push({ on: 'blackMask', delayMs: COURSE_DARK_DELAY_MS });
  if (targets.node) {
    showHole = true;
    showBlack = false;
    showFinger = true;
  } else if (targets.path) {
    showFinger = true;
  }
  const spinFinger = row.finishType === 1;
  if (spinFinger) showFinger = true;
  if (row.finishType === 3) {
    const on: CompleteOn = showHole ? 'holeBg' : showBlack ? 'blackMask' : 'popup';
    // a listener on the same node replaces the earlier one: a dark cover completes at once then
    const i = completers.findIndex((c) => c.on === on);
    if (i >= 0) completers.splice(i, 1);
    completers.push({ on, delayMs: 0 });
  }
  return {
    showText: row.boradType > 0,
    text: row.des,
    showHole,
    showBlack,
    showFinger,
    spinFinger,
    fingerPath: !targets.node && targets.path,
    completers: completers.filter((c) => c.on !== 'blackMask' || showBlack),
    textPos: row.id === 2 || row.id === 3 ? TEXT_POS_HIGH : null,
  };
}

/** One shown step: the touches that may complete it, and the once-only completion. */
export class CourseStep {
  private _done = false;

  constructor(
    private readonly _setupAt: number,
    private readonly _completers: readonly { on: CompleteOn; delayMs: number }[],
  ) {}

  get done(): boolean {
    return this._done;
  }

  /** A touch end on `on` at `now`: true when it completes the step (close, `callBack2`, `completeCourse`). */
  touch(on: CompleteOn, now: number): boolean {
    if (this._done) return false;
    const c = this._completers.find((e) => e.on === on);
    if (!c || now - this._setupAt < c.delayMs) return false;
    this._done = true;
    return true;
  }
}
