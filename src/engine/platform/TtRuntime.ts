import type {
  AdStyle,
  BannerAd,
  CallbackOptions,
  GameRecorder,
  InterstitialAd,
  RewardedVideoAd,
  SystemInfo,
  ToastOptions,
} from './types';

export interface TtShareOptions extends CallbackOptions<void> {
  title?: string;
  desc?: string;
  channel?: string;
  templateId?: string;
  extra?: { videoPath?: string; videoTopics?: string[]; hashtag_list?: string[]; video_title?: string };
}

/** What the runtime tells each `onShow` listener about how the game was opened; any field may be missing. */
export interface TtShowInfo {
  query?: Record<string, string>;
  refererInfo?: Record<string, unknown>;
  /** "021001": opened from the sidebar. */
  scene?: string;
  launch_from?: string;
  location?: string;
}

/** The global `tt` of the ByteDance mini-game runtime (the part we use). */
export interface TtRuntime {
  createRewardedVideoAd(o: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd(o: { adUnitId: string }): InterstitialAd;
  createBannerAd(o: { adUnitId: string; style?: AdStyle; adIntervals?: number }): BannerAd;
  showToast(o: ToastOptions): void;
  getSystemInfoSync(): SystemInfo;
  getGameRecorderManager(): GameRecorder;
  shareAppMessage(o: TtShareOptions): void;
  /** The sidebar entry ("sidebar"). */
  checkScene(o: { scene: string } & CallbackOptions<{ isExist: boolean }>): void;
  navigateToScene(o: { scene: string } & CallbackOptions<void>): void;
  onShow(cb: (o: TtShowInfo) => void): void;
}
