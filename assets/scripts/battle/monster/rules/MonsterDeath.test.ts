/*
 * Drives DeathSequence with hooks that log each step, so the order of a death can be compared as a
 * list of strings. The recorder keeps the callback handed to playDie, and a test calls endDie to
 * stand for the clip finishing. The two kill entries also log whether the node was still valid,
 * which shows on which side of destroyNode each one falls.
 */
import { describe, expect, it } from 'vitest';
import type { XY } from './MonsterGeometry';
import { DeathSequence, type DeathHooks } from './MonsterDeath';

/** Hooks that write down each step; the node is valid until `destroyNode`. */
function recorder() {
  const steps: string[] = [];
  let nodeValid = true;
  let dieEnd: (() => void) | null = null;
  // Holds the very object handed to dropStar, so a later change to the caller's position would
  // show here if die passed it on uncopied.
  const star: XY[] = [];
  const hooks: DeathHooks = {
    markDead: () => steps.push('markDead'),
    removeAgent: () => steps.push('removeAgent'),
    leaveGrid: () => steps.push('leaveGrid'),
    playDie: (end) => {
      steps.push('playDie');
      dieEnd = end;
    },
    dropStar: (at) => (steps.push('dropStar'), star.push(at)),
    playSound: () => steps.push('playSound'),
    countSlay: () => steps.push('countSlay'),
    emitKill1: () => steps.push(`ENEMY_KILL_1 node ${nodeValid ? 'valid' : 'gone'}`),
    destroyNode: () => (steps.push('destroyNode'), (nodeValid = false)),
    emitKill2: () => steps.push(`ENEMY_KILL_2 node ${nodeValid ? 'valid' : 'gone'}`),
  };
  // Does nothing before playDie has stored a callback. The callback is not cleared after use, so a
  // second call imitates a second clip end.
  return { hooks, steps, star, endDie: () => dieEnd?.() };
}

const KILL = ['countSlay', 'ENEMY_KILL_1 node valid', 'destroyNode', 'ENEMY_KILL_2 node gone'];

describe('a monster’s death', () => {
  it('leaves the crowd and the grid at once, and reports the kill only when the die clip ends', () => {
    const r = recorder();
    const death = new DeathSequence();
    expect(death.die(r.hooks, { x: 3, y: 4 }, true)).toBe(true);
    expect(r.steps).toEqual(['markDead', 'removeAgent', 'leaveGrid', 'playDie', 'dropStar', 'playSound']);
    expect(death.dead).toBe(true);
    expect(death.recycled).toBe(false);
    r.endDie();
    // The first 6 entries are the ones checked above; the rest is what the clip end added.
    expect(r.steps.slice(6)).toEqual(KILL);
    expect(death.recycled).toBe(true);
  });

  it('without body clips the kill follows at once, and the star still drops where the monster died', () => {
    const r = recorder();
    const where = { x: 3, y: 4 };
    new DeathSequence().die(r.hooks, where, false);
    expect(r.steps).toEqual(['markDead', 'removeAgent', 'leaveGrid', ...KILL, 'dropStar', 'playSound']);
    // Moved after the death: the star stays at 3, 4 because die copies the position.
    where.x = 99;
    expect(r.star).toEqual([{ x: 3, y: 4 }]);
  });

  it('runs once: a second death does nothing, a second clip end counts no second kill', () => {
    const r = recorder();
    const death = new DeathSequence();
    death.die(r.hooks, { x: 0, y: 0 }, true);
    expect(death.die(r.hooks, { x: 0, y: 0 }, true)).toBe(false);
    r.endDie();
    r.endDie();
    expect(r.steps.filter((s) => s.startsWith('ENEMY_KILL'))).toEqual(['ENEMY_KILL_1 node valid', 'ENEMY_KILL_2 node gone']);
    expect(r.steps.filter((s) => s === 'markDead')).toHaveLength(1);
  });
});
