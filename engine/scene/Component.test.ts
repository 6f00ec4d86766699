/*
 * Pins down the order in which component hooks run, and what is left of nodes and components once
 * they are destroyed. The tests build small node trees on a fresh headless engine, change them,
 * drive frames by hand with game.step(), and compare the hook calls gathered in the shared log
 * with an exact list. Since the log is shared, it must be emptied just before the action under
 * test, or earlier hooks show up in the comparison. The last group has no fixed list: it makes
 * seeded random tree changes from inside update and lets each component check its own hook order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Runtime } from '../core/Runtime';
import { game } from '../core/Game';
import { resetEngine } from '../headless/installHeadless';
import { Tween, tween } from '../tween/Tween';
import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';

let log: string[] = [];

/**
 * Overrides both update and lateUpdate, because a component enters an update list only when it
 * replaces the base method.
 */
class Probe extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
  override lateUpdate() {
    log.push(`${this.node.name}.lateUpdate`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * The log is emptied last, so whatever resetting the engine and entering the scene may record
 * stays out of a test's expectations.
 */
function stage(): Scene {
  resetEngine();
  const s = new Scene('T');
  director.runSceneImmediate(s);
  log = [];
  return s;
}

/**
 * The shape is a > (b > c, d), so a parent-first walk gives a, b, c, d. The probes are added while
 * the tree is detached, so no hook runs until the caller adds a to the scene.
 */
function probeTree() {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  const d = new Node('d');
  a.addChild(b);
  b.addChild(c);
  a.addChild(d);
  for (const n of [a, b, c, d]) n.addComponent(Probe);
  return { a, b, c, d };
}

beforeEach(() => {
  log = [];
});

describe('component lifecycle order', () => {
  it('loads a tree in hierarchy order, then enables, then starts before the first update', () => {
    const s = stage();
    const { a } = probeTree();
    s.addChild(a);
    // All four onLoad calls come before the first onEnable, so an onEnable may rely on the other
    // components of the tree being loaded.
    expect(log).toEqual(['a.onLoad', 'b.onLoad', 'c.onLoad', 'd.onLoad', 'a.onEnable', 'b.onEnable', 'c.onEnable', 'd.onEnable']);
    log = [];
    game.step();
    expect(log).toEqual([
      'a.start',
      'b.start',
      'c.start',
      'd.start',
      'a.update',
      'b.update',
      'c.update',
      'd.update',
      'a.lateUpdate',
      'b.lateUpdate',
      'c.lateUpdate',
      'd.lateUpdate',
    ]);
  });

  it('runs nothing for a tree outside the scene', () => {
    stage();
    const { a } = probeTree();
    game.step();
    expect(log).toEqual([]);
    expect(a.activeInHierarchy).toBe(false);
  });

  it('runs every lateUpdate after every update of the frame, also for components added during update', () => {
    const s = stage();
    class Spawner extends Component {
      override update() {
        log.push('spawner.update');
        // The guard makes the spawner add one child only, though its update runs in both frames.
        if (!this.node.getChildByName('late')) {
          const n = new Node('late');
          n.addComponent(Probe);
          this.node.addChild(n);
        }
      }
      override lateUpdate() {
        log.push('spawner.lateUpdate');
      }
    }
    const root = new Node('root');
    root.addComponent(Spawner);
    s.addChild(root);
    game.step();
    // the new component loads and enables at once, starts and updates from the next frame
    expect(log).toEqual(['spawner.update', 'late.onLoad', 'late.onEnable', 'spawner.lateUpdate']);
    log = [];
    game.step();
    // The new probe was queued for start after the first frame's start phase had passed. In this
    // frame it starts before all updates and joins the end of both lists, behind the spawner.
    expect(log).toEqual(['late.start', 'spawner.update', 'late.update', 'spawner.lateUpdate', 'late.lateUpdate']);
  });

  it('calls onLoad once only, however often the node is switched', () => {
    const s = stage();
    const { a } = probeTree();
    s.addChild(a);
    a.active = false;
    a.active = true;
    // Four probes give four onLoad calls; _loadStarted keeps the second activation from loading
    // them again.
    expect(log.filter((l) => l.endsWith('onLoad'))).toHaveLength(4);
  });

  it('loads a disabled component without enabling, starting or updating it', () => {
    const s = stage();
    const n = new Node('n');
    n.active = false;
    s.addChild(n);
    // The node is still inactive here, so nothing has loaded yet and the setter only stores the
    // flag. Activation then runs onLoad and skips enableComp, which also keeps the probe out of
    // the start queue.
    n.addComponent(Probe).enabled = false;
    n.active = true;
    game.step();
    expect(log).toEqual(['n.onLoad']);
  });
});

describe('activation changes', () => {
  it.each([
    ['the node itself', (t: ReturnType<typeof probeTree>) => t.b],
    ['an ancestor', (t: ReturnType<typeof probeTree>) => t.a],
  ])('disable and re-enable the subtree when %s is switched', (_label, pick) => {
    const s = stage();
    const t = probeTree();
    s.addChild(t.a);
    log = [];
    const n = pick(t);
    n.active = false;
    expect(t.c.activeInHierarchy).toBe(false);
    const off = log.slice();
    log = [];
    n.active = true;
    if (n === t.a) {
      expect(off).toEqual(['a.onDisable', 'b.onDisable', 'c.onDisable', 'd.onDisable']);
      expect(log).toEqual(['a.onEnable', 'b.onEnable', 'c.onEnable', 'd.onEnable']);
    } else {
      expect(off).toEqual(['b.onDisable', 'c.onDisable']);
      expect(log).toEqual(['b.onEnable', 'c.onEnable']);
    }
  });

  it('leaves an inactive child inactive when its parent comes back', () => {
    const s = stage();
    const t = probeTree();
    s.addChild(t.a);
    t.c.active = false;
    t.a.active = false;
    log = [];
    t.a.active = true;
    // c is absent because its own active flag is still false; switching the parent does not
    // overwrite it.
    expect(log).toEqual(['a.onEnable', 'b.onEnable', 'd.onEnable']);
    expect(t.c.activeInHierarchy).toBe(false);
  });

  it('disables on removal from the scene and enables on re-adding', () => {
    const s = stage();
    const t = probeTree();
    s.addChild(t.a);
    log = [];
    t.b.removeFromParent();
    expect(log).toEqual(['b.onDisable', 'c.onDisable']);
    log = [];
    // The subtree comes back under a different parent, and no second onLoad or start is expected.
    t.d.addChild(t.b);
    expect(log).toEqual(['b.onEnable', 'c.onEnable']);
  });

  it('stops updates of a disabled component and pauses its schedules', () => {
    const s = stage();
    const n = new Node('n');
    s.addChild(n);
    const p = n.addComponent(Probe);
    let ticks = 0;
    // An interval of 0 fires once per frame here: one tick before disabling, none in the two
    // disabled frames, and one more after enableComp resumes the target.
    p.schedule(() => ticks++, 0);
    game.step();
    p.enabled = false;
    log = [];
    game.step();
    game.step();
    expect(log).toEqual([]);
    expect(ticks).toBe(1);
    p.enabled = true;
    game.step();
    expect(ticks).toBe(2);
  });
});

describe('destruction', () => {
  it('takes effect at the end of the frame: onDisable now, onDestroy and isValid false then', () => {
    const s = stage();
    const t = probeTree();
    s.addChild(t.a);
    game.step();
    log = [];
    // This update replaces the one in Probe without calling it, so the expected log has no
    // k.update entry.
    class Killer extends Probe {
      override update() {
        t.b.destroy();
        log.push(`valid during frame: ${t.b.isValid}`);
      }
    }
    const k = new Node('k');
    k.addComponent(Killer);
    s.insertChild(k, 0);
    // k runs after b and c have had their update, so the destroy costs them only their lateUpdate
    // in this frame. Their onDestroy calls wait for the flush and run child first.
    game.step();
    expect(t.b.isValid).toBe(false);
    expect(t.c.isValid).toBe(false);
    expect(t.a.isValid).toBe(true);
    // updates run in enabling order: the killer was enabled last
    expect(log).toEqual([
      'k.onLoad',
      'k.onEnable',
      'k.start',
      'a.update',
      'b.update',
      'c.update',
      'd.update',
      'b.onDisable',
      'c.onDisable',
      'valid during frame: true',
      'a.lateUpdate',
      'd.lateUpdate',
      'k.lateUpdate',
      'c.onDestroy',
      'b.onDestroy',
    ]);
    expect(t.a.children).toEqual([t.d]);
  });

  it('removes the subtree’s tweens, schedules and listeners', () => {
    const s = stage();
    const t = probeTree();
    s.addChild(t.a);
    const comp = t.c.getComponent(Probe)!;
    let scheduled = 0;
    // The interval must outlast the first frame, since the final check wants no call at all.
    comp.schedule(() => scheduled++, 0.1);
    tween(t.c).to(1, { x: 100 }).start();
    tween(comp).delay(1).start();
    let heard = 0;
    const other = new Node('listener');
    s.addChild(other);
    // The emitter lies outside the destroyed subtree, so this listener goes away only because the
    // component keeps track of the emitters it listens on and calls targetOff on each.
    other.on('ping', () => heard++, comp);
    t.c.on('ping', () => heard++);
    game.step();
    expect(Tween.runningCount(t.c)).toBe(1);
    t.b.destroy();
    game.step();
    expect(Tween.runningCount(t.c)).toBe(0);
    expect(Tween.runningCount(comp)).toBe(0);
    expect(director.getScheduler().timerCount(comp)).toBe(0);
    other.emit('ping');
    expect(heard).toBe(0);
    const x = t.c.x;
    game.step();
    expect(t.c.x).toBe(x);
    expect(scheduled).toBe(0);
  });

  it('drops timers whose target is a node of the subtree', () => {
    const s = stage();
    const t = probeTree();
    s.addChild(t.a);
    let fired = 0;
    // Registered with the scheduler directly, with the node itself as target, so the cleanup done
    // for a component's own timers does not cover it.
    director.getScheduler().schedule(() => fired++, t.c, 0);
    game.step();
    t.b.destroy();
    game.step();
    const before = fired;
    game.step();
    expect(fired).toBe(before);
    expect(director.getScheduler().timerCount(t.c)).toBe(0);
  });

  it('destroys a lone component at the end of the frame and drops it from its node', () => {
    const s = stage();
    const n = new Node('n');
    s.addChild(n);
    const p = n.addComponent(Probe);
    game.step();
    log = [];
    n.removeComponent(p);
    expect(n.getComponent(Probe)).toBe(p);
    game.step();
    // Unlike a destroyed node, a removed component is not disabled at once: it still gets this
    // frame's update and lateUpdate, and onDisable runs in the flush just before onDestroy.
    expect(log).toEqual(['n.update', 'n.lateUpdate', 'n.onDisable', 'n.onDestroy']);
    expect(n.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(false);
  });

  it('skips onDestroy of a component that never loaded', () => {
    stage();
    const n = new Node('n');
    n.addComponent(Probe);
    // The node never entered the scene, so _loaded is still false and _destroyImmediate leaves out
    // onDestroy.
    n.destroy();
    game.step();
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });
});

describe('component lookup', () => {
  class Base extends Component {}
  class Derived extends Base {}
  class Named extends Component {
    static override cid = 'StableName';
  }

  it('finds by class (subclasses match) and by name', () => {
    const n = new Node();
    const d = n.addComponent(Derived);
    const m = n.addComponent(Named);
    expect(n.getComponent(Base)).toBe(d);
    // Name lookup climbs the prototype chain, so a Derived instance also answers to Base.
    expect(n.getComponent('Base')).toBe(d);
    expect(n.getComponent('Derived')).toBe(d);
    expect(n.getComponent('StableName')).toBe(m);
    // A cid replaces the constructor's name in lookups and does not add a second one.
    expect(n.getComponent('Named')).toBeNull();
    expect(Component.getClassByName('StableName')).toBe(Named);
    expect(n.getComponents(Component)).toHaveLength(2);
  });

  it('searches children depth-first', () => {
    const root = new Node('r');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    const cb = b.addComponent(Derived);
    expect(root.getComponentInChildren(Base)).toBe(cb);
    expect(root.getComponentsInChildren(Derived)).toEqual([cb]);
  });
});

describe('tree changes made from update', () => {
  /** Tracks one component's hooks and reports any that come out of order. */
  class Tracked extends Component {
    static errors: string[] = [];
    static act: () => void = () => {};
    state: 'new' | 'loaded' | 'enabled' | 'disabled' | 'destroyed' = 'new';
    private fail(what: string) {
      Tracked.errors.push(`${what} (was ${this.state})`);
    }
    override onLoad() {
      if (this.state !== 'new') this.fail('onLoad again');
      this.state = 'loaded';
    }
    override onEnable() {
      // Only loaded and disabled may lead to enabled.
      if (this.state === 'new' || this.state === 'enabled' || this.state === 'destroyed') this.fail('onEnable');
      if (!this.node.activeInHierarchy) this.fail('onEnable on an inactive node');
      this.state = 'enabled';
    }
    override onDisable() {
      if (this.state !== 'enabled') this.fail('onDisable');
      this.state = 'disabled';
    }
    override onDestroy() {
      if (this.state === 'enabled' || this.state === 'destroyed') this.fail('onDestroy');
      this.state = 'destroyed';
    }
    override update() {
      if (this.state !== 'enabled' || !this.node.activeInHierarchy) this.fail('update');
      // Runs while the update list is being iterated, so the changes it makes hit the engine in
      // the middle of a pass.
      Tracked.act();
    }
    override lateUpdate() {
      if (this.state !== 'enabled') this.fail('lateUpdate');
    }
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('keep every hook in order under random adds, moves, switches and destroys (seed %i)', (seed) => {
    Runtime.seed(seed);
    const rnd = (n: number) => Math.floor(Runtime.random() * n);
    const s = stage();
    Tracked.errors = [];
    const nodes: Node[] = [];
    for (let i = 0; i < 8; i++) {
      const n = new Node(`n${i}`);
      n.addComponent(Tracked);
      // The first node goes to the scene; each later one goes to the scene or under an earlier
      // node, so no cycle can form.
      (nodes.length > 0 && rnd(2) ? nodes[rnd(nodes.length)] : s).addChild(n);
      nodes.push(n);
    }
    Tracked.act = () => {
      if (rnd(3) > 0) return;
      // A node destroyed earlier in this frame still counts as valid, so later actions can also
      // pick nodes that are waiting for the flush.
      const live = nodes.filter((n) => n.isValid);
      if (live.length === 0) return;
      const a = live[rnd(live.length)];
      const b = live[rnd(live.length)];
      switch (rnd(9)) {
        case 0: {
          const n = new Node('added');
          if (rnd(3) > 0) n.addComponent(Tracked);
          n.active = rnd(3) > 0;
          (rnd(2) ? a : s).addChild(n);
          nodes.push(n);
          break;
        }
        case 1:
          a.active = !a.active;
          break;
        case 2:
          // The check keeps b from being moved under itself or its own descendant.
          if (b !== a && !a.isChildOf(b)) b.parent = rnd(5) ? a : s;
          break;
        case 3:
          a.destroy();
          break;
        case 4:
          a.removeFromParent();
          break;
        case 5: {
          const c = a.getComponent(Tracked);
          if (c) c.enabled = !c.enabled;
          break;
        }
        case 6:
          a.addComponent(Tracked);
          break;
        case 7:
          // Brings back nodes that case 4 detached, unless they are already marked for
          // destruction.
          if (!a.parent && !a._toDestroy) s.addChild(a);
          break;
        default:
          a.setSiblingIndex(0);
      }
    };
    for (let f = 0; f < 60; f++) game.step();
    // act is static and would otherwise keep changing trees whenever a Tracked updates later.
    Tracked.act = () => {};
    expect(Tracked.errors).toEqual([]);
    for (const n of nodes) {
      if (!n.isValid) continue;
      // Works out the expected state without the engine's cached flag: the node and all its
      // ancestors below the scene must be active, and the topmost ancestor must be the scene. An
      // active node under an inactive parent gives false, and so does an active node in a detached
      // tree.
      let inScene = n.active;
      for (let p = n.parent; p && inScene; p = p.parent) if (p !== s && !p.active) inScene = false;
      let root: Node = n;
      while (root.parent) root = root.parent;
      if (root !== s) inScene = false;
      expect(n.activeInHierarchy).toBe(inScene);
      // Checks both directions: no component is left enabled where it should not be, and none that
      // should be enabled was missed.
      for (const c of n.getComponents(Tracked)) expect(c.state === 'enabled').toBe(c.enabled && inScene);
    }
  });
});
