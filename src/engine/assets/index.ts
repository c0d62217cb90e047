export * from './AssetTypes';
export {
  AssetManager,
  AssetManagerEvent,
  assetManager,
  type AssetLoadFailure,
  type AssetManagerOptions,
  REMOTE_BUNDLE,
} from './AssetManager';
export { Bundle, type AssetCallback, type DuplicateEntry } from './Bundle';
export { AssetDocumentError } from './AssetDocumentError';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { SpriteFrame } from './SpriteFrame';
export { Prefab } from './Prefab';
export { SceneAsset } from './SceneAsset';
export { instantiate } from './instantiate';
export { createSceneProvider, installSceneProvider } from './sceneProvider';
export { createFileSystemSource, findAssetsRoot } from './fileSystemSource';
export {
  registerAssetCheck,
  assetChecksFor,
  assetChecksForFile,
  type AssetCheck,
  type AssetCheckFile,
} from './assetChecks';
export { imageSize, pngSize, svgSize, jpegSize, webpSize, type ImageSize } from './imageSize';
export { createMemorySource, type MemoryFiles } from './memorySource';
