import { defineBundle, prefab, scene } from 'engine';
import { artEntries } from './manifest.art';
import { LOAD_SCENE_TEXTURES, buildLoadScene } from './buildLoadScene';
import { LOAD_UI_TEXTURES, buildLoadUI } from './uis/buildLoadUI';

/** Bundle "Load": the first scene and the loading screen. */
export default defineBundle('Load', {
  ...artEntries,
  'uis/LoadUI': prefab(buildLoadUI, LOAD_UI_TEXTURES),
  // the loading screen comes with the scene, so that it shows from the first frame
  Load: scene(buildLoadScene, [...LOAD_SCENE_TEXTURES, 'uis/LoadUI']),
});
