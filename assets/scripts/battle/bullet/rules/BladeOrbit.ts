// The hero's orbiting blades: how many there are and where they start, how far a blade turns per
// step, its idle spin-up, the once-per-contact rule of its hits and what each hit deals.
import { RoleState, SkillType } from '../../../framework/enums/GameEnum';

/** A picked skill as `checkHasSkill` reports it. */
export interface OwnedSkill {
  skillData: { num: number };
  count: number;
}

/** Spin-up gained per second while the hero stands still with s1018. */
export const SPIN_UP_PER_SECOND = 50;

// A turn of 240°/s at 1/60 s is exactly 4°, but a product that lands a hair under a whole
// number must not lose a degree to the floor.
const FLOOR_TOLERANCE = 1e-9;

/** Blades at the start: 1 + relic `NUM_ADD_WEAPON1` to the nearest whole number, halves up. */
export function startBladeCount(relicNumAdd: number): number {
  return 1 + (Number.isFinite(relicNumAdd) ? Math.round(relicNumAdd) : 0);
}

/** Start angles of n blades spread evenly: blade i at i × 360 / n degrees. */
export function bladeAngles(count: number): number[] {
  const n = Math.max(0, Math.floor(count));
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push((i * 360) / n);
  return out;
}

/** The step the hero hands every blade each frame: dt × (1 + relic `SPD_ADD_WEAPON1` × (blades − 1)). */
export function bladeTurnStep(dt: number, rotateSpdAdd: number, bladeCount: number): number {
  return dt * (1 + rotateSpdAdd * (bladeCount - 1));
}

/** Damage of one blade hit on a tree: capped at the row's `atkMax` (monsters and fuel cans take it whole). */
export function bladeTreeDamage(damage: number, atkMax: number): number {
  return Math.min(damage, atkMax);
}

export interface BladeOrbitInit {
  /** `palstance` of the blade's row, degrees a second. */
  palstance: number;
  /** Orbit radius of the blade image. */
  radius: number;
  startAngle?: number;
  /** Owned s1002 (bigger blade), if any. */
  s1002?: OwnedSkill | null;
  /** Owned s1003 (faster turning), if any. */
  s1003?: OwnedSkill | null;
}

/** Where the blade image stands and which way it points after a turn. */
export interface BladePose {
  x: number;
  y: number;
  /** Direction of the last move, degrees counter-clockwise from +x. */
  rotation: number;
}

/** One blade's orbit. The component applies `pose` to its image and `scaleAdd` to the image's scale. */
export class BladeOrbit {
  private _speed: number;
  private _radius: number;
  private _angle: number;
  private _speedAdd = 0;
  private _canSpdAdd = false;
  private _roleState: RoleState = RoleState.Breath;
  private _baseRotateMulti: number;
  private _scaleAdd: number;
  private _pose: BladePose;

  constructor(init: BladeOrbitInit) {
    this._speed = init.palstance;
    this._radius = init.radius;
    this._angle = init.startAngle ?? 0;
    this._baseRotateMulti = 1 + (init.s1003 ? init.s1003.skillData.num * init.s1003.count : 0);
    this._scaleAdd = init.s1002 ? init.s1002.skillData.num * init.s1002.count : 0;
    const p = this.orbitPosition(this._angle);
    this._pose = { x: p.x, y: p.y, rotation: 0 };
  }

  /** Current orbit angle in degrees; after the first pass through 0 it stays in (−360, 0]. */
  get angle(): number {
    return this._angle;
  }
  get pose(): Readonly<BladePose> {
    return this._pose;
  }
  /** Added to the blade image's own scale (s1002). */
  get scaleAdd(): number {
    return this._scaleAdd;
  }
  get rotateMulti(): number {
    return this._baseRotateMulti;
  }
  get speedAdd(): number {
    return this._speedAdd;
  }
  get roleState(): RoleState {
    return this._roleState;
  }

  orbitPosition(angle: number): { x: number; y: number } {
    const a = (angle * Math.PI) / 180;
    return { x: Math.cos(a) * this._radius, y: Math.sin(a) * this._radius };
  }

  /**
   * One turn (`updateAngles`): whole degrees only, clockwise; the dropped fraction is not carried,
   * so a palstance of 200 turns 3° every 1/60 s step. Returns the new pose.
   */
  turn(step: number): Readonly<BladePose> {
    const raw = (this._speed + this._speedAdd) * step * this._baseRotateMulti;
    const d = Number.isFinite(raw) ? Math.floor(raw + FLOOR_TOLERANCE) : 0;
    this._angle = (this._angle - d) % 360;
    const p = this.orbitPosition(this._angle);
    const dx = p.x - this._pose.x;
    const dy = p.y - this._pose.y;
    // a blade that did not move keeps pointing where it pointed
    const rotation = dx === 0 && dy === 0 ? this._pose.rotation : (Math.atan2(dy, dx) * 180) / Math.PI;
    this._pose = { x: p.x, y: p.y, rotation };
    return this._pose;
  }

  /** The hero moved or stopped: the s1018 spin-up runs only while it stands, and restarts from 0. */
  setRoleState(state: RoleState, hasS1018: boolean): void {
    this._roleState = state;
    this._canSpdAdd = hasS1018 && state === RoleState.Breath;
    this._speedAdd = 0;
  }

  /** The per-frame spin-up (while PLAYING): +50°/s each second, up to the blade's own speed. */
  spinUp(dt: number): void {
    if (!this._canSpdAdd) return;
    this._speedAdd = Math.min(this._speedAdd + SPIN_UP_PER_SECOND * dt, this._speed);
  }

  /** A skill picked during the battle: s1002 grows the image, s1003 speeds the turn. */
  onSkill(skillId: number, num: number): void {
    if (skillId === SkillType.s1002) this._scaleAdd += num;
    else if (skillId === SkillType.s1003) this._baseRotateMulti += num;
  }
}

/**
 * The once-per-contact rule for one kind of target (trees, monsters or fuel cans): a target is hit
 * on the first frame of an overlap, and again only after the overlap has been broken for a frame
 * or the target has left the tested cell.
 */
export class ContactMemory<K = string | number> {
  private _records = new Map<K, { frames: number; seen: number }>();
  private _walk = 0;

  /** Frames of the current contact with a target; 0 when there is none. */
  frames(key: K): number {
    return this._records.get(key)?.frames ?? 0;
  }

  get size(): number {
    return this._records.size;
  }

  forgetAll(): void {
    this._records.clear();
  }

  /**
   * One frame over the list of the cell under the blade (none: the blade is off the map, every
   * contact is forgotten). `overlaps` answers null for a target it cannot test (no longer valid, or
   * a collider missing): such a target is skipped and keeps its record. Returns the targets to hit
   * now, in list order; the caller hits them after the walk, so a tree that leaves the grid as it
   * falls cannot make the walk skip its neighbour.
   */
  step<T>(list: readonly T[] | null | undefined, keyOf: (t: T) => K, overlaps: (t: T) => boolean | null): T[] {
    if (!list) {
      this._records.clear();
      return [];
    }
    const walk = ++this._walk;
    const hits: T[] = [];
    for (const t of list) {
      const key = keyOf(t);
      let rec = this._records.get(key);
      const o = overlaps(t);
      if (o === null) {
        if (rec) rec.seen = walk;
        continue;
      }
      if (!o) {
        if (rec) this._records.delete(key);
        continue;
      }
      if (!rec) {
        rec = { frames: 0, seen: walk };
        this._records.set(key, rec);
      }
      rec.seen = walk;
      rec.frames += 1;
      if (rec.frames === 1) hits.push(t);
    }
    // targets that left the cell lose their contact
    for (const [key, rec] of this._records) if (rec.seen !== walk) this._records.delete(key);
    return hits;
  }
}
