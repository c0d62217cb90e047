import { log } from '../../engine/core/log';
import { NodeEventType } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_UIManager } from '../Common/TLW_UIManager';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';

/** The start page, shown on every load of the hub: its one button opens the home view. */
export class TLW_Start extends TLW_CommonUtil {
  private started = false;

  override onLoad(): void {
    super.onLoad();
    this.onTap(this._view.get('btn_start'), this.onClickStart);
  }

  /** One tap only: a second one before the page has gone asks for nothing. */
  readonly onClickStart = (): void => {
    if (this.started) return;
    this.started = true;
    playClick();
    const ads = TLW_AD_Manger.Instance;
    if (ads) {
      ads.show_box();
      ads.show_native_ad(true);
    } else log.error('[Start] TLW_AD_Manger 未初始化');
    this._view.get('btn_start')?.off(NodeEventType.TOUCH_END, this.onClickStart, this);
    TLW_UIManager.Instance.showGame('Tallowick', 'Game', 'Game_Home');
    this.node.destroy();
  };
}
registerComponent(TLW_Start, 'TLW_Start');
