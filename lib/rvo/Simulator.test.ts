/*
 * Tests the crowd simulator through its public calls: agent bookkeeping first, then avoidance as
 * seen in the agents' paths. The avoidance tests mostly repeat one cycle, setting each agent's
 * preferred velocity towards its goal, running one step of `DT` and measuring distances. Every
 * test works on the fresh `sim` from `beforeEach`, whose defaults give radius 10, so two agents
 * touch at a centre distance of 20.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RVOMath, Simulator, Vector2 } from './index';

const DT = 1 / 60;

/** Small deterministic generator so crowd layouts are the same on every run. */
function lcg(seed: number): () => number {
  // The state stays an unsigned 32-bit integer; dividing by 2^32 maps it to [0, 1).
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function steerTo(sim: Simulator, id: number, gx: number, gy: number, speed: number): void {
  const p = sim.getAgentPosition(id)!;
  const dx = gx - p.x;
  const dy = gy - p.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  // Slows the last step so that it lands on the goal instead of overshooting: with 0.5 left the
  // speed is 0.5 × 60 = 30, not 80.
  const s = Math.min(speed, d / DT);
  // At the goal the direction would be 0 / 0, so the agent is told to stand still.
  sim.setAgentPrefVelocity(id, d < 1e-9 ? { x: 0, y: 0 } : { x: (dx / d) * s, y: (dy / d) * s });
}

/**
 * These are the simulator's live position objects, so read them before the next step moves them.
 */
function positions(sim: Simulator, ids: number[]): Vector2[] {
  return ids.map((id) => sim.getAgentPosition(id)!);
}

function worstOverlap(ps: Vector2[], radius: number): number {
  let worst = 0;
  for (let i = 0; i < ps.length; i++) {
    for (let j = i + 1; j < ps.length; j++) {
      // Positive when two discs intersect: centres 15 apart with radius 10 overlap by 5. Separate
      // pairs give a negative value and leave the result at 0.
      const o = 2 * radius - Math.hypot(ps[i].x - ps[j].x, ps[i].y - ps[j].y);
      if (o > worst) worst = o;
    }
  }
  return worst;
}

/**
 * Velocities are checked as well, since a bad velocity would spoil the next position.
 */
function allFinite(sim: Simulator, ids: number[]): boolean {
  return ids.every((id) => {
    const p = sim.getAgentPosition(id)!;
    const v = sim.getAgentVelocity(id)!;
    return [p.x, p.y, v.x, v.y].every(Number.isFinite);
  });
}

let sim: Simulator;
beforeEach(() => {
  // A fresh simulator per test, so ids start at 0; the shared instance is checked on its own.
  sim = new Simulator();
  // In order: neighbour distance, neighbour count, the two time horizons, radius, maximum speed
  // and starting velocity.
  sim.setAgentDefaults(100, 5, 1, 0.1, 10, 100, new Vector2(0, 0));
});

describe('Simulator interface', () => {
  it('is one shared instance and exposes the epsilon', () => {
    expect(Simulator.instance).toBe(Simulator.instance);
    expect(Simulator.instance).toBeInstanceOf(Simulator);
    expect(RVOMath.RVO_EPSILON).toBe(0.00001);
  });

  it('applies defaults where addAgent is given nothing, and explicit values otherwise', () => {
    const vel = { x: 3, y: 4 };
    sim.setAgentDefaults(80, 7, 2, 0.5, 50, 80, vel);
    const a = sim.getAgentByAid(sim.addAgent({ x: 1, y: 2 }))!;
    // The defaults are listed here in a different order from the call: radius and speed come fifth
    // and sixth there.
    expect([a.radius_, a.maxSpeed_, a.neighborDist_, a.maxNeighbors_, a.timeHorizon_, a.timeHorizonObst_, a.mass_]).toEqual([
      50, 80, 80, 7, 2, 0.5, 1,
    ]);
    expect([a.velocity_.x, a.velocity_.y]).toEqual([3, 4]);
    vel.x = 99; // defaults are copied, not shared
    const b = sim.getAgentByAid(sim.addAgent({ x: 0, y: 0 }, 10, 100, undefined, 2))!;
    expect([b.radius_, b.maxSpeed_, b.mass_, b.velocity_.x]).toEqual([10, 100, 2, 3]);
    // null means "use the default", just as an omitted argument does.
    const c = sim.getAgentByAid(sim.addAgent({ x: 0, y: 0 }, null, null, { x: -1, y: 0 }))!;
    expect([c.radius_, c.maxSpeed_, c.velocity_.x]).toEqual([50, 80, -1]);
  });

  it('keeps a copy of the position given to addAgent', () => {
    const start = { x: 5, y: 6 };
    const id = sim.addAgent(start);
    start.x = 100;
    expect(sim.getAgentPosition(id)).toMatchObject({ x: 5, y: 6 });
  });

  it('counts ids up from 0, ignores removed and unknown ids and never reuses one', () => {
    const ids = [0, 1, 2].map((i) => sim.addAgent({ x: 200 * i, y: 0 }));
    expect(ids).toEqual([0, 1, 2]);
    // Removing an agent twice, or an id that was never given out, must leave the others alone; the
    // count of 2 below confirms it.
    sim.removeAgent(1);
    sim.removeAgent(1);
    sim.removeAgent(99);
    sim.removeAgent(-1);
    expect(sim.getAgentByAid(1)).toBeUndefined();
    expect(sim.getAgentPosition(1)).toBeUndefined();
    expect(sim.getAgentByAid(42)).toBeUndefined();
    expect(() => sim.setAgentPrefVelocity(1, { x: 5, y: 0 })).not.toThrow();
    expect(() => sim.setAgentPrefVelocity(42, { x: 5, y: 0 })).not.toThrow();
    expect(sim.getNumAgents()).toBe(2);
    // Two agents remain but the next id is 3, so ids come from a running counter and not from the
    // agent count.
    expect(sim.addAgent({ x: 0, y: 500 })).toBe(3);
    sim.clear();
    expect(sim.getNumAgents()).toBe(0);
    expect(sim.getAgentByAid(0)).toBeUndefined();
    // Clearing does not restart the counter, so an id held from before can never point to a new
    // agent.
    expect(sim.addAgent({ x: 0, y: 0 })).toBe(4);
  });

  it('keeps stepping every remaining agent after one is removed from the middle', () => {
    // Spaced 1000 apart, far beyond the neighbour distance of 100, so each agent moves exactly as
    // it prefers.
    const ids = [0, 1, 2, 3].map((i) => sim.addAgent({ x: 1000 * i, y: 0 }));
    // Agents store their slot in a dense list, so a removal from the middle must not leave a later
    // id pointing at the wrong agent.
    sim.removeAgent(ids[1]);
    sim.setAgentPrefVelocity(ids[3], { x: 0, y: 60 });
    sim.setAgentPrefVelocity(ids[0], { x: 60, y: 0 });
    sim.run(0.5);
    // 60 × 0.5 = 30, which is exact in floating point, so no tolerance is needed.
    expect(sim.getAgentPosition(ids[3])).toMatchObject({ x: 3000, y: 30 });
    expect(sim.getAgentPosition(ids[0])).toMatchObject({ x: 30, y: 0 });
    expect(sim.getAgentPosition(ids[2])).toMatchObject({ x: 2000, y: 0 });
  });

  it('starts the next step from positions written between steps, on the same live object', () => {
    const id = sim.addAgent({ x: 0, y: 0 });
    // Fetched once and kept: callers may hold this object and both read and write it across steps.
    const pos = sim.getAgentPosition(id)!;
    sim.setAgentPrefVelocity(id, { x: 10, y: 0 });
    sim.run(0.1);
    expect(pos.x).toBeCloseTo(1, 12);
    pos.x = 500;
    pos.y = -3;
    sim.run(0.1);
    // Identity, not equality: a step must update the position in place rather than replace it.
    expect(sim.getAgentPosition(id)).toBe(pos);
    expect(pos.x).toBeCloseTo(501, 12);
    expect(pos.y).toBeCloseTo(-3, 12);
  });

  it('uses a changed maxSpeed_ on the next step and never exceeds it', () => {
    const id = sim.addAgent({ x: 0, y: 0 }, 10, 100);
    // Placed close by and heading the other way, so the speed limit is tested while avoidance is
    // at work too.
    const other = sim.addAgent({ x: 30, y: 5 }, 10, 100);
    sim.setAgentPrefVelocity(id, { x: 1000, y: 0 });
    sim.setAgentPrefVelocity(other, { x: -1000, y: 0 });
    sim.run(0.1);
    expect(Math.hypot(sim.getAgentVelocity(id)!.x, sim.getAgentVelocity(id)!.y)).toBeLessThanOrEqual(100 + 1e-9);
    // With the neighbour gone nothing bends the path, so the next move is purely along x.
    sim.removeAgent(other);
    sim.getAgentByAid(id)!.maxSpeed_ = 20;
    // The copy is essential: the live object moves with the step, and the difference would be 0.
    const before = sim.getAgentPosition(id)!.clone();
    sim.run(0.1);
    const p = sim.getAgentPosition(id)!;
    // The preferred 1000 still stands from before, so the new limit decides: 20 × 0.1 = 2.
    expect(p.x - before.x).toBeCloseTo(2, 9);
    expect(p.y - before.y).toBeCloseTo(0, 9);
  });

  // Zero, negative, NaN and infinite steps are all ignored, so a bad frame time cannot move or
  // corrupt an agent.
  it.each([0, -1 / 60, Number.NaN, Number.POSITIVE_INFINITY])('does nothing for dt = %s', (dt) => {
    const id = sim.addAgent({ x: 1, y: 2 });
    sim.setAgentPrefVelocity(id, { x: 50, y: 50 });
    sim.run(dt);
    expect(sim.getAgentPosition(id)).toMatchObject({ x: 1, y: 2 });
  });
});

describe('avoidance', () => {
  it('two agents head-on pass each other without touching, mirror images of each other', () => {
    const a = sim.addAgent({ x: -200, y: 0 });
    const b = sim.addAgent({ x: 200, y: 0 });
    let minDist = Infinity;
    let asym = 0;
    // 600 steps are ten seconds, twice the five needed to cover 400 at speed 80, which leaves time
    // for the detour.
    for (let s = 0; s < 600; s++) {
      steerTo(sim, a, 200, 0, 80);
      steerTo(sim, b, -200, 0, 80);
      sim.run(DT);
      const pa = sim.getAgentPosition(a)!;
      const pb = sim.getAgentPosition(b)!;
      minDist = Math.min(minDist, Math.hypot(pa.x - pb.x, pa.y - pb.y));
      // Start points and goals mirror each other through the origin, so the two positions should
      // cancel out; any sum is a bias towards one agent.
      asym = Math.max(asym, Math.abs(pa.x + pb.x), Math.abs(pa.y + pb.y));
    }
    expect(minDist).toBeGreaterThanOrEqual(20 - 1e-6);
    expect(asym).toBeLessThan(1e-9);
    expect(sim.getAgentPosition(a)!.x).toBeCloseTo(200, 3);
    expect(sim.getAgentPosition(b)!.x).toBeCloseTo(-200, 3);
  });

  // Passing needs 20 between the centres and the offset already gives 8. Widening it takes 12
  // more, while swapping sides would take 28, so a should dip below its line and b rise above its
  // own.
  it('slightly offset agents sidestep the short way instead of crossing over', () => {
    const a = sim.addAgent({ x: -200, y: 0 });
    const b = sim.addAgent({ x: 200, y: 8 });
    let aMaxY = -Infinity;
    let bMinY = Infinity;
    for (let s = 0; s < 600; s++) {
      steerTo(sim, a, 200, 0, 80);
      steerTo(sim, b, -200, 8, 80);
      sim.run(DT);
      aMaxY = Math.max(aMaxY, sim.getAgentPosition(a)!.y);
      bMinY = Math.min(bMinY, sim.getAgentPosition(b)!.y);
    }
    // The half unit allows a slight drift to the wrong side but no crossing.
    expect(aMaxY).toBeLessThan(0.5);
    expect(bMinY).toBeGreaterThan(7.5);
    expect(sim.getAgentPosition(a)!.x).toBeCloseTo(200, 3);
  });

  it('a heavier agent gives way less than a lighter one', () => {
    // An agent's share of the avoidance is the other's mass over the sum of both, so the light one
    // takes 4/5 and the heavy one 1/5.
    const light = sim.addAgent({ x: -100, y: 0 }, 10, 100, null, 1);
    const heavy = sim.addAgent({ x: 100, y: 0 }, 10, 100, null, 4);
    let lightDev = 0;
    let heavyDev = 0;
    for (let s = 0; s < 300; s++) {
      steerTo(sim, light, 100, 0, 80);
      steerTo(sim, heavy, -100, 0, 80);
      sim.run(DT);
      lightDev = Math.max(lightDev, Math.abs(sim.getAgentPosition(light)!.y));
      heavyDev = Math.max(heavyDev, Math.abs(sim.getAgentPosition(heavy)!.y));
    }
    // The shares suggest a ratio near four; asking for two leaves room for the way the paths
    // unfold.
    expect(lightDev).toBeGreaterThan(2 * heavyDev);
  });

  it('a crowd walking to one point settles there without NaN and without real overlap', () => {
    const rnd = lcg(7);
    const ids: number[] = [];
    for (let i = 0; i < 60; i++) ids.push(sim.addAgent({ x: (rnd() - 0.5) * 800, y: (rnd() - 0.5) * 800 }));
    let worst = 0;
    for (let s = 0; s < 1200; s++) {
      for (const id of ids) steerTo(sim, id, 0, 0, 80);
      sim.run(DT);
      if (s === 0) expect(worstOverlap(positions(sim, ids), 10)).toBeGreaterThan(0); // spawned overlapping
      // Overlaps from the random start get 30 steps, half a second, to clear; after that every
      // tenth step is sampled.
      if (s >= 30 && s % 10 === 0) worst = Math.max(worst, worstOverlap(positions(sim, ids), 10));
    }
    expect(allFinite(sim, ids)).toBe(true);
    // A crowd pressing on one point may squeeze briefly, up to a tenth of the contact distance of
    // 20, but must end below 1.
    expect(worst).toBeLessThan(2);
    expect(worstOverlap(positions(sim, ids), 10)).toBeLessThan(1);
    // Packed around the goal: 60 discs of radius 10 pack into about radius 85.
    for (const p of positions(sim, ids)) expect(Math.hypot(p.x, p.y)).toBeLessThan(130);
  });

  // Agents on the same point have no direction between them to separate along, so the simulator
  // has to supply one. The second case has a speed limit so high that it hardly restrains the
  // push.
  it.each([
    ['seven bots spawned at the origin', 7, 10, 100],
    ['monsters jumping onto one spot', 12, 24, 999999],
  ])('pushes coincident agents apart: %s', (_name, count, radius, maxSpeed) => {
    const ids: number[] = [];
    for (let i = 0; i < count; i++) ids.push(sim.addAgent({ x: 40, y: -40 }, radius, maxSpeed));
    // No preferred velocity is set, so all movement comes from the separation itself.
    for (let s = 0; s < 240; s++) sim.run(DT);
    expect(allFinite(sim, ids)).toBe(true);
    // The tolerance grows with size: 0.5 for radius 10 and 1.2 for radius 24.
    expect(worstOverlap(positions(sim, ids), radius)).toBeLessThan(0.05 * radius);
  });

  it('still avoids within a group when other agents stand very far away', () => {
    // Stretches the occupied area to about two billion units, so a neighbour search that depends
    // on the overall extent must still tell the close pair apart.
    sim.addAgent({ x: -1e9, y: 3e8 });
    const a = sim.addAgent({ x: 1e9 - 200, y: 0 });
    const b = sim.addAgent({ x: 1e9 + 200, y: 0 });
    let minDist = Infinity;
    for (let s = 0; s < 600; s++) {
      steerTo(sim, a, 1e9 + 200, 0, 80);
      steerTo(sim, b, 1e9 - 200, 0, 80);
      sim.run(DT);
      const pa = sim.getAgentPosition(a)!;
      const pb = sim.getAgentPosition(b)!;
      minDist = Math.min(minDist, Math.hypot(pa.x - pb.x, pa.y - pb.y));
    }
    // Looser than in the head-on test because doubles near 1e9 are about 1e-7 apart, and that
    // rounding builds up over the steps.
    expect(minDist).toBeGreaterThanOrEqual(20 - 1e-3);
    expect(sim.getAgentPosition(a)!.x).toBeCloseTo(1e9 + 200, 0);
  });

  it('stays finite with agents of radius 0 on one point and with broken caller values', () => {
    sim.setAgentDefaults(100, 5, 1, 0.1, 0, 9999999, { x: 0, y: 0 });
    const ids = [0, 1, 2].map(() => sim.addAgent({ x: 0, y: 0 }));
    const wild = sim.addAgent({ x: 5, y: 5 }, 10, Number.POSITIVE_INFINITY);
    const broken = sim.addAgent({ x: 6, y: 5 }, 10);
    // Squaring 1e300 overflows to Infinity, and the infinite speed limit does not cut it down
    // beforehand.
    sim.setAgentPrefVelocity(wild, { x: 1e300, y: -1e300 });
    sim.setAgentPrefVelocity(ids[0], { x: Number.NaN, y: 1 });
    sim.getAgentPosition(broken)!.x = Number.NaN;
    for (let s = 0; s < 30; s++) sim.run(DT);
    // The agent with the NaN position is left out here; the point is that it does not spread to
    // its neighbours.
    expect(allFinite(sim, [...ids, wild])).toBe(true);
    // The broken agent is left for its owner to repair and does not move.
    expect(Number.isNaN(sim.getAgentPosition(broken)!.x)).toBe(true);
    // Writing a finite coordinate is the whole repair: one step later both position and velocity
    // must be finite again.
    sim.getAgentPosition(broken)!.x = 6;
    sim.run(DT);
    expect(allFinite(sim, [broken])).toBe(true);
  });
});
