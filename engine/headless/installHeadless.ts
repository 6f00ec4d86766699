/*
 * Swaps the engine onto backends that need no browser, and clears engine state between runs.
 * installHeadless builds the backends, registers them through installBackends and hands four of
 * them back, so a caller holds the very objects the engine is using. resetEngine works on
 * module-level singletons, which keep their state from one run to the next within a process until
 * it is called. It does not install backends itself.
 */
import { installBackends, ManualFrames, MemoryStorage, FixedTextMeasure } from '../core/Backend';
import { director } from '../core/Director';
import { frameErrors } from '../core/FrameErrors';
import { game } from '../core/Game';
import { Runtime } from '../core/Runtime';
import { scheduler } from '../core/Scheduler';
import { view } from '../core/View';
import { assetManager } from '../assets/AssetManager';
import { input } from '../input/Input';
import { Camera } from '../scene/Camera';
import { Tween } from '../tween/Tween';
import { DiskFiles } from './DiskFiles';
import { HeadlessAudio } from './HeadlessAudio';
import { HeadlessRender } from './HeadlessRender';

export interface HeadlessBackends {
  storage: MemoryStorage;
  files: DiskFiles;
  audio: HeadlessAudio;
  render: HeadlessRender;
}

/** Installs fresh headless backends: in-memory storage, files from disk, recording audio, pixel-free drawing. */
export function installHeadless(
  opts: { frameWidth?: number; frameHeight?: number; language?: string; assetsRoot?: string } = {},
): HeadlessBackends {
  const storage = new MemoryStorage();
  const files = new DiskFiles(opts.assetsRoot);
  const audio = new HeadlessAudio();
  const render = new HeadlessRender();
  installBackends({
    storage,
    files,
    audio,
    render,
    textMeasure: new FixedTextMeasure(),
    frame: new ManualFrames(),
    platform: {
      isBrowser: false,
      platform: 'headless',
      language: opts.language ?? 'zh',
      frameWidth: opts.frameWidth ?? 750,
      frameHeight: opts.frameHeight ?? 1334,
    },
  });
  // The text measure, the frame source and the platform record are not returned.
  return { storage, files, audio, render };
}

/** Puts the engine back to its starting state: no scene, no bundles, no timers, tweens or touches. */
export function resetEngine(): void {
  frameErrors.reset();
  director.reset();
  game.reset();
  Tween.stopAll();
  scheduler.unscheduleAll();
  Runtime.clearAllTimers();
  assetManager.reset();
  input.reset();
  view.reset();
  // Emptied in place, so code that already holds this array sees it empty too.
  Camera.cameras.length = 0;
}
