/*
 * Drives Button, Mask and ScrollView through the shared `input` object, so hit testing and
 * dispatch take part as well as the components. Each case builds a fresh scene, sends touch calls
 * with an id and a point, and counts the clicks that reach a node.
 */
import { describe, expect, it, vi } from 'vitest';
import { input } from '../input/Input';
import { Node } from '../scene/Node';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { freshScene, step } from './testing';

// Through the real touch dispatch (no camera: screen and world coincide).
function scene() {
  // `input` is shared by all the cases, so it is reset along with the scene.
  input.reset();
  return freshScene();
}

describe('components under the touch dispatcher', () => {
  it('a button clicks on a tap and not when the finger slides off', () => {
    const { canvas } = scene();
    const n = new Node('btn');
    n.setContentSize(100, 100);
    canvas.addChild(n);
    n.addComponent(Button);
    const clicks = vi.fn();
    n.on('click', clicks);
    input.touchStart(1, 10, 10);
    input.touchEnd(1, 10, 10);
    input.touchStart(2, 10, 10);
    input.touchMove(2, 300, 10);
    input.touchEnd(2, 300, 10);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('a mask keeps touches outside it from the buttons it hides', () => {
    const { canvas } = scene();
    const view = new Node('view');
    view.setContentSize(100, 100);
    canvas.addChild(view);
    view.addComponent(Mask);
    const n = new Node('btn');
    n.setContentSize(100, 400);
    view.addChild(n);
    n.addComponent(Button);
    const clicks = vi.fn();
    n.on('click', clicks);
    // The button reaches y = 200 but the mask view ends at 50, so this touch is on the button and
    // outside the mask.
    input.touchStart(1, 0, 150);
    input.touchEnd(1, 0, 150);
    expect(clicks).not.toHaveBeenCalled();
    // A point inside both must click, which shows that the button does work.
    input.touchStart(1, 0, 20);
    input.touchEnd(1, 0, 20);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('a drag that starts on a list item scrolls the list and does not tap the item', () => {
    const { canvas } = scene();
    const sv = new Node('sv');
    sv.setContentSize(400, 600);
    canvas.addChild(sv);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(400, 2000);
    // The content's top edge meets the top of the 600-high view, and its 2000 height leaves 1400
    // to scroll.
    content.setPosition(0, 300);
    sv.addChild(content);
    const scroll = sv.addComponent(ScrollView);
    scroll.content = content;
    const item = new Node('item');
    item.setContentSize(400, 100);
    // Puts the item's centre at world y = 250, where the touch starts.
    item.setPosition(0, -50);
    content.addChild(item);
    item.addComponent(Button);
    const clicks = vi.fn();
    item.on('click', clicks);
    input.touchStart(1, 0, 250);
    input.touchMove(1, 0, 270);
    input.touchMove(1, 0, 300);
    input.touchEnd(1, 0, 300);
    // One second of frames lets any motion after the release play out before checking.
    step(60);
    expect(clicks).not.toHaveBeenCalled();
    // The finger moved up 50 in all, so that is the least offset expected.
    expect(scroll.getScrollOffset().y).toBeGreaterThanOrEqual(50);
  });
});
