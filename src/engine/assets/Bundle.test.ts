/*
 * Exercises `AssetManager` and `Bundle` together, over fixture folders on disk and over small
 * in-memory sources, and checks how file names become types and paths. Managers are built inside
 * the test or its `beforeEach`, so no cached asset or loaded bundle carries over, while the engine
 * and the picture preparer are shared state that hooks reset. Tests using promises await the load
 * itself; those using callbacks wait for `manager.idle()` before they look at what was collected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { AssetManager, type AssetLoadFailure } from './AssetManager';
import { assetPathOfFile, assetTypeOfFile, type BundleSource } from './AssetTypes';
import type { Bundle } from './Bundle';
import { resolve } from 'node:path';
import { createFileSystemSource, findAssetsRoot } from './fileSystemSource';
import { JsonAsset } from './JsonAsset';
import { createMemorySource } from './memorySource';
import { setSpriteImagePreparer, SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { FIXTURE_BUNDLES, pngBytes } from './__fixtures__/fixtures';
import './__fixtures__/testComponents';

let engine: TestEngine;
// Outer hooks run before those of a nested `describe`, so the engine exists before any manager
// starts a request.
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.dispose());

/** A source that counts file reads. */
function counting(source: BundleSource): { source: BundleSource; reads: string[] } {
  // Holds urls in call order. Listing a bundle's files adds nothing, so a count covers asset reads
  // alone.
  const reads: string[] = [];
  return {
    reads,
    source: {
      ...source,
      // The url is recorded when the read is asked for, so a read that later fails still counts.
      readText: (url) => (reads.push(url), source.readText(url)),
      readBinary: (url) => (reads.push(url), source.readBinary(url)),
    },
  };
}

describe('a bundle from disk', () => {
  let manager: AssetManager;
  let bundle: Bundle;
  beforeEach(async () => {
    manager = new AssetManager({ source: createFileSystemSource(FIXTURE_BUNDLES) });
    bundle = await manager.loadBundle('main');
  });

  it('lists every path without extension, with its type', () => {
    expect(bundle.name).toBe('main');
    // Sorting is by character code, which puts capitals first: `Json/items` comes before
    // `prefab/Item`.
    expect(bundle.paths()).toEqual([
      'Img/ruler',
      'Img/star',
      'Json/items',
      'prefab/Item',
      'prefab/Panel',
      'scene/First',
      'scene/Second',
      'text/readme',
    ]);
    expect(bundle.paths('prefab')).toEqual(['prefab/Item', 'prefab/Panel']);
    expect(bundle.typesOf('Img/star')).toEqual(['spriteFrame']);
    // The last check passes because `has` strips a leading `./` before the lookup, and with no
    // type given any kind will do.
    expect([bundle.has('Json/items', 'json'), bundle.has('Json/items', 'prefab'), bundle.has('./Json/items')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(manager.getBundle('main')).toBe(bundle);
    // Loading `main` reads only its file list, so a bundle its prefabs refer to is not loaded yet.
    expect(manager.getBundle('shared')).toBeNull();
  });

  it('loads each built-in kind', async () => {
    const json = await bundle.load('Json/items', 'json');
    expect(json).toBeInstanceOf(JsonAsset);
    expect([json.name, json.json]).toEqual(['items', { data: [{ id: 1, name: '尺子' }] }]);
    const text = await bundle.load('text/readme', 'text');
    expect(text).toBeInstanceOf(TextAsset);
    expect(text.text.trim()).toBe('hello');
    const star = await bundle.load('Img/star', 'spriteFrame');
    expect(star).toBeInstanceOf(SpriteFrame);
    // A frame is named by its whole path, while the JSON asset above is just `items`.
    expect([star.name, star.width, star.height]).toEqual(['Img/star', 64, 32]);
    expect(star.url).toBe(bundle.urlOf('Img/star', 'spriteFrame'));
  });

  it('loadDir loads a folder (or the whole bundle) of a type, sorted by path', async () => {
    const frames = (await bundle.loadDir('Img', 'spriteFrame')) as SpriteFrame[];
    expect(frames.map((f) => [f.name, f.width, f.height])).toEqual([
      ['Img/ruler', 48, 12],
      ['Img/star', 64, 32],
    ]);
    // `./` normalizes to an empty folder name, which matches every entry; the type then narrows
    // the list to the two prefabs.
    const prefabs = await bundle.loadDir('./', 'prefab');
    expect(prefabs.map((p) => (p as { name: string }).name)).toEqual(['Item', 'Panel']);
    // A folder with no match yields an empty list, whereas `load` of a missing path rejects.
    expect(await bundle.loadDir('Nothing/here', 'json')).toEqual([]);
    // "Img" must not match a sibling folder whose name merely starts the same.
    expect((await bundle.loadDir('Im')).length).toBe(0);
  });

  it('defaults to the repository’s assets folder, found upwards from the working directory', () => {
    // The start folder is passed in, so the result does not depend on where the tests are run
    // from.
    expect(findAssetsRoot(FIXTURE_BUNDLES)).toBe(resolve(FIXTURE_BUNDLES, '../../../../../assets'));
  });

  it('loads what a prefab references from another bundle, loading that bundle', async () => {
    // The referenced frame is loaded through its own bundle and cached there before the prefab's
    // promise resolves, which is why the synchronous `get` below finds it.
    await bundle.load('prefab/Panel', 'prefab');
    expect(manager.getBundle('shared')!.get('Img/dot', 'spriteFrame')!.width).toBe(4);
  });
});

describe('requests', () => {
  // A function, so that each test gets its own object and may change it without affecting the
  // others.
  const files = () => ({
    main: { 'Json/a.json': '{"v":1}', 'Json/b.json': '{"v":2}', 'Json/broken.json': '{', 'Img/p.png': pngBytes(3, 5) },
  });

  it('answer asynchronously, even for a cached asset or a loaded bundle', async () => {
    const manager = new AssetManager({ source: createMemorySource(files()) });
    const order: string[] = [];
    manager.loadBundle('main', () => order.push('bundle'));
    order.push('after loadBundle');
    await manager.idle();
    const bundle = manager.getBundle('main')!;
    // The first pass reads the file and the second finds it in the cache; both must answer after
    // the calling code has moved on.
    for (let i = 0; i < 2; i++) {
      bundle.load('Json/a', 'json', () => order.push(`load ${i}`));
      order.push(`after load ${i}`);
      await manager.idle();
    }
    manager.loadBundle('main', () => order.push('bundle again'));
    order.push('after loadBundle again');
    await manager.idle();
    expect(order).toEqual([
      'after loadBundle',
      'bundle',
      'after load 0',
      'load 0',
      'after load 1',
      'load 1',
      'after loadBundle again',
      'bundle again',
    ]);
  });

  it('share one read per path and type; get answers once loaded; release reads again', async () => {
    const { source, reads } = counting(createMemorySource(files()));
    const manager = new AssetManager({ source });
    const bundle = await manager.loadBundle('main');
    expect(bundle.get('Json/a', 'json')).toBeNull();
    // The second load finds the first one's promise in flight and shares it, hence one object and
    // one read.
    const [x, y] = await Promise.all([bundle.load('Json/a', 'json'), bundle.load('Json/a', 'json')]);
    expect(x).toBe(y);
    expect(reads.length).toBe(1);
    expect(bundle.get('Json/a', 'json')).toBe(x);
    // With no type given, each path loads as every type it exists as: `Json/b` as json and `Img/p`
    // as a sprite frame.
    await bundle.preload(['Json/b', 'Img/p']);
    expect(bundle.get('Img/p', 'spriteFrame')!.height).toBe(5);
    bundle.release('Json/a');
    expect(bundle.get('Json/a', 'json')).toBeNull();
    expect(await bundle.load('Json/a', 'json')).not.toBe(x);
    // One read each for `Json/a`, `Json/b` and `Img/p`, then one more for `Json/a` after its
    // release: 4.
    expect(reads.length).toBe(4);
  });

  it('report every failure to the callback and to load-failed listeners, so a waiter on several can finish', async () => {
    const manager = new AssetManager({ source: createMemorySource(files()) });
    const failures: AssetLoadFailure[] = [];
    manager.on('load-failed', (f: AssetLoadFailure) => failures.push(f));
    const answers: string[] = [];
    manager.loadBundle('Nope', (err, b) => answers.push(`${err?.message} ${b}`));
    const bundle = await manager.loadBundle('main');
    bundle.load('Json/missing', 'json', (err) => answers.push(err!.message));
    bundle.load('Json/broken', 'json', (err) => answers.push(err!.message));
    // One broken file fails the whole folder: the list is null even though `a` and `b` load.
    bundle.loadDir('Json', 'json', (err, list) => answers.push(`dir: ${err?.message} ${list}`));
    bundle.load('Json/a', 'json', (err, a) => answers.push(`ok ${err} ${a?.name}`));
    await manager.idle();
    // Answers come in the order the reads finish.
    expect(answers.sort()).toEqual([
      'bundle "Nope" not found null',
      'bundle "main" has no json "Json/missing"',
      expect.stringMatching(/^dir: main\/Json\/broken\.json: invalid JSON.* null$/),
      expect.stringMatching(/^main\/Json\/broken\.json: invalid JSON/),
      'ok null a',
    ]);
    // Only a sort key. `localeCompare` puts `main` before `Nope`, where plain character order
    // would put the capital first.
    const byPath = (f: AssetLoadFailure) => `${f.bundle}/${f.path}`;
    // Failures count per request, not per file: the folder load and the single load of
    // `Json/broken` each report one.
    expect(failures.sort((a, b) => byPath(a).localeCompare(byPath(b))).map((f) => [f.bundle, f.path, f.type])).toEqual([
      ['main', 'Json', 'json'],
      ['main', 'Json/broken', 'json'],
      ['main', 'Json/missing', 'json'],
      ['Nope', null, null],
    ]);
    expect(engine.logged('warn')).toContain('asset load failed: bundle "Nope" not found');
  });

  it('a failed load can succeed once the file is fixed', async () => {
    const data = files();
    const manager = new AssetManager({ source: createMemorySource(data) });
    const bundle = await manager.loadBundle('main');
    await expect(bundle.load('Json/broken', 'json')).rejects.toThrow(/invalid JSON/);
    // The rejected load left nothing cached or in flight, so the next one reads this new text; the
    // bundle's path list is unchanged and needs no reload.
    data.main['Json/broken.json'] = '{"fixed":true}';
    expect((await bundle.load('Json/broken', 'json')).json).toEqual({ fixed: true });
  });

  it('list duplicates and files of no known kind instead of mixing them up', async () => {
    const manager = new AssetManager({
      source: createMemorySource({
        main: { 'Img/a.png': pngBytes(1, 1), 'Img/a.svg': '<svg width="2" height="2">', 'notes.md': '#' },
      }),
    });
    const bundle = await manager.loadBundle('main');
    // Files are sorted before they are entered, so `a.png` comes first and wins; the width of 1
    // below is the PNG's, not the SVG's 2.
    expect(bundle.duplicates).toEqual([{ path: 'Img/a', type: 'spriteFrame', files: ['Img/a.png', 'Img/a.svg'] }]);
    expect(bundle.unknownFiles).toEqual(['notes.md']);
    expect((await bundle.load('Img/a', 'spriteFrame')).width).toBe(1);
  });
});

describe('pictures of a frame', () => {
  // The preparer is set for the whole module, so a stub left in place would reach later tests.
  afterEach(() => setSpriteImagePreparer(null));

  it('a frame waits for its picture, unless its bundle draws pictures later', async () => {
    const asked: [string, boolean][] = [];
    let release = (): void => undefined;
    // The executor runs at once, so `release` is the real resolver before any frame asks for its
    // picture.
    const held = new Promise<void>((r) => (release = r));
    setSpriteImagePreparer((url, _svg, later) => {
      asked.push([url, later ?? false]);
      return later ? Promise.resolve() : held;
    });
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"/>';
    const manager = new AssetManager({ source: createMemorySource({ now: { 'a.svg': svg }, after: { 'b.svg': svg } }) });
    // Must come before the frame loads, since the setting is looked up when its file is read.
    manager.setBundleImagesLater('after');

    const later = await (await manager.loadBundle('after')).load('b', 'spriteFrame');
    expect([later.width, later.height]).toEqual([4, 2]);

    let done = false;
    const now = (await manager.loadBundle('now')).load('a', 'spriteFrame').then(() => (done = true));
    // Gives the load time to finish if it did not wait; without this pause `done` would be false
    // in any case.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    release();
    await now;
    expect(asked.map(([url, l]) => [url.replace(/^.*\//, ''), l])).toEqual([
      ['b.svg', true],
      ['a.svg', false],
    ]);
  });

  it('a bundle can draw later only the pictures of the paths it names', async () => {
    const asked: [string, boolean][] = [];
    setSpriteImagePreparer((url, _svg, later) => {
      asked.push([url.replace(/^.*\//, ''), later ?? false]);
      return Promise.resolve();
    });
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"/>';
    const manager = new AssetManager({
      source: createMemorySource({ main: { 'images/ad/box.svg': svg, 'images/loading/bar.svg': svg } }),
    });
    // The predicate receives the path without extension, here `images/ad/box` and
    // `images/loading/bar`.
    manager.setBundleImagesLater('main', (path) => path.startsWith('images/ad/'));
    const main = await manager.loadBundle('main');
    await main.load('images/ad/box', 'spriteFrame');
    await main.load('images/loading/bar', 'spriteFrame');
    expect(asked).toEqual([
      ['box.svg', true],
      ['bar.svg', false],
    ]);
  });
});

describe('file kinds', () => {
  // Double extensions are tried first, so `.prefab.json` is not taken for `.json`. Matching
  // ignores case, but the path keeps its own. In `v1.2/README` the last dot is before the last
  // slash, so there is no extension and the path stays whole.
  it.each([
    ['prefab/Page/Page_Home.prefab.json', 'prefab', 'prefab/Page/Page_Home'],
    ['scene/TLW_MainScene.scene.json', 'scene', 'scene/TLW_MainScene'],
    ['Json/items.json', 'json', 'Json/items'],
    ['Tilemap/高中部.tmx', 'tiledMap', 'Tilemap/高中部'],
    ['Tilemap/tiles.tsj', 'tileset', 'Tilemap/tiles'],
    ['audio/Select.sfx.json', 'audio', 'audio/Select'],
    ['Img/game/items/ruler.PNG', 'spriteFrame', 'Img/game/items/ruler'],
    ['v1.2/README', undefined, 'v1.2/README'],
  ])('%s is %s at %s', (file, type, path) => {
    expect([assetTypeOfFile(file), assetPathOfFile(file)]).toEqual([type, path]);
  });
});
