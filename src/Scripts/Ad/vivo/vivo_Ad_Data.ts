import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Ad_Data_Base } from '../Ad_Data_Base';

export class vivo_Ad_Data extends Ad_Data_Base {
  Is_Banner_Loaded = false;
  Is_NativeCustom_Loaded = false;
  Is_Native = false;
  Is_Native_Loaded = false;
  IsInit_NativeCustom_Ad = true;
  /** Clock reading (ms) of the last self-rendered native ad creation; none before the first. */
  create_Native_Ad_Time?: number;

  constructor() {
    super(AD_CONFIG.stores.vivo);
  }

  override get create_ShortButton_Key(): string {
    return `${this.storage_key}_Create_ShortButton`;
  }
}
registerComponent(vivo_Ad_Data, 'vivo_Ad_Data');
