/*
 * Checks the seven-day sign-in at two levels, both on the shipped reward rows. The first group
 * feeds hand-written records to the pure functions and compares the tiles, buttons and badge they
 * derive. The second runs claims through a port wired to the live data proxies, with `log`
 * collecting payments, flights, popups and the finish, so the order of effects can be compared as
 * well as the balances. The proxies are shared singletons, so the data layer is set up before each
 * claim test, and within a test a later claim reads the record left by the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  claimSign,
  signBadgeLit,
  signButtonShown,
  signKind,
  signView,
  type SignClaimPort,
  type SignData,
  type SignKind,
} from './SevenSign';
import { shippedDataLayer, shippedTables } from '../../main/rules/HomeRulesTestKit';
import { otherDataProxy } from '../../../data/OtherDataProxy';
import { userDataProxy } from '../../../data/UserDataProxy';
import { relicsDataProxy } from '../../../data/RelicsDataProxy';
import { obtainRelic } from '../../relics/rules/RelicLevel';
import { VideoGate } from '../../main/rules/ClaimOnce';

const t = shippedTables();
const rows = t.data_sign;
const fresh = (): SignData => ({ signDay: 0, signTime: 0, isTodaySign: false, isZailing: false });

describe('the sign-in view', () => {
  it('a fresh save offers day 1 with the normal and double buttons', () => {
    const v = signView(rows, fresh());
    expect(v.tiles.map((x) => x.state)).toEqual(['可领取', '未达成', '未达成', '未达成', '未达成', '未达成', '未达成']);
    expect(v.tiles[0]).toMatchObject({ dayLabel: '第1天', numLabel: 'x500', masked: false, color: [255, 255, 124] });
    expect([v.pending, v.showNormal, v.showDouble, v.showAgain]).toEqual([{ day: 1, reward: { id: 1, num: 500 } }, true, true, false]);
  });

  // The mask follows signDay >= day, so day 3 is masked although it is on offer again; days 1 and
  // 2 match no branch and keep an empty state.
  it('after the normal claim of day 3: days 1 to 3 masked, day 3 offered again, only that button', () => {
    const v = signView(rows, { signDay: 3, signTime: 1, isTodaySign: true, isZailing: false });
    expect(v.tiles.map((x) => x.masked)).toEqual([true, true, true, false, false, false, false]);
    expect(v.tiles.map((x) => x.state)).toEqual(['', '', '再领一次', '未达成', '未达成', '未达成', '未达成']);
    expect([v.pending?.day, v.showNormal, v.showDouble, v.showAgain]).toEqual([3, false, false, true]);
  });

  it('after both claims of the day nothing is on offer', () => {
    const v = signView(rows, { signDay: 3, signTime: 1, isTodaySign: true, isZailing: true });
    expect([v.pending, v.showNormal, v.showDouble, v.showAgain]).toEqual([null, false, false, false]);
  });

  // Day 3 with both claims made keeps the button, because later days remain, but darkens the
  // badge; on day 7 the same two flags also remove the button.
  it.each<[SignData, boolean, boolean]>([
    [fresh(), true, true],
    [{ signDay: 3, signTime: 1, isTodaySign: true, isZailing: true }, true, false],
    [{ signDay: 7, signTime: 1, isTodaySign: true, isZailing: false }, true, true],
    [{ signDay: 7, signTime: 1, isTodaySign: true, isZailing: true }, false, false],
  ])('the fight tab’s button and badge for %j', (s, shown, lit) => {
    expect([signButtonShown(s), signBadgeLit(s)]).toEqual([shown, lit]);
  });

  it.each<[unknown, SignKind | null]>([
    ['1', 'double'],
    ['2', 'again'],
    ['3', null],
  ])('custom data %j is the %s claim', (data, kind) => {
    expect(signKind(data)).toBe(kind);
  });
});

describe('claims over a week, on the records', () => {
  let log: string[];
  let now: number;
  const port = (): SignClaimPort => ({
    sign: () => otherDataProxy.otherData.signData,
    now: () => now,
    payCurrency: (r) => {
      // signDay is read at the moment of payment, so the logged text shows whether the record was
      // written first: a first claim gives 1, where paying early would give 0.
      log.push(`pay ${r.id}x${r.num} (day recorded: ${otherDataProxy.otherData.signData.signDay})`);
      userDataProxy.addItem(r.id, r.num);
    },
    obtainRelic: (r) =>
      obtainRelic(r.id, r.num, {
        entry: (id) => relicsDataProxy.getRelicsData(id),
        addRelics: (id, n) => relicsDataProxy.addRelics(id, n),
        openPopup: (o) => log.push(`popup ${o.id}x${o.num}${o.isNew ? ' NEW' : ''} (held: ${relicsDataProxy.getRelicsData(o.id)?.curNum})`),
      }),
    fly: (r, day) => log.push(`fly ${r.id}x${r.num} from day_${day}`),
    finish: () => {
      otherDataProxy.saveData();
      log.push('finish');
    },
  });
  const claim = (kind: SignKind) => claimSign(kind, rows, port());

  beforeEach(() => {
    shippedDataLayer();
    log = [];
    now = new Date(2026, 4, 1, 10).getTime();
  });

  it('a double claim of 500 gold pays 1000 and flies the day’s own 500, recorded before it pays', () => {
    expect(claim('double')).toBe(true);
    expect(userDataProxy.userData.gold).toBe(1000);
    // The payment is 500 × 2, while the flight gets the pending reward before the multiplier.
    expect(log).toEqual(['pay 1x1000 (day recorded: 1)', 'fly 1x500 from day_1', 'finish']);
    expect(otherDataProxy.otherData.signData).toEqual({ signDay: 1, signTime: now, isTodaySign: true, isZailing: false });
  });

  it('two video answers for one double claim pay once; the normal claim while the video waits pays 1×', () => {
    const gate = new VideoGate();
    const ticket = gate.request()!;
    // This claim leaves day 1 pending for its second claim, so a late doubled claim would still
    // find an offer; signClaimed refuses it because isTodaySign is set.
    expect(claim('normal')).toBe(true);
    // the video answers after the normal claim, and again
    const answers = [ticket.success() && claim('double'), ticket.success() && claim('double')];
    expect(answers).toEqual([false, false]);
    expect(userDataProxy.userData.gold).toBe(500);
  });

  it('the second claim of the day pays once more, once', () => {
    claim('normal');
    // The first call sets isZailing, after which signView has no pending day and claimSign returns
    // false before it reaches claimOnce.
    expect([claim('again'), claim('again')]).toEqual([true, false]);
    expect(userDataProxy.userData.gold).toBe(1000);
    expect(otherDataProxy.otherData.signData).toMatchObject({ signDay: 1, isTodaySign: true, isZailing: true });
  });

  it('a week with a missed day: the days follow in order, one a day, and day 7 stays on offer for its second claim', () => {
    const s = () => otherDataProxy.otherData.signData;
    const paid: number[] = [];
    // calendar days 1 to 9; day 3 is skipped, day 5 is claimed twice
    for (let calendar = 1; calendar <= 9; calendar++) {
      if (calendar > 1) otherDataProxy.newDayReset();
      if (calendar === 3) continue;
      // signDay before the claim, plus one, is the day being paid: calendar day 4 pays day 3 and
      // calendar day 8 pays day 7. On calendar day 9 the normal claim is refused, so nothing is
      // added.
      const before = s().signDay;
      if (claim('normal')) paid.push(before + 1);
      expect(claim('normal')).toBe(false);
      if (calendar === 5) claim('again');
    }
    expect(paid).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(s()).toMatchObject({ signDay: 7, isTodaySign: true, isZailing: false });
    otherDataProxy.newDayReset();
    expect(s()).toMatchObject({ signDay: 7, isTodaySign: true, isZailing: false });
    expect(signButtonShown(s())).toBe(true);
    expect(claim('again')).toBe(true);
    expect(signButtonShown(s())).toBe(false);
    expect(claim('again')).toBe(false);
  });

  it('a relic day grants the relic before its popup opens, marked new on the first copy', () => {
    Object.assign(otherDataProxy.otherData.signData, { signDay: 3, isTodaySign: false, isZailing: false });
    claim('double');
    claim('again');
    // Day 4 gives one copy, doubled to 2. Two copies leave curNum at 1 and a third makes it 2, so
    // the first copy is not counted there. No fly entry appears, since relics take the other
    // branch of pay.
    expect(log).toEqual(['popup 106x2 NEW (held: 1)', 'finish', 'popup 106x1 (held: 2)', 'finish']);
    expect(relicsDataProxy.getRelicsData(106)).toEqual({ id: 106, level: 1, curNum: 2 });
  });
});
