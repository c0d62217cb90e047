import type { BundleSource } from './AssetTypes';

export type MemoryFiles = Record<string, Record<string, string | Uint8Array>>;

/** Bundles held in memory (tests): bundle name → file inside the bundle → contents. Mutations show through. */
export function createMemorySource(bundles: MemoryFiles): BundleSource {
  const parse = (url: string): string | Uint8Array => {
    const m = /^mem:\/\/([^/]+)\/(.+)$/.exec(url);
    const data = m ? bundles[m[1]]?.[m[2]] : undefined;
    if (data === undefined) throw new Error(`${url}: no such file`);
    return data;
  };
  return {
    async listFiles(bundle) {
      // An unknown bundle gives null, an empty one an empty list.
      return Object.hasOwn(bundles, bundle) ? Object.keys(bundles[bundle]) : null;
    },
    async listBundles() {
      return Object.keys(bundles).sort();
    },
    urlOf(bundle, file) {
      return `mem://${bundle}/${file}`;
    },
    async readText(url) {
      const d = parse(url);
      return typeof d === 'string' ? d : new TextDecoder().decode(d);
    },
    async readBinary(url) {
      const d = parse(url);
      // Stored bytes are returned as the same array, not a copy.
      return typeof d === 'string' ? new TextEncoder().encode(d) : d;
    },
  };
}
