import { instantiate } from '../../engine/assets/instantiate';
import type { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import type { Scene_Key } from '../base/Scene_Key';
import { Res_Mgr } from './Res_Mgr';

/** New instances of a bundle's prefabs by scene key, and their components. */
export class UI_Mgr {
  static Instance: UI_Mgr = new UI_Mgr();

  /** A parentless instance of the prefab named by the key; null (logged) when the prefab is not loaded. */
  Get_UI(key: Scene_Key, bundleName: string): Node | null {
    const prefab = Res_Mgr.Instance.Get_Preb(key._sceneName, bundleName);
    if (!prefab) {
      log.error(`UI_Mgr.Get_UI: no prefab "${key._sceneName}" in bundle "${bundleName}"`);
      return null;
    }
    return instantiate(prefab);
  }

  Get_UI_Handler<T extends Component = Component>(node: Node, key: Scene_Key): T | null {
    return node.getComponent<T>(key._sceneName);
  }
}
