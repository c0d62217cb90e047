import { log } from '../core/log';

/** Synchronous text key-value store: browser localStorage, or memory in tests and tools. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /** Tests set this to make every write fail (a full or refused store). */
  failWrites = false;
  /** Tests set this to refuse only the write of that number (1 = the next write); later writes pass. */
  failWriteNumber: number | null = null;
  /** Writes attempted since `failWriteNumber` was last set. */
  private writesSeen = 0;
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: write refused');
    if (this.failWriteNumber !== null && ++this.writesSeen === this.failWriteNumber)
      throw new Error('QuotaExceededError: write refused');
    this.data.set(key, String(value));
  }
  /** Refuses the n-th write from now on, and only that one. */
  refuseWrite(n: number | null): void {
    this.failWriteNumber = n;
    this.writesSeen = 0;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

function browserBackend(): KeyValueBackend | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls) return null;
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    };
  } catch {
    return null;
  }
}

let backend: KeyValueBackend = browserBackend() ?? new MemoryBackend();

/**
 * The keys this app has written, kept under one key of their own so that the app can erase its data and
 * nothing else that shares the store. Read from the store on first use.
 */
export const OWNED_KEYS_KEY = '__app_keys';
let owned: Set<string> | null = null;

function ownedKeys(): Set<string> {
  if (owned) return owned;
  owned = new Set();
  let raw: string | null = null;
  try {
    raw = backend.getItem(OWNED_KEYS_KEY);
  } catch {
    raw = null;
  }
  if (raw === null) return owned;
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) throw new Error('not a list');
    for (const k of list) if (typeof k === 'string') owned.add(k);
  } catch {
    log.warn(`storage: the index of the app's keys is corrupt; it starts again`);
  }
  return owned;
}

/** Adds a written key to the index; the index's own write failing loses only that entry. */
function remember(key: string): void {
  const keys = ownedKeys();
  if (key === OWNED_KEYS_KEY || keys.has(key)) return;
  keys.add(key);
  try {
    backend.setItem(OWNED_KEYS_KEY, JSON.stringify([...keys]));
  } catch (e) {
    log.warn(`storage: "${key}" could not be added to the index of the app's keys:`, e);
  }
}

/** Writes held back while a batch runs: key to new text, or null for a removal. */
let pending: Map<string, string | null> | null = null;

function write(key: string, value: string | null): void {
  if (value === null) backend.removeItem(key);
  else backend.setItem(key, value);
}

/**
 * Applies a batch's writes in order; when one is refused, the ones already applied are put back. The
 * restores that shrink the store go first, so a store that is full still takes them.
 */
function commit(writes: Map<string, string | null>): boolean {
  const done: { key: string; old: string | null; now: string | null }[] = [];
  for (const [key, value] of writes) {
    let old: string | null;
    try {
      old = backend.getItem(key);
      write(key, value);
    } catch (e) {
      log.error(`storage: write of "${key}" failed; ${done.length} earlier write(s) of the change undone:`, e);
      const size = (t: string | null) => (t === null ? 0 : t.length);
      done.sort((a, b) => size(a.old) - size(a.now) - (size(b.old) - size(b.now)));
      for (const d of done) {
        try {
          write(d.key, d.old);
        } catch (e2) {
          log.error(`storage: could not put "${d.key}" back after a refused write:`, e2);
        }
      }
      return false;
    }
    done.push({ key, old, now: value });
  }
  for (const d of done) if (d.now !== null) remember(d.key);
  return true;
}

/**
 * The local store. Reads never throw; a failed write is logged and reported as false, and whatever the
 * caller keeps in memory stays as it is.
 */
export const storage = {
  getItem(key: string): string | null {
    if (pending?.has(key)) return pending.get(key) ?? null;
    try {
      return backend.getItem(key);
    } catch (e) {
      log.warn(`storage: read of "${key}" failed:`, e);
      return null;
    }
  },
  setItem(key: string, value: string): boolean {
    if (pending) {
      pending.set(key, String(value));
      return true;
    }
    try {
      backend.setItem(key, value);
    } catch (e) {
      log.error(`storage: write of "${key}" failed:`, e);
      return false;
    }
    remember(key);
    return true;
  },
  removeItem(key: string): void {
    if (pending) {
      pending.set(key, null);
      return;
    }
    try {
      backend.removeItem(key);
    } catch (e) {
      log.error(`storage: remove of "${key}" failed:`, e);
    }
  },
  keys(): string[] {
    let keys: string[];
    try {
      keys = backend.keys();
    } catch {
      keys = [];
    }
    if (!pending) return keys;
    const all = new Set(keys);
    for (const [k, v] of pending) {
      if (v === null) all.delete(k);
      else all.add(k);
    }
    return [...all];
  },
  /**
   * Runs a change that writes several keys so that it is stored whole or not at all: the writes are held
   * back (reads inside see them) and applied together when `change` returns. False when the store refused
   * one of them; the store then holds what it held before. A batch inside a batch joins the outer one,
   * whose end decides. A change that throws stores nothing.
   */
  batch(change: () => void): boolean {
    if (pending) {
      change();
      return true;
    }
    const writes = new Map<string, string | null>();
    pending = writes;
    try {
      change();
    } finally {
      pending = null;
    }
    return commit(writes);
  },
  /** Whether a batch is collecting writes. */
  get inBatch(): boolean {
    return pending !== null;
  },
  /**
   * Removes every key this app has written, and the index of them; keys that others put in the same
   * store stay. Returns how many keys were removed.
   */
  removeOwned(): number {
    const keys = [...ownedKeys()];
    let removed = 0;
    for (const k of keys) {
      try {
        backend.removeItem(k);
        removed++;
      } catch (e) {
        log.error(`storage: remove of "${k}" failed:`, e);
      }
    }
    try {
      backend.removeItem(OWNED_KEYS_KEY);
    } catch (e) {
      log.error(`storage: remove of the key index failed:`, e);
    }
    owned = null;
    return removed;
  },
  use(b: KeyValueBackend): void {
    backend = b;
    owned = null;
  },
  get backend(): KeyValueBackend {
    return backend;
  },
};
