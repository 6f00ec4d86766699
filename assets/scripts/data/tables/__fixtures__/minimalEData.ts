/** The smallest table set that passes every rule; tests break one thing at a time on a fresh copy. */
export function minimalEData(): Record<string, any> {
  const para: Record<string, { id: number; des: string; num: string }> = {};
  // Stores the number as text, since checkPara parses num as a string. The key and the id column
  // come from the same argument, so they cannot disagree.
  const p = (id: number, num: string): void => {
    para[id] = { id, des: '', num };
  };
  p(1, '2');
  p(2, '300');
  p(4, '50');
  // 600 clears MIN_INNER_SQUARE, which is 450; a test of that rule has to go below it.
  p(10, '600');
  p(12, '1');
  p(13, '100');
  p(19, '3');
  // A list of pairs, read as [0, 0] and [1, 20].
  p(23, '0_0|1_20');
  p(24, '2');
  // Six entries, one per era; dropping one makes the list too short.
  p(25, '1|2|3|4|5|6');
  p(26, '80');
  p(27, '3');
  // Row 28 becomes "10|1_100|2_5" and row 32 starts with 50. Both rewards point at items 1 and 2
  // in data_item below.
  for (let id = 28; id <= 32; id++) p(id, `${(id - 27) * 10}|1_100|2_5`);
  // Row 33 becomes "1|1_50" and row 37 "5|1_50", with the single reward that the online rows must
  // have.
  for (let id = 33; id <= 37; id++) p(id, `${id - 32}|1_50`);
  // The tables refer to each other, so a changed id has to be followed through: wave 2 names
  // monster 2005, item 101 pairs with relic 101, and the unlock row names talent 10002. Rows leave
  // out many columns, which the structure check permits. Everything is built anew on each call, so
  // a test may change its copy freely.
  return {
    version: 1,
    createTime: 'fixture',
    data_para: para,
    data_build: {
      101: { id: 101, num: 1, hp: 1000 },
      104: { id: 104, num: 1, hp: 500, wood: 20 },
      105: { id: 105, num: 1, partnerId: 1 },
      106: { id: 106, num: 1, atk: 50, barrel: '30|5' },
    },
    data_level: { 1: { id: 1, exp: 6 }, 2: { id: 2, exp: 8 } },
    data_monster: {
      2001: { id: 2001, hp: 30, exp: 1 },
      2002: { id: 2002, hp: 15, exp: 1 },
      2004: { id: 2004, hp: 20, exp: 2, addHp: 2 },
      2005: { id: 2005, hp: 600, exp: 30, addHp: 40 },
    },
    data_stage: {
      1: { id: 1, stage: 1, speed: 4, range1: '2002_5', radius: 1000, time: 0.3, speed1: 2004, range2: 10 },
      2: { id: 2, stage: 1, speed: 30, range1: '2002_8|', radius: 1000, time: 0.3, boss: 2005 },
    },
    data_skill: {
      1013: { id: 1013, quality: 3, needWeapon: 1, chooseNum: 1, addHp: 50, num1: 1 },
      1014: { id: 1014, quality: 4, needWeapon: 1, wood: 1013, chooseNum: 1, addHp: 20 },
      1019: { id: 1019, quality: 3, needWeapon: 1, num: 0.3, time: 3 },
    },
    data_atklevelup: { 1: { id: 1, num1: 20, gold1: 150 } },
    data_camplevelup: { 1: { id: 1, num2: 1.05, gold2: 150 } },
    data_talent: {
      10001: { id: 10001, next: '10002', type: 1, num: 0.05, gold: 200 },
      10002: { id: 10002, next: '', type: 101, num: 1, gold: 300 },
    },
    data_equip: { 1: { id: 1, quality: 15, atk: 0.1, maxLevel: 30 } },
    data_time: { 1: { id: 1, name: '石器时代', hpRole: 300, hpMonster: 1, atkMonster: 1 } },
    data_artifact: {
      101: { id: 101, name: '磨刀石', quality: 1, type: 1, base: 3, levelup: 1, parm: 1, maxLevel: 2, needNum: '1|2', probability: 100 },
    },
    data_partner: { 1: { id: 1, atk: 15, speed: 1.5, speed1: 150 } },
    data_sculpture: {},
    data_knifelevel: { 1: { id: 1, totalExp: 1 }, 2: { id: 2, totalExp: 2 } },
    data_knifemap: {
      1: { id: 1, circle: '2|3', addKnifeNum: '8|12', addKnife: '1|1', rideKnifeNum: '0|1', rideKnife: '0|2' },
      2: {
        id: 2,
        range: '3',
        rangeKnifeNum: '30',
        addKnife: '1',
        rangeTreeNum: '20',
        treeHp: '100',
        rangeTreeNum2: '5',
        probability: '0|20',
        addTree: '2',
        rideTree: '2',
      },
    },
    data_knifedoor: { 1: { id: 1, val: '1|2|1|2|1|2|1|2' } },
    data_sign: { 1: { id: 1, reward: '1_500' }, 2: { id: 2, reward: '101_1' } },
    data_item: { 1: { id: 1, type: 1 }, 2: { id: 2, type: 1 }, 101: { id: 101, type: 2 } },
    data_task: { 1: { id: 1, des: '击败10只怪物', condition: 3, num: 10, num1: 10 } },
    data_unlock: { 1: { id: 1, stage: 10002 } },
    data_gameguid: { 1: { id: 1, des: '拖动摇杆移动', boradType: 1, showType: 1, finishType: 1 } },
    data_dungeon: { 1: { id: 1, name: '铁营飞刀', time: 1, freeNum: 3, adNum: 2, win: 30, lost: 10 } },
  };
}
