/**
 * Animation frames from one parametric drawing: a clip is `count` pictures "<head><i>" (i from 0),
 * each the same drawing at its own pose, so the frames of a clip match by construction and a new
 * clip is a list of pose keys rather than new drawings.
 */
import type { ArtPiece } from './kit/types';

/** Where the frames of a series are served and their common pixel size. */
export interface FrameSize {
  bundle: string;
  width: number;
  height: number;
}

/** `count` pieces "<head>0" ... "<head><count - 1>", drawn by `draw(i, count)`. */
export function frameSeries(size: FrameSize, head: string, count: number, draw: (i: number, count: number) => string[]): ArtPiece[] {
  if (!Number.isInteger(count) || count < 1) throw new Error(`art: ${head} needs a whole number of frames, got ${count}`);
  return Array.from({ length: count }, (_, i) => ({ ...size, path: `${head}${i}`, draw: () => draw(i, count) }));
}

/** A pose key: at `at` (0..1 along the clip) the listed fields take these values; the others stay at rest. */
export type PoseKey<T> = readonly [at: number, values: Partial<T>];

/**
 * The pose at `u`: each field interpolated between the two keys around `u` (eased in and out, so a
 * move slows into its extremes), held before the first key and after the last.
 */
export function poseAt<T extends { [K in keyof T]: number }>(rest: T, keys: readonly PoseKey<T>[], u: number): T {
  if (keys.length === 0) return { ...rest };
  const value = (k: PoseKey<T>, f: keyof T): number => (k[1][f] ?? rest[f]) as number;
  const out = { ...rest };
  let j = keys.findIndex((k) => k[0] > u);
  if (j < 0) j = keys.length;
  for (const f of Object.keys(rest) as (keyof T)[]) {
    if (j === 0) out[f] = value(keys[0], f) as T[keyof T];
    else if (j === keys.length) out[f] = value(keys[keys.length - 1], f) as T[keyof T];
    else {
      const a = keys[j - 1];
      const b = keys[j];
      const t = (u - a[0]) / (b[0] - a[0]);
      const e = t * t * (3 - 2 * t);
      out[f] = (value(a, f) + (value(b, f) - value(a, f)) * e) as T[keyof T];
    }
  }
  return out;
}
