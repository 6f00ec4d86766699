/**
 * Checks a decoded table record before anything uses it. The source tool, the tests and the game's
 * loader all run these same rules, so a table set that would break a reader never ships and, if
 * it somehow does, is refused whole instead of being half-used.
 */
import { TABLE_NAMES, TABLE_SCHEMA, type EData, type TableName } from './EData';
import { ParaId, boxGoldId, defeatGoldId } from './ParaId';
import { isCanonicalId, normalizeEData, tableRow, tableRows } from './TableStore';

/**
 * ok, eData and errors agree with each other: errors is empty exactly when ok is true, and only
 * then is eData set.
 */
export interface ValidationResult {
  ok: boolean;
  /** The clean record when ok, else null. */
  eData: EData | null;
  errors: string[];
}

/** Chapter-indexed rows of data_para (defeat and box gold) must not run into the rows after them. */
export const MAX_CHAPTER_CAP = 6;
/** Number of era indexes (6 eras in each of the two timeline halves). */
export const ERA_INDEX_COUNT = 12;
/** Kinds of ArtifactType, 0 to 26. */
export const ARTIFACT_KIND_COUNT = 27;
/** ConditionKey values. */
export const CONDITION_KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/** Portals on the knife arena's ring: one map id per portal in each door row. */
export const KNIFE_DOOR_PORTALS = 8;
/** The treasure boxes stand on at most this many candidate points. */
export const MAX_TREASURE_BOXES = 14;
/** The drone's and the dog's roaming ring needs data_para 10 at least this large. */
export const MIN_INNER_SQUARE = 450;

/** Numbers of a "|" list; null when an entry is not a number. Empty text is an empty list. */
export function parseNumberList(text: string, allowEmptyEntries = false): number[] | null {
  // This test must come before the split, because ''.split('|') gives one empty part and the loop
  // would then answer null instead of an empty list.
  if (text.trim() === '') return [];
  const out: number[] = [];
  for (const part of text.split('|')) {
    // Number('') is 0, so a blank part has to be caught before the conversion. "1||3" gives null
    // by default and [1, 3] with allowEmptyEntries, where the entries after the gap move up one
    // place.
    if (part.trim() === '') {
      if (allowEmptyEntries) continue;
      return null;
    }
    const n = Number(part);
    // One bad entry rejects the whole list, so "1|x" is null and never a shortened [1]. Infinity
    // is refused as well.
    if (!Number.isFinite(n)) return null;
    out.push(n);
  }
  return out;
}

/** Pairs "a_b" of a "|" list; null when an entry is not two numbers. */
export function parsePairList(text: string, allowEmptyEntries = false): Array<[number, number]> | null {
  if (text.trim() === '') return [];
  const out: Array<[number, number]> = [];
  // Same treatment of blanks as parseNumberList: with allowEmptyEntries the text "2002_8|" gives
  // [[2002, 8]], without it the trailing bar makes the result null.
  for (const part of text.split('|')) {
    if (part.trim() === '') {
      if (allowEmptyEntries) continue;
      return null;
    }
    const pair = parsePair(part);
    if (!pair) return null;
    out.push(pair);
  }
  return out;
}

/** "a_b" as two numbers, or null. */
export function parsePair(text: string): [number, number] | null {
  const bits = text.split('_');
  // Exactly one underscore is allowed, so "5" and "1_2_3" both fail. The blank tests are needed
  // because "_5" would otherwise become [0, 5].
  if (bits.length !== 2 || bits[0].trim() === '' || bits[1].trim() === '') return null;
  const a = Number(bits[0]);
  const b = Number(bits[1]);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/**
 * typeof also answers 'object' for null and for arrays, hence the two extra tests.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Structure: the record, its tables, ids, columns and column kinds. */
function checkStructure(raw: unknown, errors: string[]): raw is Record<string, unknown> {
  // Without an object there is nothing further to read, so this is the only early return; later
  // problems are collected so that one run shows them together.
  if (!isPlainObject(raw)) {
    errors.push('配置不是一个对象');
    return false;
  }
  if (typeof raw.version !== 'number' || !Number.isFinite(raw.version)) errors.push('version 不是数字');
  if (typeof raw.createTime !== 'string') errors.push('createTime 不是文本');
  // The loop follows TABLE_NAMES and not the keys of raw, so a missing table is an error while an
  // extra top-level key is passed over.
  for (const name of TABLE_NAMES) {
    const table = raw[name];
    if (!isPlainObject(table)) {
      errors.push(`${name}: 缺少表或不是对象`);
      continue;
    }
    const schema = TABLE_SCHEMA[name] as Record<string, 'n' | 's'>;
    for (const key of Object.keys(table)) {
      // A row under a bad key is not looked at further; the id comparison below needs a key that
      // converts cleanly to a number.
      if (!isCanonicalId(key)) {
        errors.push(`${name}: id "${key}" 不是规范的正整数`);
        continue;
      }
      const row = table[key];
      if (!isPlainObject(row)) {
        errors.push(`${name}[${key}]: 行不是对象`);
        continue;
      }
      // Only columns present in the row are tested, so a row may leave columns out. A column that
      // the schema does not list is an error, as is a value of the wrong kind.
      for (const [col, value] of Object.entries(row)) {
        const kind = schema[col];
        if (!kind) errors.push(`${name}[${key}]: 未知列 ${col}`);
        else if (kind === 'n' && (typeof value !== 'number' || !Number.isFinite(value))) {
          errors.push(`${name}[${key}].${col}: 应为数字`);
        } else if (kind === 's' && typeof value !== 'string') errors.push(`${name}[${key}].${col}: 应为文本`);
      }
      // The id column may be absent, but when present it must equal the key as a number: key "101"
      // goes with id 101.
      if ('id' in row && row.id !== Number(key)) errors.push(`${name}[${key}]: id 列 ${String(row.id)} 与键不符`);
    }
  }
  // This result narrows the type of raw, so it must be true only when nothing was reported. It
  // counts the whole array, which is why the caller passes in an empty one.
  return errors.length === 0;
}

/** Ids 1..n without gaps. */
function checkContiguous(d: EData, name: TableName, errors: string[]): void {
  // Compares each row with its position in the order tableRows gives. One gap marks every row
  // after it: ids 1, 3, 4 report both 3 and 4.
  const rows = tableRows(d[name] as Record<string, { id: number }>);
  rows.forEach((row, i) => {
    if (row.id !== i + 1) errors.push(`${name}: id 应从 1 连续编号, 第 ${i + 1} 行是 ${row.id}`);
  });
}

function checkPara(d: EData, errors: string[]): void {
  const para = d.data_para;
  // Reads a row that must hold exactly one number. It reports a missing or malformed row itself
  // and returns null, so callers test for null first and add only their own range errors. Empty
  // text and "1|2" both fail, having no entry and two entries.
  const num = (id: number): number | null => {
    const row = tableRow(para, id);
    if (!row) {
      errors.push(`data_para[${id}]: 缺少`);
      return null;
    }
    const list = parseNumberList(row.num);
    if (!list || list.length !== 1) {
      errors.push(`data_para[${id}].num: 应为一个数字`);
      return null;
    }
    return list[0];
  };
  const at = (id: number) => `data_para[${id}]`;
  const cap = num(ParaId.CHAPTER_CAP);
  for (const id of [ParaId.HERO_DEFENCE, ParaId.HERO_SPEED, ParaId.WEAPON_PICKUPS, ParaId.RELIC_DRAW_PRICE, ParaId.RELIC_VIDEO_DRAWS]) {
    const v = num(id);
    if (v !== null && v < 0) errors.push(`${at(id)}.num: 不能为负`);
  }
  // The row is fetched directly because the loop above has already run num on it, and a second
  // call would report a missing row twice. The loop lets 0 pass, which is not enough for a
  // movement speed.
  const speed = tableRow(para, ParaId.HERO_SPEED);
  if (speed && Number(speed.num) <= 0) errors.push(`${at(ParaId.HERO_SPEED)}.num: 移动速度应大于 0`);
  const inner = num(ParaId.HOME_SQUARE_HALF);
  if (inner !== null && inner < MIN_INNER_SQUARE) errors.push(`${at(ParaId.HOME_SQUARE_HALF)}.num: 应至少 ${MIN_INNER_SQUARE}`);
  const boxes = num(ParaId.TREASURE_BOXES);
  if (boxes !== null && (!Number.isInteger(boxes) || boxes < 0 || boxes > MAX_TREASURE_BOXES)) {
    errors.push(`${at(ParaId.TREASURE_BOXES)}.num: 宝箱数应为 0 到 ${MAX_TREASURE_BOXES} 的整数`);
  }
  // A cap that is missing or out of range stops here, so the chapter loop below never runs past
  // MAX_CHAPTER_CAP.
  if (cap !== null) {
    if (!Number.isInteger(cap) || cap < 1 || cap > MAX_CHAPTER_CAP) {
      errors.push(`${at(ParaId.CHAPTER_CAP)}.num: 章节上限应为 1 到 ${MAX_CHAPTER_CAP} 的整数`);
    } else {
      // The returned numbers are dropped; num is called for its error reports. A cap of 2 makes
      // four calls, a defeat and a box gold row for chapters 1 and 2.
      for (let c = 1; c <= cap; c++) {
        num(defeatGoldId(c));
        num(boxGoldId(c));
      }
    }
  }
  const drops = tableRow(para, ParaId.WEAPON_DROP_CHANCE);
  // An empty list is truthy, so blank text passes here; only a malformed pair makes parsePairList
  // return null.
  if (!drops) errors.push(`${at(ParaId.WEAPON_DROP_CHANCE)}: 缺少`);
  else if (!parsePairList(drops.num)) errors.push(`${at(ParaId.WEAPON_DROP_CHANCE)}.num: 应为 "波次_几率" 的列表`);
  const sidebar = tableRow(para, ParaId.SIDEBAR_GOLD);
  if (!sidebar) errors.push(`${at(ParaId.SIDEBAR_GOLD)}: 缺少`);
  else {
    const list = parseNumberList(sidebar.num);
    // Six entries are the minimum, one per era; a longer list is accepted.
    if (!list || list.length < 6) errors.push(`${at(ParaId.SIDEBAR_GOLD)}.num: 应为每个时代一个数字 (6 个)`);
  }
  // Reports just the first problem of a reward. "1_50" needs a row 1 in data_item and passes
  // because 50 is above 0.
  const checkReward = (id: number, pair: string, where: string): void => {
    const p = parsePair(pair);
    if (!p) errors.push(`${where}: 奖励 "${pair}" 应为 物品id_数量`);
    else if (!tableRow(d.data_item, p[0])) errors.push(`${where}: 物品 ${p[0]} 不在 data_item 中`);
    else if (p[1] <= 0) errors.push(`${where}: 奖励数量应大于 0`);
  };
  // Task chest and online reward rows are walked as one unbroken id range, so every id between the
  // two ends must exist. They share one layout: a leading number, then rewards as item id and
  // amount.
  for (let id = ParaId.TASK_CHEST_FIRST; id <= ParaId.ONLINE_REWARD_LAST; id++) {
    const row = tableRow(para, id);
    if (!row) {
      errors.push(`data_para[${id}]: 缺少`);
      continue;
    }
    const parts = row.num.split('|');
    const first = Number(parts[0]);
    // The blank test is separate because Number('') would turn a missing first entry into a valid
    // 0.
    if (parts[0].trim() === '' || !Number.isFinite(first) || first < 0) {
      errors.push(`data_para[${id}].num: 第一项应为数字`);
    }
    const rewards = parts.slice(1);
    // Rows before ONLINE_REWARD_FIRST need one reward or more, the rows from there on exactly one.
    // "10|1_100|2_5" has two, so it fits only the earlier rows.
    if (rewards.length === 0 || (id >= ParaId.ONLINE_REWARD_FIRST && rewards.length !== 1)) {
      errors.push(`data_para[${id}].num: 奖励个数不对`);
    }
    for (const r of rewards) checkReward(id, r, `data_para[${id}].num`);
  }
}

function checkBuild(d: EData, errors: string[]): void {
  for (const row of tableRows(d.data_build)) {
    const where = `data_build[${row.id}]`;
    // The id packs two values: 104 is kind 4 with num 1, since 104 % 100 is 4 and 104 / 100 rounds
    // down to 1.
    const kind = row.id % 100;
    if (kind < 1 || kind > 8) errors.push(`${where}: 建筑种类 ${kind} 不存在`);
    if (Math.floor(row.id / 100) !== row.num) errors.push(`${where}: id / 100 应等于 num (${row.num})`);
    if (row.wood < 0) errors.push(`${where}.wood: 不能为负`);
    if ((kind === 1 || kind === 4) && !(row.hp > 0)) errors.push(`${where}.hp: 基地和路障的血量应大于 0`);
    // Kinds 5 and 8 must name an existing partner. For the other kinds 0 means none, and any other
    // value still has to exist.
    if (kind === 5 || kind === 8 || row.partnerId !== 0) {
      if (!tableRow(d.data_partner, row.partnerId)) errors.push(`${where}.partnerId: ${row.partnerId} 不在 data_partner 中`);
    }
    // Kind 6 must have this text, and other kinds are checked only when it is filled. "30|5" reads
    // as a slow of 30 percent for 5 seconds.
    if (kind === 6 || row.barrel !== '') {
      const barrel = parseNumberList(row.barrel);
      if (!barrel || barrel.length < 2) errors.push(`${where}.barrel: 应为 "减速百分比|持续秒数"`);
      else {
        if (!(barrel[1] > 0)) errors.push(`${where}.barrel: 持续时间应大于 0`);
        if (barrel[0] < 0 || barrel[0] > 100) errors.push(`${where}.barrel: 减速应在 0 到 100 之间`);
      }
    }
    if (kind === 2 && !(row.speed > 0)) errors.push(`${where}.speed: 篝火的回血间隔应大于 0`);
  }
}

function checkMonsters(d: EData, errors: string[]): void {
  for (const row of tableRows(d.data_monster)) {
    const where = `data_monster[${row.id}]`;
    if (!(row.hp > 0)) errors.push(`${where}.hp: 应大于 0`);
    // Ids ending in 001, such as 2001, are the trees.
    if (row.id % 1000 === 1 && row.addHp !== 0) errors.push(`${where}.addHp: 树不掉金币`);
  }
}

function checkStages(d: EData, errors: string[]): void {
  // Groups the waves by stage and keeps the order of tableRows within each group, which the
  // comparison with the previous wave and the test for the last wave below depend on.
  const byStage = new Map<number, (typeof d.data_stage)[string][]>();
  for (const row of tableRows(d.data_stage)) {
    const list = byStage.get(row.stage) ?? [];
    list.push(row);
    byStage.set(row.stage, list);
  }
  const monster = (id: number, where: string): void => {
    if (!tableRow(d.data_monster, id)) errors.push(`${where}: 怪物 ${id} 不在 data_monster 中`);
  };
  for (const [stage, waves] of byStage) {
    waves.forEach((w, i) => {
      const where = `data_stage[${w.id}]`;
      // Here speed holds the moment of the wave, so equal values are refused too: 4 then 30
      // passes, 30 then 30 does not.
      if (i > 0 && !(w.speed > waves[i - 1].speed)) errors.push(`${where}.speed: 关卡 ${stage} 的波次时间应严格递增`);
      // Blank entries are allowed in this column, so a trailing bar as in "2002_8|" is no error.
      const groups = parsePairList(w.range1, true);
      if (!groups) errors.push(`${where}.range1: 应为 "怪物id_数量" 的列表`);
      else
        for (const [id, n] of groups) {
          monster(id, `${where}.range1`);
          if (!Number.isInteger(n) || n < 0) errors.push(`${where}.range1: 数量 ${n} 应为非负整数`);
        }
      // 0 means that no monster is named, so it skips the lookup.
      if (w.speed1 !== 0) monster(w.speed1, `${where}.speed1`);
      if (!(w.radius > 0)) errors.push(`${where}.radius: 应大于 0`);
      if (w.time < 0) errors.push(`${where}.time: 不能为负`);
      const last = i === waves.length - 1;
      // A stage has its boss in the last wave and nowhere else. Boss 2005 passes because 2005 %
      // 1000 is 5, while 2004 gives 4 and is refused.
      if (w.boss !== 0) {
        if (!last) errors.push(`${where}.boss: 关卡 ${stage} 的首领只能在最后一波`);
        monster(w.boss, `${where}.boss`);
        if (w.boss % 1000 < 5) errors.push(`${where}.boss: ${w.boss} 不是首领 (id % 1000 应至少为 5)`);
      } else if (last) errors.push(`${where}.boss: 关卡 ${stage} 的最后一波应有首领`);
    });
  }
}

function checkSkills(d: EData, errors: string[]): void {
  for (const row of tableRows(d.data_skill)) {
    const where = `data_skill[${row.id}]`;
    // In this table wood holds the id of the skill needed first, with 0 for none.
    if (row.wood !== 0 && !tableRow(d.data_skill, row.wood)) errors.push(`${where}.wood: 前置技能 ${row.wood} 不存在`);
    if (row.wood === row.id) errors.push(`${where}.wood: 不能以自己为前置`);
    if (![1, 2, 3].includes(row.needWeapon)) errors.push(`${where}.needWeapon: 应为装备栏 1、2 或 3`);
    if (![1, 2, 3, 4].includes(row.quality)) errors.push(`${where}.quality: 应为 1 到 4`);
    if (row.addHp < 0) errors.push(`${where}.addHp: 权重不能为负`);
  }
  // A monster's speed factor is 1 - landmine slow - fire slow; it must not turn negative.
  const mine = tableRow(d.data_skill, 1019);
  if (mine) {
    // Takes the strongest barrel slow, not the sum. A barrel of "30|5" gives 0.3, and with a
    // landmine num of 0.3 the total is 0.6, within the limit of 1.
    let fire = 0;
    for (const b of tableRows(d.data_build)) {
      const list = parseNumberList(b.barrel);
      // An unreadable barrel is skipped without a report, since checkBuild has already reported
      // it.
      if (b.id % 100 === 6 && list && list.length > 0) fire = Math.max(fire, list[0] / 100);
    }
    if (mine.num + fire > 1) errors.push('data_skill[1019].num: 地雷减速加油桶减速超过 100%');
  }
}

function checkTalents(d: EData, errors: string[]): void {
  if (!tableRow(d.data_talent, 10001)) errors.push('data_talent[10001]: 缺少第一个天赋');
  for (const row of tableRows(d.data_talent)) {
    const where = `data_talent[${row.id}]`;
    // Empty text gives an empty list, so a talent with no successor is valid.
    const next = parseNumberList(row.next);
    if (!next) errors.push(`${where}.next: 应为天赋 id 的列表`);
    else for (const id of next) if (!tableRow(d.data_talent, id)) errors.push(`${where}.next: 天赋 ${id} 不存在`);
  }
  // The stage column of data_unlock is looked up as a talent id.
  for (const row of tableRows(d.data_unlock)) {
    if (!tableRow(d.data_talent, row.stage)) errors.push(`data_unlock[${row.id}].stage: 天赋 ${row.stage} 不存在`);
  }
}

function checkRelics(d: EData, errors: string[]): void {
  for (const row of tableRows(d.data_artifact)) {
    const where = `data_artifact[${row.id}]`;
    // Relics and items are matched in both directions by id: each relic needs a type 2 item here,
    // and the loop over data_item below demands a relic for each type 2 item.
    const item = tableRow(d.data_item, row.id);
    if (!item || item.type !== 2) errors.push(`${where}: 应在 data_item 中有 type 2 的同 id 物品`);
    if (![1, 2, 3, 4].includes(row.quality)) errors.push(`${where}.quality: 应为 1 到 4`);
    if (!Number.isInteger(row.type) || row.type < 0 || row.type >= ARTIFACT_KIND_COUNT) {
      errors.push(`${where}.type: 遗物种类应为 0 到 ${ARTIFACT_KIND_COUNT - 1}`);
    }
    const need = parseNumberList(row.needNum);
    if (!need) errors.push(`${where}.needNum: 应为数字列表`);
    else {
      // With maxLevel 2, "1|2" is long enough and "1" is not; extra entries do no harm.
      if (need.length < row.maxLevel) errors.push(`${where}.needNum: 每个低于满级的等级都要有一项 (${row.maxLevel} 项)`);
      if (need.some((n) => !(n >= 1))) errors.push(`${where}.needNum: 每项至少为 1`);
    }
    if (!(row.maxLevel >= 1)) errors.push(`${where}.maxLevel: 至少为 1`);
    if (row.probability < 0) errors.push(`${where}.probability: 不能为负`);
  }
  for (const item of tableRows(d.data_item)) {
    if (item.type === 2 && !tableRow(d.data_artifact, item.id)) {
      errors.push(`data_item[${item.id}]: type 2 的物品应是 data_artifact 中的遗物`);
    }
  }
  for (const id of [1, 2]) if (!tableRow(d.data_item, id)) errors.push(`data_item[${id}]: 缺少`);
}

function checkKnife(d: EData, errors: string[]): void {
  checkContiguous(d, 'data_knifelevel', errors);
  const levels = tableRows(d.data_knifelevel);
  levels.forEach((row, i) => {
    // Strict growth is required, so two levels with the same totalExp are refused.
    if (i > 0 && !(row.totalExp > levels[i - 1].totalExp)) {
      errors.push(`data_knifelevel[${row.id}].totalExp: 应严格递增`);
    }
  });
  const listCols = [
    'circle',
    'addKnifeNum',
    'addKnife',
    'rideKnifeNum',
    'rideKnife',
    'range',
    'rangeKnifeNum',
    'rangeTreeNum',
    'treeHp',
    'rangeTreeNum2',
    'probability',
    'addTree',
    'rideTree',
  ] as const;
  for (const row of tableRows(d.data_knifemap)) {
    const where = `data_knifemap[${row.id}]`;
    const lists: Record<string, number[]> = {};
    for (const col of listCols) {
      const list = parseNumberList(row[col]);
      if (!list) errors.push(`${where}.${col}: 应为数字列表`);
      // An unreadable column is stored as an empty list so that need can still read its length.
      // That column may then get a second error for being too short.
      lists[col] = list ?? [];
    }
    const need = (cols: readonly string[], n: number): void => {
      for (const col of cols) if (lists[col].length < n) errors.push(`${where}.${col}: 应至少有 ${n} 项`);
    };
    // Map 1 is laid out by circles and the other maps by areas, so each kind has its own required
    // columns.
    if (row.id === 1) {
      const circle = lists.circle;
      if (circle.length !== 2 || circle[0] > circle[1] || circle[0] < 1) {
        // Without a valid circle range the number of entries is unknown, so the length checks run
        // only in the else branch. For "2|3" it is 3 - 2 + 1, two entries per column.
        errors.push(`${where}.circle: 应为 "第一圈|最后一圈"`);
      } else need(['addKnifeNum', 'addKnife', 'rideKnifeNum', 'rideKnife'], circle[1] - circle[0] + 1);
    } else {
      // The length of range sets the number of areas, and the columns below need at least one
      // entry for each.
      const n = lists.range.length;
      if (n === 0) errors.push(`${where}.range: 至少一个区域`);
      need(['rangeKnifeNum', 'addKnife', 'rangeTreeNum', 'treeHp', 'rangeTreeNum2'], n);
      // The extra tree columns matter only when probability has two entries or more, as in "0|20".
      if (lists.probability.length > 1) need(['addTree', 'rideTree'], n);
    }
  }
  for (const row of tableRows(d.data_knifedoor)) {
    const where = `data_knifedoor[${row.id}].val`;
    const maps = parseNumberList(row.val);
    // The count must be exact, but a map id may appear more than once.
    if (!maps || maps.length !== KNIFE_DOOR_PORTALS) errors.push(`${where}: 应为 ${KNIFE_DOOR_PORTALS} 个地图 id`);
    else for (const id of maps) if (!tableRow(d.data_knifemap, id)) errors.push(`${where}: 地图 ${id} 不在 data_knifemap 中`);
  }
  if (!tableRow(d.data_knifedoor, 1)) errors.push('data_knifedoor[1]: 缺少 (缺日时的替补)');
}

function checkDaily(d: EData, errors: string[]): void {
  for (const row of tableRows(d.data_sign)) {
    const where = `data_sign[${row.id}].reward`;
    const p = parsePair(row.reward);
    if (!p) errors.push(`${where}: 应为 物品id_数量`);
    else if (!tableRow(d.data_item, p[0])) errors.push(`${where}: 物品 ${p[0]} 不在 data_item 中`);
  }
  for (const row of tableRows(d.data_task)) {
    const where = `data_task[${row.id}]`;
    // Only the listed condition keys are accepted as a task counter.
    if (!CONDITION_KEYS.includes(row.condition)) errors.push(`${where}.condition: ${row.condition} 不是任务计数`);
    if (!(row.num > 0)) errors.push(`${where}.num: 目标应大于 0`);
  }
  for (const row of tableRows(d.data_dungeon)) {
    if (!tableRow(d.data_time, row.time)) errors.push(`data_dungeon[${row.id}].time: ${row.time} 不在 data_time 中`);
  }
  checkContiguous(d, 'data_level', errors);
  for (const row of tableRows(d.data_level)) {
    if (!(row.exp > 0)) errors.push(`data_level[${row.id}].exp: 应大于 0`);
  }
}

/** Runs every rule; the record is usable only when no error is found. */
export function validateEData(raw: unknown): ValidationResult {
  const errors: string[] = [];
  // Must come first: the rules below read typed columns and call text methods such as split, which
  // would throw on a value of the wrong kind.
  if (!checkStructure(raw, errors)) return { ok: false, eData: null, errors };
  // From here on the rules see the normalized record, and this same record is what a successful
  // result carries, not raw.
  const d = normalizeEData(raw);
  // The rule functions share one errors array and none stops the others, so a single run lists the
  // problems of all tables.
  checkPara(d, errors);
  checkBuild(d, errors);
  checkMonsters(d, errors);
  checkStages(d, errors);
  checkSkills(d, errors);
  checkTalents(d, errors);
  checkRelics(d, errors);
  checkKnife(d, errors);
  checkDaily(d, errors);
  return errors.length === 0 ? { ok: true, eData: d, errors } : { ok: false, eData: null, errors };
}
