/*
 * Checks how a monster is moved: the melee walking step, the placing of its node after the crowd
 * step, the ranged jump, the starting position and the grid footprint. walkStep turns positions
 * into a preferred velocity and, beside the ring, a skirt point; placeFromAgent then takes such a
 * point, or the agent's position, to place the node. Most expected values are worked out by hand
 * from a ring of 600 and a small collider. The random jumps draw from the shared Runtime
 * generator, so tests that look at drawn values seed it first.
 */
import { Runtime } from 'engine';
import { describe, expect, it } from 'vitest';
import { distance, type XY } from './MonsterGeometry';
import type { TargetKind } from './MonsterTargeting';
import {
  footprint,
  placeFromAgent,
  randomPositionAroundRole,
  rangedNeedsJump,
  spawnPosition,
  walkStep,
  type WalkInput,
} from './MonsterWalk';

const R = 600;
const standing = { stands: true, radius: R };
const none = { stands: false, radius: 0 };
const collider = { width: 60, height: 80, radius: 24 };

/**
 * The agent stands on the monster unless `over` moves it, and `over` is spread last so that it
 * wins over the defaults. Speed 100 × dt 0.5 makes a skirting step 50 units long.
 */
const step = (target: TargetKind, monster: XY, targetPos: XY, over: Partial<WalkInput> = {}) =>
  walkStep({ target, targetPos, monster, agent: monster, palisade: standing, collider, speed: 100, dt: 0.5, ...over });

/**
 * Dividing by 100 gives the unit direction back only while the step runs at the default speed.
 */
const dirOf = (s: ReturnType<typeof walkStep>) => ({ x: s.prefVelocity.x / 100, y: s.prefVelocity.y / 100 });

describe('walking towards the palisade', () => {
  // From outside, the goal is the ring point on the far side of the centre. For (-600, -800) the
  // unit vector is (-0.6, -0.8), times -600 gives (360, 480), and the way there from the monster
  // is (960, 1280), which is (0.6, 0.8) after scaling.
  it.each([
    // label, monster -> direction
    ['from outside, straight towards the centre', { x: 0, y: 900 }, { x: 0, y: -1 }],
    ['from outside on a slant, along its own ray', { x: -600, y: -800 }, { x: 0.6, y: 0.8 }],
    ['from inside, straight out', { x: 0, y: 300 }, { x: 0, y: 1 }],
  ])('%s', (_label, monster, dir) => {
    const s = step('palisade', monster, { x: 0, y: 0 });
    expect(dirOf(s).x).toBeCloseTo(dir.x, 12);
    expect(dirOf(s).y).toBeCloseTo(dir.y, 12);
    // No skirting even though two of the monsters are outside the ring: the palisade is the target
    // itself, so nothing has to be walked around.
    expect(s.skirtPos).toBeNull();
  });
});

describe('skirting the palisade on the way to the hero or the base', () => {
  // At (0, 610) θ is 0, so the look-ahead s is 0 and the reach is 600 + 24 = 624; 610 is less, so
  // the monster skirts from (0, 624). The probes end at (100, 624) and (-100, 624), equally far
  // from (0, -700), and the tie goes clockwise to (50, 624). At (0, -650) s is 80 and the reach
  // 704; the look-ahead point (0, -570) lies within it.
  it.each([
    // label, monster, target -> tangent direction, skirt point (speed 100 × dt 0.5 = 50 along it)
    [
      'above the ring, target straight below: a tie turns clockwise',
      { x: 0, y: 610 },
      { x: 0, y: -700 },
      { x: 1, y: 0 },
      { x: 50, y: 624 },
    ],
    [
      'above the ring, target to the lower left: anticlockwise',
      { x: 0, y: 610 },
      { x: -500, y: -500 },
      { x: -1, y: 0 },
      { x: -50, y: 624 },
    ],
    ['above the ring, target to the lower right: clockwise', { x: 0, y: 610 }, { x: 500, y: -500 }, { x: 1, y: 0 }, { x: 50, y: 624 }],
    // θ = π: the look-ahead and the tangent's ring are a collider height (80) farther out
    [
      'below the ring, target straight above: a tie turns clockwise',
      { x: 0, y: -650 },
      { x: 0, y: 700 },
      { x: -1, y: 0 },
      { x: -50, y: -704 },
    ],
  ])('%s', (_label, monster, target, dir, at) => {
    const s = step('hero', monster, target);
    expect(dirOf(s).x).toBeCloseTo(dir.x, 12);
    expect(dirOf(s).y).toBeCloseTo(dir.y, 12);
    expect(s.skirtPos!.x).toBeCloseTo(at.x, 9);
    expect(s.skirtPos!.y).toBeCloseTo(at.y, 9);
    expect(s.faceRight).toBe(dir.x >= 0);
  });

  // At (0, 800) the look-ahead is 0 and 800 is beyond the reach of 624, so no skirt starts. At (0,
  // 300) the distance alone would pass the reach test; the monster walks straight because skirting
  // is tried only from outside the ring.
  it.each([
    // label, target kind, monster, target, palisade
    ['a monster whose look-ahead stays clear of the ring walks straight', 'hero', { x: 0, y: 800 }, { x: 0, y: -800 }, standing],
    ['a monster inside the ring walks straight', 'hero', { x: 0, y: 300 }, { x: 0, y: -800 }, standing],
    ['without a palisade a monster walks straight', 'base', { x: 0, y: 610 }, { x: 0, y: 0 }, none],
  ])('%s', (_label, target, monster, targetPos, palisade) => {
    const s = step(target as TargetKind, monster, targetPos, { palisade });
    // Measured from the monster, which is right here only because `step` puts the agent at the
    // same place; walkStep itself measures from the agent.
    const want = { x: targetPos.x - monster.x, y: targetPos.y - monster.y };
    const l = Math.hypot(want.x, want.y);
    expect(s.skirtPos).toBeNull();
    expect(dirOf(s).x).toBeCloseTo(want.x / l, 12);
    expect(dirOf(s).y).toBeCloseTo(want.y / l, 12);
  });
});

describe('the walking step', () => {
  it('heads from the agent’s position, at the given speed, facing the way it goes', () => {
    const s = step('hero', { x: 0, y: 0 }, { x: 10, y: 10 }, { agent: { x: 10, y: 0 }, palisade: none, speed: 85 });
    // From the agent at (10, 0) the target is straight up, hence (0, 85). Measured from the node
    // at (0, 0) the direction would be diagonal. The direction's x of 0 counts as facing right.
    expect(s.prefVelocity).toEqual({ x: 0, y: 85 });
    expect(s.faceRight).toBe(true);
    expect(step('hero', { x: 0, y: 0 }, { x: -10, y: 0 }, { palisade: none }).faceRight).toBe(false);
  });

  it('standing on its target gives a zero velocity, never NaN', () => {
    const s = step('hero', { x: 5, y: 5 }, { x: 5, y: 5 }, { palisade: none });
    // The direction here has length 0, and dividing by that would give NaN, which would then be
    // handed to the agent as its velocity.
    expect(s.prefVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe('placing the node after the crowd step', () => {
  const node = { x: 1, y: 2 };
  // The order of the checks decides: a missing agent wins even over a skirt point, so nothing
  // moves. A NaN in one coordinate is enough to reject the agent's position and write the node's
  // (1, 2) back into it.
  it.each([
    // label, agent position, skirt -> node, agent write
    ['the node follows its agent', { x: 5, y: 6 }, null, { x: 5, y: 6 }, null],
    ['a skirting monster and its agent go to the skirt point', { x: 5, y: 6 }, { x: 9, y: 9 }, { x: 9, y: 9 }, { x: 9, y: 9 }],
    ['an agent position that is not a number is repaired from the node, which stays', { x: NaN, y: 6 }, null, node, node],
    ['a missing agent position leaves both', null, { x: 9, y: 9 }, node, null],
  ])('%s', (_label, agent, skirt, wantNode, wantAgent) => {
    const p = placeFromAgent(agent, node, skirt);
    expect(p.node).toEqual(wantNode);
    expect(p.agent).toEqual(wantAgent);
  });
});

describe('the ranged monster’s jump', () => {
  const hero = { x: 100, y: -40 };
  // The jump needs a distance strictly greater than the range: 700 stays, 701 jumps. A missing
  // hero never causes one, however far away the monster is.
  it.each([
    [null, { x: 5000, y: 0 }, false],
    [hero, { x: 100 + 700, y: -40 }, false],
    [hero, { x: 100 + 701, y: -40 }, true],
  ])('hero %j, monster %j: jumps %s (range 700)', (h, monster, jumps) => {
    expect(rangedNeedsJump(h, monster, 700)).toBe(jumps);
  });

  // The radius is 300 + r × range / 2 with r below 1, so it stays under 650 for a range of 700 and
  // under 600 for a range of 600. Below 600 the upper end, 300 + range / 2, exceeds the range and
  // some jumps could land too far out.
  it.each([
    // range -> every landing within range?
    [700, true],
    [600, true],
  ])('with a range of %s every jump lands within range of the hero', (range, within) => {
    // The generator is shared, so seeding here makes the 500 landings the same on each run,
    // whatever other tests drew before.
    Runtime.seed(7);
    for (let i = 0; i < 500; i++) {
      const d = distance(randomPositionAroundRole(hero, range), hero);
      expect(d).toBeGreaterThanOrEqual(300);
      expect(d).toBeLessThan(300 + range / 2);
      expect(d <= range).toBe(within);
    }
  });

  it('with a range of 300 or less it never lands within range', () => {
    Runtime.seed(8);
    // With a range of 300 the radius runs from 300 to just under 450. After a landing beyond 300,
    // rangedNeedsJump answers true again.
    for (let i = 0; i < 200; i++) expect(distance(randomPositionAroundRole(hero, 300), hero)).toBeGreaterThanOrEqual(300);
  });

  // Each jump takes two draws, the radius and then the angle, so swapping them or adding a draw
  // changes the sequence a seed gives. Two jumps in a row also check that the generator moves on
  // alike. Without a hero the function returns before drawing.
  it('repeats from a seed, and answers the centre without a hero', () => {
    Runtime.seed(42);
    const a = [randomPositionAroundRole(hero, 700), randomPositionAroundRole(hero, 700)];
    Runtime.seed(42);
    expect([randomPositionAroundRole(hero, 700), randomPositionAroundRole(hero, 700)]).toEqual(a);
    expect(randomPositionAroundRole(null, 700)).toEqual({ x: 0, y: 0 });
  });
});

describe('where a monster starts', () => {
  // (300, 400) is 500 from the centre, so its unit vector (0.6, 0.8) times 700 gives (420, 560).
  // The centre has no ray of its own, and without the fixed upward direction the division by
  // length 0 would give NaN.
  it.each([
    // label, position, ranged, palisade -> start
    ['a melee monster inside the ring moves out to the ring + 100 on its ray', { x: 300, y: 400 }, false, standing, { x: 420, y: 560 }],
    ['one on the centre itself goes out straight up', { x: 0, y: 0 }, false, standing, { x: 0, y: 700 }],
    ['a ranged monster is never moved', { x: 300, y: 400 }, true, standing, { x: 300, y: 400 }],
    ['a monster outside the ring stays', { x: 0, y: 900 }, false, standing, { x: 0, y: 900 }],
    ['without a palisade it stays', { x: 300, y: 400 }, false, none, { x: 300, y: 400 }],
  ])('%s', (_label, p, ranged, ring, want) => {
    const got = spawnPosition(p, ranged, ring);
    expect(got.x).toBeCloseTo(want.x, 9);
    expect(got.y).toBeCloseTo(want.y, 9);
  });
});

describe('the grid footprint', () => {
  it('is the collider rectangle centred on the monster plus the collider offset', () => {
    // The left edge is 100 + 0 − 48 / 2 = 76 and the lower edge 50 + 20 − 40 / 2 = 50. The result
    // holds a corner, not a centre.
    expect(footprint({ x: 100, y: 50 }, { x: 0, y: 20, width: 48, height: 40 })).toEqual({ x0: 76, y0: 50, w: 48, h: 40 });
  });
});
