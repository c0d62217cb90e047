/*
 * Checks how loot is drawn and how containers hold it. `pickQuality` is tested as a pure function
 * of weights and r; the spawner runs on the real item and drop tables, with its random numbers
 * seeded or scripted where the result depends on them. The catalogue must be mounted and filled
 * before a draw, because the spawner turns a quality into an id through
 * `TLW_ItemManager.Instance`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { scriptedRandom, seededRandom, setRaidRandomForTests } from '../../Common/random';
import type { TLW_QualityWeights } from '../../Common/tables';
import { TLW_ItemEvents, type TLW_ItemPicked } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { QUALITIES } from '../../Common/vocab';
import { createHub, readAssetJson, type HubHarness } from '../../testing/hubTestKit';
import { TLW_ItemManager } from './TLW_ItemManager';
import { pickQuality, TLW_ItemSpawner } from './TLW_ItemSpawner';

/**
 * Weights by position in the order of `QUALITIES`, with 0 for those left out: w(5, 0, 0, 5) weighs
 * the first and fourth quality only.
 */
const w = (...v: number[]): TLW_QualityWeights =>
  Object.fromEntries(QUALITIES.map((q, i) => [q, v[i] ?? 0])) as TLW_QualityWeights;

describe('pickQuality', () => {
  // For the exact boundary, the total is 100 and the target 0.05 × 100 = 5. The running total
  // reaches 5 at 蓝, which does not exceed the target, so the loop goes on to 紫 at 30. With r =
  // 0.0499 the target is 4.99 and 蓝 wins.
  it.each([
    // Zero weights are never chosen, not even at r = 0 or on a boundary.
    ['leading zeros at r = 0', w(0, 0, 5, 25, 35, 25, 10), 0, '蓝'],
    ['exact boundary moves on', w(0, 0, 5, 25, 35, 25, 10), 0.05, '紫'],
    ['just below a boundary stays', w(0, 0, 5, 25, 35, 25, 10), 0.0499, '蓝'],
    ['zero gap skipped', w(5, 0, 0, 5), 0.5, '紫'],
    ['top end', w(0, 0, 0, 0, 5, 40, 55), 0.999999, '红'],
    // "新手"/"高中部": total 95, so 白 is r < 5/95.
    ['total 95, 白', w(5, 5, 10, 25, 20, 25, 5), 4.9 / 95, '白'],
    ['total 95, 绿', w(5, 5, 10, 25, 20, 25, 5), 5 / 95, '绿'],
    ['total 95, 红', w(5, 5, 10, 25, 20, 25, 5), 90.5 / 95, '红'],
    // "新手"/"体育馆": total 130, 金 spans [80, 130) minus 橙 and 红.
    ['total 130, 金 start', w(10, 10, 10, 25, 50, 20, 5), 55 / 130, '金'],
    ['total 130, 金 end', w(10, 10, 10, 25, 50, 20, 5), 104.9 / 130, '金'],
    ['total 130, 橙', w(10, 10, 10, 25, 50, 20, 5), 105 / 130, '橙'],
  ])('%s', (_label, weights, r, quality) => {
    expect(pickQuality(weights, r)).toBe(quality);
  });

  it('has no answer when every weight is 0', () => {
    expect(pickQuality(w(), 0.3)).toBeUndefined();
  });
});

describe('TLW_ItemSpawner', () => {
  let hub: HubHarness;
  let items: TLW_ItemManager;
  let spawner: TLW_ItemSpawner;
  beforeEach(() => {
    hub = createHub();
    items = hub.mount(TLW_ItemManager);
    items.init(readAssetJson('Tallowick/Json/items'));
    spawner = hub.mount(TLW_ItemSpawner);
    expect(spawner.init(readAssetJson('Tallowick/Json/item_drop_rates'))).toBe(true);
  });
  afterEach(() => {
    setRaidRandomForTests(null);
    hub.dispose();
  });

  const quality = (id: number | undefined) => items.getItemInfo(id ?? -1)?.pinjie;

  it("gives only 金, 橙 or 红 items in 地狱, in the weights' proportions", () => {
    spawner.setDifficulty('地狱');
    spawner.setCurrentMap('体育馆');
    setRaidRandomForTests(seededRandom(7));
    const counts: Record<string, number> = {};
    for (let i = 0; i < 4000; i++) {
      // A fallback draw would add a 白 key here and fail the check on the keys below.
      const q = quality(spawner.drawItem())!;
      counts[q] = (counts[q] ?? 0) + 1;
    }
    expect(Object.keys(counts).sort()).toEqual(['橙', '红', '金'].sort());
    // One digit of precision accepts a difference below 0.05, so the seeded run may stray a little
    // from the weights.
    expect(counts['金'] / 4000).toBeCloseTo(0.05, 1);
    expect(counts['红'] / 4000).toBeCloseTo(0.55, 1);
  });

  it('picks the candidate by a second uniform number, in table order', () => {
    spawner.setDifficulty('地狱');
    // Each draw takes two numbers, first for the quality and then for the candidate. With nine 金
    // items, 0 gives index 0 and 0.99 gives floor(8.91) = 8, the last one.
    setRaidRandomForTests(scriptedRandom([0.01, 0, 0.01, 0.99]));
    // 金 is drawn (r < 5/100); the 金 items are ids 51 to 59.
    expect(spawner.drawItem()).toBe(51);
    expect(spawner.drawItem()).toBe(59);
  });

  it('falls back to a random 白 item for an area or difficulty the table lacks', () => {
    // The fallback skips the quality draw and so takes a single number.
    setRaidRandomForTests(scriptedRandom([0.99]));
    spawner.setCurrentMap('操场');
    expect(quality(spawner.drawItem())).toBe('白');
    spawner.setDifficulty('噩梦');
    // A refused name leaves the current difficulty alone, and nothing has changed it from its
    // starting value here.
    expect(spawner.getDifficulty()).toBe('简单');
    expect(hub.warnings()).toContain('无效的难度设置: 噩梦，使用默认难度: 简单');
  });

  it('fills a container with three items and tracks its search state', () => {
    const picked: TLW_ItemPicked[] = [];
    TLW_EventManager.Instance.on(TLW_ItemEvents.ITEM_PICKED, (p) => picked.push(p));
    const box = new Node('zhuozi_1');
    spawner.initContainerItems(box);
    expect(spawner.canSearchContainer('zhuozi_1')).toBe(true);
    // Reading the slots marks the container as searched. From here on it can be searched only
    // while a slot is still unpicked.
    const slots = spawner.getContainerItems('zhuozi_1')!;
    expect(slots).toHaveLength(3);
    expect(spawner.pickContainerItem('zhuozi_1', 1)).toBe(true);
    expect(spawner.pickContainerItem('zhuozi_1', 1)).toBe(false);
    // Index 3 is past the last of the three slots, so the pick is refused and, like the repeated
    // one, emits no event.
    expect(spawner.pickContainerItem('zhuozi_1', 3)).toBe(false);
    expect(picked).toEqual([{ id: slots[1].id, count: 1 }]);
    expect(spawner.canSearchContainer('zhuozi_1')).toBe(true);
    spawner.pickContainerItem('zhuozi_1', 0);
    spawner.pickContainerItem('zhuozi_1', 2);
    expect(spawner.canSearchContainer('zhuozi_1')).toBe(false);

    // The same name keeps its record until the containers are cleared, then gets fresh items.
    spawner.initContainerItems(new Node('zhuozi_1'));
    expect(spawner.canSearchContainer('zhuozi_1')).toBe(false);
    spawner.clearAllContainers();
    expect(spawner.getContainerItems('zhuozi_1')).toBeUndefined();
    spawner.initContainerItems(new Node('zhuozi_1'));
    expect(spawner.getContainerItems('zhuozi_1')!.every((s) => !s.picked)).toBe(true);
  });

  it('never fills a container before the drop table has loaded', () => {
    const fresh = hub.mount(TLW_ItemSpawner);
    fresh.initContainerItems(new Node('xiangzi_2'));
    expect(fresh.canSearchContainer('xiangzi_2')).toBe(false);
    expect(hub.warnings()).toContain('物品刷新器尚未初始化完成');
    // A valid name is refused too while there is no drop table.
    fresh.setDifficulty('困难');
    expect(fresh.getDifficulty()).toBe('简单');
  });

  it('counts difficulties from 0, an empty name as 新手', () => {
    expect(spawner.getDifficultyIndex()).toBe(1);
    spawner.setDifficulty('地狱');
    expect(spawner.getDifficultyIndex()).toBe(4);
  });
});
