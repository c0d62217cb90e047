/*
 * Checks how an operator's remote switch steers the gift box gate on a store build that asks for
 * privacy consent first. Consent comes first, then the hub, then the switch answer is polled from
 * the dispatcher's policy object; a second answer replaces the first in the same page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, screenPoint, useHarness, waitForScene, waitForScreenNode } from './flows';

const h = useHarness();

const YES = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';

const faces = (page: Page): Promise<number[]> =>
  inPage(page, `return panels().map((n) => n.getComponent('UI_Box')._Box_Type);`);

/** Waits until the ad layer has started and the hub shows with no screen above it. */
async function toHub(page: Page): Promise<void> {
  // All three waits are needed: the hub scene can already be running while the loading screen
  // still covers it, so the screen list must be empty too.
  await page.waitForFunction(() => window.__game?.app?.ad().started === true, undefined, { timeout: 30000 });
  await waitForScene(page, HUB);
  await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
}

describe('operator policies in the browser', () => {
  it('Brackwater on OPPO asks nothing before "同意", then opens and closes its gate as the switch answers', async () => {
    const p = await h.open('/?platform=OPPO_RPK&operator=Brackwater&ads=on&sim_switch=3');
    const { page } = p;
    await waitForGame(page);
    await waitForScreenNode(page, YES);
    // Null while the dialog waits, so the policy object exists only after consent.
    expect(await inPage(page, 'return m.YunYing_Ad;')).toBeNull();
    const yes = await screenPoint(page, YES);
    await page.mouse.click(yes.x, yes.y);
    await toHub(page);
    // Polls every 20 ms inside the page until the level equals the wanted one, so the first value
    // returned already matches and the second, the gate flag, is the real check. A level that
    // never comes leaves the promise pending.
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
