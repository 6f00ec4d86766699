import { defineBundle, jsonFile, spriteFile, type ManifestEntry } from 'engine';
import { knifeSoundEntries } from './manifest.sounds';

const heads: Record<string, ManifestEntry> = {};
for (let i = 1; i <= 30; i++) heads[`textures/head/head_${i}`] = spriteFile(`textures/head/head_${i}.svg`);

/** Bundle "res_KnifeGame": the side mode; for now its robot players, their avatars and its sounds. */
export default defineBundle('res_KnifeGame', {
  'json/RobotJSON': jsonFile('json/RobotJSON.json'),
  ...heads,
  ...knifeSoundEntries,
});
