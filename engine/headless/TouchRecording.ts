// What a headless run was given from outside between its frames, in order: every touch the runner
// injected and every time it drained the pending loads, each at the frame count it happened on.
// Played back on a fresh runner booted the same way (same seed, same clock, same stored keys),
// it gives the same run, since everything else the game does follows from the seed and the clock.

export type TouchOpKind = 'start' | 'move' | 'end' | 'cancel';

export interface TouchOp {
  /** The runner's frame count when the touch was injected. */
  frame: number;
  kind: TouchOpKind;
  id: number;
  x: number;
  y: number;
}

/** A drain of the pending loads (the runner's `settle`), which lets promise callbacks run. */
export interface SettleOp {
  frame: number;
  kind: 'settle';
}

export type RecordedOp = TouchOp | SettleOp;

export interface TouchRecording {
  /** The frame count when recording began: a replay starts from a runner standing there. */
  fromFrame: number;
  /** The frame count when recording stopped: a replay steps up to it. */
  toFrame: number;
  ops: RecordedOp[];
}

/** The touch operations alone (settles left out), for comparing inputs. */
export function touchesOf(rec: TouchRecording): TouchOp[] {
  return rec.ops.filter((op): op is TouchOp => op.kind !== 'settle');
}
