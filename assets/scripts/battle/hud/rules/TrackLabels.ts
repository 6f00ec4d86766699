// Analytics labels of a battle ("lv" events): a once-only label goes out the first time only, its
// flag kept in the user record; the accumulate label goes out every time. The wave clock and the
// result popups decide the same way, so both read their labels from here.

/** One "lv" event to send; `once` asks the sender to set the label's flag and save the user record. */
export interface TrackStep {
  label: string;
  once: boolean;
}

/** The label tail: the pass number of the timeline, the chapter and the wave, joined by "_". */
export function trackSuffix(realStageTime: number, chapter: number, wave: number): string {
  return `${realStageTime}_${chapter}_${wave}`;
}

/** Whether a once-only label is still to be sent: no true flag is kept under it. */
export function onceDue(flags: Readonly<Record<string, unknown>>, label: string): boolean {
  return flags[label] !== true;
}

/**
 * The once-only label (left out when already sent) followed by the accumulate label.
 * `oncePrefix` and `accumulatePrefix` end with "lv_", e.g. "finish_lv_" and "finish_accumulate_lv_".
 */
export function trackPair(
  flags: Readonly<Record<string, unknown>>,
  oncePrefix: string,
  accumulatePrefix: string,
  suffix: string,
): TrackStep[] {
  const once = oncePrefix + suffix;
  const steps: TrackStep[] = [];
  if (onceDue(flags, once)) steps.push({ label: once, once: true });
  steps.push({ label: accumulatePrefix + suffix, once: false });
  return steps;
}
