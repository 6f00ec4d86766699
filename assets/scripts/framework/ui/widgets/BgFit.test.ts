/*
 * Boots a 750 × 1334 screen and checks the node scale that three of the fit modes produce.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, view } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { BgFit, ZSFullFitType } from './BgFit';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

describe('BgFit', () => {
  it.each([
    [ZSFullFitType.COVER, [1.2, 1.2]],
    [ZSFullFitType.CONTAIN, [1, 1]],
    [ZSFullFitType.STRETCH, [1, 1.2]],
  ])('fit %i scales a 750 × 1112 background to the 750 × 1334 area as %j', async (type, scale) => {
    game = await HeadlessRunner.boot({ frameWidth: 750, frameHeight: 1334 });
    view.setDesignResolutionSize(750, 1334);
    const n = new Node('bg');
    // The height is about 1111.67, so the ratios are 1 across and 1.2 down. COVER takes the
    // larger, CONTAIN the smaller, STRETCH both.
    n.setContentSize(750, 1334 / 1.2);
    // The mode is set before the node joins the scene, because fitting happens on enable.
    n.addComponent(BgFit).fitType = type;
    game.scene.addChild(n);
    expect(n.scaleX).toBeCloseTo(scale[0], 6);
    expect(n.scaleY).toBeCloseTo(scale[1], 6);
  });
});
