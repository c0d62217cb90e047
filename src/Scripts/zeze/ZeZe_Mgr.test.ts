/*
 * Checks that the three tables load complete and in order, that a reset leaves the next game
 * undecided, and that a level which cannot be dealt is refused with a telling message. The first
 * group goes through openZeZe, which loads the real bundle and fills the shared
 * ZeZe_Data.Instance. The levelProblem group needs no engine and works on rows built in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GAME_RESULT, Game_Data } from '../data/Game_Data';
import { levelProblem } from './zezeTableLayout';
import { ZeZe_Data } from './ZeZe_Data';
import { ZeZe_Mgr } from './ZeZe_Mgr';
import { openZeZe, type ZeZeTable } from './zezeTestKit';

let z: ZeZeTable;
// The optional call covers a run of the levelProblem cases alone, where no table was ever opened.
afterEach(() => z?.dispose());

describe('the witch game tables', () => {
  it('load in table order, and look-ups answer by id or with nothing', async () => {
    z = await openZeZe({ noScreen: true });
    const d = ZeZe_Data.Instance;
    expect([d._Arr_Mode_Data?.length, d._Arr_Food_Data?.length, d._Arr_Level_Data?.length]).toEqual([3, 27, 6]);
    expect(d._Arr_Food_Data?.map((f) => f.id)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
    const m = ZeZe_Mgr.Instance;
    expect(m.get_Food_Data(27)).toEqual({ id: 27, name: '牛奶', type: 2 });
    expect(m.get_Mode_Data(2)?.name).toBe('女巫毒药');
    expect(m.get_Level_Data(6)).toMatchObject({ food_count: 24, food_pos_id: [1, 24] });
    // Id 7 is searched for and not found, while 0 and undefined are turned away before any search.
    for (const miss of [m.get_Level_Data(7), m.get_Food_Data(0), m.get_Mode_Data(undefined)]) expect(miss).toBeNull();
    // Every level of the delivered tables can be dealt.
    for (const level of d._Arr_Level_Data ?? []) expect(levelProblem(level, d._Arr_Food_Data ?? [])).toBeNull();
  });

  it('clear_Data makes the next game undecided, and the level progress starts at 1 and 1', async () => {
    z = await openZeZe({ noScreen: true });
    // openZeZe has already set the result to NULL, so it must be changed first for clear_Data to
    // have something to undo.
    Game_Data.Instance.Game_Result = GAME_RESULT.FAILED;
    ZeZe_Mgr.Instance.clear_Data();
    expect(Game_Data.Instance.Game_Result).toBe(GAME_RESULT.NULL);
    // A new instance shows the field defaults; openZeZe writes the level id and index of the
    // shared one.
    const fresh = new ZeZe_Data();
    expect([fresh._Cur_Level_Id, fresh._Cur_Level_Index, fresh._Max_Level_Id]).toEqual([1, 1, 6]);
  });
});

// Each row passes the checks that come before the one it aims at. Positions 1 to 28 do match a
// count of 28, so that row gets as far as the limit of 24. Without dish 5, index 4 holds id 6 and
// the numbering check fails, although the level deals only four dishes.
describe('levelProblem', () => {
  const foods = Array.from({ length: 27 }, (_, i) => ({ id: i + 1, name: `dish ${i + 1}`, type: 2 as const }));
  it.each([
    ['a count that misses its positions', { id: 2, food_count: 7, food_pos_id: [1, 8] }, foods, 'food_count'],
    ['positions past the grid', { id: 7, food_count: 28, food_pos_id: [1, 28] }, foods, 'food_pos_id'],
    ['too few dishes', { id: 1, food_count: 4, food_pos_id: [1, 4] }, foods.slice(0, 3), '3 dishes'],
    ['dish ids with a gap', { id: 1, food_count: 4, food_pos_id: [1, 4] }, foods.filter((f) => f.id !== 5), 'field id'],
  ] as const)('refuses %s', (_name, level, list, needle) => {
    expect(levelProblem({ ...level, food_pos_id: [...level.food_pos_id] }, list)).toContain(needle);
  });
});
