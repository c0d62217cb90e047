import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { storage } from '../../engine/sys/storage';

/**
 * The engine's one pause state, and typed access to the local key-value store for the ad layer. Values are
 * stored as JSON text.
 */
export class Game_Mgr extends Component {
  static Instance: Game_Mgr = new Game_Mgr();

  /** Called once by the boot component; nothing to prepare. */
  init(): void {}

  pause(): void {
    director().pause();
  }

  resume(): void {
    director().resume();
  }

  /**
   * The stored value parsed from its JSON text; `defaultValue` when the key is absent or empty. A bare text
   * that is not JSON (a skin name a game wrote directly) comes back as that text; a value that looks like
   * JSON and does not parse is corrupt: one warning, and the default.
   */
  get_Item(key: string, defaultValue?: unknown): unknown {
    const raw = storage.getItem(key);
    if (raw === null) return defaultValue;
    if (raw.trim() === '') {
      log.warn(`Game_Mgr.get_Item: "${key}" holds an empty value; using the default`);
      return defaultValue;
    }
    try {
      return JSON.parse(raw);
    } catch {
      if (/^\s*[[{"]/.test(raw) || /^\s*-?\d/.test(raw)) {
        log.warn(`Game_Mgr.get_Item: "${key}" holds corrupt JSON (${raw.slice(0, 40)}); using the default`);
        return defaultValue;
      }
      return raw;
    }
  }

  /** Stores the value's JSON text; false (logged by the store) when the write fails or the value has no JSON form. */
  set_Item(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      log.error(`Game_Mgr.set_Item: "${key}" cannot be stored as JSON:`, e);
      return false;
    }
    if (text === undefined) {
      log.error(`Game_Mgr.set_Item: "${key}" has no JSON form (${typeof value})`);
      return false;
    }
    return storage.setItem(key, text);
  }
}
registerComponent(Game_Mgr, 'Game_Mgr');
