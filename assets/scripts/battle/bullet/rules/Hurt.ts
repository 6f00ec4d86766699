// The damage of one hit by the hero's equipment, and the hurt record a monster's `beAttack` takes.
// Every damage source builds a fresh record per hit, because `beAttack` may rewrite `num` in place
// (the boss bonus).
import { ArtifactType, TalentType } from '../../../framework/enums/GameEnum';
import { battleDataProxy } from '../../../data/BattleDataProxy';
import { tables } from '../../../data/DataStore';
import { userDataProxy } from '../../../data/UserDataProxy';
import type { Data_Equip } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';

/** What a monster's `beAttack` is handed. */
export interface HurtRecord {
  num: number;
  isCrit: boolean;
}

/** Equipment slots: 1 blades, 2 gun, 3 pet. */
export type WeaponSlot = 1 | 2 | 3;

/** The equipment columns the damage formula reads. */
export type EquipHurtRow = Pick<Data_Equip, 'quality' | 'atk'>;

/** Everything besides the row that one hit's damage depends on. */
export interface HurtContext {
  /** `lv` of the slot's `equipInfo` entry. */
  slotLevel: number;
  /** `num1` of the `data_atklevelup` row of the attack level; none when that row is missing. */
  atkLevelNum1?: number | null;
  /** Talent sum `ATK_ADD_ROLE`. */
  talentAtk: number;
  /** Relic sum `ATK_ADD_ROLE`. */
  relicAtk: number;
  /** Relic sum `HURT_ADD_OWN_WOOD`. */
  relicWood: number;
  /** Wood the hero carries in this battle. */
  wood: number;
}

/** The wood bonus needs strictly more wood than this. */
export const WOOD_BONUS_ABOVE = 100;

/** A fresh record for one hit; nothing in this game deals critical hits. */
export function hurtRecord(num: number): HurtRecord {
  return { num, isCrit: false };
}

/** The `data_equip` row of a hero's weapon: era rows come in threes, slot order. */
export function equipRowId(heroId: number, slot: WeaponSlot): number {
  return 3 * (heroId - 1) + slot;
}

function finite(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * `getHurt` of the projectile base: quality × (1 + (L − 1) × atk) × (1 + num1 / 1000) × (1 + T + R + W).
 * 0 without a row, so a projectile whose row was never set does no damage.
 */
export function getHurt(cfg: EquipHurtRow | null | undefined, ctx: HurtContext): number {
  if (!cfg) return 0;
  let base = cfg.quality * (1 + (ctx.slotLevel - 1) * cfg.atk);
  const num1 = ctx.atkLevelNum1;
  if (typeof num1 === 'number' && Number.isFinite(num1)) base *= 1 + num1 / 1000;
  const wood = ctx.wood > WOOD_BONUS_ABOVE ? ctx.relicWood : 0;
  return base * (1 + ctx.talentAtk + ctx.relicAtk + wood);
}

/** The context of a hit by the given slot, read from the player's record and the running battle. */
export function hurtContextOf(slot: WeaponSlot): HurtContext {
  const user = userDataProxy.userData;
  const row = tableRow(tables().data_atklevelup, user.level);
  return {
    slotLevel: finite(user.equipInfo[slot]?.lv),
    atkLevelNum1: row ? row.num1 : null,
    talentAtk: battleDataProxy.getTalentValue(TalentType.ATK_ADD_ROLE),
    relicAtk: battleDataProxy.getArtifaceValue(ArtifactType.ATK_ADD_ROLE),
    relicWood: battleDataProxy.getArtifaceValue(ArtifactType.HURT_ADD_OWN_WOOD),
    wood: finite(battleDataProxy.wood),
  };
}

/** The weapon row of a hero's slot, or none. */
export function equipRow(heroId: number, slot: WeaponSlot): Data_Equip | undefined {
  return tableRow(tables().data_equip, equipRowId(heroId, slot));
}

/** Knock-back of skill s1001: its `num` per pick; 0 without the skill. */
export function knockBackDistance(skill: { skillData: { num: number }; count: number } | null | undefined): number {
  return skill ? skill.skillData.num * skill.count : 0;
}
