/*
 * Checks how far CustomWidget moves a top-aligned bar on frames of different shapes. build makes a
 * 720×1600 parent with the bar at a margin of 10, and the cases vary the frame, the options and
 * the status-bar source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Widget, view } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { AppBase } from '../../app/AppBase';
import { CustomWidget, setSystemInfoSource } from './CustomWidget';

let game: HeadlessRunner;
afterEach(() => {
  // The source is module state in CustomWidget, so a replacement would carry over into the next
  // case.
  setSystemInfoSource(null);
  game?.dispose();
});

async function build(frameW: number, frameH: number, opts: Partial<CustomWidget> = {}) {
  game = await HeadlessRunner.boot({ frameWidth: frameW, frameHeight: frameH });
  view.setDesignResolutionSize(720, 1600);
  const parent = new Node('screen');
  parent.setContentSize(720, 1600);
  const node = new Node('topBar');
  node.setContentSize(720, 100);
  const widget = node.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 10;
  const cw = node.addComponent(CustomWidget);
  // The options must be in place before the node joins the scene, since onLoad reads them.
  Object.assign(cw, { bar: true, ...opts });
  parent.addChild(node);
  game.scene.addChild(parent);
  return { node, widget, cw };
}

describe('CustomWidget', () => {
  // A bar of 90 frame pixels is 90 * 1600 / 2400 = 60 design units, giving 10 + 60 or 30 + 60. The
  // 1920 frame has a ratio of about 1.78, under the limit of 2.
  it.each([
    ['a long portrait frame moves the top margin down by the status bar', 1080, 2400, {}, 70],
    ['with a custom margin the bar is added to it', 1080, 2400, { customMargin: true, margin: 30 }, 90],
    ['a frame that is not long keeps its margin', 1080, 1920, {}, 10],
    ['bar off keeps its margin', 1080, 2400, { bar: false }, 10],
  ])('%s', async (_name, w, h, opts, top) => {
    setSystemInfoSource(() => ({ statusBarHeight: 90 }));
    const { widget, node } = await build(w, h, opts);
    expect(widget.top).toBeCloseTo(top, 9);
    // The node really sits that far below its parent's top edge.
    expect(800 - (node.y + 50)).toBeCloseTo(top, 9);
  });

  it("reads the status bar from the application shell's record by default", async () => {
    const saved = AppBase.systemInfo;
    AppBase.systemInfo = { statusBarHeight: 90 };
    try {
      const { widget } = await build(1080, 2400);
      expect(widget.top).toBeCloseTo(70, 9);
    } finally {
      AppBase.systemInfo = saved;
    }
  });

  it('a delayed margin is applied after delayTime on each enable', async () => {
    setSystemInfoSource(() => ({ statusBarHeight: 90 }));
    const { widget, node } = await build(1080, 2400, { delay: true, delayTime: 1 });
    // onLoad has applied 70 at once despite the delay, so the margin is put back to show the
    // delayed change.
    widget.top = 10;
    node.active = false;
    node.active = true;
    game.step(30);
    expect(widget.top).toBe(10);
    // 30 + 31 frames make 61, one past the 1 s delay.
    game.step(31);
    expect(widget.top).toBeCloseTo(70, 9);
  });
});
