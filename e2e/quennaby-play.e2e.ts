import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, waitForGame, type Harness, type OpenedPage } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const HOME = 'Canvas/Game/Game_Home';
const GAME = 'Canvas/Game';

/** Console errors of parts of the app that are still being made elsewhere; anything else is a fault. */
const NOT_YET_BUILT = [
  /loadPrefab err:.*prefab\/Game\/Player\/weapons\//,
  /加载图片出错:.*Img\/(game\/items|player\/weapons)\//,
  /loadUIPreab err:.*prefab\/Page\/Page_/,
  /loadTiledMap err:.*\.tsx/,
  /the server responded with a status of 500/,
];
const faults = (p: OpenedPage) => p.errors.filter((e) => !NOT_YET_BUILT.some((r) => r.test(e)));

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

async function click(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      let ok = false;
      window.__game!.director.getScene()?.walk((x) => {
        if (x.name === n && x.activeInHierarchy && x.isValid) ok = true;
      });
      return ok;
    },
    name,
    { timeout: 30000 },
  );
  const at = await pointOf(page, name);
  expect(at, name).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/** Names of what the puzzle's `Game` and `Page` hold. */
const views = (page: Page) =>
  page.evaluate(() => {
    const s = window.__game!.director.getScene()!;
    const names = (p: string) => (s.getChildByPath(p)?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
    return { game: names('Canvas/Game'), page: names('Canvas/Page') };
  });

/** Waits until `Game` holds a view of that name and no curtain is left over it. */
async function waitForView(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const s = window.__game!.director.getScene();
      const has = (p: string, m: string) => (s?.getChildByPath(p)?.children ?? []).some((c) => c.isValid && c.name === m);
      return has('Canvas/Game', n) && !has('Canvas/Page', 'QBY_Loading');
    },
    name,
    { timeout: 30000 },
  );
  await waitForGame(page, 10);
}

/**
 * The native shell opens the gift box once a run, over whatever shows. It goes the way a player sends
 * it: taps on the box until it opens (with ads off its video answers at once and the panel goes).
 */
async function dismissGiftBox(page: Page): Promise<void> {
  const appeared = await page
    .waitForFunction(() => window.__game!.director.persistRoot.findDescendant('btn_OpenBox')?.activeInHierarchy === true, undefined, {
      timeout: 8000,
    })
    .then(() => true)
    .catch(() => false);
  if (!appeared) return;
  await waitForGame(page, 20);
  for (let i = 0; i < 60; i++) {
    const at = await pointOf(page, 'btn_OpenBox');
    if (!at) break;
    await page.mouse.click(at.x, at.y);
    await waitForGame(page, 2);
  }
  // The panel plays its opening, asks for the video, and goes with its answer.
  await page.waitForFunction(() => !window.__game!.director.persistRoot.findDescendant('UI_Box')?.isValid, undefined, { timeout: 20000 });
  await waitForGame(page, 10);
}

/**
 * Takes the frame loop over: the page's own loop only draws, and `step` runs frames of
 * 1/60 s, so a recorded run goes the same as in the headless replay. Keys still come from real key
 * events, which the input step of the next frame delivers.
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
    // The page's loop only draws now. Stepped frames are not drawn: a burst of draws queues up work in
    // the software GPU that stalls the page's next frames for seconds.
    d.tick = () => d.runPhase('render', 0);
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

/** Level 1's recorded solution: hold right from 0.6 s to 6 s, jump at 2.3 s (seconds since the level arrived). */
const LEVEL_1_SOLUTION: { t: number; key: string; down: boolean }[] = [
  { t: 0.6, key: 'ArrowRight', down: true },
  { t: 2.3, key: 'Space', down: true },
  { t: 2.3 + 1 / 60, key: 'Space', down: false },
  { t: 6, key: 'ArrowRight', down: false },
];

describe('the puzzle in a real browser', () => {
  it('from the hub’s door: title, select page, big level 1 of chapter one, level 1 solved with keys, level 2', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    await click(page, 'btn_start');
    await page.waitForFunction((at) => window.__game!.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true, HOME, {
      timeout: 60000,
    });
    await dismissGiftBox(page);

    await click(page, 'btn_Quennaby');
    await page.waitForFunction(() => window.__game!.app?.sceneName() === 'Quennaby', undefined, { timeout: 30000 });
    await waitForView(page, 'QBY_Home');
    await p.screenshot('quennaby-title');

    await click(page, 'btn_start');
    await waitForView(page, 'QBY_SelectLevel');
    // Every visit opens on chapter two, with the arrow on its first big level.
    expect(await page.evaluate(() => window.__game!.director.getScene()!.getChildByPath('Canvas/Game/QBY_SelectLevel/QBY2')?.active)).toBe(
      true,
    );
    await p.screenshot('quennaby-select-chapter-two');

    await click(page, 'btn_previous');
    await page.waitForFunction(
      () => window.__game!.director.getScene()?.getChildByPath('Canvas/Page/QBY_Loading/mask/top')?.y === 213,
      undefined,
      { timeout: 10000 },
    );
    await p.screenshot('quennaby-curtain');
    await page.waitForFunction(
      () => window.__game!.director.getScene()?.getChildByPath('Canvas/Game/QBY_SelectLevel/QBY2')?.active === false,
      undefined,
      { timeout: 10000 },
    );
    await waitForView(page, 'QBY_SelectLevel');
    await p.screenshot('quennaby-select-chapter-one');

    // From here the test steps the frames, so the level runs as its recorded solution expects.
    await takeOverFrames(page);
    await click(page, 'btn_level_1');
    let frames = 0;
    while (!(await views(page)).game.includes('QBY_Level_1') && frames < 180) {
      await step(page, 1);
      frames++;
    }
    expect((await views(page)).game).toContain('QBY_Level_1');
    let t = 0;
    let shot = false;
    for (const k of LEVEL_1_SOLUTION) {
      const n = Math.max(0, Math.round((k.t - t) * 60));
      await step(page, n);
      t += n / 60;
      if (!shot && t >= 1.5) {
        await p.screenshot('quennaby-level-1');
        shot = true;
      }
      if (k.down) await page.keyboard.down(k.key);
      else await page.keyboard.up(k.key);
    }
    // The door lights up when the player walks in, and the next level follows behind the curtain.
    const doorLit = () =>
      page.evaluate(() => window.__game!.director.getScene()!.findDescendant('door')?.children[0]?.children[0]?.activeInHierarchy === true);
    let lit = await doorLit();
    for (let f = 0; f < 60 && !lit; f++) {
      await step(page, 2);
      lit = await doorLit();
    }
    expect(lit).toBe(true);
    await step(page, 12);
    await p.screenshot('quennaby-level-1-door');
    let reached = false;
    for (let f = 0; f < 60 && !reached; f++) {
      await step(page, 6);
      reached = (await views(page)).game.includes('QBY_Level_2');
    }
    expect(reached).toBe(true);
    await step(page, 90);
    await p.screenshot('quennaby-level-2');

    // Walking straight on in level 2 meets its trap; the death page's touch restarts level 2.
    const level2 = 'Canvas/Game/QBY_Level_2';
    await page.evaluate((at) => {
      (window as unknown as { __died: unknown }).__died = window.__game!.director.getScene()!.getChildByPath(at);
    }, level2);
    await page.keyboard.down('ArrowRight');
    let dead = false;
    for (let f = 0; f < 100 && !dead; f++) {
      await step(page, 6);
      dead = (await views(page)).page.includes('QBY_Re');
    }
    await page.keyboard.up('ArrowRight');
    expect(dead).toBe(true);
    await step(page, 60);
    await p.screenshot('quennaby-death');
    await page.mouse.move(200, 600);
    await page.mouse.down();
    await page.mouse.up();
    let again = false;
    for (let f = 0; f < 60 && !again; f++) {
      await step(page, 6);
      again = await page.evaluate((at) => {
        const n = window.__game!.director.getScene()!.getChildByPath(at);
        return n !== null && n !== (window as unknown as { __died: unknown }).__died;
      }, level2);
    }
    expect(again).toBe(true);
    expect((await views(page)).page).not.toContain('QBY_Re');
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 120000);
});
