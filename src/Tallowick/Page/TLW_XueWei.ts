import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { playClick } from './clickSound';
import { openClosablePage, setText } from './pageParts';
import { TLW_XueWeiManager } from './TLW_XueWeiManager';
import { saveWhole } from './savedChange';

/**
 * The drop-rate bonus as shown: at most two decimals, trailing zeros and a bare point dropped, then "%"
 * (level 1 "0.01%", level 10 "0.1%", level 100 "1%").
 */
export function formatRate(rate: number): string {
  return rate.toFixed(2).replace(/\.?0+$/, '') + '%';
}

/** The grade page: buys the next grade level with cash; each level above 1 adds 100 health. */
export class TLW_XueWei extends TLW_CommonUtil {
  override onLoad(): void {
    super.onLoad();
    openClosablePage(this);
    this.onTap(this._view.get('btn_upLevel'), () => this.onClickUpLevel());
    this.refreshUI();
  }

  refreshUI(): void {
    const grade = TLW_XueWeiManager.Instance;
    if (!grade) {
      log.error('[XueWei] TLW_XueWeiManager 未初始化');
      return;
    }
    const level = grade.getCurrentLevel();
    const v = this._view;
    setText(v.get('label_chaopiao_num'), String(grade.getNeedMoney()));
    setText(v.get('label_start_level'), String(level));
    setText(v.get('label_current_level'), level + ' 年级');
    setText(v.get('label_end_level'), String(level + 1));
    setText(v.get('label_hp'), String(grade.getAddHp()));
    setText(v.get('label_gailv'), formatRate(grade.getAddDropRate()));
  }

  /** Pays first, then raises the level; the grade manager refuses at the top level with its own toast. */
  onClickUpLevel(): void {
    playClick();
    const grade = TLW_XueWeiManager.Instance;
    const money = TLW_MoneyManager.Instance;
    if (!grade || !money) {
      log.error('[XueWei] 学位或金钱管理器未初始化');
      return;
    }
    const cost = grade.getNeedMoney();
    const cash = money.getMoney('cash');
    if (cash < cost) {
      log.warn(`[XueWei] 钞票不足: 需要 ${cost}，持有 ${cash}`);
      showTip('钞票不足，无法升级！');
      return;
    }
    let raised = false;
    const kept = saveWhole('升级学位', () => {
      if (cost > 0) money.reduceMoney('cash', cost);
      raised = grade.levelUp(cash);
    });
    if (kept && raised) this.refreshUI();
  }
}
registerComponent(TLW_XueWei, 'TLW_XueWei');
