import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { Label } from '../../engine/ui/Label';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { MONEY_CHANGED } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import type { Currency } from '../Common/vocab';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from '../Page/clickSound';
import { formatLongMoney } from './moneyFormat';
import { TLW_MoneyManager } from './TLW_MoneyManager';

/** What one rewarded video adds to the widget's currency. */
export const VIDEO_TOP_UP = 100000;

/**
 * A balance on screen ("prefab/Home/chaopiao" for cash, "prefab/Home/jintiao" for gold) with a
 * rewarded-video top-up. The currency follows from the label the prefab carries. Every balance change
 * redraws every widget, whichever currency changed.
 */
export class TLW_Money extends TLW_CommonUtil {
  moneyType: Currency | null = null;
  addAmount = VIDEO_TOP_UP;
  label_money: Label | null = null;
  /** The native shell's answer for the last video this widget asked for. */
  ocCallBack?: (text: string) => void;

  override onLoad(): void {
    super.onLoad();
    const cash = this._view.get('label_num_cash');
    const gold = this._view.get('label_num_gold');
    if (cash) {
      this.moneyType = 'cash';
      this.label_money = cash.getComponent(Label);
    } else if (gold) {
      this.moneyType = 'gold';
      this.label_money = gold.getComponent(Label);
    } else log.error('没有找到钞票或金条的Label节点');
    this.onTap(this._view.get('btn_add_money'), () => {
      playClick();
      this.onAddMoney();
    });
    TLW_EventManager.Instance.on(MONEY_CHANGED, this.refreshMoney, this);
    this.refreshMoney();
  }

  override onDestroy(): void {
    TLW_EventManager.Instance.off(MONEY_CHANGED, this.refreshMoney, this);
  }

  refreshMoney(): void {
    if (!this.moneyType || !this.label_money) return;
    const money = TLW_MoneyManager.Instance;
    this.label_money.string = this.formatMoney(money ? money.getMoney(this.moneyType) : 0);
  }

  onAddMoney(): void {
    const type = this.moneyType;
    const ads = TLW_AD_Manger.Instance;
    if (!type) return;
    if (!ads) {
      log.error('[Money] TLW_AD_Manger 未初始化');
      return;
    }
    const amount = this.addAmount;
    // The manager is looked up when the reward comes; the dispatcher pays only while this widget exists.
    const reward = (): void => {
      const money = TLW_MoneyManager.Instance;
      if (money) money.addMoney(type, amount);
      else log.error('[Money] TLW_MoneyManager 未初始化');
    };
    this.ocCallBack = reward;
    ads.show_video_ad(reward, this);
  }

  formatMoney(amount: number): string {
    return formatLongMoney(amount);
  }
}
registerComponent(TLW_Money, 'TLW_Money');
