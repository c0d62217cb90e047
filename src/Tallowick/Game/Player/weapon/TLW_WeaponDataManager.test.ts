/*
 * Checks how saved purchase counts are merged into the weapon table, changed by buying, and
 * written back. Each test builds a hub over an in-memory store, mounts a manager and passes it the
 * table through `init`; the store, the counts and the logged warnings are then compared. A damaged
 * save costs counts but never stops loading, whereas a bad table makes `init` fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Prefab } from '../../../../engine/assets/Prefab';
import { createHub, readAssetJson, type HubHarness } from '../../../testing/hubTestKit';
import { TLW_WeaponDataManager, WEAPON_KEY } from './TLW_WeaponDataManager';

let hub: HubHarness;
afterEach(() => hub.dispose());

function loadWith(stored: string | null): TLW_WeaponDataManager {
  hub = createHub(stored === null ? {} : { [WEAPON_KEY]: stored });
  const m = hub.mount(TLW_WeaponDataManager);
  // This holds for the damaged saves too: `init` reports on the table, not on the save.
  expect(m.init(readAssetJson('Tallowick/Json/weapons'))).toBe(true);
  return m;
}

const counts = (m: TLW_WeaponDataManager) => m.getAllWeapons().map((w) => w.count);
const zeros = Array<number>(15).fill(0);
/**
 * Keys are weapon ids, which start at 1, so index `i` looks up `i + 1`; ids not given stay at 0.
 */
const withCounts = (pairs: Record<number, number>) => zeros.map((z, i) => pairs[i + 1] ?? z);

describe('saved weapon purchases', () => {
  it.each([
    ['absent', null, zeros, []],
    ['empty', '', zeros, []],
    [
      'full record',
      JSON.stringify(Array.from({ length: 15 }, (_, i) => ({ id: i + 1, count: i % 3 }))),
      zeros.map((_, i) => i % 3),
      [],
    ],
    ['partial record', '[{"id":3,"count":2},{"id":14,"count":1}]', withCounts({ 3: 2, 14: 1 }), []],
    ['unknown id ignored', '[{"id":99,"count":5},{"id":2,"count":1}]', withCounts({ 2: 1 }), []],
    ['not JSON', '[{"id":1,', zeros, ['[WeaponDataManager] 读取武器存档失败，重置数量']],
    ['an object', '{"id":1,"count":1}', zeros, ['[WeaponDataManager] 读取武器存档失败，重置数量']],
    [
      'bad counts',
      '[{"id":1,"count":-1},{"id":2,"count":"3"},{"id":3,"count":1.5},{"id":4},7,{"id":5,"count":4}]',
      withCounts({ 5: 4 }),
      ['[WeaponDataManager] 武器存档字段无效，按0计: [0].count, [1].count, [2].count, [3].count, [4]'],
    ],
  ])('%s', (_label, stored, expected, warnings) => {
    const m = loadWith(stored);
    expect(counts(m)).toEqual(expected);
    // The bracketed numbers in the warning are positions in the saved array, not ids: `[0].count`
    // is the entry with id 1. One bad entry does not spoil the rest, so id 5 keeps its 4.
    expect(hub.warnings()).toEqual(warnings);
    // Loading must not write: even an unreadable save stays as it was until a purchase.
    expect(hub.store.data.get(WEAPON_KEY) ?? null).toBe(stored);
  });

  it('writes the whole list in table order after a purchase', () => {
    const m = loadWith('[{"id":3,"count":2}]');
    m.buyWeapon(14);
    // Counts add up: weapon 3 goes from 2 to 4. The unknown id 99 and the amount 0 below change
    // nothing.
    m.buyWeapon(3, 2);
    m.buyWeapon(99);
    m.buyWeapon(5, 0);
    expect(JSON.parse(hub.store.data.get(WEAPON_KEY)!)).toEqual(
      withCounts({ 3: 4, 14: 1 }).map((count, i) => ({ id: i + 1, count })),
    );
    // Parsing hides the order of keys, so the raw text is compared as well.
    expect(
      hub.store.data.get(WEAPON_KEY)!.startsWith('[{"id":1,"count":0},{"id":2,"count":0},{"id":3,"count":4}'),
    ).toBe(true);
    expect([m.isWeaponBought(14), m.isWeaponBought(1), m.isWeaponBought(99)]).toEqual([true, false, false]);
  });

  it('looks weapons up by id and name and keeps loaded prefabs', () => {
    const m = loadWith(null);
    expect(m.getWeaponByName('冲锋枪')?.id).toBe(14);
    expect(m.getWeaponById(1)?.isWeapon).toBe(true);
    // Only identity matters here, so a stand-in object serves as the loaded prefab.
    const prefab = { name: '冲锋枪' } as unknown as Prefab;
    m.setWeaponPrefab('冲锋枪', prefab);
    m.setWeaponPrefab('斧头', null);
    expect(m.getWeaponPrefabById(14)).toBe(prefab);
    // A failed load, passed as null, is warned about and leaves no entry behind.
    expect(m.getWeaponPrefabById(3)).toBeUndefined();
    expect(hub.warnings()).toEqual(['[WeaponDataManager] 武器预制体加载失败: 斧头']);
  });

  it('keeps an empty list when the table is bad', () => {
    hub = createHub({ [WEAPON_KEY]: '[{"id":1,"count":3}]' });
    const m = hub.mount(TLW_WeaponDataManager);
    expect(m.init([{ id: 1, name: '尺子' }])).toBe(false);
    // The valid save for id 1 is not enough to bring a weapon into the list without a good table.
    expect(m.getAllWeapons()).toEqual([]);
    expect(hub.engine.logged('error').find((l) => l.startsWith('table'))).toMatch(
      /^table "Json\/weapons": field \[0\]\.miaoshang/,
    );
  });
});
