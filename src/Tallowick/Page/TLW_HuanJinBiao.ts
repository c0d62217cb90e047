/*
 * Trades one gold watch from the bag for a fixed amount of gold on each tap. The tap handler
 * checks the managers and then the count, and only then changes bag and balance together.
 */
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { playClick } from './clickSound';
import { openClosablePage } from './pageParts';
import { TLW_BagManager } from './TLW_BagManager';
import { saveWhole } from './savedChange';

/** Catalogue item 63, "校长的金表". */
export const GOLD_WATCH_ID = 63;
/**
 * The success tip spells this number out in its own text, so a change here needs the same change
 * there.
 */
export const GOLD_PER_WATCH = 2888;

/** The gold-watch exchange: one watch from the bag for 2888 gold. */
export class TLW_HuanJinBiao extends TLW_CommonUtil {
  override onLoad(): void {
    super.onLoad();
    openClosablePage(this);
    this.onTap(this._view.get('btn_duihuan'), () => this.onClickDuiHuan());
  }

  onClickDuiHuan(): void {
    playClick();
    const bag = TLW_BagManager.Instance;
    const money = TLW_MoneyManager.Instance;
    if (!bag || !money) {
      log.error('[HuanJinBiao] 背包或金钱管理器未初始化');
      return;
    }
    if (bag.getCount(GOLD_WATCH_ID, false) <= 0) {
      showTip('金表不足');
      return;
    }
    // Taking the watch and paying the gold form one change under saveWhole, and the success tip
    // depends on its result. Keep both calls inside, so that neither is carried out without the
    // other.
    const exchanged = saveWhole('兑换金表', () => {
      bag.removeFromBag(GOLD_WATCH_ID, 1, false);
      money.addMoney('gold', GOLD_PER_WATCH);
    });
    if (exchanged) showTip('兑换成功，获得2888金条');
  }
}
registerComponent(TLW_HuanJinBiao, 'TLW_HuanJinBiao');
