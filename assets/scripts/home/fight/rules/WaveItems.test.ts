/*
 * Checks which rows become icons and what a tapped icon's bubble holds, using the shipped tables.
 * Owned talents are passed as plain ids, so no player record is needed.
 */
import { describe, expect, it } from 'vitest';
import { waveDetail, waveItems } from './WaveItems';
import { shippedTables, table } from '../../main/rules/HomeRulesTestKit';

const t = shippedTables();

describe('the unlock icons', () => {
  it('one per row on "WaveItem_1" to "_5", unlocked by owning the row’s talent', () => {
    // Only talent 10003 is owned, so just the first icon carries a picture path; the locked ones
    // give null and load nothing.
    const items = waveItems(t.data_unlock, t.data_talent, [10003]);
    expect(items.map((i) => [i.node, i.talentId, i.unlocked, i.iconPath])).toEqual([
      ['WaveItem_1', 10003, true, 'textures/talent/talent_palisade'],
      ['WaveItem_2', 10005, false, null],
      ['WaveItem_3', 20003, false, null],
      ['WaveItem_4', 20005, false, null],
      ['WaveItem_5', 30003, false, null],
    ]);
  });

  it('a row with id 6 or more has no icon and is skipped', () => {
    const rows = table([...Object.values(t.data_unlock), { id: 6, stage: 40003, build: 0 }]);
    expect(waveItems(rows, t.data_talent, []).map((i) => i.rowId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a locked icon still shows the bubble with its talent’s name, 100 above it', () => {
    // The bubble's y is -300 + 100 = -200, while x is passed through.
    expect(waveDetail(t.data_unlock['2'], t.data_talent, { x: 40, y: -300 })).toEqual({
      name: '伐木工',
      desc: '升级进化解锁',
      iconPath: 'textures/talent/talent_lumberjack',
      x: 40,
      y: -200,
    });
  });
});
