/*
 * Checks which nodes the scroll view culling fades out, by moving the content and reading
 * opacities. The content hangs from its top edge in a view spanning -200 to 200, so at content y
 * the row i covers y - 100 * (i + 1) to y - 100 * i. The same scene serves the different depth
 * settings: rows lie one level below the content, cells two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, ScrollView } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { ChildLayerType, ScrollViewEx } from './ScrollViewEx';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

/** A 400 × 400 view over 10 rows of 100, each row holding two cells. */
async function setup(type: ChildLayerType, num = 3) {
  game = await HeadlessRunner.boot();
  const listNode = new Node('list');
  listNode.setContentSize(400, 400);
  const view = new Node('view');
  view.setContentSize(400, 400);
  listNode.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 1000);
  content.setPosition(0, 200);
  view.addChild(content);
  const rows: Node[] = [];
  for (let i = 0; i < 10; i++) {
    const row = new Node(`row${i}`);
    row.setContentSize(400, 100);
    row.setPosition(0, -50 - 100 * i);
    for (const x of [-100, 100]) {
      const cell = new Node('cell');
      cell.setContentSize(100, 100);
      cell.setPosition(x, 0);
      row.addChild(cell);
    }
    content.addChild(row);
    rows.push(row);
  }
  const sv = listNode.addComponent(ScrollView);
  // The content is assigned before the list joins the scene, because ScrollViewEx picks the node
  // to listen on when it is enabled.
  sv.content = content;
  const ex = listNode.addComponent(ScrollViewEx);
  ex.childLayerType = type;
  ex.childLayerNum = num;
  game.scene.addChild(listNode);
  return { sv, ex, rows, content };
}

const opacities = (nodes: Node[]) => nodes.map((n) => n.opacity);

describe('ScrollViewEx', () => {
  it('ONE: rows outside the view turn transparent, touching edges count as inside', async () => {
    const { sv, rows } = await setup(ChildLayerType.ONE);
    // Row 4 now covers -299 to -199 and overlaps the view by one unit. At 200 its top lies exactly
    // on the lower edge, -200, and it still counts as inside.
    sv.setContentPosition({ x: 0, y: 201 });
    expect(opacities(rows)).toEqual([255, 255, 255, 255, 255, 0, 0, 0, 0, 0]);
    sv.setContentPosition({ x: 0, y: 200 });
    expect(opacities(rows)).toEqual([255, 255, 255, 255, 255, 0, 0, 0, 0, 0]);
    // Row 3 covers 250 to 350, just above the view, and row 9 ends at -250, just below it, which
    // leaves rows 4 to 8.
    sv.setContentPosition({ x: 0, y: 650 });
    expect(opacities(rows)).toEqual([0, 0, 0, 0, 255, 255, 255, 255, 255, 0]);
  });

  it('TWO: the rows keep their opacity, their cells are culled and come back when scrolled in', async () => {
    const { sv, rows } = await setup(ChildLayerType.TWO);
    // Row 0 covers 800 to 900, out of view, while row 8 covers 0 to 100.
    sv.setContentPosition({ x: 0, y: 900 });
    expect(opacities(rows)).toEqual(Array(10).fill(255));
    expect(rows[0].children.map((c) => c.opacity)).toEqual([0, 0]);
    expect(rows[8].children.map((c) => c.opacity)).toEqual([255, 255]);
    sv.setContentPosition({ x: 0, y: 200 });
    expect(rows[0].children.map((c) => c.opacity)).toEqual([255, 255]);
    expect(rows[8].children.map((c) => c.opacity)).toEqual([0, 0]);
  });

  it('MORE with 0 levels culls nothing', async () => {
    // A depth of 0 makes updateOpacity return before it writes any opacity, so the nodes keep
    // their initial 255.
    const { sv, rows } = await setup(ChildLayerType.MORE, 0);
    sv.setContentPosition({ x: 0, y: 900 });
    expect(opacities(rows)).toEqual(Array(10).fill(255));
    expect(rows.flatMap((r) => r.children).every((c) => c.opacity === 255)).toBe(true);
  });

  it('a child added to the content is culled at once', async () => {
    const { content } = await setup(ChildLayerType.ONE);
    const far = new Node('far');
    far.setContentSize(100, 100);
    // Size and position are set before addChild, because the check runs from the child-added event
    // and no scroll follows to repeat it.
    far.setPosition(0, -5000);
    content.addChild(far);
    expect(far.opacity).toBe(0);
  });
});
