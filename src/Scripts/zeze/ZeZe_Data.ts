import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import type { ZeZe_FoodRow, ZeZe_LevelRow, ZeZe_ModeRow } from './zezeTables';
import type { Scene_Key } from '../base/Scene_Key';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import type { Scene_Game_ZeZe } from './Scene_Game_ZeZe';

const key = (name: string): Scene_Key => ({ _sceneName: name });

/** The witch's named animations. */
export enum ZEZE_STATE {
  /** Idle, looped. */
  Normal = 'daiji',
  /** Eyes closed, once. */
  BiYan = 'biyan',
  /** Falls down, once. */
  Die = 'daoxia',
}

/**
 * The witch game's registry for the app run: bundle name, screen keys, sounds, the tables' rows and the
 * level progress. Nothing of it is saved, so every launch starts again at level 1.
 */
export class ZeZe_Data extends Component {
  static Instance: ZeZe_Data = new ZeZe_Data();

  static readonly Bundle_Name = 'ZeZe';

  /** Fresh keys on every read. */
  static get SCENE(): { readonly _Main: Scene_Key; readonly _Game: Scene_Key } {
    return { _Main: key('Scene_Main_ZeZe'), _Game: key('Scene_Game_ZeZe') };
  }
  static get UI(): { readonly _Game_End: Scene_Key } {
    return { _Game_End: key('UI_Game_End_ZeZe') };
  }
  static get COMPONENTS(): { readonly _Food_One: Scene_Key; readonly _Mode_One: Scene_Key } {
    return { _Food_One: key('Food_One_ZeZe'), _Mode_One: key('Mode_One_ZeZe') };
  }

  /** Clip names, each played from "audio/<name>" of the bundle. */
  static readonly Sound = {
    Bgm: 'Bgm',
    Button: 'Button',
    Select: 'Select',
    XiaDu: 'XiaDu',
    TunYan: 'TunYan',
    Success: 'Success',
    Failed: 'Failed',
  } as const;

  /** The live game screen, or null when none is shown. */
  static get Game_Handler(): Scene_Game_ZeZe | null {
    return Scene_Mgr.Instance.Scene_Handler<Scene_Game_ZeZe>(ZeZe_Data.SCENE._Game);
  }

  get Storage_Key(): { readonly ZeZe_Data: 'ZeZe_Data' } {
    return { ZeZe_Data: 'ZeZe_Data' };
  }

  /** Highest level id the game plays. */
  _Max_Level_Id = 6;
  /** The `Level` row the next game screen plays. */
  _Cur_Level_Id = 1;
  /** The level number shown to the player; it keeps counting past the last level. */
  _Cur_Level_Index = 1;
  /** The `Level` row of the game in progress. */
  _Cur_Level_Data: ZeZe_LevelRow | null = null;
  My_Game_Data: Record<string, unknown> = {};

  /** Rows of the tables; absent when the table is missing or fails its check. */
  _Arr_Mode_Data?: ZeZe_ModeRow[];
  _Arr_Level_Data?: ZeZe_LevelRow[];
  _Arr_Food_Data?: ZeZe_FoodRow[];
}
registerComponent(ZeZe_Data, 'ZeZe_Data');
