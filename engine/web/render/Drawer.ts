import type { Container } from 'pixi.js';
import type { Mat3 } from '../../core/math/Mat3';
import type { UIRenderer } from '../../components/UIRenderer';
import type { TextureCache } from './TextureCache';

/** What a drawer may use while it builds a drawing. */
export interface DrawContext {
  /** Device pixels per design unit; canvas-made textures (text) are drawn at this density. */
  readonly textResolution: number;
  readonly textures: TextureCache;
}

/**
 * Turns one drawing component into one PixiJS display object and keeps it in step.
 * `update` runs when the component, its node's looks or its material changed; it rebuilds the
 * object and sets `content`, the matrix from the object's own pixel space (y down) to the node's
 * space (relative to the anchor, y up). The renderer composes it with the node's world matrix.
 */
export interface Drawer<C extends UIRenderer = UIRenderer> {
  create(comp: C, ctx: DrawContext): Container;
  /** May hand back a different object (a sprite changing type); the old one is then destroyed. */
  update(obj: Container, comp: C, ctx: DrawContext, content: Mat3): Container | void;
  /** Called every drawn frame (for drawings that move on their own: streaks, skeletons). */
  everyFrame?(obj: Container, comp: C, ctx: DrawContext, content: Mat3): void;
  /** The object is placed in world space itself; the node's world matrix is not applied. */
  readonly worldSpace?: boolean;
  /** The node's tint is applied by the drawer itself (text uses it as the fill colour). */
  readonly ownTint?: boolean;
  destroy?(obj: Container): void;
}

type AnyCtor = abstract new (...args: never[]) => unknown;

const drawers = new Map<AnyCtor, Drawer>();
const resolved = new Map<unknown, Drawer | null>();

/** Registers how a component class (and its subclasses) is drawn. */
export function registerDrawer<C extends UIRenderer>(cls: abstract new () => C, drawer: Drawer<C>): void {
  drawers.set(cls as AnyCtor, drawer as unknown as Drawer);
  resolved.clear();
}

/** The drawer for a component, found through its class chain; null for components that draw nothing. */
export function drawerFor(comp: object): Drawer | null {
  const ctor = comp.constructor;
  let d = resolved.get(ctor);
  if (d !== undefined) return d;
  d = null;
  for (let p: unknown = ctor; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const found = drawers.get(p as AnyCtor);
    if (found) {
      d = found;
      break;
    }
  }
  resolved.set(ctor, d);
  return d;
}
