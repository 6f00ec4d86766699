import type { SkeletonData } from '../../assets/SkeletonData';
import { UIRenderer } from '../UIRenderer';
import { parseSkeletonJson, type EventKey, type SkeletonAnimationDef, type SkeletonModel, type Skin } from './SkeletonModel';
import { computePose, drawList, type BonePose, type SkeletonDrawItem, type SlotPose } from './SkeletonPose';
import { SkeletonTracks, type TrackNotice } from './SkeletonTracks';
import type { TrackEntry } from './TrackEntry';

export type TrackCallback = (entry: TrackEntry) => void;
export type TrackEventCallback = (entry: TrackEntry, event: EventKey) => void;

const parsed = new WeakMap<object, SkeletonModel>();

/** The checked model of a skeleton asset, parsed once per asset. */
export function modelOf(data: SkeletonData): SkeletonModel {
  let m = parsed.get(data);
  if (!m) {
    m = parseSkeletonJson(data.json, data.name || 'skeleton');
    parsed.set(data, m);
  }
  return m;
}

/**
 * Skeletal animation in our own format (FORMAT.md): named animations on numbered tracks,
 * queued entries, a time scale, skins, and start / interrupt / end / complete / event
 * listeners (the component-wide ones here, per entry through `entry.setListener`).
 */
export class Skeleton extends UIRenderer {
  /** Animation played on track 0 when the skeleton starts. */
  defaultAnimation = '';
  defaultSkin = 'default';
  /** Whether the default animation loops. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = false;

  private _data: SkeletonData | null = null;
  private _model: SkeletonModel | null = null;
  private _tracks: SkeletonTracks | null = null;
  private _skin: Skin | null = null;
  private _startListener: TrackCallback | null = null;
  private _interruptListener: TrackCallback | null = null;
  private _endListener: TrackCallback | null = null;
  private _completeListener: TrackCallback | null = null;
  private _eventListener: TrackEventCallback | null = null;
  private _pose: { bones: BonePose[]; slots: SlotPose[] } | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Setting data clears every track and puts the default skin on. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this._tracks?.clearTracks();
    this._data = data;
    this._model = null;
    this._tracks = null;
    this._skin = null;
    this._pose = null;
    if (data) {
      try {
        this._model = modelOf(data);
      } catch (e) {
        console.error(`[Skeleton] ${this.node?.name ?? ''}: ${(e as Error).message}`);
        this._model = null;
      }
    }
    if (this._model) {
      this._tracks = new SkeletonTracks(this._model, (n) => this._onNotice(n));
      this._skin = this._model.skins.get(this.defaultSkin) ?? this._model.skins.get('default') ?? null;
    }
    this.markForUpdateRenderData();
  }

  /** @internal A copy plays what the original plays, from the start, without its listeners. */
  override _onAfterClone(src: Skeleton): void {
    super._onAfterClone(src);
    this._data = null;
    this._model = null;
    this._tracks = null;
    this._skin = null;
    this._pose = null;
    this._startListener = this._interruptListener = this._endListener = this._completeListener = null;
    this._eventListener = null;
    this.skeletonData = src._data;
    if (src._skin) this.setSkin(src._skin.name);
    src._tracks?.tracks.forEach((e, i) => {
      if (e && !e.ended) this.setAnimation(i, e.animationName, e.loop);
    });
  }

  /** The checked model (null without data, or when the data is broken). */
  get model(): SkeletonModel | null {
    return this._model;
  }

  override start(): void {
    if (this.defaultAnimation && this._tracks && !this._tracks.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused || !this._tracks) return;
    this._tracks.update(dt * this.timeScale);
    this._pose = null;
    this.markForUpdateRenderData();
  }

  override onDestroy(): void {
    this._tracks?.clearTracks();
  }

  // ---------------------------------------------------------------- animations

  /** Name of what plays on track 0; setting it plays that animation looped by `loop`. */
  get animation(): string {
    return this._tracks?.getCurrent(0)?.animationName ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Plays an animation on a track at once, replacing what plays there; null when there is no such animation. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (!this._tracks) return null;
    const e = this._tracks.setAnimation(trackIndex, name, loop);
    if (!e) console.warn(`[Skeleton] ${this.node.name}: no animation "${name}"`);
    this._pose = null;
    this.markForUpdateRenderData();
    return e;
  }

  /** Queues an animation after the last entry of a track (see FORMAT.md for the delay rule). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (!this._tracks) return null;
    const e = this._tracks.addAnimation(trackIndex, name, loop, delay);
    if (!e) console.warn(`[Skeleton] ${this.node.name}: no animation "${name}"`);
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks?.getCurrent(trackIndex) ?? null;
  }

  clearTrack(trackIndex: number): void {
    this._tracks?.clearTrack(trackIndex);
    this._pose = null;
  }

  clearTracks(): void {
    this._tracks?.clearTracks();
    this._pose = null;
  }

  /** The named animation (its `duration` in seconds), or null. */
  findAnimation(name: string): SkeletonAnimationDef | null {
    return this._model?.animations.get(name) ?? null;
  }

  // ---------------------------------------------------------------- skins

  /** Changes skin; false (and the skin unchanged) when there is no such skin. */
  setSkin(name: string): boolean {
    const skin = this._model?.skins.get(name);
    if (!skin) {
      console.warn(`[Skeleton] ${this.node.name}: no skin "${name}"`);
      return false;
    }
    this._skin = skin;
    this.markForUpdateRenderData();
    return true;
  }

  get skinName(): string {
    return this._skin?.name ?? '';
  }

  // ---------------------------------------------------------------- listeners (null removes)

  setStartListener(cb: TrackCallback | null): void {
    this._startListener = cb;
  }
  setInterruptListener(cb: TrackCallback | null): void {
    this._interruptListener = cb;
  }
  setEndListener(cb: TrackCallback | null): void {
    this._endListener = cb;
  }
  /** Called each time any entry finishes a pass (every loop of a looping one). */
  setCompleteListener(cb: TrackCallback | null): void {
    this._completeListener = cb;
  }
  setEventListener(cb: TrackEventCallback | null): void {
    this._eventListener = cb;
  }
  setTrackCompleteListener(entry: TrackEntry, cb: TrackCallback): void {
    entry.setListener({ ...entry.listener, complete: cb });
  }
  setTrackEventListener(entry: TrackEntry, cb: TrackEventCallback): void {
    entry.setListener({ ...entry.listener, event: cb });
  }

  // ---------------------------------------------------------------- pose, for the backend

  /** Bones and slots as they stand now. */
  getPose(): { bones: BonePose[]; slots: SlotPose[] } | null {
    if (!this._model || !this._tracks) return null;
    this._pose ??= computePose(this._model, this._tracks.tracks);
    return this._pose;
  }

  /** The images to draw, in draw order, with their transforms in node space. */
  getDrawList(): SkeletonDrawItem[] {
    const pose = this.getPose();
    return pose && this._model ? drawList(this._model, this._skin, pose) : [];
  }

  findBone(name: string): BonePose | null {
    const i = this._model?.bones.findIndex((b) => b.name === name) ?? -1;
    return i >= 0 ? (this.getPose()?.bones[i] ?? null) : null;
  }

  /** Re-applies the material after a uniform changed (the backend redraws). */
  updateMaterial(): void {
    this.markForUpdateRenderData();
  }

  private _onNotice(n: TrackNotice): void {
    const l = n.entry.listener;
    if (!this.isValid) return;
    switch (n.type) {
      case 'start':
        l?.start?.(n.entry);
        this._startListener?.(n.entry);
        break;
      case 'interrupt':
        l?.interrupt?.(n.entry);
        this._interruptListener?.(n.entry);
        break;
      case 'end':
        l?.end?.(n.entry);
        this._endListener?.(n.entry);
        break;
      case 'complete':
        l?.complete?.(n.entry);
        this._completeListener?.(n.entry);
        break;
      case 'event':
        l?.event?.(n.entry, n.event);
        this._eventListener?.(n.entry, n.event);
        break;
    }
  }
}
