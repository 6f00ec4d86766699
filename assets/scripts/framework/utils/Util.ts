import { Button, Color, EventHandler, Label, Material, Prefab, Runtime, Toggle, Tween, instantiate, tween, v3 } from 'engine';
import type { Component, Node, Skeleton, Sprite, Vec3 } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { CommonUtil } from './CommonUtil';
import { MathUtil } from './MathUtil';
import { TimeUtil } from './TimeUtil';
import { getDamageNumberLayer } from './DamageNumberLayer';

/** Damage-number styles. */
export enum HurtType {
  NORMAL = 0,
  CRIT = 1,
  RECOVERY = 2,
}

/** A battle object that lists the numbers floating over it. */
export interface DamageNumberOwner {
  readonly isValid: boolean;
  pushDamageNumberObject(obj: DamageNumberObject): void;
  removeDamageNumberObject(obj: DamageNumberObject): void;
}

/** What an owner is handed for one number: the number's label node, which the owner may nudge up. */
export interface DamageNumberObject {
  readonly node: Node;
  readonly isValid: boolean;
}

export interface GridKey {
  key: string;
  row: number;
  col: number;
}

interface XY {
  x: number;
  y: number;
}

/** Grid origin offset and cell size of the battle's spatial grid. */
export const MAP_OFFSET = 4096;
export const MAP_CELL_SIZE = 100;

export const HURT_LABEL_BUNDLE = 'Game';
export const HURT_LABEL_PATH = 'prefabs/root/HurtLabel';

const HURT_COLORS: Record<number, [number, number, number]> = {
  [HurtType.NORMAL]: [255, 255, 255],
  [HurtType.CRIT]: [255, 0, 0],
  [HurtType.RECOVERY]: [0, 255, 0],
};

const SPECIAL_CHARACTERS = new Set(Array.from('.*+?#$[]{}()|\\/<>:;\'"!=,-_`'));

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

let nextDelayId = 1;
const delays = new Map<number, number>();

/** Battle and view helpers: grid keys, damage numbers, shakes, space conversion, texts. */
export class Util {
  /** The grid cell holding a world point; the row (from y) comes first in the key. */
  static getMapKey(x: number, y: number): GridKey {
    const row = Math.floor((y + MAP_OFFSET) / MAP_CELL_SIZE) + 0;
    const col = Math.floor((x + MAP_OFFSET) / MAP_CELL_SIZE) + 0;
    return { key: `${row}|${col}`, row, col };
  }

  /**
   * Shows a floating number at a position of the number layer. A number whose layer or owner is
   * gone by the time its label has loaded is dropped.
   */
  static showHurt(value: number, type: HurtType, position: XY | Vec3, owner?: DamageNumberOwner | null): void {
    if (typeof value !== 'number' || !value) return;
    ResUtil.loadAsset({ bundleName: HURT_LABEL_BUNDLE, path: HURT_LABEL_PATH, type: Prefab })
      .then((prefab) => {
        const layer = getDamageNumberLayer();
        if (!layer) return;
        if (owner && !owner.isValid) return;
        const node = instantiate(prefab as Prefab) as Node;
        const num = node.getChildByName('Num');
        const label = num?.getComponent(Label) ?? null;
        if (label) label.string = MathUtil.formatValue(value);
        node.opacity = 255;
        node.setPosition(position.x, position.y, (position as Vec3).z ?? 0);
        const [r, g, b] = HURT_COLORS[type] ?? HURT_COLORS[HurtType.NORMAL];
        const color = new Color(r, g, b, 255);
        if (label) label.color = color;
        else if (num) num.color = color;
        layer.addChild(node);
        Util.playHurtEffect(node, () => node.destroy(), owner ?? null, type);
      })
      .catch((err) => CommonUtil.print('伤害数字加载失败::', err));
  }

  /** Rise and pop, tell the owner, sink, wait, fade, let the owner go, then complete. */
  static playHurtEffect(node: Node, complete: (() => void) | null, owner: DamageNumberOwner | null, type: HurtType): void {
    node.opacity = 255;
    node.setScale(1, 1);
    const numNode = node.getChildByName('Num') ?? node;
    const obj: DamageNumberObject = {
      node: numNode,
      get isValid() {
        return numNode.isValid;
      },
    };
    const pop =
      type === HurtType.CRIT
        ? tween(node).to(0.15, { scaleX: 1.8, scaleY: 1.8 })
        : type === HurtType.RECOVERY
          ? tween(node).to(0.15, { scaleX: 1.5, scaleY: 1.5 })
          : tween(node).to(0.15, { scaleX: 1.5, scaleY: 1.5 }).to(0.075, { scaleX: 1.2, scaleY: 1.2 });
    let pushed = false;
    tween(node)
      .parallel(tween(node).by(0.15, { y: 60 }), pop)
      .call(() => {
        if (owner && owner.isValid) {
          owner.pushDamageNumberObject(obj);
          pushed = true;
        }
      })
      .by(0.1, { y: -10 })
      .delay(0.4)
      .to(0.25, { opacity: 0 })
      .call(() => {
        if (pushed && owner && owner.isValid) owner.removeDamageNumberObject(obj);
        complete?.();
      })
      .start();
  }

  /** Shakes a node around (0, 0) in groups of eight moves, then calls back. */
  static shake(node: Node, amplitude = 1, period = 0.08, repeats = 2, complete?: (() => void) | null): void {
    Tween.stopAllByTarget(node);
    node.setPosition(0, 0, 0);
    const a = amplitude;
    const t = period / 2;
    const group = () =>
      tween(node)
        .by(t, { x: a })
        .by(t, { x: -a })
        .by(t, { y: -a })
        .by(t, { y: a })
        .by(t, { x: -a })
        .by(t, { x: a })
        .by(t, { y: a })
        .by(t, { y: -a });
    let run = tween(node);
    for (let i = 0; i < Math.max(0, Math.floor(repeats)); i++) run = run.then(group());
    run
      .call(() => {
        node.setPosition(0, 0, 0);
        complete?.();
      })
      .start();
  }

  /** World position of the node's anchor point. */
  static nodeWorldPos(node: Node): Vec3 {
    return node.convertToWorldSpaceAR(v3(0, 0, 0));
  }

  /** A world position in the node's anchor-relative space. */
  static nodeLocalPos(node: Node, worldPos: XY | Vec3): Vec3 {
    return node.convertToNodeSpaceAR(v3(worldPos.x, worldPos.y, (worldPos as Vec3).z ?? 0));
  }

  /** The node's anchor world position in the other node's anchor-relative space. */
  static nodeParentChangeLocalPos(node: Node, other: Node): Vec3 {
    return other.convertToNodeSpaceAR(Util.nodeWorldPos(node));
  }

  /** The built-in "2d-sprite" material. */
  static setSpriteNormalMaterial(sprite: Sprite | null | undefined): void {
    if (sprite) sprite.customMaterial = Material.getBuiltin(Material.SPRITE);
  }

  /** The built-in "2d-gray-sprite" material: the greyed look of locked items. */
  static setSpriteGrayMaterial(sprite: Sprite | null | undefined): void {
    if (sprite) sprite.customMaterial = Material.getBuiltin(Material.GRAY_SPRITE);
  }

  /** A class's registered name (or its own), an object's class name; "" for Object and classless values. */
  static getClassName(value: unknown): string {
    let ctor: unknown = null;
    if (typeof value === 'function') ctor = value;
    else if (value !== null && typeof value === 'object') ctor = Object.getPrototypeOf(value)?.constructor ?? null;
    if (typeof ctor !== 'function' || ctor === Object) return '';
    const registered = (ctor as { cid?: unknown }).cid;
    if (typeof registered === 'string' && registered !== '' && Object.prototype.hasOwnProperty.call(ctor, 'cid')) return registered;
    return (ctor as { name?: string }).name ?? '';
  }

  /**
   * A countdown text with two-digit fields, hours counting whole days in. Type 1 "hh:mm:ss",
   * 2 "hh时mm分ss秒", 3 and 4 the same without the hours while they are 0.
   */
  static formatTimeMS(ms: number, type: number, separator = ':'): string {
    const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
    const h = pad2(Math.floor(total / 3600));
    const m = pad2(Math.floor(total / 60) % 60);
    const s = pad2(total % 60);
    const hasHours = total >= 3600;
    switch (type) {
      case 1:
        return `${h}${separator}${m}${separator}${s}`;
      case 2:
        return `${h}时${m}分${s}秒`;
      case 3:
        return hasHours ? `${h}${separator}${m}${separator}${s}` : `${m}${separator}${s}`;
      case 4:
        return hasHours ? `${h}时${m}分${s}秒` : `${m}分${s}秒`;
      default:
        return '';
    }
  }

  /** The coming local midnight, by calendar (right across a daylight-saving change). */
  static getNextDayZeroTimestamp(): number {
    return TimeUtil.getNextDayStartTime(Runtime.now());
  }

  static getQuilityName(quality: number): string {
    switch (quality) {
      case 1:
        return '一般';
      case 2:
        return '稀有';
      case 3:
        return '英雄';
      case 4:
        return '传说';
      default:
        return '';
    }
  }

  /** Replaces the first "{i}" by the i-th argument, for each argument in turn. */
  static formatString(format: string, ...args: unknown[]): string {
    let out = String(format ?? '');
    args.forEach((arg, i) => {
      const mark = `{${i}}`;
      const at = out.indexOf(mark);
      if (at >= 0) out = out.slice(0, at) + String(arg) + out.slice(at + mark.length);
    });
    return out;
  }

  /** Direction from one point to another in degrees, [0, 360), counter-clockwise from +x. */
  static getRotationAngle(from: XY, to: XY): number {
    let deg = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    if (deg < 0) deg += 360;
    return deg >= 360 ? 0 : deg + 0;
  }

  /** The numeric values of a numeric enum, in declaration order. */
  static numberEnumToArray(e: Record<string, string | number>): number[] {
    const out: number[] = [];
    for (const key of Object.keys(e)) {
      if (String(Number(key)) === key) continue;
      const v = e[key];
      if (typeof v === 'number') out.push(v);
    }
    return out;
  }

  /** A deep copy of a record or list; fields holding 0, false, "", null or nothing are left out. */
  static deepCloneObj<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => Util.deepCloneObj(v)) as T;
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue;
      const v = (value as Record<string, unknown>)[key];
      if (v === 0 || v === false || v === '' || v === null || v === undefined) continue;
      out[key] = Util.deepCloneObj(v);
    }
    return out as T;
  }

  /** Makes the button's one click handler call `handler` of component `component` on the target node. */
  static addButtonListener(node: Node, component: string, handler: string, target: Node, customData?: unknown): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents = [Util.makeHandler(target, component, handler, customData)];
  }

  /** The same for a toggle's check events. */
  static addToggleListener(node: Node, component: string, handler: string, target: Node, customData?: unknown): void {
    const toggle = node.getComponent(Toggle) ?? node.addComponent(Toggle);
    toggle.checkEvents = [Util.makeHandler(target, component, handler, customData)];
  }

  /** A format template for a duration in seconds. */
  static getTimeFormat(seconds: number, colon = false): string {
    if (seconds < 60) return '%0s秒';
    if (seconds < 3600) return '%0m分%0s秒';
    if (seconds < 86400) return colon ? '%0h:%0m:%0s' : '%h小时';
    return '%d天';
  }

  /** A one-shot timer on the game clock; returns its id for `cancelDelay`. */
  static delay(seconds: number, callback: () => void, receiver?: unknown): number {
    const id = nextDelayId++;
    const timer = Runtime.setTimeout(
      () => {
        delays.delete(id);
        callback.call(receiver);
      },
      Math.max(0, seconds) * 1000,
    );
    delays.set(id, timer);
    return id;
  }

  static cancelDelay(id: number): void {
    const timer = delays.get(id);
    if (timer === undefined) return;
    Runtime.clearTimeout(timer);
    delays.delete(id);
  }

  static promiseDelay(seconds: number): Promise<void> {
    return new Promise((resolve) => Util.delay(seconds, resolve));
  }

  /** Duration of the last animation of that name (0 when none). */
  static getAnimationTimeByName(skeleton: Skeleton, name: string): number {
    const data = skeleton as unknown as { findAnimation?: (n: string) => { duration: number } | null };
    if (!skeleton || typeof data.findAnimation !== 'function') {
      throw new Error('[ERROR SPINE ANIMATION] 无法获取获取动画状态>');
    }
    return data.findAnimation(name)?.duration ?? 0;
  }

  static sumArray(numbers: number[]): number {
    let sum = 0;
    for (const n of numbers ?? []) sum += n;
    return sum;
  }

  static checkSpecialCharacters(text: string): boolean {
    for (const ch of String(text ?? '')) if (SPECIAL_CHARACTERS.has(ch)) return true;
    return false;
  }

  /** Under 1000 plain; else thousands with up to `digits` (at most 2) decimals and "k". */
  static formatNumToString(value: number, digits = 1): string {
    if (value < 1000) return String(value);
    const rest = value % 1000;
    const d = rest === 0 ? 0 : Math.max(0, Math.min(digits, 2, String(rest).length - 1));
    let text = (value / 1000).toFixed(d);
    if (text.endsWith('.0')) text = text.slice(0, -2);
    return `${text}k`;
  }

  private static makeHandler(target: Node, component: string, handler: string, customData: unknown): EventHandler {
    return new EventHandler(target, component, handler, customData);
  }
}

export type { Component };

export default Util;
