import { qgRuntime } from '../../engine/platform/storeRuntime';
import type { CustomAd } from '../../engine/platform/types';
import { Ad_Base, TEMPLATE_NATIVE_TYPES, type Native_Loaded_Info } from './Ad_Base';
import { AD_TYPE, Native_POS } from './Ad_Data_Base';
import { Native_Ad_Card } from './Native_Ad_Card';
import type { Styled_Native_Ad_Data } from './Styled_Native_Ad_Data';
import type { Styled_Native_View } from './Styled_Native_View';
import { stopTimers } from './stopTimers';

/**
 * A quick-game adapter whose plain and icon native ads the game draws where the record's styles put them
 * (OPPO, Xiaomi); native template ads are the runtime's, with the record's loaded flag following them.
 */
export abstract class Styled_Native_Ad extends Ad_Base {
  declare readonly ad_Data: Styled_Native_Ad_Data;

  abstract readonly Native_View: Styled_Native_View;
  abstract readonly Native_Icon_View: Styled_Native_View;

  override Hide_Banner(): void {
    super.Hide_Banner();
    this.ad_Data.Banner_Is_Loaded = false;
  }

  override create_Native_Ad(
    type: AD_TYPE = AD_TYPE.Native,
    onLoaded?: (info: Native_Loaded_Info) => void,
    pos: Native_POS = Native_POS.CENTER,
  ): void {
    if (!this.ads_On) return;
    if (TEMPLATE_NATIVE_TYPES.has(type)) {
      this.ad_Data.Is_NativeCustom_Loaded = false;
      super.create_Native_Ad(type, onLoaded, pos);
      const ad = this.ad_Data.Native_Custom_Ad as CustomAd | null;
      ad?.onLoad(() => (this.ad_Data.Is_NativeCustom_Loaded = true));
      return;
    }
    const qg = qgRuntime();
    if (!qg) return;
    const view = type === AD_TYPE.Native_Icon ? this.Native_Icon_View : this.Native_View;
    view.open(qg, this.ad_Data, type, onLoaded, pos);
  }

  /** Before a test's fresh adapter replaces `ad`: its timers stop and its views' cards leave the page. */
  protected static stop_For_Reset(ad: Styled_Native_Ad): void {
    stopTimers(ad);
    for (const view of [ad.Native_View, ad.Native_Icon_View]) Native_Ad_Card.hide(view.store, view.kind);
  }

  override Hide_Native_Custom(): void {
    super.Hide_Native_Custom();
    this.ad_Data.Is_NativeCustom_Loaded = false;
  }
}
