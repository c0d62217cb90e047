import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, useHarness, waitForScene } from './flows';

const h = useHarness();

/** Only the engine's timers move on, by half seconds of game time, so minutes of ticks pass in a moment. */
const fastForward = (page: Page, seconds: number): Promise<void> =>
  inPage(page, `for (let t = 0; t < ${seconds}; t += 0.5) g.director.scheduler.update(0.5);`);

const faces = (page: Page): Promise<number[]> =>
  inPage(page, `return panels().map((n) => n.getComponent('UI_Box')._Box_Type);`);

/** Forwards half a second at a time until a panel is open; returns the seconds forwarded. */
async function forwardToPanel(page: Page, limit: number): Promise<number> {
  let t = 0;
  while (t < limit && (await faces(page)).length === 0) {
    await fastForward(page, 0.5);
    t += 0.5;
  }
  return t;
}

async function toHub(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.app?.ad().started === true, undefined, { timeout: 30000 });
  await waitForScene(page, HUB);
  await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
}

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (page: Page, selector: string): Promise<Box | null> =>
  (await page.waitForSelector(selector, { state: 'visible', timeout: 10000 })).boundingBox();

describe('the vivo adapter in the browser', () => {
  it('Haskerby: the banner at the bottom, the native box ad where it is placed, the gift box only once it has loaded', async () => {
    // The box unit is left empty in the delivered record: the page gives it a stand-in, and its first load fails.
    const p = await h.open('/?platform=VIVO_RPK&operator=Haskerby&ads=on&sim_units=native_Id_Box&sim_native=err4012');
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(
      await inPage(
        page,
        'return [m.AD.constructor.name, m.YunYing_Ad._Is_Show_Box_Haskerby, m.AD.Native_Custom_Failed_Count];',
      ),
    ).toEqual(['vivo_Ad', false, 1]);
    // The banner of the start, at the bottom centre of the 1280 x 720 window.
    expect(await boxOf(page, '[data-sim-ad="banner"]')).toEqual({ x: 280, y: 620, width: 720, height: 100 });
    await inPage(page, 'm.Show_Box();');
    await waitForGame(page, 5);
    expect(await faces(page)).toEqual([]);
    expect(await page.$('[data-native-ad]')).toBeNull();

    // The box ad loads on the next try: drawn 100 px from the top, 780 wide and centred, and the box may open.
    await inPage(
      page,
      `const { storeSimulator } = await import('/src/engine/platform/storeRuntime.ts');
       storeSimulator().script.native = { formType: [1, 2] };
       m.AD.create_Native_Ad(3);`,
    );
    const native = await boxOf(page, '[data-native-ad="main"]');
    expect([native?.x, native?.y, native?.width]).toEqual([250, 100, 780]);
    expect(await page.getAttribute('[data-native-ad="main"]', 'data-form-type')).toBe('2');
    expect(await inPage(page, 'return [m.YunYing_Ad._Is_Show_Box_Haskerby, m.AD.Native_Custom_Failed_Count];')).toEqual(
      [true, 0],
    );
    await inPage(page, 'm.Show_Box();');
    await waitForGame(page, 10);
    expect(await faces(page)).toEqual([1]);
    await p.screenshot('ad-vivo-haskerby-box');

    // The game goes to the background: the banner comes down.
    await inPage(
      page,
      `const { storeSimulator } = await import('/src/engine/platform/storeRuntime.ts'); storeSimulator().hideApp();`,
    );
    expect(await page.$('[data-sim-ad="banner"]')).toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('Hollisand: the tick started by the adapter opens the eye-care reminder at 45 s, and again after the re-offer', async () => {
    const p = await h.open('/?platform=VIVO_RPK&operator=Hollisand&ads=on');
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(await inPage(page, 'return [m.AD.constructor.name, m.YunYing_Ad.constructor.name];')).toEqual([
      'vivo_Ad',
      'YunYing_Hollisand',
    ]);
    // The region, loaded as a remote text from the simulated service, passes; the gift box does not open on vivo.
    await inPage(page, `await new Promise((r) => { const w = () => (m.Is_Area ? r() : setTimeout(w, 20)); w(); });`);
    await inPage(page, 'm.Show_Box();');
    expect(await faces(page)).toEqual([]);
    await boxOf(page, '[data-sim-ad="banner"]');

    // Nobody starts the tick here: the adapter's start did. Its first run comes 45 s of play after the start.
    await forwardToPanel(page, 50);
    await waitForGame(page, 20);
    expect(await faces(page)).toEqual([2]);
    const played = await inPage<number>(page, 'return m._Time_Game_Run;');
    expect(played).toBeGreaterThanOrEqual(44);
    expect(played).toBeLessThanOrEqual(50);
    await p.screenshot('ad-vivo-eye-care-reminder');

    const ok = await inPage<{ x: number; y: number }>(
      page,
      `const n = panels()[0].getComponent('UI_Box')._view.btn_OK;
       return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
    );
    await page.mouse.click(ok.x, ok.y);
    await waitForGame(page, 5);
    expect(await faces(page)).toEqual([]);
    // The ticks before the re-offer (120 s after the close) find no box permission; the first one after it opens.
    await fastForward(page, 100);
    expect(await faces(page)).toEqual([]);
    expect(await forwardToPanel(page, 70)).toBeLessThan(70);
    await waitForGame(page, 10);
    expect(await faces(page)).toEqual([2]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
