/**
 * A look at the battle's buildings, shots, effects and battle screens as the player meets them,
 * drawn by the system's Chromium:
 *
 *   npx tsx tools/art/buildPreview.ts sheet /tmp/b.png textures/builds/build_1   pieces by path prefix, at full size
 *   npx tsx tools/art/buildPreview.ts stage /tmp/stages [n ...]   each stage's buildings on its map at battle zoom
 *   npx tsx tools/art/buildPreview.ts plots /tmp/plots.png        the plots of a new battle, labels drawn as the game does
 *   npx tsx tools/art/buildPreview.ts fx /tmp/fx.png              explosions, fire and the stake fall assembled from their parts
 *   npx tsx tools/art/buildPreview.ts hud /tmp/hud.png            a phone screen: wave bar, counters, boss warning, home pointer
 *   npx tsx tools/art/buildPreview.ts forms /tmp/forms.png        the result and offer forms' pictures on the kit's popup frame
 *
 * Pictures are read from the files the bundles serve, so a designer's replacement shows too.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ASSETS, servedFile } from './build';
import { CAMP_H } from './kit/builds/camp';
import { dronePart, droneParts, DRONE_POSE } from './kit/builds/drone';
import { jackPart, jackParts, LUMBERJACK_POSE, PET_SHADOW } from './kit/builds/lumberjack';
import type { Box, PoseBone } from './kit/builds/rig';
import { MINE_CENTRE } from './kit/builds/traps';
import { KIT, type ArtPiece } from './kit/index';
import { CLEARING, TILE } from './kit/map';
import { seeded } from './kit/tile';
import { TREE_BASE } from './kit/trees';

const MIME: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

function pieceOf(path: string, bundle = 'Game'): ArtPiece {
  const piece = KIT.find((p) => p.bundle === bundle && p.path === path);
  if (!piece) throw new Error(`no picture ${bundle}:${path}`);
  return piece;
}

const urls = new Map<string, string>();
/** The served file of a picture as a data URL. */
function url(path: string, bundle = 'Game'): string {
  const key = `${bundle}:${path}`;
  if (!urls.has(key)) {
    const piece = pieceOf(path, bundle);
    const { rel } = servedFile(piece);
    const ext = rel.slice(rel.lastIndexOf('.') + 1);
    urls.set(key, `data:${MIME[ext] ?? 'image/png'};base64,${readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64')}`);
  }
  return urls.get(key)!;
}

async function shoot(html: string, out: string, width: number, height: number, fullPage = false): Promise<void> {
  mkdirSync(dirname(out), { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage({ viewport: { width, height } });
    await tab.setContent(html);
    await tab.waitForLoadState('load');
    await tab.screenshot({ path: out, fullPage });
    console.log(`build preview: ${out}`);
  } finally {
    await browser.close();
  }
}

/** Pieces whose path starts with one of the prefixes, each at full size over a ground colour. */
function sheet(prefixes: string[]): string {
  const pieces = KIT.filter((p) => p.bundle === 'Game' && prefixes.some((x) => p.path.startsWith(x)));
  const cells = pieces
    .map(
      (p) =>
        '<figure style="display:inline-block;margin:4px;text-align:center;font:11px sans-serif;vertical-align:top">' +
        `<div style="background:#8fc26a;padding:4px;outline:1px dashed #0003"><img style="display:block;outline:1px dotted #0002" src="${url(p.path)}"></div>` +
        `<figcaption>${p.path.replace(/^(textures|spine)\//, '')} ${p.width}x${p.height}</figcaption></figure>`,
    )
    .join('');
  return `<body style="margin:6px;background:#f4f1ea;width:1800px">${cells}</body>`;
}

// ---- scenes in battle space ------------------------------------------------------------------

/** One drawn thing of a scene: its tag and the y it is sorted by (lower on screen in front). */
interface Drawn {
  html: string;
  y: number;
  /** Lies flat on the ground: drawn under everything standing. */
  ground?: boolean;
}

/** The screen of a scene: zoom, and the screen point where battle point (0, y0) falls. */
interface View {
  zoom: number;
  cx: number;
  cy: number;
  y0: number;
}

const toScreen = (v: View, x: number, y: number): [number, number] => [v.cx + x * v.zoom, v.cy - (y - v.y0) * v.zoom];

interface SpriteOpts {
  scale?: number;
  flip?: boolean;
  opacity?: number;
  ground?: boolean;
  /** Degrees, counter-clockwise as the engine turns nodes. */
  angle?: number;
}

/** A picture whose point (px, py) from its top left stands on battle point (x, y). */
function sprite(v: View, path: string, x: number, y: number, px: number, py: number, opts: SpriteOpts = {}): Drawn {
  const piece = pieceOf(path);
  const s = v.zoom * (opts.scale ?? 1);
  const [sx, sy] = toScreen(v, x, y);
  const tf = [opts.angle ? `rotate(${-opts.angle}deg)` : '', opts.flip ? 'scaleX(-1)' : ''].join(' ').trim();
  const style = tf ? `transform:${tf};transform-origin:${px * s}px ${py * s}px;` : '';
  const html = `<img src="${url(path)}" style="position:absolute;left:${sx - px * s}px;top:${sy - py * s}px;width:${piece.width * s}px;height:${piece.height * s}px;${style}opacity:${opts.opacity ?? 1}">`;
  return { html, y, ground: opts.ground };
}

/** A building on its node's place: the game anchors it at its middle, so its foot is at y - height / 2. */
function centred(v: View, path: string, x: number, y: number, opts: SpriteOpts = {}): Drawn {
  const p = pieceOf(path);
  return { ...sprite(v, path, x, y, p.width / 2, p.height / 2, opts), y: y - p.height / 2 };
}

/** A figure assembled from its parts on their setup pose, its root on battle point (x, y). */
function rig(
  v: View,
  pose: PoseBone[],
  partPath: (part: string) => string,
  boxes: (part: string) => Box,
  x: number,
  y: number,
  flip = false,
): Drawn {
  const s = flip ? -1 : 1;
  const tags = pose
    .filter((bone) => bone.part)
    .map((bone) => {
      const [bx, by] = boxes(bone.part!);
      const [ax, ay] = bone.at;
      // the figure's space is y down, battle space y up
      return sprite(v, partPath(bone.part!), x + ax * s, y - ay, -bx, -by, { flip: (bone.flip ? -1 : 1) * s < 0 }).html;
    });
  return { html: tags.join(''), y };
}

const SHADOW_BOX: Box = [-40, -10, 80, 20];

function lumberjack(v: View, n: number, x: number, y: number, flip = false): Drawn {
  const box = Object.fromEntries(jackParts(n).map((p) => [p.path, p.box]));
  return rig(
    v,
    LUMBERJACK_POSE,
    (part) => (part === 'shadow' ? PET_SHADOW : jackPart(n, part)),
    (part) => (part === 'shadow' ? SHADOW_BOX : box[jackPart(n, part)]),
    x,
    y,
    flip,
  );
}

function drone(v: View, n: number, x: number, y: number, flip = false): Drawn {
  const box = Object.fromEntries(droneParts(n).map((p) => [p.path, p.box]));
  return rig(
    v,
    DRONE_POSE,
    (part) => (part === 'shadow' ? PET_SHADOW : dronePart(n, part)),
    (part) => (part === 'shadow' ? SHADOW_BOX : box[dronePart(n, part)]),
    x,
    y,
    flip,
  );
}

/** A place on a ring round the plots' centre (0, -100). */
const ring = (r: number, deg: number): [number, number] => [r * Math.cos((deg * Math.PI) / 180), r * Math.sin((deg * Math.PI) / 180) - 100];

/** Every building of a stage at its place, as a battle with every plot built shows them. */
function stageScene(v: View, n: number): Drawn[] {
  const out: Drawn[] = [];
  out.push(centred(v, `textures/builds/build_${n}_1`, 0, CAMP_H));
  const range = pieceOf('textures/builds/range_2');
  out.push(sprite(v, 'textures/builds/range_2', 0, -120, range.width / 2, range.height / 2, { ground: true }));
  out.push(centred(v, `textures/builds/build_${n}_2`, 0, -100));
  for (const a of [45, 135, 225, 315]) out.push(centred(v, `textures/builds/build_${n}_3`, ...ring(600, a)));
  for (let i = 0; i < 24; i++) {
    const t = (i * 15 * Math.PI) / 180;
    out.push(centred(v, `textures/builds/build_${n}_4`, 600 * Math.cos(t), 600 * Math.sin(t)));
  }
  for (const a of [0, 60, 120, 180, 240, 300]) out.push(centred(v, `textures/builds/build_${n}_6`, ...ring(1000, a)));
  for (const a of [-30, 30, 90, 150, 210, 270])
    out.push(sprite(v, `textures/builds/build_${n}_7`, ...ring(1000, a), MINE_CENTRE.x, MINE_CENTRE.y, { ground: true }));
  out.push(lumberjack(v, n, 760, -260));
  out.push(drone(v, n, -740, -40, true));
  return out;
}

/** The map of a chapter under a view, with the worn clearing at the centre and its trees round the base. */
function world(v: View, n: number, size: { width: number; height: number }, inner: Drawn[], treeRadius = 1180): string {
  const map = ((n - 1) % 6) + 1;
  const [ox, oy] = toScreen(v, 0, 0);
  const tile = TILE * v.zoom;
  const ground = `<div style="position:absolute;inset:0;background:url(${url(`textures/map/map_${map}`)}) ${ox}px ${oy}px/${tile}px ${tile}px repeat"></div>`;
  const c = CLEARING * v.zoom;
  const clearing = `<img src="${url('textures/map/clearing')}" style="position:absolute;left:${ox - c / 2}px;top:${oy - c / 2}px;width:${c}px;height:${c}px">`;
  const rand = seeded(n * 31);
  const tree = 1000 * (n + 1) + 1;
  const items: Drawn[] = [];
  for (let i = 0; i < 110; i++) {
    const x = (rand() - 0.5) * (size.width / v.zoom);
    const y = (rand() - 0.5) * (size.height / v.zoom) + v.y0;
    if (Math.hypot(x, y + 100) < treeRadius) continue;
    items.push(sprite(v, `textures/obstacles/tree_${tree}_crown`, x, y, TREE_BASE.x, TREE_BASE.y));
  }
  items.push(...inner);
  const flat = items.filter((p) => p.ground);
  const standing = items.filter((p) => !p.ground).sort((a, b) => b.y - a.y);
  const tags = [...flat, ...standing].map((p) => p.html).join('');
  return `<body style="margin:0;overflow:hidden;width:${size.width}px;height:${size.height}px;position:relative">${ground}${clearing}${tags}</body>`;
}

function stagePage(n: number): string {
  const size = { width: 1600, height: 1600 };
  const v: View = { zoom: 0.7, cx: size.width / 2, cy: size.height / 2, y0: -100 };
  return world(v, n, size, stageScene(v, n));
}

async function main(argv: string[]): Promise<void> {
  const [mode, out, ...rest] = argv;
  if (mode === 'sheet') return shoot(sheet(rest), out, 1812, 600, true);
  if (mode === 'stage') {
    const stages = rest.length ? rest.map(Number) : Array.from({ length: 12 }, (_, i) => i + 1);
    for (const n of stages) await shoot(stagePage(n), join(out, `stage_${n}.png`), 1600, 1600);
    return;
  }
  throw new Error(`unknown mode ${mode}`);
}

void main(process.argv.slice(2));
