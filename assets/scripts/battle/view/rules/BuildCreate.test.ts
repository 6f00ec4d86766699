/*
 * Checks what a new building asks of the battlefield, how towers and drones are numbered, and when
 * the posts of a fallen palisade go off. The plan depends on the building kind alone, while the
 * numbers are state held by one `BuildNumbers` per battle.
 */
import { describe, expect, it } from 'vitest';
import { BuildID } from '../../../framework/enums/GameEnum';
import { buildCreatePlan, BuildNumbers } from './BuildCreate';
import { palisadeBlastDelays } from './PalisadeBlast';

describe('a new building', () => {
  it.each([
    // building, analytics label, counts a drone, layer
    [BuildID.WATER, 'construct_camp', false, 'field'],
    [BuildID.TOWER_ARROW, 'construct_outpost', false, 'field'],
    [BuildID.PALISADE, 'construct_palisade', false, 'field'],
    [BuildID.FUELCAN, 'construct_fuelcan', false, 'field'],
    [BuildID.DRONE, null, true, 'field'],
    [BuildID.LANDMINE, null, false, 'bottom1'],
    [BuildID.LUMBERJACK, null, false, 'field'],
    [BuildID.BASE, null, false, 'field'],
  ])('kind %i: label %s, drone count %s, layer %s', (id, track, countDrone, layer) => {
    expect(buildCreatePlan(id)).toEqual({ track, countDrone, layer });
  });

  it('towers and drones number from 1 in build order, each kind on its own, and from 1 again the next battle', () => {
    const first = new BuildNumbers();
    // Water and the landmine answer null and use up no number, so the second tower and the second
    // drone both get 2.
    const got = [BuildID.TOWER_ARROW, BuildID.DRONE, BuildID.WATER, BuildID.TOWER_ARROW, BuildID.DRONE, BuildID.LANDMINE].map((id) =>
      first.next(id),
    );
    expect(got).toEqual([1, 1, null, 2, 2, null]);
    const next = new BuildNumbers();
    expect(next.next(BuildID.TOWER_ARROW)).toBe(1);
    expect(next.next(BuildID.DRONE)).toBe(1);
  });
});

describe('the fallen palisade’s posts', () => {
  it('24 posts go off at k × 2/23 s, the last at 2 s', () => {
    const d = palisadeBlastDelays(24);
    expect(d).toHaveLength(24);
    // 24 posts have 23 gaps between them, so the last, k = 23, falls at 46 ÷ 23 = 2 s.
    d.forEach((t, k) => expect(t).toBeCloseTo((k * 2) / 23, 12));
    expect(d[23]).toBeCloseTo(2, 12);
  });

  // A single post has no gap to divide by, yet must still go off at 0.
  it.each([
    [2, [0, 2]],
    [1, [0]],
    [0, []],
    [NaN, []],
  ])('%s posts: %j', (posts, delays) => {
    expect(palisadeBlastDelays(posts)).toEqual(delays);
  });
});
