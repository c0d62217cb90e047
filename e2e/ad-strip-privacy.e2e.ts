/*
 * Follows the privacy strip on the hub from tap to closed dialog. The consent asked at the start
 * is given first, because that dialog is a separate one in a boot screen; the one the strip opens
 * hangs under the dispatcher's top node. Both the strip and the second dialog are therefore found
 * by node name and clicked by position.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, screenPoint, useHarness, waitForScene, waitForScreenNode } from './flows';

const h = useHarness();

const YES = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';

/** The client point of the first active node named `name` under `root` ("scene" or the dispatcher's top node). */
const pointOf = (page: Page, root: 'scene' | 'top', name: string): Promise<{ x: number; y: number } | null> =>
  inPage(
    page,
    `const find = (n) => { if (n.name === '${name}' && n.activeInHierarchy) return n;
       for (const c of n.children) { const f = find(c); if (f) return f; } return null; };
     const r = '${root}' === 'scene' ? g.director.getScene() : host();
     const n = r ? find(r) : null;
     return n ? g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer) : null;`,
  );

/**
 * A missing top node counts as closed, and so does a child already destroyed.
 */
const privacyOpen = (page: Page): Promise<boolean> =>
  inPage(page, `return (host()?.children ?? []).some((n) => n.isValid && n.getComponent('PrivacyPolicy'));`);

describe('the strip on the hub', () => {
  it('opens the privacy policy above the hub, and its "同意" closes it', async () => {
    const p = await h.open('/?platform=OPPO_RPK&ads=on');
    const { page } = p;
    await waitForScreenNode(page, YES);
    const yes = await screenPoint(page, YES);
    await page.mouse.click(yes.x, yes.y);
    await waitForScene(page, HUB);
    await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });

    let strip: { x: number; y: number } | null = null;
    // Looks up to 60 times, 10 frames apart, because the strip may appear some time after the hub.
    for (let i = 0; i < 60 && !strip; i++) {
      strip = await pointOf(page, 'scene', 'yinsi');
      if (!strip) await waitForGame(page, 10);
    }
    expect(strip).not.toBeNull();
    await page.mouse.click(strip!.x, strip!.y);
    await expect.poll(() => privacyOpen(page)).toBe(true);
    // Its opening effect settles before the tap.
    await waitForGame(page, 40);
    await p.screenshot('strip-privacy-open');
    // Searched under the top node, as the path in YES leads to the boot dialog only.
    const agree = await pointOf(page, 'top', 'btn_Yes');
    expect(agree).not.toBeNull();
    await page.mouse.click(agree!.x, agree!.y);
    await expect.poll(() => privacyOpen(page), { timeout: 10000 }).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
