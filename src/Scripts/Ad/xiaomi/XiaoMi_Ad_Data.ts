import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Styled_Native_Ad_Data } from '../Styled_Native_Ad_Data';
import { XiaoMi_Ad_Native_Style } from './XiaoMi_Ad_Native_Style';

export class XiaoMi_Ad_Data extends Styled_Native_Ad_Data {
  constructor() {
    super(AD_CONFIG.stores.xiaomi, XiaoMi_Ad_Native_Style);
  }
}
registerComponent(XiaoMi_Ad_Data, 'XiaoMi_Ad_Data');
