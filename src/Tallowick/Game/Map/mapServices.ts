import { assetManager } from '../../../engine/assets/AssetManager';
import { Prefab } from '../../../engine/assets/Prefab';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { TiledMapAsset } from '../../../engine/tiled/TiledMapAsset';
import '../../../engine/tiled/tiledLoaders';

/**
 * What the map manager and the container manager use of the hub: the view manager and the game's
 * resource loader. The signatures are those of `TLW_UIManager` and `TLW_ResourceLoader`, so the hub
 * plugs its singletons in as they are (`plugMapServices({ views: TLW_UIManager.Instance, loader:
 * TLW_ResourceLoader.Instance })`) when the hub scene loads.
 */

export interface TLW_MapViews {
  /** Loads "prefab/" + subFolder + "/" + name into the Game layer, hiding what it holds. */
  showGame(bundle: string, subFolder: string, name: string, replace?: boolean, onCreated?: (node: Node) => void): void;
  /** Loads dir + "/" + name into the UI layer. */
  showUI(bundle: string, dir: string, name: string, replace?: boolean, onCreated?: (node: Node) => void): void;
}

/** Anything that builds a fresh parentless tree: an engine prefab. */
export interface TLW_PrefabLike {
  instantiate(): Node;
}

/** A load that fails is logged by the loader and calls back only the optional `failed`. */
export interface TLW_MapLoader {
  loadTiledMap(
    bundle: string,
    path: string,
    callback: (asset: TiledMapAsset) => void,
    failed?: (error: Error) => void,
  ): void;
  /** The prefab at dir + name (dir ends with "/"). */
  loadPrefab(bundle: string, dir: string, name: string, callback: (prefab: TLW_PrefabLike) => void): void;
  loadSpriteFrame(bundle: string, path: string, callback: (frame: SpriteFrame) => void): void;
  cacheResource(name: string, asset: unknown): void;
  getCachedResource(name: string): unknown;
}

/**
 * Called when an area cannot be entered: its map is not loaded yet, failed, or lacks a player spawn or
 * an exit. The hub hides the loading overlay, shows `tip` as a toast and keeps (or brings back) the
 * home view. Until the hub plugs one in, the refusal is only logged.
 */
export type TLW_MapRefusedHandler = (area: string, tip: string) => void;

export interface TLW_MapServices {
  views: TLW_MapViews | null;
  loader: TLW_MapLoader;
  onMapRefused: TLW_MapRefusedHandler;
}

/** Loads straight from the engine's bundles, with the same log-and-skip on failure as the game's loader. */
export class BundleMapLoader implements TLW_MapLoader {
  private readonly cache = new Map<string, unknown>();

  loadTiledMap(
    bundle: string,
    path: string,
    callback: (asset: TiledMapAsset) => void,
    failed?: (error: Error) => void,
  ): void {
    this.load(
      bundle,
      path,
      'tiledMap',
      (a) => {
        if (!(a instanceof TiledMapAsset)) {
          log.error('loadTiledMap err:' + path + ' 不是地图');
          failed?.(new Error(path + ' is not a map'));
          return;
        }
        log.info('loadTiledMap: ' + path + ' 加载成功');
        callback(a);
      },
      'loadTiledMap err:',
      failed,
    );
  }
  loadPrefab(bundle: string, dir: string, name: string, callback: (prefab: TLW_PrefabLike) => void): void {
    this.load(
      bundle,
      dir + name,
      'prefab',
      (p) => {
        if (p instanceof Prefab) callback(p);
      },
      'loadPrefab err:',
    );
  }
  loadSpriteFrame(bundle: string, path: string, callback: (frame: SpriteFrame) => void): void {
    this.load(
      bundle,
      path,
      'spriteFrame',
      (f) => {
        if (f instanceof SpriteFrame) callback(f);
      },
      '加载图片出错:',
    );
  }
  cacheResource(name: string, asset: unknown): void {
    this.cache.set(name, asset);
  }
  getCachedResource(name: string): unknown {
    return this.cache.get(name);
  }

  private load(
    bundle: string,
    path: string,
    type: string,
    done: (asset: unknown) => void,
    errText: string,
    failed?: (error: Error) => void,
  ): void {
    assetManager.loadBundle(bundle, (err, b) => {
      if (err || !b) {
        log.error(errText + (err?.message ?? bundle));
        failed?.(err ?? new Error(`bundle "${bundle}" is not loaded`));
        return;
      }
      b.load(path, type, (e: Error | null, asset: unknown) => {
        if (e) {
          log.error(errText + e.message);
          failed?.(e);
          return;
        }
        done(asset);
      });
    });
  }
}

const services: TLW_MapServices = {
  views: null,
  loader: new BundleMapLoader(),
  onMapRefused: (area, tip) => log.warn(`[MapManager] ${area}: ${tip}`),
};

export function mapServices(): Readonly<TLW_MapServices> {
  return services;
}

/** The hub plugs in its view manager, loader and refusal handler; parts left out stay as they are. */
export function plugMapServices(next: Partial<TLW_MapServices>): void {
  if (next.views !== undefined) services.views = next.views;
  if (next.loader) services.loader = next.loader;
  if (next.onMapRefused) services.onMapRefused = next.onMapRefused;
}
