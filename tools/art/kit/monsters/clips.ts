/**
 * Which monsters have frames and how many each clip has. The battle plays these clips at 12
 * frames a second from "textures/Battle<stage>/<clip>_<id>_<i>" of bundle "Game"; the ranged
 * variant 004 plays its family's 003 frames, so it has none of its own.
 */

export type ClipName = 'atk' | 'breath' | 'die' | 'move';

/** Variants that have frames: the grunt, the brute (also drawn for the ranged 004) and the boss. */
export const DRAWN_VARIANTS = [2, 3, 5] as const;
export type DrawnVariant = (typeof DRAWN_VARIANTS)[number];

/** Clips in the order the battle asks for them; variant 002 never walks with a clip of its own. */
export function clipsOf(id: number): ClipName[] {
  return id % 1000 === 2 ? ['atk', 'breath', 'die'] : ['atk', 'breath', 'die', 'move'];
}

const ATK: Record<number, number> = { 5005: 5, 6005: 6, 8005: 4 };
const DIE: Record<number, number> = { 5005: 7, 6005: 5, 7005: 5, 9005: 5, 10005: 2 };
const MOVE: Record<number, number> = { 5005: 5 };

export function frameCount(id: number, clip: ClipName): number {
  const variant = id % 1000;
  switch (clip) {
    case 'atk':
      return ATK[id] ?? 3;
    case 'breath':
      return 5;
    case 'die':
      return DIE[id] ?? (variant === 2 ? 2 : variant === 5 ? 4 : 3);
    case 'move':
      return MOVE[id] ?? 4;
  }
}

/** Folder of a family's frames: its stage number, family − 1. */
export function battleFolder(id: number): string {
  return `textures/Battle${Math.floor(id / 1000) - 1}`;
}

export function framePath(id: number, clip: ClipName, i: number): string {
  return `${battleFolder(id)}/${clip}_${id}_${i}`;
}

/** The frenzy aura of a folder: four looping frames drawn over any monster of the stage. */
export const FRENZY_FRAMES = 4;
export const frenzyPath = (stage: number, i: number): string => `textures/Battle${stage}/kuangbao_${i}`;

/** The spinning shot of the stage's ranged monster. */
export const shotPath = (stage: number): string => `textures/Battle${stage}/bullet`;
