// Where the evolution tree puts things: a node at x = 155 × row − 205 (rows 1 to 3, so row 2 stands
// at x = 105 and the layers are shifted by −105 to centre it) and y = 100 + 148 × column (the end
// node 350 + 148 × column); the content height; the placing order; the links from a node to each of
// its successors; the era banners with the attack and HP the hero reaches there; the scroll offset
// that brings the highest owned node to the view's lower edge; the floating banner while scrolling.
// The table puts an era's first node one column above its evolution row, where the era banner (220
// above the row) would cover it, so the tree leaves free columns after each evolution row: every
// function that places nodes takes that gap (0 gives the table's columns as they stand).
import type { Data_Equip, Data_Talent, Data_Time, Table } from '../../../data/tables/EData';
import { tableRow, tableRows } from '../../../data/tables/TableStore';
import { nextIds } from './TalentUnlock';
import { stageIndexOf, TIMELINE_END_TYPE } from './Evolution';

export const TALENT_ATK = 1;
export const TALENT_HP = 2;
/** The last evolution row: the floating banner hides once it is passed. */
export const LAST_EVOLUTION = 50037;
/** The middle row of the tree, on the view's centre line. */
export const CENTRE_ROW = 2;
/** The detail bubble's y is held within these. */
export const BUBBLE_Y_MIN = -416;
export const BUBBLE_Y_MAX = 476;
/** Free columns the tree leaves above each evolution row for its era banner. */
export const ERA_GAP_COLUMNS = 2;
/**
 * The layers stand this far above the content's bottom edge, so that the scroll to the highest
 * owned node shows it whole above the view's lower edge (the content's top still has room for the
 * end node).
 */
export const TREE_LAYER_LIFT = 100;

export interface XY {
  x: number;
  y: number;
}

export function rowX(row: number): number {
  return 155 * row - 205;
}

/** The x shift of the tree's layers that puts row 2 on the view's centre line. */
export const TREE_LAYER_X = -rowX(CENTRE_ROW);

/** A node's place in the talent layer, at its own column or at the tree's column for it. */
export function talentPosition(row: Pick<Data_Talent, 'row' | 'column' | 'type'>, column: number = row.column): XY {
  return { x: rowX(row.row), y: (row.type === TIMELINE_END_TYPE ? 350 : 100) + 148 * column };
}

/** The tree's column of each row: its `column` plus `gap` for every evolution row below it. */
export function treeColumns(talents: Table<Data_Talent>, gap = 0): Map<number, number> {
  const rows = tableRows(talents);
  const evolutions = rows.filter((r) => r.timeTalent > 0).map((r) => r.column);
  return new Map(rows.map((r) => [r.id, r.column + gap * evolutions.filter((c) => c < r.column).length]));
}

/** Every node's place in the talent layer, by id. */
export function treePositions(talents: Table<Data_Talent>, gap = 0): Map<number, XY> {
  const columns = treeColumns(talents, gap);
  return new Map(tableRows(talents).map((r) => [r.id, talentPosition(r, columns.get(r.id))]));
}

/** 150 × the tree's column of the row with the highest id + 500. */
export function contentHeight(talents: Table<Data_Talent>, gap = 0): number {
  const rows = tableRows(talents);
  if (rows.length === 0) return 500;
  const last = rows[rows.length - 1];
  return 150 * (treeColumns(talents, gap).get(last.id) ?? last.column) + 500;
}

/** The rows grouped by `row` ascending, by id within a group: the k-th takes the k-th node. */
export function placingOrder(talents: Table<Data_Talent>): Data_Talent[] {
  return tableRows(talents)
    .map((row, i) => ({ row, i }))
    .sort((a, b) => a.row.row - b.row.row || a.i - b.i)
    .map((e) => e.row);
}

/** The highest y among owned nodes, 0 when none is owned. */
export function highestOwnedY(talents: Table<Data_Talent>, owned: readonly number[], gap = 0): number {
  const at = treePositions(talents, gap);
  let top = 0;
  for (const row of tableRows(talents)) if (owned.includes(row.id)) top = Math.max(top, at.get(row.id)!.y);
  return top;
}

/** The vertical offset to scroll to: max(0, greatest offset − highest owned y). */
export function treeScrollOffset(maxOffset: number, ownedTopY: number): number {
  return Math.max(0, maxOffset - ownedTopY);
}

export interface TalentLink {
  from: number;
  to: number;
  /** Placed at the start node. */
  at: XY;
  /** −90 + the direction of the vector from the start node to the successor, in degrees. */
  angle: number;
  length: number;
  /** Normal material when the successor is owned, grey otherwise. */
  owned: boolean;
}

function direction(from: XY, to: XY): number {
  let deg = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  if (deg < 0) deg += 360;
  return deg >= 360 ? 0 : deg;
}

/** The links, for each row in id order and each successor that has a node. */
export function talentLinks(talents: Table<Data_Talent>, owned: readonly number[], gap = 0): TalentLink[] {
  const links: TalentLink[] = [];
  const place = treePositions(talents, gap);
  for (const row of tableRows(talents)) {
    const at = place.get(row.id)!;
    for (const s of nextIds(row.next)) {
      const to = place.get(s);
      if (!to) continue;
      links.push({
        from: row.id,
        to: s,
        at,
        angle: -90 + direction(at, to),
        length: Math.hypot(to.x - at.x, to.y - at.y),
        owned: owned.includes(s),
      });
    }
  }
  return links;
}

/** The rows summed for an evolution row's banner: in id order up to the evolution into its era. */
export function bannerRows(talents: Table<Data_Talent>, evolution: Pick<Data_Talent, 'num'>): Data_Talent[] {
  const out: Data_Talent[] = [];
  for (const row of tableRows(talents)) {
    if (row.timeTalent === 1 && row.num === evolution.num) break;
    if (row.type === TALENT_ATK || row.type === TALENT_HP) out.push(row);
  }
  return out;
}

export interface FigureTables {
  equips: Table<Data_Equip>;
  times: Table<Data_Time>;
}

/**
 * The attack (kind 1) or HP (kind 2) figure of era `era`: the era's melee weapon `quality` or the
 * era's `hpRole`, × (1 + the summed talents of that kind + the relics' bonus of that kind), floored.
 * Null when the era's row is missing (the label stays empty).
 */
export function eraFigure(
  rows: readonly Data_Talent[],
  kind: 1 | 2,
  era: number,
  stageTime: number,
  t: FigureTables,
  relicAdd: number,
): number | null {
  let b = relicAdd;
  for (const row of rows) if (row.type === kind && row.timeTalent !== 1) b += row.num;
  if (kind === TALENT_ATK) {
    const weapon = tableRow(t.equips, 3 * (era - 1) + 1);
    return weapon ? Math.floor(weapon.quality * (1 + b) + 1e-9) : null;
  }
  const time = tableRow(t.times, stageIndexOf(era, stageTime));
  return time ? Math.floor(time.hpRole * (1 + b) + 1e-9) : null;
}

export interface EraBanner {
  evolutionId: number;
  era: number;
  /** y of the evolution node + 220, at x 0. */
  y: number;
  rolePath: string;
  name: string;
  reached: boolean;
  attack: number | null;
  hp: number | null;
}

/** The banners above the evolution rows, in placing order. */
export function eraBanners(
  talents: Table<Data_Talent>,
  stageNumber: number,
  stageTime: number,
  t: FigureTables,
  relicAdd: (kind: 1 | 2) => number,
  gap = 0,
): EraBanner[] {
  const place = treePositions(talents, gap);
  return placingOrder(talents)
    .filter((row) => row.timeTalent > 0)
    .map((row) => {
      const era = row.num;
      const rows = bannerRows(talents, row);
      return {
        evolutionId: row.id,
        era,
        y: place.get(row.id)!.y + 220,
        rolePath: 'textures/talent/role_' + stageIndexOf(era, stageTime),
        name: tableRow(t.times, stageIndexOf(era, stageTime))?.name ?? '',
        reached: stageNumber >= era,
        attack: eraFigure(rows, TALENT_ATK, era, stageTime, t, relicAdd(TALENT_ATK)),
        hp: eraFigure(rows, TALENT_HP, era, stageTime, t, relicAdd(TALENT_HP)),
      };
    });
}

/** The banners not yet reached ({y, id} in tree order) and the one the floating banner starts with. */
export function unreachedBanners(
  banners: readonly EraBanner[],
  stageNumber: number,
): { list: { y: number; id: number }[]; floating: number } {
  const list = banners.filter((b) => b.era >= stageNumber + 1).map((b) => ({ y: b.y, id: b.evolutionId }));
  const next = banners.find((b) => b.era === stageNumber + 1);
  return { list, floating: next ? next.evolutionId : 0 };
}

/**
 * The floating banner on a scroll event: the first unreached banner still above the view's top
 * edge (banner y > |content height − offset|). Answers the id to show, 0 to hide, or null to keep.
 */
export function floatingBannerOnScroll(
  list: readonly { y: number; id: number }[],
  height: number,
  offset: number,
  shown: number,
): number | null {
  const edge = Math.abs(height - offset);
  const target = list.find((e) => e.y > edge)?.id ?? 0;
  if (target === 0) return shown === LAST_EVOLUTION ? 0 : null;
  return target === shown ? null : target;
}

/** The detail bubble's y, held on screen. */
export function clampBubbleY(y: number): number {
  return Math.min(BUBBLE_Y_MAX, Math.max(BUBBLE_Y_MIN, y));
}

/** The bubble opens above a node in the screen's lower half and below one in the upper half, so it stays on screen. */
export function bubbleSide(y: number): 'above' | 'below' {
  return y > 0 ? 'below' : 'above';
}
