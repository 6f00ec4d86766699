import { Container, Matrix, WebGLRenderer } from 'pixi.js';
import { toPixi } from './matrix';
import 'pixi.js/filters';
import type { ReadbackSource, RenderBackend } from '../../core/Backend';
import { Mat3 } from '../../core/math/Mat3';
import type { Node } from '../../scene/Node';
import { lifecycle } from '../../scene/Lifecycle';
import { UIRenderer } from '../../components/UIRenderer';
import { drawerFor, type DrawContext, type Drawer } from './Drawer';
import { MaterialEffect } from './effects';
import { TextureCache } from './TextureCache';
import { DrawGroup } from './DrawGroup';
import { CameraSet, type CameraView } from './CameraSet';
import { MaskGroups, type MaskLike } from './MaskGroups';
import { Layers } from '../../scene/Layers';

const tmpMat = new Mat3();
const tmpPixi = new Matrix();

/** A node's components the walk looks at: what it draws and what masks it. */
interface NodeDrawables {
  owner: PixiRenderer;
  version: number;
  maskClass: unknown;
  renderers: UIRenderer[];
  /** What was made for each of `renderers`, found once instead of looked up every frame. */
  drawings: (Drawing | null | undefined)[];
  masks: MaskLike[];
}

/** What was made for one drawing component, and the versions it was made from. */
class Drawing {
  readonly content = new Mat3();
  readonly effect = new MaterialEffect();
  worldVersion = -1;
  nodeVersion = -1;
  compVersion = -1;
  materialVersion = -1;
  material: unknown = null;
  textResolution = 0;
  matrixDirty = true;
  constructor(
    readonly node: Node,
    readonly comp: UIRenderer,
    readonly drawer: Drawer,
    public obj: Container,
  ) {}
}

export interface PixiRendererOptions {
  canvas: HTMLCanvasElement;
  /** Clear colour of the game area. */
  background?: string;
  /** Keep the last frame readable (needed by pixel checks; costs a little). */
  preserveDrawingBuffer?: boolean;
  /** Multisampled edges for vector shapes; worth it on low-density screens only. */
  antialias?: boolean;
}

/**
 * Draws the engine's scene through PixiJS. Every drawing component has one PixiJS display object,
 * placed from the node's world matrix and kept in the scene's draw order in a flat list per camera
 * (masks add a nested group). Nothing is rebuilt unless the versions it was made from changed.
 */
export class PixiRenderer implements RenderBackend {
  readonly pixi = new WebGLRenderer();
  readonly stage = new Container({ label: 'stage' });
  readonly textures = new TextureCache();
  readonly cameras: CameraSet;
  private readonly _drawings = new Map<UIRenderer, Drawing>();
  private readonly _byNode = new Map<Node, Drawing[]>();
  private readonly _masks: MaskGroups;
  get masks(): MaskGroups {
    return this._masks;
  }
  private _ctx: { textResolution: number; textures: TextureCache };
  private _frame = 0;
  private _backgroundColor = '#000000';
  private _clearKey = 'page';
  private _ready = false;
  /** CSS pixels per design unit and device pixels per CSS pixel. */
  private _scale = 1;
  private _dpr = 1;

  constructor() {
    this._ctx = { textResolution: 1, textures: this.textures };
    this.cameras = new CameraSet(this.stage);
    this._masks = new MaskGroups(this._ctx);
    lifecycle.nodeDestroyedHooks.push((n) => this.nodeDestroyed(n));
  }

  async init(opts: PixiRendererOptions): Promise<void> {
    await this.pixi.init({
      canvas: opts.canvas,
      width: opts.canvas.width || 1,
      height: opts.canvas.height || 1,
      resolution: 1,
      antialias: opts.antialias ?? false,
      autoDensity: false,
      background: (this._backgroundColor = opts.background ?? '#000000'),
      preserveDrawingBuffer: opts.preserveDrawingBuffer ?? false,
      // Our engine owns loading, input and the loop: PixiJS only draws.
      skipExtensionImports: true,
    });
    this._ready = true;
  }

  get context(): DrawContext {
    return this._ctx;
  }

  /**
   * Sizes the drawing surface: `cssWidth × cssHeight` CSS pixels showing `visibleWidth × visibleHeight`
   * design units, at `dpr` device pixels per CSS pixel.
   */
  resize(cssWidth: number, cssHeight: number, dpr: number, visibleWidth: number, visibleHeight: number): void {
    this._dpr = dpr;
    this._scale = visibleWidth > 0 ? cssWidth / visibleWidth : 1;
    this.pixi.resolution = dpr;
    this.pixi.resize(cssWidth, cssHeight, dpr);
    this.stage.scale.set(this._scale);
    this.cameras.setVisibleSize(visibleWidth, visibleHeight);
    // Text is drawn at the density it is shown at, in quarter steps so small changes do not redraw it.
    this._ctx.textResolution = Math.max(1, Math.ceil(this._scale * dpr * 4) / 4);
  }

  /** Design units to device pixels. */
  get pixelRatio(): number {
    return this._scale * this._dpr;
  }

  render(scene: Node): void {
    if (!this._ready) return;
    this._frame++;
    this._sync(scene);
    this.pixi.render({ container: this.stage });
  }

  /** Brings every display object in line with the scene, without drawing. */
  private _sync(scene: Node): void {
    const views = this.cameras.collect(scene);
    const clear = this.cameras.clearColorOf(views);
    const key = clear ? `${clear.r},${clear.g},${clear.b},${clear.a}` : 'page';
    if (key !== this._clearKey) {
      this._clearKey = key;
      if (clear) this.pixi.background.color = { r: clear.r / 255, g: clear.g / 255, b: clear.b / 255, a: clear.a / 255 };
      else this.pixi.background.color = this._backgroundColor;
    }
    for (const cam of views) {
      cam.group.begin();
      this._visit(scene, 1, Layers.Enum.DEFAULT, cam.group, cam.visibility);
      cam.group.end();
    }
    this.cameras.endFrame(views);
    this._masks.endFrame(this._frame);
  }

  /**
   * One node and its subtree in draw order. The node's layer comes down from its parents (a node
   * without its own takes the nearest ancestor's), so no node looks up its ancestors; what it draws
   * and its mask are kept on the node until its components change.
   */
  private _visit(node: Node, parentAlpha: number, parentLayer: number, group: DrawGroup, visibility: number): boolean {
    // Returns true when nothing in the subtree can draw, whatever its state; such a subtree is
    // skipped until a node or component is added to it.
    if (node._drawsNothing && !node._treeGrew) return true;
    if (!node._activeInHierarchy) return false;
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return false;
    const layer = node._layer ?? parentLayer;
    const own = this._ownOf(node);
    const rs = own.renderers;
    let empty = rs.length === 0;
    if ((layer & visibility) !== 0) {
      const ds = own.drawings;
      for (let i = 0; i < rs.length; i++) {
        const c = rs[i];
        if (!c._enabledInHier) continue;
        let d = ds[i];
        if (d === undefined) d = ds[i] = this._drawing(node, c);
        if (d !== null) {
          this._update(d, alpha);
          group.push(d.obj);
        }
      }
    }
    let mask: MaskLike | null = null;
    for (let i = 0; i < own.masks.length; i++) {
      if (own.masks[i]._enabledInHier) {
        mask = own.masks[i];
        break;
      }
    }
    let inner = group;
    if (mask) {
      const mg = this._masks.group(node, mask, this._frame);
      inner.push(mg.container);
      mg.begin();
      inner = mg;
    }
    const ch = node.getSortedChildren();
    for (let i = 0; i < ch.length; i++) if (!this._visit(ch[i], alpha, layer, inner, visibility)) empty = false;
    if (inner !== group) inner.end();
    if (node._treeGrew) {
      node._drawsNothing = empty;
      node._treeGrew = false;
    }
    return empty;
  }

  /** The node's drawing components and masks, in component order, kept until its components change. */
  private _ownOf(node: Node): NodeDrawables {
    const cached = node._renderCache as NodeDrawables | null;
    const maskCls = this._masks.maskClass;
    if (cached !== null && cached.version === node._componentsVersion && cached.maskClass === maskCls && cached.owner === this)
      return cached;
    const own: NodeDrawables = {
      owner: this,
      version: node._componentsVersion,
      maskClass: maskCls,
      renderers: [],
      drawings: [],
      masks: [],
    };
    for (const c of node._components) {
      if (c instanceof UIRenderer) {
        own.renderers.push(c);
        own.drawings.push(undefined);
      }
      if (maskCls !== null && c instanceof maskCls) own.masks.push(c);
    }
    node._renderCache = own;
    return own;
  }

  private _drawing(node: Node, comp: UIRenderer): Drawing | null {
    let d = this._drawings.get(comp);
    if (d) return d;
    const drawer = drawerFor(comp);
    if (!drawer) return null;
    const obj = drawer.create(comp, this._ctx);
    obj.label = node.name;
    d = new Drawing(node, comp, drawer, obj);
    this._drawings.set(comp, d);
    let list = this._byNode.get(node);
    if (!list) this._byNode.set(node, (list = []));
    list.push(d);
    return d;
  }

  private _update(d: Drawing, alpha: number): void {
    const { node, comp, drawer } = d;
    let obj = d.obj;
    const material = comp.sharedMaterial;
    const looksChanged =
      d.nodeVersion !== node.renderVersion ||
      d.compVersion !== comp.renderVersion ||
      d.material !== material ||
      d.materialVersion !== material.version ||
      d.textResolution !== this._ctx.textResolution;
    if (looksChanged) {
      d.nodeVersion = node.renderVersion;
      d.compVersion = comp.renderVersion;
      d.material = material;
      d.materialVersion = material.version;
      d.textResolution = this._ctx.textResolution;
      const next = drawer.update(obj, comp, this._ctx, d.content);
      if (next && next !== obj) {
        next.label = obj.label;
        obj.removeFromParent();
        drawer.destroy?.(obj);
        obj.destroy();
        d.obj = obj = next;
        d.effect.reset();
      }
      if (d.effect.sync(material)) obj.filters = d.effect.filters;
      if (!drawer.ownTint) {
        const col = node._color;
        obj.tint = (col.r << 16) | (col.g << 8) | col.b;
      }
      d.matrixDirty = true;
    }
    if (drawer.everyFrame) {
      drawer.everyFrame(obj, comp, this._ctx, d.content);
      d.matrixDirty = true;
    }
    obj.alpha = alpha * (node._color.a / 255);
    if (drawer.worldSpace) {
      if (d.matrixDirty) {
        obj.setFromMatrix(toPixi(d.content, tmpPixi));
        d.matrixDirty = false;
      }
      return;
    }
    const world = node.getWorldMatrix();
    if (d.matrixDirty || d.worldVersion !== node.worldVersion) {
      d.worldVersion = node.worldVersion;
      d.matrixDirty = false;
      Mat3.multiply(tmpMat, world, d.content);
      obj.setFromMatrix(toPixi(tmpMat, tmpPixi));
    }
  }

  /** Drops what was made for a destroyed node. */
  nodeDestroyed(node: Node): void {
    const list = this._byNode.get(node);
    if (list) {
      this._byNode.delete(node);
      for (const d of list) {
        this._drawings.delete(d.comp);
        d.obj.removeFromParent();
        d.drawer.destroy?.(d.obj);
        if (!d.obj.destroyed) d.obj.destroy({ children: true });
        d.effect.destroy();
      }
    }
    node._renderCache = null;
    this._masks.nodeDestroyed(node);
    this.cameras.nodeDestroyed(node);
  }

  /** Drops what was made for a component removed from a live node. */
  private _sweepRemoved(): void {
    for (const [comp, d] of this._drawings) {
      if (comp.node === d.node && !comp._destroyed) continue;
      this._drawings.delete(comp);
      const list = this._byNode.get(d.node);
      if (list) list.splice(list.indexOf(d), 1);
      d.obj.removeFromParent();
      d.drawer.destroy?.(d.obj);
      if (!d.obj.destroyed) d.obj.destroy({ children: true });
      d.effect.destroy();
    }
  }

  /** Call now and then (the web runtime does it every few seconds) to free drawings of removed components. */
  collectGarbage(): void {
    this._sweepRemoved();
  }

  readPixels(source: ReadbackSource, x: number, y: number, width: number, height: number): Uint8Array {
    return this.cameras.readPixels(this, source, x, y, width, height);
  }

  /** Makes every group rewrite its children next frame (after objects were borrowed elsewhere). */
  invalidateOrder(): void {
    this.cameras.invalidate();
    this._masks.invalidate();
  }

  /** @internal Draws a scene subtree or a camera's view into the current target; used for readback. */
  _drawInto(root: Node, cam: CameraView): void {
    cam.group.begin();
    this._visit(root, 1, root.parent ? root.parent.layer : Layers.Enum.DEFAULT, cam.group, cam.visibility);
    cam.group.end();
  }

  /** Number of display objects made (for tests and the inspector). */
  get drawingCount(): number {
    return this._drawings.size;
  }

  destroy(): void {
    this.stage.destroy({ children: true });
    this.textures.destroy();
    this.pixi.destroy();
    this._ready = false;
  }
}
