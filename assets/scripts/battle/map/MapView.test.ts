// The map view in the whole game, headless: the chapter's picture, which arrives on its own, and
// the grid it rebuilds at once, before anything registers and whatever the picture does.
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Prefab, Sprite, custom } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole } from '../../../../test/captureConsole';
import { GameMapType } from '../../framework/enums/GameEnum';
import { battleDataProxy, mapCellList } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { bootBattle, gameUIOf, untilSetUp } from '../view/BattleTestKit';
import { SetupPhase } from '../view/rules/BattleSetup';
import { MapView } from './MapView';

let game: HeadlessRunner | null = null;
// Cleared after disposal, so that a test whose boot fails does not dispose the previous game a
// second time.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * `opts` is spread last, so a test may override `newPlayer`. The 0.2 s run after the set-up gives
 * the picture time to arrive; the tests that expect one rely on it.
 */
async function mapView(opts: Parameters<typeof bootBattle>[0] = {}): Promise<{ g: HeadlessRunner; map: MapView }> {
  game = await bootBattle({ newPlayer: false, ...opts });
  await untilSetUp(game);
  await game.run(0.2);
  return { g: game, map: gameUIOf(game).mMapView!.getComponent(MapView)! };
}

/** The picture nodes under the map view (the layout's own nodes aside). */
const pictures = (map: MapView) => map.node.children.filter((c) => c.isValid && c.name.startsWith('MapItem')).map((c) => c.name);

describe("the map's picture", () => {
  it("is the chapter's own: one tiled sprite over the whole playable area, with the clearing round the base", async () => {
    const { map } = await mapView();
    expect(pictures(map)).toEqual(['MapItem1']);
    const art = map.node.getChildByName('MapItem1')!;
    const sprite = art.getComponent(Sprite)!;
    expect(sprite.type).toBe(Sprite.Type.TILED);
    expect([art.width, art.height, art.x, art.y]).toEqual([8192, 8192, 0, 0]);
    expect(sprite.spriteFrame?.name).toContain('map_1');
    expect(art.getChildByName('Clearing')?.getComponent(Sprite)).not.toBeNull();
    // it lies under everything else of the map view
    expect(art.getSiblingIndex()).toBe(0);
  });

  it.each([
    ['a chapter of its own', 4, 'MapItem4'],
    ['a chapter past the pictures, one of them', 11, 'MapItem2'],
  ])('for %s, shows %s', async (_t, chapter, picture) => {
    // The map already shows the boot chapter's picture here, so the single name expected below
    // also means that the old one is gone. Chapter 11 gives MapItem2, which agrees with 11 − 9 = 2
    // for nine pictures.
    const { g, map } = await mapView();
    userDataProxy.userData.curChapter = chapter;
    map.initMapView();
    await g.run(0.2);
    expect(pictures(map)).toEqual([picture]);
  });

  it('an id given wins over the chapter, and a second request before the first picture arrives shows only the second', async () => {
    const { g, map } = await mapView();
    // Both requests are made before another frame is run, while the first picture is still on its
    // way. MapItem3 must not show up even if its load finishes later.
    map.initMapView(3);
    map.initMapView(6);
    await g.run(0.2);
    expect(pictures(map)).toEqual(['MapItem6']);
  });

  it('one that fails to load leaves the map without a picture, and the battle runs on its grid', async () => {
    // Capture starts before the boot, since the failed load is logged during it. `take` must then
    // yield that one line and no other error.
    const logs = captureConsole();
    const { g, map } = await mapView({ game: { 'prefabs/maps/MapItem1': custom(Prefab, () => Promise.reject(new Error('offline'))) } });
    expect(pictures(map)).toEqual([]);
    expect(Object.keys(battleDataProxy.mapTree)).toHaveLength(82 * 82);
    expect(gameUIOf(g).setup.phase).toBe(SetupPhase.READY);
    expect(logs.take('error')).toEqual(['[ERROR] 加载资源失败:: Game prefabs/maps/MapItem1 offline']);
  });

  it('with no picture shipped at all, nothing breaks', async () => {
    const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const { map } = await mapView({ without: ids.map((i) => `prefabs/maps/MapItem${i}`) });
    expect(pictures(map)).toEqual([]);
    expect(Object.keys(battleDataProxy.mapTree)).toHaveLength(82 * 82);
  });
});

describe("the map view's grid", () => {
  it('is built at once, before the picture arrives', async () => {
    const { map } = await mapView();
    // Kept to show that the rebuild swaps in a new object and does not refill the old one. No time
    // is run after the call, so the empty picture list means that the old picture left at once and
    // the new one is yet to come.
    const before = battleDataProxy.mapTree;
    map.initMapView(2);
    expect(battleDataProxy.mapTree).not.toBe(before);
    expect(Object.keys(battleDataProxy.mapTree)).toHaveLength(82 * 82);
    expect(pictures(map)).toEqual([]);
  });

  it('a rebuild drops every registration: lookups find empty lists, and the old owner takes itself out harmlessly', async () => {
    const { map } = await mapView();
    const tree = new Node('tree');
    // a footprint across the cell borders at x = 4 and y = 4 lies in four cells
    const keys = battleDataProxy.insertMapRect(tree, GameMapType.OBSTACLE, -10, -10, 20, 20, []);
    // Counted from the left edge at −4096, 41 cells of 100 end at 4, so the span from −10 to 10
    // lies in columns 40 and 41, and the rows work the same way.
    expect(keys).toEqual(['40|40', '41|40', '40|41', '41|41']);
    expect(mapCellList(battleDataProxy.getMapItemByKey('40|40') as never, GameMapType.OBSTACLE)).toEqual([tree]);
    map.initMapView();
    // This loop has to come before `removeMapKeys`, which empties `keys` in place; after it there
    // would be no key left to check.
    for (const k of keys) expect(mapCellList(battleDataProxy.getMapItemByKey(k) as never, GameMapType.OBSTACLE)).toEqual([]);
    battleDataProxy.removeMapKeys(tree, GameMapType.OBSTACLE, keys);
    expect(keys).toEqual([]);
  });

  it('keeps the layout nodes that give the playable area', async () => {
    const { map } = await mapView();
    map.initMapView();
    expect(map.mMapShowNode?.isValid).toBe(true);
    expect(map.mMapShowNode?.parent).toBe(map.node);
    expect([map.mMapShowNode!.width, map.mMapShowNode!.height]).toEqual([8192, 8192]);
  });
});
