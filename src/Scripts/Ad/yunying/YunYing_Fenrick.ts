import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YunYing_Normal } from './YunYing_Normal';

/** The default without the region: no lookup, the show-after time alone; the gift box on OPPO only. */
export class YunYing_Fenrick extends YunYing_Normal {
  static override Instance: YunYing_Fenrick = new YunYing_Fenrick();

  override init(): void {}

  protected override check_Gate(_platform: AD_PLATFORM): boolean {
    return dispatcher().Check_Time;
  }

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (dispatcher().Ad_Platform === AD_PLATFORM.OPPO_RPK && this.Is_Check) this.open_Box(parent);
  }
}
registerComponent(YunYing_Fenrick, 'YunYing_Fenrick');
