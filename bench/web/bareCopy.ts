// Bare PixiJS drawing what the engine drew: a flat copy of the display objects of the engine's
// stage (the same textures, text, shapes, places, tints and alphas, in the same order), rendered by
// a renderer of its own. Between two copies, `record` notes what moved or changed its picture in an
// engine frame, and `replay` applies those changes as a bare PixiJS game would before its render.
import { Container, Graphics, Matrix, MeshSimple, NineSliceSprite, Sprite, Text, TilingSprite, type Texture, WebGLRenderer } from 'pixi.js';

interface Pair {
  from: Container;
  to: Container;
  m: Matrix;
  texture: Texture | null;
  alpha: number;
}

/** One frame's changes: for each pair index that changed, its matrix, texture and alpha. */
type Changes = { i: number; m: Matrix; texture: Texture | null; alpha: number }[];

function textureOf(o: Container): Texture | null {
  return o instanceof Sprite || o instanceof NineSliceSprite || o instanceof TilingSprite || o instanceof MeshSimple ? o.texture : null;
}

function copyOf(o: Container): Container | null {
  if (o instanceof NineSliceSprite)
    return new NineSliceSprite({
      texture: o.texture,
      leftWidth: o.leftWidth,
      topHeight: o.topHeight,
      rightWidth: o.rightWidth,
      bottomHeight: o.bottomHeight,
      width: o.width,
      height: o.height,
    });
  if (o instanceof TilingSprite)
    return new TilingSprite({ texture: o.texture, width: o.width, height: o.height, tilePosition: o.tilePosition, tileScale: o.tileScale });
  if (o instanceof MeshSimple)
    return new MeshSimple({
      texture: o.texture,
      vertices: new Float32Array(o.geometry.positions),
      uvs: new Float32Array(o.geometry.uvs),
      indices: new Uint32Array(o.geometry.indices),
    });
  if (o instanceof Sprite) {
    const s = new Sprite(o.texture);
    s.anchor.copyFrom(o.anchor);
    return s;
  }
  if (o instanceof Text) {
    const t = new Text({ text: o.text, style: o.style, resolution: o.resolution });
    t.anchor.copyFrom(o.anchor);
    return t;
  }
  if (o instanceof Graphics) return new Graphics(o.context);
  return null;
}

export class BareCopy {
  readonly stage = new Container();
  private _pairs: Pair[] = [];
  private _frames: Changes[] = [];

  constructor(readonly renderer: WebGLRenderer) {}

  get count(): number {
    return this._pairs.length;
  }

  /** Copies every drawn leaf of `root` afresh, and forgets the recorded frames. */
  copy(root: Container): void {
    for (const c of this.stage.removeChildren()) c.destroy();
    this._pairs = [];
    this._frames = [];
    const walk = (o: Container, alpha: number) => {
      if (!o.visible || !o.renderable) return;
      const a = alpha * o.alpha;
      if (a <= 0) return;
      const to = copyOf(o);
      if (to) {
        const m = o.getGlobalTransform(new Matrix(), false);
        to.setFromMatrix(m);
        to.alpha = a;
        to.tint = o.tint;
        to.blendMode = o.blendMode;
        this.stage.addChild(to);
        this._pairs.push({ from: o, to, m, texture: textureOf(o), alpha: a });
      }
      for (const c of o.children) walk(c, a);
    };
    walk(root, 1);
  }

  /** Notes what changed in the engine's objects since the last note (outside any timing). */
  record(): void {
    const changes: Changes = [];
    const m = new Matrix();
    for (let i = 0; i < this._pairs.length; i++) {
      const p = this._pairs[i];
      p.from.getGlobalTransform(m, false);
      const tex = textureOf(p.from);
      if (m.a !== p.m.a || m.b !== p.m.b || m.c !== p.m.c || m.d !== p.m.d || m.tx !== p.m.tx || m.ty !== p.m.ty || tex !== p.texture) {
        p.m.copyFrom(m);
        p.texture = tex;
        changes.push({ i, m: m.clone(), texture: tex, alpha: p.alpha });
      }
    }
    this._frames.push(changes);
  }

  /** Recorded frames not yet replayed. */
  get pending(): number {
    return this._frames.length;
  }

  /** Applies the next recorded frame's changes and renders. */
  replay(): void {
    const changes = this._frames.shift() ?? [];
    for (const c of changes) {
      const to = this._pairs[c.i].to;
      to.setFromMatrix(c.m);
      if (c.texture && (to instanceof Sprite || to instanceof TilingSprite || to instanceof NineSliceSprite || to instanceof MeshSimple))
        to.texture = c.texture;
    }
    this.renderer.render(this.stage);
  }
}
