import { RVOMath } from './RVOMath';

const EPSILON = RVOMath.RVO_EPSILON;
const isFiniteNum = (v: number): boolean => v - v === 0;

/*
 * Linear programs over the ORCA half-planes. Line k is the set of velocities to the left of
 * the directed line through (px[k], py[k]) along the unit vector (dx[k], dy[k]). Results go to
 * `io`, which also carries the scalar inputs: io[0], io[1] the current solution (in and out),
 * io[2] the speed limit, io[3], io[4] the optimisation target. Scalars travel in the array rather
 * than as arguments so that calls do not box doubles: a step then allocates nothing.
 */

/** Slots of the io array. */
export const IO_X = 0;
export const IO_Y = 1;
export const IO_RADIUS = 2;
export const IO_OPT_X = 3;
export const IO_OPT_Y = 4;
export const IO_SIZE = 5;

/** Optimises on line `lineNo` subject to lines 0..lineNo-1 and the speed circle. */
export function lp1(
  px: Float64Array,
  py: Float64Array,
  dx: Float64Array,
  dy: Float64Array,
  lineNo: number,
  dirOpt: boolean,
  out: Float64Array,
): boolean {
  const radius = out[IO_RADIUS];
  const optX = out[IO_OPT_X];
  const optY = out[IO_OPT_Y];
  const pX = px[lineNo];
  const pY = py[lineNo];
  const dX = dx[lineNo];
  const dY = dy[lineNo];
  const dot = pX * dX + pY * dY;
  const disc = dot * dot + radius * radius - (pX * pX + pY * pY);
  // The speed circle misses this line entirely.
  if (disc < 0) return false;
  const sq = Math.sqrt(disc);
  let tLeft = -dot - sq;
  let tRight = -dot + sq;
  for (let i = 0; i < lineNo; i++) {
    const denom = dX * dy[i] - dY * dx[i];
    const numer = dx[i] * (pY - py[i]) - dy[i] * (pX - px[i]);
    if (Math.abs(denom) <= EPSILON) {
      // Parallel lines: either line i already admits all of this one, or none of it.
      if (numer < 0) return false;
      continue;
    }
    const t = numer / denom;
    if (denom >= 0) {
      if (t < tRight) tRight = t;
    } else if (t > tLeft) {
      tLeft = t;
    }
    if (tLeft > tRight) return false;
  }
  let t: number;
  if (dirOpt) {
    t = optX * dX + optY * dY > 0 ? tRight : tLeft;
  } else {
    t = dX * (optX - pX) + dY * (optY - pY);
    if (t < tLeft) t = tLeft;
    else if (t > tRight) t = tRight;
  }
  out[0] = pX + t * dX;
  out[1] = pY + t * dY;
  return true;
}

/**
 * Closest velocity to opt (or, with dirOpt, the farthest along the unit direction opt) inside the
 * speed circle and all lines. Returns the number of lines satisfied: `count` on success, else the
 * index of the first line that made the program infeasible (io then holds the last good value).
 */
export function lp2(
  px: Float64Array,
  py: Float64Array,
  dx: Float64Array,
  dy: Float64Array,
  count: number,
  dirOpt: boolean,
  out: Float64Array,
): number {
  const radius = out[IO_RADIUS];
  const optX = out[IO_OPT_X];
  const optY = out[IO_OPT_Y];
  if (dirOpt) {
    out[0] = optX * radius;
    out[1] = optY * radius;
  } else {
    const lsq = optX * optX + optY * optY;
    if (lsq > radius * radius) {
      const k = radius / Math.sqrt(lsq);
      out[0] = optX * k;
      out[1] = optY * k;
    } else {
      out[0] = optX;
      out[1] = optY;
    }
  }
  for (let i = 0; i < count; i++) {
    if (dx[i] * (py[i] - out[1]) - dy[i] * (px[i] - out[0]) > 0) {
      const tx = out[0];
      const ty = out[1];
      if (!lp1(px, py, dx, dy, i, dirOpt, out)) {
        out[0] = tx;
        out[1] = ty;
        return i;
      }
    }
  }
  return count;
}

/**
 * Infeasible case: starting at line `begin`, minimise the largest violation of any line
 * (a 3-D program solved as a sequence of 2-D ones on projected lines).
 */
export function lp3(
  px: Float64Array,
  py: Float64Array,
  dx: Float64Array,
  dy: Float64Array,
  count: number,
  begin: number,
  out: Float64Array,
  qpx: Float64Array,
  qpy: Float64Array,
  qdx: Float64Array,
  qdy: Float64Array,
): void {
  let distance = 0;
  for (let i = begin; i < count; i++) {
    const dIx = dx[i];
    const dIy = dy[i];
    const pIx = px[i];
    const pIy = py[i];
    if (dIx * (pIy - out[1]) - dIy * (pIx - out[0]) <= distance) continue;
    // Line i is violated by more than the current worst: re-solve with lines at equal violation.
    let m = 0;
    for (let j = 0; j < i; j++) {
      const dJx = dx[j];
      const dJy = dy[j];
      const determinant = dIx * dJy - dIy * dJx;
      let qx: number;
      let qy: number;
      if (Math.abs(determinant) <= EPSILON) {
        // Same direction: line j never binds harder than line i.
        if (dIx * dJx + dIy * dJy > 0) continue;
        qx = 0.5 * (pIx + px[j]);
        qy = 0.5 * (pIy + py[j]);
      } else {
        const s = (dJx * (pIy - py[j]) - dJy * (pIx - px[j])) / determinant;
        qx = pIx + s * dIx;
        qy = pIy + s * dIy;
      }
      const ex = dJx - dIx;
      const ey = dJy - dIy;
      const el = Math.sqrt(ex * ex + ey * ey);
      if (!(el > 0) || !isFiniteNum(qx) || !isFiniteNum(qy)) continue;
      qpx[m] = qx;
      qpy[m] = qy;
      qdx[m] = ex / el;
      qdy[m] = ey / el;
      m++;
    }
    const tx = out[0];
    const ty = out[1];
    // Push as far as possible to the permitted side of line i.
    out[IO_OPT_X] = -dIy;
    out[IO_OPT_Y] = dIx;
    if (lp2(qpx, qpy, qdx, qdy, m, true, out) < m) {
      // Only rounding can get here; keep the previous answer.
      out[0] = tx;
      out[1] = ty;
    }
    distance = dIx * (pIy - out[1]) - dIy * (pIx - out[0]);
  }
}
