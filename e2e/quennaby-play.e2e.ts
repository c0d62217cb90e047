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

/** Level 1's recorded solution: hold right from 0.6 s to 6 s, jump at 2.3 s (seconds since the level arrived). */
const LEVEL_1_SOLUTION: { t: number; key: string; down: boolean }[] = [
  { t: 0.6, key: 'ArrowRight', down: true },
  { t: 2.3, key: 'Space', down: true },
  { t: 2.3 + 1 / 60, key: 'Space', down: false },
  { t: 6, key: 'ArrowRight', down: false },
];

describe('the puzzle in a real browser', () => {
  it('from the hub’s door: title, select page, big level 1 of chapter one solved with keys, level 2, a death, back to the hub', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    await page.waitForFunction(
      () =>
        window.__game!.director.getScene()?.getChildByPath('Canvas/Page/Start/btn_start')?.activeInHierarchy === true,
      undefined,
      {
        timeout: 60000,
      },
    );
    await click(page, 'btn_start');
    await page.waitForFunction(
      (at) => window.__game!.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true,
      HOME,
      {
        timeout: 60000,
      },
    );
    // From here the test steps the frames.
    await takeOverFrames(page);
    await dismissGiftBox(page);

    await click(page, 'btn_Quennaby');
    expect(await stepUntil(page, async () => (await sceneName(page)) === 'Quennaby', 3000, 1)).toBe(true);
    await stepToView(page, 'QBY_Home');
    await p.screenshot('quennaby-title');

    await click(page, 'btn_start');
    await stepToView(page, 'QBY_SelectLevel');
    // Every visit opens on chapter two, with the arrow on its first big level.
    expect(await isActive(page, 'Canvas/Game/QBY_SelectLevel/QBY2')).toBe(true);
    await p.screenshot('quennaby-select-chapter-two');

    await click(page, 'btn_previous');
    const closed = () =>
      page.evaluate(
        () => window.__game!.director.getScene()?.getChildByPath('Canvas/Page/QBY_Loading/mask/top')?.y === 213,
      );
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await waitForGame(page, 4);
    await p.screenshot('quennaby-curtain');
    await stepToView(page, 'QBY_SelectLevel');
    expect(await isActive(page, 'Canvas/Game/QBY_SelectLevel/QBY2')).toBe(false);
    await p.screenshot('quennaby-select-chapter-one');

    await click(page, 'btn_level_1');
    expect(await stepUntil(page, async () => (await views(page)).game.includes('QBY_Level_1'), 180, 1)).toBe(true);

    // The level runs from its first frame as its recorded solution expects.
    const doorLit = () =>
      page.evaluate(
        () =>
          window.__game!.director.getScene()!.getChildByPath('Canvas/Game/QBY_Level_1')?.findDescendant('door')
            ?.children[0]?.children[0]?.activeInHierarchy === true,
      );
    const shots = { level: false, door: false };
    let t = 0;
    /** Runs frames up to `until` s in small steps, taking the pictures on the way. */
    const runTo = async (until: number): Promise<void> => {
      while (t < until - 1e-9) {
        const n = Math.max(1, Math.min(6, Math.round((until - t) * 60)));
        await step(page, n);
        t += n / 60;
        if (!shots.level && t >= 1.5) {
          await waitForGame(page, 4);
          await p.screenshot('quennaby-level-1');
          shots.level = true;
        }
        if (!shots.door && (await doorLit())) {
          await step(page, 12);
          t += 12 / 60;
          await waitForGame(page, 4);
          await p.screenshot('quennaby-level-1-door');
          shots.door = true;
        }
      }
    };
    for (const k of LEVEL_1_SOLUTION) {
      await runTo(k.t);
      if (k.down) await page.keyboard.down(k.key);
      else await page.keyboard.up(k.key);
    }
    await runTo(t + 1);
    expect(shots.door).toBe(true);
    await stepToView(page, 'QBY_Level_2');
    await step(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('quennaby-level-2');

    // Walking straight on in level 2 meets its trap; a touch on the death page restarts level 2.
    const level2 = 'Canvas/Game/QBY_Level_2';
    await page.evaluate((at) => {
      (window as unknown as { __died: unknown }).__died = window.__game!.director.getScene()!.getChildByPath(at);
    }, level2);
    await page.keyboard.down('ArrowRight');
    const dead = await stepUntil(page, async () => (await views(page)).page.includes('QBY_Re'), 600, 6);
    await page.keyboard.up('ArrowRight');
    expect(dead).toBe(true);
    await step(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('quennaby-death');
    await page.mouse.move(200, 600);
    await page.mouse.down();
    await page.mouse.up();
    const restarted = () =>
      page.evaluate((at) => {
        const n = window.__game!.director.getScene()!.getChildByPath(at);
        return n !== null && n !== (window as unknown as { __died: unknown }).__died;
      }, level2);
    expect(await stepUntil(page, restarted, 300, 6)).toBe(true);
    await stepToView(page, 'QBY_Level_2');
    expect((await views(page)).page).not.toContain('QBY_Re');

    // And the way out: the level's back button, the select page's, the title page's, to the hub.
    await click(page, 'btn_back');
    await stepToView(page, 'QBY_SelectLevel');
    await click(page, 'btn_back');
    await stepToView(page, 'QBY_Home');
    await click(page, 'btn_back');
    expect(await stepUntil(page, async () => (await sceneName(page)) === 'TLW_MainScene', 3000, 1)).toBe(true);
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 120000);
});
