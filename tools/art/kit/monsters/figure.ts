/** A monster at a pose: its rig drawn in a frame of its kind's size. */
import { drawQuad } from './quad';
import { drawSerpent } from './serpent';
import { drawBiped } from './biped';
import { drawBug } from './bug';
import { UNIT, monsterFrame } from './draw';
import { withOutline } from './shapes';
import type { DrawnVariant } from './clips';
import type { Look } from './look';
import type { Pose } from './pose';

/**
 * Pixels per drawing unit and outline width in pixels, by variant: the grunt, the brute and the
 * boss, which stands two and a half grunts tall.
 */
export const KIND_SIZE: Record<DrawnVariant, { scale: number; outline: number }> = {
  2: { scale: 0.6, outline: 3 },
  3: { scale: 0.9, outline: 3.5 },
  5: { scale: 1.5, outline: 4.5 },
};

export function frameSize(variant: DrawnVariant): { width: number; height: number } {
  const s = KIND_SIZE[variant].scale;
  return { width: Math.round(UNIT.width * s), height: Math.round(UNIT.height * s) };
}

export function drawMonster(look: Look, variant: DrawnVariant, pose: Pose): string[] {
  const { scale, outline } = KIND_SIZE[variant];
  const sw = Math.round((outline / scale) * 10) / 10;
  return withOutline(sw, () => {
    switch (look.rig) {
      case 'quad':
        return monsterFrame(scale, sw, pose, look.quad!.bodyRx * 1.05, drawQuad(look, pose, sw));
      case 'serpent':
        return monsterFrame(scale, sw, pose, look.serpent!.length * 0.6, drawSerpent(look, pose, sw));
      case 'biped':
        return monsterFrame(scale, sw, pose, look.biped!.torsoRx * 1.3, drawBiped(look, pose, sw), pose.fall);
      case 'bug':
        return monsterFrame(scale, sw, pose, look.bug!.bodyRx * 1.3, drawBug(look, pose, sw));
    }
  });
}
