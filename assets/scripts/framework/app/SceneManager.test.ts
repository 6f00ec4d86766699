/*
 * Drives the real SceneManager, SceneBase and loading overlay on a headless engine. Before a test
 * the singletons are emptied, the scene First is booted, and an overlay on the persistent node Top
 * is registered with the manager. A switch test then calls runScene, steps frames until a callback
 * has run or the fades are over, and reads the director, the overlay and the captured log.
 * Manager, event bus, director and view are shared state, so the order of the setup matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas, Director, Node, Scene, assetManager, defineBundle, director, scene, view, type BuildContext } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { EventManager } from '../manager/EventManager';
import { AppEvent } from './AppProxy';
import { FragmentBase } from './FragmentBase';
import { QMVXLoading } from './QMVXLoading';
import { buildQMVXLoading } from '../../../Res/uis/buildQMVXLoading';
import { SceneBase } from './SceneBase';
import { SceneManager } from './SceneManager';
import { captureConsole } from '../../../../test/captureConsole';

/**
 * Hands the overlay builder no frames, so the overlay gets its nodes and labels without any
 * picture being loaded.
 */
const noArt: BuildContext = { bundle: null, get: () => null };

/** A scene whose canvas carries a SceneBase, and a persistent "Top" like the start-up's. */
function sceneWithRoot(name: string): Scene {
  const s = new Scene(name);
  const canvas = new Node('Canvas');
  s.addChild(canvas);
  // The node is named Canvas but gets no Canvas component, so the fitCanvas call in
  // SceneBase.onLoad returns early here; the fit has its own tests below.
  canvas.addComponent(SceneBase);
  return s;
}

const scenes = defineBundle('Scenes', {
  First: scene(() => sceneWithRoot('First')),
  Second: scene(() => sceneWithRoot('Second')),
});
/**
 * Kept apart from Scenes so that it stays unloaded until a switch names it; getBundle('Late') then
 * tells whether runScene loaded it.
 */
const late = defineBundle('Late', { Third: scene(() => sceneWithRoot('Third')) });

let game: HeadlessRunner;
let overlay: QMVXLoading;

beforeEach(async () => {
  // The reset must come before the boot: launching First makes its SceneBase register as the
  // current scene, and a later reset would drop it.
  SceneManager.reset();
  EventManager.instance.clear();
  game = await HeadlessRunner.boot({
    bundles: [scenes, late, { name: 'Broken', load: () => Promise.reject(new Error('offline')) }],
    bundle: 'Scenes',
    scene: 'First',
  });
  const top = new Node('Top');
  game.scene.addChild(top);
  // Without this, Top would go away together with First, and the overlay could not finish its fade
  // in the new scene.
  director.addPersistRootNode(top);
  const node = buildQMVXLoading(noArt);
  node.active = false;
  top.addChild(node);
  SceneManager.instance.setLoading(node);
  overlay = node.getComponent(QMVXLoading)!;
});

const launches = () => {
  const names: string[] = [];
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: Scene) => names.push(s.name));
  return names;
};

describe('SceneManager.runScene', () => {
  it('with an empty bundle name switches at once behind the opaque overlay, then hides it and calls back once', async () => {
    const seen = launches();
    const changed = vi.fn();
    EventManager.instance.on(AppEvent.SCENE_CHANGED, changed);
    const onLaunched = vi.fn(() => {
      // the new scene's root has registered itself by then
      expect(SceneManager.instance.curScene?.node.parent?.name).toBe('Second');
    });
    SceneManager.instance.runScene('Second', '', onLaunched);
    // No frame has been stepped yet: runScene clears the current scene and shows the overlay
    // before it returns, whatever the load does later.
    expect(SceneManager.instance.curScene).toBeNull();
    expect(overlay.isShow).toBe(true);
    expect(overlay.lDesc!.string).toBe('玩命加载中');
    await game.stepUntil(() => onLaunched.mock.calls.length > 0, 60);
    expect(seen).toEqual(['Second']);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(assetManager.getBundle('Late')).toBeNull();
    // the overlay lives on "Top", so it came along, and it goes away
    await game.run(0.5);
    // hide() takes 0.1 s of delay plus 0.1 s of fade, so after 0.5 s the node has been switched
    // off.
    expect(overlay.node.isValid).toBe(true);
    expect(overlay.node.active).toBe(false);
    expect(onLaunched).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [null], ['']])('treats %s as no bundle', async (bundle) => {
    const onLaunched = vi.fn();
    SceneManager.instance.runScene('Second', bundle as string | null | undefined, onLaunched);
    await game.stepUntil(() => onLaunched.mock.calls.length > 0, 60);
    expect(game.scene.name).toBe('Second');
  });

  it('loads a named bundle first, then runs its scene', async () => {
    const onLaunched = vi.fn();
    SceneManager.instance.runScene('Third', 'Late', onLaunched);
    await game.stepUntil(() => onLaunched.mock.calls.length > 0, 60);
    expect(game.scene.name).toBe('Third');
    expect(assetManager.getBundle('Late')).not.toBeNull();
  });

  it('with a bundle that fails hides the overlay and changes nothing else', async () => {
    const logs = captureConsole();
    const seen = launches();
    // Read before the call, since runScene sets curScene to null and stayIn has to put this very
    // object back.
    const first = SceneManager.instance.curScene;
    const firstScene = game.scene;
    const onLaunched = vi.fn();
    SceneManager.instance.runScene('Third', 'Broken', onLaunched);
    await game.run(1);
    expect(game.scene).toBe(firstScene);
    expect(seen).toEqual([]);
    expect(onLaunched).not.toHaveBeenCalled();
    expect(overlay.node.active).toBe(false);
    expect(SceneManager.instance.curScene).toBe(first);
    expect(logs.texts()).toEqual(['[ERROR] 加载bundle失败:: Broken offline']);
  });

  it('a scene that no loaded bundle has leaves the running scene and hides the overlay', async () => {
    const logs = captureConsole();
    const onLaunched = vi.fn();
    const firstScene = game.scene;
    // The error callback of goScene does not run here, or its own message would be in the log too;
    // the false result of loadScene alone leads to stayIn.
    SceneManager.instance.runScene('Nowhere', '', onLaunched);
    await game.run(1);
    expect(game.scene).toBe(firstScene);
    expect(onLaunched).not.toHaveBeenCalled();
    expect(overlay.node.active).toBe(false);
    expect(logs.texts()).toEqual(['loadScene: scene "Nowhere" is in no loaded bundle']);
  });

  it.each([
    ['a bundle that fails', 'Third', 'Broken', '[ERROR] 加载bundle失败:: Broken offline'],
    ['a scene that is nowhere', 'Nowhere', '', 'loadScene: scene "Nowhere" is in no loaded bundle'],
  ])('%s tells onFailed once, after the overlay is asked to go', async (_case, sceneName, bundle, logged) => {
    const logs = captureConsole();
    const onLaunched = vi.fn();
    // isShow turns false as soon as hide() is called, while the node stays active until the fade
    // ends. This pins the order inside stayIn: hide first, then onFailed.
    const onFailed = vi.fn(() => expect(overlay.isShow).toBe(false));
    SceneManager.instance.runScene(sceneName, bundle, onLaunched, onFailed);
    await game.run(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLaunched).not.toHaveBeenCalled();
    expect(logs.texts()).toEqual([logged]);
  });

  it('a switch that works never calls onFailed', async () => {
    const onLaunched = vi.fn();
    const onFailed = vi.fn();
    SceneManager.instance.runScene('Third', 'Late', onLaunched, onFailed);
    await game.stepUntil(() => onLaunched.mock.calls.length > 0, 60);
    await game.run(0.5);
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('the canvas fit', () => {
  // The design ratio is 750 / 1334, about 0.562. 300 / 800 = 0.375 is narrower and fits the width;
  // 1000 / 800 = 1.25 fits the height. 375 / 667 is the same ratio, and the strict comparison
  // sends it to the height.
  it.each([
    ['narrower than the design', 300, 800, true],
    ['wider than the design', 1000, 800, false],
    ['exactly the design ratio', 375, 667, false],
  ])('a window %s fits width %s', (_case, w, h, fitsWidth) => {
    view.setDesignResolutionSize(750, 1334);
    view.setFrameSize(w, h);
    const canvas = new Node('Canvas').addComponent(Canvas);
    const root = canvas.node.addComponent(SceneBase);
    root.fitCanvas();
    expect(canvas.fitWidth).toBe(fitsWidth);
    expect(canvas.fitHeight).toBe(!fitsWidth);
  });
});

describe('fragments', () => {
  it('an enabled fragment becomes the current one; disabling clears it only while it is current', () => {
    const changed = vi.fn();
    EventManager.instance.on(AppEvent.FRAGMENT_CHANGED, changed);
    const a = new Node('A');
    // Inactive until the test switches it on, so that entering the scene does not already make it
    // current.
    a.active = false;
    a.addComponent(FragmentBase);
    const b = new Node('B');
    b.active = false;
    b.addComponent(FragmentBase);
    game.scene.addChild(a);
    game.scene.addChild(b);
    a.active = true;
    expect(SceneManager.instance.fragment).toBe(a);
    b.active = true;
    expect(SceneManager.instance.fragment).toBe(b);
    expect(changed).toHaveBeenCalledTimes(2);
    // A goes away after B has taken over; clearing the fragment without comparing it to A would
    // lose B here.
    a.active = false;
    expect(SceneManager.instance.fragment).toBe(b);
    b.active = false;
    expect(SceneManager.instance.fragment).toBeNull();
  });
});

describe('the overlay through SceneManager', () => {
  it('shows "加载中" at 120 by default and hides', async () => {
    SceneManager.instance.showLoading();
    await game.run(0.5);
    expect(overlay.lDesc!.string).toBe('加载中');
    expect(overlay.nBg!.opacity).toBe(120);
    SceneManager.instance.hideLoading();
    await game.run(0.5);
    expect(overlay.node.active).toBe(false);
  });

  it('does nothing before an overlay is registered', () => {
    // The new instance has no overlay, so live() yields null and both calls end there. The overlay
    // from the setup belongs to the forgotten instance and stays inactive.
    SceneManager.reset();
    expect(() => {
      SceneManager.instance.showLoading();
      SceneManager.instance.hideLoading(null, true);
    }).not.toThrow();
    expect(overlay.node.active).toBe(false);
  });
});
