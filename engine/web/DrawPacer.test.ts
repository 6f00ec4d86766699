import { describe, expect, it } from 'vitest';
import { DrawPacer } from './DrawPacer';

/**
 * Display frames every 16 ms up to `until`; a draw blocks the page for its cost, so the frames it
 * covers never come. Returns the times of the frames that drew.
 */
function run(pacer: DrawPacer, clock: { t: number }, until: number, costOf: (t: number) => number): number[] {
  const drawn: number[] = [];
  let busyUntil = 0;
  for (let t = 0; t <= until; t += 16) {
    if (t < busyUntil) continue;
    clock.t = t;
    pacer.frameStarted();
    if (!pacer.mayDraw()) continue;
    pacer.drawing();
    drawn.push(t);
    busyUntil = t + costOf(t);
  }
  return drawn;
}

describe('DrawPacer', () => {
  it.each([
    // cost of each draw (ms): the frames that draw in the first second
    { cost: 10, drawn: Array.from({ length: 63 }, (_, i) => i * 16) },
    { cost: 40, drawn: Array.from({ length: 21 }, (_, i) => i * 48) },
    { cost: 150, drawn: [0, 480, 960] },
    { cost: 400, drawn: [0, 512] },
  ])('draws taking $cost ms: slow ones rest twice their cost (half a second at most)', ({ cost, drawn }) => {
    const clock = { t: 0 };
    const pacer = new DrawPacer(() => clock.t);
    expect(run(pacer, clock, 1000, () => cost)).toEqual(drawn);
  });

  it('measures each draw again, so a draw that became cheap is not held back', () => {
    const clock = { t: 0 };
    const pacer = new DrawPacer(() => clock.t);
    const drawn = run(pacer, clock, 1000, (t) => (t < 100 ? 200 : 0));
    // the slow draw at 0 (seen at 208) holds the next one back to 500 (the cap); every frame draws from then on
    expect(drawn[0]).toBe(0);
    expect(drawn[1]).toBe(512);
    expect(drawn.slice(1)).toEqual(Array.from({ length: drawn.length - 1 }, (_, i) => 512 + i * 16));
    expect(pacer.cost).toBe(0);
  });

  it('never holds a draw back when turned off or after a reset', () => {
    const clock = { t: 0 };
    const pacer = new DrawPacer(() => clock.t);
    pacer.drawing();
    clock.t = 300;
    pacer.frameStarted();
    expect(pacer.mayDraw()).toBe(false);
    pacer.enabled = false;
    expect(pacer.mayDraw()).toBe(true);
    pacer.enabled = true;
    pacer.reset();
    expect(pacer.mayDraw()).toBe(true);
  });
});
