/**
 * Turns the table asset's text into a checked record. Whatever goes wrong (the text cannot be
 * fetched, decoded, parsed or validated) ends in a result with ok false and the reasons, never in
 * a promise that stays pending or a record that is only partly usable.
 */
import type { EData } from './EData';
import { decodeEData } from './EDataCodec';
import { validateEData } from './TableValidator';

export interface LoadEDataResult {
  ok: boolean;
  /** The decoded, validated tables when ok; null otherwise. */
  eData: EData | null;
  /** Why the load failed (empty when ok). */
  errors: string[];
}

/** Fetches the asset's text; rejects (or throws) on failure. */
export type EDataTextSource = () => Promise<string>;

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** Decodes and validates already fetched asset text. */
export function decodeAndValidate(text: string): LoadEDataResult {
  const decoded = decodeEData(text);
  if (!decoded.ok) return { ok: false, eData: null, errors: [decoded.error] };
  const checked = validateEData(decoded.value);
  return { ok: checked.ok, eData: checked.eData, errors: checked.errors };
}

/** Fetches the text through the source, then decodes and validates it. Always resolves. */
export async function loadEDataFrom(source: EDataTextSource): Promise<LoadEDataResult> {
  let text: string;
  try {
    text = await source();
  } catch (e) {
    return { ok: false, eData: null, errors: [describe(e)] };
  }
  if (typeof text !== 'string') return { ok: false, eData: null, errors: ['配置文本为空'] };
  return decodeAndValidate(text);
}
