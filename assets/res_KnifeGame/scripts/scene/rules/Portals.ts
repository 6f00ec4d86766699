// The nine server portals: eight on a ring of radius 450 around the origin (index 1 at (450, 0),
// counter-clockwise in 45° steps) and the special one apart. The door row of the day maps each
// ring portal to a battle map kind; the special portal draws a kind from 1 to 4 whatever the row says.
import { Runtime } from 'engine';
import type { Data_KnifeDoor, Table } from '../../../../scripts/data/tables/EData';
import { tableRow } from '../../../../scripts/data/tables/TableStore';
import { ARENA_PI, distance, type XY } from './ArenaSpace';

export const RING_PORTALS = 8;
export const SPECIAL_PORTAL_INDEX = 9;
export const PORTAL_RING_RADIUS = 450;
export const SPECIAL_PORTAL_POS: Readonly<XY> = Object.freeze({ x: -1468, y: -144 });

const PORTAL_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '乞丐服',
  2: '大R服',
  3: '变态服',
  4: '官方服',
  5: '高爆服',
  6: '单机服',
  7: 'PK服',
  8: '???',
  9: 'GM服',
});

/** `getPortalItemName`: the label of a portal index; empty for any other index. */
export function portalName(index: number): string {
  return PORTAL_NAMES[index] ?? '';
}

/** The place of portal i (1 to 8) in the portal root, which stands unscaled at the fighter layer's origin. */
export function ringPortalPosition(i: number): XY {
  const theta = (45 * (i - 1) * ARENA_PI) / 180;
  return { x: PORTAL_RING_RADIUS * Math.cos(theta), y: PORTAL_RING_RADIUS * Math.sin(theta) };
}

/** The door row of a day of the month (1 to 31), or row 1 when that day has none. */
export function doorRowOfDay(table: Table<Data_KnifeDoor> | null | undefined, dayOfMonth: number): Data_KnifeDoor | undefined {
  return tableRow(table, dayOfMonth) ?? tableRow(table, 1);
}

/** The eight map kinds of a door row's `val`, in ring order. */
export function doorMapKinds(val: string | null | undefined): number[] {
  if (!val) return [];
  return val.split('|').map((s) => Number(s));
}

/** The map kind a portal without a usable door entry leads to: the ring map. */
export const FALLBACK_MAP_KIND = 1;

/**
 * The battle map kind of the chosen portal: the special portal draws floor(100 × random) mod 4 + 1;
 * ring portal i takes entry i − 1 of the door row. A missing or non-numeric entry leads to the ring
 * map instead of an empty battlefield.
 */
export function portalMapKind(special: boolean, index: number, doorVal: string | null | undefined): number {
  if (special) return (Math.floor(100 * Runtime.random()) % 4) + 1;
  const kind = doorMapKinds(doorVal)[index - 1];
  return kind !== undefined && Number.isInteger(kind) && kind >= 1 ? kind : FALLBACK_MAP_KIND;
}

/** `getRandPortalItem`: floor(1000 × random) mod (open count), from the open ring portals in index order; none when all are shut. */
export function randOpenPortal<T>(open: readonly T[]): T | null {
  if (open.length === 0) return null;
  return open[Math.floor(1000 * Runtime.random()) % open.length];
}

/** The player's passage: the body shrinks to 0 in 0.3 s, and stands at this scale when the battle begins. */
export const PLAYER_PASSAGE = { shrinkSeconds: 0.3, battleBodyScale: 0.5714286 } as const;

/** A portal as the player's fighter tests it: its position and its node's width. */
export interface PortalReach {
  pos: XY;
  width: number;
}

/** `checkSelectServerFinish`'s reach: at most half the portal node's width from its position. */
export function inPortalReach(p: XY, portal: PortalReach): boolean {
  return distance(p, portal.pos) <= portal.width / 2;
}

/**
 * The portal the player's new position enters: the first open ring portal in index order that it
 * reaches, else the special portal, which is always open to the player; null when none.
 */
export function playerPortal<T extends PortalReach>(p: XY, openRing: readonly T[], special: T | null): T | null {
  for (const portal of openRing) if (inPortalReach(p, portal)) return portal;
  return special && inPortalReach(p, special) ? special : null;
}
