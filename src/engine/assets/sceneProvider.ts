import { DirectorEvent, type Director, type SceneProvider } from '../core/Director';
import type { Scene } from '../core/Scene';
import type { Bundle } from './Bundle';
import { SceneAsset } from './SceneAsset';

/** The bundles a scene provider searches. */
export interface SceneSource {
  loadedBundles(): Bundle[];
}

/** Where a scene of that name lies: a path equal to the name, or whose file name is the name. */
function findScene(assets: SceneSource, name: string): { bundle: Bundle; path: string } | null {
  for (const bundle of assets.loadedBundles()) {
    for (const path of bundle.paths('scene')) {
      if (path === name || path.slice(path.lastIndexOf('/') + 1) === name) return { bundle, path };
    }
  }
  return null;
}

/**
 * Scenes by name from loaded bundles, built fresh for every launch. Root nodes marked persistent join the
 * director's persistent roots once the scene has launched; when one of that name is already alive, the
 * new copy is dropped before anything in it has run.
 */
export function createSceneProvider(assets: SceneSource, d: Director): SceneProvider {
  const load = (name: string, done: (err: Error | null, asset: SceneAsset | null) => void) => {
    const at = findScene(assets, name);
    if (!at) {
      queueMicrotask(() => done(new Error(`scene "${name}" is not in any loaded bundle`), null));
      return;
    }
    at.bundle.load(at.path, 'scene', (err, asset) => {
      if (err || !(asset instanceof SceneAsset)) done(err ?? new Error(`"${at.path}" is not a scene`), null);
      else done(null, asset);
    });
  };
  return {
    has: (name) => findScene(assets, name) !== null,
    load(name, done) {
      load(name, (err, asset) => {
        if (!asset) return done(err, null);
        const { scene, persistent } = asset.createScene();
        const keep = persistent.filter((n) => {
          const live = d.persistRoot.children.some((p) => p.isValid && p.name === n.name);
          if (live) n.removeFromParent();
          return !live;
        });
        if (keep.length) {
          const onLaunch = (s: Scene) => {
            d.off(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
            if (s !== scene) return;
            for (const n of keep) if (n.isValid && n.parent === scene) d.addPersistRootNode(n);
          };
          d.on(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
        }
        done(null, scene);
      });
    },
    preload(name, done) {
      load(name, (err) => done(err));
    },
  };
}

const installed = new WeakMap<Director, SceneSource>();

/** Gives a director the scenes of an asset manager's bundles (once per director). */
export function installSceneProvider(assets: SceneSource, d: Director): void {
  if (installed.get(d) === assets) return;
  installed.set(d, assets);
  d.setSceneProvider(createSceneProvider(assets, d));
}
