import { audioEngine } from '../../../engine/audio/AudioEngine';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { ttRuntime } from '../../../engine/platform/storeRuntime';
import type { TtShowInfo } from '../../../engine/platform/TtRuntime';
import type {
  AdError,
  InterstitialAd,
  RewardedVideoAd,
  RewardedVideoCloseResult,
  SystemInfo,
  ToastOptions,
} from '../../../engine/platform/types';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { Ad_Base, type Video_Extras, type Video_Result } from '../Ad_Base';
import { AD_SHOW_RES, AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { Orientation_TYPE } from '../Ad_Mgr_Types';
import { Day_Mgr } from '../Day_Mgr';
import { tt_Ad_Data } from './tt_Ad_Data';
import { stopTimers } from '../stopTimers';

/** The runtime's scene value of a game opened from the sidebar. */
export const TT_SIDEBAR_SCENE = '021001';
/** Saved once the sidebar has been visited. */
export const TT_SIDEBAR_KEY = 'TT_SideBar';
/** At most one interstitial creation in this time. */
export const TT_INTERSTITIAL_CREATE_GAP_MS = 30000;
export const TT_FIRST_INTERSTITIAL_AFTER_S = 30;
export const TT_INTERSTITIAL_GAP_MS = 60000;
/** A recording is stopped after this long, unless the runtime has stopped it first. */
export const TT_RECORDING_S = 30;
/** The runtime's own limit asked of each recording, s. */
export const TT_RECORDER_LIMIT_S = 300;
/** A recording must be longer than this to be shared. */
export const TT_SHARE_MIN_MS = 5000;
export const TT_SHARE_TOO_SHORT = '录屏时间至少要5秒钟哦~请稍后再尝试吧~';

/** The launch fields of a showing as they go to the log: query and referrer values are withheld. */
export function tt_Show_Log_Line(info: TtShowInfo | undefined): string {
  const keys = (o: unknown) => (o && typeof o === 'object' ? Object.keys(o).length : 0);
  const text = (v: unknown) => (typeof v === 'string' ? v : '-');
  return (
    `tt_Ad shown: scene ${text(info?.scene)}, launch_from ${text(info?.launch_from)}, ` +
    `location ${text(info?.location)}, query with ${keys(info?.query)} field(s) and ` +
    `refererInfo with ${keys(info?.refererInfo)} field(s) (values withheld)`
  );
}

/**
 * The ByteDance mini-game adapter: a top banner, interstitials under the Kuaishou timing rules (one
 * creation per 30 s, a new one after each successful show, one reload after a load error), rewarded
 * videos that report the views in `count`, screen recording with video sharing, and the sidebar scene.
 * No platform value selects it; a `TT_RPK` build with the `ttAdapter` flag runs it.
 */
export class tt_Ad extends Ad_Base {
  static Instance: tt_Ad = new tt_Ad();

  declare readonly ad_Data: tt_Ad_Data;

  /** The game was last shown through the runtime's sidebar. */
  _Is_SiderBar_Game = false;

  /** A rewarded-video request is open (one video object serves every request). */
  private _TT_Video_Open = false;
  private _Recorder_Listening = false;
  /** Counts recordings, so a stale 30 s stop never ends a later recording. */
  private _Recording_No = 0;

  constructor() {
    super(new tt_Ad_Data());
  }

  override init_Ad(): void {
    super.init_Ad();
    if (!this.ads_On) return;
    const tt = ttRuntime();
    if (!tt) {
      log.warn('tt_Ad: no store runtime bound; nothing started');
      return;
    }
    this.ad_Data.gameRecorder_Mgr = tt.getGameRecorderManager();
    this.recordingVideo_Start();
    this.on_Show();
  }

  /** Follows each showing of the game: whether it came through the sidebar. */
  on_Show(): void {
    this._Is_SiderBar_Game = false;
    if (!this.ads_On) return;
    ttRuntime()?.onShow((info) => {
      log.info(tt_Show_Log_Line(info));
      this._Is_SiderBar_Game = info?.scene === TT_SIDEBAR_SCENE;
    });
  }

  override get_SysInfo(): SystemInfo | null {
    const info = ttRuntime()?.getSystemInfoSync() ?? null;
    log.info(`tt_Ad system info ${JSON.stringify(info)}`);
    return info;
  }

  // ---- banner ----

  override Show_Banner(): void {
    if (this.ads_On && this.ad_Data.banner_Id) this.create_Banner();
  }

  /** A banner at the top edge, centred: 300 px wide in portrait, 128 in landscape; shown on load unless `onLoaded` is given. */
  override create_Banner(onLoaded?: () => void): void {
    const tt = ttRuntime();
    const id = this.ad_Data.banner_Id;
    if (!tt || !id) return;
    const info = this.get_SysInfo();
    this.ad_Data.Banner_Is_Loaded = false;
    this.Hide_Banner();
    if (!info) return;
    const width = dispatcher().Orientation_Type === Orientation_TYPE.Portrait ? 300 : 128;
    const banner = tt.createBannerAd({
      adUnitId: id,
      adIntervals: 60,
      style: { top: 0, left: 0.5 * (info.windowWidth - width), width },
    });
    this.ad_Data.Banner_Ad = banner;
    this.ad_Data.create_Banner_Time = Day_Mgr.Instance.Now_Time;
    const onLoad = () => {
      banner.offLoad(onLoad);
      // A banner replaced meanwhile says nothing about the one held now.
      if (this.ad_Data.Banner_Ad !== banner) return;
      this.ad_Data.Banner_Is_Loaded = true;
      if (onLoaded) onLoaded();
      else void banner.show().catch((e: unknown) => log.warn('tt_Ad banner show failed', e));
    };
    const onError = (e: AdError | undefined) => {
      banner.offError(onError);
      log.warn('tt_Ad banner error', e?.errMsg, e?.errCode);
    };
    banner.onLoad(onLoad);
    banner.onError(onError);
    let resized = false;
    banner.onResize?.((size) => {
      if (resized) return;
      resized = true;
      log.info(`tt_Ad banner is ${size?.width} x ${size?.height}`);
    });
  }

  override Hide_Banner(): void {
    if (!this.ads_On) return;
    super.Hide_Banner();
  }

  // ---- interstitial ----

  get is_CanShowInterstitial(): boolean {
    return this.interstitial_Gate({
      who: 'tt_Ad',
      firstAfterS: TT_FIRST_INTERSTITIAL_AFTER_S,
      gapMs: TT_INTERSTITIAL_GAP_MS,
      lastInterstitial: this.ad_Data.last_Show_Interstitial_Time,
      lastVideo: this.ad_Data.last_Show_Video_Time,
      videoWhen: 'shown',
    });
  }

  override Show_Interstitial(): void {
    if (!this.ads_On || !this.is_CanShowInterstitial) return;
    if (!this.ad_Data.Interstitial_Ad) this.create_Interstitial();
    else if (this.ad_Data.Show_Interstitial_Res === AD_SHOW_RES.SUCCESS) {
      // A shown interstitial is never shown twice.
      this.Hide_Interstitial();
      this.create_Interstitial();
    } else this.reShow_Interstitial();
  }

  override create_Interstitial_Ad(): void {
    this.create_Interstitial();
  }

  /** Makes an interstitial (the runtime loads it at once) that shows when loaded; one reload after an error. */
  create_Interstitial(): void {
    const tt = ttRuntime();
    if (!this.ads_On || !tt) return;
    const now = Day_Mgr.Instance.Now_Time;
    const last = this.ad_Data.create_Interstitial_Time;
    if (last > 0 && now - last < TT_INTERSTITIAL_CREATE_GAP_MS) {
      log.info(`tt_Ad: an interstitial was created ${now - last} ms ago; none made now`);
      return;
    }
    const id = this.ad_Data.interstitial_Id;
    if (!id) {
      log.info('tt_Ad: no interstitial unit; nothing created');
      return;
    }
    const ad = tt.createInterstitialAd({ adUnitId: id });
    this.ad_Data.Interstitial_Ad = ad;
    this.ad_Data.create_Interstitial_Time = now;
    // Nothing of this one has been shown yet.
    this.ad_Data.Show_Interstitial_Res = AD_SHOW_RES.FAILED;
    const held = () => this.ad_Data.Interstitial_Ad === ad;
    const onLoad = () => {
      ad.offLoad(onLoad);
      if (held()) this.reShow_Interstitial();
    };
    let errors = 0;
    const onError = (e: AdError | undefined) => {
      log.warn('tt_Ad interstitial error', e?.errCode, e?.errMsg);
      this.ad_Data.Show_Interstitial_Res = AD_SHOW_RES.FAILED;
      errors++;
      if (errors === 1) {
        ad.onLoad(onLoad);
        void ad.load().catch(() => {});
      } else {
        ad.offError(onError);
        this.show_Toast('暂无广告');
      }
    };
    const onClose = () => {
      ad.offLoad(onLoad);
      ad.offClose(onClose);
      if (held()) this.Hide_Interstitial();
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.onClose(onClose);
  }

  /** Shows the held interstitial, the banner going first. */
  reShow_Interstitial(): void {
    this.Hide_Banner();
    const ad = this.ad_Data.Interstitial_Ad as InterstitialAd | null;
    if (!ad) return;
    ad.show()
      .then(() => {
        this.ad_Data.Show_Interstitial_Res = AD_SHOW_RES.SUCCESS;
        this.ad_Data.last_Show_Interstitial_Time = Day_Mgr.Instance.Now_Time;
      })
      .catch((e: unknown) => {
        this.ad_Data.Show_Interstitial_Res = AD_SHOW_RES.FAILED;
        log.warn('tt_Ad interstitial show failed', e);
      });
  }

  override Hide_Interstitial(): void {
    if (!this.ads_On) return;
    super.Hide_Interstitial();
  }

  // ---- rewarded video ----

  /** A cancel runs the cancel callback and nothing else. */
  protected override after_Video_Cancel(): void {}

  override Show_RewardedVideo(type: AD_TYPE, onResult: (res: Video_Result) => void): void {
    this.create_RewardedVideo(type, onResult);
  }

  /**
   * Creates the one video object when needed and, given `onResult`, shows it and reports one result: a close
   * with views in `count` is a success, any other close a cancel, an error a fail. A failed show is retried
   * once after a fresh load. With ads off the reward is due at once.
   */
  override create_RewardedVideo(
    type: AD_TYPE = AD_TYPE.Video,
    onResult?: (res: Video_Result) => void,
  ): RewardedVideoAd | null {
    if (!this.ads_On) {
      onResult?.('success');
      return null;
    }
    const tt = ttRuntime();
    if (!tt) {
      log.warn('tt_Ad: no store runtime bound; no rewarded video');
      onResult?.('fail');
      return null;
    }
    let ad = this.ad_Data.Video_Ad as RewardedVideoAd | null;
    if (!ad) {
      const id = this.ad_Data.video_Id;
      if (!id) {
        log.warn('tt_Ad: no rewarded-video unit; no rewarded video');
        onResult?.('fail');
        return null;
      }
      const made = tt.createRewardedVideoAd({ adUnitId: id });
      ad = made;
      this.ad_Data.Video_Ad = made;
      this.ad_Data.Video_Ad_Obj[type] = made;
      const onLoad = () => {
        made.offLoad(onLoad);
        log.info('tt_Ad rewarded video loaded');
      };
      made.onLoad(onLoad);
      void made.load().catch(() => {});
    }
    if (!onResult) return ad;
    if (this._TT_Video_Open) {
      log.info(`tt_Ad: a rewarded video is already showing; ${AD_TYPE[type]} request refused`);
      onResult('busy');
      return ad;
    }
    this.play(ad, onResult);
    return ad;
  }

  private play(ad: RewardedVideoAd, onResult: (res: Video_Result) => void): void {
    this._TT_Video_Open = true;
    let done = false;
    const finish = (res: Video_Result) => {
      if (done) return;
      done = true;
      this._TT_Video_Open = false;
      ad.offError(onError);
      ad.offClose(onClose);
      onResult(res);
    };
    const onError = (e: AdError | undefined) => {
      log.warn('tt_Ad rewarded video error', e?.errCode, e?.errMsg);
      finish('fail');
    };
    const onClose = (res?: RewardedVideoCloseResult) => {
      audioEngine.resumeAll();
      const count = typeof res?.count === 'number' && Number.isFinite(res.count) ? res.count : 0;
      if (count > 0) {
        this.ad_Data.Video_Ad_Success_Count = count;
        finish('success');
      } else {
        // A close without a result record is a cancel, so the request never stays open.
        if (!res) log.info('tt_Ad rewarded video closed without a result');
        finish('cancel');
      }
    };
    ad.onError(onError);
    ad.onClose(onClose);
    const shown = () => {
      this.ad_Data.last_Show_Video_Time = Day_Mgr.Instance.Now_Time;
    };
    ad.show()
      .then(shown)
      .catch((e: unknown) => {
        if (done) return;
        log.warn('tt_Ad rewarded video show failed; loading it again', e);
        ad.load()
          .then(() => (done ? undefined : ad.show().then(shown)))
          .catch((e2: unknown) => {
            log.warn('tt_Ad rewarded video could not show', e2);
            finish('fail');
          });
      });
  }

  // ---- screen recording and sharing ----

  /** Starts a recording; the adapter stops it after 30 s unless the runtime has ended it first. */
  override recordingVideo_Start(): void {
    const rec = this.ad_Data.gameRecorder_Mgr;
    if (!rec) {
      log.info('tt_Ad: no screen recorder; no recording');
      return;
    }
    if (!this._Recorder_Listening) {
      this._Recorder_Listening = true;
      rec.onStart(() => {
        const no = ++this._Recording_No;
        this.ad_Data.is_RecorderVideo = true;
        this.ad_Data.recorderVideo_Start_Time = Day_Mgr.Instance.Now_Time;
        this.scheduleOnce(() => {
          if (no !== this._Recording_No || !this.ad_Data.is_RecorderVideo) return;
          this.ad_Data.is_RecorderVideo = false;
          rec.stop();
        }, TT_RECORDING_S);
      });
      rec.onStop((res) => {
        const path = typeof res?.videoPath === 'string' ? res.videoPath : '';
        if (!path) log.warn('tt_Ad: a recording stopped without a file');
        this.ad_Data.recorderVideo_Path = path;
        this.ad_Data.is_RecorderVideo = false;
        this.ad_Data.recorderVideo_Duration = path
          ? Day_Mgr.Instance.Now_Time - this.ad_Data.recorderVideo_Start_Time
          : 0;
      });
      rec.onError((e) => {
        log.warn('tt_Ad screen recorder error', e?.errCode, e?.errMsg);
        this.ad_Data.is_RecorderVideo = false;
      });
    }
    rec.start({ duration: TT_RECORDER_LIMIT_S });
  }

  /** Shares the last finished recording; onResult gets 1 when shared, 0 when not. */
  Share_Video(onResult?: (res: 0 | 1) => void): void {
    if (!this.ads_On) {
      onResult?.(1);
      return;
    }
    const d = this.ad_Data;
    const tt = ttRuntime();
    if (d.recorderVideo_Duration <= TT_SHARE_MIN_MS || !d.recorderVideo_Path || !tt) {
      log.info(`tt_Ad: the last recording lasted ${d.recorderVideo_Duration} ms; too short to share`);
      this.show_Toast(TT_SHARE_TOO_SHORT);
      onResult?.(0);
      if (!d.is_RecorderVideo) this.recordingVideo_Start();
      return;
    }
    tt.shareAppMessage({
      title: '《Reedmantle》分享视频',
      channel: 'video',
      desc: '我正在玩《Reedmantle》，真的太好玩了！快来和我一起玩吧~哈哈哈哈~',
      extra: {
        videoPath: d.recorderVideo_Path,
        videoTopics: ['Reedmantle'],
        hashtag_list: ['Reedmantle'],
        video_title: '《Reedmantle》超好玩视频',
      },
      success: () => {
        this.show_Toast('分享成功~');
        onResult?.(1);
        this.recordingVideo_Start();
      },
      fail: (e) => {
        log.info('tt_Ad share failed', e?.errCode, e?.errMsg);
        this.show_Toast('分享失败~');
        onResult?.(0);
        this.recordingVideo_Start();
      },
    });
  }

  /** The share entry: 1 runs onSuccess, 0 the fail callback (entry 0 of extras). */
  Share_RecordedVideo(onSuccess?: () => void, extras: Video_Extras = []): void {
    if (!this.ads_On) {
      onSuccess?.();
      return;
    }
    this.Share_Video((res) => (res === 1 ? onSuccess?.() : extras[0]?.()));
  }

  // ---- toasts, sidebar, region ----

  protected override toast_Options(text: string): ToastOptions {
    return { title: text, icon: 'none' };
  }

  /** onResult gets 1 when the sidebar scene exists, else 0 (also when the check fails). */
  check_Scene(onResult: (res: 0 | 1) => void): void {
    const tt = ttRuntime();
    if (!tt) {
      onResult(0);
      return;
    }
    tt.checkScene({
      scene: 'sidebar',
      success: (r) => onResult(r?.isExist === true ? 1 : 0),
      fail: (e) => {
        log.info('tt_Ad sidebar check failed', e?.errCode, e?.errMsg);
        onResult(0);
      },
    });
  }

  /** Visits the sidebar; a visit stores the sidebar flag. A failed visit stores nothing and calls nobody. */
  navigate_To_Scene(onDone?: () => void): void {
    if (!this.ads_On) {
      Game_Mgr.Instance.set_Item(TT_SIDEBAR_KEY, 1);
      onDone?.();
      return;
    }
    const tt = ttRuntime();
    if (!tt) {
      log.warn('tt_Ad: no store runtime bound; no sidebar visit');
      return;
    }
    tt.navigateToScene({
      scene: 'sidebar',
      success: () => {
        onDone?.();
        Game_Mgr.Instance.set_Item(TT_SIDEBAR_KEY, 1);
      },
      fail: (e) => log.info('tt_Ad sidebar visit failed', e?.errCode, e?.errMsg),
    });
  }

  /** Asks the region service whenever ads are on (no show-after test); with ads off it never settles. */
  override get_Area(): Promise<number> {
    if (!this.ads_On) return new Promise<number>(() => {});
    return this.request_Area('tt_Ad get_Area');
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    stopTimers(tt_Ad.Instance);
    tt_Ad.Instance = new tt_Ad();
  }
}
registerComponent(tt_Ad, 'tt_Ad');
