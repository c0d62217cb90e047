import { registerComponent } from '../../../engine/core/registry';
import type { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { isVivoOppoHonor, YunYing_Normal } from './YunYing_Normal';

/**
 * No region: the gate is the show-after time everywhere. Every start on vivo, OPPO and Honor asks for the
 * desktop shortcut (the runtime's installed-check answers a repeat). No gift box; the tick runs empty.
 */
export class YunYing_Garrowlee extends YunYing_Normal {
  static override Instance: YunYing_Garrowlee = new YunYing_Garrowlee();

  override init(): void {
    const m = dispatcher();
    if (isVivoOppoHonor(m.Ad_Platform)) m.Create_ShortButton();
  }

  protected override check_Gate(_platform: AD_PLATFORM): boolean {
    return dispatcher().Check_Time;
  }

  override Show_Box(): void {}

  protected override tick_30s(): void {}
}
registerComponent(YunYing_Garrowlee, 'YunYing_Garrowlee');
