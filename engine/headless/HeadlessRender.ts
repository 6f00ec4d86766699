/*
 * Stands in for a real renderer by counting frames, noting destroyed nodes and painting flat
 * rectangles on request. A readback first picks a mapping from world to target pixels, through the
 * camera or from the root's bounding box. It then blends each rendering node into a float buffer
 * in draw order and finally copies the requested window out as bytes.
 */
import type { ReadbackSource, RenderBackend } from '../core/Backend';
import { view } from '../core/View';
import { Camera } from '../scene/Camera';
import { Component } from '../scene/Component';
import { walkDrawOrder } from '../scene/drawOrder';
import type { Node } from '../scene/Node';
import { sceneRef } from '../scene/Node';

/**
 * Takes the first enabled component that answers to `UIRenderer`; on null the readback paints
 * nothing for the node.
 */
function rendererOf(n: Node): any {
  for (const c of n._components) {
    if (c.enabledInHierarchy && Component.isNamed(c, 'UIRenderer')) return c;
  }
  return null;
}

/**
 * Draws nothing on screen. A readback paints the world rectangles of the visible rendering nodes
 * in draw order, in their colour and opacity, so that tests get a deterministic picture.
 */
export class HeadlessRender implements RenderBackend {
  frames = 0;
  readonly destroyed: string[] = [];

  render(): void {
    this.frames++;
  }

  nodeDestroyed(node: Node): void {
    // The cap keeps long runs from growing the list without end; later ids are dropped.
    if (this.destroyed.length < 10000) this.destroyed.push(node.id);
  }

  readPixels(src: ReadbackSource, x: number, y: number, width: number, height: number): Uint8Array {
    const W = Math.max(0, Math.floor(src.width));
    const H = Math.max(0, Math.floor(src.height));
    const buf = new Float32Array(W * H * 4);
    const cam: Camera | null = src.camera ?? null;
    const root: Node | null = cam ? sceneRef.current : (src.node ?? sceneRef.current);
    if (root && W > 0 && H > 0) {
      let toPixel: (wx: number, wy: number) => { x: number; y: number };
      if (cam) {
        const v = view.getVisibleSize();
        toPixel = (wx, wy) => {
          const s = cam.worldToScreen({ x: wx, y: wy });
          return { x: (s.x * W) / v.width, y: (s.y * H) / v.height };
        };
      } else {
        const bb = root.getBoundingBoxToWorld();
        // The root's box is stretched over the whole target: with a box 4 wide and W = 8, a point
        // 1 unit from its left edge lands on x = 2. The `|| 1` avoids dividing by zero for an
        // empty box.
        toPixel = (wx, wy) => ({ x: ((wx - bb.x) * W) / (bb.width || 1), y: ((wy - bb.y) * H) / (bb.height || 1) });
      }
      walkDrawOrder(root, (n, alpha) => {
        if (cam && !cam.sees(n.layer)) return;
        const r = rendererOf(n);
        if (!r || n.width <= 0 || n.height <= 0) return;
        const col = r.color ?? n.color;
        const a = ((col.a ?? 255) / 255) * alpha;
        if (a <= 0) return;
        // This box is in the parent's space, so its corners go through the parent's world matrix,
        // not the node's own.
        const wb = n.getBoundingBox();
        const p = n.parent;
        // world corners of the node's box
        const m = p ? p.getWorldMatrix() : null;
        const pts = [
          [wb.x, wb.y],
          [wb.x + wb.width, wb.y],
          [wb.x, wb.y + wb.height],
          [wb.x + wb.width, wb.y + wb.height],
        ].map(([px, py]) => {
          const w = m ? m.transformPoint({ x: 0, y: 0 }, px, py) : { x: px, y: py };
          return toPixel(w.x, w.y);
        });
        // Rounding outwards paints partly covered pixels in full: 1.2 to 2.5 fills pixels 1 and 2.
        // Clamping to the target keeps the buffer index in range.
        const x0 = Math.max(0, Math.floor(Math.min(...pts.map((q) => q.x))));
        const x1 = Math.min(W, Math.ceil(Math.max(...pts.map((q) => q.x))));
        const y0 = Math.max(0, Math.floor(Math.min(...pts.map((q) => q.y))));
        const y1 = Math.min(H, Math.ceil(Math.max(...pts.map((q) => q.y))));
        for (let py = y0; py < y1; py++) {
          for (let px = x0; px < x1; px++) {
            const i = (py * W + px) * 4;
            buf[i] = col.r * a + buf[i] * (1 - a);
            buf[i + 1] = col.g * a + buf[i + 1] * (1 - a);
            buf[i + 2] = col.b * a + buf[i + 2] * (1 - a);
            buf[i + 3] = 255 * a + buf[i + 3] * (1 - a);
          }
        }
      });
    }
    // Starts as zeros, so window pixels outside the target stay transparent black.
    const out = new Uint8Array(Math.max(0, width * height * 4));
    for (let row = 0; row < height; row++) {
      for (let col = 0; col < width; col++) {
        const sx = x + col;
        const sy = y + row;
        if (sx < 0 || sy < 0 || sx >= W || sy >= H) continue;
        const si = (sy * W + sx) * 4;
        const di = (row * width + col) * 4;
        for (let k = 0; k < 4; k++) out[di + k] = Math.round(buf[si + k]);
      }
    }
    return out;
  }
}
