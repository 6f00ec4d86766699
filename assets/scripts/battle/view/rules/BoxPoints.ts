// Where the treasure boxes stand: distinct points drawn at random (seeded `Runtime`) from 14
// candidates round the base, 8 on a ring of 2000 and 6 on a ring of 1000. More boxes than points
// cannot be placed; the surplus is left out.
import { Runtime } from 'engine';

export interface Vec {
  x: number;
  y: number;
}

function ring(count: number, radius: number): Vec[] {
  return Array.from({ length: count }, (_, h) => {
    const a = ((h * 360) / count) * (Math.PI / 180);
    return { x: radius * Math.cos(a), y: radius * Math.sin(a) };
  });
}

/** The 14 candidate points: radius 2000 at 0°, 45°, … 315°, then radius 1000 at 0°, 60°, … 300°. */
export const BOX_CANDIDATES: readonly Vec[] = Object.freeze([...ring(8, 2000), ...ring(6, 1000)]);

/** Points for `count` boxes (`data_para` 19), each candidate used at most once. */
export function pickBoxPoints(count: number): Vec[] {
  const n = Number.isFinite(count) && count > 0 ? Math.min(Math.floor(count), BOX_CANDIDATES.length) : 0;
  const left = BOX_CANDIDATES.map((p) => ({ x: p.x, y: p.y }));
  const picked: Vec[] = [];
  for (let i = 0; i < n; i++) picked.push(left.splice(Runtime.randomInt(0, left.length), 1)[0]);
  return picked;
}
