import { prefab, type ManifestEntry } from 'engine';
import { LOADING_TEXTURES, buildQMVXLoading } from './uis/buildQMVXLoading';

/** Bundle "Res": the loading overlay that covers scene switches and waits. */
export const startupEntries: Record<string, ManifestEntry> = {
  'uis/QMVXLoading': prefab(buildQMVXLoading, LOADING_TEXTURES),
};

export default startupEntries;
