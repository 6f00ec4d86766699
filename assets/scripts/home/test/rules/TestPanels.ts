// The developer test panels' inputs and operations. A valid number is a non-empty text of decimal
// digits only ("007" is 7); anything else shows "输入不正确" and changes nothing. A relic id with no
// `data_artifact` row, an era without its weapon rows and a skill id that is not a skill are refused
// too, so a test entry can never store an entry the game cannot read.
import type { Data_artifact, Data_Equip, Data_Skill, Data_Talent, Table } from '../../../data/tables/EData';
import { tableRow, tableRows } from '../../../data/tables/TableStore';
import { TIMELINE_END_TALENT } from '../../talent/rules/TalentUnlock';

export const BAD_INPUT_TIP = '输入不正确';
export const ADDED_TIP = '添加成功';
export const DONE_TIP = '操作成功';
export const NO_RELIC_TIP = '没有这个遗物';
export const NO_SKILL_TIP = '没有这个技能';
/** The eras of a timeline half. */
export const ERA_COUNT = 6;
/** The talent whose ownership lets a sixth won chapter add the timeline end. */
export const TALENT_60003 = 60003;

/** The whole number a text of digits spells, or null. */
export function testNumber(text: string | null | undefined): number | null {
  const t = String(text ?? '');
  return /^[0-9]+$/.test(t) ? Number(t) : null;
}

export type TestResult<T> = { ok: true; value: T; tip: string } | { ok: false; tip: string };

/** `addRelics`: one piece of an existing relic. */
export function testRelic(text: string, artifacts: Table<Data_artifact>): TestResult<number> {
  const n = testNumber(text);
  if (n === null) return { ok: false, tip: BAD_INPUT_TIP };
  if (!tableRow(artifacts, n)) return { ok: false, tip: NO_RELIC_TIP };
  return { ok: true, value: n, tip: ADDED_TIP };
}

/** `onClickBtn1` / `onClickBtn5`: an amount of gold or diamonds. */
export function testAmount(text: string): TestResult<number> {
  const n = testNumber(text);
  return n === null ? { ok: false, tip: BAD_INPUT_TIP } : { ok: true, value: n, tip: ADDED_TIP };
}

/** `onClickBtn2`: only a chapter above the passed one. */
export function testChapter(text: string, passChapter: number): TestResult<{ passChapter: number; curChapter: number }> {
  const n = testNumber(text);
  if (n === null || !(n > passChapter)) return { ok: false, tip: BAD_INPUT_TIP };
  return { ok: true, value: { passChapter: n, curChapter: n }, tip: DONE_TIP };
}

/**
 * `onClickBtn3`: era n of 1 to 6 (its three weapon rows must exist), and the talents owned after it: every row
 * before the first evolution row whose era is n or above.
 */
export function testEra(
  text: string,
  equips: Table<Data_Equip>,
  talents: Table<Data_Talent>,
): TestResult<{ era: number; owned: number[] }> {
  const n = testNumber(text);
  if (n === null || n < 1 || n > ERA_COUNT) return { ok: false, tip: BAD_INPUT_TIP };
  for (let k = 1; k <= 3; k++) if (!tableRow(equips, 3 * (n - 1) + k)) return { ok: false, tip: BAD_INPUT_TIP };
  const owned: number[] = [];
  for (const row of tableRows(talents)) {
    if (row.timeTalent > 0 && n <= row.num) break;
    owned.push(row.id);
  }
  return { ok: true, value: { era: n, owned }, tip: DONE_TIP };
}

/**
 * `passLevel`: chapter n passed: `passChapter` n + 1 and `curChapter` n, both held at the cap (and the
 * current chapter at 1 at least); the timeline end joins when six chapters are passed with 60003 owned.
 */
export function testPassLevel(
  text: string,
  owned: readonly number[],
  cap: number,
): TestResult<{ passChapter: number; curChapter: number; addTimelineEnd: boolean }> {
  const n = testNumber(text);
  if (n === null) return { ok: false, tip: BAD_INPUT_TIP };
  const pass = n + 1;
  const addTimelineEnd = pass >= 6 && owned.includes(TALENT_60003);
  const limit = Number.isFinite(cap) ? cap : Infinity;
  return {
    ok: true,
    value: { passChapter: Math.min(pass, limit), curChapter: Math.max(1, Math.min(n, limit)), addTimelineEnd },
    tip: ADDED_TIP,
  };
}

/** The in-battle panel's skill box: 0 or an empty box grants nothing; an unknown id is refused. */
export function testSkill(text: string, skills: Table<Data_Skill>): { grant: number | null; tip: string | null } {
  const n = Number(String(text ?? '').trim());
  if (n === 0) return { grant: null, tip: null };
  if (!Number.isInteger(n) || !tableRow(skills, n)) return { grant: null, tip: NO_SKILL_TIP };
  return { grant: n, tip: null };
}

export { TIMELINE_END_TALENT };
