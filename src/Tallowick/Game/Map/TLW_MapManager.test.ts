/*
 * Drives the map manager through a test hub: loading the area maps, entering and leaving a raid,
 * and the camera that follows the player. `start` builds the shared `hub`, `fake` and `mm`;
 * FakeHub records what the manager asks for and holds loads back until a test answers them.
 * Entering takes two steps: `selectMap` builds the view at once, and the next tick reads spawn,
 * bound and walls. The last suite plugs in the bundle loader instead and opens the committed maps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../../engine/assets/AssetManager';
import { SimpleBoxCollider } from '../../../engine/collision/SimpleBoxCollider';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { TiledMap } from '../../../engine/tiled/TiledMap';
import { TiledMapAsset } from '../../../engine/tiled/TiledMapAsset';
import { parseTmxMap } from '../../../engine/tiled/tmx';
import { TLW_PlayerEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { AREAS } from '../../Common/vocab';
import { createHub, type HubHarness } from '../../testing/hubTestKit';
import { TLW_PlayerManager } from '../Player/TLW_PlayerManager';
import {
  BundleMapLoader,
  plugMapServices,
  type TLW_MapLoader,
  type TLW_MapViews,
  type TLW_PrefabLike,
} from './mapServices';
import { TLW_CameraController } from './TLW_CameraController';
import { TLW_Map } from './TLW_Map';
import { MAP_BROKEN_TIP, MAP_FAILED_TIP, MAP_NOT_READY_TIP, TLW_MapManager } from './TLW_MapManager';

/**
 * 6 x 4 tiles: a full wall row at the top and bottom, two tiles stacked in column 2. diren_2 is a tile
 * object (stored one tile lower than the editor shows it) and diren_3 is missing, so diren_4 is never read.
 */
function fixtureTmx(
  spawns = '<object id="1" name="player_spawn" x="96" y="96"><point/></object><object id="2" name="chelidian" x="256" y="96"><point/></object>',
): string {
  // The map is 6 * 64 = 384 wide and 4 * 64 = 256 high, so a point stored at y 96 lands at 256 -
  // 96 = 160 in map coordinates. Replacing `spawns` leaves walls and enemies alone, which lets a
  // test drop just the spawn or the exit.
  return `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" width="6" height="4" tilewidth="64" tileheight="64" infinite="0">
 <layer id="1" name="墙" width="6" height="4"><data encoding="csv">
1,1,1,1,1,1,
1,0,0,0,0,1,
1,0,1,0,0,1,
1,1,1,1,1,1
</data></layer>
 <objectgroup id="2" name="SpawnPoints">${spawns}</objectgroup>
 <objectgroup id="3" name="DiRen">
  <object id="3" name="diren_1" x="224" y="160"><point/></object>
  <object id="4" name="diren_2" gid="1" x="288" y="160" width="64" height="64"/>
  <object id="5" name="diren_4" x="160" y="96"><point/></object>
 </objectgroup>
</map>`;
}

/**
 * Has to be a real TiledMapAsset: `getMapAsset` turns anything else found in the cache into null.
 */
function asset(text = fixtureTmx()): TiledMapAsset {
  return new TiledMapAsset('Tilemap/map_1/tilemap/t', 'Tallowick/t.tmx', parseTmxMap(text, 't.tmx'), []);
}

/** Stands in for the hub's view manager and loader; loads answer when the test says so. */
class FakeHub implements TLW_MapViews, TLW_MapLoader {
  readonly game = new Node('Game');
  readonly shown: string[] = [];
  /**
   * Kept in request order, so index i belongs to AREAS[i] and retries come after the first seven.
   */
  readonly mapRequests: { path: string; cb: (a: TiledMapAsset) => void; failed?: (e: Error) => void }[] = [];
  readonly prefabs: (() => void)[] = [];
  readonly refused: [string, string][] = [];
  private readonly cache = new Map<string, unknown>();

  /**
   * Calls `onCreated` before returning, so `loadMap` has run by the time `selectMap` comes back,
   * and its scheduled part waits for the tick. The view hangs under `game` because world
   * rectangles are converted only while the map root has a live parent.
   */
  showGame(_b: string, sub: string, name: string, _replace?: boolean, onCreated?: (node: Node) => void): void {
    this.shown.push(`game:${sub}/${name}`);
    const view = new Node(name);
    view.addComponent(TLW_Map);
    view.addChild(new Node('tiledMap'));
    view.getChildByName('tiledMap')!.addComponent(TiledMap);
    this.game.addChild(view);
    onCreated?.(view);
  }
  showUI(_b: string, dir: string, name: string): void {
    this.shown.push(`ui:${dir}/${name}`);
  }
  loadTiledMap(_b: string, path: string, cb: (a: TiledMapAsset) => void, failed?: (e: Error) => void): void {
    this.mapRequests.push({ path, cb, failed });
  }
  /**
   * The node comes without a collider, so the manager has to add one. Holding the callback lets a
   * test deliver the prefab late.
   */
  loadPrefab(_b: string, dir: string, name: string, cb: (p: TLW_PrefabLike) => void): void {
    this.prefabs.push(() => cb({ instantiate: () => new Node(dir + name) }));
  }
  loadSpriteFrame(): void {}
  cacheResource(name: string, a: unknown): void {
    this.cache.set(name, a);
  }
  getCachedResource(name: string): unknown {
    return this.cache.get(name);
  }
}

let hub: HubHarness;
let fake: FakeHub;
let mm: TLW_MapManager;

function start(cached: Record<string, TiledMapAsset> = { 高中部: asset() }): void {
  hub = createHub();
  fake = new FakeHub();
  // Services go in before the manager is mounted, because mounting it already sends the seven map
  // requests to the plugged loader.
  plugMapServices({ views: fake, loader: fake, onMapRefused: (area, tip) => fake.refused.push([area, tip]) });
  hub.engine.scene.addChild(fake.game);
  mm = hub.mount(TLW_MapManager);
  for (const [area, a] of Object.entries(cached)) fake.cacheResource(area, a);
}

afterEach(() => {
  hub.dispose();
  // An explicit null clears `views`, since undefined means leave as is. The refusal handler stays
  // plugged, but it looks up `fake` when called and so writes to the current hub's list.
  plugMapServices({ views: null, loader: new BundleMapLoader() });
});

describe('loading the area maps', () => {
  beforeEach(() => start({}));

  it('asks for all seven maps and caches each under its area as it arrives, in any order', () => {
    expect(fake.mapRequests.map((r) => r.path)).toEqual(AREAS.map((a) => 'Tilemap/map_1/tilemap/' + a));
    const a = asset();
    fake.mapRequests[4].cb(a);
    expect(mm.getMapAsset('体育馆')).toBe(a);
    expect(mm.getMapAsset('高中部')).toBeNull();
    expect(hub.engine.logged('info')).toContain('体育馆.tmx 加载成功');
  });

  it('says a failed map failed (not that it is still loading), asks for it again, and enters once it comes', () => {
    fake.mapRequests[0].failed!(new Error('Failed to fetch'));
    // The refusal is reported first, then the area is requested again, which clears its failed
    // mark. The next tap therefore finds neither asset nor failure and gets the not-ready tip.
    mm.selectMap(0);
    expect(fake.refused).toEqual([['高中部', MAP_FAILED_TIP]]);
    expect(fake.shown).toEqual([]);
    const retry = fake.mapRequests.slice(AREAS.length);
    expect(retry.map((r) => r.path)).toEqual(['Tilemap/map_1/tilemap/高中部']);
    // A second tap while the retry is on its way is told to wait.
    mm.selectMap(0);
    expect(fake.refused.at(-1)).toEqual(['高中部', MAP_NOT_READY_TIP]);
    retry[0].cb(asset());
    mm.selectMap(0);
    expect(fake.shown).toEqual(['game:Game/Map/map_1']);
  });

  it('answers every box query false and every point query true before a map is loaded', () => {
    // Without a map the bound is null, which refuses a box, while the wall list is empty, so no
    // wall contains the point.
    expect(mm.canMoveRectLocal({ x: 10, y: 10, width: 10, height: 10 })).toBe(false);
    expect(mm.canMoveRectWorld({ x: 10, y: 10, width: 10, height: 10 })).toBe(false);
    expect(mm.canMoveTo({ x: 10, y: 10 })).toBe(true);
  });
});

describe('a raid on an area', () => {
  beforeEach(() => start());

  function enter(): Node {
    mm.selectMap(0);
    // Runs the zero-delay callback from `loadMap`; before it there is a view but no spawn, bound
    // or walls.
    hub.engine.tick();
    return mm.currentMap!;
  }

  it('builds the area map, then reads spawn, bound and walls a frame later and opens the raid HUD', () => {
    mm.selectMap(0);
    expect(fake.shown).toEqual(['game:Game/Map/map_1']);
    expect(mm.getMapBound()).toBeNull();
    hub.engine.tick();
    expect(mm.getPlayerSpawnPoint()?.position).toMatchObject({ x: 96, y: 160 });
    expect(mm.getPlayerSpawnPoint()?.parent).toBe(mm.currentMap);
    expect(mm.getMapBound()).toMatchObject({ x: 0, y: 0, width: 384, height: 256 });
    // Top row first: row 0 gets y (4 - 1 - 0) * 64 = 192. The lone tile in row 2, column 2 gets x
    // 2 * 64 = 128 and y (4 - 1 - 2) * 64 = 64.
    expect(mm._wallRects.map((r) => [r.x, r.y, r.width, r.height])).toEqual([
      [0, 192, 384, 64],
      [0, 128, 64, 64],
      [320, 128, 64, 64],
      [0, 64, 64, 64],
      [128, 64, 64, 64],
      [320, 64, 64, 64],
      [0, 0, 384, 64],
    ]);
    expect(fake.shown).toEqual(['game:Game/Map/map_1', 'ui:prefab/Game/Game']);
    // At (64, 128) the box shares an edge with the wall to its left and the one below, and a
    // shared edge blocks. One pixel up and right clears both.
    expect(mm.canMoveRectLocal({ x: 64, y: 128, width: 10, height: 10 })).toBe(false);
    expect(mm.canMoveRectLocal({ x: 65, y: 129, width: 10, height: 10 })).toBe(true);
  });

  it('places the exit with its 100 x 100 zone tagged 3 when the prefab arrives', () => {
    const root = enter();
    expect(root.getChildByName('ExitPoint')).toBeNull();
    fake.prefabs.forEach((f) => f());
    const exit = root.getChildByName('ExitPoint')!;
    expect(exit.position).toMatchObject({ x: 256, y: 160 });
    const box = exit.getComponent(SimpleBoxCollider)!;
    expect([box.size, box.tag]).toEqual([{ width: 100, height: 100 }, 3]);
  });

  it('drops an exit prefab that arrives after the raid was left', () => {
    const root = enter();
    TLW_EventManager.Instance.emit(TLW_PlayerEvents.PLAYER_EXIT_GAME);
    expect(root.isValid).toBe(false);
    // The manager still holds the destroyed root as its current map, so it is the validity check
    // that turns the late prefab away.
    fake.prefabs.forEach((f) => f());
    expect(root.children.some((c) => c.name === 'ExitPoint')).toBe(false);
  });

  it('gives enemy spawn points up to the first gap, a tile object one tile lower, fresh nodes per call', () => {
    const root = enter();
    const first = mm.getEnemySpawnPoints();
    // diren_1 gets 256 - 160 = 96. diren_2 has a gid, so one more tile comes off: 256 - 160 - 64 =
    // 32.
    expect(first.map((n) => [n.name, n.x, n.y])).toEqual([
      ['diren_1', 224, 96],
      ['diren_2', 288, 32],
    ]);
    expect(first.every((n) => n.parent === root)).toBe(true);
    expect(mm.getEnemySpawnPoints()[0]).not.toBe(first[0]);
  });

  it("converts world rectangles into the map root's space while the map lives", () => {
    const root = enter();
    fake.game.setPosition(100, 50);
    // The map root sits at the origin of `game`, so corner (150, 60) becomes (50, 10) and corner
    // (170, 90) becomes (70, 40), which keeps the 20 x 30 size.
    expect(mm.worldRectToMapRect({ x: 150, y: 60, width: 20, height: 30 })).toMatchObject({
      x: 50,
      y: 10,
      width: 20,
      height: 30,
    });
    // Leaving the raid removes the map; its bound and walls stay until the next map is loaded.
    TLW_EventManager.Instance.emit(TLW_PlayerEvents.PLAYER_EXIT_GAME);
    expect(root.isValid).toBe(false);
    expect(mm.worldRectToMapRect({ x: 150, y: 60, width: 20, height: 30 })).toMatchObject({ x: 150, y: 60 });
    expect(mm.getMapBound()).not.toBeNull();
    hub.engine.tick();
    expect(TLW_EventManager.Instance.count(TLW_PlayerEvents.PLAYER_EXIT_GAME)).toBe(0);
  });

  it('replaces the previous area map on a retry', () => {
    const first = enter();
    // FakeHub ignores the replace flag and keeps old views, so the first root goes away because
    // `loadMap` destroys it.
    const second = enter();
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    expect(mm.getPlayerSpawnPoint()?.parent).toBe(second);
  });
});

describe('areas that cannot be entered', () => {
  // Columns are case name, cached maps, toast and logged error. Both refusals happen before
  // `showGame`, so `shown` has to stay empty.
  it.each([
    ['a map not cached yet', {}, MAP_NOT_READY_TIP, '地图文件未找到'],
    [
      'a map without an exit',
      { 高中部: asset(fixtureTmx('<object id="1" name="player_spawn" x="96" y="96"><point/></object>')) },
      MAP_BROKEN_TIP,
      '地图缺少出生点或撤离点: 高中部',
    ],
    [
      'a map without a player spawn',
      { 高中部: asset(fixtureTmx('<object id="2" name="chelidian" x="256" y="96"><point/></object>')) },
      MAP_BROKEN_TIP,
      '地图缺少出生点或撤离点: 高中部',
    ],
  ])('refuses %s and leaves the home view alone', (_, cached, tip, error) => {
    start(cached);
    mm.selectMap(0);
    hub.engine.tick();
    expect(fake.shown).toEqual([]);
    expect(fake.refused).toEqual([['高中部', tip]]);
    expect(hub.engine.logged('error')).toContain(error);
  });

  // `spoil` breaks one part of an otherwise complete view; `loadMap` then returns before it
  // schedules its second step, so `onReady` is not called.
  it.each([
    ['without its tiledMap child', (v: Node) => v.getChildByName('tiledMap')!.destroy(), 'tiledMap 节点未找到'],
    [
      'without the tiled-map component',
      (v: Node) => v.getChildByName('tiledMap')!.removeComponent(TiledMap),
      'tiledMap 组件未找到',
    ],
  ])('builds nothing for an area map %s', (_, spoil, error) => {
    start();
    const view = new Node('map_1');
    view.addChild(new Node('tiledMap'));
    view.getChildByName('tiledMap')!.addComponent(TiledMap);
    hub.engine.scene.addChild(view);
    spoil(view);
    let ready = false;
    // Called directly, since going through `showGame` would build a complete view.
    mm.loadMap(view, 0, () => (ready = true));
    hub.engine.tick();
    expect(hub.engine.logged('error')).toContain(error);
    expect([ready, mm.getMapBound()]).toEqual([false, null]);
  });
});

class FakePlayer extends Component {
  changeSkin(): void {}
}
registerComponent(FakePlayer, 'TLW_Player');

describe('the raid camera', () => {
  it('follows the player inside the bound, with swapped limits on a map narrower than the window', () => {
    start({
      高中部: asset(), // 384 x 256: narrower and lower than 1280 x 720
    });
    hub.mount(TLW_PlayerManager);
    const cam = hub.mount(TLW_CameraController);
    hub.engine.tick();
    expect(cam.node.position).toMatchObject({ x: 0, y: 0 });

    const world = new Node('player');
    hub.engine.scene.addChild(world);
    const proto = new Node('player');
    proto.addComponent(FakePlayer);
    const player = TLW_PlayerManager.Instance!.setPlayerByPrefab(proto, world)!;
    // Away from the origin, so a camera that jumped to the player or back to 0 would show.
    cam.node.setPosition(7, 7);
    hub.engine.tick();
    expect(cam.node.position, 'no bound yet: left where it is').toMatchObject({ x: 7, y: 7 });

    mm.selectMap(0);
    hub.engine.tick();
    // The x limits are 640 and 384 - 640 = -256, the y limits 360 and 256 - 360 = -104. The far
    // corners clamp to (-256, -104) and (640, 360), while (100, 100) lies between and is followed
    // exactly.
    for (const [px, py, cx, cy] of [
      [-500, -500, -256, -104],
      [100, 100, 100, 100],
      [900, 900, 640, 360],
    ]) {
      player.node.setPosition(px, py);
      hub.engine.tick();
      expect([cam.node.x, cam.node.y], `player at ${px},${py}`).toEqual([cx, cy]);
    }
  });
});

describe("the committed maps through the engine's loader", () => {
  it('load into the cache and open with their spawn, exit, walls and enemies', async () => {
    hub = createHub();
    fake = new FakeHub();
    const loader = new BundleMapLoader();
    plugMapServices({ views: fake, loader });
    hub.engine.scene.addChild(fake.game);
    mm = hub.mount(TLW_MapManager);
    // The map loads start at mount and finish later, so the cache is checked once the asset
    // manager is idle.
    await assetManager.idle();
    for (const area of AREAS) expect(mm.getMapAsset(area), area).not.toBeNull();
    mm.selectMap(3);
    hub.engine.tick();
    expect(mm.getPlayerSpawnPoint()).not.toBeNull();
    expect(mm._wallRects.length).toBeGreaterThan(28);
    // Counting stops at the first missing number, so 8 means diren_1 to diren_8 are there without
    // a gap.
    expect(mm.getEnemySpawnPoints().length).toBe(8);
    const spawn = mm.getPlayerSpawnPoint()!.position;
    expect(mm.canMoveRectLocal({ x: spawn.x - 25, y: spawn.y - 25, width: 50, height: 50 })).toBe(true);
  });
});
