import { log } from '../../engine/core/log';
import { pageElement } from '../../engine/platform/pageElement';

/** Where a card goes, in runtime screen units (CSS pixels in the page). */
export interface Card_Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a self-rendered ad shows; texts and the image address come from the runtime and are checked here. */
export interface Card_Content {
  title: unknown;
  desc: unknown;
  image: unknown;
  button: unknown;
}

export interface Card_Options {
  /** The store, for the card's marks and log lines. */
  store: string;
  /** One card per kind and store: a new one replaces the last. */
  kind: string;
  rect: Card_Rect;
  content: Card_Content;
  /** The image's size; it is fitted into the card. */
  imageSize?: { width: number; height: number };
  /** Written on the card for tests and debugging. */
  formType?: number;
  /** A tap on the image, the title or the button. */
  onClick: () => void;
  /** After the card has gone, whatever the handler does. */
  onClose?: () => void;
}

/** Outside text is shown as text, and only when it is text. */
export const card_Text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The screen a native style's numbers are given for; other screens scale them by the fitting factor. */
export const STYLE_SCREEN = { width: 1280, height: 720 };

/**
 * Where a native view with a style goes: the style's position is the view's centre measured from the
 * screen's centre (y up), the view keeps the record's size, both at the design screen's scale.
 */
export function style_Rect(
  position: { x: number; y: number },
  size: { width: number; height: number },
  screen: { width: number; height: number },
): Card_Rect {
  const k = Math.min(screen.width / STYLE_SCREEN.width, screen.height / STYLE_SCREEN.height);
  const width = size.width * k;
  const height = size.height * k;
  return {
    left: screen.width / 2 + position.x * k - width / 2,
    top: screen.height / 2 - position.y * k - height / 2,
    width,
    height,
  };
}

/** The first image of a runtime's ad item, else its icon. */
export function first_Image(item: { imgUrlList?: unknown; icon?: unknown }): unknown {
  return Array.isArray(item.imgUrlList) && item.imgUrlList.length ? (item.imgUrlList[0] as unknown) : item.icon;
}

/** Only https images, or inline images, are drawn; anything else (script, plain http) is left out. */
export function safe_Image_Url(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml);/i.test(v)) return v;
  try {
    return new URL(v).protocol === 'https:' ? v : null;
  } catch {
    return null;
  }
}

/**
 * A self-rendered native ad drawn over the game: the "广告" mark, the image, the title, a description, the
 * button and a close mark that always takes the card down. Only the card's own controls take touches; the
 * game under it keeps the rest. Where there is no document nothing is drawn, which is logged once.
 */
export class Native_Ad_Card {
  private static readonly _Cards = new Map<string, HTMLElement>();
  private static _Said_No_Document = false;

  static show(o: Card_Options): boolean {
    if (typeof document === 'undefined' || !document.body) {
      if (!Native_Ad_Card._Said_No_Document) log.info(`${o.store}: no document; native ads are not drawn`);
      Native_Ad_Card._Said_No_Document = true;
      return false;
    }
    const id = `${o.store}:${o.kind}`;
    Native_Ad_Card.remove(id);
    const { left, top, width, height } = o.rect;
    const compact = height < 160;
    const card = pageElement(
      'div',
      `position:fixed;left:${left}px;top:${top}px;width:${width}px;height:${height}px;z-index:2147483644;` +
        `box-sizing:border-box;display:flex;flex-direction:${compact ? 'row' : 'column'};align-items:center;` +
        `justify-content:center;gap:${compact ? 6 : 10}px;padding:${compact ? 6 : 14}px;` +
        'background:rgba(27,32,54,0.94);border:3px dashed #ffcc00;border-radius:12px;color:#fff;' +
        `font:${compact ? 13 : 18}px sans-serif;text-align:center;overflow:hidden;pointer-events:none;`,
      {
        attrs: {
          'data-native-ad': o.kind,
          'data-native-store': o.store,
          'data-form-type': o.formType === undefined ? '' : String(o.formType),
        },
      },
    );
    const click = (el: HTMLElement) => {
      el.style.pointerEvents = 'auto';
      el.style.cursor = 'pointer';
      el.addEventListener('click', (e) => {
        e.stopPropagation();
        try {
          o.onClick();
        } catch (err) {
          log.warn(`${o.store}: native ad click report failed`, err);
        }
      });
      return el;
    };
    const mark = pageElement(
      'div',
      'position:absolute;left:0;top:0;padding:2px 8px;font:bold 13px sans-serif;color:#1b2036;' +
        'background:#ffcc00;border-bottom-right-radius:8px;',
      { text: '广告', attrs: { 'data-native-mark': '' } },
    );
    const url = safe_Image_Url(o.content.image);
    const room = compact ? { width: width * 0.45, height: height - 16 } : { width: width - 40, height: height * 0.45 };
    const want = o.imageSize ?? { width: room.height * 1.6, height: room.height };
    const fit = Math.min(1, room.width / want.width, room.height / want.height);
    const image = pageElement(
      url ? 'img' : 'div',
      `width:${Math.round(want.width * fit)}px;height:${Math.round(want.height * fit)}px;object-fit:cover;` +
        'border-radius:8px;background:#3a4160;flex:none;',
      { attrs: { 'data-native-image': '' } },
    );
    if (url && image instanceof HTMLImageElement) {
      image.src = url;
      image.alt = '';
    }
    const title = pageElement('div', 'font-weight:bold;color:#ffcc00;', { text: card_Text(o.content.title) });
    const parts: HTMLElement[] = [mark, click(image), click(title)];
    if (!compact) {
      const desc = pageElement('div', '', { text: card_Text(o.content.desc) });
      const button = pageElement(
        'button',
        'font:18px sans-serif;padding:8px 20px;border:0;border-radius:8px;background:#2e8b57;color:#fff;',
        { text: card_Text(o.content.button) || '查看' },
      );
      parts.push(desc, click(button));
    }
    const close = pageElement(
      'button',
      'position:absolute;right:4px;top:2px;min-width:32px;min-height:32px;font:22px sans-serif;border:0;' +
        'background:none;color:#d8dde6;pointer-events:auto;cursor:pointer;',
      { text: '×', attrs: { 'data-native-close': '', 'aria-label': '关闭' } },
    );
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      // The card goes first, so a failing handler can never keep it up.
      Native_Ad_Card.remove(id);
      try {
        o.onClose?.();
      } catch (err) {
        log.warn(`${o.store}: native ad close handler failed`, err);
      }
    });
    card.append(...parts, close);
    document.body.appendChild(card);
    Native_Ad_Card._Cards.set(id, card);
    return true;
  }

  static hide(store: string, kind: string): void {
    Native_Ad_Card.remove(`${store}:${kind}`);
  }

  static isShown(store: string, kind: string): boolean {
    return Native_Ad_Card._Cards.has(`${store}:${kind}`);
  }

  private static remove(id: string): void {
    Native_Ad_Card._Cards.get(id)?.remove();
    Native_Ad_Card._Cards.delete(id);
  }
}
