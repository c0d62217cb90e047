import { TLW_Singleton } from '../Common/TLW_Singleton';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { readSaved, writeSaved } from '../Common/savedData';
import type { TLW_BagEntry } from '../Common/TLW_Events';
import { addToStacks, findStack, readStacks, takeFromStacks } from './stacks';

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
    return findStack(this.bag, id, isWeapon)?.count ?? 0;
  }

  /** Adds to the pair's stack or appends a new one; an existing stack keeps its video flag. */
  addToBag(id: number, count = 1, isWeapon = false, is_video_get = false): void {
    if (!addToStacks(this.bag, id, count, isWeapon, () => ({ id, count, isWeapon, is_video_get }))) {
      log.warn(`[BagManager] 无效的添加: id=${id} count=${count} isWeapon=${isWeapon}`);
      return;
    }
    this.save();
  }

  /** Takes from the pair's stack, dropping it at 0; a pair not held changes and saves nothing. */
  removeFromBag(id: number, count = 1, isWeapon = false): void {
    const taken = takeFromStacks(this.bag, id, count, isWeapon);
    if (taken === 'bad count') log.warn(`[BagManager] 无效的移除数量: id=${id} count=${count}`);
    if (taken === 'taken') this.save();
  }

  /** Back to the ruler alone, as after a lost raid. */
  clearBag(): void {
    this.bag = [starterRuler()];
    this.save();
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
