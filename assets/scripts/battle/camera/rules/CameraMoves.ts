// The battle camera's numbers: the two zooms and how long the change takes, where the follow puts
// the camera, and the eight small moves of a shake, which add up to nothing so that every pass
// ends where it began.
export interface Vec {
  x: number;
  y: number;
}

/** Zoom of the home-screen view. */
export const HOME_ZOOM = 1;
/** Zoom of a running battle: 1 / 0.7 times as much of the field in each direction. */
export const BATTLE_ZOOM = 0.7;
/** Seconds a change between the two views takes. */
export const ZOOM_TIME = 0.5;

/** The defaults of a shake: amplitude, seconds of two moves, passes. */
export const SHAKE_DEFAULTS = { amplitude: 5, duration: 0.05, repeat: 2 } as const;

/** Where the camera stands this frame: over the target while the battle runs, else it stays put. */
export function followPoint(playing: boolean, target: Vec | null): Vec | null {
  return playing && target ? { x: target.x, y: target.y } : null;
}

/** One pass of a shake of amplitude a: right, left, down, up, left, right, up, down. */
export function shakeMoves(a: number): Vec[] {
  return [
    { x: a, y: 0 },
    { x: -a, y: 0 },
    { x: 0, y: -a },
    { x: 0, y: a },
    { x: -a, y: 0 },
    { x: a, y: 0 },
    { x: 0, y: a },
    { x: 0, y: -a },
  ];
}

/** Seconds a whole shake lasts: eight moves of half the duration each, `repeat` times. */
export function shakeLength(duration: number, repeat: number): number {
  return 8 * (duration / 2) * Math.max(1, repeat);
}
