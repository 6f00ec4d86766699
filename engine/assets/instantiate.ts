import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Asset } from './Asset';
import { Prefab } from './Prefab';

/** Fields of the engine's own component state, never copied. */
let baseKeys: Set<string> | null = null;
function componentBaseKeys(): Set<string> {
  return (baseKeys ??= new Set(Object.keys(new Component())));
}

/** A component may fix up its clone after the fields are copied. */
interface CloneAware {
  _onAfterClone?(source: Component): void;
}

/**
 * A fresh node tree: from a prefab (its builder runs again) or from a node (a deep copy of its
 * nodes and components; references to nodes and components inside the copied tree point to the
 * copies, references outside it stay as they are).
 */
export function instantiate(original: Prefab): Node;
export function instantiate(original: Node): Node;
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) return original.createNode();
  if (original instanceof Node) return cloneTree(original);
  throw new Error('instantiate: expects a Prefab or a Node');
}

function cloneTree(root: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = cloneNodeShallow(root, map, pairs);
  for (const [src, dst] of pairs) copyFields(src, dst, map);
  for (const [src, dst] of pairs) (dst as CloneAware)._onAfterClone?.(src);
  return copy;
}

function cloneNodeShallow(src: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n._active = src._active;
  n._layer = src._layer;
  n._x = src._x;
  n._y = src._y;
  n._z = src._z;
  n._angle = src._angle;
  n._sx = src._sx;
  n._sy = src._sy;
  n._sz = src._sz;
  n._w = src._w;
  n._h = src._h;
  n._ax = src._ax;
  n._ay = src._ay;
  n._opacity = src._opacity;
  n.color = src._color;
  n._zIndex = src._zIndex;
  n.swallowTouches = src.swallowTouches;
  n.userData = cloneValue(src.userData, map) as Record<string, any>;
  for (const c of src._components) {
    if (c._toDestroy || c._destroyed) continue;
    const ctor = c.constructor as new () => Component;
    const d = new ctor();
    d._node = n;
    d._enabled = c._enabled;
    n._components.push(d);
    n._componentsVersion++;
    map.set(c, d);
    pairs.push([c, d]);
  }
  for (const ch of src._children) {
    if (ch._toDestroy || ch._destroyed) continue;
    const cc = cloneNodeShallow(ch, map, pairs);
    n._children.push(cc);
    cc._parent = n;
  }
  return n;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  const skip = componentBaseKeys();
  for (const key of Object.keys(src)) {
    if (skip.has(key)) continue;
    (dst as any)[key] = cloneValue((src as any)[key], map);
  }
}

function isPlain(v: object): boolean {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

function cloneValue(v: any, map: Map<object, object>): any {
  if (v === null || typeof v !== 'object') return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
  if (Array.isArray(v)) {
    const out: any[] = [];
    map.set(v, out);
    for (const x of v) out.push(cloneValue(x, map));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    map.set(v, out);
    for (const [k, x] of v) out.set(k, cloneValue(x, map));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    map.set(v, out);
    for (const x of v) out.add(cloneValue(x, map));
    return out;
  }
  if (isPlain(v)) {
    const out: Record<string, any> = {};
    map.set(v, out);
    for (const k of Object.keys(v)) out[k] = cloneValue(v[k], map);
    return out;
  }
  // Value types (Vec2, Vec3, Color, Size, Rect, ...) carry their own clone.
  if (typeof v.clone === 'function' && v.clone.length === 0) {
    const out = v.clone();
    map.set(v, out);
    return out;
  }
  return v;
}
