import type {
  AdStyle,
  BannerAd,
  CallbackOptions,
  CompassReading,
  CustomAd,
  InterstitialAd,
  NativeAd,
  NewNativeAd,
  RewardedVideoAd,
  SensorReading,
  SystemInfo,
  ToastOptions,
} from './types';

/** The global `qg` of the vivo, OPPO, Huawei, Honor and Xiaomi quick-game runtimes (the part we use). */
export interface QgRuntime {
  createRewardedVideoAd(o: { adUnitId: string }): RewardedVideoAd;
  createBannerAd(o: { adUnitId: string; style?: AdStyle; adIntervals?: number }): BannerAd;
  createInterstitialAd(o: { adUnitId: string }): InterstitialAd;
  createCustomAd(o: { adUnitId: string; style?: { top?: number; left?: number } }): CustomAd;
  createNativeAd(o: { adUnitId: string }): NativeAd;
  /** `success` receives whether the desktop icon exists. */
  hasShortcutInstalled(o: CallbackOptions<boolean>): void;
  installShortcut(o: CallbackOptions<void> & { message?: string }): void;
  showToast(o: ToastOptions): void;
  getSystemInfoSync(): SystemInfo;
  getLaunchOptionsSync(): { query: Record<string, string> };
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  onAccelerometerChange(cb: (r: SensorReading) => void): void;
  offAccelerometerChange(cb?: (r: SensorReading) => void): void;
  onCompassChange(cb: (r: CompassReading) => void): void;
  offCompassChange(cb?: (r: CompassReading) => void): void;
  /** Opens an address in the runtime's own browser page (Honor's application pages). */
  openWebPage?(o: { url: string }): void;
  // OPPO: the sensors run between a start and a stop; change listeners receive the readings meanwhile.
  startAccelerometer?(o: CallbackOptions<void> & { interval?: 'game' | 'ui' | 'normal' }): void;
  stopAccelerometer?(o?: CallbackOptions<void>): void;
  startCompass?(o?: CallbackOptions<void>): void;
  stopCompass?(o?: CallbackOptions<void>): void;
  // Huawei only, and not on every runtime version: callers test for them first.
  /** The device's advertising id; `success` receives a record whose `oaid` callers check before use. */
  getOAID?(o: CallbackOptions<unknown>): void;
  /** The store's account sign-in; `success` receives the player record, shown but never trusted. */
  gameLogin?(o: CallbackOptions<unknown> & { forceLogin?: number; appid?: string }): void;
  // vivo only, and not on every runtime version: callers test for them first.
  createNewNativeAd?(o: { posId: string }): NewNativeAd;
  subscribeAccelerometer?(o: { callback: (r: SensorReading) => void }): void;
  unsubscribeAccelerometer?(): void;
  subscribeCompass?(o: { callback: (r: CompassReading) => void }): void;
  unsubscribeCompass?(): void;
}
