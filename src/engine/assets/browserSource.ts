import type { BundleSource } from './AssetTypes';
import { assetManager } from './AssetManager';

/*
 * Bundles served by Vite: each bundle's list of files under /assets with their urls (hashed in a build)
 * arrives when the bundle is first listed, and loaders fetch what they read. Only the browser entry
 * imports this module.
 */

/** A bundle's urls by "/assets/<bundle>/<file>" key. */
export type BundleUrls = Readonly<Record<string, string>>;

async function fetchOk(url: string): Promise<Response> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`${url}: HTTP ${r.status}`);
  return r;
}

/**
 * A source over per-bundle url lists, each fetched by its loader when the bundle is first listed; a failed
 * fetch fails that listing and the next listing tries again.
 */
export function createManifestSource(loaders: Readonly<Record<string, () => Promise<BundleUrls>>>): BundleSource {
  const listed = new Map<string, { files: string[]; urls: BundleUrls }>();
  const pending = new Map<string, Promise<{ files: string[]; urls: BundleUrls }>>();
  const manifestOf = (bundle: string) => {
    const have = listed.get(bundle);
    if (have) return Promise.resolve(have);
    let p = pending.get(bundle);
    if (!p) {
      const load = Object.hasOwn(loaders, bundle) ? loaders[bundle] : undefined;
      if (!load) return Promise.resolve(null);
      p = load()
        .then((urls) => {
          const prefix = `/assets/${bundle}/`;
          const files = Object.keys(urls)
            .filter((k) => k.startsWith(prefix))
            .map((k) => k.slice(prefix.length));
          const m = { files, urls };
          listed.set(bundle, m);
          return m;
        })
        .finally(() => pending.delete(bundle));
      pending.set(bundle, p);
    }
    return p;
  };
  return {
    async listFiles(bundle) {
      return (await manifestOf(bundle))?.files.slice() ?? null;
    },
    async listBundles() {
      return Object.keys(loaders).sort();
    },
    urlOf(bundle, file) {
      const key = `/assets/${bundle}/${file}`;
      return listed.get(bundle)?.urls[key] ?? key;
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
export function installBrowserAssetSource(loaders: Readonly<Record<string, () => Promise<BundleUrls>>>): void {
  assetManager.setSource(createManifestSource(loaders));
}
