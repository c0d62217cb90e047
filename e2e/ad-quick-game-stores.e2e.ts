/*
 * Runs three quick-game store builds through their ads at two window shapes and compares the real
 * page boxes with the placements expected of each store. Every run agrees to the privacy policy,
 * reaches the hub, asks the dispatcher for ads, closes them again and ends with a shortcut
 * request. OPPO and Xiaomi draw their native ads as page elements and share one check; Honor draws
 * its own as an engine screen, so its buttons are reached through points worked out from the
 * scene. Clicks reported to the store are read back from the simulator's call list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HUB, inPage, screenPoint, useHarness, waitForScene, waitForScreenNode } from './flows';

const h = useHarness();

/**
 * Both windows are 720 high, so the expected y values below are fixed numbers while the x values
 * are worked out from the width.
 */
const SHAPES = [
  { name: '16-9', viewport: { width: 1280, height: 720 } },
  { name: '20-9', viewport: { width: 1600, height: 720 } },
] as const;

const YES = 'Scene_PrivacyPolicy_Health/PrivacyPolicy/policy/btn_Yes';

/** Agrees to the privacy policy (these stores ask first) and waits for the hub with the ad layer started. */
async function toHub(page: Page): Promise<void> {
  // The order matters: the ad layer starts only after the agreement, so waiting for it before the
  // tap would run into the 30 s limit.
  await waitForScreenNode(page, YES);
  const yes = await screenPoint(page, YES);
  await page.mouse.click(yes.x, yes.y);
  await page.waitForFunction(() => window.__game?.app?.ad().started === true, undefined, { timeout: 30000 });
  await waitForScene(page, HUB);
  await page.waitForFunction(() => window.__game?.app?.screens().length === 0, undefined, { timeout: 30000 });
}

/** The client point of the centre of a node of the open Honor native screen. */
const honorPoint = (page: Page, name: string): Promise<{ x: number; y: number }> =>
  inPage(
    page,
    `const s = host().children.find((n) => n.isValid && n.getComponent('honor_Ad_Native_New'));
     const n = s.getComponent('honor_Ad_Native_New')._view['${name}'];
     return g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer);`,
  );

type Box = { x: number; y: number; width: number; height: number };
/**
 * Waits up to 10 s for the element to show and throws if it does not, so a missing ad fails here
 * and not in the comparison. The box is in page pixels from the top left of the window.
 */
const boxOf = async (page: Page, selector: string): Promise<Box | null> =>
  (await page.waitForSelector(selector, { state: 'visible', timeout: 10000 })).boundingBox();

/**
 * The import inside the page gives the module instance the game itself uses, so the list holds the
 * calls the adapters made.
 */
const simCalls = (page: Page): Promise<string[]> =>
  inPage(
    page,
    `const { storeSimulator } = await import('/src/engine/platform/storeRuntime.ts'); return storeSimulator().calls;`,
  );

/** The shortcut request of the dispatcher: the toast shows and the flag is stored under the record's key. */
async function takeShortcut(page: Page): Promise<void> {
  await inPage(page, 'm.Create_ShortButton();');
  await page.waitForSelector('[data-sim-toast]:has-text("创建成功~")', { timeout: 10000 });
  // The key is read from the ad record in the page, so the check follows whatever key the record
  // holds. Storage keeps strings, hence 'true' and not the boolean.
  expect(await inPage(page, 'return localStorage.getItem(m.AD.ad_Data.create_ShortButton_Key);')).toBe('true');
}

describe.each(SHAPES)('OPPO, Honor and Xiaomi builds at $name', ({ name, viewport }) => {
  // The window width; the expected positions below are built from it.
  const { width: W } = viewport;

  /** The styled native views of OPPO and Xiaomi: drawn where the record's styles put them, a click reported, closed. */
  async function nativeViews(page: Page, store: string, shot: () => Promise<unknown>): Promise<void> {
    // Request 1 brings the main view and request 2 the icon view. The caller must already have
    // shown a banner, because the last step here closes one.
    await inPage(page, 'm.Show_Ad(1); m.Show_Ad(2);');
    const main = await boxOf(page, `[data-native-store="${store}"][data-native-ad="main"]`);
    // The view's centre lies 50 px right of the window's centre, and 325 is half its width: x is
    // 640 + 50 - 325 = 365 at 1280 wide and 525 at 1600.
    expect(main).toEqual({ x: W / 2 + 50 - 325, y: 110, width: 650, height: 400 });
    const icon = await boxOf(page, `[data-native-store="${store}"][data-native-ad="icon"]`);
    // Same sum with an offset of 230 and half a width of 75: x is 795 at 1280 wide and 955 at
    // 1600.
    expect(icon).toEqual({ x: W / 2 + 230 - 75, y: 570, width: 150, height: 100 });
    expect(await page.textContent('[data-native-ad="main"] [data-native-mark]')).toBe('广告');
    expect(await page.$('[data-native-ad="main"] img[data-native-image]')).not.toBeNull();
    await shot();

    // A tap on the image reports the click; the close marks take the views down.
    await page.click('[data-native-ad="main"] [data-native-image]');
    // The last part of the entry is the unit id, which comes from the sim_units parameter of the
    // address the test opened.
    expect(await simCalls(page)).toContain('native.reportAdClick:sim-sim-native_Id');
    await page.click('[data-native-ad="main"] [data-native-close]');
    await page.click('[data-native-ad="icon"] [data-native-close]');
    expect(await page.$('[data-native-ad]')).toBeNull();
    // Both flags must fall along with the elements: they are the adapter's own record of which
    // native views are up.
    expect(await inPage(page, 'return [m.AD.ad_Data.isNative, m.AD.ad_Data.isNative_Icon];')).toEqual([false, false]);
    await page.click('[data-sim-banner-close]');
    expect(await page.$('[data-sim-ad="banner"]')).toBeNull();
  }

  it('OPPO with Brackwater: banner at the bottom, the native views where their styles put them, closed; a shortcut', async () => {
    // The sim_switch value 2 is the level the simulated switch answers, which the poll below waits
    // for; sim_units names the native unit to be filled in for the run.
    const p = await h.open('/?platform=OPPO_RPK&operator=Brackwater&ads=on&sim_switch=2&sim_units=native_Id', viewport);
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    // The operator's remote switch went out through the adapter and its answer came back.
    await inPage(
      page,
      `await new Promise((r) => { const w = () => (m.YunYing_Ad._Brackwater_Type === 2 ? r() : setTimeout(w, 20)); w(); });`,
    );
    expect(await inPage(page, 'return m.AD.constructor.name;')).toBe('oppo_Ad');

    await inPage(page, 'm.Show_Ad(0);');
    // Centred and resting on the bottom edge: x is 280 at 1280 wide and 440 at 1600, and 620 + 100
    // reaches 720.
    expect(await boxOf(page, '[data-sim-ad="banner"]')).toEqual({ x: (W - 720) / 2, y: 620, width: 720, height: 100 });
    await nativeViews(page, 'oppo', () => p.screenshot(`ad-oppo-banner-native-${name}`));
    await takeShortcut(page);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('Xiaomi: the banner at its fixed placement at once, the native views where their styles put them, closed; a shortcut', async () => {
    const p = await h.open('/?platform=XIAOMI_RPK&ads=on&sim_units=native_Id', viewport);
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(await inPage(page, 'return m.AD.constructor.name;')).toBe('XiaoMi_Ad');

    await inPage(page, 'm.Show_Ad(0);');
    // Top 0.8 H, left 0.5 (W x ratio 1 - 1080), half the screen wide and high.
    expect(await boxOf(page, '[data-sim-ad="banner"]')).toEqual({
      x: (W - 1080) / 2,
      y: 576,
      width: W / 2,
      height: 360,
    });
    await nativeViews(page, 'xiaomi', () => p.screenshot(`ad-xiaomi-banner-native-${name}`));
    await takeShortcut(page);
    expect(p.errors).toEqual([]);
    await p.close();
  });
  it('Honor: the interstitial request shows the banner; the native screen with the application, its pages in the browser, closed; a shortcut', async () => {
    const p = await h.open('/?platform=HONOR_RPK&ads=on', viewport);
    const { page } = p;
    await waitForGame(page);
    await toHub(page);
    expect(await inPage(page, 'return m.AD.constructor.name;')).toBe('honor_Ad');

    // No interstitial unit in the record: the request brings the banner alone.
    await inPage(page, 'm.Show_Ad(7);');
    expect(await boxOf(page, '[data-sim-ad="banner"]')).toEqual({ x: (W - 720) / 2, y: 620, width: 720, height: 100 });
    await inPage(page, 'm.Show_Ad(1);');
    // The native screen fills in over time, so its labels are read only once it reports that it is
    // showing; the optional chaining covers the time before the node or its component exists.
    await inPage(
      page,
      `await new Promise((r) => { const w = () => (m.AD.ad_Data.Native_Node?.getComponent('honor_Ad_Native_New')?.is_Show_Ok ? r() : setTimeout(w, 20)); w(); });`,
    );
    await waitForGame(page, 10);
    const shown = await inPage<string[]>(
      page,
      `const v = m.AD.ad_Data.Native_Node.getComponent('honor_Ad_Native_New')._view;
       return ['Btn_Ad', 'lbl_Title', 'lbl_AppName', 'lbl_DeveloperName', 'lbl_Version'].map((k) => v[k].getComponent('Label').string);`,
    );
    expect(shown).toEqual([
      '广告',
      'SIMULATED AD',
      '应用：模拟应用 (simulated app)',
      '开发者：Simulated Developer',
      '版本：1.0.0',
    ]);
    // The screen sits in the middle of the window.
    const mid = await honorPoint(page, 'adContent');
    // Rounded because the point comes from engine coordinates turned into page ones, which can
    // carry small fractions.
    expect([Math.round(mid.x), Math.round(mid.y)]).toEqual([W / 2, 360]);
    await p.screenshot(`ad-honor-banner-native-${name}`);

    // The privacy link opens the page in the simulated browser, as an address and nothing else.
    const privacy = await honorPoint(page, 'lbl_Privacy');
    // A click by position, since the link is drawn on the canvas and has no page element to
    // select.
    await page.mouse.click(privacy.x, privacy.y);
    expect(await page.textContent('[data-sim-browser-url]')).toBe('https://sim.invalid/app/privacy');
    expect(await page.$('[data-sim-browser] iframe, [data-sim-browser] script')).toBeNull();
    await p.screenshot(`ad-honor-privacy-page-${name}`);
    // The simulated browser page is closed before the next point is clicked, so that it cannot
    // take the click meant for the screen below.
    await page.click('[data-sim-browser-close]');
    const click = await honorPoint(page, 'btn_Click');
    await page.mouse.click(click.x, click.y);
    await waitForGame(page, 3);
    expect(await simCalls(page)).toContain('native.reportAdClick:sim-example-honor-custom');
    // The point is worked out while the screen is still open; once closed, honorPoint would find
    // no such node and throw.
    const close = await honorPoint(page, 'btn_Close');
    await page.mouse.click(close.x, close.y);
    await waitForGame(page, 5);
    // Closing must drop the node reference as well as the flag.
    expect(await inPage(page, 'return [m.AD.ad_Data.Native_Node, m.AD.ad_Data.isNative];')).toEqual([null, false]);
    await page.click('[data-sim-banner-close]');
    expect(await page.$('[data-sim-ad="banner"]')).toBeNull();

    await takeShortcut(page);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
