import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { AD_TYPE } from '../Ad/Ad_Data_Base';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Scene_Base } from '../base/Scene_Base';
import { GAME_RESULT, Game_Data } from '../data/Game_Data';
import { Audio_Mgr } from '../mgr/Audio_Mgr';
import { Game_Mgr } from '../mgr/Game_Mgr';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { ZeZe_Data } from './ZeZe_Data';

const HUB_SCENE = 'TLW_MainScene';

/** Above the game screen's other children. */
const PANEL_Z = 666;

/**
 * The panel that ends every witch game: a win or a loss face, and the ways on (rewind by rewarded video,
 * play again, next level, back to the hub). Its backdrop swallows touches, so the table below is out of
 * reach while it is open.
 */
export class UI_Game_End_ZeZe extends Scene_Base {
  override _sceneName = 'UI_Game_End_ZeZe';

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
    const ads = Ad_Mgr.Instance;
    ads.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
    ads.Show_Box();
  }

  override start(): void {
    this.node.zIndex = PANEL_Z;
    const won = Game_Data.Instance.Game_Result === GAME_RESULT.SUCCESS;
    Audio_Mgr.Instance.Play_Effect(won ? ZeZe_Data.Sound.Success : ZeZe_Data.Sound.Failed, ZeZe_Data.Bundle_Name);
    const v = this._view;
    if (v['Layer_Success']) v['Layer_Success'].active = won;
    if (v['Layer_Failed']) v['Layer_Failed'].active = !won;
    this.show_Effect();
  }

  override on_Btn_Click(e: EventTouch): void {
    const name = e.target.name;
    log.info(name);
    const data = ZeZe_Data.Instance;
    switch (name) {
      case 'btn_HuiSu':
        // One reward per request: the shell's answer and the adapter's success lead to the same payment.
        Ad_Mgr.Instance.Show_Video_Reward(this, () => this.reward());
        break;
      case 'btn_Play_Again':
        this.close();
        Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
        break;
      case 'btn_Next_Level':
        this.close();
        data._Cur_Level_Id = Math.min(data._Cur_Level_Id + 1, data._Max_Level_Id);
        data._Cur_Level_Index++;
        Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
        break;
      case 'btn_Main':
        this.close();
        ZeZe_Data.Game_Handler?.dispose();
        director().loadScene(HUB_SCENE);
        break;
      default:
        break;
    }
  }

  close(): void {
    Game_Mgr.Instance.resume();
    this.dispose();
  }

  /** The rewind's reward: the panel closes and the game screen takes the fatal bite back. */
  private reward(): void {
    if (!this.node?.isValid) return;
    this.close();
    ZeZe_Data.Game_Handler?.huisu();
  }

  override ocCallBack(): void {
    this.reward();
  }
}
registerComponent(UI_Game_End_ZeZe, 'UI_Game_End_ZeZe');
