// A treasure box lying on the battlefield. It registers in every grid cell its rectangle touches,
// so that the hero standing in its circle finds it; the hero opens the box form and removes it.
import { Node, Tween, tween } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { GameMapType } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';

export class BoxItem extends ComponentBase {
  static override cid = 'BoxItem';

  /** The box picture, which bobs gently to catch the eye. */
  mImg: Node | null = null;

  private _mapKey: (string | null)[] = [];

  /** The grid keys the box registered in. */
  get mapKey(): readonly (string | null)[] {
    return this._mapKey;
  }

  /** Places the box beneath its siblings and registers it over its rectangle. */
  initBoxItem(position: { x: number; y: number }): void {
    const node = this.node;
    node.setPosition(position.x, position.y);
    node.zIndex = Node.Z_LOWEST;
    const keys: string[] = [];
    battleDataProxy.insertMapRect(
      node,
      GameMapType.BOX,
      position.x - node.width / 2,
      position.y - node.height / 2,
      node.width,
      node.height,
      keys,
    );
    this._mapKey = keys;
    const img = this.mImg;
    if (img) {
      Tween.stopAllByTarget(img);
      tween(img)
        .by(0.6, { position: { x: 0, y: 8 } }, { easing: 'sineInOut' })
        .by(0.6, { position: { x: 0, y: -8 } }, { easing: 'sineInOut' })
        .repeatForever()
        .start();
    }
  }

  override onDisable(): void {
    for (const key of this._mapKey) battleDataProxy.removeMapItem(this.node, GameMapType.BOX, key);
    this._mapKey = [];
    super.onDisable();
  }
}

export default BoxItem;
