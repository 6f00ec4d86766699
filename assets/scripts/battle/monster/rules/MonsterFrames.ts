// The pictures of a monster: the clips it loads (with kind 4 borrowing kind 3's frames) and every
// frame path its prefab depends on, in the folder of its family (family − 1).
import { clipFramePaths, framesFolder, getAnimationCfg, getFrenzyCfg, type ClipConfig } from '../../anim/rules/AnimationCfg';
import { frameIdOf, monsterFamily, monsterKind } from './MonsterKind';

/** The monster's prefab in bundle "Game". */
export function monsterPrefabPath(monsterId: number): string {
  return `prefabs/monster/Monster${monsterId}`;
}

/** The era (frames folder number) a monster's family is drawn in: family − 1. */
export function monsterEra(monsterId: number): number {
  return monsterFamily(monsterId) - 1;
}

/** The body clips `initEnemy` loads for the monster in the era being played. */
export function monsterBodyCfg(era: number, monsterId: number): ClipConfig[] {
  return getAnimationCfg(era, frameIdOf(monsterId));
}

/** The ranged monster's shot picture. */
export function enemyShotPicture(era: number): string {
  return `${framesFolder(era)}/bullet`;
}

/** Every picture the monster's prefab needs: its body frames, the frenzy aura and, for kind 4, its shot. */
export function monsterPictures(monsterId: number): string[] {
  const era = monsterEra(monsterId);
  const paths = [...monsterBodyCfg(era, monsterId), ...getFrenzyCfg(era)].flatMap(clipFramePaths);
  if (monsterKind(monsterId) === 4) paths.push(enemyShotPicture(era));
  return paths;
}
