/**
 * One pose model for every monster: the rigs read these numbers, and each clip is a handful of
 * pose keys, so a breath, a strike or a fall looks the same in kind on a wolf, a snake or a robot.
 */
import { poseAt, type PoseKey } from '../../frames';
import type { ClipName } from './clips';

export interface Pose {
  /** Vertical stretch of the figure about its feet; the width counter-squashes. */
  stretch: number;
  /** Body raised off the ground, in units (a hop while walking). */
  lift: number;
  /** Tilt in degrees, positive leaning forward. */
  lean: number;
  /** Forward shift of the body, in units (the lunge of a strike). */
  reach: number;
  /** Walk cycle 0..1 and stride (0 standing). */
  step: number;
  stride: number;
  /** Attack limb: −1 wound up, 0 at rest, 1 struck home. */
  strike: number;
  /** Mouth open 0..1. */
  jaw: number;
  /** Small secondary sway −1..1 (tail, ears, flames). */
  sway: number;
  /** Death: 0 standing, 1 down. */
  fall: number;
  /** Eyes shut in pain or death (0 or 1). */
  ko: number;
  /** Opacity of the figure. */
  alpha: number;
  /** The dust cloud of the end, 0..1. */
  poof: number;
}

export const REST: Pose = {
  stretch: 1,
  lift: 0,
  lean: 0,
  reach: 0,
  step: 0,
  stride: 0,
  strike: 0,
  jaw: 0,
  sway: 0,
  fall: 0,
  ko: 0,
  alpha: 1,
  poof: 0,
};

const TAU = Math.PI * 2;

/** Breathing (also shown while walking): a soft squash and stretch with the head and tail following. */
function breath(i: number, n: number): Pose {
  const s = Math.sin((TAU * i) / n);
  return { ...REST, stretch: 1 + 0.045 * s, lift: 0, lean: -1.5 * s, sway: s, jaw: 0.12 + 0.08 * s };
}

/** A walk cycle: legs through a full stride, two bobs a cycle. */
function move(i: number, n: number): Pose {
  const phase = i / n;
  return {
    ...REST,
    step: phase,
    stride: 1,
    lift: 3 * Math.abs(Math.sin(TAU * phase)),
    stretch: 1 + 0.02 * Math.cos(2 * TAU * phase),
    lean: 3,
    sway: Math.sin(TAU * phase),
    jaw: 0.15,
  };
}

const ATTACK: PoseKey<Pose>[] = [
  [0, { strike: -0.35, lean: -3, reach: -2, jaw: 0.2, stretch: 0.98 }],
  [0.45, { strike: -1, lean: -9, reach: -6, jaw: 0.45, stretch: 0.93, lift: 1 }],
  [0.6, { strike: 1, lean: 11, reach: 14, jaw: 1, stretch: 1.05, lift: 2 }],
  [0.8, { strike: 0.85, lean: 8, reach: 10, jaw: 0.7, stretch: 1.02 }],
  [1, { strike: 0.15, lean: 2, reach: 3, jaw: 0.2 }],
];

/**
 * A strike: the wind-up fills the frames before the blow, the blow lands on one frame and the rest
 * recover. Three frames read wind-up, hit, recover; longer clips add wind-up and follow-through.
 */
export function attackU(i: number, n: number): number {
  if (n === 1) return 0.6;
  const windup = Math.max(1, Math.round((n - 1) / 2));
  if (i < windup) return (0.45 * (i + 1)) / windup;
  if (i === windup) return 0.6;
  const rest = n - 1 - windup;
  return 0.6 + (0.4 * (i - windup)) / rest;
}

const DEATH: PoseKey<Pose>[] = [
  [0, { lean: -10, reach: -4, jaw: 1, ko: 1, stretch: 1.06, lift: 3 }],
  [0.55, { fall: 0.75, ko: 1, jaw: 0.6, alpha: 0.95 }],
  [1, { fall: 1, ko: 1, jaw: 0.3, alpha: 0.45, poof: 1 }],
];

export function clipPose(clip: ClipName, i: number, n: number): Pose {
  switch (clip) {
    case 'breath':
      return breath(i, n);
    case 'move':
      return move(i, n);
    case 'atk':
      return poseAt(REST, ATTACK, attackU(i, n));
    case 'die':
      return poseAt(REST, DEATH, n === 1 ? 1 : i / (n - 1));
  }
}
