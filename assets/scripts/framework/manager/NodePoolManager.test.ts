/*
 * Exercises the node pool through its public calls with a real prefab in a headless game. The
 * prefab's builder counts its runs, which tells a reused node from a newly made one, and the
 * component on each node counts its hook calls. Runner, pool manager, counter and prefab are
 * rebuilt before each test, so pools and reference counts start fresh. The last group covers
 * stored prefabs, where the rule is one reference per stored name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Prefab } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { NodePoolManager } from './NodePoolManager';

class FlyItem extends Component {
  reused = 0;
  unused = 0;
  reuse(): void {
    this.reused++;
  }
  unuse(): void {
    this.unused++;
  }
}

let runner: HeadlessRunner;
let pm: NodePoolManager;
let made: number;
let pb: Prefab;

beforeEach(async () => {
  runner = await HeadlessRunner.boot();
  pm = new (NodePoolManager as unknown as new () => NodePoolManager)();
  made = 0;
  pb = Prefab.fromBuilder('FlyItem', () => {
    made++;
    // Named differently from the prefab on purpose of the checks: the node handed out must be
    // called FlyItem, the key its pool is found under.
    const n = new Node('x');
    n.addComponent(FlyItem);
    return n;
  });
});

afterEach(() => runner.dispose());

describe('getNode and putNode', () => {
  it('instantiates on an empty pool and hands the same node back, active, after a put', () => {
    const a = pm.getNode(pb);
    expect(made).toBe(1);
    expect(a.name).toBe('FlyItem');
    expect(a.active).toBe(true);
    runner.scene.addChild(a);
    pm.putNode(a);
    expect(a.parent).toBeNull();
    const b = pm.getNode(pb);
    expect(b).toBe(a);
    expect(b.active).toBe(true);
    expect(made).toBe(1);
    // The only pooled node is still out as b, so this call has to build a second one.
    expect(pm.getNode(pb)).not.toBe(a);
    expect(made).toBe(2);
  });

  it('hands out the node put in last', () => {
    const a = pm.getNode(pb);
    const b = pm.getNode(pb);
    pm.putNode(a);
    pm.putNode(b);
    // Last in, first out: b went in after a and comes back first.
    expect(pm.getNode(pb)).toBe(b);
    expect(pm.getNode(pb)).toBe(a);
  });

  // The flags are putNode's optional arguments: the first moves the node to -9999, -9999, the
  // second deactivates it. Left out, they act as false and true, as the first and third rows show.
  it.each([
    ['defaults: deactivated, position kept', [] as boolean[], false, [12, 34]],
    ['moved away, left active', [true, false], true, [-9999, -9999]],
    ['moved away and deactivated', [true], false, [-9999, -9999]],
    ['kept in place, left active', [false, false], true, [12, 34]],
  ])('putNode %s', (_name, flags, active, pos) => {
    const n = pm.getNode(pb);
    runner.scene.addChild(n);
    n.setPosition(12, 34);
    pm.putNode(n, ...(flags as [boolean?, boolean?]));
    expect(n.active).toBe(active);
    expect([n.x, n.y]).toEqual(pos);
    expect(n.parent).toBeNull();
    expect(pm.poolListMap.get('FlyItem')!.size()).toBe(1);
  });

  it('the pool is named after the nodes, so their component of that name gets the reuse hooks', () => {
    const n = pm.getNode(pb);
    const c = n.getComponent(FlyItem)!;
    pm.putNode(n);
    pm.getNode(pb);
    // One put gives one unuse, and the second get one reuse; the first get built the node and
    // triggers no hook.
    expect([c.unused, c.reused]).toEqual([1, 1]);
  });

  it('never hands out a node destroyed while it sat in the pool', () => {
    const n = pm.getNode(pb);
    pm.putNode(n);
    n.destroy();
    // Lets a frame pass so the destruction is complete before the pool is asked again.
    runner.step(1);
    const m = pm.getNode(pb);
    expect(m).not.toBe(n);
    expect(m.isValid).toBe(true);
  });

  it('clearNodePool destroys the pooled nodes and forgets the pool', () => {
    const n = pm.getNode(pb);
    pm.putNode(n);
    pm.clearNodePool(pb);
    runner.step(1);
    expect(n.isValid).toBe(false);
    expect(pm.poolListMap.has('FlyItem')).toBe(false);
    // Clearing a name that has no pool must simply not throw; an object with just a name is
    // enough.
    pm.clearNodePool({ name: 'never' });
  });
});

describe('pool prefabs', () => {
  it('holds one reference per stored prefab and gives it back', () => {
    pm.addPoolPrefab(pb);
    pm.addPoolPrefab(pb);
    // Storing the same prefab twice still takes a single reference, so the one removal below
    // brings the count back to 0.
    expect(pb.refCount).toBe(1);
    expect(pm.getPoolPrefab('FlyItem')).toBe(pb);
    pm.removePoolPrefab('never-stored');
    expect(pb.refCount).toBe(1);
    pm.removePoolPrefab('FlyItem');
    expect(pb.refCount).toBe(0);
    expect(pm.getPoolPrefab('FlyItem')).toBeNull();
  });

  it('clearAllPoolPrefab gives back every reference', () => {
    const other = Prefab.fromBuilder('Other', () => new Node());
    pm.addPoolPrefab(pb);
    pm.addPoolPrefab(other);
    pm.clearAllPoolPrefab();
    expect([pb.refCount, other.refCount]).toEqual([0, 0]);
    expect(pm.poolPrefabMap.size).toBe(0);
  });
});
