/*
 * Checks two ways of getting a ready node: copying a live tree with instantiate, and taking a
 * stored one from a NodePool. The copy tests each call tree() for a fresh source, copy its root
 * and compare both sides, since what is shared matters as much as equal values. The pool tests
 * make their own small nodes and follow them through put, get and clear.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../core/math/Color';
import { Vec3 } from '../core/math/Vec3';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { instantiate } from './instantiate';
import { NodePool } from './NodePool';
import { Texture2D } from './Texture2D';

/**
 * Its fields cover the different copy rules: references are looked up among the copies, arrays and
 * plain objects are rebuilt, Vec3 and Color use their own clone, a texture is shared.
 */
class Link extends Component {
  target: Node | null = null;
  peer: Link | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  offset = new Vec3(1, 2, 3);
  tint = new Color(1, 2, 3);
  tex: Texture2D | null = null;
  hp = 10;
  cfg = { speed: 2, path: [1, 2] };
}

function tree() {
  const outside = new Node('outside');
  const root = new Node('root');
  root.setPosition(5, 6);
  root.angle = 30;
  root.setScale(2, -1);
  root.setContentSize(40, 50);
  root.setAnchorPoint(0, 1);
  root.opacity = 100;
  root.zIndex = 3;
  root.userData.kind = { a: 1 };
  const child = new Node('child');
  child.active = false;
  root.addChild(child);
  const a = root.addComponent(Link);
  const b = child.addComponent(Link);
  a.target = child;
  a.peer = b;
  a.outside = outside;
  a.list = [child, outside];
  a.tex = new Texture2D();
  // Closes a cycle with a.peer, so both components must be copied before either one's fields are
  // filled in.
  b.peer = a;
  b.enabled = false;
  return { root, child, a, b, outside };
}

describe('instantiate of a node', () => {
  it('copies the transform, state and custom fields', () => {
    const { root } = tree();
    const c = instantiate(root);
    expect([c.x, c.y, c.angle, c.scaleX, c.scaleY, c.width, c.height, c.anchorX, c.anchorY, c.opacity, c.zIndex]).toEqual([
      5, 6, 30, 2, -1, 40, 50, 0, 1, 100, 3,
    ]);
    expect(c.children[0].active).toBe(false);
    expect(c.userData.kind).toEqual({ a: 1 });
    expect(c.userData.kind).not.toBe(root.userData.kind);
  });

  it('points references inside the tree at the copies and keeps outside ones', () => {
    const { root, a, outside } = tree();
    const c = instantiate(root);
    const ca = c.getComponent(Link)!;
    const cchild = c.children[0];
    const cb = cchild.getComponent(Link)!;
    expect(ca).not.toBe(a);
    expect(ca.target).toBe(cchild);
    expect(ca.peer).toBe(cb);
    expect(cb.peer).toBe(ca);
    expect(ca.outside).toBe(outside);
    expect(ca.list).toEqual([cchild, outside]);
    expect(ca.tex).toBe(a.tex);
    expect(cb.enabled).toBe(false);
  });

  it('gives value fields their own copies', () => {
    const { root, a } = tree();
    const ca = instantiate(root).getComponent(Link)!;
    ca.offset.x = 99;
    ca.tint.r = 99;
    ca.cfg.path.push(3);
    // The source path keeps its 2 items while the copy's grows to 3, so cfg is copied below its
    // top level.
    expect([a.offset.x, a.tint.r, a.cfg.path.length]).toEqual([1, 1, 2]);
    expect(ca.hp).toBe(10);
  });
});

describe('NodePool', () => {
  class Pooled extends Component {
    calls: string[] = [];
    unuse() {
      this.calls.push('unuse');
    }
    reuse(...args: unknown[]) {
      this.calls.push(`reuse:${args.join(',')}`);
    }
  }

  it('hands back the node put in last and calls the handler component', () => {
    const pool = new NodePool('Pooled');
    const parent = new Node('p');
    const a = new Node('a');
    const b = new Node('b');
    a.addComponent(Pooled);
    b.addComponent(Pooled);
    parent.addChild(a);
    pool.put(a);
    pool.put(b);
    // Putting b in again while it is pooled changes nothing: the size stays 2 and unuse is
    // recorded once.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(pool.get(7)).toBe(b);
    expect(b.getComponent(Pooled)!.calls).toEqual(['unuse', 'reuse:7']);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it('clear destroys the pooled nodes', () => {
    const pool = new NodePool();
    const n = new Node();
    pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(n._toDestroy).toBe(true);
  });
});
