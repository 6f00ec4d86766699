/*
 * Drives the shared input singleton with synthetic touches and compares what the nodes heard, in
 * order, with an expected log. Each test builds its nodes in a fresh scene, attaches logging
 * listeners, then calls the touch methods directly, so delivery is synchronous and no frame has to
 * pass before checking. The cases cover hit testing through transforms and cameras, then which
 * nodes get a touch and what ends it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { game } from '../core/Game';
import { resetEngine } from '../headless/installHeadless';
import { Camera } from '../scene/Camera';
import { Component } from '../scene/Component';
import { Layers } from '../scene/Layers';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import type { EventTouch } from './EventTouch';
import { input } from './Input';

let scene: Scene;
/**
 * Listeners read this variable when they fire, so assigning a new array in mid-test starts a clean
 * record without registering them again.
 */
let log: string[];

// The reset comes first because input, director and the camera list outlive a test. The scene must
// then be running, as Input takes its candidates from the current one.
beforeEach(() => {
  resetEngine();
  scene = new Scene('T');
  director.runSceneImmediate(scene);
  log = [];
});

/**
 * Left at its parent's origin, so boxes added straight to the scene overlap at (0, 0), where most
 * of the tests tap.
 */
function box(name: string, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Entries read "name:kind". When the event bubbled up from another node, "<" and that target's
 * name follow, as in "parent:start<child".
 */
function listen(n: Node, types = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
  for (const t of types)
    n.on(t, (e: EventTouch) => log.push(`${n.name}:${t.slice(6)}${e.target !== n ? `<${(e.target as Node).name}` : ''}`));
}

function tap(x: number, y: number) {
  input.touchStart(1, x, y);
  input.touchEnd(1, x, y);
}

describe('hit testing through the transform', () => {
  // The misses are chosen to catch a skipped step. At scale 2 the child spans x 180 to 260, so 255
  // hits and 265 misses. With the lower-left anchor it spans x 210 to 250 and y 300 to 320, so
  // (215, 295) misses, though a centred box would contain it.
  it.each([
    // parent at (200, 300) scaled 2; child 40×20 centred, at local (10, 0) → world centre (220, 300), 80×40
    ['scaled parent, inside', { scale: 2 }, { x: 255, y: 315 }, true],
    ['scaled parent, outside the scaled box', { scale: 2 }, { x: 265, y: 300 }, false],
    // rotated 90°: the child sits at world (200, 310), 20 wide and 40 tall after rotation (scale 1)
    ['rotated parent, inside', { angle: 90 }, { x: 205, y: 325 }, true],
    ['rotated parent, outside the unrotated box', { angle: 90 }, { x: 225, y: 310 }, false],
    // lower-left anchor on the child: box runs from local (10, 0) to (50, 20)
    ['anchored child, inside', { anchor: [0, 0] as const }, { x: 245, y: 315 }, true],
    ['anchored child, below', { anchor: [0, 0] as const }, { x: 215, y: 295 }, false],
    ['mirrored parent (negative scale)', { scaleX: -1 }, { x: 190, y: 300 }, true],
  ])('%s', (_label, t: { scale?: number; angle?: number; anchor?: readonly [number, number]; scaleX?: number }, p, hit) => {
    // Zero-sized and without listeners, so the parent contributes its transform and nothing else.
    const parent = box('parent', 0, 0);
    parent.setPosition(200, 300);
    if (t.scale) parent.setScale(t.scale);
    if (t.scaleX) parent.setScale(t.scaleX, 1);
    if (t.angle) parent.angle = t.angle;
    const child = box('child', 40, 20, parent);
    child.setPosition(10, 0);
    if (t.anchor) child.setAnchorPoint(t.anchor[0], t.anchor[1]);
    listen(child, ['touch-start']);
    tap(p.x, p.y);
    expect(log).toEqual(hit ? ['child:start'] : []);
  });

  it('goes through a camera’s position and zoom for the layers it draws', () => {
    const camNode = new Node('cam');
    scene.addChild(camNode);
    camNode.setPosition(1000, 1000);
    const cam = camNode.addComponent(Camera);
    // The camera is used for a node only if it draws the node's layer.
    cam.visibility = Layers.Enum.DEFAULT;
    cam.zoomRatio = 2;
    const target = box('target', 20, 20);
    target.setPosition(1050, 1000);
    listen(target, ['touch-start']);
    // screen centre (375, 667) sees world (1000, 1000); 100 screen units are 50 world units at zoom 2
    tap(475, 667);
    expect(log).toEqual(['target:start']);
    // The reverse mapping has to agree: (1050 - 1000) * 2 + 375 = 475.
    expect(cam.worldToScreen(target.worldPosition)).toMatchObject({ x: 475, y: 667 });
  });
});

describe('dispatch order and swallowing', () => {
  it('the topmost node takes the touch and swallows it', () => {
    const below = box('below', 100, 100);
    // Added later, so drawn over its sibling and tried first.
    const above = box('above', 100, 100);
    listen(below);
    listen(above);
    tap(0, 0);
    expect(log).toEqual(['above:start', 'above:end']);
  });

  it('zIndex decides which node is on top', () => {
    const below = box('below', 100, 100);
    const above = box('above', 100, 100);
    // Outranks the order of adding, which would have put the other box on top.
    below.zIndex = 5;
    listen(below);
    listen(above);
    tap(0, 0);
    expect(log).toEqual(['below:start', 'below:end']);
  });

  it('a node that does not swallow lets the touch reach the nodes beneath, and still hears it', () => {
    const game = box('game', 100, 100);
    const top = box('top', 750, 1334);
    // Without this the search would stop at the covering node. With it both nodes claim the touch,
    // and the one beneath also gets the end.
    top.swallowTouches = false;
    listen(game);
    listen(top, ['touch-start']);
    tap(0, 0);
    expect(log).toEqual(['top:start', 'game:start', 'game:end']);
  });

  it('events bubble to ancestors once, and stopPropagation ends the bubbling', () => {
    const parent = box('parent', 300, 300);
    const child = box('child', 50, 50, parent);
    listen(parent, ['touch-start']);
    listen(child, ['touch-start']);
    tap(0, 0);
    // The parent lies under the tap too, yet logs one entry: it hears the start by bubbling and is
    // not tried as a target, since the child swallows the touch.
    expect(log).toEqual(['child:start', 'parent:start<child']);
    log = [];
    // Registered after the logging listener on the same node, which still records its entry; what
    // goes missing is the parent's.
    child.on('touch-start', (e: EventTouch) => e.stopPropagation());
    tap(0, 0);
    expect(log).toEqual(['child:start']);
  });

  it('moves and the end go to the node that took the start; a release outside is a cancel', () => {
    const n = box('n', 100, 100);
    listen(n);
    let delta = { x: 0, y: 0 };
    n.on('touch-move', (e: EventTouch) => (delta = e.getDelta()));
    input.touchStart(7, 0, 0);
    input.touchMove(7, 30, 0);
    // Outside the box, which spans -50 to 50, but still delivered, because moves follow the claim
    // made at the start without a new hit test.
    input.touchMove(7, 300, 0);
    // The hit test is repeated on release, and x = 300 misses, so the node gets a cancel although
    // touchEnd was called.
    input.touchEnd(7, 300, 0);
    expect(log).toEqual(['n:start', 'n:move', 'n:move', 'n:cancel']);
    // Measured from the previous move, not from the start: 300 - 30 = 270.
    expect(delta).toMatchObject({ x: 270, y: 0 });
  });

  it('paused or inactive nodes and their children get nothing', () => {
    const parent = box('parent', 100, 100);
    const child = box('child', 100, 100, parent);
    listen(child);
    // Input checks the pause flag of the node it is about to deliver to, not its ancestors', so
    // the pause has to be carried down to the child.
    parent.pauseSystemEvents(true);
    tap(0, 0);
    parent.resumeSystemEvents(true);
    parent.active = false;
    tap(0, 0);
    parent.active = true;
    tap(0, 0);
    // Two entries for three taps: the paused one and the inactive one leave no trace.
    expect(log).toEqual(['child:start', 'child:end']);
  });

  it('an input-blocking cover hides everything beneath it', () => {
    // Its listeners are what make the cover a candidate for touches, and default swallowing then
    // hides the button. Stopping propagation keeps the events from the cover's ancestors.
    class Blocker extends Component {
      override onLoad() {
        for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
          this.node.on(t, (e: EventTouch) => e.stopPropagation(), this);
      }
    }
    const btn = box('btn', 100, 100);
    listen(btn);
    const cover = box('cover', 750, 1334);
    cover.addComponent(Blocker);
    tap(0, 0);
    // An inactive node is left out of the candidates, so the second tap gets through to the
    // button.
    cover.active = false;
    tap(0, 0);
    expect(log).toEqual(['btn:start', 'btn:end']);
  });

  it('a touch start handler may destroy its node safely', () => {
    const n = box('n', 100, 100);
    // Runs while touchStart is still working through its candidates, and the end follows before
    // any frame has passed.
    n.on('touch-start', () => n.destroy());
    listen(n, ['touch-end', 'touch-cancel']);
    tap(0, 0);
    // Validity is checked after a frame step. The empty log shows that neither an end nor a cancel
    // reached the node's listeners.
    game.step();
    expect(n.isValid).toBe(false);
    expect(log).toEqual([]);
  });
});
