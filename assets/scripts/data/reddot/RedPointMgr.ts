/*
 * Turns the dotted paths into a tree and finds nodes in it by path member. A count set on a leaf
 * is passed to that node, which tells its listeners and climbs through its parents.
 * initRedPointTree has to run before counts are set or listeners registered, since both are
 * ignored without a node.
 */
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { allRedPointPaths, redPointConf, type ERedPointPathName } from './RedPointPathConfig';
import { RED_POINT_ROOT, RedPointNode, type RedPointChangeFunc } from './RedPointNode';
import { registerSingleton } from '../../framework/base/SingletonRegistry';

/** Owns the badge tree: builds it from the path table and routes counts and listeners by path. */
export class RedPointMgr {
  private static _instance: RedPointMgr | null = null;

  static get instance(): RedPointMgr {
    return (this._instance ??= new RedPointMgr());
  }

  /** Forgets the instance (a fresh game). */
  static reset(): void {
    // The next use of `instance` makes a manager without a tree, so initRedPointTree must be
    // called again.
    this._instance = null;
  }

  rootNode: RedPointNode | null = null;

  /**
   * Builds a whole new tree each time; counts and listeners on the old one are not carried over.
   */
  initRedPointTree(): void {
    const root = new RedPointNode();
    root.init(RED_POINT_ROOT);
    this.rootNode = root;
    for (const id of allRedPointPaths()) {
      const parts = redPointConf[id].split('.');
      if (parts[0] !== RED_POINT_ROOT) continue;
      let node = root;
      // addChild returns a child that already exists, so "game.task" and "game.task.daily" share
      // one `task` node whichever comes first.
      for (const part of parts.slice(1)) node = node.addChild(part);
    }
  }

  /** The node of a path member; the root itself gives none. */
  findLastRedPoint(id: ERedPointPathName): RedPointNode | null {
    const path = redPointConf[id];
    if (path === undefined || !this.rootNode) return null;
    const parts = path.split('.');
    if (parts.length === 1) {
      if (parts[0] !== RED_POINT_ROOT) CommonUtil.print('error root node ' + parts[0]);
      return null;
    }
    let node: RedPointNode | null = this.rootNode;
    for (const part of parts.slice(1)) {
      node = node.getChild(part);
      // Lookups create no nodes: a part that is missing ends the search with null.
      if (!node) return null;
    }
    return node;
  }

  registerRedPointChange(id: ERedPointPathName, callback: RedPointChangeFunc, target: object): void {
    const node = this.findLastRedPoint(id);
    if (!node) return;
    // Listeners are keyed by target, so registering the same target again on this path replaces
    // its callback.
    node.setNumChangeFunc(callback, target);
    // Called at once, so a listener that arrives late need not wait for the next change.
    callback.call(target, node);
  }

  unRegisterRedPointChange(id: ERedPointPathName, target: object): void {
    this.findLastRedPoint(id)?.delNumChangeFunc(target);
  }

  setRedPointNum(id: ERedPointPathName, count: number): void {
    this.findLastRedPoint(id)?.setRedPointNum(count);
  }
}

registerSingleton('RedPointMgr', () => RedPointMgr.reset());
export default RedPointMgr;
