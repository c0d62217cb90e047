import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { bindRealRuntime, installSimulatedRuntime, storeRuntimeFamily } from '../../engine/platform/storeRuntime';
import { clock } from '../../engine/sys/clock';
import { getBuildConfig, type BuildRecord } from '../data/BuildConfig';
import { AD_CONFIG } from './Ad_Config';
import { Ad_Link } from './Ad_Link';
import type { Ad_Base, Video_Extras } from './Ad_Base';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { ADR_TYPE, BOX_TYPE, Orientation_TYPE, YUNYING } from './Ad_Mgr_Types';
import { ADAPTER_TABLE, default_Policy, POLICY_TABLE, reset_For_Tests, TT_TRIAL_ADAPTER } from './Ad_Tables';
import { normalise_Area_Text } from './areaText';
import { Day_Mgr } from './Day_Mgr';
import { install_jsToOc, jsToOc, type Oc_Asker } from './jsToOc';
import { install_Simulated_Shell } from './Native_Shell_Sim';
import type { YunYing_Base } from './YunYing_Base';

export { ADR_TYPE, BOX_TYPE, Orientation_TYPE, YUNYING } from './Ad_Mgr_Types';

export interface Area_Data {
  country: string;
  province: string;
  city: string;
}

/** What the dispatcher takes from the boot component. */
export interface Ad_Main_Source {
  Prefab_PrivacyPolicy?: unknown;
  Prefab_Box?: unknown;
  Ad_Buttons?: unknown;
  /** The Huawei sign-in dialog, opened by the Huawei adapter's start. */
  Huawei_Login_Prefab?: unknown;
  /** The Huawei account-deletion dialog, opened from the ad-button strip. */
  Huawei_Logout_Prefab?: unknown;
  /** The Huawei native-ad view, opened by the Huawei adapter. */
  Huawei_Native_Prefab?: unknown;
}

/**
 * Makes the dispatcher's panel with the given face set before it starts, not yet parented; the panel
 * calls `on_Panel_Closed` with its face when it is destroyed.
 */
export type Ad_Panel_Factory = (face: BOX_TYPE, prefab: unknown) => Node | null;

const RPK_PLATFORMS: ReadonlySet<AD_PLATFORM> = new Set([
  AD_PLATFORM.VIVO_RPK,
  AD_PLATFORM.OPPO_RPK,
  AD_PLATFORM.HUAWEI_RPK,
  AD_PLATFORM.HONOR_RPK,
  AD_PLATFORM.XIAOMI_RPK,
  AD_PLATFORM.TT_RPK,
  AD_PLATFORM.KUAISHOU_RPK,
]);
const APK_PLATFORMS: ReadonlySet<AD_PLATFORM> = new Set([
  AD_PLATFORM.VIVO_APK,
  AD_PLATFORM.OPPO_APK,
  AD_PLATFORM.HUAWEI_APK,
  AD_PLATFORM.HONOR_APK,
  AD_PLATFORM.XIAOMI_APK,
  AD_PLATFORM.TT_APK,
]);

const APK_CODES: Readonly<Record<string, AD_PLATFORM>> = {
  Vivo: AD_PLATFORM.VIVO_APK,
  Oppo: AD_PLATFORM.OPPO_APK,
  Hw: AD_PLATFORM.HUAWEI_APK,
  Xm: AD_PLATFORM.XIAOMI_APK,
};

/** Regions where the gated ads stay off. */
const EXCLUDED_PLACES: readonly string[] = [
  '香港',
  '澳门',
  '台湾',
  '南京',
  '杭州',
  '长沙',
  '武汉',
  '成都',
  '北京',
  '上海',
  '重庆',
  '广州',
  '深圳',
  '东莞',
  '厦门',
];

const NATIVE_TYPES: ReadonlySet<AD_TYPE> = new Set([
  AD_TYPE.Native,
  AD_TYPE.Native_Icon,
  AD_TYPE.Native_Box,
  AD_TYPE.Native_Custom,
  AD_TYPE.Native_Custom_Result,
  AD_TYPE.Native_Custom_30s,
  AD_TYPE.Native_Result,
]);

/**
 * How long after a video request to the native shell further video requests count as the same burst of
 * taps. The shell answers only a watched video, so the game cannot see an unwatched one end; the shell's
 * full-screen ad keeps the player from tapping the game meanwhile.
 */
export const NATIVE_VIDEO_GUARD_MS = 3000;

/** Z-order of the dispatcher's panels: above every scene's content. */
const PANEL_Z = 9999;

/**
 * The one ad dispatcher. Games ask it for native ads, the gift box and rewarded videos; it hands each
 * request to the native shell (native builds) or to the store adapter and the operator policy (quick-game
 * builds). A node-less component: its timers run across scenes and stand still while the engine is paused.
 */
export class Ad_Mgr extends Component {
  private static _Instance: Ad_Mgr;
  /** The one dispatcher, made when this module loads. */
  static get Instance(): Ad_Mgr {
    return Ad_Mgr._Instance;
  }
  static set Instance(m: Ad_Mgr) {
    Ad_Mgr._Instance = m;
    Ad_Link.mgr = m;
  }

  // Build record.
  Ad_Platform: AD_PLATFORM;
  YunYing: YUNYING;
  Orientation_Type: Orientation_TYPE;
  isShow_Ad: boolean;
  private readonly _Store_Runtime: BuildRecord['storeRuntime'];
  private readonly _TT_Adapter: boolean;

  // Run state.
  _Main: Ad_Main_Source | null = null;
  _Cur_Node: Node | null = null;
  _Top_Node: Node | null = null;
  _Prefab_Box: unknown = null;
  _Prefab_PrivacyPolicy: unknown = null;
  _Ad_Buttons: unknown = null;
  AD: Ad_Base | null = null;
  YunYing_Ad: YunYing_Base | null = null;
  /** Monotonic clock time of the last accepted `Show_My_Ad`; the first request is always accepted. */
  _Show_Ad_Time = Number.NEGATIVE_INFINITY;
  _Time_Game_Run = 0;
  _Fun_Schedule: { Show_Box?: () => void } = {};
  _Is_Show_Box = false;
  _Is_Can_Show_Box = false;
  _Box_Duration = 120;
  _Is_Show_Box_3 = false;
  _Is_Can_Show_Box_3 = false;
  _Area_CN_Code = '中国';
  _Area_Data: Area_Data = { country: '中国', province: '福建', city: '厦门' };

  /** Filled by the panel's module; until then panel requests are logged and open nothing. */
  Panel_Factory: Ad_Panel_Factory | null = null;

  private _Inited = false;
  /** Askers whose rewarded video has not settled yet, with that request's one-shot answer. */
  private readonly _Open_Videos = new WeakMap<Oc_Asker, (text: string) => void>();
  /** Monotonic time of the last unanswered video request to the native shell. */
  private _Native_Video_Since = Number.NEGATIVE_INFINITY;
  private readonly _Count_Run = (): void => {
    this._Time_Game_Run++;
  };
  private readonly _Loop_Show_Box = (): void => this.loop_Show_Box();

  constructor(build: BuildRecord = getBuildConfig()) {
    super();
    this.Ad_Platform = build.platform;
    this.YunYing = build.operator;
    this.Orientation_Type = build.orientation;
    this.isShow_Ad = build.showAd;
    this._Store_Runtime = build.storeRuntime;
    this._TT_Adapter = build.ttAdapter;
    this.start_Run_Clock();
  }

  /**
   * Starts the seconds-of-play counter, on every build; idempotent. The dispatcher is made when its module
   * loads, which may come before the engine's frame loop exists: the boot component then starts it.
   */
  start_Run_Clock(): void {
    try {
      if (!this.isScheduled(this._Count_Run)) this.schedule(this._Count_Run, 1);
    } catch {
      // No frame loop yet.
    }
  }

  /** A fresh dispatcher and date service for a test case; the running game never calls it. */
  static _Reset_For_Tests(build: Partial<BuildRecord> = {}): Ad_Mgr {
    reset_For_Tests();
    jsToOc.currentJS = null;
    Day_Mgr.Instance = new Day_Mgr();
    Ad_Mgr.Instance = new Ad_Mgr({ ...getBuildConfig(), ...build });
    return Ad_Mgr.Instance;
  }

  get Is_RPK(): boolean {
    return RPK_PLATFORMS.has(this.Ad_Platform);
  }

  get Is_APK(): boolean {
    return APK_PLATFORMS.has(this.Ad_Platform);
  }

  get Is_Show_YinSi(): boolean {
    switch (this.Ad_Platform) {
      case AD_PLATFORM.VIVO_RPK:
        return this.YunYing === YUNYING.Garrowlee;
      case AD_PLATFORM.TT_RPK:
      case AD_PLATFORM.KUAISHOU_RPK:
        return false;
      default:
        return true;
    }
  }

  // ---- requests ----

  /**
   * The one entry for ad requests. Native builds pass the request to the shell (an asker becomes the
   * component that gets the answer); quick-game builds hand it to the store adapter.
   */
  Show_Ad(type: AD_TYPE, asker?: Oc_Asker | null, onSuccess?: () => void, extras: Video_Extras = []): void {
    if (this.Is_APK) {
      jsToOc.Show_Ad(type, asker);
      return;
    }
    const ad = this.AD;
    if (!ad) {
      log.info(
        `Ad_Mgr.Show_Ad: no store adapter ${this._Inited ? `on ${this.Ad_Platform}` : 'yet'}; ${AD_TYPE[type]} skipped`,
      );
      return;
    }
    if (type === AD_TYPE.Video || type === AD_TYPE.Video_Box) ad.Show_Video(type, onSuccess, extras);
    else if (NATIVE_TYPES.has(type)) ad.create_Native_Ad(type);
    else if (type === AD_TYPE.Banner) ad.Show_Banner();
    else if (type === AD_TYPE.Interstitial) ad.Show_Interstitial();
    else if (type === AD_TYPE.CreateShortButton) this.Create_ShortButton();
    else log.info(`Ad_Mgr.Show_Ad: ${AD_TYPE[type] ?? type} is not served on ${this.Ad_Platform}`);
  }

  /**
   * A rewarded video that pays at most once per request: the asker's `ocCallBack` (native shell answers)
   * and the adapter's success both lead to the same one-shot reward, and whichever answer comes first
   * settles the request, so a failure or a cancel followed by another answer pays nothing either.
   *
   * Taps that come while a request is open are ignored: an asker's own request until it settles, and on
   * native builds, where an unwatched video is never answered, any video request within
   * `NATIVE_VIDEO_GUARD_MS` of an unanswered one. The reward goes only to an asker that still exists.
   */
  Show_Video_Reward(
    asker: Oc_Asker,
    onReward: () => void,
    onFail?: () => void,
    onCancel?: () => void,
    type: AD_TYPE = AD_TYPE.Video,
  ): void {
    const now = clock.monotonic();
    const open = this._Open_Videos.get(asker);
    // The asker may have pointed its `ocCallBack` at a bare reward before asking: the open request's
    // one-shot payment goes back in its place.
    if (open) {
      asker.ocCallBack = open;
      log.info('Ad_Mgr: a rewarded video is already open for this asker; tap ignored');
      return;
    }
    const native = this.Is_APK;
    if (native && now - this._Native_Video_Since < NATIVE_VIDEO_GUARD_MS) {
      log.info('Ad_Mgr: a rewarded video was just asked of the native shell; tap ignored');
      return;
    }
    if (!native && !this.AD) {
      log.info(`Ad_Mgr: no store adapter ${this._Inited ? `on ${this.Ad_Platform}` : 'yet'}; no rewarded video`);
      onFail?.();
      return;
    }
    if (native) this._Native_Video_Since = now;
    let settled = false;
    const once = (fn?: () => void) => (): void => {
      if (settled) return;
      settled = true;
      this._Open_Videos.delete(asker);
      if (native && this._Native_Video_Since === now) this._Native_Video_Since = Number.NEGATIVE_INFINITY;
      fn?.();
    };
    const pay = once(() => {
      if (asker instanceof Component && !asker.isValid) {
        log.info('Ad_Mgr: the video was watched, but the component that asked is gone; no reward');
        return;
      }
      onReward();
    });
    asker.ocCallBack = () => pay();
    this._Open_Videos.set(asker, asker.ocCallBack);
    this.Show_Ad(type, asker, pay, [once(onFail), once(onCancel)]);
  }

  /** A native-ad request; one per second at most, however it is asked. */
  Show_My_Ad(check = true, type: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    const now = clock.monotonic();
    if ((now - this._Show_Ad_Time) / 1000 < 1) return;
    this._Show_Ad_Time = now;
    if (this.Is_RPK) this.YunYing_Ad?.Show_My_Ad(check, type, delay);
    else this.Show_Ad(AD_TYPE.Native);
  }

  // ---- the gift box and the other panels ----

  Show_Box(parent: Node | null = null, flag = false): void {
    if (this.Is_APK) {
      this._Is_Can_Show_Box = true;
      this.Show_Ad(AD_TYPE.Box);
      return;
    }
    this._Fun_Schedule.Show_Box = this._Loop_Show_Box;
    this.YunYing_Ad?.Show_Box(parent, flag);
  }

  /** Opens the gift box or the eye-care reminder when permitted and neither is open. */
  Show_Box_UI(parent: Node | null = null, face: BOX_TYPE = BOX_TYPE.Box): void {
    if (!this._Is_Can_Show_Box || this._Is_Show_Box) return;
    if (!this.open_Panel(face, parent)) return;
    this._Is_Show_Box = true;
    this._Is_Can_Show_Box = false;
    this.is_Start_Loop_Show_Box(false);
  }

  is_Start_Loop_Show_Box(on = true): void {
    const cb = this._Fun_Schedule.Show_Box;
    if (!cb) return;
    if (on) this.schedule(cb, this._Box_Duration);
    else this.unschedule(cb);
  }

  loop_Show_Box(): void {
    this._Is_Can_Show_Box = true;
    this.Show_Box();
  }

  Show_CreateShortButton_UI(parent: Node | null = null, _flag = false): void {
    log.info(
      `Show_CreateShortButton_UI _Is_Can_Show_Box_3 = ${this._Is_Can_Show_Box_3} _Is_Show_Box_3 = ${this._Is_Show_Box_3}`,
    );
    if (!this._Is_Can_Show_Box_3 || this._Is_Show_Box_3) return;
    if (!this.open_Panel(BOX_TYPE.Create_ShortButton, parent)) return;
    this._Is_Show_Box_3 = true;
    this._Is_Can_Show_Box_3 = false;
  }

  loop_Show_CreateShortButton_UI(): void {
    this._Is_Can_Show_Box_3 = true;
    this.Show_CreateShortButton_UI();
  }

  /** The panel's close: on quick-game builds it frees its face and a box or reminder restarts the loop. */
  on_Panel_Closed(face: BOX_TYPE): void {
    if (this.Is_APK) return;
    if (face === BOX_TYPE.Create_ShortButton) {
      this._Is_Show_Box_3 = false;
      return;
    }
    this._Is_Show_Box = false;
    this.is_Start_Loop_Show_Box(true);
  }

  private open_Panel(face: BOX_TYPE, parent: Node | null): Node | null {
    if (!this.Panel_Factory) {
      log.info(`Ad_Mgr: panel ${BOX_TYPE[face]} asked for, but no panel is available yet`);
      return null;
    }
    const host = parent ?? this._Top_Node ?? this._Cur_Node;
    if (!host || !host.isValid) {
      log.warn(`Ad_Mgr: panel ${BOX_TYPE[face]} has no parent node (top node not set)`);
      return null;
    }
    const panel = this.Panel_Factory(face, this._Prefab_Box);
    if (!panel) {
      log.warn(`Ad_Mgr: panel ${BOX_TYPE[face]} could not be made`);
      return null;
    }
    panel.zIndex = PANEL_Z;
    host.addChild(panel);
    return panel;
  }

  Create_ShortButton(): void {
    if (!this.Is_RPK || !this.isShow_Ad) return;
    if (!this.AD) {
      log.info(`Ad_Mgr.Create_ShortButton: no store adapter on ${this.Ad_Platform}; skipped`);
      return;
    }
    this.AD.create_ShortcutButton();
  }

  // ---- start-up ----

  /** Starts the ad layer; once per run, before the first ad request of a quick-game build. */
  init_Ad(): void {
    if (this._Inited) {
      log.warn('Ad_Mgr.init_Ad: already started; ignored');
      return;
    }
    this._Inited = true;
    log.info('Ad_Mgr ---> init_Ad');
    const main = this._Main;
    this._Prefab_PrivacyPolicy = main?.Prefab_PrivacyPolicy ?? null;
    this._Prefab_Box = main?.Prefab_Box ?? null;
    this._Ad_Buttons = main?.Ad_Buttons ?? null;
    this.start_Run_Clock();

    this.AD = ADAPTER_TABLE[this.Ad_Platform]?.() ?? this.trial_Adapter();
    this.YunYing_Ad = this.pick_Policy();

    if (this.Is_RPK) {
      this.bind_Store_Runtime();
      if (this.AD) this.AD.init_Ad();
      else log.info(`Ad_Mgr: no store adapter for ${this.Ad_Platform}; adapter calls are skipped`);
      this.YunYing_Ad.init();
      Day_Mgr.Instance.init_Holiday();
      this._Is_Can_Show_Box = true;
    }
    if (!this.isShow_Ad) {
      this.scheduleOnce(() => log.info('Is_Holiday ============================ ', Day_Mgr.Instance.Is_Holiday), 1);
    }
  }

  /** The ByteDance adapter on `TT_RPK` builds made with its flag; none otherwise. */
  private trial_Adapter(): Ad_Base | null {
    if (this.Ad_Platform !== AD_PLATFORM.TT_RPK || !this._TT_Adapter) return null;
    log.info('Ad_Mgr: the ByteDance adapter is on by the build flag');
    return TT_TRIAL_ADAPTER();
  }

  private pick_Policy(): YunYing_Base {
    return POLICY_TABLE[this.YunYing]?.() ?? default_Policy();
  }

  /** Tests bind their own runtime first; otherwise the build decides between the real global and a simulator. */
  private bind_Store_Runtime(): void {
    if (storeRuntimeFamily()) return;
    if (this._Store_Runtime === 'real') bindRealRuntime(this.Ad_Platform);
    else installSimulatedRuntime(this.Ad_Platform);
  }

  APK_Check_Platform(code = ''): void {
    if (!this.Is_APK) return;
    log.info('APK_Check_Platform  ============================= ', code);
    this.Ad_Platform = APK_CODES[code] ?? AD_PLATFORM.VIVO_APK;
  }

  // ---- gates ----

  get Check_Time(): boolean {
    return Day_Mgr.Instance.Is_Time;
  }

  get Check_Hei_Time(): boolean {
    return Day_Mgr.Instance.Is_Hei_Time;
  }

  get Is_Holiday(): boolean {
    return Day_Mgr.Instance.Is_Holiday;
  }

  /** In China, outside the excluded regions and cities; names compare plain or "\uXXXX"-spelled alike. */
  get Is_Area(): boolean {
    const d = this._Area_Data;
    if (this.Convert_Unicode_To_Str(d.country) !== this.Convert_Unicode_To_Str(this._Area_CN_Code)) return false;
    log.info('nei lu');
    const province = this.Convert_Unicode_To_Str(d.province);
    const city = this.Convert_Unicode_To_Str(d.city);
    for (const place of EXCLUDED_PLACES) {
      if (d.province.includes(place) || d.city.includes(place) || province.includes(place) || city.includes(place))
        return false;
    }
    return true;
  }

  get_Area_Adr_Ip(kind: ADR_TYPE = ADR_TYPE.Area): string {
    return this.Convert_Asc_To_Str(kind === ADR_TYPE.Holiday ? AD_CONFIG.holidayAddress : AD_CONFIG.areaAddress);
  }

  /** The region test's form of a name: escapes decoded once, spaces and invisible characters removed. */
  Convert_Unicode_To_Str(text: string): string {
    return normalise_Area_Text(text);
  }

  /** The text spelled by UTF-16 code units; anything that is not a code unit is left out. */
  Convert_Asc_To_Str(codes: readonly number[]): string {
    let out = '';
    for (const c of codes) if (Number.isInteger(c) && c >= 0 && c <= 0xffff) out += String.fromCharCode(c);
    return out;
  }
}
registerComponent(Ad_Mgr, 'Ad_Mgr');
Ad_Mgr.Instance = new Ad_Mgr();

install_jsToOc();
// The boot's platform request goes out before `init_Ad`, so the stand-in shell must be there first.
if (Ad_Mgr.Instance.Is_APK && getBuildConfig().storeRuntime === 'simulated') install_Simulated_Shell();
