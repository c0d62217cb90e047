import { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { TLW_Loading } from './TLW_Loading';
import { TLW_ResourceLoader } from './TLW_ResourceLoader';

/** Cache name of the overlay prefab, which the hub requests as it loads. */
export const LOADING_PREFAB = 'TLW_Loading';
export const LAYER_LOADING = 'Canvas/Loading';

/** Shows and hides the loading overlay; the overlay is made afresh after each load of the hub scene. */
export class TLW_Tool {
  private static _instance: TLW_Tool | null = null;
  static get Instance(): TLW_Tool {
    return (TLW_Tool._instance ??= new TLW_Tool());
  }

  private overlay: Node | null = null;

  /** Before the overlay prefab has been cached there is nothing to show. */
  show_loading(): void {
    if (!this.overlay || !this.overlay.isValid) {
      this.overlay = null;
      const prefab = TLW_ResourceLoader.Instance.getCached(LOADING_PREFAB, Prefab);
      if (!prefab) return;
      const layer = director().getScene()?.getChildByPath(LAYER_LOADING);
      if (!layer) {
        log.error('[TLW_Tool] 未找到层级节点: ' + LAYER_LOADING);
        return;
      }
      this.overlay = prefab.instantiate();
      layer.addChild(this.overlay);
    }
    this.overlay.active = true;
    this.overlay.getComponent(TLW_Loading)?.startLoading();
  }

  hide_loading(): void {
    if (this.overlay?.isValid) this.overlay.getComponent(TLW_Loading)?.hide_loading();
  }
}
