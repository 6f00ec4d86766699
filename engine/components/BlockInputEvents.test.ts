/*
 * Sends a touch to a shield node under the canvas to check that the blocker stops the event there
 * and drops its touch listeners when disabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { BlockInputEvents } from './BlockInputEvents';
import { freshScene, touch } from './testing';

describe('block input events', () => {
  it('a touch on the shield goes no further up the tree, and stops when disabled', () => {
    const { canvas } = freshScene();
    const parentHeard = vi.fn();
    canvas.on(NodeEventType.TOUCH_START, parentHeard);
    const shield = new Node('BlockInputNode');
    shield.setContentSize(750, 1334);
    canvas.addChild(shield);
    const block = shield.addComponent(BlockInputEvents);
    const e = touch(shield, NodeEventType.TOUCH_START, 0, 0);
    expect(e.propagationStopped).toBe(true);
    expect(parentHeard).not.toHaveBeenCalled();
    expect(shield.hasTouchListener()).toBe(true);
    // Disabling has to take off each touch type that enabling put on; one left behind would keep
    // hasTouchListener true.
    block.enabled = false;
    expect(shield.hasTouchListener()).toBe(false);
  });
});
