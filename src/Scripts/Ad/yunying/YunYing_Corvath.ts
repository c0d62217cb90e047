import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YunYing_Normal } from './YunYing_Normal';

/** The default, but on Honor the gate is the holiday test alone, whatever the show-after time. */
export class YunYing_Corvath extends YunYing_Normal {
  static override Instance: YunYing_Corvath = new YunYing_Corvath();

  protected override check_Gate(platform: AD_PLATFORM): boolean {
    return platform === AD_PLATFORM.HONOR_RPK ? dispatcher().Is_Holiday : super.check_Gate(platform);
  }
}
registerComponent(YunYing_Corvath, 'YunYing_Corvath');
