/*
 * Drives buttons and toggles with simulated touches and frame steps on a fresh scene, then checks
 * what handlers, node events and looks report. The click cases share one fixture that binds a
 * handler by component name and also listens on the node, so both ways of hearing a click are
 * covered. The transition cases read the node's scale and colour. The toggle cases read the
 * checked state, first alone and then inside a container.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { Button, ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';
import { freshScene, step, tap, touch } from './testing';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

/**
 * Keeps the whole argument list of each call, so a test can check the order as well as the values.
 */
class Screen extends Component {
  calls: unknown[][] = [];
  onClickStart(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/**
 * Builds a 100 by 50 button whose handler sits on the canvas, not on the button itself. The
 * handler is found through the text 'Screen', so the class above has to keep that name.
 */
function setup() {
  const { canvas } = freshScene();
  const n = new Node('btn');
  n.setContentSize(100, 50);
  canvas.addChild(n);
  const button = n.addComponent(Button);
  const screen = canvas.addComponent(Screen);
  button.clickEvents = [new EventHandler(canvas, 'Screen', 'onClickStart', 'start')];
  const clicks = vi.fn();
  n.on(Button.EventType.CLICK, clicks);
  return { n, button, screen, clicks };
}

describe('button clicks', () => {
  it('a tap runs the handler with the touch and custom data, then emits click with the button', () => {
    const { n, button, screen, clicks } = setup();
    tap(n, 10, 10);
    expect(screen.calls).toHaveLength(1);
    // Index 1 is the custom data: the button passes the touch alone, and emitEvents adds the fixed
    // text after it.
    expect(screen.calls[0]![1]).toBe('start');
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(clicks.mock.calls[0]![0]).toBe(button);
  });

  it.each([
    [
      'ends outside',
      [
        ['start', 0, 0],
        ['end', 300, 0],
      ],
    ],
    [
      'is cancelled',
      [
        ['start', 0, 0],
        ['cancel', 0, 0],
        ['end', 0, 0],
      ],
    ],
    ['ends without a start', [['end', 0, 0]]],
    [
      'is a second finger ending',
      [
        ['start', 0, 0, 0],
        ['end', 0, 0, 1],
      ],
    ],
  ] as const)('no click when the touch %s', (_name, seq) => {
    const { n, clicks, screen } = setup();
    const types = { start: NodeEventType.TOUCH_START, end: NodeEventType.TOUCH_END, cancel: NodeEventType.TOUCH_CANCEL };
    // Rows without a fourth value use finger 0. In the last row finger 1 ends while finger 0 holds
    // the press, so the button ignores that end.
    for (const [t, x, y, id] of seq) touch(n, types[t], x, y, 0, 0, id ?? 0);
    expect(clicks).not.toHaveBeenCalled();
    expect(screen.calls).toHaveLength(0);
  });

  it('one touch clicks once, even with a repeated end', () => {
    const { n, clicks } = setup();
    touch(n, NodeEventType.TOUCH_START, 0, 0);
    touch(n, NodeEventType.TOUCH_END, 0, 0);
    // The first end already released the press, so this one finds nothing pressed and returns
    // before any handler runs.
    touch(n, NodeEventType.TOUCH_END, 0, 0);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('a button that is not interactable does not click, and clicks again once it is', () => {
    const { n, button, clicks } = setup();
    button.interactable = false;
    tap(n, 0, 0);
    expect(clicks).not.toHaveBeenCalled();
    button.interactable = true;
    tap(n, 0, 0);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('turning interactable off while pressed drops the press', () => {
    const { n, button, clicks } = setup();
    touch(n, NodeEventType.TOUCH_START, 0, 0);
    // Going off forgets the held touch and coming back on does not restore it, so the end below
    // has no press to finish.
    button.interactable = false;
    button.interactable = true;
    touch(n, NodeEventType.TOUCH_END, 0, 0);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('a handler that empties the handler list (a click guard) still lets this click finish', () => {
    const { n, button, clicks } = setup();
    const guard = new EventHandler(n, 'Guard', 'lock');
    class Guard extends Component {
      lock(): void {
        // This swaps the list while the click is still being delivered. emitEvents walks its own
        // copy, and the node's click event follows after it.
        button.clickEvents = [];
      }
    }
    n.addComponent(Guard);
    // The guard goes first, so the list is emptied before the remaining handler has had its turn.
    button.clickEvents = [guard, ...button.clickEvents];
    tap(n, 0, 0);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(button.clickEvents).toEqual([]);
  });
});

describe('button transitions', () => {
  it('SCALE grows the target to zoomScale over duration while pressed, and back', () => {
    const { n, button } = setup();
    button.transition = ButtonTransition.SCALE;
    button.duration = 0.1;
    button.zoomScale = 1.2;
    touch(n, NodeEventType.TOUCH_START, 0, 0);
    // Three steps cover half of the 0.1 s, so the factor is 1 + (1.2 - 1) * 0.5 = 1.1.
    step(3);
    expect(n.scaleX).toBeCloseTo(1.1, 5);
    // More steps than the transition needs: progress is capped at 1, so the scale rests at 1.2 and
    // does not pass it.
    step(10);
    expect(n.scaleX).toBeCloseTo(1.2, 9);
    touch(n, NodeEventType.TOUCH_END, 0, 0);
    step(10);
    expect(n.scaleX).toBeCloseTo(1, 9);
  });

  it('COLOR shows the disabled colour at once when not interactable', () => {
    const { n, button } = setup();
    button.transition = ButtonTransition.COLOR;
    // A change of interactable applies the look without a transition, so the colour can be read
    // with no step in between.
    button.interactable = false;
    expect(n.color.r).toBe(button.disabledColor.r);
  });
});

describe('toggles', () => {
  it('a click flips the state and reports it', () => {
    const { canvas } = freshScene();
    const n = new Node('t');
    n.setContentSize(50, 50);
    canvas.addChild(n);
    const t = n.addComponent(Toggle);
    const seen = vi.fn();
    n.on('toggle', seen);
    tap(n, 0, 0);
    // A new toggle starts checked, which is why the first tap turns it off.
    expect(t.isChecked).toBe(false);
    expect(seen.mock.calls[0]![0]).toBe(t);
    t.setIsCheckedWithoutNotify(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('in a container one toggle is on, and the last one cannot be switched off', () => {
    const { canvas } = freshScene();
    const group = new Node('group');
    canvas.addChild(group);
    const items = [0, 1, 2].map((i) => {
      const n = new Node(`t${i}`);
      n.setContentSize(50, 50);
      n.setPosition(i * 100, 0);
      group.addChild(n);
      return n.addComponent(Toggle);
    });
    // The container is added after its toggles, which all start checked; it leaves the first on
    // and turns the others off.
    group.addComponent(ToggleContainer);
    expect(items.map((t) => t.isChecked)).toEqual([true, false, false]);
    tap(items[2]!.node, 200, 0);
    expect(items.map((t) => t.isChecked)).toEqual([false, false, true]);
    tap(items[2]!.node, 200, 0);
    expect(items[2]!.isChecked).toBe(true);
  });
});
