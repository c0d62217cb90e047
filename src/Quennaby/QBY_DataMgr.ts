import { log } from '../engine/core/log';
import { storage } from '../engine/sys/storage';

/** Highest level number the store keeps: levels 150 and 10000 are stored as 149. */
export const MAX_STORED_LEVEL = 149;
/** Big levels 1 to 30 (five levels each). */
export const BIG_LEVEL_COUNT = 30;

const KEY_CURRENT_LEVEL = 'currentLevel';
const KEY_PASS_LEVELS = 'passLevels';
const KEY_DIE_COUNT = 'dieCount';
const KEY_FINAL_LEVEL = 'isOpenFinalLevel';

/**
 * The puzzle's player constants and its four stored values. Every read goes to the store and parses the
 * text afresh and every write stores at once, so two screens never disagree about progress.
 *
 * Stored text is checked before use: level numbers end up in prefab paths, so a value the game never
 * writes (text, a fraction, 5000) reads as the default, with one warning per bad text and key.
 */
export class QBY_DataMgr {
  private static _Instance: QBY_DataMgr | null = null;
  static get Instance(): QBY_DataMgr {
    return (QBY_DataMgr._Instance ??= new QBY_DataMgr());
  }

  readonly playerMaxSpeed = 250;
  readonly playerJumpForce = 800;
  readonly playerGravity = 10;

  /** The last bad text warned about, per key, so a corrupt save does not flood the log on every read. */
  private readonly warned = new Map<string, string>();

  get currentLevel(): number {
    return this.readInt(KEY_CURRENT_LEVEL, 0, MAX_STORED_LEVEL, 0);
  }
  set currentLevel(v: number) {
    if (!Number.isInteger(v) || v < 0) {
      log.warn(`QBY_DataMgr: currentLevel ${String(v)} is not a level number; not stored`);
      return;
    }
    storage.setItem(KEY_CURRENT_LEVEL, String(Math.min(v, MAX_STORED_LEVEL)));
  }

  /** The big level of the level after the stored one: floor(currentLevel / 5) + 1. */
  get currentBigLevel(): number {
    return Math.floor(this.currentLevel / 5) + 1;
  }

  /** Reached big levels in the order they were reached; a fresh array on every read. */
  get passLevels(): number[] {
    const text = storage.getItem(KEY_PASS_LEVELS);
    if (text === null || text === '') return [1];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      this.warnOnce(KEY_PASS_LEVELS, text, 'is not a JSON array; reading [1]');
      return [1];
    }
    const valid = parsed.filter((b): b is number => Number.isInteger(b) && b >= 1 && b <= BIG_LEVEL_COUNT);
    if (valid.length !== parsed.length)
      this.warnOnce(KEY_PASS_LEVELS, text, 'holds entries that are not big levels; they are ignored');
    return valid;
  }

  /** Records a reached big level; big levels are never removed. */
  addPassLevel(bigLevel: number): void {
    if (!Number.isInteger(bigLevel) || bigLevel < 1 || bigLevel > BIG_LEVEL_COUNT) {
      log.warn(`QBY_DataMgr: big level ${String(bigLevel)} does not exist; not recorded`);
      return;
    }
    const list = this.passLevels;
    if (list.includes(bigLevel)) return;
    list.push(bigLevel);
    storage.setItem(KEY_PASS_LEVELS, JSON.stringify(list));
  }

  get dieCount(): number {
    return this.readInt(KEY_DIE_COUNT, 0, Number.MAX_SAFE_INTEGER, 0);
  }
  set dieCount(v: number) {
    if (!Number.isInteger(v) || v < 0) return;
    storage.setItem(KEY_DIE_COUNT, String(v));
  }

  get isOpenFinalLevel(): boolean {
    const text = storage.getItem(KEY_FINAL_LEVEL);
    if (text === null || text === '') return false;
    if (text === 'true') return true;
    if (text !== 'false') this.warnOnce(KEY_FINAL_LEVEL, text, 'is not true or false; reading false');
    return false;
  }
  set isOpenFinalLevel(v: boolean) {
    storage.setItem(KEY_FINAL_LEVEL, String(v === true));
  }

  private readInt(key: string, min: number, max: number, fallback: number): number {
    const text = storage.getItem(key);
    if (text === null || text.trim() === '') return fallback;
    const n = /^\s*-?\d+\s*$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(n) || n < min || n > max) {
      this.warnOnce(key, text, `is not a whole number from ${min} to ${max}; reading ${fallback}`);
      return fallback;
    }
    return n;
  }

  private warnOnce(key: string, text: string, problem: string): void {
    if (this.warned.get(key) === text) return;
    this.warned.set(key, text);
    log.warn(`QBY_DataMgr: stored "${key}" = ${JSON.stringify(text.slice(0, 40))} ${problem}`);
  }
}
