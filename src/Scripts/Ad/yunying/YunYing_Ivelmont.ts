import { registerComponent } from '../../../engine/core/registry';
import { YunYing_Normal } from './YunYing_Normal';

/** Follows the default rules exactly. */
export class YunYing_Ivelmont extends YunYing_Normal {
  static override Instance: YunYing_Ivelmont = new YunYing_Ivelmont();
}
registerComponent(YunYing_Ivelmont, 'YunYing_Ivelmont');
