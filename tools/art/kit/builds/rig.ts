// Body parts for the skeletons of the pets (lumberjack, drone) and of the battle's effects. Each
// part is drawn round its joint, in a space of pixels with y down; its picture spans `box`
// ([x, y, width, height] of the picture round the joint). The anchor a skeleton attachment needs
// follows from the box: anchorX = -x / width, anchorY = 1 + y / height (engine anchors count from
// the bottom).
import { group } from '../../svg';
import type { ArtPiece } from '../types';

export type Box = [number, number, number, number];

export interface Part {
  /** Path of the picture in its bundle. */
  path: string;
  box: Box;
  draw: () => string[];
}

/** The piece that draws a part, its joint at `-box.x, -box.y` from the top left. */
export function partPiece(part: Part, bundle = 'Game'): ArtPiece {
  const [x, y, w, h] = part.box;
  return { bundle, path: part.path, width: w, height: h, draw: () => [group(`translate(${-x} ${-y})`, ...part.draw())] };
}

/** The anchor of a part's joint, as the engine counts it (from the bottom left, 0 ... 1). */
export function partAnchor(box: Box): { x: number; y: number } {
  const [x, y, w, h] = box;
  return { x: Math.round((-x / w) * 10000) / 10000, y: Math.round((1 + y / h) * 10000) / 10000 };
}

/** A bone of a setup pose: its joint in the figure's space (y down) and the part drawn on it. */
export interface PoseBone {
  name: string;
  parent?: string;
  at: [number, number];
  /** The part's path, or none for a bone that only carries others. */
  part?: string;
  /** Mirrored across the bone (the far one of a pair drawn from one picture). */
  flip?: boolean;
  /** The bone's turn in the setup pose, degrees counter-clockwise (as the engine turns nodes). */
  angle?: number;
}
