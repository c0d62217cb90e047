import { prepareSpriteImage, SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/EventTouch';
import type { NativeAd, NativeAdItem } from '../../../engine/platform/types';
import { Sprite } from '../../../engine/ui/Sprite';
import { Scene_Base } from '../../base/Scene_Base';
import { card_Text, first_Image, safe_Image_Url } from '../Native_Ad_Card';
import { huawei_MaiLiang, MAILIANG_ACTION } from './huawei_MaiLiang';

/** Nodes that open the ad when tapped. */
const CLICK_NODES: ReadonlySet<string> = new Set(['btn_Click', 'click_Area', 'btn_Ad', 'btn_Down']);

/**
 * The Huawei native-ad view: the ad's picture, title and description with the ad tag, its button and a
 * close mark. The showing is reported to the runtime and counted by the user-acquisition report once;
 * so is the first click of the view (later taps still open the ad).
 */
export class huawei_Ad_Native extends Scene_Base {
  override _sceneName = 'huawei_Ad_Native';
  override _Arr_Btn_Name = ['click_Area'];

  /** The loaded ad and its first item; set before the view loads. */
  current_Ad: NativeAd | null = null;
  item: NativeAdItem | null = null;
  /** Runs once when the view closes. */
  on_Closed: (() => void) | null = null;
  private _Shown = false;
  private _Clicked = false;

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
  }

  override start(): void {
    this.show_Ad();
  }

  show_Ad(): void {
    const ad = this.current_Ad;
    const item = this.item;
    if (!ad || !item || this._Shown) return;
    this.set_Label(this._view['lbl_Title'], card_Text(item.title));
    this.set_Label(this._view['lbl_Desc'], card_Text(item.desc));
    this.set_Label(this._view['lblAd'], '广告');
    this.set_Label(this._view['lbl_ClickBtn'], card_Text(item.clickBtnTxt) || '下载');
    const down = this._view['btn_Down'];
    if (down) down.active = item.interactionType === 1;
    this.show_Image(first_Image(item));
    ad.reportAdShow({ adId: item.adId });
    huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_SHOW);
    this._Shown = true;
  }

  private show_Image(v: unknown): void {
    const url = safe_Image_Url(v);
    const img = this._view['img'];
    if (!url || !img) return;
    const sprite = img.getComponent(Sprite) ?? img.addComponent(Sprite);
    void prepareSpriteImage(url).then(() => {
      if (sprite.isValid) sprite.spriteFrame = new SpriteFrame('huawei-native-ad', url, img.width, img.height);
    });
  }

  override on_Btn_Click(e: EventTouch): void {
    const name = e.target.name;
    if (name === 'btn_Close') {
      this.close();
      return;
    }
    if (!CLICK_NODES.has(name) || !this.current_Ad || !this.item) return;
    this.current_Ad.reportAdClick({ adId: this.item.adId });
    if (!this._Clicked) huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_CLICK);
    this._Clicked = true;
  }

  close(): void {
    const done = this.on_Closed;
    this.on_Closed = null;
    this.dispose();
    done?.();
  }
}
registerComponent(huawei_Ad_Native, 'huawei_Ad_Native');
