import { getEasing, tween } from 'engine';
import type { EasingName, Node, Tween, Vec3 } from 'engine';
import { RandomUtil } from './RandomUtil';

interface XY {
  x: number;
  y: number;
}

export enum SortOrder {
  ASC = 0,
  DESC = 1,
}

/** Stable sorts of records by a numeric key. */
export class SortAlgorithm {
  static sortBy<T>(list: T[], key: (item: T) => number, order: SortOrder = SortOrder.ASC): T[] {
    const sign = order === SortOrder.DESC ? -1 : 1;
    return list.sort((a, b) => sign * (key(a) - key(b)));
  }
}

/** Unit words for 1000^1, 1000^2, ...: K, M, B, T, then aa, ab, ... enough for every finite double. */
function buildCoinTypes(): string[] {
  const out = ['', 'K', 'M', 'B', 'T'];
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  for (let i = 0; out.length < 110; i++) out.push(letters[Math.floor(i / 26) % 26] + letters[i % 26]);
  return out;
}

/** Number texts for amounts and damage, angles, Bézier curves and weighted picks. */
export class MathUtil {
  /** Entry k is written after a number of k + 1 digit groups; entry 0 is never written. */
  static coinType: string[] = buildCoinTypes();

  /**
   * Display text of an amount: plain below 10000, else three significant characters (cut, not
   * rounded) and a unit word.
   */
  static formatValue(value: unknown, unitShift = 1, groupSize = 3): string {
    if (typeof value !== 'number' || Number.isNaN(value)) return '0';
    if (value < 10000) return MathUtil.formatNumber(value);
    const rest = value % 1000;
    const decimals = rest > 0 && rest < 100 ? 2 : 1;
    const digits = value >= 1e20 ? MathUtil.toNonExponential(value) : String(Math.floor(value));
    return MathUtil.GetCoinStringDot(digits, unitShift, decimals, groupSize);
  }

  /**
   * The digits of a whole number (separators allowed) as a short text with its unit. Values with
   * more groups than there are units keep their surplus groups in front, so the magnitude stays right.
   */
  static GetCoinStringDot(grouped: string, unitShift = 1, decimals = 1, groupSize = 3): string {
    const groups = MathUtil.splitGroups(grouped, groupSize);
    if (groups.length === 0) return '0';
    const units = MathUtil.coinType;
    let lead = groups[0];
    let next = groups[1] ?? '0';
    if (groups.length > units.length) {
      const surplus = groups.length - units.length + 1;
      lead = groups.slice(0, surplus).join('');
      next = groups[surplus] ?? '0';
    }
    const k = Math.max(0, Math.min(groups.length, units.length) - unitShift);
    const unit = units[k] ?? '';
    const g0 = lead.replace(/^0+(?=\d)/, '');
    if (g0.length >= 3) return g0 + unit;
    const g = Number(next);
    let frac: string;
    if (decimals === 2) {
      frac = g % 100 === 0 && g >= 100 ? String(g / 100) : String(Math.floor(g / 10)).padStart(2, '0');
    } else {
      frac = String(Math.floor(g / 100));
    }
    frac = frac.slice(0, 3 - g0.length);
    return `${g0}.${frac}${unit}`;
  }

  /** The top `count` groups, each followed by its unit, zero groups left out; "0" when nothing is left. */
  static GetCoinString(grouped: string, count: number, groupSize = 3): string {
    const groups = MathUtil.splitGroups(grouped, groupSize);
    const units = MathUtil.coinType;
    let out = '';
    for (let i = 0; i < Math.min(count, groups.length); i++) {
      const n = Number(groups[i]);
      if (n === 0) continue;
      const k = Math.min(groups.length - 1 - i, units.length - 1);
      out += String(n) + (units[k] ?? '');
    }
    return out === '' ? '0' : out;
  }

  /** "0" for 0 or no number; a whole number plain; else with `digits` decimals, rounded. */
  static formatNumber(value: unknown, digits = 1): string {
    if (typeof value !== 'number' || Number.isNaN(value) || value === 0) return '0';
    if (Number.isInteger(value)) return String(value);
    return value.toFixed(digits);
  }

  /** The whole-number digits of a value without exponent notation; infinity counts as 9.9e307. */
  static toNonExponential(value: number): string {
    let v = value;
    if (Number.isNaN(v)) return '0';
    if (!Number.isFinite(v)) v = v > 0 ? 9.9e307 : -9.9e307;
    return BigInt(Math.trunc(v)).toString();
  }

  static toFixed(value: number, digits: number): number {
    return Number(value.toFixed(digits));
  }

  /** The same angle in [0, 360). */
  static getMinRotate(degrees: number): number {
    const r = degrees % 360;
    return r < 0 ? r + 360 : r + 0;
  }

  static angle2Radians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static radians2Angle(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** Degrees to radians with the constant 3.1415926. */
  static getRadian(degrees: number): number {
    return (degrees * 3.1415926) / 180;
  }

  /** Whole degrees, rounded down. */
  static getAngle(radians: number): number {
    return Math.floor((radians * 180) / Math.PI);
  }

  /** The direction of a - b in radians, -pi to pi. */
  static getDoublPointRadian(a: XY, b: XY): number {
    return Math.atan2(a.y - b.y, a.x - b.x);
  }

  static distance(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static bezier(p0: number, p1: number, p2: number, p3: number, t: number): number {
    const u = 1 - t;
    return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
  }

  /**
   * A tween (not started) moving the node from where it stands at start along the cubic Bézier
   * through the two controls to the end, reporting the position and ratio at every step.
   */
  static bezierTo(
    node: Node,
    duration: number,
    c1: XY,
    c2: XY,
    end: XY,
    onProgress?: ((pos: Vec3, ratio: number) => void) | null,
    easing = '',
  ): Tween<Node> {
    const ease = getEasing((easing || 'linear') as EasingName);
    let sx = 0;
    let sy = 0;
    return tween(node).to(
      duration,
      {},
      {
        onStart: (target: Node) => {
          sx = target.x;
          sy = target.y;
        },
        onUpdate: (target: Node, ratio: number) => {
          const t = ratio >= 1 ? 1 : ease(ratio);
          target.setPosition(MathUtil.bezier(sx, c1.x, c2.x, end.x, t), MathUtil.bezier(sy, c1.y, c2.y, end.y, t));
          onProgress?.(target.position, t);
        },
      },
    );
  }

  /** weight / the sum of the weights. */
  static transProbByWeight(weight: number, weights: number[]): number {
    let sum = 0;
    for (const w of weights) sum += w;
    return weight / sum;
  }

  /** An index drawn with probability weight / sum; -1 for no list, 0 for one entry. */
  static weightedRandom(weights: number[] | null | undefined): number {
    if (!weights || weights.length === 0) return -1;
    if (weights.length === 1) return 0;
    let sum = 0;
    for (const w of weights) sum += w;
    let r = RandomUtil.randomInt(0, sum);
    for (let i = 0; i < weights.length; i++) {
      if (r < weights[i]) return i;
      r -= weights[i];
    }
    return -1;
  }

  private static splitGroups(grouped: string, size: number): string[] {
    const text = String(grouped ?? '');
    if (/[^0-9]/.test(text) && /^[0-9]+([^0-9]+[0-9]+)*$/.test(text)) return text.split(/[^0-9]+/);
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') return [];
    const out: string[] = [];
    const first = digits.length % size || size;
    out.push(digits.slice(0, first));
    for (let i = first; i < digits.length; i += size) out.push(digits.slice(i, i + size));
    return out;
  }
}

export default MathUtil;
