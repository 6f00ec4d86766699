// How the PK tab reaches the knife arena: whether its bundle ships the scene yet, and the switch
// itself. Until the arena ships, the tab says the mode is not open yet and spends nothing; a switch
// that fails (the bundle or the scene does not load) leaves the player on the home screen.
import { SceneManager } from '../../framework/app/SceneManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { KNIFE_BUNDLE, KNIFE_SCENE } from '../fight/rules/KnifeCooldown';

/** Whether the arena's bundle loads and serves its scene. */
export function knifeArenaReady(): Promise<boolean> {
  return ResUtil.loadBundle({ bundleName: KNIFE_BUNDLE }).then(
    (bundle) => bundle.hasScene(KNIFE_SCENE),
    () => false,
  );
}

/** Switches to the arena: `onLaunched` once it runs, `onFailed` when it cannot be loaded. */
export function launchKnifeArena(onLaunched: () => void, onFailed: () => void): void {
  SceneManager.instance.runScene(KNIFE_SCENE, KNIFE_BUNDLE, onLaunched, onFailed);
}
