import { defineBundle, prefab } from 'engine';
import { artEntries } from './manifest.art';
import { soundEntries } from './manifest.sounds';
import { LOADING_TEXTURES, buildQMVXLoading } from './uis/buildQMVXLoading';
import { GM_POPUP_PATH, GM_POPUP_TEXTURES, buildGMPopup } from './uis/popup/buildGMPopup';
import { TIPS_BG, buildTips } from './uis/popup/buildTips';

/**
 * Bundle "Res", shared by every scene: the common art kit (frames, buttons, bars, badges, icons),
 * the sounds and music, the floating tips, the loading overlay and the GM panel.
 */
export default defineBundle('Res', {
  ...artEntries,
  ...soundEntries,
  'uis/popup/Tips': prefab(buildTips, [TIPS_BG]),
  'uis/QMVXLoading': prefab(buildQMVXLoading, LOADING_TEXTURES),
  [GM_POPUP_PATH]: prefab(buildGMPopup, GM_POPUP_TEXTURES),
});
