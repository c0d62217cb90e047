import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import type { TableResult } from '../utils/parseTable';
import {
  parseZeZeFoods,
  parseZeZeLevels,
  parseZeZeModes,
  type ZeZe_FoodRow,
  type ZeZe_LevelRow,
  type ZeZe_ModeRow,
} from './zezeTables';
import { GAME_RESULT, Game_Data } from '../data/Game_Data';
import { Game_Mgr } from '../mgr/Game_Mgr';
import { Res_Mgr } from '../mgr/Res_Mgr';
import { levelProblem } from './zezeTableLayout';
import { ZeZe_Data } from './ZeZe_Data';

/** What a game screen needs to deal a level, or why it cannot. */
export type ZeZe_Game_Setup =
  { ok: true; level: ZeZe_LevelRow; foods: readonly ZeZe_FoodRow[] } | { ok: false; problem: string };

/** The first row whose id is the one asked; none for a missing row or id 0. */
function byId<R extends { id: number }>(list: readonly R[] | undefined, id: number | null | undefined): R | null {
  if (!id || !list) return null;
  return list.find((r) => r.id === id) ?? null;
}

/** Rows of one table, or undefined (logged) when it is missing or fails its check. */
function rows<R>(name: string, parse: (json: unknown) => TableResult<{ data: R[] }>): R[] | undefined {
  const json = Res_Mgr.Instance.GetJson(name, ZeZe_Data.Bundle_Name);
  if (json.data === undefined) {
    log.error(
      `ZeZe_Mgr.init_Data: table "json/${name}" of bundle "${ZeZe_Data.Bundle_Name}" is missing or has no "data"`,
    );
    return undefined;
  }
  const r = parse(json);
  return r.ok ? r.data.data : undefined;
}

/** The witch game's manager. */
export class ZeZe_Mgr extends Component {
  static Instance: ZeZe_Mgr = new ZeZe_Mgr();

  /** Reads the three tables of the loaded bundle "ZeZe" into `ZeZe_Data`; once per run, at loading. */
  init_Data(): void {
    const d = ZeZe_Data.Instance;
    d._Arr_Mode_Data = rows('Mode', parseZeZeModes);
    d._Arr_Level_Data = rows('Level', parseZeZeLevels);
    d._Arr_Food_Data = rows('Food', parseZeZeFoods);
    log.info('ZeZe _Arr_Mode_Data', d._Arr_Mode_Data);
    log.info('ZeZe _Arr_Level_Data', d._Arr_Level_Data);
    log.info('ZeZe _Arr_Food_Data', d._Arr_Food_Data);
    // A level the dishes cannot fill is reported once here; its game screen then refuses to start.
    for (const level of d._Arr_Level_Data ?? []) {
      const problem = levelProblem(level, d._Arr_Food_Data ?? []);
      if (problem && d._Arr_Food_Data) log.error(`ZeZe_Mgr.init_Data: ${problem}`);
    }
  }

  get_Mode_Data(id?: number | null): ZeZe_ModeRow | null {
    return byId(ZeZe_Data.Instance._Arr_Mode_Data, id);
  }
  get_Level_Data(id?: number | null): ZeZe_LevelRow | null {
    return byId(ZeZe_Data.Instance._Arr_Level_Data, id);
  }
  get_Food_Data(id?: number | null): ZeZe_FoodRow | null {
    return byId(ZeZe_Data.Instance._Arr_Food_Data, id);
  }

  /** The level row and dishes of a level, when the tables can deal it. */
  get_Game_Setup(levelId: number): ZeZe_Game_Setup {
    const foods = ZeZe_Data.Instance._Arr_Food_Data;
    if (!foods) return { ok: false, problem: 'table "json/Food" is missing or invalid' };
    const level = this.get_Level_Data(levelId);
    if (!level) return { ok: false, problem: `table "json/Level" has no row id ${levelId}` };
    const problem = levelProblem(level, foods);
    return problem ? { ok: false, problem } : { ok: true, level, foods };
  }

  /** A new game starts undecided, whatever the last one ended with. */
  clear_Data(): void {
    Game_Data.Instance.Game_Result = GAME_RESULT.NULL;
  }

  update_Data(): void {
    const d = ZeZe_Data.Instance;
    Game_Mgr.Instance.set_Item(d.Storage_Key.ZeZe_Data, d.My_Game_Data);
    log.info('ZeZe update_Data', JSON.stringify(d.My_Game_Data));
  }
}
registerComponent(ZeZe_Mgr, 'ZeZe_Mgr');
