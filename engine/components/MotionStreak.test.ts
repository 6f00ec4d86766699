/*
 * Steps a small scene frame by frame to check that the trail gains points by distance moved and
 * loses them by age.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../scene/Node';
import { MotionStreak } from './MotionStreak';
import { freshScene, step } from './testing';

describe('motion streak', () => {
  it('lays a point per move of at least minSeg and drops points older than fadeTime', () => {
    const { canvas } = freshScene();
    const n = new Node('knife');
    canvas.addChild(n);
    const s = n.addComponent(MotionStreak);
    s.fadeTime = 0.5;
    s.minSeg = 5;
    step();
    n.x = 3; // too short a move
    step();
    expect(s.points).toHaveLength(1);
    n.x = 10;
    step();
    expect(s.points.map((p) => p.x)).toEqual([0, 10]);
    // After these frames of 1/60 s the point at 0 is 31/60 s old, past 0.5, while the one at 10 is
    // only 29/60 s old.
    step(29);
    expect(s.points.map((p) => p.x)).toEqual([10]);
    expect(s.alphaOf(s.points[0]!)).toBeCloseTo(1 - 29 / 60 / 0.5, 6);
    s.reset();
    expect(s.points).toHaveLength(0);
  });
});
