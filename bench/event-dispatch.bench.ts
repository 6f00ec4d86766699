// Event dispatch: plain emits on a node and on the director's channel, and touches routed through
// a scene of 2,000 nodes (200 with touch listeners) with hit testing and bubbling.
import { performance } from 'node:perf_hooks';
import { EventTarget, Node, Scene, director, type EventTouch } from 'engine';
import { input } from 'engine/internal';
import { installHeadless, resetEngine } from '../engine/headless/installHeadless';

/**
 * Runs fn twice and times only the second run. fn has to do all the operations itself, as ops
 * merely divides the time: 20 ms for 100,000 gives 0.200 µs.
 */
function time(label: string, ops: number, fn: () => void): void {
  fn(); // warm-up
  const t0 = performance.now();
  fn();
  const ms = performance.now() - t0;
  console.log(`${label.padEnd(58)} ${((ms * 1000) / ops).toFixed(3)} µs/op   (${ops} ops in ${ms.toFixed(1)} ms)`);
}

export default async function main(): Promise<void> {
  resetEngine();
  installHeadless();

  // --- plain emits
  const et = new EventTarget();
  let hits = 0;
  for (let i = 0; i < 10; i++) et.on('hit', () => hits++, {});
  time('EventTarget.emit, 10 listeners', 100_000, () => {
    for (let i = 0; i < 100_000; i++) et.emit('hit', i);
  });
  const lone = new Node('lone');
  lone.on('ping', () => hits++);
  time('Node.emit, 1 listener', 200_000, () => {
    for (let i = 0; i < 200_000; i++) lone.emit('ping', i);
  });
  time('Node.emit, no listener', 200_000, () => {
    for (let i = 0; i < 200_000; i++) lone.emit('none', i);
  });
  director.on('SCREEN_SHAKE', () => hits++);
  time('director.emit("SCREEN_SHAKE")', 100_000, () => {
    for (let i = 0; i < 100_000; i++) director.emit('SCREEN_SHAKE', 1);
  });

  // --- touches
  const scene = new Scene('Bench');
  director.runSceneImmediate(scene);
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  let listeners = 0;
  let total = 1;
  // Each pass adds ten nodes (panel, button, eight decorations), so total ends at 2,001 with the
  // canvas, and listeners at 201 once the canvas has its own.
  for (let i = 0; i < 200; i++) {
    const panel = new Node(`panel${i}`);
    panel.setContentSize(60, 60);
    panel.setPosition(-360 + (i % 12) * 62, -640 + Math.floor(i / 12) * 62);
    // Scales of 1 to 1.2 and angles of 0 to 12 degrees make the hit tests deal with turned and
    // scaled boxes.
    panel.setScale(1 + (i % 3) * 0.1);
    panel.angle = (i % 5) * 3;
    canvas.addChild(panel);
    total++;
    const btn = new Node('btn');
    btn.setContentSize(50, 50);
    btn.on('touch-end', (_e: EventTouch) => hits++);
    panel.addChild(btn);
    listeners++;
    total++;
    for (let k = 0; k < 8; k++) {
      const deco = new Node(`deco${k}`);
      deco.setContentSize(10, 10);
      btn.addChild(deco);
      total++;
    }
  }
  canvas.on('touch-start', () => hits++);
  listeners++;
  const taps = 2000;
  time(`tap (start+end) on a ${total}-node scene, ${listeners} listeners, hit`, taps, () => {
    for (let i = 0; i < taps; i++) {
      // Canvas centre plus panel offset plus 2: i = 0 taps (17, 29), close to the first button's
      // centre at (15, 27), and i % 12 moves along the first row.
      input.touchStart(1, 375 - 360 + 2 + 62 * (i % 12), 667 - 640 + 2);
      input.touchEnd(1, 375 - 360 + 2 + 62 * (i % 12), 667 - 640 + 2);
    }
  });
  time('tap on empty space (every candidate hit-tested)', taps, () => {
    for (let i = 0; i < taps; i++) {
      // The panels' centres end at x 697 and y 1019, so (740, 1330) lies clear of them, near a
      // corner of the canvas.
      input.touchStart(1, 740, 1330);
      input.touchEnd(1, 740, 1330);
    }
  });
  // This touch must be down before the moves and stays down through both runs of the timed
  // function; x goes from 20 to 24, inside the first button.
  input.touchStart(2, 20, 30);
  time('touch move to a claimed node (bubbling to the canvas)', 20_000, () => {
    for (let i = 0; i < 20_000; i++) input.touchMove(2, 20 + (i % 5), 30);
  });
  input.touchEnd(2, 20, 30);
  if (hits < 0) console.log(hits);
  resetEngine();
}
