import { log } from '../../engine/core/log';
import { canShowOverlay, showAdOverlay, showPageToast } from '../../engine/platform/overlay';
import { nativeShell } from '../../engine/sys/nativeShell';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { dispatcher } from './Ad_Link';

const STORE_CODE: Partial<Record<AD_PLATFORM, string>> = {
  [AD_PLATFORM.VIVO_APK]: 'Vivo',
  [AD_PLATFORM.OPPO_APK]: 'Oppo',
  [AD_PLATFORM.HUAWEI_APK]: 'Hw',
  [AD_PLATFORM.XIAOMI_APK]: 'Xm',
};

/** The ad-button strip's requests, as the simulated shell names them to the player. */
const STRIP_STAND_INS: Partial<Record<AD_TYPE, string>> = {
  [AD_TYPE.YinSi]: '隐私政策',
  [AD_TYPE.KeFu]: '联系客服',
  [AD_TYPE.GengDuo]: '更多游戏',
  [AD_TYPE.CreateShortButton]: '添加到桌面',
  [AD_TYPE.Logout]: '注销账号',
};

/** What the simulated shell answers a video with; the games ignore the text. */
const VIDEO_ANSWER = '1';

export interface Shell_Sim_Options {
  /** Videos wait for a choice on the marked overlay (browser only); otherwise they answer at once. */
  interactive?: boolean;
}

/**
 * The native shell as the browser build plays it: the platform request gets the build's store code, a
 * gift-box request "2001", a rewarded video (ads off) an answer at once, or (ads on) the marked overlay,
 * whose "watched" answers and "close" does not. Other requests are only logged. Answers come
 * asynchronously, as from the real shell.
 */
export function simulated_Shell_Transport(opts: Shell_Sim_Options = {}): (request: string) => void {
  const answer = (text: string) => void Promise.resolve().then(() => nativeShell.receive(text));
  // A shell plays one video at a time; a request while one plays is not taken.
  let videoShowing = false;
  return (request: string) => {
    let type: unknown;
    try {
      type = (JSON.parse(request) as { type?: unknown }).type;
    } catch {
      log.warn(`simulated shell: unreadable request ${request}`);
      return;
    }
    const m = dispatcher();
    switch (type) {
      case AD_TYPE.APK_PLATFORM: {
        const code = STORE_CODE[m.Ad_Platform];
        if (code) answer(code);
        else log.info(`simulated shell: ${m.Ad_Platform} has no store code; no answer`);
        return;
      }
      case AD_TYPE.Box:
        answer('2001');
        return;
      case AD_TYPE.Video:
      case AD_TYPE.Video_Box:
        if (videoShowing) {
          log.info('simulated shell: a video is already showing; request not taken');
          return;
        }
        if (m.isShow_Ad && (opts.interactive ?? canShowOverlay())) {
          videoShowing = true;
          void showAdOverlay(`rewarded video · native shell · ${m.Ad_Platform}`).then((choice) => {
            videoShowing = false;
            // Only a video watched to the end is answered: the reward is due then and only then.
            if (choice === 'watched') answer(VIDEO_ANSWER);
            else log.info(`simulated shell: video ${choice}; no answer`);
          });
        } else answer(VIDEO_ANSWER);
        return;
      default: {
        const name = AD_TYPE[type as AD_TYPE] ?? String(type);
        const shown = STRIP_STAND_INS[type as AD_TYPE];
        // What the real shell opens for the strip's buttons is its own; here a marked line says what was asked.
        if (shown) showPageToast(`模拟外壳 · ${shown}`);
        log.info(`simulated shell: ${name} taken, nothing to answer`);
      }
    }
  };
}

/** The browser build of a native platform gets the simulated shell unless a real one is there. */
export function install_Simulated_Shell(opts: Shell_Sim_Options = {}): void {
  if (nativeShell.hasTransport) return;
  nativeShell.setTransport(simulated_Shell_Transport(opts));
}
