/*
 * Drives the director through scene switches, named loads, event delivery and failing callbacks,
 * and checks what the game would observe. Probe components write their lifecycle calls to one
 * shared log, and the engine and that log are reset before each test. Most tests install a scene
 * with runSceneImmediate, act on it or step a frame, then compare the recorded order. The loading
 * tests replace the director's scene loader with timers, so they wait in real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../headless/installHeadless';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Director, director } from './Director';
import { Game, game } from './Game';
import { Runtime } from './Runtime';
import { tween } from '../tween/Tween';
import { captureConsole } from '../../test/captureConsole';

/**
 * Probe looks this variable up at each call, so a test may assign a new array to discard earlier
 * entries.
 */
let log: string[] = [];
class Probe extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/** A "Load"-like scene: a canvas and a "Global" node that makes itself persistent. */
class MakesPersistent extends Component {
  /**
   * The director sets its current scene before activating it, so by now the node's parent is that
   * scene and the call is accepted. The name "Load" is recorded as the node's origin, which the
   * twin lookup needs later.
   */
  override onLoad() {
    director.addPersistRootNode(this.node);
  }
}
/**
 * Each call builds a separate scene with the same names. Canvas is child 0 and Global child 1; the
 * re-entry test depends on that order.
 */
function buildLoad(): Scene {
  const s = new Scene('Load');
  const canvas = new Node('Canvas');
  canvas.addComponent(Probe);
  const global = new Node('Global');
  global.addComponent(Probe);
  global.addComponent(MakesPersistent);
  s.addChild(canvas);
  s.addChild(global);
  return s;
}
/**
 * Has no child called Global, so persistent nodes find no twin here and are appended after
 * GameCanvas.
 */
function buildGame(): Scene {
  const s = new Scene('Game');
  const canvas = new Node('GameCanvas');
  canvas.addComponent(Probe);
  s.addChild(canvas);
  return s;
}

beforeEach(() => {
  resetEngine();
  log = [];
});

describe('scene switches', () => {
  it('destroy the old scene before the new one loads', () => {
    director.runSceneImmediate(buildGame());
    // Discards the first scene's own load entries, leaving just those of the switch.
    log = [];
    director.runSceneImmediate(buildGame());
    expect(log).toEqual(['GameCanvas.onDisable', 'GameCanvas.onDestroy', 'GameCanvas.onLoad', 'GameCanvas.onEnable']);
  });

  it('carry persistent nodes along without reloading them', () => {
    director.runSceneImmediate(buildLoad());
    // Global registered itself in its onLoad, while Root below is registered from outside, so both
    // ways are covered.
    const global = director.getScene()!.getChildByName('Global')!;
    const root = new Node('Root');
    director.getScene()!.addChild(root);
    director.addPersistRootNode(root);
    log = [];
    director.runSceneImmediate(buildGame());
    // Global carries a Probe too, so the lack of Global entries shows that the move runs none of
    // its hooks.
    expect(log).toEqual(['Canvas.onDisable', 'Canvas.onDestroy', 'GameCanvas.onLoad', 'GameCanvas.onEnable']);
    const s = director.getScene()!;
    expect(s.children.map((c) => c.name).sort()).toEqual(['GameCanvas', 'Global', 'Root']);
    expect(global.isValid && global.activeInHierarchy && root.activeInHierarchy).toBe(true);
  });

  it('a persistent node takes the place of its fresh copy when its scene is entered again', () => {
    director.runSceneImmediate(buildLoad());
    const global = director.getScene()!.getChildByName('Global')!;
    director.runSceneImmediate(buildGame());
    log = [];
    // The new scene's name equals Global's recorded origin, so its own Global counts as the twin.
    // The twin is at index 1; it is destroyed before activation and the persistent node is put in
    // at 1, which gives Canvas, Global again.
    director.runSceneImmediate(buildLoad());
    const s = director.getScene()!;
    expect(s.children.filter((c) => c.name === 'Global')).toEqual([global]);
    expect(s.children.map((c) => c.name)).toEqual(['Canvas', 'Global']);
    // only the fresh canvas loaded; the fresh Global copy never ran a hook
    expect(log).toEqual(['GameCanvas.onDisable', 'GameCanvas.onDestroy', 'Canvas.onLoad', 'Canvas.onEnable']);
  });

  it('a node no longer persistent goes with its scene', () => {
    director.runSceneImmediate(buildLoad());
    const global = director.getScene()!.getChildByName('Global')!;
    // Out of the persistent set, the node is not moved during the switch and is destroyed along
    // with the old scene.
    director.removePersistRootNode(global);
    director.runSceneImmediate(buildGame());
    expect(global.isValid).toBe(false);
    expect(director.isPersistRootNode(global)).toBe(false);
  });

  it('refuses a node that is not at the scene root, and says so', () => {
    const logs = captureConsole();
    const s = buildGame();
    director.runSceneImmediate(s);
    const deep = new Node('deep');
    // The parent is the canvas: not null, so the director does not adopt the node, and not a
    // Scene, so it warns and registers nothing.
    s.children[0].addChild(deep);
    director.addPersistRootNode(deep);
    expect(director.isPersistRootNode(deep)).toBe(false);
    expect(logs.texts()).toEqual(['addPersistRootNode: "deep" is not a child of the scene']);
  });

  it('runScene inside a frame waits for the frame to end', () => {
    director.runSceneImmediate(buildGame());
    const first = director.getScene();
    class Switcher extends Component {
      override update() {
        // Updates run with the frame clock's inFrame set, so the scene is parked as pending and
        // getScene still returns the first one on the next line. The tick launches it after its
        // phases have finished.
        director.runScene(buildLoad());
        log.push(`during: ${director.getScene() === first}`);
      }
    }
    first!.children[0].addComponent(Switcher);
    game.step();
    expect(log).toContain('during: true');
    expect(director.getScene()!.name).toBe('Load');
  });
});

describe('loadScene', () => {
  /** A scene loader that answers after `delays[name]` ms. */
  function slowLoader(delays: Record<string, number>) {
    // Returning true tells loadScene that the name was found; the scene itself arrives later
    // through done.
    director._sceneLoader = (name, done) => {
      setTimeout(() => done(null, new Scene(name)), delays[name]);
      return true;
    };
  }
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('the latest request wins, even when an earlier one answers later', async () => {
    // B answers after about 1 ms and launches. A answers at about 20 ms, but its sequence number
    // is one behind by then, so its answer is dropped before its callback or any launch.
    slowLoader({ A: 20, B: 1 });
    const launched: string[] = [];
    director.loadScene('A', (_e, s) => launched.push(s!.name));
    director.loadScene('B', (_e, s) => launched.push(s!.name));
    // Must outlast the slower load; a shorter wait would end before A's late answer could do harm.
    await wait(40);
    expect(launched).toEqual(['B']);
    expect(director.getScene()!.name).toBe('B');
    expect(director.getLoadingScene()).toBeNull();
  });

  it('asking twice for one scene launches it once', async () => {
    let launches = 0;
    class Counts extends Component {
      override onLoad() {
        launches++;
      }
    }
    director._sceneLoader = (name, done) => {
      setTimeout(() => {
        const s = new Scene(name);
        // Every answer creates a new scene with its own counter component, so a second launch
        // would raise the count to 2. The second request supersedes the first even though the
        // names match.
        s.addComponent(Counts);
        done(null, s);
      }, 1);
      return true;
    };
    director.loadScene('A');
    director.loadScene('A');
    await wait(20);
    expect(launches).toBe(1);
  });
});

describe('event channels', () => {
  it('the director’s channel carries its own events and frame events', () => {
    director.runSceneImmediate(buildGame());
    const seen: string[] = [];
    // A common target for the three listeners, so one targetOff removes them all.
    const t = {};
    director.on('SCREEN_SHAKE', (a: number) => seen.push(`shake ${a}`), t);
    director.on(Director.EVENT_BEFORE_UPDATE, () => seen.push('before'), t);
    director.on(Director.EVENT_AFTER_UPDATE, () => seen.push('after'), t);
    director.emit('SCREEN_SHAKE', 3);
    game.step();
    director.targetOff(t);
    // Runs with the listeners gone; had one survived, a second 'before' or 'after' would show up
    // in the list.
    game.step();
    expect(seen).toEqual(['shake 3', 'before', 'after']);
  });

  it('the host’s show and hide reach game listeners', () => {
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push('hide'));
    game.on(Game.EVENT_SHOW, () => seen.push('show'));
    game.emitHide();
    game.emitShow();
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('a callback that throws', () => {
  /** What a bystander component saw of each frame: its update and lateUpdate. */
  function bystander(s: Scene): string[] {
    // The component's closure keeps this very array, so callers must empty it through its length
    // instead of replacing it.
    const seen: string[] = [];
    class Bystander extends Component {
      override update() {
        seen.push('update');
      }
      override lateUpdate() {
        seen.push('lateUpdate');
      }
    }
    const n = new Node('bystander');
    n.addComponent(Bystander);
    s.addChild(n);
    return seen;
  }

  const boom = () => {
    throw new Error('boom');
  };
  class Failing extends Component {
    /**
     * Shared by all instances, so one assignment switches both the failing and again nodes to the
     * same kind of failure.
     */
    static where = '';
    override onLoad() {
      if (Failing.where === 'onLoad') boom();
    }
    override start() {
      if (Failing.where === 'start') boom();
      // This and the other deferred cases hand boom to a service from start, so the error surfaces
      // where that service runs its callbacks, not in start.
      if (Failing.where === 'schedule') this.scheduleOnce(boom);
      if (Failing.where === 'tween') tween(this.node).call(boom).start();
      if (Failing.where === 'timeout') Runtime.setTimeout(boom, 0);
      if (Failing.where === 'frame event') director.once(Director.EVENT_AFTER_UPDATE, boom);
    }
    override update() {
      if (Failing.where === 'update') boom();
      if (Failing.where === 'onLoad of a node added in update') {
        // The parent is active, so the child loads in the middle of the update phase. Both Failing
        // nodes do this, which gives two errors: one thrown, one logged.
        const child = new Node('late');
        child.addComponent(FailsOnLoad);
        this.node.addChild(child);
      }
    }
    override lateUpdate() {
      if (Failing.where === 'lateUpdate') boom();
    }
    override onDestroy() {
      if (Failing.where === 'onDestroy') boom();
    }
  }
  class FailsOnLoad extends Component {
    override onLoad() {
      boom();
    }
  }

  // Where both components fail in one frame, the first is thrown and the second is logged.
  it.each([
    ['start', []],
    ['update', ['update of again<Failing> failed: Error: boom']],
    ['lateUpdate', ['lateUpdate of again<Failing> failed: Error: boom']],
    ['schedule', []],
    ['tween', []],
    ['timeout', []],
    ['frame event', []],
    ['onLoad of a node added in update', ['onLoad of late<FailsOnLoad> failed: Error: boom']],
    ['onDestroy', []],
  ])('in %s: the rest of the frame runs, then the error is thrown once', (where, logged) => {
    const logs = captureConsole();
    Failing.where = '';
    const s = new Scene('T');
    director.runSceneImmediate(s);
    const failing = new Node('failing');
    failing.addComponent(Failing);
    s.addChild(failing);
    const seen = bystander(s);
    // A quiet frame that gets the first node's start over with. In the start-based cases just the
    // node added later can fail, so nothing is logged; in update and lateUpdate both fail.
    game.step();
    Failing.where = where;
    const again = new Node('again');
    again.addComponent(Failing);
    s.addChild(again);
    // Destruction is deferred, so onDestroy throws while the frame flushes destroyed nodes, not
    // here.
    if (where === 'onDestroy') again.destroy();
    let failedAt = 0;
    // Allows up to three frames because work scheduled in start may not fire until a later one,
    // and stops at the first failure.
    for (let f = 1; f <= 3 && !failedAt; f++) {
      seen.length = 0;
      const doomed = new Node('doomed');
      s.addChild(doomed);
      doomed.destroy();
      try {
        game.step();
      } catch (e) {
        expect((e as Error).message).toBe('boom');
        failedAt = f;
      }
      // Checked after the catch, so it covers the failing frame as well: the bystander still got
      // both calls, and the doomed node was still flushed at the end.
      expect(seen).toEqual(['update', 'lateUpdate']);
      expect(doomed.isValid).toBe(false);
    }
    expect(failedAt).toBeGreaterThan(0);
    Failing.where = '';
    seen.length = 0;
    // The kept error is cleared when it is thrown, so this frame must pass without throwing it
    // again.
    game.step();
    expect(seen).toEqual(['update', 'lateUpdate']);
    expect(logs.texts('error')).toEqual(logged);
    expect(logs.lines.length).toBe(logged.length);
  });

  it('keeps drawing and stepping when frames fail', () => {
    const logs = captureConsole();
    const s = new Scene('T');
    director.runSceneImmediate(s);
    let updates = 0;
    class AlwaysFails extends Component {
      override update() {
        updates++;
        boom();
      }
    }
    const n = new Node('n');
    n.addComponent(AlwaysFails);
    s.addChild(n);
    let draws = 0;
    director.on(Director.EVENT_AFTER_DRAW, () => draws++);
    // Three sixtieths of a second make three updates and one draw. The error leaves game.tick
    // after that draw, so draws is already 1.
    expect(() => game.tick(3 / 60)).toThrow('boom');
    expect([updates, draws]).toEqual([3, 1]);
    // the first failure of the drawn frame is thrown, the two after it are logged
    expect(logs.texts('error')).toEqual(['update of n<AlwaysFails> failed: Error: boom', 'update of n<AlwaysFails> failed: Error: boom']);
  });

  it('outside a frame an error reaches the caller at once', () => {
    const s = new Scene('T');
    director.runSceneImmediate(s);
    const n = new Node('n');
    n.addComponent(FailsOnLoad);
    // Adding to the running scene loads the node on the spot, and with no frame open there is
    // nothing to hold the error back.
    expect(() => s.addChild(n)).toThrow('boom');
  });
});
