// Plays a monster's sprite-frame clips by name: it loads the frames of each clip configuration one
// after another, builds one clip per configuration at 12 frames a second, and starts them on the
// node's animation with a finish callback and frame events. A finish callback belongs to the clip
// it was given with: a clip started later never runs it, so a monster killed during its strike
// deals no blow when its death clip ends.
import { Animation, AnimationClip, Component, SpriteFrame, WrapMode, type AnimationState } from 'engine';
import { ResUtil } from '../../framework/res/ResUtil';
import { Logger } from '../../framework/utils/Logger';
import type { ClipConfig } from './rules/AnimationCfg';

/** Samples a second of a built clip; with the clip speed below, one frame lasts 1/12 s. */
export const CLIP_SAMPLE = 60;
/** The speed every built clip starts at. */
export const CLIP_SPEED = 0.2;
/** What `playAnim` writes for a name without a clip. */
export const NO_CLIP_ERROR = '没有这个动画';

interface ClipInfo {
  actionName: string;
  frameNum: number;
  frameEventIndexs: number[] | undefined;
}

interface PendingFinish {
  clip: string;
  /** The play it was given with. */
  play: number;
  callback: () => void;
}

export class AnimationCtrl extends Component {
  static override cid = 'AnimationCtrl';

  /** The animation the clips are built on and played by; the node's own when none is bound. */
  animation: Animation | null = null;

  private _curAnimName = '';
  private _onceFrameEvent: ((index: number) => void) | null = null;
  private _animationClipInfoMap = new Map<string, ClipInfo>();
  private _finish: PendingFinish | null = null;
  /** Counts the plays, so that a finish is matched with the play that asked for it. */
  private _play = 0;
  private _listening: Animation | null = null;

  /** The clip last started by `playAnim`. */
  get curAnimName(): string {
    return this._curAnimName;
  }

  /** The clips built by the last load, by name. */
  get clipInfos(): ReadonlyMap<string, Readonly<ClipInfo>> {
    return this._animationClipInfoMap;
  }

  override onLoad(): void {
    this.anim();
  }

  override onDestroy(): void {
    this._listening?.off(Animation.EventType.FINISHED, this.onClipFinished, this);
    this._listening = null;
    this._finish = null;
    this._onceFrameEvent = null;
  }

  /** Does nothing; the clips come with `loadAnimation`. */
  init(): void {}

  /**
   * Builds one clip per configuration, in order, each from its frames loaded one after another; a
   * frame that fails is left out. Never rejects. A clip whose frames all failed is built empty and
   * still finishes when played once, on the next frame.
   */
  async loadAnimation(configs: readonly ClipConfig[]): Promise<void> {
    this._animationClipInfoMap.clear();
    for (const cfg of configs) {
      const frames: SpriteFrame[] = [];
      for (let i = 0; i < cfg.frameNum; i++) {
        const path = `${cfg.path}/${cfg.spriteFrameNameHead}${i}`;
        try {
          const frame = await ResUtil.loadAsset({ bundleName: cfg.bundleName, path, type: SpriteFrame });
          if (frame instanceof SpriteFrame) frames.push(frame);
        } catch {
          // a missing frame shortens its clip
        }
      }
      if (!this.isValid) return;
      this._animationClipInfoMap.set(cfg.actionName, {
        actionName: cfg.actionName,
        frameNum: cfg.frameNum,
        frameEventIndexs: cfg.frameEventIndexs,
      });
      const clip = AnimationClip.createWithSpriteFrames(frames, CLIP_SAMPLE);
      clip.name = cfg.actionName;
      clip.speed = CLIP_SPEED;
      clip.wrapMode = WrapMode.Normal;
      for (const k of cfg.frameEventIndexs ?? []) {
        clip.addEvent({ frame: (k / cfg.frameNum) * clip.duration, func: 'onFrameEvent', params: [cfg.actionName, String(k)] });
      }
      this.anim()?.addClip(clip, cfg.actionName);
    }
  }

  /**
   * Starts a clip from its beginning at 12 frames a second × `speed`. A request for the clip last
   * started is ignored with its callbacks. `onFinished` runs once when this play of this clip ends;
   * a clip started afterwards drops it. A name without a clip is logged and changes nothing, except
   * that its finish callback runs at once, so that nobody waits for a clip that cannot play.
   */
  playAnim(name: string, loop = false, onFinished?: (() => void) | null, onFrameEvent?: ((index: number) => void) | null, speed = 1): void {
    if (name === this._curAnimName) return;
    const anim = this.anim();
    const state = anim?.getState(name) ?? null;
    if (!anim || !state) {
      Logger.error(NO_CLIP_ERROR, name);
      onFinished?.();
      return;
    }
    if (loop) state.wrapMode = WrapMode.Loop;
    this._onceFrameEvent = onFrameEvent ?? null;
    this._curAnimName = name;
    const play = ++this._play;
    this._finish = onFinished ? { clip: name, play, callback: onFinished } : null;
    anim.stop();
    const started = anim.play(name, 0);
    if (started) started.speed = state.clip.speed * speed;
  }

  /** The clips' frame events: the current play's frame-event callback gets the frame index. */
  onFrameEvent(_actionName: string, indexText: string): void {
    this._onceFrameEvent?.(Number(indexText));
  }

  /** Forgets the current clip and every callback. */
  clearAnimEvent(): void {
    this._curAnimName = '';
    this._onceFrameEvent = null;
    this._finish = null;
    this._play++;
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    const f = this._finish;
    if (!f || f.play !== this._play || state.name !== f.clip) return;
    this._finish = null;
    f.callback();
  }

  /** The bound animation (or the node's), listened to once. */
  private anim(): Animation | null {
    const anim = this.animation ?? this.node?.getComponent(Animation) ?? null;
    if (anim && anim !== this._listening) {
      this._listening?.off(Animation.EventType.FINISHED, this.onClipFinished, this);
      anim.on(Animation.EventType.FINISHED, this.onClipFinished, this);
      this._listening = anim;
      this.animation = anim;
    }
    return anim;
  }
}

export default AnimationCtrl;
