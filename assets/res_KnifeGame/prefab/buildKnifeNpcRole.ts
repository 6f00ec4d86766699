// The bot "prefab/KnifeNpcRole" of bundle "res_KnifeGame": the fighter's tree with the bots' look
// (red hood, dark mask) and their knives.
import type { BuildContext, Node } from 'engine';
import { KnifeNpcRole } from '../scripts/bot/KnifeNpcRole';
import { buildFighter, fighterDeps } from './buildKnifeRole';
import { NPC_BULLET_PATH } from './buildKnifeBullet';

export const KNIFE_NPC_ROLE_PATH = 'prefab/KnifeNpcRole';
export const KNIFE_NPC_ROLE_DEPS = fighterDeps('spine/roles/KnifeNpcRole', NPC_BULLET_PATH);

export function buildKnifeNpcRole(ctx: BuildContext): Node {
  return buildFighter(ctx, 'KnifeNpcRole', KnifeNpcRole, 'spine/roles/KnifeNpcRole', NPC_BULLET_PATH);
}
