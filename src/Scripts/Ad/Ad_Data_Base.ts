import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import type { StoreRow } from './Ad_Config';

/** The store platform of a build: quick-game and mini-game runtimes end in RPK, native app builds in APK. */
export enum AD_PLATFORM {
  VIVO_RPK = 'VIVO_RPK',
  OPPO_RPK = 'OPPO_RPK',
  HUAWEI_RPK = 'HUAWEI_RPK',
  HONOR_RPK = 'HONOR_RPK',
  XIAOMI_RPK = 'XIAOMI_RPK',
  TT_RPK = 'TT_RPK',
  KUAISHOU_RPK = 'KUAISHOU_RPK',
  VIVO_APK = 'VIVO_APK',
  OPPO_APK = 'OPPO_APK',
  HUAWEI_APK = 'HUAWEI_APK',
  HONOR_APK = 'HONOR_APK',
  XIAOMI_APK = 'XIAOMI_APK',
  TT_APK = 'TT_APK',
}

/** The kind of an ad request. */
export enum AD_TYPE {
  Banner = 0,
  Native = 1,
  Native_Icon = 2,
  Native_Box = 3,
  Native_Custom = 4,
  Video = 5,
  Video_First = 6,
  Interstitial = 7,
  YinSi = 8,
  KeFu = 9,
  GengDuo = 10,
  CreateShortButton = 11,
  Logout = 12,
  Native_Custom_Result = 13,
  Native_Custom_30s = 14,
  Video_Box = 15,
  Native_Result = 16,
  Box = 17,
  CaiPiao = 18,
  APK_PLATFORM = 19,
}

/** Result of an interstitial show. */
export enum AD_SHOW_RES {
  SUCCESS = 0,
  FAILED = 1,
}

/** Where a native ad is placed. */
export enum Native_POS {
  CENTER = 0,
  BOTTOM = 1,
  TOP = 2,
  LEFT = 3,
}

// The row's fields (unit ids, storage key, show dates) are the record's own, declared once in `StoreRow`, so the
// dispatcher, the policies and the family base can read any record; each store's record copies its row.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Ad_Data_Base extends StoreRow {}
/**
 * A store's ad-data record: slots for the runtime's live ad objects, the store's ad-unit identifiers and
 * show-after dates. Fields a store does not have stay absent (not empty), so "not configured" and
 * "configured as empty" can be told apart.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Ad_Data_Base extends Component {
  /** A record over the store's row of the ad table (none: a record without configuration). */
  constructor(row: StoreRow = {}) {
    super();
    Object.assign(this, row);
  }

  private _Banner_Ad: unknown = null;
  private _Native_Ad: unknown = null;
  private _Native_Custom_Ad: unknown = null;
  private _Native_Icon_Ad: unknown = null;
  private _Video_Ad: unknown = null;
  private _Interstitial_Ad: unknown = null;
  private _Video: unknown = null;
  /** Rewarded-video objects by request type. */
  Video_Ad_Obj: Partial<Record<AD_TYPE, unknown>> = {};

  get Banner_Ad(): unknown {
    return this._Banner_Ad;
  }
  set Banner_Ad(v: unknown) {
    this._Banner_Ad = v;
  }
  get Native_Ad(): unknown {
    return this._Native_Ad;
  }
  set Native_Ad(v: unknown) {
    this._Native_Ad = v;
  }
  get Native_Custom_Ad(): unknown {
    return this._Native_Custom_Ad;
  }
  set Native_Custom_Ad(v: unknown) {
    this._Native_Custom_Ad = v;
  }
  get Native_Icon_Ad(): unknown {
    return this._Native_Icon_Ad;
  }
  set Native_Icon_Ad(v: unknown) {
    this._Native_Icon_Ad = v;
  }
  get Video_Ad(): unknown {
    return this._Video_Ad;
  }
  set Video_Ad(v: unknown) {
    this._Video_Ad = v;
  }
  get Interstitial_Ad(): unknown {
    return this._Interstitial_Ad;
  }
  set Interstitial_Ad(v: unknown) {
    this._Interstitial_Ad = v;
  }
  get Video(): unknown {
    return this._Video;
  }
  set Video(v: unknown) {
    this._Video = v;
  }

  /** Storage key of the "desktop icon installed" flag; stores without one keep "". */
  get create_ShortButton_Key(): string {
    return '';
  }
}
registerComponent(Ad_Data_Base, 'Ad_Data_Base');
