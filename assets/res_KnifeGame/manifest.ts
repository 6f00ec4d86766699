import { defineBundle, jsonFile } from 'engine';
import { spriteFamily } from '../scripts/framework/kit/ManifestKit';
import { artEntries } from './manifest.art';
import { knifeSoundEntries } from './manifest.sounds';

/** The robots' avatars, one picture per avatar number. */
export const HEAD_PATHS = Array.from({ length: 30 }, (_, i) => `textures/head/head_${i + 1}`);

/** Bundle "res_KnifeGame": the side mode; its robot players, their avatars, its pictures and its sounds. */
export default defineBundle('res_KnifeGame', {
  ...artEntries,
  'json/RobotJSON': jsonFile('json/RobotJSON.json'),
  ...spriteFamily(HEAD_PATHS),
  ...knifeSoundEntries,
});
