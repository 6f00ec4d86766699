/**
 * A look at the battle's buildings, shots, effects and battle screens as the player meets them,
 * drawn by the system's Chromium:
 *
 *   npx tsx tools/art/buildPreview.ts sheet /tmp/b.png textures/builds/build_1   pieces by path prefix, at full size
 *   npx tsx tools/art/buildPreview.ts stage /tmp/stages [n ...]   each stage's buildings on its map at battle zoom
 *   npx tsx tools/art/buildPreview.ts lineup /tmp/lineup        each stage's set at full size on its ground, three stages a picture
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
import { CAMP_BASE, CAMP_H } from './kit/builds/camp';
import { FIRE_BASE } from './kit/builds/campfire';
import { STAKE_BASE } from './kit/builds/stake';
import { TOWER_BASE } from './kit/builds/tower';
import { CAN_BASE } from './kit/builds/traps';
import { dronePart, droneParts, DRONE_POSE } from './kit/builds/drone';
import { jackPart, jackParts, LUMBERJACK_POSE, PET_SHADOW } from './kit/builds/lumberjack';
import type { Box, PoseBone } from './kit/builds/rig';
import { PLOT_COUNT, PLOT_NAME } from './kit/builds/plots';
import { PALISADE_BOOM_PARTS } from './kit/builds/stake';
import { MINE_CENTRE } from './kit/builds/traps';
import { FX_PARTS } from './kit/battleFx';
import { WAVE_BAR_H, WAVE_BAR_W, WAVE_FILL_INSET, WAVE_FILL_H, WAVE_FILL_W } from './kit/battleHud';
import { KIT, type ArtPiece } from './kit/index';
import { CLEARING, TILE } from './kit/map';
import { seeded } from './kit/tile';
import { TREE_BASE } from './kit/trees';

/**
 * Extensions not listed here are treated as PNG by url().
 */
const MIME: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * Throws instead of returning nothing, so a renamed or removed piece stops the preview with its
 * bundle and path in the message.
 */
function pieceOf(path: string, bundle = 'Game'): ArtPiece {
  const piece = KIT.find((p) => p.bundle === bundle && p.path === path);
  if (!piece) throw new Error(`no picture ${bundle}:${path}`);
  return piece;
}

/**
 * Filled by url() for the whole run. A scene repeats many pictures, such as the 24 stakes of a
 * stage, and each file is read and encoded once.
 */
const urls = new Map<string, string>();
/** The served file of a picture as a data URL. */
function url(path: string, bundle = 'Game'): string {
  const key = `${bundle}:${path}`;
  if (!urls.has(key)) {
    const piece = pieceOf(path, bundle);
    // The type must follow the file that is served, not the kit's own: a gold.png standing in for
    // the drawn SVG gives png and so image/png.
    const { rel } = servedFile(piece);
    const ext = rel.slice(rel.lastIndexOf('.') + 1);
    urls.set(key, `data:${MIME[ext] ?? 'image/png'};base64,${readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64')}`);
  }
  return urls.get(key)!;
}

/**
 * Launches a browser of its own for each picture and closes it afterwards. With fullPage the
 * picture grows to the height of the content, and the given height is only the starting viewport.
 */
async function shoot(html: string, out: string, width: number, height: number, fullPage = false): Promise<void> {
  mkdirSync(dirname(out), { recursive: true });
  // playwright-core brings no browser, so a path is needed; CHROMIUM_PATH overrides the usual
  // Linux place.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage({ viewport: { width, height } });
    await tab.setContent(html);
    // The screenshot must wait for the load event, otherwise pictures could still be absent from
    // it.
    await tab.waitForLoadState('load');
    await tab.screenshot({ path: out, fullPage });
    console.log(`build preview: ${out}`);
  } finally {
    // Runs after a failure too, so that no Chromium process is left behind.
    await browser.close();
  }
}

/** Pieces whose path starts with one of the prefixes, each at full size over a ground colour. */
function sheet(prefixes: string[]): string {
  // A plain prefix test: textures/builds/build_1 also takes in build_10, build_11 and build_12,
  // while textures/builds/build_1_ keeps to stage 1. With no prefixes nothing matches and the
  // sheet is empty.
  const pieces = KIT.filter((p) => p.bundle === 'Game' && prefixes.some((x) => p.path.startsWith(x)));
  const cells = pieces
    .map(
      (p) =>
        '<figure style="display:inline-block;margin:4px;text-align:center;font:11px sans-serif;vertical-align:top">' +
        `<div style="background:#8fc26a;padding:4px;outline:1px dashed #0003"><img style="display:block;outline:1px dotted #0002" src="${url(p.path)}"></div>` +
        `<figcaption>${p.path.replace(/^(textures|spine)\//, '')} ${p.width}x${p.height}</figcaption></figure>`,
    )
    .join('');
  // The 1800px body and its two 6px margins make up the 1812px viewport that main passes.
  return `<body style="margin:6px;background:#f4f1ea;width:1800px">${cells}</body>`;
}

// ---- scenes in battle space ------------------------------------------------------------------

/** One drawn thing of a scene: its tag and the y it is sorted by (lower on screen in front). */
interface Drawn {
  /**
   * Absolutely positioned tags, already in screen pixels, so a scene only has to join them in
   * paint order.
   */
  html: string;
  /**
   * In battle units, where y grows upwards, so a smaller value means nearer to the player.
   */
  y: number;
  /** Lies flat on the ground: drawn under everything standing. */
  ground?: boolean;
}

/** The screen of a scene: zoom, and the screen point where battle point (0, y0) falls. */
interface View {
  /**
   * Screen pixels for one battle unit.
   */
  zoom: number;
  cx: number;
  cy: number;
  y0: number;
}

/**
 * The y axis turns over here. With zoom 0.7, centre (800, 800) and y0 -100, battle point (600,
 * 500) falls on x = 800 + 420 = 1220 and y = 800 - 420 = 380.
 */
const toScreen = (v: View, x: number, y: number): [number, number] => [v.cx + x * v.zoom, v.cy - (y - v.y0) * v.zoom];

interface SpriteOpts {
  /**
   * Multiplies the view's zoom. The anchor offset scales along with the picture, so the anchor
   * stays on its battle point.
   */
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
  // CSS turns clockwise for positive degrees, hence the minus sign. Transforms in a list apply
  // from right to left, so the picture is mirrored first and turned afterwards.
  const tf = [opts.angle ? `rotate(${-opts.angle}deg)` : '', opts.flip ? 'scaleX(-1)' : ''].join(' ').trim();
  // Turning and mirroring pivot on the anchor point. With the default origin, the middle of the
  // picture, the anchor would move off its battle point.
  const style = tf ? `transform:${tf};transform-origin:${px * s}px ${py * s}px;` : '';
  const html = `<img src="${url(path)}" style="position:absolute;left:${sx - px * s}px;top:${sy - py * s}px;width:${piece.width * s}px;height:${piece.height * s}px;${style}opacity:${opts.opacity ?? 1}">`;
  return { html, y, ground: opts.ground };
}

/** A building on its node's place: the game anchors it at its middle, so its foot is at y - height / 2. */
function centred(v: View, path: string, x: number, y: number, opts: SpriteOpts = {}): Drawn {
  const p = pieceOf(path);
  // The y after the spread replaces the sort value that sprite() set. A picture 100 high placed at
  // y 0 sorts at -50, where it stands, so tall and low buildings overlap correctly.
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
  // Mirrors the whole figure: bone offsets in x and angles change sign. A bone flipped in the pose
  // and then mirrored with the figure comes out unflipped, because the two signs cancel.
  const s = flip ? -1 : 1;
  // Bones without a part carry no picture and are skipped. The order of the pose is the paint
  // order, since the tags are joined without sorting.
  const tags = pose
    .filter((bone) => bone.part)
    .map((bone) => {
      // A box starts with the left and top edge measured from the joint, so the negated pair is
      // the joint's place inside the picture. The shadow's [-40, -10, 80, 20] gives (40, 10), its
      // middle.
      const [bx, by] = boxes(bone.part!);
      const [ax, ay] = bone.at;
      // the figure's space is y down, battle space y up
      return sprite(v, partPath(bone.part!), x + ax * s, y - ay, -bx, -by, {
        flip: (bone.flip ? -1 : 1) * s < 0,
        angle: (bone.angle ?? 0) * s,
      }).html;
    });
  // The figure becomes a single item sorted by its root, so nothing else in the scene can be
  // painted between its parts.
  return { html: tags.join(''), y };
}

/**
 * Both pets use the same shadow picture, placed by this box and not by their own part lists.
 */
const SHADOW_BOX: Box = [-40, -10, 80, 20];

function lumberjack(v: View, n: number, x: number, y: number, flip = false): Drawn {
  // Boxes are looked up by full picture path, the same string that jackPart returns for a stage
  // and part name. The pose is shared by all stages; only the pictures and boxes change.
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
  // Built for this stage, because the part paths and the boxes both depend on n.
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
  // world() sorts the standing items, so their order here does not matter. Ground items keep this
  // order, which puts the range circle under the mines.
  const out: Drawn[] = [];
  out.push(centred(v, `textures/builds/build_${n}_1`, 0, CAMP_H));
  const range = pieceOf('textures/builds/range_2');
  // Lies on the ground by its middle, 20 units below the campfire's own point.
  out.push(sprite(v, 'textures/builds/range_2', 0, -120, range.width / 2, range.height / 2, { ground: true }));
  out.push(centred(v, `textures/builds/build_${n}_2`, 0, -100));
  // Diagonal places on the ring: 45 degrees gives about (424, 324), the y already lowered by 100.
  for (const a of [45, 135, 225, 315]) out.push(centred(v, `textures/builds/build_${n}_3`, ...ring(600, a)));
  for (let i = 0; i < 24; i++) {
    // 24 stakes at 15 degree steps close the circle. It is centred on (0, 0), unlike ring(), whose
    // centre is (0, -100).
    const t = (i * 15 * Math.PI) / 180;
    out.push(centred(v, `textures/builds/build_${n}_4`, 600 * Math.cos(t), 600 * Math.sin(t)));
  }
  // Multiples of 60 degrees; the next loop starts at -30, so its mines fall halfway between these
  // on the same radius.
  for (const a of [0, 60, 120, 180, 240, 300]) out.push(centred(v, `textures/builds/build_${n}_6`, ...ring(1000, a)));
  for (const a of [-30, 30, 90, 150, 210, 270])
    out.push(sprite(v, `textures/builds/build_${n}_7`, ...ring(1000, a), MINE_CENTRE.x, MINE_CENTRE.y, { ground: true }));
  out.push(lumberjack(v, n, 760, -260));
  out.push(drone(v, n, -740, -40, true));
  return out;
}

/** The map of a chapter under a view, with the worn clearing at the centre and its trees round the base. */
function world(v: View, n: number, size: { width: number; height: number }, inner: Drawn[], treeRadius = 1180): string {
  // Six maps repeat over the stages: 1 to 6 use their own number, stage 7 starts again at map 1
  // and stage 12 gets map 6.
  const map = ((n - 1) % 6) + 1;
  // The screen place of the battle origin. The ground tiles start there and the clearing is
  // centred on it, so both follow the view.
  const [ox, oy] = toScreen(v, 0, 0);
  const tile = TILE * v.zoom;
  const ground = `<div style="position:absolute;inset:0;background:url(${url(`textures/map/map_${map}`)}) ${ox}px ${oy}px/${tile}px ${tile}px repeat"></div>`;
  const c = CLEARING * v.zoom;
  const clearing = `<img src="${url('textures/map/clearing')}" style="position:absolute;left:${ox - c / 2}px;top:${oy - c / 2}px;width:${c}px;height:${c}px">`;
  // A fixed seed for each stage gives the same trees on every run, so two pictures of a stage can
  // be compared.
  const rand = seeded(n * 31);
  // Stage 1 uses tree 2001 and stage 12 tree 13001.
  const tree = 1000 * (n + 1) + 1;
  const items: Drawn[] = [];
  // 110 is the number of tries, not of trees. Points spread over the visible rectangle, given that
  // the view has (0, y0) in the middle of the page.
  for (let i = 0; i < 110; i++) {
    const x = (rand() - 0.5) * (size.width / v.zoom);
    const y = (rand() - 0.5) * (size.height / v.zoom) + v.y0;
    // Measured from the plots' centre. Both random numbers are drawn before this test, so another
    // radius adds or removes trees without moving the rest.
    if (Math.hypot(x, y + 100) < treeRadius) continue;
    items.push(sprite(v, `textures/obstacles/tree_${tree}_crown`, x, y, TREE_BASE.x, TREE_BASE.y));
  }
  items.push(...inner);
  const flat = items.filter((p) => p.ground);
  // Higher y is farther away and comes first. The tags carry no z-index, so later ones cover
  // earlier ones.
  const standing = items.filter((p) => !p.ground).sort((a, b) => b.y - a.y);
  const tags = [...flat, ...standing].map((p) => p.html).join('');
  // hudPage() inserts its overlay before the closing body tag, so that tag has to remain in the
  // string.
  return `<body style="margin:0;overflow:hidden;width:${size.width}px;height:${size.height}px;position:relative">${ground}${clearing}${tags}</body>`;
}

function stagePage(n: number): string {
  const size = { width: 1600, height: 1600 };
  // The plots' centre sits in the middle of the page. At 0.7 the 1600px show about 2286 units,
  // 1143 to each side, enough for the ring of radius 1000.
  const v: View = { zoom: 0.7, cx: size.width / 2, cy: size.height / 2, y0: -100 };
  return world(v, n, size, stageScene(v, n));
}

// ---- plots, effects, the heads-up display and the forms ----------------------------------

const LABEL =
  "font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif;font-weight:900;color:#fff;-webkit-text-stroke:1.5px #3a2a1e;paint-order:stroke fill;text-align:center;position:absolute;white-space:nowrap";

/** A label as the game draws it over a picture, centred on battle point (x, y). */
function label(v: View, text: string, x: number, y: number, px: number, sort: number): Drawn {
  // The label's box is 400 screen pixels wide at every zoom and starts 200 to the left, so centred
  // text lands on the point. Longer text would run past the box to the right.
  const [sx, sy] = toScreen(v, x, y);
  // The font follows the zoom: 26 becomes 18.2px at 0.7. The top is raised by 0.62 of it, about
  // half of the 1.2 line height, to centre the text vertically.
  const fs = px * v.zoom;
  return {
    html: `<div style="${LABEL};left:${sx - 200}px;top:${sy - fs * 0.62}px;width:400px;font-size:${fs}px;line-height:${fs * 1.2}px">${text}</div>`,
    y: sort,
  };
}

/** The plots of a battle with every talent, labels and counts drawn where the plot leaves room for them. */
function plotsPage(): string {
  const size = { width: 1600, height: 1600 };
  const v: View = { zoom: 0.7, cx: size.width / 2, cy: size.height / 2, y0: -100 };
  // Keyed by the number in the square_ picture names. Each number used in places needs an entry
  // here and in wood, or the label reads undefined.
  const names: Record<number, string> = { 2: '篝火', 3: '哨塔', 4: '路障', 5: '伐木工', 6: '油桶', 7: '地雷', 8: '无人机' };
  const wood: Record<number, number> = { 2: 10, 3: 15, 4: 30, 5: 25, 6: 8, 7: 6, 8: 40 };
  // Plot number, then battle x and y of its middle, on the same rings as in stageScene().
  const places: [number, number, number][] = [
    [2, 0, -100],
    ...[45, 135, 225, 315].map((a): [number, number, number] => [3, ...ring(600, a)]),
    [4, 0, 500],
    [5, 500, -100],
    ...[0, 60, 120, 180, 240, 300].map((a): [number, number, number] => [6, ...ring(1000, a)]),
    ...[-30, 30, 90, 150, 210, 270].map((a): [number, number, number] => [7, ...ring(1000, a)]),
    [8, -500, -100],
  ];
  const out: Drawn[] = [centred(v, 'textures/builds/build_1_1', 0, CAMP_H)];
  // Plate, name and count are all ground items, so they keep their push order and the labels stay
  // above their plate.
  places.forEach(([k, x, y], i) => {
    const plot = pieceOf(`textures/builds/square_${k}`);
    out.push({ ...sprite(v, `textures/builds/square_${k}`, x, y, plot.width / 2, plot.height / 2), ground: true });
    // the name on the board, the count on the counter, the bar over the counter
    out.push({ ...label(v, names[k], x + PLOT_NAME.x - plot.width / 2, y + plot.height / 2 - PLOT_NAME.y, 26, 0), ground: true });
    // Sample counts that vary from plot to plot: every third one is two short of its price, the
    // others show 1 or 2. The first reads 8/10 and the second 1/15.
    const have = i % 3 === 0 ? wood[k] - 2 : i % 3;
    out.push({
      ...label(v, `${have}/${wood[k]}`, x + PLOT_COUNT.x - plot.width / 2, y + plot.height / 2 - PLOT_COUNT.y, 22, 0),
      ground: true,
    });
  });
  return world(v, 1, size, out);
}

/** The battle's effects assembled from their parts, at full size on the first map. */
function fxPage(): string {
  const size = { width: 1600, height: 1000 };
  // Zoom 1 with the origin at the top left makes battle x equal screen x and battle y the negated
  // screen y. This lets the effects be laid out in page pixels.
  const v: View = { zoom: 1, cx: 0, cy: 0, y0: 0 };
  // Takes page pixels, y down, and negates y for sprite(). The part's box gives the anchor, so a
  // path that is not in FX makes this throw.
  const at = (path: string, x: number, y: number, o: SpriteOpts = {}) => {
    const part = FX.get(path)!;
    return sprite(v, path, x, -y, -part[0], -part[1], o);
  };
  const out: Drawn[] = [];
  // Marks each item as ground, which turns off sorting: the order of the put calls is the paint
  // order from here on.
  const put = (d: Drawn) => out.push({ ...d, ground: true });
  // arrow splash ("boom"), its first instants
  put(at('spine/bullets/boom/ring', 150, 160, { scale: 0.8, opacity: 0.8 }));
  put(at('spine/bullets/boom/flash', 150, 160));
  // Three sparks 70px from the flash. The minus before the sine is for the page's downward y; at
  // 20 degrees the spark lies at about (216, 136), turned to point outwards.
  for (const a of [20, 140, 260])
    put(at('spine/bullets/boom/spark', 150 + 70 * Math.cos((a * Math.PI) / 180), 160 - 70 * Math.sin((a * Math.PI) / 180), { angle: a }));
  put(at('spine/bullets/boom/smoke', 190, 120, { opacity: 0.9 }));
  // landmine blast ("mine")
  put(at('spine/bullets/mine/scorch', 480, 200));
  put(at('spine/bullets/mine/ring', 480, 200, { opacity: 0.8 }));
  put(at('spine/bullets/mine/flash', 480, 190));
  put(at('spine/bullets/mine/smoke', 430, 140));
  put(at('spine/bullets/mine/smoke', 540, 150, { scale: 0.8 }));
  // Offsets from the blast and an angle. The remainder by 20 picks the picture: only -110 leaves
  // one, so that piece is debris and the other three are pebbles.
  for (const [dx, dy, a] of [
    [-110, -40, 30],
    [100, -90, -20],
    [20, -130, 60],
    [120, 40, 10],
  ])
    put(at(dx % 20 ? 'spine/bullets/mine/debris' : 'spine/bullets/mine/pebble', 480 + dx, 200 + dy, { angle: a }));
  // fuel fire, plain ("loop") and burning ("loop_up")
  for (const [cx, up] of [
    [840, false],
    [1180, true],
  ] as const) {
    // The puddle goes first, so that flames, embers and smoke are painted over it.
    put(at('spine/bullets/oil/puddle', cx, 220));
    // Offset from the fire's x, page y and scale. The scale also picks the picture for the plain
    // fire: 0.9 and 1 take the full flame, while 0.8 and below take the small one. The burning
    // fire uses flame_up throughout.
    const flames: [number, number, number][] = [
      [-50, 240, 0.8],
      [30, 250, 0.9],
      [-10, 200, 1],
      [60, 200, 0.7],
      [-70, 190, 0.6],
    ];
    for (const [dx, y, k] of flames)
      put(
        at(up ? 'spine/bullets/oil/flame_up' : k > 0.8 ? 'spine/bullets/oil/flame' : 'spine/bullets/oil/flame_small', cx + dx, y, {
          scale: k,
        }),
      );
    if (up)
      for (const [dx, dy] of [
        [-30, 60],
        [40, 90],
        [0, 120],
      ])
        put(at('spine/bullets/oil/ember', cx + dx, dy));
    put(at('spine/bullets/oil/smoke', cx + 10, 70, { opacity: 0.6 }));
  }
  // a stake going up, and the weapon pick-up
  put(at('spine/root/PalisadeBoom/dust', 180, 520));
  put(at('spine/root/PalisadeBoom/flash', 180, 470, { scale: 0.7 }));
  // Offsets from (180, 480), an angle, and the name that completes the part's path.
  for (const [dx, dy, a, name] of [
    [-70, -60, 40, 'splinter'],
    [80, -80, -30, 'splinter'],
    [60, 10, 0, 'chunk'],
    [-60, 20, 20, 'shard'],
    [0, -100, 0, 'spark'],
  ] as const)
    put(at(`spine/root/PalisadeBoom/${name}`, 180 + dx, 480 + dy, { angle: a }));
  put(at('spine/root/WeaponItem1/rays', 480, 520, { opacity: 0.8 }));
  put(at('spine/root/WeaponItem1/glow', 480, 520));
  // The weapon is an ordinary picture without an entry in FX, so it bypasses at() and brings its
  // own anchor and negated y.
  put(sprite(v, 'textures/weaponUi/weapon_j_3', 480, -520, 60, 75, { scale: 0.8 }));
  for (const [dx, dy] of [
    [-60, -50],
    [56, -40],
    [40, 60],
  ])
    put(at('spine/root/WeaponItem1/sparkle', 480 + dx, 520 + dy));
  // shots in flight: arrows of three ages, a drone shot, the super tower's beam on a target
  for (let n = 1; n <= 12; n++) {
    // Two rows of six, 90px apart: arrow 8 is in the second column of the second row, at x 790 and
    // page y 480.
    put(sprite(v, `textures/bullets/arrow_${n}`, 700 + ((n - 1) % 6) * 90, -(440 + Math.floor((n - 1) / 6) * 40), 36, 12, { angle: 20 }));
    put(sprite(v, `textures/bullets/drone_shot_${n}`, 700 + ((n - 1) % 6) * 90, -(540 + Math.floor((n - 1) / 6) * 40), 22, 12));
  }
  put(centred(v, 'textures/builds/build_77_3', 1360, -780));
  const beamLen = 300;
  const b = pieceOf('textures/bullets/beam');
  // Written by hand because the beam is stretched: the 24px ends keep their shape and only the
  // middle grows. The 252px of content and both ends add up to beamLen.
  out.push({
    html: `<div style="position:absolute;left:${1360 - b.width / 2}px;top:${780 - 160 + 58 - beamLen}px;width:${b.width}px;height:${beamLen - 48}px;border:solid transparent;border-width:24px 0;border-image:url(${url('textures/bullets/beam')}) 24 0 fill / 24px 0 stretch;transform:rotate(-30deg);transform-origin:50% 100%"></div>`,
    y: 0,
    ground: true,
  });
  put(
    sprite(
      v,
      'textures/bullets/beam_hit',
      1360 + beamLen * Math.sin(Math.PI / 6),
      -(780 - 160 + 58 - beamLen * Math.cos(Math.PI / 6)),
      48,
      48,
    ),
  );
  // The radius exceeds every distance on the page, so world() rejects all of its trees and the
  // effects stand on bare ground.
  return world({ zoom: 1, cx: 0, cy: 0, y0: 0 }, 1, size, out, 99999);
}

/**
 * Anchors for at(). The palisade parts give only a size, so their box is centred on the joint: 40
 * by 20 becomes [-20, -10, 40, 20]. fxPage() reads this when called, and that happens only after
 * the module has set it up.
 */
const FX = new Map<string, Box>([
  ...FX_PARTS.flatMap((s) => s.parts.map((p): [string, Box] => [p.path, p.box])),
  ...PALISADE_BOOM_PARTS.map((p): [string, Box] => [`spine/root/PalisadeBoom/${p.name}`, [-p.width / 2, -p.height / 2, p.width, p.height]]),
]);

/** A phone screen in battle: the clock with its markers, the counters, the level, the boss warning and the pointer home. */
function hudPage(): string {
  const size = { width: 750, height: 1334 };
  // Battle y -300 is in the middle of the screen, which lifts the base: the campfire at -100 comes
  // 140px above the middle, at 527.
  const v: View = { zoom: 0.7, cx: 375, cy: 667, y0: -300 };
  const scene = world(v, 1, size, [
    centred(v, 'textures/builds/build_1_1', 0, CAMP_H),
    ...[45, 135].map((a) => centred(v, 'textures/builds/build_1_3', ...ring(600, a))),
    centred(v, 'textures/builds/build_1_2', 0, -100),
  ]);
  const img = (path: string, x: number, y: number, extra = '') =>
    `<img src="${url(path)}" style="position:absolute;left:${x}px;top:${y}px;${extra}">`;
  // Nine-slice drawing with insets in the order top, right, bottom, left. Borders add to the CSS
  // width, so they are subtracted first: a 200px counter with 28px sides has 144px of content.
  const sliced = (path: string, x: number, y: number, w: number, h: number, b: [number, number, number, number]) =>
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${w - b[1] - b[3]}px;height:${h - b[0] - b[2]}px;border:solid transparent;border-width:${b[0]}px ${b[1]}px ${b[2]}px ${b[3]}px;border-image:url(${url(path)}) ${b.join(' ')} fill / ${b.map((n) => n + 'px').join(' ')} stretch"></div>`;
  const text = (t: string, x: number, y: number, fs: number, w = 300, align = 'left') =>
    `<div style="${LABEL};left:${x}px;top:${y}px;width:${w}px;font-size:${fs}px;text-align:${align}">${t}</div>`;
  const bar = { x: 115, y: 120 };
  // The share of the bar that has passed; it sets both the width of the fill and which markers are
  // lit.
  const fill = 0.62;
  // Positions along the bar. The last one, 254, is also the divisor below, so it must change
  // together with it.
  const waves = [4, 30, 58, 86, 114, 142, 170, 198, 226, 254];
  const marks = waves
    .map((t, i) => {
      // Spread over the fill area, not the whole bar, so the last marker stands exactly at the
      // fill's right end.
      const x = bar.x + WAVE_FILL_INSET.x + (t / 254) * WAVE_FILL_W;
      const boss = i === waves.length - 1;
      const m = boss ? 60 : 44;
      // With 0.62 the markers up to 142 are lit (142 / 254 is about 0.56), and 170 at about 0.67
      // is not. The boss marker keeps its own picture either way.
      const on = t / 254 <= fill;
      return img(
        boss ? 'textures/hud/wave_mark_boss' : on ? 'textures/hud/wave_mark_on' : 'textures/hud/wave_mark',
        x - m / 2,
        bar.y - m + 14,
      );
    })
    .join('');
  // Joined in paint order, with the markers over the wave bar. Both progress bars are cut off by a
  // narrower box with hidden overflow, not squeezed, so the picture keeps its shape: 0.4 of 180
  // shows the first 72px.
  const hud =
    sliced('textures/hud/counter_bg', 24, 24, 200, 56, [0, 28, 0, 28]) +
    img('textures/item/icon_1', 16, 12, 'width:76px') +
    text('1.2K', 92, 30, 34) +
    sliced('textures/hud/counter_bg', 240, 24, 170, 56, [0, 28, 0, 28]) +
    img('textures/item/icon_2', 232, 12, 'width:76px') +
    text('37', 308, 30, 34) +
    img('textures/hud/lv_badge', 618, 16) +
    text('Lv.3', 600, 40, 26, 120, 'center') +
    sliced('textures/hud/exp_bar_bg', 430, 84, 180, 22, [0, 11, 0, 11]) +
    `<div style="position:absolute;left:430px;top:84px;width:${180 * 0.4}px;height:22px;overflow:hidden"><img src="${url('textures/hud/exp_bar')}" style="width:180px;height:22px"></div>` +
    sliced('textures/hud/wave_bar_bg', bar.x, bar.y, WAVE_BAR_W, WAVE_BAR_H, [0, 22, 0, 22]) +
    `<div style="position:absolute;left:${bar.x + WAVE_FILL_INSET.x}px;top:${bar.y + WAVE_FILL_INSET.y}px;width:${WAVE_FILL_W * fill}px;height:${WAVE_FILL_H}px;overflow:hidden"><img src="${url('textures/hud/wave_bar')}"></div>` +
    marks +
    text('历史最高波次:6波', bar.x, bar.y + 46, 24, WAVE_BAR_W, 'center') +
    sliced('textures/hud/boss_warning', 0, 520, 750, 150, [30, 60, 30, 60]) +
    img('textures/hud/boss_skull', 120, 530) +
    text('BOSS来袭', 250, 556, 64, 400) +
    img('textures/hud/home_pointer', 630, 1080) +
    img('textures/hud/home_pointer_arrow', 658, 1046);
  // Placed last in the body, the overlay covers the scene and shares its coordinates from the top
  // left.
  return scene.replace('</body>', `${hud}</body>`);
}

/** The battle's forms on the kit's popup frame, with the pictures drawn for them. */
function formsPage(): string {
  // The w and h are outer sizes: a width of 520 leaves 392 of content between two 64px borders.
  const frame = (x: number, y: number, w: number, h: number) =>
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${w - 128}px;height:${h - 128}px;border:64px solid transparent;border-image:url(${url('textures/common/popup_frame', 'Res')}) 64 fill / 64px stretch"></div>`;
  // Stretches only sideways: the 92px ends are kept and taken off the width, and there is no top
  // or bottom border.
  const ribbon = (x: number, y: number, w: number, t: string) =>
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${w - 184}px;height:88px;border:solid transparent;border-width:0 92px;border-image:url(${url('textures/common/title_ribbon', 'Res')}) 0 92 fill / 0 92px stretch"></div><div style="${LABEL};left:${x}px;top:${y + 14}px;width:${w}px;font-size:40px">${t}</div>`;
  // The outer size is fixed at 200 by 80. The borders use 80 of the width and 78 of the height,
  // leaving a middle of 120 by 2.
  const button = (x: number, y: number, colour: string, t: string) =>
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${200 - 80}px;height:${80 - 78}px;border:solid transparent;border-width:36px 40px 42px;border-image:url(${url(`textures/common/btn_${colour}`, 'Res')}) 36 40 42 fill / 36px 40px 42px stretch"></div><div style="${LABEL};left:${x}px;top:${y + 18}px;width:200px;font-size:30px">${t}</div>`;
  const img = (path: string, x: number, y: number, extra = '') =>
    `<img src="${url(path)}" style="position:absolute;left:${x}px;top:${y}px;${extra}">`;
  // The text goes into the page as HTML, which is why the forms below can break lines with a br
  // tag.
  const text = (t: string, x: number, y: number, fs: number, w: number, colour = '#3a2a1e') =>
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${w}px;text-align:center;font:700 ${fs}px sans-serif;color:${colour}">${t}</div>`;
  const confetti = (x0: number, y0: number) => {
    // The fixed seed scatters the confetti the same way on every run; the six pictures take turns
    // over the 28 pieces.
    const rand = seeded(5);
    return Array.from({ length: 28 }, (_, i) =>
      img(
        `textures/battleUi/confetti_${(i % 6) + 1}`,
        x0 + rand() * 480,
        y0 + rand() * 300,
        `transform:rotate(${Math.round(rand() * 360)}deg)`,
      ),
    ).join('');
  };
  const W = 520;
  // Three columns of 560 and rows of 700: cell 4 starts at (580, 740). Three of each, with the
  // margins, give the page's 1700 by 2140.
  const cell = (i: number) => [(i % 3) * 560 + 20, Math.floor(i / 3) * 700 + 40];
  const forms: string[] = [];
  let [x, y] = cell(0);
  // Rays and confetti come before the frame, so it hides their lower part. The wreath follows the
  // frame and the ribbon follows the wreath, each covering the one before where they meet.
  forms.push(
    img('textures/battleUi/win_rays', x - 40, y - 170, 'width:600px') +
      confetti(x, y - 40) +
      frame(x, y + 80, W, 520) +
      img('textures/battleUi/win_wreath', x + 100, y - 40) +
      ribbon(x + 60, y + 100, 400, '胜 利') +
      text('奖励', x, y + 220, 30, W) +
      img('textures/item/gold', x + 170, y + 270, 'width:80px') +
      text('x 1.2K', x + 250, y + 290, 36, 120) +
      text('完成波数：10/10', x, y + 380, 26, W) +
      button(x + 50, y + 450, 'blue', '普通领取') +
      button(x + 270, y + 450, 'green', '双倍领取'),
  );
  [x, y] = cell(1);
  // The mark is painted after the frame, so it can stick out above the top edge, and before the
  // ribbon that crosses it.
  forms.push(
    frame(x, y + 80, W, 520) +
      img('textures/battleUi/lose_mark', x + 150, y - 20) +
      ribbon(x + 60, y + 150, 400, '失 败') +
      text('奖励', x, y + 250, 30, W) +
      img('textures/item/gold', x + 170, y + 290, 'width:80px') +
      text('x 35', x + 250, y + 310, 36, 120) +
      text('完成波数：3/10', x, y + 390, 26, W) +
      button(x + 50, y + 450, 'blue', '普通领取') +
      button(x + 270, y + 450, 'green', '双倍领取'),
  );
  [x, y] = cell(2);
  // The ribbon starts 20px above the frame, so the title hangs over its edge; the forms below do
  // the same.
  forms.push(
    frame(x, y + 60, W, 540) +
      ribbon(x + 60, y + 40, 400, '恭喜获得') +
      img('textures/battle/box_open', x + 150, y + 150) +
      img('textures/item/gold', x + 170, y + 360, 'width:80px') +
      text('x 25', x + 250, y + 380, 36, 120) +
      button(x + 50, y + 470, 'blue', '普通领取') +
      button(x + 270, y + 470, 'green', '双倍领取'),
  );
  [x, y] = cell(3);
  // The buttons end at 420 + 80 = 500 and the frame at 60 + 500 = 560. The forms after this keep
  // the same 60px gap, so a taller frame moves its buttons down by as much.
  forms.push(
    frame(x, y + 60, W, 500) +
      ribbon(x + 60, y + 40, 400, '复 活') +
      img('textures/battleUi/icon_revive', x + 170, y + 150) +
      text('是否复活继续战斗?', x, y + 340, 30, W) +
      button(x + 50, y + 420, 'grey', '放弃') +
      button(x + 270, y + 420, 'green', '复活'),
  );
  [x, y] = cell(4);
  forms.push(
    frame(x, y + 60, W, 560) +
      ribbon(x + 60, y + 40, 400, '重 建') +
      img('textures/base/base_1', x + 110, y + 130) +
      text('重建基地恢复至满血<br>并额外增加100%血量', x, y + 390, 28, W) +
      button(x + 50, y + 480, 'grey', '放弃') +
      button(x + 270, y + 480, 'green', '复活'),
  );
  [x, y] = cell(5);
  forms.push(
    frame(x, y + 60, W, 560) +
      ribbon(x + 60, y + 40, 400, '幸运加持！') +
      img('textures/battleUi/icon_attack_double', x + 170, y + 140) +
      text('观看视频本回合可获得<br>双倍攻击力加成', x, y + 330, 28, W) +
      button(x + 50, y + 480, 'grey', '放弃') +
      button(x + 270, y + 480, 'green', '领取'),
  );
  [x, y] = cell(6);
  // The rays are painted before the weapon, so they shine from behind it.
  forms.push(
    frame(x, y + 60, W, 560) +
      ribbon(x + 60, y + 40, 400, '近战武器！') +
      img('spine/root/WeaponItem1/rays', x + 150, y + 120) +
      img('textures/weaponUi/weapon_j_5', x + 200, y + 150) +
      text('观看视频本回合<br>增加1把近战武器', x, y + 340, 28, W) +
      button(x + 50, y + 480, 'grey', '放弃') +
      button(x + 270, y + 480, 'green', '免费'),
  );
  [x, y] = cell(7);
  forms.push(
    frame(x, y + 60, W, 600) +
      ribbon(x + 60, y + 40, 400, '超级哨塔！') +
      img('textures/builds/build_77_3', x + 155, y + 120) +
      text('观看视频可获得 超级哨塔', x, y + 450, 28, W) +
      button(x + 50, y + 520, 'grey', '放弃') +
      button(x + 270, y + 520, 'green', '领取'),
  );
  // The size must match the viewport main passes for this mode, as overflow is hidden.
  return `<body style="margin:0;background:#4a5866;width:1700px;height:2140px;position:relative;overflow:hidden">${forms.join('')}</body>`;
}

/** Each stage's set side by side at full size on a strip of its chapter's ground: camp, campfire, tower, stakes, traps and pets. */
function lineupPage(stages: number[]): string {
  // Three rows make the 990px height that main uses for each picture.
  const rowH = 330;
  const width = 1760;
  const rows = stages
    .map((n, r) => {
      const map = ((n - 1) % 6) + 1;
      const v: View = { zoom: 1, cx: 0, cy: 0, y0: 0 };
      // The line the row's buildings stand on, 290px below the row's top: -290 for the first row
      // and -620 for the second. It is negative because battle y points up.
      const base = -(r * rowH + 290);
      // Only the x places are fixed here; adding to base lifts an item. The middle stake is set 20
      // lower, so it sorts in front of its neighbours.
      const items: Drawn[] = [
        sprite(v, `textures/builds/build_${n}_1`, 170, base, CAMP_BASE.x, CAMP_BASE.y),
        sprite(v, `textures/builds/build_${n}_2`, 420, base, FIRE_BASE.x, FIRE_BASE.y),
        sprite(v, `textures/builds/build_${n}_3`, 590, base, TOWER_BASE.x, TOWER_BASE.y),
        ...[-1, 0, 1].map((k) =>
          sprite(v, `textures/builds/build_${n}_4`, 800 + k * 110, base - (k === 0 ? 20 : 0), STAKE_BASE.x, STAKE_BASE.y),
        ),
        sprite(v, `textures/builds/build_${n}_6`, 1010, base, CAN_BASE.x, CAN_BASE.y),
        { ...sprite(v, `textures/builds/build_${n}_7`, 1120, base + 30, MINE_CENTRE.x, MINE_CENTRE.y), ground: true },
        lumberjack(v, n, 1250, base),
        drone(v, n, 1400, base),
        sprite(v, `textures/weaponUi/weapon_j_${n}`, 1560, base + 70, 60, 75),
        sprite(v, `textures/bullets/arrow_${n}`, 1680, base + 150, 36, 12),
        sprite(v, `textures/bullets/drone_shot_${n}`, 1680, base + 100, 22, 12),
      ];
      // The same order as in world(), applied to each row alone. Rows are joined from the top, so
      // a later row's ground covers whatever hangs down from the row above.
      const tags = [...items.filter((d) => d.ground), ...items.filter((d) => !d.ground).sort((a, b) => b.y - a.y)]
        .map((d) => d.html)
        .join('');
      return `<div style="position:absolute;left:0;top:${r * rowH}px;width:${width}px;height:${rowH - 6}px;background:url(${url(`textures/map/map_${map}`)}) 0 0/512px 512px"></div><div style="position:absolute;left:8px;top:${r * rowH + 6}px;font:bold 18px sans-serif;color:#fff;text-shadow:0 0 3px #000">${n}</div>${tags}`;
    })
    .join('');
  return `<body style="margin:0;width:${width}px;height:${stages.length * rowH}px;position:relative;overflow:hidden">${rows}</body>`;
}

async function main(argv: string[]): Promise<void> {
  // The second argument is a file for most modes, but a folder for stage and lineup, which write
  // several pictures.
  const [mode, out, ...rest] = argv;
  if (mode === 'sheet') return shoot(sheet(rest), out, 1812, 600, true);
  if (mode === 'stage') {
    // Without numbers all twelve stages are drawn.
    const stages = rest.length ? rest.map(Number) : Array.from({ length: 12 }, (_, i) => i + 1);
    // Awaited one after another, so only one browser runs at a time.
    for (const n of stages) await shoot(stagePage(n), join(out, `stage_${n}.png`), 1600, 1600);
    return;
  }
  if (mode === 'lineup') {
    // Each k covers three stages: k = 1 draws 4, 5 and 6 into lineup_4-6.png.
    for (const k of [0, 1, 2, 3])
      await shoot(lineupPage([1, 2, 3].map((i) => k * 3 + i)), join(out, `lineup_${k * 3 + 1}-${k * 3 + 3}.png`), 1760, 990);
    return;
  }
  if (mode === 'plots') return shoot(plotsPage(), out, 1600, 1600);
  if (mode === 'fx') return shoot(fxPage(), out, 1600, 1000);
  if (mode === 'hud') return shoot(hudPage(), out, 750, 1334);
  if (mode === 'forms') return shoot(formsPage(), out, 1700, 2140);
  // Also reached when no mode is given, with undefined in the message.
  throw new Error(`unknown mode ${mode}`);
}

// The first two entries are the Node binary and the script. Nothing awaits the result, so an error
// from any mode is left to Node, which reports it and ends the run.
void main(process.argv.slice(2));
