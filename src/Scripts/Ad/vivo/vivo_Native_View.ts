import type { NewNativeAd, NewNativeAdItem } from '../../../engine/platform/types';
import type { Native_Loaded_Info } from '../Ad_Base';
import { first_Image, Native_Ad_Card } from '../Native_Ad_Card';

/** Which of the two self-rendered views an ad takes: the icon view or the main view. */
export type vivo_Native_Kind = 'icon' | 'main';

const SIZE: Readonly<Record<vivo_Native_Kind, { width: number; height: number }>> = {
  main: { width: 780, height: 360 },
  icon: { width: 180, height: 180 },
};

/**
 * Draws a loaded self-rendered native ad where no caller draws it itself: one card per kind at the
 * placement the adapter worked out, with the item's image, texts and button. It reports the showing and
 * the click to the ad.
 */
export class vivo_Native_View {
  static show(kind: vivo_Native_Kind, ad: NewNativeAd, item: NewNativeAdItem, placed: Native_Loaded_Info): boolean {
    const drawn = Native_Ad_Card.show({
      store: 'vivo',
      kind,
      rect: { ...placed.style, ...SIZE[kind] },
      content: { title: item.title, desc: item.desc, image: first_Image(item), button: item.clickBtnTxt },
      formType: placed.formType,
      onClick: () => ad.reportAdClick({ adId: placed.adId }),
    });
    if (drawn) ad.reportAdShow({ adId: placed.adId });
    return drawn;
  }

  static hide(kind: vivo_Native_Kind): void {
    Native_Ad_Card.hide('vivo', kind);
  }
}
