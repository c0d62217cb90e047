import type { CallbackOptions, GameRecorder, InterstitialAd, RewardedVideoAd, SystemInfo, ToastOptions } from './types';

/** Kuaishou's failure record; code -10005 means the runtime does not offer the call. */
export interface KsError {
  code: number;
  msg: string;
}

export const KS_UNSUPPORTED = -10005;

/** The global `ks` of the Kuaishou mini-game runtime (the part we use). */
export interface KsRuntime {
  createRewardedVideoAd(o: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd(o: { adUnitId: string }): InterstitialAd;
  checkShortcut(o: CallbackOptions<{ installed: boolean }, KsError>): void;
  addShortcut(o: CallbackOptions<void, KsError>): void;
  showToast(o: ToastOptions): void;
  getSystemInfoSync(): SystemInfo;
  getGameRecorder(): GameRecorder;
}
