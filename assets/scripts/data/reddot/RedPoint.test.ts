/*
 * Puts badges into a running scene and moves the counts through the manager, as the game would,
 * then looks at the node and its label. RedPoint cases go through the shared manager and its tree;
 * CommonRedPoint cases call the component directly and need no tree.
 */
import { director, Label, Node, Scene } from 'engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonRedPoint } from './CommonRedPoint';
import { RedPoint } from './RedPoint';
import { RedPointMgr } from './RedPointMgr';
import { ERedPointPathName as P } from './RedPointPathConfig';

let scene: Scene;

function badge(id: P, withNum = true): { node: Node; num: Label | null } {
  const node = new Node('badge');
  let num: Label | null = null;
  if (withNum) {
    const n = new Node('Num');
    num = n.addComponent(Label);
    node.addChild(n);
  }
  // The type is set before the node joins the scene, because onLoad registers under whatever type
  // it finds then.
  node.addComponent(RedPoint).redPointType = id;
  scene.addChild(node);
  return { node, num };
}

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
  // The manager outlives a case; a new tree drops the counts and listeners the last one left.
  RedPointMgr.instance.initRedPointTree();
});

afterEach(() => director.reset());

describe('RedPoint', () => {
  it('shows while its path counts above 0 and writes the count', () => {
    const { node, num } = badge(P.GAME_TASK);
    expect(node.active).toBe(false);
    RedPointMgr.instance.setRedPointNum(P.GAME_TASK_DAILY, 2);
    RedPointMgr.instance.setRedPointNum(P.GAME_TASK_ACHI, 1);
    expect(node.active).toBe(true);
    // 2 daily + 1 achi = 3, summed on the parent the badge is bound to.
    expect(num!.string).toBe('3');
    RedPointMgr.instance.setRedPointNum(P.GAME_TASK_DAILY, 0);
    RedPointMgr.instance.setRedPointNum(P.GAME_TASK_ACHI, 0);
    expect(node.active).toBe(false);
  });

  it('a badge bound to the root stays hidden', () => {
    const { node } = badge(P.GAME);
    RedPointMgr.instance.setRedPointNum(P.GAME_SHOP, 5);
    // The lookup gives no node for the root, so the badge is never called back and stays as onLoad
    // left it.
    expect(node.active).toBe(false);
  });

  it('a badge made while the count is already up shows at once', () => {
    // The count is set first here, so the badge can learn it only from the call made on
    // registering.
    RedPointMgr.instance.setRedPointNum(P.GAME_SUMMON, 4);
    const { node, num } = badge(P.GAME_SUMMON);
    expect(node.active).toBe(true);
    expect(num!.string).toBe('4');
  });

  it('a destroyed badge stops listening', () => {
    const { node } = badge(P.GAME_HERO);
    node.destroy();
    // A frame passes before the check, so that the destroy has reached onDestroy, which removes
    // the listener.
    director.tick(1 / 60);
    expect(RedPointMgr.instance.findLastRedPoint(P.GAME_HERO)!.numChangeFuncMap.size).toBe(0);
  });
});

describe('CommonRedPoint', () => {
  // A count of 0 with `show` true gives a bare dot: the node is on and the label is untouched.
  it.each([
    { show: true, count: 7, active: true, text: '7' },
    { show: true, count: 0, active: true, text: '' },
    { show: false, count: undefined, active: false, text: '' },
  ])('setRedPointState($show, $count)', ({ show, count, active, text }) => {
    const node = new Node('dot');
    const n = new Node('Num');
    n.active = false;
    const label = n.addComponent(Label);
    node.addChild(n);
    const dot = node.addComponent(CommonRedPoint);
    scene.addChild(node);
    dot.setRedPointState(show, count);
    expect(node.active).toBe(active);
    expect(label.string).toBe(text);
  });
});
