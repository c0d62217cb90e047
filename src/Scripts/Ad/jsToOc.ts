import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { nativeShell } from '../../engine/sys/nativeShell';
import { AD_TYPE } from './Ad_Data_Base';
import { dispatcher } from './Ad_Link';

/** A component that can take the native shell's answer. */
export interface Oc_Asker {
  ocCallBack?: (text: string) => void;
}

/** The four store codes the shell answers the platform request with. */
const STORE_CODES: ReadonlySet<string> = new Set(['Vivo', 'Oppo', 'Hw', 'Xm']);

/** The shell's answer that opens the gift box. */
const BOX_ANSWER = '2001';

/**
 * The bridge to the native app shell.
 *
 * Requests are JSON text, one object per request:
 *
 *     {"method":"Show_Ad","type":5,"name":"Video"}
 *
 * `type` is the request's `AD_TYPE` number and `name` its member name (for the shell's logs). The shell
 * answers through the global `onGameCallBack(text)`: "2001" opens the gift box, "Vivo", "Oppo", "Hw" or
 * "Xm" name the store, and any other text is the answer for the component that asked last.
 */
export const jsToOc = {
  /** The component waiting for the shell's answer; kept until another request names one. */
  currentJS: null as Oc_Asker | null,

  request_Text(type: AD_TYPE): string {
    return JSON.stringify({ method: 'Show_Ad', type, name: AD_TYPE[type] ?? String(type) });
  },

  Show_Ad(type: AD_TYPE, asker?: Oc_Asker | null): void {
    if (asker) this.currentJS = asker;
    nativeShell.send(this.request_Text(type));
  },

  onGameCallBack(text: string): void {
    log.info('jsToOc ---> onGameCallBack ： ', text);
    if (text === BOX_ANSWER) {
      // Only a native shell answers a box request; a quick-game build's box is the policy's to open.
      if (dispatcher().Is_APK) dispatcher().Show_Box_UI();
      else log.info('jsToOc: box answer on a build without a native shell; ignored');
      return;
    }
    if (STORE_CODES.has(text)) {
      dispatcher().APK_Check_Platform(text);
      return;
    }
    const who = this.currentJS;
    if (!who || typeof who.ocCallBack !== 'function') {
      log.info(`jsToOc: answer "${text}" with no component waiting; dropped`);
      return;
    }
    if (who instanceof Component && !who.isValid) {
      log.info(`jsToOc: answer "${text}" for a component that is gone; dropped`);
      return;
    }
    who.ocCallBack(text);
  },
};

let installed = false;

/** Routes the shell's answers here; once per run. */
export function install_jsToOc(): void {
  if (installed) return;
  installed = true;
  nativeShell.onCallback((text: string) => jsToOc.onGameCallBack(text));
}
