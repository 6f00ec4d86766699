// Shared by the arena rules' tests: the shipped tables, and a scripted random source that answers
// the draws a rule makes, in order, so a table of cases can name the value each draw gives.
import { vi } from 'vitest';
import { Runtime } from 'engine';
import { shippedTables } from '../../../../scripts/battle/hud/rules/BattleRulesTestKit';
import { knifeLevelRows, type KnifeLevelRow } from '../../fighter/rules/KnifeRing';

export { shippedTables };

/** The shipped `data_knifelevel` rows in id order. */
export function shippedLevels(): KnifeLevelRow[] {
  return knifeLevelRows(shippedTables().data_knifelevel);
}

/** The `totalExp` of the shipped row of a knife count. */
export function totalExpOf(count: number): number {
  const row = shippedLevels().find((r) => r.id === count);
  if (!row) throw new Error(`no knife level ${count}`);
  return row.totalExp;
}

/** A random number r with floor(scale × r) = n: the draw that makes a rule take n. */
export function draw(n: number, scale = 1000): number {
  return (n + 0.5) / scale;
}

/**
 * Makes `Runtime.random` answer these values in order; once they run out it throws, so a test
 * notices a rule that draws more than it should. Returns how many were used.
 */
export function scriptRandom(values: readonly number[]): { used: () => number } {
  let i = 0;
  vi.spyOn(Runtime, 'random').mockImplementation(() => {
    if (i >= values.length) throw new Error(`random drawn ${i + 1} times, ${values.length} scripted`);
    return values[i++];
  });
  return { used: () => i };
}
