/*
 * Loads Tiled maps from disk, builds them under a test engine's scene, and checks the resulting
 * nodes, tile lookups, objects and flips. `mapOn` takes a file through the loader to a `TiledMap`
 * component, and assigning the asset builds the layers, which the tests read without running a
 * frame first. Tests on the shared maps skip when that folder is absent. The last block needs no
 * map: it compares `flipTransform` with Tiled's rule written out by hand.
 */
import { sharedFixtures } from '../testing/sharedFixtures';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Mat2D } from '../core/math';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Sprite } from '../ui/Sprite';
import { fileAssetContext } from './fileAssetContext';
import { flipTransform } from './gid';
import { TiledMap } from './TiledMap';
import type { TiledMapAsset } from './TiledMapAsset';
import { tiledMapLoader } from './tiledLoaders';

const OWN = resolve(__dirname, '__fixtures__');
const FOUND = sharedFixtures('tiled');
/**
 * The fallback only keeps the type a plain string; the tests that read `SHARED` are skipped when
 * `FOUND` is null.
 */
const SHARED = FOUND ?? '';
/** Tests of the real Tiled files run only where the shared fixtures are. */
const itReal = it.skipIf(FOUND === null);

let e: TestEngine;
beforeEach(() => {
  e = createTestEngine();
});
afterEach(() => e.dispose());

async function mapOn(root: string, file: string): Promise<TiledMap> {
  const asset = (await tiledMapLoader.load(fileAssetContext(root, file))) as TiledMapAsset;
  const n = new Node('tiledMap');
  e.scene.addChild(n);
  const tm = n.addComponent(TiledMap);
  tm.tmxAsset = asset;
  return tm;
}

describe('TiledMap', () => {
  it('builds a node per layer whose space is map coordinates, with a sprite per non-empty cell', async () => {
    const tm = await mapOn(OWN, 'mini.tmx');
    const n = tm.node;
    // 4 x 3 tiles of 16 px give 64 x 48, and the zero anchor puts the node's origin at the map's
    // bottom-left corner.
    expect([n.anchorX, n.anchorY, n.width, n.height]).toEqual([0, 0, 64, 48]);
    expect(n.children.map((c) => c.name)).toEqual(['ground', 'upper', 'things']); // the image layer is not drawn
    expect(tm.getMapSize()).toEqual({ width: 4, height: 3 });
    expect(tm.getTileSize()).toEqual({ width: 16, height: 16 });
    expect(tm.getTilesets().map((t) => t.name)).toEqual(['terrain', 'props']);

    const ground = tm.getLayer('ground')!;
    expect(ground.getLayerSize()).toEqual({ width: 4, height: 3 });
    expect(ground.getTileGIDAt(3, 2)).toBe(2);
    // Columns run 0 to 3. Without the bounds check, column 4 of row 0 would give index 4, the
    // first cell of row 1.
    expect(ground.getTileGIDAt(4, 0)).toBe(0);
    // Row 2 is the bottom row: its last cell's centre is half a tile in from the map's bottom-right corner.
    const corner = ground.getTileNodeAt(3, 2)!;
    // Centre x is 3 * 16 + 8 = 56; y is (3 - 1 - 2) * 16 + 8 = 8.
    expect(corner.position).toEqual({ x: 56, y: 8 });
    expect(corner.getComponent(Sprite)!.spriteFrame?.rect).toEqual({ x: 18, y: 1, width: 16, height: 16 });
    // `getPositionAt` gives a cell's corner, not its centre: the top row's bottom edge is at (3 -
    // 1 - 0) * 16 = 32.
    expect(ground.getPositionAt(0, 0)).toEqual({ x: 0, y: 32 });
    expect(ground.node.children).toHaveLength(12);

    const walls = tm.getLayer('walls')!; // inside the group layer
    expect(walls.node.parent!.name).toBe('upper');
    expect(walls.node.parent!.position).toEqual({ x: 2, y: -4 });
    expect(walls.node.parent!.opacity).toBe(128);
    expect(walls.node.children).toHaveLength(3);
    // The stored id carries flip bits; this lookup strips them, the next one decodes them, and the
    // cell's node shows the horizontal flip as a negative scale.
    expect(walls.getTileGIDAt(0, 1)).toBe(2);
    expect(walls.getTileFlipsAt(0, 1)).toEqual({ horizontal: true, vertical: false, diagonal: false });
    expect(walls.getTileNodeAt(0, 1)!.scaleX).toBe(-1);
  });

  it('keeps objects as stored, converts points once, and draws tile objects turned about their corner', async () => {
    const tm = await mapOn(OWN, 'mini.tmx');
    const things = tm.getObjectGroup('things')!;
    expect(things.getObjects()).toHaveLength(7);
    const spawn = things.getObject('spawn')!;
    expect([spawn.x, spawn.y]).toEqual([40, 40]);
    // Stored objects keep Tiled's downward y, so 40 from the top of a 48 px map becomes 48 - 40 =
    // 8 from the bottom.
    expect(tm.toMapPoint(spawn.x, spawn.y)).toEqual({ x: 40, y: 8 });
    expect(things.getObject('nobody')).toBeNull();
    // The crate stands on (48, 48) from the top-left, turned 90 degrees clockwise: it covers x 48..64 and
    // hangs below the map's bottom edge, y 0..-16.
    const crate = things.node.getChildByName('crate')!;
    // The corner is (48, 0) with y up. The centre's offset from it, (8, 8), turns clockwise to (8,
    // -8), which gives (56, -8).
    expect(crate.x).toBeCloseTo(56);
    expect(crate.y).toBeCloseTo(-8);
    expect(crate.angle).toBe(-90);
    expect(crate.scaleX).toBe(-1);
    expect([crate.width, crate.height]).toEqual([16, 16]);
    // `upper` is a group layer, so a lookup for object groups must not return it.
    expect(tm.getObjectGroup('upper')).toBeNull();
  });

  itReal('replaces its layers when given another map', async () => {
    const tm = await mapOn(OWN, 'mini.tmx');
    // The copy keeps hold of the first map's layer nodes, since the assignment below replaces the
    // children.
    const old = tm.node.children.slice();
    tm.tmxAsset = (await tiledMapLoader.load(fileAssetContext(SHARED, 'forest.tmx'))) as TiledMapAsset;
    expect(old.every((c) => !c.isValid)).toBe(true);
    expect(tm.getLayer('ground')).toBeNull();
    expect(tm.getLayer('platforms')!.getTileGIDAt(4, 10)).toBe(1);
    expect(tm.getObjectGroups().map((g) => g.getGroupName())).toEqual(['bg0', 'bg1', 'bg2', 'characters']);
    expect([tm.node.width, tm.node.height]).toEqual([640, 256]);
    e.tick();
    expect(tm.node.children.map((c) => c.name)).toEqual(['bg0', 'bg1', 'bg2', 'platforms', 'characters']);
  });

  itReal('hides layers Tiled hides and still builds the real maps', async () => {
    const tm = await mapOn(SHARED, 'sandbox.tmx');
    // A hidden layer is still built and can be found by name; only its node is inactive.
    expect(tm.getObjectGroup('bounds')!.node.active).toBe(false);
    expect(tm.getObjectGroup('castle')!.node.children).toHaveLength(29);
    const desert = await mapOn(SHARED, 'desert.tmx');
    expect(desert.getLayer('Ground')!.node.children).toHaveLength(1600);
  });
});

describe('tile flips', () => {
  // Tiled's rule, in its own y-down tile space: swap x and y for a diagonal flip, then mirror x, then y.
  function tiled(h: boolean, v: boolean, d: boolean, x: number, y: number): [number, number] {
    // The point comes in with y up, so y is negated here for Tiled's space and negated back in the
    // return.
    let u = x,
      w = -y;
    // The swap has to precede the mirrors: for (3, 5) with diagonal and horizontal, this order
    // gives (5, -3), the reverse (-5, 3).
    if (d) [u, w] = [w, u];
    if (h) u = -u;
    if (v) w = -w;
    return [u, -w];
  }
  // The three bits of `i` cover all eight combinations; 5, for example, is horizontal plus
  // diagonal.
  const combos = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [!!(i & 4), !!(i & 2), !!(i & 1)] as const);
  it.each(combos)('horizontal %s, vertical %s, diagonal %s', (h, v, d) => {
    const t = flipTransform({ horizontal: h, vertical: v, diagonal: d });
    // Since 3 and 5 differ and neither is zero, each of the eight combinations sends the point
    // somewhere different, so one flip cannot pass for another.
    const p = Mat2D.fromTRS(0, 0, t.angle, t.scaleX, t.scaleY).apply({ x: 3, y: 5 });
    const [ex, ey] = tiled(h, v, d, 3, 5);
    expect(p.x).toBeCloseTo(ex);
    expect(p.y).toBeCloseTo(ey);
  });
});
