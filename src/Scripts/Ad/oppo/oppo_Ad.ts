import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type {
  BannerAd,
  CompassReading,
  CustomAd,
  NativeAd,
  SensorReading,
  SystemInfo,
  ToastOptions,
} from '../../../engine/platform/types';
import { Ad_Base, type Native_Loaded_Info } from '../Ad_Base';
import { AD_TYPE, Native_POS } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YUNYING } from '../Ad_Mgr_Types';
import { first_Image, Native_Ad_Card, style_Rect, type Card_Rect } from '../Native_Ad_Card';
import { load_Self_Rendered } from '../Self_Rendered_Native';
import { YunYing_Brackwater } from '../yunying/YunYing_Brackwater';
import { oppo_Ad_Data } from './oppo_Ad_Data';
import type { oppo_Ad_Native_Style } from './oppo_Ad_Native_Style';

/** Native requests drawn by the runtime from a template unit; the other native types are drawn by the game. */
const TEMPLATE_TYPES: ReadonlySet<AD_TYPE> = new Set([
  AD_TYPE.Native_Custom,
  AD_TYPE.Native_Custom_30s,
  AD_TYPE.Native_Custom_Result,
]);

/** The game's two native views: the main card and the small icon card. */
export type oppo_Native_Kind = 'main' | 'icon';

/** Margin (design px) a position request keeps from the screen edge. */
const EDGE = 20;

/**
 * Where an OPPO native view goes on a screen: its record style centres it, and a position other than
 * the centre moves it to that edge.
 */
export function oppo_Native_Rect(
  style: oppo_Ad_Native_Style,
  size: { width: number; height: number },
  pos: Native_POS,
  screen: { width: number; height: number },
): Card_Rect {
  const r = style_Rect(style, size, screen);
  const k = r.width / size.width;
  if (pos === Native_POS.TOP) r.top = EDGE * k;
  else if (pos === Native_POS.BOTTOM) r.top = screen.height - r.height - EDGE * k;
  else if (pos === Native_POS.LEFT) r.left = EDGE * k;
  return r;
}

/**
 * The OPPO quick-game adapter. Its start readies the rewarded videos and starts the operator policy's
 * periodic tick; banners come on request with ads on; native template ads are the runtime's, the plain
 * and icon native ads are drawn by the game. It runs the region lookup (with ads off too), forwards the
 * remote switch for `Brackwater` and offers the accelerometer and the compass.
 */
export class oppo_Ad extends Ad_Base {
  static Instance: oppo_Ad = new oppo_Ad();

  declare readonly ad_Data: oppo_Ad_Data;

  constructor() {
    super(new oppo_Ad_Data());
  }

  /** With ads on the videos are made ready; the policy's tick starts either way. */
  override init_Ad(): void {
    super.init_Ad();
    const m = dispatcher();
    if (m.isShow_Ad) {
      this.create_RewardedVideo(AD_TYPE.Video);
      if (this.ad_Data.video_Id_Box) this.create_RewardedVideo(AD_TYPE.Video_Box);
    }
    m.YunYing_Ad?.Show_Ad_30s();
  }

  override get_SysInfo(): SystemInfo | null {
    return qgRuntime()?.getSystemInfoSync() ?? null;
  }

  // ---- banner ----

  override Show_Banner(): void {
    if (!this.ad_Data.banner_Id) return;
    log.info(`oppo_Ad Show_Banner (ads ${this.ads_On ? 'on' : 'off'})`);
    if (this.ads_On) this.create_Banner();
  }

  /** Made from `banner_Id` at the bottom centre and shown once loaded; then `onLoaded` runs. */
  override create_Banner(onLoaded?: () => void): void {
    const id = this.ad_Data.banner_Id;
    const qg = qgRuntime();
    if (!id || !qg) return;
    this.Hide_Banner();
    const info = qg.getSystemInfoSync();
    const width = Math.min(info.windowWidth, 720);
    const banner: BannerAd = qg.createBannerAd({
      adUnitId: id,
      adIntervals: 60,
      style: { left: (info.windowWidth - width) / 2, top: info.windowHeight - 100, width, height: 100 },
    });
    this.ad_Data.Banner_Ad = banner;
    banner.onError((e) => log.warn('oppo_Ad banner error', e?.errCode, e?.errMsg));
    banner.onResize?.((size) => log.info(`oppo_Ad banner is ${size?.width} x ${size?.height}`));
    banner.onLoad(() => {
      if (this.ad_Data.Banner_Ad !== banner) return;
      this.ad_Data.Banner_Is_Loaded = true;
      void banner.show().catch((e: unknown) => log.warn('oppo_Ad banner show failed', e));
      onLoaded?.();
    });
  }

  override Hide_Banner(): void {
    super.Hide_Banner();
    this.ad_Data.Banner_Is_Loaded = false;
  }

  // ---- native ads ----

  override create_Native_Ad(
    type: AD_TYPE = AD_TYPE.Native,
    onLoaded?: (info: Native_Loaded_Info) => void,
    pos: Native_POS = Native_POS.CENTER,
  ): void {
    if (!this.ads_On) return;
    if (TEMPLATE_TYPES.has(type)) {
      this.ad_Data.Is_NativeCustom_Loaded = false;
      super.create_Native_Ad(type, onLoaded, pos);
      const ad = this.ad_Data.Native_Custom_Ad as CustomAd | null;
      ad?.onLoad(() => (this.ad_Data.Is_NativeCustom_Loaded = true));
      return;
    }
    this.create_Self_Rendered(type === AD_TYPE.Native_Icon ? 'icon' : 'main', type, onLoaded, pos);
  }

  private create_Self_Rendered(
    kind: oppo_Native_Kind,
    type: AD_TYPE,
    onLoaded: ((info: Native_Loaded_Info) => void) | undefined,
    pos: Native_POS,
  ): void {
    const d = this.ad_Data;
    const unit = d.native_Id;
    const qg = qgRuntime();
    if (!unit || !qg) {
      log.info(`oppo_Ad: no native unit; ${AD_TYPE[type]} skipped`);
      return;
    }
    this.Hide_Native(kind);
    const info = qg.getSystemInfoSync();
    const icon = kind === 'icon';
    const style = icon ? d.Native_Icon_Style : d.Main_Native_AD_Style;
    const size = icon
      ? { width: d.Native_Icon_Width, height: d.Native_Icon_Height }
      : { width: d.Native_Width, height: d.Native_Height };
    const rect = oppo_Native_Rect(style, size, pos, { width: info.windowWidth, height: info.windowHeight });
    const ad = load_Self_Rendered(qg, {
      who: `oppo_Ad native ${AD_TYPE[type]}`,
      unit,
      onItem: (loaded, item) => {
        if (this.held(kind) !== loaded) return;
        const placed: Native_Loaded_Info = {
          adId: item.adId,
          formType: undefined,
          style: { top: rect.top, left: rect.left },
        };
        if (onLoaded) {
          onLoaded(placed);
          return;
        }
        const drawn = Native_Ad_Card.show({
          store: 'oppo',
          kind,
          rect,
          content: { title: item.title, desc: item.desc, image: first_Image(item), button: item.clickBtnTxt },
          imageSize: { width: style.width, height: style.height },
          onClick: () => loaded.reportAdClick({ adId: item.adId }),
          onClose: () => this.Hide_Native(kind),
        });
        if (!drawn) return;
        loaded.reportAdShow({ adId: item.adId });
        if (icon) d.isNative_Icon = true;
        else d.isNative = true;
      },
    });
    if (icon) d.Native_Icon_Ad = ad;
    else d.Native_Ad = ad;
  }

  private held(kind: oppo_Native_Kind): NativeAd | null {
    return (kind === 'icon' ? this.ad_Data.Native_Icon_Ad : this.ad_Data.Native_Ad) as NativeAd | null;
  }

  /** Takes a drawn native view down and lets its ad go. */
  Hide_Native(kind: oppo_Native_Kind): void {
    Native_Ad_Card.hide('oppo', kind);
    this.held(kind)?.destroy();
    if (kind === 'icon') {
      this.ad_Data.Native_Icon_Ad = null;
      this.ad_Data.isNative_Icon = false;
    } else {
      this.ad_Data.Native_Ad = null;
      this.ad_Data.isNative = false;
    }
  }

  override Hide_Native_Custom(): void {
    super.Hide_Native_Custom();
    this.ad_Data.Is_NativeCustom_Loaded = false;
  }

  // ---- shortcut and toasts ----

  protected override get shortcut_Check_Fail_Toast(): string {
    return '获取桌面图标是否创建失败~~';
  }

  /** A failed install is only logged. */
  protected override get shortcut_Install_Fail_Toast(): string | null {
    return null;
  }

  protected override toast_Options(text: string): ToastOptions {
    return { title: text, duration: 2000 };
  }

  // ---- sensors ----

  /** Starts the accelerometer at the game's rate and adds a listener that hands each reading on. */
  override on_Accelerometer(handler?: (r: SensorReading) => void): void {
    const qg = qgRuntime();
    if (!qg?.startAccelerometer) {
      log.info('oppo_Ad: the runtime has no accelerometer');
      return;
    }
    qg.startAccelerometer({ interval: 'game', success: () => {}, fail: () => {}, complete: () => {} });
    qg.onAccelerometerChange((r) => handler?.(r));
  }

  override off_Accelerometer(): void {
    qgRuntime()?.stopAccelerometer?.({ success: () => {}, fail: () => {}, complete: () => {} });
  }

  override on_Compass(handler?: (r: CompassReading) => void): void {
    const qg = qgRuntime();
    if (!qg?.startCompass) {
      log.info('oppo_Ad: the runtime has no compass');
      return;
    }
    qg.startCompass({ success: () => {}, fail: () => {}, complete: () => {} });
    qg.onCompassChange((r) => handler?.(r));
  }

  override off_Compass(): void {
    qgRuntime()?.stopCompass?.({ success: () => {}, fail: () => {}, complete: () => {} });
  }

  // ---- remote switch ----

  override get_Net_Swt(): void {
    if (dispatcher().YunYing === YUNYING.Brackwater) YunYing_Brackwater.Instance.get_Net_Swt();
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    try {
      oppo_Ad.Instance.unscheduleAllCallbacks();
    } catch {
      // No frame loop yet: nothing was scheduled.
    }
    Native_Ad_Card.hide('oppo', 'main');
    Native_Ad_Card.hide('oppo', 'icon');
    oppo_Ad.Instance = new oppo_Ad();
  }
}
registerComponent(oppo_Ad, 'oppo_Ad');
