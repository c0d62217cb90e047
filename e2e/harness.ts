// Runs the game in a real browser: a Vite dev server on a free local port and Debian's headless Chromium.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import type {} from '../src/dev/pageTestHook';
import { createServer, type ViteDevServer } from 'vite';
import { findChromium, freePort } from '../tools/localBrowser.mjs';

export const RESULTS_DIR = 'test-results';

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors, as text, in arrival order. */
  errors: string[];
  /** Saves a PNG under test-results/ and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  /** Opens a page at a path of the dev server (e.g. "/?demo=widgets") with a viewport in CSS pixels. */
  open(path: string, viewport?: { width: number; height: number }): Promise<OpenedPage>;
  close(): Promise<void>;
}

/** Debian's Chromium: CHROMIUM_PATH (set by tools/e2e.mjs) or the first one on PATH. */
export { findChromium };

export interface HarnessOptions {
  /** Where the dev server's recorder endpoint writes solution files (default the level folder). */
  solutionDir?: string;
}

export async function startHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: apt-get install chromium or set CHROMIUM_PATH');
  const port = await freePort();
  // The config's plugins read their settings while the server is created.
  const before = process.env.QBY_SOLUTION_DIR;
  if (opts.solutionDir) process.env.QBY_SOLUTION_DIR = opts.solutionDir;
  let server: ViteDevServer;
  try {
    server = await createServer({
      root: process.cwd(),
      logLevel: 'error',
      clearScreen: false,
      server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
    });
  } finally {
    if (before === undefined) delete process.env.QBY_SOLUTION_DIR;
    else process.env.QBY_SOLUTION_DIR = before;
  }
  await server.listen();
  const baseUrl = `http://127.0.0.1:${port}`;
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--enable-unsafe-swiftshader',
        '--use-angle=swiftshader',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
  } catch (e) {
    await server.close();
    throw e;
  }
  mkdirSync(RESULTS_DIR, { recursive: true });

  return {
    baseUrl,
    browser,
    async open(path, viewport = { width: 1280, height: 720 }) {
      const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
      // Tests never reach the network: anything not served locally is refused.
      await page.route('**/*', (route) => {
        const u = new URL(route.request().url());
        if (u.hostname === '127.0.0.1' || u.protocol === 'data:' || u.protocol === 'blob:') return route.continue();
        return route.abort();
      });
      await page.goto(baseUrl + path);
      return {
        page,
        errors,
        async screenshot(name) {
          const file = join(RESULTS_DIR, `${name}.png`);
          await page.screenshot({ path: file });
          return file;
        },
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Waits for the page's game to report ready, then lets a few more frames draw. */
export async function waitForGame(page: Page, frames = 10): Promise<void> {
  await page.waitForFunction(() => window.__game?.ready === true && window.__test !== undefined, undefined, {
    timeout: 30000,
  });
  await page.evaluate((n) => window.__test!.waitFrames(n), frames);
}

/** The colour the game draws at a world point (default layer), read back from the WebGL canvas. */
export function pixelAtWorld(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(({ wx, wy }) => window.__test!.pixelAtWorld(wx, wy), { wx: x, wy: y });
}
