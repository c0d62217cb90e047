import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Graphics } from '../../engine/ui/Graphics';
import { Layout } from '../../engine/ui/Layout';
import { AD_CONFIG } from '../Ad/Ad_Config';
import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data_Base';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Scene_Base } from '../base/Scene_Base';

/** The strip's buttons, in their row order. */
export const STRIP_BUTTONS = ['yinsi', 'kefu', 'gengduo', 'addIcon', 'zhuxiao'] as const;
export type Strip_Button = (typeof STRIP_BUTTONS)[number];

/** The request each button stands for. */
export const STRIP_REQUESTS: Readonly<Record<Strip_Button, AD_TYPE>> = {
  yinsi: AD_TYPE.YinSi,
  kefu: AD_TYPE.KeFu,
  gengduo: AD_TYPE.GengDuo,
  addIcon: AD_TYPE.CreateShortButton,
  zhuxiao: AD_TYPE.Logout,
};

/** What decides the strip of a build. */
export interface Strip_Build {
  readonly Is_APK: boolean;
  readonly Is_Show_YinSi: boolean;
  readonly Ad_Platform: AD_PLATFORM;
  readonly isShow_Ad: boolean;
  /** The store adapter; none on a build whose runtime has no adapter. */
  readonly AD: object | null;
}

/**
 * The buttons a build shows. A native build shows them all and leaves each request to the shell. A
 * quick-game build has no "more games" offer, shows the privacy policy only where the build offers one,
 * and account deletion only on Huawei, whose runtime has accounts. A button whose request cannot run is
 * hidden: customer service needs the store's toast, the desktop shortcut the store and ads switched on.
 */
export function strip_Buttons_For(b: Strip_Build): Strip_Button[] {
  if (b.Is_APK) return [...STRIP_BUTTONS];
  return STRIP_BUTTONS.filter((name) => {
    switch (name) {
      case 'yinsi':
        return b.Is_Show_YinSi;
      case 'gengduo':
        return false;
      case 'zhuxiao':
        return b.Ad_Platform === AD_PLATFORM.HUAWEI_RPK;
      case 'kefu':
        return b.AD !== null;
      case 'addIcon':
        return b.AD !== null && b.isShow_Ad;
    }
  });
}

/** Z-order on the persistent top node: with the dispatcher's panels. */
const DIALOG_Z = 9999;

/** The dispatcher's top node, or the running scene before the boot has set one. */
function top_Node(): Node | null {
  const m = Ad_Mgr.Instance;
  return [m._Top_Node, m._Cur_Node].find((n) => n?.isValid) ?? director().getScene();
}
const BG_COLOR = new Color(0x1d, 0x25, 0x40, 150);
const BG_PAD = 12;

/**
 * The ad-button strip of the start, home, title and level-select pages: privacy policy, customer service,
 * more games, add to desktop, account deletion, and the age-rating badge, which always shows.
 */
export class Ad_Buttons extends Scene_Base {
  override _sceneName = 'Ad_Buttons';
  override _Arr_Btn_Name: string[] = [...STRIP_BUTTONS];

  /**
   * A strip from the dispatcher's prefab, for a page that makes its own: under the given parent, or else on
   * the persistent top node above every scene. Null (logged) before the boot has handed the prefab over.
   */
  static add_To(parent: Node | null = null): Node | null {
    const m = Ad_Mgr.Instance;
    const prefab = m._Ad_Buttons;
    if (!(prefab instanceof Prefab)) {
      log.warn('Ad_Buttons.add_To: the dispatcher has no strip prefab yet');
      return null;
    }
    const host = parent?.isValid ? parent : top_Node();
    if (!host) {
      log.warn('Ad_Buttons.add_To: no node to add the strip to');
      return null;
    }
    const strip = instantiate(prefab);
    if (host !== parent) strip.zIndex = DIALOG_Z;
    host.addChild(strip);
    return strip;
  }

  override onLoad(): void {
    super.onLoad();
    const shown = new Set<string>(strip_Buttons_For(Ad_Mgr.Instance));
    for (const name of STRIP_BUTTONS) {
      const n = this._view[name];
      if (n) n.active = shown.has(name);
      else log.warn(`Ad_Buttons: no node "${name}"`);
    }
    const age = this._view.age;
    if (age) age.active = true;
    this.init_Btn();
    this.fit_Background();
  }

  /** The backdrop spans the badge and the buttons that show. */
  private fit_Background(): void {
    const row = this._view.Layer;
    const bg = this._view.main_Bg?.getComponent(Graphics);
    if (!row || !bg) return;
    row.getComponent(Layout)?.updateLayout();
    const anyButton = STRIP_BUTTONS.some((name) => this._view[name]?.active);
    const right = anyButton ? row.x + row.width * (1 - row.anchorX) + BG_PAD : this.node.width;
    const width = Math.max(0, right);
    const height = this.node.height;
    bg.node.setContentSize(width, height);
    bg.clear();
    bg.fillColor = BG_COLOR;
    bg.roundRect(0, -height, width, height, 28);
    bg.fill();
  }

  override on_Btn_Click(e: EventTouch): void {
    const name = e.target.name as Strip_Button;
    if (!(name in STRIP_REQUESTS)) return;
    const m = Ad_Mgr.Instance;
    if (m.Is_APK) {
      m.Show_Ad(STRIP_REQUESTS[name]);
      return;
    }
    switch (name) {
      case 'yinsi':
        this.open_Dialog(m._Prefab_PrivacyPolicy, 'privacy policy');
        break;
      case 'kefu':
        if (m.AD) m.AD.show_Toast(AD_CONFIG.serviceContact);
        else
          log.info(`Ad_Buttons: no store adapter on ${m.Ad_Platform}; customer service is ${AD_CONFIG.serviceContact}`);
        break;
      case 'addIcon':
        m.Show_Ad(AD_TYPE.CreateShortButton);
        break;
      case 'zhuxiao':
        this.open_Dialog(m._Main?.Huawei_Logout_Prefab ?? null, 'account deletion');
        break;
      case 'gengduo':
        m.Show_Ad(AD_TYPE.GengDuo);
        break;
    }
  }

  /**
   * Opens a dialog above every scene, on the dispatcher's top node. The privacy dialog opened here has no
   * agreement step to run, so its "同意" only closes it.
   */
  private open_Dialog(prefab: unknown, what: string): Node | null {
    if (!(prefab instanceof Prefab)) {
      log.warn(`Ad_Buttons: no ${what} dialog to open`);
      return null;
    }
    const host = top_Node();
    if (!host) {
      log.warn(`Ad_Buttons: no node to open the ${what} dialog on`);
      return null;
    }
    const dialog = instantiate(prefab);
    dialog.zIndex = DIALOG_Z;
    host.addChild(dialog);
    return dialog;
  }
}
registerComponent(Ad_Buttons, 'Ad_Buttons');
