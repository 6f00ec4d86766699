import { Agent } from './Agent';
import { IO_OPT_X, IO_OPT_Y, IO_RADIUS, IO_SIZE, lp2, lp3 } from './LinearProgram';
import { RVOMath } from './RVOMath';
import { Vector2 } from './Vector2';

type XY = { x: number; y: number };

const EPSILON = RVOMath.RVO_EPSILON;
/** Upper bound for speeds, radii and ranges: keeps squares finite whatever a caller passes. */
const HUGE = 1e15;
/** Smallest neighbour-grid cell; keeps cell indices finite for tiny neighbour distances. */
const MIN_CELL = 1e-3;

/** Positions beyond this (or not numbers) are treated as broken by the caller. */
const MAX_COORD = 1e12;
/** Grid cell edge as a share of the largest neighbour range: small cells prune well once the range shrinks. */
const CELL_FACTOR = 0.5;
/** The grid never has more cells than this many per agent (or the minimum); sparse crowds get coarser cells. */
const GRID_CELLS_PER_AGENT = 4;
const MIN_GRID_CELLS = 4096;

const isFiniteNum = (v: number): boolean => v - v === 0;

/**
 * Crowd-avoidance simulator (optimal reciprocal collision avoidance). Agents only; no static
 * obstacles. Each `run(dt)` rebuilds a uniform grid for the neighbour search, builds one
 * velocity half-plane per neighbour and solves a small linear program per agent.
 *
 * Agent objects are the source of truth; each step copies them into typed arrays, so callers may
 * write `position_` or `maxSpeed_` between steps. Working storage only grows, so a step in steady
 * state allocates nothing.
 */
export class Simulator {
  private static _instance: Simulator | null = null;

  static get instance(): Simulator {
    if (!Simulator._instance) Simulator._instance = new Simulator();
    return Simulator._instance;
  }

  /** Forgets the shared instance: the next `instance` is a fresh simulator, ids from 0 again. */
  static reset(): void {
    Simulator._instance = null;
  }

  private readonly agents: Agent[] = [];
  private readonly byId = new Map<number, Agent>();
  private nextId = 0;

  private defNeighborDist = 100;
  private defMaxNeighbors = 5;
  private defTimeHorizon = 1;
  private defTimeHorizonObst = 0.1;
  private defRadius = 0;
  private defMaxSpeed = 9999999;
  private defVelX = 0;
  private defVelY = 0;

  // Per-agent working arrays (index = slot in `agents`).
  private cap = 0;
  private px = new Float64Array(0);
  private py = new Float64Array(0);
  private vx = new Float64Array(0);
  private vy = new Float64Array(0);
  private pvx = new Float64Array(0);
  private pvy = new Float64Array(0);
  private rad = new Float64Array(0);
  private spd = new Float64Array(0);
  private nd = new Float64Array(0);
  private invTh = new Float64Array(0);
  private mass = new Float64Array(0);
  private nvx = new Float64Array(0);
  private nvy = new Float64Array(0);
  private maxN = new Int32Array(0);
  private ids = new Float64Array(0);
  private ok = new Uint8Array(0);
  private cellOf = new Int32Array(0);
  private slotOf = new Int32Array(0);

  // Uniform grid over the agents' bounding box, rows of cells laid out one after another:
  // cell c holds the agents order[cellStart[c] .. cellStart[c + 1]); sx/sy are their positions in
  // that order, so a run of cells along a row is one sequential scan.
  private order = new Int32Array(0);
  private sx = new Float64Array(0);
  private sy = new Float64Array(0);
  private cellCap = 0;
  private cellStart = new Int32Array(1);
  private gridW = 0;
  private gridH = 0;
  private gridCs = 1;
  private gridX0 = 0;
  private gridY0 = 0;

  // Per-query scratch, sized by the largest neighbour count.
  private lineCap = 0;
  private nbIdx = new Int32Array(0);
  private nbDist = new Float64Array(0);
  private lpx = new Float64Array(0);
  private lpy = new Float64Array(0);
  private ldx = new Float64Array(0);
  private ldy = new Float64Array(0);
  private qpx = new Float64Array(0);
  private qpy = new Float64Array(0);
  private qdx = new Float64Array(0);
  private qdy = new Float64Array(0);
  private readonly out = new Float64Array(IO_SIZE);

  /** Removes every agent. Defaults stay; ids keep counting so an old id never names a new agent. */
  clear(): void {
    for (const a of this.agents) a.index_ = -1;
    this.agents.length = 0;
    this.byId.clear();
  }

  /** Values used by `addAgent` wherever it is given none. */
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity?: XY | null,
  ): void {
    this.defNeighborDist = neighborDist;
    this.defMaxNeighbors = maxNeighbors;
    this.defTimeHorizon = timeHorizon;
    this.defTimeHorizonObst = timeHorizonObst;
    this.defRadius = radius;
    this.defMaxSpeed = maxSpeed;
    this.defVelX = velocity ? velocity.x : 0;
    this.defVelY = velocity ? velocity.y : 0;
  }

  /** Adds an agent at a copy of `position`; returns its id (0, 1, 2 ... never reused). */
  addAgent(position: XY, radius?: number | null, maxSpeed?: number | null, velocity?: XY | null, mass?: number | null): number {
    const id = this.nextId++;
    const agent = new Agent(
      id,
      new Vector2(position ? position.x : 0, position ? position.y : 0),
      velocity ? new Vector2(velocity.x, velocity.y) : new Vector2(this.defVelX, this.defVelY),
      radius ?? this.defRadius,
      maxSpeed ?? this.defMaxSpeed,
      this.defNeighborDist,
      this.defMaxNeighbors,
      this.defTimeHorizon,
      this.defTimeHorizonObst,
      mass ?? 1,
    );
    agent.index_ = this.agents.length;
    this.agents.push(agent);
    this.byId.set(id, agent);
    return id;
  }

  removeAgent(id: number): void {
    const agent = this.byId.get(id);
    if (!agent) return;
    this.byId.delete(id);
    const last = this.agents.pop()!;
    if (last !== agent) {
      this.agents[agent.index_] = last;
      last.index_ = agent.index_;
    }
    agent.index_ = -1;
  }

  getAgentByAid(id: number): Agent | undefined {
    return this.byId.get(id);
  }

  /** The agent's live position object; write its x and y to move the agent. */
  getAgentPosition(id: number): Vector2 | undefined {
    return this.byId.get(id)?.position_;
  }

  setAgentPosition(id: number, p: XY): void {
    const a = this.byId.get(id);
    if (a) a.position_.set(p.x, p.y);
  }

  getAgentVelocity(id: number): Vector2 | undefined {
    return this.byId.get(id)?.velocity_;
  }

  getAgentPrefVelocity(id: number): Vector2 | undefined {
    return this.byId.get(id)?.prefVelocity_;
  }

  /** Preferred velocity in units per second, kept until the next call. */
  setAgentPrefVelocity(id: number, v: XY): void {
    const a = this.byId.get(id);
    if (a && v) a.prefVelocity_.set(v.x, v.y);
  }

  getNumAgents(): number {
    return this.agents.length;
  }

  /** Ids of the live agents, in no particular order. */
  getAgentIds(): number[] {
    return this.agents.map((a) => a.id);
  }

  /** One step of length dt seconds. dt that is not a positive number does nothing. */
  run(dt: number): void {
    if (!(dt > 0) || !isFiniteNum(dt)) return;
    const invDt = 1 / dt;
    if (!isFiniteNum(invDt)) return;
    const n = this.agents.length;
    if (n === 0) return;
    this.ensureCapacity(n);
    const maxRange = this.gather(n);
    this.buildGrid(n, maxRange);
    this.solve(n, invDt);
    this.apply(n, dt);
  }

  private ensureCapacity(n: number): void {
    if (n > this.cap) {
      const c = Math.max(n, this.cap * 2, 16);
      this.cap = c;
      this.px = new Float64Array(c);
      this.py = new Float64Array(c);
      this.vx = new Float64Array(c);
      this.vy = new Float64Array(c);
      this.pvx = new Float64Array(c);
      this.pvy = new Float64Array(c);
      this.rad = new Float64Array(c);
      this.spd = new Float64Array(c);
      this.nd = new Float64Array(c);
      this.invTh = new Float64Array(c);
      this.mass = new Float64Array(c);
      this.nvx = new Float64Array(c);
      this.nvy = new Float64Array(c);
      this.maxN = new Int32Array(c);
      this.ids = new Float64Array(c);
      this.ok = new Uint8Array(c);
      this.cellOf = new Int32Array(c);
      this.slotOf = new Int32Array(c);
      this.order = new Int32Array(c);
      this.sx = new Float64Array(c);
      this.sy = new Float64Array(c);
    }
    const cells = Math.max(MIN_GRID_CELLS, GRID_CELLS_PER_AGENT * n);
    if (cells > this.cellCap) {
      this.cellCap = cells;
      this.cellStart = new Int32Array(cells + 1);
    }
  }

  private ensureLines(k: number): void {
    if (k <= this.lineCap) return;
    const c = Math.max(k, this.lineCap * 2, 8);
    this.lineCap = c;
    this.nbIdx = new Int32Array(c);
    this.nbDist = new Float64Array(c);
    this.lpx = new Float64Array(c);
    this.lpy = new Float64Array(c);
    this.ldx = new Float64Array(c);
    this.ldy = new Float64Array(c);
    this.qpx = new Float64Array(c);
    this.qpy = new Float64Array(c);
    this.qdx = new Float64Array(c);
    this.qdy = new Float64Array(c);
  }

  /** Copies agents into the working arrays, sanitising every value; returns the largest range. */
  private gather(n: number): number {
    const { agents, px, py, vx, vy, pvx, pvy, rad, spd, nd, invTh, mass, maxN, ids, ok } = this;
    let maxRange = 0;
    let maxK = 0;
    for (let i = 0; i < n; i++) {
      const a = agents[i];
      const x = a.position_.x;
      const y = a.position_.y;
      // A position a caller broke stays as it is and takes no part in the step.
      ok[i] = x >= -MAX_COORD && x <= MAX_COORD && y >= -MAX_COORD && y <= MAX_COORD ? 1 : 0;
      px[i] = x;
      py[i] = y;
      let t = a.velocity_.x;
      vx[i] = isFiniteNum(t) ? t : 0;
      t = a.velocity_.y;
      vy[i] = isFiniteNum(t) ? t : 0;
      t = a.prefVelocity_.x;
      pvx[i] = isFiniteNum(t) ? t : 0;
      t = a.prefVelocity_.y;
      pvy[i] = isFiniteNum(t) ? t : 0;
      t = a.radius_;
      rad[i] = t >= 0 ? (t < HUGE ? t : HUGE) : 0;
      t = a.maxSpeed_;
      spd[i] = t >= 0 ? (t < HUGE ? t : HUGE) : 0;
      t = a.neighborDist_;
      t = t >= 0 ? (t < HUGE ? t : HUGE) : 0;
      nd[i] = t;
      t = a.timeHorizon_;
      invTh[i] = t > EPSILON ? 1 / t : 1 / EPSILON;
      t = a.mass_;
      mass[i] = t >= 0 && t < Infinity ? t : 1;
      let k = a.maxNeighbors_;
      k = k >= 1 ? Math.floor(k < n ? k : n) : 0;
      maxN[i] = k;
      ids[i] = a.id;
      if (ok[i]) {
        if (k > maxK) maxK = k;
        if (k > 0 && nd[i] > maxRange) maxRange = nd[i];
      }
    }
    this.ensureLines(maxK);
    return maxRange;
  }

  private buildGrid(n: number, maxRange: number): void {
    const { px, py, ok, cellOf, slotOf, order, sx, sy, cellStart } = this;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let total = 0;
    for (let i = 0; i < n; i++) {
      if (!ok[i]) continue;
      const x = px[i];
      const y = py[i];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      total++;
    }
    if (total === 0) {
      this.gridW = this.gridH = 0;
      return;
    }
    let cs = maxRange * CELL_FACTOR;
    if (!(cs > MIN_CELL)) cs = MIN_CELL;
    const ex = maxX - minX;
    const ey = maxY - minY;
    const limit = this.cellCap;
    let invCs = 1 / cs;
    let gw = Math.floor(ex * invCs) + 1;
    let gh = Math.floor(ey * invCs) + 1;
    // Spread-out agents: coarser cells rather than a huge, nearly empty grid.
    while (gw * gh > limit) {
      cs *= 2;
      invCs = 1 / cs;
      gw = Math.floor(ex * invCs) + 1;
      gh = Math.floor(ey * invCs) + 1;
    }
    const cells = gw * gh;
    this.gridW = gw;
    this.gridH = gh;
    this.gridCs = cs;
    this.gridX0 = minX;
    this.gridY0 = minY;

    cellStart.fill(0, 0, cells + 1);
    for (let i = 0; i < n; i++) {
      if (!ok[i]) continue;
      let cx = Math.floor((px[i] - minX) * invCs);
      if (cx >= gw) cx = gw - 1;
      let cy = Math.floor((py[i] - minY) * invCs);
      if (cy >= gh) cy = gh - 1;
      const c = cy * gw + cx;
      cellOf[i] = c;
      cellStart[c]++;
    }
    // Prefix sums give each cell's end; filling backwards leaves each cell's start.
    for (let c = 1; c < cells; c++) cellStart[c] += cellStart[c - 1];
    cellStart[cells] = total;
    for (let i = n - 1; i >= 0; i--) {
      if (!ok[i]) continue;
      const s = --cellStart[cellOf[i]];
      order[s] = i;
      slotOf[i] = s;
      sx[s] = px[i];
      sy[s] = py[i];
    }
  }

  private solve(n: number, invDt: number): void {
    const { px, py, vx, vy, pvx, pvy, rad, spd, nd, invTh, mass, maxN, ids, ok } = this;
    const { cellOf, slotOf, order, sx, sy, cellStart } = this;
    const { nbIdx, nbDist, lpx, lpy, ldx, ldy, qpx, qpy, qdx, qdy, out, nvx, nvy } = this;
    const gw = this.gridW;
    const gh = this.gridH;
    const cs = this.gridCs;
    const invCs = 1 / cs;
    const x0 = this.gridX0;
    const y0 = this.gridY0;

    for (let i = 0; i < n; i++) {
      if (!ok[i]) {
        nvx[i] = 0;
        nvy[i] = 0;
        continue;
      }
      const x = px[i];
      const y = py[i];
      const k = maxN[i];
      let count = 0;

      // Nearest k neighbours within range, kept sorted by squared distance. Rows are visited
      // from the agent's own row outwards so the range shrinks early.
      if (k > 0) {
        const r = nd[i];
        let rangeSq = r * r;
        const lx = x - x0;
        const ly = y - y0;
        const c = cellOf[i];
        const cyi = (c / gw) | 0;
        const si = slotOf[i];
        let upOpen = true;
        let downOpen = true;
        for (let d = 0; upOpen || downOpen; d++) {
          for (let side = 0; side < 2; side++) {
            let row: number;
            let gap: number;
            if (side === 0) {
              if (!upOpen) continue;
              row = cyi + d;
              gap = d === 0 ? 0 : row * cs - ly;
              if (row >= gh || gap * gap >= rangeSq) {
                upOpen = false;
                continue;
              }
            } else {
              if (d === 0 || !downOpen) continue;
              row = cyi - d;
              gap = ly - (row + 1) * cs;
              if (row < 0 || gap * gap >= rangeSq) {
                downOpen = false;
                continue;
              }
            }
            const ext = Math.sqrt(rangeSq - gap * gap);
            let ca = Math.floor((lx - ext) * invCs);
            if (ca < 0) ca = 0;
            let cb = Math.floor((lx + ext) * invCs);
            if (cb >= gw) cb = gw - 1;
            const base = row * gw;
            const end = cellStart[base + cb + 1];
            for (let s = cellStart[base + ca]; s < end; s++) {
              if (s === si) continue;
              const ddx = sx[s] - x;
              const ddy = sy[s] - y;
              const dsq = ddx * ddx + ddy * ddy;
              if (dsq >= rangeSq) continue;
              let pos = count < k ? count++ : k - 1;
              while (pos > 0 && nbDist[pos - 1] > dsq) {
                nbDist[pos] = nbDist[pos - 1];
                nbIdx[pos] = nbIdx[pos - 1];
                pos--;
              }
              nbDist[pos] = dsq;
              nbIdx[pos] = order[s];
              if (count === k) rangeSq = nbDist[k - 1];
            }
          }
        }
      }

      // One half-plane of permitted velocities per neighbour.
      const vix = vx[i];
      const viy = vy[i];
      const ri = rad[i];
      const ith = invTh[i];
      const mi = mass[i];
      for (let m = 0; m < count; m++) {
        const j = nbIdx[m];
        const rpx = px[j] - x;
        const rpy = py[j] - y;
        const rvx = vix - vx[j];
        const rvy = viy - vy[j];
        const distSq = rpx * rpx + rpy * rpy;
        const cr = ri + rad[j];
        const crSq = cr * cr;
        let ldX: number;
        let ldY: number;
        let ux: number;
        let uy: number;
        if (distSq > crSq) {
          // Apart: velocity obstacle is a truncated cone.
          const wx = rvx - ith * rpx;
          const wy = rvy - ith * rpy;
          const wLenSq = wx * wx + wy * wy;
          const dot1 = wx * rpx + wy * rpy;
          if (dot1 < 0 && dot1 * dot1 > crSq * wLenSq) {
            // Nearest boundary is the cut-off circle.
            const wLen = Math.sqrt(wLenSq);
            const nx = wx / wLen;
            const ny = wy / wLen;
            ldX = ny;
            ldY = -nx;
            const f = cr * ith - wLen;
            ux = f * nx;
            uy = f * ny;
          } else {
            // Nearest boundary is one of the legs.
            const leg = Math.sqrt(distSq - crSq);
            if (rpx * wy - rpy * wx > 0) {
              ldX = (rpx * leg - rpy * cr) / distSq;
              ldY = (rpx * cr + rpy * leg) / distSq;
            } else {
              ldX = -(rpx * leg + rpy * cr) / distSq;
              ldY = -(-rpx * cr + rpy * leg) / distSq;
            }
            const d2 = rvx * ldX + rvy * ldY;
            ux = d2 * ldX - rvx;
            uy = d2 * ldY - rvy;
          }
        } else {
          // Overlapping: separate within this step.
          const wx = rvx - invDt * rpx;
          const wy = rvy - invDt * rpy;
          const wLenSq = wx * wx + wy * wy;
          let wLen: number;
          let nx: number;
          let ny: number;
          if (wLenSq > 1e-300) {
            wLen = Math.sqrt(wLenSq);
            nx = wx / wLen;
            ny = wy / wLen;
          } else {
            wLen = 0;
            if (distSq > 1e-300) {
              const d = Math.sqrt(distSq);
              nx = -rpx / d;
              ny = -rpy / d;
            } else {
              // Same point, same velocity: split along a direction fixed by the pair's ids,
              // opposite for the two agents.
              const a = ids[i];
              const b = ids[j];
              const lo = a < b ? a : b;
              const hi = a < b ? b : a;
              const u = (lo + 1) * 0.6180339887498949 + (hi + 1) * 0.7548776662466927;
              const ang = (u - Math.floor(u)) * 2 * Math.PI;
              const sign = a < b ? -1 : 1;
              nx = sign * Math.cos(ang);
              ny = sign * Math.sin(ang);
            }
          }
          ldX = ny;
          ldY = -nx;
          const f = cr * invDt - wLen;
          ux = f * nx;
          uy = f * ny;
        }
        const mj = mass[j];
        const share = mi + mj > 0 ? mj / (mi + mj) : 0.5;
        lpx[m] = vix + share * ux;
        lpy[m] = viy + share * uy;
        ldx[m] = ldX;
        ldy[m] = ldY;
      }

      out[IO_RADIUS] = spd[i];
      out[IO_OPT_X] = pvx[i];
      out[IO_OPT_Y] = pvy[i];
      const fail = lp2(lpx, lpy, ldx, ldy, count, false, out);
      if (fail < count) lp3(lpx, lpy, ldx, ldy, count, fail, out, qpx, qpy, qdx, qdy);
      let rx = out[0];
      let ry = out[1];
      if (!isFiniteNum(rx) || !isFiniteNum(ry)) {
        rx = 0;
        ry = 0;
      }
      nvx[i] = rx;
      nvy[i] = ry;
    }
  }

  private apply(n: number, dt: number): void {
    const { agents, px, py, nvx, nvy, ok } = this;
    for (let i = 0; i < n; i++) {
      const a = agents[i];
      if (!ok[i]) {
        a.velocity_.x = 0;
        a.velocity_.y = 0;
        continue;
      }
      const vx = nvx[i];
      const vy = nvy[i];
      const x = px[i] + vx * dt;
      const y = py[i] + vy * dt;
      a.velocity_.x = vx;
      a.velocity_.y = vy;
      if (isFiniteNum(x) && isFiniteNum(y)) {
        a.position_.x = x;
        a.position_.y = y;
      }
    }
  }
}
