import { NodeEventType } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Scene_Base } from '../base/Scene_Base';
import { Audio_Mgr } from '../mgr/Audio_Mgr';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { UI_Mgr } from '../mgr/UI_Mgr';
import type { Mode_One_ZeZe } from './Mode_One_ZeZe';
import { ZeZe_Data } from './ZeZe_Data';

/** The mode that is the witch's poison game. */
const WITCH_MODE = 2;
/** The mode that shows only once ads may show. */
const LOTTERY_MODE = 3;

/** The list of game modes, one card per row of the mode table; only the witch's card leads anywhere. */
export class Scene_Main_ZeZe extends Scene_Base {
  override _sceneName = 'Scene_Main_ZeZe';

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
    Ad_Mgr.Instance.Show_Box();
  }

  override start(): void {
    Audio_Mgr.Instance.Play_Music(ZeZe_Data.Sound.Bgm, ZeZe_Data.Bundle_Name, true);
    this.build_Modes();
  }

  /** Cards come after the list's own buttons are wired, so their buttons answer touch start only. */
  private build_Modes(): void {
    const layer = this._view['Layer_Mode'];
    if (!layer) return;
    layer.destroyAllChildren();
    const key = ZeZe_Data.COMPONENTS._Mode_One;
    for (const mode of ZeZe_Data.Instance._Arr_Mode_Data ?? []) {
      const node = UI_Mgr.Instance.Get_UI(key, ZeZe_Data.Bundle_Name);
      if (!node) return;
      layer.addChild(node);
      UI_Mgr.Instance.Get_UI_Handler<Mode_One_ZeZe>(node, key)?.init(mode);
      if (mode.id === LOTTERY_MODE) node.active = Ad_Mgr.Instance.Check_Time;
      node.findDescendant('btn_Start')?.on(NodeEventType.TOUCH_START, this.on_Mode_Start, this);
    }
  }

  private on_Mode_Start(e: EventTouch): void {
    const card = e.currentTarget.parent?.getComponent<Mode_One_ZeZe>('Mode_One_ZeZe');
    if (card?._Mode_Data?.id === WITCH_MODE)
      Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
  }

  override on_Btn_Click(e: EventTouch): void {
    Audio_Mgr.Instance.Play_Effect(ZeZe_Data.Sound.Button, ZeZe_Data.Bundle_Name);
    switch (e.target.name) {
      case 'btn_Start':
        Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
        break;
      case 'btn_Back':
        Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Main, ZeZe_Data.Bundle_Name);
        break;
      default:
        break;
    }
  }
}
registerComponent(Scene_Main_ZeZe, 'Scene_Main_ZeZe');
