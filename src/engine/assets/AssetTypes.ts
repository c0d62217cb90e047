/**
 * The kinds of asset a bundle holds, and how each kind is loaded. Engine parts register a loader for their
 * kind (sprite frames, audio clips, tiled maps ...); the asset manager picks the loader by file extension
 * and by the type the caller asks for.
 */
export type AssetType =
  'json' | 'text' | 'prefab' | 'scene' | 'spriteFrame' | 'audio' | 'tiledMap' | 'tileset' | 'binary' | string;

/**
 * What a load of each type yields. Engine parts that register a loader add their type here by declaration
 * merging (`declare module '../assets/AssetTypes' { interface AssetTypeMap { tiledMap: TiledMapAsset } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssetTypeMap {}

/** The asset a load of type `K` yields (unknown for types no module has declared). */
export type AssetOf<K extends AssetType> = K extends keyof AssetTypeMap ? AssetTypeMap[K] : unknown;

/** Reads a file of a bundle: from the dev server / build output in the browser, from disk in Node. */
export interface AssetSource {
  readText(url: string): Promise<string>;
  readBinary(url: string): Promise<Uint8Array>;
  /** The address a renderer or audio backend fetches the file from. */
  urlOf(bundle: string, file: string): string;
}

/** An asset source that also knows which bundles and files exist. */
export interface BundleSource extends AssetSource {
  /** Files of a bundle relative to its folder, "/"-separated; null when there is no such bundle. */
  listFiles(bundle: string): Promise<string[] | null>;
  /** Every bundle name (tools walk them all). */
  listBundles(): Promise<string[]>;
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
  /** The types a path of a bundle exists as (empty when it does not exist or the bundle cannot load). */
  typesOf?(bundle: string, path: string): Promise<AssetType[]>;
  /** The bundle's images are made ready in the background: a frame loads without waiting for its picture. */
  imagesLater?: boolean;
}

export interface AssetLoader {
  type: AssetType;
  /** File extensions (lower case, with the dot) this loader reads. */
  extensions: string[];
  load(ctx: AssetLoadContext): Promise<unknown>;
}

const loaders = new Map<AssetType, AssetLoader>();

/**
 * Types of the files a bundle lists, for kinds whose loader may not be registered yet (path lists must
 * be complete before the module that loads a kind is imported).
 */
const DEFAULT_TYPES: Record<string, AssetType> = {
  '.json': 'json',
  '.txt': 'text',
  '.png': 'spriteFrame',
  '.jpg': 'spriteFrame',
  '.jpeg': 'spriteFrame',
  '.webp': 'spriteFrame',
  '.svg': 'spriteFrame',
  '.wav': 'audio',
  '.mp3': 'audio',
  '.ogg': 'audio',
  '.tmx': 'tiledMap',
  '.tmj': 'tiledMap',
  '.tsx': 'tileset',
  '.tsj': 'tileset',
};

/** Double extensions that name a kind of their own (loaders may register more). */
const COMPOUND_TYPES: [string, AssetType][] = [
  ['.prefab.json', 'prefab'],
  ['.scene.json', 'scene'],
  // Sound effects described as synthesiser parameters.
  ['.sfx.json', 'audio'],
];

/** Every double extension known, longest first. */
function compoundExtensions(): string[] {
  const set = new Set(COMPOUND_TYPES.map(([e]) => e));
  for (const l of loaders.values()) for (const e of l.extensions) if (e.lastIndexOf('.') > 0) set.add(e.toLowerCase());
  return [...set].sort((a, b) => b.length - a.length);
}

export function registerAssetLoader(loader: AssetLoader): void {
  loaders.set(loader.type, loader);
}
export function getAssetLoader(type: AssetType): AssetLoader | undefined {
  return loaders.get(type);
}
export function assetLoaders(): AssetLoader[] {
  return [...loaders.values()];
}

/** The extension that decides a file's kind (".prefab.json", ".png" ...), lower case; "" for none. */
export function assetExtensionOf(file: string): string {
  const lower = file.toLowerCase();
  for (const ext of compoundExtensions()) if (lower.endsWith(ext)) return ext;
  const slash = lower.lastIndexOf('/');
  const dot = lower.lastIndexOf('.');
  return dot > slash + 1 ? lower.slice(dot) : '';
}

/** The asset type a file is by its extension, for bundle path lists. */
export function assetTypeOfFile(file: string): AssetType | undefined {
  const ext = assetExtensionOf(file);
  if (!ext) return undefined;
  for (const l of loaders.values()) if (l.extensions.includes(ext)) return l.type;
  for (const [e, t] of COMPOUND_TYPES) if (e === ext) return t;
  return DEFAULT_TYPES[ext];
}

/** A bundle file's asset path: its name without the extension that decides its kind. */
export function assetPathOfFile(file: string): string {
  const ext = assetExtensionOf(file);
  return ext ? file.slice(0, file.length - ext.length) : file;
}
