import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForGame, type OpenedPage } from './harness';
import { HUB, screenPoint, useHarness, waitForScene, waitForScreen, waitForScreenNode } from './flows';

const h = useHarness();

/**
 * A page that has not started the app yet (a plain file of the dev server), so a test can set up its
 * routes before the first boot; `boot` then navigates to the app.
 */
async function openBeforeBoot(): Promise<OpenedPage & { boot(path?: string): Promise<void> }> {
  const p = await h.open('/assets/main/json/publisher.json');
  return Object.assign(p, { boot: async (path = '/') => void (await p.page.goto(h.baseUrl + path)) });
}

/** Waits until no image has finished loading for a few frames, so a screenshot shows the art. */
async function waitForImages(page: Page): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const before = await page.evaluate(() => window.__game!.renderer!.textures.epoch);
    await waitForGame(page, 10);
    if ((await page.evaluate(() => window.__game!.renderer!.textures.epoch)) === before) return;
  }
}

describe('the app boot in a real browser', () => {
  it('a cold start of the delivered build loads behind the bar and reaches the hub without console errors', async () => {
    const p = await openBeforeBoot();
    // Hold the witch game's level table so the loading screen can be seen mid-way, then let it go.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the game's read of the table: the dev server also serves the file's address as a module ("?url"),
    // which the app's code imports before it runs, and holding that would hold the whole page.
    const isTableRead = (u: URL) => u.pathname.endsWith('/assets/ZeZe/json/Level.json') && !u.searchParams.has('url');
    await p.page.route(isTableRead, async (route) => {
      await held;
      await route.continue();
    });
    await p.boot();
    await waitForGame(p.page);
    await waitForScreen(p.page, 'Scene_Loading');
    await p.page.waitForFunction(() => {
      const bar = window.__game!.app!.screenNode('Scene_Loading/bar');
      const fill = (bar?.getComponent('Sprite') as unknown as { fillRange: number } | null)?.fillRange ?? 0;
      return fill >= 0.3;
    });
    await p.screenshot('app-boot-loading');
    release();
    await waitForScene(p.page, HUB);
    // The loading screen goes one frame after the hub has launched.
    await p.page.waitForFunction(() => !window.__game!.app!.screens().includes('Scene_Loading'));
    const ad = await p.page.evaluate(() => window.__game!.app!.ad());
    expect(ad).toMatchObject({ platform: 'VIVO_APK', started: false });
    await waitForImages(p.page);
    await p.screenshot('app-boot-hub');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a Tallowick bundle that cannot be read shows the message with a retry button, which then reaches the hub', async () => {
    const p = await openBeforeBoot();
    let offline = true;
    const isTallowickRead = (u: URL) => u.pathname.startsWith('/assets/Tallowick/') && !u.searchParams.has('url');
    await p.page.route(isTallowickRead, (route) => (offline ? route.abort() : route.continue()));
    await p.boot();
    await waitForGame(p.page);
    const retry = 'Scene_Loading/load_Fail/btn_Retry';
    await waitForScreenNode(p.page, retry);
    await waitForImages(p.page);
    await p.screenshot('app-boot-load-failed');
    expect(await p.page.evaluate(() => window.__game!.app!.sceneName())).toBe('Main_Landscape');

    offline = false;
    const at = await screenPoint(p.page, retry);
    await p.page.mouse.click(at.x, at.y);
    await waitForScene(p.page, HUB);
    // The refused reads are the only errors of this run.
    expect(p.errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await p.close();
  });

  it('an OPPO quick-game build asks for the privacy agreement first, and once agreed never again', async () => {
    const p = await h.open('/?platform=OPPO_RPK');
    await waitForGame(p.page);
    await waitForScreen(p.page, 'Scene_PrivacyPolicy_Health');
    const yes = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';
    await waitForScreenNode(p.page, yes);
    await waitForGame(p.page, 20);
    await p.screenshot('app-privacy-dialog');
    expect(await p.page.evaluate(() => window.__game!.app!.ad().started)).toBe(false);

    // "拒绝" explains, "继续游戏" brings the policy back.
    const no = await screenPoint(p.page, 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_No');
    await p.page.mouse.click(no.x, no.y);
    const cont = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/refuse/btn_Continue';
    await waitForScreenNode(p.page, cont);
    await waitForGame(p.page, 5);
    await p.screenshot('app-privacy-refused');
    const c = await screenPoint(p.page, cont);
    await p.page.mouse.click(c.x, c.y);
    await waitForScreenNode(p.page, yes);

    const y = await screenPoint(p.page, yes);
    await p.page.mouse.click(y.x, y.y);
    await p.page.waitForFunction(() => window.__game!.app!.ad().started);
    await waitForGame(p.page, 5);
    await p.screenshot('app-health-notice');
    await waitForScene(p.page, HUB);
    expect(p.errors).toEqual([]);

    await p.page.reload();
    await waitForGame(p.page);
    await waitForScreen(p.page, 'Scene_PrivacyPolicy_Health');
    // Agreed before: the ad layer starts without the dialog.
    await p.page.waitForFunction(() => window.__game!.app!.ad().started);
    expect(await p.page.evaluate((path) => window.__game!.app!.screenNode(path), yes)).toBeNull();
    await waitForScene(p.page, HUB);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a vivo quick-game build with the delivered operator passes the gate without a dialog, starts the ads and reaches the hub', async () => {
    const p = await h.open('/?platform=VIVO_RPK');
    await waitForGame(p.page);
    await waitForScreen(p.page, 'Scene_PrivacyPolicy_Health');
    await p.page.waitForFunction(() => window.__game!.app!.ad().started);
    const state = await p.page.evaluate(() => ({
      ad: window.__game!.app!.ad(),
      screens: window.__game!.app!.screens(),
      dialog: window.__game!.app!.screenNode('Scene_PrivacyPolicy_Health/PrivacyPolicy') !== null,
    }));
    expect(state.ad).toMatchObject({ platform: 'VIVO_RPK', operator: 5 });
    expect(state.dialog).toBe(false);
    await waitForGame(p.page, 10);
    await p.screenshot('app-vivo-gate');
    await waitForScene(p.page, HUB);
    const marks = await p.page.evaluate(() => window.__game!.app!.marks());
    expect(marks.adStarted!).toBeLessThanOrEqual(marks.loadingShown!);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
