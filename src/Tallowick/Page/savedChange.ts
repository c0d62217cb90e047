import { log } from '../../engine/core/log';
import { storage } from '../../engine/sys/storage';
import { STORE_FULL_TEXT } from '../../Scripts/utils/appToast';
import { MONEY_CHANGED } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { CURRENCIES } from '../Common/vocab';
import { TLW_PlayerManager } from '../Game/Player/TLW_PlayerManager';
import { TLW_WeaponDataManager } from '../Game/Player/weapon/TLW_WeaponDataManager';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { TLW_BagManager } from './TLW_BagManager';
import { TLW_WarehouseManager } from './TLW_WarehouseManager';
import { TLW_XueWeiManager } from './TLW_XueWeiManager';

export const STORE_FULL_TIP = STORE_FULL_TEXT;

/**
 * Runs a change that spans several saved records (a price and an item, an item and its cash) so that it
 * is kept whole or not at all. When the store refuses one of the writes, the store keeps what it held,
 * every profile manager reads its record back from it (so memory matches the store again), the money
 * widgets redraw, and the player gets `STORE_FULL_TIP` instead of the caller's success message.
 */
export function saveWhole(what: string, change: () => void): boolean {
  if (storage.batch(change)) return true;
  log.error(`[savedChange] ${what}: 存储写入失败，已撤销`);
  restoreProfile();
  showTip(STORE_FULL_TIP);
  return false;
}

function restoreProfile(): void {
  const money = TLW_MoneyManager.Instance;
  const before = money ? CURRENCIES.map((c) => money.getMoney(c)) : [];
  money?.loadMoney();
  TLW_BagManager.Instance?.loadBag();
  TLW_WarehouseManager.Instance?.loadWarehouse();
  TLW_XueWeiManager.Instance?.loadLevel();
  TLW_WeaponDataManager.Instance?.loadSavedCounts();
  TLW_PlayerManager.Instance?.loadSkins();
  if (!money) return;
  CURRENCIES.forEach((type, i) => {
    const now = money.getMoney(type);
    TLW_EventManager.Instance.emit(MONEY_CHANGED, { type, money: now, delta: now - before[i] });
  });
}
