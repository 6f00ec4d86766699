/*
 * Holds simulated touches on a node for set times and checks when and how often LongPress reports
 * them in each trigger way. setup logs the frame number of every report, and hold returns the
 * frame its touch began on, so a case can count frames from the start of the press. The default
 * hold time of 2 s is 120 frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from 'engine';
import { touch } from 'engine/components/testing';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { LONG_PRESS, LongPress, TriggerWay } from './LongPress';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

async function setup(way: TriggerWay) {
  game = await HeadlessRunner.boot();
  const node = new Node('press');
  node.setContentSize(100, 100);
  const press = node.addComponent(LongPress);
  press.trggerWay = way;
  game.scene.addChild(node);
  const frames: number[] = [];
  node.on(LONG_PRESS, () => frames.push(game.frames));
  return { node, press, frames };
}

/** Holds a touch for `seconds`, then ends (or cancels) it; returns the frame of the touch start. */
function hold(node: Node, seconds: number, end: 'end' | 'cancel' = 'end'): number {
  touch(node, Node.EventType.TOUCH_START, 0, 0);
  const start = game.frames;
  game.step(Math.round(seconds * 60));
  touch(node, end === 'end' ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL, 0, 0);
  return start;
}

describe('LongPress', () => {
  // 2.1 s is 126 frames, past the hold time, while 1.9 s is 114 and falls short. A cancelled touch
  // counts like a released one, since both go through the same release step.
  it.each([
    [TriggerWay.Immediately, 2.1, 'end', 1],
    [TriggerWay.Immediately, 10, 'end', 1],
    [TriggerWay.Immediately, 1.9, 'end', 0],
    [TriggerWay.AfterLoosing, 3, 'end', 1],
    [TriggerWay.AfterLoosing, 3, 'cancel', 1],
    [TriggerWay.AfterLoosing, 1.9, 'end', 0],
  ] as const)('way %i held %f s then %s: %i long press', async (way, seconds, end, count) => {
    const { node, frames } = await setup(way);
    hold(node, seconds, end);
    expect(frames).toHaveLength(count);
    // Two more seconds show that no timer left from the press fires after the release.
    game.step(120);
    expect(frames).toHaveLength(count);
  });

  it('AfterLoosing waits for the release', async () => {
    const { node, frames, press } = await setup(TriggerWay.AfterLoosing);
    touch(node, Node.EventType.TOUCH_START, 0, 0);
    game.step(180);
    expect(frames).toHaveLength(0);
    // The flag is set once the hold time passes, although the report waits for the release, which
    // clears it.
    expect(press.isComplateLongPress()).toBe(true);
    touch(node, Node.EventType.TOUCH_END, 0, 0);
    expect(frames).toHaveLength(1);
    expect(press.isComplateLongPress()).toBe(false);
  });

  it('Duration repeats from the first frame after the hold time, about every 0.05 s', async () => {
    const { node, frames } = await setup(TriggerWay.Duration);
    const start = hold(node, 2.5);
    const rel = frames.map((f) => f - start);
    expect(rel[0]).toBe(121);
    // 0.05 s is three frames of 1/60 s.
    for (let i = 1; i < rel.length; i++) expect(rel[i] - rel[i - 1]).toBe(3);
    // The hold is 150 frames long, so triggers fall on frames 121, 124 and so on up to 148; the
    // next would be 151.
    expect(rel.length).toBe(10);
  });

  it('disabling returns it to idle', async () => {
    const { node, press, frames } = await setup(TriggerWay.AfterLoosing);
    touch(node, Node.EventType.TOUCH_START, 0, 0);
    game.step(130);
    press.enabled = false;
    press.enabled = true;
    // By frame 130 the press was waiting for its release; disabling cleared that, so this end
    // finds nothing to report.
    touch(node, Node.EventType.TOUCH_END, 0, 0);
    expect(frames).toHaveLength(0);
  });
});
