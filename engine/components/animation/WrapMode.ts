/** How a clip's local time follows the playing time. */
export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 3,
  Reverse = 4,
  LoopReverse = 5,
  PingPongReverse = 6,
}

export interface WrapInfo {
  /** Time inside the clip, 0..duration. */
  local: number;
  /** Whole passes completed so far. */
  iteration: number;
  /** The playing state has reached its end (never for looping modes). */
  finished: boolean;
  /** Direction of travel in this pass: 1 forwards, -1 backwards. */
  direction: 1 | -1;
}

export function isLooping(mode: WrapMode): boolean {
  return mode === WrapMode.Loop || mode === WrapMode.LoopReverse || mode === WrapMode.PingPong || mode === WrapMode.PingPongReverse;
}

function startsReversed(mode: WrapMode): boolean {
  return mode === WrapMode.Reverse || mode === WrapMode.LoopReverse || mode === WrapMode.PingPongReverse;
}

function isPingPong(mode: WrapMode): boolean {
  return mode === WrapMode.PingPong || mode === WrapMode.PingPongReverse;
}

/** Direction of pass number `iteration` under `mode`. */
export function passDirection(mode: WrapMode, iteration: number): 1 | -1 {
  let dir: 1 | -1 = startsReversed(mode) ? -1 : 1;
  if (isPingPong(mode) && iteration % 2 === 1) dir = dir === 1 ? -1 : 1;
  return dir;
}

/** Maps a playing time (>= 0, already multiplied by speed) onto the clip. */
export function wrapTime(mode: WrapMode, time: number, duration: number): WrapInfo {
  if (duration <= 0) {
    return { local: 0, iteration: 0, finished: !isLooping(mode), direction: passDirection(mode, 0) };
  }
  const t = Math.max(0, time);
  if (!isLooping(mode) && t >= duration - 1e-9) {
    const direction = passDirection(mode, 0);
    return { local: direction === 1 ? duration : 0, iteration: 1, finished: true, direction };
  }
  // A hair short of a pass boundary (from summed 1/60 s steps) counts as the next pass.
  const iteration = Math.floor(t / duration + 1e-9);
  const within = Math.max(0, t - iteration * duration);
  const direction = passDirection(mode, iteration);
  return { local: direction === 1 ? within : duration - within, iteration, finished: false, direction };
}

export interface Span {
  /** Clip time where the stretch starts and ends, in travel order. */
  start: number;
  end: number;
  /** The stretch owns its start point (first stretch of a play, or a jump back to a pass's start). */
  inclusiveStart: boolean;
}

/**
 * The stretches of clip time travelled when the playing time moves from `from` to `to`
 * (from < to), pass by pass. `fromPlayStart` says that `from` is the very start of a play.
 */
export function travelledSpans(mode: WrapMode, from: number, to: number, duration: number, fromPlayStart: boolean): Span[] {
  const spans: Span[] = [];
  if (duration <= 0 || to <= from) return spans;
  const end = isLooping(mode) ? to : Math.min(to, duration);
  if (end <= from) return spans;
  let k = Math.floor(Math.max(0, from) / duration);
  let first = true;
  for (;;) {
    const passStart = k * duration;
    if (passStart >= end) break;
    const a = Math.max(from, passStart) - passStart;
    const b = Math.min(end, passStart + duration) - passStart;
    const dir = passDirection(mode, k);
    // A loop jumps from the end back to the start, so the new pass's start is a fresh point;
    // a ping-pong turns around on the point it just reached.
    const wrapped = k > 0 && passDirection(mode, k - 1) === dir;
    const freshStart = first ? fromPlayStart || (a === 0 && wrapped) : wrapped;
    spans.push(
      dir === 1 ? { start: a, end: b, inclusiveStart: freshStart } : { start: duration - a, end: duration - b, inclusiveStart: freshStart },
    );
    first = false;
    k++;
    if (!isLooping(mode)) break;
  }
  return spans;
}

/** Whether a key at clip time `t` lies on a span: forwards (start, end], backwards [end, start). */
export function spanCrosses(span: Span, t: number): boolean {
  const { start, end, inclusiveStart } = span;
  // Keys a hair past the point reached (summed 1/60 s steps fall short) count as passed.
  if (end >= start) return (inclusiveStart ? t >= start : t > start + 1e-9) && t <= end + 1e-9;
  return (inclusiveStart ? t <= start : t < start - 1e-9) && t >= end - 1e-9;
}
