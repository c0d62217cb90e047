// Render benchmark in headless Chromium (software WebGL), over real frames:
// - a busy screen: 1,000 moving sprites, 100 labels (rewritten now and then) and 50 particle emitters;
// - the smallest and the largest raid map under a camera touring it, with tile culling and without it
//   (the baseline of the same run): the render step a frame should not grow with the map;
// - 1,000 sprites, 100 labels and 100 shapes moving every frame, drawn through our node tree and by plain
//   pixi.js display objects on the same renderer, in alternate batches: our mirror over plain pixi.
import { startHarness, waitForGame, type Harness } from '../e2e/harness';

const SECONDS = 10;
const MAP_FRAMES = 600;
const MAP_LAPS = 3;
/** The smallest and the largest raid map. */
const RAID_MAP_BENCH_AREAS = ['高中部', '小学部'] as const;
const FRAME_MS = 1000 / 60;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
}

interface MapRun {
  nodes: number;
  render: number;
  p95: number;
}

/**
 * The render step (mirroring, pixi's batching and its GL calls; the GPU works on apart) for a lap of the
 * camera round the map, driven frame by frame in the page: batches of ten frames, timed together, as the
 * page's clock counts in tenths of a millisecond.
 */
const MAP_LAP = `(() => {
  const g = window.__game;
  const r = g.renderer;
  const cam = g.director.getScene().getChildByName('camera');
  const tour = cam.getComponent('CameraTour');
  tour.enabled = false;
  const batches = [];
  let nodes = 0;
  for (let b = 0; b < ${MAP_FRAMES / 10}; b++) {
    const t0 = performance.now();
    for (let k = 0; k < 10; k++) {
      const a = ((b * 10 + k) / ${MAP_FRAMES}) * 2 * Math.PI;
      cam.setPosition(tour.centerX + tour.radiusX * Math.cos(a), tour.centerY + tour.radiusY * Math.sin(a));
      r.update();
      nodes = Math.max(nodes, r.stats.nodes);
    }
    batches.push((performance.now() - t0) / 10);
  }
  tour.enabled = true;
  return { batches, nodes };
})()`;

async function mapRun(h: Harness, area: string, cull: boolean): Promise<MapRun> {
  const p = await h.open(`/?demo=raid-map&area=${encodeURIComponent(area)}${cull ? '' : '&cull=0'}`);
  await waitForGame(p.page, 120);
  // A lap to warm up, then the measured ones.
  await p.page.evaluate(MAP_LAP);
  const batches: number[] = [];
  let nodes = 0;
  for (let lap = 0; lap < MAP_LAPS; lap++) {
    const r = (await p.page.evaluate(MAP_LAP)) as { batches: number[]; nodes: number };
    batches.push(...r.batches);
    nodes = r.nodes;
  }
  if (p.errors.length) console.log(`page errors:\n  ${p.errors.join('\n  ')}`);
  await p.close();
  return { nodes, render: median(batches), p95: percentile(batches, 0.95) };
}

async function raidMaps(h: Harness): Promise<void> {
  console.log(`-- raid maps, render step over ${MAP_LAPS} laps of ${MAP_FRAMES} frames of a camera round each map`);
  const [small, large] = RAID_MAP_BENCH_AREAS;
  const runs = new Map<string, MapRun>();
  // Interleaved, so a busy spell of the machine falls on both maps alike.
  for (const cull of [true, false]) {
    for (const area of [small, large]) {
      const r = await mapRun(h, area, cull);
      runs.set(`${area}${cull}`, r);
      console.log(
        `${area} ${cull ? 'culled   ' : 'all tiles'}  nodes drawn ${String(r.nodes).padStart(5)} (most in a frame)  render step median ${r.render.toFixed(3)} ms (p95 of 10-frame means ${r.p95.toFixed(3)} ms)`,
      );
    }
  }
  const at = (area: string, cull: boolean) => runs.get(`${area}${cull}`)!;
  console.log(`largest over smallest map, culled     ${(at(large, true).render / at(small, true).render).toFixed(2)}x`);
  console.log(
    `largest over smallest map, all tiles  ${(at(large, false).render / at(small, false).render).toFixed(2)}x`,
  );
  for (const area of [small, large]) {
    console.log(`${area} culled over all tiles       ${(at(area, true).render / at(area, false).render).toFixed(2)}x`);
  }
}

const DRAW_BATCHES = 20;
const DRAW_ROUNDS = 3;

async function againstPlainPixi(h: Harness): Promise<void> {
  console.log(
    `-- our renderer against plain pixi.js, ${DRAW_ROUNDS} rounds of ${DRAW_BATCHES} batches of 10 frames each`,
  );
  const p = await h.open('/?demo=draw-bench');
  await waitForGame(p.page, 120);
  await p.page.evaluate('window.__drawBench.run(10)');
  const engine: number[] = [];
  const plain: number[] = [];
  let nodes = 0;
  for (let round = 0; round < DRAW_ROUNDS; round++) {
    const r = (await p.page.evaluate(`window.__drawBench.run(${DRAW_BATCHES})`)) as {
      engine: number[];
      plain: number[];
      nodes: number;
    };
    engine.push(...r.engine);
    plain.push(...r.plain);
    nodes = r.nodes;
  }
  if (p.errors.length) console.log(`page errors:\n  ${p.errors.join('\n  ')}`);
  await p.close();
  const ratios = engine.map((e, i) => e / plain[i]);
  console.log(`nodes drawn            ${nodes}`);
  console.log(
    `ours a frame           median ${median(engine).toFixed(3)} ms (p95 ${percentile(engine, 0.95).toFixed(3)} ms)`,
  );
  console.log(
    `plain pixi.js a frame  median ${median(plain).toFixed(3)} ms (p95 ${percentile(plain, 0.95).toFixed(3)} ms)`,
  );
  console.log(
    `ours over plain pixi   ${(median(engine) / median(plain)).toFixed(2)}x (median of batch pairs ${median(ratios).toFixed(2)}x; goal 1.20x)`,
  );
}

async function main(): Promise<void> {
  const h = await startHarness();
  try {
    if (process.env.ONLY !== 'plain') await raidMaps(h);
    if (process.env.ONLY !== 'maps') await againstPlainPixi(h);
    if (process.env.ONLY) return;
    for (const [name, query] of [
      ['multisampled (the default at 1 device pixel per CSS pixel)', ''],
      ['without multisampling', '&aa=0'],
    ]) {
      console.log(`-- ${name}`);
      const p = await h.open(`/?demo=render-bench${query}`);
      await waitForGame(p.page, 120);
      await p.page.evaluate('window.__game.recordFrames = true');
      await p.page.waitForTimeout(SECONDS * 1000);
      const { frames, render, tick, nodes } = (await p.page.evaluate(
        '({ frames: window.__game.frameIntervals, render: window.__game.renderTimes, tick: window.__game.tickTimes, nodes: window.__game.renderer.stats.nodes })',
      )) as { frames: number[]; render: number[]; tick: number[]; nodes: number };
      // A frame that took k vsync intervals dropped k - 1 of them.
      const dropped = frames.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
      console.log(`nodes drawn            ${nodes}`);
      console.log(`frames in ${SECONDS} s         ${frames.length}`);
      console.log(
        `frame time median      ${median(frames).toFixed(2)} ms (p95 ${percentile(frames, 0.95).toFixed(2)} ms)`,
      );
      console.log(`engine frame median    ${median(tick).toFixed(2)} ms (p95 ${percentile(tick, 0.95).toFixed(2)} ms)`);
      console.log(
        `render step median     ${median(render).toFixed(2)} ms (p95 ${percentile(render, 0.95).toFixed(2)} ms)`,
      );
      console.log(`frames dropped         ${dropped} of ${Math.round((SECONDS * 1000) / FRAME_MS)} at 60 Hz`);
      if (p.errors.length) console.log(`page errors:\n  ${p.errors.join('\n  ')}`);
      await p.close();
    }
  } finally {
    await h.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
