import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Ad_Data_Base } from '../Ad_Data_Base';

/** Huawei keeps the base's empty shortcut key. */
export class huawei_Ad_Data extends Ad_Data_Base {
  Is_Banner_Loaded = false;
  Is_NativeCustom_Loaded = false;
  Is_Native = false;
  Is_Video_Show = false;
  Native_Node: Node | null = null;
  Native_Width = 650;
  Native_Height = 400;
  /** Clock reading (ms) of the last banner showing; none before the first, which reads as 0. */
  create_Banner_Time: number | undefined = undefined;

  constructor() {
    super(AD_CONFIG.stores.huawei);
  }
}
registerComponent(huawei_Ad_Data, 'huawei_Ad_Data');
