/*
 * Checks the sell page against a seeded bag: how its rows fill in, what a sale does to cash and
 * bag, and when a row is covered. Rows appear over many frames, so `openSell` advances the engine
 * until the list is complete before a test looks one up. The last test follows the page's event
 * listeners as pages are hidden, replaced and destroyed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TLW_ItemEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { BAG_KEY } from './TLW_BagManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { TLW_ChuShou } from './TLW_ChuShou';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

/**
 * The ruler comes first so that loading adds no weapon of its own; the pairs given become plain
 * items.
 */
const bagOf = (...stacks: [number, number][]) =>
  JSON.stringify([
    { id: 1, count: 1, isWeapon: true, is_video_get: false },
    ...stacks.map(([id, count]) => ({ id, count, isWeapon: false, is_video_get: false })),
  ]);

async function openSell(...stacks: [number, number][]) {
  bed = await economyBed({ seed: { [BAG_KEY]: bagOf(...stacks) } });
  const opened = await bed.open('prefab/Page/Page_ChuShou', TLW_ChuShou);
  // 80 frames at 60 a second, enough for 72 rows at one per frame.
  bed.ad.eng.advance(80 / 60);
  return opened;
}

/**
 * Matches by item id. The lookup needs the row to have been built already, since a missing one
 * gives undefined despite the `!`.
 */
const row = (page: TLW_ChuShou, id: number) => page.rows.find((r) => r.id === id)!;
const covered = (page: TLW_ChuShou, id: number) => row(page, id).mask_close?.active;

describe('the sell page', () => {
  it('fills one row a frame, in catalogue order, covering what the bag lacks', async () => {
    bed = await economyBed({ seed: { [BAG_KEY]: bagOf([2, 3]) } });
    const { node, page } = await bed.open('prefab/Page/Page_ChuShou', TLW_ChuShou);
    const count = () => bed.find(node, 'content').children.filter((c) => c.isValid).length;
    // Opening may or may not have built the first row yet, so the next check is relative to this
    // count.
    const first = count();
    expect(first).toBeLessThanOrEqual(1);
    bed.ad.eng.tick();
    expect(count()).toBe(first + 1);
    bed.ad.eng.advance(80 / 60);
    expect(count()).toBe(72);
    expect(page.rows.map((r) => r.id)).toEqual(Array.from({ length: 72 }, (_, i) => i + 1));
    // Item 1 is covered although the ruler has id 1, because the ruler is a weapon; item 2 is
    // held.
    expect([covered(page, 1), covered(page, 2)]).toEqual([true, false]);
    expect([bed.text(row(page, 2).node, 'label_name'), bed.text(row(page, 2).node, 'label_price')]).toEqual([
      '橡胶手套',
      '1000',
    ]);
  });

  it('selling the last unit pays the price, covers the row at once, and a covered row sells nothing', async () => {
    const { page } = await openSell([63, 1]);
    const watch = row(page, 63);
    bed.touchEnd(watch.node);
    expect(bed.money.getMoney('cash')).toBe(6666666);
    expect(bed.tips).toEqual(['钞票+ 6666666']);
    expect(watch.mask_close?.active).toBe(true);
    expect(bed.bag.getCount(63, false)).toBe(0);
    expect(JSON.parse(bed.saved(BAG_KEY)!)).toEqual([{ id: 1, count: 1, isWeapon: true, is_video_get: false }]);
    // A second touch on the same row must leave both the balance and the list of tips as they
    // were.
    bed.touchEnd(watch.node);
    expect(bed.money.getMoney('cash')).toBe(6666666);
    expect(bed.tips).toHaveLength(1);
  });

  it('a weapon of the same id does not count as the item', async () => {
    const { page } = await openSell();
    // Weapon 1 (the ruler) is in the bag; item 1 (试卷) is not.
    expect(covered(page, 1)).toBe(true);
    // Touching the covered row must neither take the ruler from the bag nor pay anything.
    bed.touchEnd(row(page, 1).node);
    expect(bed.bag.getCount(1, true)).toBe(1);
    expect(bed.money.getMoney('cash')).toBe(0);
  });

  it('an item picked elsewhere uncovers its row', async () => {
    const { page } = await openSell();
    bed.bag.addToBag(5, 1);
    // Changing the bag directly does not update the row; the cover goes when the picked event
    // arrives.
    expect(covered(page, 5)).toBe(true);
    TLW_EventManager.Instance.emit(TLW_ItemEvents.ITEM_PICKED, { id: 5, count: 1 });
    expect(covered(page, 5)).toBe(false);
  });

  it('back hides the page and stops its listening; the page that replaces it keeps its own listeners', async () => {
    const { node, page } = await openSell();
    bed.tap(bed.find(node, 'btn_back'));
    expect(node.isValid && !node.active).toBe(true);
    // The page is hidden but not destroyed here, so its listener was released by going back, not
    // by destruction.
    expect(TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_PICKED)).toBe(0);
    expect(page.isValid).toBe(true);

    const next = await bed.open('prefab/Page/Page_ChuShou', TLW_ChuShou);
    // The old page is destroyed after its successor has opened, and the one listener left must be
    // the successor's.
    node.destroy();
    bed.ad.eng.tick();
    expect(TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_PICKED)).toBe(1);
    // Replaced while still listening: the old page's destruction leaves the new page's handlers alone.
    const third = await bed.open('prefab/Page/Page_ChuShou', TLW_ChuShou);
    bed.ad.eng.advance(80 / 60);
    // This page never went back, so it was still listening when the third one opened.
    next.node.destroy();
    bed.ad.eng.tick();
    expect(TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_PICKED)).toBe(1);
    bed.bag.addToBag(7, 1);
    TLW_EventManager.Instance.emit(TLW_ItemEvents.ITEM_PICKED, { id: 7, count: 1 });
    // A count of 1 does not say whose listener remains; the row uncovering shows that it is the
    // third page's.
    expect(covered(third.page, 7)).toBe(false);
    // Destroying a page without going back first must release both the picked and the removed
    // listener.
    third.node.destroy();
    bed.ad.eng.tick();
    expect(TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_PICKED)).toBe(0);
    expect(TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_REMOVED)).toBe(0);
    expect(bed.ad.eng.logged('warn').filter((l) => l.includes('EventManager'))).toEqual([]);
  });
});
