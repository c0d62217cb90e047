/*
 * Supplies the default sizes and placements that `Styled_Native_View` reads when it opens a card,
 * and the flags that the view and `Styled_Native_Ad` update as ads come and go.
 */
import type { Node } from '../../engine/core/Node';
import type { StoreRow } from './Ad_Config';
import { Ad_Data_Base } from './Ad_Data_Base';
import type { Native_Style_Pair, Styled_Native_Record } from './Styled_Native_View';

/** The record of a store whose native views are placed by styles (OPPO, Xiaomi): sizes, styles and load flags. */
export class Styled_Native_Ad_Data extends Ad_Data_Base implements Styled_Native_Record {
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: Node | null = null;
  Native_Icon_Node: Node | null = null;
  Native_Width = 650;
  Native_Height = 400;
  Native_Icon_Width = 150;
  Native_Icon_Height = 100;
  Native_Icon_Style: Native_Style_Pair;
  Main_Native_AD_Style: Native_Style_Pair;

  /**
   * The store passes its own pair class; its constructor must take x, y, width and height in that
   * order.
   */
  constructor(row: StoreRow, Style: new (x: number, y: number, width: number, height: number) => Native_Style_Pair) {
    super(row);
    this.Native_Icon_Style = new Style(230, -260, 145, 140);
    this.Main_Native_AD_Style = new Style(50, 50, 160, 180);
  }

  /**
   * Prefixed with the record's `storage_key`, so records with different keys remember their
   * shortcut separately.
   */
  override get create_ShortButton_Key(): string {
    return `${this.storage_key}_Create_ShortButton`;
  }
}
