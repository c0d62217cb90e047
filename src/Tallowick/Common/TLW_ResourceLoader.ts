import { assetManager } from '../../engine/assets/AssetManager';
import type { AssetType } from '../../engine/assets/AssetTypes';
import { JsonAsset } from '../../engine/assets/JsonAsset';
import { Prefab } from '../../engine/assets/Prefab';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { AudioClip } from '../../engine/audio/AudioClip';
import '../../engine/audio/audioLoader';
import { log } from '../../engine/core/log';
import { TiledMapAsset } from '../../engine/tiled/TiledMapAsset';
import '../../engine/tiled/tiledLoaders';

/**
 * Told when a load gives up (bundle not loaded, asset missing or broken). The game's callers never hear of
 * a failure; this is for code that waits on several loads and must finish with those that arrived.
 */
export type TLW_LoadFailed = (error: Error) => void;

/**
 * Tallowick's asset loader: loads by bundle and path with a callback on the main thread, and a cache of
 * assets by name that outlives reloads of the hub scene (the loading overlay, the area maps).
 */
export class TLW_ResourceLoader {
  private static _instance: TLW_ResourceLoader | null = null;
  static get Instance(): TLW_ResourceLoader {
    return (TLW_ResourceLoader._instance ??= new TLW_ResourceLoader());
  }

  private readonly cache = new Map<string, unknown>();

  /** The prefab at dir + name; callers end `dir` with "/". */
  loadPrefab(
    bundle: string,
    dir: string,
    name: string,
    callback: (prefab: Prefab) => void,
    failed?: TLW_LoadFailed,
  ): void {
    const path = dir + name;
    this.load(bundle, path, 'prefab', Prefab, 'loadPrefab err:', failed, (p) => {
      log.info('loadPrefab:' + path + '加载成功');
      callback(p);
    });
  }

  /** The prefab at dir + "/" + name. */
  loadUIPreab(
    bundle: string,
    dir: string,
    name: string,
    callback: (prefab: Prefab) => void,
    failed?: TLW_LoadFailed,
  ): void {
    this.load(bundle, dir + '/' + name, 'prefab', Prefab, 'loadUIPreab err:', failed, (p) => {
      log.info('loadUIPreab:' + name + '加载成功');
      callback(p);
    });
  }

  loadSpriteFrame(bundle: string, path: string, callback: (frame: SpriteFrame) => void, failed?: TLW_LoadFailed): void {
    this.load(bundle, path, 'spriteFrame', SpriteFrame, '加载图片出错:', failed, callback);
  }

  /** A JSON table; the callback receives its parsed content. */
  getJson(bundle: string, path: string, callback: (json: unknown) => void, failed?: TLW_LoadFailed): void {
    this.load(bundle, path, 'json', JsonAsset, 'loadJsonsDir err:', failed, (a) => callback(a.json));
  }

  loadSound(bundle: string, path: string, callback: (clip: AudioClip) => void, failed?: TLW_LoadFailed): void {
    this.load(bundle, path, 'audio', AudioClip, 'loadSound err:', failed, callback);
  }

  loadTiledMap(bundle: string, path: string, callback: (map: TiledMapAsset) => void, failed?: TLW_LoadFailed): void {
    this.load(bundle, path, 'tiledMap', TiledMapAsset, 'loadTiledMap err:', failed, (m) => {
      log.info('loadTiledMap: ' + path + ' 加载成功');
      callback(m);
    });
  }

  /** Stores an asset under a name, replacing an earlier one. */
  cacheResource(name: string, asset: unknown): void {
    this.cache.set(name, asset);
  }

  getCachedResource(name: string): unknown {
    return this.cache.get(name);
  }

  /** The cached asset when it is of the expected kind. */
  getCached<T>(name: string, kind: abstract new (...args: never[]) => T): T | null {
    const a = this.cache.get(name);
    return a instanceof kind ? a : null;
  }

  private load<T>(
    bundle: string,
    path: string,
    type: AssetType,
    kind: abstract new (...args: never[]) => T,
    errText: string,
    failed: TLW_LoadFailed | undefined,
    done: (asset: T) => void,
  ): void {
    const b = assetManager.getBundle(bundle);
    if (!b) {
      log.error('资源包 ' + bundle + ' 未加载');
      failed?.(new Error(`bundle "${bundle}" is not loaded`));
      return;
    }
    b.load(path, type, (err: Error | null, asset: unknown) => {
      const error = err ?? (asset instanceof kind ? null : new Error(`${bundle}/${path} is not a ${type}`));
      if (error) {
        log.error(errText + error.message);
        failed?.(error);
        return;
      }
      done(asset as T);
    });
  }
}
