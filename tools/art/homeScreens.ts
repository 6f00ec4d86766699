/** Mock screens of the home forms, as HTML pages of the served pictures (see homePreview.ts). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, servedFile } from './build';
import { KIT, type ArtPiece } from './kit/index';
import { CAMP_BASE } from './kit/builds/camp';
import { dogSkeletons } from './kit/dogs';
import { heroSkeletons } from './kit/heroes';
import { standing } from './kit/home/draw';
import { CLEARING, TILE } from './kit/map';
import { seeded } from './kit/tile';
import { TREE_BASE } from './kit/trees';
import { svgDoc } from './svg';

/**
 * Keyed by lower-case extension without the dot; url labels an extension missing here as
 * image/png.
 */
const MIME: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * Throws on an unknown path, so a mistyped reference stops the screen from being built instead of
 * leaving a gap in the picture.
 */
export function pieceOf(path: string, bundle = 'Game'): ArtPiece {
  const piece = KIT.find((p) => p.bundle === bundle && p.path === path);
  if (!piece) throw new Error(`no picture ${bundle}:${path}`);
  return piece;
}

/**
 * Holds each encoded picture for the life of the process, since battle and the shell use the same
 * ones on many screens. A file changed after its first use is not read again.
 */
const urls = new Map<string, string>();
/** The served file of a picture as a data URL; "Res:textures/a" names another bundle. */
export function url(ref: string): string {
  // The key carries the bundle even when the reference does not, so "textures/a" and
  // "Game:textures/a" share one cache entry.
  const [bundle, path] = ref.includes(':') ? ref.split(':') : ['Game', ref];
  const key = `${bundle}:${path}`;
  if (!urls.has(key)) {
    const piece = pieceOf(path!, bundle);
    const { rel } = servedFile(piece);
    // The type follows the file that is served, not the piece, so a picture replaced by one in
    // another format still gets its own label.
    const ext = rel.slice(rel.lastIndexOf('.') + 1);
    urls.set(key, `data:${MIME[ext] ?? 'image/png'};base64,${readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64')}`);
  }
  return urls.get(key)!;
}

// ---- page pieces -----------------------------------------------------------------------------

const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

/** A picture at its size (or w x h), top left at x, y. */
export function img(ref: string, x: number, y: number, w?: number, h?: number, extra = ''): string {
  // The piece is looked up for its declared size, which sets the layout even if the served file
  // has other pixel dimensions.
  const p = pieceOf(ref.includes(':') ? ref.split(':')[1]! : ref, ref.includes(':') ? ref.split(':')[0] : 'Game');
  const ww = w ?? p.width;
  // A width alone keeps the proportions: a 100 x 50 picture at w 60 comes out 30 high. A height
  // alone keeps the declared width, so it stretches.
  const hh = h ?? (w ? (p.height * w) / p.width : p.height);
  return `<img src="${url(ref)}" style="position:absolute;left:${x}px;top:${y}px;width:${ww}px;height:${hh}px;${extra}">`;
}

/** A picture centred on x, y. */
export function at(ref: string, x: number, y: number, w?: number, extra = ''): string {
  const p = pieceOf(ref.includes(':') ? ref.split(':')[1]! : ref, ref.includes(':') ? ref.split(':')[0] : 'Game');
  const ww = w ?? p.width;
  // Height follows from the width here, so a centred picture keeps its proportions; both sizes go
  // on to img, which then has nothing left to derive.
  const hh = (p.height * ww) / p.width;
  return img(ref, x - ww / 2, y - hh / 2, ww, hh, extra);
}

/** A SLICED sprite: its insets stay, the middle stretches to w x h. */
export function slice(ref: string, x: number, y: number, w: number, h: number, extra = ''): string {
  const [bundle, path] = ref.includes(':') ? ref.split(':') : ['Game', ref];
  // A piece without a border gets zero insets. Otherwise w and h must be at least the sum of the
  // opposite insets, because the inner box is what remains after subtracting them.
  const b = pieceOf(path!, bundle).border ?? { left: 0, right: 0, top: 0, bottom: 0 };
  // CSS order: top, right, bottom, left. The same four numbers serve as border widths and as cuts
  // into the image. CSS adds the border outside the inner box, so with insets of 20 left and right
  // a 210 wide slice is 170 plus 40. The word fill keeps the middle of the image, which would
  // otherwise be left out.
  const e = [b.top, b.right, b.bottom, b.left];
  return (
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${w - b.left - b.right}px;height:${h - b.top - b.bottom}px;` +
    `border:solid transparent;border-width:${e.map((n) => n + 'px').join(' ')};` +
    `border-image:url(${url(ref)}) ${e.join(' ')} fill / ${e.map((n) => n + 'px').join(' ')} stretch;${extra}"></div>`
  );
}

/**
 * Fields left undefined fall back to the defaults in text, so a caller can pass an optional colour
 * straight through. paper spreads its own options last, which lets a caller override the brown,
 * the weight or the missing outline.
 */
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
  // The box width matters for placing, not for wrapping: text stays on one line and may run past
  // it. When centred, a box wider than the caption does no harm.
  const w = o.w ?? 400;
  const align = o.align ?? 'center';
  // x is the middle, the right edge or the left edge of the box, depending on align. With the
  // default width of 400, centred text at x 375 starts its box at 175.
  const left = align === 'center' ? x - w / 2 : align === 'right' ? x - w : x;
  // The outline grows with the type but keeps a floor of 2: size 44 gives 4, size 20 gives 2
  // rather than 1.8. An explicit 0 survives the ?? and drops the stroke.
  const outline = o.outline ?? Math.max(2, size / 11);
  // The stroke is painted before the fill, so its inner half lies under the letters and does not
  // thin them.
  const stroke = outline ? `-webkit-text-stroke:${outline}px #3a2a1e;paint-order:stroke fill;` : '';
  // The line is 1.24 times the size high and starts 0.62 times above y, so y is the vertical
  // middle of the line for each alignment. Size 50 at y 100 fills 69 to 131.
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
  // Stages count from 1 and the skeleton list from 0. An index past the list has no skeleton to
  // hand to standing.
  const shapes = standing(heroSkeletons[n - 1]!, KIT);
  const w = 160;
  const h = 170;
  // The figure's origin is moved to 80, 150 inside a 160 x 170 box, which leaves 20 below the feet
  // for whatever reaches lower.
  const src = svgUrl(w, h, [`<g transform="translate(${w / 2} ${h - 20})">${shapes.join('')}</g>`]);
  // Takes the same 80, 150 point, scaled by zoom, off the position, so the feet stay on x, y at
  // each zoom. The two places must change together. Height is left to the image's own proportions.
  return `<img src="${src}" style="position:absolute;left:${x - (w / 2) * zoom}px;top:${y - (h - 20) * zoom}px;width:${w * zoom}px">`;
}

/**
 * The battle of a chapter as the home camera shows it: the ground tiled round the base, the
 * clearing, the camp, two towers, the campfire, trees beyond and the hero by the camp.
 */
export function battle(stage = 1, zoom = 0.72, cy = 600): string {
  // Six ground pictures repeat over the stages: stage 6 uses map 6 and stage 7 starts again at map
  // 1.
  const map = ((stage - 1) % 6) + 1;
  const cx = 375;
  const tile = TILE * zoom;
  // The background position is the base point, so a tile corner lies under the base and the
  // pattern repeats from there in both directions.
  const ground = `<div style="position:absolute;inset:0;background:url(${url(`textures/map/map_${map}`)}) ${cx}px ${cy}px/${tile}px ${tile}px repeat"></div>`;
  const c = CLEARING * zoom;
  // Standing pictures are collected with their ground y instead of being joined at once, because
  // the order they are painted in is settled by the sort further down.
  const parts: { y: number; html: string }[] = [];
  // bx, by is the point inside the picture that touches the ground at x, y, which are measured
  // from the base before zoom. The left tower at -300, -60 with foot 85, 248 gets its top left at
  // 97.8, 378.24 for zoom 0.72 and cy 600.
  const stand = (ref: string, x: number, y: number, bx: number, by: number) => {
    const p = pieceOf(ref);
    parts.push({ y, html: img(ref, cx + (x - bx) * zoom, cy + (y - by) * zoom, p.width * zoom) });
  };
  // The seed depends on the stage alone: stage 1 gives 20. Changing the formula, or the order of
  // the rand calls below, rearranges the trees.
  const rand = seeded(stage * 17 + 3);
  // Stage 1 gives 2001, stage 2 gives 3001; the crown picture for that number must exist in the
  // kit or stand throws.
  const tree = 1000 * (stage + 1) + 1;
  for (let i = 0; i < 60; i++) {
    // Dividing by zoom keeps the spread constant on screen: with rand from 0 to 1, x covers 380 to
    // either side of the middle, just past the page edges.
    const x = (rand() - 0.5) * (760 / zoom);
    const y = (rand() - 0.5) * (1400 / zoom) + 100;
    // Keeps trees out of a circle of 700 around the clearing's centre, so 60 is the number of
    // tries, not of trees. At zoom 0.72 x stays within about 528, so what passes stands above or
    // below the clearing. Both coordinates are drawn before this test, so a new radius does not
    // shift the later ones.
    if (Math.hypot(x, y - 60) < 700) continue;
    stand(`textures/obstacles/tree_${tree}_crown`, x, y, TREE_BASE.x, TREE_BASE.y);
  }
  // battle y is up; here screen y grows down from the base
  stand(`textures/builds/build_${stage}_1`, 0, 0, CAMP_BASE.x, CAMP_BASE.y);
  stand(`textures/builds/build_${stage}_3`, -300, -60, 85, 248);
  stand(`textures/builds/build_${stage}_3`, 300, -60, 85, 248);
  stand(`textures/builds/build_${stage}_2`, 0, 150, 85, 148);
  // The hero works in screen coordinates, so the base offset and zoom are applied here by hand.
  // The 250 given as y is the unscaled ground y, like that of the other parts, and must match the
  // one inside the call for the sort to be right.
  parts.push({ y: 250, html: hero(stage, cx + 90 * zoom, cy + 250 * zoom, zoom * 1.3) });
  // Paints from the back to the front: a smaller y is farther up the screen, so the camp at 0 goes
  // before the campfire at 150 and the hero at 250. Equal values, such as the two towers, keep the
  // order they were added in.
  parts.sort((a, b) => a.y - b.y);
  // The ground comes first, then the clearing, then the sorted parts, since later HTML covers
  // earlier. The clearing is centred 60 below the base, the same centre the tree test uses.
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
/**
 * Runs parallel to TAB_NAMES: entry i is the picture and the caption of tab i + 1, so the two
 * lists must be reordered together.
 */
const TAB_ICONS = ['upgrade', 'fight', 'relics', 'pk'];

/** The purse at the top and the tab bar at the bottom, tab `sel` (1 to 4) selected. */
export function shell(sel: number, badges: number[] = []): string {
  // The icon starts 14 to the left of the plate and is painted after it, so it overlaps the
  // plate's edge.
  const purse = (x: number, icon: string, value: string) =>
    slice('textures/home/purse', x, 34, 210, 60) +
    img(`textures/item/${icon}`, x - 14, 26, 76) +
    text(value, x + 118, 64, 34, { w: 150 }) +
    img('textures/home/purse_add', x + 166, 40);
  const barY = 1334 - 150;
  const tabs = TAB_ICONS.map((name, i) => {
    // Four equal columns of 750 / 4 = 187.5, taken at their middles: 93.75, 281.25, 468.75 and
    // 656.25.
    const cx = 93.75 + i * 187.5;
    // sel and badges count tabs from 1. The selected tab gets a taller plate that rises 34 above
    // the bar, a larger icon set higher, and a larger caption.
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
  // The bar must come before the tabs, or it would cover their plates. The tabs string is built
  // earlier but placed last.
  return purse(40, 'gold', '12.5K') + purse(290, 'diamond', '260') + slice('textures/home/tab_bar', 0, barY, 750, 150) + tabs;
}

/** A round side button with its icon, label plate and badge. */
function sideButton(icon: string, x: number, y: number, label: string, badge = false, labelColour?: string): string {
  // The label plate is 120 wide from x - 8, so its middle is x + 52, where the caption is centred.
  // Without a colour the caption is white, the default in text.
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
    // Five stops 120 apart from 135 to 615, which are also the two ends of the 480 wide track
    // drawn under them.
    const x = 135 + (i - 1) * 120;
    // The first two stops show their reward; the others get a greyed plate with a lock in place of
    // the icon.
    const owned = i <= 2;
    const icons = ['talent_palisade', 'talent_lumberjack', 'talent_fuelcan', 'talent_landmine', 'talent_drone'];
    return (
      at('textures/home/wave_item', x, 338, 104, owned ? '' : 'filter:grayscale(1) brightness(0.9)') +
      (owned ? at(`textures/talent/${icons[i - 1]}`, x, 334, 72) : at('textures/home/lock', x, 338, 50))
    );
  });
  // The track is placed before the wave stops so they sit on top of it, and the start button
  // before its icon and caption for the same reason.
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

// ---- shared popup pieces ---------------------------------------------------------------------

/** The kit's popup frame with its title ribbon. */
export function popup(x: number, y: number, w: number, h: number, title: string): string {
  // x, y, w, h describe the frame alone; the ribbon is centred on it and rises 40 above the top.
  // The contents are not nested in the frame: callers place them in page coordinates, so moving a
  // popup means moving its contents too.
  return (
    slice('Res:textures/common/popup_frame', x, y, w, h) +
    slice('Res:textures/common/title_ribbon', x + w / 2 - 190, y - 40, 380, 88) +
    text(title, x + w / 2, y + 2, 40, { w: 380 })
  );
}

/**
 * Callers put it 50 left of the frame's right edge and 30 above its top: the frame at 50, 270 with
 * width 650 has its close button at 650, 240.
 */
const close = (x: number, y: number): string => img('Res:textures/common/btn_close', x, y);

/** A kit button with its caption (and an icon before it). */
export function button(colour: string, x: number, y: number, w: number, h: number, caption: string, icon?: string, size = 30): string {
  // The icon is 52 wide and starts 16 from the left edge; the caption then moves 20 to the right
  // to make room. colour is part of a picture path, so a colour without a btn_ picture throws.
  const ic = icon ? img(icon, x + 16, y + h / 2 - 28, 52) : '';
  return (
    slice(`Res:textures/common/btn_${colour}`, x, y, w, h) + ic + text(caption, x + w / 2 + (icon ? 20 : 0), y + h / 2 - 4, size, { w })
  );
}

/** A kit bar filled to `f`. */
function bar(x: number, y: number, w: number, h: number, f: number, colour = 'green'): string {
  // A fill above zero is at least 28 wide, since slice subtracts the insets from the width and a
  // tiny share could turn it negative. At width 260, 0.62 gives 161.2 while 0.05 gives 28 instead
  // of 13. Zero shows the empty trough. f is not capped, so above 1 the fill would run past the
  // trough.
  return (
    slice('Res:textures/common/bar_bg', x, y, w, h) +
    (f > 0 ? slice(`Res:textures/common/bar_${colour}`, x, y, Math.max(28, w * f), h) : '')
  );
}

/**
 * Passed as the extra style of a single picture, so each layer that should look inactive needs it
 * separately.
 */
const grey = 'filter:grayscale(1) brightness(0.92)';

// ---- upgrade tab -------------------------------------------------------------------------------

function subTabs(sel: number): string {
  // The slider is 212 wide and moves by exactly that, from 163 to 375, so its middle falls on the
  // captions at 269 and 481. It is painted before the captions. The caption of the tab not
  // selected is tan and has no outline.
  return (
    slice('textures/upgrade/subtab_bg', 155, 112, 440, 84) +
    slice('textures/upgrade/huakuai', sel === 1 ? 163 : 375, 118, 212, 72) +
    text('升级', 269, 150, 32, { color: sel === 1 ? '#fff' : '#f0d9a8', outline: sel === 1 ? 3 : 0 }) +
    text('进化', 481, 150, 32, { color: sel === 2 ? '#fff' : '#f0d9a8', outline: sel === 2 ? 3 : 0 }) +
    img('Res:textures/common/badge_red', 560, 110)
  );
}

function slotCard(x: number, y: number, name: string, icon: string, power: string, gain: string, price: string, locked: boolean): string {
  // Half of the 220 wide card; the title, the icon and the lock are centred on it.
  const cx = x + 110;
  // A locked card is greyed layer by layer and shows the lock and a yellow unlock button in place
  // of the power line and the green button. power and gain are ignored then, so the caller can
  // leave them empty; price is shown either way.
  return (
    slice('textures/upgrade/slot_frame', x, y, 220, 330, locked ? grey : '') +
    slice('textures/upgrade/title_plate', x + 20, y + 14, 180, 48) +
    text(name, cx, y + 38, 28, { w: 180 }) +
    (locked ? '' : at('textures/upgrade/slot_bg', cx, y + 150, 170)) +
    at(icon, cx, y + 150, 110, locked ? grey : '') +
    (locked
      ? at('Res:textures/common/icon_lock', cx, y + 150, 56) +
        button('yellow', x + 20, y + 246, 180, 72, price, 'textures/item/gold', 28) +
        text('解锁', cx, y + 228, 24, { w: 180 })
      : img('textures/upgrade/power', x + 40, y + 196, 40) +
        text(power, x + 86, y + 218, 30, { w: 80, align: 'left' }) +
        text(gain, x + 150, y + 218, 26, { w: 60, align: 'left', color: '#a6e37f' }) +
        button('green', x + 20, y + 246, 180, 72, price, 'textures/item/gold', 28))
  );
}

function levelCard(x: number, y: number, icon: string, caption: string, value: string, price: string): string {
  // Both captions are centred at x + 214, to the right of the icon, whose right edge is at x +
  // 118.
  return (
    slice('textures/upgrade/level_card', x, y, 340, 220) +
    img(icon, x + 22, y + 26, 96) +
    paper(caption, x + 214, y + 52, 24, { w: 200 }) +
    paper(value, x + 214, y + 98, 40, { w: 200, weight: 900 }) +
    button('green', x + 60, y + 128, 220, 76, price, 'textures/item/gold', 30)
  );
}

function upgradeTab(): string {
  // The pedestal comes before the hero and the dog so they stand on it. The panel follows and
  // covers whatever reaches below y 500, and the cards come last, on the panel.
  return (
    subTabs(1) +
    at('textures/upgrade/pedestal', 375, 440, 360) +
    hero(1, 410, 440, 1.7) +
    `<img src="${dogUrl(1)}" style="position:absolute;left:190px;top:360px;width:150px">` +
    slice('textures/home/page_panel', 10, 500, 730, 690) +
    levelCard(34, 528, 'textures/upgrade/icon_attack', '角色攻击力加成', '12.5%', '2.4K') +
    levelCard(376, 528, 'textures/upgrade/icon_base', '基地生命值', '1,650', '1.8K') +
    slotCard(34, 770, '石斧', 'textures/weaponUi/weapon_j_1', '16', '+1', '160', false) +
    slotCard(265, 770, '投石索', 'textures/weaponUi/weapon_y_1', '11', '+1', '200', false) +
    slotCard(496, 770, '小土狗', 'textures/weaponUi/weapon_c_1', '', '', '1500', true)
  );
}

/** The pet dog of a stage index standing, as a data URL (its feet at the bottom middle). */
function dogUrl(n: number): string {
  // One skeleton serves each n, unlike the heroes, which have one per stage; only the name handed
  // to standing changes with n.
  const dog = standing(dogSkeletons[0]!, KIT, `dog_${n}`);
  // The figure's origin lands at 46, 72 in a 100 x 80 box, which leaves 8 under the feet. The
  // caller shows it 150 wide, so 1.5 times as large.
  return `data:image/svg+xml;base64,${Buffer.from(svgDoc(100, 80, [`<g transform="translate(46 72)">${dog.join('')}</g>`])).toString('base64')}`;
}

// ---- evolution tree ----------------------------------------------------------------------------

interface TalentRow {
  id: number;
  name: string;
  icon: string;
  /**
   * Ids of the nodes a line is drawn to, written with bars in the table: "10002|10003" gives two
   * numbers. An empty cell gives an empty list; splitting it anyway would give a single 0.
   */
  next: number[];
  /**
   * Runs across the screen, 155 per step, in spite of its name.
   */
  row: number;
  /**
   * Runs up the screen, 148 per step: a higher column stands higher in the tree.
   */
  column: number;
  /**
   * 99 marks the closing node, which has its own picture and captions and sits lower than its
   * column alone would put it.
   */
  type: number;
  /**
   * On rows with an era banner this is the era's number, used as an index into the name and figure
   * lists, so it must be 1 to 6 there.
   */
  num: number;
  /**
   * 1 marks an evolution row: it gets an era banner and pushes the columns above it upward.
   */
  timeTalent: number;
}

function talentRows(): TalentRow[] {
  // Empty lines and lines starting with # are dropped before the first remaining line is taken as
  // the header, so comments may stand above it.
  const lines = readFileSync(join(ASSETS, 'res_json/tables/data_talent.tsv'), 'utf8')
    .split('\n')
    .filter((l) => l && !l.startsWith('#'))
    .map((l) => l.split('\t'));
  const head = lines[0]!;
  // Cells are found by header name, so table columns can be moved freely. A header that is missing
  // gives undefined, which turns into NaN in the number fields instead of an error.
  const col = (r: string[], name: string) => r[head.indexOf(name)]!;
  return lines.slice(1).map((r) => ({
    id: Number(col(r, 'id')),
    name: col(r, 'name'),
    icon: col(r, 'icon'),
    next: col(r, 'next') ? col(r, 'next').split('|').map(Number) : [],
    row: Number(col(r, 'row')),
    column: Number(col(r, 'column')),
    type: Number(col(r, 'type')),
    num: Number(col(r, 'num')),
    timeTalent: Number(col(r, 'timeTalent')),
  }));
}

function treeTab(): string {
  const rows = talentRows();
  // Sample progress by talent id. It decides which nodes and lines keep their colour; it does not
  // affect the era banners, which use their own limit.
  const owned = new Set([10001, 10002, 10003, 10004, 10005, 10006, 10037, 20001, 20002]);
  const buyable = new Set([20003, 20004]);
  // content y as the tree lays it out, with two free columns after each evolution row for its
  // banner (220 above the row); the screen shows content y 520 ... 1580, era 2 in view
  const bottom = 1180;
  const from = 520;
  // Columns in table numbering, before the banner gaps are added; the next line compares them with
  // r.column in the same numbering.
  const evolveCols = rows.filter((r) => r.timeTalent === 1).map((r) => r.column);
  // Adds two columns for each evolution row strictly below this one. With evolution rows at 3 and
  // 7, column 3 stays 3, column 5 becomes 7 and column 9 becomes 13. The strict comparison leaves
  // the evolution row in place and opens the gap above it.
  const column = (r: TalentRow) => r.column + 2 * evolveCols.filter((c) => c < r.column).length;
  // Row 1 lands at 220, row 2 at 375 and row 3 at 530, so row 2 is the middle of the page.
  const sx = (r: TalentRow) => 375 + 155 * r.row - 205 - 105;
  // Content y grows upward and screen y downward, hence the subtraction; content y 520 falls on
  // screen y 1180. An ordinary node comes to 1600 - 148 x column, so a shifted column of 3 sits at
  // 1156 and one of 9 at 268.
  const sy = (r: TalentRow) => bottom - ((r.type === 99 ? 350 : 100) + 148 * column(r) - from);
  const byId = new Map(rows.map((r) => [r.id, r]));
  // One line for each link, from a node to the one named in its next list. Ids without a row in
  // the table are filtered out instead of failing.
  const links = rows.flatMap((r) =>
    r.next
      .map((n) => byId.get(n))
      .filter((n): n is TalentRow => !!n)
      .map((n) => {
        // These are node centres. The line runs from centre to centre, and the nodes painted over
        // it later hide its ends.
        const [x1, y1, x2, y2] = [sx(r), sy(r), sx(n), sy(n)];
        const len = Math.hypot(x2 - x1, y2 - y1);
        // The unrotated line hangs straight down from the first node, so the angle is measured
        // from down, clockwise, which is why x1 - x2 comes first. A node straight above gives 180
        // degrees; one 155 to the right and 148 up gives about -133.7, with a length of about
        // 214.3.
        const deg = (Math.atan2(x1 - x2, y2 - y1) * 180) / Math.PI;
        // The box is 28 wide, so starting at x1 - 14 and turning about 14px 0 keeps the pivot on
        // the first node's centre. The colour depends on the node the line leads to: a line out of
        // an owned node stays grey until its target is owned.
        return `<div style="position:absolute;left:${x1 - 14}px;top:${y1}px;width:28px;height:${len}px;transform-origin:14px 0;transform:rotate(${deg}deg)">${slice('textures/talent/line', 0, 0, 28, len, owned.has(n.id) ? '' : grey)}</div>`;
      }),
  );
  const nodes = rows.map((r) => {
    const x = sx(r);
    const y = sy(r);
    // Returns before the ownership check, so the closing node looks the same whatever is owned.
    if (r.type === 99)
      return at('textures/talent/end_node', x, y, 200) + text('跨越时间线', x, y + 112, 28) + text('通过第6关解锁', x, y + 148, 22);
    const on = owned.has(r.id);
    // The glow of a node that can be bought comes first, so it shows as a rim around the smaller
    // plate.
    return (
      (buyable.has(r.id) ? at('textures/talent/node_light', x, y, 170) : '') +
      at('textures/talent/node_bg', x, y + 2, 116, on ? '' : grey) +
      at(`textures/talent/${r.icon}`, x, y, 76, on ? '' : grey)
    );
  });
  const eras = rows
    .filter((r) => r.timeTalent === 1)
    .map((r) => {
      // The banner is centred 220 above its evolution row, inside the 296 that the two extra
      // columns open up.
      const y = sy(r) - 220;
      // Eras 1 and 2 are shown as reached, with the bright plate and white figures; later ones get
      // the second plate, a darkened portrait and grey figures.
      const reached = r.num <= 2;
      // The empty first entry shifts the list so that it can be indexed by num, which starts at 1.
      // The attack and health lists below are indexed the same way and leave era 1 blank too.
      const era = ['', '石器时代', '青铜时代', '铁器时代', '火药时代', '蒸汽时代', '电气时代'][r.num]!;
      const fig = reached ? '' : 'filter:grayscale(1) brightness(0.75)';
      return (
        slice(`textures/other/${reached ? 'shidaixianshidi' : 'shidaixianshidi2'}`, 65, y - 85, 620, 170) +
        at('textures/talent/era_bg', 175, y - 4, 150, fig) +
        img(`textures/talent/role_${r.num}`, 100, y - 140, 150, undefined, fig) +
        slice('textures/talent/era_name', 280, y - 60, 260, 52) +
        text(era, 410, y - 36, 30, { w: 260 }) +
        img('textures/talent/icon_attack', 280, y + 10, 44) +
        text(['', '', '92', '160', '260', '420', '690'][r.num]!, 330, y + 32, 30, {
          w: 120,
          align: 'left',
          color: reached ? '#fff' : '#9f9f9f',
        }) +
        img('textures/talent/icon_hp', 450, y + 10, 44) +
        text(['', '', '520', '810', '1.2K', '1.8K', '2.6K'][r.num]!, 500, y + 32, 30, {
          w: 120,
          align: 'left',
          color: reached ? '#fff' : '#9f9f9f',
        })
      );
    });
  // The outer box clips the tree to the panel. The inner box is moved back by the same 10 and 206,
  // so what is inside keeps its page coordinates; change both offsets together. Lines go first,
  // then banners, then nodes. The banner of the era ahead comes after the box, so it is not
  // clipped and stays above the tree.
  return (
    subTabs(2) +
    slice('textures/talent/tree_bg', 10, 206, 730, 990) +
    `<div style="position:absolute;left:10px;top:206px;width:730px;height:984px;overflow:hidden"><div style="position:absolute;left:-10px;top:-206px;width:750px;height:1334px">${links.join('')}${eras.join('')}${nodes.join('')}</div></div>` +
    // the floating banner of the era ahead
    slice('textures/other/shidaixianshidi2', 65, 214, 620, 150) +
    img('textures/talent/role_3', 120, 186, 110) +
    slice('textures/talent/era_name', 280, 236, 260, 52) +
    text('铁器时代', 410, 260, 30, { w: 260 }) +
    img('textures/talent/icon_attack', 280, 296, 40) +
    text('160', 326, 316, 28, { w: 120, align: 'left' }) +
    img('textures/talent/icon_hp', 450, 296, 40) +
    text('810', 496, 316, 28, { w: 120, align: 'left' })
  );
}

/** The tree's detail bubble over the tree: the buy panel beside a node. */
function treeBubble(): string {
  // Placed by fixed coordinates, not from a node's position, so it has to be moved by hand if the
  // tree layout changes. The tail starts at 882, 8 above the bubble's lower edge at 890, to close
  // the seam.
  return (
    slice('textures/home/bubble', 170, 560, 420, 330) +
    img('textures/home/bubble_tail', 358, 882) +
    img('textures/talent/tianfukuang', 200, 590, 120) +
    img('textures/talent/talent_fuelcan', 212, 600, 96) +
    paper('油桶', 460, 616, 36, { weight: 900, w: 240 }) +
    paper('解锁油桶建筑', 460, 664, 24, { w: 240 }) +
    img('textures/item/gold', 290, 740, 44) +
    text('1,350', 376, 762, 30, { w: 120, align: 'left' }) +
    text('/1,200', 470, 762, 30, { w: 140, align: 'left', color: '#f79a8e' }) +
    button('green', 260, 790, 240, 80, '激活')
  );
}

// ---- relics ------------------------------------------------------------------------------------

const RELICS = [
  [101, '磨刀石', 1, 'Lv.2', '1/2', 0.5],
  [102, '护身符', 1, 'Lv.1', '2/2', 1],
  [103, '轻便草鞋', 1, '', '', 0],
  [104, '锋利箭羽', 1, 'Lv.3', '1/2', 0.5],
  [105, '木栅图纸', 1, 'Lv.1', '0/2', 0],
  [106, '营地石砖', 1, '', '', 0],
  [107, '藏宝图', 1, 'Lv.1', '1/2', 0.5],
  [108, '急救包', 1, '', '', 0],
  [109, '伐木巨斧', 2, 'Lv.1', '1/2', 0.5],
  [110, '工匠手套', 2, '', '', 0],
  [111, '火药包', 2, '', '', 0],
  [112, '螺旋桨', 2, 'Lv.1', '0/2', 0],
] as const;

function relicCell(x: number, y: number, r: (typeof RELICS)[number]): string {
  // Order in the tuple: id, name, quality, level text, count text, and the filled share from 0 to
  // 1. The share is not computed from the count text, so change the two together.
  const [id, name, q, lv, pro, f] = r;
  // An empty level text means not owned: the cell then uses frame 0 instead of its quality, greys
  // the icon and shows a caption in place of the bar.
  const owned = lv !== '';
  // The arrow needs an owned relic with a share of exactly 1, as 102 has with 2/2; a half-filled
  // one shows just the bar.
  return (
    img(`textures/quility/quility_${owned ? q : 0}`, x, y, 140) +
    at(`textures/item/relic_${id}`, x + 70, y + 64, 92, owned ? '' : grey) +
    (owned ? text(lv, x + 112, y + 22, 20, { w: 80 }) : '') +
    paper(name, x + 70, y + 150, 22, { w: 160 }) +
    (owned
      ? bar(x + 14, y + 166, 112, 24, f as number) + text(pro as string, x + 70, y + 178, 18, { w: 100 })
      : paper('未获得', x + 70, y + 178, 20, { w: 140, color: '#a9a39a' })) +
    (owned && f === 1 ? img('textures/relics/jiantou', x + 108, y + 96, 34) : '')
  );
}

function relicsTab(): string {
  const cells = RELICS.map((r, i) => {
    // Splits by position, not by quality: the first eight entries fill the upper section, and
    // RELICS lists quality 1 first to match. Adding an entry to the first group means changing the
    // 8 here and on the next line.
    const sec = i < 8 ? 0 : 1;
    const k = sec ? i - 8 : i;
    return relicCell(48 + (k % 4) * 168, (sec ? 1110 : 636) + Math.floor(k / 4) * 206, r);
  });
  // The lower section runs past the top of the tab bar at 1184, which is why shell is layered
  // after this tab in SCREENS.
  return (
    img('textures/relics/cauldron', 195, 104) +
    button('yellow', 60, 410, 300, 96, '制作遗物', undefined, 34) +
    img('textures/item/diamond', 120, 380, 40) +
    text('260', 190, 400, 24, { w: 80 }) +
    text('/80', 236, 400, 24, { w: 80 }) +
    button('green', 390, 410, 300, 96, '免费 (3/3)', 'Res:textures/common/icon_video', 32) +
    button('blue', 560, 150, 170, 70, '概率资讯', undefined, 24) +
    slice('textures/home/page_panel', 10, 530, 730, 660) +
    slice('textures/relics/section_1', 225, 560, 300, 56) +
    text('一 般', 375, 582, 30) +
    slice('textures/relics/section_2', 225, 1046, 300, 56) +
    text('稀 有', 375, 1068, 30) +
    cells.join('')
  );
}

function relicDetail(): string {
  // The dim goes first, so it darkens the relics tab and the shell layered before it but not the
  // popup. The quality picture is placed before the relic that stands on it.
  return (
    dim() +
    popup(80, 300, 590, 760, '屠龙秘籍') +
    at('textures/quility/quilityb_3', 375, 500, 260) +
    at('textures/item/relic_117', 375, 500, 150) +
    slice('textures/quility/quilityd_3', 215, 620, 320, 70) +
    text('英雄', 375, 650, 32) +
    paper('对首领造成的伤害提升12%', 375, 730, 28, { w: 520 }) +
    paper('Lv.2', 200, 790, 30, { weight: 900 }) +
    bar(250, 776, 300, 30, 1, 'green') +
    text('2/2', 400, 790, 22) +
    img('textures/relics/jiantou', 556, 764, 34) +
    button('green', 250, 860, 250, 90, '升 级', undefined, 34) +
    img('textures/item/gold', 300, 960, 36) +
    paper('600', 380, 978, 26) +
    img('textures/home/arrow_left', 40, 450) +
    img('textures/home/arrow_right', 626, 450) +
    close(620, 270)
  );
}

function relicGet(): string {
  // Has no frame or close button, so a darker dim than the default sets it off from the tab
  // behind. The bar gets 0 and shows its empty trough.
  return (
    dim(0.75) +
    at('textures/talent/node_light', 375, 560, 420) +
    img('textures/quility/quility_4', 305, 490, 140) +
    at('textures/item/relic_123', 375, 554, 92) +
    img('textures/relics/new', 412, 456) +
    text('NEW', 454, 498, 26) +
    text('影分身刀', 375, 680, 36) +
    bar(285, 712, 180, 30, 0) +
    text('0/2', 375, 726, 22) +
    text('请点击页面', 375, 900, 30, { color: '#f0d9a8' })
  );
}

function relicProb(): string {
  // From common to rare, and the position picks the gem picture: entry i uses gem_ i + 1. The four
  // shares add up to 100%.
  const rows = [
    ['一 般', '41%'],
    ['稀 有', '33%'],
    ['英 雄', '18%'],
    ['传 说', '8%'],
  ];
  // Rows are 84 high and 100 apart from 546, so four end at 930, inside the frame that ends at
  // 1000. A fifth would not fit.
  return (
    dim() +
    popup(90, 360, 570, 640, '遗物概率资讯') +
    paper('按下抽取文物按钮后文物登场概率', 375, 470, 24, { w: 520 }) +
    paper('登场概率', 560, 520, 24) +
    rows
      .map(
        ([q, v], i) =>
          slice('textures/relics/prob_row', 130, 546 + i * 100, 490, 84) +
          img(`textures/relics/gem_${i + 1}`, 150, 560 + i * 100) +
          paper(q!, 270, 588 + i * 100, 30, { weight: 900 }) +
          paper(v!, 540, 588 + i * 100, 32, { weight: 900 }),
      )
      .join('') +
    close(610, 330)
  );
}

// ---- daily tasks -------------------------------------------------------------------------------

function taskPopup(): string {
  // Description, count text, filled share and whether the reward can be taken. The share is
  // written by hand to agree with the text: 124/200 is 0.62.
  const tasks = [
    ['收集50个木材', '50/50', 1, true],
    ['进行3场战斗', '3/3', 1, true],
    ['击败200只怪物', '124/200', 0.62, false],
    ['解锁1个天赋', '0/1', 0, false],
    ['制作1次遗物', '0/1', 0, false],
  ] as const;
  const rows = tasks
    .map(([desc, pro, f, ready], i) => {
      const y = 600 + i * 140;
      // ready picks both the row picture and the claim button. An unfinished task gets an empty
      // label, which shows nothing.
      return (
        slice(`textures/other/task_${ready ? 1 : 0}`, 65, y, 620, 130) +
        at('textures/task/star', 135, y + 48, 52) +
        text('x10', 135, y + 100, 22, { w: 80 }) +
        paper(desc, 210, y + 40, 28, { align: 'left', w: 300, weight: 900 }) +
        bar(210, y + 70, 260, 28, f, 'yellow') +
        text(pro, 340, y + 83, 20, { w: 200 }) +
        (ready ? button('green', 500, y + 26, 160, 74, '可领取', undefined, 28) : paper('', 0, 0, 1))
      );
    })
    .join('');
  // Size letter, stars needed, and whether it can be opened. The letter is part of the picture
  // name and also picks the drawn width: 84, 96 or 110.
  const chests = [
    ['s', 20, true],
    ['s', 40, false],
    ['m', 60, false],
    ['m', 90, false],
    ['l', 120, false],
  ] as const;
  const chestTags = chests
    .map(([k, t, ready], i) => {
      // Chests stand at even steps of 110, from 190 to 630, not in proportion to the stars they
      // need.
      const x = 190 + i * 110;
      return (
        at(
          `textures/task/chest_${k}${i === 0 && !ready ? '_open' : ''}`,
          x,
          470,
          k === 'l' ? 110 : k === 'm' ? 96 : 84,
          i === 0 ? 'transform:rotate(-8deg)' : '',
        ) + text(String(t), x, 530, 24, { w: 80 })
      );
    })
    .join('');
  // Brings its own battle and dim, so SCREENS wraps it without further layers. The reward tip
  // follows the rows because it hangs down to 646, over the first row, which starts at 600.
  return (
    battle(1) +
    dim() +
    popup(40, 250, 670, 1010, '任 务') +
    img('textures/task/clock', 250, 318, 40) +
    paper('05:12:40', 330, 340, 28, { w: 300, align: 'left', weight: 900 }) +
    img('textures/task/star', 70, 420, 70) +
    text('32', 105, 500, 28, { w: 80 }) +
    bar(160, 458, 500, 28, 0.32, 'yellow') +
    chestTags +
    rows +
    // the reward tip of a chest not yet reached
    slice('textures/task/tip_bubble', 300, 536, 260, 110) +
    img('textures/task/tip_tail', 282, 522, 36, 24, 'transform:rotate(180deg)') +
    img('textures/item/gold', 320, 556, 56) +
    text('x600', 400, 586, 24, { w: 80 }) +
    img('textures/item/diamond', 440, 556, 56) +
    text('x10', 518, 586, 24, { w: 80 }) +
    close(660, 220)
  );
}

// ---- sign-in -----------------------------------------------------------------------------------

function signPopup(): string {
  // The first six days, as item picture and amount. The seventh has a wide card of its own, drawn
  // separately below the grid.
  const days = [
    ['gold', 'x500'],
    ['diamond', 'x20'],
    ['gold', 'x1000'],
    ['relic_106', 'x1'],
    ['diamond', 'x50'],
    ['gold', 'x2000'],
  ];
  const tiles = days
    .map(([icon, n], i) => {
      const x = 95 + (i % 3) * 190;
      const y = 380 + Math.floor(i / 3) * 220;
      // Days 1 and 2 are taken, day 3 can be taken now and the rest are still ahead. A taken day
      // has no caption, just the veil and the tick.
      const done = i < 2;
      const now = i === 2;
      // The glow is 10 larger than the card on each side and comes first, so it shows as a rim.
      // The veil and tick come last, to cover the card's contents.
      return (
        (now ? slice('textures/sign/glow', x - 10, y - 10, 170, 210) : '') +
        slice('textures/sign/day', x, y, 150, 190) +
        text(`第${i + 1}天`, x + 75, y + 26, 26, { w: 140 }) +
        at(`textures/item/${icon}`, x + 75, y + 100, 84) +
        text(n!, x + 75, y + 150, 24, { w: 140 }) +
        (now
          ? text('可领取', x + 75, y + 174, 20, { w: 140, color: '#ffff7c' })
          : i > 2
            ? text('未达成', x + 75, y + 174, 20, { w: 140 })
            : '') +
        (done ? slice('textures/sign/mask', x, y, 150, 190) + at('textures/sign/tick', x + 75, y + 100, 80) : '')
      );
    })
    .join('');
  return (
    battle(1) +
    dim() +
    popup(50, 270, 650, 900, '七日签到') +
    tiles +
    slice('textures/sign/day_big', 95, 820, 530, 190) +
    text('第7天', 360, 846, 28, { w: 200 }) +
    at('textures/item/relic_117', 360, 926, 100) +
    text('x1', 440, 960, 26, { w: 80 }) +
    text('未达成', 360, 994, 20, { w: 140 }) +
    button('blue', 95, 1040, 250, 90, '普 通 签 到', undefined, 30) +
    button('green', 375, 1040, 250, 90, '双 倍 签 到', 'Res:textures/common/icon_video', 28) +
    close(650, 240)
  );
}

// ---- online rewards ----------------------------------------------------------------------------

function onlinePopup(): string {
  // The last entry is a state or a time: "claimed" and "ready" choose a button, and other text is
  // shown as the countdown on a grey one.
  const tiers = [
    ['在线5分钟可领取', 'gold', 'x200', 'claimed'],
    ['在线10分钟可领取', 'diamond', 'x10', 'ready'],
    ['在线20分钟可领取', 'gold', 'x500', '07:12'],
    ['在线40分钟可领取', 'diamond', 'x20', '27:12'],
    ['在线60分钟可领取', 'gold', 'x1000', '47:12'],
  ];
  const rows = tiers
    .map(([desc, icon, n, state], i) => {
      const y = 420 + i * 146;
      // The veil over a claimed row follows the button, so the button is dimmed along with the
      // row.
      return (
        slice('textures/online/row', 65, y, 620, 130) +
        at(`textures/item/${icon}`, 135, y + 60, 76) +
        text(n!, 135, y + 100, 22, { w: 100 }) +
        paper(desc!, 200, y + 58, 28, { align: 'left', w: 300, weight: 900 }) +
        (state === 'ready'
          ? button('green', 500, y + 26, 160, 74, '领 取', undefined, 28)
          : state === 'claimed'
            ? button('grey', 500, y + 26, 160, 74, '已领取', undefined, 26)
            : button('grey', 500, y + 26, 160, 74, state!, undefined, 28)) +
        (state === 'claimed' ? slice('textures/sign/mask', 65, y, 620, 120) : '')
      );
    })
    .join('');
  return battle(1) + dim() + popup(40, 280, 670, 920, '在线奖励') + at('textures/online/clock', 375, 370, 96) + rows + close(660, 250);
}

// ---- PK tab ------------------------------------------------------------------------------------

function pkTab(): string {
  // The locked row repeats the first one 260 lower. Its picture is greyed, then covered, then the
  // lock is put at the middle of the cover, 188, 588; that order keeps the lock bright.
  return (
    slice('textures/home/page_panel', 10, 120, 730, 880) +
    slice('Res:textures/common/title_ribbon', 185, 96, 380, 88) +
    text('PK', 375, 132, 40, { w: 380 }) +
    slice('textures/pk/row', 35, 210, 680, 240) +
    img('textures/pk/mode_1', 58, 232) +
    paper('铁营飞刀', 510, 266, 40, { weight: 900 }) +
    slice('textures/pk/count', 440, 300, 140, 52) +
    img('textures/pk/key', 436, 298, 56) +
    text('3/3', 530, 326, 26, { w: 80 }) +
    button('green', 410, 360, 200, 80, '进入', undefined, 32) +
    // a locked mode, as a second row shows one
    slice('textures/pk/row', 35, 470, 680, 240) +
    img('textures/pk/mode_1', 58, 492, 260, undefined, grey) +
    slice('textures/pk/lock_cover', 58, 492, 260, 190) +
    at('textures/pk/lock', 188, 588, 70) +
    paper('进化到青铜时代解锁', 510, 590, 30, { weight: 900, w: 360 }) +
    slice('textures/pk/soon', 35, 730, 680, 160) +
    img('textures/pk/soon_crate', 70, 750) +
    paper('更多玩法即将登场', 440, 812, 34, { weight: 900, w: 400 }) +
    paper('钥匙每天补充', 375, 930, 26, { w: 400 })
  );
}

// ---- settings ----------------------------------------------------------------------------------

function settingRows(y0: number): string {
  // Shared by both settings popups. The third field picks the switch picture, so one row shows how
  // the off state looks.
  const rows = [
    ['icon_music', '音乐', true],
    ['icon_effect', '音效', true],
    ['icon_vibrate', '振动', false],
  ] as const;
  return rows
    .map(([icon, name, on], i) => {
      // Rows are 100 high and 116 apart, so the block ends at y0 + 332: 712 in the home popup and
      // 812 in the battle one. What follows there has to start below that.
      const y = y0 + i * 116;
      return (
        slice('textures/setting/row', 115, y, 520, 100) +
        img(`textures/setting/${icon}`, 140, y + 10) +
        paper(name, 280, y + 50, 34, { weight: 900 }) +
        img(`textures/setting/switch_${on ? 'on' : 'off'}`, 490, y + 20)
      );
    })
    .join('');
}

function settingPopup(): string {
  // Laid out two to a line by position: the fourth, i = 3, is at 385, 932. Six entries fill three
  // lines, and a seventh would run into the version text.
  const host = ['隐私政策', '个人信息 收集清单', 'SDK共享清单', '联系客服', '更多精彩', '注销'];
  return (
    battle(1) +
    dim() +
    popup(70, 280, 610, 900, '设 置') +
    settingRows(380) +
    slice('textures/setting/row', 115, 740, 520, 80) +
    paper('UUID:u8f2c41 点击复制', 350, 780, 24, { w: 400 }) +
    img('textures/setting/icon_copy', 560, 746, 64) +
    host.map((t, i) => button('blue', 115 + (i % 2) * 270, 846 + Math.floor(i / 2) * 86, 250, 74, t, undefined, 24)).join('') +
    paper('版本号：1.0.1', 375, 1122, 24) +
    close(630, 250)
  );
}

function gameSettingPopup(): string {
  // Has no close button, unlike the home settings: the two buttons at the bottom are the ways out.
  return (
    battle(1) +
    dim() +
    popup(70, 380, 610, 620, '设 置') +
    settingRows(480) +
    button('red', 110, 860, 250, 96, '退出战斗', undefined, 32) +
    button('green', 390, 860, 250, 96, '继续战斗', undefined, 32)
  );
}

// ---- level-up skill choice ---------------------------------------------------------------------

function skillPopup(): string {
  // The id picks the skill picture and the third number the card picture, card_quality_2 to
  // card_quality_4, so both must exist in the kit.
  const cards = [
    [1002, '巨刃', 2, '刀刃变大20%'],
    [1009, '狗狗伙伴', 3, '获得一只狗狗'],
    [1014, '刃阵', 4, '刀刃环绕'],
  ] as const;
  return (
    battle(1) +
    dim(0.7) +
    slice('Res:textures/common/title_ribbon', 145, 300, 460, 88) +
    text('升级奖励', 375, 336, 44, { w: 460 }) +
    text('选择一个奖励', 375, 430, 30, { w: 460 }) +
    cards
      .map(([id, name, q], i) => {
        // Cards start at 35, 270 and 505; name and picture are centred at x + 110.
        const x = 35 + i * 235;
        return (
          img(`textures/roguelikeSkill/card_quality_${q}`, x, 500) +
          text(name, x + 110, 548, 32, { w: 200 }) +
          at(`textures/roguelikeSkill/skill_${id}`, x + 110, 640, 110)
        );
      })
      .join('') +
    button('green', 225, 880, 300, 100, '刷 新', 'Res:textures/common/icon_video', 36) +
    text('(必出高级技能)', 375, 1010, 26, { w: 300 })
  );
}

// ---- guide overlay -----------------------------------------------------------------------------

function guide(): string {
  // a dark cover with a lit hole round the start button
  const hole = { x: 185, y: 986, w: 380, h: 160 };
  // Shared by the four pieces of the cover, so no edge shows between them.
  const shade = 'rgba(30,36,48,0.72)';
  // Four boxes around the hole: above it to 986, below it from 1146, and two 185 wide strips at
  // the sides. They meet without overlapping, since a double layer of the half-clear colour would
  // be darker. The hole leaves 10 on each side of the start button at 195, 996, so it has to move
  // with that button in fightTab.
  const cover =
    `<div style="position:absolute;left:0;top:0;width:750px;height:${hole.y}px;background:${shade}"></div>` +
    `<div style="position:absolute;left:0;top:${hole.y + hole.h}px;width:750px;height:${1334 - hole.y - hole.h}px;background:${shade}"></div>` +
    `<div style="position:absolute;left:0;top:${hole.y}px;width:${hole.x}px;height:${hole.h}px;background:${shade}"></div>` +
    `<div style="position:absolute;left:${hole.x + hole.w}px;top:${hole.y}px;width:${750 - hole.x - hole.w}px;height:${hole.h}px;background:${shade}"></div>`;
  // The ring is 10 larger than the hole on each side and comes after the cover, so it lies on the
  // shade around the edge. The hand and ripple follow, over the button.
  return (
    cover +
    slice('textures/course/hole_ring', hole.x - 10, hole.y - 10, hole.w + 20, hole.h + 20) +
    img('spine/ui/finger/hand', 440, 1060) +
    at('spine/ui/finger/ripple', 460, 1068, 90) +
    slice('textures/course/box_light', 145, 700, 460, 170) +
    slice('textures/course/text_bg', 155, 710, 440, 150) +
    paper('点击开始战斗，保卫营地！', 375, 786, 30, { weight: 900, w: 420 })
  );
}

/**
 * The keys are the names the command line takes and the names of the image files. Values are
 * functions, so a screen's pictures are read when that screen is asked for. Arguments to phone are
 * painted in order, later ones on top.
 */
export const SCREENS: Record<string, () => string> = {
  fight: () => phone(battle(1), fightTab(), shell(2, [1, 4])),
  upgrade: () => phone(battle(1), upgradeTab(), shell(1, [4])),
  tree: () => phone(battle(1), treeTab(), shell(1, [4])),
  // The shell follows the bubble and has no dim over it, so the tab bar stays bright; the relic
  // popups below come after the shell and darken it too.
  treeBubble: () => phone(battle(1), treeTab(), treeBubble(), shell(1, [4])),
  relics: () => phone(battle(1), relicsTab(), shell(3)),
  relicDetail: () => phone(battle(1), relicsTab(), shell(3), relicDetail()),
  relicGet: () => phone(battle(1), relicsTab(), shell(3), relicGet()),
  relicProb: () => phone(battle(1), relicsTab(), shell(3), relicProb()),
  pk: () => phone(battle(1), pkTab(), shell(4)),
  task: () => phone(taskPopup()),
  sign: () => phone(signPopup()),
  online: () => phone(onlinePopup()),
  setting: () => phone(settingPopup()),
  gameSetting: () => phone(gameSettingPopup()),
  skill: () => phone(skillPopup()),
  // The guide must be the last layer, because its cover has to shade the tab bar and the purse as
  // well as the fight tab.
  guide: () => phone(battle(1), fightTab(), shell(2), guide()),
};
