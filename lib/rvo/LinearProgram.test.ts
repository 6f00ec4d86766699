/*
 * Checks the two velocity solvers against brute force on random half-planes. Seeded problems go to
 * `lp2` first; its return value sorts them into feasible ones, checked for closeness to the
 * target, and infeasible ones, which `lp3` continues from the state `lp2` left in the shared `out`
 * array. In both cases no point of a grid over the speed disc may do better than the solver.
 */
import { describe, expect, it } from 'vitest';
import { IO_OPT_X, IO_OPT_Y, IO_RADIUS, IO_SIZE, lp2, lp3 } from './LinearProgram';

function lcg(seed: number): () => number {
  // Math.imul and the unsigned shift keep the state in 32 bits, so dividing by 2^32 gives a value
  // in [0, 1).
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

type Problem = { px: Float64Array; py: Float64Array; dx: Float64Array; dy: Float64Array; count: number };

/** With `axisAligned`, directions are multiples of 90 degrees, so many lines are parallel. */
function randomProblem(rnd: () => number, count: number, axisAligned: boolean): Problem {
  const p: Problem = {
    px: new Float64Array(count),
    py: new Float64Array(count),
    dx: new Float64Array(count),
    dy: new Float64Array(count),
    count,
  };
  for (let i = 0; i < count; i++) {
    p.px[i] = (rnd() - 0.5) * 3;
    p.py[i] = (rnd() - 0.5) * 3;
    // Right angles give parallel and opposite lines, which take the solvers' near-zero determinant
    // branches.
    const a = axisAligned ? Math.floor(rnd() * 4) * (Math.PI / 2) : rnd() * 2 * Math.PI;
    p.dx[i] = Math.cos(a);
    p.dy[i] = Math.sin(a);
  }
  return p;
}

/** How far v lies on the forbidden (right) side of the worst line; 0 when v satisfies all. */
function violation(p: Problem, vx: number, vy: number): number {
  let worst = 0;
  for (let i = 0; i < p.count; i++) {
    // The same signed distance lp2 tests. For a line through the origin along (1, 0), v = (0, -1)
    // gives 1, while v = (0, 1) gives -1 and is allowed.
    const d = p.dx[i] * (p.py[i] - vy) - p.dy[i] * (p.px[i] - vx);
    if (d > worst) worst = d;
  }
  return worst;
}

/** Every grid point of the speed disc: the solvers must do at least as well as the best of them. */
function* disc(radius: number, steps: number): Generator<[number, number]> {
  for (let i = 0; i <= steps; i++) {
    for (let j = 0; j <= steps; j++) {
      const x = -radius + (2 * radius * i) / steps;
      const y = -radius + (2 * radius * j) / steps;
      if (x * x + y * y <= radius * radius) yield [x, y];
    }
  }
}

const R = 2;
const out = new Float64Array(IO_SIZE);
function solve2(p: Problem, ox: number, oy: number): number {
  // The inputs are set again for each solve because lp3 overwrites the target slots with its own
  // directions.
  out[IO_RADIUS] = R;
  out[IO_OPT_X] = ox;
  out[IO_OPT_Y] = oy;
  return lp2(p.px, p.py, p.dx, p.dy, p.count, false, out);
}
/**
 * Eight slots suffice: problems have at most six lines, and lp3 projects only the lines before the
 * current one.
 */
const scratch = () => [new Float64Array(8), new Float64Array(8), new Float64Array(8), new Float64Array(8)] as const;

describe('linear programs against brute force', () => {
  it('finds the feasible velocity closest to the preferred one', () => {
    const rnd = lcg(11);
    let feasibleCases = 0;
    for (let c = 0; c < 300 && feasibleCases < 80; c++) {
      const p = randomProblem(rnd, 1 + Math.floor(rnd() * 4), c % 2 === 1);
      // Targets reach 3 on each axis, beyond the disc of radius 2, so clipping to the speed circle
      // is exercised too.
      const ox = (rnd() - 0.5) * 6;
      const oy = (rnd() - 0.5) * 6;
      // A result below the line count is the index of the line that failed, so this problem is
      // infeasible.
      if (solve2(p, ox, oy) < p.count) continue;
      feasibleCases++;
      const [vx, vy] = out;
      expect(vx * vx + vy * vy).toBeLessThanOrEqual(R * R + 1e-9);
      expect(violation(p, vx, vy)).toBeLessThan(1e-9);
      const got = (vx - ox) ** 2 + (vy - oy) ** 2;
      for (const [x, y] of disc(R, 80)) {
        // Only grid points that satisfy every line compete; the solver's squared distance may
        // exceed none of theirs.
        if (violation(p, x, y) === 0) expect(got).toBeLessThanOrEqual((x - ox) ** 2 + (y - oy) ** 2 + 1e-9);
      }
    }
    // Fails if the loop ran out of problems, which would leave the checks above barely exercised.
    expect(feasibleCases).toBe(80);
  });

  it('minimises the worst violation when no velocity satisfies every line', () => {
    const rnd = lcg(5);
    const [qpx, qpy, qdx, qdy] = scratch();
    let infeasibleCases = 0;
    for (let c = 0; c < 2000 && infeasibleCases < 80; c++) {
      const p = randomProblem(rnd, 3 + Math.floor(rnd() * 4), c % 2 === 1);
      const fail = solve2(p, 0, 0);
      if (fail === p.count) continue;
      infeasibleCases++;
      // Must follow solve2 directly: it starts from the last good velocity in out and from the
      // failed line's index.
      lp3(p.px, p.py, p.dx, p.dy, p.count, fail, out, qpx, qpy, qdx, qdy);
      const [vx, vy] = out;
      expect(vx * vx + vy * vy).toBeLessThanOrEqual(R * R + 1e-9);
      const got = violation(p, vx, vy);
      let best = Infinity;
      // Here every grid point competes, scored by its worst line, since none can satisfy them all.
      for (const [x, y] of disc(R, 120)) best = Math.min(best, violation(p, x, y));
      expect(got).toBeLessThanOrEqual(best + 1e-9);
    }
    expect(infeasibleCases).toBe(80);
  });
});
