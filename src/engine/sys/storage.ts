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
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: write refused');
    this.data.set(key, String(value));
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
 * The local store. Reads never throw; a failed write is logged and reported as false, and whatever the
 * caller keeps in memory stays as it is.
 */
export const storage = {
  getItem(key: string): string | null {
    try {
      return backend.getItem(key);
    } catch (e) {
      log.warn(`storage: read of "${key}" failed:`, e);
      return null;
    }
  },
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(key, value);
      return true;
    } catch (e) {
      log.error(`storage: write of "${key}" failed:`, e);
      return false;
    }
  },
  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (e) {
      log.error(`storage: remove of "${key}" failed:`, e);
    }
  },
  keys(): string[] {
    try {
      return backend.keys();
    } catch {
      return [];
    }
  },
  use(b: KeyValueBackend): void {
    backend = b;
  },
  get backend(): KeyValueBackend {
    return backend;
  },
};
