import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YunYing_Ostrel } from './YunYing_Ostrel';

/**
 * `YunYing_Ostrel`'s switch, tick and rules, but the switch is asked on vivo with ads off too, ads off
 * open the gate from the start (a reply may still close it), and Honor is always open.
 */
export class YunYing_Jarrowden extends YunYing_Ostrel {
  static override Instance: YunYing_Jarrowden = new YunYing_Jarrowden();

  get _Is_Jarrowden_Hei(): boolean {
    return this._Hei;
  }

  override init(): void {
    const m = dispatcher();
    if (m.Ad_Platform === AD_PLATFORM.VIVO_RPK) m.AD?.get_Net_Swt();
    if (m.Is_RPK && !m.isShow_Ad) this._Hei = true;
  }

  protected override check_Gate(platform: AD_PLATFORM): boolean {
    return platform === AD_PLATFORM.HONOR_RPK || super.check_Gate(platform);
  }
}
registerComponent(YunYing_Jarrowden, 'YunYing_Jarrowden');
