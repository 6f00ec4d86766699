// Merging a stored save section into a fresh record. Stored text is outside input: nothing in it may
// reach an object's prototype, and a value of the wrong kind never replaces a typed default.

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A deep copy of stored data that is safe to keep: no unsafe keys, no non-finite numbers
 * (dropped from records, null in lists), no functions. Non-JSON leaves become undefined.
 */
export function sanitizeValue(v: unknown, depth = 0): unknown {
  if (depth > 64) return undefined;
  switch (typeof v) {
    case 'number':
      return Number.isFinite(v) ? v : undefined;
    case 'string':
    case 'boolean':
      return v;
    case 'object': {
      if (v === null) return null;
      if (Array.isArray(v)) {
        const out: unknown[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const e = sanitizeValue(v[i], depth + 1);
          out[i] = e === undefined ? null : e;
        }
        return out;
      }
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(v)) {
        if (isUnsafeKey(k)) continue;
        const e = sanitizeValue((v as Record<string, unknown>)[k], depth + 1);
        if (e !== undefined) out[k] = e;
      }
      return out;
    }
    default:
      return undefined;
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/**
 * Merges `saved` into `target`, key by key:
 * - a record or list merges into the default record or list of the same kind, recursively;
 * - a plain value replaces a default of the same kind (numbers only when finite);
 * - a saved null leaves a default record or list as it is;
 * - a value of another kind than the default keeps the default;
 * - a key the record does not declare is carried over (as a sanitised copy);
 * - `__proto__`, `constructor` and `prototype` are never followed or written.
 */
export function readDataItem(target: any, saved: unknown, depth = 0): void {
  if (target === null || typeof target !== 'object' || saved === null || typeof saved !== 'object') return;
  if (depth > 64) return;
  if (Array.isArray(target) !== Array.isArray(saved)) return;
  for (const key of Object.keys(saved)) {
    if (isUnsafeKey(key)) continue;
    const sv = (saved as Record<string, unknown>)[key];
    const has = Object.prototype.hasOwnProperty.call(target, key);
    const tv = has ? target[key] : undefined;
    if (!has || tv === undefined) {
      const copy = sanitizeValue(sv, depth + 1);
      if (copy !== undefined) target[key] = copy;
      continue;
    }
    const tk = kindOf(tv);
    const sk = kindOf(sv);
    if (tk === 'object' || tk === 'array') {
      if (sk === tk) readDataItem(tv, sv, depth + 1);
      // a saved null, or a value of another kind, leaves the default record or list
      continue;
    }
    if (tk === 'null') {
      const copy = sanitizeValue(sv, depth + 1);
      if (copy !== undefined) target[key] = copy;
      continue;
    }
    if (sk !== tk) continue;
    if (sk === 'number' && !Number.isFinite(sv)) continue;
    target[key] = sv;
  }
}
