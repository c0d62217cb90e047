import { instantiate } from '../../engine/assets/instantiate';
import type { JsonAsset } from '../../engine/assets/JsonAsset';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { AD_PLATFORM } from '../Ad/Ad_Data_Base';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Scene_Base } from '../base/Scene_Base';
import { health_Notice, read_Publisher_Texts } from '../data/Publisher_Texts';
import { Game_Mgr } from '../mgr/Game_Mgr';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { mark_Boot } from '../utils/Boot_Marks';
import { PrivacyPolicy } from './PrivacyPolicy';

/** Where the player's agreement to the privacy policy is kept, so it is asked once per install. */
export const PRIVACY_AGREED_KEY = 'PrivacyPolicy_Agreed';
/** Seconds the health notice stays after the ad layer has started. */
export const HEALTH_NOTICE_SECONDS = 1.5;

/**
 * The privacy and health gate of quick-game builds. Where the build offers the privacy policy and the
 * player has not agreed yet, the dialog comes first and the ad layer (region lookup, remote switches)
 * starts only after "同意". Then the health notice stays a moment and the loading screen takes over.
 */
export class Scene_PrivacyPolicy_Health extends Scene_Base {
  override _sceneName = 'Scene_PrivacyPolicy_Health';
  /** The publisher's texts (main bundle "json/publisher"). */
  texts: JsonAsset | null = null;

  private started = false;

  override onLoad(): void {
    super.onLoad();
    const t = read_Publisher_Texts(this.texts);
    this.set_Label(this._view['lbl'], health_Notice(t));
    this.set_Label(this._view['lbl_V'], t.registration);
    // Huawei's review covers the boot screens with its own splash; the cover stands in for it.
    const mask = this._view['Huawei_Mask'];
    if (mask) mask.active = Ad_Mgr.Instance.Ad_Platform === AD_PLATFORM.HUAWEI_RPK;
    mark_Boot('gateShown');
  }

  override start(): void {
    if (Ad_Mgr.Instance.Is_Show_YinSi && Game_Mgr.Instance.get_Item(PRIVACY_AGREED_KEY) !== true) this.ask_Consent();
    else this.start_Ads();
  }

  private ask_Consent(): void {
    const prefab = Scene_Mgr.Instance._Main?.Prefab_PrivacyPolicy ?? null;
    const dialog = prefab ? instantiate(prefab) : null;
    const policy = dialog?.getComponent(PrivacyPolicy) ?? null;
    if (!dialog || !policy) {
      // Without a dialog there is nothing to agree to; holding the player here forever helps nobody.
      log.error('Scene_PrivacyPolicy_Health: no privacy-policy dialog; starting without asking');
      this.start_Ads();
      return;
    }
    policy.on_Agree = () => {
      Game_Mgr.Instance.set_Item(PRIVACY_AGREED_KEY, true);
      this.start_Ads();
    };
    this.node.addChild(dialog);
  }

  private start_Ads(): void {
    if (this.started || !this.isValid) return;
    this.started = true;
    Ad_Mgr.Instance.init_Ad();
    mark_Boot('adStarted');
    this.scheduleOnce(this.hand_Over, HEALTH_NOTICE_SECONDS);
  }

  private readonly hand_Over = (): void => {
    Scene_Mgr.Instance.Show_Scene_Loading();
    this.dispose();
  };
}
registerComponent(Scene_PrivacyPolicy_Health, 'Scene_PrivacyPolicy_Health');
