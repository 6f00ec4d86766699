export { Asset, type AssetType } from './Asset';
export { Texture2D } from './Texture2D';
export { SpriteFrame } from './SpriteFrame';
export { AudioClip } from './AudioClip';
export { TextAsset } from './TextAsset';
export { JsonAsset } from './JsonAsset';
export { BufferAsset } from './BufferAsset';
export { SkeletonData } from './SkeletonData';
export { Prefab } from './Prefab';
export { SceneAsset } from './SceneAsset';
export { Bundle, type LoadCallback, type ProgressCallback } from './Bundle';
export { AssetManager, assetManager } from './AssetManager';
export { instantiate } from './instantiate';
export { NodePool } from './NodePool';
export {
  defineBundle,
  prefab,
  scene,
  spriteFile,
  textureFile,
  audioFile,
  textFile,
  jsonFile,
  bytesFile,
  skeletonFile,
  custom,
  type BuildContext,
  type BundleManifest,
  type ManifestEntry,
  type DepRef,
  type SpriteOptions,
} from './manifest';
