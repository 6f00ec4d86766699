/*
 * Checks liveCameras against real scenes: which cameras it keeps and the order it returns them in.
 * sceneWith builds a tree from paths and runs it, and order reduces the result to node names so an
 * expectation reads as a list. The selection is tried both through the class's list of enabled
 * cameras and through a walk of the tree. The director and the view are shared between tests, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { view } from '../../core/View';
import { Node } from '../../scene/Node';
import { Scene } from '../../scene/Scene';
import { Camera } from '../../scene/Camera';
import { liveCameras, type CameraClass } from './cameraOrder';

/** A running scene with a camera at each path ("A/Deep": node Deep under A), of a priority, added in list order. */
function sceneWith(cams: [path: string, priority: number][]): { root: Scene; byPath: Map<string, Camera> } {
  const root = new Scene('S');
  const byPath = new Map<string, Camera>();
  for (const [path, priority] of cams) {
    let at: Node = root;
    // Nodes on a path are reused when they exist, so "Low/Cam" followed by "Low" puts the second
    // camera on the parent created for the first.
    for (const part of path.split('/')) {
      let next = at.getChildByName(part);
      if (!next) at.addChild((next = new Node(part)));
      at = next;
    }
    const cam = at.addComponent(Camera);
    cam.priority = priority;
    byPath.set(path, cam);
  }
  director.runSceneImmediate(root);
  return { root, byPath };
}

const order = (scene: Node, cls: CameraClass = Camera as unknown as CameraClass) => liveCameras(scene, cls).map((c) => c.node.name);

/** The same class seen without its list of enabled cameras: found by walking the scene. */
const walked = new Proxy(Camera, { get: (t, k) => (k === 'cameras' ? undefined : Reflect.get(t, k)) }) as unknown as CameraClass;

beforeEach(() => view.reset());
afterEach(() => director.reset());

describe('the cameras a frame draws with', () => {
  it.each([
    {
      cams: [
        ['UI', 1],
        ['World', 0],
      ] as [string, number][],
      expected: ['World', 'UI'],
    },
    // equal priorities draw in hierarchy order, not in the order they were enabled
    {
      cams: [
        ['B', 0],
        ['A/Deep', 0],
        ['C', 0],
      ] as [string, number][],
      again: 'B',
      expected: ['B', 'Deep', 'C'],
    },
    {
      cams: [
        ['Top', 2],
        ['Low/Cam', 0],
        ['Low', 0],
        ['Mid', 0],
      ] as [string, number][],
      expected: ['Low', 'Cam', 'Mid', 'Top'],
    },
  ])(
    'by priority, then in hierarchy order: $expected',
    ({ cams, again, expected }: { cams: [string, number][]; again?: string; expected: string[] }) => {
      const { root, byPath } = sceneWith(cams);
      // a camera enabled again comes last among the enabled ones
      if (again) {
        byPath.get(again)!.enabled = false;
        byPath.get(again)!.enabled = true;
        // Confirms that the enabled list really differs from the hierarchy here; otherwise the
        // case would pass without the tie-break on sibling order.
        expect(Camera.cameras.at(-1)).toBe(byPath.get(again));
      }
      expect(order(root)).toEqual(expected);
    },
  );

  it('leaves out disabled cameras, cameras drawing into a texture and cameras of another tree', () => {
    const { root, byPath } = sceneWith([
      ['On', 0],
      ['Off', 0],
      ['Target', 0],
    ]);
    byPath.get('Off')!.enabled = false;
    // Any truthy target counts as drawing into a texture, so an empty object is enough.
    byPath.get('Target')!.targetTexture = {};
    expect(order(root)).toEqual(['On']);
    expect(order(new Scene('Other'))).toEqual([]);
  });

  it('finds the same cameras in the same order as a walk of the scene', () => {
    const { root, byPath } = sceneWith([
      ['Z', 1],
      ['A/B/C', 0],
      ['A', 1],
      ['M', 0],
      ['Off', 0],
    ]);
    byPath.get('Off')!.enabled = false;
    // The root's children are Z, A, M, Off. Priority 0 gives C (path 1,0,0) before M (path 2),
    // then priority 1 gives Z (0) before A (1).
    expect(order(root)).toEqual(['C', 'M', 'Z', 'A']);
    expect(order(root)).toEqual(order(root, walked));
  });
});
