import { registerComponent } from '../../../engine/core/registry';
import type { GameRecorder } from '../../../engine/platform/types';
import { AD_CONFIG } from '../Ad_Config';
import { AD_SHOW_RES, Ad_Data_Base } from '../Ad_Data_Base';

export class tt_Ad_Data extends Ad_Data_Base {
  Banner_Is_Loaded = false;
  create_Banner_Time = 0;
  create_Interstitial_Time = 0;
  last_Show_Interstitial_Time = 0;
  Show_Interstitial_Res: AD_SHOW_RES = AD_SHOW_RES.FAILED;
  Video_Ad_Success_Count = 0;
  last_Show_Video_Time = 0;
  gameRecorder_Mgr: GameRecorder | null = null;
  is_RecorderVideo = false;
  shareImgUrl = '';
  /** Clock reading (ms) of the running recording's start. */
  recorderVideo_Start_Time = 0;
  /** The file of the last finished recording. */
  recorderVideo_Path = '';
  /** Length (ms) of the last finished recording; 0 until one has finished. */
  recorderVideo_Duration = 0;

  constructor() {
    super(AD_CONFIG.stores.tt);
  }
}
registerComponent(tt_Ad_Data, 'tt_Ad_Data');
