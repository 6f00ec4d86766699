// The upgrade sub-view: the attack and base-HP levels sold for gold, the three equipment-slot cards
// and a preview of the era's hero (and of the pet once its slot is unlocked). Every gold change
// redraws it, so prices, grey buttons and cards always match the purse.
import { Label, Node, Prefab, Skeleton, Sprite, instantiate } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { MathUtil } from '../../framework/utils/MathUtil';
import { Util } from '../../framework/utils/Util';
import { themeColor } from '../../framework/kit/Theme';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { homeTip, trackLevelUp } from '../main/HomeForms';
import { SLOT_NUMBERS } from './rules/EquipSlots';
import {
  applyLevelPurchase,
  attackLabel,
  baseHpLabel,
  levelButton,
  levelKind,
  levelPurchase,
  previewFigures,
  type LevelKind,
} from './rules/Levels';
import { SkillItem } from './SkillItem';

/** Where the preview's figures stand in `sceneBox`, and their scale. */
export const PREVIEW_HERO_AT = { x: 0, y: -65 } as const;
export const PREVIEW_DOG_AT = { x: -150, y: -65 } as const;
export const PREVIEW_SCALE = 0.75;
export const DOG_PREFAB_PATH = 'prefabs/ui/Dog';

/** The skeleton of a preview figure: on its root or on a child. */
function skeletonOf(node: Node): Skeleton | null {
  return node.getComponent(Skeleton) ?? node.children.map((c) => c.getComponent(Skeleton)).find((s) => s) ?? null;
}

export class UpgradeLvView extends ComponentBase {
  static override cid = 'UpgradeLvView';

  /** Holds "attNum", "hpNum", "UpgradeBtn1" and "UpgradeBtn2". */
  contant: Node | null = null;
  /** The preview's box. */
  sceneBox: Node | null = null;

  private _atkPrice = 0;
  private _hpPrice = 0;
  /** The preview shows the pet. */
  private _petShown = false;
  /** Counts the rebuilds: a figure that arrives for an earlier one is dropped. */
  private _preview = 0;

  get petShown(): boolean {
    return this._petShown;
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.instance.on(EUserDataEvent.GOLD_UPDATE, this.redraw, this);
    this.draw(false);
    this.rebuildPreview();
  }

  override onDisable(): void {
    EventManager.instance.off(EUserDataEvent.GOLD_UPDATE, this.redraw, this);
    super.onDisable();
  }

  override onDestroy(): void {
    EventManager.instance.off(EUserDataEvent.GOLD_UPDATE, this.redraw, this);
    super.onDestroy();
  }

  /** Everything from the player record; adds the pet to the preview once its slot is unlocked. */
  redraw(): void {
    this.draw(true);
  }

  /** The two level buttons; their custom data is "1" (attack) and "2" (base HP). */
  onClickUpgradeBtn(_event: unknown, data: unknown): void {
    const kind = levelKind(data);
    if (!kind) return;
    const user = userDataProxy.userData;
    const t = tables();
    const level = kind === 'atk' ? user.level : user.baseLevel;
    const p = levelPurchase(kind, t.data_atklevelup, t.data_camplevelup, level, user.gold);
    if (!p.ok) {
      if (p.tip) homeTip(p.tip);
      return;
    }
    applyLevelPurchase(p, {
      setLevel: (k, lv) => {
        if (k === 'atk') user.level = lv;
        else user.baseLevel = lv;
      },
      track: trackLevelUp,
      changeGold: (amount) => userDataProxy.changeGold(amount),
    });
  }

  /** Takes every figure out and puts the era's hero, and the pet when its slot is unlocked, in. */
  rebuildPreview(): void {
    const box = this.sceneBox;
    if (!box) return;
    box.destroyAllChildren();
    box.removeAllChildren();
    this._petShown = false;
    const build = ++this._preview;
    const pet = userDataProxy.getIsUnlock(3);
    const figures = previewFigures(userDataProxy.curStageIndex, pet);
    this.addFigure(build, figures.role, PREVIEW_HERO_AT, null);
    if (figures.dogSkin !== null) {
      this._petShown = true;
      this.addFigure(build, DOG_PREFAB_PATH, PREVIEW_DOG_AT, figures.dogSkin);
    }
  }

  private draw(withPet: boolean): void {
    const user = userDataProxy.userData;
    const t = tables();
    const cards = this.node.getChildByName('SkillContant');
    for (const slot of SLOT_NUMBERS) {
      const entry = user.equipInfo[slot];
      const card = cards?.getChildByName('SkillItem_' + slot)?.getComponent(SkillItem);
      if (entry && card) card.init(entry, slot);
    }
    this.setText('attNum', attackLabel(t.data_atklevelup, user.level));
    this._atkPrice = this.drawButton('UpgradeBtn1', 'atk', user.level, user.gold);
    this.setText('hpNum', baseHpLabel(t.data_build, t.data_camplevelup, userDataProxy.curStageIndex, user.baseLevel));
    this._hpPrice = this.drawButton('UpgradeBtn2', 'hp', user.baseLevel, user.gold);
    if (withPet && !this._petShown && userDataProxy.getIsUnlock(3)) this.rebuildPreview();
  }

  /** Shows the level button with its price, grey and red when the purse is short; hidden at the top. */
  private drawButton(name: string, kind: LevelKind, level: number, gold: number): number {
    const btn = this.contant?.getChildByName(name);
    const t = tables();
    const view = levelButton(kind, t.data_atklevelup, t.data_camplevelup, level, gold);
    if (!btn) return view.price;
    btn.active = view.visible;
    if (!view.visible) return view.price;
    const sprite = btn.getComponent(Sprite);
    if (view.short) Util.setSpriteGrayMaterial(sprite);
    else Util.setSpriteNormalMaterial(sprite);
    const price = btn.getChildByPath('Layer/Label')?.getComponent(Label);
    if (price) {
      price.string = MathUtil.formatValue(view.price);
      price.color = themeColor(view.short ? 'red' : 'white');
    }
    return view.price;
  }

  private setText(name: string, text: string): void {
    const label = this.contant?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private addFigure(build: number, path: string, at: { x: number; y: number }, skin: string | null): void {
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: Prefab })
      .then((prefab) => {
        const box = this.sceneBox;
        if (!this.isValid || !box || !box.isValid || build !== this._preview) return;
        this.addRef(prefab);
        const node = instantiate(prefab);
        node.setPosition(at.x, at.y);
        node.setScale(PREVIEW_SCALE, PREVIEW_SCALE);
        box.addChild(node);
        if (skin) skeletonOf(node)?.setSkin(skin);
      })
      .catch(() => undefined);
  }

  /** The prices the two buttons show (for the purchase test against the purse). */
  get prices(): { atk: number; hp: number } {
    return { atk: this._atkPrice, hp: this._hpPrice };
  }
}

export default UpgradeLvView;
