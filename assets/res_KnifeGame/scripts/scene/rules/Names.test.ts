/*
 * Checks the rules for names in a match: the nickname, the shrinking pool of robot names, the
 * roster of battle names, the rows of the player list and the kill count. One pool feeds the
 * nickname first, then the gathering bots, then the roster, and each name drawn takes its
 * duplicates out, so later draws cannot repeat it. Most tests use short hand-made lists and
 * scripted draws, so the index picked can be worked out by hand. Others run the shipped robot
 * table under fixed seeds, where only properties such as distinctness are checked.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { parseRobotTable } from '../../../../scripts/data/RobotJSON';
import { KillCount, isPlayerKill } from './KillCount';
import { pickNickname, playerListNames, playerRowOf, RobotNames, Roster, ROSTER_SIZE } from './Names';
import { draw, scriptRandom } from './KnifeRulesTestKit';

afterEach(() => vi.restoreAllMocks());

/**
 * Read while the module loads, so a missing or malformed table stops the whole suite before a
 * single test runs.
 */
const shippedRobots = parseRobotTable(JSON.parse(readFileSync(new URL('../../../json/RobotJSON.json', import.meta.url), 'utf8')))!;
const robots = (...names: string[]) => names.map((nikeName) => ({ nikeName }));

describe('the nickname', () => {
  // The scripted 2 gives index 2 mod 4 = 2, the second 甲. Removal goes by name and not by index,
  // so the 甲 at index 0 leaves too.
  it('without a stored one a robot’s name is drawn, stored, and every robot of that name leaves the copy', () => {
    const pool = new RobotNames(robots('甲', '乙', '甲', '丙'));
    scriptRandom([draw(2)]);
    expect(pickNickname('', pool)).toEqual({ nickname: '甲', store: true });
    expect(pool.names).toEqual(['乙', '丙']);
  });

  // The first case removes both 乙 entries, the second finds nothing to remove. Neither may consume
  // a random number, which the empty script and the count of 0 confirm.
  it.each([
    ['a stored robot name', '乙', ['甲', '丙']],
    ['a stored name no robot has', '丁', ['甲', '乙', '丙', '乙']],
  ])('%s is kept, not written again, and no bot carries it', (_label, stored, left) => {
    const pool = new RobotNames(robots('甲', '乙', '丙', '乙'));
    const r = scriptRandom([]);
    expect(pickNickname(stored, pool)).toEqual({ nickname: stored, store: false });
    expect(pool.names).toEqual(left);
    expect(r.used()).toBe(0);
  });

  // Anything that is not a string fails the type test and the empty string fails the second test,
  // so all four values fall through to a draw.
  it.each([[null], [undefined], [42], ['']])('a stored value %j counts as none', (stored) => {
    scriptRandom([draw(0)]);
    expect(pickNickname(stored, new RobotNames(robots('甲', '乙'))).store).toBe(true);
  });

  // The size is tested before the draw. Without that order the pool's fallback name 玩家1 would be
  // stored as the permanent nickname.
  it('with no robots loaded nothing is stored, so a later visit draws a real name', () => {
    expect(pickNickname('', new RobotNames([]))).toEqual({ nickname: '', store: false });
  });
});

describe('names of a match are all distinct', () => {
  // 1 + 7 + 7 = 15 names come from one pool in the order the match takes them. The last check also
  // demands that each is in the table, so distinct names from elsewhere would not do.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %s: nickname, 7 gathering names and 7 roster names from the shipped table', (seed) => {
    Runtime.seed(seed);
    const pool = new RobotNames(shippedRobots);
    const { nickname } = pickNickname('', pool);
    const gathering = Array.from({ length: 7 }, () => pool.draw());
    const roster = new Roster();
    roster.draw(pool);
    const all = [nickname, ...gathering, ...roster.entries.map((e) => e.nikeName)];
    expect(all).toHaveLength(15);
    expect(new Set(all).size).toBe(15);
    expect(all.every((n) => shippedRobots.some((r) => r.nikeName === n))).toBe(true);
  });

  // Each draw uses up one distinct name with all its copies, so 15 draws need 15 distinct names,
  // however many rows the table has.
  it('the shipped table repeats names, which is why a handed-out name takes its namesakes along', () => {
    const names = shippedRobots.map((r) => r.nikeName);
    expect(new Set(names).size).toBeLessThan(names.length);
    expect(new Set(names).size).toBeGreaterThanOrEqual(15);
  });

  // Here the nickname costs no draw, so the 14 draws stand for the 7 gathering bots and the 7
  // roster names.
  it('a stored nickname equal to a robot’s name: no bot of that name takes part', () => {
    const name = shippedRobots[0].nikeName;
    Runtime.seed(3);
    const pool = new RobotNames(shippedRobots);
    pickNickname(name, pool);
    const drawn = Array.from({ length: 14 }, () => pool.draw());
    expect(drawn).not.toContain(name);
  });

  it('an empty copy still gives distinct names', () => {
    const pool = new RobotNames([]);
    expect([pool.draw(), pool.draw(), pool.draw()]).toEqual(['玩家1', '玩家2', '玩家3']);
  });
});

describe('the roster', () => {
  // Fills the entries directly, without a pool or random numbers, so a roster here may have fewer
  // than seven names.
  function roster(...names: string[]): Roster {
    const r = new Roster();
    r.entries = names.map((nikeName) => ({ nikeName, isDie: false }));
    return r;
  }

  it('draws seven names at floor(1000 × random) mod the remaining length', () => {
    const pool = new RobotNames(robots('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'));
    // The pool shrinks by one per draw, so the divisor runs from 9 down to 3: 0 mod 9 is a, 0 mod
    // 8 is b, 9 mod 7 = 2 is e, 1 mod 6 is d, 5 mod 5 = 0 is c, 3 mod 4 is i and 2 mod 3 is h.
    scriptRandom([draw(0), draw(0), draw(9), draw(1), draw(5), draw(3), draw(2)]);
    const r = new Roster();
    r.draw(pool);
    expect(r.entries.map((e) => e.nikeName)).toEqual(['a', 'b', 'e', 'd', 'c', 'i', 'h']);
    expect(r.entries).toHaveLength(ROSTER_SIZE);
    expect(pool.names).toEqual(['f', 'g']);
  });

  // An empty list satisfies "every entry is dead", so a roster not yet drawn reads as passed. A
  // caller has to tell the two apart itself.
  it('is passed while empty and once every name is dead, not before', () => {
    const r = roster();
    expect(r.isPassGame()).toBe(true);
    const full = roster('a', 'b', 'c', 'd', 'e', 'f', 'g');
    for (const n of ['a', 'b', 'c', 'd', 'e', 'f']) {
      full.markDead(n);
      expect(full.isPassGame()).toBe(false);
    }
    full.markDead('g');
    expect(full.isPassGame()).toBe(true);
  });

  it.each([
    [[], ['a', 'b', 'c']],
    [['b'], ['a', 'c']],
    [['a', 'b', 'c'], []],
    [['zzz'], ['a', 'b', 'c']],
  ])('with bots %j on the field the free names are %j', (onField, free) => {
    expect(roster('a', 'b', 'c').freeNames(onField)).toEqual(free);
  });

  // Death is kept in the entry, while presence on the field is only the argument of each call, so
  // b comes back as soon as the list omits it.
  it('a dead name is never free again; a bot that leaves frees its name', () => {
    const r = roster('a', 'b', 'c');
    r.markDead('a');
    expect(r.freeNames(['b'])).toEqual(['c']);
    expect(r.freeNames([])).toEqual(['b', 'c']);
  });

  // With b on the field two names are free: 0 mod 2 picks a, 1 mod 2 and 99 mod 2 pick c. This
  // draw scales by 100, not by 1000 as the pool does.
  it.each([
    [0, 'a'],
    [1, 'c'],
    [99, 'c'],
  ])('a draw of %s/100 gives the free name %s among a, c', (n, name) => {
    scriptRandom([draw(n, 100)]);
    expect(roster('a', 'b', 'c').drawFreeName(['b'])).toBe(name);
  });

  // The early return also avoids a remainder by 0, which would give NaN as the index and undefined
  // as the name.
  it('no free name gives "" without drawing', () => {
    const r = scriptRandom([]);
    expect(roster('a').drawFreeName(['a'])).toBe('');
    expect(r.used()).toBe(0);
  });

  it('marking the empty name changes nothing', () => {
    const r = roster('a');
    r.markDead('');
    expect(r.entries[0].isDie).toBe(false);
  });
});

describe('the player list', () => {
  const r = new Roster();
  r.entries = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((nikeName) => ({ nikeName, isDie: false }));
  const rows = playerListNames('我', r);

  it('shows the nickname first, then the roster', () => {
    expect(rows).toEqual(['我', 'a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  // A roster name sits one row below its roster index, since the nickname takes row 0: d has index
  // 3 and row 4. A name in no row gives −1, which callers must not use as an index.
  it.each([
    ['我', 0],
    ['d', 4],
    ['', -1],
    ['left', -1],
  ])('marking %j greys row %s', (name, row) => {
    expect(playerRowOf(rows, name)).toBe(row);
  });
});

describe('kills and the win', () => {
  it.each([
    ['KnifeRole', true],
    ['KnifeNpcRole', false],
    ['', false],
    [null, false],
  ])('a hit from %j counts as the player’s kill: %s', (name, kill) => {
    expect(isPlayerKill(name)).toBe(kill);
  });

  it('the win needs all seven roster names dead; bots that left do not count', () => {
    const r = new Roster();
    r.entries = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((nikeName) => ({ nikeName, isDie: false }));
    const k = new KillCount();
    // One counter runs through all the calls, so the six deaths add up before the seventh is
    // tested.
    const results = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => k.botDied(r, n, 'KnifeRole'));
    expect(results.every((x) => !x.win)).toBe(true);
    // a bot that left marks nothing (its removal passes the empty name)
    r.markDead('');
    expect(r.isPassGame()).toBe(false);
    expect(k.botDied(r, 'g', 'KnifeRole')).toEqual({ kills: 7, win: true });
  });

  // The win follows from the roster alone and not from the kill count, so a match can be won with
  // 0 kills.
  it('a bot dying from anything but the player’s fighter is no kill, yet its name dies', () => {
    const r = new Roster();
    r.entries = [{ nikeName: 'a', isDie: false }];
    const k = new KillCount();
    expect(k.botDied(r, 'a', 'KnifeNpcRole')).toEqual({ kills: 0, win: true });
  });
});
