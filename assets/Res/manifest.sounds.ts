import type { ManifestEntry } from 'engine';

/** Bundle "Res": the sounds and music. */
export const soundEntries: Record<string, ManifestEntry> = {};

export default soundEntries;
