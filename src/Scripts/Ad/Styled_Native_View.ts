import { log } from '../../engine/core/log';
import type { QgRuntime } from '../../engine/platform/QgRuntime';
import type { NativeAd } from '../../engine/platform/types';
import type { Native_Loaded_Info } from './Ad_Base';
import { AD_TYPE, Native_POS } from './Ad_Data_Base';
import { first_Image, Native_Ad_Card, style_Rect, type Card_Rect } from './Native_Ad_Card';
import { load_Self_Rendered } from './Self_Rendered_Native';

/** A position and a second pair, as the records' style classes hold them. */
export interface Native_Style_Pair {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the view reads and writes of a record whose native views are placed by styles (OPPO, Xiaomi). */
export interface Styled_Native_Record {
  native_Id?: string;
  Native_Width: number;
  Native_Height: number;
  Native_Icon_Width: number;
  Native_Icon_Height: number;
  Native_Icon_Style: Native_Style_Pair;
  Main_Native_AD_Style: Native_Style_Pair;
  isNative: boolean;
  isNative_Icon: boolean;
  Native_Ad: unknown;
  Native_Icon_Ad: unknown;
}

/** Margin (design px) a position request keeps from the screen edge. */
const EDGE = 20;

/**
 * Where a styled native view goes on a screen: its style centres it, and a position other than the
 * centre moves it to that edge.
 */
export function styled_Native_Rect(
  style: Native_Style_Pair,
  size: { width: number; height: number },
  pos: Native_POS,
  screen: { width: number; height: number },
): Card_Rect {
  const r = style_Rect(style, size, screen);
  const k = r.width / size.width;
  if (pos === Native_POS.TOP) r.top = EDGE * k;
  else if (pos === Native_POS.BOTTOM) r.top = screen.height - r.height - EDGE * k;
  else if (pos === Native_POS.LEFT) r.left = EDGE * k;
  return r;
}

/**
 * A game-drawn native view of one kind (the main card or the icon card) whose place and size come from
 * the store's record. It loads the ad from the record's `native_Id`, draws the first ad (or hands its
 * placement to a caller that draws it), reports the showing and the click, and keeps the record's ad
 * slot and flag of its kind in step: set while the ad is up, cleared when it closes.
 */
export class Styled_Native_View {
  constructor(
    readonly store: string,
    readonly kind: 'main' | 'icon',
  ) {}

  private get icon(): boolean {
    return this.kind === 'icon';
  }

  held(d: Styled_Native_Record): NativeAd | null {
    return (this.icon ? d.Native_Icon_Ad : d.Native_Ad) as NativeAd | null;
  }

  open(
    qg: QgRuntime,
    d: Styled_Native_Record,
    type: AD_TYPE,
    onLoaded: ((info: Native_Loaded_Info) => void) | undefined,
    pos: Native_POS,
  ): void {
    const unit = d.native_Id;
    if (!unit) {
      log.info(`${this.store}: no native unit; ${AD_TYPE[type]} skipped`);
      return;
    }
    this.close(d);
    const info = qg.getSystemInfoSync();
    const style = this.icon ? d.Native_Icon_Style : d.Main_Native_AD_Style;
    const size = this.icon
      ? { width: d.Native_Icon_Width, height: d.Native_Icon_Height }
      : { width: d.Native_Width, height: d.Native_Height };
    const rect = styled_Native_Rect(style, size, pos, { width: info.windowWidth, height: info.windowHeight });
    const ad = load_Self_Rendered(qg, {
      who: `${this.store} native ${AD_TYPE[type]}`,
      unit,
      onItem: (loaded, item) => {
        // A later request of the same kind has replaced this one.
        if (this.held(d) !== loaded) return;
        const placed: Native_Loaded_Info = {
          adId: item.adId,
          formType: undefined,
          style: { top: rect.top, left: rect.left },
        };
        if (onLoaded) {
          onLoaded(placed);
          return;
        }
        const drawn = Native_Ad_Card.show({
          store: this.store,
          kind: this.kind,
          rect,
          content: { title: item.title, desc: item.desc, image: first_Image(item), button: item.clickBtnTxt },
          imageSize: { width: style.width, height: style.height },
          onClick: () => loaded.reportAdClick({ adId: item.adId }),
          onClose: () => this.close(d),
        });
        if (!drawn) return;
        loaded.reportAdShow({ adId: item.adId });
        if (this.icon) d.isNative_Icon = true;
        else d.isNative = true;
      },
    });
    if (this.icon) d.Native_Icon_Ad = ad;
    else d.Native_Ad = ad;
  }

  /** Takes the view down and lets its ad go. */
  close(d: Styled_Native_Record): void {
    Native_Ad_Card.hide(this.store, this.kind);
    this.held(d)?.destroy();
    if (this.icon) {
      d.Native_Icon_Ad = null;
      d.isNative_Icon = false;
    } else {
      d.Native_Ad = null;
      d.isNative = false;
    }
  }
}
