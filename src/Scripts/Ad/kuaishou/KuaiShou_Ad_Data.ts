/*
 * Hands the Kuaishou section of the store config to the shared record and registers the class by
 * name.
 */
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Recorder_Ad_Data } from '../Recorder_Ad_Data';

export class KuaiShou_Ad_Data extends Recorder_Ad_Data {
  constructor() {
    super(AD_CONFIG.stores.kuaishou);
  }
}
registerComponent(KuaiShou_Ad_Data, 'KuaiShou_Ad_Data');
