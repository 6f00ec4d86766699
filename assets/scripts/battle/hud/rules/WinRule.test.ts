/*
 * Plays short battles against the win rule and compares the decisions it answers. A battle is a
 * list of events; `play` feeds them in order to one WinRule, keeps the running total of requested
 * monsters and notes each decision other than 'none' with the index of its event. The expected
 * lists therefore pin both what was decided and when, and an event missing from them must have
 * decided nothing. The cases cover the win at full count, the 5 s countdown from 95 % with the
 * boss down, and monsters that fail to spawn.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../framework/enums/GameEnum';
import { isBossId, WinRule, type WinDecision } from './WinRule';

const { PLAYING, PAUSE, OVER } = GameState;
/**
 * The scenarios rest on 2005 being a boss id and 2002 not being one, which the last block checks.
 */
const BOSS = 2005;
const WOLF = 2002;

/** One event of a battle: requests, kills, hits, failed spawns and frames. */
type Ev =
  | ['request', number]
  | ['kill', number, GameState?]
  | ['kills', number, number]
  | ['hit', GameState?]
  | ['fail', number, number]
  | ['frame', number, GameState?];

/** Plays the events and answers every decision that was not 'none', tagged with its event's index. */
function play(events: Ev[]): string[] {
  const rule = new WinRule();
  let amount = 0;
  const out: string[] = [];
  // Indexes count from 0. All kills of one 'kills' event share its index, so a single event can
  // note both '2:armed' and '2:win'.
  const note = (i: number, d: WinDecision) => d !== 'none' && out.push(`${i}:${d}`);
  events.forEach((e, i) => {
    // A request raises the total at once, before any monster of the group is killed or fails. The
    // total is never lowered here, not even by a 'fail' event, so taking failures out of the count
    // is left to the rule.
    if (e[0] === 'request') amount += e[1];
    else if (e[0] === 'kill') note(i, rule.onKill(e[1], amount, e[2] ?? PLAYING));
    else if (e[0] === 'kills') for (let k = 0; k < e[2]; k++) note(i, rule.onKill(e[1], amount, PLAYING));
    else if (e[0] === 'hit') note(i, rule.onHit(amount, e[1] ?? PLAYING));
    else if (e[0] === 'fail') note(i, rule.onSpawnFailed(e[1], e[2], amount, PLAYING));
    else note(i, rule.step(e[1], e[2] ?? PLAYING));
  });
  return out;
}

describe('the win rule', () => {
  // Most countdown cases request 20 and kill the boss and 18 wolves: 19 of 20 is exactly 95 %,
  // while 17 wolves give 90 % and arm nothing. With 40 requested, 38 kills arm and the 39th
  // restarts the 5 s. In the case of later spawns, the total grows to 40 and the share falls to 19
  // of 40; the hit and the next kill then answer nothing, and the countdown runs on from 2 s to
  // its win.
  it.each<[string, Ev[], string[]]>([
    [
      'all killed with the boss dead wins at once',
      [
        ['request', 3],
        ['kills', WOLF, 2],
        ['kill', BOSS],
      ],
      ['2:win'],
    ],
    [
      'all killed, the boss first',
      [
        ['request', 3],
        ['kill', BOSS],
        ['kills', WOLF, 2],
      ],
      ['2:win'],
    ],
    [
      'all killed but no boss: nothing, whatever the count',
      [
        ['request', 2],
        ['kills', WOLF, 2],
        ['frame', 60],
      ],
      [],
    ],
    [
      'boss dead and 95 % killed arms 5 s that win in PLAYING time',
      [['request', 20], ['kill', BOSS], ['kills', WOLF, 18], ...Array.from({ length: 9 }, (): Ev => ['frame', 0.5]), ['frame', 0.5]],
      ['2:armed', '12:win'],
    ],
    [
      'a hit restarts the countdown',
      [['request', 20], ['kill', BOSS], ['kills', WOLF, 18], ['frame', 4.5], ['hit'], ['frame', 4.5], ['frame', 0.5]],
      ['2:armed', '4:armed', '6:win'],
    ],
    [
      'a kill restarts the countdown',
      [
        ['request', 40],
        ['kill', BOSS],
        ['kills', WOLF, 37],
        ['frame', 4.5],
        ['kill', WOLF],
        ['frame', 4.5],
        ['frame', 0.5],
      ],
      ['2:armed', '4:armed', '6:win'],
    ],
    [
      'the countdown stands still while a popup pauses the battle',
      [
        ['request', 20],
        ['kill', BOSS],
        ['kills', WOLF, 18],
        ['frame', 3],
        ['frame', 60, PAUSE],
        ['frame', 1.5],
        ['frame', 0.5],
      ],
      ['2:armed', '6:win'],
    ],
    [
      'once armed it is never withdrawn: later spawns lower the share, hits and kills no longer re-arm it',
      [['request', 20], ['kill', BOSS], ['kills', WOLF, 18], ['frame', 2], ['request', 20], ['hit'], ['kill', WOLF], ['frame', 3]],
      ['2:armed', '7:win'],
    ],
    [
      'a group counts when requested: a pending ring is no win',
      [
        ['request', 5],
        ['kill', BOSS],
        ['kills', WOLF, 4],
        ['request', 5],
        ['frame', 60],
      ],
      ['2:win'],
    ],
    [
      'the pending ring, requested before the last kill',
      [
        ['request', 5],
        ['request', 5],
        ['kill', BOSS],
        ['kills', WOLF, 4],
        ['frame', 60],
      ],
      [],
    ],
    [
      'kills and hits after OVER change nothing',
      [
        ['request', 2],
        ['kill', BOSS, OVER],
        ['kill', WOLF, OVER],
        ['hit', OVER],
        ['kill', WOLF],
      ],
      [],
    ],
    ['below 95 % a hit arms nothing', [['request', 20], ['kill', BOSS], ['kills', WOLF, 17], ['hit'], ['frame', 60]], []],
    ['a win is answered once', [['request', 1], ['kill', BOSS], ['kill', WOLF], ['hit'], ['frame', 60]], ['1:win']],
  ])('%s', (_name, events, want) => {
    expect(play(events)).toEqual(want);
  });

  // The total is 2, so the boss counted in PAUSE makes one of two, and the wolf completes the
  // count. This win is answered in PAUSE itself, whereas the countdown gains no time there.
  it('a kill while a popup is open still counts (bus events are handled in PAUSE)', () => {
    const rule = new WinRule();
    expect(rule.onKill(BOSS, 2, PAUSE)).toBe('none');
    expect(rule.onKill(WOLF, 2, PAUSE)).toBe('win');
  });
});

describe('monsters that never appear leave the count, so the battle stays winnable', () => {
  // Shares are taken after the failed monsters are removed. Of 100 requested with 10 failed, 90
  // remain: 85 kills are 94.4 % and arm nothing until the next kill makes 86, or 95.6 %. A boss
  // that fails counts as down: with 21 requested, 20 wolf kills alone decide nothing, and the
  // boss's failure then wins. An armed countdown keeps its time through a failure, so 4 s before
  // it and 1 s after it make the win.
  it.each<[string, Ev[], string[]]>([
    [
      'a boss whose prefab failed counts as down',
      [
        ['request', 21],
        ['kills', WOLF, 20],
        ['fail', BOSS, 1],
      ],
      ['2:win'],
    ],
    // at 19 of 20 the countdown arms, the 20th kill wins
    [
      'the boss failing first, then the kills',
      [
        ['request', 21],
        ['fail', BOSS, 1],
        ['kills', WOLF, 20],
      ],
      ['2:armed', '2:win'],
    ],
    [
      'a failed group of ten leaves the count',
      [
        ['request', 30],
        ['kill', BOSS],
        ['kills', WOLF, 19],
        ['fail', WOLF, 10],
      ],
      ['3:win'],
    ],
    [
      'a failed group can bring the share to 95 %: the next kill arms',
      [
        ['request', 100],
        ['kill', BOSS],
        ['kills', WOLF, 84],
        ['fail', WOLF, 10],
        ['kill', WOLF],
      ],
      ['4:armed'],
    ],
    [
      'a failure that reaches 95 % arms a countdown not yet armed',
      [
        ['request', 100],
        ['kill', BOSS],
        ['kills', WOLF, 85],
        ['fail', WOLF, 10],
        ['frame', 5],
      ],
      ['3:armed', '4:win'],
    ],
    [
      'a failure does not restart an armed countdown',
      [
        ['request', 100],
        ['kill', BOSS],
        ['kills', WOLF, 94],
        ['frame', 4],
        ['fail', WOLF, 1],
        ['frame', 1],
      ],
      ['2:armed', '5:win'],
    ],
    [
      'a monster without a row (one of its group) leaves the count too',
      [
        ['request', 3],
        ['kill', BOSS],
        ['kill', WOLF],
        ['fail', WOLF, 1],
      ],
      ['3:win'],
    ],
  ])('%s', (_name, events, want) => {
    expect(play(events)).toEqual(want);
  });
});

describe('the boss', () => {
  it.each([
    [2005, true],
    [13005, true],
    [2006, true],
    [2004, false],
    [2002, false],
    [2001, false],
  ])('id %i is a boss: %s', (id, boss) => {
    // Matching 2005 alone would fail here, since 13005 and 2006 must count as bosses too, while
    // 2004 must not.
    expect(isBossId(id)).toBe(boss);
  });
});
