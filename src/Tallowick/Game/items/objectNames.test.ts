/*
 * Checks that names sort by their trailing number, with equal numbers left in their given order,
 * and that a name splits into kind and number.
 */
import { describe, expect, it } from 'vitest';
import { objectKind, objectNumber, sortByObjectNumber } from './objectNames';

describe('map object names', () => {
  it('sorts by the number after the last "_", numerically and stably', () => {
    const objs = ['zhuozi_10', 'yifu_2', 'plain', 'xiangzi_2', 'lajitong_1', 'a_b_3', 'shu_x'].map((name) => ({
      name,
    }));
    expect(sortByObjectNumber(objs).map((o) => o.name)).toEqual([
      'plain',
      'shu_x',
      'lajitong_1',
      'yifu_2',
      'xiangzi_2',
      'a_b_3',
      'zhuozi_10',
    ]);
  });

  // The kind ends at the first "_" but the number starts after the last, so "hong_zhuozi_12" gives
  // "hong" and 12.
  it.each([
    ['zhuozi_3', 'zhuozi', 3],
    ['hong_zhuozi_12', 'hong', 12],
    ['guizi', 'guizi', 0],
    ['shu_7a', 'shu', 7],
  ])('%s is kind %s, number %s', (name, kind, n) => {
    expect(objectKind(name)).toBe(kind);
    expect(objectNumber(name)).toBe(n);
  });
});
