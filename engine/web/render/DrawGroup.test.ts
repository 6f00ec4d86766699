/*
 * Runs a DrawGroup through 400 frames of random edits and compares its children with the pushed
 * order after each one, which exercises the partial rewrite in end().
 */
import { describe, expect, it, vi } from 'vitest';

// PixiJS reads the browser's navigator as it loads; its containers themselves need no browser.
vi.stubGlobal('navigator', { userAgent: 'node' });
/**
 * Loaded dynamically because static imports would run before the navigator stub is in place.
 */
const { Container } = await import('pixi.js');
const { DrawGroup } = await import('./DrawGroup');

describe('draw group', () => {
  it('holds exactly the pushed objects in order, frame after frame, as they come, go, swap and move between groups', () => {
    let seed = 11;
    // The fixed seed replays the same edits on every run, so a failure can be repeated.
    const rand = (k: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % k;
    const pool = Array.from({ length: 30 }, (_, i) => new Container({ label: `o${i}` }));
    const fixed = new Container({ label: 'fixed' });
    const g = new DrawGroup('g');
    const other = new DrawGroup('other');
    g.setFixed([fixed]);
    let order = pool.slice(0, 20);
    for (let frame = 0; frame < 400; frame++) {
      order = order.slice();
      // A draw of 4 matches no case and leaves the order as it was, which tests the unchanged
      // frame.
      switch (rand(5)) {
        case 0: {
          const [a, b] = [rand(order.length), rand(order.length)];
          [order[a], order[b]] = [order[b], order[a]];
          break;
        }
        case 1:
          // At least one object survives, so rand(order.length) never divides by zero.
          if (order.length > 3) order.splice(rand(order.length - 3), 1 + rand(3));
          break;
        case 2: {
          const o = pool[rand(pool.length)];
          if (!order.includes(o)) order.splice(rand(order.length + 1), 0, o);
          break;
        }
        case 3: {
          // another group takes one for a frame
          const o = order[rand(order.length)];
          // Taking the object shortens g's children while its remembered order still matches; only
          // the child count in end() reveals the loss.
          other.begin();
          other.push(o);
          other.end();
          break;
        }
      }
      g.begin();
      for (const o of order) g.push(o);
      g.end();
      expect(g.container.children.map((c) => c.label)).toEqual(['fixed', ...order.map((o) => o.label)]);
      for (const o of pool) if (!order.includes(o) && o.parent === g.container) throw new Error(`${o.label} left behind`);
    }
  });
});
