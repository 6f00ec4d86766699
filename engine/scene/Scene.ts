import { Node, activateNode } from './Node';

/** Root of a running scene. It has no parent; the director turns it on when it launches. */
export class Scene extends Node {
  /** Kept for the API's shape; assets are freed by their reference counts. */
  autoReleaseAssets = false;

  constructor(name = 'Scene') {
    super(name);
  }

  /** @internal */ _activate(active: boolean): void {
    if (active !== this._activeInHierarchy) activateNode(this, active);
  }
}
