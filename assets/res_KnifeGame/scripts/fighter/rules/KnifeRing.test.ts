/*
 * Checks how a knife integral becomes a knife count, and how the count drives the ring's nodes,
 * angles, picture and scale. Most cases bring a new ring to a chosen count with a single gain,
 * using the shipped level table to turn counts into integrals, and then apply a gain or a clash. A
 * clash takes two calls in a fixed order: dropOutWeapon lowers the count and integral, then
 * removeWeapon reads the lowered count to decide whether a node goes. The level table is shared
 * between cases, while the rings are not.
 */
import { describe, expect, it } from 'vitest';
import { KnifeRing, knifeCountOf, knifePicturePath, pictureLevelOf, ringScale, type KnifeLevelRow } from './KnifeRing';
import { shippedLevels, totalExpOf } from '../../scene/rules/KnifeRulesTestKit';

const levels = shippedLevels();

/** A ring whose integral sits exactly at the knife count n, as gains leave it. */
function ringAt(count: number): KnifeRing {
  // The state comes from addWeapon itself, so nodes, picture and scale agree with the count as
  // after a real gain. Above 40 the count runs on alone: ringAt(45) has weaponNum 45 and 40 nodes.
  const ring = new KnifeRing(levels);
  if (count > 0) ring.addWeapon(totalExpOf(count), false);
  return ring;
}

/** Differences between neighbouring node angles, rounded. */
function spacing(ring: KnifeRing): number[] {
  // Covers the gaps between consecutive nodes but not the closing one from the last node back to
  // the first. Rounding to nine decimals keeps floating-point noise out of exact comparisons.
  const a = ring.angles;
  return a.slice(1).map((x, i) => Math.round((x - a[i]) * 1e9) / 1e9);
}

describe('integral to knife count', () => {
  const table: KnifeLevelRow[] = [
    { id: 1, totalExp: 1 },
    { id: 2, totalExp: 3 },
    { id: 3, totalExp: 6 },
  ];
  // The walk overwrites the count with the id of any row it has reached, so it depends on
  // ascending rows: 2.5 reaches just the row at 1, while 100 reaches all three and ends on 3.
  it.each([
    [0, 0, 'below the smallest totalExp: no knife'],
    [0.9, 0, 'a fraction below the first row'],
    [1, 1, 'exactly the first row'],
    [2.5, 1, 'between rows: the last reached'],
    [3, 2, 'exactly a row'],
    [100, 3, 'beyond the table: its last id'],
  ])('integral %s gives %s (%s)', (integral, count) => {
    expect(knifeCountOf(integral, table)).toBe(count);
  });

  it('the shipped table gives each count at its own totalExp and not one below', () => {
    for (const r of levels) {
      expect(knifeCountOf(r.totalExp, levels)).toBe(r.id);
      // Half a point short must give the previous id, which also shows that the shipped ids have
      // no gaps and that neighbouring thresholds are at least 0.5 apart.
      if (r.id > 1) expect(knifeCountOf(r.totalExp - 0.5, levels)).toBe(r.id - 1);
    }
  });
});

describe('knife picture level and scale', () => {
  it.each([
    [0, 1],
    [39, 1],
    [40, 6],
    [80, 6],
    [81, 12],
    [120, 12],
  ])('count %s shows level %s', (count, lv) => {
    expect(pictureLevelOf(count)).toBe(lv);
  });

  it.each([
    [1, 'textures/weapon_j_1'],
    [6, 'textures/weapon_j_6'],
    [12, 'textures/weapon_j_12'],
  ])('level %s draws %s', (lv, path) => {
    expect(knifePicturePath(lv)).toBe(path);
  });

  // The scale follows the nodes, not the knife count, so it stops at 2 once the ring is full: 20
  // nodes give 1 + 20 ÷ 40 = 1.5.
  it.each([
    [0, 1],
    [20, 1.5],
    [39, 1.975],
    [40, 2],
  ])('%s nodes scale the body to %s', (n, s) => {
    expect(ringScale(n)).toBe(s);
  });
});

describe('gaining integral', () => {
  it('38 → 45 knives adds two nodes, re-spaces all 40 at 9°, count 45, picture 6, scale 2', () => {
    const ring = ringAt(38);
    expect(ring.nodeCount).toBe(38);
    const change = ring.addWeapon(totalExpOf(45) - totalExpOf(38), false)!;
    // Seven knives are gained but the ring has room for two. They are created at the 360 ÷ 45 = 8°
    // spacing, at 304 and 312; filling the ring then re-spaces everything, so their final places,
    // 342 and 351, are found in angles, not in added.
    expect(change.added).toHaveLength(2);
    expect(ring.nodeCount).toBe(40);
    expect(ring.angles).toEqual(Array.from({ length: 40 }, (_, k) => 9 * k));
    expect(change.angles).toEqual(ring.angles);
    expect(ring.weaponNum).toBe(45);
    expect(change.pictureLevel).toBe(6);
    expect(ring.pictureLevel).toBe(6);
    expect(change.scale).toBe(2);
    expect(ring.scale).toBe(2);
  });

  it('a first gain of 5 places five nodes 72° apart at scale 1.125', () => {
    const ring = new KnifeRing(levels);
    const change = ring.addWeapon(5, false)!;
    expect(change.added).toEqual([0, 72, 144, 216, 288]);
    expect(ring.angles).toEqual([0, 72, 144, 216, 288]);
    expect(change.scale).toBe(1.125);
    // Null means the level did not change: five knives still belong to level 1, which a new ring
    // starts with.
    expect(change.pictureLevel).toBeNull();
  });

  it('growing from 3 to 4 re-spaces the old nodes at 90° and appends the new one', () => {
    const ring = ringAt(3);
    const change = ring.addWeapon(1, false)!;
    expect(change.added).toEqual([270]);
    expect(ring.angles).toEqual([0, 90, 180, 270]);
  });

  it('a gain that does not reach the next row raises the integral but leaves ring and scale', () => {
    const ring = ringAt(11); // 12, next row at 14
    const change = ring.addWeapon(1, false)!;
    expect(ring.integral).toBe(13);
    expect(ring.weaponNum).toBe(11);
    // An empty change differs from null: the gain was taken, but the method returns before
    // touching picture or scale because the count did not rise.
    expect(change).toEqual({ removed: -1, added: [], angles: null, pictureLevel: null, scale: null });
  });

  it('with a full ring a gain moves only count and picture', () => {
    const ring = ringAt(40);
    const change = ring.addWeapon(totalExpOf(85) - totalExpOf(40), false)!;
    expect(ring.nodeCount).toBe(40);
    expect(ring.weaponNum).toBe(85);
    // A full ring leaves before the spacing code, so angles and scale stay null although the count
    // jumped by 45.
    expect(change).toEqual({ removed: -1, added: [], angles: null, pictureLevel: 12, scale: null });
  });

  it.each([
    ['×3 on an integral of 0 stays 0', 0, 3, true, 0, 0],
    ['×2 on 5', 5, 2, true, 10, 10],
    ['+4 on 5', 5, 4, false, 9, 9],
  ])('%s', (_label, start, n, mult, integral, count) => {
    const ring = new KnifeRing(levels);
    if (start) ring.addWeapon(start, false);
    expect(ring.addWeapon(n, mult)).not.toBeNull();
    expect(ring.integral).toBe(integral);
    expect(ring.weaponNum).toBe(count);
    expect(ring.nodeCount).toBe(count);
  });

  // One point above row 19 does not pass row 20, so the maximum still holds the earlier peak.
  it('the maximum integral follows the highest integral and is not lowered by a clash', () => {
    const ring = ringAt(20);
    ring.dropOutWeapon();
    expect(ring.integral).toBe(totalExpOf(19));
    expect(ring.maxIntegral).toBe(totalExpOf(20));
    ring.addWeapon(1, false);
    expect(ring.maxIntegral).toBe(totalExpOf(20));
  });

  it('a fighter marked dead gains nothing', () => {
    const ring = ringAt(10);
    ring.isDie = true;
    expect(ring.addWeapon(50, false)).toBeNull();
    expect(ring.addWeapon(3, true)).toBeNull();
    expect([ring.integral, ring.weaponNum, ring.nodeCount]).toEqual([10, 10, 10]);
  });
});

describe('losing a knife in a clash', () => {
  // What matters is the count after the loss. From 41 it becomes 40, which is low enough to remove
  // one of the 40 nodes, so 39 nodes remain beside a count of 40. From 81 it becomes 80, no node
  // goes, and the picture stays at 12.
  it.each([
    // count before, count after, nodes after, scale after, picture after, removed
    [45, 44, 40, 2, 6, false],
    [41, 40, 39, 1.975, 6, true],
    [81, 80, 40, 2, 12, false],
    [20, 19, 19, 1.475, 1, true],
    [40, 39, 39, 1.975, 1, true],
  ])('at count %s: count %s, %s nodes, scale %s, picture %s', (before, after, nodes, scale, lv, removed) => {
    const ring = ringAt(before);
    const given = ring.dropOutWeapon();
    // ringAt leaves the integral exactly on its row, so the amount released is the plain
    // difference of two rows.
    expect(given).toBe(totalExpOf(before) - totalExpOf(after));
    expect(ring.integral).toBe(totalExpOf(after));
    const change = ring.removeWeapon(0);
    expect(change !== null).toBe(removed);
    expect(ring.weaponNum).toBe(after);
    expect(ring.nodeCount).toBe(nodes);
    expect(ring.scale).toBe(scale);
    expect(ring.pictureLevel).toBe(lv);
  });

  it('after 41 → 40 the 39 nodes stand 9° apart with one empty slot', () => {
    const ring = ringAt(41);
    ring.dropOutWeapon();
    const change = ring.removeWeapon(5)!;
    expect(change.removed).toBe(5);
    // The spacing comes from the count, 360 ÷ 40 = 9, not from the 39 nodes, so they run from 0 to
    // 342 and the closing gap is 18°. Angles are dealt out again from 0, so the empty slot is at
    // the end whichever index was removed.
    expect(ring.angles).toEqual(Array.from({ length: 39 }, (_, k) => 9 * k));
    expect(spacing(ring).every((d) => d === 9)).toBe(true);
  });

  it('a clash at 80 lowers the picture to 6 only through a removal that acts: at 81 it stays 12 until the next gain', () => {
    const ring = ringAt(81);
    ring.dropOutWeapon();
    expect(ring.removeWeapon(0)).toBeNull();
    expect(ring.pictureLevel).toBe(12);
    // The full-ring branch recomputes the picture on any gain, so a single point is enough to
    // bring it in line with the count of 80.
    const change = ring.addWeapon(1, false)!;
    expect(change.pictureLevel).toBe(6);
  });

  it('a clash with a single knife leaves count and integral at 0, releases 0 and empties the ring', () => {
    const ring = ringAt(1);
    // Reaching zero returns early with 0, so the last knife's integral is cleared and not handed
    // over.
    expect(ring.dropOutWeapon()).toBe(0);
    expect([ring.weaponNum, ring.integral]).toEqual([0, 0]);
    const change = ring.removeWeapon(0)!;
    expect(change.ringEmpty).toBe(true);
    expect(ring.scale).toBe(1);
  });

  it('the integral given up carries any surplus above the count’s row', () => {
    const ring = ringAt(10);
    ring.addWeapon(1, false); // 11: still 10 knives (11 needs 12)
    // Row 10 is passed by one point, and the loss falls back to row 9's total, so that extra point
    // leaves with the knife.
    expect(ring.dropOutWeapon()).toBe(11 - totalExpOf(9));
  });
});

describe('a bot’s ring at birth', () => {
  // The integral is stored as given: 0.7 buys no knife but stays 0.7. With a count of 0 the node
  // list is empty, and 50 knives are capped at 40 nodes.
  it.each([
    [0, 0, 0, 1],
    [5, 5, 5, 1.125],
    [0.7, 0, 0, 1],
    [totalExpOf(50), 50, 40, 2],
  ])('integral %s: count %s, %s nodes, scale %s', (integral, count, nodes, scale) => {
    const ring = new KnifeRing(levels);
    const change = ring.setNpcData(integral);
    expect([ring.weaponNum, ring.nodeCount, ring.scale]).toEqual([count, nodes, scale]);
    expect(change.added).toHaveLength(nodes);
    expect(ring.integral).toBe(integral);
    expect(ring.maxIntegral).toBe(integral);
  });

  it('a bot born with 50 knives shows 40 nodes with the level-1 picture until its ring changes', () => {
    const ring = new KnifeRing(levels);
    const change = ring.setNpcData(totalExpOf(50));
    expect(change.pictureLevel).toBeNull();
    expect(ring.pictureLevel).toBe(1);
    // setNpcData does not refresh the picture; this gain meets a full ring, whose branch does, and
    // a count of 50 gives level 6.
    expect(ring.addWeapon(1, false)!.pictureLevel).toBe(6);
  });

  it('nodes are spaced 360 ÷ n apart', () => {
    const ring = new KnifeRing(levels);
    ring.setNpcData(totalExpOf(8));
    expect(ring.angles).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
  });
});
