// Where a node's content rectangle lies on the page: its four corners through the node's world
// matrix and the camera that draws its layer, then to page pixels. All four corners count, so a
// rotated node gets the box around what is drawn.
import { Camera } from '../scene/Camera';
import type { Node } from '../scene/Node';

/** A rectangle in page CSS pixels. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

/** Screen (design units, lower-left origin) to page CSS pixels; the runtime knows where the canvas is. */
export type ScreenToPage = (x: number, y: number) => { x: number; y: number };

/** Axis-aligned box of the node's content rectangle on the page, through the camera that draws it. */
export function pageRect(n: Node, toPage: ScreenToPage): PageRect {
  const m = n.getWorldMatrix();
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const x1 = x0 + n.width;
  const y1 = y0 + n.height;
  const layer = n.layer;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const world = { x: 0, y: 0 };
  for (const [lx, ly] of [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]) {
    const s = Camera.worldToScreenForLayer(layer, m.transformPoint(world, lx, ly));
    const p = toPage(s.x, s.y);
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY, centerX: (minX + maxX) / 2, centerY: (minY + maxY) / 2 };
}
