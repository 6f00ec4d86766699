/*
 * Checks the arithmetic of the ranged shot by feeding fixed positions, speeds and angles to three
 * pure functions, with no engine nodes. Computed coordinates, times and angles are compared within
 * a tolerance, while the aim of zero length is compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { shotFlightSeconds, shotLaunch, spunAngle } from './EnemyShot';

describe('the enemy shot’s flight', () => {
  it.each([
    // label, muzzle, hero, hero body height, range -> end, angle, length
    ['aimed at the body centre, flying on to the full range', { x: 0, y: 0 }, { x: 300, y: -40 }, 80, 700, { x: 700, y: 0 }, 0, 300],
    ['on a slant', { x: 0, y: 0 }, { x: -300, y: 360 }, 80, 700, { x: -420, y: 560 }, 126.86989764584402, 500],
    ['from a muzzle away from the origin', { x: 100, y: 100 }, { x: 100, y: -340 }, 80, 200, { x: 100, y: -100 }, -90, 400],
  ])('%s', (_label, start, hero, height, range, end, angle, length) => {
    // In the slant row the body centre is at 360 + 80 / 2 = 400, so the aim is (-300, 400) with
    // length 500; its unit (-0.6, 0.8) × 700 ends at (-420, 560).
    const s = shotLaunch(start, hero, height, range);
    expect(s.end.x).toBeCloseTo(end.x, 9);
    expect(s.end.y).toBeCloseTo(end.y, 9);
    expect(s.angle).toBeCloseTo(angle, 9);
    expect(s.length).toBeCloseTo(length, 9);
  });

  it('a hero standing on the muzzle gives a shot that goes nowhere, not NaN', () => {
    expect(shotLaunch({ x: 5, y: 0 }, { x: 5, y: -10 }, 20, 700)).toEqual({ end: { x: 5, y: 0 }, angle: 0, length: 0 });
  });

  it.each([
    // bulletSpeed, length -> seconds
    [1, 750, 1],
    [1, 300, 0.4],
    [2, 375, 1],
    [0, 500, 0],
    [NaN, 500, 0],
    [-1, 500, 0],
  ])('bulletSpeed %s over %s units flies %s s', (speed, len, seconds) => {
    expect(shotFlightSeconds(speed, len)).toBeCloseTo(seconds, 12);
  });

  it('spins 1080 degrees a second, clockwise', () => {
    expect(spunAngle(0, 1 / 60)).toBeCloseTo(-18, 12);
    // The angle is not wrapped to one turn: 90 - 0.5 × 1080 = -450.
    expect(spunAngle(90, 0.5)).toBeCloseTo(-450, 12);
  });
});
