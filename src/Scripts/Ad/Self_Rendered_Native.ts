import { log } from '../../engine/core/log';
import type { QgRuntime } from '../../engine/platform/QgRuntime';
import type { AdError, NativeAd, NativeAdItem } from '../../engine/platform/types';

/** The first ad of a load's list when it has an identifier; 'none' for an empty list, 'bad' for anything else. */
export function first_Native_Item(res: unknown): NativeAdItem | 'none' | 'bad' {
  const list: unknown = (res as { adList?: unknown } | null | undefined)?.adList;
  if (list === undefined || list === null) return 'none';
  if (!Array.isArray(list)) return 'bad';
  const item: unknown = list[0];
  if (item === undefined) return 'none';
  if (typeof item !== 'object' || item === null || typeof (item as { adId?: unknown }).adId !== 'string') return 'bad';
  return item as NativeAdItem;
}

export interface Self_Rendered_Request {
  /** For log lines: the adapter and the request. */
  who: string;
  unit: string;
  /** The first ad of the load; the caller draws it and reports its showing. */
  onItem: (ad: NativeAd, item: NativeAdItem) => void;
  onError?: (e: AdError | undefined) => void;
}

/**
 * Loads a self-rendered native ad (`createNativeAd`) and hands its first ad to the caller. A load without
 * ads, a malformed list and a load error are logged; nothing is drawn then.
 */
export function load_Self_Rendered(qg: QgRuntime, r: Self_Rendered_Request): NativeAd {
  const ad = qg.createNativeAd({ adUnitId: r.unit });
  ad.onLoad((res) => {
    const item = first_Native_Item(res);
    if (item === 'bad') log.warn(`${r.who}: the ad list is malformed; nothing drawn`);
    else if (item === 'none') log.info(`${r.who}: the load brought no ad`);
    else r.onItem(ad, item);
  });
  ad.onError((e: AdError | undefined) => {
    log.warn(`${r.who}: error ${e?.errCode} ${e?.errMsg ?? ''}`);
    r.onError?.(e);
  });
  // The error listener has logged a failed load already.
  ad.load().catch(() => {});
  return ad;
}
