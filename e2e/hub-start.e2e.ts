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

/**
 * Console errors the hub may print while other parts of the game are still being made: weapon prefabs,
 * item and weapon pictures, pages and the puzzle's scene that have not landed. Anything else is a fault.
 */
const NOT_YET_BUILT = [
  /loadPrefab err:.*prefab\/Game\/Player\/weapons\//,
  /加载图片出错:.*Img\/(game\/items|player\/weapons)\//,
  /loadUIPreab err:.*prefab\/Page\/Page_/,
  /loadScene: scene "Quennaby" is not in any loaded bundle/,
  // The dev server compiles the maps' tile-set files (.tsx) as code and answers 500.
  /loadTiledMap err:.*\.tsx/,
  /the server responded with a status of 500/,
];
const faults = (p: OpenedPage) => p.errors.filter((e) => !NOT_YET_BUILT.some((r) => r.test(e)));

/** Waits until a node at a path of the running scene is active, and its images have had time to draw. */
async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true, path, {
    timeout: 60000,
  });
  await waitForGame(page, 20);
}

async function clickNode(page: Page, path: string): Promise<void> {
  // The dev server's error overlay (the tile-set fault above) would swallow the click.
  await page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  const at = await page.evaluate((p) => window.__game!.clientPointOf(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

async function shot(p: OpenedPage, name: string): Promise<void> {
  await p.page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  await p.screenshot(name);
}

const labelOf = (page: Page, path: string) =>
  page.evaluate((at) => {
    const n = window.__game!.director.getScene()!.getChildByPath(at);
    return (n?.getComponent('Label') as unknown as { string: string } | null)?.string ?? null;
  }, path);

async function openHub(): Promise<OpenedPage> {
  const p = await h.open('/');
  await waitForGame(p.page);
  await waitForNode(p.page, START_BTN);
  return p;
}

describe('the hub in a real browser', () => {
  it('boots into the start page; a real click opens the home view; the witch game’s door opens its screen', async () => {
    const p = await openHub();
    expect(await p.page.evaluate(() => window.__game!.app?.sceneName())).toBe('TLW_MainScene');
    await shot(p, 'hub-start');

    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    expect(await p.page.evaluate(() => window.__game!.director.getScene()!.getChildByPath('Canvas/Page')!.children.length)).toBe(0);
    expect(await labelOf(p.page, `${HOME}/xuewei_bar/label_current_xuewei`)).toBe('当前: 1 年级');
    await shot(p, 'hub-home');

    await clickNode(p.page, `${HOME}/btn_ZeZe`);
    await p.page.waitForFunction(() => window.__game!.app?.screens().includes('Scene_Game_ZeZe') === true, undefined, {
      timeout: 15000,
    });
    await waitForGame(p.page, 20);
    await shot(p, 'hub-zeze-door');
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 120000);

  it('the puzzle’s door loads the puzzle scene, or, while it cannot be loaded, leaves the home view in place', async () => {
    const p = await openHub();
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForGame(p.page, 30);
    const scene = await p.page.evaluate(() => window.__game!.app?.sceneName());
    if (scene === 'TLW_MainScene') {
      expect(p.errors.some((e) => e.includes('loadScene: scene "Quennaby"'))).toBe(true);
      expect(await p.page.evaluate((at) => window.__game!.director.getScene()!.getChildByPath(at)?.activeInHierarchy, HOME)).toBe(true);
    } else expect(scene).toBe('Quennaby');
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 120000);

  it('with a corrupt value in every Tallowick key the hub still opens, and only the bag is rewritten', async () => {
    const corrupt: Record<string, string> = {
      TLW_BAG_DATA: '{"oops"',
      TLW_WAREHOUSE_DATA: '[{"id":"x"}',
      TLW_PLAYER_MONEY: 'NaN',
      TLW_XUEWEI_LEVEL: 'level five',
      TLW_WEAPON_DATA: '{{',
      TLW_CurrentSkin: '../../etc',
      TLW_UnlockedSkins: '"哭"]',
    };
    const p = await h.open('/');
    await p.page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, corrupt);
    await p.page.reload();
    await waitForGame(p.page);
    await waitForNode(p.page, START_BTN);
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    expect(await labelOf(p.page, `${HOME}/xuewei_bar/label_current_xuewei`)).toBe('当前: 1 年级');
    const stored = await p.page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), Object.keys(corrupt));
    for (const [k, v] of Object.entries(corrupt)) if (k !== 'TLW_BAG_DATA') expect(stored[k], k).toBe(v);
    expect(JSON.parse(stored.TLW_BAG_DATA!)).toEqual([{ id: 1, count: 1, isWeapon: true, is_video_get: false }]);
    await shot(p, 'hub-corrupt-save');
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 120000);
});
