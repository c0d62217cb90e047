/*
 * Takes screenshots of the running game at several window sizes. Each size gets one test for the
 * hub and the raid and one for the puzzle, each on a page of its own from one shared harness.
 * Nothing checks the pictures, so a test fails when a wait times out or a step throws, while page
 * errors are printed to the console. The helpers build JavaScript as text that runs in the page: a
 * node path becomes an expression, which is polled until the node shows and then turned into mouse
 * coordinates. Both tests go through the start button and the gift box before they open anything
 * else.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, waitForGame, type Harness, type OpenedPage } from './harness';

let h: Harness;
beforeAll(async () => { h = await startHarness(); });
// The `?.` covers a harness that failed to start: `h` is then still unset, and the start error
// stays the one reported.
afterAll(async () => { await h?.close(); });

/**
 * SHOT_SIZES replaces the default sizes with a comma list of width x height: `1600x720` becomes a
 * width of 1600 and a height of 720. The tests are declared from this list, so it is read once,
 * when the module loads.
 */
const SIZES = (process.env.SHOT_SIZES ?? '1280x720,1600x720,1280x960,1920x1080').split(',').map((s) => {
  const [w, hh] = s.split('x').map(Number);
  return { width: w!, height: hh! };
});
/**
 * Tested with a plain substring search, so `hub,qby` runs the hub pages and the puzzle. A part
 * left out returns at once and counts as passed.
 */
const ONLY = process.env.SHOT_ONLY ?? 'hub,raid,qby';

/**
 * Gives source text, not a node, since nodes live in the page. JSON.stringify quotes the path, and
 * the `?.` makes a missing scene or node read as undefined instead of throwing.
 */
function nodeExpr(path: string, child?: number): string {
  const base = `window.__game.director.getScene()?.getChildByPath(${JSON.stringify(path)})`;
  return child === undefined ? base : `(${base}?.children.filter((c) => c.isValid)[${child}])`;
}
async function waitVisible(page: Page, path: string): Promise<void> {
  // Comparing with true keeps the poll going while the node is missing, and activeInHierarchy also
  // waits for hidden parents.
  await page.waitForFunction(`(${nodeExpr(path)})?.activeInHierarchy === true`, undefined, { timeout: 30000 });
}
/**
 * A real mouse click at the centre of the node's box. The node's layer goes along with the point
 * because the renderer needs both to find the place in the window.
 */
async function click(page: Page, path: string): Promise<void> {
  await waitVisible(page, path);
  const at = (await page.evaluate(`(() => { const n = ${nodeExpr(path)}; return window.__game.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer); })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
  await waitForGame(page, 2);
}
/**
 * Runs `body` in the page with `m`, `g`, `host` and `panels` in scope; a result must be returned
 * by `body` itself. `host` and `panels` are functions, so a body that polls sees the children of
 * the moment.
 */
function withPanels<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { Ad_Mgr } = await import('/src/Scripts/Ad/Ad_Mgr.ts');
    const m = Ad_Mgr.Instance; const g = window.__game;
    const host = () => m._Top_Node ?? m._Cur_Node;
    const panels = () => (host()?.children ?? []).filter((n) => n.isValid && n.getComponent('UI_Box'));
    ${body}
  })()`) as Promise<T>;
}
/**
 * Three stages: wait about 300 animation frames for a gift panel, tap its button, then wait until
 * no panel is left. If none appears, the tap loop stops on its first pass and the last wait ends
 * at once.
 */
async function openGiftBox(page: Page): Promise<void> {
  await withPanels(page, 'await new Promise((r) => { let k = 0; const wait = () => (panels().length || ++k > 300 ? r() : requestAnimationFrame(wait)); wait(); });');
  // One tap need not finish the box, so the button is looked up again before each tap, for at most
  // 80 taps.
  for (let i = 0; i < 80; i++) {
    const at = await withPanels<{ x: number; y: number } | null>(page, `const n = panels()[0]?.getComponent('UI_Box')._view.btn_OpenBox;
       if (!n || !n.activeInHierarchy) return null; return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`);
    // Null means that the panel is gone or its button is hidden, so there is nothing left to tap.
    if (!at) break;
    await page.mouse.click(at.x, at.y);
  }
  await withPanels(page, 'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });');
}
const PAGES = 'Canvas/Page';
const HOME = 'Canvas/Game/Game_Home';
const tag = (v: { width: number; height: number }) => `${v.width}x${v.height}`;

async function reachHome(p: OpenedPage, t: string): Promise<void> {
  await p.page.waitForFunction(() => window.__game?.app?.sceneName() === 'TLW_MainScene', undefined, { timeout: 30000 });
  await waitVisible(p.page, `${PAGES}/Start/btn_start`);
  await waitForGame(p.page, 20);
  await p.screenshot(`s-${t}-start`);
  await click(p.page, `${PAGES}/Start/btn_start`);
  await waitVisible(p.page, `${HOME}/btn_heishi`);
  await waitForGame(p.page, 20);
  await p.screenshot(`s-${t}-home-box`);
  // The shot above still shows the gift box; it is cleared here, before the callers click the home
  // buttons.
  await openGiftBox(p.page);
  await waitForGame(p.page, 20);
}

describe('shots', () => {
  for (const v of SIZES) {
    it(`hub and raid ${tag(v)}`, async () => {
      if (!ONLY.includes('hub') && !ONLY.includes('raid')) return;
      const t = tag(v);
      const p = await h.open('/', v);
      await waitForGame(p.page);
      // Local storage belongs to the page's origin, so the page has to be open before it can be
      // seeded. The reload below then starts the app with these values in place.
      await p.page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('TLW_BAG_DATA', JSON.stringify([{ id: 1, count: 1, isWeapon: true, is_video_get: false }, { id: 63, count: 1, isWeapon: false, is_video_get: false }, { id: 5, count: 5, isWeapon: false, is_video_get: false }, { id: 12, count: 1, isWeapon: true, is_video_get: false }]));
        localStorage.setItem('TLW_PLAYER_MONEY', JSON.stringify({ cash: 123456789, gold: 55555 }));
      });
      await p.page.reload();
      await waitForGame(p.page);
      await reachHome(p, t);
      await p.screenshot(`s-${t}-home`);
      if (ONLY.includes('hub')) {
        for (const [btn, name] of [['btn_heishi', 'Page_HeiShi'], ['btn_chushou', 'Page_ChuShou'], ['btn_cangku', 'Page_CangKu'], ['btn_pifu', 'Page_PiFu'], ['btn_xuewei', 'Page_XueWei'], ['btn_huanjinbiao', 'Page_HuanJinBiao']] as const) {
          await click(p.page, `${HOME}/${btn}`);
          await waitVisible(p.page, `${PAGES}/${name}`);
          await waitForGame(p.page, 40);
          await p.screenshot(`s-${t}-${name}`);
          // Each page is closed with its own back button, so the next round finds the home buttons
          // again.
          await click(p.page, `${PAGES}/${name}/btn_back`);
          await waitForGame(p.page, 5);
        }
      }
      if (ONLY.includes('raid')) {
        await click(p.page, `${HOME}/btn_start`);
        const MAP = `${PAGES}/Page_SelectMap`;
        await waitVisible(p.page, `${MAP}/panel/btns_select_map/btn_map_1`);
        await waitForGame(p.page, 20);
        await p.screenshot(`s-${t}-map`);
        await click(p.page, `${MAP}/panel/btns_select_nandu/btn_xinshou`);
        // The map comes after the difficulty, because this click is the one followed by the wait
        // for the raid's player.
        await click(p.page, `${MAP}/panel/btns_select_map/btn_map_1`);
        await waitVisible(p.page, 'Canvas/UI/Game/player/player');
        await p.page.waitForTimeout(1000);
        await waitForGame(p.page, 10);
        await p.screenshot(`s-${t}-raid`);
        // The key is held for 1.5 s of real time and must be released, or it would still be down
        // during the last wait and shot.
        await p.page.keyboard.down('KeyD');
        await p.page.waitForTimeout(1500);
        await p.page.keyboard.up('KeyD');
        await p.page.waitForTimeout(2500);
        await p.screenshot(`s-${t}-raid2`);
      }
      console.log(t, 'ERR', p.errors.join('\n'));
      await p.close();
    }, 240000);
    it(`puzzle ${tag(v)}`, async () => {
      if (!ONLY.includes('qby')) return;
      const t = tag(v);
      const p = await h.open('/', v);
      await waitForGame(p.page);
      await reachHome(p, t);
      await click(p.page, `${HOME}/btn_Quennaby`);
      await p.page.waitForFunction(() => window.__game!.app?.sceneName() === 'Quennaby', undefined, { timeout: 30000 });
      await p.page.waitForTimeout(2500);
      await waitForGame(p.page, 10);
      await p.screenshot(`s-${t}-qby-title`);
      for (const lv of [1, 3]) {
        // Opens the level directly through the manager, so level 3 needs no earlier level to be
        // won.
        await p.page.evaluate(`(async () => { const { QBY_GameMgr } = await import('/src/Quennaby/QBY_GameMgr.ts'); QBY_GameMgr.instance.showGame('prefab/level/QBY_Level_${lv}'); })()`);
        await p.page.waitForTimeout(2600);
        await waitForGame(p.page, 5);
        await p.screenshot(`s-${t}-qby-level${lv}`);
      }
      // The flag is flipped before selectBtn is called, so the shot shows the other set of
      // controls.
      await p.page.evaluate(`(async () => { const { QBY_GameMgr } = await import('/src/Quennaby/QBY_GameMgr.ts'); const m = QBY_GameMgr.instance; m.isJoy = !m.isJoy; m.selectBtn(); })()`);
      await waitForGame(p.page, 20);
      await p.screenshot(`s-${t}-qby-joy`);
      console.log(t, 'ERR', p.errors.join('\n'));
      await p.close();
    }, 240000);
  }
});
