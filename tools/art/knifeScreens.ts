/**
 * Mock screens of the knife arena at 750 x 1334 (see knifePreview.ts), laid out as the arena lays
 * its world out: the world camera at the battle's zoom 0.7 over the ground of bundle "Game", the
 * ring trees where the map builder plants them, the portals on their ring, the fighters with their
 * knives orbiting at the radius suggested to the prefabs, pickups, name tags and hit-point bars, the
 * player list "topUI/playerBg" and the result forms.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS } from './build';
import { KIT } from './kit/index';
import { at, button, dim, img, paper, phone, popup, slice, text, url } from './homeScreens';
import { standing } from './kit/home/draw';
import { fighterSkeletons } from './kit/knife/fighters';
import { KNIFE, knifePath } from './kit/knife/knives';
import { COLLIDER_PARTS, UPGRADE_PARTS } from './kit/knife/effects';
import { PORTAL_PARTS } from './kit/knife/portal';
import { TREE_BASE, TREE_SIZES, treePath } from './kit/knife/trees';
import { TILE } from './kit/map';
import type { PartImage } from './rig';
import { seeded } from './kit/tile';
import { svgDoc } from './svg';

const K = 'res_KnifeGame:';
const ZOOM = 0.7;
const W = 750;
const H = 1334;

/** Where the prefabs are suggested to hang the knives: the ring's middle above the feet and its radius, at ring scale 1. */
export const KNIFE_RING = { y: 50, radius: 100 };

const NAMES: string[] = (JSON.parse(readFileSync(join(ASSETS, 'res_KnifeGame/json/RobotJSON.json'), 'utf8')) as { nameCN: string }[]).map(
  (r) => r.nameCN,
);

/** A camera over world point (cx, cy): world to screen, y up in the world. */
function camera(cx: number, cy: number) {
  return {
    x: (wx: number) => W / 2 + (wx - cx) * ZOOM,
    y: (wy: number) => H / 2 - (wy - cy) * ZOOM,
    ground: (map: number) => {
      const tile = TILE * ZOOM;
      // tile corners on the world's origin
      const ox = W / 2 - cx * ZOOM;
      const oy = H / 2 + cy * ZOOM;
      return `<div style="position:absolute;inset:0;background:url(${url(`textures/map/map_${map}`)}) ${ox}px ${oy}px/${tile}px ${tile}px repeat"></div>`;
    },
  };
}
type Camera = ReturnType<typeof camera>;

/** Things standing in the world, drawn back to front by their feet. */
class World {
  private _items: { y: number; html: string }[] = [];
  constructor(readonly cam: Camera) {}
  add(wy: number, html: string): void {
    this._items.push({ y: wy, html });
  }
  html(): string {
    return [...this._items]
      .sort((a, b) => b.y - a.y)
      .map((i) => i.html)
      .join('');
  }
}

/** A part picture of a skeleton placed with its joint on screen point (x, y). */
function part(p: PartImage, x: number, y: number, scale = 1, extra = ''): string {
  const [bx, by, bw] = p.box;
  return img(`${K}${p.path}`, x + bx * scale, y + by * scale, bw * scale, undefined, extra);
}

const svgUrl = (w: number, h: number, body: string[]): string =>
  `data:image/svg+xml;base64,${Buffer.from(svgDoc(w, h, body)).toString('base64')}`;

const figures = new Map<string, string>();
/** A fighter standing in its setup pose, feet at screen point (x, y), `scale` screen pixels a unit. */
function figure(kind: 0 | 1, x: number, y: number, scale: number, flip = false): string {
  const sk = fighterSkeletons[kind]!;
  if (!figures.has(sk.path)) figures.set(sk.path, svgUrl(160, 170, [`<g transform="translate(80 150)">${standing(sk, KIT).join('')}</g>`]));
  const t = flip ? 'transform:scaleX(-1);' : '';
  return `<img src="${figures.get(sk.path)}" style="position:absolute;left:${x - 80 * scale}px;top:${y - 150 * scale}px;width:${160 * scale}px;${t}">`;
}

interface Fighter {
  kind: 0 | 1;
  x: number;
  y: number;
  knives: number;
  name?: string;
  flip?: boolean;
  hp?: number;
  turn?: number;
}

/** The picture level of a knife count: 1 below 40, 6 from 40 to 80, 12 above. */
const levelOf = (n: number): number => (n < 40 ? 1 : n <= 80 ? 6 : 12);

function addFighter(w: World, f: Fighter): void {
  const nodes = Math.min(40, f.knives);
  const s = 1 + nodes / 40;
  const z = ZOOM * s;
  const sx = w.cam.x(f.x);
  const sy = w.cam.y(f.y);
  let html = figure(f.kind, sx, sy, z, f.flip);
  const lv = levelOf(f.knives);
  const cy = sy - KNIFE_RING.y * z;
  const r = KNIFE_RING.radius * z;
  for (let k = 0; k < nodes; k++) {
    const a = (360 / nodes) * k + (f.turn ?? 0);
    const rad = (a * Math.PI) / 180;
    // the knives turn clockwise and point along their way
    const kx = sx + r * Math.cos(rad);
    const ky = cy - r * Math.sin(rad);
    html += img(
      `${K}${knifePath(lv)}`,
      kx - (KNIFE.width * ZOOM) / 2,
      ky - (KNIFE.height * ZOOM) / 2,
      KNIFE.width * ZOOM,
      undefined,
      `transform:rotate(${90 - a}deg)`,
    );
  }
  if (f.name !== undefined) {
    // the hit-point bar at +130 and the name tag at +160, times the ring scale
    const by = sy - 130 * z;
    html += slice('textures/roles/hp_bg', sx - 48 * ZOOM, by - 8 * ZOOM, 96 * ZOOM, 16 * ZOOM);
    html += slice('textures/roles/hp_bar', sx - 45 * ZOOM, by - 5 * ZOOM, 90 * ZOOM * (f.hp ?? 1), 10 * ZOOM);
    const ny = sy - 160 * z;
    html += slice(`${K}textures/ui/name_bg`, sx - 80 * ZOOM, ny - 20 * ZOOM, 160 * ZOOM, 40 * ZOOM);
    html += text(f.name, sx, ny - 1, 24 * ZOOM, { w: 300, color: f.kind === 0 ? 'rgb(255,186,48)' : '#fff', outline: 2 });
  }
  w.add(f.y, html);
}

function addTree(w: World, tier: 1 | 2 | 3, x: number, y: number): void {
  const { width, height } = TREE_SIZES[tier];
  const sx = w.cam.x(x);
  const sy = w.cam.y(y);
  if (sx < -width || sx > W + width || sy < -20 || sy > H + height) return;
  w.add(y, img(`${K}${treePath(tier)}`, sx - (width / 2) * ZOOM, sy - (height - TREE_BASE) * ZOOM, width * ZOOM));
}

/** The gathering's ring trees as the map builder plants them on a map area of 8192 x 8192. */
function ringTrees(w: World): void {
  const out = (a: number, i: number) =>
    (a >= 27 && a <= 36 && i >= 32 && i <= 48) || (a >= 19 && a <= 22 && i >= 35 && i <= 44) || (a >= 23 && a <= 26 && i >= 39 && i <= 41);
  for (let a = 15; a <= 41; a++) for (let i = 19; i <= 57; i++) if (!out(a, i)) addTree(w, 1, -4096 + 128 * a, -4096 + 100 * i);
}

/** A portal on the ground with its name plate over it. */
function portal(w: World, x: number, y: number, name: string, open = true): string {
  const sx = w.cam.x(x);
  const sy = w.cam.y(y);
  const z = ZOOM;
  const P = PORTAL_PARTS;
  const fade = open ? '' : 'opacity:0.35;filter:grayscale(0.6)';
  return (
    part(P.rim, sx, sy, z, fade) +
    part(P.swirl, sx, sy, z, `transform:rotate(${(x * 7) % 360}deg);${fade}`) +
    part(P.swirl_in, sx, sy, z, fade) +
    part(P.core, sx, sy, z, fade) +
    (open
      ? part(P.beam, sx, sy, z, 'opacity:0.85') +
        part(P.mote, sx - 20 * z, sy - 90 * z, z) +
        part(P.mote, sx + 26 * z, sy - 140 * z, z * 0.8)
      : '') +
    slice(`${K}textures/ui/portal_name`, sx - 70, sy - 126 * z - 20, 140, 40) +
    text(name, sx, sy - 126 * z - 1, 24, { w: 160 })
  );
}

const PORTAL_NAMES = ['乞丐服', '大R服', '变态服', '官方服', '高爆服', '单机服', 'PK服', '???', 'GM服'];

function portals(w: World, taken: number[] = []): string {
  let html = '';
  for (let i = 1; i <= 8; i++) {
    const t = (45 * (i - 1) * Math.PI) / 180;
    html += portal(w, 450 * Math.cos(t), 450 * Math.sin(t), PORTAL_NAMES[i - 1]!, !taken.includes(i));
  }
  return html + portal(w, -1468, -144, PORTAL_NAMES[8]!);
}

/** A pickup: its bubble, the knife card of bundle "Game" in it, and its sign with the number. */
function pickup(w: World, x: number, y: number, value: number, times = false): string {
  const sx = w.cam.x(x);
  const sy = w.cam.y(y);
  const k = times ? 4 : value < 5 ? 1 : value <= 8 ? 2 : 3;
  const s = ZOOM;
  return (
    at(`${K}textures/fall_bubble_${k}`, sx, sy, 112 * s) +
    at(`textures/weaponUi/weapon_j_${times ? 6 : 1}`, sx, sy - 4 * s, 50 * s) +
    at(`${K}textures/ui/sign_${times ? 'x' : 'add'}`, sx - 14 * s, sy + 30 * s, 30 * s) +
    text(String(value), sx + 12 * s, sy + 30 * s, 30 * s, { w: 80, align: 'left', outline: 2 })
  );
}

/** The list of the eight players in the top left: the player's own row first, dead names greyed. */
function playerList(names: string[], dead: number[]): string {
  const x = 16;
  const y = 110;
  const rowH = 32;
  let html = slice(`${K}textures/ui/player_bg`, x, y, 236, 8 * rowH + 20);
  names.forEach((n, i) => {
    const ry = y + 10 + i * rowH;
    const isDead = dead.includes(i);
    html += slice(`${K}textures/ui/${i === 0 ? 'player_row_self' : 'player_row'}`, x + 8, ry, 220, rowH - 4);
    html += text(n, x + 24, ry + 14, 21, {
      w: 180,
      align: 'left',
      color: isDead ? '#a9a39a' : i === 0 ? 'rgb(255,186,48)' : '#fff',
      outline: 2,
    });
    if (isDead) html += at(`${K}textures/ui/death_mark`, x + 206, ry + 14, 28);
  });
  return html;
}

/** The settings button in the top right and the joystick where a thumb holds it. */
const controls = (stick = true): string =>
  img('textures/home/side_btn', 648, 40, 84) +
  img('textures/home/icon_setting', 656, 46, 68) +
  (stick ? at('textures/battle/joystick_ring', 375, 1110, 240) + at('textures/battle/joystick_knob', 420, 1080, 104) : '');

// ---- the screens ------------------------------------------------------------------------------

/** Phase 1: the fighters mill about the gathering ring inside the ring trees, the portals open round them. */
function gather(): string {
  const cam = camera(0, 0);
  const w = new World(cam);
  ringTrees(w);
  const rand = seeded(5);
  addFighter(w, { kind: 0, x: 0, y: -20, knives: 0, name: NAMES[0] });
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * 2 * Math.PI + 0.4;
    const r = 100 + 90 * rand();
    addFighter(w, { kind: 1, x: r * Math.cos(a), y: r * Math.sin(a), knives: 0, name: NAMES[i + 1], flip: Math.cos(a) > 0 });
  }
  const circle = at(`${K}textures/ui/gather_circle`, cam.x(0), cam.y(0), 400 * ZOOM);
  return phone(
    cam.ground(1),
    portals(w),
    circle,
    w.html(),
    slice('Res:textures/tips/tips_bg', 225, 230, 300, 76),
    text('倒计时3秒', 375, 268, 40, { w: 300 }),
    controls(false),
  );
}

/** Phase 2: the bots walk into the portals, two already closed, the player heads for one. */
function choice(): string {
  const cam = camera(80, 60);
  const w = new World(cam);
  ringTrees(w);
  addFighter(w, { kind: 0, x: 200, y: 120, knives: 0, name: NAMES[0] });
  const bots: [number, number, boolean][] = [
    [-300, 260, false],
    [-160, -300, true],
    [320, -260, false],
    [-80, 380, false],
    [380, 180, true],
  ];
  bots.forEach(([x, y, flip], i) => addFighter(w, { kind: 1, x, y, knives: 0, name: NAMES[i + 1], flip }));
  return phone(cam.ground(1), portals(w, [3, 6]), w.html(), text('请选择服务器', 375, 268, 46, { w: 500 }), controls());
}

/** Phase 3: a range map with trees of the three tiers, pickups, eight fighters and the player list. */
function battle(): string {
  const cam = camera(0, 0);
  const w = new World(cam);
  const rand = seeded(21);
  for (let i = 0; i < 26; i++) {
    const x = (rand() - 0.5) * 1150;
    const y = (rand() - 0.5) * 2000;
    if (Math.hypot(x, y) < 260) continue;
    addTree(w, rand() < 0.5 ? 1 : rand() < 0.7 ? 2 : 3, x, y);
  }
  const items: [number, number, number, boolean][] = [
    [160, 160, 2, false],
    [-170, 250, 6, false],
    [220, -120, 12, false],
    [-60, -250, 3, true],
    [40, 420, 1, false],
    [-240, -60, 9, false],
    [270, 560, 2, true],
    [-110, 640, 4, false],
  ];
  const pick = items.map(([x, y, v, t]) => pickup(w, x, y, v, t)).join('');
  const fighters: Fighter[] = [
    { kind: 0, x: 0, y: 0, knives: 14, name: NAMES[0], turn: 10 },
    { kind: 1, x: -300, y: 460, knives: 9, name: NAMES[8], flip: false, turn: 30 },
    { kind: 1, x: 300, y: 360, knives: 24, name: NAMES[9], flip: true, hp: 0.6, turn: 5 },
    { kind: 1, x: -270, y: -430, knives: 46, name: NAMES[10], turn: 3 },
    { kind: 1, x: 330, y: -620, knives: 4, name: NAMES[11], flip: true, turn: 50 },
    { kind: 1, x: 360, y: 40, knives: 0, name: NAMES[12], flip: false, hp: 0.3 },
    { kind: 1, x: -380, y: 110, knives: 16, name: NAMES[13], turn: 20 },
    { kind: 1, x: 60, y: 800, knives: 88, name: NAMES[14], flip: true, turn: 0 },
  ];
  for (const f of fighters) addFighter(w, f);
  // a clash between two rings, and the level-up playing on the player
  const clash =
    part(COLLIDER_PARTS.flash, cam.x(-190), cam.y(-220), ZOOM) + part(COLLIDER_PARTS.ring, cam.x(-190), cam.y(-220), ZOOM, 'opacity:0.6');
  const up =
    part(UPGRADE_PARTS.ring, cam.x(0), cam.y(0), ZOOM * 1.35) +
    part(UPGRADE_PARTS.beam, cam.x(0), cam.y(0), ZOOM * 1.35, 'opacity:0.8') +
    part(UPGRADE_PARTS.arrow, cam.x(-44), cam.y(70), ZOOM) +
    part(UPGRADE_PARTS.arrow, cam.x(46), cam.y(40), ZOOM);
  const names = [NAMES[0]!, ...fighters.slice(1).map((f) => f.name!)];
  return phone(cam.ground(2), pick, w.html(), up, clash, playerList(names, [3, 5]), controls());
}

/** Every piece of the arena on one screen: ground, ring trees, portals, fighters with rings, pickups, the list. */
function arena(): string {
  const cam = camera(0, 60);
  const w = new World(cam);
  ringTrees(w);
  const fighters: Fighter[] = [
    { kind: 0, x: 0, y: 0, knives: 12, name: NAMES[0] },
    { kind: 1, x: -260, y: 260, knives: 6, name: NAMES[1], turn: 20 },
    { kind: 1, x: 250, y: 250, knives: 20, name: NAMES[2], flip: true },
    { kind: 1, x: -330, y: -150, knives: 44, name: NAMES[3], turn: 4 },
    { kind: 1, x: 300, y: -200, knives: 3, name: NAMES[4], flip: true },
    { kind: 1, x: 40, y: 560, knives: 30, name: NAMES[5], turn: 12 },
    { kind: 1, x: -40, y: -560, knives: 84, name: NAMES[6], flip: true },
    { kind: 1, x: 160, y: -360, knives: 1, name: NAMES[7] },
  ];
  for (const f of fighters) addFighter(w, f);
  const pick = [pickup(w, 150, 100, 3), pickup(w, -160, 60, 7), pickup(w, 110, 430, 2, true), pickup(w, -180, -370, 12)].join('');
  return phone(
    cam.ground(1),
    portals(w, [2, 7]),
    pick,
    w.html(),
    playerList(
      fighters.map((f) => f.name!),
      [4],
    ),
    controls(),
  );
}

/** The result forms on the kit's frame: emblem, kill line, the diamonds, the three claims. */
function result(won: boolean): string {
  const x = 60;
  const y = 330;
  const fw = 630;
  const fh = 760;
  const emblem = won
    ? img('textures/battleUi/win_rays', 75, 80, 600) + at(`${K}textures/ui/win_badge`, 375, 300, 340)
    : at(`${K}textures/ui/lose_badge`, 375, 300, 260);
  return phone(
    battle(),
    dim(0.65),
    emblem,
    popup(x, y + 110, fw, fh - 110, won ? '胜 利' : '失 败'),
    at(`${K}textures/ui/kill_icon`, 250, 600, 64),
    paper(`击杀人数${won ? 7 : 3}人`, 400, 602, 40, { w: 300 }),
    slice('Res:textures/common/panel', 130, 660, 490, 200),
    paper('奖励', 375, 690, 32),
    at('Res:textures/item/diamond', 335, 780, 96),
    text(`x${won ? 50 : 10}`, 420, 790, 44, { w: 160, align: 'left' }),
    button('blue', 100, 900, 260, 100, '普通领取'),
    button('green', 390, 900, 260, 100, '双倍领取', 'Res:textures/common/icon_video'),
    button('yellow', 245, 1020, 260, 100, '重新开始', 'Res:textures/common/icon_video'),
  );
}

export const KNIFE_SCREENS: Record<string, () => string> = {
  arena,
  gather,
  choice,
  battle,
  win: () => result(true),
  lose: () => result(false),
};
