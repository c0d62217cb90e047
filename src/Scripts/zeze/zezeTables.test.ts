/*
 * Runs the real table files through their parsers and compares the rows with the expected game
 * data, so an edit to an asset or to a schema shows up here. The files are read straight from
 * disk, without engine or bundle. One made-up row covers a refusal.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseZeZeFoods, parseZeZeLevels, parseZeZeModes } from './zezeTables';

function readAssetJson(path: string): unknown {
  // The path is resolved from this file, three folders up, so the working directory does not
  // matter.
  return JSON.parse(readFileSync(fileURLToPath(new URL(`../../../assets/${path}.json`, import.meta.url)), 'utf8'));
}

function ok<T>(r: { ok: true; data: T } | { ok: false; error: string }): T {
  // Throwing the parser's own message makes a failed table name the bad field in the test report.
  if (!r.ok) throw new Error(r.error);
  return r.data;
}

describe('the witch game tables', () => {
  it('hold the witch game rows under data: 3 modes, 27 dishes, 6 levels', () => {
    const modes = ok(parseZeZeModes(readAssetJson('ZeZe/json/Mode'))).data;
    const foods = ok(parseZeZeFoods(readAssetJson('ZeZe/json/Food'))).data;
    const levels = ok(parseZeZeLevels(readAssetJson('ZeZe/json/Level'))).data;
    expect(modes.map((m) => [m.id, m.name, m.is_new])).toEqual([
      [1, '掷硬币', 0],
      [2, '女巫毒药', 1],
      [3, '刮彩票', 0],
    ]);
    expect(foods).toHaveLength(27);
    expect(foods[26]).toEqual({ id: 27, name: '牛奶', type: 2 });
    expect(foods[22]).toEqual({ id: 23, name: '金边寿司（5片装）', type: 1, eat_type: 2 });
    expect(foods.filter((f) => f.type !== 2)).toHaveLength(18);
    // Level i deals 4 * i dishes on positions 1 to 4 * i, so level 3 must give [12, 1, 12].
    expect(levels.map((l) => [l.food_count, ...l.food_pos_id])).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => [4 * i, 1, 4 * i]),
    );
  });

  it('rejects a dish whose eat_type does not fit its type', () => {
    // Type 3 makes one side of the schema's comparison false and the present eat_type makes the
    // other true, so the row is refused.
    const r = parseZeZeFoods({ data: [{ id: 1, name: '葱卷', type: 3, eat_type: 1 }] });
    expect(r.ok ? '' : r.error).toContain('table "json/Food": field data[0].eat_type');
  });
});
