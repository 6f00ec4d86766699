// The arena's trees by look tier (the tree's starting hit points choose it): "textures/tree_1" a
// young green tree (below 500, the ring trees of the gathering among them), "tree_2" a broad
// autumn tree (500 to 10000), "tree_3" an ancient tree bound in iron on its boulders (above 10000,
// it takes hits without a flinch), and "textures/tree_trunk_1", the stump the prefab's child
// "tree_trunk_1" shows while the felled tree fades. Each picture's base point, where the trunk
// meets the ground, is TREE_BASE pixels above its lower edge's middle.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, line, path, rect } from '../../svg';
import type { ArtPiece } from '../types';
import { art } from './draw';

/** How far the base point lies above the lower edge (the shadow takes the rest). */
export const TREE_BASE = 12;
export const TREE_SIZES: Record<1 | 2 | 3, { width: number; height: number }> = {
  1: { width: 160, height: 180 },
  2: { width: 200, height: 230 },
  3: { width: 230, height: 260 },
};
export const TRUNK = { width: 120, height: 90 };
export const treePath = (tier: number): string => `textures/tree_${tier}`;

const ink = { stroke: C.ink, strokeWidth: 4 };
const thin = { stroke: C.ink, strokeWidth: 3 };

/** A tapering trunk at x from the base y up to `top`. */
function trunk(x: number, y: number, top: number, w0: number, w1: number, fill: string): string[] {
  const a = w0 / 2;
  const b = w1 / 2;
  return [
    path(
      `M${x - a - 7} ${y + 2}Q${x - a} ${y - 5} ${x - a} ${y - 16}L${x - b} ${top}L${x + b} ${top}L${x + a} ${y - 16}Q${x + a} ${y - 5} ${x + a + 7} ${y + 2}Z`,
      {
        fill,
        ...ink,
      },
    ),
    path(`M${x - a + 5} ${y - 10}L${x - b + 4} ${top + 6}`, { stroke: C.white, strokeWidth: 3, opacity: 0.3 }),
  ];
}

/** A round cluster of leaves with its lit side. */
const leaves = (cx: number, cy: number, r: number, fill: string): string[] => [
  circle(cx, cy, r, { fill, ...ink }),
  circle(cx - r * 0.35, cy - r * 0.35, r * 0.3, { fill: C.white, opacity: 0.28 }),
];

const shadow = (x: number, y: number, rx: number): string => ellipse(x, y, rx, 8, { fill: C.ink, opacity: 0.22 });

function young(): string[] {
  const { width: W, height: H } = TREE_SIZES[1];
  const x = W / 2;
  const y = H - TREE_BASE;
  return [
    shadow(x, y, 48),
    ...trunk(x, y, y - 56, 22, 14, C.woodDark),
    ...leaves(x - 32, y - 70, 30, C.green),
    ...leaves(x + 32, y - 72, 29, C.green),
    ...leaves(x, y - 112, 44, C.green),
    ...leaves(x + 4, y - 64, 24, C.greenLight),
  ];
}

function autumn(): string[] {
  const { width: W, height: H } = TREE_SIZES[2];
  const x = W / 2;
  const y = H - TREE_BASE;
  const branch = `M${x} ${y - 60}Q${x - 20} ${y - 80} ${x - 46} ${y - 88}M${x + 2} ${y - 74}Q${x + 24} ${y - 92} ${x + 50} ${y - 96}`;
  return [
    shadow(x, y, 70),
    path(branch, { stroke: C.ink, strokeWidth: 14 }),
    path(branch, { stroke: C.woodDark, strokeWidth: 7 }),
    ...trunk(x, y, y - 86, 32, 20, C.woodDark),
    ...leaves(x - 56, y - 96, 36, C.orangeDark),
    ...leaves(x + 58, y - 100, 34, C.orangeDark),
    ...leaves(x - 30, y - 140, 44, C.orange),
    ...leaves(x + 34, y - 146, 42, C.orange),
    ...leaves(x, y - 176, 36, C.yellow),
    ...leaves(x, y - 104, 32, C.orange),
    ...[
      [x - 60, y - 90],
      [x + 42, y - 122],
      [x - 14, y - 160],
      [x + 62, y - 96],
      [x - 36, y - 128],
    ].map(([cx, cy]) => circle(cx!, cy!, 5.5, { fill: C.red, stroke: C.ink, strokeWidth: 2 })),
    // a leaf on its way down
    path(`M${x + 78} ${y - 30}q7 -7 14 0q-7 7 -14 0z`, { fill: C.yellow, ...thin }),
  ];
}

function ancient(): string[] {
  const { width: W, height: H } = TREE_SIZES[3];
  const x = W / 2;
  const y = H - TREE_BASE;
  const roots = `M${x - 20} ${y - 8}Q${x - 34} ${y - 2} ${x - 50} ${y + 2}M${x + 20} ${y - 8}Q${x + 36} ${y - 2} ${x + 52} ${y + 2}`;
  return [
    shadow(x, y, 96),
    path(roots, { stroke: C.ink, strokeWidth: 16 }),
    path(roots, { stroke: C.woodDark, strokeWidth: 8 }),
    ...trunk(x, y, y - 104, 46, 30, C.woodDark),
    path(`M${x - 6} ${y - 20}Q${x + 2} ${y - 50} ${x - 4} ${y - 84}`, { stroke: C.ink, strokeWidth: 3, opacity: 0.6 }),
    // iron bands round the trunk
    ...[y - 36, y - 76].flatMap((by) => [
      rect(x - 26, by - 7, 52, 14, 5, { fill: C.greyDark, ...thin }),
      ...[-16, 0, 16].map((dx) => circle(x + dx, by, 2.5, { fill: C.greyLight })),
    ]),
    ...leaves(x - 70, y - 118, 40, C.greenDark),
    ...leaves(x + 72, y - 122, 38, C.greenDark),
    ...leaves(x - 40, y - 170, 50, C.greenDark),
    ...leaves(x + 42, y - 176, 48, C.greenDark),
    ...leaves(x, y - 204, 38, C.green),
    ...leaves(x + 2, y - 128, 36, C.green),
    // boulders at its foot
    ellipse(x - 62, y - 6, 24, 16, { fill: C.grey, ...ink }),
    ellipse(x - 70, y - 11, 9, 4, { fill: C.white, opacity: 0.35 }),
    ellipse(x + 64, y - 4, 20, 13, { fill: C.greyDark, ...ink }),
    ellipse(x + 36, y + 2, 14, 9, { fill: C.grey, ...thin }),
  ];
}

function stump(): string[] {
  const x = TRUNK.width / 2;
  const y = TRUNK.height - TREE_BASE;
  const top = y - 34;
  return [
    shadow(x, y, 42),
    ...trunk(x, y, top, 34, 28, C.woodDark),
    ellipse(x, top, 15, 6, { fill: C.woodLight, ...thin }),
    ellipse(x, top, 7, 2.6, { stroke: C.wood, strokeWidth: 2 }),
    line(x + 6, top - 10, x + 12, top - 20, { stroke: C.woodDark, strokeWidth: 4 }),
    path(`M${x + 18} ${y - 24}q8 -6 14 0q-8 5 -14 0z`, { fill: C.green, ...thin }),
  ];
}

export const treeKit: ArtPiece[] = [
  ...([1, 2, 3] as const).map((t) => art(treePath(t), TREE_SIZES[t].width, TREE_SIZES[t].height, [young, autumn, ancient][t - 1]!)),
  art('textures/tree_trunk_1', TRUNK.width, TRUNK.height, stump),
];
