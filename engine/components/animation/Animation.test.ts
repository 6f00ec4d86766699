/*
 * Drives the Animation component through a small scene, advancing logic frames with `step` and
 * reading the sprite's frame, the events received or a node property. Most cases share one setup
 * whose clip speed stretches each sprite frame to five steps, so expected results can be counted
 * in whole steps. Together they cover frame timing, wrap modes, clip events, replaced clips and
 * property curves.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { Sprite } from '../Sprite';
import { freshScene, step } from '../testing';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import { WrapMode } from './WrapMode';

class Receiver extends Component {
  events: unknown[][] = [];
  /**
   * Keeps the arguments of each call as one array, so tests can check both the number of calls and
   * their exact parameters.
   */
  onFrameEvent(...a: unknown[]): void {
    this.events.push(a);
  }
}

function frames(n: number): SpriteFrame[] {
  return Array.from({ length: n }, (_, i) => {
    const f = new SpriteFrame();
    f.name = `f${i}`;
    return f;
  });
}

/** A monster-style clip: n frames at 60 samples, speed 0.2, so 12 frames a second. */
function setup(n: number, mode = WrapMode.Normal) {
  const { canvas } = freshScene();
  const node = new Node('anim');
  canvas.addChild(node);
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  const receiver = node.addComponent(Receiver);
  const clip = AnimationClip.createWithSpriteFrames(frames(n), 60);
  // Name and speed have to be set before `addClip`: the name becomes the key that `play('atk')`
  // looks up, and the new state copies the speed once. The wrap mode is read from the clip during
  // play.
  clip.name = 'atk';
  clip.speed = 0.2;
  clip.wrapMode = mode;
  anim.addClip(clip);
  const shown = () => sprite.spriteFrame?.name;
  return { anim, clip, receiver, shown };
}

describe('frame timing', () => {
  it('shows each frame for 1/12 s and finishes once after the last', () => {
    const { anim, shown } = setup(3);
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('atk');
    expect(shown()).toBe('f0');
    const seen: string[] = [];
    for (let i = 0; i < 20; i++) {
      step();
      // Sampling follows the step, so the first entry is already one step in. That is why f0
      // appears four times, f1 five times and f2 six times, the last of them on the finishing
      // step.
      seen.push(shown()!);
    }
    // frames change every 5 logic frames; the clip ends on the 15th
    expect(seen.slice(0, 15).join(',')).toBe('f0,f0,f0,f0,f1,f1,f1,f1,f1,f2,f2,f2,f2,f2,f2');
    // Five steps run past the end, which shows that a finished state is not updated again.
    expect(finished).toHaveBeenCalledTimes(1);
    expect(anim.getState('atk')!.isPlaying).toBe(false);
    expect(shown()).toBe('f2');
  });

  it('the clip duration is frames / sample', () => {
    expect(AnimationClip.createWithSpriteFrames(frames(7), 60).duration).toBeCloseTo(7 / 60, 12);
  });

  it('a playing state keeps its speed from one play to the next', () => {
    const { anim } = setup(3);
    // The state starts at the clip's 0.2 and is doubled to 0.4. Stopping keeps the state, and
    // playing again resets its time but not its speed.
    anim.play('atk')!.speed *= 2;
    anim.stop();
    expect(anim.play('atk')!.speed).toBeCloseTo(0.4, 12);
  });
});

describe('wrap modes', () => {
  it.each([
    [WrapMode.Loop, 'f0 f1 f2 f0 f1 f2 f0', false],
    [WrapMode.Reverse, 'f2 f1 f0 f0 f0 f0 f0', true],
    [WrapMode.PingPong, 'f0 f1 f2 f2 f1 f0 f0', false],
  ])('mode %s shows %s, one sample every 1/12 s (finished: %s)', (mode, want, finishes) => {
    const { anim, shown } = setup(3, mode);
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('atk');
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      // Sampling precedes the step here, so the first entry is the frame shown by `play` itself.
      // PingPong shows f2 and f0 twice in a row because it turns around at the end of a full
      // frame.
      seen.push(shown()!);
      step(5);
    }
    expect(seen.join(' ')).toBe(want);
    expect(finished).toHaveBeenCalledTimes(finishes ? 1 : 0);
  });
});

describe('frame events', () => {
  it('fire once at their time with their parameters on the node components', () => {
    const { anim, clip, receiver } = setup(5);
    // k / frameNum × duration for k = 0 and 3
    clip.addEvent({ frame: (0 / 5) * clip.duration, func: 'onFrameEvent', params: ['atk', '0'] });
    // The clip lasts 5/60 s, so this event sits at 3/60 s of clip time; at speed 0.2 that is 0.25
    // s, or 15 steps.
    clip.addEvent({ frame: (3 / 5) * clip.duration, func: 'onFrameEvent', params: ['atk', '3'] });
    anim.play('atk');
    // `play` fires no clip events itself; the first update does, and it counts the starting point
    // as crossed.
    step(1);
    expect(receiver.events).toEqual([['atk', '0']]);
    step(14); // 3/12 s
    expect(receiver.events).toEqual([
      ['atk', '0'],
      ['atk', '3'],
    ]);
    step(30);
    expect(receiver.events).toHaveLength(2);
  });

  it('a looping clip fires its events on every pass', () => {
    const { anim, clip, receiver } = setup(4, WrapMode.Loop);
    clip.addEvent({ frame: 0, func: 'onFrameEvent', params: ['x', '0'] });
    clip.addEvent({ frame: clip.duration / 2, func: 'onFrameEvent', params: ['x', '2'] });
    anim.play('atk');
    // The 60th step lands on the start of a fourth pass, but its event waits until time moves
    // beyond that point, so no seventh digit appears.
    step(60); // 3 passes of 1/3 s
    expect(receiver.events.map((e) => e[1]).join('')).toBe('020202');
  });

  it('events go to extra targets too, and a listener added once hears one finish', () => {
    const { anim, clip } = setup(2);
    const target = { hit: vi.fn() };
    // An event exactly at the duration still fires, in the same update that finishes the clip and
    // before the finished event.
    clip.addEvent({ frame: clip.duration, func: 'hit', params: [1] });
    anim.addFrameEventTarget(target);
    const once = vi.fn();
    anim.once('finished', once);
    anim.play('atk');
    step(20);
    anim.play('atk');
    step(20);
    expect(target.hit).toHaveBeenCalledTimes(2);
    expect(once).toHaveBeenCalledTimes(1);
  });
});

describe('clips', () => {
  it('a clip added under a name already there replaces it', () => {
    const { anim } = setup(3);
    const other = AnimationClip.createWithSpriteFrames(frames(1), 60);
    anim.addClip(other, 'atk');
    expect(anim.getState('atk')!.clip).toBe(other);
    expect(anim.getClips()).toEqual([other]);
  });

  it('curves move node properties', () => {
    const { canvas } = freshScene();
    const n = new Node('tree');
    canvas.addChild(n);
    const anim = n.addComponent(Animation);
    const sway = AnimationClip.createWithCurves(1, [
      {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 10 },
          { time: 1, value: 0 },
        ],
      },
    ]);
    sway.name = 'sway';
    anim.defaultClip = sway;
    anim.addClip(sway);
    // Without a name, `play` uses the default clip's name as its key, so it finds the state added
    // above.
    anim.play();
    step(15);
    // 15 steps are 0.25 s at speed 1, halfway between the keys at 0 and 0.5: 10 * 0.25 / 0.5 = 5.
    expect(n.angle).toBeCloseTo(5, 6);
  });
});
