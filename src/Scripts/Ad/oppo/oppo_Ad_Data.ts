/*
 * Feeds the shared styled-native record with the OPPO store config and the OPPO placement styles,
 * then registers the class.
 */
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { Styled_Native_Ad_Data } from '../Styled_Native_Ad_Data';
import { oppo_Ad_Native_Style } from './oppo_Ad_Native_Style';

export class oppo_Ad_Data extends Styled_Native_Ad_Data {
  constructor() {
    super(AD_CONFIG.stores.oppo, oppo_Ad_Native_Style);
  }
}
registerComponent(oppo_Ad_Data, 'oppo_Ad_Data');
