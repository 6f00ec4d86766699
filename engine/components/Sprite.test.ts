/*
 * Exercises Sprite against real nodes in a fresh scene: fill limits and the shape they yield,
 * redraw counting, material sharing and frame sizing. Most cases write a property through its
 * setter and read back the getter, getFillShape or renderVersion, so no drawing backend is needed.
 * Helper sprites sit on a 200 by 100 node, and the expected numbers depend on that size.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../scene/Node';
import { Material } from './Material';
import { FillType, SizeMode, Sprite, SpriteType } from './Sprite';
import { freshScene } from './testing';

function sprite(): Sprite {
  const { canvas } = freshScene();
  const n = new Node('s');
  n.setContentSize(200, 100);
  canvas.addChild(n);
  return n.addComponent(Sprite);
}

describe('filled sprite', () => {
  // NaN has to land on a real number: it never equals itself, so a stored NaN would defeat the
  // setter's equality check and count every write as a change.
  it.each([
    [1.5, 1],
    [-2, -1],
    [0.25, 0.25],
    [Number.NaN, -1],
  ])('fillRange %s is held at %s', (v, want) => {
    const s = sprite();
    s.fillRange = v;
    expect(s.fillRange).toBe(want);
  });

  it.each([
    [-0.5, 0],
    [3, 1],
  ])('fillStart %s is held at %s', (v, want) => {
    const s = sprite();
    s.fillStart = v;
    expect(s.fillStart).toBe(want);
  });

  it.each([
    // start, range, expected shown span of the width
    [0, 0.3, 0, 60],
    [0.5, 0.8, 100, 100], // cut at the right edge
    [1, -0.25, 150, 50], // negative fills back from the start
  ])('horizontal fill from %s by %s shows x %s width %s (from the left edge)', (start, range, x, w) => {
    // The shape is relative to the anchor, so the left edge is at -100. Start 1 with range -0.25
    // covers 0.75 to 1, which gives x = -100 + 150 and width 50.
    const s = sprite();
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    s.fillStart = start;
    s.fillRange = range;
    const shape = s.getFillShape();
    expect(shape).toMatchObject({ kind: 'rect', x: -100 + x, width: w, height: 100 });
  });

  it('a radial fill turns fillRange into a sweep of degrees', () => {
    const s = sprite();
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    s.fillStart = 0.25;
    s.fillRange = -0.5;
    // Shares are multiplied by 360, so 0.25 becomes 90 and -0.5 becomes -180, keeping its sign.
    // The default centre of 0.5, 0.5 falls on the anchor, hence 0, 0.
    expect(s.getFillShape()).toEqual({ kind: 'radial', centerX: 0, centerY: 0, startAngle: 90, sweep: -180 });
  });

  // Bars write their fill every frame; the drawing is only rebuilt when it really changes.
  it.each<[string, (s: Sprite, v: number) => void, number, number]>([
    ['fillRange', (s, v) => (s.fillRange = v), 0.4, 2],
    ['fillStart', (s, v) => (s.fillStart = v), 0.3, -1],
    ['fillCenter', (s, v) => (s.fillCenter = { x: v, y: 0.5 }), 0.2, 7],
    ['fillType', (s, v) => (s.fillType = v), FillType.VERTICAL, FillType.RADIAL],
    ['type', (s, v) => (s.type = v), SpriteType.FILLED, SpriteType.SLICED],
  ])('%s: setting the value it has redraws nothing, a new one (clamped) redraws', (_, set, value, other) => {
    const s = sprite();
    // This first write only sets a baseline; it may or may not bump the version, so counting
    // starts after it.
    set(s, value);
    const v = s.renderVersion;
    set(s, value);
    expect(s.renderVersion).toBe(v);
    set(s, other);
    expect(s.renderVersion).toBeGreaterThan(v);
    const w = s.renderVersion;
    // Repeating an out-of-range value must compare after clamping: a fillRange of 2 is stored as
    // 1, and comparing the raw 2 with it would redraw on each write.
    set(s, other);
    expect(s.renderVersion).toBe(w);
  });
});

describe('sprite materials', () => {
  it('grayscale switches between the two built-in materials', () => {
    const s = sprite();
    expect(s.effectName).toBe('2d-sprite');
    s.grayscale = true;
    expect(s.effectName).toBe('2d-gray-sprite');
    s.grayscale = false;
    expect(s.effectName).toBe('2d-sprite');
  });

  it('a custom material instance keeps its own uniforms', () => {
    const a = sprite();
    const other = new Node('o').addComponent(Sprite);
    const shared = new Material('shimmer-white', { u_rate: 1 });
    a.customMaterial = shared;
    other.customMaterial = shared;
    // The first getMaterial call clones the shared material, so the write reaches only this
    // sprite's copy.
    a.getMaterial(0)!.setProperty('u_rate', 0.25);
    expect(a.getMaterial(0)!.getProperty('u_rate')).toBe(0.25);
    expect(other.getMaterial(0)!.getProperty('u_rate')).toBe(1);
    expect(shared.getProperty('u_rate')).toBe(1);
  });

  it('built-in materials refuse changes', () => {
    expect(() => Material.getBuiltin('2d-sprite').setProperty('u_rate', 0)).toThrow(/shared/);
  });
});

describe('size mode', () => {
  it('a trimmed sprite takes its frame size, a custom one keeps its own', () => {
    const s = sprite();
    const f = new SpriteFrame();
    f.setRect({ x: 0, y: 0, width: 64, height: 32 });
    s.spriteFrame = f;
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
    const c = sprite();
    // The mode must be set before the frame, because assigning a frame under the default TRIMMED
    // mode resizes the node at once and a later switch to CUSTOM would not restore 200 by 100.
    c.sizeMode = SizeMode.CUSTOM;
    c.spriteFrame = f;
    expect([c.node.width, c.node.height]).toEqual([200, 100]);
  });
});
