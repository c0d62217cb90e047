import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, waitForGame, type Harness, type OpenedPage } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const START_BTN = 'Canvas/Page/Start/btn_start';
const HOME = 'Canvas/Game/Game_Home';
const FIXTURE = 'prefab/level/QBY_Level_Fixture';

/** Runs a script in the page with the puzzle's manager as `mgr` and its player component as `player()`. */
function inPuzzle<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { QBY_GameMgr } = await import('/src/Quennaby/QBY_GameMgr.ts');
    const mgr = QBY_GameMgr.instance;
    const player = () => (mgr?.player?.isValid ? mgr.player.getComponent('QBY_Player') : null);
    ${body}
  })()`) as Promise<T>;
}

/** Runs a script in the page with the ad dispatcher's open panels as `panels()`. */
function inAds<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { Ad_Mgr } = await import('/src/Scripts/Ad/Ad_Mgr.ts');
    const m = Ad_Mgr.Instance;
    const g = window.__game;
    const host = () => m._Top_Node ?? m._Cur_Node;
    const panels = () => (host()?.children ?? []).filter((n) => n.isValid && n.getComponent('UI_Box'));
    ${body}
  })()`) as Promise<T>;
}

async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true,
    path,
    {
      timeout: 30000,
    },
  );
  await waitForGame(page, 10);
}

async function clickNode(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  const at = await page.evaluate((p) => window.__game!.clientPointOf(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/** The hub's start button brings up the gift box over the home view: tap it open until it closes. */
async function openGiftBox(page: Page): Promise<void> {
  await inAds(
    page,
    'await new Promise((r) => { let n = 0; const wait = () => (panels().length || ++n > 120 ? r() : requestAnimationFrame(wait)); wait(); });',
  );
  for (let i = 0; i < 80; i++) {
    const at = await inAds<{ x: number; y: number } | null>(
      page,
      `const n = panels()[0]?.getComponent('UI_Box')._view.btn_OpenBox;
       if (!n || !n.activeInHierarchy) return null;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    if (!at) break;
    await page.mouse.click(at.x, at.y);
  }
  await inAds(
    page,
    'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });',
  );
}

/** Waits (in frames) until a condition on the puzzle holds; gives up after about 10 s. */
async function until(page: Page, condition: string): Promise<boolean> {
  return inPuzzle<boolean>(
    page,
    `return await new Promise((r) => { let n = 0; const step = () => { if (${condition}) r(true); else if (++n > 600) r(false); else requestAnimationFrame(step); }; step(); });`,
  );
}

describe('the puzzle core in the browser', () => {
  it('opens from the hub’s puzzle door and plays the fixture level: walk, jump the killer, reach the door', async () => {
    const p: OpenedPage = await h.open('/');
    await waitForGame(p.page);
    await waitForNode(p.page, START_BTN);
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    await openGiftBox(p.page);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await p.page.waitForFunction(() => window.__game?.app?.sceneName() === 'Quennaby', undefined, { timeout: 30000 });
    await waitForNode(p.page, 'Canvas/Game/QBY_Home');
    await p.screenshot('qby-title');

    await inPuzzle(p.page, `mgr.showGame('${FIXTURE}');`);
    expect(await until(p.page, 'player()?.isAlive && !mgr.page.children.some((c) => c.isValid)')).toBe(true);
    await waitForGame(p.page, 10);
    await p.screenshot('qby-fixture');
    const start = await inPuzzle<{ x: number; controls: boolean }>(
      p.page,
      `return { x: player().node.worldPosition.x, controls: mgr._view.UIBtnParent.activeInHierarchy };`,
    );
    expect(start.controls).toBe(true);

    // Walk right and jump just before the killer on the ground.
    await p.page.keyboard.down('KeyD');
    expect(await until(p.page, 'player().node.worldPosition.x > 45')).toBe(true);
    await p.page.keyboard.down('Space');
    await p.page.keyboard.up('Space');
    await until(p.page, 'player().node.worldPosition.x > 150');
    await p.screenshot('qby-fixture-jump');
    expect(await until(p.page, '!player() || !player().node.active')).toBe(true);
    await p.page.keyboard.up('KeyD');
    const after = await inPuzzle<{ deaths: string | null; lit: boolean }>(
      p.page,
      `return { deaths: localStorage.getItem('dieCount'), lit: mgr.game.children[0]?.getChildByPath('door/door_leaf/lit')?.active ?? false };`,
    );
    expect(after).toEqual({ deaths: null, lit: true });
    await waitForGame(p.page, 20);
    await p.screenshot('qby-fixture-door');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 60000);
});
