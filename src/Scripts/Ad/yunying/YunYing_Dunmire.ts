import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YunYing_Normal } from './YunYing_Normal';

/** Looks the region up but never tests it: vivo waits for the show-after time, OPPO and Honor are always open; no gift box. */
export class YunYing_Dunmire extends YunYing_Normal {
  static override Instance: YunYing_Dunmire = new YunYing_Dunmire();

  protected override check_Gate(platform: AD_PLATFORM): boolean {
    if (platform === AD_PLATFORM.OPPO_RPK || platform === AD_PLATFORM.HONOR_RPK) return true;
    return dispatcher().Check_Time;
  }

  override Show_Box(): void {}
}
registerComponent(YunYing_Dunmire, 'YunYing_Dunmire');
