import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { storage } from '../../../engine/sys/storage';
import { huawei_MaiLiang } from './huawei_MaiLiang';
import { huawei_Prompt_Dialog } from './huawei_Prompt_Dialog';

export const LOGOUT_PROMPT = '注销账号将清除用户信息、游戏进度并退出游戏，是否继续？';

/** Starts the app afresh: the page reloads; a runtime without a page is told in the log. */
function reload_App(): void {
  const loc = (globalThis as { location?: { reload(): void } }).location;
  if (loc && typeof loc.reload === 'function') loc.reload();
  else log.warn('huawei_Logout: no page to reload; the data is erased and the next start is afresh');
}

/**
 * The account-deletion dialog. "继续" erases every key this app has stored (all games' saves, flags and
 * counters; keys others keep in the same store stay) and starts the app afresh; "取消" closes it and
 * changes nothing.
 */
export class huawei_Logout extends huawei_Prompt_Dialog {
  /** How the app starts afresh; tests put their own here. */
  static restart: () => void = reload_App;

  override _sceneName = 'Huawei_Logout';

  protected readonly prompt = LOGOUT_PROMPT;

  override on_Btn_Click(e: EventTouch): void {
    switch (e.target.name) {
      case 'btn_Continue':
        this.erase_And_Restart();
        break;
      case 'btn_Cancel':
        this.dispose();
        break;
    }
  }

  private erase_And_Restart(): void {
    // Nothing of the report may write again before the restart.
    const report = huawei_MaiLiang.Instance;
    report._Is_HuaWei_MaiLiang = false;
    try {
      report.unscheduleAllCallbacks();
    } catch {
      // Never scheduled.
    }
    const n = storage.removeOwned();
    log.info(`huawei_Logout: account data erased (${n} key(s)); the app starts afresh`);
    this.dispose();
    huawei_Logout.restart();
  }
}
registerComponent(huawei_Logout, 'huawei_Logout');
