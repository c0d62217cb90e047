/*
 * Exercises map loading from file text to finished TiledMapAsset, using larger shared Tiled files
 * where they exist and small fixtures kept beside the tests. Most cases call the loader directly
 * through a file context with the bundle name 'test', while one group goes through the asset
 * manager to cover lookup by path. The failure cases patch the text of a good fixture in memory
 * and expect a single TiledMapError. A new engine is made before each test and disposed after it,
 * and the warning checks read the log through that engine.
 */
import { sharedFixtures } from '../testing/sharedFixtures';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../assets/AssetManager';
import { createFileSystemSource } from '../assets/fileSystemSource';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { fileAssetContext } from './fileAssetContext';
import { tiledMapLoader } from './tiledLoaders';
import { TiledMapAsset } from './TiledMapAsset';
import { TiledMapError } from './TiledMapError';
import type { TiledTileset } from './TiledTileset';
import type { TiledObject, TiledTileLayerData } from './TiledTypes';

/**
 * Null means the shared files are absent, and the tests declared with itReal are then skipped
 * instead of failing.
 */
const FOUND = sharedFixtures('tiled');
const SHARED = FOUND ?? '';
/** Tests of the real Tiled files run only where the shared fixtures are. */
const itReal = it.skipIf(FOUND === null);
const OWN = resolve(__dirname, '__fixtures__');

/**
 * Shared by the tests of this file and replaced before each one, so a test must not keep it for
 * later.
 */
let e: TestEngine;
beforeEach(() => {
  e = createTestEngine();
});
afterEach(() => e.dispose());

/**
 * The overrides map a file name to replacement text, which lets a test break a fixture without
 * touching the disk. The instance check justifies the cast that follows.
 */
async function load(root: string, file: string, overrides: Record<string, string> = {}): Promise<TiledMapAsset> {
  const m = await tiledMapLoader.load(fileAssetContext(root, file, 'test', overrides));
  expect(m).toBeInstanceOf(TiledMapAsset);
  return m as TiledMapAsset;
}
/**
 * Cells are stored row by row: in a map 40 wide, column 24 of row 1 is index 64. The value still
 * contains any flip bits.
 */
function gidAt(l: TiledTileLayerData, col: number, row: number): number {
  return l.gids[row * l.width + col];
}
/**
 * Throws when the group or the id is missing, so a wrong id shows up as a clear message and not as
 * a failed comparison with undefined.
 */
function obj(m: TiledMapAsset, group: string, id: number): TiledObject {
  const o = m.getObjectGroup(group)?.objects.find((x) => x.id === id);
  if (!o) throw new Error(`no object ${id} in ${group}`);
  return o;
}

describe('the real Tiled files', () => {
  itReal(
    'desert: zlib base64 tiles decode, the tile set has margin and spacing, and the missing image warns',
    async () => {
      const m = await load(SHARED, 'desert.tmx');
      expect([m.width, m.height, m.tileWidth, m.tileHeight]).toEqual([40, 40, 32, 32]);
      const ground = m.getTileLayer('Ground')!;
      // Each entry is column, row and expected gid; the last one, 39,39, is the final cell, so a
      // shifted or truncated decode would show.
      const cells: [number, number, number][] = [
        [0, 0, 30],
        [24, 0, 14],
        [26, 0, 16],
        [23, 1, 46],
        [28, 1, 31],
        [29, 4, 31],
        [11, 5, 25],
        [39, 39, 30],
      ];
      for (const [c, r, g] of cells) expect(gidAt(ground, c, r), `cell ${c},${r}`).toBe(g);
      // Gid 30 is the plain filler of this layer; counting the other cells covers the whole layer
      // without listing its 1600 values.
      expect(ground.gids.filter((g) => g !== 30)).toHaveLength(417);
      const ts = m.getTileset('Desert')!;
      expect([ts.firstgid, ts.margin, ts.spacing, ts.columns, ts.tileCount]).toEqual([1, 1, 1, 8, 48]);
      // Tile 9 is the second tile of the second row: one margin plus one tile and one spacing each way.
      expect(ts.getTileRect(9)).toEqual({ x: 34, y: 34, width: 32, height: 32 });
      // With 8 columns, tile 47 is column 7 of row 5, since 5 * 8 + 7 = 47. Each step is 33
      // pixels, a 32 pixel tile plus 1 of spacing, after a margin of 1.
      expect(ts.getTileRect(47)).toEqual({ x: 1 + 7 * 33, y: 1 + 5 * 33, width: 32, height: 32 });
      expect(ts.getTile(30)?.probability).toBe(0.01);
      // The first gid is 1 and the set has 48 tiles, so gid 48 is its last tile and 49 lies just
      // past the end.
      expect(m.tilesetOfGid(48)).toBe(ts);
      expect(m.tilesetOfGid(49)).toBeNull();
      // A missing image does not stop the load: the set stays usable for geometry, while its
      // frames come back as null.
      expect(ts.image).toBeNull();
      expect(m.frameOfGid(30)).toBeNull();
      // The same warning has to reach both the log and the asset's own list.
      expect(e.logged('warn').join('\n')).toContain('tmw_desert_spacing.png');
      expect(m.warnings.join('\n')).toContain('tmw_desert_spacing.png');
    },
  );

  itReal(
    'forest: CSV tiles, four object groups in file order, an image collection cut into sub-rectangles',
    async () => {
      const m = await load(SHARED, 'forest.tmx');
      // The order matters as well as the names, because the layers are expected in the order in
      // which the file lists them.
      expect(m.allLayers().map((l) => `${l.kind} ${l.name}`)).toEqual([
        'objects bg0',
        'objects bg1',
        'objects bg2',
        'tile platforms',
        'objects characters',
      ]);
      const p = m.getTileLayer('platforms')!;
      expect([p.width, p.height]).toEqual([40, 16]);
      const filled: string[] = [];
      // Turns an index into "column,row" for a layer 40 wide, so index 263 becomes "23,6". Empty
      // cells hold 0 and are passed over.
      p.gids.forEach((g, i) => g && filled.push(`${i % 40},${Math.floor(i / 40)}`));
      // The sum comes to 22 filled cells; the checks below pick cells by position and also confirm
      // that 3,10, just left of 4,10, is empty.
      expect(filled).toHaveLength(4 + 12 + 6);
      expect(filled).toContain('23,6');
      expect(filled).toContain('4,10');
      expect(filled).toContain('27,13');
      expect(filled).not.toContain('3,10');
      expect(m.getObjectGroup('bg1')!.objects.map((o) => [o.id, o.gid, o.x, o.y])).toEqual([
        [27, 9, 0, 192],
        [28, 9, 160, 192],
        [29, 9, 320, 192],
        [30, 9, 480, 192],
      ]);
      expect(obj(m, 'characters', 39)).toMatchObject({ shape: 'tile', gid: 14, x: 192, y: 160, width: 25, height: 25 });
      const ts: TiledTileset = m.getTileset('forest')!;
      expect(ts.isImageCollection).toBe(true);
      // Tiles of this collection are cut from a larger picture, so the rectangle starts at 521,114
      // and not at 0,0.
      expect(ts.getTileRect(6)).toEqual({ x: 521, y: 114, width: 160, height: 208 });
      expect(ts.hasTile(1)).toBe(false); // ids of a collection may have gaps
      expect(ts.getTile(13)?.animation).toEqual([
        { tileId: 10, duration: 150 },
        { tileId: 11, duration: 150 },
      ]);
      expect(m.tilesetOfGid(14)).toBe(ts);
      expect(e.logged('warn').join('\n')).toContain('squirrel.png');
    },
  );

  itReal(
    'sandbox: tile objects lose their flip bits, properties are typed, hidden groups and rotation are kept',
    async () => {
      const m = await load(SHARED, 'sandbox.tmx');
      expect(m.getObjectGroups()).toHaveLength(11);
      expect(m.data.backgroundColor).toBe('#27b99a');
      // Each row is group, object id, gid without flip bits, and whether it is mirrored
      // horizontally. The pairs share a gid, 7 or 33, with one object flipped and the other not,
      // so the flag must come from the stored bits and not from the tile.
      const flips: [string, number, number, boolean][] = [
        ['parallax clouds', 91, 7, true],
        ['parallax clouds', 95, 7, false],
        ['castle', 133, 33, true],
        ['castle', 25, 33, false],
      ];
      for (const [g, id, gid, h] of flips) {
        expect(obj(m, g, id), `object ${id}`).toMatchObject({
          gid,
          flippedHorizontally: h,
          flippedVertically: false,
          flippedDiagonally: false,
        });
        // The lookup works with the bare gid, which shows that the flip bits were removed from it.
        expect(m.tilesetOfGid(gid)?.name).toBe('objs');
      }
      // The stored angle has more digits than written here, hence the tolerant comparison; the
      // whole angle below is compared exactly and keeps its sign and size.
      expect(obj(m, 'parallax background', 107).rotation).toBeCloseTo(-10.4469);
      expect(obj(m, 'castle', 154).rotation).toBe(-270);
      const floating = obj(m, 'ground', 4);
      // The friction value is a plain 1, so only propertyTypes still tells that it was declared as
      // a float.
      expect(floating.properties).toEqual({ bodyType: 'static', floating: true, friction: 1 });
      expect(floating.propertyTypes).toEqual({ bodyType: 'string', floating: 'bool', friction: 'float' });
      expect(obj(m, 'castledeco', 57)).toMatchObject({
        type: 'exit',
        properties: { map: 'scene/game/map/sandbox2.json' },
      });
      // A hidden group is kept and marked, not dropped from the map.
      expect(m.getObjectGroup('bounds')!.visible).toBe(false);
      expect(m.getObjectGroup('shading')!.opacity).toBeCloseTo(0.36);
      // An object without a tile reports gid 0, the same value that marks an empty cell.
      expect(obj(m, 'bounds', 197)).toMatchObject({
        shape: 'rectangle',
        gid: 0,
        x: 2496,
        y: 0,
        width: 32,
        height: 992,
      });
      // Template objects keep what they say themselves.
      expect(obj(m, 'game', 58)).toMatchObject({ template: 'templates/hero.tx', x: 45, y: 979.5 });
      const ts = m.getTileset('objs')!;
      expect(ts.isImageCollection).toBe(true);
      // This tile has a picture of its own, so its rectangle begins at 0,0 and spans the full
      // size.
      expect(ts.getTileRect(59)).toEqual({ x: 0, y: 0, width: 129, height: 332 });
      expect(ts.hasTile(47)).toBe(false);
      const warned = e.logged('warn').join('\n');
      // Missing pictures are gathered into one message with a count, which keeps a large
      // collection from flooding the log.
      expect(warned).toContain('62 images');
      expect(warned).toContain('templates/hero.tx');
    },
  );
});

describe('through the asset manager', () => {
  itReal('loads maps by path, resolving tile sets and images inside their bundle', async () => {
    // The source is rooted one directory above the fixtures, so that the fixture directory itself
    // can be loaded as the bundle.
    const shared = new AssetManager({ source: createFileSystemSource(resolve(SHARED, '..')), logFailures: false });
    const forest = await (await shared.loadBundle('tiled')).load('forest', 'tiledMap');
    expect(forest.getTileset('forest')!.isImageCollection).toBe(true);
    const own = new AssetManager({ source: createFileSystemSource(resolve(OWN, '..')), logFailures: false });
    const mini = await (await own.loadBundle('__fixtures__')).load('mini', 'tiledMap');
    // Two files share the name "mini", and a path without an extension may find either, so the
    // check accepts both endings.
    expect(mini.file).toMatch(/^__fixtures__\/mini\.tm[xj]$/);
    expect(mini.frameOfGid(5)?.rect).toEqual({ x: 16, y: 0, width: 16, height: 16 });
    expect(mini.frameOfGid(5)?.width).toBe(16);
  });
});

describe('one map saved both ways', () => {
  it('reads the same layers, objects and tile sets from .tmx and .tmj', async () => {
    const x = await load(OWN, 'mini.tmx');
    const j = await load(OWN, 'mini.tmj');
    // Layers are compared as whole structures, so a default filled in by one parser but not by the
    // other makes this fail.
    expect(j.data.layers).toEqual(x.data.layers);
    expect(j.data.properties).toEqual(x.data.properties);
    // The .tmx embeds the props tile set in XML, the .tmj names props.tsj: both must read the same.
    expect(j.tilesets.map((t) => [t.firstgid, t.data])).toEqual(x.tilesets.map((t) => [t.firstgid, t.data]));
  });

  it('decodes gzip, plain XML and flip bits, typed properties and every object shape', async () => {
    const m = await load(OWN, 'mini.tmx');
    expect(m.properties).toEqual({ title: 'mini & small', level: 2 });
    // Twelve cells in which just the last one differs, so a decoder that loses its end or reverses
    // the order is caught.
    expect(Array.from(m.getTileLayer('ground')!.gids)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2]);
    const walls = m.getTileLayer('walls')!;
    // Layer data keeps the flip bits: this cell is tile 1 with 0x60000000 on top, and the next is
    // tile 2 with 0x80000000.
    expect(gidAt(walls, 1, 0)).toBe(0x60000001);
    expect(gidAt(walls, 0, 1)).toBe(0x80000002);
    const upper = m.layers[1];
    expect(upper).toMatchObject({ kind: 'group', name: 'upper', offsetX: 2, offsetY: 4, opacity: 0.5 });
    // The group is found by name; further down the objects are addressed by index, so this list
    // also fixes what each index stands for.
    const things = m.getObjectGroup('things')!;
    expect(things.objects.map((o) => `${o.name}:${o.shape}`)).toEqual([
      'box_1:rectangle',
      'spawn:point',
      'pond:ellipse',
      'field:polygon',
      'path:polyline',
      'crate:tile',
      'hidden:rectangle',
    ]);
    const box = things.objects[0];
    expect(box.type).toBe('crate');
    // Numbers and booleans must arrive converted, while colour, file and text values stay strings
    // and the object reference is a plain id.
    expect(box.properties).toEqual({
      label: 'hello',
      count: 3,
      weight: 2.5,
      open: true,
      tint: '#ff00ff00',
      script: 'scripts/box.js',
      target: 2,
      note: 'two\nlines',
    });
    expect(box.propertyTypes).toMatchObject({
      count: 'int',
      weight: 'float',
      open: 'bool',
      tint: 'color',
      script: 'file',
      target: 'object',
    });
    // A polygon lists its three corners once; the first point is not repeated to close it.
    expect(things.objects[3].points).toEqual([
      { x: 0, y: 0 },
      { x: 16, y: 0 },
      { x: 16, y: 16 },
    ]);
    expect(things.objects[5]).toMatchObject({ gid: 3, flippedHorizontally: true, rotation: 90 });
    expect(things.objects[6].visible).toBe(false);
    // The x stays at 40 and the y becomes 8; both y values add up to 48, as a mirrored vertical
    // axis over a height of 48 would give.
    expect(m.toMapPoint(40, 40)).toEqual({ x: 40, y: 8 });
  });

  it('cuts frames from loaded images and warns about the ones that are missing', async () => {
    const m = await load(OWN, 'mini.tmx');
    // The first tile starts after a margin of 1; the second one below starts at 1 + 16 + 1 = 18.
    expect(m.frameOfGid(1)?.rect).toEqual({ x: 1, y: 1, width: 16, height: 16 });
    // The flip bit in the gid must not change which frame is found.
    expect(m.frameOfGid(0x80000002)?.rect).toEqual({ x: 18, y: 1, width: 16, height: 16 });
    expect(m.frameOfGid(5)?.rect).toEqual({ x: 16, y: 0, width: 16, height: 16 }); // sub-rectangle of sheet.png
    expect(m.frameOfGid(3)).toBeNull(); // crate.png is not there
    expect(m.frameOfGid(4)).toBeNull(); // a gap in the collection's ids
    const warned = e.logged('warn');
    expect(warned.some((w) => w.includes('crate.png'))).toBe(true);
    expect(warned.some((w) => w.includes('image layer "sky"'))).toBe(true);
    // Images that do exist must not be reported, or the warnings would be useless for finding the
    // missing ones.
    expect(warned.some((w) => w.includes('sheet.png') || w.includes('terrain.png'))).toBe(false);
  });
});

describe('maps that cannot be used', () => {
  // Read once while the tests are being collected, because the table of cases below is built from
  // these texts straight away.
  const tmx = readFileSync(resolve(OWN, 'mini.tmx'), 'utf8');
  const tmj = readFileSync(resolve(OWN, 'mini.tmj'), 'utf8');
  // Must match the ground layer's data in mini.tmx character for character. If it did not, replace
  // would change nothing, the map would load normally and the cases that expect a rejection would
  // fail.
  const groundData = 'H4sIAAAAAAAAA2NkYGAgFjMBMQDEkmaYMAAAAA==';
  const X = (text: string) => ({ 'mini.tmx': text });
  const J = (text: string) => ({ 'mini.tmj': text });
  // Each case gives a title, the file to load, the replaced texts and the expected message. The
  // damage is kept small: shortening '1, 1, 1, 2]' to '1, 2]' removes two of 12 tiles, hence
  // "holds 10 tiles, expected 12". An override may also hit a file that the map refers to, as with
  // props.tsj.
  const cases: [string, 'mini.tmx' | 'mini.tmj', Record<string, string>, RegExp][] = [
    ['bad base64', 'mini.tmx', X(tmx.replace(groundData, 'H4sI*AAA')), /layer "ground": tile data is not valid base64/],
    [
      'corrupt gzip',
      'mini.tmx',
      X(tmx.replace(groundData, 'H4sIAAAAAAAAAAAA')),
      /layer "ground": gzip tile data does not decompress/,
    ],
    [
      'wrong data length',
      'mini.tmj',
      J(tmj.replace('1, 1, 1, 2]', '1, 2]')),
      /layer "ground": tile data holds 10 tiles, expected 12/,
    ],
    [
      'too few XML tiles',
      'mini.tmx',
      X(tmx.replace('<tile gid="5"/>', '')),
      /layer "walls": tile data holds 11 tiles, expected 12/,
    ],
    [
      'unknown encoding',
      'mini.tmx',
      X(tmx.replace('encoding="base64"', 'encoding="base32"')),
      /unknown tile data encoding "base32"/,
    ],
    [
      'unknown compression',
      'mini.tmj',
      J(tmj.replace('"zlib"', '"lzma"')),
      /layer "walls": unknown tile data compression "lzma"/,
    ],
    [
      'missing tile set file',
      'mini.tmj',
      J(tmj.replace('props.tsj', 'nothere.tsj')),
      /tile set "nothere.tsj" cannot be loaded/,
    ],
    [
      'a tile set outside the bundle',
      'mini.tmj',
      J(tmj.replace('props.tsj', '../props.tsj')),
      /tile set "..\/props.tsj" lies outside the bundle/,
    ],
    [
      'a broken tile set file',
      'mini.tmj',
      { 'props.tsj': '{ "name": "props", "tilewidth": 0 }' },
      /tile set "props.tsj" cannot be loaded \(test\/props.tsj: tile set "props": "tilewidth" must be above 0/,
    ],
    ['malformed XML', 'mini.tmx', X(tmx.replace('</objectgroup>', '')), /not well-formed XML \(line \d+/],
    ['malformed JSON', 'mini.tmj', J(tmj.slice(0, 200)), /not valid JSON/],
    [
      'a size that is not a number',
      'mini.tmx',
      X(tmx.replace('width="4"', 'width="four"')),
      /<map>: width="four" is not a number/,
    ],
    [
      'a tile id under every tile set',
      'mini.tmj',
      J(tmj.replace('"firstgid": 1,', '"firstgid": 2,').replace('"firstgid": 3,', '"firstgid": 4,')),
      /tile id 1 at column 0, row 0 belongs to no tile set/,
    ],
    [
      'an unsupported orientation',
      'mini.tmj',
      J(tmj.replace('"orthogonal", "renderorder"', '"isometric", "renderorder"')),
      /orientation "isometric" is not supported/,
    ],
    [
      'a bad property',
      'mini.tmx',
      X(tmx.replace('type="int" value="3"', 'type="int" value="three"')),
      /property "count": "three" is not a whole number/,
    ],
  ];
  it.each(cases)('%s: one error naming the file and the fault', async (_, file, overrides, problem) => {
    // The load is started once and both expectations below examine the same rejected promise.
    const p = tiledMapLoader.load(fileAssetContext(OWN, file, 'test', overrides));
    await expect(p).rejects.toBeInstanceOf(TiledMapError);
    // The message has to begin with bundle and file name, then hold the problem further on. The
    // dot of the extension is escaped so that it matches literally.
    await expect(p).rejects.toThrow(new RegExp(`^test/${file.replace('.', '\\.')}: .*${problem.source}`));
  });
});
