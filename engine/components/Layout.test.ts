/*
 * Builds a box with sized children in a fresh scene, applies layout settings and compares the
 * resulting positions and sizes with worked numbers. The `container` helper does the building and
 * lays out once itself, so most cases read their results without running a frame; the
 * inactive-child case goes on to call `step()` and exercises the deferred path. Coordinates are
 * relative to the box's anchor, which sits at its centre here, so a box 200 wide runs from -100 to
 * 100.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../scene/Node';
import { Layout, LayoutConstraint, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from './Layout';
import { freshScene, step } from './testing';

/**
 * The children exist before the layout is added, and `setup` runs before the explicit layout, so a
 * case may still change children through `l.node`.
 */
function container(w: number, h: number, sizes: Array<[number, number]>, setup: (l: Layout) => void) {
  const { canvas } = freshScene();
  const box = new Node('box');
  box.setContentSize(w, h);
  canvas.addChild(box);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    box.addChild(c);
    return c;
  });
  const layout = box.addComponent(Layout);
  setup(layout);
  // Needed because writes to plain fields such as `spacingX` do not ask for a layout, and no frame
  // runs before the results are read.
  layout.updateLayout();
  return { box, kids, layout };
}

const xy = (ns: Node[]) => ns.map((n) => [n.x, n.y]);

describe('row and column', () => {
  it.each([
    ['left to right', LayoutHorizontalDirection.LEFT_TO_RIGHT, [-70, -20, 40]],
    ['right to left', LayoutHorizontalDirection.RIGHT_TO_LEFT, [70, 20, -40]],
  ])('a row %s starts at the padding and steps by width + spacing', (_n, dir, xs) => {
    // box 200 wide: left edge -100; padding 10, spacing 10; children 40, 40, 60 wide
    const { kids } = container(
      200,
      100,
      [
        [40, 20],
        [40, 20],
        [60, 20],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.paddingLeft = l.paddingRight = 10;
        l.spacingX = 10;
        l.horizontalDirection = dir;
      },
    );
    // Left to right the cursor starts at -100 + 10 = -90, so the first centre is -90 + 20 = -70;
    // the next slots start at -40 and 10. Right to left mirrors this from 90.
    expect(kids.map((k) => k.x)).toEqual(xs);
    expect(kids.map((k) => k.y)).toEqual([0, 0, 0]);
  });

  it('a column from the top with a container that fits its children', () => {
    const { box, kids } = container(
      100,
      10,
      [
        [50, 30],
        [50, 50],
      ],
      (l) => {
        l.type = LayoutType.VERTICAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.paddingTop = 20;
        l.paddingBottom = 5;
        l.spacingY = 10;
        l.verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
      },
    );
    // Padding 20 + 5, one gap of 10 and heights 30 + 50 make 115, whatever the starting height of
    // 10.
    expect(box.height).toBe(115);
    // top edge 57.5: centres at 57.5 - 20 - 15 and 57.5 - 20 - 30 - 10 - 25
    expect(kids.map((k) => k.y)).toEqual([22.5, -27.5]);
  });

  it('CHILDREN resize shares the row between the children', () => {
    const { kids } = container(
      320,
      50,
      [
        [1, 10],
        [1, 10],
        [1, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.paddingLeft = l.paddingRight = 10;
        l.spacingX = 15;
      },
    );
    // Two paddings of 10 and two gaps of 15 leave 270 of 320, which is 90 for each of the three.
    expect(kids.map((k) => k.width)).toEqual([90, 90, 90]);
    expect(kids.map((k) => k.x)).toEqual([-105, 0, 105]);
  });

  it('inactive children take no place, and a change is laid out after the frame', () => {
    const { kids } = container(
      200,
      100,
      [
        [40, 20],
        [40, 20],
        [40, 20],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
      },
    );
    // The node stays in the child list; its change of active state is what asks for the new
    // layout.
    kids[1]!.active = false;
    step();
    // With no spacing, the third child moves into the slot from -60 to -20, centred at -40.
    expect([kids[0]!.x, kids[2]!.x]).toEqual([-80, -40]);
    kids[0]!.width = 80;
    step();
    // The first child now spans -100 to -20, so the next one is centred at -20 + 20 = 0.
    expect(kids[2]!.x).toBe(0);
  });
});

describe('grid', () => {
  it('rows fill to the container width and wrap', () => {
    // 3 cells of 40 + spacing 10 fit in 150; the 4th wraps
    const { kids } = container(
      150,
      200,
      [
        [40, 40],
        [40, 40],
        [40, 40],
        [40, 40],
      ],
      (l) => {
        l.type = LayoutType.GRID;
        l.spacingX = 5;
        l.spacingY = 10;
      },
    );
    // Three cells and two gaps of 5 use 130; a fourth would need 175. The second row starts 40 +
    // 10 below the first, so its centre drops from 80 to 30.
    expect(xy(kids)).toEqual([
      [-55, 80],
      [-10, 80],
      [35, 80],
      [-55, 30],
    ]);
  });

  it('a fixed column count with a container that grows to fit', () => {
    const { box, kids } = container(
      10,
      10,
      [
        [40, 40],
        [40, 40],
        [40, 40],
      ],
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.constraint = LayoutConstraint.FIXED_COL;
        l.constraintNum = 2;
        l.padding = 10;
        l.spacingX = 10;
        l.spacingY = 10;
      },
    );
    // Two columns, or two rows, of 40 with a gap of 10 make 90, and padding adds 20. The starting
    // width of 10 does not force a wrap, because the column count decides the lines.
    expect([box.width, box.height]).toEqual([110, 110]);
    expect(xy(kids)).toEqual([
      [-25, 25],
      [25, 25],
      [-25, -25],
    ]);
  });

  it('CHILDREN resize gives every child the cell size', () => {
    const { kids } = container(
      100,
      100,
      [
        [5, 5],
        [7, 9],
      ],
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.cellSize = { width: 30, height: 20 };
      },
    );
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [30, 20],
      [30, 20],
    ]);
  });
});

describe('a child scaled to nothing', () => {
  it.each([LayoutType.HORIZONTAL, LayoutType.VERTICAL, LayoutType.GRID])(
    'CHILDREN resize counting scale keeps sizes finite for a child scaled to nothing (type %i)',
    (type) => {
      const { kids } = container(
        100,
        100,
        [
          [5, 5],
          [7, 9],
        ],
        (l) => {
          l.type = type;
          l.resizeMode = LayoutResizeMode.CHILDREN;
          l.affectedByScale = true;
          l.cellSize = { width: 30, height: 20 };
          // Dividing a size by this zero scale would give Infinity, and multiplying that by the
          // scale again would give NaN positions for the row, column or grid.
          l.node.children[1].setScale(0, 0);
          l.node.children[1].setContentSize(0, 0);
        },
      );
      expect(kids.flatMap((k) => [k.width, k.height, k.x, k.y]).every(Number.isFinite)).toBe(true);
    },
  );
});
