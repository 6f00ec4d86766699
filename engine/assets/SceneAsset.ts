import type { Scene } from '../scene/Scene';
import { Asset } from './Asset';
import type { BuildContext } from './manifest';

/** A scene made by code: every launch builds a fresh tree. */
export class SceneAsset extends Asset {
  /** @internal */ _builder: ((ctx: BuildContext) => Scene) | null = null;
  /** @internal */ _ctx: BuildContext | null = null;

  createScene(): Scene {
    if (!this._builder || !this._ctx) throw new Error(`scene ${this.name} has no builder`);
    const s = this._builder(this._ctx);
    s.name = this.name;
    return s;
  }
}
