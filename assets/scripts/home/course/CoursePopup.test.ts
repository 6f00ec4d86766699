// The guide overlay in the whole game, headless. As shipped the guide's step check opens no step, so
// the overlay is opened here directly through its opener: the dark cover's one-second rule, the lit
// hole on the target's centre whatever its vertical anchor, and a step completed once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Skeleton } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { guideDataProxy } from '../../data/GuideDataProxy';
import { bootHome } from '../main/HomeTestKit';

/**
 * Path of the open overlay in the node tree; the paths of its parts are built on it.
 */
const FORM = 'Root/PopupNode/CoursePopup';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// The game is set to null after disposal, so a test that fails while booting doesn't dispose of
// the previous game a second time.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  // A warning or error logged while a test runs makes that test fail, even if its own checks
  // passed.
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The overlay on step `courseId`, set up (two frames after opening). */
async function course(params: Record<string, unknown>) {
  const g = (game = await bootHome());
  const done = { setUp: 0, completed: 0 };
  // The spy records calls but still runs the real method, so the guide record can be checked as
  // well.
  const complete = vi.spyOn(guideDataProxy, 'completeCourse');
  // The opening promise is not awaited. The overlay calls callBack one scheduled turn after it has
  // set up the step, so that counter is the signal to wait for.
  void gameUIMgr!.showCoursePopup({ callBack: () => done.setUp++, callBack2: () => done.completed++, ...params });
  await g.stepUntil(() => done.setUp === 1, 120);
  return { g, done, complete };
}

/** A control of the home screen at `x`, `y` of the canvas, 120 × 80, with this vertical anchor. */
function target(g: HeadlessRunner, x: number, y: number, anchorY: number): Node {
  const n = new Node('Target');
  n.setContentSize(120, 80);
  n.setAnchorPoint(0.5, anchorY);
  // The position is that of the anchor point: with anchorY 0 it names the bottom edge, not the
  // centre.
  n.setPosition(x, y);
  g.mustNode('Canvas').addChild(n);
  return n;
}

describe('the guide overlay', () => {
  it('as shipped the step check lets no step open it', async () => {
    const g = (game = await bootHome());
    expect(guideDataProxy.showCourse({ courseId: 1 })).toBe(false);
    // Half a second of play gives a delayed opening time to show up before the check.
    await g.run(0.5);
    expect(PopupManager.instance.has('CoursePopup')).toBe(false);
  });

  it('a dark step spins the finger and completes only by a touch on the cover after one second, once', async () => {
    const { g, done, complete } = await course({ courseId: 1 });
    // No target node is passed, so the step gets the full cover instead of the hole.
    expect(g.isActive(`${FORM}/blackMask`)).toBe(true);
    expect(g.isActive(`${FORM}/holeMask`)).toBe(false);
    expect(g.label(`${FORM}/content/txt`)).toBe('拖动摇杆移动英雄');
    const finger = g.mustNode(`${FORM}/finger`);
    expect([finger.x, finger.y]).toEqual([0, -150]);
    expect(finger.children[0]!.getComponent(Skeleton)!.animation).toBe('Rotate');
    // This tap comes right after set-up, inside the first second, and must be ignored without
    // using up the step.
    g.tapPath(`${FORM}/blackMask`);
    expect(done.completed).toBe(0);
    await g.run(1.1);
    // The point is worked out before tapping, because the first tap that counts closes the
    // overlay. The second tap hits the same spot and must not complete the step again.
    const at = g.screenPointOf(g.mustNode(`${FORM}/blackMask`));
    g.tapScreen(at.x, at.y);
    g.tapScreen(at.x, at.y);
    await g.run(0.5);
    expect(done.completed).toBe(1);
    expect(complete.mock.calls).toEqual([[1]]);
    expect(guideDataProxy.guideData.completeId).toBe(1);
    expect(PopupManager.instance.has('CoursePopup')).toBe(false);
    expect(guideDataProxy.isShowPopup).toBe(false);
  });

  // The target is 80 high. With anchor 0.5 its node stands at y = 200; with anchor 0 it stands at
  // 200 - 0.5 * 80 = 160, its bottom edge. Both put the centre at 200, so the hole must land in
  // the same place.
  it.each([0.5, 0])(
    'the hole sits on the centre of a target with vertical anchor %s, and a tap on it completes at once',
    async (anchorY) => {
      // The course helper can't be used here: it boots the game itself, while the target has to be
      // on the canvas before the overlay opens.
      const g = (game = await bootHome());
      // the same centre (100, 200) for both anchors
      const t = target(g, 100, 200 - (0.5 - anchorY) * 80, anchorY);
      const done = { setUp: 0, completed: 0 };
      void gameUIMgr!.showCoursePopup({ courseId: 2, targetNode: t, callBack: () => done.setUp++, callBack2: () => done.completed++ });
      await g.stepUntil(() => done.setUp === 1, 120);
      const popup = g.mustNode(FORM);
      const hole = g.mustNode(`${FORM}/holeMask`);
      // The expected centre is converted from canvas to popup space without using the target, so
      // an error in the anchor correction would show.
      const centre = popup.convertToNodeSpaceAR(g.mustNode('Canvas').convertToWorldSpaceAR({ x: 100, y: 200, z: 0 } as never));
      expect(hole.active).toBe(true);
      expect(g.isActive(`${FORM}/blackMask`)).toBe(false);
      expect(hole.x).toBeCloseTo(centre.x, 3);
      expect(hole.y).toBeCloseTo(centre.y, 3);
      expect([hole.width, hole.height]).toEqual([120, 80]);
      const finger = g.mustNode(`${FORM}/finger`);
      expect([finger.x, finger.y]).toEqual([hole.x, hole.y]);
      // The touch listener is on the hole's "bg" child. No time is run before this tap, unlike on
      // the dark cover, because the lit hole has no waiting time.
      g.tapPath(`${FORM}/holeMask/bg`);
      await g.run(0.5);
      expect(done.completed).toBe(1);
      expect(PopupManager.instance.has('CoursePopup')).toBe(false);
    },
  );
});
