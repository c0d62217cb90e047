// Node-only: lets tests and tools load maps straight from a folder, the folder standing in for a bundle.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetLoadContext, AssetSource, AssetType } from '../assets/AssetTypes';
import { imageSize } from '../assets/imageSize';
import { SpriteFrame } from '../assets/SpriteFrame';
import { tiledMapLoader, tilesetLoader } from './tiledLoaders';

const EXTENSIONS: Record<string, string[]> = {
  tiledMap: ['.tmx', '.tmj'],
  tileset: ['.tsx', '.tsj'],
  spriteFrame: ['.png', '.jpg', '.jpeg', '.webp'],
};

/**
 * A load context for `file` inside `root`; dependencies resolve inside the same folder, each loaded once.
 * `overrides` replaces the text of files by their name in the folder (a corrupted copy, say).
 */
export function fileAssetContext(
  root: string,
  file: string,
  bundle = 'test',
  overrides: Record<string, string> = {},
): AssetLoadContext {
  const cache = new Map<string, Promise<unknown>>();
  const source: AssetSource = {
    readText: async (url) => {
      const name = Object.keys(overrides).find((f) => join(root, f) === url);
      return name !== undefined ? overrides[name] : readFileSync(url, 'utf8');
    },
    readBinary: async (url) => new Uint8Array(readFileSync(url)),
    urlOf: (_bundle, f) => join(root, f),
  };
  const make = (f: string): AssetLoadContext => ({
    bundle,
    path: f.replace(/\.[^./]+$/, ''),
    file: f,
    url: source.urlOf(bundle, f),
    source,
    loadDependency(_b: string, path: string, type: AssetType) {
      const key = `${type}:${path}`;
      let p = cache.get(key);
      if (!p) {
        p = loadDep(path, type);
        cache.set(key, p);
      }
      return p;
    },
  });
  const loadDep = async (path: string, type: AssetType): Promise<unknown> => {
    const ext = (EXTENSIONS[type] ?? []).find((e) => existsSync(join(root, path + e)) || path + e in overrides);
    if (!ext) throw new Error(`no ${type} "${path}" in the bundle`);
    const f = path + ext;
    if (type === 'tileset') return tilesetLoader.load(make(f));
    if (type === 'tiledMap') return tiledMapLoader.load(make(f));
    const bytes = new Uint8Array(readFileSync(join(root, f)));
    const size = imageSize(bytes, ext);
    return new SpriteFrame(path, join(root, f), size.width, size.height);
  };
  return make(file);
}
