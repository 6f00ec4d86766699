/*
 * Checks how the game loop keeps logic and drawing apart when the backend's frame driver can
 * refuse a draw. The tests install a driver with a switch, tick the game by hand and compare
 * component updates, the scene names recorded after draws and the driver's own count. Engine and
 * backends are shared state, so both are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../headless/installHeadless';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { backends, installBackends, type FrameDriver } from './Backend';
import { Director, director } from './Director';
import { game } from './Game';

/** A frame driver that lets a frame draw only when told to. */
class HeldFrames implements FrameDriver {
  allow = false;
  drawn = 0;
  start(): void {}
  stop(): void {}
  mayDraw(): boolean {
    return this.allow;
  }
  drawing(): void {
    this.drawn++;
  }
}

describe('game loop with a pacing frame driver', () => {
  // Read before beforeEach installs a replacement, so afterEach can restore the driver that was
  // there first.
  const before = backends.frame;
  let frames: HeldFrames;
  let draws: string[];
  let updates: number;
  class Counter extends Component {
    override update() {
      updates++;
    }
  }
  const scene = (name: string) => {
    const s = new Scene(name);
    const n = new Node('counter');
    n.addComponent(Counter);
    s.addChild(n);
    return s;
  };

  beforeEach(() => {
    resetEngine();
    frames = new HeldFrames();
    installBackends({ frame: frames });
    draws = [];
    updates = 0;
    director.on(Director.EVENT_AFTER_DRAW, () => draws.push(director.getScene()!.name));
  });
  afterEach(() => {
    director.off(Director.EVENT_AFTER_DRAW);
    installBackends({ frame: before });
    resetEngine();
  });

  it('ticks every frame, draws only what the driver allows, and always draws a new scene at once', () => {
    director.runSceneImmediate(scene('A'));
    game.tick(1 / 60);
    game.tick(1 / 60);
    game.tick(1 / 60);
    // The first tick draws A although allow is false; the next two only update, giving one draw
    // for three updates.
    expect(draws).toEqual(['A']);
    expect(updates).toBe(3);
    frames.allow = true;
    game.tick(1 / 60);
    expect(draws).toEqual(['A', 'A']);
    frames.allow = false;
    director.runSceneImmediate(scene('B'));
    game.tick(1 / 60);
    game.tick(1 / 60);
    expect(draws).toEqual(['A', 'A', 'B']);
    expect(frames.drawn).toBe(3);
    expect(updates).toBe(6);
  });

  it('draws nothing on a frame without a logic step, whatever the driver says', () => {
    director.runSceneImmediate(scene('A'));
    frames.allow = true;
    // One millisecond is less than a 1/60 s step (about 16.7 ms), so tick runs no step and never
    // reaches render.
    game.tick(0.001);
    expect(draws).toEqual([]);
    expect(frames.drawn).toBe(0);
  });
});
