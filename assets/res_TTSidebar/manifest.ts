import { defineBundle, prefab } from 'engine';
import { spriteFamily } from '../scripts/framework/kit/ManifestKit';
import { buildTTSidebarPopup, SIDEBAR_TEXTURES } from './prefab/buildTTSidebarPopup';

/** Bundle "res_TTSidebar": the Douyin sidebar gift popup and its pictures. */
export default defineBundle('res_TTSidebar', {
  ...spriteFamily(SIDEBAR_TEXTURES),
  'prefab/TTSidebarPopup': prefab(buildTTSidebarPopup, [...SIDEBAR_TEXTURES]),
});
