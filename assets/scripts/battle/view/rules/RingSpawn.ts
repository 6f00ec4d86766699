// A ring group: n monsters on a circle round the point where the hero stood when the monster's
// prefab arrived, at evenly spaced angles (0, 360 ÷ n, …; a single one at 0, to the right), one
// every `time` seconds, each taking a random angle not yet taken (seeded `Runtime`).
import { Runtime } from 'engine';

export interface Vec {
  x: number;
  y: number;
}

function finite(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function wholeCount(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The ring's angles in degrees, in list order. */
export function ringAngles(count: number): number[] {
  const n = wholeCount(count);
  return Array.from({ length: n }, (_, h) => (h * 360) / n);
}

/** Seconds after the prefab's arrival at which member h appears: h × `time`. */
export function ringDelays(count: number, time: number): number[] {
  const t = Math.max(0, finite(time));
  return Array.from({ length: wholeCount(count) }, (_, h) => h * t);
}

export class RingSpawn {
  private readonly _centre: Vec;
  private readonly _radius: number;
  private readonly _angles: number[];

  /** `centre` is the hero's position when the prefab arrived; `radius` the wave row's. */
  constructor(count: number, centre: Vec, radius: number) {
    this._centre = { x: centre.x, y: centre.y };
    this._radius = finite(radius);
    this._angles = ringAngles(count);
  }

  /** Members not placed yet. */
  get left(): number {
    return this._angles.length;
  }

  /** The next member's place: a random remaining angle, taken out; null once all are placed. */
  take(): Vec | null {
    if (this._angles.length === 0) return null;
    const [deg] = this._angles.splice(Runtime.randomInt(0, this._angles.length), 1);
    const a = (deg * Math.PI) / 180;
    return { x: this._centre.x + this._radius * Math.cos(a), y: this._centre.y + this._radius * Math.sin(a) };
  }
}
