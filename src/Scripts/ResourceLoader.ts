import { assetManager } from '../engine/assets/AssetManager';
import type { Bundle } from '../engine/assets/Bundle';
import type { Prefab } from '../engine/assets/Prefab';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { AudioClip } from '../engine/audio/AudioClip';
import { log } from '../engine/core/log';

/**
 * Plain loads by bundle and full path with a callback. A failed load is logged and its callback never
 * runs; callers that must know (the loading screen retries) pass `onFail` too. Keeps no cache of its own:
 * every call asks the engine's bundle again.
 */
export class ResourceLoader {
  private static _Instance: ResourceLoader | null = null;
  static get Instance(): ResourceLoader {
    return (ResourceLoader._Instance ??= new ResourceLoader());
  }

  loadBundle(name: string, cb: (bundle: Bundle) => void, onFail?: (err: Error) => void): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        log.error('loadBundle err:', err);
        onFail?.(err ?? new Error(`bundle "${name}" did not load`));
        return;
      }
      cb(bundle);
    });
  }

  loadPrefab(bundleName: string, path: string, cb: (prefab: Prefab) => void): void {
    const bundle = this.loadedBundle(bundleName);
    if (!bundle) return;
    bundle.load(path, 'prefab', (err, prefab) => {
      if (err || !prefab) log.error('loadPrefab err:', err);
      else cb(prefab);
    });
  }

  loadSpriteFrame(bundleName: string, path: string, cb: (frame: SpriteFrame) => void): void {
    const bundle = this.loadedBundle(bundleName);
    if (!bundle) return;
    bundle.load(path, 'spriteFrame', (err, frame) => {
      if (err || !frame) log.error('加载图片出错:', err);
      else cb(frame);
    });
  }

  loadSound(bundleName: string, path: string, cb: (clip: AudioClip) => void): void {
    const bundle = this.loadedBundle(bundleName);
    if (!bundle) return;
    bundle.load(path, 'audio', (err, clip) => {
      if (err || !(clip instanceof AudioClip)) log.error('loadSound err:', err ?? new Error(`${path} is not a sound`));
      else cb(clip);
    });
  }

  private loadedBundle(name: string): Bundle | null {
    const bundle = assetManager.getBundle(name);
    if (!bundle) log.error(`资源包 ${name} 未加载`);
    return bundle;
  }
}
