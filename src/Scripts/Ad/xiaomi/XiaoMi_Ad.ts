import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type { BannerAd, SystemInfo, ToastOptions } from '../../../engine/platform/types';
import { AD_TYPE } from '../Ad_Data_Base';
import { XiaoMi_Ad_Data } from './XiaoMi_Ad_Data';
import { XiaoMi_Ad_Native } from './XiaoMi_Ad_Native';
import { Styled_Native_Ad } from '../Styled_Native_Ad';

export interface Banner_Style {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Xiaomi's banner placement from the screen (W x H) and its pixel ratio R: top 0.8 H, left
 * 0.5 (W R - 1080), width 0.5 W, height 0.5 H. The runtime fits the banner to its own proportions inside
 * that box.
 */
export function xiaomi_Banner_Style(
  info: Pick<SystemInfo, 'screenWidth' | 'screenHeight' | 'pixelRatio'>,
): Banner_Style {
  const W = info.screenWidth;
  const H = info.screenHeight;
  const R = info.pixelRatio;
  return { top: 0.8 * H, left: 0.5 * (W * R - 1080), width: 0.5 * W, height: 0.5 * H };
}

/**
 * The Xiaomi quick-game adapter. Its start keeps the runtime's system information for the banner
 * placement and readies the rewarded video; a banner is created at its fixed placement and shown at
 * once; an interstitial request only creates the interstitial (it shows once loaded); native template
 * ads are the runtime's and the plain and icon native ads are drawn by the game.
 */
export class XiaoMi_Ad extends Styled_Native_Ad {
  static Instance: XiaoMi_Ad = new XiaoMi_Ad();

  declare readonly ad_Data: XiaoMi_Ad_Data;

  /** The runtime's system information, read at the start (and before a banner if the start has not run). */
  _SysInfo: SystemInfo | null = null;

  readonly Native_View = new XiaoMi_Ad_Native('main');
  readonly Native_Icon_View = new XiaoMi_Ad_Native('icon');

  constructor() {
    super(new XiaoMi_Ad_Data());
  }

  override init_Ad(): void {
    super.init_Ad();
    this._SysInfo = this.get_SysInfo();
    if (this.ads_On) this.create_RewardedVideo(AD_TYPE.Video);
  }

  override get_SysInfo(): SystemInfo | null {
    return qgRuntime()?.getSystemInfoSync() ?? null;
  }

  // ---- banner ----

  override Show_Banner(): void {
    if (this.ads_On) this.create_Banner();
  }

  /** The old banner goes; the new one is made at the fixed placement and asked to show at once. */
  override create_Banner(onLoaded?: () => void): void {
    const qg = qgRuntime();
    const id = this.ad_Data.banner_Id;
    if (!qg || !id) return;
    this._SysInfo ??= this.get_SysInfo();
    const info = this._SysInfo;
    if (!info) return;
    log.info(`XiaoMi_Ad create_Banner: screen ${info.screenWidth} x ${info.screenHeight}, ratio ${info.pixelRatio}`);
    this.ad_Data.Banner_Is_Loaded = false;
    this.Hide_Banner();
    const banner: BannerAd = qg.createBannerAd({ adUnitId: id, style: xiaomi_Banner_Style(info), adIntervals: 60 });
    this.ad_Data.Banner_Ad = banner;
    banner.onLoad(() => {
      this.ad_Data.Banner_Is_Loaded = true;
      if (this.ad_Data.Banner_Ad && onLoaded) onLoaded();
    });
    banner.onError((e) => log.warn('XiaoMi_Ad banner error', e?.errCode, e?.errMsg));
    banner.onResize?.((size) => log.info(`XiaoMi_Ad banner is ${size?.width} x ${size?.height}`));
    void banner.show().catch((e: unknown) => log.warn('XiaoMi_Ad banner show failed', e));
  }

  // ---- interstitial ----

  override Show_Interstitial(): void {
    this.create_Interstitial_Ad();
  }

  /** With ads on and a unit, makes the interstitial, which shows once loaded. */
  override create_Interstitial_Ad(): void {
    this.create_Shown_Interstitial();
  }

  // ---- native ads ----

  // ---- shortcut and toasts ----

  protected override toast_Options(text: string): ToastOptions {
    return { message: text, duration: 1 };
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    Styled_Native_Ad.stop_For_Reset(XiaoMi_Ad.Instance);
    XiaoMi_Ad.Instance = new XiaoMi_Ad();
  }
}
registerComponent(XiaoMi_Ad, 'XiaoMi_Ad');
