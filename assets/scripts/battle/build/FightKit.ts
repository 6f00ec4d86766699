// What the fighting buildings and their shots share: the base-damage bonus as the battle stands
// now, the row of a skill when it is owned, and an effect prefab (an explosion, a fire) loaded and
// placed in a battle layer once it arrives. A prefab that cannot load is printed and skipped.
import { Prefab, instantiate, type Node } from 'engine';
import { ArtifactType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { baseDamageBonus } from './rules/BuildCommon';

export const BULLET_BOOM_PATH = 'prefabs/bullets/BulletBoom';
export const BUILD_BOOM_PATH = 'prefabs/bullets/BuildBoom';
export const BUILD_FLAME_PATH = 'prefabs/bullets/BuildFlame';

/** floor(100 × share of the base's hit points lost) × relic HURT_ADD_BASE, now. */
export function baseBonusNow(): number {
  const info = battleDataProxy.battleData.roleInfo;
  return baseDamageBonus(info?.baseHp ?? 0, info?.baseHpMax ?? 0, battleDataProxy.getArtifaceValue(ArtifactType.HURT_ADD_BASE));
}

/** The `num` of an owned skill's row, or null when the skill is not owned. */
export function ownedSkillNum(skillId: number): number | null {
  const s = battleDataProxy.checkHasSkill(skillId);
  return s ? Number(s.skillData.num) : null;
}

/**
 * Loads an effect prefab of bundle "Game" and, when it arrives and the layer still stands, adds a
 * copy under the layer and hands it to `ready`. `layer` is read when the prefab arrives.
 */
export function spawnEffect(path: string, layer: () => Node | null, ready: (node: Node) => void): void {
  ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: Prefab }).then(
    (prefab) => {
      const at = layer();
      if (!at?.isValid) return;
      const node = instantiate(prefab);
      at.addChild(node);
      ready(node);
    },
    (err: unknown) => CommonUtil.print('特效加载失败::', `${path} ${(err as { errMsg?: string } | null)?.errMsg ?? String(err)}`),
  );
}
