import {
  assetExtensionOf,
  assetPathOfFile,
  assetTypeOfFile,
  getAssetLoader,
  type AssetLoadContext,
  type AssetOf,
  type AssetType,
  type BundleSource,
} from './AssetTypes';
import { AssetDocumentError } from './AssetDocumentError';

export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;

/** What a bundle needs from its manager: requests with failure reporting, other bundles, cycle checks. */
export interface BundleOwner {
  readonly source: BundleSource;
  request<T>(
    info: { bundle: string; path: string | null; type: AssetType | null },
    work: () => Promise<T>,
    cb?: (err: Error | null, value: T | null) => void,
  ): Promise<T> | void;
  bundleForDependency(name: string): Promise<Bundle>;
  /** Records that `from` waits for `to`; throws when that closes a cycle. Returns the release step. */
  waitFor(from: string, to: string): () => void;
  /** Whether a bundle's picture at this path is made ready in the background. */
  imagesLater?(bundle: string, path: string): boolean;
}

/** Two files that map to the same path and type; the first one listed wins. */
export interface DuplicateEntry {
  path: string;
  type: AssetType;
  files: string[];
}

function normalize(path: string): string {
  return path
    .replace(/\\/g, '/')
    .replace(/^(\.\/|\/)+/, '')
    .replace(/\/+$/, '');
}
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A folder of assets under `assets/<name>/`: its complete path list with types, loads by path (results
 * always arrive asynchronously), a cache per path and type, and synchronous `get` of loaded assets.
 */
export class Bundle {
  private readonly entries = new Map<string, Map<AssetType, string>>();
  private readonly cache = new Map<string, unknown>();
  private readonly inflight = new Map<string, Promise<unknown>>();
  /** Files the bundle lists twice under one path and type. */
  readonly duplicates: DuplicateEntry[] = [];
  /** Files of no known kind (not loadable). */
  readonly unknownFiles: string[] = [];

  /** @internal Bundles come from `assetManager.loadBundle`. */
  constructor(
    readonly name: string,
    files: readonly string[],
    private readonly owner: BundleOwner,
  ) {
    const dup = new Map<string, DuplicateEntry>();
    for (const file of [...files].sort()) {
      const type = assetTypeOfFile(file);
      if (!type) {
        this.unknownFiles.push(file);
        continue;
      }
      const path = assetPathOfFile(file);
      let byType = this.entries.get(path);
      if (!byType) this.entries.set(path, (byType = new Map()));
      const first = byType.get(type);
      if (first === undefined) byType.set(type, file);
      else {
        const key = `${type}:${path}`;
        const d = dup.get(key) ?? { path, type, files: [first] };
        d.files.push(file);
        if (!dup.has(key)) this.duplicates.push(d);
        dup.set(key, d);
      }
    }
  }

  /** Every asset path, or those of one type, sorted. */
  paths(type?: AssetType): string[] {
    const out: string[] = [];
    for (const [path, byType] of this.entries) if (!type || byType.has(type)) out.push(path);
    return out.sort();
  }

  has(path: string, type?: AssetType): boolean {
    const byType = this.entries.get(normalize(path));
    return !!byType && (!type || byType.has(type));
  }

  /** The types a path exists as. */
  typesOf(path: string): AssetType[] {
    return [...(this.entries.get(normalize(path))?.keys() ?? [])];
  }

  /** The file (with extension, inside the bundle) that holds a path of a type. */
  fileOf(path: string, type: AssetType): string | null {
    return this.entries.get(normalize(path))?.get(type) ?? null;
  }

  /** The address a renderer or audio backend fetches a path's file from. */
  urlOf(path: string, type: AssetType): string | null {
    const file = this.fileOf(path, type);
    return file === null ? null : this.owner.source.urlOf(this.name, file);
  }

  /** An asset that has finished loading; null otherwise. */
  get<K extends AssetType>(path: string, type: K): AssetOf<K> | null {
    const key = `${type}:${normalize(path)}`;
    return this.cache.has(key) ? (this.cache.get(key) as AssetOf<K>) : null;
  }

  /** Loads one asset; referenced assets load first. */
  load<K extends AssetType>(path: string, type: K): Promise<AssetOf<K>>;
  load<K extends AssetType>(path: string, type: K, cb: AssetCallback<AssetOf<K>>): void;
  load<K extends AssetType>(path: string, type: K, cb?: AssetCallback<AssetOf<K>>): Promise<AssetOf<K>> | void {
    const p = normalize(path);
    return this.owner.request(
      { bundle: this.name, path: p, type },
      () => this.loadEntry(p, type, null) as Promise<AssetOf<K>>,
      cb,
    );
  }

  /** Every asset under a folder ("" or "./" for the whole bundle), of one type or all; sorted by path. */
  loadDir(dir: string, type?: AssetType): Promise<unknown[]>;
  loadDir(dir: string, type: AssetType | undefined, cb: (err: Error | null, assets: unknown[] | null) => void): void;
  loadDir(
    dir: string,
    type?: AssetType,
    cb?: (err: Error | null, assets: unknown[] | null) => void,
  ): Promise<unknown[]> | void {
    const d = normalize(dir);
    return this.owner.request(
      { bundle: this.name, path: d || './', type: type ?? null },
      () => this.loadAll(this.dirEntries(d, type)),
      cb,
    );
  }

  /** Loads into the cache: a path, a list of paths, or a folder. */
  preload(paths: string | readonly string[], type?: AssetType): Promise<void>;
  preload(paths: string | readonly string[], type: AssetType | undefined, cb: (err: Error | null) => void): void;
  preload(paths: string | readonly string[], type?: AssetType, cb?: (err: Error | null) => void): Promise<void> | void {
    const list = typeof paths === 'string' ? [paths] : paths;
    const entries: [string, AssetType][] = [];
    for (const raw of list) {
      const p = normalize(raw);
      const types = this.typesOf(p).filter((t) => !type || t === type);
      if (types.length) for (const t of types) entries.push([p, t]);
      else if (typeof paths === 'string' && this.dirEntries(p, type).length) entries.push(...this.dirEntries(p, type));
      else entries.push([p, type ?? 'asset']);
    }
    const label = typeof paths === 'string' ? normalize(paths) : `${list.length} paths`;
    const done = cb ? (err: Error | null) => cb(err) : undefined;
    const r = this.owner.request(
      { bundle: this.name, path: label, type: type ?? null },
      () => this.loadAll(entries).then(() => undefined),
      done,
    );
    return r as Promise<void> | void;
  }

  /** Drops a path's cached assets (every type); the next load reads the file again. */
  release(path: string): void {
    const p = normalize(path);
    for (const t of this.typesOf(p)) this.cache.delete(`${t}:${p}`);
  }
  releaseAll(): void {
    this.cache.clear();
  }

  private dirEntries(dir: string, type?: AssetType): [string, AssetType][] {
    const out: [string, AssetType][] = [];
    for (const [path, byType] of this.entries) {
      if (dir && path !== dir && !path.startsWith(`${dir}/`)) continue;
      for (const t of byType.keys()) if (!type || t === type) out.push([path, t]);
    }
    return out.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  }

  private async loadAll(entries: [string, AssetType][]): Promise<unknown[]> {
    const results = await Promise.allSettled(entries.map(([p, t]) => this.loadEntry(p, t, null)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    return results.map((r) => (r as PromiseFulfilledResult<unknown>).value);
  }

  /** @internal One entry, shared by every concurrent request; `from` is the asset that references it. */
  loadEntry(path: string, type: AssetType, from: string | null): Promise<unknown> {
    const key = `${type}:${path}`;
    const id = `${this.name}/${path} (${type})`;
    if (this.cache.has(key)) return Promise.resolve(this.cache.get(key));
    const file = this.fileOf(path, type);
    if (file === null) return Promise.reject(new Error(`bundle "${this.name}" has no ${type} "${path}"`));
    let release: (() => void) | null = null;
    if (from) {
      try {
        release = this.owner.waitFor(from, id);
      } catch (e) {
        return Promise.reject(e);
      }
    }
    let p = this.inflight.get(key);
    if (!p) {
      p = this.read(path, type, file, id).then(
        (asset) => {
          this.inflight.delete(key);
          this.cache.set(key, asset);
          return asset;
        },
        (e: unknown) => {
          this.inflight.delete(key);
          throw e;
        },
      );
      this.inflight.set(key, p);
    }
    if (!release) return p;
    const r = release;
    return p.finally(r);
  }

  private async read(path: string, type: AssetType, file: string, id: string): Promise<unknown> {
    const loader = getAssetLoader(type);
    const where = `${this.name}/${file}`;
    if (!loader) throw new Error(`${where}: no loader for ${type} assets`);
    const source = this.owner.source;
    const ctx: AssetLoadContext = {
      bundle: this.name,
      path,
      file,
      url: source.urlOf(this.name, file),
      source,
      imagesLater: this.owner.imagesLater?.(this.name, path) ?? false,
      loadDependency: async (bundle, depPath, depType) => {
        const b = bundle === this.name ? this : await this.owner.bundleForDependency(bundle);
        return b.loadEntry(normalize(depPath), depType, id);
      },
      typesOf: async (bundle, depPath) => {
        try {
          const b = bundle === this.name ? this : await this.owner.bundleForDependency(bundle);
          return b.typesOf(depPath);
        } catch {
          return [];
        }
      },
    };
    try {
      return await loader.load(ctx);
    } catch (e) {
      if (e instanceof AssetDocumentError) throw e;
      const msg = e instanceof Error ? e.message : String(e);
      throw msg.includes(file) ? e : new Error(`${where}: ${msg}`, { cause: e });
    }
  }

  /** The file name without folders and extension, as assets name themselves. */
  static assetName(path: string): string {
    return baseName(assetPathOfFile(path));
  }
  /** The extension that decides a file's kind. */
  static extensionOf(file: string): string {
    return assetExtensionOf(file);
  }
}
