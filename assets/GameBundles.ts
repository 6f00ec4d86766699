// Every bundle the game ships, by name, with the loader of its manifest. The page, the headless
// test kits and the benchmarks all take the list from here, so a new bundle is one line.
import type { BundleManifest } from 'engine';
import LoadManifest from './Load/manifest';
import ResManifest from './Res/manifest';
import ResJsonManifest from './res_json/manifest';

export interface GameBundle {
  readonly name: string;
  /** The manifest when it comes with the page (start-up needs it before its first frame). */
  readonly manifest: BundleManifest | null;
  /** Loads the manifest module; the same promise every time. */
  readonly load: () => Promise<BundleManifest>;
}

function withPage(manifest: BundleManifest): GameBundle {
  return { name: manifest.name, manifest, load: () => Promise.resolve(manifest) };
}

function onDemand(name: string, importer: () => Promise<{ default: BundleManifest }>): GameBundle {
  let loading: Promise<BundleManifest> | null = null;
  const load = (): Promise<BundleManifest> => {
    loading ??= importer().then(
      (m) => m.default,
      (e: unknown) => {
        // a failed download may be tried again
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  return { name, manifest: null, load };
}

export const GAME_BUNDLES: readonly GameBundle[] = [
  withPage(LoadManifest),
  withPage(ResManifest),
  withPage(ResJsonManifest),
  onDemand('Game', () => import('./Game/manifest')),
  onDemand('res_KnifeGame', () => import('./res_KnifeGame/manifest')),
  onDemand('res_TTSidebar', () => import('./res_TTSidebar/manifest')),
];

/** A bundle as the engine's boot takes it: a manifest, or a named loader of one. */
export type BundleSource = BundleManifest | { name: string; load: () => Promise<BundleManifest> };

/** The list as the engine's boot (web or headless) takes it. */
export function bundleSources(): BundleSource[] {
  return GAME_BUNDLES.map((b) => b.manifest ?? { name: b.name, load: b.load });
}

/** The named bundle's entry of the list. */
export function gameBundle(name: string): GameBundle {
  const b = GAME_BUNDLES.find((x) => x.name === name);
  if (!b) throw new Error(`no bundle named ${name}`);
  return b;
}

/** Every manifest, loaded (for checks of what the bundles serve). */
export function loadAllManifests(): Promise<BundleManifest[]> {
  return Promise.all(GAME_BUNDLES.map((b) => b.load()));
}
