import { Runtime, Vec3, v3 } from 'engine';
import type { Node } from 'engine';
import { base64Decode, base64Encode } from './Base64';

interface XYZ {
  x: number;
  y: number;
  z: number;
}

interface XY {
  x: number;
  y: number;
}

const HOUR = 3600000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A grab-bag of helpers: Base64, random picks, plane distances and time texts. */
export class Gutil {
  /** Cached time in milliseconds; 0 until first filled. */
  private static _systemMillionSecond = 0;

  static base64decode(text: string): string {
    return base64Decode(String(text ?? ''));
  }

  static base64_encode(text: string): string {
    return base64Encode(String(text ?? ''));
  }

  /** False for an empty or blank text; else whether re-encoding the decoded text gives the input. */
  static isBase64(text: string): boolean {
    if (typeof text !== 'string' || text.trim() === '') return false;
    try {
      return base64Encode(base64Decode(text)) === text;
    } catch {
      return false;
    }
  }

  /** Removes the item's first occurrence from the list. */
  static arrDeleteObj<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }

  /** A uniformly drawn real number, min <= r < max. */
  static Random(min: number, max: number): number {
    return min + Runtime.random() * (max - min);
  }

  /** A uniformly drawn whole number with both ends included. */
  static RandomRangeInt(min: number, max: number): number {
    return min + Math.floor(Runtime.random() * (max + 1 - min));
  }

  /** Shuffles the list in place, every order equally likely, and returns it. */
  static xipai<T>(list: T[]): T[] {
    for (let n = 1; n < list.length; n++) {
      const j = Math.floor(Runtime.random() * (n + 1));
      const t = list[n];
      list[n] = list[j];
      list[j] = t;
    }
    return list;
  }

  /** `count` elements drawn without replacement, in draw order; the list itself when count exceeds it. */
  static makeRandomArr<T>(list: T[], count: number): T[] {
    if (count > list.length) return list;
    const pool = list.slice();
    const out: T[] = [];
    for (let k = 0; k < count; k++) {
      const i = Math.floor(Runtime.random() * pool.length);
      out.push(pool.splice(i, 1)[0]);
    }
    return out;
  }

  static DistanceSqrtWithoutY(a: XYZ, b: XYZ): number {
    return Gutil.DistanceSqrtWithoutYXZXZ(a.x, a.z, b.x, b.z);
  }

  static DistanceSqrtWithoutYXZXZ(x1: number, z1: number, x2: number, z2: number): number {
    const dx = x1 - x2;
    const dz = z1 - z2;
    return dx * dx + dz * dz;
  }

  static DistanceWithoutZ(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static setNewV3<T extends XYZ>(target: T, source: XYZ): T {
    target.x = source.x;
    target.y = source.y;
    target.z = source.z;
    return target;
  }

  static setNewV3with<T extends XYZ>(target: T, x = 0, y = 0, z = 0): T {
    target.x = x;
    target.y = y;
    target.z = z;
    return target;
  }

  static SystemTime(): number {
    return Runtime.now();
  }

  static SystemMillionSecond(): number {
    if (Gutil._systemMillionSecond === 0) Gutil.UpdateSystemTime();
    return Gutil._systemMillionSecond;
  }

  static UpdateSystemTime(): void {
    Gutil._systemMillionSecond = Runtime.now();
  }

  /** Whole days since 1970-01-01 00:00 at UTC+8. */
  static GetDay(ms: number): number {
    return Math.floor((ms / HOUR + 8) / 24);
  }

  static SystemDay(): number {
    return Gutil.GetDay(Runtime.now());
  }

  /** "mm:ss" while the two-digit hours field is "00", else "hh:mm:ss". */
  static FormatTime_HHMMSS(ms: number): string {
    const total = Math.max(0, Math.floor(ms / 1000));
    const h = pad2(Math.floor(total / 3600)).slice(-2);
    const m = pad2(Math.floor(total / 60) % 60);
    const s = pad2(total % 60);
    return h === '00' ? `${m}:${s}` : `${h}:${m}:${s}`;
  }

  static SystemTimeHHMMSS(): string {
    const now = Runtime.now();
    return `${Gutil.FormatTime_HHMMSS(now)} ${String(Math.floor(now)).slice(-4)}`;
  }

  /** The unit vector of an angle in degrees. */
  static getDirFromAngle(degrees: number): Vec3 {
    const r = (degrees * Math.PI) / 180;
    return v3(Math.cos(r), Math.sin(r), 0);
  }

  /** A world position in the node's anchor-relative space. */
  static LocationPos(node: Node, worldPos: XYZ | XY): Vec3 {
    return node.convertToNodeSpaceAR(v3(worldPos.x, worldPos.y, (worldPos as XYZ).z ?? 0));
  }
}

export default Gutil;
