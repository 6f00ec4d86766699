/** What a closed popup leaves behind. */
export enum PopupCacheMode {
  /** Node destroyed, prefab given back. */
  ONCE = 0,
  /** Node destroyed, prefab held by the manager for the next open. */
  CACHE = 1,
  /** Node destroyed, prefab left loaded in its bundle only. */
  CACHE_RES = 2,
  /** Node parked inactive; the next open shows it again. */
  AWAY = 3,
}

export default PopupCacheMode;
