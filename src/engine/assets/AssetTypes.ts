/**
 * The kinds of asset a bundle holds, and how each kind is loaded. Engine parts register a loader for their
 * kind (sprite frames, audio clips, tiled maps ...); the asset manager picks the loader by file extension
 * and by the type the caller asks for.
 */
export type AssetType = 'json' | 'text' | 'prefab' | 'scene' | 'spriteFrame' | 'audio' | 'tiledMap' | 'tileset' | 'binary' | string;

/** Reads a file of a bundle: from the dev server / build output in the browser, from disk in Node. */
export interface AssetSource {
  readText(url: string): Promise<string>;
  readBinary(url: string): Promise<Uint8Array>;
  /** The address a renderer or audio backend fetches the file from. */
  urlOf(bundle: string, file: string): string;
}

export interface AssetLoadContext {
  bundle: string;
  /** Path inside the bundle without extension, as the game names it. */
  path: string;
  /** File name inside the bundle with extension. */
  file: string;
  url: string;
  source: AssetSource;
  /** Loads another asset (of any bundle) that this one references; rejects when it cannot. */
  loadDependency(bundle: string, path: string, type: AssetType): Promise<unknown>;
}

export interface AssetLoader {
  type: AssetType;
  /** File extensions (lower case, with the dot) this loader reads. */
  extensions: string[];
  load(ctx: AssetLoadContext): Promise<unknown>;
}

const loaders = new Map<AssetType, AssetLoader>();

export function registerAssetLoader(loader: AssetLoader): void {
  loaders.set(loader.type, loader);
}
export function getAssetLoader(type: AssetType): AssetLoader | undefined {
  return loaders.get(type);
}
export function assetLoaders(): AssetLoader[] {
  return [...loaders.values()];
}
/** The asset type a file is by its extension, for bundle path lists. */
export function assetTypeOfFile(file: string): AssetType | undefined {
  const dot = file.lastIndexOf('.');
  const ext = dot >= 0 ? file.slice(dot).toLowerCase() : '';
  if (file.endsWith('.prefab.json')) return 'prefab';
  if (file.endsWith('.scene.json')) return 'scene';
  for (const l of loaders.values()) if (l.extensions.includes(ext)) return l.type;
  return undefined;
}
