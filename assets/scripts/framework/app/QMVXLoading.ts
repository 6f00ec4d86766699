// The full-screen loading overlay on "Top": a fading background, a running mascot, a text and
// dots. One instance lives for the whole run; SceneManager shows and hides it.
import { Component, Label, Node, Tween, tween } from 'engine';

const FADE_IN = 0.3;
const HIDE_DELAY = 0.1;
const FADE_OUT = 0.1;
const DOTS_INTERVAL = 0.2;

export class QMVXLoading extends Component {
  static override cid = 'QMVXLoading';

  nBg: Node | null = null;
  nCenterView: Node | null = null;
  lDesc: Label | null = null;
  lPoint: Label | null = null;

  pointStr = '';
  isShow = false;
  isLock = false;

  /**
   * Fades the overlay in over whatever is below. Ignored while it is shown or locked; a show during
   * a hide takes over at once (that hide's callback never runs).
   */
  show(text = '喵喵加载中', opacity = 120, onShown: (() => void) | null = null, lock = false): void {
    if (this.isShow || this.isLock) return;
    this.isLock = lock;
    const node = this.node;
    const parent = node.parent;
    if (parent) node.setSiblingIndex(parent.children.length - 1);
    if (this.nCenterView) this.nCenterView.active = false;
    const bg = this.nBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
    }
    if (this.lDesc) this.lDesc.string = text;
    this.placeDots();
    this.pointStr = '';
    if (this.lPoint) this.lPoint.string = this.pointStr;
    this.unschedule(this.pointLoad);
    node.active = true;
    this.isShow = true;
    const shown = (): void => {
      if (this.nCenterView) this.nCenterView.active = true;
      onShown?.();
    };
    if (bg) tween(bg).to(FADE_IN, { opacity }).call(shown).start();
    else this.scheduleOnce(shown, FADE_IN);
    this.schedule(this.pointLoad, DOTS_INTERVAL);
  }

  /** Fades the overlay out; ignored when hidden, and while locked unless forced. */
  hide(onHidden: (() => void) | null = null, force = false): void {
    if (!this.isShow) return;
    if (this.isLock && !force) return;
    if (force) this.isLock = false;
    this.isShow = false;
    const bg = this.nBg;
    const done = (): void => {
      onHidden?.();
      this.node.active = false;
    };
    const stopDots = (): void => {
      this.unschedule(this.pointLoad);
      if (this.nCenterView) this.nCenterView.active = false;
    };
    if (!bg) {
      stopDots();
      done();
      return;
    }
    Tween.stopAllByTarget(bg);
    tween(bg).delay(HIDE_DELAY).call(stopDots).to(FADE_OUT, { opacity: 0 }).call(done).start();
  }

  /** The dots stand just after the text's right end. */
  private placeDots(): void {
    const desc = this.lDesc;
    const dots = this.lPoint;
    if (!desc || !dots || !desc.node || !dots.node) return;
    dots.node.x = desc.node.x + desc.measuredWidth / 2 + 2;
  }

  /** The dots: empty, ".", "..", "...", then empty again. */
  pointLoad(): void {
    this.pointStr = this.pointStr.length >= 3 ? '' : this.pointStr + '.';
    if (this.lPoint) this.lPoint.string = this.pointStr;
  }
}

export default QMVXLoading;
