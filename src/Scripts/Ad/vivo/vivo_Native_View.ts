import { log } from '../../../engine/core/log';
import type { NewNativeAd, NewNativeAdItem } from '../../../engine/platform/types';
import type { Native_Loaded_Info } from '../Ad_Base';

/** Which of the two self-rendered views an ad takes: the icon view or the main view. */
export type vivo_Native_Kind = 'icon' | 'main';

const SIZE: Readonly<Record<vivo_Native_Kind, { width: number; height: number }>> = {
  main: { width: 780, height: 360 },
  icon: { width: 180, height: 180 },
};

/**
 * Draws a loaded self-rendered native ad where no caller draws it itself: one card per kind at the
 * placement the adapter worked out (runtime screen units, which are CSS pixels in the page), with the
 * item's texts, its button and a close mark. It reports the showing and the click to the ad. Where the
 * runtime has no document there is nothing to draw on, and that is logged once.
 */
export class vivo_Native_View {
  private static readonly _Views = new Map<vivo_Native_Kind, HTMLElement>();
  private static _Said_No_Document = false;

  static show(kind: vivo_Native_Kind, ad: NewNativeAd, item: NewNativeAdItem, placed: Native_Loaded_Info): boolean {
    if (typeof document === 'undefined' || !document.body) {
      if (!vivo_Native_View._Said_No_Document) log.info('vivo_Native_View: no document; native ads are not drawn');
      vivo_Native_View._Said_No_Document = true;
      return false;
    }
    vivo_Native_View.hide(kind);
    const { width, height } = SIZE[kind];
    const card = document.createElement('div');
    card.setAttribute('data-native-ad', kind);
    card.setAttribute('data-form-type', String(placed.formType ?? ''));
    card.style.cssText =
      `position:fixed;left:${placed.style.left}px;top:${placed.style.top}px;width:${width}px;height:${height}px;` +
      'z-index:2147483644;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:12px;padding:12px;background:rgba(27,32,54,0.94);border:3px dashed #ffcc00;' +
      'border-radius:12px;color:#fff;font:18px sans-serif;text-align:center;overflow:hidden;' +
      // Only its buttons take touches; the game under the card keeps the rest.
      'pointer-events:none;';
    const title = document.createElement('div');
    title.textContent = text(item.title);
    title.style.cssText = 'font-weight:bold;color:#ffcc00;';
    const desc = document.createElement('div');
    desc.textContent = text(item.desc);
    const button = document.createElement('button');
    button.textContent = text(item.clickBtnTxt) || '查看';
    button.style.cssText =
      'font:18px sans-serif;padding:8px 20px;border:0;border-radius:8px;background:#2e8b57;color:#fff;pointer-events:auto;';
    button.addEventListener('click', (e) => {
      e.stopPropagation();
      ad.reportAdClick({ adId: placed.adId });
    });
    const close = document.createElement('button');
    close.textContent = '×';
    close.setAttribute('data-native-close', '');
    close.style.cssText =
      'position:absolute;right:6px;top:4px;font:20px sans-serif;border:0;background:none;color:#d8dde6;pointer-events:auto;';
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      vivo_Native_View.hide(kind);
    });
    card.append(title, desc, button, close);
    document.body.appendChild(card);
    vivo_Native_View._Views.set(kind, card);
    ad.reportAdShow({ adId: placed.adId });
    return true;
  }

  static hide(kind: vivo_Native_Kind): void {
    vivo_Native_View._Views.get(kind)?.remove();
    vivo_Native_View._Views.delete(kind);
  }
}

/** Outside text is shown as text, and only when it is text. */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
