import { ZeZe_Mgr } from '../zeze/ZeZe_Mgr';
import { Pool_Mgr } from './Pool_Mgr';

/** Data set-up the loading screen runs once its first load step has completed. */
export class GameData_Mgr {
  static Instance: GameData_Mgr = new GameData_Mgr();

  init(): void {
    ZeZe_Mgr.Instance.init_Data();
    Pool_Mgr.Instance.init();
  }
}
