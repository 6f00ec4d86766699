// What a wave row asks the battlefield for: its ring groups in `range1` order ("id_count|…"), then
// the boss (with its warning sound) as a ring of one; and the long-range timer, whose period comes
// from the first wave that sets one and whose monster id is read from the next wave's row, so it
// stops once the last wave has started.
import { GameState } from '../../../framework/enums/GameEnum';
import type { Data_Stage } from '../../../data/tables/EData';

export const BOSS_SOUND = 'sounds/boss_coming';

export interface SpawnGroup {
  monsterId: number;
  count: number;
  boss: boolean;
}

/** The ring groups of `range1`; empty, malformed or empty-count items are skipped. */
export function ringGroups(range1: string): SpawnGroup[] {
  const groups: SpawnGroup[] = [];
  for (const item of String(range1 ?? '').split('|')) {
    if (item.trim() === '') continue;
    const [id, n] = item.split('_').map((s) => Number(s.trim()));
    if (!Number.isInteger(id) || id <= 0 || !Number.isFinite(n) || n < 1) continue;
    groups.push({ monsterId: id, count: Math.floor(n), boss: false });
  }
  return groups;
}

export interface WaveSpawnPlan {
  /** Ring groups to request in order; the boss, when the row has one, comes last. */
  groups: SpawnGroup[];
  /** Play `BOSS_SOUND` (bundle "Res") as the boss is requested. */
  bossComing: boolean;
}

/** The requests of starting this wave row (`curStageData[curWave]` before the advance). */
export function waveSpawnPlan(row: Pick<Data_Stage, 'range1' | 'boss'>): WaveSpawnPlan {
  const groups = ringGroups(row.range1);
  const bossComing = Number.isInteger(row.boss) && row.boss > 0;
  if (bossComing) groups.push({ monsterId: row.boss, count: 1, boss: true });
  return { groups, bossComing };
}

export class LongRangeTimer {
  private _period = 0;
  private _left = 0;

  /** Seconds between two long-range monsters; 0 while no wave has set it. */
  get period(): number {
    return this._period;
  }

  /** Seconds to the next one; 0 or less when stopped. */
  get left(): number {
    return this._left;
  }

  /** A wave starts with this row: a positive `range2` sets the period; a stopped timer restarts. */
  onWaveStart(row: Pick<Data_Stage, 'range2'>): void {
    if (Number.isFinite(row.range2) && row.range2 > 0) this._period = row.range2;
    if (this._left <= 0) this._left = this._period;
  }

  /**
   * One frame. `next` is `curStageData[curWave]`, the row of the wave still to come (undefined after
   * the last has started). Answers the long-range monster id to request now, or null.
   */
  step(dt: number, state: GameState, next: Pick<Data_Stage, 'speed1'> | undefined): number | null {
    if (state !== GameState.PLAYING || !next || !(this._period > 0) || !(this._left > 0)) return null;
    if (Number.isFinite(dt) && dt > 0) this._left -= dt;
    if (this._left > 0) return null;
    if (!(Number.isInteger(next.speed1) && next.speed1 > 0)) return null;
    this._left = this._period;
    return next.speed1;
  }
}
