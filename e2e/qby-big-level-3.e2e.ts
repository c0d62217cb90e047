import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseSolutionFile } from '../src/Quennaby/testing/solutionFile';
import { startHarness, waitForGame, type Harness, type OpenedPage } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const HOME = 'Canvas/Game/Game_Home';

const faults = (p: OpenedPage) => p.errors;

/** The client point of the first active node of that name in the running scene or above it. */
function pointOf(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((n) => {
    const g = window.__game!;
    let found: import('../src/engine/core/Node').Node | null = null;
    for (const root of [g.director.persistRoot, g.director.getScene()]) {
      root?.walk((x) => {
        if (!found && x.name === n && x.activeInHierarchy && x.isValid) found = x;
      });
    }
    if (!found || !g.renderer) return null;
    const f = found as import('../src/engine/core/Node').Node;
    return g.renderer.worldToClient(f.getBoundingBoxToWorld().center, f.layer);
  }, name);
}

/** A real mouse click on the centre of the first active node of that name. */
async function click(page: Page, name: string): Promise<void> {
  const at = await pointOf(page, name);
  expect(at, name).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/**
 * Takes the frame loop over: the page's own loop only draws, and `step` runs frames of 1/60 s, so a
 * recorded run goes the same as in the headless replay. Clicks and keys still come from real events,
 * which the input step of the next frame delivers.
 */
async function takeOverFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = window.__game!;
    const d = g.director as unknown as {
      tick(dt: number): void;
      runPhase(phase: string, dt: number): void;
      __step?: (n: number) => void;
    };
    const real = d.tick.bind(d);
    d.tick = () => d.runPhase('render', 0);
    // Stepped frames are not drawn: a burst of draws queues work in the software GPU that stalls the
    // page's next frames for seconds.
    d.__step = (n: number) => {
      g.director.removeSystem(g.renderer!);
      try {
        for (let i = 0; i < n; i++) real(1 / 60);
      } finally {
        g.director.addSystem(g.renderer!);
      }
    };
  });
}

const step = (page: Page, frames: number) =>
  page.evaluate((n) => (window.__game!.director as unknown as { __step(n: number): void }).__step(n), frames);

/** Steps frames until `check` holds (loads arrive between steps); false when it never does. */
async function stepUntil(page: Page, check: () => Promise<boolean>, maxFrames = 600, chunk = 2): Promise<boolean> {
  for (let f = 0; f < maxFrames; f += chunk) {
    if (await check()) return true;
    await step(page, chunk);
  }
  return check();
}

/** Names of what the puzzle's `Game` and `Page` hold. */
const views = (page: Page) =>
  page.evaluate(() => {
    const s = window.__game!.director.getScene()!;
    const names = (p: string) => (s.getChildByPath(p)?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
    return { game: names('Canvas/Game'), page: names('Canvas/Page') };
  });

/** Steps until `Game` holds a view of that name and no curtain is left over it, then lets it draw. */
async function stepToView(page: Page, name: string): Promise<void> {
  const shown = await stepUntil(page, async () => {
    const v = await views(page);
    return v.game.includes(name) && !v.page.includes('QBY_Loading');
  });
  expect(shown, `${name} in view`).toBe(true);
  await waitForGame(page, 8);
}

const sceneName = (page: Page) => page.evaluate(() => window.__game!.app?.sceneName() ?? null);
const isActive = (page: Page, path: string) =>
  page.evaluate((at) => window.__game!.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true, path);

/**
 * The native shell opens the gift box once a run, over whatever shows. It goes the way a player sends
 * it: taps on the box until it opens (with ads off its video answers at once and the panel goes).
 */
async function dismissGiftBox(page: Page): Promise<void> {
  const box = () => page.evaluate(() => window.__game!.director.persistRoot.findDescendant('UI_Box')?.isValid === true);
  if (!(await stepUntil(page, box, 120))) return;
  for (let i = 0; i < 40 && (await pointOf(page, 'btn_OpenBox')); i++) {
    await click(page, 'btn_OpenBox');
    await step(page, 1);
  }
  expect(await stepUntil(page, async () => !(await box()), 1200, 6)).toBe(true);
}

const SOLUTION_11 = 'src/Quennaby/level/QBY_Level_11.solution.json';

describe('big level 3 in a real browser', () => {
  it('with big level 3 reached, its select button opens level 11, solved with keys from its solution file, and the door opens level 12', async () => {
    const solution = parseSolutionFile(readFileSync(SOLUTION_11, 'utf8'), SOLUTION_11);
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 and 2 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3]');
      localStorage.setItem('currentLevel', '10');
    });
    await page.waitForFunction(
      () =>
        window.__game!.director.getScene()?.getChildByPath('Canvas/Page/Start/btn_start')?.activeInHierarchy === true,
      undefined,
      { timeout: 60000 },
    );
    await click(page, 'btn_start');
    await page.waitForFunction(
      (at) => window.__game!.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true,
      HOME,
      { timeout: 60000 },
    );
    await takeOverFrames(page);
    await dismissGiftBox(page);

    await click(page, 'btn_Quennaby');
    expect(await stepUntil(page, async () => (await sceneName(page)) === 'Quennaby', 3000, 1)).toBe(true);
    await stepToView(page, 'QBY_Home');
    await click(page, 'btn_start');
    await stepToView(page, 'QBY_SelectLevel');
    await click(page, 'btn_previous');
    const closed = () =>
      page.evaluate(
        () => window.__game!.director.getScene()?.getChildByPath('Canvas/Page/QBY_Loading/mask/top')?.y === 213,
      );
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    expect(await isActive(page, 'Canvas/Game/QBY_SelectLevel/QBY2')).toBe(false);
    await p.screenshot('qby-big-level-3-select');

    await click(page, 'btn_level_3');
    expect(await stepUntil(page, async () => (await views(page)).game.includes('QBY_Level_11'), 180, 1)).toBe(true);
    const doorLit = () =>
      page.evaluate(
        () =>
          window.__game!.director.getScene()!.getChildByPath('Canvas/Game/QBY_Level_11')?.findDescendant('door')
            ?.children[0]?.children[0]?.activeInHierarchy === true,
      );
    let f = 0;
    let shot = false;
    let lit = false;
    const runTo = async (until: number): Promise<void> => {
      while (f < until && !lit) {
        const n = Math.max(1, Math.min(6, until - f));
        await step(page, n);
        f += n;
        if (!shot && f >= 150) {
          await waitForGame(page, 4);
          await p.screenshot('qby-level-11');
          shot = true;
        }
        lit = await doorLit();
      }
    };
    for (const k of solution.inputs) {
      if (!('key' in k)) continue;
      await runTo(k.f);
      if (k.down) await page.keyboard.down(k.key);
      else await page.keyboard.up(k.key);
    }
    await runTo(solution.frames ?? 600);
    await page.keyboard.up('ArrowRight');
    expect(lit).toBe(true);
    await stepToView(page, 'QBY_Level_12');
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 150000);
});
