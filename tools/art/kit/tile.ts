/**
 * Helpers for seamless ground tiles: a seeded random source (so the tool writes the same file on
 * every run), shapes that wrap round the tile's edges, smooth blobs and tapered trails.
 */
/** A repeatable random source (mulberry32): the same seed gives the same picture. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number in [lo, hi) from a random source. */
export const between = (rand: () => number, lo: number, hi: number): number => lo + (hi - lo) * rand();

/** One decimal is plenty on a ground tile and keeps the files small. */
export const n1 = (v: number): string => String(Math.round(v * 10) / 10);

/**
 * Draws a shape of reach `r` round (x, y) once, plus a copy shifted by the tile's size across
 * every edge it crosses, so that tiles laid side by side join without a seam.
 */
export function wrapped(size: number, x: number, y: number, r: number, draw: (x: number, y: number) => string | string[]): string[] {
  const out: string[] = [];
  for (const dx of [-size, 0, size])
    for (const dy of [-size, 0, size]) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx + r < 0 || cx - r > size || cy + r < 0 || cy - r > size) continue;
      const d = draw(cx, cy);
      out.push(...(Array.isArray(d) ? d : [d]));
    }
  return out;
}

/**
 * The pictures of one tile: each drawing is kept once in the document's definitions and placed by
 * reference, so a detail used a hundred times (and every copy across an edge) costs a short line.
 */
export class TileSheet {
  private _defs: string[] = [];
  private _body: string[] = [];
  private _next = 0;

  constructor(readonly size: number) {}

  /** Keeps a drawing made round the origin and gives its id. */
  define(body: string): string {
    const id = (this._next++).toString(36);
    this._defs.push(`<g id="${id}">${body}</g>`);
    return id;
  }

  /** Places a defined drawing of reach `r` at (x, y), wrapped round the tile's edges. */
  use(id: string, x: number, y: number, r: number): void {
    this._body.push(...wrapped(this.size, x, y, r, (cx, cy) => `<use href="#${id}" x="${Math.round(cx)}" y="${Math.round(cy)}"/>`));
  }

  /** Draws straight into the picture (backgrounds, shapes that need no wrapping). */
  add(...els: string[]): void {
    this._body.push(...els);
  }

  /** The elements of the finished picture. */
  elements(): string[] {
    return [`<defs>${this._defs.join('')}</defs>`, ...this._body];
  }
}

/** A smooth closed outline through the points (quadratic curves between their midpoints). */
export function smoothClosed(pts: [number, number][]): string {
  const n = pts.length;
  const mid = (i: number): [number, number] => {
    const a = pts[i % n];
    const b = pts[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const m0 = mid(n - 1);
  let d = `M${n1(m0[0])} ${n1(m0[1])}`;
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const m = mid(i);
    d += `Q${n1(p[0])} ${n1(p[1])} ${n1(m[0])} ${n1(m[1])}`;
  }
  return d + 'Z';
}

/** An irregular round blob of mean radius r (rx, ry for an oval) as a path "d". */
export function blob(rand: () => number, x: number, y: number, rx: number, ry = rx, wobble = 0.25, points = 9): string {
  const pts: [number, number][] = [];
  const turn = rand() * Math.PI * 2;
  for (let i = 0; i < points; i++) {
    const a = turn + (i / points) * Math.PI * 2;
    const k = 1 - wobble + 2 * wobble * rand();
    pts.push([x + Math.cos(a) * rx * k, y + Math.sin(a) * ry * k]);
  }
  return smoothClosed(pts);
}

/**
 * A trail: bands along one wavy centre line from (x0, y0) to (x1, y1), one band per width (a rim
 * under a lighter path), widest in the middle and rounding off at both ends. Gives the bands as
 * path "d"s and the centre line, for strewing things along it.
 */
export function trail(
  rand: () => number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  widths: number[],
  bends = 2,
): { bands: string[]; centre: [number, number][] } {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  const amp = len * between(rand, 0.06, 0.12);
  const phase = rand() * Math.PI * 2;
  const steps = 20;
  const centre: [number, number][] = [];
  const jitter: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const off = amp * Math.sin(phase + t * Math.PI * bends) * Math.sin(t * Math.PI);
    centre.push([x0 + ux * len * t - uy * off, y0 + uy * len * t + ux * off]);
    jitter.push(between(rand, 0.88, 1.08));
  }
  const bands = widths.map((width) => {
    const left: [number, number][] = [];
    const right: [number, number][] = [];
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const a = centre[Math.max(0, i - 1)];
      const b = centre[Math.min(steps, i + 1)];
      const tl = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
      const nx = -(b[1] - a[1]) / tl;
      const ny = (b[0] - a[0]) / tl;
      const w = (width / 2) * Math.pow(Math.sin(t * Math.PI), 0.35) * jitter[i];
      left.push([centre[i][0] + nx * w, centre[i][1] + ny * w]);
      right.push([centre[i][0] - nx * w, centre[i][1] - ny * w]);
    }
    return smoothClosed([...left, ...right.reverse().slice(1, -1)]);
  });
  return { bands, centre };
}

/** Points spread over the tile without clumping: one random point in each cell of a jittered grid. */
export function scatter(rand: () => number, size: number, count: number): [number, number][] {
  const side = Math.max(1, Math.round(Math.sqrt(count)));
  const cell = size / side;
  const pts: [number, number][] = [];
  for (let i = 0; i < side; i++) for (let j = 0; j < side; j++) pts.push([(i + rand()) * cell, (j + rand()) * cell]);
  // shuffle so that callers taking the first few get them from all over the tile
  for (let i = pts.length - 1; i > 0; i--) {
    const k = Math.floor(rand() * (i + 1));
    [pts[i], pts[k]] = [pts[k], pts[i]];
  }
  return pts;
}
