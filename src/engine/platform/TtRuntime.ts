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
  channel?: string;
  templateId?: string;
  extra?: { videoPath?: string; videoTopics?: string[] };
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
  onShow(cb: (o: { scene?: string; launch_from?: string; location?: string }) => void): void;
}
