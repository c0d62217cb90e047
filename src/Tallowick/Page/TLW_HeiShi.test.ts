/*
 * Checks the price format as a plain function, then the weapon shop as an opened page. Each shop
 * case stores a cash balance, opens the page through the test bed and taps cards, then compares
 * the balance, the bag, the tips and the requests sent to the ad shell. The bed sits in a module
 * variable that openShop fills, so the helpers that read a card work only once openShop has
 * resolved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { WEAPON_KEY } from '../Game/Player/weapon/TLW_WeaponDataManager';
import { MONEY_KEY } from '../Home/TLW_MoneyManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { formatShortMoney, PRICE_AFFORDABLE, PRICE_TOO_DEAR, TLW_HeiShi } from './TLW_HeiShi';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

describe('the short price format', () => {
  // The amounts sit on both sides of the unit limits. 99999999 / 10000 is 9999.9999, which is cut
  // to "9999万" and must not roll up to "1亿"; 25 * 1e12 + 7 loses its 7 and shows "25万亿".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [150000, '15万'],
    [1250000, '125万'],
    [18880000, '1888万'],
    [99999999, '9999万'],
    [100000000, '1亿'],
    [500000000, '5亿'],
    [999999999999, '9999亿'],
    [1000000000000, '1万亿'],
    [25 * 1e12 + 7, '25万亿'],
  ])('%i shows as "%s"', (amount, text) => {
    expect(formatShortMoney(amount)).toBe(text);
  });
});

/**
 * The cash has to be stored before the page opens, because each card picks its colour, mark and
 * tap handler while the list is built.
 */
async function openShop(cash: number) {
  bed = await economyBed({ seed: { [MONEY_KEY]: JSON.stringify({ cash, gold: 0 }) } });
  const { node, page } = await bed.open('prefab/Page/Page_HeiShi', TLW_HeiShi);
  const cards = bed.find(node, 'content').children.filter((c) => c.isValid);
  return { node, page, cards };
}

const priceColour = (card: Node) => bed.find(card, 'label_price').color;
/**
 * The page switches this mark on exactly when it gives the card the video handler, so the mark
 * tells what the next tap will do.
 */
const offersVideo = (card: Node) => bed.find(card, 'icon_video').active;

describe('the weapon shop', () => {
  it('lists the fifteen weapons in table order with their stats and short prices', async () => {
    const { cards } = await openShop(0);
    expect(cards.map((c) => bed.text(c, 'label_name'))).toEqual([
      '尺子',
      '棒球棍',
      '斧头',
      '太刀',
      '神辉匕首',
      '纸团',
      '臭水',
      '汤勺',
      '金块',
      '怒火',
      '极简武力',
      '怒火手枪',
      '蝴蝶刀',
      '冲锋枪',
      '冰霜神话',
    ]);
    expect(['label_miaoshang', 'label_hurt', 'label_speed', 'label_price'].map((n) => bed.text(cards[0], n))).toEqual([
      '秒伤: 40',
      '伤害: 20',
      '速度: 2',
      '价格: 15万',
    ]);
    // 500000000 is below 1e12 but reaches 1e8, so it is divided by 1e8 and shows as 5 with "亿".
    expect(bed.text(cards[14], 'label_price')).toBe('价格: 5亿');
  });

  it('exactly enough cash buys: the price is taken, the purchase counted and the weapon bagged', async () => {
    // This is exactly the price of card 1. The page compares with >=, so an equal balance still
    // buys and leaves 850000 - 850000 = 0.
    const { cards } = await openShop(850000);
    const baseball = cards[1];
    expect(priceColour(baseball).equals(PRICE_AFFORDABLE)).toBe(true);
    expect(offersVideo(baseball)).toBe(false);
    bed.tap(baseball);
    expect(bed.money.getMoney('cash')).toBe(0);
    expect(bed.bag.getBagItems()).toContainEqual({ id: 2, count: 1, isWeapon: true, is_video_get: false });
    // The purchase count is stored by the weapon manager under its own key, apart from the bag's
    // entry.
    expect(JSON.parse(bed.saved(WEAPON_KEY)!)).toContainEqual({ id: 2, count: 1 });
    expect(bed.tips).toEqual(['购买成功: 棒球棍']);
    // Only the tapped card is set again: it now offers a video.
    expect(offersVideo(baseball)).toBe(true);
    expect(priceColour(baseball).equals(PRICE_TOO_DEAR)).toBe(true);
  });

  it('one short of the price offers a video, which bags the weapon flagged and uncounted, once per video', async () => {
    const { cards } = await openShop(849999);
    const baseball = cards[1];
    expect(priceColour(baseball).equals(PRICE_TOO_DEAR)).toBe(true);
    expect(offersVideo(baseball)).toBe(true);
    bed.tap(baseball);
    expect(bed.shellRequests('Video')).toBe(1);
    bed.ad.shellSays('ok');
    // The shell answers twice for one request. The bag must still hold a count of 1, so the second
    // answer may grant nothing.
    bed.ad.shellSays('ok');
    expect(bed.money.getMoney('cash')).toBe(849999);
    expect(bed.bag.getBagItems()).toContainEqual({ id: 2, count: 1, isWeapon: true, is_video_get: true });
    // The video route adds to the bag without calling the weapon manager's buyWeapon, so no
    // purchase record is written.
    expect(bed.saved(WEAPON_KEY)).toBeUndefined();
    expect(bed.tips).toEqual(['视频获取成功: 棒球棍']);
  });

  it('a card offered for cash keeps its offer after another purchase, and a tap without the cash turns it into a video offer', async () => {
    // The cash covers the ruler (150000) or the bat (850000), but not both: after the ruler 750000
    // is left, 100000 short of the bat.
    const { cards } = await openShop(900000);
    const [ruler, baseball, axe] = cards;
    expect([offersVideo(ruler), offersVideo(baseball), offersVideo(axe)]).toEqual([false, false, true]);
    bed.tap(ruler);
    expect(bed.money.getMoney('cash')).toBe(750000);
    // Spending is not a growth in cash, so the page does not set the other cards again and the bat
    // keeps its cash handler.
    expect(offersVideo(baseball)).toBe(false);
    // That kept handler leads to buyWeapon, which checks the balance again before taking anything.
    // It shows the tip and sets the card to its video state; a video would be asked for only by a
    // further tap.
    bed.tap(baseball);
    expect(bed.tips).toEqual(['购买成功: 尺子', '钞票不足，尝试观看视频获取']);
    expect(bed.money.getMoney('cash')).toBe(750000);
    expect(bed.bag.getCount(2, true)).toBe(0);
    expect(offersVideo(baseball)).toBe(true);
    expect(bed.shellRequests('Video')).toBe(0);
    // The bought ruler joins the starter ruler's stack.
    expect(bed.bag.getCount(1, true)).toBe(2);
  });

  it('a cash top-up while the shop is open turns every card now paid for into a purchase', async () => {
    const { cards } = await openShop(0);
    const [ruler, baseball] = cards;
    // A positive cash change sets every card again. 150000 meets the ruler's price exactly and
    // leaves the bat short.
    bed.money.addMoney('cash', 150000);
    expect([offersVideo(ruler), offersVideo(baseball)]).toEqual([false, true]);
    expect(priceColour(ruler).equals(PRICE_AFFORDABLE)).toBe(true);
    bed.tap(ruler);
    // The old video handler must be gone from the ruler's card, or this tap would send a video
    // request as well as buy.
    expect(bed.shellRequests('Video')).toBe(0);
    expect(bed.tips).toEqual(['购买成功: 尺子']);
    expect(bed.money.getMoney('cash')).toBe(0);
  });

  it('asks for a native ad when it opens, and its back button closes it', async () => {
    const { node } = await openShop(0);
    expect(bed.shellRequests('Native')).toBe(1);
    bed.tap(bed.find(node, 'btn_back'));
    expect(node.isValid).toBe(false);
  });
});
