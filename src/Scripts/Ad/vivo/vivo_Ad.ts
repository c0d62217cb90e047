import { assetManager } from '../../../engine/assets/AssetManager';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import type { QgRuntime } from '../../../engine/platform/QgRuntime';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type {
  AdError,
  BannerAd,
  CompassReading,
  NewNativeAdItem,
  NewNativeAdLoadResult,
  SensorReading,
} from '../../../engine/platform/types';
import { parseJson } from '../../../engine/sys/http';
import { Ad_Base, TEMPLATE_NATIVE_TYPES, Area_Reply_Schema, type Native_Loaded_Info } from '../Ad_Base';
import { AD_TYPE, Native_POS } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { ADR_TYPE, Orientation_TYPE, YUNYING } from '../Ad_Mgr_Types';
import { Day_Mgr } from '../Day_Mgr';
import { first_Native_Item } from '../Self_Rendered_Native';
import { YunYing_Brackwater } from '../yunying/YunYing_Brackwater';
import { YunYing_Haskerby } from '../yunying/YunYing_Haskerby';
import { YunYing_Jarrowden } from '../yunying/YunYing_Jarrowden';
import { YunYing_Ostrel } from '../yunying/YunYing_Ostrel';
import { vivo_Ad_Data } from './vivo_Ad_Data';
import { vivo_Native_View, type vivo_Native_Kind } from './vivo_Native_View';
import { stopTimers } from '../stopTimers';

/** Widths of the self-rendered views the placement centres. */
const NATIVE_WIDTH = 780;
const NATIVE_ICON_WIDTH = 180;

export interface Screen_Size {
  width: number;
  height: number;
}

/** Where a self-rendered native ad of the type goes, in runtime screen units. */
export function vivo_Native_Placement(
  type: AD_TYPE,
  pos: Native_POS,
  screen: Screen_Size,
  orientation: Orientation_TYPE,
): { top: number; left: number } {
  const { width: W, height: H } = screen;
  let top = orientation === Orientation_TYPE.Landscape ? 100 : 0.3 * H;
  let left = 0.5 * (W - NATIVE_WIDTH);
  if (type === AD_TYPE.Native_Icon) {
    top = 0.6 * H;
    left = 0.5 * (W - NATIVE_ICON_WIDTH);
  }
  if (pos === Native_POS.BOTTOM) top = 0.5 * (H - 720) + 220;
  else if (pos === Native_POS.TOP) top = 66;
  else if (pos === Native_POS.LEFT) left = 66;
  return { top, left };
}

/** The form type to draw: 2 whenever the ad offers it, else the first one offered; none for an empty list. */
export function vivo_Form_Type(formType: unknown): number | undefined {
  if (!Array.isArray(formType)) return undefined;
  if (formType.includes(2)) return 2;
  const first: unknown = formType[0];
  return typeof first === 'number' && Number.isFinite(first) ? first : undefined;
}

/** The first ad of a load's list, when the list holds one with an identifier. */
const first_Ad = (res: NewNativeAdLoadResult | undefined): NewNativeAdItem | 'none' | 'bad' =>
  first_Native_Item(res) as NewNativeAdItem | 'none' | 'bad';

/** The runtime when it offers a sensor's subscription; logged and null otherwise. */
function sensor_Runtime(sensor: string, subscribe: (qg: QgRuntime) => unknown): QgRuntime | null {
  const qg = qgRuntime();
  if (qg && subscribe(qg)) return qg;
  log.info(`vivo_Ad: the runtime has no ${sensor} subscription`);
  return null;
}

/**
 * The vivo quick-game adapter. Its start creates the banner, the Haskerby native box ad and the rewarded
 * videos, takes the template ad and the banner down whenever the game goes to the background, and starts
 * the operator policy's periodic tick. It places and draws vivo's self-rendered native ads, looks the
 * region up through the engine's remote loading and forwards the remote switch to three operators.
 */
export class vivo_Ad extends Ad_Base {
  static Instance: vivo_Ad = new vivo_Ad();

  declare readonly ad_Data: vivo_Ad_Data;

  /** Self-rendered loads that failed since the last one that loaded. */
  Native_Custom_Failed_Count = 0;

  constructor() {
    super(new vivo_Ad_Data());
  }

  override init_Ad(): void {
    super.init_Ad();
    if (this.ads_On) {
      this.create_Banner(() => {});
      if (dispatcher().YunYing === YUNYING.Haskerby && this.ad_Data.native_Id_Box)
        this.create_Native_Ad(AD_TYPE.Native_Box);
      this.create_RewardedVideo(AD_TYPE.Video);
      if (this.ad_Data.video_Id_Box) this.scheduleOnce(() => this.create_RewardedVideo(AD_TYPE.Video_Box), 1);
      const qg = qgRuntime();
      if (qg)
        qg.onHide(() => {
          this.Hide_Native_Custom();
          this.Hide_Banner();
        });
      else log.warn('vivo_Ad: no quick-game runtime bound; no hide listener');
    }
    this.start_Policy_Tick();
  }

  // ---- banner ----

  /** Made from `banner_Id` at the bottom centre and shown once loaded; then `onLoaded` runs. */
  override create_Banner(onLoaded?: () => void): void {
    const id = this.ad_Data.banner_Id;
    const qg = qgRuntime();
    if (!id || !qg) return;
    this.Hide_Banner();
    this.ad_Data.Is_Banner_Loaded = false;
    const info = qg.getSystemInfoSync();
    const width = Math.min(info.windowWidth, 720);
    const banner: BannerAd = qg.createBannerAd({
      adUnitId: id,
      adIntervals: 60,
      style: { left: (info.windowWidth - width) / 2, top: info.windowHeight - 100, width, height: 100 },
    });
    this.ad_Data.Banner_Ad = banner;
    banner.onError((e) => log.warn('vivo_Ad banner error', e?.errCode, e?.errMsg));
    banner.onLoad(() => {
      this.ad_Data.Is_Banner_Loaded = true;
      void banner.show().catch((e: unknown) => log.warn('vivo_Ad banner show failed', e));
      onLoaded?.();
    });
  }

  override Hide_Banner(): void {
    super.Hide_Banner();
    this.ad_Data.Is_Banner_Loaded = false;
  }

  // ---- native ads ----

  /** Template types go to the runtime's template ad; the others are vivo's self-rendered ads. */
  override create_Native_Ad(
    type: AD_TYPE = AD_TYPE.Native,
    onLoaded?: (info: Native_Loaded_Info) => void,
    pos: Native_POS = Native_POS.CENTER,
  ): void {
    if (TEMPLATE_NATIVE_TYPES.has(type)) super.create_Native_Ad(type, onLoaded, pos);
    else this.create_Self_Rendered(type, onLoaded, pos);
  }

  private create_Self_Rendered(
    type: AD_TYPE,
    onLoaded: ((info: Native_Loaded_Info) => void) | undefined,
    pos: Native_POS,
  ) {
    const d = this.ad_Data;
    const m = dispatcher();
    if (!this.ads_On) return;
    const qg = qgRuntime();
    if (!qg || typeof qg.createNewNativeAd !== 'function') {
      d.Is_Native_Loaded = false;
      log.info('vivo_Ad: the runtime has no self-rendered native ads');
      return;
    }
    const info = qg.getSystemInfoSync();
    d.Is_Native_Loaded = false;
    const style = vivo_Native_Placement(
      type,
      pos,
      { width: info.screenWidth, height: info.screenHeight },
      m.Orientation_Type,
    );
    const own =
      type === AD_TYPE.Native_Icon ? d.native_Id_Icon : type === AD_TYPE.Native_Box ? d.native_Id_Box : d.native_Id;
    const posId = own || d.native_Id || '';
    const kind: vivo_Native_Kind = type === AD_TYPE.Native_Icon ? 'icon' : 'main';
    const box = m.YunYing === YUNYING.Haskerby && type === AD_TYPE.Native_Box;

    d.create_Native_Ad_Time = Day_Mgr.Instance.Now_Time;
    const ad = qg.createNewNativeAd({ posId });
    if (kind === 'icon') d.Native_Icon_Ad = ad;
    else d.Native_Ad = ad;

    ad.onLoad((res) => {
      d.Is_Native_Loaded = true;
      const item = first_Ad(res);
      if (item === 'bad') log.warn(`vivo_Ad native ${AD_TYPE[type]}: the ad list is malformed; nothing drawn`);
      else if (item !== 'none') {
        const placed: Native_Loaded_Info = { adId: item.adId, formType: vivo_Form_Type(item.formType), style };
        if (onLoaded) onLoaded(placed);
        // Nobody asked to draw it: the adapter does.
        else vivo_Native_View.show(kind, ad, item, placed);
      }
      ad.offLoad();
      this.Native_Custom_Failed_Count = 0;
      if (box) YunYing_Haskerby.Instance._Is_Show_Box_Haskerby = true;
    });
    ad.onError((e: AdError) => {
      this.Native_Custom_Failed_Count++;
      log.warn(
        `vivo_Ad native ${AD_TYPE[type]} error ${e?.errCode} (${this.Native_Custom_Failed_Count} failed in a row)`,
      );
      if (box) YunYing_Haskerby.Instance._Is_Show_Box_Haskerby = false;
      ad.offError();
    });
    // The record keeps the closed ad until the next one of its kind replaces it.
    ad.onClose(() => vivo_Native_View.hide(kind));
  }

  // ---- interstitial ----

  /** Lets go of the held interstitial; the runtime is not asked. */
  Hide_Interstitial_Ad(): void {
    this.ad_Data.Interstitial_Ad = null;
  }

  // ---- shortcut and toasts ----

  protected override get shortcut_Check_Fail_Toast(): string {
    return '获取桌面图标是否创建失败~';
  }

  // ---- sensors ----

  override on_Accelerometer(handler?: (r: SensorReading) => void): void {
    sensor_Runtime('accelerometer', (qg) => qg.subscribeAccelerometer)?.subscribeAccelerometer?.({
      callback: (r) => handler?.(r),
    });
  }

  override off_Accelerometer(): void {
    qgRuntime()?.unsubscribeAccelerometer?.();
  }

  override on_Compass(handler?: (r: CompassReading) => void): void {
    sensor_Runtime('compass', (qg) => qg.subscribeCompass)?.subscribeCompass?.({ callback: (r) => handler?.(r) });
  }

  override off_Compass(): void {
    qgRuntime()?.unsubscribeCompass?.();
  }

  // ---- region lookup and remote switch ----

  /**
   * With ads on and the show-after time passed, loads the region address as a remote text. A load error
   * rejects with "loadRemote adr error"; a reply that is not the region's JSON is logged and leaves the
   * region and the promise as they are; an answer replaces the region and resolves with 1.
   */
  override get_Area(): Promise<number> | undefined {
    const m = dispatcher();
    if (!m.isShow_Ad || !m.Check_Time) return undefined;
    const url = m.get_Area_Adr_Ip(ADR_TYPE.Area);
    const asked = new Promise<number>((resolve, reject) => {
      assetManager.loadRemote(url, undefined, (err, asset) => {
        if (err || !asset) {
          reject(new Error('loadRemote adr error'));
          return;
        }
        const checked = Area_Reply_Schema.safeParse(parseJson(asset.text));
        if (!checked.success) {
          log.warn(
            `vivo_Ad get_Area: no answer (the reply is not a region: ${checked.error.issues[0]?.message ?? ''})`,
          );
          return;
        }
        const { country, province, city } = checked.data.data;
        m._Area_Data = { country, province, city };
        resolve(1);
      });
    });
    // Nobody has to wait for the answer; a failure is logged here and still rejects for whoever waits.
    asked.catch((e: unknown) => log.warn(`vivo_Ad get_Area: ${e instanceof Error ? e.message : String(e)}`));
    return asked;
  }

  override get_Net_Swt(): void {
    switch (dispatcher().YunYing) {
      case YUNYING.Ostrel:
        YunYing_Ostrel.Instance.get_Net_Swt();
        break;
      case YUNYING.Jarrowden:
        YunYing_Jarrowden.Instance.get_Net_Swt();
        break;
      case YUNYING.Brackwater:
        YunYing_Brackwater.Instance.get_Net_Swt();
        break;
      default:
        break;
    }
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    stopTimers(vivo_Ad.Instance);
    vivo_Ad.Instance = new vivo_Ad();
  }
}
registerComponent(vivo_Ad, 'vivo_Ad');
