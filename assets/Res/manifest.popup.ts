import { prefab, type ManifestEntry } from 'engine';
import { artEntries } from './manifest.art';
import { TIPS_BG, buildTips } from './uis/popup/buildTips';

/** Bundle "Res": the floating tips and the common art kit (frames, buttons, bars, badges, icons). */
export const popupEntries: Record<string, ManifestEntry> = {
  ...artEntries,
  'uis/popup/Tips': prefab(buildTips, [TIPS_BG]),
};

export default popupEntries;
