import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, screenPoint, useHarness, waitForScene, waitForScreenNode } from './flows';

const h = useHarness();

const YES = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';

/**
 * Only the engine's timers move on, by half seconds of game time: the ad layer's ticks and re-offers are
 * timers, and the hub's frames between them are not needed, so minutes pass in a moment.
 */
const fastForward = (page: Page, seconds: number): Promise<void> =>
  inPage(page, `for (let t = 0; t < ${seconds}; t += 0.5) g.director.scheduler.update(0.5);`);

const faces = (page: Page): Promise<number[]> =>
  inPage(page, `return panels().map((n) => n.getComponent('UI_Box')._Box_Type);`);

/** Waits until the ad layer has started and the hub shows with no screen above it. */
async function toHub(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.app?.ad().started === true, undefined, { timeout: 30000 });
  await waitForScene(page, HUB);
  await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
}

describe('operator policies in the browser', () => {
  it('Hollisand on vivo shows the eye-care reminder at the first tick and again after the re-offer', async () => {
    const p = await h.open('/?platform=VIVO_RPK&operator=Hollisand&ads=on');
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(await inPage(page, 'return m.YunYing_Ad.constructor.name;')).toBe('YunYing_Hollisand');
    // The region lookup answered a city that passes; the start page's gift-box request opens nothing on vivo.
    await inPage(page, `await new Promise((r) => { const w = () => (m.Is_Area ? r() : setTimeout(w, 20)); w(); });`);
    await inPage(page, 'm.Show_Box();');
    expect(await faces(page)).toEqual([]);

    // What the vivo adapter's start does: the policy's tick.
    await inPage(page, 'm.YunYing_Ad.Show_Ad_30s();');
    await fastForward(page, 44);
    expect(await faces(page)).toEqual([]);
    await fastForward(page, 1.5);
    await waitForGame(page, 20);
    expect(await faces(page)).toEqual([2]);
    await p.screenshot('ad-eye-care-reminder');

    const ok = await inPage<{ x: number; y: number }>(
      page,
      `const n = panels()[0].getComponent('UI_Box')._view.btn_OK;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    await page.mouse.click(ok.x, ok.y);
    await waitForGame(page, 5);
    expect(await faces(page)).toEqual([]);
    // The ticks at 90 s and 135 s find no box permission; the re-offer comes 120 s after the close.
    await fastForward(page, 100);
    expect(await faces(page)).toEqual([]);
    await fastForward(page, 40);
    await waitForGame(page, 10);
    expect(await faces(page)).toEqual([2]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('Brackwater on OPPO asks nothing before "同意", then opens and closes its gate as the switch answers', async () => {
    const p = await h.open('/?platform=OPPO_RPK&operator=Brackwater&ads=on&sim_switch=3');
    const { page } = p;
    await waitForGame(page);
    await waitForScreenNode(page, YES);
    expect(await inPage(page, 'return m.YunYing_Ad;')).toBeNull();
    const yes = await screenPoint(page, YES);
    await page.mouse.click(yes.x, yes.y);
    await toHub(page);
    const level = (want: number) =>
      inPage<[number, boolean]>(
        page,
        `await new Promise((r) => { const w = () => (m.YunYing_Ad._Brackwater_Type === ${want} ? r() : setTimeout(w, 20)); w(); });
         return [m.YunYing_Ad._Brackwater_Type, m.YunYing_Ad.Is_Check];`,
      );
    expect(await level(3)).toEqual([3, true]);
    await inPage(page, 'm.Show_Box();');
    await waitForGame(page, 10);
    expect(await faces(page)).toEqual([1]);
    await p.screenshot('ad-brackwater-open');

    // The switch now says level 1; asked again, the gate closes.
    await inPage(
      page,
      `const { install_Simulated_Services } = await import('/src/Scripts/Ad/Service_Sim.ts');
       install_Simulated_Services({ switch: 'closed' });
       m.YunYing_Ad.get_Net_Swt();`,
    );
    expect(await level(1)).toEqual([1, false]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
