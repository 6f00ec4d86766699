import type { ManifestEntry } from 'engine';

/** Bundle "Res": the start-up pieces (the loading overlay). */
export const startupEntries: Record<string, ManifestEntry> = {};

export default startupEntries;
