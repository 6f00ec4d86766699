import { Node, Prefab, instantiate } from 'engine';
import type { Tween } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { Logger } from '../utils/Logger';
import { BlockInputManager } from './BlockInputManager';
import { PopupBase } from './PopupBase';
import { PopupCacheMode } from './PopupCacheMode';
import { findAppNode } from './appNodes';
import { registerSingleton } from '../base/SingletonRegistry';
import { FULL_SCREEN, pin } from '../kit/ScreenKit';

/** The parameter record an opener hands to its form. */
export type PopupParams = any;

/** An open request from an opener. */
export interface PopupShowOptions {
  bundleName: string;
  path: string;
  /** Every opener sets it; the manager keeps no other meaning for it. */
  keep?: boolean;
  params?: PopupParams;
}

interface PendingShow {
  options: PopupShowOptions;
  name: string;
  /** `removeAll` calls made before the request; a later one cancels it. */
  epoch: number;
  resolve: (node: Node | null) => void;
}

/** A popup's name is the last segment of its path ("uis/game/BattleWinPopup" gives "BattleWinPopup"). */
export function popupNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/**
 * The one owner of open and cached popups: loads a form's prefab, puts its node on the popup layer
 * ("PopupNode" under "Root"), keeps the stack of open popups and decides by cache mode what a close
 * leaves behind. Opens are handled one after another.
 */
export class PopupManager {
  private static _instance: PopupManager | null = null;

  static get instance(): PopupManager {
    return (this._instance ??= new PopupManager());
  }

  /** Forgets the singleton and what it holds (between tests). */
  static reset(): void {
    const m = this._instance;
    if (m) for (const p of m._prefabMap.values()) if (p && p.isValid && p.refCount > 0) p.decRef(false);
    this._instance = null;
  }

  popupNode: Node | null = null;
  popupInit = false;
  private _popups: string[] = [];
  private _loadingPopup: string[] = [];
  private _nodeMap = new Map<string, Node | null>();
  private _prefabMap = new Map<string, Prefab | null>();
  private _showOptions: PendingShow[] = [];
  private _dealing = false;
  private _epoch = 0;
  private _globalAnim: Tween<Node> | null = null;

  /** Names of the open popups in opening order; the last is the top one. */
  get popups(): readonly string[] {
    return this._popups;
  }
  /** Names whose open was asked for and has not yet put a node up. */
  get loadingPopups(): readonly string[] {
    return this._loadingPopup;
  }

  /** The template tween that CUSTOM forms play when they open. */
  get globalAnim(): Tween<Node> | null {
    return this._globalAnim;
  }
  set globalAnim(t: Tween<Node> | null) {
    this._globalAnim = t;
  }

  /** Makes the popup layer once; the loading scene calls it at start-up. */
  init(): void {
    this.setParent();
  }

  /** Makes the popup layer under "Root" unless it is there. */
  setParent(): void {
    if (this.popupNode && this.popupNode.isValid) return;
    const root = findAppNode('Root');
    if (!root) {
      Logger.warn('PopupManager: no Root node yet');
      return;
    }
    const node = new Node('PopupNode');
    node.setContentSize(root.width, root.height);
    node.zIndex = 1;
    root.addChild(node);
    // as large as "Root", also after the window changes shape
    pin(node, FULL_SCREEN);
    this.popupNode = node;
    this.popupInit = true;
  }

  /**
   * Opens a form. Resolves with its node once it is up, or with null when nothing opened: the
   * prefab failed to load, no popup layer exists, or the name is already open or loading.
   */
  show(options: PopupShowOptions): Promise<Node | null> {
    const name = popupNameOf(options.path);
    if (this.has(name)) {
      Logger.warn('popup already open::', name);
      return Promise.resolve(null);
    }
    this._loadingPopup.push(name);
    return new Promise<Node | null>((resolve) => {
      this._showOptions.push({ options, name, epoch: this._epoch, resolve });
      this._next();
    });
  }

  private _next(): void {
    if (this._dealing) return;
    const req = this._showOptions.shift();
    if (!req) return;
    this._dealing = true;
    const blocker = BlockInputManager.instance;
    blocker.popupBlockInputNum += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      blocker.popupBlockInputNum -= 1;
    };
    const finish = (node: Node | null) => {
      this._unmarkLoading(req.name);
      this._dealing = false;
      if (!node) release();
      req.resolve(node);
      this._next();
    };
    this._getPrefab(req.name, req.options).then(
      (prefab) => {
        let node: Node | null = null;
        if (req.epoch !== this._epoch) {
          finish(null);
          return;
        }
        try {
          node = this._open(req.name, prefab, req.options, release);
        } catch (e) {
          Logger.error('打开界面失败::', req.name, e instanceof Error ? e.message : String(e));
          this._dropBroken(req.name);
          node = null;
        }
        finish(node);
      },
      () => finish(null),
    );
  }

  private _getPrefab(name: string, options: PopupShowOptions): Promise<Prefab> {
    const held = this._prefabMap.get(name);
    if (held && held.isValid) return Promise.resolve(held);
    return ResUtil.loadAsset({ bundleName: options.bundleName, path: options.path, type: Prefab }).then((prefab) => {
      const again = this._prefabMap.get(name);
      if (again !== prefab) {
        if (again && again.isValid) again.decRef();
        prefab.addRef();
        this._prefabMap.set(name, prefab);
      }
      return prefab;
    });
  }

  /** Puts the form up: the parked node or a fresh one, on top of the layer; then init and show. */
  private _open(name: string, prefab: Prefab, options: PopupShowOptions, release: () => void): Node | null {
    this.setParent();
    const layer = this.popupNode;
    if (!layer) return null;
    let node = this._nodeMap.get(name) ?? null;
    if (!node || !node.isValid) node = instantiate(prefab);
    // adding a fresh (active) node runs the form's onLoad and onEnable; a parked one wakes in _show
    layer.addChild(node);
    this._nodeMap.set(name, node);
    this._prefabMap.set(name, prefab);
    this._popups.push(name);
    const form = node.getComponent(PopupBase);
    if (!form) {
      // a prefab without a form shows as it is
      node.active = true;
      release();
      return node;
    }
    form._init(name, options.params);
    form._show().then(release, release);
    return node;
  }

  private _unmarkLoading(name: string): void {
    const i = this._loadingPopup.indexOf(name);
    if (i >= 0) this._loadingPopup.splice(i, 1);
  }

  /** Forgets a form whose set-up threw, so that the next open starts clean. */
  private _dropBroken(name: string): void {
    const i = this._popups.lastIndexOf(name);
    if (i >= 0) this._popups.splice(i, 1);
    const node = this._nodeMap.get(name);
    if (node && node.isValid) node.destroy();
    this._nodeMap.set(name, null);
  }

  /** Closes the named popup. The third argument is kept for the callers that pass it. */
  remove(name: string, mode: PopupCacheMode = PopupCacheMode.ONCE, _fromForm = false, anim = true): void {
    const i = this._popups.lastIndexOf(name);
    if (i >= 0) this._popups.splice(i, 1);
    this.hidePopup(name, mode, anim);
  }

  /** The closing step behind `remove`: keeps or drops node and prefab by the cache mode. */
  hidePopup(name: string, mode: PopupCacheMode = PopupCacheMode.ONCE, anim = true): void {
    const node = this._nodeMap.get(name) ?? null;
    if (!node || !node.isValid) {
      Logger.warn(`${name}已被销毁`);
      return;
    }
    let prefab: Prefab | null = null;
    if (mode !== PopupCacheMode.AWAY) {
      this._nodeMap.set(name, null);
      if (mode === PopupCacheMode.ONCE || mode === PopupCacheMode.CACHE_RES) {
        prefab = this._prefabMap.get(name) ?? null;
        this._prefabMap.set(name, null);
      }
    }
    const dispose = () => this._dispose(node, mode, prefab);
    const form = node.getComponent(PopupBase);
    if (!node.active || !form) {
      if (form) void form._hide(false);
      dispose();
      return;
    }
    const blocker = BlockInputManager.instance;
    if (!anim) {
      void form._hide(false);
      dispose();
      return;
    }
    blocker.popupBlockInputNum += 1;
    form._hide(true).then(
      () => {
        blocker.popupBlockInputNum -= 1;
        dispose();
      },
      () => {
        blocker.popupBlockInputNum -= 1;
        dispose();
      },
    );
  }

  private _dispose(node: Node, mode: PopupCacheMode, prefab: Prefab | null): void {
    if (mode !== PopupCacheMode.AWAY) {
      if (node.isValid) node.destroy();
    }
    if (prefab && prefab.isValid && prefab.refCount > 0) {
      // CACHE_RES leaves the prefab in its bundle's cache for the next open
      prefab.decRef(mode === PopupCacheMode.ONCE);
    }
  }

  /**
   * Closes every open popup at once, without animation, so that their close code runs now (before
   * the caller changes the game state); opens still pending are dropped.
   */
  removeAll(mode: PopupCacheMode = PopupCacheMode.ONCE): void {
    this._epoch++;
    for (const req of this._showOptions.splice(0)) {
      this._unmarkLoading(req.name);
      req.resolve(null);
    }
    const names = this._popups.slice().reverse();
    for (const name of names) this.remove(name, mode, true, false);
  }

  /** True while the name is open or its open is pending. */
  has(name: string): boolean {
    return this._popups.includes(name) || this._loadingPopup.includes(name);
  }

  /** True while at least one popup is open. */
  hasEach(): boolean {
    return this._popups.length > 0;
  }

  getCurrentName(): string | null {
    return this._popups.length > 0 ? this._popups[this._popups.length - 1] : null;
  }

  getCurrentPopup(): Node | null {
    const name = this.getCurrentName();
    return name ? this.getPopup(name) : null;
  }

  getPopup(name: string): Node | null {
    const node = this._nodeMap.get(name) ?? null;
    return node && node.isValid ? node : null;
  }

  /** The prefab the manager holds under the name, or null. */
  getHeldPrefab(name: string): Prefab | null {
    const p = this._prefabMap.get(name) ?? null;
    return p && p.isValid ? p : null;
  }

  showAll(): void {
    for (const node of this._nodeMap.values()) if (node && node.isValid) node.active = true;
  }

  hideAll(): void {
    for (const node of this._nodeMap.values()) if (node && node.isValid) node.active = false;
  }
}

registerSingleton('PopupManager', () => PopupManager.reset());
export default PopupManager;
