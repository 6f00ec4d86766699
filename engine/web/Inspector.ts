import { director } from '../core/Director';
import type { Node } from '../scene/Node';
import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import { pageRect, type PageRect, type ScreenToPage } from './pageRect';

export type { PageRect, ScreenToPage };

export interface NodeReport {
  path: string;
  active: boolean;
  label: string | null;
  rect: PageRect;
}

/**
 * Read-only view of the running game for end-to-end tests: the scene's name, and for a node path
 * (from the scene root, "Canvas/btnStart") its activity, its text and where it is on the page.
 * It only reads; nothing here changes the game.
 */
export class Inspector {
  constructor(private readonly _toPage: ScreenToPage) {}

  sceneName(): string | null {
    return director.getScene()?.name ?? null;
  }

  /** Frames run so far (lets a test wait for the game to move on). */
  frames(): number {
    return director.getTotalFrames();
  }

  private _find(path: string): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const p = path.replace(/^\/+|\/+$/g, '');
    if (p === '') return scene;
    return scene.getChildByPath(p);
  }

  exists(path: string): boolean {
    return this._find(path) !== null;
  }

  isActive(path: string): boolean {
    return this._find(path)?.activeInHierarchy ?? false;
  }

  labelText(path: string): string | null {
    const n = this._find(path);
    if (!n) return null;
    const l = n.getComponent(Label);
    if (l) return l.string;
    const r = n.getComponent(RichText);
    return r ? r.plainText : null;
  }

  /** Axis-aligned box of the node's content rectangle on the page, through the camera that draws it. */
  rect(path: string): PageRect | null {
    const n = this._find(path);
    if (!n) return null;
    return pageRect(n, this._toPage);
  }

  node(path: string): NodeReport | null {
    const n = this._find(path);
    if (!n) return null;
    return { path, active: n.activeInHierarchy, label: this.labelText(path), rect: this.rect(path)! };
  }

  /** Paths of every node under the scene, depth first (for finding what to ask about). */
  paths(): string[] {
    const scene = director.getScene();
    const out: string[] = [];
    if (!scene) return out;
    const walk = (n: Node, prefix: string) => {
      for (const c of n.children) {
        const p = prefix ? `${prefix}/${c.name}` : c.name;
        out.push(p);
        walk(c, p);
      }
    };
    walk(scene, '');
    return out;
  }
}
