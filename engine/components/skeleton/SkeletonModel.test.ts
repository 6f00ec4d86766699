/*
 * Checks the path from skeleton JSON to drawn images without a scene or component. One fixture is
 * parsed into a model, SkeletonTracks moves an animation to a chosen time, computePose turns the
 * tracks into bones and slots, and drawList picks the images for a skin. A table of small broken
 * files checks that the parser refuses each with its own error class and a message naming the
 * fault.
 */
import { describe, expect, it } from 'vitest';
import { parseSkeletonJson, SkeletonFormatError } from './SkeletonModel';
import { computePose, drawList } from './SkeletonPose';
import { SkeletonTracks } from './SkeletonTracks';

/**
 * The rotate keys are linear and the translate keys stepped over the same 0 to 0.4 span, so one
 * sample time shows both behaviours. dog_2 fills just the head slot, which leaves body to the
 * fallback.
 */
const dog = {
  name: 'dog',
  bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: 40 }, { name: 'head', parent: 'body', x: 30, rotation: 90 }],
  slots: [
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'head', bone: 'head', attachment: 'head' },
  ],
  skins: {
    default: { body: { body: { image: 'body', width: 80, height: 40 } }, head: { head: { image: 'head' } } },
    dog_2: { head: { head: { image: 'head_2' } } },
  },
  events: { atk: { string: 'bite' } },
  animations: {
    attack: {
      bones: {
        body: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.4, angle: 20 },
          ],
          translate: [
            { time: 0, x: 0, y: 0, curve: 'stepped' },
            { time: 0.4, x: 10, y: 0 },
          ],
        },
      },
      slots: { head: { attachment: [{ time: 0.2, name: null }] } },
      events: [{ time: 0.3, name: 'atk' }],
    },
  },
};

describe('skeleton file', () => {
  it('derives an animation duration from its last key and keeps event defaults', () => {
    const m = parseSkeletonJson(dog);
    const a = m.animations.get('attack')!;
    // The latest keys are at 0.4, after the attachment key at 0.2 and the event at 0.3. The event
    // key gives no string of its own, so it takes "bite" from the definition.
    expect(a.duration).toBe(0.4);
    expect(a.events[0]).toMatchObject({ name: 'atk', string: 'bite', int: 0 });
    expect(m.images.sort()).toEqual(['body', 'head', 'head_2']);
  });

  it.each([
    ['a parent listed after its child', { bones: [{ name: 'a', parent: 'b' }, { name: 'b' }] }, /parent "b"/],
    ['a slot on an unknown bone', { bones: [{ name: 'a' }], slots: [{ name: 's', bone: 'x' }] }, /unknown bone "x"/],
    ['an unknown event', { bones: [{ name: 'a' }], animations: { x: { events: [{ time: 0, name: 'boom' }] } } }, /unknown event "boom"/],
    [
      'keys out of order',
      { bones: [{ name: 'a' }], animations: { x: { bones: { a: { rotate: [{ time: 1 }, { time: 0 }] } } } } },
      /time order/,
    ],
    ['no bones', { bones: [] }, /at least one bone/],
  ])('rejects %s', (_name, json, message) => {
    // The error class and the message need separate toThrow checks, so the file is parsed twice.
    expect(() => parseSkeletonJson(json)).toThrow(SkeletonFormatError);
    expect(() => parseSkeletonJson(json)).toThrow(message);
  });
});

describe('pose', () => {
  it('interpolates linear keys, holds stepped keys and chains bone transforms', () => {
    const m = parseSkeletonJson(dog);
    const tracks = new SkeletonTracks(m, () => {});
    tracks.setAnimation(0, 'attack', false);
    // 0.2 is halfway between the rotate keys at 0 and 0.4, so the angle is half of 20. It also
    // lands exactly on the attachment key, which must already apply and empty the head slot.
    tracks.update(0.2);
    const pose = computePose(m, tracks.tracks);
    const body = pose.bones[1]!;
    expect(body.rotation).toBeCloseTo(10, 9);
    expect(body.x).toBe(0); // stepped: holds the first key until the second
    // head sits 30 along the rotated body: body at (0,40) rotated 10 degrees
    const head = pose.bones[2]!.world;
    expect(head.tx).toBeCloseTo(30 * Math.cos((10 * Math.PI) / 180), 6);
    expect(head.ty).toBeCloseTo(40 + 30 * Math.sin((10 * Math.PI) / 180), 6);
    expect(pose.slots[1]!.attachment).toBeNull();
  });

  it('draws a skin attachment in place of the default and falls back to it', () => {
    const m = parseSkeletonJson(dog);
    // With no tracks the pose is the setup pose, so each slot shows the attachment named in its
    // own definition.
    const pose = computePose(m, []);
    expect(drawList(m, m.skins.get('dog_2')!, pose).map((d) => d.attachment.image)).toEqual(['body', 'head_2']);
    expect(drawList(m, null, pose).map((d) => d.attachment.image)).toEqual(['body', 'head']);
  });
});
