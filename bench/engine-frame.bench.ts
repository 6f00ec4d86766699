// One logic frame of 2,000 nodes, 1,000 of them with an updating component and a running tween,
// then the draw-order walk a renderer makes (world matrices and opacity of every node).
import { performance } from 'node:perf_hooks';
import { Component, Node, Scene, director, tween } from 'engine';
import { walkDrawOrder } from 'engine/internal';
import { installHeadless, resetEngine } from '../engine/headless/installHeadless';

class Mover extends Component {
  private _t = 0;
  speed = 1;
  /**
   * Steps the node by at most half a unit on each axis along its own running angle, so positions
   * change from frame to frame and the walk meets moved nodes, not a still scene.
   */
  override update(dt: number): void {
    this._t += dt * this.speed;
    this.node.x += Math.cos(this._t) * 0.5;
    this.node.y += Math.sin(this._t) * 0.5;
  }
}

function build(): Scene {
  const scene = new Scene('Bench');
  const world = new Node('world');
  scene.addChild(world);
  // 1,000 monsters: a body with an updating component and a looping tween, a shadow and a label child
  let made = 1;
  // Each pass makes two animated nodes, the parent and its body, and one still shadow, so 500
  // passes give the 1,000 movers. The count starts at 1 for the world node and stands at 1,501
  // afterwards.
  for (let i = 0; i < 500; i++) {
    const m = new Node(`m${i}`);
    m.setContentSize(64, 64);
    m.setPosition((i % 25) * 30, Math.floor(i / 25) * 30);
    m.addComponent(Mover).speed = 1 + (i % 7) * 0.1;
    // The two halves cancel out and union joins them into one action, so repeatForever loops the
    // pair and the angle does not drift.
    tween(m).by(0.5, { angle: 10 }).by(0.5, { angle: -10 }).union().repeatForever().start();
    const body = new Node('body');
    body.setContentSize(48, 48);
    body.addComponent(Mover);
    tween(body).to(0.4, { scale: 1.1 }).to(0.4, { scale: 1 }).union().repeatForever().start();
    m.addChild(body);
    const shadow = new Node('shadow');
    shadow.setContentSize(40, 10);
    m.addChild(shadow);
    world.addChild(m);
    made += 3;
  }
  // static decoration to 2,000
  while (made < 2000) {
    // 499 fillers follow, numbered from 1501; the first stands at x = 1501 % 700 = 101 and y =
    // 10507 % 1300 = 107.
    const d = new Node(`d${made}`);
    d.setContentSize(32, 32);
    d.setPosition(made % 700, (made * 7) % 1300);
    world.addChild(d);
    made++;
  }
  return scene;
}

function measure(frames: number, withWalk: boolean): number[] {
  const out: number[] = [];
  const dt = 1 / 60;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    director.tick(dt);
    if (withWalk) {
      let sum = 0;
      walkDrawOrder(director.getScene()!, (n, a) => {
        const m = n.getWorldMatrix();
        sum += m.tx * a;
      });
      // Using the sum keeps the JIT from dropping the matrix reads as dead work.
      if (sum === 42) console.log('');
    }
    out.push(performance.now() - t0);
  }
  return out;
}

function stats(xs: number[]) {
  // Sorts a copy, leaving the samples in frame order. With 600 samples p50 is index 300 and p95
  // index 570.
  const s = xs.slice().sort((a, b) => a - b);
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  return { mean, p50: s[Math.floor(s.length * 0.5)], p95: s[Math.floor(s.length * 0.95)], max: s[s.length - 1] };
}

export default async function main(): Promise<void> {
  resetEngine();
  installHeadless();
  director.runSceneImmediate(build());
  let count = 0;
  // The scene root is not one of the 2,000, so the report takes one off this count.
  director.getScene()!.walk(() => count++);
  measure(120, true); // warm up the JIT
  const logic = stats(measure(600, false));
  const full = stats(measure(600, true));
  const f = (v: number) => v.toFixed(3);
  console.log(`nodes: ${count - 1} (1000 with an updating component and a running tween)`);
  console.log(`logic frame (start, update, scheduler + tweens, lateUpdate, destroy flush):`);
  console.log(`  mean ${f(logic.mean)} ms   p50 ${f(logic.p50)} ms   p95 ${f(logic.p95)} ms   max ${f(logic.max)} ms`);
  console.log(`logic frame + draw-order walk with world matrices and opacity:`);
  console.log(`  mean ${f(full.mean)} ms   p50 ${f(full.p50)} ms   p95 ${f(full.p95)} ms   max ${f(full.max)} ms`);
  resetEngine();
}
