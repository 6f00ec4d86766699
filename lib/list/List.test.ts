/*
 * Drives the virtual list headlessly on a real scroll view and checks which rows exist as nodes,
 * where they sit and when they are drawn. Each test builds its own scene through `setup`, sets a
 * row count, then reads the list's row map, the scroll offset or the indexes the form's handler
 * recorded. Rows are 100 long with a gap of 10, so row i starts at 110 × i, and the expected
 * numbers follow from that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, EventHandler, Label, Node, Prefab, ScrollView } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { LIST_INDEX_KEY, List } from './List';

/** The form that owns the list, drawing its rows through the bound handler. */
class TaskForm extends Component {
  /**
   * Must equal the component name given to the EventHandler in setup, which binds the form's
   * method by these strings.
   */
  static override cid = 'ListTestForm';
  rendered: number[] = [];
  onListRender(node: Node, index: number): void {
    this.rendered.push(index);
    label(node).string = `row ${index}`;
  }
}

/** The row's text label (on a child, so that the label never resizes the row itself). */
const label = (row: Node) => row.getChildByName('lab')!.getComponent(Label)!;

function makeRow(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const lab = new Node('lab');
  lab.addComponent(Label);
  n.addChild(lab);
  return n;
}

let game: HeadlessRunner;
// The optional call covers a boot that fails before game is first set.
afterEach(() => game?.dispose());

/** A 400 × 500 view; rows 100 high with 10 between them, so five rows meet a fresh view. */
async function setup(horizontal = false) {
  game = await HeadlessRunner.boot();
  const formNode = new Node('TaskPopup');
  const form = formNode.addComponent(TaskForm);
  const listNode = new Node('taskList');
  listNode.setContentSize(400, 500);
  const view = new Node('view');
  view.setContentSize(400, 500);
  listNode.addChild(view);
  const content = new Node('content');
  // With the anchor on the leading edge, a row's distance from that edge maps straight to its
  // coordinate.
  if (horizontal) content.setAnchorPoint(0, 0.5);
  else content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 500);
  // Half the view's size (200 of 400, or 250 of 500) puts the content's leading edge on the
  // view's, so the scroll starts at 0.
  content.setPosition(horizontal ? -200 : 0, horizontal ? 0 : 250);
  view.addChild(content);
  const row = makeRow('item', horizontal ? 100 : 400, 100);
  content.addChild(row);
  const sv = listNode.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = !horizontal;
  sv.horizontal = horizontal;
  const list = listNode.addComponent(List);
  list.tmpNode = row;
  list.spacing = 10;
  list.renderEvent = new EventHandler(formNode, 'ListTestForm', 'onListRender');
  formNode.addChild(listNode);
  game.scene.addChild(formNode);
  return { list, form, sv, content, row };
}

/**
 * Map keys come in insertion order, which scrolling shuffles; the comparator keeps 10 from sorting
 * before 9.
 */
const shown = (list: List) => [...list.displayItems.keys()].sort((a, b) => a - b);

describe('List', () => {
  it('builds only the rows in view from the template, and sizes the content for all', async () => {
    const { list, form, content, row } = await setup();
    list.numItems = 30;
    // Row 4 starts at 440, inside the 500 view; row 5 would start at 550.
    expect(shown(list)).toEqual([0, 1, 2, 3, 4]);
    expect(form.rendered).toEqual([0, 1, 2, 3, 4]);
    expect(content.height).toBe(30 * 100 + 29 * 10);
    // The first count takes the template out of the content, so the children counted next are rows
    // alone.
    expect(row.parent).toBeNull();
    expect(content.children).toHaveLength(5);
    const r3 = list.getItemByListId(3)!;
    // Row 3 starts 330 below the top edge and its centre lies 50 further down, at -380.
    expect([r3.y, r3.userData[LIST_INDEX_KEY], label(r3).string]).toEqual([-(3 * 110 + 50), 3, 'row 3']);
  });

  it('reuses row nodes while scrolling and draws each row that comes into view', async () => {
    const { list, form, sv, content } = await setup();
    list.numItems = 30;
    form.rendered = [];
    sv.scrollToOffset({ x: 0, y: 1100 });
    // The view shows 1100..1600: rows 10 (from 1100) to 14 (from 1540).
    expect(shown(list)).toEqual([10, 11, 12, 13, 14]);
    expect(form.rendered.sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14]);
    expect(content.children.filter((c) => c.active)).toHaveLength(5);
    // Rows that leave are parked before new ones are taken, so the nodes of 0 to 4 serve 10 to 14
    // and no sixth is built.
    expect(content.children).toHaveLength(5);
    expect(label(list.getItemByListId(12)!).string).toBe('row 12');
  });

  it('setting numItems again redraws every shown row; fewer rows pull the scroll back in', async () => {
    const { list, form, sv } = await setup();
    list.numItems = 30;
    sv.scrollToOffset({ x: 0, y: 2000 });
    form.rendered = [];
    // The setter does not skip an equal count, so callers can use it to redraw after their data
    // changed.
    list.numItems = 30;
    expect(form.rendered.sort((a, b) => a - b)).toEqual(shown(list));
    // Three rows need only 320, less than the view, so the offset is pulled back before the
    // visible range is computed.
    list.numItems = 3;
    expect(shown(list)).toEqual([0, 1, 2]);
    expect(sv.getScrollOffset().y).toBe(0);
    list.numItems = 0;
    expect(shown(list)).toEqual([]);
  });

  it('runs left to right on a horizontal scroll view, and a prefab template works too', async () => {
    const { list, form } = await setup(true);
    // The first list never received a count, so it has not claimed the template yet; a second list
    // on the same node takes over.
    list.tmpNode = null;
    const tpl = Prefab.fromBuilder('cell', () => makeRow('cell', 100, 100));
    const list2 = list.node.addComponent(List);
    list.destroy();
    list2.tmpPrefab = tpl;
    list2.spacing = 10;
    list2.renderEvent = new EventHandler(form.node, 'ListTestForm', 'onListRender');
    list2.numItems = 10;
    // floor(400 / 110) is 3, so row 3, starting at 330, is the last to meet the view.
    expect(shown(list2)).toEqual([0, 1, 2, 3]);
    expect(list2.getItemByListId(2)!.x).toBe(2 * 110 + 50);
  });

  it('scrollTo brings a row to the top edge', async () => {
    const { list, sv } = await setup();
    list.numItems = 30;
    list.scrollTo(5);
    // The offset is 5 × 110, as there is no leading padding.
    expect(sv.getScrollOffset().y).toBe(550);
    expect(shown(list)[0]).toBe(5);
  });
});
