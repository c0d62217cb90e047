import type { BundleSource } from './AssetTypes';
import { assetManager } from './AssetManager';

/*
 * Bundles served by Vite: the build lists every file under /assets with its url (hashed in a build), and
 * loaders fetch what they read. Only the browser entry imports this module.
 */

const files = import.meta.glob<string>('/assets/**/*', { query: '?url', import: 'default', eager: true });

async function fetchOk(url: string): Promise<Response> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`${url}: HTTP ${r.status}`);
  return r;
}

/** A source over a manifest of "/assets/<bundle>/<file>" keys to urls. */
export function createManifestSource(manifest: Readonly<Record<string, string>>): BundleSource {
  const byBundle = new Map<string, string[]>();
  for (const key of Object.keys(manifest)) {
    const m = /^\/assets\/([^/]+)\/(.+)$/.exec(key);
    if (!m) continue;
    let list = byBundle.get(m[1]);
    if (!list) byBundle.set(m[1], (list = []));
    list.push(m[2]);
  }
  return {
    async listFiles(bundle) {
      return byBundle.get(bundle)?.slice() ?? null;
    },
    async listBundles() {
      return [...byBundle.keys()].sort();
    },
    urlOf(bundle, file) {
      return manifest[`/assets/${bundle}/${file}`] ?? `/assets/${bundle}/${file}`;
    },
    async readText(url) {
      return (await fetchOk(url)).text();
    },
    async readBinary(url) {
      return new Uint8Array(await (await fetchOk(url)).arrayBuffer());
    },
  };
}

/** Points the engine's asset manager at the bundles of this build. */
export function installBrowserAssetSource(): void {
  assetManager.setSource(createManifestSource(files));
}
