import { TLW_Singleton } from '../Common/TLW_Singleton';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { addCounts, isCount, readSaved, writeSaved } from '../Common/savedData';
import { isValidStackId, readStacks, type TLW_Stack } from './stacks';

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
    this.items = [];
    const text = readSaved(WAREHOUSE_KEY);
    if (text === null) return;
    const read = readStacks<TLW_WarehouseEntry>(text, false);
    if (!read.readable) log.warn('[WarehouseManager] 仓库存档读取失败，重置为空');
    else if (read.problems.length) log.warn('[WarehouseManager] 仓库存档有误，已修正: ' + read.problems.join('; '));
    this.items = read.entries;
  }

  getAllItems(): readonly Readonly<TLW_WarehouseEntry>[] {
    return this.items;
  }

  addItem(id: number, count: number, isWeapon: boolean): void {
    if (!isValidStackId(id, isWeapon) || !isCount(count, 1)) {
      log.warn(`[WarehouseManager] 无效的添加: id=${id} count=${count} isWeapon=${isWeapon}`);
      return;
    }
    const entry = this.find(id, isWeapon);
    if (entry) entry.count = addCounts(entry.count, count);
    else this.items.push({ id, count, isWeapon });
    this.save();
  }

  removeItem(id: number, count: number, isWeapon: boolean): void {
    const entry = this.find(id, isWeapon);
    if (!entry) return;
    if (!Number.isInteger(count) || count < 1) {
      log.warn(`[WarehouseManager] 无效的移除数量: id=${id} count=${count}`);
      return;
    }
    entry.count -= count;
    if (entry.count <= 0) this.items.splice(this.items.indexOf(entry), 1);
    this.save();
  }

  private find(id: number, isWeapon: boolean): TLW_WarehouseEntry | undefined {
    return this.items.find((e) => e.id === id && e.isWeapon === isWeapon);
  }

  private save(): void {
    writeSaved(
      WAREHOUSE_KEY,
      JSON.stringify(this.items.map((e) => ({ id: e.id, count: e.count, isWeapon: e.isWeapon }))),
    );
  }
}
registerComponent(TLW_WarehouseManager, 'TLW_WarehouseManager');
