/*
 * Each case boots a headless game, taps a button and compares the handlers that ran with the 0.5 s
 * lock ButtonSafe starts at a click. Screen is the target of those handlers and logs their calls
 * as letters. setup fills the shared game variable that tapsAt then steps forward, so setup has to
 * be awaited first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Node } from 'engine';
import { tap } from 'engine/components/testing';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { ButtonSafe } from './ButtonSafe';

class Screen extends Component {
  /**
   * The EventHandlers below find the component by this string, so it must match theirs.
   */
  static override cid = 'ButtonSafeScreen';
  calls: string[] = [];
  onA(): void {
    this.calls.push('a');
  }
  onB(): void {
    this.calls.push('b');
  }
}

let game: HeadlessRunner;
afterEach(() => game?.dispose());

async function setup(withButton = true) {
  game = await HeadlessRunner.boot();
  const root = new Node('screen');
  const screen = root.addComponent(Screen);
  const btn = new Node('btn');
  btn.setContentSize(100, 60);
  root.addChild(btn);
  const button = withButton ? btn.addComponent(Button) : null;
  if (button) button.clickEvents = [new EventHandler(root, 'ButtonSafeScreen', 'onA')];
  const safe = btn.addComponent(ButtonSafe);
  // ButtonSafe looks for the Button once, in onLoad, so the button is already on the node here.
  game.scene.addChild(root);
  return { btn, button, screen, safe };
}

/** Taps at the given seconds (from now) and returns which handlers ran at each tap. */
function tapsAt(btn: Node, screen: Screen, times: number[]): string[][] {
  const out: string[][] = [];
  let frame = 0;
  for (const t of times) {
    // Whole frames at 60 a second: 0.3 s is frame 18 and 0.6 s is frame 36.
    const target = Math.round(t * 60);
    game.step(target - frame);
    frame = target;
    const before = screen.calls.length;
    tap(btn, 0, 0);
    out.push(screen.calls.slice(before));
  }
  return out;
}

describe('ButtonSafe', () => {
  // A lock from 0.6 s ends near 1.1 s, so the 0.9 s tap is quiet and the 1.2 s tap runs.
  it.each([
    ['taps at 0 and 0.3 s run once; 0.6 s runs again', [0, 0.3, 0.6], [['a'], [], ['a']]],
    // A tap during a lock neither extends it nor leaves a stale return behind to cut the next lock short.
    ['the lock of the 0.6 s tap lasts its full time', [0, 0.3, 0.6, 0.9, 1.2], [['a'], [], ['a'], [], ['a']]],
    ['taps far apart all run', [0, 1, 2], [['a'], ['a'], ['a']]],
  ])('%s', async (_name, times, expected) => {
    const { btn, screen } = await setup();
    expect(tapsAt(btn, screen, times)).toEqual(expected);
  });

  it('keeps handlers added after load and during a lock', async () => {
    const { btn, button, screen, safe } = await setup();
    button!.clickEvents.push(new EventHandler(screen.node, 'ButtonSafeScreen', 'onB'));
    expect(tapsAt(btn, screen, [0])).toEqual([['a', 'b']]);
    expect(safe.locked).toBe(true);
    // The button holds a fresh empty list during the lock; restore appends this handler after the
    // two set aside.
    button!.clickEvents.push(new EventHandler(screen.node, 'ButtonSafeScreen', 'onB'));
    expect(tapsAt(btn, screen, [0.6])).toEqual([['a', 'b', 'b']]);
  });

  it('a button hidden during its lock comes back usable', async () => {
    const { btn, screen, safe } = await setup();
    tapsAt(btn, screen, [0]);
    btn.active = false;
    btn.active = true;
    expect(safe.locked).toBe(false);
    // Only 0.1 s has passed, so the handlers came back through onDisable and not through the
    // timer.
    expect(tapsAt(btn, screen, [0.1])).toEqual([['a']]);
  });

  it('does nothing on a node without a button', async () => {
    const { safe } = await setup(false);
    expect(safe.locked).toBe(false);
    expect(safe._clickEvents).toEqual([]);
  });
});
