/**
 * Per-build ad configuration: ad-unit ids, package names, product ids and service addresses.
 *
 * EXAMPLE VALUES. Every id below is a placeholder of this repository ("example-..."), and every address
 * points at example.com; a store build replaces this file's values with the publisher's own. Nothing here
 * is secret: the stores hand these ids out for embedding in the client.
 */

/** Addresses are kept as character codes, like the stores' remote-switch addresses (see `Convert_Asc_To_Str`). */
export type CharCodes = readonly number[];

const codes = (text: string): CharCodes => Array.from(text, (c) => c.charCodeAt(0));

export interface StoreAdIds {
  app_Id?: string;
  share_Id?: string;
  banner_Id?: string;
  interstitial_Id?: string;
  video_Id?: string;
  video_Id_Box?: string;
  native_Id?: string;
  native_Id_Icon?: string;
  native_Id_Box?: string;
  native_Id_Result?: string;
  nativeCustom_Id?: string;
  nativeCustom_Id_Result?: string;
  nativeCustom_Id_30s?: string;
  pos_Native_Id?: string;
  pkg_Name?: string;
  net_Swt_Param?: string;
}

/** A store's row of the ad table: its unit ids, the prefix of its storage keys and the dates its ads show from. */
export interface StoreRow extends StoreAdIds {
  /** Prefix of the store's storage keys; stores that keep none leave it absent. */
  storage_key?: string;
  storage_data?: string;
  /** Local date and time ("2025-09-19 19:00:00") from which the store's ads may show. */
  Ad_ShowTime?: string;
  Ad_Hei_ShowTime?: string;
}

export interface AdConfig {
  /** The two product title words of the stores' storage-key prefixes ("<store>_<A>_<B>"). */
  storageTitles: readonly [string, string];
  /** Region lookup: GET, reply `{ "data": { "country", "province", "city" } }`. */
  areaAddress: CharCodes;
  /** Holiday lookup: GET with `?year=YYYY`; reply format in `Day_Mgr`. */
  holidayAddress: CharCodes;
  /** Remote switches: Ostrel and Jarrowden ask one JSON service (POST), Brackwater a text service (GET). */
  switchAddress: { Ostrel_Jarrowden: CharCodes; Brackwater: CharCodes };
  /** Product id sent to the Ostrel and Jarrowden switches. */
  productId: string;
  /** The publisher's customer-service contact, shown in a toast on quick-game builds. */
  serviceContact: string;
  stores: {
    kuaishou: StoreRow;
    tt: StoreRow;
    xiaomi: StoreRow;
    honor: StoreRow;
    huawei: StoreRow;
    oppo: StoreRow;
    vivo: StoreRow;
  };
}

const STORAGE_TITLES = ['Tallowick', 'Brindleford'] as const;
const keyOf = (store: string): string => `${store}_${STORAGE_TITLES[0]}_${STORAGE_TITLES[1]}`;

export const AD_CONFIG: AdConfig = {
  storageTitles: STORAGE_TITLES,
  areaAddress: codes('https://geo.example.com/v1/region'),
  holidayAddress: codes('https://calendar.example.com/v1/holidays'),
  switchAddress: {
    Ostrel_Jarrowden: codes('https://switch.example.com/v1/open'),
    Brackwater: codes('https://switch.example.com/v1/brackwater'),
  },
  productId: 'example-product-0001',
  serviceContact: '客服邮箱：service@example.com',
  stores: {
    kuaishou: {
      app_Id: 'example-ks-app',
      share_Id: '',
      banner_Id: '',
      interstitial_Id: 'example-ks-interstitial',
      video_Id: 'example-ks-video',
      Ad_ShowTime: '2024-04-01 19:00:00',
    },
    tt: {
      app_Id: 'example-tt-app',
      share_Id: 'example-tt-app',
      banner_Id: 'example-tt-banner',
      interstitial_Id: 'example-tt-interstitial',
      video_Id: 'example-tt-video',
      Ad_ShowTime: '2024-04-01 19:00:00',
    },
    xiaomi: {
      banner_Id: 'example-mi-banner',
      interstitial_Id: '',
      video_Id: 'example-mi-video',
      native_Id: '',
      nativeCustom_Id: 'example-mi-custom',
      storage_key: keyOf('xiaomi'),
      Ad_ShowTime: '2025-06-05 19:00:00',
    },
    honor: {
      app_Id: 'example-honor-app',
      banner_Id: 'example-honor-banner',
      interstitial_Id: '',
      video_Id: 'example-honor-video',
      nativeCustom_Id: 'example-honor-custom',
      pkg_Name: 'com.example.tallowick.honor',
      net_Swt_Param: 'RY1',
      storage_key: keyOf('honor'),
      Ad_ShowTime: '2025-09-02 19:00:00',
      Ad_Hei_ShowTime: '2025-09-02 19:00:00',
    },
    huawei: {
      app_Id: 'example-hw-app',
      banner_Id: '',
      video_Id: 'example-hw-video',
      native_Id: 'example-hw-native',
      native_Id_Result: '',
      nativeCustom_Id: '',
      pos_Native_Id: '',
      storage_key: keyOf('huawei'),
      storage_data: 'huawei_data',
      Ad_ShowTime: '2025-01-01 19:00:00',
    },
    oppo: {
      banner_Id: 'example-oppo-banner',
      video_Id: 'example-oppo-video',
      video_Id_Box: '',
      native_Id: '',
      nativeCustom_Id: 'example-oppo-custom',
      nativeCustom_Id_Result: 'example-oppo-custom-result',
      nativeCustom_Id_30s: 'example-oppo-custom',
      pkg_Name: 'com.example.tallowick.nearme.gamecenter',
      net_Swt_Param: 'OPPO1',
      storage_key: keyOf('oppo'),
      Ad_ShowTime: '2024-10-28 19:00:00',
      Ad_Hei_ShowTime: '2024-11-01 19:00:00',
    },
    vivo: {
      banner_Id: 'example-vivo-banner',
      video_Id: 'example-vivo-video',
      video_Id_Box: '',
      native_Id: '',
      native_Id_Icon: '',
      native_Id_Box: '',
      nativeCustom_Id: 'example-vivo-custom',
      nativeCustom_Id_Result: '',
      nativeCustom_Id_30s: '',
      pkg_Name: 'com.example.tallowick.vivo',
      net_Swt_Param: 'VIVO1',
      storage_key: keyOf('vivo'),
      Ad_ShowTime: '2025-09-19 19:00:00',
      Ad_Hei_ShowTime: '2025-09-19 19:00:00',
    },
  },
};

/** "<store>_<title>_<title>", the prefix of a store record's storage keys. */
export function storageKeyOf(store: string): string {
  return keyOf(store);
}
