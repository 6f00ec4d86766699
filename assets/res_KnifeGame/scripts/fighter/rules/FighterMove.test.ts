/*
 * Exercises a fighter's movement rules as plain functions, without scene nodes. Grid cells and
 * colliders are small rectangles with a contains test, and probe results are predicates on the
 * probe name. The cases climb from one probe, through checkMove cancelling blocked axes, to
 * playerMove, which adds facing, the gathering circle and the portal flag on top of checkMove.
 * Knock-back, the grid footprint and the tag positions are independent calculations checked at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { BuildID, ColliderName, GameMapType } from '../../../../scripts/framework/enums/GameEnum';
import { KnifePhase } from '../../scene/rules/MatchFlow';
import type { XY } from '../../scene/rules/ArenaSpace';
import { rectKeys } from '../../scene/rules/ArenaSpace';
import {
  checkMove,
  fighterGridKind,
  footprintRect,
  knockBackShift,
  playerMove,
  probeBlocked,
  probesFor,
  tagPositions,
  type BlockerView,
  type ProbeName,
} from './FighterMove';

/** A blocker: a named collider rectangle [x0, y0, x1, y1], edges inclusive. */
function box(colliderName: string | undefined, r: [number, number, number, number], buildID?: number): BlockerView {
  // All four comparisons include the edge, so the tree case at (100, 50), exactly on a corner,
  // counts as inside.
  return { colliderName, buildID, contains: (p) => p.x >= r[0] && p.x <= r[2] && p.y >= r[1] && p.y <= r[3] };
}

const tree = box(ColliderName.OBSTACLE, [100, -50, 200, 50]);

describe('a probe blocks', () => {
  // A null cell blocks before any list is read. A tree needs just the blocking name, while a
  // building must first carry BuildID.BASE and then pass the same name test, so both a tower and
  // an unnamed base let the point through.
  it.each([
    ['no grid cell under it', null, { x: 0, y: 0 }, true],
    ['a tree holding the point', { obstacle: [tree], build: [] }, { x: 150, y: 0 }, true],
    ['on the tree’s edge', { obstacle: [tree], build: [] }, { x: 100, y: 50 }, true],
    ['beside the tree', { obstacle: [tree], build: [] }, { x: 99, y: 0 }, false],
    ['an obstacle without the blocking name', { obstacle: [box('DEFAULT', [0, 0, 10, 10])], build: [] }, { x: 5, y: 5 }, false],
    ['an invalid entry', { obstacle: [null], build: [] }, { x: 5, y: 5 }, false],
    ['the base', { obstacle: [], build: [box(ColliderName.BUILD, [0, 0, 10, 10], BuildID.BASE)] }, { x: 5, y: 5 }, true],
    ['another building', { obstacle: [], build: [box(ColliderName.BUILD, [0, 0, 10, 10], BuildID.TOWER_ARROW)] }, { x: 5, y: 5 }, false],
    ['the base without a blocking name', { obstacle: [], build: [box(undefined, [0, 0, 10, 10], BuildID.BASE)] }, { x: 5, y: 5 }, false],
    ['an empty cell', { obstacle: [], build: [] }, { x: 5, y: 5 }, false],
  ])('%s: %s', (_label, cell, point, blocked) => {
    // The entries already are BlockerViews, so the view is the identity; the null entry comes back
    // as null and has to be skipped, not read.
    expect(probeBlocked(cell, point as XY, (v: BlockerView | null) => v)).toBe(blocked);
  });
});

describe('blocked steps slide', () => {
  const only =
    (...probes: ProbeName[]) =>
    (p: ProbeName) =>
      probes.includes(p);

  // The step is five times the unit direction, so (0.6, 0.8) becomes (3, 4). With Right blocked it
  // leaves (0, 4): the free axis keeps its own length and is not stretched back to 5, so a sliding
  // fighter covers less ground.
  it.each([
    ['diagonally into a tree on the right: x stops, y moves on', { x: 0.6, y: 0.8 }, only('Right'), { x: 0, y: 4 }],
    ['diagonally under a tree: y stops', { x: 0.6, y: 0.8 }, only('Top'), { x: 3, y: 0 }],
    ['into a corner: both stop', { x: -0.6, y: -0.8 }, only('Left', 'Bottom'), { x: 0, y: 0 }],
    ['a probe on the other side does not matter', { x: 0.6, y: 0.8 }, only('Left', 'Bottom'), { x: 3, y: 4 }],
    ['straight up into the grid’s edge', { x: 0, y: 1 }, only('Top'), { x: 0, y: 0 }],
  ])('%s', (_label, dir, blocked, want) => {
    const step = { x: dir.x * 5, y: dir.y * 5 };
    const got = checkMove(dir, step, blocked);
    expect(got.x).toBeCloseTo(want.x, 12);
    expect(got.y).toBeCloseTo(want.y, 12);
  });

  // toEqual also fixes the order, horizontal probe before vertical, and a component of 0 picks no
  // probe on its axis.
  it.each([
    [{ x: 1, y: 0 }, ['Right']],
    [{ x: -1, y: 1 }, ['Left', 'Top']],
    [{ x: 0, y: -1 }, ['Bottom']],
    [{ x: 0, y: 0 }, []],
  ])('direction %j tests %j', (dir, probes) => {
    expect(probesFor(dir)).toEqual(probes);
  });

  it('a direction of (0, 0) picks no probe and returns the step unchanged', () => {
    // The predicate would block any probe, so the step survives purely because the probe list is
    // empty and the predicate is not asked.
    expect(checkMove({ x: 0, y: 0 }, { x: 2, y: 3 }, () => true)).toEqual({ x: 2, y: 3 });
  });
});

describe('the player’s joystick move', () => {
  const free = () => false;
  const base = { moveSpeed: 5, moveMulti: 1, blocked: free };

  // The circle is tested on the end position with ≥ and in GATHER alone: 174.9 + 5 = 179.9 passes,
  // 175 + 5 = 180 does not. A refusal drops both axes, so the fighter does not slide along the
  // rim.
  it.each([
    ['ends at 179.9 from the origin: made', KnifePhase.GATHER, { x: 174.9, y: 0 }, { x: 1, y: 0 }, { x: 179.9, y: 0 }],
    ['ends at 180: refused whole', KnifePhase.GATHER, { x: 175, y: 0 }, { x: 1, y: 0 }, null],
    ['beyond 180 in the server choice: made', KnifePhase.SERVER, { x: 175, y: 0 }, { x: 1, y: 0 }, { x: 180, y: 0 }],
    ['beyond 180 in the battle: made', KnifePhase.BATTLE, { x: 400, y: 0 }, { x: 1, y: 0 }, { x: 405, y: 0 }],
  ])('%s', (_label, phase, pos, dir, want) => {
    const r = playerMove({ ...base, phase, pos, dir });
    if (want === null) expect(r.pos).toBeNull();
    else {
      expect(r.pos!.x).toBeCloseTo(want.x, 9);
      expect(r.pos!.y).toBeCloseTo(want.y, 9);
    }
  });

  it('one step per frame of speed × multiplier, whatever the frame time, and blocked axes stay', () => {
    const r = playerMove({
      ...base,
      moveSpeed: 5,
      moveMulti: 1,
      phase: KnifePhase.BATTLE,
      pos: { x: 0, y: 0 },
      dir: { x: 0.6, y: 0.8 },
      // Written after the spread so that it replaces the free predicate from base.
      blocked: (p) => p === 'Right',
    });
    // Exact, because checkMove assigns 0 to the blocked axis; y is a product and may carry
    // rounding.
    expect(r.pos!.x).toBe(0);
    expect(r.pos!.y).toBeCloseTo(4, 12);
  });

  // Facing depends on the sign of d.x alone, with 0 counted as right, so the nearly vertical
  // (-0.1, 0.99) already turns left.
  it.each([
    [{ x: 0, y: 0 }, 1, false],
    [{ x: -0.1, y: 0.99 }, -1, false],
    [{ x: 1, y: 0 }, 1, true],
  ])('direction %j faces %s; only the server choice tests portals (%s)', (dir, facing, inServer) => {
    const r = playerMove({ ...base, phase: inServer ? KnifePhase.SERVER : KnifePhase.BATTLE, pos: { x: 0, y: 0 }, dir });
    expect(r.facing).toBe(facing);
    expect(r.testPortals).toBe(inServer);
  });

  it('a zero direction before the finger moves turns right and does not move', () => {
    const r = playerMove({ ...base, phase: KnifePhase.GATHER, pos: { x: 10, y: 10 }, dir: { x: 0, y: 0 } });
    // (10, 10) is about 14.1 from the origin, inside the circle, so pos is the unchanged position;
    // null is reserved for a refusal.
    expect(r).toEqual({ facing: 1, pos: { x: 10, y: 10 }, testPortals: false });
  });

  it('a refused gathering move still turns the fighter', () => {
    // The end point would be -183, past the circle, but facing is worked out from the direction
    // before that test.
    expect(playerMove({ ...base, phase: KnifePhase.GATHER, pos: { x: -178, y: 0 }, dir: { x: -1, y: 0 } })).toEqual({
      facing: -1,
      pos: null,
      testPortals: false,
    });
  });
});

describe('knock-back after a clash', () => {
  // The shift is self minus other, scaled to length 30: (0, 0) against (3, 4) gives (-3, -4) ÷ 5 ×
  // 30 = (-18, -24). Equal positions have length 0 and must skip that division, or the shift would
  // be NaN. The bound applies to the landing point and is inclusive, so 4050 is made and 4070 is
  // not.
  it.each([
    ['away from the other fighter', { x: 100, y: 0 }, { x: 0, y: 0 }, { x: 30, y: 0 }],
    ['diagonally', { x: 0, y: 0 }, { x: 3, y: 4 }, { x: -18, y: -24 }],
    ['from the same position: no direction, still runs', { x: 5, y: 5 }, { x: 5, y: 5 }, { x: 0, y: 0 }],
    ['at x = 4040 outwards would land at 4070: none', { x: 4040, y: 0 }, { x: 4000, y: 0 }, null],
    ['landing exactly on 4050: made', { x: 4020, y: 0 }, { x: 4000, y: 0 }, { x: 30, y: 0 }],
    ['beyond −4050 on y: none', { x: 0, y: -4030 }, { x: 0, y: 0 }, null],
    ['inwards from the edge: made', { x: 4040, y: 0 }, { x: 4100, y: 0 }, { x: -30, y: 0 }],
  ])('%s', (_label, self, other, want) => {
    const s = knockBackShift(self, other);
    if (want === null) expect(s).toBeNull();
    else {
      expect(s!.x).toBeCloseTo(want.x, 9);
      expect(s!.y).toBeCloseTo(want.y, 9);
    }
  });
});

describe('the grid footprint', () => {
  it('is the body collider around the node plus its offset, walked in 100-unit steps with the far edge visited', () => {
    // The collider offset shifts the centre to (75, 50); taking off half of 150 × 100 puts the
    // corner at (0, 0).
    const rect = footprintRect({ x: 75, y: 20 }, { x: 0, y: 30, width: 150, height: 100 });
    expect(rect).toEqual({ x0: 0, y0: 0, w: 150, h: 100 });
    // x at 0, 100 and the clamped 150 (column 42, which 100-unit steps alone would miss); y at 0 and 100
    expect(rectKeys(rect)).toEqual(['40|40', '41|40', '40|41', '41|41', '40|42', '41|42']);
  });

  it.each([
    [false, GameMapType.ROLES],
    [true, GameMapType.ENEMYS],
  ])('a bot %s registers as kind %s', (isNpc, kind) => {
    expect(fighterGridKind(isNpc)).toBe(kind);
  });

  it('the bar and the name ride 130 and 160 above, scaled with the body whichever way it faces', () => {
    // The scale enters as its absolute value: 20 + 130 × 2 = 280 and 20 + 160 × 2 = 340. With the
    // sign kept, a fighter facing left would carry its tags below itself.
    expect(tagPositions({ x: 10, y: 20 }, -2)).toEqual({ bar: { x: 10, y: 280 }, name: { x: 10, y: 340 } });
  });
});
