// The hero's walk under the joystick: its facing, one fixed step per frame (no frame-time factor),
// the four movement probes that cancel the step along their own axis when they touch a tree, the
// base or the edge of the grid, and the s1021 bonus outside the inner square.
import { ArrayNeedCheckColliderMove, BuildID } from '../../../framework/enums/GameEnum';

export interface XY {
  x: number;
  y: number;
}

/** The children of the probe node, at the edges of the hero's body. */
export type ProbeName = 'Right' | 'Left' | 'Top' | 'Bottom';

export const PROBE_NAMES: readonly ProbeName[] = ['Right', 'Left', 'Top', 'Bottom'];

/** The probes a direction tests, in order: the x probe by the sign of x, then the y probe by the sign of y. */
export function probesFor(dir: XY): ProbeName[] {
  const out: ProbeName[] = [];
  if (dir.x > 0) out.push('Right');
  else if (dir.x < 0) out.push('Left');
  if (dir.y > 0) out.push('Top');
  else if (dir.y < 0) out.push('Bottom');
  return out;
}

/** The x scale of the hero's node and of its probe node: right for x ≥ 0 (also the zero direction). */
export function facingScale(dir: XY): 1 | -1 {
  return dir.x >= 0 ? 1 : -1;
}

/**
 * A probe's place in battle space. The probe node is a child of the hero's node and both take the
 * facing as their x scale, so the two flips cancel: "Right" stays on +x when the hero faces left.
 */
export function probePoint(heroPos: XY, probeOffset: XY, facing: 1 | -1): XY {
  return { x: heroPos.x + facing * (facing * probeOffset.x), y: heroPos.y + probeOffset.y };
}

/** How the blocking test sees one entry of a cell list; none for an entry that is no longer valid. */
export interface BlockerView {
  /** The node's collider name ("OBSTACLE" for trees, "BUILD" for buildings). */
  colliderName?: string;
  /** The building id, for entries of the `build` list. */
  buildID?: number;
  /** Whether the point lies in the entry's "ColliderNode" rectangle (edges inside); null without one. */
  contains(point: XY): boolean | null;
}

/** The two lists of a grid cell that can stop the hero. */
export interface BlockCell<T> {
  obstacle: readonly T[];
  build: readonly T[];
}

const BLOCKING_NAMES: readonly string[] = ArrayNeedCheckColliderMove;

/**
 * Whether one probe blocks: no cell under it (the edge of the battlefield is a wall); a tree or
 * building of the cell's obstacle list whose rectangle holds the point; or the base among the
 * cell's buildings. No other building blocks the hero.
 */
export function probeBlocks<T>(cell: BlockCell<T> | null | undefined, point: XY, view: (t: T) => BlockerView | null): boolean {
  if (!cell) return true;
  for (const t of cell.obstacle) {
    const v = view(t);
    if (v && v.colliderName !== undefined && BLOCKING_NAMES.includes(v.colliderName) && v.contains(point) === true) return true;
  }
  for (const t of cell.build) {
    const v = view(t);
    if (v && v.buildID === BuildID.BASE && v.contains(point) === true) return true;
  }
  return false;
}

/** The s1021 bonus as `checkHasSkill` reports it. */
export interface FieldRunSkill {
  skillData: { num: number };
  count: number;
}

export interface HeroMoveInput {
  pos: XY;
  /** The joystick's direction: a unit vector, or zero before the finger has moved. */
  dir: XY;
  /** Base step per frame. */
  moveSpeed: number;
  moveMulti: number;
  /** Owned s1021, if any. */
  s1021?: FieldRunSkill | null;
  /** Half side of the inner square around the base (`data_para` row 10). */
  innerHalf: number;
  /** Whether a probe blocks, tested where it stands before the step. */
  blocked: (probe: ProbeName) => boolean;
}

export interface HeroMoveResult {
  facing: 1 | -1;
  /** The step after blocking. */
  step: XY;
  pos: XY;
  /** The probes that blocked, in test order. */
  blockedBy: ProbeName[];
}

/** s1021 adds its `num` per pick to the multiplier outside the inner square (|x| ≥ L or |y| ≥ L). */
export function fieldRunBonus(pos: XY, innerHalf: number, s1021?: FieldRunSkill | null): number {
  if (!s1021) return 0;
  const outside = Math.abs(pos.x) >= innerHalf || Math.abs(pos.y) >= innerHalf;
  return outside ? s1021.skillData.num * s1021.count : 0;
}

/** One `move` while PLAYING: the step is per frame, whatever the frame time. */
export function moveHero(input: HeroMoveInput): HeroMoveResult {
  const { pos, dir } = input;
  const facing = facingScale(dir);
  const multi = input.moveMulti + fieldRunBonus(pos, input.innerHalf, input.s1021);
  const step = { x: dir.x * input.moveSpeed * multi, y: dir.y * input.moveSpeed * multi };
  const blockedBy: ProbeName[] = [];
  for (const probe of probesFor(dir)) {
    if (!input.blocked(probe)) continue;
    blockedBy.push(probe);
    if (probe === 'Top' || probe === 'Bottom') step.y = 0;
    else step.x = 0;
  }
  return { facing, step, pos: { x: pos.x + step.x, y: pos.y + step.y }, blockedBy };
}

/** The health bar rides this far above the hero's feet. */
export const HP_BAR_OFFSET_Y = 130;
