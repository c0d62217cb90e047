import type { BundleSource } from '../engine/assets/AssetTypes';

/** A bundle source whose reads of chosen files (or listings of chosen bundles) wait until released, and whose bundles can be made to fail. */
export interface HeldSource extends BundleSource {
  /** Holds reads of urls ending in `suffix` (or listings of a bundle, as "bundle:<name>"). */
  hold(what: string): void;
  release(what: string): void;
  /** The next `times` listings of the bundle answer "no such bundle". */
  failBundle(name: string, times: number): void;
  /** Listings asked of each bundle so far. */
  listings: Map<string, number>;
}

export function heldSource(inner: BundleSource): HeldSource {
  const gates = new Map<string, { promise: Promise<void>; open: () => void }>();
  const failing = new Map<string, number>();
  const listings = new Map<string, number>();
  const waitFor = async (key: string) => {
    for (const [what, gate] of gates) if (key.endsWith(what)) await gate.promise;
  };
  return {
    listings,
    hold(what) {
      if (gates.has(what)) return;
      let open!: () => void;
      const promise = new Promise<void>((r) => (open = r));
      gates.set(what, { promise, open });
    },
    release(what) {
      gates.get(what)?.open();
      gates.delete(what);
    },
    failBundle(name, times) {
      failing.set(name, times);
    },
    async listFiles(bundle) {
      listings.set(bundle, (listings.get(bundle) ?? 0) + 1);
      await waitFor(`bundle:${bundle}`);
      const left = failing.get(bundle) ?? 0;
      if (left > 0) {
        failing.set(bundle, left - 1);
        return null;
      }
      return inner.listFiles(bundle);
    },
    listBundles: () => inner.listBundles(),
    urlOf: (bundle, file) => inner.urlOf(bundle, file),
    async readText(url) {
      await waitFor(url);
      return inner.readText(url);
    },
    async readBinary(url) {
      await waitFor(url);
      return inner.readBinary(url);
    },
  };
}
