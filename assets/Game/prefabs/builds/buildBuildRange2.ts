// The campfire's healing ring "prefabs/builds/BuildRange2" of bundle "Game": drawn on the ground
// under everything; its radius at scale 1 is the healing circle's.
import type { BuildContext, Node } from 'engine';
import { addSprite } from '../../../scripts/framework/kit/ScreenKit';

export const BUILD_RANGE2_ART = 'textures/builds/range_2';
export const RANGE_SIZE = 480;

export function buildBuildRange2(ctx: BuildContext): Node {
  return addSprite(ctx, null, 'BuildRange2', BUILD_RANGE2_ART, { w: RANGE_SIZE, h: RANGE_SIZE }).node;
}
