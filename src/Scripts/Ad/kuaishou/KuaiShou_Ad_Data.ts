import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { AD_SHOW_RES, Ad_Data_Base } from '../Ad_Data_Base';

export class KuaiShou_Ad_Data extends Ad_Data_Base {
  Banner_Is_Loaded = false;
  create_Banner_Time = 0;
  create_Interstitial_Time = 0;
  last_Show_Interstitial_Time = 0;
  Show_Interstitial_Res: AD_SHOW_RES = AD_SHOW_RES.FAILED;
  Video_Ad_Success_Count = 0;
  last_Show_Video_Time = 0;
  gameRecorder_Mgr: unknown = null;
  is_RecorderVideo = false;
  shareImgUrl = '';

  constructor() {
    super(AD_CONFIG.stores.kuaishou);
  }
}
registerComponent(KuaiShou_Ad_Data, 'KuaiShou_Ad_Data');
