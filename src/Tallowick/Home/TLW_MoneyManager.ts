import { TLW_Singleton } from '../Common/TLW_Singleton';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { addCounts, isCount, isRecord, parseJson, readSaved, writeSaved } from '../Common/savedData';
import { MONEY_CHANGED } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { CURRENCIES, isCurrency, type Currency } from '../Common/vocab';

export const MONEY_KEY = 'TLW_PLAYER_MONEY';

/**
 * Cash and gold: whole numbers from 0 to `MAX_SAVED_COUNT`. A saved balance beyond that is corrupt and
 * reads as 0; a top-up stops at it.
 */
export class TLW_MoneyManager extends TLW_Singleton {
  static Instance: TLW_MoneyManager | null = null;

  private money: Record<Currency, number> = { cash: 0, gold: 0 };

  protected loadState(): void {
    this.loadMoney();
  }

  /** Reads both balances field by field: a missing or bad field is 0, with one warning for the record. */
  loadMoney(): void {
    this.money = { cash: 0, gold: 0 };
    const text = readSaved(MONEY_KEY);
    if (text === null) return;
    const parsed = parseJson(text);
    if (!parsed.ok || !isRecord(parsed.value)) {
      log.warn('[MoneyManager] 金钱存档读取失败，重置为0');
      return;
    }
    const record = parsed.value;
    const bad: string[] = [];
    for (const type of CURRENCIES) {
      const v = record[type];
      if (isCount(v)) this.money[type] = v;
      else bad.push(type);
    }
    if (bad.length) log.warn(`[MoneyManager] 金钱存档字段无效，按0计: ${bad.join(', ')}`);
  }

  getMoney(type: Currency): number {
    return isCurrency(type) ? this.money[type] : 0;
  }

  /** Amounts of 0 or less change nothing and send nothing. */
  addMoney(type: Currency, amount: number): void {
    if (!this.checkArgs('addMoney', type, amount) || amount <= 0) return;
    const before = this.money[type];
    this.money[type] = addCounts(before, amount);
    this.changed(type, this.money[type] - before);
  }

  /** Refuses amounts of 0 or less and anything above the balance; never goes below zero. */
  reduceMoney(type: Currency, amount: number): boolean {
    if (!this.checkArgs('reduceMoney', type, amount) || amount <= 0 || amount > this.money[type]) return false;
    this.money[type] -= amount;
    this.changed(type, -amount);
    return true;
  }

  private checkArgs(op: string, type: Currency, amount: number): boolean {
    if (isCurrency(type) && Number.isInteger(amount)) return true;
    log.warn(`[MoneyManager] ${op} 参数无效: type=${String(type)} amount=${amount}`);
    return false;
  }

  private changed(type: Currency, delta: number): void {
    writeSaved(MONEY_KEY, JSON.stringify({ cash: this.money.cash, gold: this.money.gold }));
    TLW_EventManager.Instance.emit(MONEY_CHANGED, { type, money: this.money[type], delta });
  }
}
registerComponent(TLW_MoneyManager, 'TLW_MoneyManager');
