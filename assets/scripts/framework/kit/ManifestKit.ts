// Manifest entries for families: many paths made from one list of ids, so that the 48 monsters or
// the 96 buildings are one builder that takes the id, and a new id is data, not a copied file.
import {
  prefab,
  spriteFile,
  type BuildContext,
  type BundleManifest,
  type DepRef,
  type ManifestEntry,
  type Node,
  type SpriteOptions,
} from 'engine';

/** How one family of prefabs is served: its ids, the path of each, and the builder of each. */
export interface PrefabFamily<Id extends number | string> {
  ids: readonly Id[];
  /** The served path of one member ("prefabs/monster/Monster1001"). */
  path: (id: Id) => string;
  /** Builds one member's node tree. */
  build: (ctx: BuildContext, id: Id) => Node;
  /** What one member needs loaded first (its pictures), by id. */
  deps?: (id: Id) => DepRef[];
}

/**
 * One manifest entry per id: `...prefabFamily({ ids, path, build })` inside a bundle's
 * `defineBundle`. Two ids that give one path are refused, so no member silently hides another.
 */
export function prefabFamily<Id extends number | string>(family: PrefabFamily<Id>): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  for (const id of family.ids) {
    const p = family.path(id);
    if (p in out) throw new Error(`prefabFamily: ids give the path "${p}" twice`);
    out[p] = prefab((ctx) => family.build(ctx, id), family.deps?.(id) ?? []);
  }
  return out;
}

/**
 * Sprite entries for pictures laid out as `<path>.svg` (or another extension) in the bundle's
 * folder, for pictures the art tool does not list in the bundle's generated manifest.
 */
export function spriteFamily(paths: readonly string[], ext = 'svg', options: SpriteOptions = {}): Record<string, ManifestEntry> {
  return Object.fromEntries(paths.map((p) => [p, spriteFile(`${p}.${ext}`, options)]));
}

/** Some entries of a bundle as it ships (a test bundle made of the real confirm popup, say). */
export function pickEntries(manifest: BundleManifest, paths: readonly string[]): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  for (const p of paths) {
    const e = manifest.entries[p];
    if (!e) throw new Error(`bundle ${manifest.name} serves no "${p}"`);
    out[p] = e;
  }
  return out;
}
