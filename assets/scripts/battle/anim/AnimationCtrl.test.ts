/*
 * Runs the real controller in a headless engine against a small bundle whose frames carry their
 * own names, so a test can read from the sprite which frame is showing. Each test loads its clips
 * through `loaded`, starts them with `playAnim` and moves time on with `runner.step`. At 60 steps
 * a second a clip frame lasts 5 steps, so the step counts below are frame counts times 5. The
 * console sink goes in before the boot and is taken out after the runner is disposed; it fills
 * `errors`, which is new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, Node, Sprite, SpriteFrame, custom, defineBundle, director } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { debugConsole } from '../../framework/utils/DebugConsole';
import { AnimationCtrl, NO_CLIP_ERROR } from './AnimationCtrl';
import type { ClipConfig } from './rules/AnimationCfg';

/** Frames "textures/Battle1/<clip>_9003_<i>" for the clips below; "gone" has none served. */
const FRAMES: Record<string, number> = { atk: 3, breath: 5, die: 3 };
const entries = Object.fromEntries(
  Object.entries(FRAMES).flatMap(([clip, n]) =>
    Array.from({ length: n }, (_, i) => {
      // Must equal what `loadAnimation` builds from `cfg`: folder, head, index. "atk" gives
      // atk_9003_0 to atk_9003_2, named "atk0" to "atk2".
      const path = `textures/Battle1/${clip}_9003_${i}`;
      return [path, custom(SpriteFrame, () => Object.assign(new SpriteFrame(), { name: `${clip}${i}` }))];
    }),
  ),
);
const game = defineBundle('Game', entries);

/**
 * `frameNum` is what the clip asks for and may exceed what `FRAMES` serves. The cast lets in names
 * outside `ClipName`, such as "gone".
 */
const cfg = (actionName: string, frameNum: number, frameEventIndexs?: number[]): ClipConfig => ({
  actionName: actionName as ClipConfig['actionName'],
  frameNum,
  bundleName: 'Game',
  spriteFrameNameHead: `${actionName}_9003_`,
  path: 'textures/Battle1',
  frameEventIndexs,
});

let runner: HeadlessRunner;
let errors: unknown[][];

beforeEach(async () => {
  errors = [];
  debugConsole.setSink((level, parts) => level === 'error' && errors.push(parts));
  runner = await HeadlessRunner.boot({ bundles: [game] });
});

afterEach(() => {
  runner.dispose();
  debugConsole.setSink(null);
});

/**
 * The `Animation` sits on the node before loading, because the controller looks it up there when
 * none is bound. Awaiting the load matters: `playAnim` treats a clip not yet built as a missing
 * name.
 */
async function loaded(configs: ClipConfig[]): Promise<{ ctrl: AnimationCtrl; shown: () => string | undefined }> {
  const node = new Node('Ske');
  const sprite = node.addComponent(Sprite);
  node.addComponent(Animation);
  const ctrl = node.addComponent(AnimationCtrl);
  director.getScene()!.addChild(node);
  await ctrl.loadAnimation(configs);
  return { ctrl, shown: () => sprite.spriteFrame?.name };
}

describe('loading clips', () => {
  it('builds one clip per configuration at 12 frames a second, leaving out frames that fail', async () => {
    const { ctrl, shown } = await loaded([cfg('atk', 4), cfg('breath', 5)]);
    // "atk_9003_3" is not served: the clip keeps the three frames that loaded
    expect(errors.length).toBeGreaterThan(0);
    errors.length = 0;
    const anim = ctrl.animation!;
    expect(anim.getState('atk')!.clip.frameCount).toBe(3);
    // The record keeps the configured 4 although the clip has 3 frames; frame events are placed by
    // this number.
    expect(ctrl.clipInfos.get('atk')).toMatchObject({ frameNum: 4 });
    const done = vi.fn();
    ctrl.playAnim('atk', false, done);
    const seen: string[] = [];
    for (let i = 0; i < 16; i++) {
      // Read before the step, so the first entry is the frame shown by `playAnim` itself. The 16th
      // round gives the finish one step beyond the clip's 15.
      seen.push(shown()!);
      runner.step();
    }
    // a frame every 5 logic steps: 3 frames are 0.25 s
    expect(seen.slice(0, 15).join(' ')).toBe('atk0 atk0 atk0 atk0 atk0 atk1 atk1 atk1 atk1 atk1 atk2 atk2 atk2 atk2 atk2');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fires frame events at k / frameNum of the clip with the index, to the play that asked', async () => {
    const { ctrl } = await loaded([cfg('breath', 5, [0, 3])]);
    const events: number[] = [];
    ctrl.playAnim('breath', true, null, (i) => events.push(i));
    // Event 3 lies at 3/5 of a clip of 5/12 s, which is 0.25 s or 15 steps; event 0 fires at the
    // start.
    runner.step(15); // 3/12 s
    expect(events).toEqual([0, 3]);
    // 26 steps in all: the loop restarts at 25, and event 3 would come again only at 40.
    runner.step(11); // the loop starts over at 5/12 s
    expect(events).toEqual([0, 3, 0]);
  });
});

describe('playAnim', () => {
  it('a finish callback belongs to its clip: a clip started before it ends drops it', async () => {
    const { ctrl } = await loaded([cfg('atk', 3), cfg('breath', 5), cfg('die', 3)]);
    const blow = vi.fn();
    const dead = vi.fn();
    ctrl.playAnim('atk', false, blow);
    runner.step(5);
    // Step 5 of 15: the pending finish of "atk" is overwritten here, before its clip can end.
    ctrl.playAnim('die', false, dead); // killed during the strike
    runner.step(60);
    expect(blow).not.toHaveBeenCalled();
    expect(dead).toHaveBeenCalledTimes(1);
  });

  it('a looping clip that replaces a one-shot never runs the one-shot callback', async () => {
    const { ctrl } = await loaded([cfg('atk', 3), cfg('breath', 5)]);
    const blow = vi.fn();
    ctrl.playAnim('atk', false, blow);
    ctrl.playAnim('breath', true);
    runner.step(120);
    expect(blow).not.toHaveBeenCalled();
  });

  it('ignores the clip already started, with its callbacks; the same clip plays again after another', async () => {
    const { ctrl } = await loaded([cfg('atk', 3), cfg('breath', 5)]);
    const first = vi.fn();
    const second = vi.fn();
    ctrl.playAnim('atk', false, first);
    runner.step(10);
    // Returns at the name check, so `second` is never stored and the first play runs on to its end
    // at step 15.
    ctrl.playAnim('atk', false, second);
    runner.step(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // finished, but still the current name: nothing restarts it
    ctrl.playAnim('atk', false, second);
    runner.step(20);
    expect(second).not.toHaveBeenCalled();
    ctrl.playAnim('breath', true);
    ctrl.playAnim('atk', false, second);
    runner.step(20);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a clip whose frames all failed still finishes, on the next frame', async () => {
    const { ctrl } = await loaded([cfg('gone', 4)]);
    errors.length = 0;
    const end = vi.fn();
    ctrl.playAnim('gone', false, end);
    // Unlike an unknown name, an empty clip does not call back inside `playAnim`; the finish comes
    // through the animation's event.
    expect(end).not.toHaveBeenCalled();
    runner.step();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a name without a clip is logged, leaves the playing clip alone and does not hold its finish back', async () => {
    const { ctrl, shown } = await loaded([cfg('breath', 5)]);
    ctrl.playAnim('breath', true);
    runner.step(6);
    const end = vi.fn();
    ctrl.playAnim('fly', false, end);
    expect(errors).toEqual([[expect.stringContaining('ERROR'), NO_CLIP_ERROR, 'fly']]);
    // No step has passed: the callback ran inside `playAnim`.
    expect(end).toHaveBeenCalledTimes(1);
    expect(ctrl.curAnimName).toBe('breath');
    // 6 + 5 = 11 steps, and the third frame covers steps 10 to 14, so "breath" was neither stopped
    // nor restarted.
    runner.step(5);
    expect(shown()).toBe('breath2');
  });

  it('a speed factor applies to that play only, it does not compound', async () => {
    const { ctrl } = await loaded([cfg('atk', 3), cfg('breath', 5)]);
    ctrl.playAnim('atk', false, null, null, 2);
    ctrl.playAnim('breath', true);
    ctrl.playAnim('atk', false, null, null, 2);
    // 0.2 × 2, taken from the clip's own speed. Multiplying the state's last speed would give 0.8.
    expect(ctrl.animation!.getState('atk')!.speed).toBeCloseTo(0.4, 12);
  });

  it('clearAnimEvent forgets the clip and the pending finish', async () => {
    const { ctrl } = await loaded([cfg('atk', 3)]);
    const end = vi.fn();
    ctrl.playAnim('atk', false, end);
    // The clip itself is not stopped. It ends within the 30 steps, but its finish event finds no
    // callback.
    ctrl.clearAnimEvent();
    expect(ctrl.curAnimName).toBe('');
    runner.step(30);
    expect(end).not.toHaveBeenCalled();
  });
});
