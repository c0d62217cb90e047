/*
 * Pins the skin table's order, types, prices and name lookup to literal values, so an accidental
 * edit to the lists it is built from fails here.
 */
import { describe, expect, it } from 'vitest';
import { getSkinDef, isKnownSkin, TLW_SKINS } from './skinTable';

describe('skin table', () => {
  it('lists 20 unique skins: one free, ten for gold at rising prices, nine by video', () => {
    expect(new Set(TLW_SKINS.map((s) => s.name)).size).toBe(20);
    expect(TLW_SKINS.map((s) => s.type)).toEqual(['free', ...Array(10).fill('gold'), ...Array(9).fill('video')]);
    expect(TLW_SKINS.filter((s) => s.type === 'gold').map((s) => s.goldCost)).toEqual([
      100, 200, 300, 500, 800, 1000, 1500, 2500, 5000, 8000,
    ]);
    expect(TLW_SKINS.slice(0, 10).map((s) => s.name)).toEqual([
      '哭',
      '红温',
      '笑脸',
      '大哭',
      '大笑',
      '开心',
      '愤怒',
      '流汗',
      '滑稽',
      '狗头',
    ]);
  });

  it('knows only its own names, which are safe as file names', () => {
    // 狗头 is the ninth gold skin and so takes the ninth price, 5000; names and prices are paired by
    // position.
    expect(getSkinDef('狗头')?.goldCost).toBe(5000);
    expect([isKnownSkin('哭'), isKnownSkin(''), isKnownSkin('../哭'), isKnownSkin(3)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The pattern leaves no room for slashes, dots or an empty name.
    for (const s of TLW_SKINS) expect(s.name).toMatch(/^[\u4e00-\u9fff]{1,4}$/);
  });
});
