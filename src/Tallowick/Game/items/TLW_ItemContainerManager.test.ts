/*
 * Tests how map objects become container and decoration nodes, using a small map written inline
 * and the real item and drop-rate tables. A fake loader answers sprite requests at once and
 * records them, so looks can be checked right after a spawn or a pick. The setup puts the map and
 * the parent node at different world positions, which makes a missing coordinate conversion show
 * up in the expected points.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { SimpleBoxCollider } from '../../../engine/collision/SimpleBoxCollider';
import { Node } from '../../../engine/core/Node';
import { TiledMap } from '../../../engine/tiled/TiledMap';
import { TiledMapAsset } from '../../../engine/tiled/TiledMapAsset';
import { parseTmxMap } from '../../../engine/tiled/tmx';
import { Sprite } from '../../../engine/ui/Sprite';
import { seededRandom, setRaidRandomForTests } from '../../Common/random';
import { createHub, readAssetJson, type HubHarness } from '../../testing/hubTestKit';
import { BundleMapLoader, plugMapServices, type TLW_MapLoader } from '../Map/mapServices';
import { TLW_MapManager } from '../Map/TLW_MapManager';
import { TLW_ItemContainerManager } from './TLW_ItemContainerManager';
import { TLW_ItemManager } from './TLW_ItemManager';
import { TLW_ItemSpawner } from './TLW_ItemSpawner';

// 4 x 3 tiles. zhuozi_10 comes before zhuozi_2 in the file; yifu_3 is a tile object.
const TMX = `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" width="4" height="3" tilewidth="64" tileheight="64">
 <layer id="1" name="墙" width="4" height="3"><data encoding="csv">0,0,0,0,0,0,0,0,0,0,0,0</data></layer>
 <objectgroup id="2" name="SpawnPoints">
  <object id="1" name="player_spawn" x="32" y="32"><point/></object><object id="2" name="chelidian" x="224" y="160"><point/></object>
 </objectgroup>
 <objectgroup id="3" name="TanSuoDaoJu">
  <object id="3" name="zhuozi_10" x="32" y="160"><point/></object>
  <object id="4" name="zhuozi_2" x="96" y="32"><point/></object>
  <object id="5" name="yifu_3" gid="1" x="128" y="128" width="64" height="64"/>
  <object id="6" name="" x="10" y="10"><point/></object>
 </objectgroup>
 <objectgroup id="4" name="ZhuangShiWu">
  <object id="7" name="shu_1" x="160" y="96"><point/></object>
 </objectgroup>
</map>`;

/**
 * Each frame is named after the path asked for, so a sprite's frame name tells which image was
 * requested. The callback runs inside the call, so the tests need no waiting.
 */
class SpriteLoader extends BundleMapLoader implements TLW_MapLoader {
  readonly requested: string[] = [];
  override loadSpriteFrame(_b: string, path: string, cb: (f: SpriteFrame) => void): void {
    this.requested.push(path);
    cb(new SpriteFrame(path, path, 64, 64));
  }
}

let hub: HubHarness;
let loader: SpriteLoader;
let containers: TLW_ItemContainerManager;
let item: Node;

beforeEach(() => {
  hub = createHub();
  loader = new SpriteLoader();
  plugMapServices({ loader });
  // A fixed seed makes the random loot the same on each run.
  setRaidRandomForTests(seededRandom(7));
  // The catalogue and the drop rates are loaded before any test spawns containers, because
  // spawning is what asks the spawner for their loot.
  hub.mount(TLW_ItemManager).init(readAssetJson('Tallowick/Json/items'));
  hub.mount(TLW_ItemSpawner).init(readAssetJson('Tallowick/Json/item_drop_rates'));
  const mm = hub.mount(TLW_MapManager);
  containers = hub.mount(TLW_ItemContainerManager);
  // The map sits at (1000, 0) in the world and the raid's item node at (1000, 500): points move by -500 in y.
  const root = new Node('map_1');
  root.setPosition(1000, 0);
  const mapNode = new Node('tiledMap');
  root.addChild(mapNode);
  const tiled = mapNode.addComponent(TiledMap);
  tiled.tmxAsset = new TiledMapAsset('t', 't.tmx', parseTmxMap(TMX, 't.tmx'), []);
  hub.engine.scene.addChild(root);
  // The map is handed to the manager directly through its fields, which skips loading an area.
  mm._tiledMap = tiled;
  mm._tiledMapNode = mapNode;
  item = new Node('item');
  item.setPosition(1000, 500);
  hub.engine.scene.addChild(item);
});

// The random source and the loader are shared beyond this file's hub, so they are put back by hand
// or later tests would inherit them.
afterEach(() => {
  setRaidRandomForTests(null);
  plugMapServices({ loader: new BundleMapLoader() });
  hub.dispose();
});

describe('placing containers', () => {
  // The map is 3 x 64 = 192 high and y is flipped: zhuozi_2 at y 32 becomes 192 - 32 = 160, and
  // 160 - 500 = -340 under the parent. The tile object yifu_3 loses another tile height, 192 - 128
  // - 64 = 0, and lands at -500. File order is 10, 2, 3, while the nodes come as 2, 3, 10; the
  // object with the empty name adds no node.
  it('adds one node per named object, in number order, at its map point carried into the parent', () => {
    containers.spawnItems(item);
    expect(item.children.map((n) => [n.name, n.x, n.y])).toEqual([
      ['zhuozi_2', 96, 160 - 500],
      ['yifu_3', 128, 192 - 128 - 64 - 500],
      ['zhuozi_10', 32, 32 - 500],
    ]);
  });

  it("gives each a 64 x 64 collider tagged 1, its kind's sprite and three items", () => {
    containers.spawnItems(item);
    for (const n of item.children) {
      const box = n.getComponent(SimpleBoxCollider)!;
      expect([box.size, box.tag]).toEqual([{ width: 64, height: 64 }, 1]);
      // The part before the underscore picks the image, so zhuozi_2 and zhuozi_10 share one.
      expect(n.getComponent(Sprite)!.spriteFrame?.name).toBe('Img/game/TanSuoDaoJu/' + n.name.split('_')[0]);
      expect(TLW_ItemSpawner.Instance!.canSearchContainer(n.name)).toBe(true);
    }
  });

  it("shows a container's empty look once its last item is taken, and only that one", () => {
    containers.spawnItems(item);
    const spawner = TLW_ItemSpawner.Instance!;
    spawner.getContainerItems('zhuozi_2');
    // Taking an item does not shift the others: after slots 0 and 1 are gone, the last one is
    // still taken at index 2.
    spawner.pickContainerItem('zhuozi_2', 0);
    spawner.pickContainerItem('zhuozi_2', 1);
    // With two of three items taken, no empty image may have been requested yet.
    expect(loader.requested.filter((p) => p.endsWith('_kong'))).toEqual([]);
    spawner.pickContainerItem('zhuozi_2', 2);
    expect(item.getChildByName('zhuozi_2')!.getComponent(Sprite)!.spriteFrame?.name).toBe(
      'Img/game/TanSuoDaoJu/zhuozi_kong',
    );
    // The second zhuozi still has its loot, so sharing a kind must not be enough to change its
    // look.
    expect(item.getChildByName('zhuozi_10')!.getComponent(Sprite)!.spriteFrame?.name).toBe(
      'Img/game/TanSuoDaoJu/zhuozi',
    );
  });
});

describe('placing decorations', () => {
  it('adds sprite nodes without colliders', () => {
    containers.spawnDecorations(item);
    const [tree] = item.children;
    // Same conversion as for containers: 192 - 96 = 96, less the parent's 500. The null is the
    // missing collider, so a decoration cannot be found as something to search.
    expect([tree.name, tree.x, tree.y, tree.getComponent(SimpleBoxCollider)]).toEqual(['shu_1', 160, 96 - 500, null]);
    expect(tree.getComponent(Sprite)!.spriteFrame?.name).toBe('Img/game/ZhuangShiWu/shu');
  });
});

describe('maps without the groups', () => {
  it.each([
    ['TanSuoDaoJu', (p: Node) => containers.spawnItems(p)],
    ['ZhuangShiWu', (p: Node) => containers.spawnDecorations(p)],
  ])('log the missing %s and place nothing', (group, spawn) => {
    // Renames just the group under test and leaves the rest of the map as it was, so the failed
    // lookup is the one reason for the empty result.
    TLW_MapManager.Instance!._tiledMap!.tmxAsset = new TiledMapAsset(
      'e',
      'e.tmx',
      parseTmxMap(TMX.replace(`name="${group}"`, 'name="other"'), 'e.tmx'),
      [],
    );
    spawn(item);
    expect(item.children).toEqual([]);
    expect(hub.engine.logged('error')).toContain(`对象层 ${group} 未找到`);
  });

  it('place nothing before a map is loaded', () => {
    // Without a map the placing stops before it looks for any group.
    TLW_MapManager.Instance!._tiledMap = null;
    containers.spawnItems(item);
    expect(item.children).toEqual([]);
  });
});
