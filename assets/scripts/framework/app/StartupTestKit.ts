// Test helpers for the start-up flow: every bundle it loads, a headless boot of the scene "Load"
// with the run-wide singletons forgotten, and readers of the loading screen.
import { director, type BundleManifest } from 'engine';
import { HeadlessRunner, type BootOptions } from '../../../../engine/headless/HeadlessRunner';
import LoadManifest from '../../../Load/manifest';
import ResManifest from '../../../Res/manifest';
import GameManifest from '../../../Game/manifest';
import ResJsonManifest from '../../../res_json/manifest';
import KnifeManifest from '../../../res_KnifeGame/manifest';
import { AudioManager } from '../audio/AudioManager';
import { BlockInputManager } from '../popup/BlockInputManager';
import { PopupManager } from '../popup/PopupManager';
import { AppBase } from './AppBase';
import { LoadUI } from './LoadUI';
import { SceneManager } from './SceneManager';

export const STARTUP_BUNDLES: BundleManifest[] = [LoadManifest, ResManifest, ResJsonManifest, GameManifest, KnifeManifest];

export type BundleSource = NonNullable<BootOptions['bundles']>[number];

/** Forgets the run-wide singletons the start-up makes, as a fresh page would. */
export function forgetStartupState(): void {
  AppBase.reset();
  SceneManager.reset();
  PopupManager.reset();
  BlockInputManager.reset();
  AudioManager.resetInstance();
}

/** Boots the scene "Load" headless with the game's bundles (some may be replaced). */
export function bootLoadScene(opts: Omit<BootOptions, 'scene' | 'bundle'> & { replace?: BundleSource[] } = {}): Promise<HeadlessRunner> {
  forgetStartupState();
  const replaced = new Set((opts.replace ?? []).map((b) => ('name' in b ? b.name : '')));
  const bundles: BundleSource[] = [...STARTUP_BUNDLES.filter((b) => !replaced.has(b.name)), ...(opts.replace ?? [])];
  return HeadlessRunner.boot({ ...opts, bundles, bundle: 'Load', scene: 'Load' });
}

/** The loading screen's component, while the scene "Load" shows it. */
export function loadUIOf(game: HeadlessRunner): LoadUI | null {
  return game.node('Canvas/LoadUI')?.getComponent(LoadUI) ?? null;
}

export function sceneName(): string | null {
  return director.getScene()?.name ?? null;
}

/** Steps until the scene "Game" runs. */
export function runUntilGame(game: HeadlessRunner, maxFrames = 600): Promise<number> {
  return game.stepUntil(() => sceneName() === 'Game', maxFrames);
}
