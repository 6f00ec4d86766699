import { EventTarget, type EmitterTracker, type EventCallback } from '../core/EventTarget';
import { macro } from '../core/macro';
import { scheduler } from '../core/Scheduler';
import { Color } from '../core/math/Color';
import { Mat3 } from '../core/math/Mat3';
import { Rect } from '../core/math/Rect';
import { Size } from '../core/math/Size';
import { Vec3 } from '../core/math/Vec3';
import { Component, type ComponentClass, type ComponentRef } from './Component';
import { Event } from './Event';
import { Layers } from './Layers';
import { callHook, lifecycle } from './Lifecycle';
import { NodeEventType, TOUCH_TYPES } from './NodeEventType';

let nextNodeId = 1;
const tmpPoint = { x: 0, y: 0 };

type XY = { x: number; y: number; z?: number };

/** Hooks for backends: called for every node made and destroyed. */
export const nodeHooks: { created: ((n: Node) => void) | null } = { created: null };

/**
 * A scene-graph node: transform, tree, components and events. Children are drawn and hit-tested
 * by zIndex, then by sibling order.
 */
export class Node implements EmitterTracker {
  static readonly EventType = NodeEventType;
  static readonly Z_LOWEST = macro.MIN_ZINDEX;
  static readonly Z_HIGHEST = macro.MAX_ZINDEX;

  name: string;
  /** Free per-node fields for game code. */
  userData: Record<string, any> = {};
  /** False: a touch this node takes also goes on to the nodes beneath it. */
  swallowTouches = true;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _id: string;
  /** @internal */ _layer: number | undefined = undefined;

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
  /** @internal */ _color: Color = Color.WHITE as Color;
  /** @internal */ _zIndex = 0;

  /** @internal */ _local = new Mat3();
  /** @internal */ _world = new Mat3();
  /** @internal */ _localDirty = true;
  /** @internal */ _worldDirty = true;
  /** Bumped each time the world matrix is recomputed; renderers compare it. */
  worldVersion = 0;
  /** Bumped on every change a renderer must redraw (opacity, colour, size, anchor, order, activity, component looks). */
  renderVersion = 0;

  /** @internal */ _sorted: Node[] | null = null;

  /** @internal */ _bubble: EventTarget | null = null;
  /** @internal */ _capture: EventTarget | null = null;
  /** @internal */ _eventsPaused = false;
  /** @internal */ _emitters: Set<EventTarget> | null = null;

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

  // ---------------------------------------------------------------- identity and state

  get id(): string {
    return this._id;
  }
  get uuid(): string {
    return this._id;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get components(): readonly Component[] {
    return this._components;
  }

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.renderVersion++;
    const p = this._parent;
    if (p && p._activeInHierarchy && !this._destroyed) activateNode(this, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Layer bits; a node without its own layer takes its parent's (DEFAULT at the root). */
  get layer(): number {
    let n: Node | null = this;
    while (n) {
      if (n._layer !== undefined) return n._layer;
      n = n._parent;
    }
    return Layers.Enum.DEFAULT;
  }
  set layer(v: number) {
    this._layer = v;
    this.renderVersion++;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    v = Math.max(macro.MIN_ZINDEX, Math.min(macro.MAX_ZINDEX, Math.trunc(v)));
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._childOrderChanged();
  }

  // ---------------------------------------------------------------- tree

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!child || child === this) throw new Error('addChild: bad child');
    if (child._destroyed) throw new Error(`addChild: node "${child.name}" is destroyed`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error('addChild: a node cannot become its own descendant');
    }
    const old = child._parent;
    if (old === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (old) old._detach(child);
    index = Math.max(0, Math.min(this._children.length, index));
    this._children.splice(index, 0, child);
    child._parent = this;
    this._childOrderChanged();
    child._markWorldDirty();
    child._parentChanged(old);
    if (this._bubble) this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (!child || child._parent !== this) return;
    this._detach(child);
    child._parent = null;
    child._markWorldDirty();
    child._parentChanged(this);
    if (this._bubble) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  removeFromParent(): void {
    if (this._parent) this._parent.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** Keeps the world transform unchanged when `keepWorldTransform` is set. */
  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    let wx = 0;
    let wy = 0;
    if (keepWorldTransform) {
      const m = this.getWorldMatrix();
      wx = m.tx;
      wy = m.ty;
    }
    if (p) p.addChild(this);
    else this.removeFromParent();
    if (keepWorldTransform) this.setWorldPosition(wx, wy);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const cur = arr.indexOf(this);
    if (index < 0) index = arr.length + index;
    index = Math.max(0, Math.min(arr.length - 1, index));
    if (cur === index) return;
    arr.splice(cur, 1);
    arr.splice(index, 0, this);
    p._childOrderChanged();
    if (p._bubble) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByUuid(id: string): Node | null {
    for (const c of this._children) if (c._id === id) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  /** Pre-order walk; `post` runs after a node's children. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    const ch = this._children.slice();
    for (const c of ch) c.walk(pre, post);
    if (post) post(this);
  }

  /** Names from the scene's child down to this node, joined by "/". */
  getPathInHierarchy(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  /** Children in draw order: by zIndex, then sibling order. Cached until the order changes. */
  getSortedChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const ch = this._children;
    let plain = true;
    for (let i = 0; i < ch.length; i++) {
      if (ch[i]._zIndex !== 0) {
        plain = false;
        break;
      }
    }
    if (plain) {
      this._sorted = ch;
    } else {
      const idx = new Map<Node, number>();
      ch.forEach((c, i) => idx.set(c, i));
      this._sorted = ch.slice().sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
    }
    return this._sorted;
  }

  /** @internal */ _childOrderChanged(): void {
    this._sorted = null;
    this.renderVersion++;
  }

  /** @internal */ _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._childOrderChanged();
  }

  /** @internal */ _parentChanged(old: Node | null): void {
    const p = this._parent;
    const should = this._active && !!p && p._activeInHierarchy;
    if (should !== this._activeInHierarchy) activateNode(this, should);
    if (this._bubble) this.emit(NodeEventType.PARENT_CHANGED, old);
  }

  /** Moves the node under another parent without any activation change (persistent nodes between scenes). @internal */
  _quietMoveTo(p: Node, index: number): void {
    const old = this._parent;
    if (old) old._detach(this);
    index = Math.max(0, Math.min(p._children.length, index));
    p._children.splice(index, 0, this);
    this._parent = p;
    p._childOrderChanged();
    this._markWorldDirty();
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._transformChanged();
    }
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** A copy; assign to change. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(v: XY) {
    this.setPosition(v.x, v.y, v.z ?? this._z);
  }
  getPosition(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this._x, this._y, this._z);
  }
  setPosition(x: number | XY, y?: number, z?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'object') {
      nx = x.x;
      ny = x.y;
      if (x.z !== undefined) this._z = x.z;
    } else {
      nx = x;
      ny = y ?? this._y;
      if (z !== undefined) this._z = z;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._transformChanged();
    }
  }
  get eulerAngles(): Vec3 {
    return new Vec3(0, 0, this._angle);
  }
  set eulerAngles(v: XY) {
    this.angle = v.z ?? 0;
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (this._sx !== v) {
      this._sx = v;
      this._transformChanged();
    }
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (this._sy !== v) {
      this._sy = v;
      this._transformChanged();
    }
  }
  /** A copy; assign a number or a vector to change. */
  get scale(): Vec3 {
    return new Vec3(this._sx, this._sy, this._sz);
  }
  set scale(v: number | XY) {
    if (typeof v === 'number') this.setScale(v, v);
    else this.setScale(v);
  }
  getScale(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this._sx, this._sy, this._sz);
  }
  setScale(sx: number | XY, sy?: number, sz?: number): void {
    let nx: number;
    let ny: number;
    if (typeof sx === 'object') {
      nx = sx.x;
      ny = sx.y;
      if (sx.z !== undefined) this._sz = sx.z;
    } else {
      nx = sx;
      ny = sy ?? sx;
      if (sz !== undefined) this._sz = sz;
    }
    if (nx === this._sx && ny === this._sy) return;
    this._sx = nx;
    this._sy = ny;
    this._transformChanged();
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  get contentSize(): Size {
    return new Size(this._w, this._h);
  }
  set contentSize(s: { width: number; height: number }) {
    this.setContentSize(s.width, s.height);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'object') {
      nw = w.width;
      nh = w.height;
    } else {
      nw = w;
      nh = h ?? this._h;
    }
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.renderVersion++;
    if (this._bubble) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  get anchorPoint(): { x: number; y: number } {
    return { x: this._ax, y: this._ay };
  }
  set anchorPoint(p: { x: number; y: number }) {
    this.setAnchorPoint(p.x, p.y);
  }
  getAnchorPoint(): { x: number; y: number } {
    return { x: this._ax, y: this._ay };
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    let nx: number;
    let ny: number;
    if (typeof ax === 'object') {
      nx = ax.x;
      ny = ax.y;
    } else {
      nx = ax;
      ny = ay ?? this._ay;
    }
    if (nx === this._ax && ny === this._ay) return;
    this._ax = nx;
    this._ay = ny;
    this.renderVersion++;
    if (this._bubble) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** 0..255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity !== v) {
      this._opacity = v;
      this.renderVersion++;
    }
  }
  /** Product of the opacities from the root, 0..255. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  /** Tint; assign a colour to change (the node keeps its own copy). */
  get color(): Color {
    if (this._color === Color.WHITE) this._color = new Color(255, 255, 255, 255);
    return this._color;
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    const cur = this._color;
    if (cur.r === c.r && cur.g === c.g && cur.b === c.b && cur.a === (c.a ?? 255)) return;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.renderVersion++;
    if (this._bubble) this.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  /** @internal */ _transformChanged(): void {
    this._localDirty = true;
    this._markWorldDirty();
    if (this._bubble) {
      this.emit(NodeEventType.TRANSFORM_CHANGED);
      this.emit(NodeEventType.POSITION_CHANGED);
    }
  }

  /** @internal */ _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) ch[i]._markWorldDirty();
  }

  getLocalMatrix(): Mat3 {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Cached; recomputed only after a change on this node or an ancestor. Do not modify. */
  getWorldMatrix(): Mat3 {
    if (!this._worldDirty) return this._world;
    const local = this.getLocalMatrix();
    const p = this._parent;
    if (p) Mat3.multiply(this._world, p.getWorldMatrix(), local);
    else this._world.copy(local);
    this._worldDirty = false;
    this.worldVersion++;
    return this._world;
  }

  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._z);
  }
  set worldPosition(v: XY) {
    this.setWorldPosition(v.x, v.y);
  }
  getWorldPosition(out: Vec3 = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty, this._z);
  }
  setWorldPosition(x: number | XY, y?: number): void {
    const wx = typeof x === 'object' ? x.x : x;
    const wy = typeof x === 'object' ? x.y : (y ?? 0);
    const p = this._parent;
    if (!p) {
      this.setPosition(wx, wy);
      return;
    }
    p.getWorldMatrix().inverseTransformPoint(tmpPoint, wx, wy);
    this.setPosition(tmpPoint.x, tmpPoint.y);
  }

  /** Product of the scales from the root (rotation ignored). */
  get worldScale(): Vec3 {
    let sx = 1;
    let sy = 1;
    let sz = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._sx;
      sy *= n._sy;
      sz *= n._sz;
    }
    return new Vec3(sx, sy, sz);
  }
  /** Sum of the angles from the root, in degrees. */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** World point to this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(world: XY, out: Vec3 = new Vec3()): Vec3 {
    this.getWorldMatrix().inverseTransformPoint(tmpPoint, world.x, world.y);
    return out.set(tmpPoint.x, tmpPoint.y, 0);
  }
  /** Point relative to this node's anchor to world space. */
  convertToWorldSpaceAR(local: XY, out: Vec3 = new Vec3()): Vec3 {
    this.getWorldMatrix().transformPoint(tmpPoint, local.x, local.y);
    return out.set(tmpPoint.x, tmpPoint.y, 0);
  }
  /** World point to this node's space, relative to its lower-left corner. */
  convertToNodeSpace(world: XY, out: Vec3 = new Vec3()): Vec3 {
    this.convertToNodeSpaceAR(world, out);
    out.x += this._ax * this._w;
    out.y += this._ay * this._h;
    return out;
  }
  /** Point relative to this node's lower-left corner to world space. */
  convertToWorldSpace(local: XY, out: Vec3 = new Vec3()): Vec3 {
    return this.convertToWorldSpaceAR({ x: local.x - this._ax * this._w, y: local.y - this._ay * this._h }, out);
  }

  /** The content rectangle in the node's own space (anchor at the origin). */
  getLocalRect(out: Rect = new Rect()): Rect {
    return out.set(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** Axis-aligned box of the content rectangle in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  /** Axis-aligned world box of this node and its active descendants that have a size. */
  getBoundingBoxToWorld(): Rect {
    const r = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) {
      if (!c._active) continue;
      const cr = c.getBoundingBoxToWorld();
      if (cr.width > 0 || cr.height > 0) r.union(cr);
    }
    return r;
  }

  /** Whether a world point lies on the content rectangle (edges included). */
  hitTestWorld(wx: number, wy: number): boolean {
    if (this._w <= 0 || this._h <= 0) return false;
    const m = this.getWorldMatrix();
    // Scaled to nothing on an axis: drawn nowhere, so hit nowhere.
    if (m.determinant() === 0) return false;
    m.inverseTransformPoint(tmpPoint, wx, wy);
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    return tmpPoint.x >= x0 && tmpPoint.x <= x0 + this._w && tmpPoint.y >= y0 && tmpPoint.y <= y0 + this._h;
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    if (this._destroyed) throw new Error(`addComponent on destroyed node "${this.name}"`);
    Component.register(cls);
    const c = new cls();
    c._node = this;
    this._components.push(c);
    this.renderVersion++;
    if (this._activeInHierarchy) lifecycle.activateComp(c);
    return c;
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    const comps = this._components;
    if (typeof ref === 'string') {
      for (const c of comps) if (Component.isNamed(c, ref)) return c as T;
    } else {
      for (const c of comps) if (c instanceof ref) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(ref: ComponentRef<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) {
      if (typeof ref === 'string' ? Component.isNamed(c, ref) : c instanceof ref) out.push(c as T);
    }
    return out;
  }

  /** This node first, then its descendants in pre-order. */
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    const own = this.getComponent(ref);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(ref);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n.getComponents(ref)) out.push(c);
    });
    return out;
  }

  /** Removal takes effect at the end of the frame, like destroy. */
  removeComponent(c: Component | ComponentRef): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentRef);
    if (comp && comp._node === this) comp.destroy();
  }

  /** @internal */ _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this.renderVersion++;
  }

  // ---------------------------------------------------------------- events

  on<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const et = useCapture ? (this._capture ??= new EventTarget()) : (this._bubble ??= new EventTarget());
    return et.on(type, cb, target);
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const et = useCapture ? (this._capture ??= new EventTarget()) : (this._bubble ??= new EventTarget());
    return et.once(type, cb, target);
  }

  off(type: string, cb?: EventCallback, target?: unknown, useCapture = false): void {
    const et = useCapture ? this._capture : this._bubble;
    et?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._bubble?.targetOff(target);
    this._capture?.targetOff(target);
  }

  emit(type: string, a0?: any, a1?: any, a2?: any, a3?: any, a4?: any): void {
    this._bubble?.emit(type, a0, a1, a2, a3, a4);
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    return !!(this._bubble?.hasEventListener(type, cb, target) || this._capture?.hasEventListener(type, cb, target));
  }

  /** Whether any touch listener (bubbling or capturing) is registered on this node. */
  hasTouchListener(): boolean {
    if (!this._bubble && !this._capture) return false;
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  /** Sends an event along its path: capture from the root to the target, then bubble back up. */
  dispatchEvent(event: Event): void {
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    event.target = this;
    const stop = () => event.propagationImmediateStopped;
    // capture: root .. target
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n._capture || n._eventsPaused) continue;
      event.currentTarget = n;
      event.eventPhase = i === 0 ? Event.AT_TARGET : Event.CAPTURING_PHASE;
      n._capture._emitUntil(event.type, event, stop);
      if (event.propagationStopped) return;
    }
    // bubble: target .. root
    const upTo = event.bubbles ? path.length : 1;
    for (let i = 0; i < upTo; i++) {
      const n = path[i];
      if (!n._bubble || n._eventsPaused) continue;
      event.currentTarget = n;
      event.eventPhase = i === 0 ? Event.AT_TARGET : Event.BUBBLING_PHASE;
      n._bubble._emitUntil(event.type, event, stop);
      if (event.propagationStopped) return;
    }
  }

  /** Stops this node (and with `recursive` its subtree) from receiving touches. */
  pauseSystemEvents(recursive = false): void {
    this._eventsPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive = false): void {
    this._eventsPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  /** @internal */ _trackEmitter(e: EventTarget): void {
    (this._emitters ??= new Set()).add(e);
  }

  // ---------------------------------------------------------------- destruction

  /**
   * Deactivates the node now and destroys it, its subtree, components, tweens, timers and
   * listeners at the end of the frame; `isValid` turns false then.
   */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    this.active = false;
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal */ _destroyImmediate(): void {
    if (this._destroyed || this._destroying) return;
    this._destroying = true;
    const p = this._parent;
    if (p && !p._destroying) {
      // Leave the parent quietly: the node is already inactive (or its subtree is going too).
      if (this._activeInHierarchy) activateNode(this, false);
      p._detach(this);
      if (p._bubble) p.emit(NodeEventType.CHILD_REMOVED, this);
    } else if (!p && this._activeInHierarchy) {
      activateNode(this, false);
    }
    if (this._bubble) this.emit(NodeEventType.NODE_DESTROYED, this);
    for (const c of this._children.slice()) c._destroyImmediate();
    for (const c of this._components.slice()) c._destroyImmediate();
    scheduler.unscheduleAllForTarget(this);
    lifecycle.runDestroyHooks(this);
    if (this._emitters) {
      for (const e of this._emitters) e.targetOff(this);
      this._emitters = null;
    }
    this._bubble = null;
    this._capture = null;
    this._destroyed = true;
    this._parent = null;
    this._children = [];
    this._sorted = null;
    for (const h of lifecycle.nodeDestroyedHooks) h(this);
  }
}

/** Turns a subtree on or off: all onLoad in hierarchy order, then all onEnable; or onDisable pre-order. */
export function activateNode(node: Node, active: boolean): void {
  if (active) {
    const loads: Component[] = [];
    const enables: Component[] = [];
    const changed: Node[] = [];
    collectActivation(node, loads, enables, changed);
    for (const c of loads) {
      if (c._loadStarted || c._toDestroy || c._destroyed) continue;
      if (!c._node || !c._node._activeInHierarchy) continue;
      c._loadStarted = true;
      callHook(c, 'onLoad');
      c._loaded = true;
    }
    for (const c of enables) {
      if (c._enabled && c._loaded && c._node && c._node._activeInHierarchy && !c._toDestroy && !c._destroyed) lifecycle.enableComp(c);
    }
    for (const n of changed) if (n._bubble && n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_CHANGED, true);
  } else {
    const changed: Node[] = [];
    deactivateRecursive(node, changed);
    for (const n of changed) if (n._bubble) n.emit(NodeEventType.ACTIVE_CHANGED, false);
  }
}

function collectActivation(n: Node, loads: Component[], enables: Component[], changed: Node[]): void {
  if (n._activeInHierarchy || n._destroyed) return;
  n._activeInHierarchy = true;
  n.renderVersion++;
  changed.push(n);
  for (const c of n._components) {
    if (!c._loadStarted) loads.push(c);
    if (c._enabled) enables.push(c);
  }
  for (const ch of n._children) if (ch._active) collectActivation(ch, loads, enables, changed);
}

function deactivateRecursive(n: Node, changed: Node[]): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  n.renderVersion++;
  changed.push(n);
  for (const c of n._components.slice()) lifecycle.disableComp(c);
  for (const ch of n._children.slice()) deactivateRecursive(ch, changed);
}

function transformRect(m: Mat3, r: Rect): Rect {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const xs = [r.x, r.x + r.width];
  const ys = [r.y, r.y + r.height];
  for (const x of xs) {
    for (const y of ys) {
      m.transformPoint(tmpPoint, x, y);
      if (tmpPoint.x < x0) x0 = tmpPoint.x;
      if (tmpPoint.y < y0) y0 = tmpPoint.y;
      if (tmpPoint.x > x1) x1 = tmpPoint.x;
      if (tmpPoint.y > y1) y1 = tmpPoint.y;
    }
  }
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}

/** Finds a node by path from the running scene ("Canvas/a/b"), or from `root`. */
export function find(path: string, root?: Node | null): Node | null {
  const r = root ?? sceneRef.current;
  if (!r) return null;
  return r.getChildByPath(path);
}

/** The running scene, kept by the director (here to avoid a module cycle). */
export const sceneRef: { current: Node | null } = { current: null };
