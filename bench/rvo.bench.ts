// Crowd simulator speed: N agents on a ring walk to the origin and jam there.
import { Simulator } from '../lib/rvo';

const SIZES = [100, 300, 1000];
const WARMUP = 120;
const TIMED = 1200;
const DT = 1 / 60;
const SPEED = 120;

function setPrefVelocities(sim: Simulator, ids: number[], pref: { x: number; y: number }): void {
  for (const id of ids) {
    const p = sim.getAgentPosition(id)!;
    // Aims at the origin at SPEED: from (600, 800) the distance is 1000 and the velocity (-72,
    // -96). Within 1 unit the agent gets zero, which also avoids dividing by 0.
    const d = Math.sqrt(p.x * p.x + p.y * p.y);
    if (d < 1) pref.x = pref.y = 0;
    else {
      pref.x = (-p.x / d) * SPEED;
      pref.y = (-p.y / d) * SPEED;
    }
    sim.setAgentPrefVelocity(id, pref);
  }
}

function scene(n: number): { sim: Simulator; ids: number[] } {
  const sim = Simulator.instance;
  // The simulator is shared between sizes, so the agents of the previous scene have to go first.
  sim.clear();
  sim.setAgentDefaults(100, 5, 1, 0.1, 24, 9999999, { x: 0, y: 0 });
  const ids: number[] = [];
  for (let i = 0; i < n; i++) {
    // Seven radii, from 1200 to 1422, stagger neighbours on the ring.
    const r = 1200 + 37 * (i % 7);
    const a = (2 * Math.PI * i) / n;
    ids.push(sim.addAgent({ x: r * Math.cos(a), y: r * Math.sin(a) }));
  }
  return { sim, ids };
}

function measure(n: number): number {
  const { sim, ids } = scene(n);
  const pref = { x: 0, y: 0 };
  // Warm-up is 2 simulated seconds, about 240 units at the preferred speed; the 20 timed seconds
  // take in the rest of the walk and the jam.
  for (let s = 0; s < WARMUP; s++) {
    setPrefVelocities(sim, ids, pref);
    sim.run(DT);
  }
  const t0 = performance.now();
  for (let s = 0; s < TIMED; s++) {
    setPrefVelocities(sim, ids, pref);
    sim.run(DT);
  }
  return (performance.now() - t0) / TIMED;
}

export default async function rvoBench(): Promise<void> {
  // One untimed pass so every size runs on optimised code.
  measure(300);
  for (const n of SIZES) {
    const ms = measure(n);
    console.log(`rvo agents=${n} ms_per_step=${ms.toFixed(3)}`);
  }
}
