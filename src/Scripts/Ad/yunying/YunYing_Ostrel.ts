import { z } from 'zod';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { getComponentName, registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { remote_Request } from '../remote_Request';
import { isVivoOppoHonor, isVivoOrOppo, YunYing_Normal } from './YunYing_Normal';

/** The JSON switch's reply: only `ifopen` is read; "1", 1 and true mean open. */
export const Open_Switch_Reply = z.object({ ifopen: z.union([z.string(), z.number(), z.boolean()]) });

const SHORTCUT_STORES: ReadonlySet<AD_PLATFORM> = new Set([
  AD_PLATFORM.VIVO_RPK,
  AD_PLATFORM.OPPO_RPK,
  AD_PLATFORM.HUAWEI_RPK,
  AD_PLATFORM.HONOR_RPK,
  AD_PLATFORM.XIAOMI_RPK,
]);

/**
 * On vivo the operator's remote switch is the gate: closed until the switch says open, and closed for
 * the run when it never answers. Its 35 s tick offers the add-to-desktop prompt beside the native ask.
 */
export class YunYing_Ostrel extends YunYing_Normal {
  static override Instance: YunYing_Ostrel = new YunYing_Ostrel();

  /** What the switch said; read by the vivo gate only. */
  protected _Hei = false;

  get _Is_Ostrel_Hei(): boolean {
    return this._Hei;
  }

  override init(): void {
    const m = dispatcher();
    if (m.Ad_Platform === AD_PLATFORM.VIVO_RPK && m.isShow_Ad) m.AD?.get_Net_Swt();
  }

  protected override check_Gate(platform: AD_PLATFORM): boolean {
    return platform === AD_PLATFORM.VIVO_RPK ? this._Hei : dispatcher().Check_Time;
  }

  protected override ask_Native(type: AD_TYPE): void {
    log.info(`${getComponentName(this)} Show_My_Ad ${AD_TYPE[type]}`);
    super.ask_Native(type);
  }

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (isVivoOppoHonor(dispatcher().Ad_Platform) && this.Is_Check) this.open_Box(parent);
  }

  protected override get tick_Period(): number {
    return 35;
  }

  /** The native ask, then the add-to-desktop prompt while the gate holds and no shortcut is recorded. */
  protected override tick_30s(): void {
    const m = dispatcher();
    if (!isVivoOrOppo(m.Ad_Platform)) return;
    this.ask_30s_Native();
    if (this.Is_Check && !this.shortcut_Recorded()) {
      m.loop_Show_CreateShortButton_UI();
      return;
    }
    log.info('已经添加了');
    m._Is_Can_Show_Box_3 = false;
  }

  override Show_Create_ShortButton(): void {
    const m = dispatcher();
    if (!SHORTCUT_STORES.has(m.Ad_Platform) || !this.Is_Check || this.shortcut_Recorded()) return;
    m.Create_ShortButton();
  }

  override get_Hei_Adr_Ip(): string {
    return dispatcher().Convert_Asc_To_Str(AD_CONFIG.switchAddress.Ostrel_Jarrowden);
  }

  /** One request per start; an answer that is no answer leaves the flag as it is. */
  override get_Net_Swt(): void {
    const who = getComponentName(this);
    log.info(`${who} get_Net_Swt`);
    this._Hei = false;
    void remote_Request({
      who: `${who} switch`,
      method: 'POST',
      url: this.get_Hei_Adr_Ip(),
      headers: { 'Content-Type': 'application/json' },
      body: { product_id: AD_CONFIG.productId, channel_id: '22', belonging_province: '' },
      reply: 'json',
      schema: Open_Switch_Reply,
    }).then((reply) => {
      if (!reply) return;
      log.info(`${who} ifopen = ${JSON.stringify(reply.ifopen)}`);
      this._Hei = reply.ifopen === '1' || reply.ifopen === 1 || reply.ifopen === true;
    });
  }

  override _Reset_For_Tests(): void {
    super._Reset_For_Tests();
    this._Hei = false;
  }
}
registerComponent(YunYing_Ostrel, 'YunYing_Ostrel');
