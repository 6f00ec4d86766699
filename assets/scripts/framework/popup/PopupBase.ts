import { BlockInputEvents, Color, Node, Sprite, Tween, Widget, tween, view } from 'engine';
import { ComponentBase } from '../base/ComponentBase';
import { Bundles } from '../enums/HomeEnum';
import { AppEvent } from '../manager/EventCatalogue';
import { EventManager } from '../manager/EventManager';
import { CommonUtil } from '../utils/CommonUtil';
import { Logger } from '../utils/Logger';
import { AnimType } from './AnimType';
import { PopupCacheMode } from './PopupCacheMode';
import type { PopupParams } from './PopupManager';
import { PopupManager } from './PopupManager';
import { popupPause } from './PopupPauseRule';

/** Forms that keep the banner and native ads out of sight while they are up. */
const AD_FREE_FORMS = new Set(['BattleLosePopup', 'BattleWinPopup', 'GameSettingPopup', 'SettingPopup']);

const OPEN_TIME = 0.25;
const OPEN_TIME_EASING = 0.35;
const BG_FADE_TIME = 0.25;
const MIN_SCALE = 1e-3;

/** The host's ad component; a failing host never breaks a popup. */
function hostAd(call: (ad: NonNullable<typeof globalThis.ZidaRidedAD>['ad']) => void): void {
  const ad = globalThis.ZidaRidedAD?.ad;
  if (!ad) return;
  try {
    call(ad);
  } catch (e) {
    Logger.warn('ad call failed::', String(e));
  }
}

/**
 * Base of every popup form. The manager calls `_init(name, params)` and then `_show()`; the form
 * closes itself with `removeUI`. Subclasses call the base hooks first (last in onDestroy).
 */
export class PopupBase extends ComponentBase {
  /** A dimmed full-screen background node under the form. */
  transBack = true;
  /** Touches do not pass through the form. */
  blockInput = true;
  /** Background colour; its alpha is the background's opacity once shown. */
  bgColor: Color = new Color(0, 0, 0, 200);
  /** The form animates when it opens. */
  anim = true;
  /** The form animates when it closes. */
  hideAnim = true;
  animType: AnimType = AnimType.SCALE;
  /** Seconds of the close animation. */
  closeTime = 0.1;
  /** When true the form's widget alignment is not refreshed after opening. */
  align = false;
  /**
   * The game waits while the form is up: the installed pause rule pauses it when the form opens
   * and may resume it when the form's node goes inactive (after its close).
   */
  pausesGame = false;

  protected _fullScreen = false;
  protected _popupName = '';
  protected _bgNode: Node | null = null;
  protected _isShow = false;
  protected _showComplete = false;
  private _openDone: ((finished: boolean) => void) | null = null;
  private _hideDone: (() => void) | null = null;
  private _paused = false;

  get fullScreen(): boolean {
    return this._fullScreen;
  }
  set fullScreen(v: boolean) {
    this._fullScreen = v;
  }

  /** The name the manager opened the form under ("" before). */
  get popupName(): string {
    return this._popupName;
  }

  get bgNode(): Node | null {
    return this._bgNode && this._bgNode.isValid ? this._bgNode : null;
  }
  get isShow(): boolean {
    return this._isShow;
  }
  get showComplete(): boolean {
    return this._showComplete;
  }

  override onLoad(): void {
    super.onLoad();
    const size = view.getVisibleSize();
    if (this.transBack) {
      const bg = new Node('BgNode');
      bg.zIndex = -1;
      bg.opacity = 0;
      bg.setContentSize(size.width, size.height);
      const sprite = bg.addComponent(Sprite);
      sprite.type = Sprite.Type.SLICED;
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      this.node.addChild(bg);
      this._bgNode = bg;
      this.loadSpriteFrame({
        bundleName: Bundles.RES,
        path: 'textures/transback',
        sprite,
        complete: () => {
          const s = view.getVisibleSize();
          bg.color = new Color(this.bgColor.r, this.bgColor.g, this.bgColor.b, 255);
          bg.setContentSize(s.width, s.height);
        },
      });
    }
    if (this.blockInput) {
      this.node.setContentSize(size.width, size.height);
      if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    }
  }

  override onDisable(): void {
    super.onDisable();
    if (!this._paused) return;
    this._paused = false;
    popupPause.resume(this._popupName);
  }

  /** Called by the manager before `_show`. */
  _init(name: string, params?: PopupParams): void {
    this._popupName = name;
    this.init(params);
  }

  /** The open sequence; resolves after `onShow` (at once when the form is closed meanwhile). */
  _show(): Promise<void> {
    this._settleHide();
    const node = this.node;
    const bg = this.bgNode;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.setScale(1, 1);
      tween(bg).to(BG_FADE_TIME, { opacity: this.bgColor.a }).start();
    }
    this._isShow = true;
    this._showComplete = false;
    if (this.pausesGame && !this._paused) {
      this._paused = true;
      popupPause.pause(this._popupName);
    }
    EventManager.instance.emit(AppEvent.POPUP_SHOW, this._popupName);
    node.active = true;
    Tween.stopAllByTarget(node);
    node.setPosition(0, 0);
    node.setScale(1, 1);
    node.opacity = 255;
    return new Promise<void>((resolve) => {
      this._openDone = (finished) => {
        this._openDone = null;
        if (finished && this.isValid && node.isValid) {
          this._showComplete = true;
          this.updateAlignment();
          this.onShow();
        }
        resolve();
      };
      if (this.anim) this._playOpen();
      else this._openDone(true);
    });
  }

  private _playOpen(): void {
    const done = () => this._openDone?.(true);
    switch (this.animType) {
      case AnimType.SCALE:
        this._scaleAnim(done);
        break;
      case AnimType.FADE:
        this._fadeAnim(done);
        break;
      case AnimType.CUSTOM:
        this.customShowAnim(done);
        break;
      case AnimType.SCALE_EASING:
        this._scaleEasingAnim(done);
        break;
      default:
        done();
    }
  }

  /** Plays the manager's template tween on the form; none when no template is set. */
  customShowAnim(done: () => void): void {
    const template = PopupManager.instance.globalAnim;
    if (!template) {
      done();
      return;
    }
    tween(this.node).then(template.clone(this.node)).call(done).start();
  }

  protected _scaleEasingAnim(done: () => void): void {
    const node = this.node;
    node.setScale(0, 0);
    tween(node).to(OPEN_TIME_EASING, { scale: 1 }, { easing: 'backOut' }).call(done).start();
  }

  protected _scaleAnim(done: () => void): void {
    const node = this.node;
    node.setScale(0, 0);
    this._keepBgScreenSized();
    tween(node)
      .to(OPEN_TIME, { scale: 1 }, { easing: 'backOut', onUpdate: () => this._keepBgScreenSized() })
      .call(done)
      .start();
  }

  protected _fadeAnim(done: () => void): void {
    const node = this.node;
    node.opacity = 0;
    tween(node).to(OPEN_TIME, { opacity: 255 }, { easing: 'linear' }).call(done).start();
  }

  /** The dim background keeps the screen's size whatever the form's scale. */
  private _keepBgScreenSized(): void {
    const bg = this.bgNode;
    if (!bg) return;
    const sx = Math.max(Math.abs(this.node.scaleX), MIN_SCALE);
    const sy = Math.max(Math.abs(this.node.scaleY), MIN_SCALE);
    bg.setScale(1 / sx, 1 / sy);
  }

  /** The close sequence; resolves once the node is inactive. */
  _hide(anim = true): Promise<void> {
    this._openDone?.(false);
    this._settleHide();
    EventManager.instance.emit(AppEvent.POPUP_HIDE, this._popupName);
    this.onHide();
    this._isShow = false;
    const node = this.node;
    if (!this.anim || !this.hideAnim || !anim || !node.activeInHierarchy) {
      this._deactivate();
      return Promise.resolve();
    }
    Tween.stopAllByTarget(node);
    return new Promise<void>((resolve) => {
      this._hideDone = () => {
        this._hideDone = null;
        resolve();
      };
      const finish = () => {
        this._deactivate();
        this._hideDone?.();
      };
      const t = Math.max(0, this.closeTime);
      if (this.animType === AnimType.FADE) {
        tween(node).to(t, { opacity: 0 }).call(finish).start();
        return;
      }
      const bg = this.bgNode;
      if (bg) {
        Tween.stopAllByTarget(bg);
        tween(bg).to(t, { opacity: 0 }).start();
      }
      tween(node)
        .to(t, { scale: 0.5 }, { onUpdate: () => this._keepBgScreenSized() })
        .call(finish)
        .start();
    });
  }

  /** A close still animating when the form opens again counts as finished. */
  private _settleHide(): void {
    this._hideDone?.();
  }

  private _deactivate(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    Tween.stopAllByTarget(node);
    node.active = false;
  }

  /** Gets the opener's parameter record; empty in the base. */
  init(_params?: PopupParams): void {}

  /** Runs when the open animation has finished. */
  onShow(): void {
    CommonUtil.print('打开界面', this.node.name);
    const first = !AD_FREE_FORMS.has(this.node.name);
    hostAd((ad) => ad.showNativeAd(first, true));
  }

  /** Runs when the close starts. */
  onHide(): void {
    CommonUtil.print('关闭界面', this.node.name);
    if (!AD_FREE_FORMS.has(this.node.name)) return;
    hostAd((ad) => {
      ad.hideBannerAd(true);
      ad.hideNativeAd(true);
    });
  }

  /** Closes this form through the manager. */
  removeUI(mode: PopupCacheMode = PopupCacheMode.ONCE, anim = true): void {
    PopupManager.instance.remove(this._popupName, mode, true, anim);
  }

  /** Refreshes the form's widget alignment unless `align` is set. */
  updateAlignment(): void {
    if (this.align) return;
    this.node.getComponent(Widget)?.updateAlignment();
  }

  override onDestroy(): void {
    this._openDone?.(false);
    this._settleHide();
    super.onDestroy();
  }
}

export default PopupBase;
