/*
 * Checks the headless pixel readback and the fixed text measure against exact numbers. The engine
 * is reset and the headless backends are installed anew before each test, so no node or backend
 * state carries over. The readback test builds a small scene and reads it through the shared
 * `backends.render`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedTextMeasure, backends } from '../core/Backend';
import { director } from '../core/Director';
import { Color } from '../core/math/Color';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { installHeadless, resetEngine } from './installHeadless';

/**
 * The readback finds renderers by the name `UIRenderer`, so this class must keep it.
 */
class UIRenderer extends Component {
  color = new Color(255, 0, 0, 255);
}

beforeEach(() => {
  resetEngine();
  installHeadless();
});

describe('headless readback', () => {
  it('paints the rectangles of rendering nodes in draw order, deterministically', () => {
    const s = new Scene('T');
    director.runSceneImmediate(s);
    const root = new Node('root');
    root.setContentSize(4, 2);
    root.setAnchorPoint(0, 0);
    s.addChild(root);
    root.addComponent(UIRenderer).color = new Color(0, 0, 255, 255);
    const half = new Node('half');
    half.setContentSize(2, 2);
    half.setAnchorPoint(0, 0);
    half.setPosition(2, 0);
    half.opacity = 127.5;
    half.addComponent(UIRenderer);
    root.addChild(half);
    const px = backends.render.readPixels({ width: 4, height: 2, node: root }, 0, 0, 4, 2);
    expect(px).toHaveLength(32);
    const at = (x: number, y: number) => Array.from(px.slice((y * 4 + x) * 4, (y * 4 + x) * 4 + 4));
    expect(at(0, 0)).toEqual([0, 0, 255, 255]);
    // Red at half opacity over blue gives 127.5 in both channels, rounded to 128; alpha adds up to
    // 255 again.
    expect(at(3, 1)).toEqual([128, 0, 128, 255]);
    expect(backends.render.readPixels({ width: 4, height: 2, node: root }, 0, 0, 4, 2)).toEqual(px);
  });
});

describe('headless text measure', () => {
  // Chinese characters count as a full size, the others as 0.55 of it.
  it.each([
    ['abc', 20, 33],
    ['即将开始', 20, 80],
    ['金币x10', 30, 60 + 3 * 16.5],
    ['', 30, 0],
  ])('"%s" at %i px is %f wide', (text, size, width) => {
    expect(new FixedTextMeasure().measure(text, size).width).toBeCloseTo(width, 6);
  });
});
