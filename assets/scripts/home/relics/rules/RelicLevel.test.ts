/*
 * Follows a relic from its first copy through level-ups to the texts of its detail popup. Most
 * cases use the made-up relic 901, whose short need list makes every number easy to check by hand.
 * Pure functions are given entries directly, while the tests on the records go through
 * `relicsDataProxy` and `userDataProxy` after the data layer has been set up afresh. Ports either
 * record the order of calls or pass them on to those proxies, so both the sequence and the stored
 * result are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applyRelicUpgrade,
  formatRelicValue,
  obtainRelic,
  pageStep,
  relicCell,
  relicDescription,
  relicNeed,
  relicObtained,
  relicPages,
  relicProgress,
  relicUpgrade,
  type RelicEntry,
} from './RelicLevel';
import { recorder, shippedDataLayer, shippedTables, table } from '../../main/rules/HomeRulesTestKit';
import { relicsDataProxy } from '../../../data/RelicsDataProxy';
import { userDataProxy } from '../../../data/UserDataProxy';
import { ArtifactType } from '../../../framework/enums/GameEnum';
import type { Data_artifact } from '../../../data/tables/EData';

const t = shippedTables();
const artifacts = t.data_artifact;
// needNum 1|2|4, top level 3
const small: Data_artifact = { ...artifacts['101'], id: 901, needNum: '1|2|4', maxLevel: 3 };

describe('progress towards the next level', () => {
  it.each<[string, RelicEntry | undefined, Partial<ReturnType<typeof relicProgress>>]>([
    ['not owned: 0 against entry 0', undefined, { levelText: 'Lv.0', label: '0/1', bar: 0, full: false }],
    ['the first copy: level 1, 0 against entry 1', { id: 901, level: 1, curNum: 0 }, { levelText: 'Lv.1', label: '0/2', bar: 0 }],
    ['spares equal to the need: full bar and the arrow', { id: 901, level: 1, curNum: 2 }, { label: '2/2', bar: 1, full: true }],
    ['more spares than needed: the bar stays full', { id: 901, level: 2, curNum: 7 }, { label: '7/4', bar: 1, full: true }],
    ['at the top', { id: 901, level: 3, curNum: 5 }, { levelText: 'Lv.3', label: '已满级', bar: null, full: false, maxed: true }],
  ])('%s', (_name, entry, want) => {
    // Only the fields named in a case are compared. Level 2 with 7 spares needs entry 2, which is
    // 4: 7 / 4 is capped to a bar of 1 while the label keeps 7/4. At level 3 the top is tested
    // before the need is looked up, so the list needs no entry 3.
    expect(relicProgress(small, entry)).toMatchObject(want);
  });

  it.each<[number, number]>([
    [0, 1],
    [1, 2],
    [2, 4],
  ])('needNum[%i] is %i', (level, need) => {
    expect(relicNeed(small, level)).toBe(need);
  });

  it('a cell of a relic not owned reads "未获得" lower down, grey, with no bar', () => {
    // Compared in full, so a new field on the cell must be added here too. The frame is number 0
    // although the row itself has quality 1.
    expect(relicCell(small, undefined)).toEqual({
      owned: false,
      frame: 'textures/quility/quility_0',
      levelText: '',
      label: '未获得',
      labelY: -25,
      bar: null,
      arrow: false,
      grey: true,
    });
    // Level 1 needs 2 spares and has 2, so the bar is full and the arrow shows.
    expect(relicCell(small, { id: 901, level: 1, curNum: 2 })).toMatchObject({
      frame: 'textures/quility/quility_1',
      labelY: -48.451,
      arrow: true,
      grey: false,
    });
  });
});

describe('obtaining copies', () => {
  it.each<[string, RelicEntry | undefined, number, boolean, RelicEntry]>([
    ['the first copy gives level 1 with no spare', undefined, 1, true, { id: 901, level: 1, curNum: 0 }],
    ['two first copies give level 1 with one spare', undefined, 2, true, { id: 901, level: 1, curNum: 1 }],
    ['another copy of an owned relic is a spare', { id: 901, level: 2, curNum: 1 }, 1, false, { id: 901, level: 2, curNum: 2 }],
  ])('%s', (_name, before, n, isNew, after) => {
    // The first copy is used up by level 1, so n copies of a new relic leave n − 1 spares, while
    // an owned relic gains all n.
    expect(relicObtained(901, before, n)).toEqual({ id: 901, num: n, isNew, after });
  });

  describe('on the relic record', () => {
    beforeEach(() => {
      shippedDataLayer();
    });

    it('"new" is judged before adding, and the relic is granted before its popup opens', () => {
      const seen: string[] = [];
      const port = {
        entry: (id: number) => relicsDataProxy.getRelicsData(id),
        addRelics: (id: number, n: number) => relicsDataProxy.addRelics(id, n),
        // Reads the record at the moment the popup opens. The text would lack the entry if the
        // popup came before the grant, and turning it into a string keeps the second grant from
        // altering what the first one saw.
        openPopup: (o: ReturnType<typeof relicObtained>) =>
          seen.push(`${o.isNew ? 'NEW' : 'old'} ${JSON.stringify(relicsDataProxy.getRelicsData(o.id))}`),
      };
      obtainRelic(106, 1, port);
      obtainRelic(106, 1, port);
      expect(seen).toEqual(['NEW {"id":106,"level":1,"curNum":0}', 'old {"id":106,"level":1,"curNum":1}']);
    });
  });
});

describe('levelling up', () => {
  it.each<[string, RelicEntry | undefined, number, unknown]>([
    ['a level-2 relic needs 4 spares and 1200 gold', { id: 901, level: 2, curNum: 4 }, 1200, { ok: true, need: 4, price: 1200 }],
    ['spares enough, gold short', { id: 901, level: 2, curNum: 4 }, 1199, { ok: false, tip: '金币不足' }],
    ['too few spares', { id: 901, level: 2, curNum: 3 }, 1e9, { ok: false, tip: '当前不满足升级条件!' }],
    ['at the top', { id: 901, level: 3, curNum: 99 }, 1e9, { ok: false, tip: '当前不满足升级条件!' }],
    ['not owned', undefined, 1e9, { ok: false, tip: '当前不满足升级条件!' }],
  ])('%s', (_name, entry, gold, result) => {
    // The price for need 4 is 300 × 4 = 1200, so 1199 gold falls just short. Spares are judged
    // before gold, and the cases with 1e9 gold show that money cannot make up for missing spares,
    // the top level or a relic not owned.
    expect(relicUpgrade(small, entry, gold)).toEqual(result);
  });

  it('pays, upgrades, redraws, counts, tells the tab, tips, then the badges', () => {
    const r = recorder();
    const u = relicUpgrade(small, { id: 901, level: 1, curNum: 2 }, 600);
    // Besides failing loudly, the throw narrows the result to the accepted form, the only one
    // `applyRelicUpgrade` takes.
    if (!u.ok) throw new Error('refused');
    applyRelicUpgrade(u, {
      changeGold: r.call('gold'),
      upgradeRelics: r.call('upgrade'),
      redraw: r.call('redraw'),
      countUpgrade: r.call('count'),
      updateRelicsView: r.call('view'),
      tip: r.call('tip'),
      updateHot: r.call('hot'),
    });
    // Gold and level change before the redraw and the tab update, so whatever these read from the
    // records is already the new state.
    expect(r.log).toEqual(['gold:-600', 'upgrade', 'redraw', 'count', 'view', 'tip:升级成功!', 'hot']);
  });

  describe('on the records, and the sums the battle then reads', () => {
    beforeEach(() => {
      // Builds a new tables object with relic 901 added, leaving the one from `shippedTables` as
      // it was. The `artifacts` constant above therefore does not contain 901.
      shippedDataLayer(
        Object.assign({}, shippedTables(), { data_artifact: table([...Object.values(shippedTables().data_artifact), small]) }),
      );
    });

    it.each<[number, number, number, ArtifactType, number]>([
      // relic, copies, levels bought, kind, battle sum: base 3 + levelup 1 per level, hundredths → /100
      [101, 1, 0, ArtifactType.ATK_ADD_ROLE, 0.03],
      [101, 6, 2, ArtifactType.ATK_ADD_ROLE, 0.05],
      // 120 counts whole points (parm 0): 5 + 2 per level
      [120, 3, 1, ArtifactType.HP_RECOVER_PET, 7],
    ])('relic %i, %i copies, %i level-ups', (id, copies, ups, kind, sum) => {
      // Must be the live record, not a copy: the price test in the loop and the final gold check
      // both read `u.gold` after `changeGold` has gone through the proxy.
      const u = userDataProxy.userData;
      u.gold = 1e6;
      relicsDataProxy.addRelics(id, copies);
      let spent = 0;
      for (let i = 0; i < ups; i++) {
        const row = artifacts[String(id)];
        // Asked again for each level, since the last purchase changed the level, the spares and
        // the gold.
        const up = relicUpgrade(row, relicsDataProxy.getRelicsData(id), u.gold);
        if (!up.ok) throw new Error(up.tip);
        spent += up.price;
        applyRelicUpgrade(up, {
          // Only the payment and the upgrade reach the records. The other calls do nothing, as the
          // sums do not depend on them.
          changeGold: (n) => userDataProxy.changeGold(n),
          upgradeRelics: () => relicsDataProxy.upgradeRelics(id),
          redraw: () => {},
          countUpgrade: () => {},
          updateRelicsView: () => {},
          tip: () => {},
          updateHot: () => {},
        });
      }
      // Six copies of relic 101 and two level-ups make level 3: 3 + 1 × 2 = 5 hundredths, or 0.05.
      // Relic 120 at level 2 gives 5 + 2 = 7, undivided. Fractions are compared to 12 decimals
      // instead of exactly.
      expect(relicsDataProxy.getAllRelicsAdd(kind)).toBeCloseTo(sum, 12);
      expect(u.gold).toBe(1e6 - spent);
    });

    it('levels a 1|2|4 relic from 2 to 3 for 4 spares and 1200 gold', () => {
      userDataProxy.userData.gold = 1200;
      // Writes the entry straight into the map, keyed by the id as a string, to start at level 2
      // without buying the level before.
      relicsDataProxy.relicsData.relicsMap['901'] = { id: 901, level: 2, curNum: 5 };
      const up = relicUpgrade(small, relicsDataProxy.getRelicsData(901), 1200);
      if (!up.ok) throw new Error(up.tip);
      userDataProxy.changeGold(-up.price);
      relicsDataProxy.upgradeRelics(901);
      // 5 − 4 leaves one spare, and 1200 − 300 × 4 leaves no gold.
      expect([relicsDataProxy.getRelicsData(901), userDataProxy.userData.gold]).toEqual([{ id: 901, level: 3, curNum: 1 }, 0]);
    });
  });
});

describe('the detail popup', () => {
  it('pages through every relic by quality, then id, and stops at both ends', () => {
    const pages = relicPages(artifacts).map((r) => r.id);
    expect(pages.slice(0, 2)).toEqual([101, 102]);
    expect(pages.indexOf(116)).toBeLessThan(pages.indexOf(117));
    // Steps beyond either end are clamped, not wrapped: −1 becomes 0, and one past the last index
    // becomes the last index again.
    expect([pageStep(0, -1, pages.length), pageStep(pages.length - 1, 1, pages.length), pageStep(3, 1, pages.length)]).toEqual([
      0,
      pages.length - 1,
      4,
    ]);
  });

  it.each<[string, RelicEntry | undefined, string]>([
    ['not owned: its base', undefined, '英雄攻击力提升3%'],
    ['level 3', { id: 101, level: 3, curNum: 0 }, '英雄攻击力提升5%'],
  ])('%s', (_name, entry, text) => {
    // Level 3 gives 3 + 1 × (3 − 1) = 5. The percent sign has to come from the description itself,
    // as the formatted value carries none.
    expect(relicDescription(artifacts['101'], entry)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0'],
    [5, '5'],
    [2.5, '2.50'],
    [15.7, '15.70'],
  ])('the value %d reads %s', (v, text) => {
    expect(formatRelicValue(v)).toBe(text);
  });

  it('a description without the place-holder reads as it stands', () => {
    // `replace` finds no {0} and returns the text unchanged, so the computed value 3 is simply
    // dropped.
    expect(relicDescription({ des: '无占位', base: 3, levelup: 1 }, undefined)).toBe('无占位');
  });
});
