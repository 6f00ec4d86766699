/*
 * Checks the blade's rules as plain numbers, with no engine node or running battle. The first
 * groups cover how many blades there are, how an orbit turns in whole degrees and how skills
 * change its size and speed. The next ones cover the damage to trees and the contact memory, which
 * turns frame-by-frame overlap into one hit per contact. The last test joins them: an orbit moves
 * a circle, the memory decides when it strikes a trunk, and the capped damage is taken from the
 * tree's life.
 */
import { describe, expect, it } from 'vitest';
import { RoleState, SkillType } from '../../../framework/enums/GameEnum';
import { SimplyCircle, SimplyCollisionDetector, SimplyRect } from '../../collision';
import { TreeLife } from '../../map/rules/TreeHit';
import { BladeOrbit, ContactMemory, bladeAngles, bladeTreeDamage, bladeTurnStep, startBladeCount } from './BladeOrbit';

/**
 * One frame at 60 a second. Turns are cut to whole degrees per step, so the expected angles hold
 * for this step length and not for time in general.
 */
const FRAME = 1 / 60;
/**
 * The part of an owned skill that the orbit reads: `num` is the gain of one pick, `count` how many
 * picks were made.
 */
const skill = (num: number, count: number) => ({ skillData: { num }, count });

describe('how many blades and where they start', () => {
  // The rows fit one blade plus the relic value rounded to the nearest whole number, halves
  // upwards: 0.49 adds none, 0.5 adds one, 1.5 adds two. NaN counts as no relic.
  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 2],
    [1, 2],
    [1.5, 3],
    [2, 3],
    [NaN, 1],
  ])('relic NUM_ADD_WEAPON1 %d gives %d blades at the start', (relic, count) => {
    expect(startBladeCount(relic)).toBe(count);
  });

  // Neighbours stand 360 ÷ count degrees apart, and the first is at 0.
  it.each([
    [1, [0]],
    [2, [0, 180]],
    [3, [0, 120, 240]],
    [4, [0, 90, 180, 270]],
  ])('%d blades are spread evenly', (count, angles) => {
    expect(bladeAngles(count)).toEqual(angles);
  });

  it('three picks of the blade skills from one blade leave four blades 90° apart', () => {
    // The test itself raises the count, so only the spreading is exercised here: 1 + 3 = 4 blades,
    // 360 ÷ 4 = 90.
    let count = 1;
    for (let pick = 0; pick < 3; pick++) count += 1;
    expect(bladeAngles(count)).toEqual([0, 90, 180, 270]);
  });
});

describe('turning', () => {
  // 200 ÷ 60 is 3.33, cut to 3 whole degrees, so a second gives 60 × 3 = 180 and not 200.
  // Clockwise is negative.
  it('a blade of palstance 200 turns 3° clockwise every 1/60 s step, 180° a second', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 120 });
    const angles: number[] = [];
    for (let f = 0; f < 3; f++) {
      blade.turn(bladeTurnStep(FRAME, 0, 1));
      angles.push(blade.angle);
    }
    expect(angles).toEqual([-3, -6, -9]);
    // With no relic `bladeTurnStep` leaves the step as it is, so plain `FRAME` continues the same
    // motion: 57 more turns take -9 to -180.
    for (let f = 3; f < 60; f++) blade.turn(FRAME);
    expect(blade.angle).toBe(-180);
  });

  // Each row is palstance × step, cut down to whole degrees: 310 ÷ 60 = 5.17 gives 5, and 50 ÷ 60
  // = 0.83 gives 0. The relic counts once for each blade beyond the first, so three blades at 0.1
  // give 1 + 0.1 × 2 = 1.2, and 3.33 × 1.2 = 4.
  it.each<[string, number, number, number]>([
    ['palstance 200', 200, FRAME, 3],
    ['palstance 240 lands on exactly 4', 240, FRAME, 4],
    ['palstance 310', 310, FRAME, 5],
    ['a relic of 0.1 with three blades turns 1.2 times the step', 200, bladeTurnStep(FRAME, 0.1, 3), 4],
    ['one blade gets nothing from the relic', 200, bladeTurnStep(FRAME, 0.1, 1), 3],
    ['a slowed step below a degree does not turn', 50, FRAME, 0],
  ])('%s: %d° a step', (_name, palstance, step, degrees) => {
    const blade = new BladeOrbit({ palstance, radius: 120 });
    blade.turn(step);
    // Adding 0 turns a negated zero into plain 0; `toBe` tells -0 from 0, so the row that does not
    // turn would fail without it.
    expect(-blade.angle + 0).toBe(degrees);
  });

  // From 90 the blade needs 30 turns of 3° to reach 0, and until then its angle is positive, so
  // the range is checked only on what follows. The 600 frames make five full rounds, enough to
  // wrap several times.
  it('stays in (−360, 0] after its first pass through 0 and starts from its given angle', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 120, startAngle: 90 });
    const seen: number[] = [];
    for (let f = 0; f < 600; f++) {
      blade.turn(FRAME);
      seen.push(blade.angle);
    }
    expect(seen[0]).toBe(87);
    const after = seen.slice(seen.indexOf(0) + 1);
    expect(after.every((a) => a > -360 && a <= 0)).toBe(true);
  });

  // The rotation is the direction of the straight line between the old and new positions. From
  // (100, 0) to the point at -3° that is -90 - 1.5 = -91.5.
  it('puts the image on its orbit and points it along the way it moved', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 100 });
    expect(blade.pose).toMatchObject({ x: 100, y: 0 });
    const pose = blade.turn(FRAME);
    expect(pose.x).toBeCloseTo(100 * Math.cos((-3 * Math.PI) / 180), 10);
    expect(pose.y).toBeCloseTo(100 * Math.sin((-3 * Math.PI) / 180), 10);
    // clockwise from 0° is downwards, tilted back by half the turn
    expect(pose.rotation).toBeCloseTo(-91.5, 6);
  });

  // A step of 0 gives no movement to take a direction from, so the last rotation has to be kept or
  // the image would snap round.
  it('a blade that does not move keeps its direction', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 100 });
    const before = blade.turn(FRAME).rotation;
    expect(blade.turn(0).rotation).toBe(before);
  });
});

describe('skills on the blade', () => {
  // At creation `num` is multiplied by `count`: 0.2 × 2 = 0.4 of scale, and 1 + 0.25 = 1.25 of
  // speed. A pick of another skill, here s1005, changes neither, however large its number.
  it('owned s1002 and s1003 count at creation, later picks add their num', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 120, s1002: skill(0.2, 2), s1003: skill(0.25, 1) });
    expect(blade.scaleAdd).toBeCloseTo(0.4, 10);
    expect(blade.rotateMulti).toBe(1.25);
    blade.onSkill(SkillType.s1002, 0.2);
    blade.onSkill(SkillType.s1003, 0.25);
    blade.onSkill(SkillType.s1005, 5);
    expect(blade.scaleAdd).toBeCloseTo(0.6, 10);
    expect(blade.rotateMulti).toBe(1.5);
    blade.turn(FRAME);
    // 200 × 1.5 ÷ 60 = 5 whole degrees.
    expect(blade.angle).toBe(-5);
  });

  it('s1018 spins up only after the hero has stopped, +50°/s to at most its own speed, and moving drops it', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 120 });
    // No role state has been reported yet, so a second of spin-up must add nothing.
    for (let f = 0; f < 60; f++) blade.spinUp(FRAME);
    expect(blade.speedAdd).toBe(0);
    blade.setRoleState(RoleState.Breath, true);
    // 120 frames are 2 s, and 2 × 50 = 100. The 600 after them would add 500 more, but the bonus
    // stops at the palstance, 200.
    for (let f = 0; f < 120; f++) blade.spinUp(FRAME);
    expect(blade.speedAdd).toBeCloseTo(100, 6);
    for (let f = 0; f < 600; f++) blade.spinUp(FRAME);
    expect(blade.speedAdd).toBe(200);
    blade.turn(FRAME);
    // The bonus adds to the blade's own speed: (200 + 200) ÷ 60 = 6.67, cut to 6.
    expect(blade.angle).toBe(-6);
    blade.setRoleState(RoleState.Move, true);
    expect(blade.speedAdd).toBe(0);
    // The blade counts as moving until another state is set, so a later spin-up does not bring the
    // bonus back.
    blade.spinUp(1);
    expect(blade.speedAdd).toBe(0);
  });

  it('without s1018 standing still adds nothing', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 120 });
    blade.setRoleState(RoleState.Breath, false);
    // Ten seconds would reach the cap if the skill flag were ignored.
    blade.spinUp(10);
    expect(blade.speedAdd).toBe(0);
  });
});

describe('what a blade hit deals', () => {
  // The smaller of the two numbers is taken, so a blow weaker than atkMax is not raised to it.
  it.each([
    [20, 12, 12],
    [8, 12, 8],
    [12, 12, 12],
  ])('a blow of %d on a tree with atkMax %d takes %d', (damage, atkMax, taken) => {
    expect(bladeTreeDamage(damage, atkMax)).toBe(taken);
  });
});

/**
 * 'off-map' stands for a missing list and 'left-cell' for a list without the target; null is an
 * overlap test that could not be made.
 */
type Frame = boolean | null | 'off-map' | 'left-cell';

/** Runs one target through frames of overlap (true), apart (false), untestable (null), no cell, or out of the cell. */
function hitsOver(frames: Frame[]): number[] {
  const memory = new ContactMemory<string>();
  const hitFrames: number[] = [];
  frames.forEach((f, i) => {
    // Both a null list and an empty one must end the contact, though no overlap test runs for the
    // target in either case.
    const list = f === 'off-map' ? null : f === 'left-cell' ? [] : ['tree'];
    const hits = memory.step(
      list,
      (t) => t,
      () => (f === 'off-map' || f === 'left-cell' ? false : f),
    );
    // The index of the frame is kept, so a row shows when a hit fell and not just how many there
    // were.
    if (hits.length) hitFrames.push(i);
  });
  return hitFrames;
}

describe('a blade hits a target once per contact, not once per frame', () => {
  // A contact ends when the target is tested and found apart, or is no longer listed. A null
  // result does neither, so the true after it continues the old contact and gives no second hit.
  it.each<[string, Frame[], number[]]>([
    ['resting inside for many frames: one hit', [true, true, true, true, true], [0]],
    ['contact broken for a frame: a second hit', [true, true, false, true, true], [0, 3]],
    ['approach, touch, pass: one hit', [false, false, true, true, false, false], [2]],
    ['the blade off the map forgets the contact', [true, 'off-map', true], [0, 2]],
    ['a target that left the cell is forgotten', [true, 'left-cell', true], [0, 2]],
    ['a target it cannot test keeps its contact', [true, null, true], [0]],
  ])('%s', (_name, frames, hitFrames) => {
    expect(hitsOver(frames)).toEqual(hitFrames);
  });

  it('hits every target first touched in a frame, in list order, and each kind keeps its own memory', () => {
    const trees = new ContactMemory<string>();
    const monsters = new ContactMemory<string>();
    const touching = new Set(['a', 'c', 'm1']);
    const test = (t: string) => touching.has(t);
    expect(trees.step(['a', 'b', 'c'], (t) => t, test)).toEqual(['a', 'c']);
    expect(monsters.step(['m1', 'm2'], (t) => t, test)).toEqual(['m1']);
    touching.add('b');
    // 'a' and 'c' are still touched but were hit in the step before, so only the newly touched 'b'
    // is returned.
    expect(trees.step(['a', 'b', 'c'], (t) => t, test)).toEqual(['b']);
    // The count goes up with each step in contact: two for 'a', while 'm1' stays at 1 because its
    // own memory was stepped once.
    expect(trees.frames('a')).toBe(2);
    expect(monsters.frames('m1')).toBe(1);
  });

  // The first entry opens the contact, and the second has the same id and finds it already open.
  it('a target listed twice in the cell is hit once', () => {
    const memory = new ContactMemory<string>();
    expect(
      memory.step(
        ['a', 'a'],
        (t) => t,
        () => true,
      ),
    ).toEqual(['a']);
  });

  it('a tree that leaves the list while its hit is applied does not hide its neighbour', () => {
    const memory = new ContactMemory<string>();
    const cell = ['felled', 'next'];
    const hits = memory.step(
      cell,
      (t) => t,
      () => true,
    );
    // The hits are an array of their own, so splicing the cell's list inside the loop does not
    // shift what is still to be visited.
    for (const t of hits) if (t === 'felled') cell.splice(cell.indexOf(t), 1);
    expect(hits).toEqual(['felled', 'next']);
    expect(
      memory.step(
        cell,
        (t) => t,
        () => true,
      ),
    ).toEqual([]);
    // Only 'next' is remembered: 'felled' dropped out of the list, and its record went with it.
    expect(memory.size).toBe(1);
  });
});

describe('a blade circling the hero next to a tree', () => {
  // Each blow is cut from 15 to 12, so the life goes 30, 18, 6 and then 0, not below it.
  it('hits the tree once per pass, capped at atkMax, and fells it on the third pass', () => {
    const blade = new BladeOrbit({ palstance: 200, radius: 120 });
    const trees = new ContactMemory<string>();
    const tree = new TreeLife(30);
    // The trunk lies on the lowest point of the orbit, which the blade passes once a round, at
    // -90°.
    const trunk = new SimplyRect(0, -120, 64, 40);
    const hitFrames: number[] = [];
    const left: (number | undefined)[] = [];
    // Three passes fit into 360 frames, so 400 is enough, and the limit ends the loop even if the
    // tree does not fall.
    for (let frame = 0; frame < 400 && !tree.fallen; frame++) {
      const pose = blade.turn(bladeTurnStep(FRAME, 0, 1));
      const circle = new SimplyCircle(pose.x, pose.y, 20);
      const cell = tree.fallen ? [] : ['tree'];
      for (const _ of trees.step(
        cell,
        (t) => t,
        () => SimplyCollisionDetector.isCollisionRectToCircle(trunk, circle),
      )) {
        hitFrames.push(frame);
        left.push(tree.hit(bladeTreeDamage(15, 12)));
      }
    }
    // The spacing is exact because whole-degree turns bring back the same angles each round, so
    // contact begins at the same place.
    expect(left).toEqual([18, 6, 0]);
    // one pass is 360 ÷ 3 = 120 frames
    expect(hitFrames[1] - hitFrames[0]).toBe(120);
    expect(hitFrames[2] - hitFrames[1]).toBe(120);
  });
});
