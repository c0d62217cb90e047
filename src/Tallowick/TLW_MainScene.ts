import { registerComponent } from '../engine/core/registry';
import { TLW_CommonUtil } from './Common/TLW_CommonUtil';
import { LOADING_PREFAB, TLW_Tool } from './Common/TLW_Tool';
import { TLW_ResourceLoader } from './Common/TLW_ResourceLoader';
import { TLW_UIManager } from './Common/TLW_UIManager';
import { plugMapServices } from './Game/Map/mapServices';
import { TLW_TipManager } from './Other/TLW_TipManager';

export const BUNDLE = 'Tallowick';

/**
 * The hub scene's own component. Every load of the hub (first start, and each return from the other two
 * games) opens the start page and requests the loading overlay so a raid can show it at once.
 */
export class TLW_MainScene extends TLW_CommonUtil {
  override onLoad(): void {
    super.onLoad();
    plugHubServices();
    TLW_UIManager.Instance.showPage(BUNDLE, 'prefab', 'Start');
    TLW_ResourceLoader.Instance.loadPrefab(BUNDLE, 'prefab/Common/', LOADING_PREFAB, (prefab) => {
      TLW_ResourceLoader.Instance.cacheResource(LOADING_PREFAB, prefab);
    });
  }
}
registerComponent(TLW_MainScene, 'TLW_MainScene');

/** The map managers reach the hub's views and loader through these. */
export function plugHubServices(): void {
  plugMapServices({
    views: TLW_UIManager.Instance,
    loader: TLW_ResourceLoader.Instance,
    // An area that cannot be entered leaves the player on the home view with a word why.
    onMapRefused: (_area, tip) => {
      TLW_Tool.Instance.hide_loading();
      TLW_TipManager.show(tip);
      TLW_UIManager.Instance.showGame(BUNDLE, 'Game', 'Game_Home');
    },
  });
}
