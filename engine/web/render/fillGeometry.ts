// Geometry of filled sprites, kept free of PixiJS so it can be tested anywhere.

/**
 * A triangle fan from the centre over the part of the rectangle a wedge covers. The outline is
 * sampled every few degrees and at every corner so that the rectangle's corners stay sharp.
 */
export function radialFan(
  cx: number,
  cy: number,
  startDeg: number,
  sweepDeg: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
): { pts: number[]; idx: number[] } {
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
  for (const [px, py] of [
    [x0, y0],
    [x0 + w, y0],
    [x0 + w, y0 + h],
    [x0, y0 + h],
  ]) {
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
