/*
 * Checks what happens when two fighters' knives meet: who loses a knife, which overlap a scan
 * picks, how often a spark shows and where the knocked-off knife lands. The first block plays
 * whole frames through `clashFrames`, where each side has its own ring and contact tracker and a
 * `present` flag plays the part of the grid, so the order of the two tests within a frame decides
 * the outcome. The later blocks call the rules directly with fixed views, times and scripted
 * draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clashCandidates, clashScan, flyOff, loseClash, SparkThrottle, type ClashView } from './Clash';
import { ContactTracker } from './KnifeHits';
import { KnifeRing } from '../../fighter/rules/KnifeRing';
import { draw, scriptRandom, shippedLevels, totalExpOf } from '../../scene/rules/KnifeRulesTestKit';

afterEach(() => vi.restoreAllMocks());

const levels = shippedLevels();

function ringAt(count: number): KnifeRing {
  const ring = new KnifeRing(levels);
  ring.addWeapon(totalExpOf(count), false);
  return ring;
}

/**
 * Two fighters whose knives overlap: each knife runs its clash test in turn (detector first), as
 * the frame's updates do. A knife whose owner removed it is gone from the grid for the other.
 */
function clashFrames(countA: number, countB: number, frames = 3) {
  const a = { ring: ringAt(countA), tracker: new ContactTracker(), present: true, losses: 0 };
  const b = { ring: ringAt(countB), tracker: new ContactTracker(), present: true, losses: 0 };
  // One knife's turn in a frame. The other knife's `present` flag is read at call time, so a knife
  // removed by the detector's turn is already missing from the list when the second turn comes in
  // the same frame.
  const test = (self: typeof a, other: typeof a, otherId: number) => {
    if (!self.present) return;
    const seen = (): ClashView | null => (other.present ? { id: otherId, active: true, overlaps: true } : null);
    const hit = clashScan(other.present ? [otherId] : [], seen, self.tracker);
    if (hit === null) return;
    const loss = loseClash(self.ring, 0);
    self.losses++;
    if (!loss.knifeStays) self.present = false;
  };
  // The contact lasts over all the frames, yet each side loses at most one knife: from its second
  // frame on the tracker counts 2 or more and `clashScan` returns null.
  for (let f = 0; f < frames; f++) {
    test(a, b, 2);
    test(b, a, 1);
  }
  return { a, b };
}

describe('who loses a clash', () => {
  // The border is 40 after the drop. From 41 the detector falls to 40, its knife goes and the
  // other side finds nothing; from 42 it falls to 41, the knife stays, and the other side's turn
  // finds it and loses one too.
  it.each([
    // detector's count, other's count, detector loses, other loses
    [10, 10, 1, 0],
    [41, 10, 1, 0],
    [42, 10, 1, 1],
    [45, 45, 1, 1],
    [10, 45, 1, 0],
    [81, 3, 1, 1],
  ])('detector at %s, other at %s: the detector loses %s knife, the other %s', (ca, cb, la, lb) => {
    const { a, b } = clashFrames(ca, cb);
    expect(a.losses).toBe(la);
    expect(b.losses).toBe(lb);
    expect(a.ring.weaponNum).toBe(ca - la);
    expect(b.ring.weaponNum).toBe(cb - lb);
  });

  it('the loser gives up the integral of one knife and reports its picture level before the removal', () => {
    const ring = ringAt(41);
    const loss = loseClash(ring, 3);
    expect(loss.given).toBe(totalExpOf(41) - totalExpOf(40));
    expect(loss.level).toBe(6);
    expect(loss.change?.removed).toBe(3);
    expect(loss.knifeStays).toBe(false);
  });

  it('above 40 after the drop the knife node stays on the ring', () => {
    const loss = loseClash(ringAt(45), 0);
    expect(loss.knifeStays).toBe(true);
    expect(loss.change).toBeNull();
  });
});

describe('the clash test', () => {
  const views: Record<string, ClashView | null> = {
    k1: { id: 1, active: true, overlaps: true },
    k2: { id: 2, active: true, overlaps: true },
    off: { id: 3, active: false, overlaps: true },
    far: { id: 4, active: true, overlaps: false },
    gone: null,
  };
  const view = (k: string) => views[k];

  // List order decides, not the id: in the second case the null entry and the inactive knife are
  // passed over, k2 ends the scan, and k1 is not tested although it overlaps.
  it.each([
    [['k1', 'k2'], 'k1'],
    [['gone', 'off', 'k2', 'k1'], 'k2'],
    [['far', 'k1'], 'k1'],
    [['far', 'off'], null],
  ])('over %j it handles %s and at most one knife', (list, hit) => {
    expect(clashScan(list, view, new ContactTracker())).toBe(hit);
  });

  it('a lasting contact clashes once; a new touch after separating clashes again', () => {
    const t = new ContactTracker();
    const seq = [true, true, true, false, true];
    const got = seq.map((o) => clashScan(['k'], () => ({ id: 9, active: true, overlaps: o }), t));
    expect(got).toEqual(['k', null, null, null, 'k']);
  });

  // In the second scan k2 is listed but not touched, so its count stays 1 instead of rising to 2.
  // Were the record dropped there, the same unbroken contact would count as new in a later scan.
  it('a knife behind the first overlap keeps its record; a knife gone from the cell loses it', () => {
    const t = new ContactTracker();
    clashScan(['k2'], view, t);
    expect(t.count(2)).toBe(1);
    clashScan(['k1', 'k2'], view, t); // stops at k1, k2 still in the cell
    expect(t.count(2)).toBe(1);
    clashScan(['k1'], view, t);
    expect(t.count(2)).toBe(0);
  });

  it.each([
    [false, ['e1', 'e2'], 'the player’s knife meets every bot knife'],
    [true, ['m1', 'e2'], 'a bot’s knife meets the player’s, then other bots’ (never its owner’s)'],
  ])('bot knife %s → %j: %s', (isNpc, want) => {
    const owners: Record<string, string> = { e1: 'botA', e2: 'botB', m1: 'player' };
    const cell = { myBullets: ['m1'], eBullets: ['e1', 'e2'] };
    expect(clashCandidates(isNpc, cell, (k) => owners[k], 'botA')).toEqual(want);
  });
});

describe('sparks', () => {
  // A spark at 0 keeps the throttle shut until 0.1, and that moment itself is open again. A
  // refused spark does not extend the wait: after 0, the refusal at 0.05 leaves 0.1 free.
  it.each([
    [
      [0, 0.05],
      [true, false],
    ],
    [
      [0, 0.1],
      [true, true],
    ],
    [
      [0, 0.05, 0.1, 0.12, 0.25],
      [true, false, true, false, true],
    ],
  ])('clashes at %j show sparks %j', (times, shown) => {
    const s = new SparkThrottle();
    expect(times.map((t) => s.tryShow(t))).toEqual(shown);
  });
});

describe('the knocked-off knife', () => {
  // The remainder by 300 wraps the draw: 299 gives 299 + 200 = 499, 300 starts over at 200, and
  // 899 leaves 299 and so 499 again.
  it.each([
    [0, 200],
    [299, 499],
    [300, 200],
    [899, 499],
  ])('a draw of %s/1000 flies %s units', (n, d) => {
    scriptRandom([draw(n)]);
    expect(flyOff({ x: 0, y: 0 }, { x: -10, y: 0 }).distance).toBe(d);
  });

  it('flies away from the other knife and turns five times in 0.5 s', () => {
    scriptRandom([draw(100)]);
    const f = flyOff({ x: 10, y: 10 }, { x: 10, y: 0 });
    expect(f.dir).toEqual({ x: 0, y: 1 });
    expect(f.end).toEqual({ x: 10, y: 310 });
    expect([f.turn, f.seconds, f.easing]).toEqual([1800, 0.5, 'sineOut']);
  });

  // Equal positions give no direction, so the fallback along +x applies and the knife ends at
  // (205, 5).
  it('on the other knife’s very position it still lands 200 to 499 units off', () => {
    scriptRandom([draw(0)]);
    const f = flyOff({ x: 5, y: 5 }, { x: 5, y: 5 });
    expect(Math.hypot(f.end.x - 5, f.end.y - 5)).toBe(200);
  });
});
