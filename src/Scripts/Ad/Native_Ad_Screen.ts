import { prepareSpriteImage, SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import type { NativeAd, NativeAdItem } from '../../engine/platform/types';
import { Sprite } from '../../engine/ui/Sprite';
import { Scene_Base } from '../base/Scene_Base';
import { first_Image, safe_Image_Url } from './Native_Ad_Card';

/**
 * Base of a prefab screen that draws one self-rendered native ad: the adapter sets the ad and its first
 * item before the screen loads; the screen fills itself when it starts and reports the showing once.
 */
export abstract class Native_Ad_Screen extends Scene_Base {
  current_Ad: NativeAd | null = null;
  /** The ad's first item; set before the screen loads. */
  item: NativeAdItem | null = null;
  is_Show_Ok = false;

  /** The node the ad's picture is drawn on, and the picture's frame name. */
  protected abstract readonly image_Node: Node | null;
  protected abstract readonly image_Frame_Name: string;

  /** Sets the screen's texts and buttons from the item. */
  protected abstract fill(item: NativeAdItem): void;

  /** After the runtime has been told of the showing. */
  protected on_Shown(): void {}

  override start(): void {
    this.show_Ad();
  }

  /** Fills the screen from the current ad and reports the showing once. */
  show_Ad(): void {
    const ad = this.current_Ad;
    const item = this.item;
    if (!ad || !item || this.is_Show_Ok) return;
    this.fill(item);
    this.show_Image(first_Image(item));
    ad.reportAdShow({ adId: item.adId });
    this.on_Shown();
    this.is_Show_Ok = true;
  }

  private show_Image(v: unknown): void {
    const url = safe_Image_Url(v);
    const img = this.image_Node;
    if (!url || !img) return;
    const sprite = img.getComponent(Sprite) ?? img.addComponent(Sprite);
    void prepareSpriteImage(url).then(() => {
      if (sprite.isValid) sprite.spriteFrame = new SpriteFrame(this.image_Frame_Name, url, img.width, img.height);
    });
  }
}
