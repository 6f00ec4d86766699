// A weapon pick-up lying on the battlefield: the card of the age's blade in a looping glow. A tree
// may drop one, and the base lays the player's free one beside itself at the start. It sits in the
// WEAPON lists of the grid cells its own rectangle covers, where the hero finds it by standing on
// it; it leaves them when it goes (taken, or its battle screen with it). Pooled: the node is reused.
import { Skeleton, Sprite, macro, type Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { GameMapType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { XY } from '../build/rules/CellWalk';

/** The blade card of stage index n, bundle "Game": the pick-up's icon and the offer's picture. */
export function weaponCardPath(stageIndex: number): string {
  return `textures/weaponUi/weapon_j_${stageIndex}`;
}

export class WeaponItem1 extends ComponentBase {
  static override cid = 'WeaponItem1';

  /** The card. */
  mIcon: Node | null = null;
  /** The looping glow under it. */
  mGlow: Skeleton | null = null;

  private _mapKey: string[] = [];

  get mapKey(): readonly string[] {
    return this._mapKey;
  }

  /** Placed by its giver, just taken from the pool and added to the `top1` layer. */
  initWeaponItem1(position: XY): void {
    const n = this.node;
    n.setPosition(position.x, position.y);
    n.zIndex = macro.MAX_ZINDEX;
    const sprite = this.mIcon?.getComponent(Sprite) ?? null;
    if (sprite) this.loadSpriteFrame({ bundleName: Bundles.GAME, path: weaponCardPath(userDataProxy.curStageIndex), sprite });
    this.mGlow?.setAnimation(0, 'loop', true);
    if (this._mapKey.length) battleDataProxy.removeMapKeys(n, GameMapType.WEAPON, this._mapKey);
    battleDataProxy.insertMapRect(n, GameMapType.WEAPON, n.x - n.width / 2, n.y - n.height / 2, n.width, n.height, this._mapKey);
  }

  override onDisable(): void {
    if (this._mapKey.length) battleDataProxy.removeMapKeys(this.node, GameMapType.WEAPON, this._mapKey);
    super.onDisable();
  }
}

export default WeaponItem1;
