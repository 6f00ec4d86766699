// A small builder for the arena's effect skeletons: parts drawn round their joint (as the rig's),
// bones that carry one part each, and keys for their turns, moves, scales and fades.
import { partPiece, type Box, type PartImage } from '../../rig';
import type { ArtPiece, SkeletonPiece } from '../types';
import { alpha, BUNDLE } from './draw';

const r2 = (n: number): number => Math.round(n * 100) / 100;
const r4 = (n: number): number => Math.round(n * 10000) / 10000;

export const part = (path: string, box: Box, draw: () => string[]): PartImage => ({ path, box, draw });

/** A bone of an effect: where it stands (y up, as the skeleton counts), its turn, and the part it shows. */
export interface FxBone {
  name: string;
  part: PartImage;
  x?: number;
  y?: number;
  rotation?: number;
  /** Opacity in the setup pose (0 hides it until an animation shows it). */
  alpha?: number;
}

type Key = Record<string, number | string>;

/** Keys in time order; of two at one time the later stands (a hold that starts at 0 needs none). */
function timed<T>(list: [number, T][], value: (v: T) => Record<string, number | string>): Key[] {
  const out: Key[] = [];
  for (const [t, v] of list) {
    const key = { time: r2(t), ...value(v) };
    if (out.length && out[out.length - 1]!.time === key.time) out[out.length - 1] = key;
    else out.push(key);
  }
  return out;
}
const rounded = (v: Record<string, number>) => Object.fromEntries(Object.entries(v).map(([k, x]) => [k, r2(x) + 0]));
/** [time, values] pairs as keys. */
export const at = (...list: [number, Record<string, number>][]): Key[] => timed(list, rounded);
/** [time, opacity] pairs as colour keys. */
export const fade = (...list: [number, number][]): Key[] => timed(list, (a) => ({ color: alpha(a) }));
/** Scale keys of one factor on both axes. */
export const grow = (...list: [number, number][]): Key[] => timed(list, (s) => ({ x: r2(s), y: r2(s) }));

export interface FxAnimation {
  duration: number;
  bones?: Record<string, object>;
  slots?: Record<string, object>;
}

/**
 * An effect skeleton of bundle "res_KnifeGame" at `path`, its parts under the same folder: one
 * root, one bone and one slot per entry of `bones` (drawn in that order), the default skin.
 */
export function fxSkeleton(
  path: string,
  size: { width: number; height: number },
  bones: FxBone[],
  animations: Record<string, FxAnimation>,
): { pieces: ArtPiece[]; skeleton: SkeletonPiece } {
  const dir = path.slice(0, path.lastIndexOf('/') + 1);
  const images: Record<string, string> = {};
  const pieces = new Map<string, ArtPiece>();
  const skin: Record<string, object> = {};
  for (const b of bones) {
    const name = b.part.path.slice(dir.length);
    images[name] = b.part.path;
    if (!pieces.has(b.part.path)) pieces.set(b.part.path, partPiece(BUNDLE, b.part));
    const [x, y, w, h] = b.part.box;
    skin[b.name] = { [name]: { image: name, anchorX: r4(-x / w), anchorY: r4(1 + y / h) } };
  }
  const json = {
    name: path.slice(dir.length),
    ...size,
    bones: [
      { name: 'root' },
      ...bones.map((b) => ({
        name: b.name,
        parent: 'root',
        ...(b.x ? { x: r2(b.x) } : {}),
        ...(b.y ? { y: r2(b.y) } : {}),
        ...(b.rotation ? { rotation: r2(b.rotation) } : {}),
      })),
    ],
    slots: bones.map((b) => ({
      name: b.name,
      bone: b.name,
      attachment: b.part.path.slice(dir.length),
      ...(b.alpha !== undefined && b.alpha < 1 ? { color: alpha(b.alpha) } : {}),
    })),
    skins: { default: skin },
    animations,
  };
  return { pieces: [...pieces.values()], skeleton: { bundle: BUNDLE, path, images, build: () => json } };
}
