/*
 * Keeps the Honor adapter's ad record: the settings come from the Honor entry of AD_CONFIG through
 * the base constructor, while the flags and node references added here start as false and null.
 */
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Ad_Data_Base } from '../Ad_Data_Base';

/** Honor has no 30-second native unit: `nativeCustom_Id_30s` stays absent, which counts as not configured. */
export class honor_Ad_Data extends Ad_Data_Base {
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Is_Native = false;
  Is_Video_Show = false;
  Native_Node: Node | null = null;
  Native_Icon_Node: Node | null = null;

  constructor() {
    super(AD_CONFIG.stores.honor);
  }

  /**
   * Built from storage_key on each read, so it follows that key.
   */
  override get create_ShortButton_Key(): string {
    return `${this.storage_key}_Create_ShortButton`;
  }
}
registerComponent(honor_Ad_Data, 'honor_Ad_Data');
