/*
 * Clicks from the hub through the home view and the map page into a raid, then checks one snapshot
 * of the scene tree. Each view's node is waited for before the test goes on. The snapshot is built
 * in a single synchronous callback in the page, so its values belong to the same moment.
 */
import { describe, expect, it } from 'vitest';
import { waitForGame, type OpenedPage } from './harness';
import { HOME, PAGES, clickNode, enterHome, labelOf, openHub, useHarness, waitForNode } from './flows';

const h = useHarness();

const HOME_START = `${HOME}/btn_start`;
const MAP_PAGE = `${PAGES}/Page_SelectMap`;
const HUD = 'Canvas/UI/Game';

describe('starting a raid in a real browser', () => {
  it('start, home, map page, "新手" and "高中部": the raid HUD shows with the player on the map', async () => {
    const p: OpenedPage = await openHub(h);
    await enterHome(p.page, { shown: HOME_START });
    await clickNode(p.page, HOME_START);
    await waitForNode(p.page, MAP_PAGE + '/panel/btns_select_map/btn_map_1');
    await p.screenshot('raid-start-map-page');
    // Read before the difficulty button is clicked, so this checks the choice the page opens with,
    // not the click's effect.
    expect(await labelOf(p.page, MAP_PAGE + '/panel/nandu_now/label_nandu')).toBe('新手');

    await clickNode(p.page, MAP_PAGE + '/panel/btns_select_nandu/btn_xinshou');
    await clickNode(p.page, MAP_PAGE + '/panel/btns_select_map/btn_map_1');
    await waitForNode(p.page, HUD + '/player/player');
    // The loading overlay goes 0.6 s after the HUD loads.
    await p.page.waitForTimeout(900);
    await waitForGame(p.page, 10);
    await p.screenshot('raid-start-hud');

    // The callback runs in the page and cannot see this file's constants, so the HUD path is
    // passed in as an argument.
    const state = await p.page.evaluate((hud) => {
      const scene = window.__game!.director.getScene()!;
      const player = scene.getChildByPath(hud + '/player/player')!;
      const map = scene.getChildByPath('Canvas/Game/map_1');
      const hp = scene.getChildByPath(hud + '/bar_hp/label_hp')?.getComponent('Label') as unknown as { string: string };
      // A map or home node that is absent counts as hidden: an absent map fails the check below,
      // an absent home passes it. Pages that are no longer valid are left out of the list.
      return {
        player: player.activeInHierarchy,
        map: map?.activeInHierarchy ?? false,
        home: scene.getChildByPath('Canvas/Game/Game_Home')?.activeInHierarchy ?? false,
        enemies: scene.getChildByPath(hud + '/enemy')!.children.length,
        hp: hp.string,
        pages: scene
          .getChildByPath('Canvas/Page')!
          .children.filter((c) => c.isValid)
          .map((c) => c.name),
      };
    }, HUD);
    expect(state).toMatchObject({ player: true, map: true, home: false, hp: '200/200', pages: [] });
    expect(state.enemies).toBeGreaterThan(0);
    expect(await p.page.evaluate(() => window.__game!.clientPointOf('Canvas/UI/Game/player/player'))).not.toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);
});
