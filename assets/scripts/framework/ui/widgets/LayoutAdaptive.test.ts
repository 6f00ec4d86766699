/*
 * Checks two widgets that fit nodes to a width: LayoutAdaptive shares a row's extra width among
 * its gaps, and UniformScale scales a node by one factor on both axes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Layout, Node, Widget, view } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { LayoutAdaptive } from './LayoutAdaptive';
import { UniformScale } from './UniformScale';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

describe('LayoutAdaptive', () => {
  it('spreads the stretched width over the gaps: 200 more over 5 children adds 50 a gap', async () => {
    game = await HeadlessRunner.boot();
    const parent = new Node('bar');
    parent.setContentSize(490, 80);
    const row = new Node('row');
    // The row's own width is 5 * 50 for the children plus 4 * 10 for the gaps.
    row.setContentSize(290, 80);
    for (let i = 0; i < 5; i++) {
      const c = new Node(`c${i}`);
      c.setContentSize(50, 50);
      row.addChild(c);
    }
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.spacingX = 10;
    const widget = row.addComponent(Widget);
    widget.isAlignLeft = true;
    widget.isAlignRight = true;
    row.addComponent(LayoutAdaptive);
    parent.addChild(row);
    game.scene.addChild(parent);
    // LayoutAdaptive does its work in start, so the game has to run before the results are read.
    game.step(2);
    // Stretching from 290 to 490 gives 200 / 4 = 50 a gap on top of the 10.
    expect(layout.spacingX).toBeCloseTo(60, 9);
    expect(widget.enabled).toBe(false);
    expect(row.width).toBeCloseTo(490, 9);
    const xs = row.children.map((c) => c.x);
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeCloseTo(110, 9);
  });
});

describe('UniformScale', () => {
  it('scales a 750-wide node to a 720-wide visible area: 0.96', async () => {
    game = await HeadlessRunner.boot();
    // Set before the node joins the scene, because UniformScale reads the visible width once, in
    // onLoad.
    view.setDesignResolutionSize(720, 1280);
    const n = new Node('bg');
    n.setContentSize(750, 100);
    n.addComponent(UniformScale);
    game.scene.addChild(n);
    expect(view.getVisibleSize().width).toBe(720);
    expect([n.scaleX, n.scaleY]).toEqual([0.96, 0.96]);
  });
});
