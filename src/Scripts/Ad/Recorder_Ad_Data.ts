import { AD_SHOW_RES, Ad_Data_Base } from './Ad_Data_Base';

/** The record of a store with a game recorder and a share picture (TT, Kuaishou): load flags and show times. */
export class Recorder_Ad_Data<Recorder = unknown> extends Ad_Data_Base {
  Banner_Is_Loaded = false;
  create_Banner_Time = 0;
  create_Interstitial_Time = 0;
  last_Show_Interstitial_Time = 0;
  Show_Interstitial_Res: AD_SHOW_RES = AD_SHOW_RES.FAILED;
  Video_Ad_Success_Count = 0;
  last_Show_Video_Time = 0;
  gameRecorder_Mgr: Recorder | null = null;
  is_RecorderVideo = false;
  shareImgUrl = '';
}
