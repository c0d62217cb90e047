/*
 * Opens the grade page on an economy bed seeded with a level and an amount of cash, then compares
 * its labels, the purse, the saved level and the toasts. The upgrade tests sit on the edges of the
 * purchase: exactly enough cash, one short, and the top level. The rate formatter is tested
 * directly, without a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { MONEY_KEY } from '../Home/TLW_MoneyManager';
import { XUEWEI_KEY } from './TLW_XueWeiManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { formatRate, TLW_XueWei } from './TLW_XueWei';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

/**
 * The expected text arrays below follow this order.
 */
const LABELS = [
  'label_start_level',
  'label_end_level',
  'label_current_level',
  'label_chaopiao_num',
  'label_hp',
  'label_gailv',
];
const shown = (node: Node) => LABELS.map((n) => bed.text(node, n));

/**
 * Both values are seeded before the page opens, because it fills its labels while loading. The bed
 * goes into the shared variable so that tests can read it and the hook can dispose of it.
 */
async function openGrade(level: number, cash: number) {
  bed = await economyBed({ seed: { [XUEWEI_KEY]: String(level), [MONEY_KEY]: JSON.stringify({ cash, gold: 0 }) } });
  return bed.open('prefab/Page/Page_XueWei', TLW_XueWei);
}

describe('the grade page', () => {
  // In the first three rows the cost is 100000 times the level squared (35 gives 122500000), and
  // health is 100 per level above 1 (34 × 100 = 3400). The top level shows a cost of 0.
  it.each([
    [1, ['1', '2', '1 年级', '100000', '0', '0.01%']],
    [2, ['2', '3', '2 年级', '400000', '100', '0.02%']],
    [35, ['35', '36', '35 年级', '122500000', '3400', '0.35%']],
    [999999999, ['999999999', '1000000000', '999999999 年级', '0', '99999999800', '9999999.99%']],
  ])('at level %i shows %j', async (level, texts) => {
    const { node } = await openGrade(level, 0);
    expect(shown(node)).toEqual(texts);
  });

  // Rounding to two decimals hides the float noise in 0.35000000000000003. For 10, "10.00" loses
  // only ".00", so the zero before the point survives.
  it.each([
    [0.01, '0.01%'],
    [0.1, '0.1%'],
    [0.35000000000000003, '0.35%'],
    [1, '1%'],
    [10, '10%'],
    [12.5, '12.5%'],
  ])('a rate of %f reads "%s"', (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  it('exactly the cost upgrades, leaving 0 cash, and the page shows the new level', async () => {
    const { node } = await openGrade(1, 100000);
    bed.tap(bed.find(node, 'btn_upLevel'));
    expect(bed.money.getMoney('cash')).toBe(0);
    expect(bed.saved(XUEWEI_KEY)).toBe('2');
    expect(shown(node)).toEqual(['2', '3', '2 年级', '400000', '100', '0.02%']);
    expect(bed.tips).toEqual([]);
  });

  it('one short of the cost changes nothing', async () => {
    const { node } = await openGrade(2, 399999);
    bed.tap(bed.find(node, 'btn_upLevel'));
    expect(bed.money.getMoney('cash')).toBe(399999);
    expect(bed.grade.getCurrentLevel()).toBe(2);
    // Memory and save are both checked, so a level raised in only one of them would be caught.
    expect(bed.saved(XUEWEI_KEY)).toBe('2');
    expect(bed.tips).toEqual(['钞票不足，无法升级！']);
  });

  // The cost is 0 here, so the cash check passes with 5 and no payment is made; the single toast
  // comes from the refused level-up.
  it('at the top level nothing is paid and the grade manager refuses', async () => {
    const { node } = await openGrade(999999999, 5);
    bed.tap(bed.find(node, 'btn_upLevel'));
    expect(bed.money.getMoney('cash')).toBe(5);
    expect(bed.tips).toEqual(['等级已满，无法升级！']);
  });
});
