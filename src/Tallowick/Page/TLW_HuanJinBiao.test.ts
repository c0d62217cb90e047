/*
 * Stores a bag and zero balances, opens the exchange page, taps its button once and compares the
 * gold, the tips and the watches left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MONEY_KEY } from '../Home/TLW_MoneyManager';
import { BAG_KEY } from './TLW_BagManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { GOLD_WATCH_ID, TLW_HuanJinBiao } from './TLW_HuanJinBiao';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

const ruler = { id: 1, count: 1, isWeapon: true, is_video_get: false };

describe('the gold-watch exchange', () => {
  // The values after the name are the stored bag, the gold expected, the tips and the watches
  // left. With two watches, one tap takes one: 2 - 1 = 1 stays and 2888 is paid once.
  it.each([
    ['no watch', [ruler], 0, ['金表不足'], 0],
    [
      'a watch',
      [ruler, { id: GOLD_WATCH_ID, count: 2, isWeapon: false, is_video_get: false }],
      2888,
      ['兑换成功，获得2888金条'],
      1,
    ],
    // A weapon 63 does not exist, but a weapon of the watch's id must never count as the watch.
    ['only weapons', [ruler, { id: 13, count: 1, isWeapon: true, is_video_get: false }], 0, ['金表不足'], 0],
  ])('with %s one tap gives %i gold', async (_name, bag, gold, tips, watchesLeft) => {
    bed = await economyBed({ seed: { [BAG_KEY]: JSON.stringify(bag), [MONEY_KEY]: '{"cash":0,"gold":0}' } });
    const { node } = await bed.open('prefab/Page/Page_HuanJinBiao', TLW_HuanJinBiao);
    expect([bed.text(node, 'label_watch_num'), bed.text(node, 'label_gold_num')]).toEqual(['1', '2888']);
    bed.tap(bed.find(node, 'btn_duihuan'));
    expect(bed.money.getMoney('gold')).toBe(gold);
    expect(bed.tips).toEqual(tips);
    // Passing false asks for the count of ordinary items, which the bag keeps apart from weapons.
    expect(bed.bag.getCount(GOLD_WATCH_ID, false)).toBe(watchesLeft ? watchesLeft : 0);
  });
});
