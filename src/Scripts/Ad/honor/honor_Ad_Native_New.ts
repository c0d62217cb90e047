import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/EventTouch';
import type { NativeAdItem, SystemInfo } from '../../../engine/platform/types';
import { card_Text } from '../Native_Ad_Card';
import { Native_Ad_Screen } from '../Native_Ad_Screen';

/** Only https pages open; anything else (script, plain http, a missing address) is refused. */
export function safe_Page_Url(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  try {
    return new URL(v).protocol === 'https:' ? v : null;
  } catch {
    return null;
  }
}

/** How the screen hands its work back to the adapter. */
export interface honor_Native_Host {
  /** Opens an address in the runtime's browser page. */
  open_Page(url: string): void;
  /** The screen has closed (its ad is to be let go). */
  on_Closed(screen: honor_Ad_Native_New): void;
}

/**
 * The screen an Honor native ad is drawn on: the "广告" mark, the ad's image, title and description, the
 * advertised application's name, developer and version, and links to its detail page, privacy policy
 * and permission list. The click button reports the click; the links open their page in the runtime's
 * browser (https only); the close button always closes. Its destroy step is the base's.
 */
export class honor_Ad_Native_New extends Native_Ad_Screen {
  override _sceneName = 'honor_Ad_Native_New';
  override _Arr_Btn_Name: string[] = ['btn_Click', 'btn_Close', 'lbl_Detail', 'lbl_Privacy', 'lbl_Permission'];

  adContent: Node | null = null;
  Img: Node | null = null;
  Btn_Click: Node | null = null;
  Btn_Down: Node | null = null;
  lbl_ClickBtn: Node | null = null;
  Btn_Ad: Node | null = null;
  Btn_Close: Node | null = null;
  Btn_Close_BG: Node | null = null;
  lbl_Title: Node | null = null;
  lbl_Desc: Node | null = null;
  lbl_AppName: Node | null = null;
  lbl_DeveloperName: Node | null = null;
  lbl_Version: Node | null = null;
  lbl_Detail: Node | null = null;
  lbl_Privacy: Node | null = null;
  lbl_Permission: Node | null = null;

  appName = '';
  developerName = '';
  versionName = '';
  appDetailUrl = '';
  permissionUrl = '';
  privacyUrl = '';
  sysInfo: SystemInfo | null = null;
  host: honor_Native_Host | null = null;
  protected readonly image_Frame_Name = 'honor-native-ad';
  protected get image_Node(): Node | null {
    return this.Img;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    this.adContent = v['adContent'] ?? null;
    this.Img = v['Img'] ?? null;
    this.Btn_Click = v['btn_Click'] ?? null;
    this.Btn_Down = v['Btn_Down'] ?? null;
    this.lbl_ClickBtn = v['lbl_ClickBtn'] ?? null;
    this.Btn_Ad = v['Btn_Ad'] ?? null;
    this.Btn_Close = v['btn_Close'] ?? null;
    this.Btn_Close_BG = v['Btn_Close_BG'] ?? null;
    this.lbl_Title = v['lbl_Title'] ?? null;
    this.lbl_Desc = v['lbl_Desc'] ?? null;
    this.lbl_AppName = v['lbl_AppName'] ?? null;
    this.lbl_DeveloperName = v['lbl_DeveloperName'] ?? null;
    this.lbl_Version = v['lbl_Version'] ?? null;
    this.lbl_Detail = v['lbl_Detail'] ?? null;
    this.lbl_Privacy = v['lbl_Privacy'] ?? null;
    this.lbl_Permission = v['lbl_Permission'] ?? null;
    this.init_Btn();
  }

  protected fill(item: NativeAdItem): void {
    this.appName = card_Text(item.appName);
    this.developerName = card_Text(item.developerName);
    this.versionName = card_Text(item.versionName);
    this.appDetailUrl = safe_Page_Url(item.appDetailUrl) ?? '';
    this.privacyUrl = safe_Page_Url(item.privacyUrl) ?? '';
    this.permissionUrl = safe_Page_Url(item.permissionUrl) ?? '';
    this.set_Label(this.lbl_Title, card_Text(item.title));
    this.set_Label(this.lbl_Desc, card_Text(item.desc));
    this.set_Label(this.lbl_ClickBtn, card_Text(item.clickBtnTxt) || '查看');
    this.set_Label(this.lbl_AppName, this.appName ? `应用：${this.appName}` : '');
    this.set_Label(this.lbl_DeveloperName, this.developerName ? `开发者：${this.developerName}` : '');
    this.set_Label(this.lbl_Version, this.versionName ? `版本：${this.versionName}` : '');
    // A link without an https page has nothing to open and is not offered.
    if (this.lbl_Detail) this.lbl_Detail.active = this.appDetailUrl !== '';
    if (this.lbl_Privacy) this.lbl_Privacy.active = this.privacyUrl !== '';
    if (this.lbl_Permission) this.lbl_Permission.active = this.permissionUrl !== '';
    if (this.Btn_Down) this.Btn_Down.active = item.interactionType === 1;
  }

  override on_Btn_Click(e: EventTouch): void {
    switch (e.target.name) {
      case 'btn_Click':
        if (this.current_Ad && this.item) this.current_Ad.reportAdClick({ adId: this.item.adId });
        break;
      case 'btn_Close':
        this.close();
        break;
      case 'lbl_Detail':
        this.open(this.appDetailUrl);
        break;
      case 'lbl_Privacy':
        this.open(this.privacyUrl);
        break;
      case 'lbl_Permission':
        this.open(this.permissionUrl);
        break;
    }
  }

  private open(url: string): void {
    if (!url) {
      log.info('honor_Ad_Native_New: the ad gives no https page for this link');
      return;
    }
    this.host?.open_Page(url);
  }

  /** Closes the screen; the adapter lets its ad go. */
  close(): void {
    const host = this.host;
    this.host = null;
    this.dispose();
    host?.on_Closed(this);
  }
}
registerComponent(honor_Ad_Native_New, 'honor_Ad_Native_New');
