// A page that plays the kit's skeletons through the engine's PixiJS backend, a grid of them at
// chosen moments of one animation, for the art tool's skeleton preview (skeletonPreview.ts).
import {
  assetManager,
  Color,
  defineBundle,
  director,
  Label,
  Node,
  ResolutionPolicy,
  Scene,
  Skeleton,
  SkeletonData,
  Graphics,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  view,
} from 'engine';
import { installBackends } from 'engine/internal';
import { PixiRenderer } from '../../../engine/web/render/PixiRenderer';
import { setUpRenderer } from '../../../engine/web/WebRuntime';
import { CanvasTextMeasure } from '../../../engine/web/CanvasTextMeasure';
import { WebFiles } from '../../../engine/web/WebFiles';
import { artEntries } from '../../../assets/Game/manifest.art';
import { artEntries as knifeArtEntries } from '../../../assets/res_KnifeGame/manifest.art';

/** One row of the grid: a skeleton, its skin, its animation, and the moments shown left to right. */
export interface PreviewRow {
  path: string;
  /** Bundle of the skeleton: "Game" unless given. */
  bundle?: string;
  /**
   * When absent or empty, no skin is set; a name the skeleton lacks is reported in problems.
   */
  skin?: string;
  animation: string;
  loop: boolean;
  /**
   * Each moment gets its own cell, and the longest list in the sheet sets the number of columns.
   */
  times: number[];
  label?: string;
}

export interface PreviewSheet {
  rows: PreviewRow[];
  cell: { width: number; height: number };
  /** Drawing scale of the skeletons (0.7 is the battle camera's zoom). */
  scale: number;
  /** Background colour, "#rrggbb". */
  background: string;
}

/**
 * show and mock both resize and draw on this one canvas, so a call has to finish, and its picture
 * be taken, before the next one starts.
 */
const canvas = document.createElement('canvas');
document.body.appendChild(canvas);
const renderer = new PixiRenderer();
/**
 * Holds the promise rather than a flag, so calls that arrive during the setup wait for the same
 * one instead of starting a second.
 */
let ready: Promise<void> | null = null;

/**
 * Takes exactly six digits after the "#": "#2a3b4c" gives 42, 59, 76. Alpha is always 255.
 */
function hex(h: string): Color {
  const v = parseInt(h.slice(1), 16);
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

async function setUp(): Promise<void> {
  // preserveDrawingBuffer keeps the picture readable after the frame has been presented, which a
  // later capture of the canvas relies on.
  await renderer.init({ canvas, background: '#000000', preserveDrawingBuffer: true, antialias: true });
  installBackends({
    render: renderer,
    textMeasure: new CanvasTextMeasure(),
    files: new WebFiles(new URL('/assets/', location.href).href, null),
  });
  setUpRenderer(renderer);
  // Registered under the names that show and mock later pass to loadBundleAsync.
  assetManager.registerBundle(defineBundle('Game', artEntries));
  assetManager.registerBundle(defineBundle('res_KnifeGame', knifeArtEntries));
}

async function show(sheet: PreviewSheet): Promise<{ width: number; height: number; problems: string[] }> {
  ready ??= setUp();
  await ready;
  const bundles = {
    Game: await assetManager.loadBundleAsync('Game'),
    res_KnifeGame: await assetManager.loadBundleAsync('res_KnifeGame'),
  };
  // The extra column at the left holds the labels: rows with 3 and 5 moments give 6 columns. The
  // sheet needs at least one row, as the maximum of nothing is -Infinity.
  const cols = Math.max(...sheet.rows.map((r) => r.times.length)) + 1;
  const W = cols * sheet.cell.width;
  const H = sheet.rows.length * sheet.cell.height;
  canvas.width = W;
  canvas.height = H;
  // Design size, frame and renderer all get the same W and H, so one scene unit is one canvas
  // pixel. Change them together.
  view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(W, H);
  renderer.resize(W, H, 1, W, H);
  const scene = new Scene('preview');
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = hex(sheet.background);
  g.fillRect(0, 0, W, H);
  // every other cell a shade lighter, so each cell's frame shows
  g.fillColor = new Color(255, 255, 255, 40);
  // Starts at column 1 to leave the label column plain. Row 0 lightens columns 2, 4 and so on, row
  // 1 columns 1, 3 and so on.
  for (let r = 0; r < sheet.rows.length; r++)
    for (let c = 1; c < cols; c++)
      if ((r + c) % 2 === 0) g.fillRect(c * sheet.cell.width, r * sheet.cell.height, sheet.cell.width, sheet.cell.height);
  scene.addChild(bg);
  const problems: string[] = [];
  const skeletons: { sk: Skeleton; t: number }[] = [];
  for (const [r, row] of sheet.rows.entries()) {
    // The bundle name must be one of the two keys above; the cast keeps the compiler from checking
    // it.
    const data = await bundles[(row.bundle ?? 'Game') as keyof typeof bundles].loadAsync(row.path, SkeletonData);
    // Rows run downwards while y grows upwards, and the feet stand 18% of a cell above its bottom.
    // With H 400 and cells 200 high, row 0 stands at 236.
    const y = H - (r + 1) * sheet.cell.height + sheet.cell.height * 0.18;
    const label = new Node('label');
    const l = label.addComponent(Label);
    l.string = row.label ?? `${row.path.split('/').pop()} ${row.skin ?? ''} ${row.animation}`;
    l.fontSize = 14;
    label.color = new Color(30, 36, 48);
    label.setPosition(sheet.cell.width / 2, y + sheet.cell.height * 0.4);
    scene.addChild(label);
    row.times.forEach((t, c) => {
      const n = new Node(`${r}-${c}`);
      // Skips the label column and centres in the cell: the first moment sits at 1.5 cell widths.
      n.setPosition((c + 1.5) * sheet.cell.width, y);
      n.setScale(sheet.scale, sheet.scale);
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = data;
      // Problems are collected instead of thrown, so the rest of the sheet still gets drawn. Each
      // moment has its own Skeleton, so a missing name is reported once per moment.
      if (row.skin && !sk.setSkin(row.skin)) problems.push(`${row.path}: no skin ${row.skin}`);
      if (!sk.setAnimation(0, row.animation, row.loop)) problems.push(`${row.path}: no animation ${row.animation}`);
      scene.addChild(n);
      skeletons.push({ sk, t });
    });
  }
  director.runSceneImmediate(scene);
  for (const { sk, t } of skeletons) {
    // Reaches the moment in a single step of length t, and must come before the render below for
    // the pose to show. The check that follows sees only the images drawn at that moment.
    sk.update(t);
    for (const item of sk.getDrawList())
      if (!sk.skeletonData!.textures[item.attachment.image]) problems.push(`missing image ${item.attachment.image}`);
  }
  director.render();
  return { width: W, height: H, problems };
}

/** How the battle's pieces of one stage index sit together, as a prefab could lay them out. */
export interface MockSheet {
  /**
   * Each index is the suffix of the role, gun, blade and shot names and of the dog's skin, so all
   * of these must exist for it.
   */
  indexes: number[];
  columns: number;
  cell: { width: number; height: number };
  /** The camera's zoom: 0.7 in battle. */
  scale: number;
  background: string;
  /** Offsets from the hero's feet, y up, before the zoom. */
  gun: { x: number; y: number; scale: number; behind?: boolean };
  bar: { x: number; y: number };
  /**
   * The blade sits on a circle of this radius round (x, y), at an angle in degrees counted
   * anticlockwise from the right.
   */
  blade: { x: number; y: number; radius: number; angle: number };
  dog: { x: number; y: number };
}

async function mock(m: MockSheet): Promise<{ width: number; height: number; problems: string[] }> {
  ready ??= setUp();
  await ready;
  const bundle = await assetManager.loadBundleAsync('Game');
  // Rounded up so a part-filled last row gets its space: 7 indexes in 3 columns make 3 rows.
  const rows = Math.ceil(m.indexes.length / m.columns);
  const W = m.columns * m.cell.width;
  const H = rows * m.cell.height;
  canvas.width = W;
  canvas.height = H;
  view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(W, H);
  renderer.resize(W, H, 1, W, H);
  const scene = new Scene('mock');
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = hex(m.background);
  g.fillRect(0, 0, W, H);
  scene.addChild(bg);
  // The node joins its parent only after its picture has loaded, so callers await each call to
  // keep the order of the children fixed. Giving w stretches the picture as a sliced sprite to
  // that width at its own height.
  const sprite = async (parent: Node, path: string, x: number, y: number, w?: number) => {
    const n = new Node(path);
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = await bundle.loadAsync(path, SpriteFrame);
    if (w !== undefined) {
      sp.type = SpriteType.SLICED;
      sp.sizeMode = SizeMode.CUSTOM;
      n.setContentSize(w, sp.spriteFrame.rect.height);
    }
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  for (const [k, id] of m.indexes.entries()) {
    const cell = new Node(`cell${id}`);
    // The cell's origin is the hero's feet, 72% of the way down. With 3 columns, k = 4 lands in
    // column 1, row 1: x is 1.5 cell widths and y is H minus 1.72 cell heights.
    cell.setPosition(((k % m.columns) + 0.5) * m.cell.width, H - (Math.floor(k / m.columns) + 0.72) * m.cell.height);
    cell.setScale(m.scale, m.scale);
    scene.addChild(cell);
    const dog = new Node('dog');
    dog.setPosition(m.dog.x, m.dog.y);
    const dsk = dog.addComponent(Skeleton);
    dsk.skeletonData = await bundle.loadAsync('spine/dog/dog', SkeletonData);
    dsk.setSkin(`dog_${id}`);
    dsk.setAnimation(0, 'bide', true);
    cell.addChild(dog);
    const gun = await sprite(cell, `textures/weapon/gun_${id}`, m.gun.x, m.gun.y);
    gun.setScale(m.gun.scale, m.gun.scale);
    const role = new Node('role');
    const sk = role.addComponent(Skeleton);
    sk.skeletonData = await bundle.loadAsync(`spine/roles/role_${id}`, SkeletonData);
    sk.setAnimation(0, 'run', true);
    sk.update(0.15);
    cell.addChild(role);
    // The gun was added before the role; moving it to the last place draws it over the body unless
    // it is meant to be behind.
    if (!m.gun.behind) gun.setSiblingIndex(cell.children.length - 1);
    // Math.cos and Math.sin take radians. An angle of 90 puts the blade straight above the centre,
    // with a rotation of 0.
    const a = (m.blade.angle * Math.PI) / 180;
    const blade = await sprite(
      cell,
      `textures/weapon/blade_${id}`,
      m.blade.x + m.blade.radius * Math.cos(a),
      m.blade.y + m.blade.radius * Math.sin(a),
    );
    // a blade turning clockwise points along its way: the angle minus 90 degrees
    blade.angle = m.blade.angle - 90;
    // The shot's distance from the gun grows with the gun's scale: at scale 0.5 it is 15 + 40 = 55
    // to the right.
    await sprite(cell, `textures/weapon/gun_shot_${id}`, m.gun.x + 30 * m.gun.scale + 40, m.gun.y);
    // The fill is a child of the bar and so moves with it. Placed by their middles, the background
    // spans -48 to 48 and the fill -45 to 19, which shows a partly emptied bar.
    const bar = await sprite(cell, 'textures/roles/hp_bg', m.bar.x, m.bar.y, 96);
    await sprite(bar, 'textures/roles/hp_bar', -13, 0, 64);
  }
  director.runSceneImmediate(scene);
  director.render();
  return { width: W, height: H, problems: [] };
}

/**
 * Images of the skeletons, and pictures under the given paths, whose outer pixels are not clear:
 * a body part or a weapon cut by its box.
 */
async function clipped(under: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const [bundle, entries] of [
    ['Game', artEntries],
    ['res_KnifeGame', knifeArtEntries],
  ] as const) {
    // A set, because a picture can match a given path and also belong to a skeleton; each file is
    // then checked once.
    const files = new Set<string>();
    for (const [p, e] of Object.entries(entries)) if ('file' in e && under.some((u) => p.startsWith(u))) files.add(e.file);
    for (const e of Object.values(entries)) {
      if (e.kind !== 'skeleton') continue;
      // A skeleton's images are paths into the same manifest, looked up here for their files; a
      // path without a file entry is skipped.
      for (const p of Object.values(e.images)) {
        const img = (entries as Record<string, (typeof entries)[string]>)[p];
        if (img && 'file' in img) files.add(img.file);
      }
    }
    for (const file of files) {
      const img = new Image();
      img.src = new URL(`/assets/${bundle}/${file}`, location.href).href;
      // The natural size is known only once the picture is decoded, and the canvas below is sized
      // from it.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, c.width, c.height);
      // Pixels are four bytes, alpha last: in a picture 10 wide, (2, 1) is at (10 + 2) * 4 + 3 =
      // 51.
      const a = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
      let edge = 0;
      for (let x = 0; x < width; x++) edge = Math.max(edge, a(x, 0), a(x, height - 1));
      for (let y = 0; y < height; y++) edge = Math.max(edge, a(0, y), a(width - 1, y));
      // edge is the strongest alpha on the four border lines; up to 24 of 255 passes, so a faint
      // fringe is not reported.
      if (edge > 24) out.push(`${bundle}/${file} touches its edge`);
    }
  }
  return out;
}

declare global {
  interface Window {
    skeletonPreview: { show: typeof show; clipped: typeof clipped; mock: typeof mock };
  }
}
// Arguments and results are plain data without engine objects, so a script driving the page from
// outside can pass them across.
window.skeletonPreview = { show, clipped, mock };
