// A fighter's knife integral and the ring of orbiting knives it buys. The integral gives the knife
// count through `data_knifelevel`; the ring holds at most 40 knife nodes evenly spaced, the body
// grows with the ring (scale 1 + nodes ÷ 40) and the knife picture changes at counts 40 and 81.
// Above 40 the count runs ahead of the nodes: a clash then costs integral only and the ring keeps
// its 40 nodes. The component owns the nodes; this keeps their ring angles in ring order and says
// what to create, re-space, remove and redraw.
import type { Data_KnifeLevel, Table } from '../../../../scripts/data/tables/EData';
import { tableRows } from '../../../../scripts/data/tables/TableStore';

/** The ring never holds more knife nodes than this. */
export const RING_MAX_NODES = 40;

/** The columns of `data_knifelevel` the ring reads: the count (`id`) and the integral it needs. */
export interface KnifeLevelRow {
  id: number;
  totalExp: number;
}

/** The rows in ascending id order, as the count walk needs them. */
export function knifeLevelRows(table: Table<Data_KnifeLevel> | null | undefined): KnifeLevelRow[] {
  return tableRows(table).map((r) => ({ id: r.id, totalExp: r.totalExp }));
}

/** `getWeaponNumByIntegral`: the id of the last row (ascending id) whose `totalExp` ≤ the integral; 0 when none. */
export function knifeCountOf(integral: number, rows: readonly KnifeLevelRow[]): number {
  let count = 0;
  for (const r of rows) if (r.totalExp <= integral) count = r.id;
  return count;
}

export type KnifePictureLevel = 1 | 6 | 12;

/** `getWeaponLv`, by the knife count: 1 below 40, 6 from 40 to 80, 12 above 80. */
export function pictureLevelOf(count: number): KnifePictureLevel {
  return count < 40 ? 1 : count <= 80 ? 6 : 12;
}

/** `getWeaponPath`: the knife picture of a level, bundle "res_KnifeGame". */
export function knifePicturePath(level: number): string {
  return `textures/weapon_j_${level}`;
}

/** `updateScale`: 1 without knives, 2 with a full ring. */
export function ringScale(nodes: number): number {
  return 1 + nodes / RING_MAX_NODES;
}

/** What the component applies after a ring operation, in this order. */
export interface RingChange {
  /** Index of the node to take off the grid and destroy (the rest move down one place), or −1. */
  removed: number;
  /** Angles of the new knife nodes (`initWeapon1`), in creation order; they go at the ring's end. */
  added: number[];
  /** The angle of every node after the change, in ring order, when the ring was re-spaced. */
  angles: number[] | null;
  /** A new picture level to load on every knife (`updateWeaponIcon`), or null when it stays. */
  pictureLevel: KnifePictureLevel | null;
  /** The new body and orbit scale (`updateScale`), or null when it was not refreshed. */
  scale: number | null;
}

function noChange(): RingChange {
  return { removed: -1, added: [], angles: null, pictureLevel: null, scale: null };
}

export class KnifeRing {
  /** `_weaponNum`: the count the integral gives; may exceed the 40 nodes. */
  weaponNum = 0;
  /** `_weaponIntegral`. */
  integral = 0;
  /** `_weaponMaxIntegral`: the highest integral reached; the death drop is cut from it. */
  maxIntegral = 0;
  /** `_nowWeaponLv`. */
  pictureLevel: KnifePictureLevel = 1;
  /** `_nowScale`: the node's scale until the first `updateScale`. */
  scale: number;
  /** `_isDie`: a fighter marked dead gains nothing. */
  isDie = false;
  private readonly _rows: readonly KnifeLevelRow[];
  private _angles: number[] = [];

  constructor(rows: readonly KnifeLevelRow[], nodeScale = 1) {
    this._rows = rows;
    this.scale = nodeScale;
  }

  /** The knife nodes' ring angles, in ring order. */
  get angles(): readonly number[] {
    return this._angles;
  }

  get nodeCount(): number {
    return this._angles.length;
  }

  /** `getWeaponNumByIntegral` on the present integral. */
  countOfIntegral(): number {
    return knifeCountOf(this.integral, this._rows);
  }

  /**
   * `addWeapon`: integral + n, or × n for a multiplier pickup; null while marked dead. The level-up
   * effect plays on every gain the fighter takes, whether the count moves or not. With a full ring
   * only the count and the picture follow; otherwise the nodes are re-spaced at 360 ÷ count and the
   * missing ones appended, until the ring is full, which re-spaces all 40 at 9°.
   */
  addWeapon(n: number, isMultiplication: boolean): RingChange | null {
    if (this.isDie) return null;
    this.integral = isMultiplication ? this.integral * n : this.integral + n;
    if (this.integral > this.maxIntegral) this.maxIntegral = this.integral;
    const change = noChange();
    const a = this.countOfIntegral();
    if (this._angles.length >= RING_MAX_NODES) {
      this.weaponNum = a;
      change.pictureLevel = this._updatePicture();
      return change;
    }
    const i = a - this.weaponNum;
    if (i <= 0) return change;
    const d = 360 / a;
    this._angles = this._angles.map((_, k) => d * k);
    for (let r = 0; r < i; r++) {
      const angle = d * (this.weaponNum + r);
      this._angles.push(angle);
      change.added.push(angle);
      if (this._angles.length >= RING_MAX_NODES) {
        this._angles = this._angles.map((_, k) => (360 / RING_MAX_NODES) * k);
        break;
      }
    }
    change.angles = [...this._angles];
    this.weaponNum = a;
    change.pictureLevel = this._updatePicture();
    change.scale = this._updateScale();
    return change;
  }

  /**
   * `dropOutWeapon`: one knife fewer; the integral falls to the `totalExp` of the new count and the
   * difference is what the knocked-off knife carries. The maximum integral stays.
   */
  dropOutWeapon(): number {
    this.weaponNum -= 1;
    if (this.weaponNum <= 0) {
      this.weaponNum = 0;
      this.integral = 0;
      return 0;
    }
    const row = this._rows.find((r) => r.id === this.weaponNum);
    if (!row) return 0;
    const given = this.integral - row.totalExp;
    this.integral = row.totalExp;
    return given;
  }

  /**
   * `removeWeapon`, after `dropOutWeapon`: acts only when the lowered count is 40 or less, else the
   * ring keeps its nodes (null). Acting, it takes out the node (when it is in the ring), redraws the
   * picture, re-spaces the rest at 360 ÷ count and rescales; `ringEmpty` then tells a bot to escape.
   */
  removeWeapon(index: number): (RingChange & { ringEmpty: boolean }) | null {
    if (this.weaponNum > RING_MAX_NODES) return null;
    const change = noChange();
    if (index >= 0 && index < this._angles.length) {
      this._angles.splice(index, 1);
      change.removed = index;
    }
    change.pictureLevel = this._updatePicture();
    const d = this.weaponNum > 0 ? 360 / this.weaponNum : 0;
    this._angles = this._angles.map((_, k) => d * k);
    change.angles = [...this._angles];
    change.scale = this._updateScale();
    return { ...change, ringEmpty: this._angles.length === 0 };
  }

  /**
   * A bot's ring at birth (`setNpcData`): integral and maximum = I, every old node goes and
   * min(count, 40) nodes come at 360 ÷ n apart. The picture level is left as it was, so a new bot
   * shows the level-1 picture until its ring next changes. `removedAll` is the number of old nodes.
   */
  setNpcData(integral: number): RingChange & { removedAll: number } {
    this.integral = integral;
    this.maxIntegral = integral;
    this.weaponNum = this.countOfIntegral();
    const removedAll = this._angles.length;
    const n = Math.min(this.weaponNum, RING_MAX_NODES);
    this._angles = Array.from({ length: n }, (_, k) => (360 / n) * k);
    const change = noChange();
    change.added = [...this._angles];
    change.angles = [...this._angles];
    change.scale = this._updateScale();
    return { ...change, removedAll };
  }

  /**
   * The player's revivable death: every node goes and count, integral and maximum become 0. The
   * scale and the picture level stay until the next gain refreshes them. Returns the nodes removed.
   */
  clear(): number {
    const n = this._angles.length;
    this._angles = [];
    this.weaponNum = 0;
    this.integral = 0;
    this.maxIntegral = 0;
    return n;
  }

  /** The ring emptied by death or removal (`playDeath`, `roleDie`); the integrals stay. */
  dropNodes(): number {
    const n = this._angles.length;
    this._angles = [];
    return n;
  }

  private _updatePicture(): KnifePictureLevel | null {
    const lv = pictureLevelOf(this.weaponNum);
    if (lv === this.pictureLevel) return null;
    this.pictureLevel = lv;
    return lv;
  }

  private _updateScale(): number {
    this.scale = ringScale(this._angles.length);
    return this.scale;
  }
}
