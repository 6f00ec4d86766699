// The figures the home screen shows outside the battle: the hero of each stage index standing
// ("prefabs/ui/Role_<n>", one family), the pet dog ("prefabs/ui/Dog", its skin set by the caller)
// and the reward icon that flies to the purse ("prefabs/ui/RewardFlyItem"). A figure's root stays
// at scale 1 for its user to scale; the skeleton under it is drawn at the home screen's size.
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';

/** Stage indexes: six eras in each of the two timeline halves. */
export const UI_ROLE_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
export type UiRoleId = (typeof UI_ROLE_IDS)[number];

export const DOG_SKELETON = 'spine/dog/dog';
export const REWARD_FLY_ITEM_PATH = 'prefabs/ui/RewardFlyItem';
export const REWARD_FLY_ITEM_ART = 'textures/item/gold';
/** Scale of the skeletons under the figures' roots. */
export const UI_ROLE_SCALE = 2.25;
export const UI_DOG_SCALE = 2;

export function uiRolePath(id: UiRoleId): string {
  return `prefabs/ui/Role_${id}`;
}

export function uiRoleArt(id: UiRoleId): string[] {
  return [`spine/roles/role_${id}`];
}

function figure(ctx: BuildContext, name: string, skeleton: string, scale: number): Node {
  const root = addNode(null, name);
  const body = addNode(root, 'body');
  body.setScale(scale, scale);
  const sk = body.addComponent(Skeleton);
  sk.defaultAnimation = 'bide';
  sk.loop = true;
  sk.skeletonData = ctx.get(skeleton, SkeletonData);
  return root;
}

export function buildUiRole(ctx: BuildContext, id: UiRoleId): Node {
  return figure(ctx, `Role_${id}`, uiRoleArt(id)[0]!, UI_ROLE_SCALE);
}

export function buildUiDog(ctx: BuildContext): Node {
  return figure(ctx, 'Dog', DOG_SKELETON, UI_DOG_SCALE);
}

/** One pooled icon of the reward fly-in; the pool is named after it. */
export function buildRewardFlyItem(ctx: BuildContext): Node {
  return addSprite(ctx, null, 'RewardFlyItem', REWARD_FLY_ITEM_ART, { w: 64, h: 64 }).node;
}
