// The components on a node: adding at run time, lookup by class (subclasses match) or class name,
// and removal, which like destroy takes effect at the end of the frame.
import { Component, type ComponentClass, type ComponentRef } from '../Component';
import { lifecycle } from '../Lifecycle';
import type { Node } from '../Node';

export interface NodeComponents {
  readonly components: readonly Component[];
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  getComponent<T extends Component>(ref: ComponentRef<T>): T | null;
  getComponents<T extends Component>(ref: ComponentRef<T>): T[];
  /** This node first, then its descendants in pre-order. */
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null;
  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>): T[];
  /** Removal takes effect at the end of the frame, like destroy. */
  removeComponent(c: Component | ComponentRef): void;
  /** @internal */ _removeComponentEntry(c: Component): void;
}

export const componentsMixin: NodeComponents & ThisType<Node> = {
  // Hands out the live array, not a copy, so a loop that adds or removes components should run
  // over a slice.
  get components(): readonly Component[] {
    return this._components;
  },

  // Several components of one class are allowed. The component gets its node and its place in the
  // list before it is activated, so its hooks can already find both. On an inactive node
  // activation waits until activateNode collects it.
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    if (this._destroyed) throw new Error(`addComponent on destroyed node "${this.name}"`);
    Component.register(cls);
    const c = new cls();
    c._node = this;
    this._components.push(c);
    this._componentsVersion++;
    this.renderVersion++;
    this._markTreeGrew();
    if (this._activeInHierarchy) lifecycle.activateComp(c);
    return c;
  },

  // The first match in the order of adding wins. Disabled components and those already queued for
  // destruction still count.
  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    const comps = this._components;
    if (typeof ref === 'string') {
      for (const c of comps) if (Component.isNamed(c, ref)) return c as T;
    } else {
      for (const c of comps) if (c instanceof ref) return c;
    }
    return null;
  },

  getComponents<T extends Component>(ref: ComponentRef<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) {
      if (typeof ref === 'string' ? Component.isNamed(c, ref) : c instanceof ref) out.push(c as T);
    }
    return out;
  },

  // Searches depth-first and stops at the first match; inactive children are searched too.
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    const own = this.getComponent(ref);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(ref);
      if (c) return c;
    }
    return null;
  },

  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n.getComponents(ref)) out.push(c);
    });
    return out;
  },

  // Given a class or name, only the first match goes. It stays listed until the frame ends, so a
  // second call by class in the same frame finds the same component. A component of another node
  // is ignored.
  removeComponent(c: Component | ComponentRef): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (comp && comp._node === this) comp.destroy();
  },

  _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    // Without the check, an index of -1 would make splice remove the last component instead.
    if (i >= 0) this._components.splice(i, 1);
    // The new number tells holders of data derived from the list, such as _renderCache, that it is
    // out of date.
    this._componentsVersion++;
    this.renderVersion++;
  },
};
