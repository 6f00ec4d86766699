// The loading screen's layout on the windows players bring, headless: what stands on the ground
// stays below the fence (the cat's hop included), the emblem stays in the sky above the camp,
// nothing leaves the screen, and the layers that run across the screen reach both edges.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { view, type Node } from 'engine';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { bootLoadScene } from '../scripts/framework/app/StartupTestKit';
import { MASCOT_HOP } from '../scripts/framework/app/LoadUI';
import { tableLoader } from '../scripts/data/DataServices';
import { BlockInputManager } from '../scripts/framework/popup/BlockInputManager';

let game: HeadlessRunner | null = null;
const loadTables = tableLoader.load;
beforeEach(() => {
  // the tables never come, so the loading screen stays up
  tableLoader.load = () => new Promise(() => undefined);
});
afterEach(() => {
  tableLoader.load = loadTables;
  game?.dispose();
  game = null;
});

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The node's rectangle in screen units (y up from the bottom edge). */
function box(n: Node): Box {
  const m = n.getWorldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [lx, ly] of [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ]) {
    const x = (lx - n.anchorX) * n.width;
    const y = (ly - n.anchorY) * n.height;
    xs.push(m.a * x + m.c * y + m.tx);
    ys.push(m.b * x + m.d * y + m.ty);
  }
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

const ON_GROUND = [
  'Canvas/LoadUI/mascotSpot',
  'Canvas/LoadUI/progressBar',
  'Canvas/LoadUI/progressLabel',
  'Canvas/healthTip',
  'Canvas/startTip',
  'Canvas/LoadUI/version',
];
const IN_SKY = ['Canvas/logo', 'Canvas/title'];
const ACROSS = ['Canvas/bg/sky', 'Canvas/bg/hills', 'Canvas/bg/fence', 'Canvas/bg/ground'];

describe.each([
  ['a tall phone', 390, 844],
  ['a taller phone', 360, 800],
  ['the design size', 750, 1334],
  ['a wide window', 1280, 720],
  ['a very wide window', 2560, 720],
])('the loading screen on %s (%i x %i)', (_name, frameWidth, frameHeight) => {
  it('keeps the ground, the sky and the screen edges', async () => {
    game = await bootLoadScene({ frameWidth, frameHeight });
    await game.run(0.5);
    expect(game.label('Canvas/LoadUI/progressLabel')).toBe('读取配置中...');
    const v = view.getVisibleSize();
    expect(v.width / v.height).toBeCloseTo(frameWidth / frameHeight, 2);
    const at = (p: string) => box(game!.node(p)!);
    const fence = at('Canvas/bg/fence');
    const camp = at('Canvas/bg/camp');
    for (const p of [...ON_GROUND, ...IN_SKY]) {
      const b = at(p);
      expect(b.left, p).toBeGreaterThanOrEqual(0);
      expect(b.right, p).toBeLessThanOrEqual(v.width);
      expect(b.bottom, p).toBeGreaterThanOrEqual(0);
      expect(b.top, p).toBeLessThanOrEqual(v.height);
    }
    for (const p of ON_GROUND) expect(at(p).top + (p.endsWith('mascotSpot') ? MASCOT_HOP : 0), p).toBeLessThan(fence.bottom);
    for (const p of IN_SKY) expect(at(p).bottom, p).toBeGreaterThan(camp.top);
    for (const p of ACROSS) {
      const b = at(p);
      expect(b.left, p).toBeLessThanOrEqual(0);
      expect(b.right, p).toBeGreaterThanOrEqual(v.width);
    }
    expect(at('Canvas/bg/sky')).toMatchObject({ bottom: 0, top: v.height });
    expect(at('Canvas/bg/ground').bottom).toBe(0);
    // the bar's row and the texts are centred; the version keeps to the right edge
    expect((at('Canvas/LoadUI/progressBar').left + at('Canvas/LoadUI/progressBar').right) / 2).toBeCloseTo(v.width / 2, 5);
    expect(v.width - at('Canvas/LoadUI/version').right).toBeLessThan(40);
  });
});

describe('a window that changes shape while the loading screen is up', () => {
  it('refits: a phone turned to landscape shows the whole height, and the screen-wide nodes follow', async () => {
    game = await bootLoadScene({ frameWidth: 390, frameHeight: 844 });
    await game.run(0.2);
    expect(view.getVisibleSize().width).toBe(750);
    view.setFrameSize(1280, 720);
    await game.run(0.2);
    const v = view.getVisibleSize();
    expect(v.height).toBe(1334);
    expect(v.width).toBeCloseTo((1334 * 1280) / 720, 5);
    // the shield aligns when it goes up
    BlockInputManager.instance.popupBlockInputNum = 1;
    for (const p of ['Root', 'Top', 'Root/PopupNode', 'Root/BlockInputNode', 'Canvas/LoadUI', 'Canvas/bg']) {
      expect(box(game.node(p)!), p).toMatchObject({ left: 0, bottom: 0, right: v.width, top: v.height });
    }
    expect(box(game.node('Canvas/LoadUI/progressBar')!).top).toBeLessThan(box(game.node('Canvas/bg/fence')!).bottom);
  });
});
