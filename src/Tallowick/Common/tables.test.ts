/*
 * Runs the shipped JSON tables through their schemas and pins row counts, a few known rows and the
 * drop totals, then feeds small broken tables to the same schemas. The shipped tables are parsed
 * in the body of the first describe, before its tests run, so a table that breaks its schema stops
 * that whole group with the parse error. The second group keeps the failed result instead of
 * throwing and checks that its message names both the file and the field.
 */
import { describe, expect, it } from 'vitest';
import { readAssetJson } from '../testing/hubTestKit';
import { dropRatesTableSchema, itemsTableSchema, parseTable, weaponsTableSchema } from './tables';
import { AREAS, DIFFICULTIES, QUALITIES } from './vocab';

/**
 * Throwing the result's own error text keeps the file and field in the test report; on success the
 * type narrows to the data.
 */
function ok<T>(r: { ok: true; data: T } | { ok: false; error: string }): T {
  if (!r.ok) throw new Error(r.error);
  return r.data;
}

describe('the shipped tables', () => {
  const items = ok(parseTable('Json/items', itemsTableSchema, readAssetJson('Tallowick/Json/items')));
  const drops = ok(
    parseTable('Json/item_drop_rates', dropRatesTableSchema, readAssetJson('Tallowick/Json/item_drop_rates')),
  );
  const weapons = ok(parseTable('Json/weapons', weaponsTableSchema, readAssetJson('Tallowick/Json/weapons')));

  it('hold 72 items with ids 1 to 72 in order, qualities never falling', () => {
    expect(items.map((r) => r.id)).toEqual(Array.from({ length: 72 }, (_, i) => i + 1));
    // Ranks may repeat but not drop. The sort runs on a copy because sort works in place: sorting
    // `ranks` itself would compare the array with itself and pass for any order.
    const ranks = items.map((r) => r.pinjie_id);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(items[52]).toEqual({ id: 53, name: '校长的钱包', price: 66666, pinjie: '金', pinjie_id: 4 });
    expect(items[62]).toEqual({ id: 63, name: '校长的金表', price: 6666666, pinjie: '橙', pinjie_id: 5 });
    expect(items[71]).toEqual({ id: 72, name: '校长的显卡', price: 40000000, pinjie: '红', pinjie_id: 6 });
    expect(items.filter((r) => r.pinjie === '白')).toHaveLength(13);
  });

  it('hold 35 drop rows whose totals match the known rows', () => {
    // 5 difficulties times 7 areas give 35 totals, in vocabulary order.
    const totals = DIFFICULTIES.flatMap((d) => AREAS.map((a) => QUALITIES.reduce((s, q) => s + drops[d][a][q], 0)));
    expect(totals).toHaveLength(35);
    expect(drops['新手']['高中部']).toEqual({ 白: 5, 绿: 5, 蓝: 10, 紫: 25, 金: 20, 橙: 25, 红: 5 });
    expect(drops['新手']['体育馆']).toEqual({ 白: 10, 绿: 10, 蓝: 10, 紫: 25, 金: 50, 橙: 20, 红: 5 });
    expect(drops['普通']['天文台']).toEqual({ 白: 0, 绿: 10, 蓝: 10, 紫: 15, 金: 30, 橙: 20, 红: 15 });
    // Two rows do not add up to 100: 新手 at 高中部 gives 5+5+10+25+20+25+5 = 95, and 新手 at 体育馆 gives
    // 130. The sort without a comparator orders numbers as text, so 130 comes before 95.
    expect(totals.filter((t) => t !== 100).sort()).toEqual([130, 95]);
    for (const a of AREAS) expect(drops['地狱'][a]).toEqual({ 白: 0, 绿: 0, 蓝: 0, 紫: 0, 金: 5, 橙: 40, 红: 55 });
  });

  it('hold 15 weapons, the four ranged ones at rows 11, 12, 14 and 15', () => {
    expect(weapons).toHaveLength(15);
    expect(weapons.filter((w) => w.type === 'ranged').map((w) => w.id)).toEqual([11, 12, 14, 15]);
    expect(weapons[0]).toEqual({
      id: 1,
      name: '尺子',
      miaoshang: 40,
      attack: 20,
      speed: 2,
      price: 150000,
      music: '挥舞1',
      type: 'melee',
      minDifficulty: '新手',
    });
    expect(weapons[13]).toEqual({
      id: 14,
      name: '冲锋枪',
      miaoshang: 600,
      attack: 50,
      speed: 24,
      price: 300000000,
      music: '冲锋枪',
      type: 'ranged',
      minDifficulty: '地狱',
    });
  });
});

describe('a bad table', () => {
  // The cases cover a price given as text, a rank that does not match its quality (金 is index 4,
  // not 0), a repeated id reported on the later row, a speed of 0 where it must be positive, and a
  // difficulty without its areas.
  it.each([
    [
      'Json/items',
      itemsTableSchema,
      [
        { id: 1, name: '试卷', price: 1000, pinjie: '白', pinjie_id: 0 },
        { id: 2, name: 'x', price: '9', pinjie: '白', pinjie_id: 0 },
      ],
      '[1].price',
    ],
    [
      'Json/items',
      itemsTableSchema,
      [{ id: 1, name: '试卷', price: 1000, pinjie: '金', pinjie_id: 0 }],
      '[0].pinjie_id',
    ],
    [
      'Json/items',
      itemsTableSchema,
      [
        { id: 1, name: 'a', price: 1, pinjie: '白', pinjie_id: 0 },
        { id: 1, name: 'b', price: 1, pinjie: '白', pinjie_id: 0 },
      ],
      '[1].id',
    ],
    [
      'Json/weapons',
      weaponsTableSchema,
      [
        {
          id: 1,
          name: '尺子',
          miaoshang: 40,
          attack: 20,
          speed: 0,
          price: 1,
          music: 'm',
          type: 'melee',
          minDifficulty: '新手',
        },
      ],
      '[0].speed',
    ],
    ['Json/item_drop_rates', dropRatesTableSchema, { 新手: {} }, '新手.高中部'],
  ] as const)('$0 names the field $3', (file, schema, json, field) => {
    const r = parseTable(file, schema, json);
    expect(r.ok).toBe(false);
    // The check on `ok` only narrows the type; a table that parsed has already failed the line
    // before.
    if (!r.ok) expect(r.error).toContain(`table "${file}": field ${field}:`);
  });
});
