// The map under a battle (and under the knife arena): the chapter's ground picture, and the battle's
// spatial grid over the playable area, rebuilt empty before anything registers in it. The picture
// loads on its own; nothing waits for it, and a battle runs on without one.
import { Node, Prefab, assetManager, instantiate } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { chooseMapArt, wantedMap } from './rules/MapArt';
import { buildGrid } from './rules/MapGrid';

/** Where the map pictures are served in bundle "Game": "prefabs/maps/MapItem<id>". */
export const MAP_ITEM_DIR = 'prefabs/maps/';
export const MAP_ITEM_PREFIX = `${MAP_ITEM_DIR}MapItem`;

/** The map ids whose pictures the bundle ships. */
function shippedMapIds(): number[] {
  const bundle = assetManager.getBundle(Bundles.GAME);
  if (!bundle) return [];
  const ids: number[] = [];
  for (const path of bundle.getDirWithPath(MAP_ITEM_DIR, Prefab)) {
    const m = /^prefabs\/maps\/MapItem(\d+)$/.exec(path);
    if (m) ids.push(Number(m[1]));
  }
  return ids;
}

export class MapView extends ComponentBase {
  static override cid = 'MapView';

  /** Its size is the playable area; the grid covers a rectangle of that size centred on the origin. */
  mMapShowNode: Node | null = null;
  mMapShowNodeEx: Node | null = null;
  mShowTreeItem = false;
  mShowBlockItem = false;
  mTreeItem: Prefab | null = null;
  mBlockItem: Prefab | null = null;

  /** Counts the picture requests: only the latest one's picture is put up. */
  private _artRequest = 0;

  /** Puts up the map's picture (the player's chapter when no id is given) and rebuilds the grid at once. */
  initMapView(mapId?: number): void {
    // the picture goes; the layout's own nodes stay
    for (const child of [...this.node.children]) {
      if (child === this.mMapShowNode || child === this.mMapShowNodeEx) continue;
      child.destroy();
      child.removeFromParent();
    }
    const wanted = wantedMap(mapId, userDataProxy.userData.curChapter);
    const id = chooseMapArt(wanted, shippedMapIds());
    this._artRequest++;
    if (id === null) CommonUtil.print('地图资源缺失::', wanted);
    else this.loadArt(id);
    this.initMapTree();
  }

  /** Throws the grid away and builds it empty over the playable area. */
  initMapTree(): void {
    const area = this.mMapShowNode;
    battleDataProxy.mapTree = buildGrid(area?.width ?? 0, area?.height ?? 0);
  }

  private loadArt(id: number): void {
    const request = this._artRequest;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: `${MAP_ITEM_PREFIX}${id}`, type: Prefab }).then(
      (prefab) => {
        if (!this.isValid || !this.node.isValid || this._artRequest !== request) return;
        const art = instantiate(prefab);
        this.node.addChild(art);
        art.setSiblingIndex(0);
      },
      (err: unknown) => CommonUtil.print('地图加载失败::', err instanceof Error ? err.message : String(err)),
    );
  }
}

export default MapView;
