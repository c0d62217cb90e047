import { afterEach, beforeAll } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import type { Prefab } from '../../engine/assets/Prefab';
import { Rect, type Vec2Like } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { setRaidRandomForTests } from '../Common/random';
import type { TLW_EventArgs } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_XueWeiManager, XUEWEI_KEY } from '../Page/TLW_XueWeiManager';
import { createHub, readAssetJson, type HubHarness } from './hubTestKit';
import { TLW_Enemy } from '../Game/Enemy/TLW_Enemy';
import { TLW_EnemyManager } from '../Game/Enemy/TLW_EnemyManager';
import { TLW_ItemSpawner } from '../Game/items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Game/Map/TLW_MapManager';
import '../Game/Player/fighterComponents';
import { TLW_Player } from '../Game/Player/TLW_Player';
import { TLW_PlayerManager } from '../Game/Player/TLW_PlayerManager';
import { TLW_WeaponDataManager, WEAPON_PREFAB_DIR } from '../Game/Player/weapon/TLW_WeaponDataManager';

export const BUNDLE = 'Tallowick';

/** Loads a prefab of the game's bundle from the repository's assets folder. */
export async function loadPrefab(path: string): Promise<Prefab> {
  const bundle = await assetManager.loadBundle(BUNDLE);
  return bundle.load(path, 'prefab');
}

export interface RaidPrefabs {
  player: Prefab;
  enemy: Prefab;
  weapons: Map<string, Prefab>;
}

/** The player and enemy prefabs and every weapon prefab named by the weapons table. */
export async function loadRaidPrefabs(): Promise<RaidPrefabs> {
  const names = (readAssetJson('Tallowick/Json/weapons') as { name: string }[]).map((r) => r.name);
  const weapons = new Map<string, Prefab>();
  for (const n of names) weapons.set(n, await loadPrefab(WEAPON_PREFAB_DIR + n));
  return {
    player: await loadPrefab('prefab/Game/Player/player'),
    enemy: await loadPrefab('prefab/Game/Enemy/enemy'),
    weapons,
  };
}

export interface RaidOptions {
  /** Grade level stored for the player (1 by default). */
  grade?: number;
  difficulty?: string;
  areaIndex?: number;
  /** Wall rectangles in map coordinates; with `bound` they make a map, otherwise there is none. */
  walls?: Rect[];
  bound?: Rect;
}

/** The hub's managers a raid needs, with the world nodes under "Canvas"; map and canvas share coordinates. */
export interface RaidHarness {
  hub: HubHarness;
  canvas: Node;
  world: Node;
  map: TLW_MapManager | null;
  weapons: TLW_WeaponDataManager;
  enemies: TLW_EnemyManager;
  players: TLW_PlayerManager;
  prefabs: RaidPrefabs;
  /** Every emit of the named events, in order. */
  events: { name: string; args: unknown[] }[];
  spawnPlayer(at: Vec2Like): TLW_Player;
  spawnEnemy(at: Vec2Like, weapon?: string | null): TLW_Enemy;
  /** One frame of game time. */
  tick(dt?: number): void;
  advance(seconds: number): void;
  dispose(): void;
}

const WATCHED: (keyof TLW_EventArgs)[] = [
  'PLAYER_DEATH',
  'PLAYER_HEALTH_UPDATE',
  'ITEM_NEAR_PLAYER',
  'ITEM_LEAVE_PLAYER',
  'PLAYER_ENTER_EXIT_POINT',
  'PLAYER_LEAVE_EXIT_POINT',
];

export function createRaid(prefabs: RaidPrefabs, opts: RaidOptions = {}): RaidHarness {
  const hub = createHub(opts.grade ? { [XUEWEI_KEY]: String(opts.grade) } : {});
  const engine = hub.engine;
  const canvas = new Node('Canvas');
  engine.scene.addChild(canvas);
  const world = new Node('world');
  canvas.addChild(world);

  hub.mount(TLW_XueWeiManager);
  const players = hub.mount(TLW_PlayerManager);
  const enemies = hub.mount(TLW_EnemyManager);
  // Node-less managers: their loads from the bundle are not wanted here, only their state.
  const weapons = new TLW_WeaponDataManager();
  weapons.init(readAssetJson('Tallowick/Json/weapons'));
  for (const [name, p] of prefabs.weapons) weapons.setWeaponPrefab(name, p);
  TLW_WeaponDataManager.Instance = weapons;
  const spawner = new TLW_ItemSpawner();
  spawner.init(readAssetJson('Tallowick/Json/item_drop_rates'));
  spawner.setDifficulty(opts.difficulty ?? '新手');
  TLW_ItemSpawner.Instance = spawner;
  let map: TLW_MapManager | null = null;
  if (opts.bound) {
    map = new TLW_MapManager();
    map.mapBound = opts.bound;
    map._wallRects = opts.walls ?? [];
    map.currentMapIndex = opts.areaIndex ?? 0;
    TLW_MapManager.Instance = map;
  } else if (opts.areaIndex !== undefined) {
    // Only the area matters: an open map far larger than anything the test places.
    map = new TLW_MapManager();
    map.mapBound = new Rect(-1e6, -1e6, 2e6, 2e6);
    map.currentMapIndex = opts.areaIndex;
    TLW_MapManager.Instance = map;
  }

  const events: { name: string; args: unknown[] }[] = [];
  const bus = TLW_EventManager.Instance;
  for (const name of WATCHED) bus.on(name, (...args: unknown[]) => events.push({ name, args }));

  const weaponPrefab = (name: string | null | undefined) => (name ? (prefabs.weapons.get(name) ?? null) : null);

  return {
    hub,
    canvas,
    world,
    map,
    weapons,
    enemies,
    players,
    prefabs,
    events,
    spawnPlayer(at) {
      const p = players.setPlayerByPrefab(prefabs.player, world) as TLW_Player;
      p.node.setPosition(at.x, at.y);
      return p;
    },
    spawnEnemy(at, weapon = '尺子') {
      const e = enemies.createEnemyByPrefab(prefabs.enemy, null)!;
      e.defaultWeapon = weaponPrefab(weapon);
      e.updateAttackRange();
      world.addChild(e.node);
      e.node.setPosition(at.x, at.y);
      return e;
    },
    tick: (dt) => engine.tick(dt),
    advance: (s) => engine.advance(s),
    dispose() {
      setRaidRandomForTests(null);
      if (TLW_WeaponDataManager.Instance === weapons) TLW_WeaponDataManager.Instance = null;
      if (TLW_ItemSpawner.Instance === spawner) TLW_ItemSpawner.Instance = null;
      if (map && TLW_MapManager.Instance === map) TLW_MapManager.Instance = null;
      hub.dispose();
    },
  };
}

/** The raids of one test file (call at its top level): the prefabs load once, each test's raid is disposed after it. */
export function useRaids(): { open(opts?: RaidOptions): RaidHarness; readonly prefabs: RaidPrefabs } {
  let prefabs: RaidPrefabs | null = null;
  let current: RaidHarness | null = null;
  beforeAll(async () => {
    prefabs = await loadRaidPrefabs();
  });
  afterEach(() => {
    current?.dispose();
    current = null;
  });
  return {
    open: (opts) => (current = createRaid(raidsPrefabs(), opts)),
    get prefabs() {
      return raidsPrefabs();
    },
  };
  function raidsPrefabs(): RaidPrefabs {
    if (!prefabs) throw new Error('the raid prefabs load before the first test');
    return prefabs;
  }
}
