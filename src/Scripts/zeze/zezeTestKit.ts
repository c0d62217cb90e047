/** Test set-up for the witch game: a fresh engine and ad layer, the real bundle and scripted random numbers. */
import { vi } from 'vitest';
import '../../engine/allComponents';
import './Food_One_ZeZe';
import './Mode_One_ZeZe';
import './Scene_Game_ZeZe';
import './Scene_Main_ZeZe';
import './UI_Game_End_ZeZe';
import type { Node } from '../../engine/core/Node';
import { setTipHandler } from '../utils/tipSink';
import type { BuildRecord } from '../data/BuildConfig';
import { adTestBed, type AdTestBed } from '../testing/adTestKit';
import { GAME_RESULT, Game_Data } from '../data/Game_Data';
import { Asset_Mgr } from '../mgr/Asset_Mgr';
import { Audio_Mgr } from '../mgr/Audio_Mgr';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { Math_Util } from '../utils/Math_Util';
import type { Food_One_ZeZe } from './Food_One_ZeZe';
import type { Scene_Game_ZeZe } from './Scene_Game_ZeZe';
import { ZeZe_Data } from './ZeZe_Data';
import { draw, dealDraws } from './zezeDraws';
import { ZeZe_Mgr } from './ZeZe_Mgr';

export { dealDraws, draw } from './zezeDraws';

/**
 * Random numbers the test hands out one by one, in the order the game draws them. A draw the test did not
 * plan fails the test, so a change in what the game draws, or when, is noticed.
 */
export class PlannedRandom {
  private queue: number[] = [];
  push(...values: number[]): void {
    this.queue.push(...values);
  }
  get left(): number {
    return this.queue.length;
  }
  readonly source = (): number => {
    const v = this.queue.shift();
    if (v === undefined) throw new Error('the witch game drew a random number the test did not plan');
    return v;
  };
}

export interface ZeZeTable {
  bed: AdTestBed;
  random: PlannedRandom;
  /** Effect clips played, in order. */
  sounds: string[];
  /** Toasts shown to the player. */
  tips: string[];
  game(): Scene_Game_ZeZe | null;
  /** The cell at a table position of the live screen. */
  cell(pos: number): Food_One_ZeZe;
  /** A finger on the dish at a table position (the screen reacts on touch start). */
  tapDish(pos: number): void;
  tap(node: Node): void;
  /** The witch's next pick: the dish at `pos` among those that will then be on the table. */
  witchPicks(pos: number, table?: readonly number[]): void;
  result(): GAME_RESULT;
  advance(seconds: number): void;
  dispose(): void;
}

export interface ZeZeOptions {
  level?: number;
  index?: number;
  /** Dish ids dealt to positions 1, 2, ...; the level's count by default from 1 up. */
  deal?: number[];
  background?: number;
  build?: Partial<BuildRecord>;
  /** Skip opening the game screen. */
  noScreen?: boolean;
  /** Wall-clock start of the fake clock (ms). */
  startTime?: number;
}

let bundleLoaded: Promise<unknown> | null = null;

export async function openZeZe(opts: ZeZeOptions = {}): Promise<ZeZeTable> {
  const bed =
    opts.startTime === undefined ? adTestBed(opts.build ?? {}) : adTestBed(opts.build ?? {}, {}, opts.startTime);
  bundleLoaded ??= Asset_Mgr.Instance.Load_Bundle(ZeZe_Data.Bundle_Name);
  await bundleLoaded;
  ZeZe_Mgr.Instance.init_Data();
  const data = ZeZe_Data.Instance;
  data._Cur_Level_Id = opts.level ?? 1;
  data._Cur_Level_Index = opts.index ?? data._Cur_Level_Id;
  Game_Data.Instance.Game_Result = GAME_RESULT.NULL;
  const random = new PlannedRandom();
  Math_Util._Set_Random_For_Tests(random.source);
  const sounds: string[] = [];
  vi.spyOn(Audio_Mgr.Instance, 'Play_Effect').mockImplementation((name: string) => void sounds.push(name));
  vi.spyOn(Audio_Mgr.Instance, 'Play_Music').mockImplementation(() => {});
  const tips: string[] = [];
  setTipHandler((t) => tips.push(t));

  const t: ZeZeTable = {
    bed,
    random,
    sounds,
    tips,
    game: () => ZeZe_Data.Game_Handler,
    cell(pos) {
      const c = t.game()?._Map_Food.get(pos);
      if (!c) throw new Error(`no cell at position ${pos}`);
      return c;
    },
    tapDish: (pos) => bed.eng.touch.tap(t.cell(pos).node),
    tap: (node) => bed.eng.touch.tap(node),
    witchPicks(pos, table = t.game()?._Arr_Show_Pos_Id ?? []) {
      const i = table.indexOf(pos);
      if (i < 0) throw new Error(`position ${pos} is not on the table [${table.join(', ')}]`);
      random.push(draw(i, 0, table.length));
    },
    result: () => Game_Data.Instance.Game_Result,
    advance: (s) => bed.eng.advance(s),
    dispose() {
      Math_Util._Set_Random_For_Tests(null);
      setTipHandler(null);
      vi.restoreAllMocks();
      bed.eng.dispose();
    },
  };
  if (!opts.noScreen) {
    const setup = ZeZe_Mgr.Instance.get_Game_Setup(data._Cur_Level_Id);
    const count = setup.ok ? setup.level.food_count : 0;
    random.push(
      draw(opts.background ?? 1, 1, 5),
      ...dealDraws(opts.deal ?? Array.from({ length: count }, (_, i) => i + 1)),
    );
    Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
    bed.eng.tick();
  }
  return t;
}
