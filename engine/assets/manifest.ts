import type { Node } from '../scene/Node';
import type { Scene } from '../scene/Scene';
import type { Asset, AssetType } from './Asset';
import type { Bundle } from './Bundle';

/** What a builder may use: the assets its entry depends on, already loaded. */
export interface BuildContext {
  bundle: Bundle | null;
  /** A loaded asset of this bundle ("textures/a"), or of another ("Res:textures/a"); null if not loaded. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null;
}

/** An asset another entry needs loaded first: "path", "Bundle:path", or with its type. */
export type DepRef = string | { path: string; type?: AssetType; bundle?: string };

export interface SpriteOptions {
  /** Region of the image, in pixels from the top-left as image tools show it. */
  rect?: { x: number; y: number; width: number; height: number };
  /** Slice insets for sliced sprites. */
  border?: { left?: number; right?: number; top?: number; bottom?: number };
}

export type ManifestEntry =
  | { kind: 'prefab'; build: (ctx: BuildContext) => Node; deps: DepRef[] }
  | { kind: 'scene'; build: (ctx: BuildContext) => Scene; deps: DepRef[] }
  | { kind: 'sprite'; file: string; options: SpriteOptions }
  | { kind: 'texture'; file: string }
  | { kind: 'audio'; file: string }
  | { kind: 'text'; file: string }
  | { kind: 'json'; file: string }
  | { kind: 'bytes'; file: string }
  | { kind: 'skeleton'; file: string; images: Record<string, string> }
  | { kind: 'custom'; type: AssetType; build: (ctx: BuildContext) => Asset | Promise<Asset>; deps: DepRef[] };

export interface BundleManifest {
  readonly name: string;
  /** Folder under assets/ that its files live in. */
  readonly folder: string;
  readonly entries: Readonly<Record<string, ManifestEntry>>;
}

/**
 * Describes a bundle: every path it serves, mapped to a builder or a file. Defining does not
 * register it; the backend's boot (or a test) hands manifests to `assetManager.registerBundle`.
 */
export function defineBundle(name: string, entries: Record<string, ManifestEntry>, opts: { folder?: string } = {}): BundleManifest {
  return Object.freeze({ name, folder: opts.folder ?? name, entries: Object.freeze({ ...entries }) });
}

export function prefab(build: (ctx: BuildContext) => Node, deps: DepRef[] = []): ManifestEntry {
  return { kind: 'prefab', build, deps };
}
export function scene(build: (ctx: BuildContext) => Scene, deps: DepRef[] = []): ManifestEntry {
  return { kind: 'scene', build, deps };
}
/** An image served as a sprite frame (and as a texture). */
export function spriteFile(file: string, options: SpriteOptions = {}): ManifestEntry {
  return { kind: 'sprite', file, options };
}
export function textureFile(file: string): ManifestEntry {
  return { kind: 'texture', file };
}
export function audioFile(file: string): ManifestEntry {
  return { kind: 'audio', file };
}
/** A text file served as a TextAsset (or parsed, when loaded as a JsonAsset). */
export function textFile(file: string): ManifestEntry {
  return { kind: 'text', file };
}
export function jsonFile(file: string): ManifestEntry {
  return { kind: 'json', file };
}
export function bytesFile(file: string): ManifestEntry {
  return { kind: 'bytes', file };
}
/** A skeleton file of our format, with the images its attachments name. */
export function skeletonFile(file: string, images: Record<string, string> = {}): ManifestEntry {
  return { kind: 'skeleton', file, images };
}
/** Any asset made by code (an animation clip built from sprite frames, say). */
export function custom<T extends Asset>(
  type: AssetType<T>,
  build: (ctx: BuildContext) => T | Promise<T>,
  deps: DepRef[] = [],
): ManifestEntry {
  return { kind: 'custom', type, build, deps };
}
