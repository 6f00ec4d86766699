import type { SpriteFrame } from '../assets/SpriteFrame';
import { clamp } from '../core/math/mathUtil';
import { Material } from './Material';
import { UIRenderer } from './UIRenderer';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size when the frame is set. */
  TRIMMED = 1,
  /** The node takes the frame's original (untrimmed) size. */
  RAW = 2,
}

/** The part of a filled sprite that shows, in the node's own space (relative to its anchor). */
export type FillShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'radial'; centerX: number; centerY: number; startAngle: number; sweep: number };

/**
 * An image on a node. With the default TRIMMED (or RAW) size mode the node takes the frame's
 * size whenever a frame is set; a builder that gives the node its own size (a stretched
 * background, a sliced panel) sets `sizeMode = SizeMode.CUSTOM`.
 */
export class Sprite extends UIRenderer {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  private _sizeMode = SizeMode.TRIMMED;
  trim = true;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this._applySizeMode();
    this.markForUpdateRenderData();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (this._type === t) return;
    this._type = t;
    this.markForUpdateRenderData();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    if (this._fillType === t) return;
    this._fillType = t;
    this.markForUpdateRenderData();
  }

  /** Where the fill begins, 0..1 (a share of the width, the height or the full turn). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (this._fillStart === v) return;
    this._fillStart = v;
    this.markForUpdateRenderData();
  }

  /** How much shows, -1..1; negative fills the other way round. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    // Bars set it every frame: only a real change is redrawn.
    v = clamp(v, -1, 1);
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.markForUpdateRenderData();
  }

  /** Centre of a radial fill, 0..1 across the node. */
  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenterX, y: this._fillCenterY };
  }
  set fillCenter(c: { x: number; y: number }) {
    const x = clamp(c.x, 0, 1);
    const y = clamp(c.y, 0, 1);
    if (this._fillCenterX === x && this._fillCenterY === y) return;
    this._fillCenterX = x;
    this._fillCenterY = y;
    this.markForUpdateRenderData();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._applySizeMode();
    this.markForUpdateRenderData();
  }

  /** Drawn with the grey material ("2d-gray-sprite") instead of the plain one. */
  get grayscale(): boolean {
    return this.sharedMaterial.effectName === Material.GRAY_SPRITE;
  }
  set grayscale(v: boolean) {
    if (v === this.grayscale) return;
    this.customMaterial = v ? Material.getBuiltin(Material.GRAY_SPRITE) : null;
  }

  /** The shown part of a FILLED sprite; the whole node rectangle for other types. */
  getFillShape(): FillShape {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -w * n.anchorX;
    const bottom = -h * n.anchorY;
    if (this._type !== SpriteType.FILLED) return { kind: 'rect', x: left, y: bottom, width: w, height: h };
    const start = this._fillStart;
    const range = this._fillRange;
    if (this._fillType === FillType.RADIAL) {
      return {
        kind: 'radial',
        centerX: left + w * this._fillCenterX,
        centerY: bottom + h * this._fillCenterY,
        startAngle: start * 360,
        sweep: range * 360,
      };
    }
    // A linear fill shows [start, start + range] (or [start + range, start] when negative), cut to 0..1.
    const a = clamp(Math.min(start, start + range), 0, 1);
    const b = clamp(Math.max(start, start + range), 0, 1);
    if (this._fillType === FillType.HORIZONTAL) return { kind: 'rect', x: left + w * a, y: bottom, width: w * (b - a), height: h };
    return { kind: 'rect', x: left, y: bottom + h * a, width: w, height: h * (b - a) };
  }

  private _applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    const size = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    if (size && size.width > 0 && size.height > 0) this.node.setContentSize(size.width, size.height);
  }
}
