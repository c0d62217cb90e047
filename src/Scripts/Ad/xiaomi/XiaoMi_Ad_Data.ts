import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Ad_Data_Base } from '../Ad_Data_Base';
import { XiaoMi_Ad_Native_Style } from './XiaoMi_Ad_Native_Style';

export class XiaoMi_Ad_Data extends Ad_Data_Base {
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: Node | null = null;
  Native_Icon_Node: Node | null = null;
  Native_Width = 650;
  Native_Height = 400;
  Native_Icon_Width = 150;
  Native_Icon_Height = 100;
  Native_Icon_Style = new XiaoMi_Ad_Native_Style(230, -260, 145, 140);
  Main_Native_AD_Style = new XiaoMi_Ad_Native_Style(50, 50, 160, 180);

  constructor() {
    super(AD_CONFIG.stores.xiaomi);
  }

  override get create_ShortButton_Key(): string {
    return `${this.storage_key}_Create_ShortButton`;
  }
}
registerComponent(XiaoMi_Ad_Data, 'XiaoMi_Ad_Data');
