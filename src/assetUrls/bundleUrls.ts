import type { BundleUrls } from '../engine/assets/browserSource';

// One module per bundle under ./bundles/, so that the first script carries no bundle's file list and each
// list arrives with its bundle.
const modules = import.meta.glob<{ default: BundleUrls }>('./bundles/*.ts');

/** Each bundle's url list by bundle name (the module's file name). */
export const BUNDLE_URLS: Readonly<Record<string, () => Promise<BundleUrls>>> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [
    /([^/]+)\.ts$/.exec(path)?.[1] ?? path,
    async () => (await load()).default,
  ]),
);
