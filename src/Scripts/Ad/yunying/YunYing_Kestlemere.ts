import { registerComponent } from '../../../engine/core/registry';
import { YunYing_Normal } from './YunYing_Normal';

/** Follows the default rules exactly. */
export class YunYing_Kestlemere extends YunYing_Normal {
  static override Instance: YunYing_Kestlemere = new YunYing_Kestlemere();
}
registerComponent(YunYing_Kestlemere, 'YunYing_Kestlemere');
