import { Runtime } from './Runtime';
import { EventTarget } from './EventTarget';
import { frameClock } from './FrameClock';
import { frameErrors } from './FrameErrors';
import { scheduler, type Scheduler } from './Scheduler';
import { backends } from './Backend';
import { lifecycle } from '../scene/Lifecycle';
import { Node, sceneRef } from '../scene/Node';
import { Scene } from '../scene/Scene';

export type SceneLaunched = (err: Error | null, scene?: Scene) => void;

/** How `loadScene` finds a scene by name; the asset layer installs it. */
export type SceneLoader = (name: string, done: (err: Error | null, scene?: Scene) => void) => boolean;

/**
 * Runs the frame: timers, component start/update, scheduler and tweens, lateUpdate, deferred
 * destruction. Owns the running scene and the persistent root nodes. Its own event channel
 * (on/off/emit) is separate from the game's bus.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = 'director_before_scene_loading';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_BEFORE_DRAW = 'director_before_draw';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';

  private _scene: Scene | null = null;
  private _persist = new Set<Node>();
  private _totalFrames = 0;
  private _totalTime = 0;
  private _dt = 1 / 60;
  private _paused = false;
  private _pendingScene: { scene: Scene; onLaunched?: SceneLaunched } | null = null;
  /** @internal */ _sceneLoader: SceneLoader | null = null;
  /** @internal */ _scenePreloader: ((name: string, done: (err: Error | null) => void) => boolean) | null = null;
  private _loadingScene: string | null = null;
  private _loadSeq = 0;

  getScene(): Scene | null {
    return this._scene;
  }
  getScheduler(): Scheduler {
    return scheduler;
  }
  getTotalFrames(): number {
    return this._totalFrames;
  }
  getDeltaTime(): number {
    return this._dt;
  }
  getTotalTime(): number {
    return this._totalTime;
  }
  isPaused(): boolean {
    return this._paused;
  }
  /** Stops logic (components, timers, tweens); drawing goes on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }

  // ---------------------------------------------------------------- scenes

  /**
   * Replaces the running scene now: persistent nodes move into the new scene (taking the place of a
   * fresh copy of themselves), the old scene is destroyed, then the new one loads and enables.
   */
  runSceneImmediate(scene: Scene, onBeforeLoad?: (s: Scene) => void, onLaunched?: SceneLaunched): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    for (const n of [...this._persist]) {
      if (!n.isValid || n._toDestroy) {
        this._persist.delete(n);
        continue;
      }
      let index = scene.children.length;
      const twin = scene.children.find((c) => c !== n && c.name === n.name && n._originScene === scene.name);
      if (twin) {
        index = twin.getSiblingIndex();
        twin._destroyImmediate();
      }
      n._quietMoveTo(scene, index);
    }
    if (old && old !== scene) old._destroyImmediate();
    onBeforeLoad?.(scene);
    this._scene = scene;
    sceneRef.current = scene;
    scene._activate(true);
    onLaunched?.(null, scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Like runSceneImmediate, but waits for the end of the frame when called inside one. */
  runScene(scene: Scene, onBeforeLoad?: (s: Scene) => void, onLaunched?: SceneLaunched): void {
    if (!frameClock.inFrame) {
      this.runSceneImmediate(scene, onBeforeLoad, onLaunched);
      return;
    }
    onBeforeLoad?.(scene);
    this._pendingScene = { scene, onLaunched };
  }

  /**
   * Loads a scene known to a loaded bundle and runs it. False when no loaded bundle has it.
   * A later loadScene supersedes one still loading: only the latest request launches (its
   * callback alone is called), whichever load finishes first.
   */
  loadScene(name: string, onLaunched?: SceneLaunched, onUnloaded?: () => void): boolean {
    if (!this._sceneLoader) {
      console.error(`loadScene: no asset layer to find scene "${name}"`);
      return false;
    }
    const previous = this._loadingScene;
    this._loadingScene = name;
    this.emit(Director.EVENT_BEFORE_SCENE_LOADING, name);
    const previousSeq = this._loadSeq;
    const seq = ++this._loadSeq;
    const found = this._sceneLoader(name, (err, scene) => {
      if (seq !== this._loadSeq) return;
      this._loadingScene = null;
      if (err || !scene) {
        console.error(`loadScene "${name}" failed:`, err?.message ?? err);
        onLaunched?.(err ?? new Error(`scene ${name} missing`));
        return;
      }
      onUnloaded?.();
      this.runScene(scene, undefined, onLaunched);
    });
    if (!found) {
      // Nothing to load: a request still on its way stays the latest.
      this._loadSeq = previousSeq;
      this._loadingScene = previous;
      console.error(`loadScene: scene "${name}" is in no loaded bundle`);
    }
    return found;
  }

  /** Fetches a scene (and what it depends on) ahead of loadScene. False when no loaded bundle has it. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): boolean {
    if (!this._scenePreloader) return false;
    return this._scenePreloader(name, (err) => onLoaded?.(err));
  }

  /** Name of the scene being loaded, if any. */
  getLoadingScene(): string | null {
    return this._loadingScene;
  }

  // ---------------------------------------------------------------- persistent root nodes

  /** Keeps a child of the scene (or a parentless node, which is added to it) across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) return;
    const scene = this._scene;
    if (node.parent === null && scene) scene.addChild(node);
    if (!(node.parent instanceof Scene)) {
      console.warn(`addPersistRootNode: "${node.name}" is not a child of the scene`);
      return;
    }
    if (this._persist.has(node)) return;
    node._persist = true;
    node._originScene = node.parent.name;
    this._persist.add(node);
  }
  removePersistRootNode(node: Node): void {
    if (!this._persist.delete(node)) return;
    node._persist = false;
  }
  isPersistRootNode(node: Node): boolean {
    return this._persist.has(node);
  }

  // ---------------------------------------------------------------- frame

  /**
   * One logic frame of `dt` seconds. A callback that throws does not stop the frame: the frame
   * runs to its end and then the first error is thrown (see FrameErrors).
   */
  tick(dt: number): void {
    if (this._paused) return;
    this._dt = dt;
    frameClock.id++;
    frameErrors.begin();
    let completed = false;
    try {
      frameClock.inFrame = true;
      try {
        Runtime.runTimers();
        this._emitGuarded(Director.EVENT_BEFORE_UPDATE);
        lifecycle.startPhase();
        lifecycle.updatePhase(dt);
        scheduler.update(dt);
        lifecycle.lateUpdatePhase(dt);
        this._emitGuarded(Director.EVENT_AFTER_UPDATE);
        lifecycle.flushDestroyed();
        this._totalFrames++;
        this._totalTime += dt;
      } finally {
        frameClock.inFrame = false;
      }
      const pending = this._pendingScene;
      if (pending) {
        this._pendingScene = null;
        this.runSceneImmediate(pending.scene, undefined, pending.onLaunched);
      }
      completed = true;
    } finally {
      frameErrors.end(completed);
    }
  }

  private _emitGuarded(type: string): void {
    try {
      this.emit(type);
    } catch (e) {
      frameErrors.report(type, e);
    }
  }

  /** Draws the running scene through the render backend. */
  render(): void {
    this.emit(Director.EVENT_BEFORE_DRAW);
    if (this._scene) backends.render.render(this._scene);
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  /** Drops the scene, persistent nodes, timers and pending work (between tests). */
  reset(): void {
    const old = this._scene;
    this._persist.clear();
    if (old) old._destroyImmediate();
    lifecycle.flushDestroyed();
    this._scene = null;
    sceneRef.current = null;
    this._pendingScene = null;
    // Scene loads still on their way are dropped.
    this._loadSeq++;
    this._loadingScene = null;
    this._totalFrames = 0;
    this._totalTime = 0;
    this._paused = false;
    scheduler.unscheduleAll();
    scheduler.timeScale = 1;
  }
}

export const director = new Director();

// Renderers drop what they made for a node when it dies.
lifecycle.nodeDestroyedHooks.push((n) => backends.render.nodeDestroyed?.(n));
