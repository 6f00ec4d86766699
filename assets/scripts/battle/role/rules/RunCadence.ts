// How fast the hero's legs go. The art tool draws the "run" animation so that, at time scale 1,
// a foot on the ground slides back under the body at `RUN_STRIDE_SPEED` units a second; the hero
// plays it at its own ground speed over that, so its feet stay planted whatever its speed.
import { STEPS_PER_SECOND } from './HeroStats';

/** Ground speed of the "run" animation's feet at time scale 1, units a second. */
export const RUN_STRIDE_SPEED = 300;

/** Legs never slow to a crawl, even when a talent-less step is tiny. */
const MIN_RUN_SCALE = 0.25;

/** The time scale of "run" for a walk of `stepPerFrame` units each logic step. */
export function runTimeScale(stepPerFrame: number): number {
  if (!(stepPerFrame > 0)) return 1;
  return Math.max(MIN_RUN_SCALE, (stepPerFrame * STEPS_PER_SECOND) / RUN_STRIDE_SPEED);
}
