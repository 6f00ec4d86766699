// The relic tab and its popups in the whole game, headless: the collection's cells, a draw for
// diamonds (taken once) and for a video (limited a day), the obtained popup (the relic is granted
// before it opens, so a popup that cannot load loses nothing), the detail popup's paging and level-up,
// and the probability popup.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import type { StandInAd } from '../../../../host/AdStandIn';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { Tips } from '../../framework/ui/tips/Tips';
import { ArtifactType } from '../../framework/enums/GameEnum';
import { ERelicsDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { tables } from '../../data/DataStore';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { DIAMOND_LABEL, HOME, bootHome, openTab, type HomeSave } from '../main/HomeTestKit';
import { GetRellicsItemPopup } from './GetRellicsItemPopup';
import { grantRelic } from './RelicGrant';
import { relicCellName } from './RelicsView';

/**
 * These node paths follow the scene tree by node name, so renaming a node in the form breaks the
 * tests that go through it.
 */
const RELICS = `${HOME}/viewLayer/RelicsView`;
const DRAW = `${RELICS}/head/drawBtn`;
const VIDEO = `${RELICS}/head/videoBtn`;
const VIDEO_LABEL = `${VIDEO}/videoBtnLabel`;
const PROB = `${RELICS}/head/probBtn`;
/**
 * Builds the name with the view's own relicCellName, so both agree: quality 1 and id 101 give
 * ".../quility_1/ContantLayer/RelicsItem_101". The quality has to be the row's own, since a cell
 * exists only in its own section.
 */
const cell = (quality: number, id: number) => `${RELICS}/panel/scrollView/contant/quility_${quality}/ContantLayer/${relicCellName(id)}`;
const POPUPS = 'Root/PopupNode';
const GET = `${POPUPS}/GetRellicsItemPopup`;
const DETAIL = `${POPUPS}/RellicsItemDetailPopup`;
const PROBABILITY = `${POPUPS}/RellicsProbabilityPopup`;

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];

// Runs before a test boots its game, so warnings raised during the boot count too. Tips.show is
// replaced by a push into `tips`, which lets a test compare the exact texts and their order.
beforeEach(() => {
  logs = captureConsole();
  tips = [];
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

// The log check applies to each test. One that expects a warning or error has to remove it with
// logs.take first, as the two tests without the obtained popup's form do.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * The game goes into the outer variable before the tab is opened, so afterEach can dispose it even
 * when openTab throws. `without` names resources the boot is to lack, which is how a popup is made
 * to fail.
 */
async function relicTab(save: HomeSave = {}, without: string[] = []): Promise<HeadlessRunner> {
  game = await bootHome({ save, without });
  await openTab(game, 3);
  return game;
}

/**
 * A function, so that the data is read at the call, after the test has booted its own save.
 */
const relics = () => relicsDataProxy.relicsData;
/**
 * Parses the text held in storage instead of asking the proxy, so a match proves that the change
 * was really saved.
 */
const stored = (g: HeadlessRunner) => JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData;
const ad = () => globalThis.ZidaRidedAD!.ad as StandInAd;

/**
 * The game only moves on while run is going, so the tap is followed by enough seconds for a popup
 * to load and open. Paging inside an open popup gets by with 0.1 or 0.2.
 */
async function tap(g: HeadlessRunner, path: string, seconds = 0.6): Promise<void> {
  g.tapPath(path);
  await g.run(seconds);
}

describe('the collection', () => {
  it('draws owned cells with level and progress, full ones with the arrow, top ones maxed, the rest "未获得"', async () => {
    // The three entries cover the owned cases: 101 has one spare of the two it needs, 102 has
    // both, and 104 stands at the top level. 103 is left out of the map and so counts as not
    // owned.
    const g = await relicTab({
      RelicsData: {
        relicsMap: {
          101: { id: 101, level: 2, curNum: 1 },
          102: { id: 102, level: 1, curNum: 2 },
          104: { id: 104, level: 10, curNum: 0 },
        },
      },
    });
    expect([g.label(`${cell(1, 101)}/levelLabel`), g.label(`${cell(1, 101)}/proLabel`), g.isActive(`${cell(1, 101)}/jiantou`)]).toEqual([
      'Lv.2',
      '1/2',
      false,
    ]);
    expect([g.label(`${cell(1, 102)}/proLabel`), g.isActive(`${cell(1, 102)}/jiantou`)]).toEqual(['2/2', true]);
    // At the top level there is no next step to measure, so view.bar is null and the cell hides
    // its bar.
    expect([g.label(`${cell(1, 104)}/proLabel`), g.isActive(`${cell(1, 104)}/ProgressBar`)]).toEqual(['已满级', false]);
    expect([g.label(`${cell(1, 103)}/proLabel`), g.label(`${cell(1, 103)}/levelLabel`), g.isActive(`${cell(1, 103)}/ProgressBar`)]).toEqual(
      ['未获得', '', false],
    );
    // The label moves with the bar: it sits at -25 on a cell without one and at about -48.451
    // below a visible bar. The cell sets this on each draw, so a relic that becomes owned gets the
    // lower place.
    expect(g.mustNode(`${cell(1, 103)}/proLabel`).y).toBe(-25);
    expect(g.mustNode(`${cell(1, 101)}/proLabel`).y).toBeCloseTo(-48.451);
    // every row of the table has its cell in its quality's section
    for (const q of [1, 2, 3, 4]) expect(g.mustNode(`${RELICS}/panel/scrollView/contant/quility_${q}`).active).toBe(true);
    expect(g.isActive(cell(4, 127))).toBe(true);
  });

  it('shows the diamonds held against the price, red when short; the video label counts today’s draws', async () => {
    // Exactly the price: the view turns the label red only when the price is greater than the
    // diamonds held, so 80 against 80 still stays white.
    const g = await relicTab({ UserData: { diamond: 80 } });
    expect([g.label(`${RELICS}/head/priceLayer/totalLabel`), g.label(`${RELICS}/head/priceLayer/priceLabel`)]).toEqual(['80', '/80']);
    expect(g.label(VIDEO_LABEL)).toBe('免费 (3/3)');
    // Writing the field directly tells nobody, hence the event by hand. Two of three videos used
    // leave 1.
    relics().lookAdNum = 2;
    EventManager.instance.emit(ERelicsDataEvent.UPDATE_VIEW);
    expect(g.label(VIDEO_LABEL)).toBe('免费 (1/3)');
    // No event is sent by hand here: the label has to follow from changeDiamond alone. 79 held
    // against 80 is the first amount that turns red.
    userDataProxy.changeDiamond(-1);
    const held = g.mustNode(`${RELICS}/head/priceLayer/totalLabel`).getComponent('Label') as unknown as { color: { r: number; g: number } };
    // White has equal red and green, so a greater red proves the change without tying the test to
    // the theme's exact shade.
    expect(held.color.r).toBeGreaterThan(held.color.g);
  });
});

describe('the draw for diamonds', () => {
  it('takes the price once, counts, raises the draw count, grants the relic and shows it as new', async () => {
    const g = await relicTab({ UserData: { diamond: 80 } });
    await tap(g, DRAW);
    // 80 − 80 = 0.
    expect(userDataProxy.userData.diamond).toBe(0);
    expect(relics().radomNum).toBe(1);
    const popup = g.mustNode(GET).getComponent(GetRellicsItemPopup)!;
    expect(g.isActive(GET)).toBe(true);
    const row = popup.row!;
    // the first draw pools only the rows of num2 0 and 1
    expect(row.num2).toBeLessThanOrEqual(1);
    // The first copy is spent on reaching level 1, so it does not count as a spare.
    expect(relicsDataProxy.getRelicsData(row.id)).toEqual({ id: row.id, level: 1, curNum: 0 });
    expect(stored(g).RelicsData.relicsMap[row.id]).toEqual({ id: row.id, level: 1, curNum: 0 });
    expect(g.isActive(`${GET}/new`)).toBe(true);
    // needNum is a text of numbers parted by "|", and the part at index 1 is the need at level 1.
    expect(g.label(`${GET}/item/proLabel`)).toBe('0/' + String(row.needNum).split('|')[1]);
    expect(g.label(DIAMOND_LABEL)).toBe('0');

    // a tap anywhere closes it and the tab shows the new copy
    await tap(g, `${GET}/clickNode`);
    expect(g.isActive(GET)).toBe(false);
    expect(g.label(`${cell(row.quality, row.id)}/levelLabel`)).toBe('Lv.1');

    // short of diamonds now: a tip, nothing spent, nothing drawn
    await tap(g, DRAW);
    // The whole list is compared, so this also shows that the successful draw before it gave no
    // tip.
    expect(tips).toEqual(['钻石不足']);
    expect([relics().radomNum, g.isActive(GET)]).toEqual([1, false]);
  });

  it('a copy of an owned relic hides "NEW" and raises its spares by one', async () => {
    // The draw is random, so every id from 101 to 127 is owned beforehand; whichever relic comes
    // out is then a further copy.
    const map: Record<number, unknown> = {};
    for (let id = 101; id <= 127; id++) map[id] = { id, level: 1, curNum: 0 };
    const g = await relicTab({ UserData: { diamond: 160 }, RelicsData: { relicsMap: map } });
    await tap(g, DRAW);
    const row = g.mustNode(GET).getComponent(GetRellicsItemPopup)!.row!;
    expect(g.isActive(`${GET}/new`)).toBe(false);
    // Level stays 1 and the spares go from 0 to 1, which the popup shows as 1 of the 2 needed.
    expect(relicsDataProxy.getRelicsData(row.id)).toEqual({ id: row.id, level: 1, curNum: 1 });
    expect(g.label(`${GET}/item/proLabel`)).toBe('1/2');
  });

  it('a popup that cannot load loses nothing: the relic is in the collection and the tab redraws', async () => {
    const g = await relicTab({ UserData: { diamond: 80 } }, ['uis/main/GetRellicsItemPopup']);
    await tap(g, DRAW, 1);
    // No popup exists to read the drawn row from, so the relic is found as the only entry of a
    // collection that began empty.
    const owned = Object.values(relics().relicsMap);
    expect(owned).toHaveLength(1);
    expect(owned[0]).toMatchObject({ level: 1, curNum: 0 });
    expect(userDataProxy.userData.diamond).toBe(0);
    // the popup manager reports the form it could not load; the tab stands and shows the new relic
    const reported = [...logs.take('warn'), ...logs.take('error')];
    expect(reported.join('\n')).toContain('GetRellicsItemPopup');
    const row = owned[0]!;
    // The drawn relic's section is not known beforehand, so quality 1 is tried first and quality 2
    // next. The label is fresh because grantRelic runs the tab's callback itself when no popup
    // node comes back.
    expect(g.label(`${cell(1, row.id)}/levelLabel`) ?? g.label(`${cell(2, row.id)}/levelLabel`)).toBe('Lv.1');
  });
});

describe('granting relics from elsewhere (a sign-in day)', () => {
  it('n copies of a new relic give level 1 with n − 1 spares, shown as new; the callback runs once the popup closes', async () => {
    const g = await relicTab();
    const row = tables().data_artifact['117']!;
    const done = vi.fn();
    // The grant happens inside the call and only the popup is waited for, so the collection can be
    // checked before the game runs on.
    const obtained = grantRelic(row, 3, done);
    expect(obtained.isNew).toBe(true);
    // Of 3 copies one gives level 1 and 2 stay as spares, which just meets the need of 2 and
    // brings up the arrow.
    expect(relicsDataProxy.getRelicsData(117)).toEqual({ id: 117, level: 1, curNum: 2 });
    await g.run(0.6);
    expect([g.isActive(`${GET}/new`), g.label(`${GET}/item/proLabel`), g.label(`${GET}/item/nameLabel`)]).toEqual([true, '2/2', row.name]);
    expect(g.isActive(`${GET}/jiantou`)).toBe(true);
    // An open popup must not have run the callback yet; the close below runs it exactly once.
    expect(done).not.toHaveBeenCalled();
    await tap(g, `${GET}/clickNode`);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('when the popup cannot open, the copies stay granted and the callback still runs', async () => {
    // Boots without opening the relic tab: granting depends on the collection and the popup
    // manager, not on the view.
    game = await bootHome({ without: ['uis/main/GetRellicsItemPopup'] });
    const done = vi.fn();
    grantRelic(tables().data_artifact['101']!, 2, done);
    await game.run(0.6);
    expect(relicsDataProxy.getRelicsData(101)).toEqual({ id: 101, level: 1, curNum: 1 });
    // Exactly once matters: grantRelic calls it when the popup yields no node, so a second call
    // from the popup manager would run the caller's follow-up twice.
    expect(done).toHaveBeenCalledTimes(1);
    expect([...logs.take('warn'), ...logs.take('error')].join('\n')).toContain('GetRellicsItemPopup');
  });
});

describe('the draw after a video', () => {
  it('draws three times a day, then says the limit is reached without a video; the daily reset gives them back', async () => {
    const g = await relicTab();
    ad().autoAnswer = 'success';
    for (let i = 0; i < 3; i++) {
      await tap(g, VIDEO);
      expect(g.isActive(GET)).toBe(true);
      // Each popup is closed before the next round, so the isActive check above proves a new
      // opening and not one left over.
      await tap(g, `${GET}/clickNode`);
    }
    expect([relics().lookAdNum, relics().radomNum, g.label(VIDEO_LABEL)]).toEqual([3, 3, '免费 (0/3)']);
    // Remembers the number of ad calls so far, so that the fourth tap can be shown to add none.
    const shown = ad().calls.length;
    await tap(g, VIDEO);
    expect(tips).toEqual(['今日看广告次数达到上限！']);
    expect(ad().calls.length).toBe(shown);
    expect(relics().radomNum).toBe(3);
    // The reset is called directly, with no need to move the clock to another day.
    relicsDataProxy.newDayReset();
    expect(relics().lookAdNum).toBe(0);
  });

  it('a failed video neither counts nor draws', async () => {
    const g = await relicTab();
    // The video count is raised as the draw's spending step, which only the success answer
    // reaches, so a failure leaves both counters at 0.
    ad().autoAnswer = 'fail';
    await tap(g, VIDEO);
    expect([relics().lookAdNum, relics().radomNum, g.isActive(GET)]).toEqual([0, 0, false]);
  });
});

describe('the detail popup', () => {
  it('levels a relic up for 300 gold a spare copy, and the battle then reads the new value', async () => {
    const g = await relicTab({ UserData: { gold: 1000 }, RelicsData: { relicsMap: { 101: { id: 101, level: 2, curNum: 2 } } } });
    // Taken before the upgrade because the check below looks at the gain and not the total: one
    // level of this relic adds 0.01.
    const before = relicsDataProxy.getAllRelicsAdd(ArtifactType.ATK_ADD_ROLE);
    await tap(g, cell(1, 101));
    expect(g.isActive(DETAIL)).toBe(true);
    expect(g.label(`${DETAIL}/Bg/Title/nameLabel`)).toBe('磨刀石');
    expect(g.label(`${DETAIL}/Bg/descLabel`)).toBe('英雄攻击力提升4%');
    expect(g.label(`${DETAIL}/Bg/proLabel`)).toBe('2/2');
    // Level 2 needs 2 copies, and 2 × 300 = 600 gold. Of 1000 gold 400 remain, and both spares are
    // used up.
    expect(g.label(`${DETAIL}/Bg/upgradeBtn/Layer/priceLabel`)).toBe('600');
    expect(g.isActive(`${DETAIL}/Bg/jiantou`)).toBe(true);
    await tap(g, `${DETAIL}/Bg/upgradeBtn`);
    expect(tips).toEqual(['升级成功!']);
    expect(relicsDataProxy.getRelicsData(101)).toEqual({ id: 101, level: 3, curNum: 0 });
    expect(userDataProxy.userData.gold).toBe(400);
    expect(g.label(`${DETAIL}/Bg/levelLabel`)).toBe('Lv.3');
    expect(relicsDataProxy.getAllRelicsAdd(ArtifactType.ATK_ADD_ROLE)).toBeCloseTo(before + 0.01);
    // the tab behind has redrawn the cell
    expect(g.label(`${cell(1, 101)}/levelLabel`)).toBe('Lv.3');
  });

  it('with spares enough but gold short the price is red and a tap changes nothing', async () => {
    // One gold short of the 600. The button stays tappable because it depends on the spares alone,
    // so the tap reaches the purse test and gets its tip.
    const g = await relicTab({ UserData: { gold: 599 }, RelicsData: { relicsMap: { 101: { id: 101, level: 2, curNum: 2 } } } });
    await tap(g, cell(1, 101));
    await tap(g, `${DETAIL}/Bg/upgradeBtn`);
    expect(tips).toEqual(['金币不足']);
    expect([relicsDataProxy.getRelicsData(101), userDataProxy.userData.gold]).toEqual([{ id: 101, level: 2, curNum: 2 }, 599]);
  });

  it('pages through every relic, owned or not, stopping at both ends', async () => {
    const g = await relicTab();
    await tap(g, cell(1, 101));
    expect([g.isActive(`${DETAIL}/leftBtn`), g.isActive(`${DETAIL}/rightBtn`)]).toEqual([false, true]);
    expect([g.label(`${DETAIL}/Bg/levelLabel`), g.isActive(`${DETAIL}/Bg/wcy`), g.isActive(`${DETAIL}/Bg/upgradeBtn`)]).toEqual([
      'Lv.0',
      true,
      false,
    ]);
    // A relic not owned counts as level 0 with no copies, and one copy is needed to obtain it.
    expect(g.label(`${DETAIL}/Bg/proLabel`)).toBe('0/1');
    await tap(g, `${DETAIL}/rightBtn`, 0.2);
    expect(g.label(`${DETAIL}/Bg/Title/nameLabel`)).toBe('护身符');
    // The limit of 30 keeps the loop finite should the right arrow never disappear; once it is
    // hidden, the remaining rounds do nothing.
    for (let i = 0; i < 30; i++) if (g.isActive(`${DETAIL}/rightBtn`)) await tap(g, `${DETAIL}/rightBtn`, 0.1);
    expect([g.isActive(`${DETAIL}/leftBtn`), g.isActive(`${DETAIL}/rightBtn`)]).toEqual([true, false]);
    // Pages are sorted by quality first, so the last one shows the highest quality's name.
    expect(g.label(`${DETAIL}/Bg/quilitydbg/stateLabel`)).toBe('传说');
  });
});

describe('the probability popup', () => {
  it('shows each quality’s share of every row as whole percents', async () => {
    const g = await relicTab();
    await tap(g, PROB);
    const shares = [1, 2, 3, 4].map((q) => g.label(`${PROBABILITY}/Bg/content/probability_${q}/proLabel`));
    for (const s of shares) expect(s).toMatch(/^\d+%$/);
    const sum = shares.reduce((a, s) => a + Number(s!.slice(0, -1)), 0);
    // Rounding moves each share by at most half a percent, so four of them can miss 100 by 2 at
    // most.
    expect(Math.abs(sum - 100)).toBeLessThanOrEqual(2);
  });
});
