/*
 * Runs the manifest source over stub loaders that count their calls, then compares the real bundle
 * folders with their url modules.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createManifestSource, type BundleUrls } from './browserSource';

describe('the browser bundle source', () => {
  it('lists a bundle from its url list when first asked, and gives each file its url', async () => {
    let loads = 0;
    const source = createManifestSource({
      main: async () => {
        loads++;
        return { '/assets/main/a.json': '/assets/a-1.json', '/assets/main/img/b.svg': '/assets/b-2.svg' };
      },
    });
    // Nothing is listed yet, so the unhashed key itself comes back as the url.
    expect(source.urlOf('main', 'a.json')).toBe('/assets/main/a.json');
    expect(await source.listFiles('main')).toEqual(['a.json', 'img/b.svg']);
    expect(await source.listFiles('main')).toEqual(['a.json', 'img/b.svg']);
    // The second listing is answered from the stored one, without calling the loader again.
    expect(loads).toBe(1);
    expect(source.urlOf('main', 'img/b.svg')).toBe('/assets/b-2.svg');
    expect(source.urlOf('main', 'none.json')).toBe('/assets/main/none.json');
    expect(await source.listFiles('other')).toBeNull();
    // Plain objects inherit a `constructor` property, so this passes only because the source looks
    // at own keys.
    expect(await source.listFiles('constructor')).toBeNull();
    expect(await source.listBundles()).toEqual(['main']);
  });

  it('fails a listing whose url list does not arrive, and tries again at the next', async () => {
    let tries = 0;
    const urls: BundleUrls = { '/assets/late/x.json': '/assets/x-9.json' };
    const source = createManifestSource({
      late: async () => {
        // Only the first call throws. The source drops its pending entry once a load settles, so
        // the second listing calls the loader again.
        if (++tries === 1) throw new Error('chunk fetch failed');
        return urls;
      },
    });
    await expect(source.listFiles('late')).rejects.toThrow('chunk fetch failed');
    expect(await source.listFiles('late')).toEqual(['x.json']);
  });

  it('every bundle folder under assets has its url module', () => {
    // The relative paths resolve against the working directory, so the test must run from the
    // project root.
    const bundles = readdirSync('assets', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort();
    const modules = readdirSync('src/assetUrls/bundles')
      .map((f) => f.replace(/\.ts$/, ''))
      .sort();
    expect(modules).toEqual(bundles);
  });
});
