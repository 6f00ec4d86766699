import { defineBundle, prefab, spriteFile, type ManifestEntry } from 'engine';
import { buildTTSidebarPopup, SIDEBAR_TEXTURES } from './prefab/buildTTSidebarPopup';

const textures: Record<string, ManifestEntry> = Object.fromEntries(SIDEBAR_TEXTURES.map((p) => [p, spriteFile(p + '.svg')]));

/** Bundle "res_TTSidebar": the Douyin sidebar gift popup and its pictures. */
export default defineBundle('res_TTSidebar', {
  ...textures,
  'prefab/TTSidebarPopup': prefab(buildTTSidebarPopup, [...SIDEBAR_TEXTURES]),
});
