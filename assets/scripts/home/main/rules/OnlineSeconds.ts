// The day's online seconds: one plain 1000 ms repeating timer for the whole run (battle and knife
// arena included), started by the first home screen; home screens made later start no second one.
// Each tick adds one second and every 60th counted second saves the daily record. A failing tick
// is swallowed so that the next one runs as usual.
import { Runtime } from 'engine';
import { registerSingleton } from '../../../framework/base/SingletonRegistry';

export const ONLINE_TICK_MS = 1000;
export const ONLINE_SAVE_EVERY = 60;

/** Where the count lives: `otherData.cumulativeRewardData.onlineSecond` (read afresh each tick). */
export interface OnlineSecondsRecord {
  get(): number;
  set(seconds: number): void;
  /** `otherDataProxy.saveData()`. */
  save(): void;
}

/** The seconds after one tick, and whether this tick saves. A count that is not a number starts at 0. */
export function onlineTick(seconds: number): { seconds: number; save: boolean } {
  const base = Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds) : 0;
  const next = base + 1;
  return { seconds: next, save: next % ONLINE_SAVE_EVERY === 0 };
}

/** The game clock's repeating timers (Runtime's by default). */
export interface IntervalSource {
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export class OnlineSecondsTimer {
  private _id: number | null = null;
  private _ticks = 0;

  constructor(private readonly _timers: IntervalSource = Runtime) {}

  get running(): boolean {
    return this._id !== null;
  }

  /** Ticks counted by this run's timer. */
  get ticks(): number {
    return this._ticks;
  }

  /** Starts the run's timer; false (nothing started) when it already runs. */
  start(record: OnlineSecondsRecord, onSaved?: () => void): boolean {
    if (this._id !== null) return false;
    this._id = this._timers.setInterval(() => {
      this._ticks += 1;
      try {
        const t = onlineTick(record.get());
        record.set(t.seconds);
        if (t.save) {
          record.save();
          onSaved?.();
        }
      } catch {
        // a broken record or save skips this second; the timer runs on
      }
    }, ONLINE_TICK_MS);
    return true;
  }

  /** Stops the timer (a fresh game in tests). */
  stop(): void {
    if (this._id !== null) this._timers.clearInterval(this._id);
    this._id = null;
    this._ticks = 0;
  }
}

/** The one timer of the run; `MainUI.startOnlineSecond` starts it. */
export const onlineSecondsTimer = new OnlineSecondsTimer();

registerSingleton('onlineSecondsTimer', () => onlineSecondsTimer.stop());
