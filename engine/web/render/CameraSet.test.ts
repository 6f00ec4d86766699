/*
 * Checks which cameras CameraSet.collect returns for a scene and in what order. sceneWith builds
 * and runs a scene from camera paths, and names turns the collected views into camera node names,
 * so each test compares plain lists. The view is reset before each test and the director after it,
 * because both are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { director } from '../../core/Director';
import { view } from '../../core/View';
import { Node } from '../../scene/Node';
import { Scene } from '../../scene/Scene';
import { Camera } from '../../scene/Camera';
import { CameraSet } from './CameraSet';

/** A scene with cameras at the given places ("a/b": camera node b under a), each with a priority. */
function sceneWith(cams: [path: string, priority: number][]): { root: Scene; byName: Map<string, Camera> } {
  const root = new Scene('S');
  const byName = new Map<string, Camera>();
  for (const [path, priority] of cams) {
    let parent: Node = root;
    for (const part of path.split('/')) {
      // An existing child is reused, so paths with a common start share that parent; the last
      // lookup covers an addChild that returns nothing.
      parent = parent.getChildByName(part) ?? parent.addChild(new Node(part)) ?? parent.getChildByName(part)!;
      if (!parent.getChildByName) break;
    }
    const cam = parent.addComponent(Camera);
    cam.priority = priority;
    byName.set(path, cam);
  }
  director.runSceneImmediate(root);
  return { root, byName };
}

/**
 * A view without a camera is the set's fallback and reads as 'default'; a path such as A/Deep
 * shows up as Deep.
 */
const names = (set: CameraSet, scene: Node) => set.collect(scene).map((v) => v.camera?.node.name ?? 'default');

beforeEach(() => view.reset());
afterEach(() => director.reset());

describe('the cameras a frame draws with', () => {
  it.each([
    { cams: [['UI', 1], ['World', 0]] as [string, number][], order: ['World', 'UI'] },
    // equal priorities draw in hierarchy order, whatever order they were enabled in
    { cams: [['B', 0], ['A/Deep', 0], ['C', 0]] as [string, number][], order: ['B', 'Deep', 'C'] },
    { cams: [['Top', 2], ['Low/Cam', 0], ['Mid', 0]] as [string, number][], order: ['Cam', 'Mid', 'Top'] },
  ])('by priority, then in hierarchy order: $order', ({ cams, order }) => {
    const { root } = sceneWith(cams);
    const set = new CameraSet(new Container());
    set.setCameraClass(Camera as never);
    // In the last case Top comes first in the tree but has priority 2, so it draws last; Cam and
    // Mid tie at 0, and Low precedes Mid.
    expect(names(set, root)).toEqual(order);
  });

  it('leaves out disabled cameras, cameras drawing to a texture and cameras of another tree', () => {
    const { root, byName } = sceneWith([
      ['On', 0],
      ['Off', 0],
      ['Target', 0],
    ]);
    byName.get('Off')!.enabled = false;
    byName.get('Target')!.targetTexture = {};
    const set = new CameraSet(new Container());
    set.setCameraClass(Camera as never);
    expect(names(set, root)).toEqual(['On']);
    // a camera enabled in a tree that is not the scene being drawn
    const other = new Scene('Other');
    const n = new Node('Elsewhere');
    other.addChild(n);
    // On is still enabled under the first root, so only the check on the tree keeps it out here.
    expect(names(set, other)).toEqual(['default']);
  });

  it('answers the default view when the scene has no camera', () => {
    const { root } = sceneWith([]);
    const set = new CameraSet(new Container());
    // Without the class, collect never looks for cameras and would answer the default view for any
    // scene.
    set.setCameraClass(Camera as never);
    expect(names(set, root)).toEqual(['default']);
  });
});
