// The detail bubble of the evolution tree: beside a tapped node it shows the talent's icon, name and
// description and, when the talent can be bought now, the gold held against the price with the
// activate button. An ordinary talent joins the owned list; an evolution row, after a confirmation,
// carries the player into its era. The purse and the talent's state are tested again at every tap.
import { Label, Node, Sprite, Vec3 } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { themeColor } from '../../framework/kit/Theme';
import { EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { MathUtil } from '../../framework/utils/MathUtil';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { GuideIdx, guideDataProxy } from '../../data/GuideDataProxy';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Talent } from '../../data/tables/EData';
import { homeTip, showFrame } from '../main/HomeForms';
import { EVOLVE_CONFIRM_TEXT, applyEvolution, evolvedTip, type EvolutionPort } from './rules/Evolution';
import { applyTalentBuy, talentBuy, talentPanel, type TalentBuyPort } from './rules/TalentUnlock';
import { bubbleSide, clampBubbleY } from './rules/TreeLayout';

/** The price row is held within this width. */
export const LAYOUT_MAX_W = 250;
/** How far a panel's centre stands above (or below) the tapped node. */
export const PANEL_OFFSET = { tanchaung1: 226, tanchaung2: 186 } as const;
/** The guide's second talent step follows the first after this many seconds. */
const G7_DELAY = 1;

type PanelName = keyof typeof PANEL_OFFSET;

function track(label: string): void {
  globalThis.mm?.platform?.umaTrackEvent('talent', { userA: label });
}

export class TalentDetailTips extends ComponentBase {
  static override cid = 'TalentDetailTips';

  private _row: Data_Talent | null = null;
  private _draw = 0;

  /** The row the bubble shows. */
  get row(): Data_Talent | null {
    return this._row;
  }

  /** Which panel shows, or null while the bubble is closed. */
  get panel(): PanelName | null {
    if (!this.node.activeInHierarchy) return null;
    if (this.panelNode('tanchaung1')?.active) return 'tanchaung1';
    if (this.panelNode('tanchaung2')?.active) return 'tanchaung2';
    return null;
  }

  /** Fills and places the panel for a row tapped at a world position. */
  init(row: Data_Talent, worldPos: Vec3): void {
    this._row = row;
    const local = this.node.convertToNodeSpaceAR(worldPos);
    const at = { x: local.x, y: clampBubbleY(local.y) };
    const buy = this.panelNode('tanchaung1');
    const info = this.panelNode('tanchaung2');
    if (buy) buy.active = false;
    if (info) info.active = false;
    const t = tables();
    const user = userDataProxy.userData;
    const owned = user.unLockedTalent.includes(row.id);
    const draw = ++this._draw;
    if (!owned && talentPanel(t.data_talent, user.unLockedTalent, row) === 'buy') this.showBuy(row, at, draw);
    else this.showInfo(row, at, owned, draw);

    if (guideDataProxy.getCourseCurId() === GuideIdx.G6) {
      guideDataProxy.completeCourse(GuideIdx.G6);
      this.scheduleOnce(() => {
        const target = this.node.getChildByPath('tanchaung1/jihuoBtn');
        guideDataProxy.showCourse({ courseId: GuideIdx.G7, targetNode: target });
      }, G7_DELAY);
    }
  }

  /** The activate button. */
  onActivateTalent(): void {
    const row = this._row;
    if (!row) return;
    const buy = talentBuy(this.buyInput(row));
    if (!buy.ok) {
      if (buy.reason === 'noGold') {
        homeTip(buy.tip);
        if (buy.topUp > 0) userDataProxy.changeGold(buy.topUp);
      } else this.hide();
      return;
    }
    if (buy.kind === 'talent') {
      applyTalentBuy(buy, this.buyPort());
      return;
    }
    void gameUIMgr?.showPublicTips(() => this.evolve(row), EVOLVE_CONFIRM_TEXT, false, null, undefined, false, false);
  }

  /** Closes the bubble. */
  hide(): void {
    this.node.active = false;
  }

  /** The confirmation's OK: the evolution, if the row may still be bought. */
  private evolve(row: Data_Talent): void {
    const buy = talentBuy(this.buyInput(row));
    if (!buy.ok || buy.kind !== 'evolve') return;
    const port: EvolutionPort = {
      ...this.buyPort(),
      nextState: (era) => userDataProxy.nextState(era),
      playSound: (path) => AudioManager.instance.playEffectPath(path, 'Res'),
    };
    // the evolution keeps the timeline half: the tip names the new era in it
    applyEvolution(buy, evolvedTip(tables().data_time, buy.era, userDataProxy.userData.stageTime), port);
  }

  private buyInput(row: Data_Talent) {
    const user = userDataProxy.userData;
    return {
      talents: tables().data_talent,
      row,
      owned: user.unLockedTalent,
      gold: user.gold,
      stageNumber: user.stageNumber,
      passChapter: user.passChapter,
      guideStep: guideDataProxy.getCourseCurId(),
    };
  }

  private buyPort(): TalentBuyPort {
    return {
      tip: homeTip,
      own: (id) => {
        const list = userDataProxy.userData.unLockedTalent;
        if (!list.includes(id)) list.push(id);
      },
      countTalent: () => otherDataProxy.addCondition(ConditionKey.TIANFU, 1),
      changeGold: (amount) => userDataProxy.changeGold(amount),
      save: () => userDataProxy.saveData(),
      updateTree: () => EventManager.instance.emit(EUserDataEvent.UPDATE_TALENT_VIEW),
      hideBubble: () => this.hide(),
      track,
    };
  }

  private showBuy(row: Data_Talent, at: { x: number; y: number }, draw: number): void {
    const panel = this.panelNode('tanchaung1');
    if (!panel) return;
    this.fill(panel, row, draw);
    const gold = userDataProxy.userData.gold;
    const layout = panel.getChildByName('layout');
    const pro = layout?.getChildByName('pro')?.getComponent(Label);
    const total = layout?.getChildByName('total')?.getComponent(Label);
    if (pro) {
      pro.string = MathUtil.formatValue(gold);
      pro.color = themeColor(gold >= row.gold ? 'white' : 'red');
    }
    if (total) total.string = '/' + MathUtil.formatValue(row.gold);
    if (layout) {
      layout.setScale(1, 1);
      // the row has its width one frame later, once its layout has run
      this.scheduleOnce(() => {
        if (!layout.isValid || this._draw !== draw) return;
        if (layout.width > LAYOUT_MAX_W) {
          const s = (LAYOUT_MAX_W / layout.width) * 0.8;
          layout.setScale(s, s);
        }
      }, 0);
    }
    this.place(panel, 'tanchaung1', at);
  }

  private showInfo(row: Data_Talent, at: { x: number; y: number }, owned: boolean, draw: number): void {
    const panel = this.panelNode('tanchaung2');
    if (!panel) return;
    this.fill(panel, row, draw);
    const frame = panel.getChildByName('tianfukuang')?.getComponent(Sprite);
    const icon = panel.getChildByName('icon')?.getComponent(Sprite);
    for (const s of [frame, icon]) {
      if (owned) Util.setSpriteNormalMaterial(s);
      else Util.setSpriteGrayMaterial(s);
    }
    this.place(panel, 'tanchaung2', at);
  }

  private fill(panel: Node, row: Data_Talent, draw: number): void {
    const name = panel.getChildByName('nameLabel')?.getComponent(Label);
    const desc = panel.getChildByName('desc')?.getComponent(Label);
    if (name) name.string = String(row.name);
    if (desc) desc.string = String(row.des);
    showFrame(this, panel.getChildByName('icon')?.getComponent(Sprite), 'textures/talent/' + row.icon, () => this._draw === draw);
  }

  /** The panel beside the point: above it in the screen's lower half, below it in the upper half. */
  private place(panel: Node, name: PanelName, at: { x: number; y: number }): void {
    const side = bubbleSide(at.y);
    panel.setPosition(at.x, at.y + (side === 'above' ? PANEL_OFFSET[name] : -PANEL_OFFSET[name]));
    const tail = panel.getChildByName('tail');
    if (tail) tail.setScale(1, side === 'above' ? 1 : -1);
    if (tail) tail.setPosition(tail.x, (side === 'above' ? -1 : 1) * Math.abs(tail.y));
    panel.active = true;
  }

  private panelNode(name: PanelName): Node | null {
    return this.node.getChildByName(name);
  }
}

export default TalentDetailTips;
