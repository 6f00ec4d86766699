/*
 * Runs the Util helpers that need live nodes, inside a headless game booted before each test and
 * disposed of after it. The tests build small node trees under the game's scene, call a helper,
 * then read back components, positions or recorded handler calls. Tweens advance only as a test
 * steps the game, so the number of steps decides how far a movement has got. The curve test
 * exercises MathUtil rather than Util.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Material, Node, Sprite, Toggle, tween, v3 } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { Util } from './Util';
import { MathUtil } from './MathUtil';

class Handlers extends Component {
  /**
   * Event handlers look the component up by this string, so it must match the name passed to the
   * listener helpers.
   */
  static override cid = 'Handlers';
  calls: unknown[][] = [];
  onBtnStart(...args: unknown[]): void {
    this.calls.push(args);
  }
}

let game: HeadlessRunner;

beforeEach(async () => {
  game = await HeadlessRunner.boot();
});

afterEach(() => game.dispose());

describe('listeners by name', () => {
  it('addButtonListener adds a button when missing and replaces its handlers by one', () => {
    const target = new Node('panel');
    game.scene.addChild(target);
    const h = target.addComponent(Handlers);
    const btn = new Node('btn');
    target.addChild(btn);
    // The button and this older handler exist beforehand, so the length checks below prove that
    // the button is reused and its handler list replaced, not extended.
    const old = new EventHandler(target, 'Handlers', 'nothing');
    btn.addComponent(Button).clickEvents.push(old);
    Util.addButtonListener(btn, 'Handlers', 'onBtnStart', target, 'data');
    const button = btn.getComponent(Button)!;
    expect(btn.getComponents(Button)).toHaveLength(1);
    expect(button.clickEvents).toHaveLength(1);
    EventHandler.emitEvents(button.clickEvents, 'touch');
    // The custom data comes after the arguments of the event itself.
    expect(h.calls).toEqual([['touch', 'data']]);
  });

  it('addToggleListener does the same for a toggle', () => {
    const target = new Node('panel');
    game.scene.addChild(target);
    const h = target.addComponent(Handlers);
    const tg = new Node('tg');
    target.addChild(tg);
    Util.addToggleListener(tg, 'Handlers', 'onBtnStart', target, 7);
    const toggle = tg.getComponent(Toggle)!;
    EventHandler.emitEvents(toggle.checkEvents, toggle);
    expect(h.calls).toEqual([[toggle, 7]]);
  });
});

describe('materials and spaces', () => {
  it('swaps a sprite between the grey and the normal built-in material', () => {
    const n = new Node('item');
    game.scene.addChild(n);
    const s = n.addComponent(Sprite);
    Util.setSpriteGrayMaterial(s);
    expect(s.customMaterial).toBe(Material.getBuiltin('2d-gray-sprite'));
    Util.setSpriteNormalMaterial(s);
    expect(s.customMaterial).toBe(Material.getBuiltin('2d-sprite'));
  });

  it('nodeParentChangeLocalPos places a node under another without a jump', () => {
    const a = new Node('a');
    const b = new Node('b');
    game.scene.addChild(a);
    game.scene.addChild(b);
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.setScale(2, 2);
    const child = new Node('c');
    a.addChild(child);
    child.setPosition(10, 10);
    const world = Util.nodeWorldPos(child);
    expect([world.x, world.y]).toEqual([110, 60]);
    // The child's world point is (100 + 10, 50 + 10) = (110, 60). Seen from b, which stands at
    // (-20, 10) with scale 2, that is ((110 + 20) / 2, (60 - 10) / 2) = (65, 25).
    const local = Util.nodeParentChangeLocalPos(child, b);
    expect([local.x, local.y]).toEqual([65, 25]);
    const back = Util.nodeLocalPos(b, v3(110, 60, 0));
    expect([back.x, back.y]).toEqual([65, 25]);
  });
});

describe('tweens', () => {
  it('bezierTo moves along the curve from where the node stands at start', () => {
    const n = new Node('fly');
    game.scene.addChild(n);
    n.setPosition(0, 0);
    const ratios: number[] = [];
    const t = MathUtil.bezierTo(n, 0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }, (_p, r) => ratios.push(r));
    n.setPosition(0, 0);
    t.start();
    // Fifteen steps reach the middle of the half second. There a cubic curve weighs its four
    // points 1/8, 3/8, 3/8 and 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 + 37.5 = 75.
    game.step(15);
    expect(n.x).toBeCloseTo(50, 0);
    expect(n.y).toBeCloseTo(75, 0);
    game.step(20);
    expect([n.x, n.y]).toEqual([100, 0]);
    expect(ratios.at(-1)).toBe(1);
  });

  it("shake stops the node's other tweens first", () => {
    const n = new Node('s');
    game.scene.addChild(n);
    // Left running, this tween would keep pulling x towards 500 during the shake. The 120 steps
    // below outlast both movements, so ending at (0, 0) shows that it was stopped.
    tween(n).to(1, { x: 500 }).start();
    game.step(5);
    Util.shake(n, 2);
    game.step(120);
    expect([n.x, n.y]).toEqual([0, 0]);
  });
});
