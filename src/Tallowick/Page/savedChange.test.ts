/*
 * Checks that a purchase, sale or other change touching several saved records is kept whole or not
 * at all. Each change is carried out through its real page, first with a store that refuses one
 * chosen write, then with a store that accepts them all. A refusal must leave both the stored text
 * and the managers' memory as they were and show the store-full tip, which is the promise of
 * saveWhole. The two runs need each other: the second proves that the actions do change something.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { TLW_WeaponDataManager } from '../Game/Player/weapon/TLW_WeaponDataManager';
import { MONEY_KEY } from '../Home/TLW_MoneyManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { STORE_FULL_TIP } from './savedChange';
import { BAG_KEY } from './TLW_BagManager';
import { TLW_ChuShou } from './TLW_ChuShou';
import { TLW_HeiShi } from './TLW_HeiShi';
import { GOLD_WATCH_ID, TLW_HuanJinBiao } from './TLW_HuanJinBiao';
import { TLW_PiFu } from './TLW_PiFu';
import { TLW_XueWei } from './TLW_XueWei';
import { TLW_CangKu } from './TLW_CangKu';
import { WAREHOUSE_KEY } from './TLW_WarehouseManager';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

/**
 * Rich enough for each change in the table to succeed. No grade is stored, so the level starts at
 * 1 and the next one costs 1² × 100000 of the 5000000 cash.
 */
const seed = {
  [MONEY_KEY]: JSON.stringify({ cash: 5_000_000, gold: 500 }),
  [BAG_KEY]: JSON.stringify([
    { id: 1, count: 1, isWeapon: true, is_video_get: false },
    { id: GOLD_WATCH_ID, count: 2, isWeapon: false, is_video_get: false },
  ]),
  [WAREHOUSE_KEY]: JSON.stringify([{ id: 2, count: 3, isWeapon: false }]),
};

/** What the player owns, as the managers hold it in memory. */
function owned() {
  // Bag and warehouse entries are copied one by one; without that, a manager editing an entry in
  // place would also alter the snapshot taken before the change.
  return {
    cash: bed.money.getMoney('cash'),
    gold: bed.money.getMoney('gold'),
    bag: bed.bag.getBagItems().map((e) => ({ ...e })),
    warehouse: bed.warehouse.getAllItems().map((e) => ({ ...e })),
    grade: bed.grade.getCurrentLevel(),
    weapons: TLW_WeaponDataManager.Instance?.getAllWeapons().map((w) => w.count),
    skins: [...bed.players.getUnlockedSkins()],
  };
}

/**
 * The number of writes decides how many refusal cases are made, so it must be raised when a change
 * starts to save another record. An empty success text means there is no message to check.
 */
type Change = [name: string, writes: number, success: string, act: () => Promise<void>];

const changes: Change[] = [
  [
    'buying a weapon',
    3,
    '购买成功: 棒球棍',
    async () => {
      // The weapon and its card are picked by the same index, so the two must stay in the same
      // order.
      const { node, page } = await bed.open('prefab/Page/Page_HeiShi', TLW_HeiShi);
      const weapon = TLW_WeaponDataManager.Instance!.getAllWeapons()[1];
      page.buyWeapon(weapon, bed.find(node, 'content').children[1]);
    },
  ],
  [
    'selling an item',
    2,
    '钞票+ 6666666',
    async () => {
      const { page } = await bed.open('prefab/Page/Page_ChuShou', TLW_ChuShou);
      bed.ad.eng.advance(80 / 60);
      bed.touchEnd(page.rows.find((r) => r.id === GOLD_WATCH_ID)!.node);
    },
  ],
  [
    'exchanging a gold watch',
    2,
    '兑换成功，获得2888金条',
    async () => {
      const { node } = await bed.open('prefab/Page/Page_HuanJinBiao', TLW_HuanJinBiao);
      bed.tap(bed.find(node, 'btn_duihuan'));
    },
  ],
  [
    'raising the grade',
    2,
    '',
    async () => {
      const { node } = await bed.open('prefab/Page/Page_XueWei', TLW_XueWei);
      // Two writes: levelUp saves the level itself, and the page pays the price.
      bed.tap(bed.find(node, 'btn_upLevel'));
    },
  ],
  [
    'unlocking a skin with gold',
    2,
    '已切换皮肤[红温]',
    async () => {
      const { page } = await bed.open('prefab/Page/Page_PiFu', TLW_PiFu);
      await assetManager.idle();
      bed.ad.eng.tick();
      page.onClickGoldUnlock(page.skins.find((s) => s.name === '红温')!);
    },
  ],
  [
    'taking an item out of the warehouse',
    2,
    '',
    async () => {
      const { page } = await bed.open('prefab/Page/Page_CangKu', TLW_CangKu);
      page.onClickWarehouseItem({ id: 2, count: 3, isWeapon: false });
    },
  ],
];

describe('a change over several saved records with a store that refuses a write', () => {
  // Makes one case for each write of each change, counted from 1: three for the weapon and two for
  // each of the other five, 13 in all.
  const cases = changes.flatMap(([name, writes, success, act]) =>
    Array.from({ length: writes }, (_, i) => [name, i + 1, success, act] as const),
  );

  it.each(cases)('%s, refused at write %i: store and memory as before, and the player is told', async (...c) => {
    const [, n, success, act] = c;
    bed = await economyBed({ seed });
    // Taken after the bed is built, so anything saved while the managers load belongs to the
    // starting state.
    const stored = Object.fromEntries(bed.ad.store.data);
    const before = owned();
    // Set last, after the snapshots. The action also opens its page, so a page that wrote on
    // opening would shift which write is refused.
    bed.ad.store.refuseWrite(n);
    await act();
    expect(Object.fromEntries(bed.ad.store.data)).toEqual(stored);
    // Memory is compared apart from the store, because undoing the writes alone would leave the
    // managers holding the changed values.
    expect(owned()).toEqual(before);
    expect(bed.tips).toContain(STORE_FULL_TIP);
    if (success) expect(bed.tips).not.toContain(success);
  });

  // Without this run, an action that silently did nothing would pass all the refusal cases above.
  it.each(changes)('%s with a store that takes every write keeps the change', async (_name, _n, success, act) => {
    bed = await economyBed({ seed });
    const stored = Object.fromEntries(bed.ad.store.data);
    const before = owned();
    await act();
    expect(Object.fromEntries(bed.ad.store.data)).not.toEqual(stored);
    expect(owned()).not.toEqual(before);
    expect(bed.tips).not.toContain(STORE_FULL_TIP);
    if (success) expect(bed.tips).toContain(success);
  });
});
