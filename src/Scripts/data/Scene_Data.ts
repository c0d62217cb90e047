import type { Scene_Key } from '../base/Scene_Key';

/** Scene keys of the main bundle's screens; every read makes fresh keys. */
export class Scene_Data {
  static get SCENE(): { readonly _PrivacyPolicy_Health: Scene_Key; readonly _Loading: Scene_Key } {
    return {
      _PrivacyPolicy_Health: { _sceneName: 'Scene_PrivacyPolicy_Health' },
      _Loading: { _sceneName: 'Scene_Loading' },
    };
  }
}
