import { backends, type StorageBackend } from './Backend';
import { view } from './View';

/** Storage that always goes to the installed backend, whenever it was swapped. */
const localStorage: StorageBackend = {
  getItem: (k) => backends.storage.getItem(String(k)),
  setItem: (k, v) => backends.storage.setItem(String(k), String(v)),
  removeItem: (k) => backends.storage.removeItem(String(k)),
  clear: () => backends.storage.clear(),
  key: (i) => backends.storage.key(i),
  get length() {
    return backends.storage.length;
  },
};

/** Platform facts and local key-value storage. */
export const sys = {
  localStorage,
  get isBrowser(): boolean {
    return backends.platform.isBrowser;
  },
  get isNative(): boolean {
    return false;
  },
  get isMobile(): boolean {
    return /android|ios|mobile/i.test(backends.platform.platform);
  },
  get platform(): string {
    return backends.platform.platform;
  },
  get language(): string {
    return backends.platform.language;
  },
  get languageCode(): string {
    return backends.platform.language.split('-')[0].toLowerCase();
  },
  /** Usable area in design units (lower-left origin), inside notches and rounded corners. */
  getSafeAreaRect(): { x: number; y: number; width: number; height: number } {
    return view.getSafeArea();
  },
};
