// Trees standing in front of the hero (lower on the screen, so drawn over it) whose picture covers
// its body let the hero show through: their picture is drawn see-through while the hero is behind.
import type { Vec } from './ForestBlocks';

/** The opacity of a tree picture in front of the hero. */
export const SEE_THROUGH_OPACITY = 120;
/** How far a tree's picture reaches either side of its foot, and above it (the 240 × 260 art). */
export const TREE_REACH = { side: 120, up: 246 } as const;
/** The hero's body either side of its feet. */
export const HERO_HALF_WIDTH = 28;

/** Whether the picture of a tree with its foot at `foot` is drawn over the hero standing at `hero`. */
export function crownCoversHero(hero: Vec, foot: Vec): boolean {
  return foot.y < hero.y && foot.y + TREE_REACH.up > hero.y && Math.abs(foot.x - hero.x) < TREE_REACH.side + HERO_HALF_WIDTH;
}

/** The grid points to look up for trees that may cover the hero: its cell row and the rows below, either side. */
export function crownCells(hero: Vec, cell = 100): Vec[] {
  const out: Vec[] = [];
  const side = TREE_REACH.side + HERO_HALF_WIDTH;
  for (let x = hero.x - side; x < hero.x + side + cell; x += cell) {
    for (let y = hero.y - TREE_REACH.up; y < hero.y + cell; y += cell) out.push({ x: Math.min(x, hero.x + side), y: Math.min(y, hero.y) });
  }
  return out;
}
