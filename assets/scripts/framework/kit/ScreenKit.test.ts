/*
 * Checks the kit's builders against real engine objects rather than mocks. Colours, handler
 * records, sprites and labels are tested on bare nodes, while the click and pin tests boot a
 * headless game, because they need a tap to be delivered or frames to run. That game is held in
 * one shared variable so the hook after each test can dispose of it even when an expectation
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Component, Label, Node, ResolutionPolicy, Sprite, SpriteFrame, view, type BuildContext } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { PALETTE } from './Palette';
import { addButton, addLabel, addNode, addSprite, clickTo, onClick, pin } from './ScreenKit';
import { paintColor, themeColor } from './Theme';

class Host extends Component {
  static override cid = 'KitHost';
  calls: unknown[][] = [];
  /**
   * Keeps the whole argument list of each call, so a test can check both how often it ran and what
   * came last.
   */
  onBtnGo(...args: unknown[]): void {
    this.calls.push(args);
  }
  /**
   * A field and a private method exist only for the compile-time test: MethodOf drops the first
   * because a string is not callable, and the second because keyof leaves out private members.
   */
  label = 'not a method';
  private secret(): void {}
}

const frame = new SpriteFrame();
/**
 * Any path but this one yields null, so a sprite that has the frame must have asked for exactly
 * that path.
 */
const ctx: BuildContext = { bundle: null, get: <T>(path: string) => (path === 'textures/btn' ? frame : null) as T | null };

let game: HeadlessRunner | null = null;
afterEach(() => {
  // Several tests never boot a game, hence the optional call.
  game?.dispose();
  game = null;
});

describe('theme colours', () => {
  it.each(Object.keys(PALETTE) as (keyof typeof PALETTE)[])('"%s" is the palette colour', (name) => {
    expect(themeColor(name).toHEX()).toBe(PALETTE[name]);
  });

  it('gives a fresh colour each time, so changing one changes no other', () => {
    const a = themeColor('ink');
    a.r = 0;
    // 0x3a is the red byte of ink, #3a2a1e; a shared Color would read 0 here after the write
    // above.
    expect(themeColor('ink').r).toBe(0x3a);
    // A given Color keeps its channels and only its alpha is replaced; a name goes through the
    // palette, where cream #fff3d6 is 255, 243, 214.
    expect(paintColor(a, 10)).toMatchObject({ r: 0, a: 10 });
    expect(paintColor('cream', 200)).toMatchObject({ r: 255, g: 243, b: 214, a: 200 });
  });
});

describe('click handlers bound through the kit', () => {
  it('call the named method of the component on the target, with the custom data last', async () => {
    game = await HeadlessRunner.boot();
    const root = addNode(game.scene, 'Root', { x: 375, y: 667, w: 750, h: 1334 });
    const host = root.addComponent(Host);
    const { node } = addButton(ctx, root, 'Go', 'textures/btn', { y: 100, w: 200, h: 80 }, { caption: '走' });
    onClick(node, root, Host, 'onBtnGo', 'go-data');
    game.tapPath('Root/Go');
    expect(host.calls).toHaveLength(1);
    // Read from the end, since custom data is passed last whatever comes before it.
    expect(host.calls[0][host.calls[0].length - 1]).toBe('go-data');
    expect(node.getComponent(Button)!.clickEvents).toHaveLength(1);
    expect(game.label('Root/Go/Label')).toBe('走');
  });

  it('name the component by its stable class name', () => {
    const h = clickTo(new Node('t'), Host, 'onBtnGo');
    // The component name is the class's cid, KitHost, not the identifier Host.
    expect([h.component, h.handler, h.customEventData]).toEqual(['KitHost', 'onBtnGo', '']);
  });

  it('refuse, at compile time, names that are not public methods', () => {
    const t = new Node('t');
    // @ts-expect-error a field is not a handler
    clickTo(t, Host, 'label');
    // @ts-expect-error a private method cannot be bound
    clickTo(t, Host, 'secret');
    // @ts-expect-error a misspelt handler does not compile
    clickTo(t, Host, 'onBtnGoo');
    // The directives above do their work in the type checker, which reports one that has no error
    // to suppress; at run time only this valid name is asserted.
    expect(clickTo(t, Host, 'onBtnGo').handler).toBe('onBtnGo');
  });
});

describe('building blocks', () => {
  it('a sprite takes its frame, its size and its slicing; a label its style', () => {
    const root = new Node('r');
    const s = addSprite(ctx, root, 'bg', 'textures/btn', { x: 5, y: 6, w: 300, h: 90 }, { sliced: true, tint: 'green' });
    expect(s.spriteFrame).toBe(frame);
    expect([s.node.x, s.node.y, s.node.width, s.node.height]).toEqual([5, 6, 300, 90]);
    expect(s.type).toBe(Sprite.Type.SLICED);
    expect(s.color.toHEX()).toBe(PALETTE.green);
    const l = addLabel(root, 'text', '你好', { size: 30, color: 'brown', outline: 'ink', width: 200, align: 'left' });
    // No line height is given, so it is 30 * 1.35 = 40.5, rounded to 41; giving a width switches
    // the overflow to RESIZE_HEIGHT.
    expect([l.fontSize, l.lineHeight, l.enableOutline, l.overflow]).toEqual([30, 41, true, Label.Overflow.RESIZE_HEIGHT]);
    expect(l.node.width).toBe(200);
    expect(l.color.toHEX()).toBe(PALETTE.brown);
  });

  it('a pinned node keeps its margins when the window changes shape', async () => {
    game = await HeadlessRunner.boot();
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    const root = addNode(game.scene, 'Root', { x: 375, y: 667, w: 750, h: 1334 });
    const foot = addNode(root, 'foot', { w: 100, h: 40 });
    pin(foot, { bottom: 20, centerX: 0 });
    game.step(1);
    // The root is centred on its anchor, so its bottom edge is at -667; adding the margin of 20
    // and half the foot's height gives -627.
    expect(foot.y).toBe(-667 + 20 + 20);
    root.setContentSize(750, 1623);
    game.step(1);
    // The taller root has its bottom at -811.5, so the same margin now puts the foot at -771.5.
    expect(foot.y).toBeCloseTo(-1623 / 2 + 40, 5);
  });
});
