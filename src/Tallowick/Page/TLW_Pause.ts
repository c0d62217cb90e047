import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';
import { livePage, PAGE_FAIL, PAGE_WIN } from './raidEnd';

/**
 * The pause page. The raid controller pauses the engine shortly after opening it; continue resumes the
 * engine and closes the page. A raid that has already ended keeps its result page: a pause page that
 * arrives over one closes at once and shows the result page again.
 */
export class TLW_Pause extends TLW_CommonUtil {
  override onLoad(): void {
    super.onLoad();
    const result = livePage(PAGE_WIN) ?? livePage(PAGE_FAIL);
    if (result) {
      log.warn('[Pause] 结算页已打开，不暂停');
      result.active = true;
      this.node.destroy();
      return;
    }
    TLW_AD_Manger.Instance?.show_native_ad(false);
    this.onTap(this._view.get('btn_continue'), () => this.onClickContinue());
  }

  onClickContinue(): void {
    if (!this.node.isValid) return;
    playClick();
    director().resume();
    this.node.destroy();
  }
}
registerComponent(TLW_Pause, 'TLW_Pause');
