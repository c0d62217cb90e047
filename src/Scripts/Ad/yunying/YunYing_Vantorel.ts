import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { YunYing_Normal } from './YunYing_Normal';

/** The default gate on vivo and OPPO, always open on Honor; no gift box. */
export class YunYing_Vantorel extends YunYing_Normal {
  static override Instance: YunYing_Vantorel = new YunYing_Vantorel();

  protected override check_Gate(platform: AD_PLATFORM): boolean {
    return platform === AD_PLATFORM.HONOR_RPK || super.check_Gate(platform);
  }

  override Show_Box(): void {}
}
registerComponent(YunYing_Vantorel, 'YunYing_Vantorel');
