import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, useHarness, waitForScene } from './flows';

const h = useHarness();

/** These stores show no privacy dialog: the ad layer starts at boot. */
async function toHub(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.app?.ad().started === true, undefined, { timeout: 30000 });
  await waitForScene(page, HUB);
  await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
}

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (page: Page, selector: string): Promise<Box | null> =>
  (await page.waitForSelector(selector, { state: 'visible', timeout: 10000 })).boundingBox();

/** A rewarded video asked as a game button asks it, watched on the marked overlay: the reward is paid once. */
async function rewardedVideo(page: Page, shot: () => Promise<unknown>): Promise<void> {
  await inPage(page, 'window.__paid = 0; m.Show_Video_Reward({}, () => window.__paid++);');
  await page.waitForSelector('[data-sim-ad="rewarded-video"]', { state: 'visible', timeout: 10000 });
  await shot();
  await page.click('[data-sim-ad="rewarded-video"] [data-choice="watched"]');
  await page.waitForFunction(() => (window as unknown as { __paid: number }).__paid === 1, undefined, {
    timeout: 10000,
  });
  await waitForGame(page, 5);
  expect(await page.$('[data-sim-ad="rewarded-video"]')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __paid: number }).__paid)).toBe(1);
}

/** Past the first 30 s of play and the gap after the video: the interstitial request shows the marked stand-in, closed by the player. */
async function interstitial(page: Page, shot: () => Promise<unknown>): Promise<void> {
  await inPage(page, 'm._Time_Game_Run = 31; m.AD.ad_Data.last_Show_Video_Time = 0; m.Show_Ad(7);');
  await page.waitForSelector('[data-sim-ad="interstitial"]', { state: 'visible', timeout: 10000 });
  expect(await page.textContent('[data-sim-ad="interstitial"]')).toContain('SIMULATED AD');
  await shot();
  await page.click('[data-sim-ad="interstitial"] [data-choice="closed"]');
  await inPage(
    page,
    'await new Promise((r) => { const w = () => (m.AD.ad_Data.Interstitial_Ad === null ? r() : setTimeout(w, 20)); w(); });',
  );
  expect(await inPage(page, 'return m.AD.ad_Data.last_Show_Interstitial_Time > 0;')).toBe(true);
}

describe('the Kuaishou and ByteDance adapters in the browser', () => {
  it('Kuaishou: a rewarded video paid once, then the gated interstitial', async () => {
    const p = await h.open('/?platform=KUAISHOU_RPK&ads=on');
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(await inPage(page, 'return m.AD.constructor.name;')).toBe('KuaiShou_Ad');
    // Within the first 30 s of play the request shows nothing.
    await inPage(page, 'm._Time_Game_Run = 0; m.Show_Ad(7);');
    await waitForGame(page, 5);
    expect(await page.$('[data-sim-ad="interstitial"]')).toBeNull();

    await rewardedVideo(page, () => p.screenshot('ad-kuaishou-rewarded-video'));
    await interstitial(page, () => p.screenshot('ad-kuaishou-interstitial'));
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('ByteDance by its flag: the top banner, a rewarded video paid once, the interstitial, a recording shared', async () => {
    const p = await h.open('/?platform=TT_RPK&ads=on&tt_adapter=on');
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(await inPage(page, 'return m.AD.constructor.name;')).toBe('tt_Ad');

    // Landscape: 128 px wide, centred at the top edge of the 1280 px window.
    await inPage(page, 'm.Show_Ad(0);');
    expect(await boxOf(page, '[data-sim-ad="banner"]')).toMatchObject({ x: 576, y: 0, width: 128 });
    await p.screenshot('ad-bytedance-banner');

    await rewardedVideo(page, () => p.screenshot('ad-bytedance-rewarded-video'));
    await interstitial(page, () => p.screenshot('ad-bytedance-interstitial'));
    // The interstitial took the banner down first.
    expect(await page.$('[data-sim-ad="banner"]')).toBeNull();

    // The recording of the start is too short at first: the share's failure path with its toast.
    await inPage(
      page,
      'window.__shared = []; m.AD.Share_RecordedVideo(() => __shared.push(1), [() => __shared.push(0)]);',
    );
    await page.waitForSelector('[data-sim-toast]:has-text("录屏时间至少要5秒钟哦")', { timeout: 10000 });
    // A recording of more than 5 s, ended by the runtime, is shared as a video.
    await page.waitForTimeout(5200);
    await inPage(
      page,
      `const { storeSimulator } = await import('/src/engine/platform/storeRuntime.ts');
       storeSimulator().endRecording();
       await new Promise((r) => setTimeout(r, 50));
       m.AD.Share_RecordedVideo(() => __shared.push(1), [() => __shared.push(0)]);`,
    );
    await page.waitForSelector('[data-sim-toast]:has-text("分享成功~")', { timeout: 10000 });
    await p.screenshot('ad-bytedance-shared');
    expect(await page.evaluate(() => (window as unknown as { __shared: number[] }).__shared)).toEqual([0, 1]);
    expect(
      await inPage(
        page,
        `const { storeSimulator } = await import('/src/engine/platform/storeRuntime.ts');
         return storeSimulator().calls.filter((c) => c.startsWith('shareAppMessage'));`,
      ),
    ).toEqual(['shareAppMessage:video:sim://recording-1.mp4']);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
