import { storage } from '../../engine/sys/storage';

/** The stored text of a key; an absent key and an empty text both read as null. */
export function readSaved(key: string): string | null {
  const text = storage.getItem(key);
  return text === null || text === '' ? null : text;
}

/** Writes a record; a refused write is logged by the store and the caller keeps its state in memory. */
export function writeSaved(key: string, text: string): boolean {
  return storage.setItem(key, text);
}

export type JsonRead = { ok: true; value: unknown } | { ok: false };

export function parseJson(text: string): JsonRead {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The largest count or balance the profile keeps: beyond it doubles lose whole units, so a saved number
 * above it is corrupt, and adding stops there.
 */
export const MAX_SAVED_COUNT = Number.MAX_SAFE_INTEGER;

/** A whole number from `min` to `MAX_SAVED_COUNT`, which doubles hold exactly. */
export function isCount(v: unknown, min = 0): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= MAX_SAVED_COUNT;
}

/** A sum of counts held to `MAX_SAVED_COUNT`. */
export function addCounts(a: number, b: number): number {
  return Math.min(MAX_SAVED_COUNT, a + b);
}
