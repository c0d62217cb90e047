/*
 * Checks the loot catalogue on a hub that each test builds and `afterEach` disposes of. One test
 * gives `init` a refused table, then the real one, and reads the rows back; the other checks whose
 * event registrations `offAll` takes away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { createHub, readAssetJson, type HubHarness } from '../../testing/hubTestKit';
import { TLW_ItemManager } from './TLW_ItemManager';

let hub: HubHarness;
afterEach(() => hub.dispose());

describe('TLW_ItemManager', () => {
  it('keeps the rows by id as non-weapons, and offers nothing before a good table', () => {
    hub = createHub();
    const m = hub.mount(TLW_ItemManager);
    expect(m.getItemInfo(1)).toBeUndefined();
    expect(m.init({ items: [] })).toBe(false);
    expect(m.getAllItems()).toEqual([]);
    expect(m.init(readAssetJson('Tallowick/Json/items'))).toBe(true);
    expect(m.getItemInfo(63)).toMatchObject({ name: '校长的金表', price: 6666666, isWeapon: false });
    expect(m.getItemInfo(73)).toBeUndefined();
    expect(m.getItemsByQuality('红').map((r) => r.id)).toEqual([66, 67, 68, 69, 70, 71, 72]);
    expect(m.spritePaths()[0]).toEqual({ name: '试卷', path: 'Img/game/items/试卷' });
  });

  it('offAll removes only the registrations made through it', () => {
    hub = createHub();
    const m = hub.mount(TLW_ItemManager);
    const bus = TLW_EventManager.Instance;
    const calls: string[] = [];
    const mine = () => calls.push('mine');
    const other = () => calls.push('other');
    m.on('ITEM_PICKED', mine);
    m.on('ITEM_REMOVED', mine);
    bus.on('ITEM_PICKED', other);
    m.offAll();
    // `mine` went through the manager and so is in its `registered` list, while `other` went
    // straight to the bus. Both handlers share one event name, which shows that `offAll` removes
    // by pair and not by name.
    bus.emit('ITEM_PICKED', { id: 1, count: 1 });
    expect(calls).toEqual(['other']);
    expect(bus.count('ITEM_REMOVED')).toBe(0);
    m.offAll(); // nothing left: no stray "not found" warnings
    expect(hub.warnings()).toEqual([]);
  });
});
