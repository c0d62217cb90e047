/*
 * Checks the equipment bar on a bed that `raidBed` builds from a given bag: filling, stacking,
 * selecting, discarding and the move into the bag after a win. By the time `raidBed` resolves the
 * bar already holds the bag's stacks, so a case acts straight away through the bar's methods or by
 * tapping slot nodes. Results are read back from the bar's stacks, the saved bag, the toasts and
 * the event bus. The order counts for events: `recordEvents` is called after the bed is ready,
 * which keeps those of the first fill out of its list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Prefab } from '../../engine/assets/Prefab';
import { TLW_ItemEvents, TLW_PlayerEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { item, raidBed, ruler, weapon, type RaidBed, type Stack } from '../testing/raidBarTestKit';
import { BAR_FULL_TIP, EQUIP_SLOT_COUNT, NOTHING_SELECTED_TIP, SLOT_NORMAL, SLOT_SELECTED } from './TLW_EquipManager';

let bed: RaidBed;
// The optional call covers a first `raidBed` that rejects, when `bed` is still unassigned.
afterEach(() => bed?.dispose());

/** Events the bar sends, in order, as "NAME" or "NAME:detail". */
function recordEvents(): string[] {
  // The array is live: handlers go on pushing into it after it is returned, so a case calls this
  // before it acts and compares at the end.
  const seen: string[] = [];
  const bus = TLW_EventManager.Instance;
  bus.on(TLW_ItemEvents.EQUIP_SELECTED, (d) => seen.push('EQUIP_SELECTED:' + d.id));
  bus.on(TLW_ItemEvents.EQUIP_DESELECTED, () => seen.push('EQUIP_DESELECTED'));
  bus.on(TLW_PlayerEvents.PLAYER_SWITCH_WEAPON, (p: Prefab) => seen.push('PLAYER_SWITCH_WEAPON:' + p.name));
  bus.on(TLW_PlayerEvents.PLAYER_ITEM_VALUE_UPDATE, () => seen.push('VALUE'));
  return seen;
}

/**
 * Single units with consecutive ids: `kinds(30)` gives items 1 to 30.
 */
const kinds = (n: number, from = 1): Stack[] => Array.from({ length: n }, (_, i) => item(from + i));
/**
 * Shortens a stack to a string, with `w` marking weapons: three units of item 29 read `29x3`, one
 * ruler `w1x1`.
 */
const ids = () => bed.barStacks().map((s) => `${s.isWeapon ? 'w' : ''}${s.id}x${s.count}`);

describe('filling the bar from the bag', () => {
  it('copies the bag in order with counts shown above 1 and the video flag kept', async () => {
    bed = await raidBed([ruler, item(5, 2), weapon(3, 1, true)]);
    expect(bed.barStacks()).toEqual([
      { ...ruler, shown: '' },
      { ...item(5, 2), shown: '2' },
      { ...weapon(3, 1, true), shown: '' },
    ]);
  });

  it('a bag of 31 kinds (a win after the ruler was discarded) fills 30 slots; the 31st kind stays out with a toast', async () => {
    // The ruler takes the first slot and items 1 to 29 the other 29, so item 30 is the one that
    // finds the bar full.
    bed = await raidBed([ruler, ...kinds(30)]);
    expect(bed.bar.getEquipNodes()).toHaveLength(EQUIP_SLOT_COUNT);
    expect(ids().at(-1)).toBe('29x1');
    expect(bed.tips).toEqual([BAR_FULL_TIP]);
    // The kind left out is still refused; a kind already in the bar is always added.
    bed.bar.addEquip(30);
    // `addEquip` looks for an existing slot before it checks the limit, so item 29 goes from 1 to
    // 3 on a full bar without a second toast from this call.
    bed.bar.addEquip(29, 2);
    expect(bed.tips).toEqual([BAR_FULL_TIP, BAR_FULL_TIP]);
    expect(ids().at(-1)).toBe('29x3');
    // Refusing a kind leaves the bag alone: the ruler and all 30 items are still saved.
    expect(bed.savedBag()).toHaveLength(31);
  });

  it('an id that is neither a weapon nor an item makes no slot and logs its error', async () => {
    bed = await raidBed([ruler]);
    // One unknown id for each lookup: 99 goes to the item table, 40 to the weapons table.
    bed.bar.addEquip(99);
    bed.bar.addEquip(40, 1, true);
    expect(ids()).toEqual(['w1x1']);
    expect(bed.ad.eng.logged('error').filter((l) => l.includes('装备栏加载失败，找不到物品或武器 ID: '))).toHaveLength(
      2,
    );
  });
});

describe('adding to the bar', () => {
  it('stacks a kind already held, whichever way it came, and keeps the slot\u2019s video flag', async () => {
    bed = await raidBed([ruler, weapon(3, 1, true)]);
    const seen = recordEvents();
    bed.bar.addEquip(7);
    bed.bar.addEquip(7);
    // The false video flag is ignored here: stacking changes the count of the stored entry and
    // nothing else, so the flag set by the bag stays true.
    bed.bar.addEquip(3, 1, true, false);
    bed.bar.addEquip(7, 1, true); // weapon 7 is another pair than item 7
    expect(ids()).toEqual(['w1x1', 'w3x2', '7x2', 'w7x1']);
    expect(bed.barStacks()[1].is_video_get).toBe(true);
    // One value update per `addEquip` call, whether it stacked or made a new slot.
    expect(seen).toEqual(['VALUE', 'VALUE', 'VALUE', 'VALUE']);
  });
});

describe('selecting and discarding', () => {
  it('a weapon slot switches the weapon when selected; deselecting sends only the deselect', async () => {
    bed = await raidBed([ruler, weapon(2)]);
    const seen = recordEvents();
    const [rulerSlot, batSlot] = bed.bar.getEquipNodes().map((s) => s.node);
    bed.ad.eng.touch.tap(batSlot);
    // Moving the selection from the bat to the ruler restores the bat's tint but sends no
    // deselect; that event comes from the second tap on the ruler.
    bed.ad.eng.touch.tap(rulerSlot);
    bed.ad.eng.touch.tap(rulerSlot);
    expect(seen).toEqual([
      'EQUIP_SELECTED:2',
      'PLAYER_SWITCH_WEAPON:棒球棍',
      'EQUIP_SELECTED:1',
      'PLAYER_SWITCH_WEAPON:尺子',
      'EQUIP_DESELECTED',
    ]);
    expect([rulerSlot.color.equals(SLOT_NORMAL), batSlot.color.equals(SLOT_NORMAL)]).toEqual([true, true]);
  });

  it('discard sequence on a stack of 3 from the bag: the bar counts down, the bag loses a unit only with the last', async () => {
    bed = await raidBed([ruler, item(5, 3)]);
    const seen = recordEvents();
    const slot = bed.bar.getEquipNodes()[1].node;
    bed.ad.eng.touch.tap(slot);
    bed.bar.removeSelectedEquip();
    expect(bed.barStacks()[1]).toMatchObject({ count: 2, shown: '2' });
    expect(bed.savedBag()).toEqual([ruler, item(5, 3)]);
    // Still selected and grey, though the discard button hid: a tap deselects, the next selects again.
    expect(bed.bar.selectedNode).toBe(slot);
    expect(slot.color.equals(SLOT_SELECTED)).toBe(true);
    bed.ad.eng.touch.tap(slot);
    expect(bed.bar.selectedNode).toBeNull();
    bed.ad.eng.touch.tap(slot);
    bed.bar.removeSelectedEquip();
    bed.bar.removeSelectedEquip();
    expect(ids()).toEqual(['w1x1']);
    expect(slot.isValid).toBe(false);
    // The last discard hands the bag the slot's remaining count, 1, so the bag drops from 3 to 2
    // although three units left the bar.
    expect(bed.savedBag()).toEqual([ruler, item(5, 2)]);
    bed.bar.removeSelectedEquip();
    expect(bed.tips).toEqual([NOTHING_SELECTED_TIP]);
    // Each of the three discards sends a deselect and then a value update; the extra deselect and
    // select in between are the two taps. The fourth discard, with nothing selected, sends
    // nothing.
    expect(seen).toEqual([
      'EQUIP_SELECTED:5',
      'EQUIP_DESELECTED',
      'VALUE',
      'EQUIP_DESELECTED',
      'EQUIP_SELECTED:5',
      'EQUIP_DESELECTED',
      'VALUE',
      'EQUIP_DESELECTED',
      'VALUE',
    ]);
  });

  it('discarding the last unit of a picked kind the bag never held leaves the bag as it was', async () => {
    bed = await raidBed([ruler]);
    // Added to the bar directly, so the bag has no entry for 12 when the last unit's discard asks
    // it to remove one.
    bed.bar.addEquip(12);
    bed.ad.eng.touch.tap(bed.bar.getEquipNodes()[1].node);
    bed.bar.removeSelectedEquip();
    expect(ids()).toEqual(['w1x1']);
    expect(bed.savedBag()).toEqual([ruler]);
  });

  it('discarding the only ruler takes it out of the saved bag at once', async () => {
    bed = await raidBed([ruler, item(5)]);
    bed.ad.eng.touch.tap(bed.bar.getEquipNodes()[0].node);
    bed.bar.removeSelectedEquip();
    expect(bed.savedBag()).toEqual([item(5)]);
  });
});

describe('moving the bar into the bag after a win', () => {
  it('every stack not got by video goes in, stacking with the ruler; video stacks are dropped; the bar empties', async () => {
    bed = await raidBed([ruler, weapon(4, 1, true), item(5, 2)]);
    // Raises item 5 from 2 to 3, the count expected in the bag afterwards.
    bed.bar.addEquip(5);
    bed.bar.addEquip(60);
    // Clearing leaves one ruler in the bag, as the empty-bar case below shows; the bar's own ruler
    // then stacks onto it to make 2.
    bed.bag.clearBag();
    bed.bar.moveAllEquipToBag();
    expect(bed.savedBag()).toEqual([{ ...ruler, count: 2 }, item(5, 3), item(60)]);
    expect(bed.bar.getEquipNodes()).toEqual([]);
  });

  it('an empty bar moves nothing', async () => {
    bed = await raidBed([ruler]);
    bed.bar.clearEquipBar();
    bed.bag.clearBag();
    bed.bar.moveAllEquipToBag();
    // The ruler comes from `clearBag`: with no slots `moveAllEquipToBag` returns before touching
    // the bag.
    expect(bed.savedBag()).toEqual([ruler]);
  });
});
