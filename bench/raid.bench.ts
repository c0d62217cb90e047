// The busiest raid: a real area map's walls, thirty armed enemies around the player, every one of them
// chasing and fighting, bullets in flight and melee sectors everywhere, for 60 s of game time at 60 frames
// a second, after a shorter warm-up raid that lets the engine compile its hot paths. Between frames the
// loop yields to the event loop, untimed, as a browser does between its frames, so asset answers (the
// sounds of every strike) arrive rather than pile up for the whole minute, and the sounds end.
// Prints logic ms per frame (median, 99th percentile and the worst frame) against the goals of 1 ms and
// 4 ms, and the garbage collections of the minute. The baseline, run between the raid's frames so that it
// sees the same machine, is a fixed allocation-free computation of about the raid's median cost: its slow
// frames are the machine's, not the raid's. The minute is played three times from the same seed, and the
// replays are checked to be the same fight frame by frame; each frame's least time over the replays is the
// raid's own cost, with the moments when this shared machine was busy elsewhere taken out.
import { PerformanceObserver, type PerformanceEntry } from 'node:perf_hooks';
import { assetManager } from '../src/engine/assets/AssetManager';
import { installRecordingAudio } from '../src/engine/audio/RecordingBackend';
import { Rect } from '../src/engine/core/math';
import { log } from '../src/engine/core/log';
import type { TiledMapAsset } from '../src/engine/tiled/TiledMapAsset';
import '../src/engine/tiled/tiledLoaders';
import { seededRandom, setRaidRandomForTests } from '../src/Tallowick/Common/random';
import { EnemyState } from '../src/Tallowick/Game/Enemy/TLW_Enemy';
import { buildWallRects, canMoveRect } from '../src/Tallowick/Game/Map/mapGeometry';
import { createRaid, loadRaidPrefabs, type RaidPrefabs } from '../src/Tallowick/testing/fighterTestKit';
import { TLW_Bullet } from '../src/Tallowick/Game/Player/weapon/TLW_Bullet';

const AREA = '小学部';
const ENEMIES = 30;
const SECONDS = 60;

const P99_GOAL_MS = 1;
const WORST_GOAL_MS = 4;
/** The warm-up plays the whole fight once, untimed, so the engine has compiled every path the replays take. */
const WARMUP_SECONDS = SECONDS;

interface Minute {
  frames: number[];
  baseline: number[];
  gcs: PerformanceEntry[];
  /** Frames during which a collection started. */
  gcFrames: number;
  /** What each frame left behind (health, characters, bullets), to tell whether two replays fought alike. */
  trace: string[];
}

const REPLAYS = 3;

/** A fixed piece of arithmetic, about `units` × 1 µs; the result keeps it from being optimised away. */
let sink = 0;
function fixedWork(units: number): void {
  let acc = sink;
  for (let u = 0; u < units; u++) for (let k = 0; k < 400; k++) acc = (acc * 1.0000001 + k) % 1e9;
  sink = acc;
}

async function main(): Promise<void> {
  const prefabs = await loadRaidPrefabs();
  await runRaid(prefabs, WARMUP_SECONDS, 0);
  // The baseline's size: about the raid's median frame on this machine now.
  const t0 = performance.now();
  fixedWork(1000);
  const unitMs = (performance.now() - t0) / 1000;
  const units = Math.max(1, Math.round(0.15 / unitMs));
  const replays: Minute[] = [];
  for (let k = 0; k < REPLAYS; k++) replays.push(await runRaid(prefabs, SECONDS, units, k === 0));
  const m = replays[0];
  const q = (xs: number[], p: number) => xs[Math.min(xs.length - 1, Math.floor(p * xs.length))];
  const sortedOf = (xs: number[]) => [...xs].sort((a, b) => a - b);
  /** A statistic of each replay's frames (or baseline), the middle one of the replays. */
  const mid = (f: (sorted: number[]) => number, of: (r: Minute) => number[] = (r) => r.frames) =>
    q(sortedOf(replays.map((r) => f(sortedOf(of(r))))), 0.5);
  const p99 = mid((x) => q(x, 0.99));
  const worst = mid((x) => x[x.length - 1]);
  const mean = mid((x) => x.reduce((s, v) => s + v, 0) / x.length);
  const bP99 = mid(
    (x) => q(x, 0.99),
    (r) => r.baseline,
  );
  const bWorst = mid(
    (x) => x[x.length - 1],
    (r) => r.baseline,
  );
  const verdict = (v: number, goal: number) => `(goal ${goal} ms: ${v <= goal ? 'met' : 'missed'})`;
  console.log(
    `raid logic per frame, the middle of ${REPLAYS} replays: median ${mid((x) => q(x, 0.5)).toFixed(3)} ms, ` +
      `mean ${mean.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms ${verdict(p99, P99_GOAL_MS)}, ` +
      `worst ${worst.toFixed(3)} ms ${verdict(worst, WORST_GOAL_MS)}`,
  );
  console.log(
    `baseline (fixed work between the frames): median ${mid(
      (x) => q(x, 0.5),
      (r) => r.baseline,
    ).toFixed(3)} ms, ` +
      `p99 ${bP99.toFixed(3)} ms, worst ${bWorst.toFixed(3)} ms; ` +
      `raid over baseline: p99 ${(p99 / bP99).toFixed(2)}x, worst ${(worst / bWorst).toFixed(2)}x`,
  );
  const same = replays.every((r) => r.trace.length === m.trace.length && r.trace.every((t, i) => t === m.trace[i]));
  const least = m.frames.map((_, i) => Math.min(...replays.map((r) => r.frames[i]))).sort((a, b) => a - b);
  const leastBase = m.baseline.map((_, i) => Math.min(...replays.map((r) => r.baseline[i]))).sort((a, b) => a - b);
  const lP99 = q(least, 0.99);
  const lWorst = least[least.length - 1];
  console.log(
    `the raid's own cost, each frame's least of ${REPLAYS} replays (${same ? 'the same fight in every replay' : 'REPLAYS DIFFER'}): ` +
      `median ${q(least, 0.5).toFixed(3)} ms, p99 ${lP99.toFixed(3)} ms ${verdict(lP99, P99_GOAL_MS)}, ` +
      `worst ${lWorst.toFixed(3)} ms ${verdict(lWorst, WORST_GOAL_MS)}; baseline the same way: ` +
      `p99 ${q(leastBase, 0.99).toFixed(3)} ms, worst ${leastBase[leastBase.length - 1].toFixed(3)} ms`,
  );
  const gcMs = m.gcs.reduce((s, g) => s + g.duration, 0);
  const gcMax = m.gcs.reduce((s, g) => Math.max(s, g.duration), 0);
  console.log(
    `garbage collections in the minute: ${m.gcs.length} (in ${m.gcFrames} frames), ${gcMs.toFixed(1)} ms in all, ` +
      `longest ${gcMax.toFixed(2)} ms; heap used at the end ${(process.memoryUsage().heapUsed / 1e6).toFixed(1)} MB`,
  );
}

/** One raid of `seconds`; `units` of fixed work are timed after every frame (none when 0). */
async function runRaid(prefabs: RaidPrefabs, seconds: number, units: number, report = false): Promise<Minute> {
  const bundle = await assetManager.loadBundle('Tallowick');
  const map = (await bundle.load('Tilemap/map_1/tilemap/' + AREA, 'tiledMap')) as TiledMapAsset;
  const layer = map.getTileLayer('墙')!;
  const walls = buildWallRects(layer.width, layer.height, (c, r) => layer.gids[r * layer.width + c], 64, 64);
  const bound = new Rect(0, 0, map.pixelWidth, map.pixelHeight);
  const spawn = map.getObjectGroup('SpawnPoints')!.objects.find((o) => o.name === 'player_spawn')!;
  const at = { x: spawn.x, y: map.pixelHeight - spawn.y };

  const raid = createRaid(prefabs, { bound, walls, difficulty: '地狱', grade: 100, areaIndex: 6 });
  // A recorder we hold, in place of the one the test engine installed: between frames it plays every
  // sound effect to its end, as a device does within moments, and forgets its log.
  const audio = installRecordingAudio();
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
  const frames = seconds * 60;
  const ms: number[] = [];
  const starts: number[] = [];
  const baseline: number[] = [];
  const trace: string[] = [];
  let peakBullets = 0;
  let fighting = 0;
  const yieldFrame = () => new Promise<void>((r) => setImmediate(r));
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    raid.tick(1 / 60);
    const t1 = performance.now();
    ms.push(t1 - t0);
    starts.push(t0);
    if (units > 0) {
      const b0 = performance.now();
      fixedWork(units);
      baseline.push(performance.now() - b0);
    }
    peakBullets = Math.max(peakBullets, TLW_Bullet.countInFlight);
    trace.push(`${player._currentHp} ${raid.enemies.getEnemies().length} ${TLW_Bullet.countInFlight}`);
    await yieldFrame();
    for (const v of audio.effects) audio.end(v.id);
    audio.calls.length = 0;
    if (i === 60) {
      fighting = raid.enemies.getEnemies().filter((e) => e.state !== EnemyState.Patrol).length;
    }
  }
  await new Promise((r) => setTimeout(r, 0));
  observer.disconnect();
  let gcFrames = 0;
  for (let i = 0, g = 0; i < frames; i++) {
    const end = starts[i] + ms[i];
    let hit = false;
    while (g < gcs.length && gcs[g].startTime < end) if (gcs[g++].startTime >= starts[i]) hit = true;
    if (hit) gcFrames++;
  }
  if (report) {
    console.log(
      `map ${AREA}: ${walls.length} wall rectangles; ${placed} enemies, ${fighting} chasing or fighting after 1 s`,
    );
    console.log(
      `enemies left after ${seconds} s: ${raid.enemies.getEnemies().length}; peak bullets in flight: ${peakBullets}`,
    );
  }
  raid.dispose();
  return { frames: ms, baseline, gcs, gcFrames, trace };
}

void main();
