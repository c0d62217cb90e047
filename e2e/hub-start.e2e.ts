/*
 * Walks the app in Chromium from the hub's start page into the home view and through two of its
 * doors, then boots it again on a damaged save. The tests share one dev server and browser, but
 * each opens its page in a browser context of its own, so no save carries over between them. Each
 * also requires that its page has reported no console or page error by the end.
 */
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import {
  HOME,
  START_BTN,
  clickNode,
  enterHome,
  labelOf,
  openGiftBox,
  openHub,
  useHarness,
  waitForNode,
  waitForScreen,
} from './flows';

/**
 * Must run at the top level, as it registers the hooks that start and stop the browser; its
 * members throw until the first hook has run.
 */
const h = useHarness();

describe('the hub in a real browser', () => {
  it('boots into the start page; a real click opens the home view; the witch game’s door opens its screen', async () => {
    const p = await openHub(h);
    expect(await p.page.evaluate(() => window.__game!.app?.sceneName())).toBe('TLW_MainScene');
    await p.screenshot('hub-start');

    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    // The start page must have left its parent, not just be hidden: an inactive child would still
    // count here.
    expect(
      await p.page.evaluate(() => window.__game!.director.getScene()!.getChildByPath('Canvas/Page')!.children.length),
    ).toBe(0);
    expect(await labelOf(p.page, `${HOME}/xuewei_bar/label_current_xuewei`)).toBe('当前: 1 年级');
    await p.screenshot('hub-home');

    await openGiftBox(p.page);
    await waitForGame(p.page, 5);
    await p.screenshot('hub-home-open');
    await clickNode(p.page, `${HOME}/btn_ZeZe`);
    await waitForScreen(p.page, 'Scene_Game_ZeZe', 15000);
    await waitForGame(p.page, 20);
    await p.screenshot('hub-zeze-door');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);

  it('the puzzle’s door loads the puzzle scene', async () => {
    const p = await openHub(h);
    await enterHome(p.page);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForGame(p.page, 30);
    // Read once, not polled, so the scene must have changed by the time those 30 frames have
    // drawn.
    const scene = await p.page.evaluate(() => window.__game!.app?.sceneName());
    expect(scene).toBe('Quennaby');
    await p.screenshot('hub-puzzle-door');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);

  it('with a corrupt value in every Tallowick key the hub still opens, and only the bag is rewritten', async () => {
    // None of these values parses as JSON.
    const corrupt: Record<string, string> = {
      TLW_BAG_DATA: '{"oops"',
      TLW_WAREHOUSE_DATA: '[{"id":"x"}',
      TLW_PLAYER_MONEY: 'NaN',
      TLW_XUEWEI_LEVEL: 'level five',
      TLW_WEAPON_DATA: '{{',
      TLW_CurrentSkin: '../../etc',
      TLW_UnlockedSkins: '"哭"]',
    };
    // Local storage belongs to the origin, so a page must be open before the values go in; the
    // reload then boots the app on them. Calling openHub afterwards would start a new context with
    // empty storage.
    const p = await h.open('/');
    await p.page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, corrupt);
    await p.page.reload();
    await waitForGame(p.page);
    await waitForNode(p.page, START_BTN, 20, 60000);
    await clickNode(p.page, START_BTN);
    await waitForNode(p.page, HOME);
    expect(await labelOf(p.page, `${HOME}/xuewei_bar/label_current_xuewei`)).toBe('当前: 1 年级');
    const memory = await p.page.evaluate(`(async () => {
      const [{ TLW_BagManager }, { TLW_WarehouseManager }, { TLW_MoneyManager }, { TLW_XueWeiManager }, { TLW_PlayerManager }, { TLW_WeaponDataManager }] =
        await Promise.all([
          import('/src/Tallowick/Page/TLW_BagManager.ts'),
          import('/src/Tallowick/Page/TLW_WarehouseManager.ts'),
          import('/src/Tallowick/Home/TLW_MoneyManager.ts'),
          import('/src/Tallowick/Page/TLW_XueWeiManager.ts'),
          import('/src/Tallowick/Game/Player/TLW_PlayerManager.ts'),
          import('/src/Tallowick/Game/Player/weapon/TLW_WeaponDataManager.ts'),
        ]);
      const skins = TLW_PlayerManager.Instance;
      return {
        bag: TLW_BagManager.Instance.getBagItems(),
        warehouse: TLW_WarehouseManager.Instance.getAllItems(),
        money: [TLW_MoneyManager.Instance.getMoney('cash'), TLW_MoneyManager.Instance.getMoney('gold')],
        level: TLW_XueWeiManager.Instance.getCurrentLevel(),
        bought: TLW_WeaponDataManager.Instance.getAllWeapons().filter((w) => w.count > 0).length,
        skin: skins.getStoredSkin(),
        unlocked: skins.getUnlockedSkins(),
      };
    })()`);
    expect(memory).toEqual({
      bag: [{ id: 1, count: 1, isWeapon: true, is_video_get: false }],
      warehouse: [],
      money: [0, 0],
      level: 1,
      bought: 0,
      skin: null,
      unlocked: ['哭'],
    });
    const stored = await p.page.evaluate(
      (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
      Object.keys(corrupt),
    );
    // The raw text is compared: TLW_PLAYER_MONEY, say, still holds 'NaN' although the manager
    // reports 0 in memory.
    for (const [k, v] of Object.entries(corrupt)) if (k !== 'TLW_BAG_DATA') expect(stored[k], k).toBe(v);
    expect(JSON.parse(stored.TLW_BAG_DATA!)).toEqual([{ id: 1, count: 1, isWeapon: true, is_video_get: false }]);
    await p.screenshot('hub-corrupt-save');
    // The list has been filling since the page was opened and survives the reload, so a console
    // error logged over a corrupt value would fail here.
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);
});
