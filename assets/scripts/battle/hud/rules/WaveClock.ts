// The wave clock: it runs with PLAYING time from the battle start, starts each wave in the first
// frame its time (`speed`) is reached, at most one wave a frame, and stops at the latest wave time.
// A wave already due when the clock has stopped still starts, one a frame, so two waves due in one
// frame at the very end cannot leave the last one (the boss) unstarted.
import { GameState } from '../../../framework/enums/GameEnum';

/** What the clock reads of a wave row. */
export interface WaveTimeRow {
  speed: number;
}

/** The waves of a battle by wave number from 1, as `battleDataProxy.curStageData` holds them. */
export type StageWaves = Readonly<Record<number, WaveTimeRow | undefined>>;

/** What one frame of the clock decided. */
export interface WaveTick {
  /** 'idle': the battle is not PLAYING, nothing moves; 'done': every wave has started, the frame's wave work ends. */
  phase: 'idle' | 'done' | 'running';
  /** The wave to start in this frame (the current `curWave`), or null. */
  start: number | null;
  /** The bar's fill, 0 to 1. */
  fill: number;
}

function time(row: WaveTimeRow | undefined): number {
  const t = row?.speed;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

/** The number of waves: rows 1, 2, … up to the first gap. A chapter without rows has none. */
export function stageWaveCount(waves: StageWaves): number {
  let n = 0;
  while (waves[n + 1]) n++;
  return n;
}

/** The clock's end: the latest wave time (the last wave's, for rising times); 0 without waves. */
export function waveClockEnd(waves: StageWaves): number {
  let end = 0;
  for (let w = 1; w <= stageWaveCount(waves); w++) end = Math.max(end, time(waves[w]));
  return end;
}

/**
 * One mark per wave: the x on the bar (from its left end, 0 to `barWidth`) where the fill stands
 * when that wave starts. Entry i is wave i + 1's.
 */
export function waveMarks(waves: StageWaves, barWidth: number): number[] {
  const end = waveClockEnd(waves);
  const marks: number[] = [];
  for (let w = 1; w <= stageWaveCount(waves); w++) marks.push(end > 0 ? (time(waves[w]) / end) * barWidth : barWidth);
  return marks;
}

/** The marker child that shows wave `wave` has started, or null when the strip has no marker for it. */
export function markIndex(wave: number, markerCount: number): number | null {
  const i = wave - 1;
  return Number.isInteger(i) && i >= 0 && i < markerCount ? i : null;
}

export class WaveClock {
  private readonly _waves: StageWaves;
  private readonly _end: number;
  private _time = 0;

  constructor(waves: StageWaves) {
    this._waves = waves;
    this._end = waveClockEnd(waves);
  }

  /** Seconds the clock has run in this battle. */
  get time(): number {
    return this._time;
  }

  /** The second at which the clock stops. */
  get endTime(): number {
    return this._end;
  }

  /** The bar's fill; full when the clock has no length. */
  get fill(): number {
    return this._end > 0 ? Math.min(1, this._time / this._end) : 1;
  }

  /**
   * One frame: dt seconds of the frame, `curWave` the next wave to start (`battleData.curWave`).
   * The caller starts the answered wave and then advances `curWave` itself.
   */
  step(dt: number, curWave: number, state: GameState): WaveTick {
    if (state !== GameState.PLAYING) return { phase: 'idle', start: null, fill: this.fill };
    const row = this._waves[curWave];
    if (!row) return { phase: 'done', start: null, fill: this.fill };
    if (this._time < this._end && Number.isFinite(dt) && dt > 0) this._time += dt;
    const start = this._time >= time(row) ? curWave : null;
    return { phase: 'running', start, fill: this.fill };
  }
}
