/*
 * Plays the warehouse page by tapping its slots, then compares the page, the two managers and the
 * saved records. Both records are seeded before the page opens, so the managers load known stacks.
 * A move updates the records first and the page rebuilds its slots from them, so the tests fetch
 * slots again after a tap and expect the selection to be gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { BAG_KEY } from './TLW_BagManager';
import { WAREHOUSE_KEY } from './TLW_WarehouseManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { BAG_SLOT_COUNT, TLW_CangKu, WAREHOUSE_HINT, WAREHOUSE_SLOT_COUNT } from './TLW_CangKu';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

type Stack = { id: number; count: number; isWeapon: boolean; is_video_get?: boolean };
/**
 * Seeded in the bags here because a bag without a weapon would be given a ruler on load, which
 * would alter the expected lists.
 */
const ruler: Stack = { id: 1, count: 1, isWeapon: true, is_video_get: false };
const item = (id: number, count = 1): Stack => ({ id, count, isWeapon: false, is_video_get: false });

/**
 * `bagSlots` and `slots` are functions because a refresh destroys the slot nodes and makes new
 * ones; a list kept from before a tap would hold dead nodes.
 */
async function openWarehouse(bag: Stack[], stored: Omit<Stack, 'is_video_get'>[] = []) {
  bed = await economyBed({ seed: { [BAG_KEY]: JSON.stringify(bag), [WAREHOUSE_KEY]: JSON.stringify(stored) } });
  const { node, page } = await bed.open('prefab/Page/Page_CangKu', TLW_CangKu);
  const live = (name: string) => () => bed.find(node, name).children.filter((c) => c.isValid);
  return { node, page, bagSlots: live('content_bag'), slots: live('content_cangku') };
}

const num = (slot: Node) => bed.text(slot, 'label_num');
const savedBag = () => JSON.parse(bed.saved(BAG_KEY)!) as Stack[];
const savedWarehouse = () => JSON.parse(bed.saved(WAREHOUSE_KEY)!) as Stack[];

describe('the warehouse page', () => {
  it('shows the bag in order and exactly a hundred slots, filled from the front', async () => {
    const { node, bagSlots, slots } = await openWarehouse([ruler, item(5, 3)], [{ id: 9, count: 1, isWeapon: false }]);
    // A count of 1 is shown as blank, so the ruler has no number.
    expect(bagSlots().map(num)).toEqual(['', '3']);
    expect(slots()).toHaveLength(WAREHOUSE_SLOT_COUNT);
    expect(bed.find(slots()[0], 'icon_item').active).toBe(true);
    expect(bed.find(slots()[1], 'icon_item').active).toBe(false);
    expect(bed.text(node, 'label_tip')).toBe(WAREHOUSE_HINT);
  });

  it('a stack of five goes in whole at the first empty slot, and comes out one unit per tap', async () => {
    const { page, bagSlots, slots } = await openWarehouse([ruler, item(5, 5)], [{ id: 9, count: 2, isWeapon: false }]);
    bed.tap(bagSlots()[1]);
    expect(page.selected).toMatchObject({ id: 5, count: 5, isWeapon: false });
    expect(bed.find(bagSlots()[1], 'node_selected').active).toBe(true);
    // Slot 7 is empty, but the stack is appended to the warehouse list after item 9 and therefore
    // shows up in slot 1.
    bed.tap(slots()[7]);
    expect(savedWarehouse()).toEqual([
      { id: 9, count: 2, isWeapon: false },
      { id: 5, count: 5, isWeapon: false },
    ]);
    expect(savedBag()).toEqual([ruler]);
    expect(num(slots()[1])).toBe('5');
    expect(page.selected).toBeNull();
    const counts: [number, number][] = [];
    // Nothing is selected now, so a tap takes one unit out. The fifth empties the stack and
    // removes its entry, which `?? 0` turns into a count of 0.
    for (let i = 0; i < 5; i++) {
      bed.tap(slots()[1]);
      counts.push([bed.warehouse.getAllItems().find((e) => e.id === 5)?.count ?? 0, bed.bag.getCount(5, false)]);
    }
    expect(counts).toEqual([
      [4, 1],
      [3, 2],
      [2, 3],
      [1, 4],
      [0, 5],
    ]);
    expect(savedBag()).toEqual([ruler, item(5, 5)]);
    expect(savedWarehouse()).toEqual([{ id: 9, count: 2, isWeapon: false }]);
  });

  it('a stack joins a slot of its own kind; a slot of another kind only drops the selection; a second tap deselects', async () => {
    const { page, bagSlots, slots } = await openWarehouse([ruler, item(5, 2)], [item(5, 1), item(9, 1)]);
    // Selecting does not rebuild the lists, so the second tap lands on the same node and clears
    // the selection.
    bed.tap(bagSlots()[1]);
    bed.tap(bagSlots()[1]);
    expect(page.selected).toBeNull();
    bed.tap(bagSlots()[1]);
    // Slot 1 holds item 9 while item 5 is selected: nothing moves in either direction, and the
    // refresh clears the selection.
    bed.tap(slots()[1]);
    expect(page.selected).toBeNull();
    expect(bed.bag.getCount(5, false)).toBe(2);
    expect(bed.warehouse.getAllItems().map((e) => [e.id, e.count])).toEqual([
      [5, 1],
      [9, 1],
    ]);
    bed.tap(bagSlots()[1]);
    // Slot 0 holds item 5, so the whole selected stack joins it: 1 + 2 = 3.
    bed.tap(slots()[0]);
    expect(bed.warehouse.getAllItems().map((e) => [e.id, e.count])).toEqual([
      [5, 3],
      [9, 1],
    ]);
    expect(bed.bag.getCount(5, false)).toBe(0);
  });

  it('a weapon got by video loses its flag on the way through the warehouse', async () => {
    const { bagSlots, slots } = await openWarehouse([ruler, { id: 2, count: 1, isWeapon: true, is_video_get: true }]);
    bed.tap(bagSlots()[1]);
    // The first tap stores the selected weapon and the second takes it back. Storing passes on id,
    // count and isWeapon but no video flag, so the bag entry is created again with the default
    // false.
    bed.tap(slots()[0]);
    bed.tap(slots()[0]);
    expect(savedBag()).toEqual([ruler, { id: 2, count: 1, isWeapon: true, is_video_get: false }]);
  });

  it('a bag of thirty kinds takes no new kind but always more of a kind it holds', async () => {
    // The ruler plus items 1 to 29 makes exactly 30 stacks. Item 1 and the ruler share an id but
    // differ in isWeapon, so they count as two kinds.
    const full = [ruler, ...Array.from({ length: BAG_SLOT_COUNT - 1 }, (_, i) => item(i + 1))];
    const { page, slots } = await openWarehouse(full, [item(40, 2), item(3, 2)]);
    expect(page.canBagAcceptItem(item(40))).toBe(false);
    bed.tap(slots()[0]);
    expect(bed.tips).toEqual(['背包已满！']);
    expect(bed.warehouse.getAllItems()[0].count).toBe(2);
    // Item 3 is already in the bag, so the limit does not apply: its stack grows from 1 to 2 and
    // the number of stacks stays at 30.
    bed.tap(slots()[1]);
    expect(bed.bag.getCount(3, false)).toBe(2);
    expect(bed.bag.getBagItems()).toHaveLength(BAG_SLOT_COUNT);
  });

  it('an empty slot without a selection does nothing', async () => {
    const { slots } = await openWarehouse([ruler, item(5, 2)]);
    // With no selection the handler returns before any save, so the warehouse record is still the
    // seeded text.
    bed.tap(slots()[3]);
    expect(bed.saved(WAREHOUSE_KEY)).toBe('[]');
    expect(bed.bag.getCount(5, false)).toBe(2);
  });
});
