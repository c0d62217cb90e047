import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { BOX_TYPE } from '../Ad_Mgr_Types';
import { YunYing_Normal } from './YunYing_Normal';

/**
 * The delivered build's operator. The gift box opens on OPPO only; on vivo the tick opens the eye-care
 * reminder in place of the 30-second native ad. The reminder is a face of the box panel, so it waits for
 * the dispatcher's box permission like the box does.
 */
export class YunYing_Hollisand extends YunYing_Normal {
  static override Instance: YunYing_Hollisand = new YunYing_Hollisand();

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (dispatcher().Ad_Platform === AD_PLATFORM.OPPO_RPK && this.Is_Check) this.open_Box(parent);
  }

  protected override tick_30s(): void {
    if (dispatcher().Ad_Platform !== AD_PLATFORM.VIVO_RPK) {
      super.tick_30s();
      return;
    }
    if (this.Is_Check) dispatcher().Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
  }
}
registerComponent(YunYing_Hollisand, 'YunYing_Hollisand');
