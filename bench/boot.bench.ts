// Boot benchmark: navigation to the hub scene launched, in headless Chromium, over several cold loads
// (a fresh browser context each: no cache, no storage). Measured twice: on the dev server, which compiles
// modules on first request (that first load is shown apart and left out of the median), and on a
// production build served as the stores would serve it. Quick-game builds report the time the health
// notice stays separately, since it is a chosen pause, not load time. On the production build it also
// prints what the first screen (the health notice or the loading screen) waited for: the requests made
// before it and their bytes as gzip would send them, and the requests made before the hub.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startHarness } from '../e2e/harness';
import { findChromium, freePort } from '../tools/localBrowser.mjs';

const RUNS = 6;
/**
 * The browser reaches the preview server alone: every other name fails to resolve, and anything else goes
 * to a proxy that is not there. The network is closed in the browser rather than by intercepting each
 * request, which would add a round trip to the test driver to every one of the first screen's requests.
 */
const LOCAL_ONLY = [
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
  '--proxy-server=127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.1',
];
const HUB_TIMEOUT_MS = 20000;

interface Marks {
  gateShown?: number;
  adStarted?: number;
  loadingShown?: number;
  hubLaunched?: number;
}

/** A request of the page: its path and when its response ended (ms since navigation). */
interface Fetched {
  path: string;
  end: number;
}

/** Opens a URL in a fresh context with the network outside the page's own server refused. */
type Opener = (path: string) => Promise<{
  marks(): Promise<Marks | null>;
  fetched(): Promise<Fetched[]>;
  errors: string[];
  close(): Promise<void>;
}>;

/** Gzip size of a file of the build by its path, when the build folder is known. */
type GzipSize = ((path: string) => number) | null;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;

/** Loads one build `RUNS` times and prints each run and the median of all but the first. */
async function measure(name: string, path: string, open: Opener, gzipOf: GzipSize = null): Promise<void> {
  console.log(`-- ${name}`);
  const hub: number[] = [];
  const notice: number[] = [];
  const first: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const p = await open(path);
    const marks = await p.marks();
    const fetched = marks ? await p.fetched() : [];
    await p.close();
    if (!marks) {
      console.log(
        `run ${i + 1}: the hub scene was not reached in ${HUB_TIMEOUT_MS / 1000} s (is "TLW_MainScene" in bundle "Tallowick"?)`,
      );
      if (p.errors.length) console.log(`  page errors:\n    ${p.errors.slice(0, 5).join('\n    ')}`);
      break;
    }
    const held =
      marks.adStarted !== undefined && marks.loadingShown !== undefined ? marks.loadingShown - marks.adStarted : 0;
    // performance.now() starts at navigation, so the mark is the time since navigation.
    const total = marks.hubLaunched!;
    console.log(
      `run ${i + 1}${i === 0 ? ' (first)  ' : '          '} hub ${ms(total)}${held ? `   notice held ${ms(held)}   hub without it ${ms(total - held)}` : ''}`,
    );
    const shown = Math.min(marks.gateShown ?? Infinity, marks.loadingShown ?? Infinity);
    if (i > 0) {
      hub.push(total);
      notice.push(held);
      first.push(shown);
    }
    if (i === RUNS - 1) {
      // The document itself is a request too.
      const before = [{ path: '/', end: 0 }, ...fetched.filter((f) => f.end <= shown)];
      const beforeHub = 1 + fetched.filter((f) => f.end <= total).length;
      const bytes = gzipOf ? before.reduce((sum, f) => sum + gzipOf(f.path), 0) : NaN;
      // Script and data: everything but the pictures.
      const code = before.filter((f) => !/\.(svg|png|jpe?g|webp)$/i.test(f.path));
      const codeBytes = gzipOf ? code.reduce((sum, f) => sum + gzipOf(f.path), 0) : NaN;
      console.log(
        `before the first screen: ${before.length} requests` +
          (gzipOf
            ? `, ${(bytes / 1024).toFixed(0)} kB gzip (${kinds(before)}), of which script and data ${(codeBytes / 1024).toFixed(0)} kB`
            : '') +
          `; before the hub: ${beforeHub} requests`,
      );
      if (gzipOf) {
        const largest = [...code].sort((a, b) => gzipOf(b.path) - gzipOf(a.path)).slice(0, 8);
        console.log(
          `  largest: ${largest.map((f) => `${f.path.replace(/^.*\//, '')} ${(gzipOf(f.path) / 1024).toFixed(0)} kB`).join(', ')}`,
        );
      }
    }
  }
  if (hub.length) {
    console.log(`median of ${hub.length} cold loads: first screen ${ms(median(first))}, hub ${ms(median(hub))}`);
    if (notice.some((n) => n > 0))
      console.log(
        `  of which the health notice ${ms(median(notice))}; loading alone ${ms(median(hub.map((t, j) => t - notice[j])))}`,
      );
  }
}

/** Requests counted by file kind: "6 js, 7 json, 34 svg". */
function kinds(list: Fetched[]): string {
  const n = new Map<string, number>();
  for (const f of list) {
    const ext = /\.([a-z0-9]+)$/i.exec(f.path)?.[1] ?? 'html';
    n.set(ext, (n.get(ext) ?? 0) + 1);
  }
  return [...n].map(([k, v]) => `${v} ${k}`).join(', ');
}

async function readFetched(page: Page): Promise<Fetched[]> {
  return (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }))`,
  )) as Fetched[];
}

async function readMarks(page: Page): Promise<Marks | null> {
  try {
    // A production build has no test hook: only the game's own marks are read.
    await page.waitForFunction('window.__game?.app?.marks().hubLaunched !== undefined', undefined, {
      timeout: HUB_TIMEOUT_MS,
    });
    return (await page.evaluate('window.__game.app.marks()')) as Marks;
  } catch {
    return null;
  }
}

async function onDevServer(): Promise<void> {
  const h = await startHarness();
  try {
    const open: Opener = async (path) => {
      const p = await h.open(path);
      return {
        marks: () => readMarks(p.page),
        fetched: () => readFetched(p.page),
        errors: p.errors,
        close: () => p.close(),
      };
    };
    console.log('== dev server');
    await measure('native build (delivered record)', '/', open);
    await measure('vivo quick-game build', '/?platform=VIVO_RPK', open);
  } finally {
    await h.close();
  }
}

/** Builds with the given settings (as `npm run build` passes them: Vite env vars) into a temporary folder. */
async function buildInto(env: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  const saved = { ...process.env };
  // The dev server measured first leaves NODE_ENV at "development", which would build the dev flavour.
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  try {
    await build({ root: process.cwd(), mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const k of [...Object.keys(env), 'NODE_ENV']) if (saved[k] === undefined) delete process.env[k];
    Object.assign(process.env, saved);
  }
  return outDir;
}

async function onProductionBuild(browser: Browser, name: string, env: Record<string, string>): Promise<void> {
  const outDir = await buildInto(env);
  const port = await freePort();
  const server = await preview({
    root: process.cwd(),
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  try {
    const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!base) throw new Error('the preview server has no address');
    const open: Opener = async (path) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(base + path);
      return { marks: () => readMarks(page), fetched: () => readFetched(page), errors, close: () => context.close() };
    };
    const gzipOf = (path: string): number => {
      const file = join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path));
      return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    };
    await measure(name, '/', open, gzipOf);
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await onDevServer();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const browser = await chromium.launch({
    executablePath,
    args: ['--enable-unsafe-swiftshader', '--use-angle=swiftshader', '--no-first-run', ...LOCAL_ONLY],
  });
  try {
    console.log('== production build (vite build, served by vite preview)');
    await onProductionBuild(browser, 'native build (delivered record)', {});
    await onProductionBuild(browser, 'vivo quick-game build', { VITE_AD_PLATFORM: 'VIVO_RPK' });
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
