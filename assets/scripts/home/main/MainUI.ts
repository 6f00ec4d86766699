// The home screen: the purse, the page area with the four tab pages and the tab bar with its
// badges. It frames the battle screen standing behind it. The fight tab's page is part of the form;
// the other pages are loaded once, at creation, and a tab whose page is not shipped yet says so.
// It starts the run's one online-seconds timer, which outlives it (a trip to the knife arena
// destroys the home screen; the timer runs on).
import { Label, Node, Prefab, instantiate } from 'engine';
import { SceneManager } from '../../framework/app/SceneManager';
import { GameGlobal } from '../../framework/app/GameGlobal';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { MathUtil } from '../../framework/utils/MathUtil';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { formShipped, homeTip, hostAd } from './HomeForms';
import { comingSoonTip, lookAtPage, type PageLoad, type SoonEntry } from './rules/HomeSeams';
import { onlineSecondsTimer } from './rules/OnlineSeconds';
import { pkTabBadge, upgradeTabBadge } from './rules/TabBadges';
import {
  HOME_TABS,
  TAB_PAGES,
  TabBar,
  clearOpenedBadges,
  markBadgeOpened,
  tabButtons,
  tabIndex,
  type HomeTab,
  type TabButtonView,
} from './rules/TabSwitch';

/** The folder of the loaded pages' forms in bundle "Game". */
export const PAGE_FOLDER = 'uis/main/';
/** A selected tab's icon shows larger. */
export const SELECTED_ICON_SCALE = 1.23;

/** What the tip calls the tabs whose pages come from later work. */
const TAB_SOON: Partial<Record<HomeTab, SoonEntry>> = { 3: 'relics', 4: 'pk' };

interface PageSlot {
  load: PageLoad;
  node: Node | null;
}

export class MainUI extends ComponentBase {
  static override cid = 'MainUI';

  /** The gold counter. */
  glodLabel: Label | null = null;
  diamondLabel: Label | null = null;
  /** Parent of the four tab pages. */
  viewLayer: Node | null = null;
  /** Parent of the tab buttons "Btn_1" … "Btn_4". */
  btnLayer: Node | null = null;
  hot1: Node | null = null;
  hot4: Node | null = null;

  private _bar = new TabBar();
  private _pages = new Map<HomeTab, PageSlot>();
  /** Loads of failed pages made for the switch now waiting. */
  private _reloads = 0;

  /** The selected tab. */
  get currentIndex(): HomeTab {
    return this._bar.currentIndex;
  }

  /** A switch waits for its page. */
  get isSwitching(): boolean {
    return this._bar.busy;
  }

  /** The page node of a tab, once it is in the page area. */
  pageOf(tab: HomeTab): Node | null {
    const node = this.viewLayer?.getChildByName(TAB_PAGES[tab]) ?? null;
    return node && node.isValid ? node : null;
  }

  override onLoad(): void {
    super.onLoad();
    SceneManager.instance.hideLoading();
    this.updateGold();
    this.updateDiamond();
    const bus = EventManager.instance;
    bus.on(EUserDataEvent.GOLD_UPDATE, this.updateGold, this);
    bus.on(EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond, this);
    this.applyButtons(tabButtons(this._bar.currentIndex));
    for (const tab of HOME_TABS) this.preparePage(tab);
    this.startOnlineSecond();
  }

  override onEnable(): void {
    super.onEnable();
    clearOpenedBadges(GameGlobal.clickRedDot);
    this.checkHot();
    hostAd((ad) => {
      ad.hideNativeAd(true);
      ad.hideBannerAd(true);
      if (ad.isMiniGame) ad.showPushBoxAd(true);
      else ad.showNativeAd(true, true);
    });
  }

  override start(): void {
    super.start();
    AudioManager.instance.setBgmVolume(1);
  }

  override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EUserDataEvent.GOLD_UPDATE, this.updateGold, this);
    bus.off(EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond, this);
    super.onDestroy();
  }

  updateGold(): void {
    if (this.glodLabel) this.glodLabel.string = MathUtil.formatValue(userDataProxy.userData.gold);
    this.checkHot();
  }

  updateDiamond(): void {
    if (this.diamondLabel) this.diamondLabel.string = MathUtil.formatValue(userDataProxy.userData.diamond);
  }

  /** The badges of the upgrade and PK tabs. */
  checkHot(): void {
    const user = userDataProxy.userData;
    const t = tables();
    const opened = GameGlobal.clickRedDot;
    if (this.hot1) {
      this.hot1.active = upgradeTabBadge({
        opened,
        gold: user.gold,
        equipInfo: user.equipInfo,
        equips: t.data_equip,
        talents: t.data_talent,
        owned: user.unLockedTalent,
      });
    }
    if (this.hot4) {
      this.hot4.active = pkTabBadge(opened, t.data_dungeon, userDataProxy.curLCStateIndex, otherDataProxy.otherData.miniGameData);
    }
  }

  /** The tab buttons' handler; their custom data is "1" … "4". */
  clickTabBtn(_event: unknown, index: unknown): void {
    const tab = tabIndex(index);
    if (tab !== null && !this._bar.busy && tab !== this._bar.currentIndex && this._pages.get(tab)?.load === 'absent') {
      this.notOpenYet(tab);
      return;
    }
    const tap = this._bar.tap(index, (t) => this.badgeOf(t)?.active === true);
    if (tap.kind === 'ignored') return;
    this._reloads = 0;
    this.applyButtons(tap.buttons);
    if (tap.openBadge) this.openBadge(tap.tab);
    this.changePageView();
    hostAd((ad) => ad.showNativeAd(true, true));
  }

  /** Shows the selected tab's page, or looks again in a second while its form is still loading. */
  changePageView(): void {
    if (!this.isValid) return;
    const step = this._bar.pageStep(this.lookAtPage(this._bar.currentIndex));
    switch (step.kind) {
      case 'show': {
        const page = this.pageOf(step.show);
        if (page) page.active = true;
        if (step.hide !== null) {
          const old = this.pageOf(step.hide);
          if (old) old.active = false;
        }
        break;
      }
      case 'retry':
        this.scheduleOnce(this.changePageView, step.afterMs / 1000);
        break;
      case 'giveUp':
        homeTip(step.tip);
        this.applyButtons(step.buttons);
        break;
    }
  }

  /** The run's online-seconds timer; a home screen made later starts no second one. */
  startOnlineSecond(): void {
    onlineSecondsTimer.start(
      {
        get: () => otherDataProxy.otherData.cumulativeRewardData.onlineSecond,
        set: (s) => {
          otherDataProxy.otherData.cumulativeRewardData.onlineSecond = s;
        },
        save: () => otherDataProxy.saveData(),
      },
      () => CommonUtil.print('满一分钟存储时间'),
    );
  }

  private badgeOf(tab: HomeTab): Node | null {
    return this.btnLayer?.getChildByName('Btn_' + tab)?.getChildByName('hot') ?? null;
  }

  private openBadge(tab: HomeTab): void {
    markBadgeOpened(GameGlobal.clickRedDot, tab);
    const hot = this.badgeOf(tab);
    if (hot) hot.active = false;
  }

  /** A tab whose page later work ships: a tip, and its badge counts as seen. */
  private notOpenYet(tab: HomeTab): void {
    if (this.badgeOf(tab)?.active) this.openBadge(tab);
    const entry = TAB_SOON[tab];
    if (entry) homeTip(comingSoonTip(entry));
  }

  private applyButtons(views: TabButtonView[]): void {
    const layer = this.btnLayer;
    if (!layer) return;
    for (const v of views) {
      const btn = layer.getChildByName(v.node);
      if (!btn) continue;
      const icon = btn.getChildByName('icon');
      if (icon) {
        icon.setPosition(icon.x, v.iconY);
        const s = v.selected ? SELECTED_ICON_SCALE : 1;
        icon.setScale(s, s);
      }
      const frame = btn.getChildByName('selected');
      if (frame) frame.active = v.selected;
    }
  }

  /** Finds or starts the page of a tab: the fight tab's is in the form, the others are loaded. */
  private preparePage(tab: HomeTab): void {
    if (this.pageOf(tab)) {
      this._pages.set(tab, { load: 'ready', node: this.pageOf(tab) });
      return;
    }
    const path = PAGE_FOLDER + TAB_PAGES[tab];
    if (!formShipped(path)) {
      this._pages.set(tab, { load: 'absent', node: null });
      return;
    }
    this.loadPage(tab);
  }

  private loadPage(tab: HomeTab): void {
    const slot: PageSlot = { load: 'loading', node: null };
    this._pages.set(tab, slot);
    const name = TAB_PAGES[tab];
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: PAGE_FOLDER + name, type: Prefab }).then(
      (prefab) => {
        const layer = this.viewLayer;
        if (!this.isValid || !layer || !layer.isValid || this._pages.get(tab) !== slot) return;
        const existing = this.pageOf(tab);
        if (existing) {
          slot.load = 'ready';
          slot.node = existing;
          return;
        }
        this.addRef(prefab);
        const node = instantiate(prefab);
        node.name = name;
        // left inactive: a page comes to life the first time its tab shows it
        node.active = false;
        layer.addChild(node);
        slot.load = 'ready';
        slot.node = node;
      },
      () => {
        if (this._pages.get(tab) === slot) slot.load = 'failed';
      },
    );
  }

  private lookAtPage(tab: HomeTab): 'ready' | 'loading' | 'failed' {
    const slot = this._pages.get(tab);
    if (this.pageOf(tab)) return 'ready';
    const look = lookAtPage(slot?.load ?? 'absent', this._reloads);
    if (look.reload) {
      this._reloads += 1;
      this.loadPage(tab);
    }
    return look.state;
  }
}

export default MainUI;
