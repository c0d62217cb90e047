/**
 * Ad objects and option records shared by the store runtimes. The quick-game runtimes (vivo, OPPO,
 * Huawei, Honor, Xiaomi), Kuaishou and ByteDance all follow the same mini-game ad API shape; where one of
 * them differs, its own runtime interface says so.
 */

export interface AdError {
  errCode: number;
  errMsg: string;
}

export interface AdEvents {
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onError(cb: (err: AdError) => void): void;
  offError(cb?: (err: AdError) => void): void;
}

/** What a rewarded video's close reports: `isEnded` on most runtimes, `count` (views) on ByteDance. */
export interface RewardedVideoCloseResult {
  isEnded?: boolean;
  count?: number;
}

export interface RewardedVideoAd extends AdEvents {
  load(): Promise<void>;
  show(): Promise<void>;
  /** Some runtimes close without a result record. */
  onClose(cb: (res?: RewardedVideoCloseResult) => void): void;
  offClose(cb?: (res?: RewardedVideoCloseResult) => void): void;
  destroy(): void;
}

export interface AdStyle {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

export interface BannerAd extends AdEvents {
  readonly style: AdStyle;
  /** The size the runtime actually gave the banner, once it is known (not every runtime reports it). */
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
}

export interface InterstitialAd extends AdEvents {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(cb: () => void): void;
  offClose(cb?: () => void): void;
  destroy(): void;
}

/** A native template ad (rendered by the runtime). */
export interface CustomAd extends AdEvents {
  show(): Promise<void>;
  hide(): Promise<void>;
  isShow(): boolean;
  onClose(cb: () => void): void;
  offClose(cb?: () => void): void;
  destroy(): void;
}

export interface NativeAdItem {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrlList: string[];
  logoUrl: string;
  clickBtnTxt: string;
  creativeType: number;
  interactionType: number;
  /** The advertised application, for download ads (Honor): name, developer, version and three pages. */
  appName?: string;
  developerName?: string;
  versionName?: string;
  appDetailUrl?: string;
  privacyUrl?: string;
  permissionUrl?: string;
}

/** A self-rendered native ad: the game draws the items and reports showings and clicks. */
export interface NativeAd {
  load(): Promise<void>;
  onLoad(cb: (res: { adList: NativeAdItem[] }) => void): void;
  offLoad(cb?: (res: { adList: NativeAdItem[] }) => void): void;
  onError(cb: (err: AdError) => void): void;
  offError(cb?: (err: AdError) => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  destroy(): void;
}

/** One ad of a self-rendered native load: `formType` lists the layouts the ad can be drawn in. */
export interface NewNativeAdItem extends NativeAdItem {
  formType?: number[];
}

/** What a self-rendered native load reports; a load may come without an ad list. */
export interface NewNativeAdLoadResult {
  adList?: NewNativeAdItem[];
}

/**
 * vivo's self-rendered native ad: it starts loading when created; the game draws the first item at a
 * placement of its own and reports showings and clicks.
 */
export interface NewNativeAd {
  onLoad(cb: (res: NewNativeAdLoadResult) => void): void;
  offLoad(cb?: (res: NewNativeAdLoadResult) => void): void;
  onError(cb: (err: AdError) => void): void;
  offError(cb?: (err: AdError) => void): void;
  onClose(cb: () => void): void;
  offClose(cb?: () => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  destroy(): void;
}

export interface SystemInfo {
  brand: string;
  model: string;
  platform: string;
  language: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface ToastOptions {
  /** vivo, Honor, Xiaomi (and Huawei) read `message`; OPPO, Kuaishou and ByteDance read `title`. */
  message?: string;
  title?: string;
  icon?: 'none' | 'success' | 'loading';
  /** Seconds on some runtimes, milliseconds on others; each adapter passes its own runtime's unit. */
  duration?: number;
}

export interface CallbackOptions<S, F = AdError> {
  success?: (res: S) => void;
  fail?: (err: F) => void;
  complete?: () => void;
}

export interface SensorReading {
  x: number;
  y: number;
  z: number;
}

export interface CompassReading {
  direction: number;
}

export interface GameRecorder {
  start(o: { duration: number }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onStop(cb: (res: { videoPath: string }) => void): void;
  onError(cb: (err: AdError) => void): void;
}
