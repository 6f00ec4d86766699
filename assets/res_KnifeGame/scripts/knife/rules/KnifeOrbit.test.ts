/*
 * Checks the pure geometry and lookup rules of an orbiting knife, from the spin step to the two
 * skills that alter its state.
 */
import { describe, expect, it } from 'vitest';
import { applyKnifeSkill, knifeEquipRowId, knifeRadius, orbitPosition, spinStep, travelAngle } from './KnifeOrbit';

describe('the orbit', () => {
  // The step is floored before it is subtracted: 200 / 60 gives 3, and 30 / 60 gives 0, so that
  // knife does not turn in such a frame. From −350 a step of 10 reaches −360, whose remainder is
  // −0; `toBe` tells −0 from 0, hence the sign in the table.
  it.each([
    [0, 200, 1 / 60, 1, -3],
    [0, 30, 1 / 60, 1, 0],
    [-359, 120, 1 / 60, 1, -1],
    [10, 180, 1 / 60, 2, 4],
    [-350, 600, 1 / 60, 1, -0],
  ])('from %s° at %s°/s, dt %s, ×%s: %s°', (angle, speed, dt, multi, next) => {
    expect(spinStep(angle, speed, dt, multi)).toBe(next);
  });

  // 777 / 60 floors to 12 a step, so the 30th step lands exactly on −360 and must wrap.
  it('the angle stays strictly between −360 and 360', () => {
    let a = 0;
    for (let i = 0; i < 1000; i++) {
      a = spinStep(a, 777, 1 / 60, 1);
      expect(Math.abs(a)).toBeLessThan(360);
    }
  });

  it('places the image on the circle and points it along its travel; without travel its angle is 0', () => {
    const p = orbitPosition(90, 100);
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(100, 9);
    expect(travelAngle({ x: 100, y: 0 }, { x: 100, y: -10 })).toBeCloseTo(-90, 9);
    expect(travelAngle({ x: 3, y: 3 }, { x: 3, y: 3 })).toBe(0);
  });

  it.each([
    [60, 1, 60],
    [60, 2, 120],
    [60, 1.5, 90],
  ])('radius %s at ring scale %s is %s, the grid square 1/0.7 of it', (base, scale, r) => {
    expect(knifeRadius(base, scale)).toEqual({ radius: r, side: r / 0.7 });
  });

  it.each([
    [1, 1],
    [2, 4],
    [7, 19],
  ])('role %s spins by the equipment row %s', (role, row) => {
    expect(knifeEquipRowId(role)).toBe(row);
  });

  it.each([
    [1002, { imageScale: 1.2, rotateMulti: 1 }],
    [1003, { imageScale: 1, rotateMulti: 1.2 }],
    [1001, { imageScale: 1, rotateMulti: 1 }],
  ])('skill %s changes the knife to %j', (id, want) => {
    // `applyKnifeSkill` changes the state in place, so each case needs a fresh one.
    const s = { imageScale: 1, rotateMulti: 1 };
    applyKnifeSkill(s, id, 0.2);
    expect(s.imageScale).toBeCloseTo(want.imageScale, 12);
    expect(s.rotateMulti).toBeCloseTo(want.rotateMulti, 12);
  });
});
