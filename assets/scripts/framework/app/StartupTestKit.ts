// Test helpers for the start-up flow: a headless boot of the scene "Load" with every bundle the
// page lists and every run-wide singleton reset, and readers of the loading screen.
import { director } from 'engine';
import { HeadlessRunner, type BootOptions } from '../../../../engine/headless/HeadlessRunner';
import { bundleSources, type BundleSource } from '../../../GameBundles';
import { resetGame } from '../base/SingletonRegistry';
import { LoadUI } from './LoadUI';

export type { BundleSource } from '../../../GameBundles';

/** Boots the scene "Load" headless with the game's bundles (some may be replaced), as a fresh page. */
export function bootLoadScene(opts: Omit<BootOptions, 'scene' | 'bundle'> & { replace?: BundleSource[] } = {}): Promise<HeadlessRunner> {
  resetGame();
  const replaced = new Set((opts.replace ?? []).map((b) => b.name));
  const bundles: BundleSource[] = [...bundleSources().filter((b) => !replaced.has(b.name)), ...(opts.replace ?? [])];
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
