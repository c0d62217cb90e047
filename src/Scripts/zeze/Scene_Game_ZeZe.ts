import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { Vec2, type Vec2Like } from '../../engine/core/math';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { tween } from '../../engine/tween/Tween';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import type { ZeZe_FoodRow } from './zezeTables';
import { showTip } from '../utils/tipSink';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Scene_Base } from '../base/Scene_Base';
import { GAME_RESULT, Game_Data } from '../data/Game_Data';
import { Animation_Mgr } from '../mgr/Animation_Mgr';
import { Audio_Mgr } from '../mgr/Audio_Mgr';
import { Node_Mgr } from '../mgr/Node_Mgr';
import { UI_Mgr } from '../mgr/UI_Mgr';
import { Math_Util } from '../utils/Math_Util';
import type { Food_One_ZeZe } from './Food_One_ZeZe';
import { FOOD_POS_GRID, levelPositions } from './zezeTableLayout';
import { ZEZE_STATE, ZeZe_Data } from './ZeZe_Data';
import { ZeZe_Mgr } from './ZeZe_Mgr';

export enum GAME_STATE {
  /** Set-up, before the dishes are dealt. */
  NULL = 0,
  /** The player chooses the dish to poison. */
  MY_SELECT_DUYAO = 1,
  /** The witch chooses hers. */
  OTHER_SELECT_DUYAO = 2,
  /** The player's turn to eat. */
  MY_SELECT_FOOD = 3,
  /** The witch's turn to eat. */
  OTHER_SELECT_FOOD = 4,
}

const HUB_SCENE = 'TLW_MainScene';

/** Shown when the tables cannot deal the level; the hub stays in view. */
export const TIP_NO_GAME = '女巫的餐桌还没准备好，请稍后再来~';

const TIPS: Record<GAME_STATE, string> = {
  [GAME_STATE.NULL]: '',
  [GAME_STATE.MY_SELECT_DUYAO]: '女巫闭眼，<br/>我方选择下毒的食物',
  [GAME_STATE.OTHER_SELECT_DUYAO]: '我方闭眼，<br/>女巫选择下毒的食物',
  [GAME_STATE.MY_SELECT_FOOD]: '我方选择中',
  [GAME_STATE.OTHER_SELECT_FOOD]: '女巫选择中',
};

/** Where a bite happens, in the screen's coordinates, for each eater. */
interface Bite_Side {
  /** Where the served dish is carried. */
  mouth: Vec2Like;
  utensil: Vec2Like;
  /** Where the morsel flies. */
  target: Vec2Like;
}
export const BITE_SIDES: Readonly<Record<'player' | 'witch', Bite_Side>> = {
  player: { mouth: { x: 60, y: 115 }, utensil: { x: 191, y: 110 }, target: { x: 800, y: 200 } },
  witch: { mouth: { x: -40, y: 150 }, utensil: { x: 105, y: 145 }, target: { x: -190, y: 200 } },
};

/** Side of the eyes-closed overlay while it is open; its window shrinks to nothing and opens again. */
const BIYAN_SIZE = 2000;

/**
 * The witch's poison game: the player and the witch each poison one dish in secret, then eat in turns,
 * the player first; whoever eats poison loses. Everything the witch does runs from timers and the ends of
 * animations, so the screen's own timers and tweens carry the whole turn cycle and die with it.
 */
export class Scene_Game_ZeZe extends Scene_Base {
  /** The table position of each grid cell, in cell order. */
  _Arr_Food_Pos_Id: number[] = [...FOOD_POS_GRID];
  /** Positions of the dishes still on the table, in the order dealt (a rewound dish goes last). */
  _Arr_Show_Pos_Id: number[] = [];
  _Map_Food = new Map<number, Food_One_ZeZe>();
  _Game_State: GAME_STATE = GAME_STATE.NULL;
  /** Poisoned dish ids: the player's, then the witch's (the same id twice when they chose alike). */
  _Arr_DuYao_Food_Id: number[] = [];
  /** The player's pick, from the tap until the witch's answering bite is over; taps wait meanwhile. */
  _Cur_Select_Food_One: Food_One_ZeZe | null = null;
  /** The dish the player ate last, which the rewind puts back. */
  _My_Select_Food_One: Food_One_ZeZe | null = null;
  _Img_Select_1: Node | null = null;
  _Img_Select_2: Node | null = null;
  _Img_Select_3: Node | null = null;
  _Img_Eat_Type_1: Node | null = null;
  _Img_Eat_Type_2: Node | null = null;

  /** False when the tables cannot deal this level: the screen closes itself before it starts. */
  private _Can_Start = false;

  override _sceneName = 'Scene_Game_ZeZe';

  override onLoad(): void {
    super.onLoad();
    const setup = ZeZe_Mgr.Instance.get_Game_Setup(ZeZe_Data.Instance._Cur_Level_Id);
    if (!setup.ok) {
      log.error(`Scene_Game_ZeZe: level ${ZeZe_Data.Instance._Cur_Level_Id} cannot start: ${setup.problem}`);
      showTip(TIP_NO_GAME);
      this.dispose();
      return;
    }
    this._Can_Start = true;
    this.init_Btn();
    Ad_Mgr.Instance.Show_My_Ad();
  }

  override start(): void {
    if (!this._Can_Start) return;
    const data = ZeZe_Data.Instance;
    ZeZe_Mgr.Instance.clear_Data();

    this._Game_State = GAME_STATE.NULL;
    this._Arr_Show_Pos_Id = [];
    this._Arr_DuYao_Food_Id = [];
    const v = this._view;
    this._Img_Select_1 = v['Img_Select_1'] ?? null;
    this._Img_Select_2 = v['Img_Select_2'] ?? null;
    this._Img_Select_3 = v['Img_Select_3'] ?? null;
    this._Img_Eat_Type_1 = v['Img_Eat_Type_1'] ?? null;
    this._Img_Eat_Type_2 = v['Img_Eat_Type_2'] ?? null;
    this._Set_Img(v['bg'], `Bg/${Math_Util.Create_Random(1, 5)}`, ZeZe_Data.Bundle_Name);

    if (v['Layer_BiYan']) v['Layer_BiYan'].active = false;
    for (const n of this.bite_Nodes()) n.active = false;

    const level = ZeZe_Mgr.Instance.get_Level_Data(data._Cur_Level_Id);
    data._Cur_Level_Data = level;
    this.build_Grid();
    this.set_Label_Param(v['lbl_Level'], '第{0}关', data._Cur_Level_Index);

    if (level) {
      const foods = data._Arr_Food_Data ?? [];
      const positions = levelPositions(level);
      const ids = Math_Util.Create_Random_Array_NotRepeat(1, foods.length + 1, level.food_count);
      ids.forEach((id, k) => {
        const cell = this._Map_Food.get(positions[k]);
        const food = ZeZe_Mgr.Instance.get_Food_Data(id);
        if (!cell || !food) return;
        cell._Pos_Id = positions[k];
        cell.init(food);
        cell.node.opacity = 255;
        this._Arr_Show_Pos_Id.push(positions[k]);
        cell.node.on(NodeEventType.TOUCH_START, this.on_Food_One_Click, this);
      });
    }
    this._Game_State = GAME_STATE.MY_SELECT_DUYAO;
    this.show_Tips();
    this.set_Ani_ZeZe_State(ZEZE_STATE.BiYan);
  }

  private bite_Nodes(): Node[] {
    return [
      this._Img_Select_1,
      this._Img_Select_2,
      this._Img_Select_3,
      this._Img_Eat_Type_1,
      this._Img_Eat_Type_2,
    ].filter((n): n is Node => !!n);
  }

  /** All thirty cells exist in every level; those the level leaves empty stay invisible and keep their slot. */
  private build_Grid(): void {
    const layer = this._view['Layer_Food'];
    this._Map_Food.clear();
    if (!layer) {
      log.error('Scene_Game_ZeZe: the prefab has no "Layer_Food"');
      return;
    }
    layer.destroyAllChildren();
    const key = ZeZe_Data.COMPONENTS._Food_One;
    for (const pos of this._Arr_Food_Pos_Id) {
      const node = UI_Mgr.Instance.Get_UI(key, ZeZe_Data.Bundle_Name);
      if (!node) return;
      const cell = UI_Mgr.Instance.Get_UI_Handler<Food_One_ZeZe>(node, key);
      layer.addChild(node);
      this.set_Label(node.findDescendant('lbl_Pos_Id'), pos);
      node.opacity = 0;
      if (pos !== 0 && cell) this._Map_Food.set(pos, cell);
    }
    layer.getComponent(Layout)?.updateLayout();
  }

  on_Food_One_Click(e: EventTouch): void {
    const cell = e.currentTarget.getComponent<Food_One_ZeZe>('Food_One_ZeZe');
    if (!cell || !this._Arr_Show_Pos_Id.includes(cell._Pos_Id) || !cell._Food_Data) return;
    const food = cell._Food_Data;
    log.info('点击了' + food.name);
    if (Game_Data.Instance.Game_Result !== GAME_RESULT.NULL || this._Cur_Select_Food_One) return;
    this.show_Tips();
    switch (this._Game_State) {
      case GAME_STATE.MY_SELECT_DUYAO:
        this._Arr_DuYao_Food_Id.push(food.id);
        cell.show_Du_Mask(true);
        this._Game_State = GAME_STATE.OTHER_SELECT_DUYAO;
        this.play_Effect(ZeZe_Data.Sound.Select);
        this.scheduleOnce(() => this.other_Select(), 1);
        break;
      case GAME_STATE.MY_SELECT_FOOD: {
        this._Cur_Select_Food_One = cell;
        this._My_Select_Food_One = cell;
        const at = Node_Mgr.Instance.get_World_To_Native_Pos(cell.node, this.node);
        cell.node.opacity = 0;
        const pos = cell._Pos_Id;
        this.show_Select_Ani(food, at, () => this.check_Result(food.id, pos));
        this.play_Effect(ZeZe_Data.Sound.Select);
        break;
      }
      default:
        break;
    }
  }

  /** The witch's move: she picks uniformly among the dishes on the table, poisoned or not. */
  other_Select(): void {
    if (Game_Data.Instance.Game_Result !== GAME_RESULT.NULL || this._Arr_Show_Pos_Id.length === 0) return;
    const pos = this._Arr_Show_Pos_Id[Math_Util.Create_Random(0, this._Arr_Show_Pos_Id.length)];
    const cell = this._Map_Food.get(pos);
    const food = cell?._Food_Data;
    this.show_Tips();
    if (!cell || !food) return;
    switch (this._Game_State) {
      case GAME_STATE.OTHER_SELECT_DUYAO:
        this.play_Effect(ZeZe_Data.Sound.XiaDu);
        this.set_Ani_ZeZe_State(ZEZE_STATE.Normal);
        this._Arr_DuYao_Food_Id.push(food.id);
        this.show_BiYan(() => {
          this._Game_State = GAME_STATE.MY_SELECT_FOOD;
          this.show_Tips();
        });
        break;
      case GAME_STATE.OTHER_SELECT_FOOD: {
        cell.node.opacity = 0;
        const at = Node_Mgr.Instance.get_World_To_Native_Pos(cell.node, this.node);
        this.show_Select_Ani(food, at, () => this.check_Result(food.id, pos));
        this.play_Effect(ZeZe_Data.Sound.Select);
        break;
      }
      default:
        break;
    }
  }

  /**
   * The eyes-closed effect: the screen closes to black in 2 s, stays black 1 s, then `onClosed` runs and
   * the screen opens again in 2 s. It blocks no input, so the player may tap while it opens.
   */
  private show_BiYan(onClosed: () => void): void {
    const layer = this._view['Layer_BiYan'];
    if (!layer) {
      this.scheduleOnce(onClosed, 3);
      return;
    }
    layer.active = true;
    layer.setContentSize(BIYAN_SIZE, BIYAN_SIZE);
    this._view['Hei_Yuan']?.setContentSize(BIYAN_SIZE, BIYAN_SIZE);
    tween(layer)
      .to(2, { width: 0, height: 0 })
      .delay(1)
      .call(() => {
        onClosed();
        layer.active = true;
      })
      .to(2, { width: BIYAN_SIZE, height: BIYAN_SIZE })
      .call(() => {
        layer.active = false;
      })
      .start();
  }

  /** The end of a bite: poison decides the game, a safe dish passes the turn. */
  check_Result(foodId: number, posId: number): void {
    const poisoned = this._Arr_DuYao_Food_Id.includes(foodId);
    const i = this._Arr_Show_Pos_Id.indexOf(posId);
    if (i >= 0) this._Arr_Show_Pos_Id.splice(i, 1);
    log.info('_Arr_Show_Pos_Id', JSON.stringify(this._Arr_Show_Pos_Id));
    const game = Game_Data.Instance;
    switch (this._Game_State) {
      case GAME_STATE.MY_SELECT_FOOD:
        if (poisoned) {
          log.info('我方中毒');
          game.Game_Result = GAME_RESULT.FAILED;
          this.show_Game_End();
        } else {
          this._Game_State = GAME_STATE.OTHER_SELECT_FOOD;
          this.other_Select();
        }
        break;
      case GAME_STATE.OTHER_SELECT_FOOD:
        if (poisoned) {
          log.info('女巫中毒');
          game.Game_Result = GAME_RESULT.SUCCESS;
          this.set_Ani_ZeZe_State(ZEZE_STATE.Die, () => this.show_Game_End());
        } else {
          this.scheduleOnce(() => {
            this._Cur_Select_Food_One = null;
            this._Game_State = GAME_STATE.MY_SELECT_FOOD;
            this.show_Tips();
          }, 1);
        }
        break;
      default:
        break;
    }
  }

  /** "daiji" loops; "biyan" and "daoxia" play once, then `onDone`. */
  set_Ani_ZeZe_State(state: ZEZE_STATE = ZEZE_STATE.Normal, onDone?: () => void): void {
    const witch = this._view['Ani_ZeZe'] ?? null;
    if (state === ZEZE_STATE.Normal) Animation_Mgr.Instance.Play_Ani_Dragon(witch, state);
    else if (!Animation_Mgr.Instance.Play_Ani_Dragon(witch, state, 1, onDone)) onDone?.();
  }

  show_Tips(): void {
    this.set_Label(this._view['lbl_Tips'], TIPS[this._Game_State]);
  }

  show_Game_End(): void {
    this.add_Child(ZeZe_Data.UI._Game_End, ZeZe_Data.Bundle_Name);
  }

  /**
   * The rewind after a lost game: the fatal dish goes back on the table, still poisoned, and the player
   * chooses again. Everything else (marks, eaten dishes, the witch) stays as it was.
   */
  huisu(): void {
    const cell = this._My_Select_Food_One;
    if (!cell || Game_Data.Instance.Game_Result !== GAME_RESULT.FAILED) return;
    this._Arr_Show_Pos_Id.push(cell._Pos_Id);
    cell.node.opacity = 255;
    Game_Data.Instance.Game_Result = GAME_RESULT.NULL;
    this._Cur_Select_Food_One = null;
    this._My_Select_Food_One = null;
  }

  override on_Btn_Click(e: EventTouch): void {
    if (e.target.name !== 'btn_Back') return;
    this.dispose();
    director().loadScene(HUB_SCENE);
  }

  /**
   * Carries the dish from `from` to the eater's mouth, plays the bite of its type and runs `onDone` once
   * it is over: 6 s with a utensil (type 1), 4 s eaten whole (type 2), 4.5 s by hand (type 3).
   */
  show_Select_Ani(food: ZeZe_FoodRow, from: Vec2Like, onDone: () => void): void {
    const served = this._Img_Select_1;
    const eaten = this._Img_Select_2;
    const morsel = this._Img_Select_3;
    if (!served || !eaten || !morsel) {
      log.error('Scene_Game_ZeZe: the prefab lacks the dish images of the eating animation');
      this.scheduleOnce(onDone, 0);
      return;
    }
    const side = this._Game_State === GAME_STATE.OTHER_SELECT_FOOD ? BITE_SIDES.witch : BITE_SIDES.player;
    const mouth = new Vec2(side.mouth.x, side.mouth.y);
    const bundle = ZeZe_Data.Bundle_Name;
    const withBite = food.type === 1 || food.type === 3;

    this._Set_Img(served, `Food/ZeZe/${food.id}_1`, bundle);
    this._Set_Img(eaten, `Food/ZeZe/${food.id}_2`, bundle);
    if (withBite) this._Set_Img(morsel, `Food/ZeZe/${food.id}_3`, bundle);
    const utensils = [this._Img_Eat_Type_1, this._Img_Eat_Type_2];
    for (const u of utensils) u?.setPosition(side.utensil.x, side.utensil.y);
    eaten.opacity = 255;
    served.setPosition(from.x, from.y);
    served.active = true;

    const at = (t: number, fn: () => void) => this.scheduleOnce(fn, t);
    const close = (t: number) =>
      at(t + 1, () => {
        tween(eaten)
          .to(0.5, { opacity: 0 })
          .call(() => {
            eaten.active = false;
            for (const n of [served, eaten, morsel]) {
              const sprite = n.getComponent(Sprite);
              if (sprite) sprite.spriteFrame = null;
            }
            onDone();
          })
          .start();
      });
    const flyMorsel = () => {
      morsel.setPosition(mouth);
      morsel.active = true;
      tween(morsel).to(0.5, { position: side.target }).start();
    };

    at(1, () => void tween(served).to(0.5, { position: mouth }).start());
    at(1.5, () => {
      eaten.setPosition(mouth);
      if (food.type === 1) {
        const tool = food.eat_type === 2 ? this._Img_Eat_Type_2 : this._Img_Eat_Type_1;
        for (const u of utensils) if (u) u.active = u === tool;
        if (tool) tween(tool).to(0.5, { position: mouth }).start();
        at(0.5, () => {
          if (tool) tool.active = false;
          served.active = false;
          eaten.active = true;
          morsel.setPosition(mouth);
          morsel.active = true;
        });
        at(1.5, () => void tween(morsel).to(0.5, { position: side.target }).start());
        at(2, () => this.play_Effect(ZeZe_Data.Sound.TunYan));
        at(3, () => {
          morsel.active = false;
          close(0);
        });
      } else if (food.type === 2) {
        this.play_Effect(ZeZe_Data.Sound.TunYan);
        at(1, () => {
          served.active = false;
          eaten.active = true;
          close(0);
        });
      } else {
        served.active = false;
        eaten.active = true;
        flyMorsel();
        at(0.5, () => this.play_Effect(ZeZe_Data.Sound.TunYan));
        at(1.5, () => {
          morsel.active = false;
          close(0);
        });
      }
    });
  }

  private play_Effect(name: string): void {
    Audio_Mgr.Instance.Play_Effect(name, ZeZe_Data.Bundle_Name);
  }
}
registerComponent(Scene_Game_ZeZe, 'Scene_Game_ZeZe');
