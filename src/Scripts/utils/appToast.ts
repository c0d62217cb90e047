import { log } from '../../engine/core/log';
import { showPageToast } from '../../engine/platform/overlay';
import { Ad_Mgr } from '../Ad/Ad_Mgr';

/** What the player is told when the store refused a change: nothing was paid, nothing was given. */
export const STORE_FULL_TEXT = '存储空间不足，操作未完成';

/**
 * A short message for the player outside Tallowick's hub (which has its own toast stack): the store
 * runtime's toast where an adapter runs, else a line on the page. Always logged.
 */
export function showAppToast(text: string): void {
  log.warn(`toast: ${text}`);
  const ad = Ad_Mgr.Instance.AD;
  if (ad) ad.show_Toast(text);
  else showPageToast(text);
}
