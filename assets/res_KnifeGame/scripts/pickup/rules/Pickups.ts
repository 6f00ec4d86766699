// A knife pickup: its value (never below 1), its bubble and icon, which labels it shows, whether the
// factory places it at all, and which pickup a fighter takes from its cell in a frame.
import { insideDropBound, type XY } from '../../scene/rules/ArenaSpace';

/** A missing, zero or negative value becomes 1, before the labels are written. */
export function pickupValue(value: number | null | undefined): number {
  return typeof value === 'number' && value > 0 ? value : 1;
}

/** The bubble, bundle "res_KnifeGame": by value for a plus pickup, the fourth for a multiplier. */
export function pickupBubble(value: number, isMultiplication: boolean): string {
  if (isMultiplication) return 'textures/fall_bubble_4';
  return value < 5 ? 'textures/fall_bubble_1' : value <= 8 ? 'textures/fall_bubble_2' : 'textures/fall_bubble_3';
}

/**
 * The icon, bundle "Game": "weapon_j_1" for plus, "weapon_j_6" for a multiplier; an icon level L
 * above 1 (clash drops only) gives "weapon_j_" + L ÷ 2 instead.
 */
export function pickupIcon(isMultiplication: boolean, iconLevel = 0): string {
  if (iconLevel > 1) return `textures/weaponUi/weapon_j_${iconLevel / 2}`;
  return isMultiplication ? 'textures/weaponUi/weapon_j_6' : 'textures/weaponUi/weapon_j_1';
}

/** What a pickup shows: the plus sign and number, or the times sign and number; both labels carry the value. */
export function pickupLabels(value: number, isMultiplication: boolean): { text: string; add: boolean; x: boolean } {
  return { text: String(value), add: !isMultiplication, x: isMultiplication };
}

/** `createProp` places nothing outside the drop bound. */
export function factoryPlaces(pos: XY): boolean {
  return insideDropBound(pos);
}

/** A pickup registers in the grid this long after it is placed, and cannot be taken before. */
export const PICKUP_REGISTER_DELAY = 0.1;

/** How the pickup check sees one entry of a cell's `weapon` list; null when its node is no longer valid. */
export interface PickupView {
  /** Whether the fighter's world position lies in the pickup's circle collider. */
  contains: boolean;
  value: number;
  isMultiplication: boolean;
}

/**
 * `checkWeapon`: the first valid pickup of the fighter's cell that holds its position, or none;
 * at most one a frame (the next one goes in the next frame).
 */
export function pickupToTake<T>(
  list: readonly T[],
  view: (t: T) => PickupView | null,
): { item: T; value: number; isMultiplication: boolean } | null {
  for (const item of list) {
    const v = view(item);
    if (v && v.contains) return { item, value: v.value, isMultiplication: v.isMultiplication };
  }
  return null;
}
