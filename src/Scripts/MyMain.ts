import type { Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { AD_TYPE } from './Ad/Ad_Data_Base';
import { Ad_Mgr, type Ad_Main_Source } from './Ad/Ad_Mgr';
import { Scene_Data } from './data/Scene_Data';
import { Game_Mgr } from './mgr/Game_Mgr';
import { Scene_Mgr } from './mgr/Scene_Mgr';

/** Above the ad dispatcher's panels (z-order 9999) and the screen layer; the engine takes any safe integer. */
export const TOP_NODE_Z = Number.MAX_SAFE_INTEGER;

/**
 * The boot component on the boot scene's Canvas: keeps `ADTopNode` for the whole run, hands the scene
 * manager and the ad dispatcher the prefabs they keep, and opens the privacy gate (quick-game builds) or
 * the loading screen.
 */
export class MyMain extends Component implements Ad_Main_Source {
  Huawei_Login_Prefab: Prefab | null = null;
  Huawei_Logout_Prefab: Prefab | null = null;
  Huawei_Native_Prefab: Prefab | null = null;
  Prefab_Scene_PrivacyPolicy_Health: Prefab | null = null;
  Prefab_Scene_Loading: Prefab | null = null;
  Prefab_PrivacyPolicy: Prefab | null = null;
  Prefab_Box: Prefab | null = null;
  Ad_Buttons: Prefab | null = null;
  adTopNode: Node | null = null;

  override onLoad(): void {
    const d = director();
    this.adTopNode = d.getScene()?.getChildByName('ADTopNode') ?? null;
    if (this.adTopNode) {
      d.addPersistRootNode(this.adTopNode);
      this.adTopNode.zIndex = TOP_NODE_Z;
    } else log.error('MyMain: the boot scene has no root node "ADTopNode"; ad panels have no top node');
    Game_Mgr.Instance.init();
    Ad_Mgr.Instance.start_Run_Clock();
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.APK_PLATFORM);
  }

  override start(): void {
    this.init();
  }

  init(): void {
    const ad = Ad_Mgr.Instance;
    const scenes = Scene_Mgr.Instance;
    scenes._Main = this;
    ad._Main = this;
    ad._Cur_Node = this.adTopNode;
    ad._Prefab_Box = this.Prefab_Box;
    scenes._Prefab_Scene_Loading = this.Prefab_Scene_Loading;
    if (ad.Is_RPK) {
      scenes.Show_Scene_By_Prefab(Scene_Data.SCENE._PrivacyPolicy_Health, this.Prefab_Scene_PrivacyPolicy_Health);
    } else {
      ad._Ad_Buttons = this.Ad_Buttons;
      scenes.Show_Scene_Loading();
    }
  }
}
registerComponent(MyMain, 'MyMain');
