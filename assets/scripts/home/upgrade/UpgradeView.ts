// The upgrade tab: two sub-views switched by two sub-tab buttons and a sliding marker, the upgrade
// sub-view (levels, slots, preview) and the evolution tree, each with a red dot when the purse pays
// for something there. The tree is a subtree of this form that comes with the relics and tree
// work; until it is there the evolve sub-tab says it is not open yet.
import { Label, Node, Tween, tween } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { homeTip } from '../main/HomeForms';
import { comingSoonTip } from '../main/rules/HomeSeams';
import { talentDotLit } from '../talent/rules/TalentUnlock';
import { slotDotLit } from './rules/EquipSlots';

/** Where the marker rests under each sub-tab, and what it reads there. */
export const MARKER_X: Readonly<Record<1 | 2, number>> = { 1: -106, 2: 106 };
export const MARKER_TEXT: Readonly<Record<1 | 2, string>> = { 1: '升级', 2: '进化' };
export const MARKER_TIME = 0.2;

export class UpgradeView extends ComponentBase {
  static override cid = 'UpgradeView';

  /** The sliding marker; its child "label" names the sub-tab. */
  huakuai: Node | null = null;

  private _index: 1 | 2 = 1;

  get index(): 1 | 2 {
    return this._index;
  }

  override start(): void {
    super.start();
    this.applyIndex();
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.instance.on(EUserDataEvent.GOLD_UPDATE, this.updateHot, this);
    this.updateHot();
  }

  override onDisable(): void {
    EventManager.instance.off(EUserDataEvent.GOLD_UPDATE, this.updateHot, this);
    super.onDisable();
  }

  override onDestroy(): void {
    EventManager.instance.off(EUserDataEvent.GOLD_UPDATE, this.updateHot, this);
    super.onDestroy();
  }

  /** The sub-tab buttons; their custom data is "1" (upgrade) and "2" (evolve). */
  onChangeTabClick(_event: unknown, index: unknown): void {
    const i = Number(index);
    if ((i !== 1 && i !== 2) || i === this._index) return;
    if (i === 2 && !this.node.getChildByName('TalentSystemView')) {
      homeTip(comingSoonTip('evolve'));
      return;
    }
    const marker = this.huakuai;
    if (marker) {
      const label = marker.getChildByName('label')?.getComponent(Label);
      if (label) label.string = MARKER_TEXT[i];
      Tween.stopAllByTarget(marker);
      tween(marker).to(MARKER_TIME, { x: MARKER_X[i] }).start();
    }
    this._index = i;
    this.applyIndex();
  }

  /** The two red dots, from the purse. */
  updateHot(): void {
    const user = userDataProxy.userData;
    const t = tables();
    const dots = this.node.getChildByName('tabLayer');
    const up = dots?.getChildByName('hot1');
    const evolve = dots?.getChildByName('hot2');
    if (up) up.active = slotDotLit(user.equipInfo, t.data_equip, user.gold);
    if (evolve) evolve.active = talentDotLit(t.data_talent, user.unLockedTalent, user.gold);
  }

  private applyIndex(): void {
    const lv = this.node.getChildByName('UpgradeLvView');
    const tree = this.node.getChildByName('TalentSystemView');
    if (lv) lv.active = this._index === 1;
    if (tree) tree.active = this._index === 2;
  }
}

export default UpgradeView;
