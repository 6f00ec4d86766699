// The beginner guide's overlay "uis/main/CoursePopup": a dark cover, or a cover with a lit hole on
// the control the step points at, a line of text and the animated finger. A touch completes the step
// once, whatever the taps: the overlay closes (kept for the next step), `callBack2` runs and the
// guide record moves on. It is set up over two frames, the targets being laid out by then. As shipped
// the guide's step check lets no step open it.
import { Label, NodeEventType, Node, Runtime, Skeleton, Tween, Vec3, director, tween } from 'engine';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { EGuideDataEvent } from '../../framework/manager/EventCatalogue';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { guideDataProxy, type CourseParam } from '../../data/GuideDataProxy';
import type { Data_GameGuid } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import {
  FINGER_PATH_MOVE_S,
  FINGER_PATH_WAIT_S,
  FINGER_SPIN_POS,
  CourseStep,
  courseSetup,
  holePlacement,
  type CompleteOn,
} from './rules/CourseOverlay';

/** The lit ring stands this far outside the hole on each side. */
export const HOLE_RING_MARGIN = 10;

function asNode(v: unknown): Node | null {
  return v instanceof Node && v.isValid ? v : null;
}

export class CoursePopup extends PopupBase {
  static override cid = 'CoursePopup';

  /** "纯黑遮罩" */
  mBlackMask: Node | null = null;
  /** "抠洞遮罩" */
  mHoleMask: Node | null = null;
  /** "文字窗口" */
  mContent: Node | null = null;
  /** "文字" */
  mTxt: Label | null = null;
  mFinger: Node | null = null;

  private _params: CourseParam | null = null;
  private _step: CourseStep | null = null;
  private _setup = 0;
  private _homePos = { x: 0, y: 0 };

  /** The step now shown, or null. */
  get step(): CourseStep | null {
    return this._step;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.mContent) this._homePos = { x: this.mContent.x, y: this.mContent.y };
  }

  override init(params?: CourseParam): void {
    const p = params ?? ({ courseId: 0 } as CourseParam);
    this._params = p;
    this._step = null;
    const row = tableRow(tables().data_gameguid, p.courseId) ?? null;
    CommonUtil.print('新手引导', row);
    const setup = ++this._setup;
    for (const n of [this.mHoleMask, this.mBlackMask, this.mFinger]) if (n) n.active = false;
    const finger = this.mFinger;
    if (finger) Tween.stopAllByTarget(finger);
    const skeleton = this.fingerSkeleton();
    if (skeleton) skeleton.paused = false;
    if (this.mContent) {
      this.mContent.active = (row?.boradType ?? 0) > 0;
      this.mContent.setPosition(this._homePos.x, this._homePos.y);
    }
    if (this.mTxt) this.mTxt.string = row?.des ?? '';
    if (!row) return;
    this.scheduleOnce(() => {
      if (setup !== this._setup || !this.isValid) return;
      this.setUpStep(row, p);
      this.scheduleOnce(() => {
        if (setup === this._setup && this.isValid) p.callBack?.();
      }, 0);
    }, 0);
  }

  override onShow(): void {}

  override onDisable(): void {
    director.off(EGuideDataEvent.COURSE_REFRESH, this.onCourseRefresh, this);
    super.onDisable();
  }

  onCourseRefresh(): void {}

  private setUpStep(row: Data_GameGuid, p: CourseParam): void {
    const target = asNode(p.targetNode);
    const from = asNode(p.targetNode1);
    const to = asNode(p.targetNode2);
    const s = courseSetup(row, { node: !!target, path: !target && !!from && !!to });
    const hole = this.mHoleMask;
    const black = this.mBlackMask;
    const finger = this.mFinger;
    const holeBg = hole?.getChildByName('bg') ?? null;
    for (const n of [hole, holeBg, black, this.node]) n?.targetOff(this);
    if (hole) hole.active = s.showHole;
    if (black) black.active = s.showBlack;
    if (finger) finger.active = s.showFinger;
    if (target) this.placeHole(target);
    else if (s.fingerPath && from && to && finger) this.walkFinger(finger, from, to);
    if (s.spinFinger && finger) {
      finger.setPosition(FINGER_SPIN_POS.x, FINGER_SPIN_POS.y);
      finger.active = true;
      this.fingerSkeleton()?.setAnimation(0, 'Rotate', true);
    }
    if (s.textPos && this.mContent) this.mContent.setPosition(s.textPos.x, s.textPos.y);
    const step = new CourseStep(Runtime.now(), s.completers);
    this._step = step;
    const nodes: Record<CompleteOn, Node | null> = { holeBg, blackMask: black, popup: this.node };
    for (const c of s.completers) {
      const node = nodes[c.on];
      node?.on(NodeEventType.TOUCH_END, () => this.onStepTouch(c.on), this);
    }
  }

  /** A completing touch: the first one that counts closes the overlay and completes the step. */
  private onStepTouch(on: CompleteOn): void {
    const step = this._step;
    const p = this._params;
    if (!step || !p || !step.touch(on, Runtime.now())) return;
    this.removeUI(PopupCacheMode.AWAY);
    guideDataProxy.isShowPopup = false;
    p.callBack2?.();
    guideDataProxy.completeCourse(p.courseId);
  }

  /** The hole and the finger on the target's centre, the hole the target's size. */
  private placeHole(target: Node): void {
    const hole = this.mHoleMask;
    if (!hole) return;
    const at = this.node.convertToNodeSpaceAR(Util.nodeWorldPos(target));
    const place = holePlacement({ anchorPos: { x: at.x, y: at.y }, width: target.width, height: target.height, anchorY: target.anchorY });
    hole.active = true;
    hole.setPosition(place.x, place.y);
    hole.setContentSize(place.width, place.height);
    hole.getChildByName('shade')?.setContentSize(place.width, place.height);
    hole.getChildByName('bg')?.setContentSize(place.width + 2 * HOLE_RING_MARGIN, place.height + 2 * HOLE_RING_MARGIN);
    if (this.mBlackMask) this.mBlackMask.active = false;
    if (this.mFinger) {
      this.mFinger.active = true;
      this.mFinger.setPosition(place.x, place.y);
    }
  }

  /** The finger walks from the first target to the second, again and again. */
  private walkFinger(finger: Node, from: Node, to: Node): void {
    const a = this.node.convertToNodeSpaceAR(Util.nodeWorldPos(from));
    const b = this.node.convertToNodeSpaceAR(Util.nodeWorldPos(to));
    finger.active = true;
    const skeleton = this.fingerSkeleton();
    if (skeleton) skeleton.paused = true;
    tween(finger)
      .call(() => finger.setPosition(a.x, a.y))
      .to(FINGER_PATH_MOVE_S, { position: new Vec3(b.x, b.y, 0) })
      .delay(FINGER_PATH_WAIT_S)
      .union()
      .repeatForever()
      .start();
  }

  private fingerSkeleton(): Skeleton | null {
    return this.mFinger?.children[0]?.getComponent(Skeleton) ?? null;
  }
}

export default CoursePopup;
