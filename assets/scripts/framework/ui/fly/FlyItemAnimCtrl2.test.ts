/*
 * Drives the reward fly-in from end to end: a payload sent over the event bus makes the controller
 * take icons from the pool, fly them on the Top node and hand them back. boot builds that scene
 * with a gold and a diamond node as targets; emit completes a payload with defaults and sends it.
 * Icons appear during the emit itself, while their pictures arrive later through promises, so
 * picture checks wait for settle. The sound player, console sink and config source live outside
 * the game, which is why afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Prefab, Sprite, SpriteFrame, custom, defineBundle, v3 } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { AudioManager } from '../../audio/AudioManager';
import { EventManager } from '../../manager/EventManager';
import { NodePoolManager } from '../../manager/NodePoolManager';
import { debugConsole } from '../../utils/DebugConsole';
import { setGameConfigSource } from '../../utils/GameConfigAccess';
import { EFlyItemAnimEvent, E_ItemIDType, FlyItemAnimCtrl2, type FlyItemAnimPayload } from './FlyItemAnimCtrl2';
import { setFlySoundPlayer } from './FlySound';

function frame(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  return f;
}

/**
 * The controller loads its pictures from this bundle. 'textures/item/missing' is not in it, so
 * loading that path fails.
 */
const gameBundle = defineBundle('Game', {
  'textures/item/gold': custom(SpriteFrame, () => frame('gold')),
  'textures/item/diamond': custom(SpriteFrame, () => frame('diamond')),
});

/**
 * Icons built from the prefab share this one frame object, so toBe can tell the prefab picture
 * from a loaded one by identity.
 */
const ownFrame = frame('prefab-own');
const iconPrefab = Prefab.fromBuilder('FlyItem', () => {
  const n = new Node('FlyItem');
  n.setContentSize(40, 40);
  n.addComponent(Sprite).spriteFrame = ownFrame;
  return n;
});

let game: HeadlessRunner;
let top: Node;
let ctrl: FlyItemAnimCtrl2;
let sounds: string[];
let printed: unknown[][];

async function boot(): Promise<void> {
  game = await HeadlessRunner.boot({ bundles: [gameBundle], seed: 7 });
  // The name matters: the controller looks for a scene child called 'Top' when AppBase has no
  // valid top node. Top and MainUI share size and place, so coordinates in one hold in the other.
  top = new Node('Top');
  top.setContentSize(750, 1334);
  game.scene.addChild(top);
  const main = new Node('MainUI');
  main.setContentSize(750, 1334);
  game.scene.addChild(main);
  ctrl = main.addComponent(FlyItemAnimCtrl2);
  ctrl.pFlyItem = iconPrefab;
  const gold = new Node('goldBox');
  gold.setPosition(-200, 600);
  main.addChild(gold);
  const diamond = new Node('diamondBox');
  diamond.setPosition(200, 600);
  main.addChild(diamond);
  ctrl.endNode1 = gold;
  ctrl.endNode2 = diamond;
  game.step(1);
}

function emit(payload: Partial<FlyItemAnimPayload>): FlyItemAnimPayload {
  const full = {
    itemId: E_ItemIDType.GOLD,
    itemNum: 1,
    startWorldPos: v3(0, -300, 0),
    iconPath: 'textures/item/gold',
    ...payload,
  } as FlyItemAnimPayload;
  EventManager.instance.emit(EFlyItemAnimEvent.FLY_ITEM_ANIM, full);
  // The bus passes on this same object, so a test can check afterwards that the controller left it
  // unchanged.
  return full;
}

const pool = () => NodePoolManager.instance.poolListMap.get('FlyItem')?.size() ?? 0;

beforeEach(() => {
  sounds = [];
  printed = [];
  setFlySoundPlayer((path, bundle) => sounds.push(`${bundle}:${path}`));
  debugConsole.setSink((_l, parts) => printed.push(parts));
  setGameConfigSource(() => ({ debug: false }));
});

afterEach(() => {
  setFlySoundPlayer(null);
  setGameConfigSource(null);
  debugConsole.setSink(null);
  // An icon keeps its state in userData, so one left in the pool would carry this test's look into
  // the next.
  NodePoolManager.instance.clearNodePool({ name: 'FlyItem' });
  EventManager.instance.clear();
  game?.dispose();
});

describe('reward fly-in', () => {
  it('flies at most 20 icons and completes once, after every icon is back in its pool', async () => {
    await boot();
    const seen: [number, number][] = [];
    // Pool and layer are read at the moment of the callback: [20, 0] shows that the icons went
    // back before the caller was told.
    const payload = emit({ itemNum: 25, onComplete: () => seen.push([pool(), top.children.length]) });
    expect(top.children).toHaveLength(20);
    expect(sounds).toEqual(['Res:sounds/se_CoinGet']);
    expect(payload.itemNum).toBe(25);
    // The twentieth icon starts 0.19 s late and needs 0.05 + 0.8 s, so the last landing is at
    // about 1.04 s.
    await game.run(1.2);
    expect(seen).toEqual([[20, 0]]);
    await game.run(1);
    expect(seen).toHaveLength(1);
  });

  it('lands every icon on the counter of its item, whatever endWorldPos says', async () => {
    await boot();
    const landed: { x: number; y: number }[] = [];
    emit({ itemId: E_ItemIDType.DIAMOND, itemNum: 3, endWorldPos: v3(-999, -999, 0) });
    const icons = [...top.children];
    // Landing hides the icon, so its place is read then, before it goes to the pool. The listeners
    // are added after the emit and so miss the hide that opens the flight; the parent check skips
    // changes made off the top layer.
    for (const icon of icons)
      icon.on(Node.EventType.ACTIVE_CHANGED, (on: boolean) => !on && icon.parent === top && landed.push({ x: icon.x, y: icon.y }));
    expect(sounds).toEqual(['Res:sounds/UI_GetDiam']);
    await game.run(1);
    expect(landed.length).toBeGreaterThanOrEqual(3);
    for (const p of landed.slice(-3)) expect([Math.round(p.x), Math.round(p.y)]).toEqual([200, 600]);
  });

  // getEndNode knows only items 1 and 2, so item 3 depends on endWorldPos. Without one the
  // controller returns before it takes an icon, and onComplete is not called either.
  it.each([
    ['no end node and no endWorldPos: nothing at all', undefined, 0, false],
    ['no end node but an endWorldPos: flies there without a sound', v3(50, 50, 0), 2, true],
  ])('item 3, %s', async (_name, endWorldPos, icons, completes) => {
    await boot();
    let done = 0;
    emit({ itemId: 3, itemNum: 2, endWorldPos, onComplete: () => done++ });
    expect(top.children).toHaveLength(icons);
    expect(sounds).toEqual([]);
    await game.run(1.2);
    expect(done).toBe(completes ? 1 : 0);
  });

  it('shows the loaded picture at the asked scale, and a failed load keeps the prefab picture', async () => {
    await boot();
    emit({ itemNum: 1, iconScale: 0.9 });
    const icon = top.children[0];
    await game.settle();
    expect(icon.getComponent(Sprite)!.spriteFrame!.name).toBe('gold');
    expect(icon.scaleX).toBeCloseTo(0.9);
    await game.run(1);
    // Back in the pool it shows its own picture again.
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe(ownFrame);
    expect(icon.scaleX).toBe(1);

    emit({ itemNum: 1, iconPath: 'textures/item/missing' });
    await game.settle();
    // The pool hands out the same node again, so the next check also shows that no gold picture
    // stayed on it.
    expect(top.children[0]).toBe(icon);
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe(ownFrame);
  });

  it('a picture that arrives after its flight does not land on the next flight of that icon', async () => {
    await boot();
    emit({ itemNum: 1, iconPath: 'textures/item/diamond' });
    const icon = top.children[0];
    // step runs synchronously, so the load's promise callback cannot run in between, and 70 frames
    // outlast the 0.85 s flight.
    game.step(70); // lands before its load has answered
    expect(pool()).toBe(1);
    emit({ itemNum: 1, iconPath: 'textures/item/missing', iconScale: 2 });
    expect(top.children[0]).toBe(icon);
    await game.settle();
    // The diamond frame belongs to the first flight, whose number the icon no longer holds, so it
    // is dropped. The scale of 2 is not applied either, because loadIcon sets it only together
    // with a loaded frame.
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe(ownFrame);
    expect(icon.scaleX).toBe(1);
  });

  it('writes to the console only with debug on', async () => {
    await boot();
    emit({ itemNum: 1 });
    expect(printed).toEqual([]);
    setGameConfigSource(() => ({ debug: true }));
    emit({ itemNum: 1 });
    expect(printed.map((p) => p[0])).toEqual(['laile ']);
  });

  it('plays its sound through the audio manager', async () => {
    await boot();
    setFlySoundPlayer(null);
    const play = vi.spyOn(AudioManager.instance, 'playEffectPath').mockImplementation(() => undefined);
    emit({ itemId: E_ItemIDType.DIAMOND, itemNum: 2 });
    // One call for two icons: the sound belongs to the flight, not to the icon.
    expect(play.mock.calls).toEqual([['sounds/UI_GetDiam', 'Res']]);
    play.mockRestore();
  });

  it('stops listening when the home screen is destroyed', async () => {
    await boot();
    ctrl.node.destroy();
    game.step(1);
    emit({ itemNum: 5 });
    // Top stands outside the destroyed node, so it is empty because no flight started, not because
    // it went away too.
    expect(top.children).toHaveLength(0);
  });
});
