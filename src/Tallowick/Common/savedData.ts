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

/** A whole, non-negative number that doubles still hold exactly as a count. */
export function isCount(v: unknown, min = 0): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min;
}
