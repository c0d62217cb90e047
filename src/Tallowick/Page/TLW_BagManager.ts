import { TLW_Singleton } from '../Common/TLW_Singleton';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { addCounts, isCount, readSaved, writeSaved } from '../Common/savedData';
import type { TLW_BagEntry } from '../Common/TLW_Events';
import { isValidStackId, readStacks } from './stacks';

export const BAG_KEY = 'TLW_BAG_DATA';

/** Weapon 1, the ruler: every player owns at least this weapon when the hub loads. */
export function starterRuler(): TLW_BagEntry {
  return { id: 1, count: 1, isWeapon: true, is_video_get: false };
}

/** The raid loadout between raids: one stack per (id, isWeapon), in the order kinds first arrived. */
export class TLW_BagManager extends TLW_Singleton {
  static Instance: TLW_BagManager | null = null;

  private bag: TLW_BagEntry[] = [];

  protected loadState(): void {
    this.loadBag();
  }

  /** Reads the saved bag; an empty or unreadable one falls back to empty, and a bag without a weapon gets the ruler. */
  loadBag(): void {
    this.bag = [];
    const text = readSaved(BAG_KEY);
    if (text !== null) {
      const read = readStacks<TLW_BagEntry>(text, true);
      if (!read.readable) log.warn('[BagManager] 背包存档读取失败，重置为空');
      else if (read.problems.length) log.warn('[BagManager] 背包存档有误，已修正: ' + read.problems.join('; '));
      this.bag = read.entries;
    }
    if (!this.bag.some((e) => e.isWeapon && e.count > 0)) {
      this.bag.push(starterRuler());
      this.save();
      log.info('[BagManager] 默认给玩家一个尺子');
    }
  }

  /** The live list of stacks; read and iterate, change it only through this manager. */
  getBagItems(): readonly Readonly<TLW_BagEntry>[] {
    return this.bag;
  }

  getCount(id: number, isWeapon: boolean): number {
    return this.find(id, isWeapon)?.count ?? 0;
  }

  /** Adds to the pair's stack or appends a new one; an existing stack keeps its video flag. */
  addToBag(id: number, count = 1, isWeapon = false, is_video_get = false): void {
    if (!isValidStackId(id, isWeapon) || !isCount(count, 1)) {
      log.warn(`[BagManager] 无效的添加: id=${id} count=${count} isWeapon=${isWeapon}`);
      return;
    }
    const entry = this.find(id, isWeapon);
    if (entry) entry.count = addCounts(entry.count, count);
    else this.bag.push({ id, count, isWeapon, is_video_get });
    this.save();
  }

  /** Takes from the pair's stack, dropping it at 0; a pair not held changes and saves nothing. */
  removeFromBag(id: number, count = 1, isWeapon = false): void {
    const entry = this.find(id, isWeapon);
    if (!entry) return;
    if (!Number.isInteger(count) || count < 1) {
      log.warn(`[BagManager] 无效的移除数量: id=${id} count=${count}`);
      return;
    }
    entry.count -= count;
    if (entry.count <= 0) this.bag.splice(this.bag.indexOf(entry), 1);
    this.save();
  }

  /** Back to the ruler alone, as after a lost raid. */
  clearBag(): void {
    this.bag = [starterRuler()];
    this.save();
  }

  private find(id: number, isWeapon: boolean): TLW_BagEntry | undefined {
    return this.bag.find((e) => e.id === id && e.isWeapon === isWeapon);
  }

  private save(): void {
    const list = this.bag.map((e) => ({
      id: e.id,
      count: e.count,
      isWeapon: e.isWeapon,
      is_video_get: e.is_video_get,
    }));
    writeSaved(BAG_KEY, JSON.stringify(list));
  }
}
registerComponent(TLW_BagManager, 'TLW_BagManager');
