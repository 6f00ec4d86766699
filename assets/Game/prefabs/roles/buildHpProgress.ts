// The hero's health bar "prefabs/roles/HpProgress" of bundle "Game": a sliced back and its child
// "Bar", filled from the left to the share of hit points left.
import { Sprite, type BuildContext, type Node } from 'engine';
import { addSprite } from '../../../scripts/framework/kit/ScreenKit';

export const HP_PROGRESS_ART = ['textures/roles/hp_bg', 'textures/roles/hp_bar'] as const;

export function buildHpProgress(ctx: BuildContext): Node {
  const [back, fill] = HP_PROGRESS_ART;
  const root = addSprite(ctx, null, 'HpProgress', back, { w: 96, h: 20 }, { sliced: true }).node;
  const bar = addSprite(ctx, root, 'Bar', fill, { w: 90, h: 14 });
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 1;
  return root;
}
