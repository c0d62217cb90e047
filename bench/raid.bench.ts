// The busiest raid: a real area map's walls, thirty armed enemies around the player, every one of them
// chasing and fighting, bullets in flight and melee sectors everywhere, for 60 s of game time at 60 frames
// a second. Prints logic ms per frame (median, 99th percentile and the worst frame) and the garbage
// collections of the minute, whose pauses make most of the slow frames.
import { PerformanceObserver, type PerformanceEntry } from 'node:perf_hooks';
import { assetManager } from '../src/engine/assets/AssetManager';
import { Rect } from '../src/engine/core/math';
import { log } from '../src/engine/core/log';
import type { TiledMapAsset } from '../src/engine/tiled/TiledMapAsset';
import '../src/engine/tiled/tiledLoaders';
import { seededRandom, setRaidRandomForTests } from '../src/Tallowick/Common/random';
import { EnemyState } from '../src/Tallowick/Game/Enemy/TLW_Enemy';
import { buildWallRects, canMoveRect } from '../src/Tallowick/Game/Map/mapGeometry';
import { createRaid, loadRaidPrefabs } from '../src/Tallowick/testing/fighterTestKit';
import { TLW_Bullet } from '../src/Tallowick/Game/Player/weapon/TLW_Bullet';

const AREA = '小学部';
const ENEMIES = 30;
const SECONDS = 60;

async function main(): Promise<void> {
  const prefabs = await loadRaidPrefabs();
  const bundle = await assetManager.loadBundle('Tallowick');
  const map = (await bundle.load('Tilemap/map_1/tilemap/' + AREA, 'tiledMap')) as TiledMapAsset;
  const layer = map.getTileLayer('墙')!;
  const walls = buildWallRects(layer.width, layer.height, (c, r) => layer.gids[r * layer.width + c], 64, 64);
  const bound = new Rect(0, 0, map.pixelWidth, map.pixelHeight);
  const spawn = map.getObjectGroup('SpawnPoints')!.objects.find((o) => o.name === 'player_spawn')!;
  const at = { x: spawn.x, y: map.pixelHeight - spawn.y };

  const raid = createRaid(prefabs, { bound, walls, difficulty: '地狱', grade: 100, areaIndex: 6 });
  log.setConsole(false);
  setRaidRandomForTests(seededRandom(7));
  const player = raid.spawnPlayer(at);
  // Enemies on rings around the player, wherever their box stands clear of the walls.
  let placed = 0;
  for (let ring = 0; placed < ENEMIES && ring < 12; ring++) {
    const r = 110 + ring * 30;
    for (let k = 0; k < 12 && placed < ENEMIES; k++) {
      const a = (k / 12) * 2 * Math.PI + ring * 0.4;
      const p = { x: at.x + r * Math.cos(a), y: at.y + r * Math.sin(a) };
      if (!canMoveRect(bound, walls, new Rect(p.x - 32, p.y - 32, 64, 64))) continue;
      raid.spawnEnemy(p, '尺子');
      placed++;
    }
  }
  raid.enemies.assignSpecialEnemies();
  raid.tick();
  // The player never falls, so the fight goes on for the whole minute.
  player._stats.maxHp = player._currentHp = 1e12;
  player.switchWeapon(prefabs.weapons.get('冲锋枪')!);
  player.startAttack();

  const gcs: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => gcs.push(...list.getEntries()));
  observer.observe({ entryTypes: ['gc'] });
  const frames = SECONDS * 60;
  const ms: number[] = [];
  let peakBullets = 0;
  let fighting = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    raid.tick(1 / 60);
    ms.push(performance.now() - t0);
    peakBullets = Math.max(peakBullets, TLW_Bullet.countInFlight);
    if (i === 60) {
      fighting = raid.enemies.getEnemies().filter((e) => e.state !== EnemyState.Patrol).length;
    }
  }
  await new Promise((r) => setTimeout(r, 0));
  observer.disconnect();
  ms.sort((a, b) => a - b);
  const q = (p: number) => ms[Math.min(ms.length - 1, Math.floor(p * ms.length))];
  const mean = ms.reduce((s, v) => s + v, 0) / ms.length;
  console.log(
    `map ${AREA}: ${walls.length} wall rectangles; ${placed} enemies, ${fighting} chasing or fighting after 1 s`,
  );
  console.log(
    `enemies left after ${SECONDS} s: ${raid.enemies.getEnemies().length}; peak bullets in flight: ${peakBullets}`,
  );
  console.log(
    `raid logic per frame: median ${q(0.5).toFixed(3)} ms, p99 ${q(0.99).toFixed(3)} ms, mean ${mean.toFixed(3)} ms, max ${ms[ms.length - 1].toFixed(3)} ms`,
  );
  const gcMs = gcs.reduce((s, g) => s + g.duration, 0);
  const gcMax = gcs.reduce((s, g) => Math.max(s, g.duration), 0);
  console.log(
    `garbage collections in the minute: ${gcs.length}, ${gcMs.toFixed(1)} ms in all, longest ${gcMax.toFixed(2)} ms`,
  );
  raid.dispose();
}

void main();
