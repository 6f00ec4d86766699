/* Helpers for the component tests: a running scene, frames, and synthetic touches. */
import { director } from '../core/Director';
import { Event } from '../scene/Event';
import { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { Scene } from '../scene/Scene';
import type { TouchLike } from './touch';

/** A fresh running scene with a 750 × 1334 canvas node centred at the origin. */
export function freshScene(): { scene: Scene; canvas: Node } {
  director.reset();
  const scene = new Scene('Test');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return { scene, canvas };
}

export function step(frames = 1, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** A touch event at a world point (world and UI space coincide in these tests). */
export class TestTouch extends Event implements TouchLike {
  touch = { id: 0 };
  constructor(
    type: string,
    public x: number,
    public y: number,
    public dx = 0,
    public dy = 0,
    id = 0,
  ) {
    super(type, true);
    this.touch.id = id;
  }
  getLocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  getUILocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  getWorldLocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  getDelta(): { x: number; y: number } {
    return { x: this.dx, y: this.dy };
  }
}

/** Sends a touch event to a node (capture then bubble along its path). */
export function touch(node: Node, type: string, x: number, y: number, dx = 0, dy = 0, id = 0): TestTouch {
  const e = new TestTouch(type, x, y, dx, dy, id);
  node.dispatchEvent(e);
  return e;
}

/** A tap on a node at a world point: start then end. */
export function tap(node: Node, x: number, y: number): void {
  touch(node, NodeEventType.TOUCH_START, x, y);
  touch(node, NodeEventType.TOUCH_END, x, y);
}
