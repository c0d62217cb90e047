import { z } from 'zod';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import { dispatcher } from '../Ad_Link';
import { huawei_Prompt_Dialog } from './huawei_Prompt_Dialog';

export const LOGIN_PROMPT = '请登录华为账号';
export const LOGIN_RETRY_PROMPT = '登录未完成，可再次登录，或先退出此窗口继续游戏';
/** Longest player name shown. */
const NAME_MAX = 16;

const Player_Schema = z.object({ displayName: z.string() });

/**
 * The name the sign-in gave, fit for a label: control and format characters dropped, trimmed and cut
 * short; null when there is none. It is shown, never stored nor used to decide anything.
 */
export function display_Name(res: unknown): string | null {
  const checked = Player_Schema.safeParse(res);
  if (!checked.success) return null;
  const clean = checked.data.displayName.replace(/[\p{Cc}\p{Cf}]/gu, '').trim();
  if (!clean) return null;
  const chars = Array.from(clean);
  return chars.length > NAME_MAX ? `${chars.slice(0, NAME_MAX).join('')}…` : clean;
}

/**
 * The Huawei sign-in dialog: "登录" asks the store's sign-in, "退出" closes the dialog and play goes on
 * without an account. A refused sign-in keeps the dialog open with a note; a sign-in closes it with a
 * greeting toast.
 */
export class huawei_Login extends huawei_Prompt_Dialog {
  override _sceneName = 'Huawei_Login';
  private _Busy = false;

  protected readonly prompt = LOGIN_PROMPT;

  override on_Btn_Click(e: EventTouch): void {
    switch (e.target.name) {
      case 'btn_Login':
        this.login();
        break;
      case 'btn_Exit':
        log.info('huawei_Login: play goes on without signing in');
        this.dispose();
        break;
    }
  }

  private login(): void {
    if (this._Busy) return;
    const qg = qgRuntime();
    const toast = (t: string) => dispatcher().AD?.show_Toast(t);
    if (!qg?.gameLogin) {
      log.warn('huawei_Login: the runtime has no sign-in; play goes on signed out');
      toast('暂不支持登录');
      this.dispose();
      return;
    }
    this._Busy = true;
    qg.gameLogin({
      forceLogin: 1,
      appid: dispatcher().AD?.ad_Data.app_Id ?? '',
      success: (res) => {
        this._Busy = false;
        if (!this.isValid) return;
        const name = display_Name(res);
        log.info('huawei_Login: signed in');
        toast(name ? `欢迎，${name}` : '登录成功');
        this.dispose();
      },
      fail: (err) => {
        this._Busy = false;
        log.info('huawei_Login: sign-in not completed', err?.errCode);
        if (this.isValid) this.set_Label(this._view['lblPrompt'], LOGIN_RETRY_PROMPT);
      },
    });
  }
}
registerComponent(huawei_Login, 'huawei_Login');

/** The sign-in dialog under its second name, for pages that open it by that name. */
export class huawe_Login extends huawei_Login {}
registerComponent(huawe_Login, 'huawe_Login');
