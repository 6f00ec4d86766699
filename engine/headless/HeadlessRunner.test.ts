/*
 * Drives the headless runner end to end: booting, taps and drags, loads, the clock, recordings and
 * file faults. Small asset files are written once to a temporary folder, and the `Load` manifest
 * points at them, so loads really read from disk. Tests boot through a helper with a fixed seed
 * and clock and keep the runner in a shared variable, which is disposed after each test. Loads
 * answer asynchronously, so a test has to settle or step the runner before it looks at their
 * results.
 */
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Runtime } from '../core/Runtime';
import { sys } from '../core/sys';
import { assetManager } from '../assets/AssetManager';
import { defineBundle, prefab, scene, spriteFile, textFile, audioFile } from '../assets/manifest';
import { instantiate } from '../assets/instantiate';
import { Prefab } from '../assets/Prefab';
import { SpriteFrame } from '../assets/SpriteFrame';
import { TextAsset } from '../assets/TextAsset';
import { AudioClip } from '../assets/AudioClip';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Canvas } from '../scene/Canvas';
import type { EventTouch } from '../input/EventTouch';
import { HeadlessRunner } from './HeadlessRunner';
import { touchesOf, type TouchRecording } from './TouchRecording';

let dir: string;
const PNG_8x4 = Buffer.from('89504e470d0a1a0a0000000d4948445200000008000000040806000000', 'hex');

/**
 * Builds a silent-length fixture as a 44-byte header followed by one byte per sample. At 8000
 * samples a second, 0.5 s gives 4000 data bytes, from which the clip's duration of 0.5 follows.
 */
function wav(seconds: number): Buffer {
  const rate = 8000;
  const data = Math.round(rate * seconds);
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0);
  // A RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVE', 8);
  b.write('fmt ', 12);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate because there is one channel of one byte per sample.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(data, 40);
  return b;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'engine-assets-'));
  mkdirSync(join(dir, 'Load', 'textures'), { recursive: true });
  mkdirSync(join(dir, 'Load', 'json'), { recursive: true });
  writeFileSync(join(dir, 'Load', 'textures', 'btn.png'), PNG_8x4);
  writeFileSync(join(dir, 'Load', 'textures', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60"></svg>');
  // The file has an extension on disk, but the manifest and the fault tests name it `json/EData`
  // without one.
  writeFileSync(join(dir, 'Load', 'json', 'EData.txt'), 'hello');
  writeFileSync(join(dir, 'Load', 'click.wav'), wav(0.5));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Counts the touches that end on its node, which shows whether an injected tap really reached it.
 */
class Counter extends Component {
  taps = 0;
  override onLoad() {
    this.node.on('touch-end', (_e: EventTouch) => this.taps++, this);
  }
}
/**
 * `HeadlessRunner.label` looks components up by the name `Label` and reads `string`, so both names
 * matter here.
 */
class Label extends Component {
  string = '';
}

const LoadBundle = defineBundle('Load', {
  'textures/btn': spriteFile('textures/btn.png'),
  'textures/logo': spriteFile('textures/logo.svg'),
  'json/EData': textFile('json/EData'),
  click: audioFile('click.wav'),
  'uis/Panel': prefab(() => {
    // The root gets no name here, yet the `stepUntil` test finds the instance at `Canvas/Panel`:
    // it goes by the last part of the bundle path.
    const root = new Node();
    root.setContentSize(100, 100);
    const lab = new Node('lab');
    lab.addComponent(Label).string = '即将开始';
    root.addChild(lab);
    return root;
  }),
  Load: scene(() => {
    const s = new Scene();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    s.addChild(canvas);
    const btn = new Node('btnStart');
    btn.setContentSize(200, 80);
    // Relative to the canvas centre at (375, 667), this puts the button's centre at screen point
    // (375, 367).
    btn.setPosition(0, -300);
    btn.addComponent(Counter);
    canvas.addChild(btn);
    return s;
  }),
});

/**
 * Options in `extra` are spread last and so override the defaults. The fixed seed and clock make
 * two boots comparable, which the replay test relies on.
 */
async function boot(extra: Partial<Parameters<typeof HeadlessRunner.boot>[0]> = {}) {
  return HeadlessRunner.boot({
    bundles: [LoadBundle],
    bundle: 'Load',
    scene: 'Load',
    seed: 7,
    now: Date.UTC(2024, 0, 1),
    assetsRoot: dir,
    ...extra,
  });
}

let runner: HeadlessRunner | null = null;
// Disposing here also cleans up after a failed test, so its engine state and fixed clock don't
// leak into the next one.
afterEach(() => {
  runner?.dispose();
  runner = null;
});

describe('HeadlessRunner', () => {
  it('boots a scene from a bundle and taps a node by path through the canvas', async () => {
    runner = await boot();
    const canvas = runner.mustNode('Canvas');
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([375, 667, 750, 1334]);
    runner.tapPath('Canvas/btnStart');
    runner.tapScreen(375, 667 - 300);
    // The button spans x 275 to 475 and y 327 to 407, so this tap misses and the count stays at 2.
    runner.tapScreen(10, 10);
    expect(runner.mustNode('Canvas/btnStart').getComponent(Counter)!.taps).toBe(2);
    expect(() => runner!.tapPath('Canvas/none')).toThrow(/no node/);
  });

  it('reads files from the bundle folder on disk, asynchronously', async () => {
    runner = await boot();
    const b = assetManager.getBundle('Load')!;
    const got: unknown[] = [];
    b.load('textures/btn', SpriteFrame, (err, f) => got.push(err ?? [f.width, f.height]));
    b.load('textures/logo', SpriteFrame, (err, f) => got.push(err ?? [f.width, f.height]));
    b.load('json/EData', TextAsset, (err, t) => got.push(err ?? t.text));
    b.load('click', AudioClip, (err, c) => got.push(err ?? c.duration));
    // Still empty, because no load may call back before the caller's own code has gone on.
    expect(got).toEqual([]);
    await runner.settle();
    expect(got).toHaveLength(4);
    // The order in which the four loads answer is not fixed, so only the contents are compared.
    expect(got).toEqual(expect.arrayContaining([[8, 4], [120, 60], 'hello', 0.5]));
  });

  it('steps frames on a fixed clock and seeds the random source', async () => {
    runner = await boot();
    const t0 = Runtime.now();
    runner.step(60);
    // Exactly 1000, because the runner rounds the total since its clock base; adding a rounded 17
    // ms per frame would give 1020.
    expect(Runtime.now() - t0).toBe(1000);
    runner.seed(3);
    const a = [Runtime.random(), Runtime.random()];
    runner.seed(3);
    expect([Runtime.random(), Runtime.random()]).toEqual(a);
    runner.setNow(Date.UTC(2030, 0, 1));
    runner.step(3);
    // `setNow` also restarts the frame count, so three frames come to 3 * 1000 / 60 = 50 ms after
    // the new base.
    expect(Runtime.now()).toBe(Date.UTC(2030, 0, 1) + 50);
  });

  it('stepUntil drains loads between frames and fails after its limit', async () => {
    runner = await boot();
    let panel: Node | null = null;
    assetManager.getBundle('Load')!.load('uis/Panel', Prefab, (_e, p) => {
      panel = instantiate(p);
      runner!.mustNode('Canvas').addChild(panel);
    });
    const frames = await runner.stepUntil(() => panel !== null, 10);
    // `stepUntil` settles before it first tests the condition, so the load can land without a
    // single frame being run.
    expect(frames).toBeLessThanOrEqual(1);
    expect(runner.label('Canvas/Panel/lab')).toBe('即将开始');
    expect(runner.isActive('Canvas/Panel')).toBe(true);
    await expect(runner.stepUntil(() => false, 5)).rejects.toThrow(/5 frames/);
  });

  it('keeps storage in memory and drives drags by hand', async () => {
    runner = await boot({ storage: { k: 'v' } });
    sys.localStorage.setItem('n', 5 as unknown as string);
    // The number comes back as the string '5', and the length counts the key given at boot as
    // well.
    expect([runner.storage.getItem('k'), runner.storage.getItem('n'), sys.localStorage.length]).toEqual(['v', '5', 2]);
    const moves: number[] = [];
    runner.mustNode('Canvas/btnStart').on('touch-move', (e: EventTouch) => moves.push(e.getDelta().x));
    // Each `moveBy` starts from the handle's last position, so the deltas are 10 and 5, not 10 and
    // 15.
    runner.touch('Canvas/btnStart').start().moveBy(10, 0).moveBy(5, 0).end();
    expect(moves).toEqual([10, 5]);
  });

  it('records touches and settles with their frames, and plays them back on a fresh runner to the same end', async () => {
    const play = async (r: HeadlessRunner) => {
      const btn = r.mustNode('Canvas/btnStart');
      const seen: string[] = [];
      // Each move notes the frame, a random draw and the delta, so a replay that drifts in timing
      // or in its use of random numbers shows up.
      btn.on('touch-move', (e: EventTouch) => seen.push(`${r.frames}:${Math.round(Runtime.random() * 1000)}:${e.getDelta().x}`));
      return { btn, seen };
    };
    runner = await boot();
    const first = await play(runner);
    runner.startRecording();
    runner.step(3);
    runner.tapPath('Canvas/btnStart');
    const drag = runner.touch('Canvas/btnStart').start();
    // 0.1 s is 6 frames, which takes the drag from frame 3 to its first move at frame 9; the
    // settles on the way are recorded too.
    await runner.run(0.1);
    drag.moveBy(10, 0);
    runner.step(2);
    drag.moveBy(-4, 0).end();
    runner.step(5);
    const rec = runner.stopRecording();
    const taps = first.btn.getComponent(Counter)!.taps;
    // The extra random draw compares the state of the generator after the run, not just the values
    // used during it.
    const end = { frames: runner.frames, now: Runtime.now(), next: Runtime.random(), taps, seen: first.seen };
    expect(taps).toBe(2);
    expect(touchesOf(rec).map((t) => [t.frame - rec.fromFrame, t.kind])).toEqual([
      [3, 'start'],
      [3, 'end'],
      [3, 'start'],
      [9, 'move'],
      [11, 'move'],
      [11, 'end'],
    ]);
    runner.dispose();

    runner = await boot();
    // The listener must be in place before the replay starts, or the replayed moves would go
    // unnoted.
    const again = await play(runner);
    await runner.replay(rec);
    expect({
      frames: runner.frames,
      now: Runtime.now(),
      next: Runtime.random(),
      taps: again.btn.getComponent(Counter)!.taps,
      seen: again.seen,
    }).toEqual(end);
  });

  it('refuses what a replay could not repeat, and a recording that does not fit the runner', async () => {
    runner = await boot();
    runner.startRecording();
    expect(() => runner!.startRecording()).toThrow(/already recording/);
    // Wrapped in functions so that each call runs inside `expect`; the runner refuses before it
    // changes anything, so recording goes on afterwards.
    for (const call of [
      () => runner!.advanceClock(10),
      () => runner!.setNow(0),
      () => runner!.seed(2),
      () => runner!.hide(),
      () => runner!.show(),
    ]) {
      expect(call).toThrow(/not allowed while recording/);
    }
    runner.step(2);
    const rec = runner.stopRecording();
    expect(() => runner!.stopRecording()).toThrow(/not recording/);
    // this runner stands past the recording's start
    await expect(runner.replay(rec)).rejects.toThrow(/recording began at/);
    // `fromFrame` matches the runner, so the start check passes and the operation one frame in the
    // past is what gets refused.
    const backwards: TouchRecording = {
      fromFrame: runner.frames,
      toFrame: runner.frames + 4,
      ops: [{ frame: runner.frames - 1, kind: 'settle' }],
    };
    await expect(runner.replay(backwards)).rejects.toThrow(/comes after frame/);
  });
});

describe('files made to fail or stall', () => {
  /** Loads each path of bundle "Load" and notes how each load answered, by path. */
  function loadAll(paths: string[]): Record<string, string> {
    // Returned before the loads answer and filled in later; a path without a key has not answered
    // yet.
    const got: Record<string, string> = {};
    const b = assetManager.getBundle('Load')!;
    for (const p of paths) b.load(p, (err: Error | null) => (got[p] = err ? err.message : 'ok'));
    return got;
  }
  const PATHS = ['textures/btn', 'json/EData', 'click', 'uis/Panel'];

  it.each([
    ['Load/textures/btn.png', 'textures/btn', 'cannot read Load/textures/btn.png: injected failure'],
    ['Load/json/EData', 'json/EData', 'cannot read Load/json/EData: injected failure'],
    ['Load/click.wav', 'click', 'cannot read Load/click.wav: injected failure'],
  ])('a failing %s fails its load at once and no other', async (file, path, message) => {
    runner = await boot({ fileFault: (f) => (f === file ? 'fail' : null) });
    const got = loadAll(PATHS);
    await runner.settle();
    // The failing path is spread last and replaces its own 'ok', so the other three must have
    // loaded untouched.
    expect(got).toEqual({ ...Object.fromEntries(PATHS.map((p) => [p, 'ok'])), [path]: message });
    // the loader tries a failed file again when asked, and it answers once the fault is gone
    runner.backends.files.fault = null;
    const again = loadAll([path]);
    await runner.settle();
    expect(again).toEqual({ [path]: 'ok' });
  });

  it('a stalled file holds its load while the others answer, and fails once the time-out has passed on the game clock', async () => {
    runner = await boot({ fileFault: (f) => (f === 'Load/textures/btn.png' ? 'stall' : null) });
    runner.backends.files.timeoutMs = 2000;
    const got = loadAll(PATHS);
    // settling does not wait for the stalled file
    await runner.settle();
    expect(got).toEqual({ 'json/EData': 'ok', click: 'ok', 'uis/Panel': 'ok' });
    expect(runner.backends.files.stalled).toBe(1);
    // 1.9 s is 114 frames or 1900 ms, still short of the 2000 ms limit; the next 0.2 s carries the
    // clock to 2100 ms and past it.
    await runner.run(1.9);
    expect(got['textures/btn']).toBeUndefined();
    await runner.run(0.2);
    expect(got['textures/btn']).toBe('cannot read Load/textures/btn.png: no answer within 2000 ms');
    expect(runner.backends.files.stalled).toBe(0);
  });

  it('without a time-out a stalled file never answers, and the runner still steps and settles', async () => {
    runner = await boot({ fileFault: () => 'stall' });
    runner.backends.files.timeoutMs = null;
    const got = loadAll(['textures/btn']);
    // Each of these 7200 frames settles first, which ends only because a stalled file with no
    // other read under way counts as quiet.
    await runner.run(120);
    expect(got).toEqual({});
    // the picture, and its frame waiting on it
    expect(assetManager.pendingLoads).toBe(2);
    // a run after this one is not held by the load that never ended
    runner.dispose();
    runner = await boot();
    expect(assetManager.pendingLoads).toBe(0);
    await runner.settle();
  });
});
