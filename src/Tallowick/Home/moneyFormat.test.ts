/*
 * Runs the formatter over a table of amounts and expected texts, the shared rows first, then
 * large, negative, fractional and non-finite ones.
 */
import { describe, expect, it } from 'vitest';
import { MONEY_TEXTS } from '../testing/moneyTexts';
import { formatLongMoney } from './moneyFormat';

describe('formatLongMoney', () => {
  it.each([
    ...MONEY_TEXTS,
    [7, '7'],
    [10000, '1万'],
    [1234567890123, '1万亿2345亿6789万123'],
    [10 ** 16, '1兆'],
    [10 ** 16 + 8, '1兆8'],
    [10 ** 20, '10000兆'],
    // Above 2^53 the double is exact; every digit it holds is kept.
    [2 ** 60, '115兆2921万亿5046亿684万6976'],
    [-35000, '-3万5000'],
    [12345.9, '1万2345'],
    [-0.5, '0'],
    [-0, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
  ])('%s → %s', (amount, text) => {
    // -0.5 truncates to -0, which equals 0, so it returns early without a minus.
    expect(formatLongMoney(amount)).toBe(text);
  });
});
