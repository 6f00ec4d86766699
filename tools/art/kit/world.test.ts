/*
 * Tests two things: that the art kit holds the pictures the battle view needs at the expected
 * sizes, and that the tile helpers produce drawings that repeat without seams. The first group
 * finds pieces in KIT by path and checks their size, borders or rendered SVG text. The second
 * calls wrapped, TileSheet and scatter directly with small numbers. The tests share only constants
 * and lookups, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { renderPiece } from '../build';
import { KIT } from './index';
import { TILE } from './map';
import { scatter, seeded, TileSheet, wrapped } from './tile';
import { TREE_BASE, TREE_H, TREE_W } from './trees';

/**
 * Gives undefined when no piece matches, so a missing picture fails its own expectation under its
 * label instead of throwing here.
 */
const piece = (path: string) => KIT.find((p) => p.bundle === 'Game' && p.path === path);

describe('the battle map art', () => {
  it('has a ground tile for every map id the map view loads, all of one tile size', () => {
    for (let id = 1; id <= 9; id++) expect(piece(`textures/map/map_${id}`), `map ${id}`).toMatchObject({ width: TILE, height: TILE });
    // the 8192-unit playable area takes a whole number of tiles, so the edges of the map match too
    expect(8192 % TILE).toBe(0);
  });

  it('has both pictures of every tree kind the battlefield asks for, on one canvas', () => {
    // the tree prefab of stage s is Tree + (1000 * (s + 1) + 1), s from 1 to 12
    for (let stage = 1; stage <= 12; stage++) {
      // Stage 1 gives 2001 and stage 12 gives 13001.
      const id = 1000 * (stage + 1) + 1;
      for (const part of ['crown', 'trunk'])
        expect(piece(`textures/obstacles/tree_${id}_${part}`), `${id} ${part}`).toMatchObject({ width: TREE_W, height: TREE_H });
    }
    expect(TREE_BASE.y).toBeLessThan(TREE_H);
  });

  it('has the joystick and a sliced warning overlay whose middle is left clear', () => {
    expect(piece('textures/battle/joystick_ring')).toBeDefined();
    expect(piece('textures/battle/joystick_knob')).toBeDefined();
    const mask = piece('textures/battle/red_mask')!;
    expect(mask.border).toBeDefined();
    // no band may reach into the stretched middle
    const b = mask.border!;
    for (const m of renderPiece(mask).matchAll(/<rect x="([\d.]+)" y="[\d.]+" width="([\d.]+)"[^>]*stroke-width="([\d.]+)"/g)) {
      const [x, w, sw] = [Number(m[1]), Number(m[2]), Number(m[3])];
      // A stroke straddles its outline, so half of it lies inside the rectangle: x 10 with stroke
      // 20 reaches 20. The 0.01 absorbs rounding in the SVG numbers.
      expect(x + sw / 2).toBeLessThanOrEqual(b.left + 0.01);
      expect(mask.width - (x + w) + sw / 2).toBeLessThanOrEqual(b.right + 0.01);
    }
  });

  it('draws the same tiles on every run', () => {
    const tiles = KIT.filter((p) => p.path.startsWith('textures/map/'));
    for (const t of tiles) expect(renderPiece(t)).toBe(renderPiece(t));
  });
});

describe('seamless tiles', () => {
  // The callback prints each copy's centre, so the result lists where a tile of 100 repeats the
  // shape.
  const spots = (x: number, y: number, r: number) => wrapped(100, x, y, r, (cx, cy) => `${cx},${cy}`);

  it.each([
    ['inside, far from every edge', 50, 50, 10, ['50,50']],
    ['across the right edge', 95, 50, 10, ['-5,50', '95,50']],
    ['across the top edge', 50, 4, 10, ['50,4', '50,104']],
    ['across a corner', 2, 97, 5, ['2,-3', '2,97', '102,-3', '102,97']],
  ] as const)('a shape %s is drawn once more for each edge it crosses', (_case, x, y, r, want) => {
    // Both sides are sorted because the order of the copies does not matter. At x 95 with radius
    // 10 the shape reaches 105, hence the copy at -5.
    expect(spots(x, y, r).sort()).toEqual([...want].sort());
  });

  it('places a defined drawing by reference, copies included', () => {
    const sheet = new TileSheet(100);
    const id = sheet.define('<circle r="4"/>');
    sheet.use(id, 98, 50, 4);
    const [defs, ...uses] = sheet.elements();
    expect(defs).toBe(`<defs><g id="${id}"><circle r="4"/></g></defs>`);
    expect(uses).toEqual([`<use href="#${id}" x="-2" y="50"/>`, `<use href="#${id}" x="98" y="50"/>`]);
  });

  it('spreads details over the whole tile, not in clumps', () => {
    // 64 points over 8 bands leave exactly 8 for each, and the fixed seed keeps the points
    // repeatable.
    const pts = scatter(seeded(7), TILE, 64);
    // every eighth of the tile, across and down, gets its share
    for (let k = 0; k < 8; k++) {
      expect(pts.filter(([x]) => x >= (k * TILE) / 8 && x < ((k + 1) * TILE) / 8)).toHaveLength(8);
      expect(pts.filter(([, y]) => y >= (k * TILE) / 8 && y < ((k + 1) * TILE) / 8)).toHaveLength(8);
    }
  });
});
