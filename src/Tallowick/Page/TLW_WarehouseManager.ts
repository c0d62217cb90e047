/*
 * Keeps the warehouse's stacks in memory and writes the whole list to the save after each change
 * that succeeds. Loading replaces the list with what the save yields, and the shared stack helpers
 * decide whether an add or a removal is valid. A refused change leaves the save unwritten.
 */
import { TLW_Singleton } from '../Common/TLW_Singleton';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { readSaved, writeSaved } from '../Common/savedData';
import { addToStacks, readStacks, takeFromStacks, type TLW_Stack } from './stacks';

export const WAREHOUSE_KEY = 'TLW_WAREHOUSE_DATA';

/** A warehouse stack; it carries no video flag, so a stack stored here comes back unflagged. */
export type TLW_WarehouseEntry = TLW_Stack;

/** Safe storage that no raid touches: one stack per (id, isWeapon), new pairs appended. */
export class TLW_WarehouseManager extends TLW_Singleton {
  static Instance: TLW_WarehouseManager | null = null;

  private items: TLW_WarehouseEntry[] = [];

  protected loadState(): void {
    this.loadWarehouse();
  }

  loadWarehouse(): void {
    // Emptied first, so with no save the warehouse ends up empty instead of keeping earlier
    // stacks.
    this.items = [];
    const text = readSaved(WAREHOUSE_KEY);
    if (text === null) return;
    const read = readStacks<TLW_WarehouseEntry>(text, false);
    if (!read.readable) log.warn('[WarehouseManager] 仓库存档读取失败，重置为空');
    else if (read.problems.length) log.warn('[WarehouseManager] 仓库存档有误，已修正: ' + read.problems.join('; '));
    // Repaired entries stay in memory only; the save keeps its old text until the next successful
    // add or removal.
    this.items = read.entries;
  }

  /**
   * Hands out the live list, not a copy: later adds show through it, but a reload swaps in another
   * array.
   */
  getAllItems(): readonly Readonly<TLW_WarehouseEntry>[] {
    return this.items;
  }

  addItem(id: number, count: number, isWeapon: boolean): void {
    if (!addToStacks(this.items, id, count, isWeapon, () => ({ id, count, isWeapon }))) {
      log.warn(`[WarehouseManager] 无效的添加: id=${id} count=${count} isWeapon=${isWeapon}`);
      return;
    }
    this.save();
  }

  removeItem(id: number, count: number, isWeapon: boolean): void {
    const taken = takeFromStacks(this.items, id, count, isWeapon);
    if (taken === 'bad count') log.warn(`[WarehouseManager] 无效的移除数量: id=${id} count=${count}`);
    // Any other outcome passes silently and writes nothing.
    if (taken === 'taken') this.save();
  }

  private save(): void {
    writeSaved(
      WAREHOUSE_KEY,
      JSON.stringify(this.items.map((e) => ({ id: e.id, count: e.count, isWeapon: e.isWeapon }))),
    );
  }
}
registerComponent(TLW_WarehouseManager, 'TLW_WarehouseManager');
