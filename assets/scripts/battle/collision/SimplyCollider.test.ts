/*
 * Checks how the rectangle and circle colliders turn a node's transform into world shapes, and
 * what the debug outline draws. The first group builds bare nodes without a scene and reads the
 * shapes straight off the components. The second runs a scene and ticks the director, because the
 * drawing surface is made in `start` and redrawn in `update`. The director is shared between the
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Graphics, Node, Scene, director } from 'engine';
import { BaseSimplyCollider } from './BaseSimplyCollider';
import { SimplyCircleCollider } from './SimplyCircleCollider';
import { SimplyCollisionDetector } from './SimplyCollisionDetector';
import { SimplyRectCollider } from './SimplyRectCollider';

type NodeSetup = { x?: number; y?: number; w?: number; h?: number; ax?: number; ay?: number; angle?: number; scale?: number };

/**
 * Unset fields give a node of zero size at the origin, anchored in its middle, unturned and
 * unscaled. With a parent, the position is local to it.
 */
function makeNode(s: NodeSetup, parent?: Node): Node {
  const n = new Node('Collider');
  n.setPosition(s.x ?? 0, s.y ?? 0);
  n.setContentSize(s.w ?? 0, s.h ?? 0);
  n.setAnchorPoint(s.ax ?? 0.5, s.ay ?? 0.5);
  n.angle = s.angle ?? 0;
  n.setScale(s.scale ?? 1);
  parent?.addChild(n);
  return n;
}

function circleOn(s: NodeSetup, radius: number, parent?: Node): SimplyCircleCollider {
  const c = makeNode(s, parent).addComponent(SimplyCircleCollider);
  c.radius = radius;
  return c;
}

afterEach(() => director.reset());

describe('collider shapes from the node transform', () => {
  // Anchor (0, 0) on 100 × 50 puts the middle (50, 25) away from the anchor, so (10, 20) gives
  // (60, 45). At 90 degrees that offset turns into (-25, 50) and the centre becomes (-15, 70). The
  // angle is handed on as set, so 360 stays 360.
  it.each<[string, NodeSetup, [number, number, number, number, number]]>([
    // [name, node, expected rect: centre x, centre y, width, height, rotation]
    ['anchor (0, 0) at (10, 20), angle 0', { x: 10, y: 20, w: 100, h: 50, ax: 0, ay: 0 }, [60, 45, 100, 50, 0]],
    ['anchor (0, 0) at (10, 20), angle 90', { x: 10, y: 20, w: 100, h: 50, ax: 0, ay: 0, angle: 90 }, [-15, 70, 100, 50, 90]],
    ['anchor (0.5, 0.5) at any angle', { x: 7, y: -3, w: 80, h: 30, angle: 33 }, [7, -3, 80, 30, 33]],
    ['anchor (1, 1), angle 180', { x: 0, y: 0, w: 40, h: 20, ax: 1, ay: 1, angle: 180 }, [20, 10, 40, 20, 180]],
    ['scale leaves the rectangle size alone', { x: 5, y: 5, w: 100, h: 50, scale: 2 }, [5, 5, 100, 50, 0]],
    ['angle 360 is unrotated', { x: 10, y: 20, w: 100, h: 50, ax: 0, ay: 0, angle: 360 }, [60, 45, 100, 50, 360]],
  ])('rect: %s', (_name, setup, [cx, cy, w, h, rot]) => {
    const r = makeNode(setup).addComponent(SimplyRectCollider).rect;
    // The centre of a turned node goes through sine and cosine, hence the tolerance; size and
    // angle are copied and must match exactly.
    expect(r.x).toBeCloseTo(cx, 9);
    expect(r.y).toBeCloseTo(cy, 9);
    expect([r.width, r.height, r.rotation]).toEqual([w, h, rot]);
  });

  it('an angle of 360 gives an unrotated rectangle on the cheap path', () => {
    const r = makeNode({ w: 10, h: 10, angle: 360 }).addComponent(SimplyRectCollider).rect;
    expect(r.isRotated).toBe(false);
  });

  // The circle sits on the anchor point itself, so content size and anchor play no part; only the
  // radius is scaled, as in 30 × 0.5 = 15.
  it.each<[string, NodeSetup, number, [number, number, number]]>([
    ['radius 30, scale 0.5 at (100, 200)', { x: 100, y: 200, scale: 0.5 }, 30, [100, 200, 15]],
    ['scale 2 doubles the radius', { x: 0, y: 0, scale: 2 }, 30, [0, 0, 60]],
    ['anchor does not move the centre', { x: 4, y: 5, w: 100, h: 100, ax: 0, ay: 0 }, 10, [4, 5, 10]],
    ['radius 0 by default is kept', { x: 1, y: 1 }, 0, [1, 1, 0]],
  ])('circle: %s', (_name, setup, radius, expected) => {
    const c = circleOn(setup, radius).circle;
    expect([c.x, c.y, c.radius]).toEqual(expected);
  });

  it('uses every parent transform for the position but only its own scale and angle', () => {
    const parent = makeNode({ x: 100, y: 0, angle: 90, scale: 2 });
    const circle = circleOn({ x: 10, y: 0, scale: 0.5 }, 20, parent).circle;
    // (10, 0) scaled by 2 and turned by 90 about the parent: (0, 20) from (100, 0).
    expect(circle.x).toBeCloseTo(100, 9);
    expect(circle.y).toBeCloseTo(20, 9);
    // 20 × its own 0.5; counting the parent's scale of 2 as well would give 20.
    expect(circle.radius).toBe(10);
    // Anchor (0, 0.5) on 40 × 20 leaves the middle 20 to the right of the anchor. If the parent's
    // 90 degrees were added, the centre would come out at (100, 40) instead.
    const rect = makeNode({ x: 10, y: 0, w: 40, h: 20, ax: 0, ay: 0.5 }, parent).addComponent(SimplyRectCollider).rect;
    // The anchor sits at (100, 20); the offset to the middle turns by the node's own angle (0) only.
    expect(rect.x).toBeCloseTo(120, 9);
    expect(rect.y).toBeCloseTo(20, 9);
    expect(rect.rotation).toBe(0);
  });

  it('gives a new value on every read; moving the node moves only later reads', () => {
    const col = circleOn({ x: 1, y: 2 }, 5);
    const first = col.circle;
    const again = col.circle;
    // A shape is a snapshot: one that was read before a move keeps the old position.
    expect(again).not.toBe(first);
    col.node.setPosition(50, 60);
    expect([first.x, first.y]).toEqual([1, 2]);
    expect([col.circle.x, col.circle.y]).toEqual([50, 60]);
    const rc = makeNode({ w: 10, h: 10 }).addComponent(SimplyRectCollider);
    const r1 = rc.rect;
    rc.node.x = 30;
    expect([r1.x, rc.rect.x]).toEqual([0, 30]);
  });

  it('feeds the detector: a blade circle against a turned tree rectangle', () => {
    const tree = makeNode({ x: 0, y: 0, w: 100, h: 20, angle: 90 }).addComponent(SimplyRectCollider);
    // Turned by 90, the bar reaches y = 50, so a centre at 55 with radius 5 just touches. Sideways
    // it reaches only x = 10, and a centre at 16 leaves a gap of 6.
    expect(SimplyCollisionDetector.isCollisionRectToCircle(tree.rect, circleOn({ x: 0, y: 55 }, 5).circle)).toBe(true);
    expect(SimplyCollisionDetector.isCollisionRectToCircle(tree.rect, circleOn({ x: 16, y: 0 }, 5).circle)).toBe(false);
  });
});

describe('debug outline', () => {
  // `start` reads `isDrawCollider` once, so a test has to set the flag before it hands its nodes
  // over here.
  function run(nodes: Node[]): void {
    const scene = new Scene('Test');
    for (const n of nodes) scene.addChild(n);
    director.runSceneImmediate(scene);
  }

  it('adds a top-most "DrawNode" only when asked, and redraws every frame', () => {
    const drawn = circleOn({ x: 0, y: 0, scale: 0.5 }, 30);
    drawn.isDrawCollider = true;
    const plain = circleOn({ x: 0, y: 0 }, 30);
    run([drawn.node, plain.node]);
    director.tick(1 / 60);
    const drawNode = drawn.node.getChildByName('DrawNode')!;
    expect(drawNode.zIndex).toBe(Node.Z_HIGHEST);
    const g = drawNode.getComponent(Graphics)!;
    expect(g.lineWidth).toBe(5);
    expect([g.strokeColor.r, g.strokeColor.g, g.strokeColor.b]).toEqual([255, 0, 0]);
    // 30 × 0.5 = 15. A single circle after several draws shows that each one clears the outline
    // before it.
    expect(g.commands.filter((c) => c.op === 'circle')).toEqual([{ op: 'circle', cx: 0, cy: 0, r: 15 }]);
    // Nothing announces the new radius; the next `update` simply reads it again, giving 40 × 0.5 =
    // 20.
    drawn.radius = 40;
    director.tick(1 / 60);
    expect(g.commands.filter((c) => c.op === 'circle')).toEqual([{ op: 'circle', cx: 0, cy: 0, r: 20 }]);
    expect(plain.node.getChildByName('DrawNode')).toBeNull();
  });

  it('outlines the rectangle from its lower-left corner in node space', () => {
    // Anchor (0.2, 1) on 100 × 50 puts the lower-left corner at (-0.2 × 100, -1 × 50) = (-20,
    // -50).
    const rc = makeNode({ w: 100, h: 50, ax: 0.2, ay: 1 }).addComponent(SimplyRectCollider);
    rc.isDrawCollider = true;
    run([rc.node]);
    director.tick(1 / 60);
    const g = rc.node.getChildByName('DrawNode')!.getComponent(Graphics)!;
    expect(g.commands.filter((c) => c.op === 'rect')).toEqual([{ op: 'rect', x: -20, y: -50, w: 100, h: 50 }]);
  });

  it('has a tag and draws nothing in the base', () => {
    const base = makeNode({}).addComponent(BaseSimplyCollider);
    base.Tag = 3;
    base.isDrawCollider = true;
    run([base.node]);
    director.tick(1 / 60);
    expect(base.tag).toBe(3);
    // `start` still builds the child and its Graphics, but the base's `drawCollider` is empty, so
    // no command is recorded.
    expect(base.node.getChildByName('DrawNode')!.getComponent(Graphics)!.commands).toEqual([]);
  });
});
