/*
 * Checks saved values against a storage backend in memory, and pausing against the director. Reads
 * start from raw text placed directly in the backend, so they can cover text that set_Item would
 * not write; writes are checked both as raw text and by reading back. Each case gets a new
 * backend, so no stored key carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { MemoryBackend, storage } from '../../engine/sys/storage';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Game_Mgr } from './Game_Mgr';

let eng: TestEngine;
let store: MemoryBackend;
beforeEach(() => {
  eng = createTestEngine();
  store = new MemoryBackend();
  storage.use(store);
});
afterEach(() => eng.dispose());

describe('Game_Mgr.get_Item', () => {
  // The columns are the stored text, the default, the expected result and whether a warning is
  // due. Text that is not JSON splits two ways: Skin_2 is returned as it stands without a warning,
  // while 12abc gives the default 3 and a warning.
  it.each([
    ['absent, no default', null, undefined, undefined, false],
    ['absent, default 0', null, 0, 0, false],
    ['the text true', 'true', undefined, true, false],
    ['a number', '12', 0, 12, false],
    ['a record', '{"a":1,"b":[2]}', null, { a: 1, b: [2] }, false],
    ['a JSON string', '"Skin_2"', '', 'Skin_2', false],
    ['a bare text', 'Skin_2', '', 'Skin_2', false],
    ['an empty value', '', 5, 5, true],
    ['a cut-off record', '{"a":1', 'dflt', 'dflt', true],
    ['a broken number', '12abc', 3, 3, true],
  ])('%s', (_why, raw, dflt, want, warns) => {
    if (raw !== null) store.setItem('k', raw);
    expect(Game_Mgr.Instance.get_Item('k', dflt)).toEqual(want);
    expect(eng.logged('warn').length > 0).toBe(warns);
  });
});

describe('Game_Mgr.set_Item', () => {
  it('stores JSON text that get_Item reads back', () => {
    Game_Mgr.Instance.set_Item('n', 1);
    Game_Mgr.Instance.set_Item('b', true);
    Game_Mgr.Instance.set_Item('r', { x: [1, 'y'] });
    expect([store.getItem('n'), store.getItem('b'), store.getItem('r')]).toEqual(['1', 'true', '{"x":[1,"y"]}']);
    expect(Game_Mgr.Instance.get_Item('r')).toEqual({ x: [1, 'y'] });
  });

  it('reports a refused write or a value without JSON form, and never throws', () => {
    store.failWrites = true;
    expect(Game_Mgr.Instance.set_Item('n', 1)).toBe(false);
    // Writes work again from here, so the next two refusals come from the values: a record
    // containing itself cannot be turned into JSON, and undefined has no JSON text.
    store.failWrites = false;
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(Game_Mgr.Instance.set_Item('l', loop)).toBe(false);
    expect(Game_Mgr.Instance.set_Item('u', undefined)).toBe(false);
    expect(store.keys()).toEqual([]);
    expect(eng.logged('error')).toHaveLength(3);
  });
});

it('pause and resume drive the engine', () => {
  Game_Mgr.Instance.pause();
  expect(director().isPaused()).toBe(true);
  Game_Mgr.Instance.resume();
  expect(director().isPaused()).toBe(false);
});
