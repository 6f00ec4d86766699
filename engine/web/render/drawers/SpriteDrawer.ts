import { Container, MeshGeometry, MeshSimple, NineSliceSprite, Sprite as PixiSprite, Texture, TilingSprite, type TextureSource } from 'pixi.js';
import type { Mat3 } from '../../../core/math/Mat3';
import type { SpriteFrame } from '../../../assets/SpriteFrame';
import { type Sprite, SpriteType, type FillShape } from '../../../components/Sprite';
import type { DrawContext, Drawer } from '../Drawer';
import type { FrameLike } from '../TextureCache';
import { boxContent } from '../matrix';

type Kind = 'simple' | 'sliced' | 'tiled' | 'filled';

const kinds = new WeakMap<Container, Kind>();

/** The frame as the texture cache wants it: image pixels, y down, trim placed in the original box. */
export function frameLike(f: SpriteFrame, untrimmed = false): FrameLike {
  const src = (f.texture?.image?.handle ?? null) as TextureSource | null;
  const r = f.rect;
  const ow = untrimmed ? r.width : f.originalSize.width || r.width;
  const oh = untrimmed ? r.height : f.originalSize.height || r.height;
  return {
    source: src,
    x: r.x,
    y: r.y,
    width: r.width,
    height: r.height,
    origWidth: ow,
    origHeight: oh,
    // The offset is the trimmed centre's shift from the original centre, y up.
    trimX: untrimmed ? 0 : (ow - r.width) / 2 + f.offset.x,
    trimY: untrimmed ? 0 : (oh - r.height) / 2 - f.offset.y,
    rotated: f.rotated,
  };
}

function kindOf(comp: Sprite): Kind {
  switch (comp.type) {
    case SpriteType.SLICED:
      return 'sliced';
    case SpriteType.TILED:
      return 'tiled';
    case SpriteType.FILLED:
      return 'filled';
    default:
      return 'simple';
  }
}

function make(kind: Kind): Container {
  let o: Container;
  switch (kind) {
    case 'sliced':
      o = new NineSliceSprite({ texture: Texture.WHITE });
      break;
    case 'tiled':
      o = new TilingSprite({ texture: Texture.WHITE });
      break;
    case 'filled':
      o = new MeshSimple({ texture: Texture.WHITE, vertices: new Float32Array(6), uvs: new Float32Array(6), indices: new Uint32Array([0, 1, 2]) });
      break;
    default:
      o = new PixiSprite(Texture.EMPTY);
  }
  kinds.set(o, kind);
  return o;
}

/** Sprites of every type: plain, nine-sliced, tiled and filled (bars and radial fills). */
export const spriteDrawer: Drawer<Sprite> = {
  create(comp) {
    return make(kindOf(comp));
  },

  update(obj, comp, ctx, content) {
    const kind = kindOf(comp);
    let o = obj;
    if (kinds.get(o) !== kind) o = make(kind);
    const frame = comp.spriteFrame;
    const n = comp.node;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const source = ctx.textures.sourceOf(frame?.texture);
    o.renderable = !!frame && !!source && w !== 0 && h !== 0;
    if (!o.renderable || !frame) {
      content.identity();
      return o;
    }
    switch (kind) {
      case 'simple': {
        const f = frameLike(frame);
        (o as PixiSprite).texture = ctx.textures.texture(f);
        boxContent(content, x0, y0, w, h, f.origWidth, f.origHeight);
        break;
      }
      case 'sliced': {
        const s = o as NineSliceSprite;
        s.texture = ctx.textures.texture(frameLike(frame, true));
        s.leftWidth = frame.insetLeft;
        s.rightWidth = frame.insetRight;
        s.topHeight = frame.insetTop;
        s.bottomHeight = frame.insetBottom;
        s.width = Math.abs(w);
        s.height = Math.abs(h);
        boxContent(content, x0, y0, w, h, Math.abs(w), Math.abs(h));
        break;
      }
      case 'tiled': {
        const t = o as TilingSprite;
        t.texture = ctx.textures.texture(frameLike(frame, true));
        t.width = Math.abs(w);
        t.height = Math.abs(h);
        boxContent(content, x0, y0, w, h, Math.abs(w), Math.abs(h));
        break;
      }
      case 'filled':
        fillMesh(o as MeshSimple, comp.getFillShape(), frame, source!, ctx, content, x0, y0, w, h);
        break;
    }
    return o;
  },
};

/** Builds the mesh of a filled sprite in the node's own space, with texture coordinates of the whole image. */
function fillMesh(m: MeshSimple, shape: FillShape, frame: SpriteFrame, source: TextureSource, ctx: DrawContext, content: Mat3, x0: number, y0: number, w: number, h: number): void {
  content.identity();
  const sw = source.width || 1;
  const sh = source.height || 1;
  const r = frame.rect;
  const u = (lx: number) => (r.x + ((lx - x0) / w) * r.width) / sw;
  const v = (ly: number) => (r.y + (1 - (ly - y0) / h) * r.height) / sh;
  let pts: number[];
  let idx: number[];
  if (shape.kind === 'rect') {
    const { x, y, width, height } = shape;
    pts = [x, y, x + width, y, x + width, y + height, x, y + height];
    idx = width > 0 && height > 0 ? [0, 1, 2, 0, 2, 3] : [];
  } else {
    ({ pts, idx } = radialFan(shape.centerX, shape.centerY, shape.startAngle, shape.sweep, x0, y0, w, h));
  }
  const uvs = new Float32Array(pts.length);
  for (let i = 0; i < pts.length; i += 2) {
    uvs[i] = u(pts[i]);
    uvs[i + 1] = v(pts[i + 1]);
  }
  m.texture = ctx.textures.sub(source, 0, 0, sw, sh);
  m.geometry = new MeshGeometry({ positions: new Float32Array(pts), uvs, indices: new Uint32Array(idx.length ? idx : [0, 0, 0]) });
  m.renderable = idx.length > 0;
}

/**
 * A triangle fan from the centre over the part of the rectangle a wedge covers. The outline is
 * sampled every few degrees and at every corner so that the rectangle's corners stay sharp.
 */
export function radialFan(cx: number, cy: number, startDeg: number, sweepDeg: number, x0: number, y0: number, w: number, h: number): { pts: number[]; idx: number[] } {
  const pts = [cx, cy];
  const idx: number[] = [];
  if (sweepDeg === 0 || w === 0 || h === 0) return { pts, idx };
  const sweep = Math.max(-360, Math.min(360, sweepDeg));
  const a0 = startDeg;
  const a1 = startDeg + sweep;
  const lo = Math.min(a0, a1);
  const hi = Math.max(a0, a1);
  const angles = new Set<number>([a0, a1]);
  for (let a = Math.ceil(lo / 5) * 5; a < hi; a += 5) angles.add(a);
  for (const [px, py] of [[x0, y0], [x0 + w, y0], [x0 + w, y0 + h], [x0, y0 + h]]) {
    let a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
    while (a < lo) a += 360;
    while (a - 360 >= lo) a -= 360;
    if (a > lo && a < hi) angles.add(a);
  }
  const list = [...angles].sort((p, q) => p - q);
  if (sweep < 0) list.reverse();
  for (const a of list) {
    const rad = (a * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    // Distance along the ray to the rectangle's edge.
    let t = Infinity;
    if (dx > 1e-9) t = Math.min(t, (x0 + w - cx) / dx);
    if (dx < -1e-9) t = Math.min(t, (x0 - cx) / dx);
    if (dy > 1e-9) t = Math.min(t, (y0 + h - cy) / dy);
    if (dy < -1e-9) t = Math.min(t, (y0 - cy) / dy);
    if (!Number.isFinite(t) || t < 0) t = 0;
    pts.push(cx + dx * t, cy + dy * t);
  }
  for (let i = 1; i + 1 < pts.length / 2; i++) idx.push(0, i, i + 1);
  return { pts, idx };
}
