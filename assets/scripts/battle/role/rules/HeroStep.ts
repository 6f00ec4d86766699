// How far the hero moves in one frame of the joystick: a fixed step along the direction, with no
// frame-time factor, and never off the map's grid: an axis whose step would leave it is dropped,
// so the hero slides along the edge instead of stopping dead.

export interface Vec {
  x: number;
  y: number;
}

/** Logic steps a second. */
export const STEPS_PER_SECOND = 60;

/** One frame's step for a direction and a speed given per second. */
export function stepFor(dir: Vec, speedPerSecond: number): Vec {
  const s = speedPerSecond / STEPS_PER_SECOND;
  return { x: dir.x * s, y: dir.y * s };
}

/** The step from `p`, without the axes whose move lands outside the grid. */
export function stepInside(p: Vec, step: Vec, inGrid: (x: number, y: number) => boolean): Vec {
  const x = step.x !== 0 && !inGrid(p.x + step.x, p.y) ? 0 : step.x;
  const y = step.y !== 0 && !inGrid(p.x, p.y + step.y) ? 0 : step.y;
  if (x !== 0 && y !== 0 && !inGrid(p.x + x, p.y + y)) return { x, y: 0 };
  return { x, y };
}

/** The way the figure faces: right for a direction with x ≥ 0, left otherwise. */
export function facing(dirX: number): 1 | -1 {
  return dirX >= 0 ? 1 : -1;
}
