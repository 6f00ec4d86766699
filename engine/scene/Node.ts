/**
 * A scene-graph node. The class holds the node's state; what a node does is split by concern into
 * the mixins under ./node/ (as PixiJS does with its container), each adding its members to this
 * class: tree, lookup, sibling order, transform, spaces and boxes, content box, looks, components,
 * events, activation and destruction. Every field lives here so that all nodes share one shape.
 */
import type { EventTarget } from '../core/EventTarget';
import { macro } from '../core/macro';
import { Color } from '../core/math/Color';
import { Mat3 } from '../core/math/Mat3';
import type { Component } from './Component';
import { NodeEventType } from './NodeEventType';
import { activationMixin, type NodeActivation } from './node/NodeActivation';
import { applyMixin } from './node/applyMixin';
import { componentsMixin, type NodeComponents } from './node/NodeComponents';
import { contentBoxMixin, type NodeContentBox } from './node/NodeContentBox';
import { destructionMixin, type NodeDestruction } from './node/NodeDestruction';
import { eventsMixin, type NodeEvents } from './node/NodeEvents';
import { hierarchyMixin, type NodeHierarchy } from './node/NodeHierarchy';
import { looksMixin, type NodeLooks } from './node/NodeLooks';
import { lookupMixin, type NodeLookup } from './node/NodeLookup';
import { sortingMixin, type NodeSorting } from './node/NodeSorting';
import { spaceMixin, type NodeSpace } from './node/NodeSpace';
import { transformMixin, type NodeTransform } from './node/NodeTransform';

export { activateNode } from './node/NodeActivation';
export { find, sceneRef } from './node/NodeLookup';

let nextNodeId = 1;

/** Hooks for backends: called for every node made. */
export const nodeHooks: { created: ((n: Node) => void) | null } = { created: null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the mixins below add the interface's members
export interface Node
  extends
    NodeHierarchy,
    NodeLookup,
    NodeSorting,
    NodeTransform,
    NodeSpace,
    NodeContentBox,
    NodeLooks,
    NodeComponents,
    NodeEvents,
    NodeActivation,
    NodeDestruction {}

/** Children are drawn and hit-tested by zIndex, then by sibling order. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Node {
  static readonly EventType = NodeEventType;
  static readonly Z_LOWEST = macro.MIN_ZINDEX;
  static readonly Z_HIGHEST = macro.MAX_ZINDEX;

  name: string;
  /** Free per-node fields for game code. */
  userData: Record<string, any> = {};
  /** False: a touch this node takes also goes on to the nodes beneath it. */
  swallowTouches = true;

  // tree and activation (NodeHierarchy, NodeActivation)
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal Bumped whenever a component is added or removed, so that what is derived from the list can be kept. */
  _componentsVersion = 0;
  /** @internal What the render backend derived from the components, with the version it was derived from. */
  _renderCache: { version: number } | null = null;
  /** @internal Set on this node and its ancestors when a node or component is added below; the renderer clears it. */
  _treeGrew = true;
  /** @internal The renderer found nothing that draws in this subtree when it last cleared `_treeGrew`. */
  _drawsNothing = false;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _id: string;
  /** @internal */ _layer: number | undefined = undefined;

  // transform, content box and looks (NodeTransform, NodeContentBox, NodeLooks)
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _z = 0;
  /** @internal */ _angle = 0;
  /** @internal */ _sx = 1;
  /** @internal */ _sy = 1;
  /** @internal */ _sz = 1;
  /** @internal */ _w = 0;
  /** @internal */ _h = 0;
  /** @internal */ _ax = 0.5;
  /** @internal */ _ay = 0.5;
  /** @internal */ _opacity = 255;
  /** @internal */ _color: Color = Color.WHITE;
  /** @internal */ _zIndex = 0;

  /** @internal */ _local = new Mat3();
  /** @internal */ _world = new Mat3();
  /** @internal */ _localDirty = true;
  /** @internal */ _worldDirty = true;
  /** Bumped each time the world matrix is recomputed; renderers compare it. */
  worldVersion = 0;
  /** Bumped on every change a renderer must redraw (opacity, colour, size, anchor, activity, component looks). */
  renderVersion = 0;

  // sibling order (NodeSorting)
  /** @internal */ _sorted: Node[] | null = null;
  /** @internal The last sorted order, kept as the nearly sorted start of the next sort. */
  _lastSorted: Node[] | null = null;
  /** @internal Sibling index, written while the parent sorts. */
  _siblingIndex = 0;
  /** @internal Number of the parent's sort that wrote `_siblingIndex`. */
  _sortPass = 0;

  // events (NodeEvents)
  /** @internal */ _bubble: EventTarget | null = null;
  /** @internal */ _capture: EventTarget | null = null;
  /** @internal */ _eventsPaused = false;
  /** @internal */ _emitters: Set<EventTarget> | null = null;

  // destruction and persistence (NodeDestruction, the director)
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroying = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _persist = false;
  /** @internal */ _originScene: string | null = null;

  constructor(name = 'Node') {
    this.name = name;
    this._id = `n${nextNodeId++}`;
    if (nodeHooks.created) nodeHooks.created(this);
  }

  /** Unique among the nodes made in this run. */
  get id(): string {
    return this._id;
  }
  get uuid(): string {
    return this._id;
  }
}

applyMixin(Node, hierarchyMixin, 'NodeHierarchy');
applyMixin(Node, lookupMixin, 'NodeLookup');
applyMixin(Node, sortingMixin, 'NodeSorting');
applyMixin(Node, transformMixin, 'NodeTransform');
applyMixin(Node, spaceMixin, 'NodeSpace');
applyMixin(Node, contentBoxMixin, 'NodeContentBox');
applyMixin(Node, looksMixin, 'NodeLooks');
applyMixin(Node, componentsMixin, 'NodeComponents');
applyMixin(Node, eventsMixin, 'NodeEvents');
applyMixin(Node, activationMixin, 'NodeActivation');
applyMixin(Node, destructionMixin, 'NodeDestruction');
