/*
 * Drives the badge tree without scene or components, recording each callback as "name=count" so
 * that both the values and their order can be checked. Each case gets its own manager instead of
 * the shared instance, with a freshly built tree and an empty record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RedPointMgr } from './RedPointMgr';
import { ERedPointPathName as P } from './RedPointPathConfig';
import type { RedPointNode } from './RedPointNode';

let mgr: RedPointMgr;
let calls: string[];

/**
 * Registering itself adds an entry to `calls`, which is why cases that look only at later changes
 * empty the list after listening.
 */
function listen(id: P, name: string): void {
  const target = { name };
  mgr.registerRedPointChange(
    id,
    function (this: { name: string }, node: RedPointNode) {
      // Uses `this`, so the callback is a `function`: the tree calls it with the target as `this`,
      // which an arrow function would ignore.
      calls.push(`${this.name}=${node.redPointNum}`);
    },
    target,
  );
}

beforeEach(() => {
  mgr = new RedPointMgr();
  mgr.initRedPointTree();
  calls = [];
});

describe('badge tree', () => {
  it('builds the tree the path table describes', () => {
    const root = mgr.rootNode!;
    // Children keep the order in which the paths were first added, so this also pins the order of
    // the path members.
    expect([...root.dictChilds.keys()]).toEqual(['hero', 'task', 'land', 'shop', 'offlinereward', 'summon']);
    expect([...root.getChild('task')!.dictChilds.keys()]).toEqual(['daily', 'achi']);
    expect([...root.getChild('land')!.dictChilds.keys()]).toEqual(['trial', 'lose', 'abs']);
  });

  it('sums leaves into their ancestors and tells every listener on the way', () => {
    listen(P.GAME_TASK_DAILY, 'daily');
    listen(P.GAME_TASK_ACHI, 'achi');
    listen(P.GAME_TASK, 'task');
    calls = [];
    mgr.setRedPointNum(P.GAME_TASK_DAILY, 2);
    mgr.setRedPointNum(P.GAME_TASK_ACHI, 1);
    expect(mgr.findLastRedPoint(P.GAME_TASK)!.redPointNum).toBe(3);
    // The leaf speaks before its parent: daily goes to 2 and task sums 2 + 0 = 2, then achi goes
    // to 1 and task sums 2 + 1 = 3.
    expect(calls).toEqual(['daily=2', 'task=2', 'achi=1', 'task=3']);
    // The climb stops at the root, which is not summed.
    expect(mgr.rootNode!.redPointNum).toBe(0);
  });

  it('an unchanged count notifies nobody', () => {
    mgr.setRedPointNum(P.GAME_TASK_DAILY, 2);
    listen(P.GAME_TASK_DAILY, 'daily');
    listen(P.GAME_TASK, 'task');
    calls = [];
    mgr.setRedPointNum(P.GAME_TASK_DAILY, 2);
    expect(calls).toEqual([]);
  });

  it('a count on an inner node has no effect', () => {
    // Task has children, so its count can come only from them.
    mgr.setRedPointNum(P.GAME_TASK, 5);
    expect(mgr.findLastRedPoint(P.GAME_TASK)!.redPointNum).toBe(0);
  });

  it('a new listener hears the current count at once; an unregistered one hears nothing more', () => {
    mgr.setRedPointNum(P.GAME_SHOP, 4);
    listen(P.GAME_SHOP, 'shop');
    expect(calls).toEqual(['shop=4']);
    const target = {};
    mgr.registerRedPointChange(P.GAME_HERO, () => calls.push('hero'), target);
    // Listeners are removed by target; the callback is not needed for it.
    mgr.unRegisterRedPointChange(P.GAME_HERO, target);
    calls = [];
    mgr.setRedPointNum(P.GAME_HERO, 1);
    expect(calls).toEqual([]);
  });

  it('the root has no node: nothing registers on it or sets its count', () => {
    expect(mgr.findLastRedPoint(P.GAME)).toBeNull();
    listen(P.GAME, 'root');
    mgr.setRedPointNum(P.GAME, 3);
    // Not even the first call on registering happens, since there is no node to hand over.
    expect(calls).toEqual([]);
  });
});
