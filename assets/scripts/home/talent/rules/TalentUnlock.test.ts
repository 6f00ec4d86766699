/*
 * Checks the rules that decide whether a talent can be bought, what a tap on the activate button
 * answers, and which nodes glow. The cases run against the shipped talent table, so a change of
 * price, `next` list or type there can break them. The pure functions are tested on plain inputs
 * first and compared with the player record's own unlock check. The last group carries a decision
 * from talentBuy through applyTalentBuy into the real userDataProxy, which needs shippedDataLayer
 * to have run before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyTalentBuy, canUnlockTalent, talentBuy, talentDotLit, talentGlows, talentPanel, type TalentBuyInput } from './TalentUnlock';
import { recorder, shippedDataLayer, shippedTables } from '../../main/rules/HomeRulesTestKit';
import { userDataProxy } from '../../../data/UserDataProxy';

const t = shippedTables();
const talents = t.data_talent;
const row = (id: number) => talents[String(id)];

describe('whether a talent may be bought', () => {
  // Only the rows leading directly to a node count, so the last set may hold 60001 to 60003
  // without any earlier era.
  const ownedSets: [string, number[]][] = [
    ['nothing', []],
    ['the root', [10001]],
    ['one branch', [10001, 10002]],
    ['both branches', [10001, 10002, 10003]],
    ['era 1 whole', [10001, 10002, 10003, 10004, 10005, 10006, 10037]],
    ['up to 60003', [60001, 60002, 60003]],
  ];
  const ids = Object.keys(talents).map(Number);

  it.each(ownedSets)('agrees with the player record for every row, owning %s', (_name, owned) => {
    shippedDataLayer();
    // The copy keeps the record from sharing the case's array, which canUnlockTalent reads beside
    // it.
    userDataProxy.userData.unLockedTalent = [...owned];
    for (const id of ids) expect(canUnlockTalent(talents, owned, id), `talent ${id}`).toBe(userDataProxy.checkCanJieSuo(id));
  });

  // The last case owns the root itself: the owned check comes before the root's shortcut, so the
  // answer is false.
  it.each<[number, number[], boolean]>([
    [10001, [], true],
    [10002, [], false],
    [10002, [10001], true],
    // 10004 follows both 10002 and 10003
    [10004, [10001, 10002], false],
    [10004, [10001, 10002, 10003], true],
    [10001, [10001], false],
  ])('talent %i owning %j: %s', (id, owned, ok) => {
    expect(canUnlockTalent(talents, owned, id)).toBe(ok);
  });
});

describe('buying a talent', () => {
  // The defaults describe a new player at the root with an empty purse; `over` is spread last, so
  // a case names only what differs.
  const input = (over: Partial<TalentBuyInput>): TalentBuyInput => ({
    talents,
    row: row(10001),
    owned: [],
    gold: 0,
    stageNumber: 1,
    passChapter: 0,
    guideStep: 0,
    ...over,
  });

  // The lock is tested before the price, which is why 1e9 gold still answers 'locked'. On guide
  // step 7 the root at 200 with 150 held gives a topUp of 200 − 150 = 50, yet that tap is still
  // refused. Row 10037 leads to era 2, so it evolves from era 1 but not from era 2, where 2 > 2
  // fails.
  it.each<[string, Partial<TalentBuyInput>, unknown]>([
    ['refused when the gold is short', { gold: 199 }, { ok: false, reason: 'noGold', tip: '金币不足', topUp: 0 }],
    [
      'the guide step G7 tops the gold up to the price',
      { gold: 150, guideStep: 7 },
      { ok: false, reason: 'noGold', tip: '金币不足', topUp: 50 },
    ],
    ['gold exactly the price buys it', { gold: 200 }, { ok: true, kind: 'talent', id: 10001, price: 200, withTimelineEnd: false }],
    ['refused when the previous node is locked', { row: row(10002), gold: 1e9 }, { ok: false, reason: 'locked' }],
    ['refused when owned', { owned: [10001], gold: 1e9 }, { ok: false, reason: 'locked' }],
    [
      'an evolution row above the era asks to evolve',
      { row: row(10037), owned: [10001, 10002, 10003, 10004, 10005, 10006], gold: 2000 },
      { ok: true, kind: 'evolve', id: 10037, era: 2, price: 2000 },
    ],
    [
      'an evolution row not above the era is an ordinary talent',
      { row: row(10037), owned: [10001, 10002, 10003, 10004, 10005, 10006], gold: 2000, stageNumber: 2 },
      { ok: true, kind: 'talent', id: 10037, price: 2000, withTimelineEnd: false },
    ],
    [
      '60003 with five chapters won brings no end node',
      { row: row(60003), owned: [60001, 60002], gold: 51540, stageNumber: 6, passChapter: 5 },
      { ok: true, kind: 'talent', withTimelineEnd: false },
    ],
    [
      '60003 with six chapters won brings the end node with it',
      { row: row(60003), owned: [60001, 60002], gold: 51540, stageNumber: 6, passChapter: 6 },
      { ok: true, kind: 'talent', withTimelineEnd: true },
    ],
    ['the end node is never bought', { row: row(60037), owned: [60003], gold: 1e9 }, { ok: false, reason: 'locked' }],
  ])('%s', (_name, over, result) => {
    // toMatchObject compares just the listed fields, so the 60003 cases can leave out id and
    // price.
    expect(talentBuy(input(over))).toMatchObject(result as object);
  });

  it('an ordinary talent: tip, owned (with the end node), counted, paid, saved, the tree redrawn', () => {
    const r = recorder();
    const p = talentBuy(input({ row: row(60003), owned: [60001, 60002], gold: 51540, stageNumber: 6, passChapter: 6 }));
    // Narrows the union to the 'talent' form that applyTalentBuy accepts, and stops the test if
    // the decision was anything else.
    if (!p.ok || p.kind !== 'talent') throw new Error('refused');
    applyTalentBuy(p, {
      tip: r.call('tip'),
      own: r.call('own'),
      countTalent: r.call('count'),
      changeGold: r.call('gold'),
      save: r.call('save'),
      updateTree: r.call('tree'),
      hideBubble: r.call('hide'),
      track: r.call('track'),
    });
    // The order matters: both ids are owned and the gold is taken before the save, so the save
    // comes after the whole purchase, and the tree is redrawn once ownership has changed.
    expect(r.log).toEqual([
      'tip:解锁成功',
      'own:60003',
      'own:60037',
      'count',
      'gold:-51540',
      'save',
      'tree',
      'hide',
      'track:talent_unlock',
    ]);
  });
});

describe('the glow, the panel and the red dot', () => {
  // The panel ignores gold, so the root at 199 stays dark but still opens 'buy'. For 60037 the way
  // is open and the price covered; its type alone keeps it dark.
  it.each<[string, number, number[], number, boolean, 'buy' | 'info']>([
    ['the root of a new player with its price', 10001, [], 200, true, 'buy'],
    ['the root without the price', 10001, [], 199, false, 'buy'],
    ['an owned node', 10001, [10001], 1e9, false, 'info'],
    ['a node whose way is locked', 10004, [10001, 10002], 1e9, false, 'info'],
    ['the end node, free, once 60003 is owned', 60037, [60003], 0, false, 'info'],
  ])('%s', (_name, id, owned, gold, glow, panel) => {
    expect(talentGlows(talents, owned, row(id), gold)).toBe(glow);
    expect(talentPanel(talents, owned, row(id))).toBe(panel);
  });

  it('lights with a hundred gold and a talent of a hundred the tree allows, and not for the end node alone', () => {
    const all = Object.keys(talents)
      .map(Number)
      .filter((id) => id !== 60037);
    // 200 is exactly the root's price, and one glowing row is enough to light the dot.
    expect(talentDotLit(talents, [], 200)).toBe(true);
    // With the rest owned, the end node is the one row left and its way is open, so only the type
    // test in talentGlows keeps the dot off.
    expect(talentDotLit(talents, all, 1e9)).toBe(false);
  });
});

describe('on the player record', () => {
  // The buy writes to the shared record, and the test expects exactly [10001] afterwards, so it
  // has to start with no talents owned.
  beforeEach(() => {
    shippedDataLayer();
  });

  it('the buy leaves 0 gold when the gold is exactly the price', () => {
    const u = userDataProxy.userData;
    u.gold = 200;
    const p = talentBuy({ talents, row: row(10001), owned: u.unLockedTalent, gold: u.gold, stageNumber: 1, passChapter: 0, guideStep: 0 });
    if (!p.ok || p.kind !== 'talent') throw new Error('refused');
    // Only owning, paying and saving reach the record; changeGold receives −200, which brings 200
    // down to 0.
    applyTalentBuy(p, {
      tip: () => {},
      own: (id) => u.unLockedTalent.push(id),
      countTalent: () => {},
      changeGold: (n) => userDataProxy.changeGold(n),
      save: () => userDataProxy.saveData(),
      updateTree: () => {},
      hideBubble: () => {},
      track: () => {},
    });
    expect([u.gold, u.unLockedTalent]).toEqual([0, [10001]]);
    // 10002 needs just the root, so the record's own check now opens it.
    expect(userDataProxy.checkCanJieSuo(10002)).toBe(true);
  });
});
