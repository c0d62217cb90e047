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

const HUB = 'TLW_MainScene';
const PAGES = 'Canvas/Page';
const HOME = 'Canvas/Game/Game_Home';

/** A bag with the starter ruler, the principal's gold watch and five student files (2000 cash each). */
const SEEDED_BAG = JSON.stringify([
  { id: 1, count: 1, isWeapon: true, is_video_get: false },
  { id: 63, count: 1, isWeapon: false, is_video_get: false },
  { id: 5, count: 5, isWeapon: false, is_video_get: false },
]);

/** The node at a path under the running scene, then (optionally) its k-th live child. */
function nodeExpr(path: string, child?: number): string {
  const base = `window.__game.director.getScene()?.getChildByPath(${JSON.stringify(path)})`;
  return child === undefined ? base : `(${base}?.children.filter((c) => c.isValid)[${child}])`;
}

async function waitVisible(page: Page, path: string, child?: number): Promise<void> {
  await page.waitForFunction(`(${nodeExpr(path, child)})?.activeInHierarchy === true`, undefined, { timeout: 30000 });
}

async function click(page: Page, path: string, child?: number): Promise<void> {
  await waitVisible(page, path, child);
  const at = (await page.evaluate(`(() => {
    const n = ${nodeExpr(path, child)};
    const r = window.__game.renderer;
    return r.worldToClient(n.getBoundingBoxToWorld().center, n.layer);
  })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
  await waitForGame(page, 2);
}

async function text(page: Page, path: string): Promise<string> {
  return (await page.evaluate(`(${nodeExpr(path)})?.getComponent('Label')?.string ?? null`)) as string;
}

async function saved(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

async function liveChildren(page: Page, path: string): Promise<number> {
  return (await page.evaluate(`(${nodeExpr(path)})?.children.filter((c) => c.isValid).length ?? 0`)) as number;
}

/**
 * Runs a script in the page with the open ad panels as `panels()` and the game hook as `g`. The dev server
 * hands out the app's own module instance for the same path; a string, so the test runner's transform cannot
 * rewrite the dynamic import.
 */
function withPanels<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { Ad_Mgr } = await import('/src/Scripts/Ad/Ad_Mgr.ts');
    const m = Ad_Mgr.Instance;
    const g = window.__game;
    const host = () => m._Top_Node ?? m._Cur_Node;
    const panels = () => (host()?.children ?? []).filter((n) => n.isValid && n.getComponent('UI_Box'));
    ${body}
  })()`) as Promise<T>;
}

/** The start button's gift box covers the home view: tap it open (the simulated shell answers its video) until it closes. */
async function openGiftBox(page: Page): Promise<void> {
  await withPanels(
    page,
    'await new Promise((r) => { const wait = () => (panels().length ? r() : requestAnimationFrame(wait)); wait(); });',
  );
  for (let i = 0; i < 80; i++) {
    const at = await withPanels<{ x: number; y: number } | null>(
      page,
      `const n = panels()[0]?.getComponent('UI_Box')._view.btn_OpenBox;
       if (!n || !n.activeInHierarchy) return null;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    if (!at) break;
    await page.mouse.click(at.x, at.y);
  }
  await withPanels(
    page,
    'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });',
  );
}

/** From a cold load to the home view, past the gift box. */
async function reachHome(p: OpenedPage): Promise<void> {
  await p.page.waitForFunction((n) => window.__game?.app?.sceneName() === n, HUB, { timeout: 30000 });
  await click(p.page, `${PAGES}/Start/btn_start`);
  await waitVisible(p.page, `${HOME}/btn_heishi`);
  await openGiftBox(p.page);
  await waitForGame(p.page, 5);
}

async function openPage(p: OpenedPage, button: string, name: string): Promise<string> {
  await click(p.page, `${HOME}/${button}`);
  const path = `${PAGES}/${name}`;
  await waitVisible(p.page, path);
  await waitForGame(p.page, 5);
  return path;
}

describe('the economy pages in a real browser', () => {
  it('sell, top up, buy, store and fetch, exchange and dress up; every change survives a reload', async () => {
    const p = await h.open('/');
    await waitForGame(p.page);
    await p.page.evaluate((bag) => {
      localStorage.clear();
      localStorage.setItem('TLW_BAG_DATA', bag);
    }, SEEDED_BAG);
    await p.page.reload();
    await waitForGame(p.page);
    await reachHome(p);

    // Sell one student file: the sell list fills in one row a frame.
    const sell = await openPage(p, 'btn_chushou', 'Page_ChuShou');
    await p.page.waitForFunction(`(${nodeExpr(`${sell}/sv/view/content`)})?.children.length >= 12`);
    await click(p.page, `${sell}/sv/view/content`, 4);
    expect(await saved(p.page, 'TLW_PLAYER_MONEY')).toEqual({ cash: 2000, gold: 0 });
    expect(await text(p.page, `${sell}/chaopiao/label_num_cash`)).toBe('2000');
    await p.screenshot('economy-sell');
    await click(p.page, `${sell}/btn_back`);

    // Two cash videos in the shop (the simulated shell pays at once with ads off), then the ruler at 15万.
    const shop = await openPage(p, 'btn_heishi', 'Page_HeiShi');
    await click(p.page, `${shop}/chaopiao/btn_add_money`);
    await click(p.page, `${shop}/chaopiao/btn_add_money`);
    expect(await text(p.page, `${shop}/chaopiao/label_num_cash`)).toBe('20万2000');
    await click(p.page, `${shop}/btn_back`);
    const shop2 = await openPage(p, 'btn_heishi', 'Page_HeiShi');
    await p.screenshot('economy-shop');
    await click(p.page, `${shop2}/sv/view/content`, 0);
    expect(await saved(p.page, 'TLW_PLAYER_MONEY')).toEqual({ cash: 52000, gold: 0 });
    expect(await saved(p.page, 'TLW_WEAPON_DATA')).toContainEqual({ id: 1, count: 1 });
    await click(p.page, `${shop2}/btn_back`);

    // The warehouse: the four files go in whole, one comes back out.
    const store = await openPage(p, 'btn_cangku', 'Page_CangKu');
    const bagList = `${store}/sv_bag/view/content_bag`;
    const slots = `${store}/sv_cangku/view/content_cangku`;
    expect(await liveChildren(p.page, slots)).toBe(100);
    await click(p.page, bagList, 2);
    await p.screenshot('economy-warehouse-selected');
    await click(p.page, slots, 5);
    expect(await saved(p.page, 'TLW_WAREHOUSE_DATA')).toEqual([{ id: 5, count: 4, isWeapon: false }]);
    await click(p.page, slots, 0);
    expect(await saved(p.page, 'TLW_WAREHOUSE_DATA')).toEqual([{ id: 5, count: 3, isWeapon: false }]);
    await p.screenshot('economy-warehouse');
    await click(p.page, `${store}/btn_back`);

    // The watch becomes 2888 gold; a gold video adds 10万.
    const exchange = await openPage(p, 'btn_huanjinbiao', 'Page_HuanJinBiao');
    await click(p.page, `${exchange}/btn_duihuan`);
    await p.screenshot('economy-exchange');
    await click(p.page, `${exchange}/btn_back`);
    const skins = await openPage(p, 'btn_pifu', 'Page_PiFu');
    await p.page.waitForFunction(
      `(${nodeExpr(`${skins}/sv/view/content`)})?.children.filter((c) => c.isValid).length === 20`,
    );
    await click(p.page, `${skins}/jintiao/btn_add_money`);
    expect(await text(p.page, `${skins}/jintiao/label_num_gold`)).toBe('10万2888');
    // "红温" for 100 gold, worn at once.
    await click(p.page, `${skins}/sv/view/content`, 1);
    expect(await saved(p.page, 'TLW_UnlockedSkins')).toEqual(['哭', '红温']);
    expect(await p.page.evaluate(() => localStorage.getItem('TLW_CurrentSkin'))).toBe('红温');
    await waitForGame(p.page, 5);
    await p.screenshot('economy-skins');
    await click(p.page, `${skins}/btn_back`);
    const grade = await openPage(p, 'btn_xuewei', 'Page_XueWei');
    expect(await text(p.page, `${grade}/cost/label_chaopiao_num`)).toBe('100000');
    await p.screenshot('economy-grade');
    await click(p.page, `${grade}/btn_back`);

    await p.page.reload();
    await waitForGame(p.page);
    await reachHome(p);
    expect(await saved(p.page, 'TLW_PLAYER_MONEY')).toEqual({ cash: 52000, gold: 102788 });
    expect(await text(p.page, `${HOME}/chaopiao/label_num_cash`)).toBe('5万2000');
    expect(await text(p.page, `${HOME}/jintiao/label_num_gold`)).toBe('10万2788');
    await p.screenshot('economy-home-after');
    expect(await saved(p.page, 'TLW_BAG_DATA')).toEqual([
      { id: 1, count: 2, isWeapon: true, is_video_get: false },
      { id: 5, count: 1, isWeapon: false, is_video_get: false },
    ]);
    const store2 = await openPage(p, 'btn_cangku', 'Page_CangKu');
    expect(await text(p.page, `${store2}/chaopiao/label_num_cash`)).toBe('5万2000');
    expect(await liveChildren(p.page, `${store2}/sv_bag/view/content_bag`)).toBe(2);
    await click(p.page, `${store2}/btn_back`);
    const skins2 = await openPage(p, 'btn_pifu', 'Page_PiFu');
    await p.page.waitForFunction(
      `(${nodeExpr(`${skins2}/sv/view/content`, 1)})?.getChildByName('node_using')?.active === true`,
    );
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
