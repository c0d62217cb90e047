import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { getComponentName, registerComponent } from '../../engine/core/registry';
import type { QgRuntime } from '../../engine/platform/QgRuntime';
import { ksRuntime, qgRuntime, ttRuntime } from '../../engine/platform/storeRuntime';
import type {
  AdError,
  BannerAd,
  CompassReading,
  CustomAd,
  InterstitialAd,
  NativeAd,
  NativeAdItem,
  RewardedVideoAd,
  RewardedVideoCloseResult,
  SensorReading,
  SystemInfo,
  ToastOptions,
} from '../../engine/platform/types';
import { storage } from '../../engine/sys/storage';
import { z } from 'zod';
import { Game_Mgr } from '../mgr/Game_Mgr';
import { AD_PLATFORM, AD_TYPE, Ad_Data_Base, Native_POS } from './Ad_Data_Base';
import { ADR_TYPE } from './Ad_Mgr_Types';
import { dispatcher } from './Ad_Link';
import { Day_Mgr } from './Day_Mgr';
import { normalise_Area_Text } from './areaText';
import { remote_Request } from './remote_Request';
import { load_Self_Rendered } from './Self_Rendered_Native';

/** `busy`: refused because the same video object is still showing an earlier request. */
export type Video_Result = 'success' | 'fail' | 'cancel' | 'busy';
/** Entry 0 the fail callback, entry 1 the cancel callback; either may be missing. */
export type Video_Extras = readonly ((() => void) | undefined)[];
export interface Native_Loaded_Info {
  adId: string;
  /** The layout to draw the ad in; none when the ad offers none. */
  formType: number | undefined;
  style: { top: number; left: number };
}

/** An adapter whose record keeps the load flag of its self-rendered native ad. */
type Own_Native_Store = Ad_Base & { readonly ad_Data: { Is_NativeCustom_Loaded: boolean } };

/** Native requests drawn by the runtime from a template unit; the stores draw the other native types themselves. */
export const TEMPLATE_NATIVE_TYPES: ReadonlySet<AD_TYPE> = new Set([
  AD_TYPE.Native_Custom,
  AD_TYPE.Native_Custom_30s,
  AD_TYPE.Native_Custom_Result,
]);

/**
 * The region lookup's reply: `data` with the three place names as texts; anything else is no answer, and
 * so is an empty one (no country, or neither a province nor a city), which says nothing about the player.
 */
export const Area_Reply_Schema = z
  .object({
    data: z.object({ country: z.string(), province: z.string(), city: z.string() }),
  })
  .refine(
    ({ data }) =>
      normalise_Area_Text(data.country) !== '' &&
      (normalise_Area_Text(data.province) !== '' || normalise_Area_Text(data.city) !== ''),
    { message: 'no country, or neither a province nor a city' },
  );

/**
 * The store adapters' family base. It works against the bound store runtime (`engine/platform`) and
 * carries the flows that several stores share: rewarded-video results, the desktop shortcut, toasts, the
 * region lookup, remote-switch forwarding, banners, interstitials and native template ads, each switched
 * off with ads off. A store's adapter overrides what its runtime does differently.
 */
export class Ad_Base extends Component {
  readonly ad_Data: Ad_Data_Base;

  constructor(ad_Data: Ad_Data_Base = new Ad_Data_Base()) {
    super();
    this.ad_Data = ad_Data;
  }

  /** For log lines: the adapter's class, or the record's while the base stands in for a store. */
  protected get store_Name(): string {
    const own = getComponentName(this);
    return own === 'Ad_Base' ? `Ad_Base(${getComponentName(this.ad_Data)})` : own;
  }

  protected get ads_On(): boolean {
    return dispatcher().isShow_Ad;
  }

  init_Ad(): void {
    log.info(`${this.store_Name} ---> init_Ad (ads ${this.ads_On ? 'on' : 'off'})`);
  }

  /** Starts the operator policy's periodic tick, where the build's operator has one. */
  protected start_Policy_Tick(): void {
    dispatcher().YunYing_Ad?.Show_Ad_30s();
  }

  get_SysInfo(): SystemInfo | null {
    const rt = qgRuntime() ?? ksRuntime() ?? ttRuntime();
    return rt ? rt.getSystemInfoSync() : null;
  }

  // ---- banners ----

  Show_Banner(): void {
    if (!this.ads_On || !this.ad_Data.banner_Id) return;
    this.create_Banner();
  }

  create_Banner(onLoaded?: () => void): void {
    const id = this.ad_Data.banner_Id;
    const rt = qgRuntime() ?? ttRuntime();
    if (!id || !rt) return;
    this.Hide_Banner();
    const banner = this.place_Bottom_Banner(rt, id);
    banner.onError((e) => log.warn(`${this.store_Name} banner error`, e.errCode, e.errMsg));
    banner.onLoad(() => {
      if (onLoaded) onLoaded();
      else void banner.show().catch((e: unknown) => log.warn(`${this.store_Name} banner show failed`, e));
    });
  }

  /**
   * The record's banner at the bottom centre, shown once it has loaded, after which `onLoaded` runs;
   * `loaded` keeps the store's load flag.
   */
  protected create_Bottom_Banner(onLoaded: (() => void) | undefined, loaded: (v: boolean) => void): void {
    const id = this.ad_Data.banner_Id;
    const qg = qgRuntime();
    if (!id || !qg) return;
    this.Hide_Banner();
    loaded(false);
    const banner = this.place_Bottom_Banner(qg, id);
    banner.onError((e) => log.warn(`${this.store_Name} banner error`, e?.errCode, e?.errMsg));
    banner.onResize?.((size) => log.info(`${this.store_Name} banner is ${size?.width} x ${size?.height}`));
    banner.onLoad(() => {
      if (this.ad_Data.Banner_Ad !== banner) return;
      loaded(true);
      void banner.show().catch((e: unknown) => log.warn(`${this.store_Name} banner show failed`, e));
      onLoaded?.();
    });
  }

  /** Creates the unit's banner at the bottom centre, at most 720 wide, as the record's banner. */
  private place_Bottom_Banner(rt: Pick<QgRuntime, 'getSystemInfoSync' | 'createBannerAd'>, id: string): BannerAd {
    const info = rt.getSystemInfoSync();
    const width = Math.min(info.windowWidth, 720);
    const banner = rt.createBannerAd({
      adUnitId: id,
      adIntervals: 60,
      style: { left: (info.windowWidth - width) / 2, top: info.windowHeight - 100, width, height: 100 },
    });
    this.ad_Data.Banner_Ad = banner;
    return banner;
  }

  Hide_Banner(): void {
    const b = this.ad_Data.Banner_Ad as BannerAd | null;
    if (!b) return;
    b.hide();
    b.destroy();
    this.ad_Data.Banner_Ad = null;
  }

  // ---- native template ads ----

  /** The record's unit for a native request type; "" or absent means that kind is off. */
  protected native_Unit(type: AD_TYPE): string | undefined {
    const d = this.ad_Data;
    switch (type) {
      case AD_TYPE.Native_Custom_Result:
        return d.nativeCustom_Id_Result || d.nativeCustom_Id;
      case AD_TYPE.Native_Custom_30s:
        return d.nativeCustom_Id_30s || d.nativeCustom_Id;
      case AD_TYPE.Native_Icon:
        return d.native_Id_Icon;
      case AD_TYPE.Native_Box:
        return d.native_Id_Box;
      case AD_TYPE.Native_Result:
        return d.native_Id_Result || d.native_Id || d.nativeCustom_Id;
      case AD_TYPE.Native:
        return d.native_Id || d.nativeCustom_Id;
      default:
        return d.nativeCustom_Id;
    }
  }

  create_Native_Ad(
    type: AD_TYPE = AD_TYPE.Native,
    onLoaded?: (info: Native_Loaded_Info) => void,
    pos: Native_POS = Native_POS.CENTER,
  ): void {
    if (!this.ads_On) return;
    const id = this.native_Unit(type);
    const qg = qgRuntime();
    if (!id || !qg) return;
    this.Hide_Native_Custom();
    const info = qg.getSystemInfoSync();
    const style = this.native_Style(pos, info);
    const ad = qg.createCustomAd({ adUnitId: id, style });
    this.ad_Data.Native_Custom_Ad = ad;
    ad.onError((e) => log.warn(`${this.store_Name} native ad error`, e.errCode, e.errMsg));
    ad.onLoad(() => onLoaded?.({ adId: id, formType: type, style }));
    void ad.show().catch((e: unknown) => log.warn(`${this.store_Name} native ad show failed`, e));
  }

  /**
   * Readies a self-rendered native request of `type` from `unit`: the earlier native ad goes and the
   * record's load flag is cleared; the screen's information comes with the runtime. Null with ads off, and
   * (logged) without a unit or a quick-game runtime.
   */
  protected own_Native_Start(
    this: Own_Native_Store,
    type: AD_TYPE,
    unit: string | undefined,
  ): { qg: QgRuntime; unit: string; info: SystemInfo } | null {
    if (!this.ads_On) return null;
    const qg = qgRuntime();
    if (!unit || !qg) {
      log.info(`${this.store_Name}: no native unit; ${AD_TYPE[type]} skipped`);
      return null;
    }
    this.Hide_Native_Custom();
    this.ad_Data.Is_NativeCustom_Loaded = false;
    return { qg, unit, info: qg.getSystemInfoSync() };
  }

  /**
   * Loads the request's self-rendered native ad as the record's native ad. Only the load still current
   * reaches `onItem`, with the record's load flag set.
   */
  protected load_Own_Native(
    this: Own_Native_Store,
    qg: QgRuntime,
    type: AD_TYPE,
    unit: string,
    onItem: (ad: NativeAd, item: NativeAdItem) => void,
  ): void {
    const d = this.ad_Data;
    d.Native_Ad = load_Self_Rendered(qg, {
      who: `${this.store_Name} native ${AD_TYPE[type]}`,
      unit,
      onItem: (ad, item) => {
        if (d.Native_Ad !== ad) return;
        d.Is_NativeCustom_Loaded = true;
        onItem(ad, item);
      },
    });
  }

  protected native_Style(pos: Native_POS, info: SystemInfo): { top: number; left: number } {
    switch (pos) {
      case Native_POS.TOP:
        return { top: 0, left: info.windowWidth / 4 };
      case Native_POS.BOTTOM:
        return { top: info.windowHeight * 0.7, left: info.windowWidth / 4 };
      case Native_POS.LEFT:
        return { top: info.windowHeight / 4, left: 0 };
      default:
        return { top: info.windowHeight / 4, left: info.windowWidth / 4 };
    }
  }

  Hide_Native_Custom(): void {
    const ad = this.ad_Data.Native_Custom_Ad as CustomAd | null;
    if (!ad) return;
    ad.destroy();
    this.ad_Data.Native_Custom_Ad = null;
  }

  // ---- interstitials ----

  Show_Interstitial(): void {
    if (!this.ads_On || !this.ad_Data.interstitial_Id) return;
    this.create_Interstitial_Ad(true);
  }

  create_Interstitial_Ad(showNow = false): void {
    const id = this.ad_Data.interstitial_Id;
    const rt = qgRuntime() ?? ksRuntime() ?? ttRuntime();
    if (!id || !rt) return;
    this.Hide_Interstitial();
    const ad = rt.createInterstitialAd({ adUnitId: id });
    this.ad_Data.Interstitial_Ad = ad;
    ad.onError((e) => log.warn(`${this.store_Name} interstitial error`, e.errCode, e.errMsg));
    ad.onClose(() => this.Hide_Interstitial());
    const loaded = ad.load();
    if (showNow) {
      loaded.then(() => ad.show()).catch((e: unknown) => log.warn(`${this.store_Name} interstitial failed`, e));
    } else loaded.catch(() => {});
  }

  /**
   * The interstitial of the record's unit, made with ads on and shown once it has loaded; it is dropped on
   * close and on an error (logged, never shown to the player). Without a unit nothing is made.
   */
  protected create_Shown_Interstitial(): void {
    const id = this.ad_Data.interstitial_Id;
    const qg = qgRuntime();
    if (!this.ads_On || !qg) return;
    if (!id) {
      log.info(`${this.store_Name}: no interstitial unit; nothing created`);
      return;
    }
    this.Hide_Interstitial();
    const ad = qg.createInterstitialAd({ adUnitId: id });
    this.ad_Data.Interstitial_Ad = ad;
    const drop = () => {
      if (this.ad_Data.Interstitial_Ad === ad) this.Hide_Interstitial();
    };
    ad.onError((e) => {
      log.warn(`${this.store_Name} interstitial error`, e?.errCode, e?.errMsg);
      drop();
    });
    ad.onClose(drop);
    ad.load()
      .then(() => (this.ad_Data.Interstitial_Ad === ad ? ad.show() : undefined))
      .catch((e: unknown) => log.warn(`${this.store_Name} interstitial not shown`, e));
  }

  Hide_Interstitial(): void {
    const ad = this.ad_Data.Interstitial_Ad as InterstitialAd | null;
    if (!ad) return;
    ad.destroy();
    this.ad_Data.Interstitial_Ad = null;
  }

  // ---- rewarded videos ----

  /**
   * Plays the rewarded video of the type. Whatever the result, the engine is resumed first; "success"
   * runs onSuccess, "fail" toasts and runs the fail callback, "cancel" runs the cancel callback. Each
   * showing reports one result.
   */
  Show_Video(type: AD_TYPE = AD_TYPE.Video, onSuccess?: () => void, extras: Video_Extras = []): void {
    const onFail = extras[0];
    const onCancel = extras[1];
    this.Show_RewardedVideo(type, (res) => {
      Game_Mgr.Instance.resume();
      if (res === 'success') onSuccess?.();
      // The video the player asked for first is on its way: no "no ad" toast for the repeated tap.
      else if (res === 'busy') onFail?.();
      else if (res === 'fail') {
        this.show_Toast('暂无广告资源~');
        onFail?.();
      } else {
        onCancel?.();
        this.after_Video_Cancel();
      }
    });
  }

  /** Huawei follows a cancelled video with a native ad. */
  protected after_Video_Cancel(): void {
    if (dispatcher().Ad_Platform === AD_PLATFORM.HUAWEI_RPK) dispatcher().Show_My_Ad();
  }

  /** Watched to the end is a success, anything else a cancel. */
  protected video_Result_Of_Close(res: RewardedVideoCloseResult | undefined): Video_Result {
    return res?.isEnded ? 'success' : 'cancel';
  }

  protected video_Unit(type: AD_TYPE): string | undefined {
    return type === AD_TYPE.Video_Box ? this.ad_Data.video_Id_Box : this.ad_Data.video_Id;
  }

  create_RewardedVideo(type: AD_TYPE = AD_TYPE.Video): RewardedVideoAd | null {
    const held = this.ad_Data.Video_Ad_Obj[type] as RewardedVideoAd | undefined;
    if (held) return held;
    const id = this.video_Unit(type);
    if (!id) {
      log.warn(`${this.store_Name}: no rewarded-video unit for type ${AD_TYPE[type]}`);
      return null;
    }
    const rt = qgRuntime() ?? ksRuntime() ?? ttRuntime();
    if (!rt) {
      log.warn(`${this.store_Name}: no store runtime bound; no rewarded video`);
      return null;
    }
    const ad = rt.createRewardedVideoAd({ adUnitId: id });
    this.ad_Data.Video_Ad_Obj[type] = ad;
    if (type === AD_TYPE.Video) this.ad_Data.Video_Ad = ad;
    return ad;
  }

  /** Video types whose one runtime object is loading or showing a request. */
  private readonly _Video_Open = new Set<AD_TYPE>();

  /**
   * With ads off the reward is due at once; otherwise load, show, and report the first result only.
   * A runtime keeps one object per video unit and tells every listener of it the one close, so a second
   * request while one is open is refused (`busy`): one viewing settles one request.
   */
  Show_RewardedVideo(type: AD_TYPE, onResult: (res: Video_Result) => void): void {
    if (!this.ads_On) {
      onResult('success');
      return;
    }
    if (this._Video_Open.has(type)) {
      log.info(`${this.store_Name}: rewarded video ${AD_TYPE[type]} is already showing; request refused`);
      onResult('busy');
      return;
    }
    const ad = this.create_RewardedVideo(type);
    if (!ad) {
      onResult('fail');
      return;
    }
    this._Video_Open.add(type);
    let done = false;
    const finish = (res: Video_Result) => {
      if (done) return;
      done = true;
      this._Video_Open.delete(type);
      ad.offClose(onClose);
      ad.offError(onError);
      onResult(res);
    };
    const onClose = (res?: RewardedVideoCloseResult) => finish(this.video_Result_Of_Close(res));
    const onError = (e: AdError) => {
      log.warn(`${this.store_Name} rewarded video error`, e.errCode, e.errMsg);
      finish('fail');
    };
    ad.onClose(onClose);
    ad.onError(onError);
    ad.load()
      .then(() => ad.show())
      .catch((e: unknown) => {
        log.warn(`${this.store_Name} rewarded video could not show`, e);
        finish('fail');
      });
  }

  // ---- desktop shortcut ----

  protected get shortcut_Check_Fail_Toast(): string {
    return '获取桌面图标是否创建失败~~';
  }

  /** null: the store shows nothing when an install fails. */
  protected get shortcut_Install_Fail_Toast(): string | null {
    return '创建失败~';
  }

  create_ShortcutButton(onDone?: (res: string) => void): void {
    const qg = qgRuntime();
    if (qg) {
      qg.hasShortcutInstalled({
        success: (has) => {
          if (has) {
            log.info(`${this.store_Name}: the desktop shortcut exists`);
            this.show_Toast('图标已创建~');
            return;
          }
          qg.installShortcut({
            success: () => {
              log.info(`${this.store_Name}: desktop shortcut installed`);
              storage.setItem(this.ad_Data.create_ShortButton_Key, JSON.stringify(true));
              this.show_Toast('创建成功~');
              onDone?.('1');
            },
            fail: (e) => {
              log.info(`${this.store_Name}: desktop shortcut install failed`, e?.errCode, e?.errMsg);
              const t = this.shortcut_Install_Fail_Toast;
              if (t) this.show_Toast(t);
            },
          });
        },
        fail: (e) => {
          log.info(`${this.store_Name}: the desktop shortcut check failed`, e?.errCode, e?.errMsg);
          this.show_Toast(this.shortcut_Check_Fail_Toast);
        },
      });
      return;
    }
    log.info(`${this.store_Name}: no desktop shortcut on this runtime`);
  }

  // ---- toasts ----

  /** Each runtime reads its own fields and duration unit. */
  protected toast_Options(text: string): ToastOptions {
    return { message: text, duration: 2 };
  }

  show_Toast(text: string): void {
    const rt = qgRuntime() ?? ksRuntime() ?? ttRuntime();
    if (!rt) {
      log.info(`${this.store_Name} toast: ${text}`);
      return;
    }
    rt.showToast(this.toast_Options(text));
  }

  // ---- sensors (offered; no game uses them) ----

  on_Accelerometer(handler: (r: SensorReading) => void): void {
    qgRuntime()?.onAccelerometerChange(handler);
  }
  off_Accelerometer(): void {
    qgRuntime()?.offAccelerometerChange();
  }
  on_Compass(handler: (r: CompassReading) => void): void {
    qgRuntime()?.onCompassChange(handler);
  }
  off_Compass(): void {
    qgRuntime()?.offCompassChange();
  }

  // ---- region lookup and remote switch ----

  /**
   * The mini-game stores' interstitial gate: refused in the first `firstAfterS` s of play, and within `gapMs`
   * of the last interstitial or of the last rewarded video (`videoWhen` tells the log which moment that is).
   */
  protected interstitial_Gate(gate: {
    who: string;
    firstAfterS: number;
    gapMs: number;
    lastInterstitial: number;
    lastVideo: number;
    videoWhen: string;
  }): boolean {
    const run = dispatcher()._Time_Game_Run;
    if (run <= gate.firstAfterS) {
      log.info(`${gate.who}: interstitial refused, ${run} s of play`);
      return false;
    }
    const now = Day_Mgr.Instance.Now_Time;
    if (now - gate.lastInterstitial <= gate.gapMs) {
      log.info(`${gate.who}: interstitial refused, the last one was shown less than 60 s ago`);
      return false;
    }
    if (now - gate.lastVideo <= gate.gapMs) {
      log.info(`${gate.who}: interstitial refused, a rewarded video was ${gate.videoWhen} less than 60 s ago`);
      return false;
    }
    return true;
  }

  /**
   * Asks the region service while the show-after gate is open. Resolves with 1 once the dispatcher's region
   * holds the answer; a failed or malformed reply is logged and the promise stays pending.
   */
  get_Area(): Promise<number> | undefined {
    if (!dispatcher().Check_Time) return undefined;
    return this.request_Area(`${this.store_Name} get_Area`);
  }

  /** The region lookup itself: resolves 1 once the reply is stored; a failed or malformed reply stays pending. */
  protected request_Area(who: string): Promise<number> {
    const m = dispatcher();
    return new Promise<number>((resolve) => {
      void remote_Request({
        who,
        method: 'GET',
        url: m.get_Area_Adr_Ip(ADR_TYPE.Area),
        headers: { 'Content-Type': 'application/json' },
        reply: 'json',
        schema: Area_Reply_Schema,
      }).then((reply) => {
        if (!reply) return;
        const { country, province, city } = reply.data;
        m._Area_Data = { country, province, city };
        resolve(1);
      });
    });
  }

  /** Stores that serve an operator's remote switch forward it; the others have none. */
  get_Net_Swt(): void {}

  recordingVideo_Start(): void {}
}
registerComponent(Ad_Base, 'Ad_Base');
