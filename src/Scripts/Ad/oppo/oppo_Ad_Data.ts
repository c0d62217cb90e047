import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG, storageKeyOf } from '../Ad_Config';
import { Ad_Data_Base } from '../Ad_Data_Base';
import { oppo_Ad_Native_Style } from './oppo_Ad_Native_Style';

export class oppo_Ad_Data extends Ad_Data_Base {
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
  Native_Icon_Style = new oppo_Ad_Native_Style(230, -260, 145, 140);
  Main_Native_AD_Style = new oppo_Ad_Native_Style(50, 50, 160, 180);

  constructor() {
    super();
    Object.assign(this, AD_CONFIG.stores.oppo);
    this.storage_key = storageKeyOf('oppo');
    this.Ad_ShowTime = '2024-10-28 19:00:00';
    this.Ad_Hei_ShowTime = '2024-11-01 19:00:00';
  }

  override get create_ShortButton_Key(): string {
    return `${this.storage_key}_Create_ShortButton`;
  }
}
registerComponent(oppo_Ad_Data, 'oppo_Ad_Data');
