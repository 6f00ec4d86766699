/*
 * Drives an AudioEngine against a headless recorder and checks both what the engine reports and
 * what it asked of the backend. Each test gets a new recorder and engine, and time moves only
 * through frames(), in steps of 1/60 s, so effect endings fall on predictable frames. The backend
 * found before a test is put back after it, because the installed backends are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { backends, installBackends, type AudioBackend } from '../core/Backend';
import { director } from '../core/Director';
import { AudioEngine, AudioState } from './AudioEngine';
import { HeadlessAudio } from '../headless/HeadlessAudio';

function clip(path: string, duration: number): AudioClip {
  const c = new AudioClip();
  // The name is the last path segment, so 'sounds/win' gives 'win'; the recorder's log shows
  // bundle and path instead, as 'Res:sounds/win'.
  c.name = path.split('/').pop()!;
  c.path = path;
  c.bundleName = 'Res';
  c.duration = duration;
  return c;
}

// The headless recorder ends effects by game time, which the runner gives it before each frame.
const frames = (n: number) => {
  for (let i = 0; i < n; i++) {
    rec.tick(1 / 60);
    director.tick(1 / 60);
  }
};

let saved: AudioBackend;
let rec: HeadlessAudio;
let audio: AudioEngine;

beforeEach(() => {
  director.reset();
  saved = backends.audio;
  rec = new HeadlessAudio();
  installBackends({ audio: rec });
  audio = new AudioEngine();
});

afterEach(() => {
  installBackends({ audio: saved });
});

describe('effects', () => {
  it('a finish callback runs once when the effect has played its length', () => {
    const done = vi.fn();
    const id = audio.playEffect(clip('sounds/win', 0.5));
    audio.setFinishCallback(id, done);
    // 29 frames are about 0.483 s, just short of the 0.5 s clip; the 2 further frames below bring
    // it to about 0.517 s.
    frames(29);
    expect(done).not.toHaveBeenCalled();
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    frames(2);
    expect(done).toHaveBeenCalledTimes(1);
    // The engine forgets an effect once it ends, and an id it does not know reads as STOPPED.
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
    frames(60);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a stopped effect, and a looping one, never call back', () => {
    const done = vi.fn();
    const a = audio.playEffect(clip('sounds/a', 0.1));
    const b = audio.playEffect(clip('sounds/b', 0.1), true);
    audio.setFinishCallback(a, done);
    audio.setFinishCallback(b, done);
    audio.stopEffect(a);
    frames(60);
    expect(done).not.toHaveBeenCalled();
    expect(rec.playingEffects).toEqual([b]);
  });

  it('a paused effect holds its remaining time', () => {
    const done = vi.fn();
    const id = audio.playEffect(clip('sounds/a', 0.5));
    audio.setFinishCallback(id, done);
    frames(15);
    audio.pauseEffect(id);
    frames(60);
    expect(done).not.toHaveBeenCalled();
    audio.resumeEffect(id);
    // 15 frames before the pause and 16 after make 31, just over 0.5 s; the 60 paused frames must
    // not count.
    frames(16);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ids are distinct and the log records what was asked, in order', () => {
    const a = audio.playEffect(clip('sounds/click', 0.1));
    const b = audio.playEffect(clip('sounds/click', 0.1));
    expect(a).not.toBe(b);
    audio.setEffectsVolume(0.3);
    audio.stopAllEffects();
    expect(rec.played('playEffect')).toEqual(['Res:sounds/click', 'Res:sounds/click']);
    // The volume change and the stop each reach the backend once per live effect, hence the pairs.
    expect(rec.log.map((e) => e.op)).toEqual(['playEffect', 'playEffect', 'effectVolume', 'effectVolume', 'stopEffect', 'stopEffect']);
    // Without a clip the engine returns before using up an id or calling the backend.
    expect(audio.playEffect(null)).toBe(-1);
  });

  it.each([
    [1.7, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('volume %s is held at %s', (v, want) => {
    audio.setEffectsVolume(v);
    audio.setMusicVolume(v);
    expect(audio.getEffectsVolume()).toBe(want);
    expect(audio.getMusicVolume()).toBe(want);
  });
});

describe('music', () => {
  it('one track at a time, with pause and resume', () => {
    audio.playMusic(clip('sounds/bgm_1', 30), true);
    audio.playMusic(clip('sounds/bgm_2', 30), true);
    expect(rec.music!.clip).toBe('Res:sounds/bgm_2');
    expect(audio.isMusicPlaying()).toBe(true);
    audio.pauseMusic();
    // A paused track does not count as playing, though the recorder still holds it.
    expect(audio.isMusicPlaying()).toBe(false);
    expect(rec.music!.paused).toBe(true);
    audio.resumeMusic();
    audio.stopMusic();
    expect(rec.music).toBeNull();
    expect(rec.played('playMusic')).toEqual(['Res:sounds/bgm_1', 'Res:sounds/bgm_2']);
  });
});
