/*
 * Checks which world points a mask shows. The masked node is 200 by 100 and centred at (100, 0),
 * so it covers x from 0 to 200 and y from -50 to 50.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../scene/Node';
import { Graphics } from './Graphics';
import { Mask, MaskType } from './Mask';
import { freshScene } from './testing';

function masked(type: MaskType, inverted = false) {
  const { canvas } = freshScene();
  const n = new Node('mask');
  n.setContentSize(200, 100);
  n.setPosition(100, 0);
  canvas.addChild(n);
  const m = n.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  const child = new Node('inside');
  n.addChild(child);
  return { n, m, child };
}

describe('mask shapes', () => {
  // The ellipse has radii 100 and 50: (190, 45) is locally (90, 45), and 0.81 + 0.81 exceeds 1,
  // while (190, 0) gives 0.81.
  it.each([
    [MaskType.RECT, false, [190, 45], true],
    [MaskType.RECT, false, [205, 0], false],
    [MaskType.ELLIPSE, false, [190, 0], true],
    [MaskType.ELLIPSE, false, [190, 45], false], // inside the rectangle, outside the ellipse
    [MaskType.RECT, true, [100, 0], false], // an inverted mask is a hole
    [MaskType.RECT, true, [250, 0], true],
  ])('type %s inverted %s: world point %j shows = %s', (type, inv, [x, y], want) => {
    const { m } = masked(type, inv);
    expect(m.containsWorldPoint(x!, y!)).toBe(want);
  });

  it('a graphics mask uses the drawn shapes', () => {
    const { n, m } = masked(MaskType.GRAPHICS);
    const g = n.addComponent(Graphics);
    g.circle(0, 0, 30);
    g.moveTo(50, -10);
    g.lineTo(90, -10);
    g.lineTo(70, 30);
    g.close();
    g.fill();
    // Shapes are drawn in local space, 100 less in x: this point is (20, 0), inside the circle,
    // and the next is (70, 0), inside the triangle.
    expect(m.containsWorldPoint(120, 0)).toBe(true);
    expect(m.containsWorldPoint(170, 0)).toBe(true);
    expect(m.containsWorldPoint(140, 40)).toBe(false);
  });

  it('allowsPoint checks every masking ancestor', () => {
    // The child has no mask of its own, so the refusal comes from its parent.
    const { child } = masked(MaskType.RECT);
    expect(Mask.allowsPoint(child, 150, 0)).toBe(true);
    expect(Mask.allowsPoint(child, 400, 0)).toBe(false);
  });
});
