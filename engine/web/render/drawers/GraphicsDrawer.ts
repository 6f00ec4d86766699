import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../../../components/Graphics';
import type { Drawer } from '../Drawer';
import { replay } from './paths';

const drawn = new WeakMap<object, number>();

/** Vector drawings: the recorded commands replayed into a PixiJS graphics in the node's own space. */
export const graphicsDrawer: Drawer<Graphics> = {
  create() {
    return new PixiGraphics();
  },
  update(obj, comp, _ctx, content) {
    content.identity();
    // Opacity and tint changes also come here; only a changed drawing is tessellated again.
    if (drawn.get(obj) === comp.renderVersion) return;
    drawn.set(obj, comp.renderVersion);
    const g = obj as PixiGraphics;
    g.clear();
    replay(g, comp.commands);
  },
};
