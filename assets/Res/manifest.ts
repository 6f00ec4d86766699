import { defineBundle } from 'engine';
import { popupEntries } from './manifest.popup';
import { soundEntries } from './manifest.sounds';
import { startupEntries } from './manifest.startup';

/** Bundle "Res": shared by every scene. Each area keeps its entries in its own module. */
export default defineBundle('Res', { ...popupEntries, ...soundEntries, ...startupEntries });
