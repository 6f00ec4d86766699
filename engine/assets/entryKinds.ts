// What each kind of manifest entry is served as and how its asset is made: images, sounds, texts,
// bytes, skeletons, prefabs, scenes and custom builders. A new kind of entry adds one maker here;
// the bundle's loading, caching and sharing rules stay in Bundle.
import { backends } from '../core/Backend';
import { Asset, type AssetType } from './Asset';
import { AudioClip } from './AudioClip';
import { BufferAsset } from './BufferAsset';
import { JsonAsset } from './JsonAsset';
import type { BuildContext, DepRef, ManifestEntry } from './manifest';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { SkeletonData } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/** What making an asset asks of the bundle that serves it. */
export interface AssetSource {
  readonly name: string;
  readonly folder: string;
  /** Another asset of the same bundle, through its cache and shared requests. */
  loadOwn(path: string, type: AssetType): Promise<Asset>;
  /** Dependencies, each held by one reference that the new asset adopts (or `dropDeps` gives back). */
  loadDeps(owner: string, deps: DepRef[]): Promise<Asset[]>;
  /** What builders read their dependencies through. */
  buildContext(): BuildContext;
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Default asset class of an entry. */
export function defaultType(e: ManifestEntry): AssetType {
  switch (e.kind) {
    case 'prefab':
      return Prefab;
    case 'scene':
      return SceneAsset;
    case 'sprite':
      return SpriteFrame;
    case 'texture':
      return Texture2D;
    case 'audio':
      return AudioClip;
    case 'text':
      return TextAsset;
    case 'json':
      return JsonAsset;
    case 'bytes':
      return BufferAsset;
    case 'skeleton':
      return SkeletonData;
    case 'custom':
      return e.type;
  }
}

/** The classes an entry can be served as. */
export function accepts(e: ManifestEntry, t: AssetType): boolean {
  if (t === Asset) return true;
  switch (e.kind) {
    case 'sprite':
    case 'texture':
      return t === SpriteFrame || t === Texture2D;
    case 'text':
    case 'json':
      return t === TextAsset || t === JsonAsset;
    case 'custom':
      return t === e.type || e.type.prototype instanceof t;
    default:
      return t === defaultType(e) || defaultType(e).prototype instanceof t;
  }
}

/** Gives back references taken by `loadDeps` without freeing anything. */
export function dropDeps(deps: Asset[]): void {
  for (const d of deps) d.decRef(false);
}

type Kind = ManifestEntry['kind'];
type EntryOf<K extends Kind> = Extract<ManifestEntry, { kind: K }>;
type Maker<K extends Kind> = (src: AssetSource, path: string, e: EntryOf<K>, t: AssetType) => Promise<Asset>;

function parseJson(src: AssetSource, path: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`${src.name}:${path} is not valid JSON: ${(err as Error).message}`, { cause: err });
  }
}

/** A sprite or texture entry: the decoded image, or a frame on the bundle's texture of it. */
async function makeImage(src: AssetSource, path: string, e: EntryOf<'sprite' | 'texture'>, t: AssetType): Promise<Asset> {
  if (t === Texture2D) {
    const img = await backends.files.loadImage(src.folder, e.file);
    return Texture2D.fromImage(img, lastSegment(path));
  }
  const tex = (await src.loadOwn(path, Texture2D)) as Texture2D;
  const opts = e.kind === 'sprite' ? e.options : {};
  const f = SpriteFrame.createWithTexture(tex, opts.rect, lastSegment(path));
  if (opts.border) {
    f.insetLeft = opts.border.left ?? 0;
    f.insetRight = opts.border.right ?? 0;
    f.insetTop = opts.border.top ?? 0;
    f.insetBottom = opts.border.bottom ?? 0;
  }
  return f;
}

/** A text or json entry: the text, or its parsed JSON. */
async function makeText(src: AssetSource, path: string, e: EntryOf<'text' | 'json'>, t: AssetType): Promise<Asset> {
  const text = await backends.files.readText(src.folder, e.file);
  if (t === TextAsset) {
    const a = new TextAsset();
    a.text = text;
    return a;
  }
  const a = new JsonAsset();
  a.json = parseJson(src, path, text);
  return a;
}

const makers: { [K in Kind]: Maker<K> } = {
  sprite: makeImage,
  texture: makeImage,
  text: makeText,
  json: makeText,

  async audio(src, _path, e) {
    const h = await backends.files.loadAudio(src.folder, e.file);
    const clip = new AudioClip();
    clip.duration = h.duration;
    clip.handle = h.handle;
    return clip;
  },

  async bytes(src, _path, e) {
    const a = new BufferAsset();
    a.bytes = await backends.files.readBytes(src.folder, e.file);
    return a;
  },

  async skeleton(src, path, e) {
    const text = await backends.files.readText(src.folder, e.file);
    const sk = new SkeletonData();
    sk.json = parseJson(src, path, text);
    const names = Object.keys(e.images);
    const texes = await src.loadDeps(
      path,
      names.map((n) => ({ path: e.images[n], type: Texture2D })),
    );
    names.forEach((n, i) => {
      sk.textures[n] = texes[i] as Texture2D;
      sk._adoptDep(texes[i]);
    });
    return sk;
  },

  async prefab(src, path, e) {
    const deps = await src.loadDeps(path, e.deps);
    const p = Prefab.fromBuilder(lastSegment(path), e.build, src.buildContext());
    for (const d of deps) p._adoptDep(d);
    return p;
  },

  async scene(src, path, e) {
    const deps = await src.loadDeps(path, e.deps);
    const s = new SceneAsset();
    s.name = lastSegment(path);
    s._builder = e.build;
    s._ctx = src.buildContext();
    for (const d of deps) s._adoptDep(d);
    return s;
  },

  async custom(src, path, e) {
    const deps = await src.loadDeps(path, e.deps);
    let a: Asset;
    try {
      a = await e.build(src.buildContext());
      if (!(a instanceof e.type)) throw new Error(`${src.name}:${path} builder made no ${e.type.name}`);
    } catch (err) {
      dropDeps(deps);
      throw err;
    }
    for (const d of deps) a._adoptDep(d);
    return a;
  },
};

/** Makes the asset of an entry as class `t` (one that `accepts` allows). */
export function makeAsset(src: AssetSource, path: string, e: ManifestEntry, t: AssetType): Promise<Asset> {
  return (makers[e.kind] as Maker<Kind>)(src, path, e, t);
}
