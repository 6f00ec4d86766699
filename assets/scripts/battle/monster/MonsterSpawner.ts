// How monsters come onto the battlefield: their prefab loaded from bundle "Game" by id, an instance
// under the battlefield, placed (melee monsters where the caller says; ranged ones place themselves)
// and set up. A prefab that cannot load is reported on "MONSTER_SPAWN_FAIL" with the number of
// monsters that will therefore never come, so the win rule does not wait for them.
import { Prefab, instantiate, type Node } from 'engine';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { EnemyBase } from './EnemyBase';
import { EMonsterEvent } from './MonsterEvent';
import { monsterPrefabPath } from './rules/MonsterFrames';
import type { XY } from './rules/MonsterGeometry';

/** The prefab of monster `id`; null (and "MONSTER_SPAWN_FAIL" with `count`) when it cannot load. */
export function loadMonsterPrefab(id: number, count: number): Promise<Prefab | null> {
  return ResUtil.loadAsset({ bundleName: Bundles.GAME, path: monsterPrefabPath(id), type: Prefab }).then(
    (prefab) => prefab,
    () => {
      CommonUtil.print('怪没刷出来::', id);
      EventManager.instance.emit(EMonsterEvent.SPAWN_FAIL, id, count);
      return null;
    },
  );
}

/**
 * One monster of a loaded prefab under `field`, at `at` (null: where the prefab stands, for a
 * ranged monster, which places itself), set up with `initEnemy`. Null when the field is gone.
 */
export function placeMonster(prefab: Prefab, field: Node | null, at: XY | null): EnemyBase | null {
  if (!field?.isValid) return null;
  const node = instantiate(prefab) as Node;
  field.addChild(node);
  if (at) node.setPosition(at.x, at.y);
  const enemy = node.getComponent(EnemyBase);
  enemy?.initEnemy();
  return enemy;
}
