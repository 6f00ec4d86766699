import { defineBundle, prefab } from 'engine';
import { artEntries } from './manifest.art';
import { buildTTSidebarPopup, SIDEBAR_TEXTURES } from './prefab/buildTTSidebarPopup';

/** Bundle "res_TTSidebar": the Douyin sidebar gift popup and its pictures. */
export default defineBundle('res_TTSidebar', {
  ...artEntries,
  'prefab/TTSidebarPopup': prefab(buildTTSidebarPopup, [...SIDEBAR_TEXTURES]),
});
