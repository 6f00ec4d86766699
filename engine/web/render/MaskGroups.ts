import { Container, Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../../scene/Node';
import type { Component } from '../../scene/Component';
import { Mat3 } from '../../core/math/Mat3';
import { DrawGroup } from './DrawGroup';
import type { DrawContext } from './Drawer';
import { replayPaths } from './drawers/paths';
import { toPixi } from './matrix';

/** What the renderer reads of a mask component. */
export interface MaskLike extends Component {
  /** 0 rectangle, 1 ellipse, 2 the node's graphics. */
  type: number;
  inverted: boolean;
  segments?: number;
  /** Bumped when the shape changes. */
  renderVersion?: number;
}

type MaskClass = abstract new () => MaskLike;
type GraphicsLike = { shapes: readonly import('../../components/Graphics').PathCommand[]; renderVersion: number };

const tmp = new Mat3();

class MaskGroup extends DrawGroup {
  readonly shape = new PixiGraphics();
  key = '';
  worldVersion = -1;
  inverted: boolean | null = null;
  lastFrame = 0;

  constructor(label: string) {
    super(label, new Container({ label }));
    this.setFixed([this.shape]);
  }
}

/** One nested group per masked node: the node's subtree is drawn inside the mask's stencil. */
export class MaskGroups {
  private _cls: MaskClass | null = null;
  private _graphicsCls: (abstract new () => GraphicsLike) | null = null;
  private _groups = new Map<Node, MaskGroup>();

  constructor(private readonly _ctx: DrawContext) {}

  setClasses(mask: MaskClass, graphics: abstract new () => GraphicsLike): void {
    this._cls = mask;
    this._graphicsCls = graphics;
  }

  /** The mask component class, once taught. */
  get maskClass(): MaskClass | null {
    return this._cls;
  }

  maskOf(node: Node): MaskLike | null {
    const cls = this._cls;
    if (!cls) return null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof cls && c._enabledInHier) return c as MaskLike;
    }
    return null;
  }

  group(node: Node, mask: MaskLike, frame: number): DrawGroup {
    let g = this._groups.get(node);
    if (!g) {
      g = new MaskGroup(`mask:${node.name}`);
      this._groups.set(node, g);
    }
    g.lastFrame = frame;
    const gfx = this._graphicsCls ? (node.getComponent(this._graphicsCls as never) as unknown as GraphicsLike | null) : null;
    const key = `${mask.type}|${mask.segments ?? 0}|${node.renderVersion}|${mask.renderVersion ?? 0}|${gfx ? gfx.renderVersion : -1}`;
    if (key !== g.key) {
      g.key = key;
      const s = g.shape;
      s.clear();
      const w = node.width;
      const h = node.height;
      const x0 = -node.anchorX * w;
      const y0 = -node.anchorY * h;
      if (mask.type === 2 && gfx) {
        replayPaths(s, gfx.shapes);
        s.fill({ color: 0xffffff });
      } else if (mask.type === 1) {
        s.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2).fill({ color: 0xffffff });
      } else {
        s.rect(x0, y0, w, h).fill({ color: 0xffffff });
      }
      g.worldVersion = -1;
    }
    const world = node.getWorldMatrix();
    if (g.worldVersion !== node.worldVersion) {
      g.worldVersion = node.worldVersion;
      g.shape.setFromMatrix(toPixi(tmp.copy(world)));
    }
    if (g.inverted !== mask.inverted) {
      g.inverted = mask.inverted;
      g.container.setMask({ mask: g.shape, inverse: mask.inverted });
    }
    void this._ctx;
    return g;
  }

  /** Masks not met for a while are dropped (their nodes went inactive or lost the mask). */
  endFrame(frame: number): void {
    if (frame % 120 !== 0) return;
    for (const [n, g] of this._groups) {
      if (frame - g.lastFrame > 600 || !n.isValid) this._drop(n, g);
    }
  }

  invalidate(): void {
    for (const g of this._groups.values()) g.invalidate();
  }

  nodeDestroyed(node: Node): void {
    const g = this._groups.get(node);
    if (g) this._drop(node, g);
  }

  private _drop(node: Node, g: MaskGroup): void {
    this._groups.delete(node);
    g.container.removeFromParent();
    g.container.mask = null;
    g.container.removeChildren();
    g.shape.destroy();
    g.container.destroy();
  }
}
