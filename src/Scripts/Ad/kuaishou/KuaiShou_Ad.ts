import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { KS_UNSUPPORTED, type KsError } from '../../../engine/platform/KsRuntime';
import { ksRuntime } from '../../../engine/platform/storeRuntime';
import type {
  InterstitialAd,
  RewardedVideoAd,
  RewardedVideoCloseResult,
  SystemInfo,
  ToastOptions,
} from '../../../engine/platform/types';
import { Ad_Base, type Video_Result } from '../Ad_Base';
import { AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { Day_Mgr } from '../Day_Mgr';
import { KuaiShou_Ad_Data } from './KuaiShou_Ad_Data';
import { stopTimers } from '../stopTimers';

/** No interstitial in the first seconds of play. */
export const KS_FIRST_INTERSTITIAL_AFTER_S = 30;
/** The least time from the last interstitial, and from the last rewarded video, to the next interstitial. */
export const KS_INTERSTITIAL_GAP_MS = 60000;
/** How often the adapter asks the dispatcher for a native ad. */
export const KS_NATIVE_TICK_S = 60;

/**
 * The Kuaishou mini-game adapter: rewarded videos (a close with no result counts as watched), an
 * interstitial made at the start and shown on request under three timing rules, a native-ad request to the
 * dispatcher every minute, and the Kuaishou form of the desktop shortcut. It has no banner.
 */
export class KuaiShou_Ad extends Ad_Base {
  static Instance: KuaiShou_Ad = new KuaiShou_Ad();

  declare readonly ad_Data: KuaiShou_Ad_Data;

  private readonly _Native_Tick = (): void => dispatcher().Show_My_Ad();

  constructor() {
    super(new KuaiShou_Ad_Data());
  }

  override init_Ad(): void {
    super.init_Ad();
    if (!this.ads_On) return;
    this.create_RewardedVideo(AD_TYPE.Video);
    this.create_Interstitial_Ad(false);
    this.schedule(this._Native_Tick, KS_NATIVE_TICK_S);
  }

  override get_SysInfo(): SystemInfo | null {
    const info = ksRuntime()?.getSystemInfoSync() ?? null;
    log.info(`KuaiShou_Ad system info ${JSON.stringify(info)}`);
    return info;
  }

  // ---- rewarded videos ----

  protected override video_Unit(type: AD_TYPE): string | undefined {
    return type === AD_TYPE.Video ? this.ad_Data.video_Id : this.ad_Data.video_Id_Box;
  }

  override create_RewardedVideo(type: AD_TYPE = AD_TYPE.Video): RewardedVideoAd | null {
    const had = this.ad_Data.Video_Ad_Obj[type];
    const ad = super.create_RewardedVideo(type);
    if (ad && !had) {
      const unit = this.video_Unit(type);
      ad.onError((e) => log.warn(`KuaiShou_Ad rewarded video ${unit} error`, e?.errCode, e?.errMsg));
    }
    return ad;
  }

  /** The asking time counts for the interstitial gap, whatever the video then does. */
  override Show_RewardedVideo(type: AD_TYPE, onResult: (res: Video_Result) => void): void {
    if (this.ads_On) this.ad_Data.last_Show_Video_Time = Day_Mgr.Instance.Now_Time;
    super.Show_RewardedVideo(type, onResult);
  }

  /** Watched to the end, or closed without a result record: the reward is due. */
  protected override video_Result_Of_Close(res: RewardedVideoCloseResult | undefined): Video_Result {
    return !res || res.isEnded === true ? 'success' : 'cancel';
  }

  /** A cancelled video is followed by a native ad. */
  protected override after_Video_Cancel(): void {
    dispatcher().Show_My_Ad();
  }

  // ---- interstitials ----

  /** Not in the first 30 s of play, nor within 60 s of the last interstitial or the last rewarded video. */
  get is_CanShowInterstitial(): boolean {
    return this.interstitial_Gate({
      who: 'KuaiShou_Ad',
      firstAfterS: KS_FIRST_INTERSTITIAL_AFTER_S,
      gapMs: KS_INTERSTITIAL_GAP_MS,
      lastInterstitial: this.ad_Data.last_Show_Interstitial_Time,
      lastVideo: this.ad_Data.last_Show_Video_Time,
      videoWhen: 'asked for',
    });
  }

  override Show_Interstitial(): void {
    if (!this.ads_On || !this.is_CanShowInterstitial) return;
    if (this.ad_Data.Interstitial_Ad) this.check_Show_Interstitial_Ad();
    else this.create_Interstitial_Ad(true);
  }

  /** Makes the interstitial of the record's unit; it is destroyed when the player closes it. */
  override create_Interstitial_Ad(showNow = false): void {
    const ks = ksRuntime();
    const id = this.ad_Data.interstitial_Id;
    if (!this.ads_On || !ks) return;
    if (!id) {
      log.info('KuaiShou_Ad: no interstitial unit; nothing created');
      return;
    }
    const ad = ks.createInterstitialAd({ adUnitId: id });
    this.ad_Data.Interstitial_Ad = ad;
    this.ad_Data.create_Interstitial_Time = Day_Mgr.Instance.Now_Time;
    const onError = (e: { errCode?: number; errMsg?: string } | undefined) => {
      log.warn('KuaiShou_Ad interstitial error', e?.errCode, e?.errMsg);
      ad.offError(onError);
    };
    const onClose = () => {
      log.info('KuaiShou_Ad interstitial closed');
      ad.offClose(onClose);
      if (this.ad_Data.Interstitial_Ad === ad) this.Hide_Interstitial();
    };
    ad.onError(onError);
    ad.onClose(onClose);
    if (showNow) this.check_Show_Interstitial_Ad();
  }

  /** Shows the held interstitial; a shown one starts the 60 s gap. A failed show changes nothing. */
  check_Show_Interstitial_Ad(): void {
    const ad = this.ad_Data.Interstitial_Ad as InterstitialAd | null;
    if (!ad) return;
    ad.show()
      .then(() => {
        this.ad_Data.last_Show_Interstitial_Time = Day_Mgr.Instance.Now_Time;
      })
      .catch((e: unknown) => log.warn('KuaiShou_Ad interstitial show failed', e));
  }

  override Hide_Interstitial(): void {
    if (!this.ad_Data.Interstitial_Ad) return;
    log.info('KuaiShou_Ad interstitial destroyed');
    super.Hide_Interstitial();
  }

  // ---- desktop shortcut and toasts ----

  /** Kuaishou's own calls and toasts; no flag is stored and nobody is called back. */
  override create_ShortcutButton(): void {
    const ks = ksRuntime();
    if (!ks) {
      log.info('KuaiShou_Ad: no store runtime bound; no desktop shortcut');
      return;
    }
    const add = () =>
      ks.addShortcut({
        success: () => this.show_Toast('添加桌面成功'),
        fail: (e: KsError | undefined) =>
          this.show_Toast(e?.code === KS_UNSUPPORTED ? '暂不支持该功能' : '添加桌面失败'),
      });
    ks.checkShortcut({
      success: (r) => {
        if (r?.installed === true) this.show_Toast('图标已创建~');
        else add();
      },
      fail: (e: KsError | undefined) => {
        if (e?.code === KS_UNSUPPORTED) {
          this.show_Toast('暂不支持该功能');
          return;
        }
        log.info(`KuaiShou_Ad: the desktop shortcut check failed: ${e?.msg ?? '(no message)'}`);
        add();
      },
    });
  }

  protected override toast_Options(text: string): ToastOptions {
    return { title: text, duration: 2000 };
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    stopTimers(KuaiShou_Ad.Instance);
    KuaiShou_Ad.Instance = new KuaiShou_Ad();
  }
}
registerComponent(KuaiShou_Ad, 'KuaiShou_Ad');
