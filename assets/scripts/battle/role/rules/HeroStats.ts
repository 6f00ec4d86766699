// The hero's numbers at the battle start (step, speed, defence, hit points, blades), what each
// level-up skill changes on the hero, and the damage a blow costs it through its defence.
import { ArtifactType, SkillType, TalentType } from '../../../framework/enums/GameEnum';
import { battleDataProxy } from '../../../data/BattleDataProxy';
import { tables } from '../../../data/DataStore';
import { userDataProxy } from '../../../data/UserDataProxy';
import type { EData } from '../../../data/tables/EData';
import { ParaId, paraNum } from '../../../data/tables/ParaId';
import { tableRow } from '../../../data/tables/TableStore';
import { startBladeCount } from '../../bullet/rules/BladeOrbit';

/** Logic steps a second: the hero moves a fixed step each of them. */
export const STEPS_PER_SECOND = 60;

export interface HeroStartInput {
  /** `data_para` row 1. */
  paraDefence: number;
  /** `data_para` row 2, units a second. */
  paraSpeed: number;
  /** `hpRole` of the `data_time` row of the stage index. */
  hpRole: number;
  talent: (type: TalentType) => number;
  relic: (type: ArtifactType) => number;
}

export interface HeroStartStats {
  /** Base step per frame. */
  moveSpeed: number;
  moveMulti: number;
  hpMulti: number;
  defense: number;
  maxHp: number;
  /** Relic bonus to the blades' turning. */
  weaponRotateSpdAdd: number;
  bladeCount: number;
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** `startReal` steps 1–8 on plain numbers. */
export function heroStartStats(input: HeroStartInput): HeroStartStats {
  const { talent, relic } = input;
  return {
    moveSpeed: input.paraSpeed / STEPS_PER_SECOND,
    moveMulti: 1 + talent(TalentType.MOVE_SPD_ADD_ROLE) + relic(ArtifactType.MOVE_SPD_ADD_ROLE),
    hpMulti: 1,
    defense: input.paraDefence * (1 + talent(TalentType.DEFENSE_ADD_ROLE)),
    maxHp: input.hpRole * (1 + talent(TalentType.HP_ADD_ROLE) + relic(ArtifactType.HP_ADD_ROLE)),
    weaponRotateSpdAdd: relic(ArtifactType.SPD_ADD_WEAPON1),
    bladeCount: startBladeCount(relic(ArtifactType.NUM_ADD_WEAPON1)),
  };
}

/**
 * The start input from the tables and the battle's sums (after `startGameReal`). A missing row
 * counts as 0, so the numbers stay numbers.
 */
export function heroStartInput(
  eData: EData = tables(),
  stageIndex: number = userDataProxy.curStageIndex,
  talent: (type: TalentType) => number = (t) => battleDataProxy.getTalentValue(t),
  relic: (type: ArtifactType) => number = (t) => battleDataProxy.getArtifaceValue(t),
): HeroStartInput {
  return {
    paraDefence: finite(paraNum(eData, ParaId.HERO_DEFENCE)),
    paraSpeed: finite(paraNum(eData, ParaId.HERO_SPEED)),
    hpRole: finite(tableRow(eData.data_time, stageIndex)?.hpRole ?? NaN),
    talent,
    relic,
  };
}

/**
 * Hit points a blow costs: damage less the defence (none below 0) when there is a defence, then at
 * least 1. A blow whose damage is not a number costs the 1.
 */
export function damageTaken(damage: number, defense: number): number {
  if (Number.isNaN(damage)) return 1;
  const taken = defense > 0 ? Math.max(0, damage - defense) : damage;
  return Math.max(1, taken);
}

/** What a picked skill does to the hero itself; others leave it to their own components. */
export type HeroSkillEffect = 'addBlade' | 'addDog' | 'moveSpeed' | 'maxHp' | null;

export function heroSkillEffect(skillId: number): HeroSkillEffect {
  switch (skillId) {
    case SkillType.s1013:
    case SkillType.s1014:
      return 'addBlade';
    case SkillType.s1009:
    case SkillType.s1010:
      return 'addDog';
    case SkillType.s1005:
      return 'moveSpeed';
    case SkillType.s1006:
      return 'maxHp';
    default:
      return null;
  }
}
