/*
 * Reads the arc commands recorded by Graphics to check the bar's angles, direction and clamping.
 * Each setter redraws at once, so no frame is stepped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Graphics, Node } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { ArcProgressBar } from './ArcProgressBar';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

const arcs = (g: Graphics) => g.commands.filter((c) => c.op === 'arc') as { startAngle: number; endAngle: number; r: number }[];

describe('ArcProgressBar', () => {
  it('draws the whole arc, then the filled share from the start angle in its direction', async () => {
    game = await HeadlessRunner.boot();
    const n = new Node('ring');
    const bar = n.addComponent(ArcProgressBar);
    game.scene.addChild(n);
    const g = n.getComponent(Graphics)!;
    bar.radius = 40;
    bar.progress = 0.25;
    const [bg, fill] = arcs(g);
    expect(bg.r).toBe(40);
    expect(bg.startAngle).toBeCloseTo(Math.PI / 2, 9);
    expect(bg.endAngle).toBeCloseTo(Math.PI / 2 - 2 * Math.PI, 9);
    // A quarter of 360° is 90°, and clockwise subtracts it: 90° - 90° = 0. Counter-clockwise gives
    // 90° + 90° = 180°, which is π.
    expect(fill.endAngle).toBeCloseTo(0, 9);
    bar.clockwise = false;
    expect(arcs(g)[1].endAngle).toBeCloseTo(Math.PI, 9);
    bar.progress = 0;
    // At zero progress the background arc alone is drawn.
    expect(arcs(g)).toHaveLength(1);
    bar.progress = 7;
    expect(bar.progress).toBe(1);
  });
});
