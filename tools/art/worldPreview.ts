/**
 * A look at the battle's ground as the player sees it: each map tile repeated over a large area at
 * the battle camera's zoom, with the clearing under the base and trees of the chapter standing on
 * it (both timeline halves), drawn by the system's Chromium.
 *
 *   npx tsx tools/art/worldPreview.ts /tmp/world          one PNG per map id, map_<n>.png
 *   npx tsx tools/art/worldPreview.ts /tmp/world 3 0.35   only map 3, zoomed out further
 *   npx tsx tools/art/worldPreview.ts /tmp/world trees    every tree, standing and bare, at full size
 *   npx tsx tools/art/worldPreview.ts /tmp/world battle   a phone screen: map 1, the joystick held, the red warning
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ASSETS, servedFile } from './build';
import { KIT, type ArtPiece } from './kit/index';
import { CLEARING, TILE } from './kit/map';
import { TREE_BASE, TREE_H, TREE_W, TREES } from './kit/trees';
import { seeded } from './kit/tile';

const VIEW = { width: 1280, height: 900 };

function dataUrl(path: string): string {
  const piece = KIT.find((p: ArtPiece) => p.bundle === 'Game' && p.path === path);
  if (!piece) throw new Error(`no picture ${path}`);
  const { rel } = servedFile(piece);
  return `data:image/svg+xml;base64,${readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64')}`;
}

/** The chapter's trees in both timeline halves: stage n and n + 6 (maps past 6 borrow the later ones). */
function treeIds(map: number): number[] {
  const stage = ((map - 1) % 6) + 1;
  return [1000 * (stage + 1) + 1, 1000 * (stage + 7) + 1];
}

function page(map: number, zoom: number, view = VIEW, extra = ''): string {
  const rand = seeded(map * 77);
  // the view is centred on the base, as at the start of a battle
  const cx = view.width / 2;
  const cy = view.height / 2;
  const trees: { x: number; y: number; id: number }[] = [];
  for (let i = 0; i < 70; i++) {
    const x = (rand() - 0.5) * (view.width / zoom);
    const y = (rand() - 0.5) * (view.height / zoom);
    if (Math.hypot(x, y) < 520) continue;
    trees.push({ x, y, id: treeIds(map)[i % 2] });
  }
  trees.sort((a, b) => a.y - b.y);
  const img = (src: string, x: number, y: number, w: number, h: number) =>
    `<img src="${src}" style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px">`;
  const urls = new Map<number, [string, string]>();
  for (const id of treeIds(map))
    urls.set(id, [dataUrl(`textures/obstacles/tree_${id}_crown`), dataUrl(`textures/obstacles/tree_${id}_trunk`)]);
  const treeTags = trees
    .map((t, i) => {
      // the base point of the picture stands on the tree's place; every seventh tree shows its bare trunk
      const left = cx + (t.x - TREE_BASE.x) * zoom;
      const top = cy + (t.y - TREE_BASE.y) * zoom;
      return img(urls.get(t.id)![i % 7 === 3 ? 1 : 0], left, top, TREE_W * zoom, TREE_H * zoom);
    })
    .join('');
  const size = TILE * zoom;
  // tiles are laid from the map's corner at -4096, so the centre of the view falls on a tile corner
  const ground = `<div style="position:absolute;inset:0;background:url(${dataUrl(`textures/map/map_${map}`)}) ${cx}px ${cy}px/${size}px ${size}px repeat"></div>`;
  const c = CLEARING * zoom;
  const clearing = img(dataUrl('textures/map/clearing'), cx - c / 2, cy - c / 2, c, c);
  return `<body style="margin:0;overflow:hidden;width:${view.width}px;height:${view.height}px;position:relative">${ground}${clearing}${treeTags}${extra}</body>`;
}

/** Every tree kind at full size, each standing beside its bare trunk, on the ground of its chapter. */
function treeSheet(): string {
  const ids = Object.keys(TREES).map(Number);
  const cells = ids
    .map((id) => {
      const stage = Math.floor(id / 1000) - 1;
      const ground = dataUrl(`textures/map/map_${((stage - 1) % 6) + 1}`);
      return (
        `<div style="display:inline-block;margin:4px;padding:4px 8px;background:url(${ground}) 0 0/512px 512px">` +
        ['crown', 'trunk'].map((part) => `<img src="${dataUrl(`textures/obstacles/tree_${id}_${part}`)}">`).join('') +
        `<div style="font:12px sans-serif;color:#fff;text-shadow:0 0 3px #000">${id}</div></div>`
      );
    })
    .join('');
  return `<body style="margin:4px;background:#f4f1ea;width:${VIEW.width * 1.6}px">${cells}</body>`;
}

/** The battle's own overlays on a phone screen: the joystick held towards the upper right, the red warning on. */
function battleScreen(): string {
  const view = { width: 750, height: 1334 };
  const ring = 240;
  const knob = 104;
  const rx = 375 - ring / 2;
  const ry = 1000 - ring / 2;
  const overlay =
    `<img src="${dataUrl('textures/battle/joystick_ring')}" style="position:absolute;left:${rx}px;top:${ry}px">` +
    `<img src="${dataUrl('textures/battle/joystick_knob')}" style="position:absolute;left:${rx + ring / 2 + 70 - knob / 2}px;top:${ry + ring / 2 - 70 - knob / 2}px">` +
    // the overlay is a sliced sprite: CSS border-image slices it the same way
    `<div style="position:absolute;inset:0;border:112px solid transparent;border-image:url(${dataUrl('textures/battle/red_mask')}) 112 fill / 112px stretch"></div>`;
  return page(1, 0.7, view, overlay);
}

async function main(argv: string[]): Promise<void> {
  const out = argv[0] ?? 'world-preview';
  if (argv[1] === 'battle') {
    mkdirSync(out, { recursive: true });
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    try {
      const tab = await browser.newPage({ viewport: { width: 750, height: 1334 } });
      await tab.setContent(battleScreen());
      await tab.waitForLoadState('load');
      await tab.screenshot({ path: join(out, 'battle.png') });
      console.log(`world preview: ${join(out, 'battle.png')}`);
    } finally {
      await browser.close();
    }
    return;
  }
  if (argv[1] === 'trees') {
    mkdirSync(out, { recursive: true });
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    try {
      const tab = await browser.newPage({ viewport: { width: VIEW.width * 1.6, height: 600 } });
      await tab.setContent(treeSheet());
      await tab.waitForLoadState('load');
      await tab.screenshot({ path: join(out, 'trees.png'), fullPage: true });
      console.log(`world preview: ${join(out, 'trees.png')}`);
    } finally {
      await browser.close();
    }
    return;
  }
  const maps = argv[1] ? [Number(argv[1])] : [1, 2, 3, 4, 5, 6, 7, 8, 9];
  const zoom = Number(argv[2] ?? 0.7);
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage({ viewport: VIEW });
    for (const map of maps) {
      await tab.setContent(page(map, zoom));
      await tab.waitForLoadState('load');
      await tab.screenshot({ path: join(out, `map_${map}.png`) });
      console.log(`world preview: ${join(out, `map_${map}.png`)}`);
    }
  } finally {
    await browser.close();
  }
}

void main(process.argv.slice(2));
