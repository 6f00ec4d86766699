// What the skills taken in this battle amount to, for the parts that apply them: the battle record's
// `ownSkillList` is the one store of picks (written only by `battleDataProxy.selectSkill`), and this
// reads it the ways the weapons and buildings need: owned or not, how often, the row's `num`, and the
// picks of one owner (`SKILL_EFFECT_OWNER`). A building built late reads here what was picked before.
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { tableRow } from '../../data/tables/TableStore';
import { SKILL_EFFECT_OWNER, skillsOf, type SkillOwner } from './rules/SkillChoice';

/** One taken skill: its id, how often it was taken and its row's `num`. */
export interface SkillPick {
  id: number;
  count: number;
  num: number;
}

/** The `num` of skill `id`'s row (0 without a row): what one pick adds. */
export function skillRowNum(id: number): number {
  const num = tableRow(tables().data_skill, id)?.num;
  return typeof num === 'number' && Number.isFinite(num) ? num : 0;
}

/** How often skill `id` was taken in this battle. */
export function skillPicks(id: number): number {
  return battleDataProxy.battleData.ownSkillList.find((e) => e.id === id)?.count ?? 0;
}

export function skillOwned(id: number): boolean {
  return skillPicks(id) > 0;
}

/** The pick record of skill `id`, or null when not taken. */
export function skillPick(id: number): SkillPick | null {
  const count = skillPicks(id);
  return count > 0 ? { id, count, num: skillRowNum(id) } : null;
}

/** The row's `num` once taken, else 0 (for effects that do not stack, such as a wider water ring). */
export function skillNumIfOwned(id: number): number {
  return skillOwned(id) ? skillRowNum(id) : 0;
}

/** `num` × picks: the whole effect of a stacking skill (0 when not taken). */
export function skillTotal(id: number): number {
  return skillPicks(id) * skillRowNum(id);
}

/** The skills of one owner taken so far, in id order. */
export function picksOf(owner: SkillOwner): SkillPick[] {
  return skillsOf(owner)
    .map((id) => skillPick(id))
    .filter((p): p is SkillPick => p !== null);
}

/** The owner a skill id belongs to, or null for an id that is no skill. */
export function ownerOf(id: number): SkillOwner | null {
  return (SKILL_EFFECT_OWNER as Record<number, SkillOwner | undefined>)[id] ?? null;
}
