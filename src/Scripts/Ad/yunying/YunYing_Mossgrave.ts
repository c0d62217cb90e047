import { registerComponent } from '../../../engine/core/registry';
import { YunYing_Vantorel } from './YunYing_Vantorel';

/** Follows `YunYing_Vantorel`'s rules exactly. */
export class YunYing_Mossgrave extends YunYing_Vantorel {
  static override Instance: YunYing_Mossgrave = new YunYing_Mossgrave();
}
registerComponent(YunYing_Mossgrave, 'YunYing_Mossgrave');
