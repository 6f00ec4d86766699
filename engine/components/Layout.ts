/*
 * Turns padding, spacing, direction and resize settings into positions for a node's direct
 * children, measured from the node's own anchor point. While enabled it listens to the node and
 * its children; their events raise a dirty flag that `lateUpdate` turns into a single pass, while
 * `updateLayout()` runs a pass at once. A pass settles sizes first and then walks a cursor from
 * the padded edge, so positions rest on final sizes. A second flag marks a running pass, so that
 * the layout's own writes are not taken for new requests. Spacing, directions and the other plain
 * fields raise no flag: follow a write to them with `markDirty()` or `updateLayout()`.
 */
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  /** Neither the container nor the children change size. */
  NONE = 0,
  /** The container takes the size its children need. */
  CONTAINER = 1,
  /** The children take the size that fills the container (GRID: `cellSize`). */
  CHILDREN = 2,
}

/**
 * Used by GRID alone: the axis along which a line of children fills before the next line begins.
 */
export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * Picks the edge the first child starts from; sibling order itself is not changed.
 */
export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * Used by GRID alone. `constraintNum` gives the number of rows or columns, and a fixed count
 * replaces wrapping at the container's edge.
 */
export enum LayoutConstraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

/**
 * Child changes that can shift its siblings. Subscribing and unsubscribing both loop over this
 * list, so an event added here is also released.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_CHANGED,
  NodeEventType.TRANSFORM_CHANGED,
];

/**
 * Places the active children of its node in a row, a column or a grid, in sibling order,
 * with padding and spacing, and optionally sizes the container or the children.
 * Changes are laid out after the frame's updates; `updateLayout()` lays out now.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly Constraint = LayoutConstraint;

  private _type = LayoutType.NONE;
  private _resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  startAxis = LayoutAxisDirection.HORIZONTAL;
  /**
   * Read only for GRID with CHILDREN resize; otherwise cells follow the children's own sizes.
   */
  cellSize = { width: 40, height: 40 };
  constraint = LayoutConstraint.NONE;
  /**
   * Values below 1 count as 1.
   */
  constraintNum = 2;
  /** Children's scale counts in their size. */
  affectedByScale = false;

  private _dirty = true;
  /**
   * True while a pass is writing sizes and positions; it blocks nested passes and mutes the event
   * listeners.
   */
  private _laying = false;
  /**
   * The children that carry our listeners. Kept apart from `node.children` so that a child which
   * has left that list can still be unsubscribed.
   */
  private _watchedChildren: Node[] = [];

  get type(): LayoutType {
    return this._type;
  }
  set type(t: LayoutType) {
    this._type = t;
    this._dirty = true;
  }

  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(m: LayoutResizeMode) {
    this._resizeMode = m;
    this._dirty = true;
  }

  /** Padding on all four sides at once. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this._dirty = true;
  }

  /**
   * Changes made while disabled were not heard, so enabling lays out at once instead of waiting
   * for an event.
   */
  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildrenChanged, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildrenChanged, this);
    n.on(NodeEventType.SIBLING_ORDER_CHANGED, this._markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this._markDirty, this);
    this._watchChildren();
    this.updateLayout();
  }

  override onDisable(): void {
    // This covers the node's own listeners; the children are separate emitters and are released
    // through the recorded list.
    this.node.targetOff(this);
    this._unwatchChildren();
  }

  /**
   * However many changes a frame brings, they cost one pass here.
   */
  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Asks for a layout after this frame's updates. */
  markDirty(): void {
    this._dirty = true;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Resizing the node or a child may run a listener that calls back into this method; the nested
    // call returns and the outer pass finishes.
    if (this._laying) return;
    this._laying = true;
    try {
      this._dirty = false;
      // The filter makes a new array, so the pass works on a fixed list. Inactive children keep
      // their old position and size.
      const kids = this.node.children.filter((c) => c.active);
      // With NONE nothing is moved or resized, whatever `resizeMode` says.
      switch (this._type) {
        case LayoutType.HORIZONTAL:
          this._layoutLine(kids, true);
          break;
        case LayoutType.VERTICAL:
          this._layoutLine(kids, false);
          break;
        case LayoutType.GRID:
          this._layoutGrid(kids);
          break;
      }
    } finally {
      // Reset even when a pass throws; otherwise the guard at the top would turn away every later
      // layout.
      this._laying = false;
      this._dirty = false;
    }
  }

  /** A child's scale as the layout counts it (divide by `|| 1`: a child may be scaled to nothing). */
  private _sx(c: Node): number {
    // The absolute value keeps the measured size of a mirrored child from going negative.
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }
  private _sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  /**
   * Both branches run the same steps on their own axis: resize the children, total them, resize
   * the container, then place. The order matters, since the total needs the new child sizes and
   * the starting edge needs the new container size. The other axis is left alone.
   */
  private _layoutLine(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    const count = kids.length;
    if (horizontal) {
      // There is one gap fewer than children; the clamp stops an empty row from counting as -1
      // gap.
      const spacing = this.spacingX * Math.max(0, count - 1);
      if (this._resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
        // For example, width 100 with paddings of 10, one gap of 10 and two children gives (100 -
        // 20 - 10) / 2 = 35. Paddings wider than the container give 0, not a negative width.
        const w = Math.max(0, (n.width - this.paddingLeft - this.paddingRight - spacing) / count);
        // Dividing by the scale makes the scaled width equal the share: a share of 90 at scale 1.5
        // sets a width of 60.
        for (const c of kids) c.setContentSize(w / (this._sx(c) || 1), c.height);
      }
      let total = this.paddingLeft + this.paddingRight + spacing;
      for (const c of kids) total += c.width * this._sx(c);
      // An empty row shrinks to its paddings.
      if (this._resizeMode === LayoutResizeMode.CONTAINER) n.setContentSize(Math.max(0, total), n.height);
      const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      // The left edge lies at `-anchorX * width` and the right edge at `(1 - anchorX) * width`;
      // with width 200 and anchor 0.5 these are -100 and 100.
      let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
      for (const c of kids) {
        const w = c.width * this._sx(c);
        const x = ltr ? cursor + c.anchorX * w * Math.sign(c.scaleX || 1) : cursor - (1 - c.anchorX) * w * Math.sign(c.scaleX || 1);
        c.setPosition(x, c.y);
        cursor += ltr ? w + this.spacingX : -(w + this.spacingX);
      }
    } else {
      const spacing = this.spacingY * Math.max(0, count - 1);
      if (this._resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
        const h = Math.max(0, (n.height - this.paddingTop - this.paddingBottom - spacing) / count);
        for (const c of kids) c.setContentSize(c.width, h / (this._sy(c) || 1));
      }
      let total = this.paddingTop + this.paddingBottom + spacing;
      for (const c of kids) total += c.height * this._sy(c);
      if (this._resizeMode === LayoutResizeMode.CONTAINER) n.setContentSize(n.width, Math.max(0, total));
      const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
      // Y grows upwards, so a column from the top starts at the upper edge and its cursor
      // decreases.
      let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const c of kids) {
        const h = c.height * this._sy(c);
        const y = ttb ? cursor - (1 - c.anchorY) * h * Math.sign(c.scaleY || 1) : cursor + c.anchorY * h * Math.sign(c.scaleY || 1);
        c.setPosition(c.x, y);
        cursor += ttb ? -(h + this.spacingY) : h + this.spacingY;
      }
    }
  }

  /**
   * A line is a row when `startAxis` is HORIZONTAL and a column otherwise. Line breaks use the
   * container's size from before any resize, while placement uses the size after it.
   */
  private _layoutGrid(kids: Node[]): void {
    const n = this.node;
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of kids) c.setContentSize(this.cellSize.width / (this._sx(c) || 1), this.cellSize.height / (this._sy(c) || 1));
    }
    const rowsFirst = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    // How many children go in one line along the start axis.
    let perLine = Infinity;
    // When the fixed count runs along the line, it is the line length. When it counts the lines,
    // the length is the children divided by it, rounded up: 7 children in 3 rows go 3, 3, 1.
    // Rounding can leave fewer lines than asked for: 4 children in 3 rows go 2, 2.
    if (rowsFirst && this.constraint === LayoutConstraint.FIXED_COL) perLine = Math.max(1, this.constraintNum);
    else if (!rowsFirst && this.constraint === LayoutConstraint.FIXED_ROW) perLine = Math.max(1, this.constraintNum);
    else if (rowsFirst && this.constraint === LayoutConstraint.FIXED_ROW)
      perLine = Math.max(1, Math.ceil(kids.length / Math.max(1, this.constraintNum)));
    else if (!rowsFirst && this.constraint === LayoutConstraint.FIXED_COL)
      perLine = Math.max(1, Math.ceil(kids.length / Math.max(1, this.constraintNum)));
    // Without a fixed count a line ends where the container does (it cannot when the container grows that way).
    const limit = rowsFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const spacingMain = rowsFirst ? this.spacingX : this.spacingY;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = rowsFirst ? c.width * this._sx(c) : c.height * this._sy(c);
      const next = line.length === 0 ? size : used + spacingMain + size;
      // A line needs at least one child before it can wrap, so a child larger than the container
      // gets a line to itself and no empty line is stored. The small tolerance keeps rounding
      // errors from wrapping a line that fits exactly.
      const wraps = line.length > 0 && (line.length >= perLine || (perLine === Infinity && next > limit + 1e-6));
      if (wraps) {
        lines.push(line);
        line = [];
        used = 0;
      }
      // Worked out again rather than taken from `next`, because a wrap has just emptied the line
      // and its first child has no gap before it.
      used = line.length === 0 ? size : used + spacingMain + size;
      line.push(c);
    }
    // The loop stores a line only when the next child wraps, so the last one is added here.
    if (line.length) lines.push(line);

    // Line thickness across the start axis: the largest child of the line.
    const thick = lines.map((l) => Math.max(0, ...l.map((c) => (rowsFirst ? c.height * this._sy(c) : c.width * this._sx(c)))));
    const spacingCross = rowsFirst ? this.spacingY : this.spacingX;
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const cross = thick.reduce((a, b) => a + b, 0) + spacingCross * Math.max(0, lines.length - 1);
      if (rowsFirst) {
        const widest = Math.max(
          0,
          ...lines.map((l) => l.reduce((a, c) => a + c.width * this._sx(c), 0) + this.spacingX * Math.max(0, l.length - 1)),
        );
        // Without a constraint the lines were broken to fit the present width, so that width stays
        // and only the height adapts.
        const w = this.constraint === LayoutConstraint.NONE ? n.width : widest + this.paddingLeft + this.paddingRight;
        n.setContentSize(w, cross + this.paddingTop + this.paddingBottom);
      } else {
        const tallest = Math.max(
          0,
          ...lines.map((l) => l.reduce((a, c) => a + c.height * this._sy(c), 0) + this.spacingY * Math.max(0, l.length - 1)),
        );
        const h = this.constraint === LayoutConstraint.NONE ? n.height : tallest + this.paddingTop + this.paddingBottom;
        n.setContentSize(cross + this.paddingLeft + this.paddingRight, h);
      }
    }

    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // The padded edges are read after the resize above; taken earlier, they would belong to the
    // old size.
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    // Both cursors count distance from the starting edge, whichever side that is; the direction is
    // applied when x and y are computed.
    let crossCursor = 0;
    lines.forEach((l, li) => {
      let mainCursor = 0;
      for (const c of l) {
        const w = c.width * this._sx(c);
        const h = c.height * this._sy(c);
        const colOff = rowsFirst ? mainCursor : crossCursor;
        const rowOff = rowsFirst ? crossCursor : mainCursor;
        // Along the line a cell is as large as its child; across it, as thick as the whole line.
        const cellW = rowsFirst ? w : thick[li]!;
        const cellH = rowsFirst ? thick[li]! : h;
        // Each child is centred across its line.
        const x = ltr
          ? left + colOff + (rowsFirst ? c.anchorX * w : (cellW - w) / 2 + c.anchorX * w)
          : right - colOff - (rowsFirst ? (1 - c.anchorX) * w : (cellW - w) / 2 + (1 - c.anchorX) * w);
        // In a row 40 thick, a child 20 high with anchor 0.5 leaves 10 above it and sits 20 below
        // the row's top.
        const y = ttb
          ? top - rowOff - (rowsFirst ? (cellH - h) / 2 + (1 - c.anchorY) * h : (1 - c.anchorY) * h)
          : bottom + rowOff + (rowsFirst ? (cellH - h) / 2 + c.anchorY * h : c.anchorY * h);
        // Unlike a row or column, a grid sets both coordinates.
        c.setPosition(x, y);
        mainCursor += (rowsFirst ? w : h) + spacingMain;
      }
      crossCursor += thick[li]! + spacingCross;
    });
  }

  private _markDirty(): void {
    if (!this._laying) this._dirty = true;
  }

  /**
   * The subscriptions are rebuilt so that a new child is heard and a removed one no longer is.
   */
  private _onChildrenChanged(): void {
    this._watchChildren();
    this._markDirty();
  }

  private _watchChildren(): void {
    // Released first, so children that stayed do not end up with two listeners.
    this._unwatchChildren();
    // Inactive children are watched too, since becoming active must bring them back into the
    // layout.
    for (const c of this.node.children) {
      for (const t of CHILD_EVENTS) c.on(t, this._onChildChanged, this);
      this._watchedChildren.push(c);
    }
  }

  private _unwatchChildren(): void {
    // Nodes that are no longer valid are skipped.
    for (const c of this._watchedChildren) if (c.isValid) for (const t of CHILD_EVENTS) c.off(t, this._onChildChanged, this);
    this._watchedChildren = [];
  }

  private _onChildChanged(): void {
    this._markDirty();
  }
}
