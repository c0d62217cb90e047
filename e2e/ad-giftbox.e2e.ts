import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, screenPoint, useHarness, waitForScene, waitForScreenNode } from './flows';

const h = useHarness();

/** A city outside the excluded list, as the page's simulated region service answers it. */
const REGION = { country: '中国', province: '江西省', city: '南昌市' };
const BUILD = `/?platform=OPPO_RPK&operator=Other&ads=on&region=${encodeURIComponent(`${REGION.province},${REGION.city}`)}`;
const YES = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';

interface PanelState {
  face: number;
  bar: number;
  taps: number;
  needed: number;
  opening: boolean;
  z: number;
  persistent: boolean;
}

const panelStates = (page: Page): Promise<PanelState[]> =>
  inPage(
    page,
    `return panels().map((n) => {
      const b = n.getComponent('UI_Box');
      return { face: b._Box_Type, bar: b._N, taps: b._Click_Count, needed: b._Tar_Count, opening: b._Is_Play_Ani,
        z: n.zIndex, persistent: g.director.isPersistRootNode(n.parent) };
    });`,
  );

/** The client point of a node of the open panel, by name. */
async function panelPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  const at = await inPage<{ x: number; y: number } | null>(
    page,
    `const n = panels()[0]?.getComponent('UI_Box')._view[${JSON.stringify(name)}];
     if (!n || !n.activeInHierarchy) return null;
     const p = g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);
     return { x: p.x, y: p.y };`,
  );
  if (!at) throw new Error(`no visible "${name}" in the open panel`);
  return at;
}

/** Game time moves on by whole frames, faster than the clock on the wall; nothing is drawn meanwhile. */
const fastForward = (page: Page, seconds: number): Promise<void> =>
  inPage(
    page,
    `g.director.removeSystem(g.renderer);
     try { for (let t = 0; t < ${seconds}; t += 0.1) g.director.tick(0.1); } finally { g.director.addSystem(g.renderer); }`,
  );

describe('the gift box on an OPPO quick-game build', () => {
  it('opens above the hub, fills and opens under real taps, is offered again 120 s after it closes; a video plays as a marked stand-in that pays only when watched', async () => {
    const p = await h.open(BUILD);
    const { page } = p;
    await waitForGame(page);

    await waitForScreenNode(page, YES);
    const yes = await screenPoint(page, YES);
    await page.mouse.click(yes.x, yes.y);
    await page.waitForFunction(() => window.__game?.app?.ad().started === true);
    await waitForScene(page, HUB);
    await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
    expect(await inPage(page, 'return m._Area_Data;')).toEqual(REGION);

    // The start page's gift-box request.
    await inPage(page, 'm.Show_Box();');
    await waitForGame(page, 20);
    const [box] = await panelStates(page);
    expect(box).toMatchObject({ face: 1, z: 9999, persistent: true, bar: 0 });
    expect(box.needed).toBeGreaterThanOrEqual(8);
    expect(box.needed).toBeLessThanOrEqual(12);
    expect(await page.evaluate(() => window.__game!.app!.sceneName())).toBe(HUB);
    await p.screenshot('ad-giftbox-open');

    const tap = await panelPoint(page, 'btn_OpenBox');
    for (let i = 0; i < 4; i++) await page.mouse.click(tap.x, tap.y);
    // Clicks reach the game in the next frame's input step.
    await waitForGame(page, 2);
    const part = (await panelStates(page))[0];
    expect(part.taps).toBe(4);
    expect(part.bar).toBeGreaterThan(0);
    expect(part.bar).toBeLessThan(1);
    await p.screenshot('ad-giftbox-tapping');

    // Quick taps until it opens; the bar drains between them, so it may take a few more than needed.
    let opened = false;
    for (let i = 0; i < 40 && !opened; i++) {
      await page.mouse.click(tap.x, tap.y);
      opened = (await panelStates(page))[0]?.opening ?? true;
    }
    expect(opened).toBe(true);
    await page.waitForTimeout(450);
    await p.screenshot('ad-giftbox-opening');
    // OPPO has no box video unit: the panel closes when the opening ends.
    await inPage(
      page,
      'await new Promise((r) => { const wait = () => (panels().length ? requestAnimationFrame(wait) : r()); wait(); });',
    );
    expect(await inPage(page, 'return [m._Is_Show_Box, m._Is_Can_Show_Box];')).toEqual([false, false]);

    await fastForward(page, 110);
    await inPage(page, 'm.Show_Box();');
    expect(await panelStates(page)).toEqual([]);
    await fastForward(page, 12);
    await waitForGame(page, 10);
    const again = await panelStates(page);
    expect(again).toHaveLength(1);
    expect(again[0]).toMatchObject({ face: 1, bar: 0, taps: 0, persistent: true });
    await p.screenshot('ad-giftbox-again');

    // A rewarded video with ads on plays as the marked stand-in ad: "watched" pays once, "close" nothing.
    const paid = () => page.evaluate(() => (window as unknown as { __paid: number }).__paid);
    const askVideo = () => inPage(page, 'window.__paid ??= 0; m.Show_Video_Reward({}, () => window.__paid++);');
    await askVideo();
    await page.waitForSelector('[data-sim-ad] [data-choice="watched"]');
    await p.screenshot('ad-simulated-video');
    await page.click('[data-sim-ad] [data-choice="watched"]');
    await page.waitForFunction(() => (window as unknown as { __paid: number }).__paid === 1);
    await askVideo();
    await page.click('[data-sim-ad] [data-choice="closed"]');
    await waitForGame(page, 10);
    expect(await paid()).toBe(1);
    // A video that fails while playing pays nothing; the store's toast shows on the page, marked.
    await askVideo();
    await page.click('[data-sim-ad] [data-choice="failed"]');
    await page.waitForSelector('[data-sim-toast]:text("暂无广告资源~")');
    expect(await paid()).toBe(1);
    expect(await page.$('[data-sim-ad]')).toBeNull();

    // The add-to-desktop prompt may open beside the box; "取消" closes it alone.
    await inPage(page, 'm.loop_Show_CreateShortButton_UI();');
    await waitForGame(page, 10);
    expect((await panelStates(page)).map((s) => s.face)).toEqual([1, 3]);
    await p.screenshot('ad-create-shortcut');
    const cancel = await inPage<{ x: number; y: number }>(
      page,
      `const n = panels()[1].getComponent('UI_Box')._view.btn_Close;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    await page.mouse.click(cancel.x, cancel.y);
    await waitForGame(page, 5);
    expect((await panelStates(page)).map((s) => s.face)).toEqual([1]);
    expect(await inPage(page, 'return m._Is_Show_Box_3;')).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
