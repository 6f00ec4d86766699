import { Widget, view } from 'engine';
import { AppBase } from '../../app/AppBase';
import { ComponentBase } from '../../base/ComponentBase';

/** The host's system information, as far as the margin needs it (frame pixels). */
export interface SystemInfoLike {
  statusBarHeight?: number;
}

type SystemInfoSource = () => SystemInfoLike | null | undefined;

const shellInfo: SystemInfoSource = () => AppBase.getSystemInfoSync() as SystemInfoLike;

// The record the application shell keeps for the host.
let systemInfo: SystemInfoSource = shellInfo;

/** Where the status-bar height is read from (tests); null goes back to the application shell's record. */
export function setSystemInfoSource(next: SystemInfoSource | null): void {
  systemInfo = next ?? shellInfo;
}

/**
 * Widens the top margin (portrait) or the left margin (landscape) of an aligned node on long
 * screens by the height of the host's status bar or notch.
 */
export class CustomWidget extends ComponentBase {
  static override cid = 'CustomWidget';

  /** Adapt to a notch or status bar. */
  bar = false;
  /** Use `margin` instead of the widget's own margin as the base. */
  customMargin = false;
  margin = 0;
  /** Apply the margin `delayTime` seconds after each enable. */
  delay = false;
  delayTime = 1;
  /** The margin `setWidget` applies, in design units. */
  _borderMargin = 0;

  private get widget(): Widget | null {
    return this.node.getComponent(Widget);
  }

  override onLoad(): void {
    super.onLoad();
    const widget = this.widget;
    if (!widget) {
      this.bar = false;
      return;
    }
    const frame = view.getFrameSize();
    const r = frame.width > 0 ? frame.height / frame.width : 1;
    const portrait = r > 1;
    this._borderMargin = portrait ? widget.top : widget.left;
    if (!this.bar || !(r > 2 || r < 0.5)) {
      this.bar = false;
      return;
    }
    const barPx = this.barHeightPx();
    const design = view.getDesignResolutionSize();
    const bar = portrait ? (barPx * design.height) / frame.height : (barPx * design.width) / frame.width;
    this._borderMargin = (this.customMargin ? this.margin : this._borderMargin) + bar;
    this.setWidget();
  }

  override onEnable(): void {
    super.onEnable();
    if (!this.bar) return;
    if (this.delay) this.scheduleOnce(this.setWidget, this.delayTime);
    else this.setWidget();
  }

  /** Applies `_borderMargin` to the top margin (portrait) or the left one, and aligns now. */
  setWidget(): void {
    const widget = this.widget;
    if (!widget) return;
    const frame = view.getFrameSize();
    if (frame.width > 0 && frame.height / frame.width > 1) widget.top = this._borderMargin;
    else widget.left = this._borderMargin;
    widget.updateAlignment();
  }

  /** Status-bar height in frame pixels: the host's figure, else the safe area's top (or left) inset. */
  private barHeightPx(): number {
    const reported = Number(systemInfo()?.statusBarHeight) || 0;
    if (reported > 0) return reported;
    const safe = view.getSafeArea();
    const visible = view.getVisibleSize();
    const scale = view.getScale();
    const top = Math.max(0, visible.height - (safe.y + safe.height)) * scale.y;
    if (top > 0) return top;
    return Math.max(0, safe.x) * scale.x;
  }
}

export default CustomWidget;
