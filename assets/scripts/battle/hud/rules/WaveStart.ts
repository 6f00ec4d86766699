// What starting a wave does, in its order: the wave's mark, the spawn event (before `curWave`
// counts up, since the battlefield reads `curWave` to know which wave to spawn), the best wave, the
// "finish" labels of the wave before, the advance, then the "levels" labels of this wave. Also the
// one guide request of wave 2.
import { beatsBestWave, bestWaveLabel } from './BestWave';
import { markIndex } from './WaveClock';
import { trackPair, trackSuffix } from './TrackLabels';

export type WaveStartStep =
  /** Show the "Mark" of this marker. */
  | { kind: 'showMark'; index: number }
  /** Emit "MONSTER_CREATE_NOTIFY". */
  | { kind: 'emitCreate' }
  /** Set `waveMax[chapter]` to the wave, save the user record, show the label. */
  | { kind: 'bestWave'; chapter: number; wave: number; label: string }
  /** Send "lv" with {userA: label}; once-only labels also set their flag and save the user record. */
  | { kind: 'track'; label: string; once: boolean }
  /** `battleData.curWave` becomes `to`. */
  | { kind: 'advanceWave'; to: number };

export interface WaveStartInput {
  /** The wave starting: `curWave` before it advances. */
  wave: number;
  chapter: number;
  /** `userDataProxy.realStageTime`. */
  realStageTime: number;
  /** `userData.waveMax`. */
  waveMax: Readonly<Record<string, unknown>>;
  /** `userData.playerTrackEventData`. */
  trackFlags: Readonly<Record<string, unknown>>;
  /** Markers on the strip; a wave without one shows no mark. */
  markerCount: number;
}

/** The steps of starting a wave, to be carried out in list order. */
export function waveStartSteps(i: WaveStartInput): WaveStartStep[] {
  const steps: WaveStartStep[] = [];
  const mark = markIndex(i.wave, i.markerCount);
  if (mark !== null) steps.push({ kind: 'showMark', index: mark });
  steps.push({ kind: 'emitCreate' });
  if (beatsBestWave(i.waveMax, i.chapter, i.wave)) {
    steps.push({ kind: 'bestWave', chapter: i.chapter, wave: i.wave, label: bestWaveLabel(i.wave) });
  }
  const before = trackSuffix(i.realStageTime, i.chapter, i.wave - 1);
  for (const t of trackPair(i.trackFlags, 'finish_lv_', 'finish_accumulate_lv_', before)) steps.push({ kind: 'track', ...t });
  steps.push({ kind: 'advanceWave', to: i.wave + 1 });
  const now = trackSuffix(i.realStageTime, i.chapter, i.wave);
  for (const t of trackPair(i.trackFlags, 'levels_lv_', 'levels_accumulate_lv_', now)) steps.push({ kind: 'track', ...t });
  return steps;
}

/** The guide step asked for in wave 2 (`GuideIdx.G3`). */
export const WAVE2_GUIDE_COURSE = 3;
/** Seconds after wave 2 has begun at which the guide step is asked for. */
export const WAVE2_GUIDE_DELAY = 2;

/**
 * The wave-2 guide request: asked once a battle, in the first PLAYING frame in which `curWave` is 2
 * (the frame wave 1 starts, after its advance) while the guide stands before that step. Asking in
 * every such frame would queue one more request each frame until wave 2 comes.
 */
export class Wave2Guide {
  private _asked = false;

  /** Whether to schedule the request now (`curWave` is 2 once wave 1 has started). */
  due(curWave: number, guideCurId: number): boolean {
    if (this._asked || curWave !== 2 || !(guideCurId < WAVE2_GUIDE_COURSE)) return false;
    this._asked = true;
    return true;
  }
}
