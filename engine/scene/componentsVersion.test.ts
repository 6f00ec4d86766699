/*
 * Checks when a node's _componentsVersion moves, since what is derived from the component list is
 * reused while that number stays the same. Each test takes a node with one component in a launched
 * scene, notes the version, acts and compares. Removal and destruction need a director tick before
 * the comparison, because the list changes only at the end of the frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { resetEngine } from '../headless/installHeadless';
import { instantiate } from '../assets/instantiate';
import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';

class A extends Component {
  static override cid = 'VersionA';
}
class B extends Component {
  static override cid = 'VersionB';
}

// What the render backend keeps per node (its drawing components) is kept until this version moves.
describe("a node's components version", () => {
  beforeEach(() => resetEngine());

  function running(): Node {
    const scene = new Scene('S');
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(A);
    director.runSceneImmediate(scene);
    return n;
  }

  it.each([
    { change: 'a component added', act: (n: Node) => void n.addComponent(B) },
    {
      change: 'a component removed (at the end of the frame)',
      act: (n: Node) => {
        n.removeComponent(A);
        director.tick(1 / 60);
      },
    },
    {
      change: 'a component destroyed (at the end of the frame)',
      act: (n: Node) => {
        n.getComponent(A)!.destroy();
        director.tick(1 / 60);
      },
    },
  ])('moves with $change', ({ act }) => {
    const n = running();
    const before = n._componentsVersion;
    act(n);
    expect(n._componentsVersion).not.toBe(before);
  });

  it('stays while nothing is added or removed', () => {
    const n = running();
    const before = n._componentsVersion;
    // A disabled component stays in the list, so neither this nor the move below may count as a
    // change.
    n.getComponent(A)!.enabled = false;
    n.setPosition(10, 20);
    director.tick(1 / 60);
    expect(n._componentsVersion).toBe(before);
  });

  it('of a copy says it has components of its own, not what the original kept', () => {
    const n = running();
    // The copy's own count may well equal this version, so a cache carried over could pass for
    // current while describing the original's components.
    n._renderCache = { version: n._componentsVersion };
    const copy = instantiate(n);
    expect(copy._renderCache).toBeNull();
    expect(copy.components.length).toBe(1);
    expect(copy._componentsVersion).toBeGreaterThan(0);
  });
});
