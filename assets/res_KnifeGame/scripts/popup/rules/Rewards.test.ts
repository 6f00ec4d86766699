/*
 * Checks the reward rules without booting the game: what a match pays, how the texts read, where
 * each claim leads, and that one popup pays once. The amounts come from the shipped `data_dungeon`
 * table, while the claim tests use round awards of 30 and 10. The last suite replays short scripts
 * of taps and video answers on a fresh `KnifeClaims`, whose paid flag and pending video decide
 * what each step yields. The order of the steps within a script is therefore what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { awardLabel, claimPlan, claimTip, KnifeClaims, killLine, knifeAward } from './Rewards';
import { shippedTables } from '../../scene/rules/KnifeRulesTestKit';

const dungeon = shippedTables().data_dungeon;

describe('the award', () => {
  it('a win pays `win`, a loss `lost` of row 1', () => {
    expect(knifeAward(dungeon, true)).toBe(dungeon['1'].win);
    expect(knifeAward(dungeon, false)).toBe(dungeon['1'].lost);
    // The two comparisons guard the table itself: winning must pay more than losing, and a lost
    // match must still pay something.
    expect(dungeon['1'].win).toBeGreaterThan(dungeon['1'].lost);
    expect(dungeon['1'].lost).toBeGreaterThan(0);
  });

  it('without row 1 nothing is paid', () => {
    // An empty table has no row to read, so the award falls back to 0 instead of throwing.
    expect(knifeAward({}, true)).toBe(0);
  });

  it.each([
    [7, '击杀人数7人'],
    [0, '击杀人数0人'],
  ])('%s kills read %s', (n, text) => {
    expect(killLine(n)).toBe(text);
  });

  it('labels and tips name the amount', () => {
    expect(awardLabel(30)).toBe('x30');
    expect(claimTip(60)).toBe('获得钻石 x60');
  });
});

describe('the three claims', () => {
  // The award is 30 in all three rows, so the doubled claim gives 30 × 2 = 60, and the replay
  // differs from the plain claim in its destination alone.
  it.each([
    ['plain', 30, 'Game', ''],
    ['double', 60, 'Game', ''],
    ['again', 30, 'KnifeGame', 'res_KnifeGame'],
  ] as const)('%s pays %s diamonds and goes to %s', (kind, diamonds, scene, bundle) => {
    expect(claimPlan(kind, 30)).toEqual({ kind, diamonds, tip: `获得钻石 x${diamonds}`, scene, bundle });
  });
});

describe('a popup pays once', () => {
  // One step of a script: a tap on the plain button, a tap on a video button, or a video's answer
  // with its success flag.
  type Step = ['plain'] | ['tap', 'double' | 'again'] | ['answer', 'double' | 'again', boolean];
  // The columns are the label, the steps, the diamonds of each payment in order, and what each
  // `tapVideo` call returned. In the double tap on the video button the second tap finds a video
  // pending, hence `[true, false]`.
  it.each<[string, Step[], number[], boolean[]]>([
    ['a double tap on the plain claim', [['plain'], ['plain']], [10], []],
    [
      'two success answers of one video',
      [
        ['tap', 'double'],
        ['answer', 'double', true],
        ['answer', 'double', true],
      ],
      [20],
      [true],
    ],
    [
      'a double tap on the video button starts one video',
      [
        ['tap', 'double'],
        ['tap', 'double'],
        ['answer', 'double', true],
      ],
      [20],
      [true, false],
    ],
    ['a failed video, then the plain claim', [['tap', 'double'], ['answer', 'double', false], ['plain']], [10], [true]],
    [
      'fail and error of one failed video, then a second try',
      [
        ['tap', 'again'],
        ['answer', 'again', false],
        ['answer', 'again', false],
        ['tap', 'again'],
        ['answer', 'again', true],
      ],
      [10],
      [true, true],
    ],
    [
      'the plain claim while the doubled video runs, then its success',
      [['tap', 'double'], ['plain'], ['answer', 'double', true]],
      [10],
      [true],
    ],
    ['a stray success with no video under way', [['answer', 'double', true], ['plain']], [10], []],
    ['a video tap after paying', [['plain'], ['tap', 'again']], [10], [false]],
    [
      'a replay whose video fails leaves the plain claim as the way home',
      [['tap', 'again'], ['answer', 'again', false], ['plain']],
      [10],
      [true],
    ],
  ])('%s', (_label, steps, paid, videosStarted) => {
    // With an award of 10, a payment of 10 is a plain or replay claim and 20 is a doubled one.
    const claims = new KnifeClaims(10);
    const pays: number[] = [];
    const started: boolean[] = [];
    for (const s of steps) {
      if (s[0] === 'plain') {
        const p = claims.tapPlain();
        // Null plans are left out, so the length of `pays` is the number of payments made.
        if (p) pays.push(p.diamonds);
      } else if (s[0] === 'tap') started.push(claims.tapVideo(s[1]));
      else {
        const p = claims.videoAnswered(s[1], s[2]);
        if (p) pays.push(p.diamonds);
      }
    }
    expect(pays).toEqual(paid);
    expect(started).toEqual(videosStarted);
    // Holds for every script because each one contains a step that pays, even those that begin
    // with a failed video or a stray answer.
    expect(claims.paid).toBe(true);
  });
});
