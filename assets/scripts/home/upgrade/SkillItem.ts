// The card of one equipment slot (blades, gun, pet): its weapon, power and next gain, and the unlock
// or upgrade button with its price. A purchase is tested against the purse at the tap; unlocking the
// era's gun or pet tells the hero standing behind the home screen to show it. The card keeps no
// listener: the upgrade sub-view redraws it after every gold change.
import { Label, Node, Sprite, SpriteFrame } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EGameEvent } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { MathUtil } from '../../framework/utils/MathUtil';
import { Util } from '../../framework/utils/Util';
import { themeColor } from '../../framework/kit/Theme';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { homeTip, trackLevelUp } from '../main/HomeForms';
import { applySlotPurchase, slotCard, slotPurchase, type SlotEntry, type SlotNumber } from './rules/EquipSlots';

/** The power line is scaled down past this width. */
export const POWER_LINE_MAX = 220;
/** Seconds after a redraw at which the power line is measured. */
export const POWER_LINE_FIT_DELAY = 0.2;

function child(node: Node | null | undefined, path: string): Node | null {
  return node?.getChildByPath(path) ?? null;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class SkillItem extends ComponentBase {
  static override cid = 'SkillItem';

  private _entry: SlotEntry | null = null;
  private _slot: SlotNumber = 1;
  /** The price of the card's current action. */
  private _price = 0;

  get slot(): SlotNumber {
    return this._slot;
  }

  get price(): number {
    return this._price;
  }

  /** Draws the card for one `equipInfo` entry. */
  init(entry: SlotEntry, slot: SlotNumber): void {
    this._entry = entry;
    this._slot = slot;
    const user = userDataProxy.userData;
    const card = slotCard(entry, slot, tables().data_equip, user.gold, user.stageTime);
    if (!card) return;
    const n = this.node;
    const title = child(n, 'NameLabel')?.getComponent(Label);
    if (title) title.string = card.title;
    const power = child(n, 'Layer/numLabel')?.getComponent(Label);
    if (power) power.string = MathUtil.formatValue(card.power);
    setActive(child(n, 'UnlockedBtn'), card.showUnlockBtn);
    setActive(child(n, 'bg2'), card.showPowerLine);
    setActive(child(n, 'Layer'), card.showPowerLine);
    setActive(child(n, 'UpgradeBtn'), card.showUpgradeBtn);
    const gain = child(n, 'Layer/addLabel');
    setActive(gain, card.gain !== null);
    const gainLabel = gain?.getComponent(Label);
    if (gainLabel && card.gain !== null) gainLabel.string = '+' + MathUtil.formatValue(card.gain);
    // a locked slot's frame, and its weapon with it, in grey
    for (const part of ['bg1', 'icon']) {
      const sprite = child(n, part)?.getComponent(Sprite);
      if (card.greyFrame) Util.setSpriteGrayMaterial(sprite);
      else Util.setSpriteNormalMaterial(sprite);
    }
    this._price = card.price ?? 0;
    const btn = child(n, card.locked ? 'UnlockedBtn' : 'UpgradeBtn');
    if (card.price !== null && btn) {
      const sprite = btn.getComponent(Sprite);
      if (card.short) Util.setSpriteGrayMaterial(sprite);
      else Util.setSpriteNormalMaterial(sprite);
      const price = child(btn, 'Layer/Label')?.getComponent(Label);
      if (price) {
        price.string = MathUtil.formatValue(card.price);
        price.color = themeColor(card.short ? 'red' : 'white');
      }
    }
    this.loadIcon(card.iconPath);
    this.unschedule(this.fitPowerLine);
    this.scheduleOnce(this.fitPowerLine, POWER_LINE_FIT_DELAY);
  }

  onUnlockedBtnClick(): void {
    this.buy();
  }

  /** The upgrade button's custom data is its slot number ("1", "2", "3"). */
  onUpgradeBtnClick(_event: unknown, _slot: unknown): void {
    this.buy();
  }

  private buy(): void {
    const entry = this._entry;
    if (!entry) return;
    const user = userDataProxy.userData;
    const p = slotPurchase(entry, this._slot, tables().data_equip, user.gold, user.stageNumber);
    if (!p.ok) {
      if (p.tip) homeTip(p.tip);
      return;
    }
    applySlotPurchase(p, {
      setLevel: (_slot, level) => {
        entry.lv = level;
      },
      track: trackLevelUp,
      weaponInit: (slot) => EventManager.instance.emit(EGameEvent.ROLE_WEAPON_INIT, slot),
      changeGold: (amount) => userDataProxy.changeGold(amount),
    });
  }

  private loadIcon(path: string): void {
    const sprite = child(this.node, 'icon')?.getComponent(Sprite);
    if (!sprite) return;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: SpriteFrame })
      .then((frame) => {
        // a card gone, or drawn again for another weapon meanwhile, keeps what it shows
        if (!this.isValid || !sprite.isValid || !this._entry || card(this._entry, this._slot) !== path) return;
        this.addRef(frame);
        sprite.spriteFrame = frame;
      })
      .catch(() => undefined);
  }

  private fitPowerLine(): void {
    const line = child(this.node, 'Layer');
    if (!line || !line.activeInHierarchy) return;
    line.setScale(1, 1);
    const width = line.width;
    if (width > POWER_LINE_MAX) {
      const s = (POWER_LINE_MAX / width) * 0.8;
      line.setScale(s, s);
    }
  }
}

/** The icon path a card of this entry shows now. */
function card(entry: SlotEntry, slot: SlotNumber): string | null {
  return slotCard(entry, slot, tables().data_equip, 0, userDataProxy.userData.stageTime)?.iconPath ?? null;
}

export default SkillItem;
