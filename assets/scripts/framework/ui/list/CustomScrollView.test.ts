/*
 * Checks a list that shows many items through a small window of reused nodes, comparing indexes
 * and positions with numbers worked out from the item size. setup builds the list and returns it
 * with a maker of options and a log of fills; the tests then call initScrollView, move the content
 * with scrollBy and read the window back through indexes. Without padding, vertical item a of
 * height h is centred at -(h / 2 + h * a), and horizontal items run to the right in the same way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Prefab, ScrollView } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { NodePoolManager } from '../../manager/NodePoolManager';
import { CustomScrollView, ScrollDirection, type CustomScrollViewOptions } from './CustomScrollView';
import { getItemIndex } from './ScrollViewCustomProperty';

let game: HeadlessRunner;
afterEach(() => {
  // NodePoolManager.instance is shared by the tests, and the exact pool size checked below would
  // count rows left by an earlier one.
  NodePoolManager.instance.clearNodePool({ name: 'Row' });
  game?.dispose();
});

/** A scroll view 600 × 800 (its view the same), content anchored at its top or left edge. */
async function setup(dir: ScrollDirection, itemW = 600, itemH = 100) {
  game = await HeadlessRunner.boot();
  const listNode = new Node('list');
  listNode.setContentSize(600, 800);
  const viewNode = new Node('view');
  viewNode.setContentSize(600, 800);
  listNode.addChild(viewNode);
  const content = new Node('content');
  // Anchored at its first edge, the content has that edge at its own position: y 400 puts its top
  // on the top of the 800 high view, and x -300 its left side on the left of the 600 wide one.
  if (dir === ScrollDirection.vertical) {
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(600, 800);
  } else {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(600, 800);
  }
  viewNode.addChild(content);
  const sv = listNode.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = dir === ScrollDirection.vertical;
  sv.horizontal = dir === ScrollDirection.horizontal;
  const list = listNode.addComponent(CustomScrollView);
  list.mScrollView = sv;
  list.mContent = content;
  list.mDir = dir;
  // The list joins the scene only once its scroll view, content and direction are set, so it is
  // wired before its first frame.
  game.scene.addChild(listNode);
  const prefab = Prefab.fromBuilder('Row', () => {
    const n = new Node('Row');
    n.setContentSize(itemW, itemH);
    return n;
  });
  // `target` becomes `this` inside updateItemInfo, so fills land in this array. Tests empty it
  // with length = 0, since a new array would not be the one being written to.
  const filled: [number, number][] = [];
  const owner = { filled };
  const options = (extra: Partial<CustomScrollViewOptions> = {}): CustomScrollViewOptions => ({
    prefab,
    target: owner,
    updateItemInfo(this: typeof owner, node: Node, index: number) {
      this.filled.push([index, node.y]);
    },
    ...extra,
  });
  return { list, sv, content, options, filled };
}

const indexes = (list: CustomScrollView) => list.getChildren().map(getItemIndex);

/** Scrolls the content by (dx, dy) in steps of at most 10 units, one scroll event each. */
function scrollBy(sv: ScrollView, dx: number, dy: number): void {
  // Small steps matter because one scroll event moves one node at most: a single jump of 300 would
  // move one row where three are due. 160 units become 16 events of 10.
  const n = Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10);
  const c = sv.content!;
  for (let i = 0; i < n; i++) sv.setContentPosition({ x: c.x + dx / n, y: c.y + dy / n });
}

describe('CustomScrollView placement', () => {
  // A start too near the end is pulled back to keep the window full: 95 becomes 100 - 8 = 92,
  // centred at -(50 + 9200) = -9250. Padding pushes items down: -(50 + 300 + 20) = -370.
  it.each([
    // amount, window, start asked, paddingTop, start used, first item y
    [100, 8, 95, 0, 92, -9250],
    [100, 8, 0, 0, 0, -50],
    [20, 8, 3, 20, 3, -370],
    [5, 5, 2, 0, 0, -50],
  ])('vertical: %i items, window %i, start %i, padding %i', async (amount, len, start, pad, used, firstY) => {
    const { list, content, options, filled } = await setup(ScrollDirection.vertical);
    const opts = options({ startItemIndex: start, paddingTop: pad });
    list.initScrollView(amount, len, opts);
    // initScrollView writes the start it really used, and 0 for a padding left out, into the
    // caller's own options object.
    expect(opts.startItemIndex).toBe(used);
    expect(opts.paddingLeft).toBe(0);
    expect(indexes(list)).toEqual(Array.from({ length: len }, (_, t) => used + t));
    expect(list.getChildren()[0].y).toBe(firstY);
    expect(filled.map((f) => f[0])).toEqual(indexes(list));
    expect(content.height).toBe(amount * 100 + pad);
    // Each item before the start lifts the content by 100, but the padding is not counted: start 3
    // with padding 20 gives 700.
    expect(content.y).toBe(100 * used + 400);
    expect(list._checkSize).toBe(100 * len);
  });

  it('horizontal: items side by side after the left padding, content moved left by the items before the start', async () => {
    const { list, content, options } = await setup(ScrollDirection.horizontal, 150, 100);
    list.initScrollView(30, 6, options({ startItemIndex: 4, paddingLeft: 10 }));
    expect(list.getChildren().map((n) => [n.x, n.y])).toEqual([4, 5, 6, 7, 8, 9].map((a) => [75 + 150 * a + 10, 0]));
    expect(content.width).toBe(30 * 150 + 10);
    expect(content.x).toBe(-(150 * 4) - 300);
  });

  it('a new init puts every old node back in the pool and rebuilds', async () => {
    const { list, options } = await setup(ScrollDirection.vertical);
    list.initScrollView(50, 8, options());
    const first = [...list.getChildren()];
    list.initScrollView(10, 4, options());
    expect(indexes(list)).toEqual([0, 1, 2, 3]);
    expect(list.getChildren().every((n) => first.includes(n))).toBe(true);
    // Eight rows went back and four were taken out again, which leaves four.
    expect(NodePoolManager.instance.poolListMap.get('Row')!.size()).toBe(4);
  });
});

describe('CustomScrollView recycling', () => {
  it('scrolling down moves one node from the top to the bottom per scroll event and refills it', async () => {
    const { list, sv, options, filled } = await setup(ScrollDirection.vertical);
    list.initScrollView(100, 8, options());
    filled.length = 0;
    scrollBy(sv, 0, 160);
    expect(indexes(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Only the moved node is filled, and it already stands at its new place, -(50 + 800) = -850,
    // when the callback runs.
    expect(filled).toEqual([[8, -850]]);
    scrollBy(sv, 0, 300);
    // The offset is now 460: item 3 would stand 510 above the view's centre and has moved, while
    // item 4, at 410, stays.
    expect(indexes(list)).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
    // Back up: a bottom node moves to the top once it falls a band's half below the centre.
    scrollBy(sv, 0, -300);
    // The offset is 160 again, where the way down had left items 1 to 8: nodes change ends at a
    // different point in each direction. Item 9, 390 below the centre, stays; item 10, at 490, has
    // moved up.
    expect(indexes(list)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list.getChildren().map((n) => n.y)).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map((a) => -(50 + 100 * a)));
  });

  it('never runs past the last item', async () => {
    const { list, sv, options, filled } = await setup(ScrollDirection.vertical);
    list.initScrollView(10, 8, options());
    filled.length = 0;
    // Content 1000 high in a view of 800 ends after 200 units, so the other events come from past
    // the end, where no item 10 exists.
    scrollBy(sv, 0, 2000);
    expect(indexes(list)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(Math.max(...filled.map((f) => f[0]))).toBe(9);
  });

  it('horizontal scrolling to the left recycles from the right end', async () => {
    const { list, sv, options } = await setup(ScrollDirection.horizontal, 150, 100);
    list.initScrollView(30, 6, options({ startItemIndex: 10 }));
    // Moving the content right brings back earlier items: the nodes of 15 and 14 leave the right
    // end and become 9 and 8.
    scrollBy(sv, 200, 0);
    expect(indexes(list)).toEqual([8, 9, 10, 11, 12, 13]);
    expect(list.getChildren().map((n) => n.x)).toEqual([8, 9, 10, 11, 12, 13].map((a) => 75 + 150 * a));
  });
});

describe('CustomScrollView.addNewItem', () => {
  it('below the limit the window grows by the new last item and the view glides to the bottom in 0.2 s', async () => {
    const { list, sv, content, options, filled } = await setup(ScrollDirection.vertical, 600, 200);
    list.initScrollView(6, 6, options());
    filled.length = 0;
    // 10 is the largest window allowed, so a seventh node may join; item 6 is centred at -(100 +
    // 1200) = -1300.
    list.addNewItem(10, true);
    expect(indexes(list)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(filled).toEqual([[6, -1300]]);
    expect(list._checkSize).toBe(1400);
    expect(content.height).toBe(1400);
    expect(sv.isAutoScrolling()).toBe(true);
    game.step(12);
    // The end of the list is the content height less the view height: 1400 - 800 = 600.
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 6);
  });

  it('at the limit only the content grows', async () => {
    const { list, content, options } = await setup(ScrollDirection.vertical);
    list.initScrollView(12, 10, options());
    list.addNewItem(10, false);
    expect(indexes(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list._itemAmount).toBe(13);
    expect(content.height).toBe(1300);
  });

  it('after scrolling to the end the new node is the new last item, not a copy of one in the window', async () => {
    const { list, sv, options, filled } = await setup(ScrollDirection.vertical);
    list.initScrollView(12, 8, options());
    scrollBy(sv, 0, 2000);
    expect(indexes(list)).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
    filled.length = 0;
    list.addNewItem(20, false);
    // The window holds eight nodes, so an index taken from their number would be 8, which is
    // already on show; the new one has to follow the item amount, 12.
    expect(indexes(list)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(filled).toEqual([[12, -1250]]);
  });
});

describe('CustomScrollView without its parts', () => {
  it('a scroll event before it is wired only reports it', async () => {
    const { list } = await setup(ScrollDirection.vertical);
    // setup does not call initScrollView, so the list has neither content nor options when the
    // event comes.
    list.mContent = null;
    expect(() => list.onScrolling()).not.toThrow();
  });
});
