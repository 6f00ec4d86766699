// The draw benchmark page. Every scene is built on this one page and they take turns, a batch of
// frames each, so that the machine's state drifts equally over all of them.
import { type DrawScene } from './common';
import { createBarePixi } from './barePixi';
import { createBareCanvas } from './bareCanvas';
import { createEngineScene } from './engineScene';

export interface SceneResult {
  name: string;
  frames: number;
  meanMs: number;
  medianMs: number;
  /** Mean time until every drawing call of the frame was made (script side only). */
  cpuMeanMs: number;
}

export interface RunOptions {
  warmup?: number;
  rounds?: number;
  framesPerRound?: number;
}

type Factory = () => Promise<DrawScene>;

const factories: Factory[] = [createEngineScene, createBarePixi, createBareCanvas];

const nextTask = () => new Promise<void>((ok) => setTimeout(ok, 0));

async function run(opts: RunOptions = {}): Promise<SceneResult[]> {
  const warmup = opts.warmup ?? 20;
  const rounds = opts.rounds ?? 6;
  const perRound = opts.framesPerRound ?? 25;
  const dt = 1 / 60;
  const scenes: DrawScene[] = [];
  for (const f of factories) scenes.push(await f());
  const times: number[][] = scenes.map(() => []);
  const cpu: number[][] = scenes.map(() => []);
  for (const s of scenes) for (let i = 0; i < warmup; i++) s.frame(dt);
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < scenes.length; k++) {
      // Rotate the order each round so no scene always runs first.
      const idx = (k + r) % scenes.length;
      const s = scenes[idx];
      s.canvas.style.display = 'block';
      await nextTask();
      for (let i = 0; i < perRound; i++) {
        const t0 = performance.now();
        const issued = s.frame(dt);
        times[idx].push(performance.now() - t0);
        cpu[idx].push(issued - t0);
      }
    }
  }
  const results = scenes.map((s, i) => {
    const t = times[i].slice().sort((a, b) => a - b);
    const mean = t.reduce((a, b) => a + b, 0) / t.length;
    const cpuMean = cpu[i].reduce((a, b) => a + b, 0) / cpu[i].length;
    return { name: s.name, frames: t.length, meanMs: mean, medianMs: t[t.length >> 1], cpuMeanMs: cpuMean };
  });
  for (const s of scenes) s.destroy();
  return results;
}

declare global {
  interface Window {
    drawBench: { run(opts?: RunOptions): Promise<SceneResult[]>; ready: Promise<void> };
  }
}

window.drawBench = { run, ready: Promise.resolve() };
