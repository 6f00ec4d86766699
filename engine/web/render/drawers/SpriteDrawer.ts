/*
 * Draws a sprite component with the PixiJS object that suits its type, and swaps that object when
 * the type changes. Update resolves the image, hides the object when there is nothing to show,
 * then sets the texture and the matrix that fits it into the node's box. Filled sprites differ:
 * their mesh is built directly in node space from the component's fill shape, so their content
 * matrix stays the identity.
 */
import { Container, MeshSimple, NineSliceSprite, Sprite as PixiSprite, Texture, TilingSprite, type TextureSource } from 'pixi.js';
import type { Mat3 } from '../../../core/math/Mat3';
import type { SpriteFrame } from '../../../assets/SpriteFrame';
import { type Sprite, SpriteType, type FillShape } from '../../../components/Sprite';
import type { DrawContext, Drawer } from '../Drawer';
import { frameLike } from '../frames';
import { radialFan } from '../fillGeometry';
import { boxContent } from '../matrix';

type Kind = 'simple' | 'sliced' | 'tiled' | 'filled';

/**
 * Remembers which kind each object was made as, so update can tell when the component's type no
 * longer matches it.
 */
const kinds = new WeakMap<Container, Kind>();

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
      o = new MeshSimple({
        texture: Texture.WHITE,
        vertices: new Float32Array(6),
        uvs: new Float32Array(6),
        indices: new Uint32Array([0, 1, 2]),
      });
      // Its points are only written when the fill changes (below), not sent again every frame.
      (o as MeshSimple).autoUpdate = false;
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
    // The replacement reaches the caller through the return value, so the result of update must be
    // used in place of the object passed in.
    if (kinds.get(o) !== kind) o = make(kind);
    const frame = comp.spriteFrame;
    const n = comp.node;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const source = ctx.textures.sourceOf(frame?.texture);
    // Zero sizes stop here, which also keeps fillMesh from dividing by a zero width or height.
    o.renderable = !!frame && !!source && w !== 0 && h !== 0;
    if (!o.renderable || !frame) {
      content.identity();
      return o;
    }
    switch (kind) {
      case 'simple': {
        const f = frameLike(frame);
        (o as PixiSprite).texture = ctx.textures.texture(f);
        // The box is mapped from the untrimmed size, so a trimmed frame keeps its transparent
        // margin.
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
        // The object is sized in node units, so the insets keep their size while the middle
        // stretches. It takes absolute sizes; the sign of w and h goes only to boxContent.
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
function fillMesh(
  m: MeshSimple,
  shape: FillShape,
  frame: SpriteFrame,
  source: TextureSource,
  ctx: DrawContext,
  content: Mat3,
  x0: number,
  y0: number,
  w: number,
  h: number,
): void {
  content.identity();
  const sw = source.width || 1;
  const sh = source.height || 1;
  const r = frame.rect;
  // Maps a node position to a fraction of the whole image. With x0 -50, w 100, a rect at x 10 that
  // is 100 wide and an image 200 wide, lx 0 gives (10 + 50) / 200 = 0.3.
  const u = (lx: number) => (r.x + ((lx - x0) / w) * r.width) / sw;
  // Node y points up and image y down, hence the 1 - term: the top edge of the box reads the
  // rect's first row.
  const v = (ly: number) => (r.y + (1 - (ly - y0) / h) * r.height) / sh;
  let pts: number[];
  let idx: number[];
  if (shape.kind === 'rect') {
    const { x, y, width, height } = shape;
    pts = [x, y, x + width, y, x + width, y + height, x, y + height];
    // Two triangles share the diagonal from corner 0 to corner 2; a fill without area gets no
    // triangles.
    idx = width > 0 && height > 0 ? [0, 1, 2, 0, 2, 3] : [];
  } else {
    ({ pts, idx } = radialFan(shape.centerX, shape.centerY, shape.startAngle, shape.sweep, x0, y0, w, h));
  }
  const uvs = new Float32Array(pts.length);
  for (let i = 0; i < pts.length; i += 2) {
    uvs[i] = u(pts[i]);
    uvs[i + 1] = v(pts[i + 1]);
  }
  // The coordinates above are relative to the full image, so the mesh needs a texture covering all
  // of it, not the frame's own.
  m.texture = ctx.textures.sub(source, 0, 0, sw, sh);
  // The mesh keeps its geometry (and its buffers on the GPU); only the data is new.
  const g = m.geometry;
  g.positions = new Float32Array(pts);
  g.uvs = uvs;
  // An empty fill still gets one triangle, collapsed onto a single vertex, and the next line hides
  // the mesh. Update turns renderable on again before each rebuild, so a bar that was at zero
  // reappears once it has area.
  g.indices = new Uint32Array(idx.length ? idx : [0, 0, 0]);
  m.renderable = idx.length > 0;
}
