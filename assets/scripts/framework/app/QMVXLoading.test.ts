/*
 * Drives the loading overlay through its show, lock and hide phases on a headless engine, frame by
 * frame. Every test starts with a freshly built, inactive overlay in the scene, and moves time on
 * with the seconds helper before reading opacity, text and active flags. The waits are chosen to
 * land inside or just past a phase, so a change to the overlay's timings means working these
 * numbers out again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node as NodeClass, type BuildContext, type Node } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { QMVXLoading } from './QMVXLoading';
import { buildQMVXLoading } from '../../../Res/uis/buildQMVXLoading';

/**
 * Gives the builder no pictures at all; the tests look only at state, text and timing.
 */
const noArt: BuildContext = { bundle: null, get: () => null };

let game: HeadlessRunner;
let overlay: QMVXLoading;
let node: Node;

beforeEach(async () => {
  game = await HeadlessRunner.boot();
  node = buildQMVXLoading(noArt);
  // Parked inactive before it joins the scene, the same way the start-up steps leave it; show has
  // to activate it.
  node.active = false;
  game.scene.addChild(node);
  overlay = node.getComponent(QMVXLoading)!;
});

const bgOpacity = () => overlay.nBg!.opacity;
const text = () => overlay.lDesc!.string;
/**
 * Turns seconds into whole frames at 60 a second, so short waits are rounded: 0.08 s becomes 5
 * frames, about 0.083 s.
 */
const seconds = (s: number) => game.step(Math.round(s * 60));

describe('the loading overlay', () => {
  it('fades in to the asked opacity in 0.3 s, then shows its centre and runs onShown once', () => {
    const onShown = vi.fn();
    overlay.show('读取中', 200, onShown);
    expect(node.active).toBe(true);
    expect(overlay.isShow).toBe(true);
    expect(text()).toBe('读取中');
    expect(overlay.nCenterView!.active).toBe(false);
    // 9 frames, halfway through the 0.3 s fade.
    seconds(0.15);
    expect(bgOpacity()).toBeGreaterThan(0);
    expect(bgOpacity()).toBeLessThan(200);
    expect(onShown).not.toHaveBeenCalled();
    seconds(0.2);
    expect(bgOpacity()).toBe(200);
    expect(overlay.nCenterView!.active).toBe(true);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('a show while shown is ignored: the first text stays and the second onShown never runs', () => {
    const second = vi.fn();
    overlay.show('第一');
    seconds(0.1);
    overlay.show('第二', 255, second);
    seconds(1);
    expect(text()).toBe('第一');
    // The first show named no opacity, so this is the default of 120, not the 255 of the ignored
    // call.
    expect(bgOpacity()).toBe(120);
    expect(second).not.toHaveBeenCalled();
  });

  it('a locked overlay survives a plain hide and goes only with force', () => {
    const onHidden = vi.fn();
    overlay.show('正在追回网络信号喵', 120, null, true);
    seconds(0.5);
    overlay.hide(onHidden);
    seconds(0.5);
    expect(node.active).toBe(true);
    expect(overlay.isShow).toBe(true);
    // while locked, a second show is ignored too
    overlay.show('别的');
    expect(text()).toBe('正在追回网络信号喵');
    overlay.hide(onHidden, true);
    expect(overlay.isLock).toBe(false);
    // Still in the wait or at the very start of the fade-out, so the node must be active.
    seconds(0.1);
    expect(node.active).toBe(true);
    seconds(0.15);
    expect(node.active).toBe(false);
    // The same callback went to both hides; the refused one must neither run it nor keep it for
    // later.
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('hide waits 0.1 s, fades out in 0.1 s, runs onHidden and deactivates; a second hide is ignored', () => {
    const onHidden = vi.fn();
    const again = vi.fn();
    overlay.show();
    seconds(0.5);
    overlay.hide(onHidden);
    overlay.hide(again);
    seconds(0.08);
    expect(bgOpacity()).toBe(120);
    expect(overlay.nCenterView!.active).toBe(true);
    // 9 frames since the hide, 0.15 s: the wait is over and the centre is gone while the
    // background still fades.
    seconds(0.06);
    expect(overlay.nCenterView!.active).toBe(false);
    seconds(0.1);
    expect(node.active).toBe(false);
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
  });

  it('a show during a hide takes over at once: the hide never finishes and the node stays up', () => {
    const onHidden = vi.fn();
    const onShown = vi.fn();
    overlay.show('一');
    seconds(0.5);
    overlay.hide(onHidden);
    // 7 frames, about 0.117 s, which puts the new show in the middle of the fade-out.
    seconds(0.12);
    overlay.show('二', 255, onShown);
    expect(text()).toBe('二');
    // The new show starts its fade from zero instead of going on from the opacity the hide had
    // reached.
    expect(bgOpacity()).toBe(0);
    seconds(1);
    expect(onHidden).not.toHaveBeenCalled();
    expect(node.active).toBe(true);
    expect(bgOpacity()).toBe(255);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('the dots run empty, ".", "..", "..." and round again every 0.2 s, and stop when hidden', () => {
    overlay.show();
    // The first sample is taken before any frame runs, so it holds the empty state.
    const dots: string[] = [overlay.lPoint!.string];
    for (let i = 0; i < 5; i++) {
      seconds(0.2);
      dots.push(overlay.lPoint!.string);
    }
    // Six samples cover one full cycle of four states, 0.8 s, and the first two of the next.
    expect(dots).toEqual(['', '.', '..', '...', '', '.']);
    overlay.hide();
    // Longer than the 0.2 s a hide takes, so the text is read only once the overlay is down.
    seconds(0.3);
    const last = overlay.pointStr;
    seconds(1);
    expect(overlay.pointStr).toBe(last);
  });

  it('takes every touch while it is up, and none once hidden', () => {
    const beneath = new NodeClass('beneath');
    beneath.setContentSize(750, 1334);
    beneath.setPosition(375, 667);
    const touched = vi.fn();
    beneath.on(NodeClass.EventType.TOUCH_START, touched);
    // Index 0 puts it under the overlay, which was added during setup, so the overlay is hit
    // first.
    game.scene.insertChild(beneath, 0);
    overlay.show();
    seconds(0.5);
    game.tapScreen(375, 667);
    expect(touched).not.toHaveBeenCalled();
    overlay.hide();
    seconds(0.5);
    game.tapScreen(375, 667);
    // The same tap now arrives, which proves that the earlier one was blocked and had not simply
    // missed the node.
    expect(touched).toHaveBeenCalledTimes(1);
  });
});
