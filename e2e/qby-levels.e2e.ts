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

const START_BTN = 'Canvas/Page/Start/btn_start';
const HOME = 'Canvas/Game/Game_Home';

/** Runs a script in the page with the puzzle's manager as `mgr` and its player component as `player()`. */
function inPuzzle<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { QBY_GameMgr } = await import('/src/Quennaby/QBY_GameMgr.ts');
    const mgr = QBY_GameMgr.instance;
    const player = () => (mgr?.player?.isValid ? mgr.player.getComponent('QBY_Player') : null);
    ${body}
  })()`) as Promise<T>;
}

async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true, path, {
    timeout: 30000,
  });
  await waitForGame(page, 10);
}

async function clickNode(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__game!.clientPointOf(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/** Taps the hub's gift box open until it closes (ads off: its video answers at once). */
async function openGiftBox(page: Page): Promise<void> {
  const box = `const { Ad_Mgr } = await import('/src/Scripts/Ad/Ad_Mgr.ts');
    const m = Ad_Mgr.Instance;
    const host = m._Top_Node ?? m._Cur_Node;
    const panel = (host?.children ?? []).find((n) => n.isValid && n.getComponent('UI_Box'));`;
  await page.waitForFunction(`(async () => { ${box} return !!panel; })()`, undefined, { timeout: 8000 }).catch(() => {});
  for (let i = 0; i < 80; i++) {
    const at = (await page.evaluate(`(async () => { ${box}
      const n = panel?.getComponent('UI_Box')._view.btn_OpenBox;
      if (!n || !n.activeInHierarchy) return null;
      return window.__game.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer); })()`)) as { x: number; y: number } | null;
    if (!at) break;
    await page.mouse.click(at.x, at.y);
  }
  await waitForGame(page, 20);
}

describe('big level 1 in the browser', () => {
  it('each of levels 1 to 5 opens with its player alive, as drawn', async () => {
    const p: OpenedPage = await h.open('/');
    await waitForGame(p.page);
    await waitForNode(p.page, START_BTN);
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    await openGiftBox(p.page);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await p.page.waitForFunction(() => window.__game?.app?.sceneName() === 'Quennaby', undefined, { timeout: 30000 });
    for (let n = 1; n <= 5; n++) {
      await inPuzzle(p.page, `mgr.showGame('prefab/level/QBY_Level_${n}');`);
      const alive = await inPuzzle<boolean>(
        p.page,
        `return await new Promise((r) => { let k = 0; const step = () => {
          const ok = mgr.game.children.some((c) => c.isValid && c.name === 'QBY_Level_${n}') && player()?.isAlive && !mgr.page.children.some((c) => c.isValid);
          if (ok) r(true); else if (++k > 600) r(false); else requestAnimationFrame(step); }; step(); });`,
      );
      expect(alive, `level ${n}`).toBe(true);
      await waitForGame(p.page, 10);
      await p.screenshot(`qby-level-${n}`);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  }, 90000);
});
