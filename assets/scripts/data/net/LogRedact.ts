/**
 * Log lines never carry credentials: tokens, body keys, login codes and open ids are masked, and
 * server answers are logged by size only.
 */

const SECRET_KEY =
  /^(token|x-token|appkey|app_key|secret|code|anonymous_code|anonymouscode|openid|open_id|session_?id|password|authorization\w*)$/i;

export const REDACTED = '<redacted>';

/** A copy of the value with every secret member masked (plain records and lists, a few levels deep). */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return `[${(value as ArrayBuffer).byteLength} bytes]`;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) && v !== '' && v != null ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** What is logged in place of an answer body. */
export function bodySummary(text: unknown): string {
  if (typeof text === 'string') return `[answer, ${text.length} chars]`;
  return text === undefined || text === null ? '[no answer]' : '[answer]';
}

/** Masks a secret that must be mentioned: only whether it is set shows. */
export function maskSecret(secret: unknown): string {
  return secret === '' || secret === null || secret === undefined ? '' : REDACTED;
}
