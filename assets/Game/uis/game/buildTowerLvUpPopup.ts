// The super-tower offer "uis/game/TowerLvUpPopup" of bundle "Game": the super tower under the title
// "超级哨塔！", "BtnGet" with the video mark, "BtnCancel" and "BtnClose", in the weapon offer's frame.
import type { BuildContext, Node } from 'engine';
import { addLabel, addNode, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { TowerLvUpPopup } from '../../../scripts/battle/popup/TowerLvUpPopup';
import { OFFER_ART, offerFrame } from './buildWeaponAddPopup';

/**
 * Builds the offer's node tree: offerFrame lays out the shared frame and passes its three buttons
 * to a callback that binds them to the TowerLvUpPopup component on the root, then the picture and
 * texts go onto the returned frame.
 */
export const TOWER_LV_UP_POPUP_PATH = 'uis/game/TowerLvUpPopup';
export const TOWER_LV_UP_ART = { ...OFFER_ART, tower: 'textures/builds/build_77_3' } as const;

export function buildTowerLvUpPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'TowerLvUpPopup');
  root.addComponent(TowerLvUpPopup);
  // The callback runs before offerFrame returns, so it must not use `frame`.
  const frame = offerFrame(ctx, root, '超级哨塔！', ({ get, cancel, close }) => {
    onClick(get, root, TowerLvUpPopup, 'onBtnGet');
    onClick(cancel, root, TowerLvUpPopup, 'onBtnCancel');
    onClick(close, root, TowerLvUpPopup, 'onBtnClose');
    // Spans x -88 to -36, inside the 230-wide button's left edge at -115.
    addSprite(ctx, get, 'Video', TOWER_LV_UP_ART.video, { x: -62, y: 4, w: 52, h: 40 });
  });
  // Added before "Img" so the rays draw behind the tower; 150 of 255 is about 59% opacity.
  addSprite(ctx, frame, 'Rays', TOWER_LV_UP_ART.rays, { y: 120, w: 380, h: 380 }).node.opacity = 150;
  addSprite(ctx, frame, 'Img', TOWER_LV_UP_ART.tower, { y: 110, w: 168, h: 256 });
  addLabel(frame, 'Des1', '观看视频可获得', { y: -70, size: 32, lineHeight: 42, color: 'ink' });
  addLabel(frame, 'Des2', '超级哨塔', { y: -130, size: 44, lineHeight: 56, color: 'yellow', outline: 'ink' });
  return root;
}
