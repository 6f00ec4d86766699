// Shared by the battle rules' tests: the shipped tables, validated, and a stage's waves as the
// battle record numbers them.
import { readFileSync } from 'node:fs';
import { decodeEData } from '../../../data/tables/EDataCodec';
import type { Data_Stage, EData } from '../../../data/tables/EData';
import { validateEData } from '../../../data/tables/TableValidator';
import { tableRows } from '../../../data/tables/TableStore';

let shipped: EData | null = null;

/** The committed tables, decoded and validated once. */
export function shippedTables(): EData {
  if (shipped) return shipped;
  const decoded = decodeEData(readFileSync(new URL('../../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  const res = validateEData(decoded.value);
  if (res.errors.length > 0 || !res.eData) throw new Error(res.errors.join('\n'));
  shipped = res.eData;
  return shipped;
}

/** The waves of a stage, numbered from 1 in id order (as `battleDataProxy.curStageData`). */
export function stageWaves(eData: EData, stage: number): Record<number, Data_Stage> {
  const waves: Record<number, Data_Stage> = {};
  let n = 0;
  for (const row of tableRows(eData.data_stage)) if (row.stage === stage) waves[++n] = row;
  return waves;
}

/** A wave row with the given columns, the rest at their defaults. */
export function waveRow(cols: Partial<Data_Stage>): Data_Stage {
  return {
    id: 1,
    stage: 1,
    wave: 0,
    speed: 0,
    range1: '',
    radius: 1000,
    time: 0.3,
    boss: 0,
    speed1: 0,
    range2: 0,
    hp: 1,
    hp2: 1,
    atk: 0,
    ...cols,
  };
}
