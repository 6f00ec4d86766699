// The best wave of each chapter, kept in the user record: raised (and saved) only when a wave
// starts whose number beats it.

/** The best wave started in the chapter; 0 when none is kept or the stored value is not a number. */
export function bestWave(waveMax: Readonly<Record<string, unknown>>, chapter: number): number {
  const v = waveMax[String(chapter)];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Whether starting this wave beats the chapter's best, so it must be written and saved. */
export function beatsBestWave(waveMax: Readonly<Record<string, unknown>>, chapter: number, wave: number): boolean {
  return wave > bestWave(waveMax, chapter);
}

/** The best-wave label of the heads-up display. */
export function bestWaveLabel(wave: number): string {
  return `历史最高波次:${wave}波`;
}
