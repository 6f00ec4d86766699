/*
 * Runs a scroll view through scripted calls, frame steps and synthetic touches, checking the
 * content's position and the events sent. Every case starts from the same tall list, which scrolls
 * only vertically by default. Offsets grow as the content moves up, so a larger y on the content
 * means further down the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';
import { freshScene, step, touch } from './testing';

/** A 400 × 600 view over a 400 × 2000 content anchored at its top edge. */
function list() {
  const { canvas } = freshScene();
  const sv = new Node('ScrollView');
  sv.setContentSize(400, 600);
  canvas.addChild(sv);
  const view = new Node('view');
  view.setContentSize(400, 600);
  // The content's parent is the visible area, so this node's size sets the scroll range, not that
  // of the node holding the component.
  sv.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 2000);
  // The view's top edge is at 600 / 2 = 300, and with its anchor at the top the content starts
  // flush with it.
  content.setPosition(0, 300);
  view.addChild(content);
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  return { sv, view, content, scroll };
}

describe('scroll offsets', () => {
  it('starts at the top with the whole overflow as its range', () => {
    const { scroll } = list();
    expect(scroll.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    // 2000 - 600 = 1400 vertically; the widths are equal, so x has no range.
    expect(scroll.getMaxScrollOffset()).toMatchObject({ x: 0, y: 1400 });
  });

  it('scrollToOffset without time jumps and reports scrolling once', () => {
    const { sv, scroll, content } = list();
    const scrolling = vi.fn();
    const ended = vi.fn();
    sv.on('scrolling', scrolling);
    sv.on('scroll-ended', ended);
    scroll.scrollToOffset({ x: 0, y: 500 });
    expect(content.y).toBe(800);
    expect(scroll.getScrollOffset().y).toBe(500);
    expect(scrolling).toHaveBeenCalledTimes(1);
    // Only a timed scroll or a drag enters the scrolling state, and without that state no end
    // event is sent.
    expect(ended).not.toHaveBeenCalled();
  });

  it('an offset past the end is held at the end', () => {
    const { scroll } = list();
    scroll.scrollToOffset({ x: 0, y: 99999 });
    expect(scroll.getScrollOffset().y).toBe(1400);
  });

  it('a timed scroll eases over its time, scrolling each frame and ending once', () => {
    const { sv, scroll } = list();
    const ended = vi.fn();
    const scrolling = vi.fn();
    sv.on('scroll-ended', ended);
    sv.on('scrolling', scrolling);
    scroll.scrollToBottom(0.5);
    step(15); // half the time: quint ease-out is 31/32 of the way
    expect(scroll.getScrollOffset().y).toBeCloseTo(1400 * (31 / 32), 6);
    expect(scroll.isAutoScrolling()).toBe(true);
    // Thirty frames of 1/60 s can add up a hair under 0.5; the view's small tolerance makes the
    // scroll finish on this frame.
    step(15);
    expect(scroll.getScrollOffset().y).toBeCloseTo(1400, 9);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(scrolling.mock.calls.length).toBeGreaterThanOrEqual(29);
    expect(scroll.isAutoScrolling()).toBe(false);
  });

  it('scroll events reach handlers bound by name with the view and the event name', () => {
    const { sv, scroll } = list();
    const seen: unknown[][] = [];
    class Owner extends Component {
      onScrolling(...a: unknown[]): void {
        seen.push(a);
      }
    }
    sv.addComponent(Owner);
    // The class and method are looked up by these strings, so renaming Owner or onScrolling means
    // changing them here as well.
    scroll.scrollEvents = [new EventHandler(sv, 'Owner', 'onScrolling', '')];
    scroll.scrollToOffset({ x: 0, y: 100 });
    expect(seen).toEqual([[scroll, 'scrolling', '']]);
  });
});

describe('dragging', () => {
  it('a drag moves the content by the finger and springs back past the top', () => {
    const { sv, content, scroll } = list();
    touch(sv, NodeEventType.TOUCH_START, 0, 0);
    // The last two numbers are the movement since the previous touch, which is what the view adds
    // to the content.
    touch(sv, NodeEventType.TOUCH_MOVE, 0, 120, 0, 120);
    expect(scroll.getScrollOffset().y).toBe(120);
    // back down past the top: the part beyond the edge follows at half speed
    touch(sv, NodeEventType.TOUCH_MOVE, 0, -80, 0, -200);
    // The whole 200 counts although it crosses the edge: damping looks at where the content stood
    // before the move, and 420 was still in range.
    expect(content.y).toBe(300 + 120 - 200);
    touch(sv, NodeEventType.TOUCH_MOVE, 0, -180, 0, -100);
    // The content now starts 80 below the view's top and moves further away, so 100 is halved to
    // 50, giving 170.
    expect(content.y).toBe(220 - 50);
    touch(sv, NodeEventType.TOUCH_END, 0, -180);
    // The spring back takes 0.23 s, about 14 frames, so 30 are ample.
    step(30);
    expect(content.y).toBeCloseTo(300, 6);
  });

  it('a drag over a button cancels its tap; a still tap reaches it', () => {
    const { content } = list();
    const item = new Node('item');
    item.setContentSize(400, 100);
    item.setPosition(0, -50);
    content.addChild(item);
    item.addComponent(Button);
    const clicks = vi.fn();
    item.on('click', clicks);
    touch(item, NodeEventType.TOUCH_START, 0, 200);
    // A move of 40 exceeds the threshold of 7, so on release the item gets a cancel in place of
    // the touch end.
    touch(item, NodeEventType.TOUCH_MOVE, 0, 240, 0, 40);
    touch(item, NodeEventType.TOUCH_END, 0, 240);
    expect(clicks).not.toHaveBeenCalled();
    // Lets the glide after release finish. One move of 40 counts as 2400 units per second, which
    // carries the content 450 further in 0.375 s.
    step(60);
    // Read again because the item has travelled with the content. With no move event the drag
    // distance stays 0, and the view leaves the tap alone.
    const y = item.worldPosition.y;
    touch(item, NodeEventType.TOUCH_START, 0, y);
    touch(item, NodeEventType.TOUCH_END, 0, y);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
