// A knife pickup lying in the arena: a bubble with a knife card, "+N" or "×N". A fighter whose
// position lies in its circle takes it (adds N to its integral or multiplies it by N). It joins the
// grid's `weapon` lists 0.1 s after it is placed, and leaves them whenever it is switched off.
import { Label, Node, Sprite, SpriteFrame } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { GameMapType } from '../../../scripts/framework/enums/GameEnum';
import { Bundles } from '../../../scripts/framework/enums/HomeEnum';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { PICKUP_REGISTER_DELAY, pickupBubble, pickupIcon, pickupLabels, pickupValue } from './rules/Pickups';
import type { XY } from '../scene/rules/ArenaSpace';

const KNIFE_BUNDLE = 'res_KnifeGame';

export class KnifeWeaponItem extends ComponentBase {
  static override cid = 'KnifeWeaponItem';

  /** The knife card in the bubble. */
  mIcon: Sprite | null = null;
  /** The plus number; "add", "x" and "multiplyNum" are its siblings. */
  mWeaponNum: Label | null = null;

  private _isMultiplication = false;
  private _weaponNum = 1;
  private _isRecycle = false;
  private _mapKey: string[] = [];
  /** Counts the set-ups, so a late picture or registration of an earlier one is dropped. */
  private _setup = 0;

  get mapKey(): readonly string[] {
    return this._mapKey;
  }
  get isRecycle(): boolean {
    return this._isRecycle;
  }

  initKnifeWeaponItem(pos: XY, value: number, isMultiplication: boolean, iconLevel = 0): void {
    const setup = ++this._setup;
    const v = pickupValue(value);
    this.node.setPosition(pos.x, pos.y);
    this.node.zIndex = Node.Z_HIGHEST;
    this._isMultiplication = isMultiplication;
    this._weaponNum = v;
    const bubble = this.node.getChildByName('bubble')?.getComponent(Sprite) ?? null;
    this.loadPicture(bubble, KNIFE_BUNDLE, pickupBubble(v, isMultiplication), setup);
    this.loadPicture(this.mIcon, Bundles.GAME, pickupIcon(isMultiplication, iconLevel), setup);
    const shown = pickupLabels(v, isMultiplication);
    const row = this.mWeaponNum?.node.parent ?? null;
    if (this.mWeaponNum) {
      this.mWeaponNum.string = shown.text;
      this.mWeaponNum.node.active = shown.add;
    }
    const times = row?.getChildByName('multiplyNum');
    const timesLabel = times?.getComponent(Label);
    if (timesLabel) timesLabel.string = shown.text;
    if (times) times.active = shown.x;
    const add = row?.getChildByName('add');
    if (add) add.active = shown.add;
    const x = row?.getChildByName('x');
    if (x) x.active = shown.x;
    this.scheduleOnce(() => {
      if (setup === this._setup) this.initMapKey();
    }, PICKUP_REGISTER_DELAY);
  }

  setIsRecycle(flag: boolean): void {
    this._isRecycle = flag;
  }

  /** Taken: a pooled pickup goes back to its pool, any other is destroyed. */
  removeSelf(): void {
    if (this._isRecycle) NodePoolManager.instance.putNode(this.node);
    else this.node.destroy();
  }

  getWeaponNum(): number {
    return this._weaponNum;
  }

  getIsMultiplication(): boolean {
    return this._isMultiplication;
  }

  /** Into the `weapon` list of every cell its own rectangle covers. */
  initMapKey(): void {
    const n = this.node;
    if (!n.isValid || !n.activeInHierarchy) return;
    battleDataProxy.updateMapRect(n, GameMapType.WEAPON, n.x - n.width / 2, n.y - n.height / 2, n.width, n.height, this._mapKey);
  }

  override onDisable(): void {
    battleDataProxy.removeMapKeys(this.node, GameMapType.WEAPON, this._mapKey);
    // a pooled pickup used again registers afresh, never by a timer of its last life
    this._setup++;
    super.onDisable();
  }

  private loadPicture(sprite: Sprite | null, bundleName: string, path: string, setup: number): void {
    ResUtil.loadAsset({ bundleName, path, type: SpriteFrame }).then(
      (frame) => {
        if (setup !== this._setup || !sprite?.isValid || !sprite.node.isValid || !this.isValid) return;
        this.addRef(frame);
        sprite.spriteFrame = frame;
      },
      () => undefined,
    );
  }
}

export default KnifeWeaponItem;
