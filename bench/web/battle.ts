// The battle draw benchmark page: the game as the page runs it (scene "Load", then the new player's
// first battle), stood in the late-wave moment of bench/battleMoment.ts, then drawn frame by frame
// by the engine and, from a copy of what the engine drew, by bare PixiJS (bareCopy.ts). The game's
// own loop is stopped: each engine frame runs one untimed logic step, so that the crowd walks and
// the buildings fire, and then times the draw (the engine's walk of the scene, its PixiJS objects
// brought in line, the render) up to the pixels. Bare PixiJS replays the same frames' changes.
import { director, type Node } from 'engine';
import { WebGLRenderer } from 'pixi.js';
import { startWebGame } from '../../engine/web';
import { bundleSources } from '../../assets/GameBundles';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import { GameState } from '../../assets/scripts/framework/enums/GameEnum';
import { installBattleTestHooks } from '../../src/battleTestHooks';
import { CROWD_SIZE, standInLateWave } from '../battleMoment';
import { BareCopy } from './bareCopy';
import { makeCanvas, waitForWebGL } from './common';

export interface BattleDrawResult {
  name: string;
  frames: number;
  /** Mean ms from the draw's start to its pixels. */
  frameMs: number;
  /** Mean ms until every drawing call was made. */
  scriptMs: number;
  /** Display objects drawn. */
  objects: number;
}

export interface BattleDrawReport {
  results: BattleDrawResult[];
  monsters: number;
  state: number;
  /** Active nodes of the scene and their components, as the engine's draw walks them. */
  nodes: number;
  components: number;
}

const DT = 1 / 60;
const nextTask = () => new Promise<void>((ok) => setTimeout(ok, 0));

async function run(opts: { rounds?: number; frames?: number } = {}): Promise<BattleDrawReport> {
  const rounds = opts.rounds ?? 5;
  const perRound = opts.frames ?? 20;
  const game = await startWebGame({
    bundles: bundleSources(),
    bundle: 'Load',
    scene: 'Load',
    background: '#1e2430',
    assetRoot: '/assets/',
  });
  await game.started;
  installBattleTestHooks();
  // the new player's first battle starts by itself once the game scene stands
  while (!(director.getScene()?.name === 'Game' && battleDataProxy.gameState === GameState.PLAYING && battleDataProxy.battleView?.isValid))
    await new Promise((ok) => setTimeout(ok, 50));
  window.battleTest!.holdWaves();
  game.stop();
  const step = () => {
    director.tick(DT);
    director.render();
  };
  const crowd = await standInLateWave(async (done, frames) => {
    for (let i = 0; i < frames && !done(); i++) {
      step();
      await nextTask();
    }
  });
  // the crowd closes in on the hero before the timing starts
  for (let i = 0; i < 120; i++) {
    step();
    if (i % 10 === 0) await nextTask();
  }

  const engine = game.renderer;
  const gl = engine.pixi.gl;
  const bareCanvas = makeCanvas();
  const bareRenderer = new WebGLRenderer();
  await bareRenderer.init({
    canvas: bareCanvas,
    width: game.canvas.width,
    height: game.canvas.height,
    resolution: 1,
    antialias: gl.getContextAttributes()?.antialias ?? false,
    background: engine.pixi.background.color.toHex(),
    skipExtensionImports: true,
  });
  const bare = new BareCopy(bareRenderer);
  const times = { engine: [] as number[], bare: [] as number[] };
  const script = { engine: [] as number[], bare: [] as number[] };
  let objects = { engine: 0, bare: 0 };
  for (let r = 0; r < rounds; r++) {
    bare.copy(engine.stage);
    objects = { engine: bare.count, bare: bare.count };
    game.canvas.style.display = 'block';
    bareCanvas.style.display = 'none';
    await nextTask();
    for (let i = 0; i < perRound; i++) {
      director.tick(DT);
      const t0 = performance.now();
      director.render();
      const issued = performance.now();
      waitForWebGL(game.canvas, gl);
      const t1 = performance.now();
      if (r > 0) {
        times.engine.push(t1 - t0);
        script.engine.push(issued - t0);
      }
      bare.record();
    }
    game.canvas.style.display = 'none';
    bareCanvas.style.display = 'block';
    await nextTask();
    while (bare.pending > 0) {
      const t0 = performance.now();
      bare.replay();
      const issued = performance.now();
      waitForWebGL(bareCanvas, bareRenderer.gl);
      const t1 = performance.now();
      if (r > 0) {
        times.bare.push(t1 - t0);
        script.bare.push(issued - t0);
      }
    }
  }
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
  let nodes = 0;
  let components = 0;
  const walk = (n: Node) => {
    if (!n.active) return;
    nodes++;
    components += n.components.length;
    for (const c of n.children) walk(c);
  };
  walk(director.getScene()!);
  const alive = crowd.filter((m) => m.isValid && !m.isDead).length;
  return {
    results: [
      { name: 'engine', frames: times.engine.length, frameMs: mean(times.engine), scriptMs: mean(script.engine), objects: objects.engine },
      { name: 'bare PixiJS', frames: times.bare.length, frameMs: mean(times.bare), scriptMs: mean(script.bare), objects: objects.bare },
    ],
    monsters: Math.min(alive, CROWD_SIZE),
    state: battleDataProxy.gameState,
    nodes,
    components,
  };
}

declare global {
  interface Window {
    battleBench: { run: typeof run; ready: Promise<void> };
  }
}

window.battleBench = { run, ready: Promise.resolve() };
