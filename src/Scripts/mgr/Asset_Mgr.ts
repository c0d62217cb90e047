import { assetManager, AssetManagerEvent, type AssetLoadFailure } from '../../engine/assets/AssetManager';
import type { AssetOf, AssetType } from '../../engine/assets/AssetTypes';
import type { Bundle } from '../../engine/assets/Bundle';
import { log } from '../../engine/core/log';

/** The witch game's bundle (`ZeZe_Data.Bundle_Name`), named here so the asset layer imports no game. */
const WITCH_BUNDLE = 'ZeZe';

/** Folders whose files keep their whole path in their key. */
const WHOLE_PATH_WORDS = ['images', 'audio', 'animations'];

/**
 * The key a bundle's path is found under: images, sounds and animations by their whole path, anything
 * else by its first folder and file name, so a prefab is found by name wherever it lies under "prefab".
 */
export function asset_Key(bundle: string, path: string): string {
  if (WHOLE_PATH_WORDS.some((w) => bundle.includes(w) || path.includes(w))) return `${bundle}_${path}`;
  const parts = path.split('/');
  if (parts.length > 1) return `${bundle}_${parts[0]}_${parts[parts.length - 1]}`;
  return `${bundle}_${path}`;
}

/**
 * Whole-bundle loads: a bundle's tables and prefabs are preloaded once, every path is keyed, and afterwards
 * tables and prefabs are handed out synchronously and other assets asynchronously.
 */
export class Asset_Mgr {
  static Instance: Asset_Mgr = new Asset_Mgr();

  /** Asset key to the path inside its bundle, for every bundle loaded here. */
  readonly mapPaths = new Map<string, string>();
  readonly map_Bundles = new Map<string, Bundle>();

  /** Loads a bundle, preloads its JSON tables and prefabs and keys every path of it. */
  async Load_Bundle(name: string): Promise<Bundle> {
    let bundle: Bundle;
    try {
      bundle = await assetManager.loadBundle(name);
    } catch {
      throw new Error(`res name: ${name} not exist`);
    }
    const paths = bundle.paths();
    try {
      await Promise.all([bundle.loadDir('', 'json'), bundle.loadDir('', 'prefab')]);
    } catch {
      throw new Error('path: ./ not exist');
    }
    for (const p of paths) this.mapPaths.set(asset_Key(name, p), p);
    this.map_Bundles.set(name, bundle);
    return bundle;
  }

  /**
   * The loading screen's first step: the witch game's bundle with its tables and prefabs, which the next
   * step reads synchronously. A failure is logged and goes to `onFail` (the loading screen retries).
   */
  Load_Subpackage(cb: () => void, onFail?: (err: Error) => void): void {
    this.Load_Bundle(WITCH_BUNDLE).then(
      () => cb(),
      (e: unknown) => {
        const err = e instanceof Error ? e : new Error(String(e));
        log.error(err.message);
        onFail?.(err);
      },
    );
  }

  Get_Bundle(name: string): Bundle | null {
    return this.map_Bundles.get(name) ?? null;
  }

  /** An already loaded asset by key; null (logged) when it is not loaded, silently when the bundle is not. */
  Get_Asset<K extends AssetType>(bundleName: string, key: string, type: K): AssetOf<K> | null {
    const bundle = this.map_Bundles.get(bundleName);
    if (!bundle) return null;
    const path = this.mapPaths.get(`${bundleName}_${key}`);
    const asset = path === undefined ? null : bundle.get(path, type);
    if (asset === null) {
      log.error('Get_Res  asset = null ', `${bundleName}_${key}`);
      return null;
    }
    return asset;
  }

  /**
   * Loads an asset by key. A key that was never recorded is logged and the promise never settles (the
   * request is skipped); the asset manager still hears of the failure so a caller waiting on several loads
   * can finish with what it got.
   */
  Get_Res<K extends AssetType>(bundleName: string, key: string, type: K): Promise<AssetOf<K>> {
    const bundle = this.map_Bundles.get(bundleName);
    if (!bundle) return Promise.reject(new Error(`bundle: ${bundleName} not exist`));
    const path = this.mapPaths.get(`${bundleName}_${key}`);
    if (path === undefined) {
      log.error(`res_name : ${key} not exist`);
      const failure: AssetLoadFailure = {
        bundle: bundleName,
        path: key,
        type,
        error: new Error(`res_name : ${key} not exist`),
      };
      assetManager.emit(AssetManagerEvent.LOAD_FAILED, failure);
      return new Promise<AssetOf<K>>(() => {});
    }
    return bundle.load(path, type).catch((e: unknown) => {
      log.error('bundle load error ---> ', e);
      throw new Error(`path: ${path} not exist`);
    });
  }
}
