/**
 * The monsters of the battle (bundle "Game"): for every family of data_monster, the clips of its
 * grunt (002), brute (003, also played by the ranged 004) and boss (005), the frenzy aura and the
 * ranged monster's shot, in the family's folder "textures/Battle<stage>".
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frameSeries } from '../../frames';
import type { ArtPiece } from '../types';
import { DRAWN_VARIANTS, FRENZY_FRAMES, battleFolder, clipsOf, frameCount, type DrawnVariant } from './clips';
import { familyLook } from './families';
import { drawMonster, frameSize } from './figure';
import { frenzyFrame, FRENZY_SIZE } from './frenzy';
import { clipPose } from './pose';
import { shotPiece } from './shots';

const TABLE = join(dirname(fileURLToPath(import.meta.url)), '../../../../assets/res_json/tables/data_monster.tsv');

/** The monster families of the table (id div 1000), in order. */
export function monsterFamilies(tsv = readFileSync(TABLE, 'utf8')): number[] {
  const rows = tsv.split('\n').filter((l) => l.trim() && !l.startsWith('#'));
  const idCol = rows[0].split('\t').indexOf('id');
  const ids = rows.slice(1).map((r) => Number(r.split('\t')[idCol]));
  return [...new Set(ids.filter((id) => id % 1000 >= 2).map((id) => Math.floor(id / 1000)))].sort((a, b) => a - b);
}

/** Every clip frame of one monster, drawn from its family's look. */
export function monsterFrames(id: number): ArtPiece[] {
  const variant = (id % 1000) as DrawnVariant;
  if (!DRAWN_VARIANTS.includes(variant)) throw new Error(`art: monster ${id} plays another variant's frames`);
  const stage = Math.floor(id / 1000) - 1;
  const look = familyLook(stage, variant);
  const size = { bundle: 'Game', ...frameSize(variant) };
  return clipsOf(id).flatMap((clip) =>
    frameSeries(size, `${battleFolder(id)}/${clip}_${id}_`, frameCount(id, clip), (i, n) =>
      drawMonster(look, variant, clipPose(clip, i, n)),
    ),
  );
}

export function stagePieces(stage: number): ArtPiece[] {
  const family = stage + 1;
  return [
    ...DRAWN_VARIANTS.flatMap((v) => monsterFrames(family * 1000 + v)),
    ...frameSeries({ bundle: 'Game', ...FRENZY_SIZE }, `textures/Battle${stage}/kuangbao_`, FRENZY_FRAMES, (i, n) =>
      frenzyFrame(stage, i, n),
    ),
    shotPiece(stage),
  ];
}

export const monsterKit: ArtPiece[] = monsterFamilies().flatMap((family) => stagePieces(family - 1));
