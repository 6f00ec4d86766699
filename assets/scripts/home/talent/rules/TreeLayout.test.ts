/*
 * Checks the geometry of the evolution tree against the shipped tables: node places, content
 * height, links, scroll offsets, era banners and the detail bubble's limits. The functions are
 * pure, so the cases share the tables and need no setup between them. The gap argument is left out
 * throughout, so the expected numbers follow the table's own columns. Banner cases chain
 * eraBanners into unreachedBanners and then floatingBannerOnScroll.
 */
import { describe, expect, it } from 'vitest';
import {
  clampBubbleY,
  contentHeight,
  eraBanners,
  floatingBannerOnScroll,
  highestOwnedY,
  placingOrder,
  talentLinks,
  talentPosition,
  TREE_LAYER_X,
  treeScrollOffset,
  unreachedBanners,
} from './TreeLayout';
import { shippedTables } from '../../main/rules/HomeRulesTestKit';

const t = shippedTables();
const talents = t.data_talent;
const row = (id: number) => talents[String(id)];
const figures = { equips: t.data_equip, times: t.data_time };
/**
 * Zero for both kinds, so the banner figures come from the tables alone.
 */
const noRelics = () => 0;

describe('node positions', () => {
  it.each<[number, number, number]>([
    // rows 1 to 3 stand at x −50, 105 and 260; y = 100 + 148 × column
    [10001, 105, 248],
    [10002, -50, 396],
    [10003, 260, 396],
    [10037, 105, 840],
    [60003, 105, 4244],
    // the end node stands 250 higher: 350 + 148 × column
    [60037, 105, 4642],
  ])('talent %i at (%i, %i)', (id, x, y) => {
    expect(talentPosition(row(id))).toEqual({ x, y });
  });

  it('the layers are shifted so that row 2 stands on the centre line', () => {
    expect(talentPosition(row(10001)).x + TREE_LAYER_X).toBe(0);
  });

  it('the content is 150 × the last row’s column + 500 high', () => {
    // 29 is the column of 60037, the row with the highest id, which gives 4850.
    expect(contentHeight(talents)).toBe(150 * 29 + 500);
  });

  // 10002 comes ahead of 10001 because `row` outranks the id; the length check shows that no node
  // is dropped.
  it('places row 1 first, then rows 2 and 3, by id within a row', () => {
    const order = placingOrder(talents).map((r) => r.id);
    expect(order.slice(0, 3)).toEqual([10002, 10005, 20002]);
    expect(order.indexOf(10001)).toBeLessThan(order.indexOf(10003));
    expect(order).toHaveLength(Object.keys(talents).length);
  });
});

describe('the scroll to the current node', () => {
  // Owning 10001 and 10002 puts the top at y 396, so 3500 − 396 = 3104. With the whole tree owned
  // the top is 4642, beyond the greatest offset, and the result stops at 0.
  it.each<[number[], number, number]>([
    // owned, greatest offset, offset: the highest owned node comes to the view's lower edge
    [[], 3500, 3500],
    [[10001, 10002], 3500, 3104],
    [[10001, 10002, 10003, 10004], 3500, 3500 - 544],
    [Object.keys(talents).map(Number), 3500, 0],
  ])('owning %j', (owned, maxOffset, offset) => {
    expect(treeScrollOffset(maxOffset, highestOwnedY(talents, owned))).toBe(offset);
  });
});

describe('links', () => {
  const links = talentLinks(talents, [10001, 10002]);
  const link = (from: number, to: number) => links.find((l) => l.from === from && l.to === to)!;

  // From (105, 248) to (−50, 396) the vector is (−155, 148), pointing about 136.3°; less 90 that
  // is about 46.3°. A successor straight above gives 0.
  it.each<[number, number, number, number, boolean]>([
    // from, to, angle, length, successor owned
    [10001, 10002, 90 - (Math.atan2(148, 155) * 180) / Math.PI, Math.hypot(155, 148), true],
    [10001, 10003, -90 + (Math.atan2(148, 155) * 180) / Math.PI, Math.hypot(155, 148), false],
    [10037, 20001, 0, 148, false],
  ])('%i to %i', (from, to, angle, length, owned) => {
    const l = link(from, to);
    expect(l.angle).toBeCloseTo(angle, 9);
    expect(l.length).toBeCloseTo(length, 9);
    expect(l.owned).toBe(owned);
    expect(l.at).toEqual(talentPosition(row(from)));
  });

  it('the end node has no link of its own', () => {
    expect(links.filter((l) => l.from === 60037)).toEqual([]);
    expect(link(60003, 60037)).toBeDefined();
  });
});

describe('era banners', () => {
  // The banner stands 220 above its node: 840 + 220 = 1060. The half picks the `data_time` row, so
  // era 3 shows role_3 in half 1 and role_9 in half 2.
  it.each<[number, number, number, Partial<ReturnType<typeof eraBanners>[number]>]>([
    // era of the banner, half, era of the player
    [2, 1, 1, { evolutionId: 10037, y: 1060, rolePath: 'textures/talent/role_2', name: '青铜时代', reached: false, attack: 24, hp: 456 }],
    [3, 1, 3, { evolutionId: 20037, rolePath: 'textures/talent/role_3', reached: true, attack: 38, hp: 713 }],
    [3, 2, 1, { rolePath: 'textures/talent/role_9', name: '机甲时代', hp: 6624 }],
  ])('era %i in half %i (player in era %i)', (era, half, playerEra, want) => {
    const b = eraBanners(talents, playerEra, half, figures, noRelics).find((e) => e.era === era);
    expect(b).toMatchObject(want);
  });

  it('adds the owned relics of the kind', () => {
    // The bonus goes to kind 1 only, so HP keeps the figure it has without relics.
    const b = eraBanners(talents, 1, 1, figures, (kind) => (kind === 1 ? 0.03 : 0))[0];
    // 23 × (1 + 0.05 + 0.03)
    expect([b.attack, b.hp]).toEqual([24, 456]);
  });

  // 50037 leads into era 6, so a player already there has no banner left and the floating id is 0.
  it.each<[number, number[], number]>([
    [1, [10037, 20037, 30037, 40037, 50037], 10037],
    [5, [50037], 50037],
    [6, [], 0],
  ])('in era %i the unreached banners are %j and the floating one shows %i', (era, ids, floating) => {
    const u = unreachedBanners(eraBanners(talents, era, 1, figures, noRelics), era);
    expect(u.list.map((e) => e.id)).toEqual(ids);
    expect(u.floating).toBe(floating);
  });

  // The first banner stands at y 1060: an edge of 1000 still shows it, while 1100 moves on to
  // 20037. At 9000 no banner is left above the edge, and only a shown 50037 answers 0 to hide;
  // another id answers null and stays.
  it.each<[number, number, number | null]>([
    // |height − offset|, shown, answer
    [1000, 0, 10037],
    [1000, 10037, null],
    [1100, 10037, 20037],
    [9000, 50037, 0],
    [9000, 20037, null],
  ])('scrolled to an edge at %i, showing %i: %s', (edge, shown, answer) => {
    // Passing 4850 − edge as the offset makes |height − offset| equal the edge named in the case.
    const list = unreachedBanners(eraBanners(talents, 1, 1, figures, noRelics), 1).list;
    expect(floatingBannerOnScroll(list, 4850, 4850 - edge, shown)).toBe(answer);
  });
});

describe('the detail bubble', () => {
  // The limits are inclusive, so 476 itself is unchanged.
  it.each<[number, number]>([
    [600, 476],
    [476, 476],
    [0, 0],
    [-500, -416],
  ])('y %i is held at %i', (y, held) => {
    expect(clampBubbleY(y)).toBe(held);
  });
});
