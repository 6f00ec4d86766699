/*
 * Covers the online-time tiers from table row to claim: parsing, the popup row and tab button
 * texts, the badge, the popup order and the payment. The views are pure functions of tier, online
 * seconds and claimed ids, so the cases pass plain values; claiming goes through a small port that
 * logs its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  claimTier,
  onlineBadgeLit,
  onlineButton,
  onlineTiers,
  sortTiers,
  tierRow,
  type OnlineTier,
  type TierClaimPort,
} from './OnlineTiers';
import { shippedTables } from '../../main/rules/HomeRulesTestKit';

const tiers = onlineTiers(shippedTables().data_para);
/**
 * The assertion hides a missing id, so ask only for ids that the tables hold.
 */
const tier = (id: number) => tiers.find((x) => x.id === id)!;

describe('the tiers', () => {
  it('are rows 33 to 37: minutes, then one reward', () => {
    expect(tiers.map((x) => [x.id, x.minutes, x.reward])).toEqual([
      [33, 5, { id: 1, num: 200 }],
      [34, 10, { id: 2, num: 10 }],
      [35, 20, { id: 1, num: 500 }],
      [36, 40, { id: 2, num: 20 }],
      [37, 60, { id: 1, num: 1000 }],
    ]);
  });
});

// Row and button differ at exactly 300 s, where 0 s remain: the row is claimable from 0 down,
// while the button still counts at 0 and turns green only at 301, when the remainder is -1.
describe('timing of a 5-minute tier', () => {
  it.each<[number, string, boolean, string, 'white' | 'green']>([
    // online seconds, row label, row interactable, button text, button colour
    [0, '05:00', false, '05:00', 'white'],
    [299, '00:01', false, '00:01', 'white'],
    [300, '领 取', true, '00:00', 'white'],
    [301, '领 取', true, '可领取', 'green'],
  ])('at %i s the row reads %s and the button %s', (seconds, row, interactable, button, color) => {
    expect(tierRow(tier(33), seconds, [])).toMatchObject({ label: row, interactable });
    expect(onlineButton(tiers, seconds, [])).toMatchObject({ text: button, color, tierId: 33 });
  });

  it('a 90-minute tier at 0 s shows 01:30:00', () => {
    // Both fields are overridden because the countdown reads seconds alone; changing just the
    // minutes would still show 05:00.
    const long: OnlineTier = { ...tier(33), minutes: 90, seconds: 5400 };
    expect(tierRow(long, 0, []).label).toBe('01:30:00');
  });

  it('a claimed tier reads "已领取" under its mask', () => {
    // At 1000 s the tier is long due, so this also shows that the claimed test comes before the
    // timing.
    expect(tierRow(tier(33), 1000, [33])).toEqual({ claimed: true, interactable: false, label: '已领取', mask: true, counting: false });
  });
});

describe('the button and the badge follow only the first unclaimed tier', () => {
  // The button text is the tier's seconds minus the online seconds: 300 - 100 = 200 s gives 03:20,
  // and with 33 and 34 claimed, 1200 - 700 = 500 s gives 08:20.
  it.each<[number, number[], string, number | null, boolean]>([
    // seconds, claimed, button text, its tier, badge
    [100, [], '03:20', 33, false],
    [700, [], '可领取', 33, true],
    // tier 33 claimed while 34 is also ready: still "可领取", now for 34
    [700, [33], '可领取', 34, true],
    [700, [33, 34], '08:20', 35, false],
    [99_999, [33, 34, 35, 36, 37], '', null, false],
  ])('at %i s with %j claimed', (seconds, claimed, text, tierId, badge) => {
    expect(onlineButton(tiers, seconds, claimed)).toMatchObject({ text, tierId });
    expect(onlineBadgeLit(tiers, seconds, claimed)).toBe(badge);
  });

  it('with tiers out of order the badge still follows the first claimable one, the button the first unclaimed', () => {
    // Tier 33 now needs 1800 s, so at 700 s the button shows 1100 s, or 18:20, while tier 34, due
    // at 600 s, already lights the badge.
    const shuffled = [{ ...tier(33), minutes: 30, seconds: 1800 }, tier(34)];
    expect(onlineButton(shuffled, 700, [])).toMatchObject({ text: '18:20', tierId: 33 });
    expect(onlineBadgeLit(shuffled, 700, [])).toBe(true);
  });

  it('the popup lists the claimed tiers last', () => {
    // The sort key is claimed or not, then the id, so both groups keep ascending ids.
    expect(sortTiers(tiers, [33, 35]).map((x) => x.id)).toEqual([34, 36, 37, 33, 35]);
  });
});

describe('claiming a tier', () => {
  // The port hands out the caller's own array, so the id pushed by a claim is visible to the next
  // one. The pay entry notes whether 33 was already recorded at that moment, which pins the order
  // of recording and paying.
  function port(seconds: number, claimed: number[]) {
    const log: string[] = [];
    const p: TierClaimPort = {
      onlineSecond: () => seconds,
      claimed: () => claimed,
      pay: (r) => log.push(`pay ${r.id}x${r.num} (recorded: ${claimed.includes(33)})`),
      fly: (r) => log.push(`fly ${r.id}`),
      finish: () => log.push('finish'),
    };
    return { log, p };
  }

  it('records the tier, then flies and pays it, once whatever the taps', () => {
    const claimed: number[] = [];
    const { log, p } = port(300, claimed);
    // The two calls run left to right on the same list: the first records 33, so the second finds
    // it claimed and returns false without logging anything.
    expect([claimTier(tier(33), p), claimTier(tier(33), p)]).toEqual([true, false]);
    expect([claimed, log]).toEqual([[33], ['fly 1', 'pay 1x200 (recorded: true)', 'finish']]);
  });

  it('refuses a tier not yet due', () => {
    const claimed: number[] = [];
    const { log, p } = port(299, claimed);
    expect(claimTier(tier(33), p)).toBe(false);
    // One second is still missing, so nothing is recorded and not even finish runs.
    expect([claimed, log]).toEqual([[], []]);
  });
});
