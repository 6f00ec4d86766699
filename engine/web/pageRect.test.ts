/*
 * Checks that the page box of a turned node encloses all four of its corners, and that the input
 * laid over an EditBox lands on that same box. boxAt runs a scene holding one node, pageRect
 * measures it through toPage, and inputPlacement is then held against that result. The expected
 * numbers rely on no camera being present.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { view } from '../core/View';
import { EditBox } from '../components/EditBox';
import { Label } from '../components/Label';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Camera } from '../scene/Camera';
import { inputPlacement } from './EditBoxOverlay';
import { pageRect } from './pageRect';

// No camera: world = screen. Page = screen with y turned down.
const toPage = (x: number, y: number) => ({ x, y: 1334 - y });

/** A 200 × 100 box centred at world (375, 667), turned by `angle` degrees. */
function boxAt(angle: number): Node {
  const root = new Scene('S');
  const n = new Node('box');
  n.setContentSize(200, 100);
  n.setPosition(375, 667);
  n.angle = angle;
  root.addChild(n);
  director.runSceneImmediate(root);
  return n;
}

beforeEach(() => {
  view.reset();
  // Emptied in place, since a camera left from an earlier test would break the world = screen
  // assumption behind toPage.
  Camera.cameras.length = 0;
});
afterEach(() => director.reset());

describe('the page rectangle of a node', () => {
  const diag = 300 / Math.SQRT2; // a 200 × 100 box turned 45° spans (200 + 100) / √2 both ways
  // At 30° the width is 173.2 + 50 = 223.2 and the height 100 + 86.6 = 186.6.
  it.each([
    [0, 200, 100],
    [90, 100, 200],
    [45, diag, diag],
    [30, 200 * Math.cos(Math.PI / 6) + 100 * 0.5, 200 * 0.5 + 100 * Math.cos(Math.PI / 6)],
  ])('turned %s° is the box around all four corners (%s × %s), centred on the node', (angle, w, h) => {
    const r = pageRect(boxAt(angle), toPage);
    expect(r.width).toBeCloseTo(w, 6);
    expect(r.height).toBeCloseTo(h, 6);
    expect(r.centerX).toBeCloseTo(375, 6);
    expect(r.centerY).toBeCloseTo(667, 6);
    expect(r.x).toBeCloseTo(375 - w / 2, 6);
  });

  it('the EditBox input covers a turned box the same way, at least one line high', () => {
    const n = boxAt(45);
    const box = n.addComponent(EditBox);
    const text = new Node('TEXT_LABEL');
    n.addChild(text);
    box.textLabel = text.addComponent(Label);
    box.textLabel.fontSize = 40;
    const r = pageRect(n, toPage);
    const at = inputPlacement(box, toPage, 0.5);
    // At 45° the box is about 212 high, so the one-line minimum plays no part and the match must
    // be exact. A font size of 40 at scale 0.5 gives 20 px.
    expect([at.left, at.top, at.width, at.height, at.fontPx]).toEqual([r.x, r.y, r.width, r.height, 20]);
    n.angle = 0;
    n.setContentSize(200, 10);
    // 10 design units is thinner than a line of 20 px text: the input keeps one line.
    expect(inputPlacement(box, toPage, 0.5).height).toBe(28);
  });
});
