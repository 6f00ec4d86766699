/*
 * Pins the formulas for hit points, melee blow, enemy shot and walking speed with small hand-made
 * rows. Each expected value is written as the product of its factors, so a failure points at the
 * row or column that was misread. The progress helper supplies a default battle state that the
 * tests override field by field. Later groups cover the fallbacks for absent wave and time rows,
 * and the slows.
 */
import { describe, expect, it } from 'vitest';
import { buildTable } from '../../../data/tables/TableStore';
import type { Data_Stage } from '../../../data/tables/EData';
import {
  currentWaveRow,
  enemyShotDamage,
  meleeBlowDamage,
  monsterMaxHp,
  monsterMoveSpeed,
  slowFactor,
  speedMultiplier,
  statsProgress,
  type StatsProgress,
  type WaveStatsRow,
} from './MonsterStats';

const monster = { hp: 40, atk: 7, speed: 85 };
// every era row tells itself apart: hpMonster 100 + id, atkMonster id
const time = buildTable(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, hpMonster: 101 + i, atkMonster: i + 1 })));
/**
 * hp and hp2 differ within each row, so reading the wrong column changes the result.
 */
const waves: Record<number, WaveStatsRow> = { 1: { hp: 2, hp2: 1.5, atk: 3 }, 2: { hp: 4, hp2: 3, atk: 5 } };

/**
 * By default the chapter equals the era, and curWave 3 means that wave 2 is the latest one
 * started.
 */
const progress = (over: Partial<StatsProgress>): StatsProgress => ({
  curChapter: 3,
  curWave: 3,
  curStageData: waves,
  stageNumber: 3,
  stageTime: 1,
  ...over,
});

describe('the stats table: hit points, melee blow and enemy shot', () => {
  // First row: curWave 2 reads wave row 1 and chapter 2 is below era 3, so hit points are 40 × 1.5
  // × 103 = 6180 and the blow is 7 × 3 = 21. At stage time 2 the index is 3 + 6 = 9, which moves
  // hit points and blow to time row 9, while the shot stays on row 3.
  it.each([
    // label, chapter, era, stage time, curWave -> hit points, blow, shot
    ['chapter below the era: hp2, no wave atk', 2, 3, 1, 2, 40 * 1.5 * 103, 7 * 3, 7 * 3],
    ['chapter equal to the era: hp, wave atk added', 3, 3, 1, 3, 40 * 4 * 103, (7 + 5) * 3, (7 + 5) * 3],
    ['chapter above the era: hp, wave atk added', 4, 3, 1, 2, 40 * 2 * 103, (7 + 3) * 3, (7 + 3) * 3],
    ['stage time 2: hp and blow from data_time[9], the shot from data_time[3]', 3, 3, 2, 3, 40 * 4 * 109, 12 * 9, 12 * 3],
    ['stage time 2, chapter below the era', 1, 3, 2, 3, 40 * 3 * 109, 7 * 9, 7 * 3],
  ])('%s', (_label, curChapter, stageNumber, stageTime, curWave, hp, blow, shot) => {
    const p = progress({ curChapter, stageNumber, stageTime, curWave });
    expect(monsterMaxHp(monster, p, time)).toBeCloseTo(hp, 9);
    expect(meleeBlowDamage(monster, p, time, 0)).toBeCloseTo(blow, 9);
    expect(enemyShotDamage(monster, p, time, 0)).toBeCloseTo(shot, 9);
  });

  it('the hit-point factor multiplies, and the frenzy bonus raises blow and shot by 1 + bonus', () => {
    // Without a bonus the blow and shot are (7 + 5) × 3 = 36, so 0.5 makes the blow 54 and 0.25
    // makes the shot 45.
    const p = progress({});
    expect(monsterMaxHp(monster, p, time, 2)).toBeCloseTo(2 * 40 * 4 * 103, 9);
    expect(meleeBlowDamage(monster, p, time, 0.5)).toBeCloseTo(12 * 3 * 1.5, 9);
    expect(enemyShotDamage(monster, p, time, 0.25)).toBeCloseTo(12 * 3 * 1.25, 9);
  });

  it('reads the wave of the moment: an attack after the next wave started takes its atk', () => {
    const p = progress({ curWave: 2 });
    expect(meleeBlowDamage(monster, p, time, 0)).toBe((7 + 3) * 3);
    // The same object is changed between two calls: the blow must go from 30 to 36, so no wave row
    // may be kept from the first call.
    p.curWave = 3;
    expect(meleeBlowDamage(monster, p, time, 0)).toBe((7 + 5) * 3);
  });

  it('statsProgress takes the records as they stand, the wave rows by reference', () => {
    const p = statsProgress({ curChapter: 2, curWave: 4 }, waves, { stageNumber: 5, stageTime: 2 });
    expect(p).toEqual({ curChapter: 2, curWave: 4, curStageData: waves, stageNumber: 5, stageTime: 2 });
    // toEqual would also accept a copy; toBe demands the same object.
    expect(p.curStageData).toBe(waves);
  });

  it('accepts the battle record’s own wave rows', () => {
    // A whole stage row, with columns the stats never read, must still fit the type of
    // curStageData.
    const rows: Record<number, Data_Stage> = {
      1: { id: 7, stage: 1, wave: 1, speed: 0, range1: '', radius: 0, time: 0, boss: 0, speed1: 0, range2: 0, hp: 3, hp2: 2, atk: 1 },
    };
    expect(monsterMaxHp(monster, progress({ curStageData: rows, curWave: 2 }), time)).toBe(40 * 3 * 103);
  });
});

describe('the wave row W is read safely', () => {
  // The row wanted is curWave − 1. A counter of 1 asks for row 0 and falls back to row 1; a
  // counter of 9 asks for row 8, and the search through the keys settles on 2, the highest not
  // above it.
  it.each([
    // label, curWave, waves -> the row taken
    ['the most recently started wave (curWave − 1)', 3, waves, waves[2]],
    ['before the first wave has advanced the counter: the first wave', 1, waves, waves[1]],
    ['a counter past the last row: the last wave', 9, waves, waves[2]],
    ['a stage without waves: none', 2, {}, null],
  ])('%s', (_label, curWave, curStageData, row) => {
    expect(currentWaveRow({ curWave, curStageData })).toBe(row);
  });

  it('without a wave row a monster still sets up and hits: the wave factor and the wave atk are left out', () => {
    // With no row the wave factor is 1 and the wave atk 0, leaving 40 × 103 = 4120 hit points.
    const p = progress({ curStageData: {}, curWave: 1 });
    expect(monsterMaxHp(monster, p, time)).toBe(40 * 103);
    expect(meleeBlowDamage(monster, p, time, 0)).toBe(7 * 3);
    expect(enemyShotDamage(monster, p, time, 0)).toBe(7 * 3);
  });

  it('an era without a data_time row counts its factors as 1', () => {
    // Chapter and era are equal, so wave hp and atk still count: 40 × 4 = 160 and 7 + 5 = 12.
    const p = progress({ curChapter: 6, stageNumber: 6, stageTime: 2 });
    expect(monsterMaxHp(monster, p, buildTable([]))).toBe(40 * 4);
    expect(meleeBlowDamage(monster, p, buildTable([]), 0)).toBe(12);
  });
});

describe('walking speed', () => {
  const none = { moveBuffTime: 0, moveBuffTime2: 0, moveBuffVal2: 0.5 };

  // Both slows together give 1 − 0.3 − 0.5 = 0.2. The last row would reach 1 − 0.6 − 0.7 = −0.3
  // and is held at 0. A timer at exactly 0 has already expired.
  it.each([
    // label, slows, landmine skill num -> factor
    ['no slow running', none, 0.3, 1],
    ['the landmine slow', { ...none, moveBuffTime: 1 }, 0.3, 0.7],
    ['the fire slow', { ...none, moveBuffTime2: 1 }, 0.3, 0.5],
    ['both add up', { ...none, moveBuffTime: 1, moveBuffTime2: 1 }, 0.3, 0.2],
    ['an expired timer slows nothing', { ...none, moveBuffTime: -0.01, moveBuffTime2: 0 }, 0.3, 1],
    ['slows past a full stop stop the monster, never turn it round', { moveBuffTime: 1, moveBuffTime2: 1, moveBuffVal2: 0.7 }, 0.6, 0],
  ])('%s', (_label, slows, mine, factor) => {
    expect(slowFactor(slows, mine)).toBeCloseTo(factor, 12);
    expect(monsterMoveSpeed(100, 1, 0, slows, mine)).toBeGreaterThanOrEqual(0);
  });

  // Halves go up: 1.5 + 0.5 floors to 2, but 1.4 + 0.5 floors to 1. Speed 0 would round to 0 and
  // is raised to 1.
  it.each([
    [1, 1],
    [2, 2],
    [1.4, 1],
    [1.5, 2],
    [3.2, 3],
    [0.5, 1],
    [0, 1],
  ])('game speed %s walks %s times as fast', (gameSpeed, m) => {
    expect(speedMultiplier(gameSpeed)).toBe(m);
  });

  it('speed = row speed × game-speed multiplier × (1 + frenzy bonus) × slow factor', () => {
    // Just the landmine slow runs, so the factor is 0.7: 85 × 1.25 × 0.7 = 74.375, and twice that
    // at game speed 2.
    const slowed = { moveBuffTime: 1, moveBuffTime2: 0, moveBuffVal2: 0 };
    expect(monsterMoveSpeed(85, 1, 0.25, slowed, 0.3)).toBeCloseTo(85 * 1.25 * 0.7, 9);
    expect(monsterMoveSpeed(85, 2, 0.25, slowed, 0.3)).toBeCloseTo(2 * 85 * 1.25 * 0.7, 9);
  });
});
