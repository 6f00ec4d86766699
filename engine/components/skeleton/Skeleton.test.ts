/*
 * Runs Skeleton components in a fresh scene and checks what a caller sees: the playing entry, the
 * listener calls, the draw list and the response to bad names or data. Time moves through step,
 * where twelve steps make 0.2 s, so the step counts place a check just before or on a key or an
 * animation's end. Most cases get their component from setup; the ones about starting and broken
 * data assemble their own node.
 */
import { describe, expect, it, vi } from 'vitest';
import { SkeletonData } from '../../assets/SkeletonData';
import { Node } from '../../scene/Node';
import { freshScene, step } from '../testing';
import { Skeleton } from './Skeleton';

/**
 * Models are cached per asset object, so a new SkeletonData on each call means a fresh parse. bide
 * has no keys and needs its written duration, since a derived one would be 0. Both skins use the
 * same slot and attachment name, so a skin change alters just the image.
 */
function dogData(): SkeletonData {
  const d = new SkeletonData();
  d.name = 'dog';
  d.json = {
    bones: [{ name: 'root' }, { name: 'head', parent: 'root', y: 20 }],
    slots: [{ name: 'head', bone: 'head', attachment: 'head' }],
    skins: { default: { head: { head: { image: 'dog_head' } } }, dog_3: { head: { head: { image: 'dog3_head' } } } },
    events: { atk: {} },
    animations: {
      bide: { duration: 0.5 },
      attack: { duration: 0.4, events: [{ time: 0.2, name: 'atk' }] },
    },
  };
  return d;
}

/**
 * Leaves defaultAnimation empty, so track 0 stays free until the test plays something.
 */
function setup() {
  const { canvas } = freshScene();
  const n = new Node('dog');
  canvas.addChild(n);
  const ske = n.addComponent(Skeleton);
  ske.skeletonData = dogData();
  return ske;
}

describe('skeleton component', () => {
  it('plays a default animation from start, looped', () => {
    const { canvas } = freshScene();
    const n = new Node('dog');
    const ske = n.addComponent(Skeleton);
    ske.skeletonData = dogData();
    ske.defaultAnimation = 'bide';
    // Data and default name are set before the first step because start reads both.
    canvas.addChild(n);
    step();
    expect(ske.animation).toBe('bide');
    expect(ske.getCurrent(0)!.loop).toBe(true);
  });

  it('the bite: event then complete, each listener once, and listeners can be removed', () => {
    const ske = setup();
    const events = vi.fn();
    const completes = vi.fn();
    ske.setEventListener((_e, ev) => events(ev.name));
    ske.setCompleteListener((e) => completes(e.animationName));
    ske.setAnimation(0, 'attack', false);
    step(12); // 0.2 s
    expect(events).toHaveBeenCalledWith('atk');
    step(12);
    expect(completes.mock.calls).toEqual([['attack']]);
    ske.setCompleteListener(null);
    ske.setAnimation(0, 'attack', false);
    // 30 steps are 0.5 s, past the 0.4 s end, so the replay does complete and the count stays at 1
    // because the listener is gone.
    step(30);
    expect(completes).toHaveBeenCalledTimes(1);
  });

  // attack is replaced after 0.1 s of its 0.4 s, so it never completes. bide needs 0.5 s, or 30
  // steps: silence after 29, one call on the next.
  it('a complete listener left on through a replaced attack hears the first loop of the idle', () => {
    const ske = setup();
    const completes: string[] = [];
    ske.setCompleteListener((e) => completes.push(e.animationName));
    ske.setAnimation(0, 'attack', false);
    step(6);
    ske.setAnimation(0, 'bide', true);
    step(29);
    expect(completes).toEqual([]);
    step(1);
    expect(completes).toEqual(['bide']);
  });

  it('timeScale and paused govern the pace', () => {
    const ske = setup();
    ske.setAnimation(0, 'bide', true);
    ske.timeScale = 2;
    // 6 steps are 0.1 s, doubled by timeScale to 0.2 s of track time; the 6 paused steps add
    // nothing.
    step(6);
    expect(ske.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 9);
    ske.paused = true;
    step(6);
    expect(ske.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 9);
  });

  it('findAnimation gives durations; unknown names and skins change nothing', () => {
    const ske = setup();
    expect(ske.findAnimation('attack')!.duration).toBe(0.4);
    expect(ske.findAnimation('fly')).toBeNull();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cur = ske.setAnimation(0, 'bide', true);
    expect(ske.setAnimation(0, 'fly', true)).toBeNull();
    expect(ske.getCurrent(0)).toBe(cur);
    expect(ske.setSkin('dog_99')).toBe(false);
    warn.mockRestore();
  });

  it('a skin swaps the images drawn', () => {
    const ske = setup();
    // No step runs between the two lists: the skin is applied when the list is built, so a cached
    // pose does not hold the change back.
    expect(ske.getDrawList().map((d) => d.attachment.image)).toEqual(['dog_head']);
    expect(ske.setSkin('dog_3')).toBe(true);
    expect(ske.getDrawList().map((d) => d.attachment.image)).toEqual(['dog3_head']);
  });

  it('broken data is reported and leaves the skeleton empty', () => {
    const { canvas } = freshScene();
    const n = new Node('bad');
    canvas.addChild(n);
    const ske = n.addComponent(Skeleton);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = new SkeletonData();
    // An empty bone list makes the parser throw. The skeletonData setter catches and logs that,
    // leaving no tracks, hence the null from setAnimation.
    bad.json = { bones: [] };
    ske.skeletonData = bad;
    expect(err).toHaveBeenCalled();
    expect(ske.setAnimation(0, 'x', true)).toBeNull();
    err.mockRestore();
  });
});
