// The fight tab, the page a player starts battles from: the timeline and the chapter with its
// arrows (each change rebuilds the battle screen behind the home screen once), the unlock icons and
// their bubble, the start button, the daily entries, the knife arena, the settings and the test
// panel. It also owns the badges of its buttons and of tabs 2 and 3 of the tab bar, so its bus
// handlers live while the tab is hidden behind another one.
import { Button, Component, Label, Node, Sprite, SpriteFrame, Vec3 } from 'engine';
import { GameGlobal } from '../../framework/app/GameGlobal';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { ResUtil } from '../../framework/res/ResUtil';
import DataManager from '../../data/DataManager';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Unlock } from '../../data/tables/EData';
import { ParaId, paraNum } from '../../data/tables/ParaId';
import { homeTip, openShippedForm } from '../main/HomeForms';
import { comingSoonTip } from '../main/rules/HomeSeams';
import { applyChapterStep, chapterArrows, fightTexts } from './rules/ChapterChoice';
import { drawPriceOf, fightBadges } from './rules/FightBadges';
import { KNIFE_BUNDLE, KNIFE_SCENE } from './rules/KnifeCooldown';
import { enterKnifeGame } from '../../../res_KnifeGame/scripts/scene/KnifeEntry';
import { waveDetail, waveItems } from './rules/WaveItems';
import { WaveItem } from './WaveItem';

export const TASK_POPUP_PATH = 'uis/main/TaskPopup';
export const SIGN_POPUP_PATH = 'uis/main/SevenSignPopup';
export const ONLINE_POPUP_PATH = 'uis/main/OnlineRewardsPopup';
export const SETTING_POPUP_PATH = 'uis/main/SettingPopup';
export const TEST_POPUP_PATH = 'uis/main/TestPopup';

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setInteractable(node: Node | null | undefined, on: boolean): void {
  const btn = node?.getComponent(Button);
  if (btn) btn.interactable = on;
}

export class FightView extends Component {
  static override cid = 'FightView';

  titleLabel: Label | null = null;
  levelLabel: Label | null = null;
  /** The unlock-detail bubble's layer; its child "contant" holds "nameLabel", "descLabel" and "icon". */
  WaveDetail: Node | null = null;
  /** Holds the chapter arrows "LeftBtn" and "RightBtn". */
  mSceneLayer: Node | null = null;
  /** Holds "taskBtn" (and the knife button). */
  mRightLayout: Node | null = null;
  /** Holds "signBtn", "onlineBtn" and "BtnSidebar". */
  mLeftLayout: Node | null = null;
  /** Badge of tab 2 of the tab bar. */
  figthHot: Node | null = null;
  /** Badge of tab 3 of the tab bar. */
  rellicsHot: Node | null = null;

  /** A tap on the knife button waits for the arena's bundle before it asks anything again. */
  private _knifeAsked = false;
  /** Bumped by each bubble, so that a late picture does not land on a newer one. */
  private _detail = 0;

  override onLoad(): void {
    const bus = EventManager.instance;
    bus.on(EHomeEvent.CHAPTER_SELECT, this.setChapter, this);
    bus.on(EHomeEvent.handlePublicize, this.handlePublicize, this);
    bus.on(EHomeEvent.FIGHT_HOT_UPDATE, this.updateHot, this);
  }

  override start(): void {
    this.setChapter();
    this.handlePublicize();
  }

  override onEnable(): void {
    this.updateUnLock();
    this.updateHot();
    this.initView();
  }

  override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EHomeEvent.CHAPTER_SELECT, this.setChapter, this);
    bus.off(EHomeEvent.handlePublicize, this.handlePublicize, this);
    bus.off(EHomeEvent.FIGHT_HOT_UPDATE, this.updateHot, this);
  }

  initView(): void {
    const t = fightTexts(userDataProxy.realStageTime, userDataProxy.userData.curChapter);
    if (this.titleLabel) this.titleLabel.string = t.title;
    if (this.levelLabel) this.levelLabel.string = t.level;
  }

  /** The arrows, the battle screen of the chapter behind the home screen, and the texts. */
  setChapter(): void {
    this.updateSelectBtnState();
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
    this.initView();
  }

  updateSelectBtnState(): void {
    const user = userDataProxy.userData;
    const arrows = chapterArrows(user.curChapter, user.passChapter, this.chapterCap());
    for (const [name, on] of [
      ['LeftBtn', arrows.left],
      ['RightBtn', arrows.right],
    ] as const) {
      const node = this.mSceneLayer?.getChildByName(name);
      setInteractable(node, on);
    }
  }

  /** The chapter arrows; their custom data is "-1" and "1". */
  onBtnSelectChapter(_event: unknown, step: unknown): void {
    const user = userDataProxy.userData;
    applyChapterStep(step, user.curChapter, user.passChapter, this.chapterCap(), {
      setChapter: (c) => {
        user.curChapter = c;
      },
      save: () => userDataProxy.saveData(),
      refresh: () => this.setChapter(),
    });
  }

  updateUnLock(): void {
    const layer = this.node.getChildByName('LevelLayer');
    if (!layer) return;
    const t = tables();
    const views = waveItems(t.data_unlock, t.data_talent, userDataProxy.userData.unLockedTalent);
    for (const view of views) {
      const item = layer.getChildByName(view.node)?.getComponent(WaveItem);
      const row = t.data_unlock[view.rowId];
      if (!item || !row) continue;
      item.init(row, view, (r, pos) => this.showWaveDetail(r, pos));
    }
  }

  /** The bubble over a tapped icon, owned or locked alike. */
  showWaveDetail(row: Data_Unlock, worldPos: Vec3): void {
    const layer = this.WaveDetail;
    const box = layer?.getChildByName('contant');
    if (!layer || !box) return;
    const at = layer.convertToNodeSpaceAR(worldPos);
    const view = waveDetail(row, tables().data_talent, { x: at.x, y: at.y });
    box.setPosition(view.x, view.y);
    const name = box.getChildByName('nameLabel')?.getComponent(Label);
    if (name) name.string = view.name;
    const desc = box.getChildByName('descLabel')?.getComponent(Label);
    if (desc) desc.string = view.desc;
    const icon = box.getChildByName('icon');
    setActive(icon, false);
    const shown = ++this._detail;
    const sprite = icon?.getComponent(Sprite);
    if (view.iconPath && sprite) {
      ResUtil.loadAsset({ bundleName: Bundles.GAME, path: view.iconPath, type: SpriteFrame })
        .then((frame) => {
          if (!box.isValid || !icon?.isValid || shown !== this._detail) return;
          sprite.spriteFrame = frame;
          icon.active = true;
        })
        .catch(() => undefined);
    }
    layer.active = true;
  }

  hideWaveDetail(): void {
    setActive(this.WaveDetail, false);
  }

  /** The start button. */
  startFight(): void {
    EventManager.instance.emit(EHomeEvent.GAME_START);
    otherDataProxy.addCondition(ConditionKey.BATTLE);
  }

  /** The knife button: the arena at once after its cool-down, else after a video that waives it. */
  showRougelikeSkillPopup(): void {
    if (this._knifeAsked) return;
    this._knifeAsked = true;
    void ResUtil.loadBundle({ bundleName: KNIFE_BUNDLE })
      .then(
        (bundle) => bundle.hasScene(KNIFE_SCENE),
        () => false,
      )
      .then((ready) => {
        this._knifeAsked = false;
        if (!this.isValid) return;
        if (!ready) {
          homeTip(comingSoonTip('knife'));
          return;
        }
        // the arena's own way in keeps the cool-down and its video
        enterKnifeGame('fightTab', () => homeTip(comingSoonTip('knife')));
      });
  }

  /** The side-bar button. */
  btnCallback1(_event: unknown, _data: unknown): void {
    void gameUIMgr?.showTTSidebarPopup();
  }

  /** The side-bar button stays hidden; the sign-in entry goes once day 7 was claimed twice. */
  handlePublicize(): void {
    const sidebar = this.mLeftLayout?.getChildByName('BtnSidebar');
    setActive(sidebar, false);
    setActive(sidebar?.getChildByName('hot'), DataManager.isSidebarCardInGameForTT && userDataProxy.userData.isGetSideBarAward <= 0);
    const sign = otherDataProxy.otherData.signData;
    setActive(this.mLeftLayout?.getChildByName('signBtn'), sign.signDay < 7 || !sign.isZailing);
  }

  /** The tab's badges and those of tabs 2 and 3, from the player data. */
  updateHot(): void {
    const t = tables();
    const day = otherDataProxy.otherData;
    const opened = GameGlobal.clickRedDot;
    const b = fightBadges({
      opened,
      diamond: userDataProxy.userData.diamond,
      drawPrice: drawPriceOf(t.data_para),
      artifacts: t.data_artifact,
      relic: (id) => relicsDataProxy.getRelicsData(id),
      tasks: t.data_task,
      paras: t.data_para,
      day: {
        condition: day.condition,
        taskData: day.taskData,
        taskAwardData: day.taskAwardData,
        starNum: day.starNum,
        onlineData: day.onlineData,
        onlineSecond: day.cumulativeRewardData.onlineSecond,
        signData: day.signData,
      },
    });
    setActive(this.figthHot, b.fight);
    setActive(this.rellicsHot, b.relics);
    setActive(this.mRightLayout?.getChildByName('taskBtn')?.getChildByName('hot'), b.task);
    setActive(this.mLeftLayout?.getChildByName('signBtn')?.getChildByName('hot'), b.sign);
    setActive(this.mLeftLayout?.getChildByName('onlineBtn')?.getChildByName('hot'), b.online);
  }

  showTaskPopup(): void {
    openShippedForm(TASK_POPUP_PATH, 'task', (mgr) => mgr.showTaskPopup());
  }

  showSevenSignPopup(): void {
    openShippedForm(SIGN_POPUP_PATH, 'sign', (mgr) => mgr.showSevenSignPopup());
  }

  showOnlineRewardsPopup(): void {
    openShippedForm(ONLINE_POPUP_PATH, 'online', (mgr) => mgr.showOnlineRewardsPopup());
  }

  onClickShowSetting(): void {
    openShippedForm(SETTING_POPUP_PATH, 'setting', (mgr) => mgr.showSetting());
  }

  onClickShowGm(): void {
    openShippedForm(TEST_POPUP_PATH, 'test', (mgr) => mgr.showTest());
  }

  private chapterCap(): number {
    return paraNum(tables(), ParaId.CHAPTER_CAP);
  }
}

export default FightView;
