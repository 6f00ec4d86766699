/*
 * Proves the validator's rules one at a time, starting from a minimal record that passes. Two
 * tests cover acceptance, with defaults filled in and rows ordered; the long case list covers
 * rejection. Each case holds a title, a function that damages the record in place, and a part of
 * the message that must appear. A new rule therefore needs a new entry in the list and a fixture
 * that still satisfies it.
 */
import { describe, expect, it } from 'vitest';
import { validateEData } from './TableValidator';
import { minimalEData } from './__fixtures__/minimalEData';

/**
 * Loose on purpose of the cases: they write wrong types and unknown columns that EData would not
 * allow.
 */
type D = Record<string, any>;

describe('validateEData', () => {
  it('accepts the minimal fixture and hands back a clean copy with defaults filled in', () => {
    const result = validateEData(minimalEData());
    expect(result.errors).toEqual([]);
    expect(result.ok).toBe(true);
    // Text columns default to an empty text and number columns to 0, so readers need no check for
    // undefined.
    expect(result.eData!.data_build[101]).toMatchObject({ id: 101, hp: 1000, barrel: '', partnerId: 0, name: '' });
    expect(result.eData!.data_monster['2002'].addHp).toBe(0);
  });

  it('orders rows of every table by id whatever order the source had', () => {
    const d = minimalEData();
    d.data_level = JSON.parse('{"2":{"id":2,"exp":8},"1":{"id":1,"exp":6}}');
    // Level ids must run from 1 without gaps and totalExp must rise with the id, so this table
    // also has to pass those rules when written backwards.
    d.data_knifelevel = { 2: { id: 2, totalExp: 2 }, 1: { id: 1, totalExp: 1 } };
    const result = validateEData(d);
    expect(result.ok).toBe(true);
    expect(Object.keys(result.eData!.data_level)).toEqual(['1', '2']);
  });

  const cases: Array<[string, (d: D) => void, string]> = [
    // structure
    [
      'a record that is a list',
      (d) => {
        // An array is an object to typeof as well, so lists have to be refused separately.
        d.data_para = [];
      },
      'data_para: 缺少表或不是对象',
    ],
    [
      'a missing table',
      (d) => {
        delete d.data_task;
      },
      'data_task: 缺少表',
    ],
    [
      'a version that is text',
      (d) => {
        // normalizeEData puts 0 in place of a version that is not a number; without this rule the
        // mistake would pass unnoticed.
        d.version = '1';
      },
      'version 不是数字',
    ],
    [
      'an id with a leading zero',
      (d) => {
        // Number("01") is 1, so this key would collide with the existing row 1.
        d.data_task['01'] = d.data_task[1];
      },
      'id "01" 不是规范的正整数',
    ],
    [
      'a signed id',
      (d) => {
        d.data_task['-3'] = { id: -3 };
      },
      'id "-3" 不是规范的正整数',
    ],
    [
      'an id written with an exponent',
      (d) => {
        // The key equals 1000 as a number and agrees with the id column, so its spelling alone is
        // at fault.
        d.data_task['1e3'] = { id: 1000 };
      },
      'id "1e3" 不是规范的正整数',
    ],
    [
      'a number column holding text',
      (d) => {
        d.data_level[1].exp = '6';
      },
      'data_level[1].exp: 应为数字',
    ],
    [
      'a text column holding a number',
      (d) => {
        // num stays text even for a single number, since other rows hold lists and paraText's
        // callers use string methods such as trim.
        d.data_para[2].num = 300;
      },
      'data_para[2].num: 应为文本',
    ],
    [
      'an unknown column',
      (d) => {
        d.data_level[1].exps = 3;
      },
      'data_level[1]: 未知列 exps',
    ],
    [
      'an id column unlike its key',
      (d) => {
        // normalizeEData overwrites id with the key, which would hide the disagreement.
        d.data_level[2].id = 3;
      },
      'data_level[2]: id 列 3 与键不符',
    ],
    // cross-references
    [
      'a missing skill prerequisite',
      (d) => {
        // The wood column of a skill is checked as the id of its prerequisite skill, whatever the
        // name suggests.
        d.data_skill[1014].wood = 1099;
      },
      'data_skill[1014].wood: 前置技能 1099 不存在',
    ],
    [
      'a lumberjack without a partner row',
      (d) => {
        d.data_build[105].partnerId = 9;
      },
      'data_build[105].partnerId: 9 不在 data_partner 中',
    ],
    [
      'a talent leading to a missing talent',
      (d) => {
        d.data_talent[10001].next = '10002|10009';
      },
      'data_talent[10001].next: 天赋 10009 不存在',
    ],
    [
      'no first talent',
      (d) => {
        delete d.data_talent[10001];
      },
      'data_talent[10001]: 缺少第一个天赋',
    ],
    [
      'an unlock icon naming a missing talent',
      (d) => {
        d.data_unlock[1].stage = 10003;
      },
      'data_unlock[1].stage: 天赋 10003 不存在',
    ],
    [
      'a door naming a missing map',
      (d) => {
        // Eight entries satisfy the length rule, so the last one, map 9, is what fails.
        d.data_knifedoor[1].val = '1|2|1|2|1|2|1|9';
      },
      '地图 9 不在 data_knifemap 中',
    ],
    [
      'a door with seven portals',
      (d) => {
        d.data_knifedoor[1].val = '1|2|1|2|1|2|1';
      },
      'data_knifedoor[1].val: 应为 8 个地图 id',
    ],
    [
      'a side mode opening in a missing era',
      (d) => {
        d.data_dungeon[1].time = 13;
      },
      'data_dungeon[1].time: 13 不在 data_time 中',
    ],
    [
      'a relic without its item',
      (d) => {
        // Relics and items are checked in both directions: a relic needs an item with its own id
        // and type 2, and an item of type 2 needs a relic.
        delete d.data_item[101];
      },
      'data_artifact[101]: 应在 data_item 中有 type 2',
    ],
    [
      'a relic whose item is no relic',
      (d) => {
        d.data_item[101].type = 1;
      },
      'data_artifact[101]: 应在 data_item 中有 type 2',
    ],
    [
      'a relic item without its relic',
      (d) => {
        d.data_item[102] = { id: 102, type: 2 };
      },
      'data_item[102]: type 2 的物品应是 data_artifact 中的遗物',
    ],
    [
      'a sign-in reward of a missing item',
      (d) => {
        d.data_sign[2].reward = '103_1';
      },
      'data_sign[2].reward: 物品 103 不在 data_item 中',
    ],
    [
      'a chest reward of a missing item',
      (d) => {
        // In a star chest row the first entry is the stars needed, here 20; the rest are item and
        // amount pairs, so 5_1 refers to item 5.
        d.data_para[29].num = '20|1_100|5_1';
      },
      'data_para[29].num: 物品 5 不在 data_item 中',
    ],
    [
      'a wave naming a missing monster',
      (d) => {
        // The number before the underscore is the monster id and the one after it the count: five
        // of monster 2003.
        d.data_stage[1].range1 = '2003_5';
      },
      'data_stage[1].range1: 怪物 2003 不在 data_monster 中',
    ],
    // lists that readers turn into numbers
    [
      'a weapon drop chance that is no number',
      (d) => {
        d.data_para[23].num = '0_0|1_x';
      },
      'data_para[23].num: 应为 "波次_几率" 的列表',
    ],
    [
      'a melee group without its count',
      (d) => {
        d.data_stage[1].range1 = '2002-5';
      },
      'data_stage[1].range1: 应为 "怪物id_数量" 的列表',
    ],
    [
      'a relic need list with text in it',
      (d) => {
        d.data_artifact[101].needNum = '1|a';
      },
      'data_artifact[101].needNum: 应为数字列表',
    ],
    [
      'a relic need list shorter than its levels',
      (d) => {
        // The list needs one entry for each level below the maximum, and a single entry is too
        // short for this relic.
        d.data_artifact[101].needNum = '1';
      },
      'data_artifact[101].needNum: 每个低于满级的等级都要有一项',
    ],
    [
      'a talent next list with an empty entry',
      (d) => {
        // Splitting at the bar leaves an empty last entry, which is no talent id.
        d.data_talent[10001].next = '10002|';
      },
      'data_talent[10001].next: 应为天赋 id 的列表',
    ],
    [
      'a knife map list with text in it',
      (d) => {
        d.data_knifemap[2].addKnife = '1|x';
      },
      'data_knifemap[2].addKnife: 应为数字列表',
    ],
    [
      'a ring map short of ring entries',
      (d) => {
        d.data_knifemap[1].addKnife = '1';
      },
      'data_knifemap[1].addKnife: 应至少有 2 项',
    ],
    [
      'a sidebar gift list short of eras',
      (d) => {
        d.data_para[25].num = '1|2|3';
      },
      'data_para[25].num: 应为每个时代一个数字',
    ],
    [
      'an online tier without minutes',
      (d) => {
        // The first entry of an online reward is its minutes; the reward 1_50 after it is well
        // formed.
        d.data_para[33].num = 'x|1_50';
      },
      'data_para[33].num: 第一项应为数字',
    ],
    // knife levels
    [
      'a gap in the knife levels',
      (d) => {
        d.data_knifelevel = { 1: { id: 1, totalExp: 1 }, 3: { id: 3, totalExp: 3 } };
      },
      'data_knifelevel: id 应从 1 连续编号',
    ],
    [
      'knife levels whose score does not rise',
      (d) => {
        // Equal scores count as an error too, since the rise must be strict.
        d.data_knifelevel[2].totalExp = 1;
      },
      'data_knifelevel[2].totalExp: 应严格递增',
    ],
    // waves
    [
      'waves out of time order',
      (d) => {
        // speed holds the time of a wave, compared with the wave before it in the same chapter.
        d.data_stage[2].speed = 4;
      },
      'data_stage[2].speed: 关卡 1 的波次时间应严格递增',
    ],
    [
      'a boss before the last wave',
      (d) => {
        d.data_stage[1].boss = 2005;
      },
      'data_stage[1].boss: 关卡 1 的首领只能在最后一波',
    ],
    [
      'a last wave without a boss',
      (d) => {
        // A boss of 0 means none, which is allowed only before a chapter's last wave.
        d.data_stage[2].boss = 0;
      },
      'data_stage[2].boss: 关卡 1 的最后一波应有首领',
    ],
    [
      'a boss that is an ordinary monster',
      (d) => {
        d.data_stage[2].boss = 2002;
      },
      'data_stage[2].boss: 2002 不是首领',
    ],
    // global values
    [
      'an inner square too small for the roaming ring',
      (d) => {
        // One below the limit of 450, so an off-by-one in the comparison would show.
        d.data_para[10].num = '449';
      },
      'data_para[10].num: 应至少 450',
    ],
    [
      'more treasure boxes than places',
      (d) => {
        // One above the highest allowed count, 14.
        d.data_para[19].num = '15';
      },
      'data_para[19].num: 宝箱数应为 0 到 14 的整数',
    ],
    [
      'a chapter cap whose rows would collide',
      (d) => {
        // Chapter 7 would put its defeat gold in row 3 + 7 = 10 and its box gold in row 12 + 7 =
        // 19, which already hold the home square and the box count. Chapter 6 ends at rows 9 and
        // 18.
        d.data_para[12].num = '7';
      },
      'data_para[12].num: 章节上限应为 1 到 6 的整数',
    ],
    [
      'a chapter without its box gold',
      (d) => {
        // Row 13 is BOX_GOLD_BASE + 1, the box gold of chapter 1.
        delete d.data_para[13];
      },
      'data_para[13]: 缺少',
    ],
    // buildings and monsters
    [
      'a fuel can fire that never burns out',
      (d) => {
        // The text is slow percentage, then seconds: 30 percent for 0 seconds.
        d.data_build[106].barrel = '30|0';
      },
      'data_build[106].barrel: 持续时间应大于 0',
    ],
    [
      'a fuel can without its fire',
      (d) => {
        d.data_build[106].barrel = '';
      },
      'data_build[106].barrel: 应为 "减速百分比|持续秒数"',
    ],
    [
      'a base without hit points',
      (d) => {
        d.data_build[101].hp = 0;
      },
      'data_build[101].hp: 基地和路障的血量应大于 0',
    ],
    [
      'a palisade without hit points',
      (d) => {
        d.data_build[104].hp = 0;
      },
      'data_build[104].hp: 基地和路障的血量应大于 0',
    ],
    [
      'a building row filed under another era',
      (d) => {
        // 101 / 100 without its remainder is 1, so a num of 2 contradicts the id.
        d.data_build[101].num = 2;
      },
      'data_build[101]: id / 100 应等于 num',
    ],
    [
      'a tree that drops gold',
      (d) => {
        // addHp of a monster is treated as the gold it drops, and monster 2001 is a tree.
        d.data_monster[2001].addHp = 3;
      },
      'data_monster[2001].addHp: 树不掉金币',
    ],
    [
      'slows that stop monsters dead',
      (d) => {
        // The mine's slow is added to the fuel can's; 0.8 stands for 80 percent, so the sum passes
        // 100.
        d.data_skill[1019].num = 0.8;
      },
      'data_skill[1019].num: 地雷减速加油桶减速超过 100%',
    ],
    [
      'a skill needing a fourth slot',
      (d) => {
        d.data_skill[1013].needWeapon = 4;
      },
      'data_skill[1013].needWeapon: 应为装备栏 1、2 或 3',
    ],
    [
      'a gap in the hero levels',
      (d) => {
        // Adding level 3 before removing level 2 leaves a hole in the middle instead of just a
        // shorter table.
        d.data_level[3] = { id: 3, exp: 9 };
        delete d.data_level[2];
      },
      'data_level: id 应从 1 连续编号',
    ],
    [
      'a task on an unknown counter',
      (d) => {
        d.data_task[1].condition = 10;
      },
      'data_task[1].condition: 10 不是任务计数',
    ],
  ];

  it.each(cases)('rejects %s', (_, mutate, expected) => {
    // The mutators edit the record in place, so every case depends on getting its own fresh
    // fixture.
    const d = minimalEData();
    mutate(d);
    const result = validateEData(d);
    expect(result.ok).toBe(false);
    expect(result.eData).toBeNull();
    // One damaged value may break several rules, so any matching message is enough; the second
    // argument prints the full list when none matches.
    expect(
      result.errors.some((e) => e.includes(expected)),
      result.errors.join('\n'),
    ).toBe(true);
  });
});
