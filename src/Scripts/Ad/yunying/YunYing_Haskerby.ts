import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YunYing_Normal } from './YunYing_Normal';

/**
 * Always open. The gift box (vivo only) and the vivo shortcut wait for the box flag, which the vivo
 * adapter writes as its native box ad loads or fails; with ads off `init` sets it. Ungated requests
 * take the stores' result units.
 */
export class YunYing_Haskerby extends YunYing_Normal {
  static override Instance: YunYing_Haskerby = new YunYing_Haskerby();

  private _Box_Flag = false;

  /** Written by the vivo adapter: true each time its native box ad loads, false each time it fails. */
  get _Is_Show_Box_Haskerby(): boolean {
    return this._Box_Flag;
  }
  set _Is_Show_Box_Haskerby(on: boolean) {
    if (on !== this._Box_Flag) log.info(`YunYing_Haskerby _Is_Show_Box_Haskerby = ${on}`);
    this._Box_Flag = on;
  }

  override init(): void {
    const m = dispatcher();
    if (m.Is_RPK && !m.isShow_Ad) this._Is_Show_Box_Haskerby = true;
  }

  protected override check_Gate(_platform: AD_PLATFORM): boolean {
    return true;
  }

  protected override native_Type(check: boolean, type: AD_TYPE): AD_TYPE {
    const p = dispatcher().Ad_Platform;
    type = super.native_Type(check, type);
    if (check) return type;
    if (p === AD_PLATFORM.VIVO_RPK) return AD_TYPE.Native_Custom_Result;
    if (p === AD_PLATFORM.HUAWEI_RPK) return AD_TYPE.Native_Result;
    return type;
  }

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (dispatcher().Ad_Platform === AD_PLATFORM.VIVO_RPK && this._Is_Show_Box_Haskerby) this.open_Box(parent);
  }

  /** No show-after time; on vivo the box flag too. */
  override Show_Create_ShortButton(): void {
    const m = dispatcher();
    if (!m.Is_RPK || this.shortcut_Recorded()) return;
    if (m.Ad_Platform === AD_PLATFORM.VIVO_RPK && !this._Is_Show_Box_Haskerby) return;
    m.Create_ShortButton();
  }

  override _Reset_For_Tests(): void {
    super._Reset_For_Tests();
    this._Box_Flag = false;
  }
}
registerComponent(YunYing_Haskerby, 'YunYing_Haskerby');
