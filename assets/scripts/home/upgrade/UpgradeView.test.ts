// The upgrade tab in the whole game, headless: the sub-tabs and their marker, the red dots, the
// equipment slots and the attack and base-HP levels bought for gold (exactly the price, and nothing
// when the purse is short), the ends of the level tables, and the hero's preview.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { EGameEvent } from '../../framework/enums/GameEnum';
import { EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { Tips } from '../../framework/ui/tips/Tips';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { tableRows } from '../../data/tables/TableStore';
import { GOLD_LABEL, LV_VIEW, UPGRADE, bootHome, openTab, slotCard, type HomeSave } from '../main/HomeTestKit';
import { UpgradeView } from './UpgradeView';

const TABS = `${UPGRADE}/tabLayer`;
const CONTANT = `${LV_VIEW}/foot/contant`;
const BOX = `${LV_VIEW}/foot/sceneBox`;
const ATK_BTN = `${CONTANT}/UpgradeBtn1`;
const HP_BTN = `${CONTANT}/UpgradeBtn2`;

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];
const track = vi.fn();

beforeEach(() => {
  logs = captureConsole();
  tips = [];
  track.mockClear();
  // Tips are collected instead of shown, so a test can compare both their wording and how many a
  // series of taps raised.
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

afterEach(() => {
  // The game is disposed before the console is checked, so a warning or error raised while it
  // shuts down fails the test as well.
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The upgrade tab of a player with this save, its previews in. */
async function upgradeTab(save: HomeSave['UserData'] = {}): Promise<HeadlessRunner> {
  // The tracking spy goes in after the boot and before the tab opens: events sent while booting
  // are not recorded, and `labels()` holds only what the test itself sets off.
  game = await bootHome({ save: { UserData: save } });
  const platform = globalThis.mm?.platform;
  if (platform) vi.spyOn(platform, 'umaTrackEvent').mockImplementation(track);
  await openTab(game, 1);
  return game;
}

/**
 * A function, not a constant: the record is looked up at each use, after the test's own game has
 * loaded its save, and not once while the module loads.
 */
const user = () => userDataProxy.userData;
const labels = () => track.mock.calls.filter((c) => c[0] === 'level_up').map((c) => (c[1] as { userA: string }).userA);
/**
 * Reads the save back from storage, so it proves that a purchase was written and not merely
 * changed in memory.
 */
const saved = (g: HeadlessRunner) => JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.UserData;
const priceOf = (g: HeadlessRunner, btn: string) => g.label(`${btn}/Layer/Label`);
const grey = (g: HeadlessRunner, path: string) => g.mustNode(path).getComponent('Sprite') as unknown as { grayscale: boolean };

describe('the sub-tabs', () => {
  it('open on the upgrade sub-view; a form without the tree says the evolve sub-tab is not open yet', async () => {
    const g = await upgradeTab();
    expect(g.isActive(LV_VIEW)).toBe(true);
    // Removing the tree's node stands for a form without it. The tap must then leave the index at
    // 1 and the upgrade sub-view active, or the tab would be left showing nothing.
    g.mustNode(`${UPGRADE}/TalentSystemView`).removeFromParent();
    g.tapPath(`${TABS}/Btn_2`);
    g.step(1);
    expect(tips).toEqual(['进化即将开放，敬请期待']);
    expect(g.mustNode(UPGRADE).getComponent(UpgradeView)!.index).toBe(1);
    expect(g.isActive(LV_VIEW)).toBe(true);
  });

  it('the marker slides in 0.2 s and the sub-views swap', async () => {
    const g = await upgradeTab();
    const tree = g.mustNode(`${UPGRADE}/TalentSystemView`);
    expect(tree.active).toBe(false);
    g.tapPath(`${TABS}/Btn_2`);
    // Halfway through the 0.2 s slide the marker must lie strictly between its ends, -106 and 106,
    // which rules out a jump. The further 0.15 s brings the total to 0.25 s, past the end of the
    // slide.
    await g.run(0.1);
    const marker = g.mustNode(`${TABS}/huakuai`);
    expect(marker.x).toBeGreaterThan(-106);
    expect(marker.x).toBeLessThan(106);
    await g.run(0.15);
    expect(marker.x).toBeCloseTo(106);
    expect(g.label(`${TABS}/huakuai/label`)).toBe('进化');
    expect(g.isActive(LV_VIEW)).toBe(false);
    expect(tree.active).toBe(true);
    // the sub-tab survives leaving the tab
    await openTab(g, 2);
    await openTab(g, 1);
    // `activeInHierarchy` also needs the tab around the tree to be active; the tree's own flag
    // would stay true even while another tab is open.
    expect(tree.activeInHierarchy).toBe(true);
    g.tapPath(`${TABS}/Btn_1`);
    await g.run(0.3);
    expect(marker.x).toBeCloseTo(-106);
    expect(g.label(`${TABS}/huakuai/label`)).toBe('升级');
    expect(g.isActive(LV_VIEW)).toBe(true);
  });

  // The purses are cumulative steps: 80 is exactly the price of the axe's next level, and 200
  // covers that and also a talent, so the second dot joins the first rather than replacing it.
  it.each<[string, number, boolean, boolean]>([
    ['no gold: no dot', 0, false, false],
    ['the axe’s upgrade paid: the upgrade dot', 80, true, false],
    ['a talent the tree allows paid too: both dots', 200, true, true],
  ])('%s', async (_name, gold, up, evolve) => {
    const g = await upgradeTab({ gold });
    expect(g.isActive(`${TABS}/hot1`)).toBe(up);
    expect(g.isActive(`${TABS}/hot2`)).toBe(evolve);
  });

  it('the dots follow the purse while the tab is shown', async () => {
    const g = await upgradeTab({ gold: 0 });
    // No frame is run between the gold change and the checks, so the dots have to follow within
    // the gold event itself and not at a later update.
    userDataProxy.changeGold(200);
    expect(g.isActive(`${TABS}/hot1`)).toBe(true);
    expect(g.isActive(`${TABS}/hot2`)).toBe(true);
  });
});

describe('an equipment slot', () => {
  it('an upgrade with exactly its price goes through, leaving 0 gold, saved with the new level', async () => {
    // A purse equal to the price is the boundary: the button must not be grey and the purchase
    // must pass. Afterwards 80 - 80 leaves 0 against a next price of 120, so the redrawn button
    // turns grey.
    const g = await upgradeTab({ gold: 80 });
    const card = slotCard(1);
    expect(priceOf(g, `${card}/UpgradeBtn`)).toBe('80');
    expect(grey(g, `${card}/UpgradeBtn`).grayscale).toBe(false);
    g.tapPath(`${card}/UpgradeBtn`);
    g.step(1);
    expect(user().equipInfo[1]!.lv).toBe(2);
    expect(user().gold).toBe(0);
    expect(saved(g).equipInfo[1].lv).toBe(2);
    expect(saved(g).gold).toBe(0);
    expect(labels()).toEqual(['level_up_axe']);
    expect(g.label(GOLD_LABEL)).toBe('0');
    // the card is drawn again at once: the next level's price, grey and short
    expect(priceOf(g, `${card}/UpgradeBtn`)).toBe('120');
    expect(grey(g, `${card}/UpgradeBtn`).grayscale).toBe(true);
    expect(g.label(`${card}/Layer/numLabel`)).toBe('16');
  });

  it('one gold short, a tap says "金币不足" and changes nothing', async () => {
    const g = await upgradeTab({ gold: 79 });
    // The stored text is compared whole, so a refused tap that altered any saved field would show,
    // not just one that touched the gold or the two levels checked above.
    const before = g.storage.getItem('ch_vhmc_gameSave_1');
    g.tapPath(`${slotCard(1)}/UpgradeBtn`);
    g.tapPath(`${slotCard(2)}/UnlockedBtn`);
    g.step(1);
    expect(tips).toEqual(['金币不足', '金币不足']);
    expect(user().gold).toBe(79);
    expect(user().equipInfo[1]!.lv).toBe(1);
    expect(user().equipInfo[2]!.lv).toBe(0);
    expect(g.storage.getItem('ch_vhmc_gameSave_1')).toBe(before);
    expect(labels()).toEqual([]);
  });

  it.each<[string, 2 | 3, string]>([
    ['the gun', 2, 'level_up_gun_unlock'],
    ['the pet', 3, 'level_up_pet_unlock'],
  ])('unlocking %s tells the hero behind the home screen, level first, then the gold', async (_name, slot, label) => {
    const g = await upgradeTab({ gold: 2000 });
    // Weapon rows run three to an era, row 3 * (era - 1) + slot, so in the first era the slot
    // number is also the row number.
    const price = tables().data_equip[slot]!.gold;
    const seen: string[] = [];
    // Each listener notes the slot's level at the moment it is called. Both must see level 1: the
    // gold change redraws the card from the entry, and a level raised after it would leave the
    // card drawn as locked.
    EventManager.instance.on(EGameEvent.ROLE_WEAPON_INIT, (s: number) => seen.push(`weapon:${s}:lv${user().equipInfo[slot]!.lv}`));
    EventManager.instance.on(EUserDataEvent.GOLD_UPDATE, () => seen.push(`gold:lv${user().equipInfo[slot]!.lv}`));
    g.tapPath(`${slotCard(slot)}/UnlockedBtn`);
    // The pet's prefab arrives through a promise after the redraw, so the preview needs this time
    // before the dog can be looked for.
    await g.run(0.5);
    expect(seen).toEqual([`weapon:${slot}:lv1`, 'gold:lv1']);
    expect(labels()).toEqual(['level_up_equip_unlock', label]);
    expect(user().gold).toBe(2000 - price);
    expect(g.isActive(`${slotCard(slot)}/UpgradeBtn`)).toBe(true);
    expect(g.isActive(`${slotCard(slot)}/UnlockedBtn`)).toBe(false);
    // unlocking the pet brings it into the preview at the redraw the gold change makes
    expect(g.node(`${BOX}/Dog`) !== null).toBe(slot === 3);
  });

  it('a slot at its top level shows its power with no gain and no button, and lights no dot', async () => {
    const top = tables().data_equip[1]!.maxLevel;
    // The purse is far above any price at stake, so lack of gold cannot be why the dot is dark.
    // The attack and base-HP levels are still payable here, which shows that they do not light it
    // either.
    const g = await upgradeTab({ gold: 99999, equipInfo: { 1: { id: 1, lv: top }, 2: { id: 2, lv: top }, 3: { id: 3, lv: top } } });
    expect(g.isActive(`${slotCard(1)}/UpgradeBtn`)).toBe(false);
    expect(g.isActive(`${slotCard(1)}/Layer/addLabel`)).toBe(false);
    expect(g.isActive(`${slotCard(1)}/Layer/numLabel`)).toBe(true);
    expect(g.isActive(`${TABS}/hot1`)).toBe(false);
  });

  it('a locked slot is grey, weapon and frame, with its unlock price', async () => {
    const g = await upgradeTab({ gold: 0 });
    const card = slotCard(3);
    // Frame and weapon icon are greyed because the slot is locked, apart from the button, which is
    // greyed when the purse is short. Both parts are checked since `init` sets each sprite
    // separately.
    expect(grey(g, `${card}/bg1`).grayscale).toBe(true);
    expect(grey(g, `${card}/icon`).grayscale).toBe(true);
    expect(g.isActive(`${card}/bg2`)).toBe(false);
    expect(priceOf(g, `${card}/UnlockedBtn`)).toBe('300');
  });
});

describe('the attack and base-HP levels', () => {
  // The rows are fetched by functions so that the tables are read when a test runs, not while the
  // suite is being collected.
  const atkRows = () => tableRows(tables().data_atklevelup);
  const campRows = () => tableRows(tables().data_camplevelup);

  it('a new player sees no bonus, the plain base HP of the era’s base, and the first rows’ prices', async () => {
    const g = await upgradeTab({ gold: 0 });
    expect(g.label(`${CONTANT}/attNum`)).toBe('0%');
    expect(g.label(`${CONTANT}/hpNum`)).toBe('1500');
    expect(priceOf(g, ATK_BTN)).toBe(String(atkRows()[0]!.gold1));
    expect(priceOf(g, HP_BTN)).toBe(String(campRows()[0]!.gold2));
  });

  it('the base HP in the second timeline half is the battle’s base there, not the first half’s', async () => {
    // The label takes its base from the stage index, which counts on through the second half; a
    // lookup by era number alone would give both halves the same HP.
    const g = await upgradeTab({ stageTime: 2, stageNumber: 1 });
    expect(g.label(`${CONTANT}/hpNum`)).toBe('13940');
  });

  it('at the last rows both buttons go; the labels keep the top bonus', async () => {
    const atkTop = atkRows().at(-1)!;
    const campTop = campRows().at(-1)!;
    const g = await upgradeTab({ gold: 99999, level: atkTop.id, baseLevel: campTop.id });
    expect(g.isActive(ATK_BTN)).toBe(false);
    expect(g.isActive(HP_BTN)).toBe(false);
    // `num1` counts tenths of a percent, so 255 would read 25.5%. `num2` is a factor on the era's
    // base of 1500, and the product is cut down to a whole number.
    expect(g.label(`${CONTANT}/attNum`)).toBe(`${atkTop.num1 / 10}%`);
    expect(g.label(`${CONTANT}/hpNum`)).toBe(String(Math.floor(1500 * campTop.num2)));
  });

  it.each<[string, string, 'level' | 'baseLevel', string]>([
    ['attack', ATK_BTN, 'level', 'level_up_atk'],
    ['base HP', HP_BTN, 'baseLevel', 'level_up_hp'],
  ])('the %s level with exactly its price: raised first, then paid, leaving 0', async (_name, btn, field, label) => {
    const g = await upgradeTab({ gold: 150 });
    const order: string[] = [];
    // The sub-view redraws inside this same event, and nothing redraws it after the purchase. If
    // the gold went first, the label and price would be drawn for level 0 and stay stale.
    EventManager.instance.on(EUserDataEvent.GOLD_UPDATE, () => order.push(`gold at level ${user()[field]}`));
    g.tapPath(btn);
    g.step(1);
    expect(order).toEqual(['gold at level 1']);
    expect(user()[field]).toBe(1);
    expect(user().gold).toBe(0);
    expect(saved(g)[field]).toBe(1);
    expect(labels()).toEqual([label]);
    // 250 is the price of the following level; with 0 gold left the button is drawn grey at once.
    expect(priceOf(g, btn)).toBe('250');
    expect(grey(g, btn).grayscale).toBe(true);
  });

  it('one gold short, a level tap says "金币不足" and changes nothing', async () => {
    // 149 is one below the first price of both levels, so each tap is refused on its own and the
    // tips count two.
    const g = await upgradeTab({ gold: 149 });
    g.tapPath(ATK_BTN);
    g.tapPath(HP_BTN);
    g.step(1);
    expect(tips).toEqual(['金币不足', '金币不足']);
    expect([user().level, user().baseLevel, user().gold]).toEqual([0, 0, 149]);
    expect(labels()).toEqual([]);
  });
});

describe('the preview', () => {
  const figure = (g: HeadlessRunner, name: string) => g.node(`${BOX}/${name}`);

  it('shows the era’s hero of the timeline half on the dais, and the pet with the same index’s skin once unlocked', async () => {
    const g = await upgradeTab({
      stageNumber: 3,
      stageTime: 2,
      equipInfo: { 1: { id: 7, lv: 1 }, 2: { id: 8, lv: 0 }, 3: { id: 9, lv: 1 } },
    });
    // With six eras to a timeline half, era 3 of the second half is index 3 + 6 = 9, which names
    // both the hero and the dog's skin.
    const hero = figure(g, 'Role_9')!;
    expect([hero.x, hero.y, hero.scaleX]).toEqual([0, -65, 0.75]);
    const dog = figure(g, 'Dog')!;
    expect([dog.x, dog.y, dog.scaleX]).toEqual([-150, -65, 0.75]);
    // The skeleton sits on the child "body" and not on the prefab's root, so this also covers the
    // search through the children that finds it.
    expect(dog.getChildByName('body')!.getComponent(Skeleton)!.skinName).toBe('dog_9');
    // Exactly two figures: a rebuild that left an earlier hero or pet in the box would add to the
    // count.
    expect(g.mustNode(BOX).children).toHaveLength(2);
  });

  it('a new era rebuilds it at the next showing, without the pet until it is unlocked again', async () => {
    const g = await upgradeTab({ equipInfo: { 1: { id: 1, lv: 1 }, 2: { id: 2, lv: 0 }, 3: { id: 3, lv: 1 } } });
    expect(figure(g, 'Dog')).not.toBeNull();
    await openTab(g, 2);
    // The era changes while the sub-view is hidden and its gold listener is off, so only the
    // rebuild in `onEnable` can bring in the new hero. The exact list of names also proves that
    // the old hero and the dog were taken out.
    userDataProxy.nextState(2);
    await openTab(g, 1);
    expect(g.mustNode(BOX).children.map((c) => c.name)).toEqual(['Role_2']);
  });
});
