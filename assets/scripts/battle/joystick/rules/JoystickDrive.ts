// What the floating joystick does with touches, without nodes: where the ring goes, where the knob
// sits, the direction it reports and which events go out. It follows one finger, the one that
// opened it; other fingers neither steer nor release it. A finger lifted while the battle is paused
// is not forgotten: the release goes out as soon as the battle runs again, so nothing walks on by
// itself once a popup closes.

export interface Vec {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The events the joystick sends, in the order it sends them. */
export type JoystickSignal = 'begin' | 'moved' | 'ended';

/** The ring's place for a point of its parent (measured from the parent's lower-left): wholly inside. */
export function placeRing(p: Vec, ring: Size, parent: Size): Vec {
  const clamp = (v: number, half: number, side: number) => (v < half ? half : v > side - half ? side - half : v);
  return { x: clamp(p.x, ring.width / 2, parent.width), y: clamp(p.y, ring.height / 2, parent.height) };
}

/** The angle in (−π, π] from +x to the offset; 0 for no offset. */
export function angleOf(f: Vec): number {
  if (f.x === 0 && f.y === 0) return 0;
  // atan2 gives −π for a negative zero y; the half-open range wants π there
  if (f.y === 0 && f.x < 0) return Math.PI;
  return Math.atan2(f.y, f.x);
}

/** Knob, angle and power for a finger at `f` from the ring's centre, with reach `r`. */
export function knobFor(f: Vec, r: number): { knob: Vec; angle: number; power: number } {
  const d = Math.hypot(f.x, f.y);
  const angle = angleOf(f);
  const knob = d < r ? { x: f.x, y: f.y } : { x: r * Math.cos(angle), y: r * Math.sin(angle) };
  const power = r > 0 ? Math.min(d, r) / r : 1;
  return { knob, angle, power };
}

type Mode = 'idle' | 'held' | 'releasing' | 'stopped';

/**
 * The joystick's state. Each touch call takes the finger's id, its point in the parent's space and
 * whether the battle runs, and answers the events to send; the caller then shows the ring, the
 * knob and the visibility the state holds.
 */
export class JoystickDrive {
  /** The ring's place in its parent. */
  ring: Vec;
  /** The knob's place in the ring. */
  knob: Vec = { x: 0, y: 0 };
  /** The last direction sent: zero until the finger moves, then a unit vector. */
  dir: Vec = { x: 0, y: 0 };
  angle = 0;
  power = 0;
  movable = false;
  shown = false;

  private _mode: Mode = 'idle';
  private _finger: number | null = null;

  constructor(
    /** The ring's place when nothing holds it. */
    readonly rest: Vec,
  ) {
    this.ring = { ...rest };
  }

  /** True from an accepted touch start until its release: the joystick reports every frame. */
  get held(): boolean {
    return this._mode === 'held';
  }

  /** The finger it follows, if any. */
  get finger(): number | null {
    return this._finger;
  }

  /** A finger comes down at `p`. Only while the battle runs, and only when no other finger holds it. */
  touchStart(id: number, p: Vec, playing: boolean, ring: Size, parent: Size): JoystickSignal[] {
    if (!playing) return [];
    // another finger holds it; a lifted or interrupted one gives way
    if (this._mode === 'held' && this._finger !== id) return [];
    // a release still waiting for the battle to run goes out before the new touch begins
    const out: JoystickSignal[] = this._mode === 'releasing' ? ['ended'] : [];
    this._mode = 'held';
    this._finger = id;
    this.shown = true;
    this.ring = placeRing(p, ring, parent);
    this._aim(p, ring);
    this.dir = { x: 0, y: 0 };
    this.movable = true;
    out.push('begin');
    return out;
  }

  /** A finger moves: the knob follows and the direction turns towards it. Nothing is sent here. */
  touchMove(id: number, p: Vec, playing: boolean, ring: Size): JoystickSignal[] {
    if (!playing || !this._owns(id) || this._mode === 'releasing' || this._mode === 'stopped') return [];
    this._aim(p, ring);
    this.dir = { x: Math.cos(this.angle), y: Math.sin(this.angle) };
    return [];
  }

  /** A finger lifts (or is cancelled). While the battle waits, the release waits with it. */
  touchEnd(id: number, playing: boolean): JoystickSignal[] {
    if (!this._owns(id)) return [];
    if (this._mode === 'stopped') {
      // the touch that a stop interrupted ends without a word
      this._mode = 'idle';
      this._finger = null;
      return [];
    }
    if (playing) {
      this._release();
      return ['ended'];
    }
    if (this._mode !== 'held') return [];
    this._mode = 'releasing';
    this.knob = { x: 0, y: 0 };
    this.power = 0;
    this.movable = false;
    return [];
  }

  /** One frame while the ring is shown: a waiting release once the battle is no longer paused, then the report. */
  frame(paused: boolean): JoystickSignal[] {
    if (this._mode === 'releasing' && !paused) {
      this._release();
      return ['ended'];
    }
    return this._mode === 'held' ? ['moved'] : [];
  }

  /** Parks the ring at its rest place without a word; the touch in progress is dropped. */
  stop(): void {
    this.ring = { ...this.rest };
    this.knob = { x: 0, y: 0 };
    this.movable = false;
    this.power = 1;
    if (this._mode === 'held') this._mode = 'stopped';
    else {
      this._mode = 'idle';
      this._finger = null;
    }
  }

  /** Whether the finger's events concern the joystick: its own finger, or any while none holds it. */
  private _owns(id: number): boolean {
    return this._finger === null || this._finger === id;
  }

  private _aim(p: Vec, ring: Size): void {
    const k = knobFor({ x: p.x - this.ring.x, y: p.y - this.ring.y }, ring.width / 2);
    this.knob = k.knob;
    this.angle = k.angle;
    this.power = k.power;
  }

  private _release(): void {
    this.knob = { x: 0, y: 0 };
    this.dir = { x: 0, y: 0 };
    this.movable = false;
    this.power = 0;
    this.shown = false;
    this._mode = 'idle';
    this._finger = null;
  }
}
