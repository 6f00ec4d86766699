/** Mock screens of the home forms, as HTML pages of the served pictures (see homePreview.ts). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, servedFile } from './build';
import { KIT, type ArtPiece } from './kit/index';
import { CAMP_BASE } from './kit/builds/camp';
import { heroSkeletons } from './kit/heroes';
import { standing } from './kit/home/draw';
import { CLEARING, TILE } from './kit/map';
import { seeded } from './kit/tile';
import { TREE_BASE } from './kit/trees';
import { svgDoc } from './svg';

const MIME: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export function pieceOf(path: string, bundle = 'Game'): ArtPiece {
  const piece = KIT.find((p) => p.bundle === bundle && p.path === path);
  if (!piece) throw new Error(`no picture ${bundle}:${path}`);
  return piece;
}

const urls = new Map<string, string>();
/** The served file of a picture as a data URL; "Res:textures/a" names another bundle. */
export function url(ref: string): string {
  const [bundle, path] = ref.includes(':') ? ref.split(':') : ['Game', ref];
  const key = `${bundle}:${path}`;
  if (!urls.has(key)) {
    const piece = pieceOf(path!, bundle);
    const { rel } = servedFile(piece);
    const ext = rel.slice(rel.lastIndexOf('.') + 1);
    urls.set(key, `data:${MIME[ext] ?? 'image/png'};base64,${readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64')}`);
  }
  return urls.get(key)!;
}

// ---- page pieces -----------------------------------------------------------------------------

const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

/** A picture at its size (or w x h), top left at x, y. */
export function img(ref: string, x: number, y: number, w?: number, h?: number, extra = ''): string {
  const p = pieceOf(ref.includes(':') ? ref.split(':')[1]! : ref, ref.includes(':') ? ref.split(':')[0] : 'Game');
  const ww = w ?? p.width;
  const hh = h ?? (w ? (p.height * w) / p.width : p.height);
  return `<img src="${url(ref)}" style="position:absolute;left:${x}px;top:${y}px;width:${ww}px;height:${hh}px;${extra}">`;
}

/** A picture centred on x, y. */
export function at(ref: string, x: number, y: number, w?: number, extra = ''): string {
  const p = pieceOf(ref.includes(':') ? ref.split(':')[1]! : ref, ref.includes(':') ? ref.split(':')[0] : 'Game');
  const ww = w ?? p.width;
  const hh = (p.height * ww) / p.width;
  return img(ref, x - ww / 2, y - hh / 2, ww, hh, extra);
}

/** A SLICED sprite: its insets stay, the middle stretches to w x h. */
export function slice(ref: string, x: number, y: number, w: number, h: number, extra = ''): string {
  const [bundle, path] = ref.includes(':') ? ref.split(':') : ['Game', ref];
  const b = pieceOf(path!, bundle).border ?? { left: 0, right: 0, top: 0, bottom: 0 };
  const e = [b.top, b.right, b.bottom, b.left];
  return (
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${w - b.left - b.right}px;height:${h - b.top - b.bottom}px;` +
    `border:solid transparent;border-width:${e.map((n) => n + 'px').join(' ')};` +
    `border-image:url(${url(ref)}) ${e.join(' ')} fill / ${e.map((n) => n + 'px').join(' ')} stretch;${extra}"></div>`
  );
}

export interface TextOpts {
  w?: number;
  align?: 'left' | 'center' | 'right';
  color?: string;
  /** Ink outline width; 0 for none. */
  outline?: number;
  weight?: number;
}

/** A label as the game draws it: white with an ink outline unless told otherwise; x, y its top left (centre when centred). */
export function text(t: string, x: number, y: number, size: number, o: TextOpts = {}): string {
  const w = o.w ?? 400;
  const align = o.align ?? 'center';
  const left = align === 'center' ? x - w / 2 : align === 'right' ? x - w : x;
  const outline = o.outline ?? Math.max(2, size / 11);
  const stroke = outline ? `-webkit-text-stroke:${outline}px #3a2a1e;paint-order:stroke fill;` : '';
  return (
    `<div style="position:absolute;left:${left}px;top:${y - size * 0.62}px;width:${w}px;text-align:${align};white-space:nowrap;` +
    `font-family:${FONT};font-weight:${o.weight ?? 900};font-size:${size}px;line-height:${size * 1.24}px;color:${o.color ?? '#fff'};${stroke}">${t}</div>`
  );
}

/** Brown text on paper. */
export const paper = (t: string, x: number, y: number, size: number, o: TextOpts = {}): string =>
  text(t, x, y, size, { color: '#6e3e14', outline: 0, weight: 700, ...o });

/** A full-screen dim of the popup layer. */
export const dim = (alpha = 0.6): string => `<div style="position:absolute;inset:0;background:rgba(30,36,48,${alpha})"></div>`;

// ---- the battle behind the home screen -----------------------------------------------------

const svgUrl = (w: number, h: number, body: string[]): string =>
  `data:image/svg+xml;base64,${Buffer.from(svgDoc(w, h, body)).toString('base64')}`;

/** The hero of a stage index standing, feet on screen point x, y, at a zoom. */
export function hero(n: number, x: number, y: number, zoom: number): string {
  const shapes = standing(heroSkeletons[n - 1]!, KIT);
  const w = 160;
  const h = 170;
  const src = svgUrl(w, h, [`<g transform="translate(${w / 2} ${h - 20})">${shapes.join('')}</g>`]);
  return `<img src="${src}" style="position:absolute;left:${x - (w / 2) * zoom}px;top:${y - (h - 20) * zoom}px;width:${w * zoom}px">`;
}

/**
 * The battle of a chapter as the home camera shows it: the ground tiled round the base, the
 * clearing, the camp, two towers, the campfire, trees beyond and the hero by the camp.
 */
export function battle(stage = 1, zoom = 0.72, cy = 600): string {
  const map = ((stage - 1) % 6) + 1;
  const cx = 375;
  const tile = TILE * zoom;
  const ground = `<div style="position:absolute;inset:0;background:url(${url(`textures/map/map_${map}`)}) ${cx}px ${cy}px/${tile}px ${tile}px repeat"></div>`;
  const c = CLEARING * zoom;
  const parts: { y: number; html: string }[] = [];
  const stand = (ref: string, x: number, y: number, bx: number, by: number) => {
    const p = pieceOf(ref);
    parts.push({ y, html: img(ref, cx + (x - bx) * zoom, cy + (y - by) * zoom, p.width * zoom) });
  };
  const rand = seeded(stage * 17 + 3);
  const tree = 1000 * (stage + 1) + 1;
  for (let i = 0; i < 60; i++) {
    const x = (rand() - 0.5) * (760 / zoom);
    const y = (rand() - 0.5) * (1400 / zoom) + 100;
    if (Math.hypot(x, y - 60) < 700) continue;
    stand(`textures/obstacles/tree_${tree}_crown`, x, y, TREE_BASE.x, TREE_BASE.y);
  }
  // battle y is up; here screen y grows down from the base
  stand(`textures/builds/build_${stage}_1`, 0, 0, CAMP_BASE.x, CAMP_BASE.y);
  stand(`textures/builds/build_${stage}_3`, -300, -60, 85, 248);
  stand(`textures/builds/build_${stage}_3`, 300, -60, 85, 248);
  stand(`textures/builds/build_${stage}_2`, 0, 150, 85, 148);
  parts.push({ y: 250, html: hero(stage, cx + 90 * zoom, cy + 250 * zoom, zoom * 1.3) });
  parts.sort((a, b) => a.y - b.y);
  return (
    ground +
    `<img src="${url('textures/map/clearing')}" style="position:absolute;left:${cx - c / 2}px;top:${cy + 60 * zoom - c / 2}px;width:${c}px">` +
    parts.map((p) => p.html).join('')
  );
}

/** A phone page of 750 x 1334. */
export const phone = (...layers: string[]): string =>
  `<body style="margin:0;width:750px;height:1334px;position:relative;overflow:hidden;background:#333">${layers.join('')}</body>`;

// ---- the home shell ---------------------------------------------------------------------------

const TAB_NAMES = ['升级', '战斗', '遗物', 'PK'];
const TAB_ICONS = ['upgrade', 'fight', 'relics', 'pk'];

/** The purse at the top and the tab bar at the bottom, tab `sel` (1 to 4) selected. */
export function shell(sel: number, badges: number[] = []): string {
  const purse = (x: number, icon: string, value: string) =>
    slice('textures/home/purse', x, 34, 210, 60) +
    img(`textures/item/${icon}`, x - 14, 26, 76) +
    text(value, x + 118, 64, 34, { w: 150 }) +
    img('textures/home/purse_add', x + 166, 40);
  const barY = 1334 - 150;
  const tabs = TAB_ICONS.map((name, i) => {
    const cx = 93.75 + i * 187.5;
    const on = i + 1 === sel;
    const cy = barY + 75;
    return (
      (on
        ? slice('textures/home/tab_selected', cx - 92, barY - 34, 184, 184)
        : slice('textures/home/tab_btn', cx - 84, barY + 14, 168, 122)) +
      at(`textures/home/tab_${name}`, cx, cy - (on ? 50 : 25) + 8, on ? 128 : 104) +
      text(TAB_NAMES[i]!, cx, cy + 48, on ? 34 : 28, { w: 180 }) +
      (badges.includes(i + 1) ? img('Res:textures/common/badge_red', cx + 40, barY + 6) : '')
    );
  }).join('');
  return purse(40, 'gold', '12.5K') + purse(290, 'diamond', '260') + slice('textures/home/tab_bar', 0, barY, 750, 150) + tabs;
}

/** A round side button with its icon, label plate and badge. */
function sideButton(icon: string, x: number, y: number, label: string, badge = false, labelColour?: string): string {
  return (
    img('textures/home/side_btn', x, y) +
    img(`textures/home/${icon}`, x + 10, y + 4, 84) +
    slice('textures/home/side_label', x - 8, y + 84, 120, 40) +
    text(label, x + 52, y + 104, 24, { w: 140, color: labelColour }) +
    (badge ? img('Res:textures/common/badge_red', x + 70, y - 4) : '')
  );
}

function fightTab(): string {
  const waves = [1, 2, 3, 4, 5].map((i) => {
    const x = 135 + (i - 1) * 120;
    const owned = i <= 2;
    const icons = ['talent_palisade', 'talent_lumberjack', 'talent_fuelcan', 'talent_landmine', 'talent_drone'];
    return (
      at('textures/home/wave_item', x, 338, 104, owned ? '' : 'filter:grayscale(1) brightness(0.9)') +
      (owned ? at(`textures/talent/${icons[i - 1]}`, x, 334, 72) : at('textures/home/lock', x, 338, 50))
    );
  });
  return (
    img('textures/home/arrow_left', 26, 150, 84, undefined, 'filter:grayscale(1) opacity(0.7)') +
    img('textures/home/arrow_right', 640, 150) +
    slice('textures/home/chapter_board', 120, 118, 510, 150) +
    slice('textures/home/chapter_title', 270, 104, 210, 52) +
    text('时间线1', 375, 130, 28) +
    paper('第3关', 375, 206, 56, { weight: 900 }) +
    slice('textures/home/wave_track', 135, 326, 480, 24) +
    waves.join('') +
    sideButton('icon_sign', 24, 420, '七日签到', true) +
    sideButton('icon_online', 24, 570, '04:57', false) +
    sideButton('icon_task', 622, 420, '任务', true) +
    sideButton('icon_knife', 622, 570, '铁营飞刀') +
    img('textures/home/side_btn', 640, 112 - 100, 80) +
    img('textures/home/icon_setting', 648, 14, 64) +
    slice('textures/home/btn_start', 195, 996, 360, 140) +
    img('textures/home/icon_start', 222, 1014, 92) +
    text('战 斗', 405, 1062, 60, { w: 260 })
  );
}

export const SCREENS: Record<string, () => string> = {
  fight: () => phone(battle(1), fightTab(), shell(2, [1, 4])),
};
