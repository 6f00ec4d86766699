// The fuel can and the landmine: their 3 s grace, the one blow or step that sets them off, the
// damage they carry, and which trap of a monster's cell a step reaches.
import { BlinkGrace } from './BuildCommon';

/** The blow a monster standing on a fuel can deals it every frame. */
export const MONSTER_ON_FUELCAN_BLOW = 9999;

/** The damage of a trap's blast: row `atk` × (1 + the base-damage bonus). */
export function trapBlastDamage(atk: number, baseBonus: number): number {
  return atk * (1 + baseBonus);
}

/**
 * The index of the trap a monster's step reaches: the first trap of its cell's list that is still
 * valid and whose collider rectangle holds the monster's point, or −1. Only that trap is tried,
 * even when it is still in its grace.
 */
export function trapUnderfoot(traps: readonly { valid: boolean; contains: boolean }[]): number {
  return traps.findIndex((t) => t.valid && t.contains);
}

/** What a blow did to the fuel can. */
export type FuelCanBlow = 'ignored' | 'flash' | 'explode';

/**
 * The fuel can: 1 hit point, ignoring blows during its grace and after it has gone off. Going off
 * (`explode`): the component creates the fire with `fireBurnDamage` and the can's row, then
 * destroys the can. `flash`: tint red, back to white in 0.2 s.
 */
export class FuelCan {
  readonly grace = new BlinkGrace();
  private _hp = 1;
  private _canBoom = true;

  constructor() {
    this.grace.start();
  }

  get canBoom(): boolean {
    return this._canBoom;
  }

  beAttack(damage: number): FuelCanBlow {
    if (this.grace.running || !this._canBoom) return 'ignored';
    this._hp -= damage;
    if (this._hp > 0) return 'flash';
    this._canBoom = false;
    return 'explode';
  }

  /** One frame of the grace; true when it ends (stop blinking). */
  step(dt: number, playing: boolean): boolean {
    return this.grace.step(dt, playing);
  }
}

/**
 * The landmine: a step after its grace sets it off, once. Going off: the component creates the
 * blast with (position, `trapBlastDamage`, s1019 owned, relic RANGE_ADD_LANMINE), vibrates long
 * when vibration is on, emits "SQUARE_CREATE_NOTIFY" (LANDMINE, position) and destroys the mine.
 */
export class Landmine {
  readonly grace = new BlinkGrace();
  private _canBoom = true;

  constructor() {
    this.grace.start();
  }

  get canBoom(): boolean {
    return this._canBoom;
  }

  /** A monster's step; true when the mine goes off now. */
  boom(): boolean {
    if (!this._canBoom || this.grace.running) return false;
    this._canBoom = false;
    return true;
  }

  step(dt: number, playing: boolean): boolean {
    return this.grace.step(dt, playing);
  }
}
