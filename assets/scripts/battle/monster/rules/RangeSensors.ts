// The range sensors: every frame a monster tells each shooter how far it is, on that shooter's own
// channel, and the shooters keep their in-range lists from it. Tower n and drone n (from 1, by their
// place in the battle's lists) hear a channel with their number appended; a destroyed one is
// skipped and the others keep their numbers, since each listener knows only its own number.
import { EGameEvent } from '../../../framework/enums/GameEnum';
import { numberedChannel } from '../../../framework/manager/EventCatalogue';
import { distance, type XY } from './MonsterGeometry';

/** The shooters as the battle holds them: null, or a position that is null, means not valid. */
export interface SensorWorld<T> {
  hero: T | null;
  /** `battleDataProxy.dog`: the newest pet dog. */
  dog: T | null;
  /** `battleDataProxy.tArrow`, in building order. */
  towers: readonly (T | null)[];
  /** `battleDataProxy.drones`, in building order. */
  drones: readonly (T | null)[];
}

const towerChannels: string[] = [];
const droneChannels: string[] = [];

function channel(cache: string[], base: string, n: number): string {
  return (cache[n] ??= numberedChannel(base, n));
}

/** "MONSTER_FROM_TARROW_DIS_NOTIFY" followed by the tower number. */
export function towerChannel(n: number): string {
  return channel(towerChannels, EGameEvent.MONSTER_FROM_TARROW_DIS_NOTIFY, n);
}

/** "MONSTER_FROM_DRONE_DIS_NOTIFY" followed by the drone number. */
export function droneChannel(n: number): string {
  return channel(droneChannels, EGameEvent.MONSTER_FROM_DRONE_DIS_NOTIFY, n);
}

/**
 * `checkDis`: calls `emit(channel, distance)` for the hero, the dog, every tower and every drone
 * that is valid, in that order; the component passes each to the bus with its own node first.
 * `positionOf` answers null for a node that is no longer valid.
 */
export function visitSensors<T>(
  monster: XY,
  world: SensorWorld<T>,
  positionOf: (t: T) => XY | null,
  emit: (channel: string, distance: number) => void,
): void {
  report(monster, world.hero, positionOf, emit, EGameEvent.MONSTER_FROM_ROLE_DIS_NOTIFY);
  report(monster, world.dog, positionOf, emit, EGameEvent.MONSTER_FROM_DOG_DIS_NOTIFY);
  const towers = world.towers;
  for (let i = 0; i < towers.length; i++) report(monster, towers[i], positionOf, emit, towerChannel(i + 1));
  const drones = world.drones;
  for (let i = 0; i < drones.length; i++) report(monster, drones[i], positionOf, emit, droneChannel(i + 1));
}

function report<T>(
  monster: XY,
  t: T | null,
  positionOf: (t: T) => XY | null,
  emit: (channel: string, distance: number) => void,
  name: string,
): void {
  if (t === null) return;
  const p = positionOf(t);
  if (p) emit(name, distance(monster, p));
}

/** One report: the channel and the distance to send with the monster's node. */
export interface SensorReport {
  channel: string;
  distance: number;
}

/** The frame's reports as a list (`visitSensors` without the callback, for callers that keep them). */
export function sensorReports<T>(monster: XY, world: SensorWorld<T>, positionOf: (t: T) => XY | null): SensorReport[] {
  const out: SensorReport[] = [];
  visitSensors(monster, world, positionOf, (channel, d) => out.push({ channel, distance: d }));
  return out;
}
