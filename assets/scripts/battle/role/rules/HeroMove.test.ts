/*
 * Walks a hero over a small in-memory grid and checks how direction, probes, blocking and the
 * s1021 bonus combine into a step. Rectangles are registered in the grid's cells, walk places each
 * probe and asks probeBlocks about the cell under it, and moveHero turns the answers into the next
 * position, which feeds the following frame. The smaller functions are also tested alone with
 * tables of cases. The last case reads the game's own data file instead, to confirm that it
 * supplies the values the bonus depends on.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { BuildID, ColliderName, SkillType } from '../../../framework/enums/GameEnum';
import Util from '../../../framework/utils/Util';
import { SimplyRect } from '../../collision';
import { decodeEData } from '../../../data/tables/EDataCodec';
import { validateEData } from '../../../data/tables/TableValidator';
import { ParaId, paraNum } from '../../../data/tables/ParaId';
import { tableRow } from '../../../data/tables/TableStore';
import {
  facingScale,
  fieldRunBonus,
  moveHero,
  probeBlocks,
  probePoint,
  probesFor,
  type BlockCell,
  type BlockerView,
  type ProbeName,
  type XY,
} from './HeroMove';
import { START_BLOCK_KEY, revealBlock } from './BlockReveal';

/** A grid entry as the test sees it: a collider name or building id and a rectangle (centre, size). */
interface Thing {
  name?: string;
  buildID?: number;
  rect: SimplyRect | null;
  /**
   * Only an explicit false marks the thing as gone; left out, it counts as valid.
   */
  valid?: boolean;
}

const view = (t: Thing): BlockerView | null =>
  t.valid === false ? null : { colliderName: t.name, buildID: t.buildID, contains: (p) => (t.rect ? t.rect.contains(p) : null) };

/** A grid over the 8192-unit battlefield: a cell for every key inside it, holding the things registered there. */
class Grid {
  private cells = new Map<string, BlockCell<Thing> & { obstacle: Thing[]; build: Thing[] }>();

  /**
   * Null comes back only for points off the battlefield, which probeBlocks treats as a wall.
   * Inside it a missing cell is created empty, so open ground never blocks by accident.
   */
  cellAt(p: XY): BlockCell<Thing> | null {
    if (Math.abs(p.x) >= 4096 || Math.abs(p.y) >= 4096) return null;
    const key = Util.getMapKey(p.x, p.y).key;
    let cell = this.cells.get(key);
    if (!cell) this.cells.set(key, (cell = { obstacle: [], build: [] }));
    return cell;
  }

  /** Registers a thing in every cell its rectangle touches. */
  add(list: 'obstacle' | 'build', t: Thing): void {
    const r = t.rect!;
    // Samples the rectangle every 100 units and clamps the last sample to its far edge, so that
    // edge's cell is included. For x from 268 to 332 the samples are 268 and 332. The rectangle
    // has to lie inside the battlefield, because cellAt gives null outside and the push would then
    // throw.
    for (let x = r.xMin; x <= r.xMax + 99; x += 100) {
      for (let y = r.yMin; y <= r.yMax + 99; y += 100) {
        const cell = this.cellAt({ x: Math.min(x, r.xMax), y: Math.min(y, r.yMax) }) as { obstacle: Thing[]; build: Thing[] };
        // Neighbouring samples can fall into the same cell, so a thing already listed there is not
        // added again.
        if (!cell[list].includes(t)) cell[list].push(t);
      }
    }
  }
}

/** Probe offsets of a body ~56 wide and ~118 tall, feet at the origin. */
const PROBES: Record<ProbeName, XY> = { Right: { x: 30, y: 40 }, Left: { x: -30, y: 40 }, Top: { x: 0, y: 80 }, Bottom: { x: 0, y: 0 } };

/**
 * Returns the position after each frame, without the starting point: path[0] is already one step
 * on.
 */
function walk(grid: Grid, from: XY, dir: XY, frames: number, speed = 5): XY[] {
  const path: XY[] = [];
  let pos = from;
  for (let f = 0; f < frames; f++) {
    const facing = facingScale(dir);
    const res = moveHero({
      pos,
      dir,
      moveSpeed: speed,
      moveMulti: 1,
      innerHalf: 600,
      blocked: (probe) => {
        // pos still holds the place before this frame's step, so a probe can end up to one step
        // inside a rectangle before it blocks.
        const p = probePoint(pos, PROBES[probe], facing);
        return probeBlocks(grid.cellAt(p), p, view);
      },
    });
    pos = res.pos;
    path.push(pos);
  }
  return path;
}

describe('the probes a direction tests', () => {
  it.each<[number, number, ProbeName[]]>([
    [1, 1, ['Right', 'Top']],
    [1, -1, ['Right', 'Bottom']],
    [1, 0, ['Right']],
    [-1, 1, ['Left', 'Top']],
    [-1, -1, ['Left', 'Bottom']],
    [-1, 0, ['Left']],
    [0, 1, ['Top']],
    [0, -1, ['Bottom']],
    [0, 0, []],
  ])('direction (%d, %d): %j', (x, y, probes) => {
    expect(probesFor({ x, y })).toEqual(probes);
  });

  it.each([
    [{ x: 1, y: 0 }, 1],
    [{ x: 0, y: 0 }, 1],
    [{ x: 0, y: -1 }, 1],
    [{ x: -0.01, y: 1 }, -1],
    [{ x: -1, y: 0 }, -1],
  ])('direction %j faces %d', (dir, facing) => {
    // Only the sign of x counts: −0.01 turns the hero left even when the direction is almost
    // straight up.
    expect(facingScale(dir)).toBe(facing);
  });

  it.each<[1 | -1, ProbeName, number]>([
    [1, 'Right', 130],
    [-1, 'Right', 130],
    [1, 'Left', 70],
    [-1, 'Left', 70],
  ])('facing %d, the %s probe lies at x %d: the two flips cancel', (facing, probe, x) => {
    // Facing left, "Right" gives 100 + (−1) × (−1 × 30) = 130, the same as facing right.
    expect(probePoint({ x: 100, y: 0 }, PROBES[probe], facing)).toEqual({ x, y: 40 });
  });
});

describe('what blocks a probe', () => {
  const at = { x: 10, y: 10 };
  // Spans x −32 to 32 and y −20 to 20, so it holds the point (10, 10). Cases that share it differ
  // only in list, name, id or validity.
  const rect = new SimplyRect(0, 0, 64, 40);
  it.each<[string, BlockCell<Thing> | null, boolean]>([
    ['no cell: the edge of the battlefield is a wall', null, true],
    ['an empty cell', { obstacle: [], build: [] }, false],
    ['a tree around the point', { obstacle: [{ name: ColliderName.OBSTACLE, rect }], build: [] }, true],
    [
      'a tree elsewhere in the cell',
      { obstacle: [{ name: ColliderName.OBSTACLE, rect: new SimplyRect(80, 80, 10, 10) }], build: [] },
      false,
    ],
    ['a building in the obstacle list', { obstacle: [{ name: ColliderName.BUILD, rect }], build: [] }, true],
    ['an obstacle with another collider name', { obstacle: [{ name: ColliderName.DEFAULT, rect }], build: [] }, false],
    ['a tree that is gone', { obstacle: [{ name: ColliderName.OBSTACLE, rect, valid: false }], build: [] }, false],
    ['a tree without its collider', { obstacle: [{ name: ColliderName.OBSTACLE, rect: null }], build: [] }, false],
    ['the base', { obstacle: [], build: [{ buildID: BuildID.BASE, rect }] }, true],
    ...[BuildID.WATER, BuildID.TOWER_ARROW, BuildID.PALISADE, BuildID.LUMBERJACK, BuildID.DRONE].map(
      (id): [string, BlockCell<Thing>, boolean] => [`building ${id}`, { obstacle: [], build: [{ buildID: id, rect }] }, false],
    ),
  ])('%s', (_name, cell, blocks) => {
    expect(probeBlocks(cell, at, view)).toBe(blocks);
  });

  it('the rectangle’s edge counts as inside', () => {
    const cell = { obstacle: [{ name: ColliderName.OBSTACLE, rect }], build: [] };
    expect(probeBlocks(cell, { x: 32, y: 20 }, view)).toBe(true);
    expect(probeBlocks(cell, { x: 32.01, y: 20 }, view)).toBe(false);
  });
});

describe('walking', () => {
  it('pushing up and right against a trunk that only "Right" touches: x stops, the hero slides up', () => {
    const grid = new Grid();
    const trunk: Thing = { name: ColliderName.OBSTACLE, rect: new SimplyRect(300, 100, 64, 40) };
    grid.add('obstacle', trunk);
    const n = Math.hypot(4, 1);
    // The trunk covers x 268 to 332 and y 80 to 120, and "Right" starts at (230, 90), level with
    // it. Steps are about 4.85 by 1.21, so the probe enters after 8 frames at x 268.8. From there
    // only y grows, until the probe passes y 120 after 25 frames and x is free again.
    const path = walk(grid, { x: 200, y: 50 }, { x: 4 / n, y: 1 / n }, 60);
    // A blocked x step is exactly 0, so comparing neighbouring positions for equality finds the
    // stop.
    const stopAt = path.findIndex((p, i) => i > 0 && p.x === path[i - 1].x);
    expect(stopAt).toBeGreaterThan(0);
    const stopX = path[stopAt].x;
    // the probe stops at the trunk's left edge, a step into it at most
    expect(stopX + PROBES.Right.x).toBeGreaterThanOrEqual(268);
    expect(stopX + PROBES.Right.x).toBeLessThanOrEqual(268 + 5);
    // y keeps going while x stands, until the probe clears the trunk's top and x resumes
    const standing = path.slice(stopAt).filter((p) => p.x === stopX);
    expect(standing.length).toBeGreaterThan(3);
    for (let i = stopAt + 1; i < stopAt + standing.length; i++) expect(path[i].y).toBeGreaterThan(path[i - 1].y);
    expect(path[path.length - 1].x).toBeGreaterThan(stopX);
  });

  it('walking away from a trunk the probe touches is never blocked by it', () => {
    const grid = new Grid();
    grid.add('obstacle', { name: ColliderName.OBSTACLE, rect: new SimplyRect(300, 100, 64, 40) });
    // "Right" stands at (270, 100), inside the trunk, but a walk to the left tests only "Left",
    // which starts at x 210.
    const path = walk(grid, { x: 240, y: 60 }, { x: -1, y: 0 }, 3);
    expect(path.map((p) => p.x)).toEqual([235, 230, 225]);
  });

  it('the base blocks; a campfire on the way does not', () => {
    const grid = new Grid();
    grid.add('build', { buildID: BuildID.WATER, rect: new SimplyRect(100, 40, 80, 80) });
    grid.add('build', { buildID: BuildID.BASE, rect: new SimplyRect(400, 40, 200, 200) });
    // "Right" passes through the first building, x 60 to 140, and meets the base's left edge at x
    // 300. Unblocked, 100 frames would carry the hero to x 500.
    const path = walk(grid, { x: 0, y: 0 }, { x: 1, y: 0 }, 100);
    const last = path[path.length - 1].x;
    expect(last + PROBES.Right.x).toBeGreaterThanOrEqual(300);
    expect(last + PROBES.Right.x).toBeLessThanOrEqual(305);
  });

  it('the battlefield’s edge is a wall even with nothing drawn there', () => {
    const path = walk(new Grid(), { x: 4000, y: 0 }, { x: 1, y: 0 }, 100);
    const last = path[path.length - 1].x;
    expect(last + PROBES.Right.x).toBeGreaterThanOrEqual(4096);
    expect(last + PROBES.Right.x).toBeLessThan(4096 + 5);
    // At the edge only the outward probe is off the grid; "Left" is still over a cell, so the hero
    // can turn back and does not get stuck.
    expect(walk(new Grid(), { x: last, y: 0 }, { x: -1, y: 0 }, 1)[0].x).toBe(last - 5);
  });

  it('a held stick that has not moved faces right, does not move, and still finds its block', () => {
    // blocked would stop every probe, but a zero direction tests none, so blockedBy stays empty.
    const res = moveHero({ pos: { x: 0, y: -50 }, dir: { x: 0, y: 0 }, moveSpeed: 5, moveMulti: 1, innerHalf: 600, blocked: () => true });
    expect(res).toMatchObject({ facing: 1, step: { x: 0, y: 0 }, pos: { x: 0, y: -50 }, blockedBy: [] });
    const visited: Record<string, boolean> = {};
    expect(revealBlock(visited, res.pos.x, res.pos.y)).toBe(START_BLOCK_KEY);
  });

  it('the step is per frame: at 30 frames a second the hero covers half the distance per second', () => {
    const second = (fps: number) => walk(new Grid(), { x: 0, y: 0 }, { x: 1, y: 0 }, fps)[fps - 1].x;
    expect(second(60)).toBe(300);
    expect(second(30)).toBe(150);
  });
});

describe('s1021 outside the inner square', () => {
  const skill = { skillData: { num: 0.1 }, count: 2 };
  // The border belongs to the outside: 599 on both axes earns nothing, while 600 on a single axis
  // earns 0.1 × 2 = 0.2.
  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 599, y: -599 }, 0],
    [{ x: 600, y: 0 }, 0.2],
    [{ x: 0, y: -600 }, 0.2],
    [{ x: -2000, y: 10 }, 0.2],
  ])('at %j the bonus is %d', (pos, bonus) => {
    expect(fieldRunBonus(pos, 600, skill)).toBeCloseTo(bonus, 10);
    expect(fieldRunBonus(pos, 600, null)).toBe(0);
  });

  it('taken twice with num 0.1, the step outside is moveSpeed × (moveMulti + 0.2)', () => {
    const res = moveHero({
      pos: { x: 700, y: 0 },
      dir: { x: 1, y: 0 },
      moveSpeed: 5,
      moveMulti: 1.1,
      s1021: skill,
      innerHalf: 600,
      blocked: () => false,
    });
    expect(res.step.x).toBeCloseTo(5 * 1.3, 10);
  });

  it('the shipped tables give the inner square and the skill', () => {
    // Resolved against this test's own location, so the working directory does not matter.
    const decoded = decodeEData(readFileSync(new URL('../../../../res_json/json/EData', import.meta.url), 'utf8'));
    if (!decoded.ok) throw new Error(decoded.error);
    const e = validateEData(decoded.value).eData!;
    // With a half side of 0 every position would count as outside, and the bonus would apply
    // everywhere. Checking only for a positive value leaves the exact numbers free to change.
    expect(paraNum(e, ParaId.HOME_SQUARE_HALF)).toBeGreaterThan(0);
    expect(tableRow(e.data_skill, SkillType.s1021)?.num).toBeGreaterThan(0);
  });
});
