/*
 * Runs the sectioned recycling list in a headless scene and checks where nodes land and which
 * items they show. The setup function builds the scroll view and returns arrays that the fill
 * callbacks push into, so most expectations read recorded calls instead of inspecting nodes.
 * Expected numbers follow from items 100 high, titles 40 high and sections at 0, 3 and 7. The
 * recycling tests empty the item record after the initial build, leaving what the moves add.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Prefab, ScrollView } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { NodePoolManager } from '../../manager/NodePoolManager';
import { CustomScrollViewEx, type CustomScrollViewExOptions } from './CustomScrollViewEx';
import { getItemIndex } from './ScrollViewCustomProperty';

let game: HeadlessRunner;
// The pool manager is one shared instance that outlives a test, so both pools are cleared before
// the runner goes away.
afterEach(() => {
  NodePoolManager.instance.clearNodePool({ name: 'Cell' });
  NodePoolManager.instance.clearNodePool({ name: 'Title' });
  game?.dispose();
});

function prefab(name: string, h: number): Prefab {
  return Prefab.fromBuilder(name, () => {
    const n = new Node(name);
    n.setContentSize(600, h);
    return n;
  });
}

/** Sections at items 0, 3 and 7; items 100 high, titles 40. */
async function setup(amount: number, len: number, start = 0) {
  game = await HeadlessRunner.boot();
  const listNode = new Node('list');
  listNode.setContentSize(600, 400);
  const view = new Node('view');
  view.setContentSize(600, 400);
  listNode.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(600, 400);
  view.addChild(content);
  const sv = listNode.addComponent(ScrollView);
  sv.content = content;
  const list = listNode.addComponent(CustomScrollViewEx);
  // initScrollView returns early while either of these two fields is null, so both are set before
  // it is called.
  list.mScrollView = sv;
  list.mContent = content;
  game.scene.addChild(listNode);
  const items: [number, number, number][] = [];
  const titles: [number, number][] = [];
  const opts: CustomScrollViewExOptions = {
    prefab: prefab('Cell', 100),
    titlePrefab: prefab('Title', 40),
    titleIdx: [0, 3, 7],
    startItemIndex: start,
    // The tuple leads with the item index, unlike the callback's argument order. The y is already
    // final, because the list positions a node before filling it.
    updateItemInfo: (node, row, index) => items.push([index, row, node.y]),
    updateTitleInfo: (node, s) => titles.push([s, node.y]),
  };
  list.initScrollView(amount, len, opts);
  return { list, sv, content, items, titles };
}

describe('CustomScrollViewEx placement', () => {
  it('puts titles above their sections and items below them, counting titles into the row index', async () => {
    const { items, titles, content } = await setup(10, 10);
    // Title 1 has its centre 40 / 2 + 3 * 100 + 1 * 40 = 360 below the content's top.
    expect(titles).toEqual([
      [0, -20],
      [1, -360],
      [2, -800],
    ]);
    // Item 3 has titles 0 and 1 above it, hence row 3 + 2 = 5 and y = -(50 + 300 + 80) = -430.
    expect(items).toEqual([
      [0, 1, -90],
      [1, 2, -190],
      [2, 3, -290],
      [3, 5, -430],
      [4, 6, -530],
      [5, 7, -630],
      [6, 8, -730],
      [7, 10, -870],
      [8, 11, -970],
      [9, 12, -1070],
    ]);
    expect(content.height).toBe(10 * 100 + 3 * 40);
  });

  it('starts at the asked item, clamped so the window never runs past the end', async () => {
    // Ten items in a window of four allow a start of at most 6, so 8 is lowered to 6.
    const { list, content } = await setup(10, 4, 8);
    expect(list.getChildren().map(getItemIndex)).toEqual([6, 7, 8, 9]);
    expect(content.y).toBe(600 + 200);
  });
});

describe('CustomScrollViewEx recycling', () => {
  it('moving up across item 3 puts the node for item 2 a title height further up, above title 1', async () => {
    const { list, items } = await setup(10, 4, 3);
    // Emptied in place, since the callback holds this same array.
    items.length = 0;
    list.moveItem('up');
    // Item 3 sits at -430, and crossing title 1 gives -430 + 100 + 40 = -290.
    expect(items).toEqual([[2, 3, -290]]);
    expect(list.getChildren().map(getItemIndex)).toEqual([2, 3, 4, 5]);
  });

  it('moving down across item 7 skips over title 2', async () => {
    const { list, items } = await setup(10, 4, 3);
    items.length = 0;
    list.moveItem('down');
    // Item 6 sits at -730, so item 7 lands at -730 - 100 - 40 = -870, in row 7 + 3 = 10.
    expect(items).toEqual([[7, 10, -870]]);
    expect(list.getChildren().map(getItemIndex)).toEqual([4, 5, 6, 7]);
  });

  it('scrolling walks the window down one node per event and never past the last item', async () => {
    const { list, sv, items } = await setup(10, 4);
    items.length = 0;
    // A step of 10 is well under the item height, so one move per event keeps pace. The 2000 units
    // travelled exceed the content's 1120, so events continue after item 9 is reached.
    for (let i = 0; i < 200; i++) sv.setContentPosition({ x: 0, y: sv.content!.y + 10 });
    expect(list.getChildren().map(getItemIndex)).toEqual([6, 7, 8, 9]);
    expect(items.map((r) => r[0])).toEqual([4, 5, 6, 7, 8, 9]);
    // Each node sits where a fresh build would put it.
    expect(items.map((r) => r[2])).toEqual([-530, -630, -730, -870, -970, -1070]);
  });
});
