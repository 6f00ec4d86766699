/*
 * Drives a progress bar through its setters and reads the result off the bar's node or sprite.
 * Each case gets a fresh bar from one helper, whose setter order matters, and then changes only
 * the progress.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../scene/Node';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { Sprite, SpriteType } from './Sprite';
import { freshScene } from './testing';

function bar(mode: ProgressBarMode, reverse = false) {
  const { canvas } = freshScene();
  const n = new Node('ProgressBar');
  n.setContentSize(300, 20);
  canvas.addChild(n);
  const b = new Node('bar');
  b.setContentSize(300, 20);
  b.setAnchorPoint(0, 0.5);
  b.setPosition(-150, 0);
  n.addChild(b);
  const s = b.addComponent(Sprite);
  const p = n.addComponent(ProgressBar);
  p.mode = mode;
  p.reverse = reverse;
  p.barSprite = s;
  // Comes after the mode because the setter clamps by the mode in force: in FILLED the length is a
  // share held to 0..1.
  p.totalLength = mode === ProgressBarMode.FILLED ? 1 : 300;
  return { p, s, b };
}

describe('progress bar', () => {
  it.each([
    [0.5, 150],
    [1.4, 300],
    [-1, 0],
  ])('horizontal: progress %s gives a bar %s wide from the left edge', (v, w) => {
    const { p, b } = bar(ProgressBarMode.HORIZONTAL);
    p.progress = v;
    expect(b.width).toBe(w);
    expect(b.x - b.anchorX * b.width).toBe(-150);
  });

  it('reversed, the bar keeps its right edge and grows leftwards', () => {
    const { p, b } = bar(ProgressBarMode.HORIZONTAL, true);
    // Reversing moved the anchor to the right edge, so x went from -150 to 150; 300 × 0.25 = 75
    // then grows leftwards from there.
    p.progress = 0.25;
    expect(b.width).toBe(75);
    expect(b.x + (1 - b.anchorX) * b.width).toBe(150);
  });

  it('filled: progress drives the fill range', () => {
    const { p, s } = bar(ProgressBarMode.FILLED);
    p.progress = 0.3;
    expect(s.type).toBe(SpriteType.FILLED);
    expect(s.fillRange).toBeCloseTo(0.3, 12);
  });
});
