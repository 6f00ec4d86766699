export { ProxyKey } from './ProxyKey';

/** Keys that would reach an object's prototype chain instead of a field. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Base of every data proxy: owns one plain record, made from its record class, and fills it from a
 * saved copy one level deep (nested records and lists are taken over whole).
 */
export class ProxyBase<T extends object = Record<string, unknown>> {
  protected _data: T;

  constructor(RecordClass: new () => T) {
    this._data = new RecordClass();
    this.onConstructor();
  }

  /** Hook run at the end of construction. */
  onConstructor(): void {}

  /**
   * Takes over every own field of the saved record, then runs `initData`. Without a saved record
   * (null, absent, or not a record) nothing happens and `initData` does not run.
   */
  init(saved?: Partial<T> | Record<string, unknown> | null): void {
    if (saved === null || saved === undefined || typeof saved !== 'object' || Array.isArray(saved)) return;
    const data = this._data as Record<string, unknown>;
    for (const key of Object.keys(saved)) {
      if (UNSAFE_KEYS.has(key)) continue;
      data[key] = (saved as Record<string, unknown>)[key];
    }
    this.initData();
  }

  /** Hook run after the saved fields were taken over. */
  initData(): void {}

  /**
   * Back to the state of a freshly built proxy, saving nothing: a new game in the same process
   * starts from the record's defaults, as a fresh page would.
   */
  resetState(): void {
    const fresh = new (this.constructor as new () => this)();
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) delete self[key];
    Object.assign(this, fresh);
  }
}

export default ProxyBase;
