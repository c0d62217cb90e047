import { KS_UNSUPPORTED, type KsError, type KsRuntime } from './KsRuntime';
import { canShowOverlay, showAdOverlay, showPageBrowser, showPageToast, type OverlayChoice } from './overlay';
import { pageElement } from './pageElement';
import type { QgRuntime } from './QgRuntime';
import type { TtRuntime, TtShowInfo } from './TtRuntime';
import type {
  AdError,
  BannerAd,
  CustomAd,
  GameRecorder,
  InterstitialAd,
  NativeAd,
  NativeAdItem,
  NewNativeAd,
  NewNativeAdLoadResult,
  RewardedVideoAd,
  RewardedVideoCloseResult,
  CompassReading,
  SensorReading,
  SystemInfo,
  ToastOptions,
} from './types';

/** What an ad load does: load, or fail with a runtime error code. */
export type LoadOutcome = 'loaded' | { errCode: number };
/**
 * How a rewarded video ends when nobody is there to choose (headless, or the overlay switched off):
 * watched to the end, closed early, closed with no result record at all, or an error.
 */
export type VideoOutcome = 'watched' | 'closed' | 'closedWithoutResult' | 'closedWithoutCount' | { errCode: number };
/** A self-rendered native load: an ad with these form types (vivo), a load without ads, or an error. */
export type NativeOutcome = { formType: number[] } | 'noAdList' | { errCode: number };
/** The desktop icon: there, missing (an install works), missing and the install fails, the check fails, or no such call. */
export type ShortcutOutcome = 'present' | 'absent' | 'installFails' | 'checkFails' | 'unsupported';
/** A ByteDance share: the runtime shares, or reports a failure. */
export type ShareOutcome = 'shared' | 'fails';
/** ByteDance's sidebar: there, missing, its check fails, or it is there and a visit fails. */
export type SidebarOutcome = 'present' | 'absent' | 'checkFails' | 'visitFails';

export interface SimScript {
  load: LoadOutcome;
  /** Interstitials load by this, after `load`. */
  interstitial: LoadOutcome;
  video: VideoOutcome;
  shortcut: ShortcutOutcome;
  native: NativeOutcome;
  /** The runtime offers `createNewNativeAd` (older vivo runtimes do not). */
  newNativeAd: boolean;
  /** Rewarded videos wait for a choice on a marked overlay; only where a document exists. */
  interactive: boolean;
  /** The views a watched video's close reports in `count` (ByteDance reads it). */
  videoCount: number;
  share: ShareOutcome;
  sidebar: SidebarOutcome;
  /** Huawei: the device gives an advertising id, refuses it, or the runtime has no such call. */
  oaid: 'present' | 'fails' | 'absent';
  /** Huawei: the player signs in to the store, or refuses. */
  signIn: 'accepted' | 'refused';
}

/** The simulated device's advertising id (a marked stand-in). */
export const SIM_OAID = 'sim-oaid-0000-0000';
/** The name the simulated store sign-in returns. */
export const SIM_PLAYER_NAME = '模拟玩家 (simulated player)';

export type RuntimeFamily = 'qg' | 'ks' | 'tt';

interface SimulatorBase {
  readonly platform: string;
  /** Change it at any time; every later call follows it. */
  script: SimScript;
  /** Every runtime call, in order ("createRewardedVideoAd:<id>", "video.show", ...). */
  readonly calls: string[];
  readonly toasts: ToastOptions[];
}
export interface QgSimulator extends SimulatorBase {
  readonly family: 'qg';
  readonly api: QgRuntime;
  /** The game goes to the background / comes back: the runtime's `onHide` / `onShow` listeners run. */
  hideApp(): void;
  showApp(): void;
  /** One sensor reading to the subscribed callback, and to the change listeners while the sensor is started. */
  accelerometer(r: SensorReading): void;
  compass(r: CompassReading): void;
}
export interface KsSimulator extends SimulatorBase {
  readonly family: 'ks';
  readonly api: KsRuntime;
}
export interface TtSimulator extends SimulatorBase {
  readonly family: 'tt';
  readonly api: TtRuntime;
  /** The game is shown (launched or back from the background) as the runtime tells `onShow` listeners. */
  showApp(info?: TtShowInfo): void;
  /** The runtime ends the running recording itself (its own limit, or the player). */
  endRecording(): void;
  /** Whether a recording is running. */
  readonly recording: boolean;
}
export type StoreSimulator = QgSimulator | KsSimulator | TtSimulator;

export function defaultSimScript(): SimScript {
  return {
    load: 'loaded',
    interstitial: 'loaded',
    video: 'watched',
    shortcut: 'absent',
    native: { formType: [2] },
    newNativeAd: true,
    interactive: canShowOverlay(),
    videoCount: 1,
    share: 'shared',
    sidebar: 'present',
    oaid: 'present',
    signIn: 'accepted',
  };
}

// ---- building blocks ----

function listeners<T>() {
  let list: ((a: T) => void)[] = [];
  return {
    on(cb: (a: T) => void) {
      list.push(cb);
    },
    off(cb?: (a: T) => void) {
      list = cb ? list.filter((x) => x !== cb) : [];
    },
    emit(a: T) {
      for (const cb of [...list]) cb(a);
    },
  };
}

/** A simulated ad's load, error and close events, with the methods a runtime's ad subscribes through. */
function adEvents<L, C>() {
  const load = listeners<L>();
  const error = listeners<AdError>();
  const close = listeners<C>();
  return {
    load,
    error,
    close,
    subscribe: {
      onLoad: (cb: (a: L) => void) => load.on(cb),
      offLoad: (cb?: (a: L) => void) => load.off(cb),
      onError: (cb: (e: AdError) => void) => error.on(cb),
      offError: (cb?: (e: AdError) => void) => error.off(cb),
      onClose: (cb: (a: C) => void) => close.on(cb),
      offClose: (cb?: (a: C) => void) => close.off(cb),
    },
    /** Drops every listener. */
    clear() {
      load.off();
      error.off();
      close.off();
    },
  };
}

/** Runtime callbacks come later, never inside the call that asked. */
const later = (fn: () => void): void => {
  void Promise.resolve().then(fn);
};

const adError = (errCode: number, what: string): AdError => ({ errCode, errMsg: `simulated ${what} error ${errCode}` });

/** The error code of a simulated video that fails while playing (the overlay's "fail"). */
export const SIM_PLAYBACK_ERROR = 1004;

/** Toasts are recorded; in an interactive page they also show, marked as simulated. */
const toaster =
  (sim: SimulatorBase) =>
  (o: ToastOptions): void => {
    sim.toasts.push({ ...o });
    if (sim.script.interactive) showPageToast(o.message ?? o.title ?? '');
  };

function systemInfo(): SystemInfo {
  const w = typeof window !== 'undefined' ? window.innerWidth : 1280;
  const h = typeof window !== 'undefined' ? window.innerHeight : 720;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 2;
  return {
    brand: 'simulator',
    model: 'browser',
    platform: 'android',
    language: 'zh_CN',
    pixelRatio: ratio,
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
  };
}

/** `reloads`: the runtime loads the next video by itself after each close (ByteDance). */
function makeRewardedVideo(sim: SimulatorBase, adUnitId: string, reloads = false): RewardedVideoAd {
  const { load, error, close, subscribe, clear } = adEvents<void, RewardedVideoCloseResult | undefined>();
  let loaded = false;
  let destroyed = false;
  const finish = (choice: OverlayChoice | 'closedWithoutResult' | 'closedWithoutCount') => {
    loaded = false;
    // A playback error after a successful show, as the runtimes report it: an error event and no close.
    if (choice === 'failed') error.emit(adError(SIM_PLAYBACK_ERROR, 'video playback'));
    else if (choice === 'closedWithoutResult') close.emit(undefined);
    else if (choice === 'closedWithoutCount') close.emit({ isEnded: false });
    else
      close.emit(choice === 'watched' ? { isEnded: true, count: sim.script.videoCount } : { isEnded: false, count: 0 });
    if (reloads && choice !== 'failed' && !destroyed) void api.load().catch(() => {});
  };
  const api: RewardedVideoAd = {
    load() {
      sim.calls.push('video.load');
      return new Promise((resolve, reject) => {
        later(() => {
          if (destroyed) return reject(adError(-1, 'video destroyed'));
          const o = sim.script.load;
          if (o === 'loaded') {
            loaded = true;
            load.emit();
            resolve();
          } else {
            const e = adError(o.errCode, 'video load');
            error.emit(e);
            reject(e);
          }
        });
      });
    },
    show() {
      sim.calls.push('video.show');
      return new Promise((resolve, reject) => {
        later(() => {
          if (destroyed || !loaded) {
            const e = adError(-3, 'video not loaded');
            error.emit(e);
            return reject(e);
          }
          const o = sim.script.video;
          if (typeof o === 'object') {
            loaded = false;
            const e = adError(o.errCode, 'video show');
            error.emit(e);
            return reject(e);
          }
          resolve();
          if (sim.script.interactive && canShowOverlay()) {
            void showAdOverlay(`rewarded video · ${sim.platform} · ${adUnitId}`).then(finish);
          } else later(() => finish(o));
        });
      });
    },
    ...subscribe,
    destroy() {
      destroyed = true;
      clear();
    },
  };
  return api;
}

/** Banners, interstitials and native templates: load by the script, show nothing but a log entry. */
function makeShowable(sim: SimulatorBase, kind: string, own: () => LoadOutcome = () => 'loaded') {
  const { load, error, close, subscribe, clear } = adEvents<void, void>();
  let shown = false;
  let loaded = false;
  let loading: Promise<void> | null = null;
  const doLoad = (): Promise<void> =>
    (loading ??= new Promise<void>((resolve, reject) => {
      later(() => {
        // Settled: a listener may ask for a fresh load at once.
        loading = null;
        const o = sim.script.load === 'loaded' ? own() : sim.script.load;
        if (o === 'loaded') {
          loaded = true;
          load.emit();
          resolve();
        } else {
          const e = adError(o.errCode, `${kind} load`);
          error.emit(e);
          reject(e);
        }
      });
    }).finally(() => (loading = null)));
  return {
    load() {
      sim.calls.push(`${kind}.load`);
      return doLoad();
    },
    async show() {
      sim.calls.push(`${kind}.show`);
      // A show while the load is under way waits for that load.
      if (!loaded) await doLoad();
      shown = true;
    },
    hide() {
      sim.calls.push(`${kind}.hide`);
      shown = false;
      return Promise.resolve();
    },
    isShow: () => shown,
    close() {
      shown = false;
      close.emit();
    },
    ...subscribe,
    destroy() {
      sim.calls.push(`${kind}.destroy`);
      shown = false;
      clear();
    },
  };
}

/** A banner in an interactive page: a marked box where its style puts it, on top of the game, with the close mark runtimes draw. */
function bannerView(adUnitId: string, style: BannerAd['style'], onClose: () => void): HTMLElement | null {
  if (!canShowOverlay()) return null;
  const el = pageElement('div', '', {
    text: `SIMULATED BANNER · 模拟横幅 · ${adUnitId}`,
    attrs: { 'data-sim-ad': 'banner' },
  });
  const close = pageElement(
    'button',
    'position:absolute;right:4px;top:2px;min-width:32px;min-height:32px;border:0;background:none;' +
      'color:#d8dde6;font:22px sans-serif;pointer-events:auto;cursor:pointer;',
    { text: '×', attrs: { 'data-sim-banner-close': '' } },
  );
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    onClose();
  });
  el.append(close);
  const px = (v: number | undefined, d: string) => (v === undefined ? d : `${v}px`);
  el.style.cssText =
    `position:fixed;left:${px(style.left, '0')};top:${px(style.top, 'auto')};width:${px(style.width, '100%')};` +
    `height:${px(style.height, '60px')};${style.top === undefined ? 'bottom:0;' : ''}z-index:2147483645;` +
    'display:flex;align-items:center;justify-content:center;box-sizing:border-box;pointer-events:none;' +
    'background:rgba(27,32,54,0.9);border:3px dashed #ffcc00;color:#ffcc00;overflow:hidden;text-align:center;' +
    // A narrow banner (ByteDance's 128 px) keeps its mark inside the box.
    `font:bold ${(style.width ?? Infinity) < 300 ? 10 : 18}px sans-serif;`;
  return el;
}

function makeBanner(sim: SimulatorBase, adUnitId: string, style: BannerAd['style']): BannerAd {
  const s = makeShowable(sim, 'banner');
  const resize = listeners<{ width: number; height: number }>();
  // Once loaded, the runtime reports the size it gave the banner: the asked one.
  s.onLoad(() => resize.emit({ width: style.width ?? 0, height: style.height ?? 0 }));
  // The banner loads on creation, as the runtimes do.
  void s.load().catch(() => {});
  let view: HTMLElement | null = null;
  const remove = () => {
    view?.remove();
    view = null;
  };
  return {
    ...s,
    style: { ...style },
    onResize: (cb) => resize.on(cb),
    async show() {
      await s.show();
      if (!view && sim.script.interactive) {
        view = bannerView(adUnitId, style, () => {
          sim.calls.push('banner.close');
          remove();
        });
        if (view) document.body.appendChild(view);
      }
    },
    hide: () => {
      remove();
      void s.hide();
    },
    destroy: () => {
      remove();
      s.destroy();
    },
  };
}

function makeInterstitial(sim: SimulatorBase): InterstitialAd {
  const s = makeShowable(sim, 'interstitial', () => sim.script.interstitial);
  return {
    ...s,
    async show() {
      await s.show();
      // In a page the player closes a marked stand-in; otherwise it is closed at once.
      if (sim.script.interactive && canShowOverlay())
        void showAdOverlay(`interstitial · ${sim.platform}`, ['closed'], 'interstitial').then(() => s.close());
      else later(() => s.close());
    },
  };
}

function makeCustom(sim: SimulatorBase): CustomAd {
  const s = makeShowable(sim, 'custom');
  void s.load().catch(() => {});
  return s;
}

function makeNative(sim: SimulatorBase, adUnitId: string): NativeAd {
  const load = listeners<{ adList: NativeAdItem[] }>();
  const error = listeners<AdError>();
  return {
    load() {
      sim.calls.push('native.load');
      return new Promise((resolve, reject) => {
        later(() => {
          const o = sim.script.load;
          const n = sim.script.native;
          const code = o !== 'loaded' ? o.errCode : typeof n === 'object' && 'errCode' in n ? n.errCode : null;
          if (code !== null) {
            const e = adError(code, 'native load');
            error.emit(e);
            return reject(e);
          }
          if (n === 'noAdList') {
            load.emit({ adList: [] });
            return resolve();
          }
          load.emit({
            adList: [
              {
                ...simAdItem(`sim-${adUnitId}`, 1),
                appName: '模拟应用 (simulated app)',
                developerName: 'Simulated Developer',
                versionName: '1.0.0',
                appDetailUrl: 'https://sim.invalid/app/detail',
                privacyUrl: 'https://sim.invalid/app/privacy',
                permissionUrl: 'https://sim.invalid/app/permissions',
              },
            ],
          });
          resolve();
        });
      });
    },
    onLoad: (cb) => load.on(cb),
    offLoad: (cb) => load.off(cb),
    onError: (cb) => error.on(cb),
    offError: (cb) => error.off(cb),
    reportAdShow: (o) => void sim.calls.push(`native.reportAdShow:${o.adId}`),
    reportAdClick: (o) => void sim.calls.push(`native.reportAdClick:${o.adId}`),
    destroy: () => void sim.calls.push('native.destroy'),
  };
}

/** The simulated ads' image: an inline picture marked as a stand-in. */
export const SIM_AD_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#3a6ea5"/>' +
      '<text x="80" y="58" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">SIM AD</text></svg>',
  );

/** The fields every simulated native ad item shows. */
function simAdItem(adId: string, interactionType: number) {
  return {
    adId,
    title: 'SIMULATED AD',
    desc: '模拟广告 (not a real advertisement)',
    icon: '',
    imgUrlList: [SIM_AD_IMAGE],
    logoUrl: '',
    clickBtnTxt: '查看',
    creativeType: 0,
    interactionType,
  };
}

function makeNewNative(sim: SimulatorBase, posId: string): NewNativeAd {
  const { load, error, subscribe, clear } = adEvents<NewNativeAdLoadResult, void>();
  let destroyed = false;
  // It loads on creation, once the caller has had the chance to listen.
  later(() => {
    if (destroyed) return;
    const o = sim.script.native;
    if (o === 'noAdList') load.emit({});
    else if ('errCode' in o) error.emit(adError(o.errCode, 'native load'));
    else
      load.emit({
        adList: [{ ...simAdItem(`sim-${posId || 'no-unit'}`, 0), formType: [...o.formType] }],
      });
  });
  return {
    ...subscribe,
    reportAdShow: (o) => void sim.calls.push(`newNative.reportAdShow:${o.adId}`),
    reportAdClick: (o) => void sim.calls.push(`newNative.reportAdClick:${o.adId}`),
    destroy: () => {
      destroyed = true;
      sim.calls.push('newNative.destroy');
      clear();
    },
  };
}

/** A screen recorder: a stop (asked, or by the runtime) ends the running recording with a file of its own. */
function makeRecorder(sim: SimulatorBase): GameRecorder & { end(): void; readonly recording: boolean } {
  const start = listeners<void>();
  const stop = listeners<{ videoPath: string }>();
  const error = listeners<AdError>();
  let recording = false;
  let files = 0;
  const end = () => {
    if (!recording) return;
    recording = false;
    const videoPath = `sim://recording-${++files}.mp4`;
    later(() => stop.emit({ videoPath }));
  };
  return {
    start: (o) => {
      sim.calls.push(`recorder.start:${o.duration}`);
      if (recording) return;
      recording = true;
      later(() => start.emit());
    },
    stop: () => {
      sim.calls.push('recorder.stop');
      end();
    },
    end,
    get recording() {
      return recording;
    },
    onStart: (cb) => start.on(cb),
    onStop: (cb) => stop.on(cb),
    onError: (cb) => error.on(cb),
  };
}

function base(platform: string, script: Partial<SimScript>): SimulatorBase {
  return { platform, script: { ...defaultSimScript(), ...script }, calls: [], toasts: [] };
}

/**
 * One simulated sensor: start and stop gate its change listeners, subscribe holds a single callback that
 * hears every reading; each call is logged as the runtime's method name.
 */
function sensor<R extends object>(
  sim: SimulatorBase,
  name: string,
  done: (o?: { success?: () => void; complete?: () => void }) => void,
) {
  const change = listeners<R>();
  let started = false;
  let subscribed: ((r: R) => void) | null = null;
  return {
    change,
    start(o?: { success?: () => void; complete?: () => void }, detail = '') {
      sim.calls.push(`start${name}${detail}`);
      started = true;
      done(o);
    },
    stop(o?: { success?: () => void; complete?: () => void }) {
      sim.calls.push(`stop${name}`);
      started = false;
      done(o);
    },
    subscribe(cb: (r: R) => void) {
      sim.calls.push(`subscribe${name}`);
      subscribed = cb;
    },
    unsubscribe() {
      sim.calls.push(`unsubscribe${name}`);
      subscribed = null;
    },
    feed(r: R) {
      subscribed?.({ ...r });
      if (started) change.emit({ ...r });
    },
  };
}

// ---- the three runtimes ----

export function createQgSimulator(platform: string, script: Partial<SimScript> = {}): QgSimulator {
  const sim = base(platform, script);
  const hide = listeners<void>();
  const show = listeners<void>();
  const done = (o?: { success?: () => void; complete?: () => void }) =>
    later(() => {
      o?.success?.();
      o?.complete?.();
    });
  const acc = sensor<SensorReading>(sim, 'Accelerometer', done);
  const compass = sensor<CompassReading>(sim, 'Compass', done);
  const createNewNativeAd = (o: { posId: string }): NewNativeAd => (
    sim.calls.push(`createNewNativeAd:${o.posId}`),
    makeNewNative(sim, o.posId)
  );
  const getOAID: QgRuntime['getOAID'] = (o) => {
    sim.calls.push('getOAID');
    later(() => {
      if (sim.script.oaid === 'present') o.success?.({ oaid: SIM_OAID });
      else o.fail?.(adError(-1, 'oaid'));
      o.complete?.();
    });
  };
  const api: QgRuntime = {
    get getOAID() {
      return sim.platform === 'HUAWEI_RPK' && sim.script.oaid !== 'absent' ? getOAID : undefined;
    },
    gameLogin(o) {
      sim.calls.push('gameLogin');
      later(() => {
        if (sim.script.signIn === 'accepted') o.success?.({ displayName: SIM_PLAYER_NAME, playerId: 'sim-player' });
        else o.fail?.(adError(7004, 'sign-in refused'));
        o.complete?.();
      });
    },
    createRewardedVideoAd: (o) => (
      sim.calls.push(`createRewardedVideoAd:${o.adUnitId}`),
      makeRewardedVideo(sim, o.adUnitId)
    ),
    createBannerAd: (o) => (sim.calls.push(`createBannerAd:${o.adUnitId}`), makeBanner(sim, o.adUnitId, o.style ?? {})),
    createInterstitialAd: (o) => (sim.calls.push(`createInterstitialAd:${o.adUnitId}`), makeInterstitial(sim)),
    // Offered or not as the script says at the moment it is looked up.
    get createNewNativeAd() {
      return sim.script.newNativeAd ? createNewNativeAd : undefined;
    },
    createCustomAd: (o) => (sim.calls.push(`createCustomAd:${o.adUnitId}`), makeCustom(sim)),
    createNativeAd: (o) => (sim.calls.push(`createNativeAd:${o.adUnitId}`), makeNative(sim, o.adUnitId)),
    hasShortcutInstalled(o) {
      sim.calls.push('hasShortcutInstalled');
      later(() => {
        const s = sim.script.shortcut;
        if (s === 'checkFails' || s === 'unsupported') o.fail?.(adError(-1, 'shortcut check'));
        else o.success?.(s === 'present');
        o.complete?.();
      });
    },
    installShortcut(o) {
      sim.calls.push('installShortcut');
      later(() => {
        if (sim.script.shortcut === 'absent') {
          sim.script.shortcut = 'present';
          o.success?.();
        } else o.fail?.(adError(-2, 'shortcut install'));
        o.complete?.();
      });
    },
    showToast: toaster(sim),
    openWebPage: (o) => {
      sim.calls.push(`openWebPage:${o.url}`);
      if (sim.script.interactive) showPageBrowser(o.url);
    },
    getSystemInfoSync: systemInfo,
    getLaunchOptionsSync: () => ({ query: {} }),
    onShow: (cb) => show.on(cb),
    onHide: (cb) => hide.on(cb),
    onAccelerometerChange: acc.change.on,
    offAccelerometerChange: acc.change.off,
    onCompassChange: compass.change.on,
    offCompassChange: compass.change.off,
    startAccelerometer: (o) => acc.start(o, `:${o.interval ?? ''}`),
    stopAccelerometer: acc.stop,
    startCompass: (o) => compass.start(o),
    stopCompass: compass.stop,
    subscribeAccelerometer: (o) => acc.subscribe(o.callback),
    unsubscribeAccelerometer: acc.unsubscribe,
    subscribeCompass: (o) => compass.subscribe(o.callback),
    unsubscribeCompass: compass.unsubscribe,
  };
  return {
    ...sim,
    family: 'qg',
    api,
    hideApp: () => hide.emit(),
    showApp: () => show.emit(),
    accelerometer: acc.feed,
    compass: compass.feed,
  };
}

export function createKsSimulator(platform = 'KUAISHOU_RPK', script: Partial<SimScript> = {}): KsSimulator {
  const sim = base(platform, script);
  const ksFail = (code: number): KsError => ({ code, msg: `simulated error ${code}` });
  const api: KsRuntime = {
    createRewardedVideoAd: (o) => (
      sim.calls.push(`createRewardedVideoAd:${o.adUnitId}`),
      makeRewardedVideo(sim, o.adUnitId)
    ),
    createInterstitialAd: (o) => (sim.calls.push(`createInterstitialAd:${o.adUnitId}`), makeInterstitial(sim)),
    checkShortcut(o) {
      sim.calls.push('checkShortcut');
      later(() => {
        const s = sim.script.shortcut;
        if (s === 'unsupported') o.fail?.(ksFail(KS_UNSUPPORTED));
        else if (s === 'checkFails') o.fail?.(ksFail(-1));
        else o.success?.({ installed: s === 'present' });
        o.complete?.();
      });
    },
    addShortcut(o) {
      sim.calls.push('addShortcut');
      later(() => {
        const s = sim.script.shortcut;
        if (s === 'absent') {
          sim.script.shortcut = 'present';
          o.success?.();
        } else o.fail?.(ksFail(s === 'unsupported' ? KS_UNSUPPORTED : -2));
        o.complete?.();
      });
    },
    showToast: toaster(sim),
    getSystemInfoSync: systemInfo,
    getGameRecorder: () => makeRecorder(sim),
  };
  return { ...sim, family: 'ks', api };
}

export function createTtSimulator(platform = 'TT_RPK', script: Partial<SimScript> = {}): TtSimulator {
  const sim = base(platform, script);
  const shown = listeners<TtShowInfo>();
  // The runtime has one recorder.
  const recorder = makeRecorder(sim);
  const api: TtRuntime = {
    createRewardedVideoAd: (o) => (
      sim.calls.push(`createRewardedVideoAd:${o.adUnitId}`),
      makeRewardedVideo(sim, o.adUnitId, true)
    ),
    createInterstitialAd: (o) => {
      sim.calls.push(`createInterstitialAd:${o.adUnitId}`);
      // ByteDance's interstitial starts loading when it is created.
      const ad = makeInterstitial(sim);
      void ad.load().catch(() => {});
      return ad;
    },
    createBannerAd: (o) => (sim.calls.push(`createBannerAd:${o.adUnitId}`), makeBanner(sim, o.adUnitId, o.style ?? {})),
    showToast: toaster(sim),
    getSystemInfoSync: systemInfo,
    getGameRecorderManager: () => recorder,
    shareAppMessage(o) {
      sim.calls.push(`shareAppMessage:${o.channel ?? ''}:${o.extra?.videoPath ?? ''}`);
      later(() => {
        if (sim.script.share === 'shared') o.success?.();
        else o.fail?.(adError(-1, 'share'));
        o.complete?.();
      });
    },
    checkScene(o) {
      sim.calls.push(`checkScene:${o.scene}`);
      later(() => {
        const s = sim.script.sidebar;
        if (s === 'checkFails') o.fail?.(adError(-1, 'scene check'));
        else o.success?.({ isExist: o.scene === 'sidebar' && s !== 'absent' });
        o.complete?.();
      });
    },
    navigateToScene(o) {
      sim.calls.push(`navigateToScene:${o.scene}`);
      later(() => {
        const s = sim.script.sidebar;
        if (o.scene === 'sidebar' && (s === 'present' || s === 'checkFails')) o.success?.();
        else o.fail?.(adError(-2, 'scene visit'));
        o.complete?.();
      });
    },
    onShow: (cb) => shown.on(cb),
  };
  return {
    ...sim,
    family: 'tt',
    api,
    showApp: (info = {}) => shown.emit({ ...info }),
    endRecording: () => recorder.end(),
    get recording() {
      return recorder.recording;
    },
  };
}

const SHARE_OUTCOMES: readonly ShareOutcome[] = ['shared', 'fails'];
const SIDEBAR_OUTCOMES: readonly SidebarOutcome[] = ['present', 'absent', 'checkFails', 'visitFails'];

const VIDEO_ENDS = ['watched', 'closed', 'closedWithoutResult', 'closedWithoutCount'] as const;

const SHORTCUT_OUTCOMES: readonly ShortcutOutcome[] = [
  'present',
  'absent',
  'installFails',
  'checkFails',
  'unsupported',
];

/**
 * Simulator outcomes from a page's query, so a person can try each path in the browser:
 * `sim_load=loaded|<error code>`, `sim_interstitial=loaded|<error code>`,
 * `sim_video=watched|closed|closedWithoutResult|closedWithoutCount|<error code>` (when the overlay is off),
 * `sim_video_count=<views a watched close reports>`, `sim_shortcut=present|absent|installFails|checkFails|unsupported`,
 * `sim_share=shared|fails`, `sim_sidebar=present|absent|checkFails|visitFails`, `sim_overlay=0|1`,
 * and for the self-rendered native ads (vivo's form types; OPPO, Xiaomi and Honor lists) `sim_native=<form types, e.g. 1,2>|noAdList|err<code>|none`
 * (none: the runtime has no such ads), and on Huawei `sim_oaid=present|fails|absent` and
 * `sim_login=accepted|refused`. Unknown values are reported in `problems` and left out.
 */
export function simScriptFromQuery(search: string): { script: Partial<SimScript>; problems: string[] } {
  const q = new URLSearchParams(search);
  const script: Partial<SimScript> = {};
  const problems: string[] = [];
  /** Reads one parameter when present: a value `parse` accepts is set, anything else is a problem. */
  const param = <T>(name: string, parse: (v: string) => T | undefined, set: (value: T) => void): void => {
    const v = q.get(name);
    if (v === null) return;
    const parsed = parse(v);
    if (parsed === undefined) problems.push(`${name}="${v}"`);
    else set(parsed);
  };
  const oneOf =
    <T extends string>(list: readonly T[]) =>
    (v: string): T | undefined =>
      list.find((o) => o === v);
  const code = (v: string): { errCode: number } | undefined => (/^-?\d+$/.test(v) ? { errCode: Number(v) } : undefined);
  const loadedOrCode = (v: string): LoadOutcome | undefined => (v === 'loaded' ? 'loaded' : code(v));
  param('sim_load', loadedOrCode, (v) => (script.load = v));
  param('sim_interstitial', loadedOrCode, (v) => (script.interstitial = v));
  param(
    'sim_video',
    (v) => oneOf(VIDEO_ENDS)(v) ?? code(v),
    (v) => (script.video = v),
  );
  param('sim_shortcut', oneOf(SHORTCUT_OUTCOMES), (v) => (script.shortcut = v));
  param(
    'sim_native',
    (v): NativeOutcome | 'none' | undefined => {
      const err = /^err(-?\d+)$/.exec(v);
      if (v === 'none' || v === 'noAdList') return v;
      if (err) return { errCode: Number(err[1]) };
      return /^\d+(,\d+)*$/.test(v) ? { formType: v.split(',').map(Number) } : undefined;
    },
    (v) => {
      if (v === 'none') script.newNativeAd = false;
      else script.native = v;
    },
  );
  param(
    'sim_video_count',
    (v) => (/^\d+$/.test(v) ? Number(v) : undefined),
    (v) => (script.videoCount = v),
  );
  param('sim_share', oneOf(SHARE_OUTCOMES), (v) => (script.share = v));
  param('sim_sidebar', oneOf(SIDEBAR_OUTCOMES), (v) => (script.sidebar = v));
  param('sim_oaid', oneOf(['present', 'fails', 'absent'] as const), (v) => (script.oaid = v));
  param('sim_login', oneOf(['accepted', 'refused'] as const), (v) => (script.signIn = v));
  param('sim_overlay', oneOf(['0', '1'] as const), (v) => (script.interactive = v === '1'));
  return { script, problems };
}
