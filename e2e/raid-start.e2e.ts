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
const HOME_START = 'Canvas/Game/Game_Home/btn_start';
const MAP_PAGE = 'Canvas/Page/Page_SelectMap';
const HUD = 'Canvas/UI/Game';

function inPage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { Ad_Mgr } = await import('/src/Scripts/Ad/Ad_Mgr.ts');
    const m = Ad_Mgr.Instance;
    const g = window.__game;
    const host = () => m._Top_Node ?? m._Cur_Node;
    const panels = () => (host()?.children ?? []).filter((n) => n.isValid && n.getComponent('UI_Box'));
    ${body}
  })()`) as Promise<T>;
}

/** The start button's gift box covers the home view: a player taps it open, and it closes. */
async function openGiftBox(page: Page): Promise<void> {
  await inPage(page, 'await new Promise((r) => { const wait = () => (panels().length ? r() : requestAnimationFrame(wait)); wait(); });');
  for (let i = 0; i < 80; i++) {
    const at = await inPage<{ x: number; y: number } | null>(
      page,
      `const n = panels()[0]?.getComponent('UI_Box')._view.btn_OpenBox;
       if (!n || !n.activeInHierarchy) return null;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    if (!at) break;
    await page.mouse.click(at.x, at.y);
  }
  await inPage(page, 'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });');
}

async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true, path, {
    timeout: 30000,
  });
  await waitForGame(page, 20);
}

async function clickNode(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  const at = await page.evaluate((p) => window.__game!.clientPointOf(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

const labelOf = (page: Page, path: string) =>
  page.evaluate((at) => {
    const n = window.__game!.director.getScene()!.getChildByPath(at);
    return (n?.getComponent('Label') as unknown as { string: string } | null)?.string ?? null;
  }, path);

describe('starting a raid in a real browser', () => {
  it('start, home, map page, "新手" and "高中部": the raid HUD shows with the player on the map', async () => {
    const p: OpenedPage = await h.open('/');
    await waitForGame(p.page);
    await waitForNode(p.page, START_BTN);
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME_START);
    await openGiftBox(p.page);
    await clickNode(p.page, HOME_START);
    await waitForNode(p.page, MAP_PAGE + '/panel/btns_select_map/btn_map_1');
    await p.screenshot('raid-start-map-page');
    expect(await labelOf(p.page, MAP_PAGE + '/panel/nandu_now/label_nandu')).toBe('新手');

    await clickNode(p.page, MAP_PAGE + '/panel/btns_select_nandu/btn_xinshou');
    await clickNode(p.page, MAP_PAGE + '/panel/btns_select_map/btn_map_1');
    await waitForNode(p.page, HUD + '/player/player');
    // The loading overlay goes 0.6 s after the HUD loads.
    await p.page.waitForTimeout(900);
    await waitForGame(p.page, 10);
    await p.screenshot('raid-start-hud');

    const state = await p.page.evaluate((hud) => {
      const scene = window.__game!.director.getScene()!;
      const player = scene.getChildByPath(hud + '/player/player')!;
      const map = scene.getChildByPath('Canvas/Game/map_1');
      const hp = scene.getChildByPath(hud + '/bar_hp/label_hp')?.getComponent('Label') as unknown as { string: string };
      return {
        player: player.activeInHierarchy,
        map: map?.activeInHierarchy ?? false,
        home: scene.getChildByPath('Canvas/Game/Game_Home')?.activeInHierarchy ?? false,
        enemies: scene.getChildByPath(hud + '/enemy')!.children.length,
        hp: hp.string,
        pages: scene.getChildByPath('Canvas/Page')!.children.filter((c) => c.isValid).map((c) => c.name),
      };
    }, HUD);
    expect(state).toMatchObject({ player: true, map: true, home: false, hp: '200/200', pages: [] });
    expect(state.enemies).toBeGreaterThan(0);
    expect(await p.page.evaluate(() => window.__game!.clientPointOf('Canvas/UI/Game/player/player'))).not.toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  }, 60000);
});
