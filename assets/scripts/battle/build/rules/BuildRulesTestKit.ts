// Fixtures for the building rules' tests: the shipped tables, and small grids of plain objects.
import { readFileSync } from 'node:fs';
import type { EData } from '../../../data/tables/EData';
import { decodeEData } from '../../../data/tables/EDataCodec';
import { validateEData } from '../../../data/tables/TableValidator';

let cached: EData | null = null;

/** The tables the game ships, decoded and validated once. */
export function shippedTables(): EData {
  if (cached) return cached;
  const decoded = decodeEData(readFileSync(new URL('../../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  const res = validateEData(decoded.value);
  if (!res.eData) throw new Error(res.errors.join('\n'));
  cached = res.eData;
  return cached;
}

/** Steps a frame rule n times at 60 Hz. */
export function frames(n: number, step: (dt: number) => void, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) step(dt);
}
