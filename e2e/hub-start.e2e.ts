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
 * Runs a script in the page with the running ad dispatcher as `m`, the game hook as `g` and the open ad panels
 * as `panels()`. The dev server hands out the app's own module instance for the same path; a string, so the
 * test runner's transform cannot rewrite the dynamic import.
 */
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

/**
 * The start button asks for the gift box, which opens above the home view and takes every touch: a player
 * taps it open (the simulated shell answers its video at once), and it closes.
 */
async function openGiftBox(page: Page): Promise<void> {
  await inPage(
    page,
    'await new Promise((r) => { const wait = () => (panels().length ? r() : requestAnimationFrame(wait)); wait(); });',
  );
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
  await inPage(
    page,
    'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });',
  );
}

/** Waits until a node at a path of the running scene is active, and its images have had time to draw. */
async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true,
    path,
    {
      timeout: 60000,
    },
  );
  await waitForGame(page, 20);
}

async function clickNode(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__game!.clientPointOf(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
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
    await p.screenshot('hub-start');

    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    expect(
      await p.page.evaluate(() => window.__game!.director.getScene()!.getChildByPath('Canvas/Page')!.children.length),
    ).toBe(0);
    expect(await labelOf(p.page, `${HOME}/xuewei_bar/label_current_xuewei`)).toBe('当前: 1 年级');
    await p.screenshot('hub-home');

    await openGiftBox(p.page);
    await waitForGame(p.page, 5);
    await p.screenshot('hub-home-open');
    await clickNode(p.page, `${HOME}/btn_ZeZe`);
    await p.page.waitForFunction(() => window.__game!.app?.screens().includes('Scene_Game_ZeZe') === true, undefined, {
      timeout: 15000,
    });
    await waitForGame(p.page, 20);
    await p.screenshot('hub-zeze-door');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);

  it('the puzzle’s door loads the puzzle scene', async () => {
    const p = await openHub();
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    await openGiftBox(p.page);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForGame(p.page, 30);
    const scene = await p.page.evaluate(() => window.__game!.app?.sceneName());
    expect(scene).toBe('Quennaby');
    await p.screenshot('hub-puzzle-door');
    expect(p.errors).toEqual([]);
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
    const memory = await p.page.evaluate(`(async () => {
      const [{ TLW_BagManager }, { TLW_WarehouseManager }, { TLW_MoneyManager }, { TLW_XueWeiManager }, { TLW_PlayerManager }, { TLW_WeaponDataManager }] =
        await Promise.all([
          import('/src/Tallowick/Page/TLW_BagManager.ts'),
          import('/src/Tallowick/Page/TLW_WarehouseManager.ts'),
          import('/src/Tallowick/Home/TLW_MoneyManager.ts'),
          import('/src/Tallowick/Page/TLW_XueWeiManager.ts'),
          import('/src/Tallowick/Game/Player/TLW_PlayerManager.ts'),
          import('/src/Tallowick/Game/Player/weapon/TLW_WeaponDataManager.ts'),
        ]);
      const skins = TLW_PlayerManager.Instance;
      return {
        bag: TLW_BagManager.Instance.getBagItems(),
        warehouse: TLW_WarehouseManager.Instance.getAllItems(),
        money: [TLW_MoneyManager.Instance.getMoney('cash'), TLW_MoneyManager.Instance.getMoney('gold')],
        level: TLW_XueWeiManager.Instance.getCurrentLevel(),
        bought: TLW_WeaponDataManager.Instance.getAllWeapons().filter((w) => w.count > 0).length,
        skin: skins.getStoredSkin(),
        unlocked: skins.getUnlockedSkins(),
      };
    })()`);
    expect(memory).toEqual({
      bag: [{ id: 1, count: 1, isWeapon: true, is_video_get: false }],
      warehouse: [],
      money: [0, 0],
      level: 1,
      bought: 0,
      skin: null,
      unlocked: ['哭'],
    });
    const stored = await p.page.evaluate(
      (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
      Object.keys(corrupt),
    );
    for (const [k, v] of Object.entries(corrupt)) if (k !== 'TLW_BAG_DATA') expect(stored[k], k).toBe(v);
    expect(JSON.parse(stored.TLW_BAG_DATA!)).toEqual([{ id: 1, count: 1, isWeapon: true, is_video_get: false }]);
    await p.screenshot('hub-corrupt-save');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);
});
