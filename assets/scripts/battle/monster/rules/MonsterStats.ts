// A monster's numbers: hit points at set-up, the value of a melee blow and of an enemy shot at the
// moment they land, and the walking speed. They mix the monster's row, the wave row of the running
// battle and the era rows of `data_time`; the component gathers those once (`statsProgress`) and
// asks here, so a test pins every formula from plain rows.
import type { Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';

/** The columns of a `data_monster` row the stats read. */
export interface MonsterStatsRow {
  hp: number;
  atk: number;
  speed: number;
}

/** The columns of a `data_stage` (wave) row the stats read. */
export interface WaveStatsRow {
  hp: number;
  hp2: number;
  atk: number;
}

/** The columns of a `data_time` row the stats read. */
export interface TimeStatsRow {
  hpMonster: number;
  atkMonster: number;
}

/** Where the battle and the player stand; read again at every hit, since the wave moves on. */
export interface StatsProgress {
  /** `battleData.curChapter`. */
  curChapter: number;
  /** `battleData.curWave`: the next wave to start, from 1. */
  curWave: number;
  /** `battleDataProxy.curStageData`: the wave rows by wave number from 1. */
  curStageData: Readonly<Record<number, WaveStatsRow | undefined>>;
  /** `userData.stageNumber`: the player's era, 1 to 6. */
  stageNumber: number;
  /** `userData.stageTime`: the timeline half, 1 or 2. */
  stageTime: number;
}

/** The progress from the battle and user records as they stand (no copy of the wave rows). */
export function statsProgress(
  battleData: { curChapter: number; curWave: number },
  curStageData: Readonly<Record<number, WaveStatsRow | undefined>>,
  userData: { stageNumber: number; stageTime: number },
): StatsProgress {
  return {
    curChapter: battleData.curChapter,
    curWave: battleData.curWave,
    curStageData,
    stageNumber: userData.stageNumber,
    stageTime: userData.stageTime,
  };
}

/** A chapter below the player's era is replayed: hp2 of the wave, and no wave attack. */
export function isBelowEra(p: StatsProgress): boolean {
  return p.curChapter < p.stageNumber;
}

/** The stage index (era + 6 per timeline half): the `data_time` row of hit points and the blow. */
export function stageIndexOf(p: StatsProgress): number {
  return p.stageNumber + 6 * (p.stageTime - 1);
}

/**
 * The wave row of the most recently started wave (`curWave` − 1). A monster that reads it before
 * the first wave has advanced the counter (or one placed without a wave) gets the first wave; past
 * the last row, the last. No rows at all: null, and the stats leave the wave out.
 */
export function currentWaveRow(p: Pick<StatsProgress, 'curWave' | 'curStageData'>): WaveStatsRow | null {
  const data = p.curStageData;
  const i = p.curWave - 1;
  const row = data[i];
  if (row) return row;
  if (i < 1) return data[1] ?? null;
  let last: WaveStatsRow | null = null;
  let lastN = 0;
  for (const key of Object.keys(data)) {
    const n = Number(key);
    const r = data[n];
    if (r && n <= i && n > lastN) {
      last = r;
      lastN = n;
    }
  }
  return last;
}

/** A factor read from a row: a missing row or a column that is not a number counts as 1. */
function factor(v: number | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 1;
}

/**
 * Hit points at set-up: `hp` × wave factor (`hp2` below the era, else `hp`) × factor ×
 * `hpMonster` of the stage index's `data_time` row.
 */
export function monsterMaxHp(row: MonsterStatsRow, p: StatsProgress, timeTable: Table<TimeStatsRow>, hpFactor = 1): number {
  const wave = currentWaveRow(p);
  const waveFactor = factor(wave ? (isBelowEra(p) ? wave.hp2 : wave.hp) : undefined);
  const time = tableRow(timeTable, stageIndexOf(p));
  return row.hp * waveFactor * hpFactor * factor(time?.hpMonster);
}

/** A = `atk` + the wave's `atk` unless the chapter is below the era; × `atkMonster`; × (1 + bonus). */
function attackValue(row: MonsterStatsRow, p: StatsProgress, time: TimeStatsRow | undefined, atkBonus: number): number {
  const wave = isBelowEra(p) ? null : currentWaveRow(p);
  const waveAtk = wave && Number.isFinite(wave.atk) ? wave.atk : 0;
  return (row.atk + waveAtk) * factor(time?.atkMonster) * (1 + atkBonus);
}

/** A melee blow, computed when it lands: `data_time` of the stage index. */
export function meleeBlowDamage(row: MonsterStatsRow, p: StatsProgress, timeTable: Table<TimeStatsRow>, atkBonus: number): number {
  return attackValue(row, p, tableRow(timeTable, stageIndexOf(p)), atkBonus);
}

/**
 * An enemy shot, computed when it hits: `data_time` of the era (`stageNumber`), not of the stage
 * index; the bonus is the one of the moment the shot was fired.
 */
export function enemyShotDamage(row: MonsterStatsRow, p: StatsProgress, timeTable: Table<TimeStatsRow>, atkBonusAtFire: number): number {
  return attackValue(row, p, tableRow(timeTable, p.stageNumber), atkBonusAtFire);
}

/** The slows a monster carries: timers in seconds and the fire slow's strength. */
export interface MonsterSlows {
  /** `_moveBuffTime`: seconds left of the landmine slow. */
  moveBuffTime: number;
  /** `_moveBuffTime2`: seconds left of the fire slow. */
  moveBuffTime2: number;
  /** `_moveBuffVal2`: the fire slow's strength, a fraction of speed. */
  moveBuffVal2: number;
}

/**
 * 1 − a − b: a = the landmine skill's `num` (`data_skill` s1019) while that slow runs, b = the fire
 * slow's strength while it runs. Never below 0: slows add up, and past a full stop they would turn
 * the monster round.
 */
export function slowFactor(slows: MonsterSlows, mineSlowNum: number): number {
  const a = slows.moveBuffTime > 0 && Number.isFinite(mineSlowNum) ? mineSlowNum : 0;
  const b = slows.moveBuffTime2 > 0 && Number.isFinite(slows.moveBuffVal2) ? slows.moveBuffVal2 : 0;
  return Math.max(0, 1 - a - b);
}

/** The game-speed multiplier of walking: the nearest whole number (halves up) above 1, else 1. */
export function speedMultiplier(gameSpeed: number): number {
  const m = Math.floor(gameSpeed + 0.5);
  return m > 1 ? m : 1;
}

/** Walking speed in units a second: `speed` × game-speed multiplier × (1 + frenzy bonus) × slow factor. */
export function monsterMoveSpeed(
  rowSpeed: number,
  gameSpeed: number,
  speedBonus: number,
  slows: MonsterSlows,
  mineSlowNum: number,
): number {
  return rowSpeed * speedMultiplier(gameSpeed) * (1 + speedBonus) * slowFactor(slows, mineSlowNum);
}
