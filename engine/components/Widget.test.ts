/*
 * Checks where Widget puts a node, and how large it makes it, inside a 750 by 1334 canvas. Each
 * case goes through one helper that builds the scene, lets the case set its flags and then aligns.
 * Expected positions are written as parent edge, margin and half the node's size, with the canvas
 * edges at ±375 and ±667.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../scene/Node';
import { freshScene } from './testing';
import { Widget, WidgetAlignMode } from './Widget';

function child(setup: (w: Widget) => void, size: [number, number] = [100, 50], anchor: [number, number] = [0.5, 0.5]) {
  const { canvas } = freshScene(); // 750 × 1334, anchor at the centre
  const n = new Node('w');
  n.setContentSize(...size);
  n.setAnchorPoint(...anchor);
  canvas.addChild(n);
  const w = n.addComponent(Widget);
  setup(w);
  // Runs after setup so that the margins, mode and scale set there are all in place when the node
  // is aligned.
  w.updateAlignment();
  return { canvas, n, w };
}

describe('widget alignment', () => {
  it.each([
    ['top-left', { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, [-375 + 20 + 50, 667 - 10 - 25]],
    ['bottom-right', { isAlignBottom: true, bottom: 30, isAlignRight: true, right: 5 }, [375 - 5 - 50, -667 + 30 + 25]],
    ['centre offset', { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -40 }, [15, -40]],
  ])('%s margins place the node', (_n, flags, [x, y]) => {
    const { n } = child((w) => Object.assign(w, flags));
    expect([n.x, n.y]).toEqual([x, y]);
  });

  it('opposite edges stretch the node, whatever its anchor', () => {
    const { n } = child(
      (w) =>
        Object.assign(w, {
          isAlignLeft: true,
          left: 25,
          isAlignRight: true,
          right: 25,
          isAlignTop: true,
          top: 0,
          isAlignBottom: true,
          bottom: 100,
        }),
      [10, 10],
      [0, 1],
    );
    // Width is 750 - 25 - 25 and height 1334 - 0 - 100. With anchor 0, 1 the position is the
    // node's top-left corner, so no half size enters it.
    expect([n.width, n.height]).toEqual([700, 1234]);
    expect([n.x, n.y]).toEqual([-350, 667]);
  });

  it('a margin as a share of the parent when not absolute', () => {
    const { n } = child((w) => Object.assign(w, { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }));
    // 0.1 of the 750 width is a margin of 75.
    expect(n.x).toBeCloseTo(-375 + 75 + 50, 9);
  });

  it('a scaled node aligns by its scaled size', () => {
    const { n } = child((w) => {
      w.node.setScale(2, 2);
      Object.assign(w, { isAlignTop: true, top: 0 });
    });
    // Scale 2 makes the 50 high node cover 100, so its centre lies 50 below the top edge.
    expect(n.y).toBe(667 - 50);
  });

  it('re-aligns when the parent is resized, and updateAlignment takes new margins', () => {
    const { canvas, n, w } = child((w) => Object.assign(w, { isAlignTop: true, top: 10 }));
    canvas.setContentSize(750, 1000);
    // The resize alone moves the node; the changed margin below is followed by an explicit
    // updateAlignment.
    expect(n.y).toBe(500 - 10 - 25);
    w.top = 70;
    w.updateAlignment();
    expect(n.y).toBe(500 - 70 - 25);
  });

  it('ONCE aligns when enabled and then switches itself off', () => {
    const { canvas, n, w } = child((w) => {
      w.alignMode = WidgetAlignMode.ONCE;
      Object.assign(w, { isAlignTop: true, top: 10 });
    });
    expect(w.enabled).toBe(false);
    canvas.setContentSize(750, 1000);
    // Still measured from the old top edge at 667, not the new one at 500.
    expect(n.y).toBe(667 - 10 - 25);
  });
});
