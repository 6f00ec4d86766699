import type { EmitterTracker, EventTarget } from '../core/EventTarget';
import { macro } from '../core/macro';
import { scheduler, type ScheduleCallback } from '../core/Scheduler';
import { callHook, lifecycle } from './Lifecycle';
import type { Node } from './Node';

export type ComponentClass<T extends Component = Component> = new () => T;
export type ComponentRef<T extends Component = Component> = ComponentClass<T> | (abstract new () => T) | string;

let nextCompId = 1;
const registry = new Map<string, ComponentClass>();

/**
 * Behaviour attached to a node. Override the hooks you need (call the base hook first, last in onDestroy).
 * The class name used for name lookups is `static cid` when set, else the constructor's name.
 */
export class Component implements EmitterTracker {
  /** Optional stable class name (survives minification). */
  static cid?: string;

  /** @internal */ _node: Node = null!;
  /** @internal */ _enabled = true;
  /** @internal */ _loadStarted = false;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHier = false;
  /** @internal */ _started = false;
  /** @internal */ _inStartQueue = false;
  /** @internal */ _uIdx = -1;
  /** @internal */ _lIdx = -1;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _emitters: Set<EventTarget> | null = null;
  /** @internal */ _compId = nextCompId++;

  // ---- hooks ----
  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  get node(): Node {
    return this._node;
  }
  set node(n: Node) {
    this._node = n;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    const n = this._node;
    if (!n || !n._activeInHierarchy || this._destroyed) return;
    if (v) lifecycle.activateComp(this);
    else lifecycle.disableComp(this);
  }

  /** True while onEnable has run and onDisable has not. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHier;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** "<node name><ClassName>", as the editor shows it. */
  get name(): string {
    return `${this._node ? this._node.name : ''}<${Component.classNameOf(this)}>`;
  }

  get uuid(): string {
    return `c${this._compId}`;
  }

  /** @internal */ get _hasUpdate(): boolean {
    return this.update !== Component.prototype.update;
  }
  /** @internal */ get _hasLateUpdate(): boolean {
    return this.lateUpdate !== Component.prototype.lateUpdate;
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    return this._node ? this._node.getComponent(ref) : null;
  }
  getComponents<T extends Component>(ref: ComponentRef<T>): T[] {
    return this._node ? this._node.getComponents(ref) : [];
  }
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    return this._node ? this._node.getComponentInChildren(ref) : null;
  }
  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>): T[] {
    return this._node ? this._node.getComponentsInChildren(ref) : [];
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this._node.addComponent(cls);
  }

  // ---- timers on the game scheduler; paused while the component is disabled ----

  /** Runs `cb` every `interval` s, `repeat` + 1 times (forever by default), first after `delay`. */
  schedule(cb: ScheduleCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(cb, this, interval, repeat, delay, !this._enabledInHier);
  }
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }
  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: ScheduleCallback): boolean {
    return scheduler.isScheduled(cb, this);
  }

  /** Marks the component for removal at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    return true;
  }

  /** @internal */ _trackEmitter(e: EventTarget): void {
    (this._emitters ??= new Set()).add(e);
  }

  /** @internal */ _destroyImmediate(): void {
    if (this._destroyed) return;
    if (this._enabledInHier) lifecycle.disableComp(this);
    if (this._loaded) callHook(this, 'onDestroy');
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    lifecycle.runDestroyHooks(this);
    if (this._emitters) {
      for (const e of this._emitters) e.targetOff(this);
      this._emitters = null;
    }
    const n = this._node;
    if (n) n._removeComponentEntry(this);
  }

  // ---- class names ----

  /** The name a class (or instance) is looked up by. */
  static classNameOf(x: object | ComponentClass | (abstract new () => any)): string {
    const ctor = (typeof x === 'function' ? x : x.constructor) as { cid?: string; name: string };
    return Object.prototype.hasOwnProperty.call(ctor, 'cid') && ctor.cid ? ctor.cid : ctor.name;
  }
  /** Registers a class for lookup by name (done automatically by addComponent). */
  static register(cls: ComponentClass): void {
    registry.set(Component.classNameOf(cls), cls);
  }
  static getClassByName(name: string): ComponentClass | undefined {
    return registry.get(name);
  }
  /** True when the instance's class, or one of its base classes, has this name. */
  static isNamed(c: Component, name: string): boolean {
    let proto = Object.getPrototypeOf(c);
    while (proto && proto !== Component.prototype && proto !== Object.prototype) {
      if (Component.classNameOf(proto.constructor) === name) return true;
      proto = Object.getPrototypeOf(proto);
    }
    return name === 'Component';
  }
}
