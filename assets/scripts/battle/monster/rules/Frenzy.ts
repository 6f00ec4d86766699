// The frenzy of a monster that lives long: from 30 s of its own live time it glows and gains a
// quarter more attack and speed every further 5 s, speed capped at 3. The live time runs on plain
// dt (not the game speed), counted only while the monster's frame loop runs.

/** Live time at which the frenzy starts, in seconds. */
export const FRENZY_START = 30;
/** Seconds per step of the bonus. */
export const FRENZY_STEP = 5;
/** Bonus per step, as a fraction. */
export const FRENZY_STEP_BONUS = 0.25;
/** Highest speed bonus. */
export const FRENZY_SPEED_CAP = 3;

export interface FrenzyBonus {
  /** The frenzy has started (the glow shows once its clip is in). */
  frenzy: boolean;
  /** `_atkAddPercent`: no upper limit. */
  atkAddPercent: number;
  /** `_moveSpdAddPercent`: capped at 3. */
  moveSpdAddPercent: number;
}

const NO_FRENZY: FrenzyBonus = Object.freeze({ frenzy: false, atkAddPercent: 0, moveSpdAddPercent: 0 });

/** The bonuses at a live time. */
export function frenzyBonus(liveTime: number): FrenzyBonus {
  if (!(liveTime >= FRENZY_START)) return NO_FRENZY;
  const bonus = FRENZY_STEP_BONUS * Math.floor((liveTime - FRENZY_START) / FRENZY_STEP);
  return { frenzy: true, atkAddPercent: bonus, moveSpdAddPercent: Math.min(bonus, FRENZY_SPEED_CAP) };
}

/** One monster's live time and frenzy, stepped by its frame loop. */
export class FrenzyClock {
  private _liveTime = 0;
  private _bonus: FrenzyBonus = NO_FRENZY;

  /** `_liveTimes`: seconds the frame loop has run since set-up. */
  get liveTime(): number {
    return this._liveTime;
  }
  /** `_bFrenzy`. */
  get frenzy(): boolean {
    return this._bonus.frenzy;
  }
  get atkAddPercent(): number {
    return this._bonus.atkAddPercent;
  }
  get moveSpdAddPercent(): number {
    return this._bonus.moveSpdAddPercent;
  }

  /** Back to a fresh monster (set-up). */
  reset(): void {
    this._liveTime = 0;
    this._bonus = NO_FRENZY;
  }

  /** Adds one frame's plain dt; true on the one frame the frenzy starts (show the glow then). */
  tick(dt: number): boolean {
    const was = this._bonus.frenzy;
    this._liveTime += dt;
    this._bonus = frenzyBonus(this._liveTime);
    return !was && this._bonus.frenzy;
  }
}
