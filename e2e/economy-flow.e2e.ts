/*
 * Plays through the economy pages in one long run and checks the saved data after each change. The
 * steps build on one another: money from the sale and the videos pays for the ruler, the exchanged
 * watch and a gold video pay for the skin, and the sums at the end hold only if no step is left
 * out or reordered. A second reload then shows that money, bag and worn skin come back from
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { waitForGame, type OpenedPage } from './harness';
import {
  HOME,
  HUB,
  PAGES,
  START_BTN,
  labelOf,
  liveChildren,
  nodeState,
  openGiftBox,
  saved,
  tap,
  useHarness,
  waitForScene,
  waitVisible,
} from './flows';

const h = useHarness();

/** A bag with the starter ruler, the principal's gold watch and five student files (2000 cash each). */
const SEEDED_BAG = JSON.stringify([
  { id: 1, count: 1, isWeapon: true, is_video_get: false },
  { id: 63, count: 1, isWeapon: false, is_video_get: false },
  { id: 5, count: 5, isWeapon: false, is_video_get: false },
]);

/** From a cold load to the home view, past the gift box. */
async function reachHome(p: OpenedPage): Promise<void> {
  // Called after each reload. Each step waits for the one before, and the gift box must be dealt
  // with last, as it opens over the home view and would cover its buttons.
  await waitForScene(p.page, HUB);
  await tap(p.page, START_BTN);
  await waitVisible(p.page, `${HOME}/btn_heishi`);
  await openGiftBox(p.page);
  await waitForGame(p.page, 5);
}

/**
 * Gives back the page's node path, from which callers build the paths of its buttons and lists.
 * The page's back button must be tapped before another page is opened, as the buttons tapped here
 * belong to the home view.
 */
async function openPage(p: OpenedPage, button: string, name: string): Promise<string> {
  await tap(p.page, `${HOME}/${button}`);
  const path = `${PAGES}/${name}`;
  await waitVisible(p.page, path);
  await waitForGame(p.page, 5);
  return path;
}

describe('the economy pages in a real browser', () => {
  it('sell, top up, buy, store and fetch, exchange and dress up; every change survives a reload', async () => {
    const p = await h.open('/');
    await waitForGame(p.page);
    // Storage belongs to the page's origin, so the game has to be open before it can be seeded;
    // the reload then makes it start from the seeded bag with no money.
    await p.page.evaluate((bag) => {
      localStorage.clear();
      localStorage.setItem('TLW_BAG_DATA', bag);
    }, SEEDED_BAG);
    await p.page.reload();
    await waitForGame(p.page);
    await reachHome(p);

    // Sell one student file: the sell list fills in one row a frame.
    const sell = await openPage(p, 'btn_chushou', 'Page_ChuShou');
    await p.page.waitForFunction(
      (at) => (window.__test?.node(at)?.children.length ?? 0) >= 12,
      `${sell}/sv/view/content`,
    );
    // Cell 4 holds one of the files, so cash goes from 0 to 2000.
    await tap(p.page, `${sell}/sv/view/content`, 4);
    expect(await saved(p.page, 'TLW_PLAYER_MONEY')).toEqual({ cash: 2000, gold: 0 });
    expect(await labelOf(p.page, `${sell}/chaopiao/label_num_cash`)).toBe('2000');
    await p.screenshot('economy-sell');
    await tap(p.page, `${sell}/btn_back`);

    // Two cash videos in the shop (the simulated shell pays at once with ads off), then the ruler at 15万,
    // bought on the same page: the top-up has turned its video offer into a purchase.
    const shop = await openPage(p, 'btn_heishi', 'Page_HeiShi');
    // Each video pays 100000, so cash is 2000 + 200000 = 202000, shown as 20万2000 because 万 stands
    // for ten thousand.
    await tap(p.page, `${shop}/chaopiao/btn_add_money`);
    await tap(p.page, `${shop}/chaopiao/btn_add_money`);
    expect(await labelOf(p.page, `${shop}/chaopiao/label_num_cash`)).toBe('20万2000');
    await p.screenshot('economy-shop');
    await tap(p.page, `${shop}/sv/view/content`, 0);
    // 202000 less 150000 for the ruler leaves 52000.
    expect(await saved(p.page, 'TLW_PLAYER_MONEY')).toEqual({ cash: 52000, gold: 0 });
    expect(await saved(p.page, 'TLW_WEAPON_DATA')).toContainEqual({ id: 1, count: 1 });
    // The mouse wheel scrolls the list as a drag would.
    const list = `${shop}/sv/view/content`;
    const before = (await nodeState(p.page, list))!.y;
    // Wheel events go to whatever is under the pointer, so the mouse is first moved over the
    // middle of the list.
    const at = (await nodeState(p.page, `${shop}/sv`))!.client!;
    await p.page.mouse.move(at.x, at.y);
    await p.page.mouse.wheel(0, 240);
    await waitForGame(p.page, 3);
    expect((await nodeState(p.page, list))!.y).not.toBe(before);
    await tap(p.page, `${shop}/btn_back`);

    // The warehouse: the four files go in whole, one comes back out.
    const store = await openPage(p, 'btn_cangku', 'Page_CangKu');
    const bagList = `${store}/sv_bag/view/content_bag`;
    const slots = `${store}/sv_cangku/view/content_cangku`;
    expect(await liveChildren(p.page, slots)).toBe(100);
    // Index 2 is the stack of files, behind the ruler and the watch. This tap only selects it; the
    // tap on a warehouse slot below stores it.
    await tap(p.page, bagList, 2);
    await p.screenshot('economy-warehouse-selected');
    await tap(p.page, slots, 5);
    expect(await saved(p.page, 'TLW_WAREHOUSE_DATA')).toEqual([{ id: 5, count: 4, isWeapon: false }]);
    // The stack sits in slot 0 although slot 5 was tapped. This tap takes one file back, leaving 3
    // of 4.
    await tap(p.page, slots, 0);
    expect(await saved(p.page, 'TLW_WAREHOUSE_DATA')).toEqual([{ id: 5, count: 3, isWeapon: false }]);
    await p.screenshot('economy-warehouse');
    await tap(p.page, `${store}/btn_back`);

    // The watch becomes 2888 gold; a gold video adds 10万.
    const exchange = await openPage(p, 'btn_huanjinbiao', 'Page_HuanJinBiao');
    await tap(p.page, `${exchange}/btn_duihuan`);
    await p.screenshot('economy-exchange');
    await tap(p.page, `${exchange}/btn_back`);
    const skins = await openPage(p, 'btn_pifu', 'Page_PiFu');
    await p.page.waitForFunction((at) => window.__test?.node(at)?.children.length === 20, `${skins}/sv/view/content`);
    await tap(p.page, `${skins}/jintiao/btn_add_money`);
    // 2888 from the watch plus 100000 from the video is 102888.
    expect(await labelOf(p.page, `${skins}/jintiao/label_num_gold`)).toBe('10万2888');
    // "红温" for 100 gold, worn at once.
    await tap(p.page, `${skins}/sv/view/content`, 1);
    // The price of 100 brings the gold to 102788, the sum checked after the reload.
    expect(await saved(p.page, 'TLW_UnlockedSkins')).toEqual(['哭', '红温']);
    expect(await p.page.evaluate(() => localStorage.getItem('TLW_CurrentSkin'))).toBe('红温');
    await waitForGame(p.page, 5);
    await p.screenshot('economy-skins');
    await tap(p.page, `${skins}/btn_back`);
    const grade = await openPage(p, 'btn_xuewei', 'Page_XueWei');
    // Only the price is read here; nothing is bought, so the cash stays at 52000.
    expect(await labelOf(p.page, `${grade}/cost/label_chaopiao_num`)).toBe('100000');
    await p.screenshot('economy-grade');
    await tap(p.page, `${grade}/btn_back`);

    await p.page.reload();
    await waitForGame(p.page);
    await reachHome(p);
    expect(await saved(p.page, 'TLW_PLAYER_MONEY')).toEqual({ cash: 52000, gold: 102788 });
    expect(await labelOf(p.page, `${HOME}/chaopiao/label_num_cash`)).toBe('5万2000');
    expect(await labelOf(p.page, `${HOME}/jintiao/label_num_gold`)).toBe('10万2788');
    await p.screenshot('economy-home-after');
    // The bought ruler joins the seeded one, the watch is gone, and of five files one was sold,
    // four were stored and one came back, which leaves 1.
    expect(await saved(p.page, 'TLW_BAG_DATA')).toEqual([
      { id: 1, count: 2, isWeapon: true, is_video_get: false },
      { id: 5, count: 1, isWeapon: false, is_video_get: false },
    ]);
    const store2 = await openPage(p, 'btn_cangku', 'Page_CangKu');
    expect(await labelOf(p.page, `${store2}/chaopiao/label_num_cash`)).toBe('5万2000');
    expect(await liveChildren(p.page, `${store2}/sv_bag/view/content_bag`)).toBe(2);
    await tap(p.page, `${store2}/btn_back`);
    const skins2 = await openPage(p, 'btn_pifu', 'Page_PiFu');
    // Cell 1 is the skin bought before the reload; its mark shows that it is still the one worn.
    await p.page.waitForFunction(
      (at) => window.__test?.node(at, 1, 'node_using')?.active === true,
      `${skins2}/sv/view/content`,
    );
    expect(p.errors).toEqual([]);
    await p.close();
  }, 300000);
});
