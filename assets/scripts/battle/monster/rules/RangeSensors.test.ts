/*
 * Checks the distances a monster reports each frame to the hero, the dog, the towers and the
 * drones, each on a channel of its own. visitSensors hands every report to a callback, and
 * sensorReports returns the same reports as a list. Both learn a node's position through the
 * `positionOf` function passed in, so plain objects can serve as nodes here. The rule tested
 * hardest is that a channel number belongs to a place in the list, whatever happens to the other
 * entries.
 */
import { describe, expect, it } from 'vitest';
import type { XY } from './MonsterGeometry';
import { droneChannel, sensorReports, towerChannel, visitSensors, type SensorWorld } from './RangeSensors';

/** A stand-in node: its position, or not valid any more. */
interface Fake {
  at: XY;
  valid: boolean;
}
const at = (x: number, y: number, valid = true): Fake => ({ at: { x, y }, valid });
/**
 * Null is how a node that is no longer valid is signalled. It reads `f.valid` straight away, so an
 * emptied place (null) in a list has to be skipped before this is called, or it would throw.
 */
const positionOf = (f: Fake): XY | null => (f.valid ? f.at : null);

/**
 * The monster stands at the origin by default, so each expected distance is just the length of the
 * node's own coordinates.
 */
const reports = (world: SensorWorld<Fake>, monster: XY = { x: 0, y: 0 }): [string, number][] => {
  const out: [string, number][] = [];
  visitSensors(monster, world, positionOf, (channel, d) => out.push([channel, d]));
  return out;
};

describe('the range sensors a monster reports on each frame', () => {
  it('hero, dog, each tower and each drone, in that order, with the distance between positions', () => {
    // The tower distances 10, 1, 2 are deliberately unsorted: reports follow the order of the
    // list, not nearness.
    const world = { hero: at(3, 4), dog: at(0, 10), towers: [at(6, 8), at(0, 1), at(0, 2)], drones: [at(-5, 0)] };
    expect(reports(world)).toEqual([
      ['MONSTER_FROM_ROLE_DIS_NOTIFY', 5],
      ['MONSTER_FROM_DOG_DIS_NOTIFY', 10],
      ['MONSTER_FROM_TARROW_DIS_NOTIFY1', 10],
      ['MONSTER_FROM_TARROW_DIS_NOTIFY2', 1],
      ['MONSTER_FROM_TARROW_DIS_NOTIFY3', 2],
      ['MONSTER_FROM_DRONE_DIS_NOTIFY1', 5],
    ]);
  });

  // The number is the index in the list plus 1, and skipped entries still count. In the last case
  // only index 11 is valid, which gives channel 12. Closing the gaps would send one tower's
  // distance to another tower's channel.
  it.each([
    // label, world -> channels used
    [
      'a destroyed second tower leaves the channels 1 and 3',
      { hero: null, dog: null, towers: [at(0, 1), at(0, 2, false), at(0, 3)], drones: [] },
      ['MONSTER_FROM_TARROW_DIS_NOTIFY1', 'MONSTER_FROM_TARROW_DIS_NOTIFY3'],
    ],
    [
      'an emptied place in the list is skipped the same way',
      { hero: null, dog: null, towers: [null, at(0, 2)], drones: [at(0, 1), null, at(0, 3)] },
      ['MONSTER_FROM_TARROW_DIS_NOTIFY2', 'MONSTER_FROM_DRONE_DIS_NOTIFY1', 'MONSTER_FROM_DRONE_DIS_NOTIFY3'],
    ],
    [
      'a gone hero and a gone dog report nothing',
      { hero: at(1, 1, false), dog: at(1, 1, false), towers: [], drones: [at(0, 1)] },
      ['MONSTER_FROM_DRONE_DIS_NOTIFY1'],
    ],
    ['nothing to report to', { hero: null, dog: null, towers: [], drones: [] }, []],
    [
      'two-digit numbers follow the name directly',
      { hero: null, dog: null, towers: Array.from({ length: 12 }, (_, i) => at(0, i, i === 11)), drones: [] },
      ['MONSTER_FROM_TARROW_DIS_NOTIFY12'],
    ],
  ])('%s', (_label, world, channels) => {
    expect(reports(world).map(([c]) => c)).toEqual(channels);
  });

  it('sensorReports gives the same reports as a list', () => {
    const world = { hero: at(3, 4), dog: null, towers: [at(0, 1, false), at(0, 2)], drones: [] };
    // The invalid first tower is left out of the list altogether, with no empty report in its
    // place, and the second keeps number 2.
    expect(sensorReports({ x: 0, y: 0 }, world, positionOf)).toEqual([
      { channel: 'MONSTER_FROM_ROLE_DIS_NOTIFY', distance: 5 },
      { channel: 'MONSTER_FROM_TARROW_DIS_NOTIFY2', distance: 2 },
    ]);
  });

  it('the numbered channel names are the ones towers and drones listen on', () => {
    // The numbers start at 1 and carry no padding or separator; a listener must build exactly the
    // same string to be reached.
    expect([towerChannel(1), towerChannel(10), droneChannel(2)]).toEqual([
      'MONSTER_FROM_TARROW_DIS_NOTIFY1',
      'MONSTER_FROM_TARROW_DIS_NOTIFY10',
      'MONSTER_FROM_DRONE_DIS_NOTIFY2',
    ]);
  });
});
