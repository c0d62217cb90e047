import { SimpleBoxCollider } from '../../../engine/collision/SimpleBoxCollider';
import { TLW_Singleton } from '../../Common/TLW_Singleton';
import { log } from '../../../engine/core/log';
import { Rect, Vec2, type Vec2Like } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { TiledMap } from '../../../engine/tiled/TiledMap';
import { TiledMapAsset } from '../../../engine/tiled/TiledMapAsset';
import type { TiledObject } from '../../../engine/tiled/TiledTypes';
import { AREAS } from '../../Common/vocab';
import { ItemColliderTag } from '../items/ItemColliderTag';
import { TLW_ItemSpawner } from '../items/TLW_ItemSpawner';
import { buildWallRects, canMovePoint, canMoveRect, type RectLike } from './mapGeometry';
import { mapServices, type TLW_PrefabLike } from './mapServices';

export const BUNDLE = 'Tallowick';
/** The areas in area-index order; the map page's buttons btn_map_1 … btn_map_7 follow it. */
export const map_names: readonly string[] = AREAS;
export const WALL_LAYER = '墙';
export const EXIT_ZONE_SIZE = 100;

export function mapAssetPath(area: string): string {
  return 'Tilemap/map_1/tilemap/' + area;
}

/** Toasts for an area that cannot be entered. */
export const MAP_NOT_READY_TIP = '地图还在加载，请稍后再试';
export const MAP_BROKEN_TIP = '地图数据有误，暂时无法进入';
export const MAP_FAILED_TIP = '地图加载失败，请稍后重试';

/**
 * An object's point in map coordinates. Tiled stores y down from the top; a tile object's (x, y) is its
 * image's bottom-left, one tile lower than where the editor shows the object.
 */
export function objectMapPoint(o: TiledObject, mapPixelHeight: number, tileHeight: number): Vec2 {
  return new Vec2(o.x, mapPixelHeight - o.y - (o.gid ? tileHeight : 0));
}

/** Whether a map has what a raid cannot do without: a player spawn and an exit. */
export function hasSpawnAndExit(asset: TiledMapAsset): boolean {
  const spawns = asset.getObjectGroup('SpawnPoints')?.objects ?? [];
  return spawns.some((o) => o.name === 'player_spawn') && spawns.some((o) => o.name === 'chelidian');
}

/**
 * The raid's area maps: loads the seven maps with the hub, builds the chosen area's map, reads its spawn,
 * exit and enemy points and turns its wall layer into rectangles for the movement queries. Everything
 * is in map coordinates (pixels from the map's bottom-left, y up), the area map root's space.
 */
export class TLW_MapManager extends TLW_Singleton {
  static Instance: TLW_MapManager | null = null;

  currentMap: Node | null = null;
  currentMapIndex = 0;
  playerSpawnPoint: Node | null = null;
  mapBound: Rect | null = null;
  _wallRects: Rect[] = [];
  _tiledMap: TiledMap | null = null;
  _tiledMapNode: Node | null = null;
  tileSize = { width: 64, height: 64 };
  /** Areas whose last load failed; a tap on one asks for it again. */
  private readonly failedAreas = new Set<string>();

  protected loadState(): void {
    this.loadAllMaps();
  }

  loadAllMaps(): void {
    for (const area of map_names) this.loadArea(area);
  }

  private loadArea(area: string): void {
    const { loader } = mapServices();
    this.failedAreas.delete(area);
    loader.loadTiledMap(
      BUNDLE,
      mapAssetPath(area),
      (asset) => {
        log.info(area + '.tmx 加载成功');
        loader.cacheResource(area, asset);
      },
      () => this.failedAreas.add(area),
    );
  }

  getMapAsset(area: string): TiledMapAsset | null {
    const a = mapServices().loader.getCachedResource(area);
    return a instanceof TiledMapAsset ? a : null;
  }

  /**
   * Starts a raid on an area. An area whose map is not cached yet, failed to load, or lacks a player
   * spawn or an exit, is refused before the home view is hidden, so the player stays where they are. A
   * failed map is asked for again, so a passing network fault does not close the area for the session.
   */
  selectMap(index: number): void {
    const area = map_names[index];
    const asset = area === undefined ? null : this.getMapAsset(area);
    if (!asset && area !== undefined && this.failedAreas.has(area)) {
      log.error('地图加载失败: ' + area);
      mapServices().onMapRefused(area, MAP_FAILED_TIP);
      this.loadArea(area);
      return;
    }
    if (!asset || !hasSpawnAndExit(asset)) {
      log.error(asset ? '地图缺少出生点或撤离点: ' + area : '地图文件未找到');
      mapServices().onMapRefused(area ?? String(index), asset ? MAP_BROKEN_TIP : MAP_NOT_READY_TIP);
      return;
    }
    this.currentMapIndex = index;
    const { views } = mapServices();
    if (!views) {
      log.error('[MapManager] 没有界面管理器，无法打开地图');
      return;
    }
    views.showGame(BUNDLE, 'Game/Map', 'map_1', true, (view) => {
      this.loadMap(view, index, () => {
        TLW_ItemSpawner.Instance?.setCurrentMap(area);
        views.showUI(BUNDLE, 'prefab/Game', 'Game', true);
      });
    });
  }

  loadMap(view: Node, index: number, onReady?: () => void): void {
    if (this.currentMap) {
      if (this.currentMap !== view && this.currentMap.isValid) this.currentMap.destroy();
      this.currentMap = null;
      this.playerSpawnPoint = null;
      this.mapBound = null;
      this._wallRects = [];
      this._tiledMap = null;
      this._tiledMapNode = null;
    }
    this.currentMap = view;
    const mapNode = view.getChildByName('tiledMap');
    if (!mapNode) return log.error('tiledMap 节点未找到');
    const tiled = mapNode.getComponent(TiledMap);
    if (!tiled) return log.error('tiledMap 组件未找到');
    const area = map_names[index] ?? '';
    const asset = this.getMapAsset(area);
    if (!asset) return log.error('地图文件未找到');
    tiled.tmxAsset = asset;

    this.scheduleOnce(() => {
      if (this.currentMap !== view || !view.isValid) return;
      this._tiledMap = tiled;
      this._tiledMapNode = mapNode;
      this.placePlayerSpawn(view, tiled);
      const tile = tiled.getTileSize();
      const size = tiled.getMapSize();
      this.tileSize = { width: tile.width, height: tile.height };
      this.mapBound = new Rect(0, 0, size.width * tile.width, size.height * tile.height);
      this._buildWallRects();
      if (!this.playerSpawnPoint || !tiled.getObjectGroup('SpawnPoints')?.getObject('chelidian')) {
        // A raid without a start or a way out cannot be played: treat the map as missing.
        log.error('地图缺少出生点或撤离点: ' + area);
        view.destroy();
        this.currentMap = null;
        this.playerSpawnPoint = null;
        mapServices().onMapRefused(area, MAP_BROKEN_TIP);
        return;
      }
      this._spawnExitPoint();
      onReady?.();
    }, 0);
  }

  private placePlayerSpawn(root: Node, tiled: TiledMap): void {
    const group = tiled.getObjectGroup('SpawnPoints');
    if (!group) return log.error("对象层 'SpawnPoints' 未找到");
    const o = group.getObject('player_spawn');
    if (!o) return log.error("点对象 'player_spawn' 未找到");
    this.playerSpawnPoint = this.addPointNode(root, tiled, o, 'player_spawnPoint');
  }

  private addPointNode(root: Node, tiled: TiledMap, o: TiledObject, name: string): Node {
    const n = new Node(name);
    n.position = this.mapPointOf(tiled, o);
    root.addChild(n);
    return n;
  }

  private mapPointOf(tiled: TiledMap, o: TiledObject): Vec2 {
    const size = tiled.getMapSize();
    const tile = tiled.getTileSize();
    return objectMapPoint(o, size.height * tile.height, tile.height);
  }

  _buildWallRects(): void {
    this._wallRects = [];
    const tiled = this._tiledMap;
    const layer = tiled?.getLayer(WALL_LAYER);
    if (!tiled || !layer) {
      log.warn(`Tile Layer '${WALL_LAYER}' 未找到`);
      return;
    }
    const { width, height } = layer.getLayerSize();
    this._wallRects = buildWallRects(
      width,
      height,
      (c, r) => layer.getTileGIDAt(c, r),
      this.tileSize.width,
      this.tileSize.height,
    );
  }

  _spawnExitPoint(): void {
    const tiled = this._tiledMap;
    const root = this.currentMap;
    if (!tiled || !root) return log.error('地图未加载，无法加载撤离点');
    const group = tiled.getObjectGroup('SpawnPoints');
    if (!group) return log.warn("对象层 'SpawnPoints' 未找到，撤离点不加载");
    const o = group.getObject('chelidian');
    if (!o) return log.warn("对象 'chelidian' 未找到，撤离点不加载");
    const at = this.mapPointOf(tiled, o);
    mapServices().loader.loadPrefab(BUNDLE, 'prefab/Game/Map/', 'chelidian', (prefab: TLW_PrefabLike) => {
      // The prefab may arrive after the raid has been left.
      if (!root.isValid || this.currentMap !== root) return;
      const exit = prefab.instantiate();
      exit.name = 'ExitPoint';
      exit.position = at;
      const box = exit.getComponent(SimpleBoxCollider) ?? exit.addComponent(SimpleBoxCollider);
      box.size = { width: EXIT_ZONE_SIZE, height: EXIT_ZONE_SIZE };
      box.tag = ItemColliderTag.ExitPoint;
      root.addChild(exit);
      log.info('撤离点加载完成:', `(${at.x}, ${at.y})`);
    });
  }

  getPlayerSpawnPoint(): Node | null {
    return this.playerSpawnPoint && this.playerSpawnPoint.isValid ? this.playerSpawnPoint : null;
  }

  /** New nodes at diren_1, diren_2 … in number order, stopping at the first missing number. */
  getEnemySpawnPoints(): Node[] {
    const tiled = this._tiledMap;
    const root = this.currentMap;
    if (!tiled || !root || !root.isValid) return [];
    const group = tiled.getObjectGroup('DiRen');
    if (!group) {
      log.error("对象层 'DiRen' 未找到");
      return [];
    }
    const out: Node[] = [];
    for (let n = 1; ; n++) {
      const o = group.getObject('diren_' + n);
      if (!o) break;
      out.push(this.addPointNode(root, tiled, o, o.name));
    }
    return out;
  }

  getMapBound(): Rect | null {
    return this.mapBound;
  }

  /** A world rectangle in map coordinates; unchanged while there is no live area map in the tree. */
  worldRectToMapRect(rect: RectLike): Rect {
    const m = this.currentMap;
    if (!m || !m.isValid || !m.parent || !m.parent.isValid) return new Rect(rect.x, rect.y, rect.width, rect.height);
    const a = m.convertToNodeSpaceAR({ x: rect.x, y: rect.y });
    const b = m.convertToNodeSpaceAR({ x: rect.x + rect.width, y: rect.y + rect.height });
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** Whether a box in map coordinates may stand there: inside the bound and touching no wall. */
  canMoveRectLocal(rect: RectLike): boolean {
    return canMoveRect(this.mapBound, this._wallRects, rect);
  }

  canMoveRectWorld(rect: RectLike): boolean {
    return this.canMoveRectLocal(this.worldRectToMapRect(rect));
  }

  /** A point in map coordinates outside every wall; the bound is not tested. */
  canMoveTo(point: Vec2Like): boolean {
    return canMovePoint(this._wallRects, point);
  }
}
registerComponent(TLW_MapManager, 'TLW_MapManager');
