/*
 * Runs the audio backend against a fake context to check when sounds start, stop and report their
 * end. The fake keeps the sources it creates, so a test inspects the latest one and fires its end
 * handler by hand. Effects that cannot be heard take another path, a timer, which fake timers step
 * through exactly. The context's state decides between the two: tests either set it to running
 * directly or go through a page gesture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioClipLike } from '../core/Backend';
import { WebAudio } from './WebAudio';

/** Just enough of Web Audio: sources that can be started, stopped and made to end. */
class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * Holds the offset into the buffer that playback began at, not the time; null means it was not
   * started.
   */
  started: number | null = null;
  stopped = false;
  connect(): void {}
  start(_when: number, offset = 0): void {
    this.started = offset;
  }
  stop(): void {
    this.stopped = true;
  }
}
class FakeContext {
  state: 'suspended' | 'running' = 'suspended';
  /**
   * Stands still unless a test moves it, which makes paused positions exact.
   */
  currentTime = 0;
  sampleRate = 44100;
  destination = {};
  sources: FakeSource[] = [];
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer() {
    return {};
  }
  resume() {
    // The state changes at once, but code waiting on the promise runs later, so tests that need it
    // await a microtask.
    this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

/**
 * A handle counts as decoded sound only if it has a numeric duration and a getChannelData
 * function; without them the clip would play silently.
 */
const buffer = { duration: 2, getChannelData: () => new Float32Array(0) };
const clip = (name = 'hit'): AudioClipLike => ({ name, path: `sounds/${name}`, bundle: 'Res', duration: 2, handle: buffer });

let ctx: FakeContext;
let audio: WebAudio;
let ended: number[];

beforeEach(() => {
  vi.useFakeTimers();
  ctx = new FakeContext();
  audio = new WebAudio(ctx as unknown as AudioContext);
  ended = [];
  audio.onEffectEnded((id) => ended.push(id));
});
afterEach(() => vi.useRealTimers());

describe('sound effects', () => {
  it('report their end once when they play out', () => {
    ctx.state = 'running';
    audio.playEffect(1, clip(), false, 0.5);
    const src = ctx.sources.at(-1)!;
    expect(src.started).toBe(0);
    src.onended!();
    // The first call took the effect out of the backend's map, so a repeated end finds nothing to
    // report.
    src.onended?.();
    expect(ended).toEqual([1]);
  });

  it('report nothing when stopped before the end', () => {
    ctx.state = 'running';
    audio.playEffect(2, clip(), false, 1);
    const src = ctx.sources.at(-1)!;
    audio.stopEffect(2);
    expect(src.stopped).toBe(true);
    // Stopping clears the handler before it stops the source, so there is normally nothing left to
    // call here.
    src.onended?.();
    expect(ended).toEqual([]);
  });

  it('are not heard before audio unlocks, yet still end on time', () => {
    audio.playEffect(3, clip(), false, 1);
    expect(ctx.sources).toHaveLength(0);
    // No source exists while locked; a timer of the clip's 2 s stands in, so the end comes at 2000
    // ms and not before.
    vi.advanceTimersByTime(1999);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual([3]);
  });

  it('keep their remaining time while paused when locked', () => {
    audio.playEffect(4, clip(), false, 1);
    vi.advanceTimersByTime(500);
    audio.pauseEffect(4);
    vi.advanceTimersByTime(5000);
    expect(ended).toEqual([]);
    audio.resumeEffect(4);
    // Pausing after 500 ms leaves 1.5 s of the 2 s, and the 5 s spent paused do not count, so the
    // end is due 1500 ms after resuming.
    vi.advanceTimersByTime(1499);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual([4]);
  });

  it('loop without ever ending', () => {
    audio.playEffect(5, clip(), true, 1);
    vi.advanceTimersByTime(10_000);
    expect(ended).toEqual([]);
  });
});

describe('music and unlocking', () => {
  it('starts music asked for while locked, so it sounds as soon as audio unlocks', () => {
    audio.playMusic(clip('bgm'), true, 0.8);
    const src = ctx.sources.at(-1)!;
    expect(src.loop).toBe(true);
    // Unlike an effect, music is started even on a suspended context.
    expect(src.started).toBe(0);
  });

  it('unlocks on the first touch of the page', async () => {
    const page = new EventTarget();
    audio.unlockOn(page);
    expect(audio.unlocked).toBe(false);
    page.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    expect(audio.unlocked).toBe(true);
  });

  it('unlocks on the lift of a finger too, where a touch press alone does not count as a gesture', async () => {
    const page = new EventTarget();
    audio.unlockOn(page);
    page.dispatchEvent(new Event('pointerup'));
    await Promise.resolve();
    expect(audio.unlocked).toBe(true);
  });

  it('plays an effect asked for in the unlocking gesture itself, while the context resumes', () => {
    const page = new EventTarget();
    // This resume never settles, which holds the backend in the stretch between the gesture and a
    // running context.
    ctx.resume = () => new Promise(() => {});
    audio.unlockOn(page);
    page.dispatchEvent(new Event('pointerdown'));
    audio.playEffect(6, clip(), false, 1);
    // The gesture also creates a source for its silent sample; comparing buffers shows that the
    // latest one is the effect.
    expect(ctx.sources.at(-1)!.buffer).toBe(buffer);
  });

  it('resumes paused music where it stood', () => {
    ctx.state = 'running';
    audio.playMusic(clip('bgm'), true, 1);
    ctx.currentTime = 1.25;
    audio.pauseMusic();
    // The clock moves on during the pause, so 1.25 can only come from the position saved when
    // pausing.
    ctx.currentTime = 9;
    audio.resumeMusic();
    // Resuming makes a new source, since a buffer source can be started only once.
    expect(ctx.sources.at(-1)!.started).toBeCloseTo(1.25, 6);
  });
});

describe('a hidden page', () => {
  it('silences music and effects until it is shown again, and music goes on where it stood', () => {
    ctx.state = 'running';
    audio.playMusic(clip('bgm'), true, 1);
    const music = ctx.sources.at(-1)!;
    audio.pageHidden();
    expect(ctx.state).toBe('suspended');
    // The whole context is suspended instead of the source being stopped, which is how the music
    // keeps its place.
    expect(music.stopped).toBe(false);
    audio.pageShown();
    expect(ctx.state).toBe('running');
    expect(audio.unlocked).toBe(true);
  });

  it('is not unlocked by being shown: a page that never had a touch stays locked', () => {
    // The context was not running when hidden, so nothing is noted to wake it when the page
    // returns.
    audio.pageHidden();
    audio.pageShown();
    expect(ctx.state).toBe('suspended');
    expect(audio.unlocked).toBe(false);
  });

  it('stays silent when an unlock finishes after the page went to the back', async () => {
    const page = new EventTarget();
    let finish: () => void = () => {};
    ctx.resume = () =>
      new Promise<void>((res) => {
        finish = () => {
          ctx.state = 'running';
          res();
        };
      });
    audio.unlockOn(page);
    page.dispatchEvent(new Event('pointerdown'));
    // The resume is still pending and the context not yet running, so hiding has nothing to
    // suspend; the resume's own callback must do it later.
    audio.pageHidden();
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.state).toBe('suspended');
    // Back to the resume that takes effect at once, so the state can be checked right after the
    // page is shown.
    ctx.resume = FakeContext.prototype.resume;
    audio.pageShown();
    expect(ctx.state).toBe('running');
  });

  it('lets effects asked for while hidden end on time without being heard', () => {
    ctx.state = 'running';
    audio.pageHidden();
    audio.playEffect(3, clip(), false, 1);
    // Hidden counts as inaudible, so the effect takes the timer path and ends after its 2 s.
    expect(ctx.sources.filter((s) => s.buffer === buffer)).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    expect(ended).toEqual([3]);
  });
});
