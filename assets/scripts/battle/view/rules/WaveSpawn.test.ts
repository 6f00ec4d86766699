/*
 * Checks what a wave row asks the battlefield for, and when the long-range timer asks for a
 * monster. The parsing cases compare plain lists built from the groups. The timer cases call
 * `onWaveStart` and then step frames through `run`, often twice on one timer, because the
 * countdown carries over from wave to wave. The last case drives the timer from a `WaveClock` over
 * the shipped tables.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../framework/enums/GameEnum';
import { LongRangeTimer, ringGroups, waveSpawnPlan } from './WaveSpawn';
import { shippedTables, stageWaves, waveRow } from '../../hud/rules/BattleRulesTestKit';
import { WaveClock } from '../../hud/rules/WaveClock';

const { PLAYING, PAUSE } = GameState;

describe('the groups of a wave row', () => {
  it.each([
    ['two groups in order', '2002_5|2003_1', [2002, 5, 2003, 1]],
    ['empty items are skipped', '|2002_8||2003_3|', [2002, 8, 2003, 3]],
    ['an empty list', '', []],
    ['malformed items and empty counts are skipped', '2002|x_3|2003_0|2004_2', [2004, 2]],
  ])('%s', (_name, range1, flat) => {
    // Flattened to id, count, id, count, so order and skipped items show in one list; '2002' has
    // no count and 'x' is no number, so both drop out.
    expect(ringGroups(range1).flatMap((g) => [g.monsterId, g.count])).toEqual(flat);
  });

  it('the boss comes last, as a ring of one, with its warning', () => {
    expect(waveSpawnPlan(waveRow({ range1: '2002_30|2003_18', boss: 2005 }))).toEqual({
      groups: [
        { monsterId: 2002, count: 30, boss: false },
        { monsterId: 2003, count: 18, boss: false },
        { monsterId: 2005, count: 1, boss: true },
      ],
      bossComing: true,
    });
    expect(waveSpawnPlan(waveRow({ range1: '2002_5', boss: 0 })).bossComing).toBe(false);
  });
});

/** Steps the timer for `seconds` in 0.5 s frames; answers the seconds (from the call) at which it asked for a monster, with the id. */
function run(timer: LongRangeTimer, seconds: number, next: ReturnType<typeof waveRow> | undefined, state = PLAYING): string[] {
  const out: string[] = [];
  // Half-second frames are exact in binary, so a countdown of 10 reaches exactly 0 on frame 20 and
  // the times can be compared as text.
  for (let f = 1; f <= seconds * 2; f++) {
    const id = timer.step(0.5, state, next);
    if (id !== null) out.push(`${f / 2}:${id}`);
  }
  return out;
}

describe('the long-range timer', () => {
  it('a wave with range2 10 and a next row with speed1 2004: one every 10 s; the next wave’s row then decides the id', () => {
    const timer = new LongRangeTimer();
    timer.onWaveStart(waveRow({ range2: 10 }));
    // After 25 s the countdown has been reloaded at 20 s and has 5 s left, which is why the next
    // monster comes 5 s into the following run.
    expect(run(timer, 25, waveRow({ speed1: 2004 }))).toEqual(['10:2004', '20:2004']);
    // the next wave sets no period: the running countdown goes on, now reading the row after it
    timer.onWaveStart(waveRow({ range2: 0 }));
    expect(run(timer, 10, waveRow({ speed1: 3004 }))).toEqual(['5:3004']);
  });

  it('a new period applies once the running countdown has run out', () => {
    const timer = new LongRangeTimer();
    timer.onWaveStart(waveRow({ range2: 12 }));
    run(timer, 8, waveRow({ speed1: 2004 }));
    timer.onWaveStart(waveRow({ range2: 9 }));
    // The first 8 s leave 4 of the 12. The new period of 9 is loaded when those run out, giving 4,
    // 13 and 22; the next would be at 31, past the 24 s.
    expect(run(timer, 24, waveRow({ speed1: 2004 }))).toEqual(['4:2004', '13:2004', '22:2004']);
  });

  it('counts only PLAYING time', () => {
    const timer = new LongRangeTimer();
    timer.onWaveStart(waveRow({ range2: 10 }));
    expect(run(timer, 30, waveRow({ speed1: 2004 }), PAUSE)).toEqual([]);
    expect(timer.left).toBe(10);
    expect(run(timer, 10, waveRow({ speed1: 2004 }))).toEqual(['10:2004']);
  });

  it('a next row without a long-range id stops it until the next wave start restarts it', () => {
    const timer = new LongRangeTimer();
    timer.onWaveStart(waveRow({ range2: 4 }));
    expect(run(timer, 10, waveRow({ speed1: 0 }))).toEqual([]);
    // The countdown reached 0 at 4 s and was not reloaded, because the next row named no monster.
    // A row with an id can't revive it by itself; `onWaveStart` has to reload it from the kept
    // period of 4.
    expect(timer.left).toBeLessThanOrEqual(0);
    expect(run(timer, 10, waveRow({ speed1: 2004 }))).toEqual([]);
    timer.onWaveStart(waveRow({ range2: 0 }));
    expect(run(timer, 8, waveRow({ speed1: 2004 }))).toEqual(['4:2004', '8:2004']);
  });

  it('none before a wave sets a period, none after the last wave has started', () => {
    const timer = new LongRangeTimer();
    timer.onWaveStart(waveRow({ range2: 0 }));
    expect(run(timer, 60, waveRow({ speed1: 2004 }))).toEqual([]);
    timer.onWaveStart(waveRow({ range2: 5 }));
    // A period is set here, but with no next row `step` returns before it counts.
    expect(run(timer, 60, undefined)).toEqual([]);
  });

  it('the shipped first stage with its wave clock: long-range monsters from wave 3 until the last wave starts', () => {
    const w = stageWaves(shippedTables(), 1);
    const clock = new WaveClock(w);
    const timer = new LongRangeTimer();
    let curWave = 1;
    const spawns: { t: number; wave: number; id: number }[] = [];
    for (let f = 0; f < 60 * 320; f++) {
      const tick = clock.step(1 / 60, curWave, PLAYING);
      if (tick.start !== null) {
        // The starting wave's own row sets the period, so it is passed before `curWave` moves on;
        // `step` below then reads the row after it.
        timer.onWaveStart(w[curWave]);
        curWave++;
      }
      const id = timer.step(1 / 60, PLAYING, w[curWave]);
      // `curWave` already points at the wave to come, so the wave in progress is one less.
      if (id !== null) spawns.push({ t: clock.time, wave: curWave - 1, id });
    }
    expect(spawns.length).toBeGreaterThan(15);
    expect(spawns.every((s) => s.id === 2004)).toBe(true);
    expect(Math.min(...spawns.map((s) => s.wave))).toBe(3);
    expect(Math.max(...spawns.map((s) => s.wave))).toBe(9);
    // wave 3 sets 12 s: two in the 28 s before wave 4
    expect(spawns.filter((s) => s.wave === 3)).toHaveLength(2);
  });
});
