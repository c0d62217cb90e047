import type { Director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { canShowOverlay } from '../../engine/platform/overlay';
import { pageElement, singlePageRoot } from '../../engine/platform/pageElement';

/** The boot scene, in bundle "main". */
export const BOOT_SCENE = 'Main_Landscape';
/** The same words as the loading screen's retry message. */
export const BOOT_FAIL_TEXT = '资源加载失败，请检查网络后重试';
export const BOOT_RETRY_TEXT = '重试';

/**
 * Loads the main bundle and opens the boot scene. A failure of either (a file of the bundle that does not
 * arrive or does not validate) is logged and handed to `onFail`, whose retry runs the whole step again;
 * without it the page would stay dark, since the loading screen's own message lives in that bundle.
 */
export async function open_Boot_Scene(
  d: Director,
  loadMain: () => Promise<unknown>,
  onFail: (retry: () => void) => void = show_Boot_Failure,
): Promise<boolean> {
  const retry = (): void => void open_Boot_Scene(d, loadMain, onFail);
  const failed = (e: unknown): false => {
    log.error('boot: the main bundle could not be opened:', e instanceof Error ? e.message : String(e));
    onFail(retry);
    return false;
  };
  try {
    await loadMain();
  } catch (e) {
    return failed(e);
  }
  const err = await new Promise<Error | null>((resolve) => {
    if (!d.loadScene(BOOT_SCENE, (e) => resolve(e))) resolve(new Error(`scene "${BOOT_SCENE}" is not in the bundle`));
  });
  return err ? failed(err) : true;
}

/**
 * The boot's retry message, drawn by the page itself (the engine's screens are what failed to load), in
 * the loading screen's colours.
 */
export function show_Boot_Failure(retry: () => void): void {
  if (!canShowOverlay()) return;
  const root = singlePageRoot(
    'data-boot-failure',
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;z-index:2147483000;' +
      'background:#10131f;font:20px "Noto Sans CJK SC","PingFang SC",sans-serif;',
  );
  const card = pageElement(
    'div',
    'display:flex;flex-direction:column;align-items:center;gap:24px;padding:32px 48px;border-radius:18px;' +
      'background:#1f2740;border:3px solid #f2c14e;color:#fff;text-align:center;',
  );
  const text = pageElement('div', '', { text: BOOT_FAIL_TEXT });
  const button = pageElement(
    'button',
    'font:bold 22px "Noto Sans CJK SC",sans-serif;min-width:160px;min-height:56px;border:0;border-radius:28px;' +
      'background:#f2c14e;color:#3a2a00;cursor:pointer;',
    { text: BOOT_RETRY_TEXT, attrs: { 'data-boot-retry': '' } },
  );
  button.addEventListener('click', () => {
    root.remove();
    retry();
  });
  card.append(text, button);
  root.append(card);
  document.body.appendChild(root);
}
