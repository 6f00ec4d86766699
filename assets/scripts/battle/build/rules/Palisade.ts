// The palisade: 24 stakes on a ring of 600 around the map centre, its own hit points, its fall
// (which frees the ring and asks for its plot again) and the stakes blowing up one after another.
import type { XY } from './CellWalk';

export const PALISADE_RADIUS = 600;
export const PALISADE_STAKES = 24;
/** Where the palisade's plot is laid, at the start and after a fall. */
export const PALISADE_PLOT: XY = { x: 0, y: 500 };
/** Where the palisade's HP bar stands. */
export const PALISADE_BAR: XY = { x: 0, y: 700 };
/** The stakes go off one after another over this many seconds. */
export const STAKE_BLAST_SPAN = 2;
/** Hit points a blow that is not a number leaves, rather than a broken palisade. */
export const PALISADE_NAN_HP = 10;

function snap(v: number): number {
  const r = Math.round(v);
  return Math.abs(v - r) < 1e-9 ? r + 0 : v; // + 0 turns −0 into 0
}

/** The stakes' places, in order of angle: stake i at i × 15° counter-clockwise from (600, 0). */
export function stakePlaces(count: number = PALISADE_STAKES, radius: number = PALISADE_RADIUS): (XY & { angle: number })[] {
  const out: (XY & { angle: number })[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (i * 360) / count;
    const rad = (angle * Math.PI) / 180;
    out.push({ x: snap(radius * Math.cos(rad)), y: snap(radius * Math.sin(rad)), angle });
  }
  return out;
}

/** Maximum hit points: row `hp` × (1 + relic HP_ADD_PALISADE). */
export function palisadeHpMax(rowHp: number, hpAddPalisade: number): number {
  return rowHp * (1 + hpAddPalisade);
}

/** The wait before stake k goes off: k × 2 / (count − 1); a lone stake goes at once. */
export function stakeBlastDelays(count: number): number[] {
  const step = count > 1 ? STAKE_BLAST_SPAN / (count - 1) : 0;
  return Array.from({ length: Math.max(0, count) }, (_, k) => k * step);
}

/**
 * The palisade's hit points. No defence, no flash, no grace. When they run out it falls once; the
 * component then, in this order: clears `battleDataProxy.palisade` and `palisadeRadius`, emits
 * "PALISADE_DESTROY_NOTIFY" with the stakes and "SQUARE_CREATE_NOTIFY" with PALISADE, destroys the
 * HP bar and the palisade node.
 */
export class PalisadeHp {
  private _hp: number;
  readonly hpMax: number;
  private readonly _hasRow: boolean;

  /** `hpMax` null: a palisade without a row, which nothing can hurt. */
  constructor(hpMax: number | null) {
    this._hasRow = hpMax !== null;
    this.hpMax = hpMax ?? 0;
    this._hp = this.hpMax;
  }

  get hp(): number {
    return this._hp;
  }

  get fill(): number {
    return this.hpMax > 0 ? this._hp / this.hpMax : 0;
  }

  /** A blow; `result` is the value `beAttack` answers, `fell` true in the one blow that fells it. */
  beAttack(damage: number): { result: boolean; fell: boolean } {
    if (!this._hasRow || this._hp <= 0) return { result: true, fell: false };
    this._hp -= damage;
    if (Number.isNaN(this._hp)) this._hp = PALISADE_NAN_HP;
    if (this._hp <= 0) return { result: true, fell: true };
    return { result: false, fell: false };
  }
}
