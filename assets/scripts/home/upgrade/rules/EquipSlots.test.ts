/*
 * Checks the slot rules against the shipped equipment table, so the expected numbers move when
 * that table is rebalanced. The pure functions come first: power, gain, price, icon path, card and
 * red dot. Purchases follow in two stages, the decision returned by `slotPurchase` and then its
 * effects, which `applySlotPurchase` sends through a port. A recording port pins the order of
 * those effects, and a last block runs them on the real player record to show that the level is
 * already raised when `changeGold` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applySlotPurchase,
  slotCard,
  slotDotLit,
  slotGain,
  slotIconPath,
  slotPower,
  slotPrice,
  slotPurchase,
  type SlotCardView,
  type SlotPurchasePort,
} from './EquipSlots';
import { recorder, shippedDataLayer, shippedTables } from '../../main/rules/HomeRulesTestKit';
import { userDataProxy } from '../../../data/UserDataProxy';

const t = shippedTables();
const equips = t.data_equip;
// row 1: quality 15, atk 0.1, unlock 0, upgrade 80 + 40 per level; row 2: unlock 100, 100 + 50; maxLevel 30
const row1 = equips['1'];
const row2 = equips['2'];

describe('a slot at level L', () => {
  // Row 1 at level 2 is 15 × 1.1 = 16.5, floored to 16, and level 3 is 15 × 1.2 = 18, so the gain
  // swings between 1 and 2 through flooring alone. At level 30 `slotGain` still answers 2, because
  // it doesn't look at `maxLevel`; hiding that gain is left to `slotCard`. Row 2 at level 0 counts
  // one step below level 1, hence 9.
  it.each<[string, number, number, number, number | null]>([
    // row, level, power, gain, price of the next step
    ['1', 1, 15, 1, 80],
    ['1', 2, 16, 2, 120],
    ['1', 3, 18, 1, 160],
    ['1', 29, 57, 1, 1200],
    ['1', 30, 58, 2, null],
    ['2', 0, 9, 1, 100],
    ['2', 11, 20, 1, 600],
  ])('row %s level %i: power %i, gain %i, price %s', (id, lv, power, gain, price) => {
    const row = equips[id];
    expect(slotPower(row, lv)).toBe(power);
    expect(slotGain(row, lv)).toBe(gain);
    expect(slotPrice(row, lv)).toBe(price);
  });

  // The second half shifts the number by 6: icon 1 becomes 7 and icon 6 becomes 12.
  it.each<[1 | 2 | 3, number, number, string]>([
    [1, 1, 1, 'textures/weaponUi/weapon_j_1'],
    [2, 1, 2, 'textures/weaponUi/weapon_y_7'],
    [3, 6, 2, 'textures/weaponUi/weapon_c_12'],
  ])('slot %i with icon number %i in half %i loads %s', (slot, num, half, path) => {
    expect(slotIconPath(slot, num, half)).toBe(path);
  });
});

describe('the slot card', () => {
  // Each case lists just the fields it is about, since `toMatchObject` ignores the others. The
  // first two sit on either side of the price: 80 gold against 80 is enough, 79 is short.
  it.each<[string, { id: number; lv: number }, number, Partial<SlotCardView>]>([
    [
      'gold exactly the price: not short',
      { id: 1, lv: 1 },
      80,
      { price: 80, short: false, showUpgradeBtn: true, showUnlockBtn: false, gain: 1 },
    ],
    ['one gold short: grey button, red price', { id: 1, lv: 1 }, 79, { price: 80, short: true }],
    [
      'at the top: no button, no gain, the power stays',
      { id: 1, lv: 30 },
      10_000,
      { price: null, showUpgradeBtn: false, gain: null, maxed: true, power: 58 },
    ],
    [
      'locked: the unlock price on a grey frame',
      { id: 2, lv: 0 },
      99,
      { price: 100, short: true, showUnlockBtn: true, showPowerLine: false, greyFrame: true, gain: null },
    ],
  ])('%s', (_name, entry, gold, view) => {
    expect(slotCard(entry, 1, equips, gold, 1)).toMatchObject(view);
  });

  it('a missing weapon row gives no card', () => {
    expect(slotCard({ id: 999, lv: 1 }, 1, equips, 0, 1)).toBeNull();
  });
});

describe('the upgrade red dot', () => {
  // 80 and 79 gold differ only in whether slot 1's upgrade is paid. In the last case slots 1 and 3
  // are maxed and have no price, so the dot can come only from slot 2's unlock at 100.
  it.each<[string, Record<string, { id: number; lv: number }>, number, boolean]>([
    ['the blades upgrade paid', { '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } }, 80, true],
    ['nothing paid', { '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } }, 79, false],
    ['a maxed slot never lights it', { '1': { id: 1, lv: 30 }, '2': { id: 2, lv: 30 }, '3': { id: 3, lv: 30 } }, 1e9, false],
    ['the gun unlock paid', { '1': { id: 1, lv: 30 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 30 } }, 100, true],
  ])('%s', (_name, info, gold, lit) => {
    expect(slotDotLit(info, equips, gold)).toBe(lit);
  });
});

describe('a slot purchase', () => {
  // Columns: name, entry, slot, gold, era, result. The gun's row is 2 + 3 × (era − 1) and the
  // pet's is one higher, so era 3 gives 8 and 9. A maxed slot is refused before the gold is looked
  // at, which is why it carries no tip.
  it.each<[string, { id: number; lv: number }, 1 | 2 | 3, number, number, unknown]>([
    ['a short purse is refused with a tip', { id: 1, lv: 1 }, 1, 79, 1, { ok: false, reason: 'noGold', tip: '金币不足' }],
    ['the top level is refused', { id: 1, lv: 30 }, 1, 1e9, 1, { ok: false, reason: 'maxed', tip: null }],
    [
      'an upgrade',
      { id: 1, lv: 1 },
      1,
      80,
      1,
      { ok: true, kind: 'upgrade', level: 2, price: 80, track: ['level_up_axe'], weaponInit: null },
    ],
    [
      'era 3: row 8 is the gun',
      { id: 8, lv: 0 },
      2,
      1130,
      3,
      { ok: true, kind: 'unlock', level: 1, price: 1130, track: ['level_up_equip_unlock', 'level_up_gun_unlock'], weaponInit: 2 },
    ],
    [
      'era 3: row 9 is the pet',
      { id: 9, lv: 0 },
      3,
      3380,
      3,
      { ok: true, kind: 'unlock', level: 1, price: 3380, track: ['level_up_equip_unlock', 'level_up_pet_unlock'], weaponInit: 3 },
    ],
  ])('%s', (_name, entry, slot, gold, era, result) => {
    expect(slotPurchase(entry, slot, equips, gold, era)).toMatchObject(result as object);
  });

  it('raises the level before changeGold, and the unlock sends its labels and weapon event between them', () => {
    const r = recorder();
    const port: SlotPurchasePort = {
      setLevel: r.call('level'),
      track: r.call('track'),
      weaponInit: r.call('weapon'),
      changeGold: r.call('gold'),
    };
    // Both decisions are made up front, which works because `slotPurchase` reads only its
    // arguments and changes nothing. Each costs 100: the unlock price, and the first upgrade step
    // of 100 + 0 × 50.
    const unlock = slotPurchase({ id: 2, lv: 0 }, 2, equips, 500, 1);
    const upgrade = slotPurchase({ id: 2, lv: 1 }, 2, equips, 500, 1);
    // Narrows both results to the accepted variant, the only one `applySlotPurchase` takes.
    if (!unlock.ok || !upgrade.ok) throw new Error('refused');
    applySlotPurchase(unlock, port);
    applySlotPurchase(upgrade, port);
    // The position of the labels differs by kind: an unlock sends them before the gold, an upgrade
    // after it. In both, the level leads.
    expect(r.log).toEqual([
      'level:2,1',
      'track:level_up_equip_unlock',
      'track:level_up_gun_unlock',
      'weapon:2',
      'gold:-100',
      'level:2,2',
      'gold:-100',
      'track:level_up_gun',
    ]);
  });

  describe('through the player record', () => {
    beforeEach(() => {
      // The test below changes the shared player record, and its totals hold only from a start
      // with slot 1 at level 1 and slot 2 locked.
      shippedDataLayer();
    });

    it('takes exactly its price, and the save written by changeGold holds the new level', () => {
      const u = userDataProxy.userData;
      // Exactly the two purchases of the loop: 100 to unlock slot 2 plus 80 to upgrade slot 1 from
      // level 1, which leaves 0.
      u.gold = 180;
      for (const slot of [2, 1] as const) {
        const p = slotPurchase(u.equipInfo[slot], slot, equips, u.gold, u.stageNumber);
        if (!p.ok) throw new Error('refused');
        // No real level is −1, so the check after the purchase also fails if `changeGold` is never
        // called.
        let savedLevel = -1;
        applySlotPurchase(p, {
          setLevel: (s, lv) => {
            u.equipInfo[s].lv = lv;
          },
          track: () => {},
          weaponInit: () => {},
          changeGold: (n) => {
            userDataProxy.changeGold(n);
            // Read straight after the gold change; with the level raised later, this would still
            // hold the old one.
            savedLevel = u.equipInfo[slot].lv;
          },
        });
        expect(savedLevel).toBe(p.level);
      }
      expect([u.gold, u.equipInfo['1'].lv, u.equipInfo['2'].lv]).toEqual([0, 2, 1]);
      // Slot 1 is now at level 2, whose next step costs 120, and the purse is empty.
      expect(slotPurchase(u.equipInfo['1'], 1, equips, u.gold, 1)).toMatchObject({ ok: false, tip: '金币不足' });
    });
  });

  it('uses the unlock price of row 1 (0) and row 2 (100) from the shipped table', () => {
    expect([row1.gold, row2.gold]).toEqual([0, 100]);
  });
});
