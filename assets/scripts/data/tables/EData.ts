/**
 * Shape of the data tables: every table, its columns and their kinds, and the record types the
 * readers use. The column kinds are the one place both the source tool and the validator learn
 * which fields are numbers and which are texts.
 */

/** 'n' = number column, 's' = text column. */
export type ColumnKind = 'n' | 's';

/**
 * `as const` keeps each 'n' and 's' as a literal type, which the row types below need to tell
 * numbers from texts, and `satisfies` checks the kinds without widening them. The keys are the
 * column names readers use, so spelling counts: data_partner has `addhp` where data_build has
 * `addHp`. A name does not fix the kind either: `num` is a number in data_build and a text in
 * data_para. A new table also needs an entry in TABLE_NAMES and a member in EData; the compiler
 * reports neither as missing.
 */
export const TABLE_SCHEMA = {
  data_para: { id: 'n', des: 's', num: 's' },
  data_build: {
    id: 'n',
    name: 's',
    num: 'n',
    wood: 'n',
    hp: 'n',
    addHp: 'n',
    atk: 'n',
    range: 'n',
    speed: 'n',
    partnerId: 'n',
    barrel: 's',
    maxNum: 'n',
  },
  data_level: { id: 'n', exp: 'n', totalExp: 'n' },
  data_monster: {
    id: 'n',
    name: 's',
    model: 's',
    size: 'n',
    hp: 'n',
    atk: 'n',
    speed: 'n',
    distance: 'n',
    atkSpeed: 'n',
    addHp: 'n',
    exp: 'n',
    bulletSpeed: 'n',
  },
  data_stage: {
    id: 'n',
    stage: 'n',
    wave: 'n',
    speed: 'n',
    range1: 's',
    radius: 'n',
    time: 'n',
    boss: 'n',
    speed1: 'n',
    range2: 'n',
    hp: 'n',
    hp2: 'n',
    atk: 'n',
  },
  data_skill: {
    id: 'n',
    name: 's',
    icon: 's',
    quality: 'n',
    needHp: 'n',
    wood: 'n',
    needWeapon: 'n',
    unlockLv: 'n',
    chooseNum: 'n',
    addHp: 'n',
    num1: 'n',
    num: 'n',
    time: 'n',
    showNum: 'n',
  },
  data_atklevelup: { id: 'n', num1: 'n', gold1: 'n', des1: 's' },
  data_camplevelup: { id: 'n', num2: 'n', gold2: 'n', des2: 's' },
  data_talent: {
    id: 'n',
    name: 's',
    des: 's',
    icon: 's',
    next: 's',
    row: 'n',
    column: 'n',
    type: 'n',
    num: 'n',
    timeTalent: 'n',
    gold: 'n',
  },
  data_equip: {
    id: 'n',
    name: 's',
    num: 'n',
    quality: 'n',
    atk: 'n',
    atkMax: 'n',
    speed: 'n',
    range1: 'n',
    speed1: 'n',
    range2: 'n',
    speed2: 'n',
    range3: 'n',
    palstance: 'n',
    gold: 'n',
    maxLevel: 'n',
    goldBase: 'n',
    goldAdd: 'n',
  },
  data_time: { id: 'n', name: 's', hpRole: 'n', hpMonster: 'n', atkMonster: 'n' },
  data_artifact: {
    id: 'n',
    name: 's',
    icon: 's',
    des: 's',
    quality: 'n',
    type: 'n',
    base: 'n',
    levelup: 'n',
    parm: 'n',
    maxLevel: 'n',
    needNum: 's',
    probability: 'n',
    num1: 'n',
    num2: 'n',
  },
  data_partner: {
    id: 'n',
    name: 's',
    hp: 'n',
    addhp: 'n',
    atk: 'n',
    speed: 'n',
    speed1: 'n',
    speed2: 'n',
    range1: 'n',
    range2: 'n',
    range3: 'n',
    max: 'n',
    num: 'n',
  },
  data_sculpture: { id: 'n', probability: 'n', type: 'n', num: 's', des: 'n' },
  data_knifelevel: { id: 'n', exp: 'n', totalExp: 'n' },
  data_knifemap: {
    id: 'n',
    name: 's',
    circle: 's',
    addKnifeNum: 's',
    addKnife: 's',
    rideKnifeNum: 's',
    rideKnife: 's',
    range: 's',
    rangeKnifeNum: 's',
    rangeTreeNum: 's',
    treeHp: 's',
    rangeTreeNum2: 's',
    probability: 's',
    addTree: 's',
    rideTree: 's',
  },
  data_knifedoor: { id: 'n', val: 's' },
  data_sign: { id: 'n', reward: 's' },
  data_item: { id: 'n', name: 's', des: 's', icon: 's', type: 'n', qulity: 'n' },
  data_task: { id: 'n', des: 's', condition: 'n', num: 'n', num1: 'n', reward: 's' },
  data_unlock: { id: 'n', stage: 'n', build: 'n' },
  data_gameguid: {
    id: 'n',
    des: 's',
    boradType: 'n',
    showType: 'n',
    finishType: 'n',
    mainTrig: 'n',
    type: 'n',
    path: 's',
    desy: 'n',
    fingerArrow: 'n',
    endTrig: 'n',
  },
  data_dungeon: { id: 'n', name: 's', time: 'n', freeNum: 'n', adNum: 'n', win: 'n', lost: 'n' },
} as const satisfies Record<string, Record<string, ColumnKind>>;

/**
 * Taken from the schema's keys, so a misspelt table name fails to compile wherever this type is
 * asked for.
 */
export type TableName = keyof typeof TABLE_SCHEMA;

/** The tables in the order the asset carries them. */
export const TABLE_NAMES: readonly TableName[] = [
  'data_para',
  'data_build',
  'data_level',
  'data_monster',
  'data_stage',
  'data_skill',
  'data_atklevelup',
  'data_camplevelup',
  'data_talent',
  'data_equip',
  'data_time',
  'data_artifact',
  'data_partner',
  'data_sculpture',
  'data_knifelevel',
  'data_knifemap',
  'data_knifedoor',
  'data_sign',
  'data_item',
  'data_task',
  'data_unlock',
  'data_gameguid',
  'data_dungeon',
];

/**
 * Maps a table's kinds to value types: `{ id: 'n', des: 's', num: 's' }` becomes a number and two
 * strings. `-readonly` takes off the readonly that `as const` put on the schema, so rows can be
 * filled in. This exists at compile time only and converts no values.
 */
type RowOf<S> = { -readonly [K in keyof S]: S[K] extends 'n' ? number : string };

/**
 * This and the row types after it follow the schema, so a column added or changed there needs no
 * edit here.
 */
export type Data_Para = RowOf<typeof TABLE_SCHEMA.data_para>;
export type Data_Build = RowOf<typeof TABLE_SCHEMA.data_build>;
export type Data_Level = RowOf<typeof TABLE_SCHEMA.data_level>;
export type Data_Monster = RowOf<typeof TABLE_SCHEMA.data_monster>;
/**
 * `range1` is a text here, but `range2` is a number.
 */
export type Data_Stage = RowOf<typeof TABLE_SCHEMA.data_stage>;
export type Data_Skill = RowOf<typeof TABLE_SCHEMA.data_skill>;
export type Data_AtkLevelup = RowOf<typeof TABLE_SCHEMA.data_atklevelup>;
export type Data_CampLevelup = RowOf<typeof TABLE_SCHEMA.data_camplevelup>;
export type Data_Talent = RowOf<typeof TABLE_SCHEMA.data_talent>;
export type Data_Equip = RowOf<typeof TABLE_SCHEMA.data_equip>;
export type Data_Time = RowOf<typeof TABLE_SCHEMA.data_time>;
/**
 * Spelt with a small "a", unlike the other row types; imports have to match.
 */
export type Data_artifact = RowOf<typeof TABLE_SCHEMA.data_artifact>;
export type Data_Partner = RowOf<typeof TABLE_SCHEMA.data_partner>;
/**
 * The kinds are the reverse of what other tables suggest: `des` is a number and `num` a text.
 */
export type Data_Sculpture = RowOf<typeof TABLE_SCHEMA.data_sculpture>;
export type Data_KnifeLevel = RowOf<typeof TABLE_SCHEMA.data_knifelevel>;
/**
 * Every column but `id` is a text, including those named as counts, so a reader has to convert
 * before calculating; `+` on two of them would join the texts.
 */
export type Data_KnifeMap = RowOf<typeof TABLE_SCHEMA.data_knifemap>;
export type Data_KnifeDoor = RowOf<typeof TABLE_SCHEMA.data_knifedoor>;
export type Data_Sign = RowOf<typeof TABLE_SCHEMA.data_sign>;
/**
 * The quality column's key is `qulity`, without the "a", and has to be read that way.
 */
export type Data_Item = RowOf<typeof TABLE_SCHEMA.data_item>;
export type Data_Task = RowOf<typeof TABLE_SCHEMA.data_task>;
export type Data_Unlock = RowOf<typeof TABLE_SCHEMA.data_unlock>;
export type Data_GameGuid = RowOf<typeof TABLE_SCHEMA.data_gameguid>;
export type Data_Dungeon = RowOf<typeof TABLE_SCHEMA.data_dungeon>;

/**
 * A table: row id to row. Ids are canonical decimal keys, so `t[2]` and `t["2"]` reach the same row
 * and a walk (`for in`, `Object.values`) visits the rows in ascending numeric id order.
 */
export type Table<T> = { [id: string]: T };

/**
 * The whole set of tables under one object. Each table member bears the same name as its schema
 * entry, because createEmptyEData fills the members by name.
 */
export interface EData {
  version: number;
  createTime: string;
  /**
   * Reading an id that has no row gives undefined at run time, here and in the tables below, so
   * test the row before using its columns.
   */
  data_para: Table<Data_Para>;
  data_build: Table<Data_Build>;
  data_level: Table<Data_Level>;
  data_monster: Table<Data_Monster>;
  data_stage: Table<Data_Stage>;
  data_skill: Table<Data_Skill>;
  data_atklevelup: Table<Data_AtkLevelup>;
  data_camplevelup: Table<Data_CampLevelup>;
  data_talent: Table<Data_Talent>;
  data_equip: Table<Data_Equip>;
  data_time: Table<Data_Time>;
  data_artifact: Table<Data_artifact>;
  data_partner: Table<Data_Partner>;
  data_sculpture: Table<Data_Sculpture>;
  data_knifelevel: Table<Data_KnifeLevel>;
  data_knifemap: Table<Data_KnifeMap>;
  data_knifedoor: Table<Data_KnifeDoor>;
  data_sign: Table<Data_Sign>;
  data_item: Table<Data_Item>;
  data_task: Table<Data_Task>;
  data_unlock: Table<Data_Unlock>;
  data_gameguid: Table<Data_GameGuid>;
  data_dungeon: Table<Data_Dungeon>;
}

/** The record before any load: version 0, no rows. */
export function createEmptyEData(): EData {
  // Typed loosely because the members are added by computed name. The cast at the end skips the
  // compiler's check, so a table left out of TABLE_NAMES would be undefined here although EData
  // promises it.
  const data: Record<string, unknown> = { version: 0, createTime: '' };
  // Each table gets its own object on each call, so rows added to one table or record do not show
  // up in another.
  for (const name of TABLE_NAMES) data[name] = {};
  return data as unknown as EData;
}

/** A fresh row of the table with every column at its default (0 or ""). */
export function defaultRow(table: TableName): Record<string, number | string> {
  // Made anew on each call, so the caller may change it freely.
  const row: Record<string, number | string> = {};
  // Columns come in schema order. For data_para the row is id 0 with `des` and `num` as empty
  // texts; the id is a default like the rest, so the caller has to set the real one.
  for (const [col, kind] of Object.entries(TABLE_SCHEMA[table])) row[col] = kind === 'n' ? 0 : '';
  return row;
}
