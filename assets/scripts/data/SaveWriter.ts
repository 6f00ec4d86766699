// Writing the save text cheaply. The save is rewritten whole on every section save, and its largest
// part, the analytics markers of the user record, grows with every wave played yet changes rarely.
// That map keeps its own JSON text while nothing is written into it; the rest is serialised as usual.
// The text produced is exactly JSON.stringify of the save record.

const TRACKER = Symbol('jsonTracker');

interface Tracker {
  readonly raw: Record<string, unknown>;
  text: string | null;
  /** False once a record or list is stored in the map: a change inside it would go unseen. */
  cacheable: boolean;
}

function primitive(v: unknown): boolean {
  return v === null || typeof v !== 'object';
}

/**
 * The map behind a proxy that notices every write into it, so its JSON text can be kept between
 * writes. Reads and writes behave as on the plain map.
 */
export function trackedMap<T extends Record<string, unknown>>(raw: T): T {
  if ((raw as any)[TRACKER]) return raw;
  const tracker: Tracker = { raw, text: null, cacheable: Object.values(raw).every(primitive) };
  return new Proxy(raw, {
    get(target, key) {
      if (key === TRACKER) return tracker;
      return Reflect.get(target, key);
    },
    set(target, key, value) {
      tracker.text = null;
      if (!primitive(value)) tracker.cacheable = false;
      return Reflect.set(target, key, value);
    },
    defineProperty(target, key, desc) {
      tracker.text = null;
      if ('get' in desc || 'set' in desc || !primitive(desc.value)) tracker.cacheable = false;
      return Reflect.defineProperty(target, key, desc);
    },
    deleteProperty(target, key) {
      tracker.text = null;
      return Reflect.deleteProperty(target, key);
    },
  });
}

/** The JSON text of a value, reusing a tracked map's kept text. */
function valueText(v: unknown): string | undefined {
  if (v !== null && typeof v === 'object') {
    const t = (v as any)[TRACKER] as Tracker | undefined;
    if (t && t.cacheable) return (t.text ??= JSON.stringify(t.raw));
  }
  return JSON.stringify(v);
}

/** A record's JSON text with its fields' texts from `field` (undefined leaves a field out, as JSON does). */
function recordText(rec: object, field: (v: unknown) => string | undefined): string {
  if (typeof (rec as any).toJSON === 'function') return JSON.stringify(rec);
  let out = '{';
  let first = true;
  for (const k of Object.keys(rec)) {
    const t = field((rec as any)[k]);
    if (t === undefined) continue;
    out += (first ? '' : ',') + JSON.stringify(k) + ':' + t;
    first = false;
  }
  return out + '}';
}

function sectionText(v: unknown): string | undefined {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return JSON.stringify(v);
  return recordText(v, valueText);
}

/** JSON text of the save record: the same text JSON.stringify gives, cheaper for a large marker map. */
export function serializeSave(save: { customData: Record<string, unknown> }): string {
  return recordText(save, (v) =>
    v === save.customData && v !== null && typeof v === 'object' ? recordText(v, sectionText) : JSON.stringify(v),
  );
}
