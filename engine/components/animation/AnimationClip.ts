import { Asset } from '../../assets/Asset';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import { WrapMode } from './WrapMode';

/** A call at a moment of the clip: method `func` with `params`, on the animated node's components. */
export interface AnimationEvent {
  /** Seconds into the clip. */
  frame: number;
  func: string;
  params: any[];
}

/** Key values of one numeric property over the clip, linearly interpolated. */
export interface PropertyCurve {
  /** Child path from the animated node ("" for the node itself). */
  path?: string;
  /** Component class name when the property is a component's, else a node property. */
  component?: string;
  property: string;
  keys: Array<{ time: number; value: number }>;
}

/**
 * A clip: sprite frames shown one after another at `sample` frames a second, and/or
 * numeric property curves, with events at given times. `duration` is frames / sample
 * for a frame clip.
 */
export class AnimationClip extends Asset {
  static readonly WrapMode = WrapMode;

  /** Frames (key samples) per second. */
  sample = 60;
  /** Playing speed factor a new playing state starts from. */
  speed = 1;
  wrapMode = WrapMode.Normal;
  spriteFrames: SpriteFrame[] = [];
  curves: PropertyCurve[] = [];
  events: AnimationEvent[] = [];
  private _duration = 0;

  get duration(): number {
    return this._duration;
  }
  set duration(v: number) {
    this._duration = Math.max(0, v);
  }

  get frameCount(): number {
    return this.spriteFrames.length;
  }

  /** A clip that shows the frames in order at `sample` a second (each frame 1/sample s). */
  static createWithSpriteFrames(frames: readonly (SpriteFrame | null | undefined)[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.sample = sample > 0 ? sample : 60;
    clip.spriteFrames = frames.filter((f): f is SpriteFrame => !!f);
    clip._duration = clip.spriteFrames.length / clip.sample;
    return clip;
  }

  /** A clip of property curves lasting `duration` seconds. */
  static createWithCurves(duration: number, curves: PropertyCurve[]): AnimationClip {
    const clip = new AnimationClip();
    clip._duration = Math.max(0, duration);
    clip.curves = curves.map((c) => ({ ...c, keys: [...c.keys].sort((a, b) => a.time - b.time) }));
    return clip;
  }

  /** Adds an event; events stay in time order. */
  addEvent(event: AnimationEvent): void {
    this.events.push({ frame: event.frame, func: event.func, params: event.params ?? [] });
    this.events.sort((a, b) => a.frame - b.frame);
  }

  /** Index of the frame shown at a time inside the clip (the last frame at its very end). */
  frameIndexAt(localTime: number): number {
    const n = this.spriteFrames.length;
    if (n === 0) return -1;
    const i = Math.floor(localTime * this.sample + 1e-6);
    return i < 0 ? 0 : i >= n ? n - 1 : i;
  }
}

/** Value of a curve at a time (held before the first and after the last key). */
export function sampleCurve(keys: PropertyCurve['keys'], t: number): number | null {
  if (keys.length === 0) return null;
  if (t <= keys[0]!.time) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (t <= b.time) {
      const a = keys[i - 1]!;
      const span = b.time - a.time;
      return span > 0 ? a.value + ((b.value - a.value) * (t - a.time)) / span : b.value;
    }
  }
  return keys[keys.length - 1]!.value;
}
