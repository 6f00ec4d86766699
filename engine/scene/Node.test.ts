/*
 * Exercises Node through its public members on small trees built by hand: tree edits and lookup,
 * draw order, conversion between local and world space, hit tests and events. Expected values are
 * literals worked out by hand, except in the long draw-order test, which works out the order a
 * second way and compares. Several transform tests share the rig() fixture, a child under a moved,
 * turned and scaled parent. No scene is launched, so the nodes stay inactive in the hierarchy
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../core/math/Vec3';
import { Node } from './Node';

/**
 * Allows a difference below 0.0000005, because a 90 degree turn through sine and cosine leaves
 * tiny rounding errors. z is not compared.
 */
function close(v: { x: number; y: number }, x: number, y: number) {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
}

describe('tree', () => {
  it('adds, inserts, reorders and removes children', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(c);
    p.insertChild(b, 1);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    // The index is the place after the move: a leaves [a, b, c] and ends up at 2 in [b, c, a].
    a.setSiblingIndex(2);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    expect(a.getSiblingIndex()).toBe(2);
    c.removeFromParent();
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a']);
    expect(c.parent).toBeNull();
    const q = new Node('q');
    // Setting a new parent must also take b out of p's list, which leaves only a there.
    b.setParent(q);
    expect([b.parent, p.children.length]).toEqual([q, 1]);
    p.removeAllChildren();
    expect(p.children).toEqual([]);
  });

  it('refuses to make a node its own descendant', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // Accepting this would close the loop a, b, a, and a recursive walk such as walkDrawOrder
    // would never end.
    expect(() => b.addChild(a)).toThrow();
  });

  it('finds children by name and by path', () => {
    const root = new Node('root');
    const ui = new Node('UI');
    const btn = new Node('btnStart');
    root.addChild(ui);
    ui.addChild(btn);
    expect(root.getChildByName('UI')).toBe(ui);
    // The path starts below the node it is called on, so root's own name is not part of it.
    expect(root.getChildByPath('UI/btnStart')).toBe(btn);
    expect(root.getChildByPath('UI/none')).toBeNull();
  });

  it('orders drawing by zIndex, then sibling order, without touching the children array', () => {
    const p = new Node('p');
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    [a, b, c, d].forEach((n) => p.addChild(n));
    b.zIndex = Node.Z_HIGHEST;
    a.zIndex = 1;
    d.zIndex = -1;
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['d', 'c', 'a', 'b']);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b', 'c', 'd']);
    // b now ties with c at 0, and the tie goes to the lower sibling index: b is at 1, c at 2.
    b.zIndex = 0;
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('keeps the draw order right while children move, come, go, change places and parents', () => {
    let seed = 7;
    // A generator with a fixed seed, so each run replays the same sequence and a failure can be
    // reproduced. The result lies in 0..k-1.
    const rand = (k: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % k;
    const p = new Node('p');
    const other = new Node('other');
    const pool = Array.from({ length: 40 }, (_, i) => new Node(`n${i}`));
    pool.forEach((n) => p.addChild(n));
    // The reference order, computed afresh from the children array with the sibling index as an
    // explicit tie-breaker, so it depends on nothing the node keeps between sorts.
    const expected = () =>
      p.children
        .map((n, i) => ({ n, i }))
        .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
        .map((e) => e.n.name);
    for (let frame = 0; frame < 300; frame++) {
      for (const n of p.children) if (rand(3) === 0) n.zIndex += rand(5) - 2; // small moves, many ties
      const n = pool[rand(pool.length)];
      // Draws of 3 and 4 match no case; in those frames only zIndex values change and the child
      // list stays as it was.
      switch (rand(5)) {
        case 0:
          if (n.parent === p) n.removeFromParent();
          else p.insertChild(n, rand(p.children.length + 1));
          break;
        case 1:
          if (n.parent === p) n.setSiblingIndex(rand(p.children.length));
          break;
        case 2:
          // over to another parent that sorts it, and back later at another place
          other.addChild(n);
          n.zIndex = 1;
          // Sorting here writes n's _siblingIndex and _sortPass on behalf of other, so n can later
          // return to p carrying values that mean nothing there.
          other.getSortedChildren();
          break;
      }
      expect(p.getSortedChildren().map((c) => c.name)).toEqual(expected());
    }
  });

  it('gives every node a unique id', () => {
    const ids = new Set(Array.from({ length: 100 }, () => new Node().id));
    expect(ids.size).toBe(100);
  });
});

describe('local and world space', () => {
  function rig() {
    const parent = new Node('parent');
    parent.setPosition(100, 200);
    parent.angle = 90;
    parent.setScale(2, 2);
    const child = new Node('child');
    child.setPosition(10, 0);
    parent.addChild(child);
    return { parent, child };
  }

  it('composes translation, rotation (counter-clockwise) and scale', () => {
    const { child } = rig();
    // The child's (10, 0) is scaled to (20, 0), turned to (0, 20) and moved by (100, 200), which
    // gives (100, 220).
    close(child.worldPosition, 100, 220);
    expect(child.worldAngle).toBe(90);
    expect(child.worldScale.x).toBe(2);
  });

  it('converts world to local and back relative to the anchor point', () => {
    const { parent, child } = rig();
    const world = new Vec3(90, 210, 0);
    const local = parent.convertToNodeSpaceAR(world);
    // The same steps undone in reverse: (90, 210) less (100, 200) is (-10, 10), turned back it is
    // (10, 10), and halved (5, 5).
    close(local, 5, 5);
    close(parent.convertToWorldSpaceAR(local), 90, 210);
    close(child.convertToNodeSpaceAR(child.worldPosition), 0, 0);
  });

  it('relates the non-AR forms to the lower-left corner', () => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(10, 10);
    // With a centred anchor the lower-left corner lies at (10 - 50, 10 - 25) = (-40, -15), so the
    // node's own position is (50, 25) from it.
    close(n.convertToNodeSpace({ x: 10, y: 10 }), 50, 25);
    close(n.convertToWorldSpace({ x: 0, y: 0 }), -40, -15);
  });

  it('setWorldPosition places a node under a transformed parent', () => {
    const { child } = rig();
    child.setWorldPosition(80, 200);
    close(child.worldPosition, 80, 200);
    // The local position is solved through the parent: the offset (-20, 0) turned back is (0, 20),
    // and halved (0, 10).
    close(child.position, 0, 10);
  });

  it('updates the cached world matrix when an ancestor moves', () => {
    const { parent, child } = rig();
    // Asking for the matrix first makes sure it is up to date, so the version read afterwards
    // belongs to the state before the parent moves.
    const v = child.getWorldMatrix() && child.worldVersion;
    parent.x = 0;
    close(child.worldPosition, 0, 220);
    expect(child.worldVersion).toBeGreaterThan(v);
    // With nothing changed since, a further request must reuse the cached matrix and leave the
    // version alone.
    const again = child.worldVersion;
    child.getWorldMatrix();
    expect(child.worldVersion).toBe(again);
  });

  it('keeps the world position when reparenting with keepWorldTransform', () => {
    const { child } = rig();
    const other = new Node();
    other.setPosition(-5, 5);
    child.setParent(other, true);
    close(child.worldPosition, 100, 220);
  });

  it('bounding boxes honour anchor, scale and rotation', () => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 20);
    n.angle = 90;
    // The box is in the parent's space: turned by 90 degrees, the 100 by 50 rectangle spans x
    // -50..0 and y 0..100, then moves by (10, 20).
    const bb = n.getBoundingBox();
    expect([bb.x, bb.y, bb.width, bb.height].map((v) => Math.round(v))).toEqual([-40, 20, 50, 100]);
    const p = new Node();
    p.setScale(2, 2);
    p.addChild(n);
    // The child's box doubles to x -80..20, y 40..240. p has no size but still counts as a point
    // at the origin, which pulls the lower edge from 40 down to 0.
    const w = p.getBoundingBoxToWorld();
    expect([w.x, w.y, w.width, w.height].map((v) => Math.round(v))).toEqual([-80, 0, 100, 240]);
  });

  it('multiplies opacity down the tree', () => {
    const { parent, child } = rig();
    parent.opacity = 128;
    child.opacity = 128;
    expect(child.worldOpacity).toBeCloseTo((128 * 128) / 255, 6);
  });
});

describe('hit test on the content rectangle', () => {
  // The 100 by 50 rectangle covers -50..50 by -25..25 with a centred anchor, and 0..100 by 0..50
  // with a lower-left one.
  it.each([
    ['centre anchor', 0.5, 0.5, { x: 0, y: 0 }, true],
    ['centre anchor, outside', 0.5, 0.5, { x: 60, y: 0 }, false],
    ['lower-left anchor, inside', 0, 0, { x: 90, y: 40 }, true],
    ['lower-left anchor, left of it', 0, 0, { x: -10, y: 10 }, false],
    ['edge counts as inside', 0.5, 0.5, { x: 50, y: 25 }, true],
  ])('%s', (_label, ax, ay, p, hit) => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.setAnchorPoint(ax, ay);
    expect(n.hitTestWorld(p.x, p.y)).toBe(hit);
  });

  // Edges count as inside, so an empty rectangle at the origin would contain (0, 0) unless an
  // empty size is ruled out separately.
  it('a node without size is never hit', () => {
    expect(new Node().hitTestWorld(0, 0)).toBe(false);
  });

  // A zero scale has no inverse. If all world points fell back to the local origin, each would
  // land inside the centred rectangle and count as a hit.
  it.each([
    ['scaled to nothing', (n: Node) => n.setScale(0, 0)],
    ['flattened on x', (n: Node) => n.setScale(0, 1)],
    ['under a parent scaled to nothing', (n: Node) => (n.parent!.scaleY = 0)],
  ])('a node %s is hit nowhere, not everywhere', (_label, squash) => {
    const p = new Node('p');
    const n = new Node('n');
    // Must come before squash, since one of the cases reaches for n.parent.
    p.addChild(n);
    n.setContentSize(100, 100);
    squash(n);
    expect([n.hitTestWorld(0, 0), n.hitTestWorld(500, -300)]).toEqual([false, false]);
  });
});

describe('node events', () => {
  it('removes a listener pair only, and delivers to listeners added during delivery next time', () => {
    const n = new Node();
    const seen: string[] = [];
    const t1 = {};
    const t2 = {};
    // A plain function, not an arrow, so that `this` is the target the listener was registered
    // with.
    const f = function (this: object) {
      seen.push(this === t1 ? 't1' : 't2');
      n.on('e', () => seen.push('late'));
    };
    n.on('e', f, t1);
    n.on('e', f, t2);
    n.off('e', f, t1);
    n.emit('e');
    expect(seen).toEqual(['t2']);
    // The second delivery reaches the first late listener; the one f adds during this delivery has
    // to wait again, so 'late' appears once.
    n.emit('e');
    expect(seen).toEqual(['t2', 't2', 'late']);
  });

  it('once listeners fire once; targetOff removes all of a target', () => {
    const n = new Node();
    let a = 0;
    let b = 0;
    const t = {};
    n.once('e', () => a++);
    n.on('e', () => b++, t);
    n.on('f', () => b++, t);
    n.emit('e');
    n.emit('e');
    n.targetOff(t);
    n.emit('e');
    n.emit('f');
    // b counts the two 'e' events before targetOff; the later 'e' and 'f' find no listener.
    expect([a, b]).toEqual([1, 2]);
    expect(n.hasEventListener('e')).toBe(false);
  });
});

describe('listener counts', () => {
  it('count both phases, drop a once listener after it fired, and drop a target taken off', () => {
    const n = new Node('n');
    const target = {};
    const cb = () => undefined;
    n.on('a', cb, target);
    // The same callback and target again for the same event adds nothing, so the total below is
    // one each for a, b and c.
    n.on('a', cb, target);
    n.on('b', cb, target, true);
    n.once('c', cb);
    expect(n.listenerCount()).toBe(3);
    n.emit('c');
    expect(n.listenerCount()).toBe(2);
    n.targetOff(target);
    expect(n.listenerCount()).toBe(0);
  });
});
