import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/EventTouch';
import type { Node } from '../../../engine/core/Node';
import type { NativeAdItem } from '../../../engine/platform/types';
import { card_Text } from '../Native_Ad_Card';
import { Native_Ad_Screen } from '../Native_Ad_Screen';
import { huawei_MaiLiang, MAILIANG_ACTION } from './huawei_MaiLiang';

/** Nodes that open the ad when tapped. */
const CLICK_NODES: ReadonlySet<string> = new Set(['btn_Click', 'click_Area', 'btn_Ad', 'btn_Down']);

/**
 * The Huawei native-ad view: the ad's picture, title and description with the ad tag, its button and a
 * close mark. The showing is reported to the runtime and counted by the user-acquisition report once;
 * so is the first click of the view (later taps still open the ad).
 */
export class huawei_Ad_Native extends Native_Ad_Screen {
  override _sceneName = 'huawei_Ad_Native';
  override _Arr_Btn_Name = ['click_Area'];

  /** Runs once when the view closes. */
  on_Closed: (() => void) | null = null;
  private _Clicked = false;
  protected readonly image_Frame_Name = 'huawei-native-ad';
  protected get image_Node(): Node | null {
    return this._view['img'] ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
  }

  protected fill(item: NativeAdItem): void {
    this.set_Label(this._view['lbl_Title'], card_Text(item.title));
    this.set_Label(this._view['lbl_Desc'], card_Text(item.desc));
    this.set_Label(this._view['lblAd'], '广告');
    this.set_Label(this._view['lbl_ClickBtn'], card_Text(item.clickBtnTxt) || '下载');
    const down = this._view['btn_Down'];
    if (down) down.active = item.interactionType === 1;
  }

  protected override on_Shown(): void {
    huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_SHOW);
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
