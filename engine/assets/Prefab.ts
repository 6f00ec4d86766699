import type { Node } from '../scene/Node';
import { Asset } from './Asset';
import type { BuildContext } from './manifest';

/** A node tree made by code: `instantiate(prefab)` calls its builder for a fresh tree. */
export class Prefab extends Asset {
  /** @internal */ _builder: ((ctx: BuildContext) => Node) | null = null;
  /** @internal */ _ctx: BuildContext | null = null;
  private _template: Node | null = null;

  /** A prefab from a builder, made at run time rather than loaded. */
  static fromBuilder(name: string, build: (ctx: BuildContext) => Node, ctx?: BuildContext): Prefab {
    const p = new Prefab();
    p.name = name;
    p._builder = build;
    p._ctx = ctx ?? null;
    return p;
  }

  /** Builds a new tree; its root carries the prefab's name. */
  createNode(): Node {
    if (!this._builder) throw new Error(`prefab ${this.name} has no builder`);
    if (!this._valid) throw new Error(`prefab ${this.name} was released`);
    const root = this._builder(this._ctx ?? emptyContext);
    root.name = this.name;
    return root;
  }

  /** One tree kept for inspection (not for adding to a scene). */
  get data(): Node {
    return (this._template ??= this.createNode());
  }

  protected override onFree(): void {
    this._builder = null;
    this._template = null;
  }
}

const emptyContext: BuildContext = {
  bundle: null,
  get: () => null,
};
