// What the browser tests do in the app, step by step as a player would, and the page-side reads they check.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import type { NodeState, PuzzleState } from '../src/dev/pageTestHook';
import { startHarness, waitForGame, type Harness, type HarnessOptions, type OpenedPage } from './harness';

export type Point = { x: number; y: number };

export const HUB = 'TLW_MainScene';
export const PAGES = 'Canvas/Page';
export const START_BTN = `${PAGES}/Start/btn_start`;
export const HOME = 'Canvas/Game/Game_Home';

/** A dev server and a Chromium for the tests of one file: started before them, closed after them. */
export function useHarness(opts?: HarnessOptions): Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness(opts);
  });
  afterAll(async () => {
    await h?.close();
  });
  const started = (): Harness => {
    if (!h) throw new Error('the browser harness has not started');
    return h;
  };
  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get browser() {
      return started().browser;
    },
    open: (path, viewport) => started().open(path, viewport),
    close: () => started().close(),
  };
}

/**
 * Runs a script in the page with the running ad dispatcher as `m`, the game hook as `g` and the open ad
 * panels as `panels()`. The dev server hands out the app's own module instance for the same path; a string,
 * so the test runner's transform cannot rewrite the dynamic import.
 */
export function inPage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { Ad_Mgr } = await import('/src/Scripts/Ad/Ad_Mgr.ts');
    const m = Ad_Mgr.Instance;
    const g = window.__game;
    const host = () => m._Top_Node ?? m._Cur_Node;
    const panels = () => (host()?.children ?? []).filter((n) => n.isValid && n.getComponent('UI_Box'));
    ${body}
  })()`) as Promise<T>;
}

/**
 * The hub's start button brings up the gift box, which covers the home view and takes every touch: a player
 * taps it open (the simulated shell answers its video at once) until it closes. `appearWithin` (frames) gives
 * up waiting for the box to show; without it the wait lasts as long as the test.
 */
export async function openGiftBox(page: Page, appearWithin?: number): Promise<void> {
  const limit = appearWithin === undefined ? '' : ` || ++k > ${Math.floor(appearWithin)}`;
  await inPage(
    page,
    `await new Promise((r) => { let k = 0; const wait = () => (panels().length${limit} ? r() : requestAnimationFrame(wait)); wait(); });`,
  );
  for (let i = 0; i < 80; i++) {
    const at = await inPage<Point | null>(
      page,
      `const n = panels()[0]?.getComponent('UI_Box')._view.btn_OpenBox;
       if (!n || !n.activeInHierarchy) return null;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    if (!at) break;
    await page.mouse.click(at.x, at.y);
  }
  await inPage(
    page,
    'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });',
  );
}

/** Waits until the running engine scene has the name (the hub may still be on its way into the tree). */
export async function waitForScene(page: Page, name: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((n) => window.__game?.app?.sceneName() === n, name, { timeout });
}

/** Waits until the app's screen layer shows a screen of that name. */
export async function waitForScreen(page: Page, name: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((n) => window.__game?.app?.screens().includes(n) === true, name, { timeout });
}

/** Waits until a node at a path of the screen layer is active. */
export async function waitForScreenNode(page: Page, path: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((at) => window.__game?.app?.screenNode(at)?.activeInHierarchy === true, path, {
    timeout,
  });
}

/** The client point of the centre of a visible node on the screen layer. */
export async function screenPoint(page: Page, path: string): Promise<Point> {
  const at = await page.evaluate((p) => {
    const g = window.__game!;
    const n = g.app?.screenNode(p);
    if (!n || !g.renderer || !n.activeInHierarchy) return null;
    return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);
  }, path);
  if (!at) throw new Error(`no visible node "${path}" on the screen layer`);
  return { x: at.x, y: at.y };
}

/** Waits until a node at a path of the running scene is active, then lets `frames` frames draw. */
export async function waitForNode(page: Page, path: string, frames = 20, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true,
    path,
    { timeout },
  );
  await waitForGame(page, frames);
}

/** A real mouse click at the centre of the node at a path of the running scene. */
export async function clickNode(page: Page, path: string): Promise<void> {
  // The dev server's error overlay (for a file another part of the game has not finished) would take the click.
  await page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  const at = await page.evaluate((p) => window.__game!.clientPointOf(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/** The text of the label at a path of the running scene, or null. */
export async function labelOf(page: Page, path: string): Promise<string | null> {
  return (await nodeState(page, path))?.label ?? null;
}

/** Waits until the label at a path of the running scene reads `text`. */
export async function waitForLabel(page: Page, path: string, text: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    ({ at, want }) => window.__test?.node(at)?.label === want,
    { at: path, want: text },
    {
      timeout,
    },
  );
}

/** Waits until the node at a path of the running scene (or its k-th live child) is active. */
export async function waitVisible(page: Page, path: string, child?: number, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    ({ at, k }) => window.__test?.node(at, k)?.active === true,
    { at: path, k: child },
    {
      timeout,
    },
  );
}

/** How many live children the node at a path has (0 when there is no such node). */
export async function liveChildren(page: Page, path: string): Promise<number> {
  return (await nodeState(page, path))?.children.length ?? 0;
}

/**
 * A player's tap on a node (or its k-th live child): waits until it shows, clicks its centre and lets `frames`
 * frames run so the game has taken it in.
 */
export async function tap(page: Page, path: string, child?: number, frames = 2): Promise<void> {
  await waitVisible(page, path, child);
  const at = (await nodeState(page, path, child))?.client;
  if (!at) throw new Error(`no visible node "${path}"${child === undefined ? '' : ` child ${child}`}`);
  await page.mouse.click(at.x, at.y);
  await waitForGame(page, frames);
}

/** A saved value of the page's local storage, parsed, or null when the key is absent. */
export async function saved(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** The client point of the first active node of that name on the screen layer, else in the running scene. */
export function pointOfNamed(page: Page, name: string): Promise<Point | null> {
  return page.evaluate((n) => {
    const g = window.__game!;
    const roots = [g.director.persistRoot, g.director.getScene()].filter((r) => r !== null);
    for (const root of roots) {
      let found: import('../src/engine/core/Node').Node | null = null;
      root!.walk((x) => {
        if (!found && x.name === n && x.activeInHierarchy && x.isValid) found = x;
      });
      if (found) {
        const f = found as import('../src/engine/core/Node').Node;
        return g.renderer!.worldToClient(f.getBoundingBoxToWorld().center, f.layer);
      }
    }
    return null;
  }, name);
}

/**
 * Waits until a node of that name is active on the screen layer or in the running scene, then clicks it.
 * When it never shows, a screenshot of the page is saved as `failShot` (under test-results/), if given.
 */
export async function clickNamed(page: Page, name: string, failShot?: string): Promise<void> {
  await page
    .waitForFunction(
      (n) => {
        const g = window.__game!;
        let ok = false;
        for (const root of [g.director.persistRoot, g.director.getScene()])
          root?.walk((x) => {
            if (x.name === n && x.activeInHierarchy && x.isValid) ok = true;
          });
        return ok;
      },
      name,
      { timeout: 30000 },
    )
    .catch(async (e: unknown) => {
      if (failShot) await page.screenshot({ path: `test-results/${failShot}.png` }).catch(() => undefined);
      throw e;
    });
  await page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  const at = await pointOfNamed(page, name);
  if (!at) throw new Error(`no node "${name}" in view`);
  await page.mouse.click(at.x, at.y);
}

/** Opens the app at its first page and waits for the hub's start page. */
export async function openHub(h: Harness, frames = 20): Promise<OpenedPage> {
  const p = await h.open('/');
  await waitForGame(p.page);
  // A cold dev server compiles the whole app for the first page: the longest wait of a run.
  await waitForNode(p.page, START_BTN, frames, 60000);
  return p;
}

/**
 * From the hub's start page into the home view: the start button, until `shown` (a path in the home view) is
 * active and `frames` frames have drawn, then past the gift box the button brings up (`boxWithin`: see
 * openGiftBox).
 */
export async function enterHome(
  page: Page,
  { shown = HOME, frames = 20, boxWithin }: { shown?: string; frames?: number; boxWithin?: number } = {},
): Promise<void> {
  await clickNode(page, START_BTN);
  await waitForNode(page, shown, frames);
  await openGiftBox(page, boxWithin);
}

// ---- the page's test hook (window.__test) ----

/** Holds the page's real-time loop: frames only draw; logic moves only by `stepFrames`. */
export function holdFrames(page: Page): Promise<void> {
  return page.evaluate(() => window.__test!.hold());
}

/** Runs logic frames of 1/60 s in the page, with asset callbacks arriving between them. */
export function stepFrames(page: Page, frames: number): Promise<void> {
  return page.evaluate((n) => window.__test!.step(n), frames);
}

/** A node's state by path under the running scene, else by name (see PageTestHook.node). */
export function nodeState(page: Page, pathOrName: string, child?: number): Promise<NodeState | null> {
  return page.evaluate(({ at, k }) => window.__test!.node(at, k), { at: pathOrName, k: child });
}

/** The puzzle's state, or null when its scene is not running. */
export function puzzleState(page: Page): Promise<PuzzleState | null> {
  return page.evaluate(() => window.__test!.puzzle());
}

/** Steps frames until `check` holds (loads arrive between steps); false when it never does. */
export async function stepUntil(
  page: Page,
  check: () => Promise<boolean>,
  maxFrames = 600,
  chunk = 2,
): Promise<boolean> {
  for (let f = 0; f < maxFrames; f += chunk) {
    if (await check()) return true;
    await stepFrames(page, chunk);
  }
  return check();
}
