/*
 * Tests the puzzle's stored progress by putting raw text in the store and reading it through
 * QBY_DataMgr, and by writing through it and looking at the text. Each test gets a new test
 * engine, but the manager is a singleton that remembers the last bad text it warned about for each
 * key. Rows that expect a warning therefore use a different bad text from the row before them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../engine/testing/createTestEngine';
import { storage } from '../engine/sys/storage';
import { QBY_DataMgr } from './QBY_DataMgr';

let eng: TestEngine;
const data = (): QBY_DataMgr => QBY_DataMgr.Instance;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

describe('stored progress', () => {
  it.each([
    // key, stored text (null: absent), read value, warns
    ['currentLevel', null, 0, false],
    ['currentLevel', '', 0, false],
    ['currentLevel', '37', 37, false],
    ['currentLevel', 'abc', 0, true],
    ['currentLevel', '12.5', 0, true],
    ['currentLevel', '-3', 0, true],
    ['currentLevel', '5000', 0, true],
    ['dieCount', null, 0, false],
    ['dieCount', '', 0, false],
    ['dieCount', '12', 12, false],
    ['dieCount', '{"x":1}', 0, true],
    ['passLevels', null, [1], false],
    ['passLevels', '', [1], false],
    ['passLevels', '[1,17,2]', [1, 17, 2], false],
    ['passLevels', '[1,', [1], true],
    ['passLevels', '{"a":1}', [1], true],
    ['passLevels', '[1,"../x",31,2.5,3]', [1, 3], true],
    ['isOpenFinalLevel', null, false, false],
    ['isOpenFinalLevel', '', false, false],
    ['isOpenFinalLevel', 'true', true, false],
    ['isOpenFinalLevel', 'false', false, false],
    ['isOpenFinalLevel', 'yes', false, true],
  ] as const)('%s stored as %j reads %j', (key, text, value, warns) => {
    // Null leaves the key unset, which is a different case from an empty text although both read
    // as the default.
    if (text !== null) storage.setItem(key, text);
    // The getters bear the same names as their storage keys, so one string serves for both.
    const read = (data() as unknown as Record<string, unknown>)[key];
    expect(read).toEqual(value);
    expect(eng.logged('warn').some((l) => l.includes(key))).toBe(warns);
  });

  it('warns once about one corrupt text however often it is read', () => {
    storage.setItem('currentLevel', 'garbage-1');
    // Reading is what parses the text, so `void` drops the value and keeps the effect.
    for (let i = 0; i < 5; i++) void data().currentLevel;
    expect(eng.logged('warn').filter((l) => l.includes('currentLevel'))).toHaveLength(1);
  });

  it('reads the store afresh on every access', () => {
    data().currentLevel = 12;
    storage.setItem('currentLevel', '40');
    expect(data().currentLevel).toBe(40);
  });
});

describe('current level and big level', () => {
  // The big level is floor(level / 5) + 1: 84 gives 16 + 1 = 17 and 149 gives 29 + 1 = 30. The cap
  // at 149 is what keeps 150 from reading as big level 31.
  it.each([
    // written, stored, big level after it
    [0, '0', 1],
    [4, '4', 1],
    [5, '5', 2],
    [80, '80', 17],
    [84, '84', 17],
    [149, '149', 30],
    [150, '149', 30],
    [10000, '149', 30],
  ])('writing %i stores %s; the big level reads %i', (written, stored, big) => {
    data().currentLevel = written;
    expect(storage.getItem('currentLevel')).toBe(stored);
    expect(data().currentBigLevel).toBe(big);
  });

  it('refuses a level number that is not one', () => {
    data().currentLevel = 7;
    data().currentLevel = Number.NaN;
    data().currentLevel = -1;
    expect(data().currentLevel).toBe(7);
  });
});

describe('reached big levels', () => {
  it('append in the order reached, never twice, and never a big level that does not exist', () => {
    // The list starts as [1]; 17, 2 and 30 are appended, the second 17 and the 1 are duplicates,
    // and 0 and 31 are out of range.
    for (const b of [17, 2, 17, 1, 0, 31, 30]) data().addPassLevel(b);
    expect(storage.getItem('passLevels')).toBe('[1,17,2,30]');
  });

  it('keep every valid stored entry whatever else the store held', () => {
    // Doubles may be NaN or infinite; JSON turns those into null, which the reader drops just as
    // the filter below drops the original.
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.integer({ min: -5, max: 40 }), fc.string(), fc.double())), (list) => {
        storage.setItem('passLevels', JSON.stringify(list));
        const read = data().passLevels;
        expect(read).toEqual(list.filter((b) => Number.isInteger(b) && (b as number) >= 1 && (b as number) <= 30));
      }),
    );
  });
});
