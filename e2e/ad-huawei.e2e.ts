import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, screenPoint, useHarness, waitForScene, waitForScreenNode } from './flows';

const h = useHarness();

const YES = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';
const REPORT = 'simulated service: POST https://ua.example.com/api/index/huawei';
const FOREIGN = { key: 'another_app_on_this_page', value: 'kept' };

/** The client point of a node named `name` in a live dialog of the top node whose root has `component`. */
const dialogPoint = (page: Page, component: string, name: string): Promise<{ x: number; y: number } | null> =>
  inPage(
    page,
    `const d = (host()?.children ?? []).find((n) => n.isValid && n.getComponent('${component}'));
     const n = d?.getComponent('${component}')._view['${name}'];
     return n ? g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer) : null;`,
  );

async function tapDialog(page: Page, component: string, name: string): Promise<void> {
  let at: { x: number; y: number } | null = null;
  for (let i = 0; i < 100 && !at; i++) {
    at = await dialogPoint(page, component, name);
    if (!at) await waitForGame(page, 5);
  }
  expect(at, `${component}/${name}`).not.toBeNull();
  // The dialog's opening effect has settled: the button is where it stays.
  await waitForGame(page, 40);
  at = await dialogPoint(page, component, name);
  await page.mouse.click(at!.x, at!.y);
}

const dialogOpen = (page: Page, component: string): Promise<boolean> =>
  inPage(page, `return (host()?.children ?? []).some((n) => n.isValid && n.getComponent('${component}'));`);

/** The client point of the first active node of that name in the running scene or on the top node. */
const namedPoint = (page: Page, name: string): Promise<{ x: number; y: number } | null> =>
  inPage(
    page,
    `const find = (n) => { if (n.name === '${name}' && n.activeInHierarchy) return n;
       for (const c of n.children) { const f = find(c); if (f) return f; } return null; };
     const n = find(g.director.getScene()) ?? (host() ? find(host()) : null);
     return n ? g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer) : null;`,
  );

const appKeys = (page: Page): Promise<string[]> => page.evaluate(() => Object.keys(localStorage).sort());

describe('a Huawei build with ads on', () => {
  it('asks consent before any report, offers sign-in, pays a video once, and deletes the account on confirm only', async () => {
    const p = await h.open('/?platform=HUAWEI_RPK&ads=on');
    const { page } = p;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await waitForGame(page);
    await page.evaluate(({ key, value }) => localStorage.setItem(key, value), FOREIGN);

    // Nothing is read or sent while the privacy dialog waits.
    await waitForScreenNode(page, YES);
    await waitForGame(page, 60);
    expect(lines.filter((l) => l.includes(REPORT))).toEqual([]);
    expect(
      await inPage(
        page,
        `const { storeSimulator } = await import('/src/engine/platform/storeRuntime.ts'); return storeSimulator()?.calls ?? [];`,
      ),
    ).not.toContain('getOAID');
    const yes = await screenPoint(page, YES);
    await page.mouse.click(yes.x, yes.y);
    await page.waitForFunction(() => window.__game?.app?.ad().started === true, undefined, { timeout: 30000 });
    expect(await inPage(page, 'return m.AD.constructor.name;')).toBe('huawei_Ad');

    // The activation goes out with the id masked in the log; the sign-in dialog greets the simulated player.
    await expect.poll(() => lines.some((l) => l.includes(REPORT) && l.includes('"action":"active"'))).toBe(true);
    expect(lines.join('\n')).not.toContain('sim-oaid-0000-0000');
    // The dialog stays above the scenes that follow; the player signs in on the hub.
    await waitForScene(page, HUB);
    await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
    expect(await dialogOpen(page, 'huawei_Login')).toBe(true);
    await tapDialog(page, 'huawei_Login', 'btn_Login');
    await page.waitForSelector('[data-sim-toast]:has-text("欢迎")', { timeout: 10000 });
    expect(await dialogOpen(page, 'huawei_Login')).toBe(false);
    await p.screenshot('ad-huawei-hub');

    // A rewarded video watched to the end pays once and is reported once.
    await inPage(page, `window.__paid = 0; m.AD.Show_Video(5, () => { window.__paid++; }, []);`);
    await page.click('[data-sim-ad="rewarded-video"] [data-choice="watched"]', { timeout: 10000 });
    await page.waitForFunction(() => (window as { __paid?: number }).__paid === 1, undefined, { timeout: 10000 });
    await expect.poll(() => lines.filter((l) => l.includes(REPORT) && l.includes('vclick1')).length).toBe(1);
    await waitForGame(page, 30);
    expect(await page.evaluate(() => (window as { __paid?: number }).__paid)).toBe(1);

    // The account dialog from the strip: cancel changes nothing.
    const before = await page.evaluate(() => JSON.stringify(localStorage));
    let strip: { x: number; y: number } | null = null;
    for (let i = 0; i < 60 && !strip; i++) {
      strip = await namedPoint(page, 'zhuxiao');
      if (!strip) await waitForGame(page, 10);
    }
    expect(strip).not.toBeNull();
    await page.mouse.click(strip!.x, strip!.y);
    await tapDialog(page, 'huawei_Logout', 'btn_Cancel');
    await waitForGame(page, 5);
    expect(await dialogOpen(page, 'huawei_Logout')).toBe(false);
    const after = JSON.parse(await page.evaluate(() => JSON.stringify(localStorage))) as Record<string, string>;
    const was = JSON.parse(before) as Record<string, string>;
    // Play time ticks on; everything else stays as it was.
    delete after.Game_Time;
    delete was.Game_Time;
    expect(after).toEqual(was);

    // Confirmed: every key of the app goes, the other one stays, and the app starts afresh.
    await page.mouse.click(strip!.x, strip!.y);
    await tapDialog(page, 'huawei_Logout', 'btn_Continue');
    await page.waitForEvent('load', { timeout: 30000 });
    await waitForGame(page);
    await waitForScreenNode(page, YES);
    const keys = await appKeys(page);
    expect(keys).toContain(FOREIGN.key);
    for (const k of ['PrivacyPolicy_Agreed', 'huawei_MaiLiang', 'Game_Time', 'active']) expect(keys).not.toContain(k);
    await p.screenshot('ad-huawei-after-deletion');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
