import { assetManager } from '../../../engine/assets/AssetManager';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type { NativeAd, NativeAdItem, SystemInfo, ToastOptions } from '../../../engine/platform/types';
import { Ad_Base, type Native_Loaded_Info } from '../Ad_Base';
import { AD_TYPE, Native_POS } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YUNYING } from '../Ad_Mgr_Types';
import { YunYing_Brackwater } from '../yunying/YunYing_Brackwater';
import { honor_Ad_Data } from './honor_Ad_Data';
import { honor_Ad_Native_New, safe_Page_Url, type honor_Native_Host } from './honor_Ad_Native_New';
import { stopTimers } from '../stopTimers';

export const HONOR_NATIVE_PREFAB = 'prefab/honor_Ad_Native_New';
/** The screen's size in design pixels, for callers that draw the ad themselves. */
const SCREEN_SIZE = { width: 820, height: 480 };

/**
 * The Honor quick-game adapter. Its start readies the rewarded video and starts the operator policy's
 * periodic tick. An interstitial request shows the banner first and then creates the interstitial.
 * Every native request loads a native ad from the record's one native unit and draws it on the screen
 * `honor_Ad_Native_New`, with the advertised application's details. It runs the region lookup, and
 * forwards the remote switch for `Brackwater`.
 */
export class honor_Ad extends Ad_Base implements honor_Native_Host {
  static Instance: honor_Ad = new honor_Ad();

  declare readonly ad_Data: honor_Ad_Data;

  /** The native screen's prefab; taken from the main bundle on first use. */
  Native_Prefab: Prefab | null = null;
  private _Screen: honor_Ad_Native_New | null = null;

  constructor() {
    super(new honor_Ad_Data());
  }

  override init_Ad(): void {
    super.init_Ad();
    if (this.ads_On) this.create_RewardedVideo(AD_TYPE.Video);
    this.start_Policy_Tick();
  }

  override get_SysInfo(): SystemInfo | null {
    return qgRuntime()?.getSystemInfoSync() ?? null;
  }

  // ---- banner and interstitial ----

  override Show_Banner(): void {
    if (this.ads_On && this.ad_Data.banner_Id) this.create_Banner();
  }

  override create_Banner(onLoaded?: () => void): void {
    this.create_Bottom_Banner(onLoaded, (v) => (this.ad_Data.Banner_Is_Loaded = v));
  }

  override Hide_Banner(): void {
    super.Hide_Banner();
    this.ad_Data.Banner_Is_Loaded = false;
  }

  /** The banner first, whatever becomes of the interstitial. */
  override Show_Interstitial(): void {
    this.Show_Banner();
    this.create_Interstitial_Ad();
  }

  override create_Interstitial_Ad(): void {
    this.create_Shown_Interstitial();
  }

  // ---- native ads ----

  /** Every native type: the record's one native unit, drawn on the native screen unless a caller draws it. */
  override create_Native_Ad(
    type: AD_TYPE = AD_TYPE.Native,
    onLoaded?: (info: Native_Loaded_Info) => void,
    _pos: Native_POS = Native_POS.CENTER,
  ): void {
    const start = this.own_Native_Start(type, this.ad_Data.nativeCustom_Id);
    if (!start) return;
    const { info } = start;
    this.load_Own_Native(start.qg, type, start.unit, (loaded, item) => {
      if (onLoaded) {
        onLoaded({
          adId: item.adId,
          formType: undefined,
          style: {
            top: 0.5 * (info.windowHeight - SCREEN_SIZE.height),
            left: 0.5 * (info.windowWidth - SCREEN_SIZE.width),
          },
        });
        return;
      }
      void this.open_Screen(loaded, item, info);
    });
  }

  private async open_Screen(ad: NativeAd, item: NativeAdItem, info: SystemInfo): Promise<void> {
    const prefab = await this.native_Prefab();
    const m = dispatcher();
    const parent = m._Top_Node ?? m._Cur_Node;
    // The ad was replaced or taken down while the prefab loaded.
    if (this.ad_Data.Native_Ad !== ad) return;
    if (!prefab || !parent?.isValid) {
      log.warn(`honor_Ad: the native screen cannot open (${prefab ? 'no node to put it under' : 'no prefab'})`);
      return;
    }
    const node = instantiate(prefab);
    const screen = node.getComponent(honor_Ad_Native_New);
    if (!screen) {
      log.error(`honor_Ad: prefab "${HONOR_NATIVE_PREFAB}" has no honor_Ad_Native_New on its root`);
      node.destroy();
      return;
    }
    screen.current_Ad = ad;
    screen.item = item;
    screen.sysInfo = info;
    screen.host = this;
    this._Screen = screen;
    parent.addChild(node);
    const d = this.ad_Data;
    d.Native_Node = node;
    d.Is_Native = true;
    d.isNative = true;
  }

  private async native_Prefab(): Promise<Prefab | null> {
    if (this.Native_Prefab) return this.Native_Prefab;
    try {
      const bundle = assetManager.getBundle('main') ?? (await assetManager.loadBundle('main'));
      this.Native_Prefab = await bundle.load(HONOR_NATIVE_PREFAB, 'prefab');
    } catch (e) {
      log.warn('honor_Ad: the native screen prefab did not load', e);
    }
    return this.Native_Prefab;
  }

  /** The native screen has closed: its ad goes and the record's flags follow. */
  on_Closed(screen: honor_Ad_Native_New): void {
    if (this._Screen !== screen) return;
    this._Screen = null;
    this.drop_Native();
  }

  private drop_Native(): void {
    const d = this.ad_Data;
    (d.Native_Ad as NativeAd | null)?.destroy();
    d.Native_Ad = null;
    d.Native_Node = null;
    d.Is_Native = false;
    d.isNative = false;
    d.Is_NativeCustom_Loaded = false;
  }

  /** Takes the native screen down, or drops a native ad still loading. */
  override Hide_Native_Custom(): void {
    const screen = this._Screen;
    if (screen?.isValid) screen.close();
    else {
      this._Screen = null;
      this.drop_Native();
    }
  }

  /** The application pages of an ad open in the runtime's browser page; only https addresses. */
  open_Page(url: string): void {
    const safe = safe_Page_Url(url);
    const qg = qgRuntime();
    if (!safe) log.warn('honor_Ad: a page address that is not https was refused');
    else if (!qg?.openWebPage) log.info(`honor_Ad: the runtime has no browser page; ${safe} not opened`);
    else qg.openWebPage({ url: safe });
  }

  // ---- shortcut and toasts ----

  /** A failed install is only logged. */
  protected override get shortcut_Install_Fail_Toast(): string | null {
    return null;
  }

  protected override toast_Options(text: string): ToastOptions {
    return { message: text, duration: 1 };
  }

  // ---- remote switch ----

  override get_Net_Swt(): void {
    if (dispatcher().YunYing === YUNYING.Brackwater) YunYing_Brackwater.Instance.get_Net_Swt();
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    stopTimers(honor_Ad.Instance);
    honor_Ad.Instance = new honor_Ad();
  }
}
registerComponent(honor_Ad, 'honor_Ad');
