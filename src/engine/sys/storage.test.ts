/*
 * Runs batches of writes, refused writes and the erasing of the app's keys through the shared
 * `storage` object. Each test swaps in its own backend, makes changes through `storage`, then
 * reads the backend's map directly to see what was really stored. The active backend is module
 * state, so the one found at load is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackend, OWNED_KEYS_KEY, storage, type KeyValueBackend } from './storage';

const before = storage.backend;
afterEach(() => storage.use(before));

function store(seed: Record<string, string>): MemoryBackend {
  const b = new MemoryBackend();
  // Seeds go straight into the map, past `storage`, so they are not added to the index of the
  // app's keys.
  for (const [k, v] of Object.entries(seed)) b.data.set(k, v);
  storage.use(b);
  return b;
}

const change = (): void => {
  storage.setItem('a', 'A2');
  storage.setItem('b', 'B2-longer');
  storage.removeItem('c');
  storage.setItem('d', 'D2');
};

describe('a batch of writes', () => {
  it('is stored whole, and reads inside it see its own writes', () => {
    const b = store({ a: 'A1', b: 'B1', c: 'C1' });
    let seen: (string | null)[] = [];
    const ok = storage.batch(() => {
      change();
      seen = [storage.getItem('a'), storage.getItem('c'), storage.getItem('d')];
      expect(b.data.get('a')).toBe('A1');
    });
    expect(ok).toBe(true);
    expect(seen).toEqual(['A2', null, 'D2']);
    expect(Object.fromEntries(b.data)).toEqual({
      a: 'A2',
      b: 'B2-longer',
      d: 'D2',
      [OWNED_KEYS_KEY]: JSON.stringify(['a', 'b', 'd']),
    });
  });

  it.each([1, 2, 3])('refused at set %i (the removal between them included) leaves the store as it was', (n) => {
    const b = store({ a: 'A1', b: 'B1', c: 'C1' });
    // With 3, `a` and `b` are written and `c` is removed before `d` is refused. The undo's own
    // writes come after the n-th, so they pass.
    b.refuseWrite(n);
    expect(storage.batch(change)).toBe(false);
    expect(Object.fromEntries(b.data)).toEqual({ a: 'A1', b: 'B1', c: 'C1' });
  });

  it('a full store takes the undo of a write that grew it', () => {
    // A store with room for 11 characters of values: the grown "b" fits, the new "d" does not.
    const data = new Map<string, string>([
      ['a', 'A1'],
      ['b', 'B1'],
    ]);
    const size = (m: Map<string, string>) => [...m.values()].reduce((s, v) => s + v.length, 0);
    const full: KeyValueBackend = {
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => {
        const next = new Map(data).set(k, v);
        if (size(next) > 11) throw new Error('QuotaExceededError');
        data.set(k, v);
      },
      removeItem: (k) => void data.delete(k),
      keys: () => [...data.keys()],
    };
    storage.use(full);
    // `a` shrinks to 1 and `b` grows to 9, 10 in all; `d` would make 12 and is refused. The undo
    // restores `b` first (7 shorter), then `a` (1 longer).
    const ok = storage.batch(() => {
      storage.setItem('a', 'A');
      storage.setItem('b', 'B1-longer');
      storage.setItem('d', 'D2');
    });
    expect(ok).toBe(false);
    expect(Object.fromEntries(data)).toEqual({ a: 'A1', b: 'B1' });
  });

  it('a change that throws stores nothing; a batch inside a batch joins it', () => {
    const b = store({ a: 'A1' });
    expect(() =>
      storage.batch(() => {
        storage.setItem('a', 'A2');
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(b.data.get('a')).toBe('A1');
    b.refuseWrite(2);
    const ok = storage.batch(() => {
      storage.setItem('a', 'A3');
      // The inner batch only adds to the outer one's held writes, so it returns true although `e`,
      // the second write, is refused later.
      expect(storage.batch(() => storage.setItem('e', 'E'))).toBe(true);
    });
    expect(ok).toBe(false);
    expect(Object.fromEntries(b.data)).toEqual({ a: 'A1' });
    expect(storage.inBatch).toBe(false);
  });
});

describe("the app's own keys", () => {
  it('are erased whole; keys others put in the store stay, and a corrupt index starts again', () => {
    const b = store({ other: 'theirs', [OWNED_KEYS_KEY]: '{corrupt' });
    storage.setItem('save', '1');
    storage.batch(() => {
      storage.setItem('flag', 'true');
      storage.setItem('save', '2');
    });
    // `save` was indexed by the write before the batch, so it stays first though the batch applies
    // `flag` first.
    expect(JSON.parse(b.data.get(OWNED_KEYS_KEY)!)).toEqual(['save', 'flag']);
    expect(storage.removeOwned()).toBe(2);
    expect(Object.fromEntries(b.data)).toEqual({ other: 'theirs' });
  });

  it('survive a reload of the store', () => {
    const b = store({});
    storage.setItem('save', '1');
    // Setting the same backend again drops the cached index, so the erase must read it back from
    // the store.
    storage.use(b);
    storage.removeOwned();
    expect(b.data.size).toBe(0);
  });
});
