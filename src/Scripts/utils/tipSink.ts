import { log } from '../../engine/core/log';

/**
 * Where managers send player-facing toasts. The toast manager installs itself here when it loads; until
 * then (and in tests) the text goes to the debug log so it is never lost silently.
 */
export type TipHandler = (text: string) => void;

let handler: TipHandler | null = null;

export function setTipHandler(next: TipHandler | null): void {
  handler = next;
}

export function showTip(text: string): void {
  if (handler) handler(text);
  else log.info('[tip] ' + text);
}
