/*
 * Checks the star's flight as plain arithmetic, with no engine or battle: a small loop fixes the
 * speed from the starting distance, then steps the star towards the hero until it reports arrival.
 * The path it records serves to check frame counts, step lengths and the stopping distance. The
 * icon paths are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { GameItemType } from '../../../framework/enums/GameEnum';
import { dropIconPath, homingSpeed, homingStep, starAimPoint } from './DropIcon';

/** Frames until the star arrives at a hero standing still (or moving by `heroStep` a frame). */
function home(start: { x: number; y: number }, hero: { x: number; y: number }, heroStep = { x: 0, y: 0 }, height = 0) {
  let aim = starAimPoint(hero, height);
  // Worked out once, before the loop; only the aim point is renewed each frame, after the hero has
  // moved.
  const speed = homingSpeed(Math.hypot(aim.x - start.x, aim.y - start.y));
  let pos = start;
  const path: { x: number; y: number }[] = [];
  for (let frame = 1; frame < 1000; frame++) {
    hero = { x: hero.x + heroStep.x, y: hero.y + heroStep.y };
    aim = starAimPoint(hero, height);
    const next = homingStep(pos, aim, speed);
    pos = next;
    path.push(pos);
    if (next.arrived) return { frames: frame, speed, path, aim };
  }
  // A star that never gets close enough fails the test here instead of looping forever.
  throw new Error('never arrived');
}

describe('the star’s homing speed', () => {
  // 180 units is where both rules meet: 180 ÷ 0.3 ÷ 60 = 10. Nearer stars keep the minimum,
  // farther ones speed up with distance.
  it.each([
    [0, 10],
    [90, 10],
    [180, 10],
    [300, 300 / 0.3 / 60],
    [600, 600 / 0.3 / 60],
  ])('from %d units away: %d units a frame', (distance, speed) => {
    expect(homingSpeed(distance)).toBeCloseTo(speed, 10);
  });
});

describe('homing', () => {
  it('a star 300 units from a standing hero moves ≈16.7 a frame and is recycled after 15 frames', () => {
    const run = home({ x: 300, y: 0 }, { x: 0, y: 0 });
    expect(run.speed).toBeCloseTo(16.67, 2);
    // After 15 steps 250 units are covered and 50 remain, exactly three steps; the rounding
    // tolerance keeps this from becoming 16.
    expect(run.frames).toBe(15);
  });

  it('a star 90 units away moves the minimum of 10 a frame', () => {
    const run = home({ x: 0, y: 90 }, { x: 0, y: 0 });
    expect(run.path[0].y).toBeCloseTo(80, 10);
    // Six steps of 10 leave 30, again three steps.
    expect(run.frames).toBe(6);
  });

  it('is recycled in the first frame that ends within three steps, so it never passes the aim point', () => {
    const run = home({ x: 500, y: 200 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 100);
    const left = (p: { x: number; y: number }) => Math.hypot(run.aim.x - p.x, run.aim.y - p.y);
    const before = run.path.slice(0, -1);
    expect(before.every((p) => left(p) > 3 * run.speed)).toBe(true);
    expect(left(run.path[run.path.length - 1])).toBeLessThanOrEqual(3 * run.speed + 1e-9);
    expect(run.path.every((p) => p.x > 0)).toBe(true);
  });

  it('aims at the middle of the hero and follows it as it moves, at the speed fixed at the start', () => {
    expect(starAimPoint({ x: 10, y: 20 }, 118)).toEqual({ x: 10, y: 79 });
    const run = home({ x: 300, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 3 });
    // The first step is measured from the starting point, since the path holds only positions
    // after a move.
    const steps = run.path.map((p, i) => Math.hypot(p.x - (i ? run.path[i - 1].x : 300), p.y - (i ? run.path[i - 1].y : 0)));
    for (const s of steps) expect(s).toBeCloseTo(run.speed, 10);
    expect(Math.abs(run.path[run.path.length - 1].y - run.aim.y)).toBeLessThanOrEqual(3 * run.speed + 1e-9);
  });

  it('a star already on its aim point has arrived', () => {
    // With no distance left there is no direction to divide out, so the position must come back
    // unchanged.
    expect(homingStep({ x: 5, y: 5 }, { x: 5, y: 5 }, 10)).toEqual({ x: 5, y: 5, arrived: true });
  });
});

describe('icons', () => {
  it.each([
    [GameItemType.GOLD, 'textures/item/icon_1'],
    [GameItemType.WOOD, 'textures/item/icon_2'],
    [GameItemType.EXP, 'textures/item/icon_3'],
  ])('item %d shows %s', (type, path) => {
    expect(dropIconPath(type)).toBe(path);
  });
});
