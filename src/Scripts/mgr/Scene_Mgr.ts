import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Component } from '../../engine/core/Component';
import { director, DirectorEvent, type Director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { Node } from '../../engine/core/Node';
import type { Scene_Key } from '../base/Scene_Key';
import type { MyMain } from '../MyMain';
import { UI_Mgr } from './UI_Mgr';

/** Below `ADTopNode` (which takes the highest z-order) and above every scene. */
const SCREEN_LAYER_Z = 1_000_000;

interface Live_Screen {
  node: Node;
  /** Screens of `Show_Scene` belong to the engine scene they were opened over and go with it. */
  sceneOwned: boolean;
}

/**
 * Shows the main bundle's screens: the privacy gate, the loading screen and the witch game's screens.
 *
 * Screens live on a persistent layer of their own, above whatever the engine scene draws and below the ad
 * dispatcher's panels on `ADTopNode`. The boot screens survive the switch to the hub (the loading screen
 * removes itself one frame after the hub has launched); screens opened with `Show_Scene` go with the
 * engine scene they were opened over.
 */
export class Scene_Mgr {
  static Instance: Scene_Mgr = new Scene_Mgr();

  _Main: MyMain | null = null;
  _Prefab_Scene_Loading: Prefab | null = null;

  private readonly live = new Map<string, Live_Screen>();
  private layer: Node | null = null;
  private watched: Director | null = null;

  /** The node screens are added to. */
  get Screen_Layer(): Node {
    const d = director();
    if (!this.layer || !this.layer.isValid || this.layer.parent !== d.persistRoot) {
      this.layer = new Node('Scene_Mgr_Screens');
      this.layer.zIndex = SCREEN_LAYER_Z;
      d.persistRoot.addChild(this.layer);
    }
    if (this.watched !== d) {
      this.watched = d;
      d.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => this.close_Scene_Owned());
    }
    return this.layer;
  }

  Show_Scene_By_Prefab(key: Scene_Key, prefab: Prefab | null): Node | null {
    if (!prefab) {
      log.error(`Scene_Mgr.Show_Scene_By_Prefab: no prefab for "${key._sceneName}"`);
      return null;
    }
    return this.show(key, instantiate(prefab), false);
  }

  Show_Scene_Loading(): Node | null {
    if (!this._Prefab_Scene_Loading) {
      log.error('Scene_Mgr.Show_Scene_Loading: the loading-screen prefab is not set');
      return null;
    }
    return this.show({ _sceneName: 'Scene_Loading' }, instantiate(this._Prefab_Scene_Loading), false);
  }

  /** Shows the bundle's screen named by the key, replacing a live one of the same name. */
  Show_Scene(key: Scene_Key, bundleName: string): Node | null {
    const old = this.live.get(key._sceneName);
    if (old?.node.isValid) old.node.destroy();
    this.live.delete(key._sceneName);
    const node = UI_Mgr.Instance.Get_UI(key, bundleName);
    if (!node) return null;
    return this.show(key, node, true);
  }

  /** The component of the live screen shown under the key's name; null once it has gone. */
  Scene_Handler<T extends Component = Component>(key: Scene_Key): T | null {
    const s = this.live.get(key._sceneName);
    if (!s || !s.node.isValid) return null;
    return s.node.getComponent<T>(key._sceneName);
  }

  private show(key: Scene_Key, node: Node, sceneOwned: boolean): Node {
    this.Screen_Layer.addChild(node);
    this.live.set(key._sceneName, { node, sceneOwned });
    return node;
  }

  private close_Scene_Owned(): void {
    for (const [name, s] of this.live) {
      if (!s.sceneOwned) continue;
      if (s.node.isValid) s.node.destroy();
      this.live.delete(name);
    }
  }
}
