import type { JsonAsset } from '../../engine/assets/JsonAsset';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Scene_Base } from '../base/Scene_Base';
import { read_Publisher_Texts } from '../data/Publisher_Texts';

/**
 * The privacy-policy dialog: the policy in a scroll view with "同意", "拒绝" and "继续游戏". "拒绝" shows
 * that the game needs the agreement; "继续游戏" brings the policy back; "同意" closes it and runs `on_Agree`.
 */
export class PrivacyPolicy extends Scene_Base {
  override _sceneName = 'PrivacyPolicy';
  /** The publisher's texts (main bundle "json/publisher"). */
  texts: JsonAsset | null = null;
  /** Run once after "同意", when the dialog has closed. */
  on_Agree: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
    const t = read_Publisher_Texts(this.texts);
    this.set_Label(this._view['lbl_Title'], t.policy.title);
    this.set_Label(this._view['lbl_Text'], t.policy.text);
    this.set_Label(this._view['lbl_Refuse'], t.refuse);
    this.show_Refusal(false);
  }

  override start(): void {
    this.show_Effect();
  }

  private show_Refusal(on: boolean): void {
    const policy = this._view['policy'];
    const refusal = this._view['refuse'];
    if (policy) policy.active = !on;
    if (refusal) refusal.active = on;
  }

  override on_Btn_Click(e: EventTouch): void {
    switch (e.target.name) {
      case 'btn_Yes': {
        const agreed = this.on_Agree;
        this.on_Agree = null;
        this.dispose();
        agreed?.();
        break;
      }
      case 'btn_No':
        this.show_Refusal(true);
        break;
      case 'btn_Continue':
        this.show_Refusal(false);
        break;
    }
  }
}
registerComponent(PrivacyPolicy, 'PrivacyPolicy');
