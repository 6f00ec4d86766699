/*
 * Pins down when a battle bot comes, where it appears and how large its integral is. The scripted
 * cases replace the random source by a fixed list, so the values must stand in the order in which
 * the rule draws them. The seeded cases run a match clock, a spawn timer and a name roster
 * together frame by frame, and check ranges, counts and repeatability rather than exact values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { GameState } from '../../../../scripts/framework/enums/GameEnum';
import { KnifePhase, MatchClock } from '../../scene/rules/MatchFlow';
import { Roster } from '../../scene/rules/Names';
import { botIntegral, canCreateBot, MAX_FIELD_BOTS, spawnInterval, spawnPosition, SpawnTimer } from './BotSpawn';
import { draw, scriptRandom } from '../../scene/rules/KnifeRulesTestKit';

afterEach(() => vi.restoreAllMocks());

describe('the spawn interval by battle minute', () => {
  // At minute 3, hi = 15 and lo = 10 give k = 6, hence 10 to 15. From minute 4 on hi no longer
  // exceeds 10, so lo falls to 0. At minute 7, hi = −5 gives k = −4, and n % −4 runs from 0 to 3.
  it.each([
    [0, 10, 30],
    [1, 10, 25],
    [2, 10, 20],
    [3, 10, 15],
    [4, 0, 10],
    [5, 0, 5],
    [6, 0, 0],
    [7, 0, 3],
    [8, 0, 8],
    [9, 0, 13],
  ])('minute %s: %s to %s s, every value reached', (m, lo, hi) => {
    const seen = new Set<number>();
    // The largest divisor here is 21, so 1000 consecutive draws pass through every remainder, and
    // the size of the set proves that the range has no gaps.
    for (let n = 0; n < 1000; n++) {
      scriptRandom([draw(n)]);
      seen.add(spawnInterval(m));
      vi.restoreAllMocks();
    }
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
    expect(seen.size).toBe(hi - lo + 1);
  });

  it.each([
    [0, 20, 30],
    [0, 21, 10],
    [7, 7, 3],
    [8, 17, 8],
  ])('minute %s with a draw of %s/1000: %s s', (m, n, s) => {
    scriptRandom([draw(n)]);
    expect(spawnInterval(m)).toBe(s);
  });
});

describe('the spawn check', () => {
  it('one bot per expiry, the next interval drawn at once; a check without expiry creates nothing', () => {
    scriptRandom([draw(0), draw(5), draw(0)]); // 10 s, then 15 s, then 10 s
    const t = new SpawnTimer();
    t.reset(0);
    const created: number[] = [];
    // The expiry at second 10 sets the timer back to 0, so the 15 s interval ends at 25. The third
    // value is spent by the reset at 25 and would expire at 35, after the loop.
    for (let s = 1; s <= 30; s++) if (t.step(1, 0, () => true)) created.push(s);
    expect(created).toEqual([10, 25]);
  });

  it('an expiry without a free name creates nothing and still restarts the timer', () => {
    // One value goes to the first reset, one to the refused expiry at second 10 and one to second
    // 20: `step` resets before it asks for a name, so a refusal costs a draw too.
    scriptRandom([draw(0), draw(0), draw(0)]);
    const t = new SpawnTimer();
    t.reset(0);
    let free = false;
    const created: number[] = [];
    for (let s = 1; s <= 25; s++) {
      if (s === 12) free = true; // a bot left: its name is free again, but the next expiry brings it
      if (t.step(1, 0, () => free)) created.push(s);
    }
    expect(created).toEqual([20]);
  });

  it('at minute 6 every frame checks: a freed name brings a bot in the next frame', () => {
    const t = new SpawnTimer();
    Runtime.seed(1);
    t.reset(6);
    expect(t.maxTime).toBe(0);
    let free = false;
    const got = [false, false, true, true].map((f) => {
      free = f;
      return t.step(1 / 60, 6, () => free);
    });
    expect(got).toEqual([false, false, true, true]);
  });

  it.each([
    [0, true],
    [6, true],
    [7, false],
    [9, false],
  ])('with %s bots on the field a creation is allowed: %s', (n, ok) => {
    expect(canCreateBot(n)).toBe(ok);
  });
});

describe('a seeded battle: arrivals and integrals', () => {
  /**
   * Runs the match clock from the start at 60 frames a second: the gathering, 3 s of server choice,
   * the portal, then the battle with spawns until `seconds` of battle have passed. Bots never die or
   * leave here; each takes a free roster name.
   */
  function battle(seed: number, seconds: number, playerIntegral = 40) {
    // Seeding has to come before `timer.reset`, which already takes a draw; otherwise the first
    // interval would depend on what ran earlier.
    Runtime.seed(seed);
    const clock = new MatchClock();
    const timer = new SpawnTimer();
    timer.reset(clock.minutes); // drawn when the player's fighter is created
    const roster = new Roster();
    roster.entries = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((nikeName) => ({ nikeName, isDie: false }));
    const field: string[] = [];
    const arrivals: { at: number; integral: number }[] = [];
    let t = 0;
    let choice = -1;
    while (clock.phase !== KnifePhase.BATTLE || clock.gameTime < seconds) {
      const dt = 1 / 60;
      t += dt;
      const tick = clock.step(dt, GameState.PLAYING);
      if (clock.phase === KnifePhase.SERVER && t >= 8) {
        clock.choosePortal();
        choice = t;
      }
      if (!tick.battle) continue;
      // `step` stands first so that the timer advances and redraws even while the field is full;
      // with the operands swapped, a full field would stop it.
      if (timer.step(dt, clock.minutes, () => roster.freeNames(field).length > 0) && canCreateBot(field.length)) {
        field.push(roster.drawFreeName(field));
        arrivals.push({ at: clock.gameTime, integral: botIntegral(clock.phase, playerIntegral) });
      }
    }
    return { choice, arrivals, field };
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('seed %s: the first battle bot comes 10 to 30 s after the portal choice', (seed) => {
    const { arrivals } = battle(seed, 31);
    expect(arrivals.length).toBeGreaterThanOrEqual(1);
    expect(arrivals[0].at).toBeGreaterThanOrEqual(10);
    expect(arrivals[0].at).toBeLessThanOrEqual(30 + 1 / 60);
  });

  it.each([11, 12, 13])('seed %s: never more than 7 on the field, all with distinct roster names', (seed) => {
    // Seven intervals of at most 30 s end within about 210 s, so 600 s fill the field and leave
    // ample time for an eighth bot to show if the limit failed.
    const { field, arrivals } = battle(seed, 600);
    expect(field.length).toBe(MAX_FIELD_BOTS);
    expect(arrivals.length).toBe(MAX_FIELD_BOTS);
    expect(new Set(field).size).toBe(MAX_FIELD_BOTS);
  });

  it('a seed gives the same arrivals and integrals every time', () => {
    const a = battle(42, 300);
    const b = battle(42, 300);
    expect(a.arrivals).toEqual(b.arrivals);
    expect(a.arrivals.length).toBeGreaterThan(0);
  });

  it('integrals are drawn from the player’s: every one is 0.1–0.3, 0.9–1.2, 2 or 3 times it', () => {
    const factors = new Set<number>();
    for (let seed = 100; seed < 160; seed++)
      for (const a of battle(seed, 300).arrivals) factors.add(Math.round((a.integral / 40) * 10) / 10);
    for (const f of factors) expect([0.1, 0.2, 0.3, 0.9, 1, 1.1, 1.2, 2, 3]).toContain(f);
    // The likeliest band alone has four factors, 0.9 to 1.2, so a fifth one shows that another
    // band was drawn as well.
    expect(factors.size).toBeGreaterThan(4);
  });
});

describe('a new bot’s integral', () => {
  // The rows sit on both ends of the bands 0–9, 10–19 and 20–99. For r = 99 the second draw 3
  // gives (3 % 4 + 9) / 10 = 1.2.
  it.each([
    [0, 0, 0.1],
    [9, 2, 0.3],
    [10, 0, 2],
    [19, 1, 3],
    [20, 0, 0.9],
    [99, 3, 1.2],
  ])('r = %s, second draw %s/100: × %s', (r, n, factor) => {
    scriptRandom([draw(r), draw(n, 100)]);
    expect(botIntegral(KnifePhase.BATTLE, 7)).toBeCloseTo(7 * factor, 12);
  });

  it('a fraction stays a fraction: 0.1 × 7 = 0.7', () => {
    scriptRandom([draw(0), draw(0, 100)]);
    expect(botIntegral(KnifePhase.BATTLE, 7)).toBeCloseTo(0.7, 12);
  });

  it('in the gathering it is 0, drawing nothing; a player integral of 0 gives 0', () => {
    const r = scriptRandom([draw(50), draw(1, 100)]);
    expect(botIntegral(KnifePhase.GATHER, 99)).toBe(0);
    expect(r.used()).toBe(0);
    expect(botIntegral(KnifePhase.BATTLE, 0)).toBe(0);
  });
});

describe('where a battle bot comes', () => {
  const area = { viewWidth: 750, viewHeight: 1334, mapWidth: 8192, mapHeight: 8192 };

  it('0.7 screen heights from the player at the drawn angle', () => {
    scriptRandom([0]);
    const p = spawnPosition({ x: 100, y: 200 }, area);
    expect(p.x).toBeCloseTo(100 + 0.7 * 1334, 9);
    expect(p.y).toBeCloseTo(200, 9);
  });

  // The random values are the wanted angles divided by 1000: 0, π, π/2 and 3π/2. From x = 3800 the
  // first place would be 3800 + 933.8 = 4733.8, beyond 4096, so x becomes 3800 − 750 = 3050. Each
  // axis is tested by itself, and the other one keeps its drawn value.
  it.each([
    ['beyond the right edge: a screen width left of the player', { x: 3800, y: 0 }, 0, { x: 3800 - 750, y: 0 }],
    ['beyond the left edge: a screen width right', { x: -3800, y: 0 }, Math.PI / 1000, { x: -3800 + 750, y: 0 }],
    ['beyond the top: a screen height below', { x: 0, y: 3800 }, Math.PI / 2000, { x: 0, y: 3800 - 1334 }],
    ['beyond the bottom: a screen height above', { x: 0, y: -3800 }, (3 * Math.PI) / 2000, { x: 0, y: -3800 + 1334 }],
  ])('%s', (_label, player, r, want) => {
    scriptRandom([r]);
    const p = spawnPosition(player, area);
    expect(p.x).toBeCloseTo(want.x, 6);
    expect(p.y).toBeCloseTo(want.y, 6);
  });
});
