import { registerComponent } from '../../../engine/core/registry';
import type { GameRecorder } from '../../../engine/platform/types';
import { AD_CONFIG } from '../Ad_Config';
import { Recorder_Ad_Data } from '../Recorder_Ad_Data';

export class tt_Ad_Data extends Recorder_Ad_Data<GameRecorder> {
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
