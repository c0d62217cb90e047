import { z } from 'zod';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AD_CONFIG } from '../Ad_Config';
import type { AD_PLATFORM } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { remote_Request } from '../remote_Request';
import { isVivoOppoHonor, YunYing_Normal } from './YunYing_Normal';

/**
 * The switch level in a reply text: alternatives split by "#", optionally "&" and the index of the one to
 * use; the level is the digit right after the first "GG" of that alternative (0 when no digit follows).
 * A text that names no usable alternative gives the reason instead.
 */
export function brackwater_Level(text: string): number | string {
  const pieces = text.split('&');
  // Leading blanks and a sign are allowed, then the leading digits; parseInt reads exactly that.
  const index = pieces.length > 1 ? parseInt(pieces[1], 10) : 0;
  const alternatives = pieces[0].split('#');
  if (!Number.isSafeInteger(index) || index < 0 || index >= alternatives.length) {
    return `no alternative at index "${pieces[1]}"`;
  }
  const alternative = alternatives[index];
  const at = alternative.indexOf('GG');
  if (at < 0) return `alternative ${index} has no GG`;
  const digit = alternative.charAt(at + 2);
  return /^[0-9]$/.test(digit) ? Number(digit) : 0;
}

/** Plain text of the switch: no markup (a portal's page), no control characters but line ends, not empty. */
export const Level_Switch_Reply = z
  .string()
  .min(1, 'empty reply')
  .max(4096, 'reply too long')
  .refine((t) => !/[<>]/.test(t), 'reply is markup, not the switch text')
  // eslint-disable-next-line no-control-regex
  .refine((t) => !/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(t), 'reply holds control characters')
  .transform((text, ctx) => {
    const level = brackwater_Level(text);
    if (typeof level === 'string') {
      ctx.addIssue({ code: 'custom', message: level });
      return z.NEVER;
    }
    return { text, level };
  });

/**
 * A remote switch level gates vivo, OPPO and Honor: 2 or more opens native ads, 3 or more also the gift
 * box and the desktop shortcut. Ads off start at 3.
 */
export class YunYing_Brackwater extends YunYing_Normal {
  static override Instance: YunYing_Brackwater = new YunYing_Brackwater();

  _Brackwater_Type = 1;

  override init(): void {
    const m = dispatcher();
    if (isVivoOppoHonor(m.Ad_Platform)) m.AD?.get_Net_Swt();
    if (m.Is_RPK && !m.isShow_Ad) this._Brackwater_Type = 3;
  }

  protected override check_Gate(platform: AD_PLATFORM): boolean {
    return isVivoOppoHonor(platform) ? this._Brackwater_Type >= 2 : dispatcher().Check_Time;
  }

  override Show_Box(parent: Node | null = null, _flag = false): void {
    if (isVivoOppoHonor(dispatcher().Ad_Platform) && this._Brackwater_Type >= 3) this.open_Box(parent);
  }

  /** No show-after time: the level decides. */
  override Show_Create_ShortButton(): void {
    const m = dispatcher();
    if (!m.Is_RPK || this._Brackwater_Type < 3 || this.shortcut_Recorded()) return;
    m.Create_ShortButton();
  }

  override get_Hei_Adr_Ip(): string {
    return dispatcher().Convert_Asc_To_Str(AD_CONFIG.switchAddress.Brackwater);
  }

  /** One request per start; the level is not reset, and an unusable reply leaves it. */
  override get_Net_Swt(): void {
    log.info('YunYing_Brackwater get_Net_Swt');
    const record = dispatcher().AD?.ad_Data;
    void remote_Request({
      who: 'YunYing_Brackwater switch',
      method: 'GET',
      url: this.get_Hei_Adr_Ip(),
      query: { pkm: record?.pkg_Name ?? '', canshu: record?.net_Swt_Param ?? '' },
      headers: { 'Content-Type': 'application/json' },
      reply: 'text',
      schema: Level_Switch_Reply,
    }).then((reply) => {
      if (!reply) return;
      log.info(`YunYing_Brackwater switch: ${reply.text}`);
      this._Brackwater_Type = reply.level;
      log.info(`getGGType:${reply.level}`);
    });
  }

  override _Reset_For_Tests(): void {
    super._Reset_For_Tests();
    this._Brackwater_Type = 1;
  }
}
registerComponent(YunYing_Brackwater, 'YunYing_Brackwater');
