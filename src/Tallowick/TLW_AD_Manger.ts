import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';
import { Ad_Mgr } from '../Scripts/Ad/Ad_Mgr';
import type { Oc_Asker } from '../Scripts/Ad/jsToOc';

/** The player's health before the grade bonus, the same in every operator variant. */
export const PLAYER_BASE_HP = 200;

/** A component that asks for a rewarded video; the native shell answers through its `ocCallBack`. */
export type TLW_VideoAsker = Oc_Asker;

/** Tallowick's door to the ad dispatcher; lives and dies with the hub scene like the other managers. */
export class TLW_AD_Manger extends Component {
  static Instance: TLW_AD_Manger | null = null;

  override onLoad(): void {
    TLW_AD_Manger.Instance = this;
  }

  override onDestroy(): void {
    if (TLW_AD_Manger.Instance === this) TLW_AD_Manger.Instance = null;
  }

  show_native_ad(check = true): void {
    Ad_Mgr.Instance.Show_My_Ad(check);
  }

  /**
   * The asker's `ocCallBack` becomes the reward too, because the native shell answers whoever asked last;
   * the dispatcher pays one reward per request whichever answer arrives first.
   */
  show_video_ad(reward: () => void, asker: TLW_VideoAsker): void {
    Ad_Mgr.Instance.Show_Video_Reward(asker, reward);
  }

  show_box(): void {
    Ad_Mgr.Instance.Show_Box();
  }

  get_player_base_hp(): number {
    return PLAYER_BASE_HP;
  }
}
registerComponent(TLW_AD_Manger, 'TLW_AD_Manger');
