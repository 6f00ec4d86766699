/*
 * Checks that node paths turn into names, text, activity and page rectangles without disturbing
 * the game. The tests share one inspector that holds just its page mapping, so its answers come
 * from whatever scene the director is running at that moment. A test builds its tree through the
 * helper and then asks by path. The director is reset afterwards, so the next test starts with no
 * scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { view } from '../core/View';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Camera } from '../scene/Camera';
import { Label } from '../components/Label';
import { Inspector } from './Inspector';

// Page = screen scaled by one half, 10 px from the page's left edge, y down.
const inspector = new Inspector((x, y) => ({ x: 10 + x / 2, y: (1334 - y) / 2 }));

function scene(): { root: Scene; btn: Node; cam: Camera } {
  const root = new Scene('Home');
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  root.addChild(canvas);
  const camNode = new Node('Camera');
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  const btn = new Node('btn');
  btn.setContentSize(200, 100);
  btn.setPosition(-100, 200);
  canvas.addChild(btn);
  const lab = new Node('lab');
  btn.addChild(lab);
  lab.addComponent(Label).string = '开始';
  // The inspector finds its scene through the director, so the tree must be running before a path
  // can be looked up.
  director.runSceneImmediate(root);
  return { root, btn, cam };
}

beforeEach(() => view.reset());
afterEach(() => director.reset());

describe('the read-only inspector', () => {
  it('names the running scene, and nothing without one', () => {
    expect(inspector.sceneName()).toBeNull();
    scene();
    expect(inspector.sceneName()).toBe('Home');
  });

  it('reports a node by path: activity, label text and page rectangle through its camera', () => {
    const { btn, cam } = scene();
    expect(inspector.labelText('Canvas/btn/lab')).toBe('开始');
    expect(inspector.isActive('Canvas/btn')).toBe(true);
    // World box 175..375 × 817..917 -> page 97.5..197.5 × 208.5..258.5.
    expect(inspector.rect('Canvas/btn')).toEqual({ x: 97.5, y: 208.5, width: 100, height: 50, centerX: 147.5, centerY: 233.5 });
    cam.zoomRatio = 2;
    const z = inspector.rect('Canvas/btn')!;
    // Twice the zoom doubles the page width from 100 to 200; the corner moves as well, so just the
    // size is compared.
    expect(z.width).toBeCloseTo(200, 6);
    btn.active = false;
    // The label node was not switched off itself; it reads as inactive because its parent is.
    expect(inspector.isActive('Canvas/btn/lab')).toBe(false);
    expect(inspector.node('Canvas/btn')).toMatchObject({ active: false, label: null });
  });

  it('answers null for paths that do not exist', () => {
    scene();
    expect(inspector.node('Canvas/nope')).toBeNull();
    expect(inspector.rect('Canvas/nope')).toBeNull();
    expect(inspector.labelText('Canvas/nope')).toBeNull();
    expect(inspector.isActive('Canvas/nope')).toBe(false);
  });

  it('changes nothing it looks at', () => {
    const { root } = scene();
    // Turned into text at once, so a later change to a live position object could not alter both
    // sides of the comparison.
    const before = JSON.stringify(
      inspector.paths().map((p) => [p, root.getChildByPath(p)!.position, root.getChildByPath(p)!.activeInHierarchy]),
    );
    const frames = director.getTotalFrames();
    for (const p of inspector.paths()) inspector.node(p);
    const after = JSON.stringify(
      inspector.paths().map((p) => [p, root.getChildByPath(p)!.position, root.getChildByPath(p)!.activeInHierarchy]),
    );
    expect(after).toBe(before);
    expect(director.getTotalFrames()).toBe(frames);
    // Depth first, in the order the children were added, and without the scene's own name.
    expect(inspector.paths()).toEqual(['Canvas', 'Canvas/Camera', 'Canvas/btn', 'Canvas/btn/lab']);
  });
});
