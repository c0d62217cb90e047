import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { dispatcher } from './Ad_Link';

/**
 * An operator policy: decides when the dispatcher really asks for native ads, opens the gift box or the
 * eye-care reminder and asks for the desktop shortcut. Every operation does nothing here; a policy fills
 * the ones it has. Policies are node-less components, so their timers outlive scenes and stop while the
 * engine is paused.
 */
export class YunYing_Base extends Component {
  init(): void {}

  Show_My_Ad(_check = true, _type: AD_TYPE = AD_TYPE.Native_Custom, _delay = 1): void {}

  Show_Box(_parent: Node | null = null, _flag = false): void {}

  Show_Ad_30s(_platform: AD_PLATFORM = AD_PLATFORM.VIVO_RPK): void {}

  Show_Create_ShortButton(): void {}

  Show_CreateShortButton_UI(_parent: Node | null = null, _flag = false): void {}

  /** The policy's gate. */
  get Is_Check(): boolean {
    return dispatcher().Check_Time;
  }

  /** The address of the operator's remote switch; none without one. */
  get_Hei_Adr_Ip(): string | undefined {
    return undefined;
  }

  get_Net_Swt(): void {}

  /** Back to the state of a fresh app for the next test case: timers dropped, state as at creation. */
  _Reset_For_Tests(): void {
    this.unscheduleAllCallbacks();
  }
}
registerComponent(YunYing_Base, 'YunYing_Base');
