import { registerComponent } from '../../engine/core/registry';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import type { ZeZe_FoodRow } from './zezeTables';
import { Scene_Base } from '../base/Scene_Base';
import { Math_Util } from '../utils/Math_Util';
import { ZeZe_Data } from './ZeZe_Data';

/** One place of the table: the dish it holds and, once the player has poisoned it, the poison mark. */
export class Food_One_ZeZe extends Scene_Base {
  /** Table position; 0 until the game screen deals this cell a dish. */
  _Pos_Id = 0;
  _Food_Data: ZeZe_FoodRow | null = null;

  override _sceneName = 'Food_One_ZeZe';

  override onLoad(): void {
    super.onLoad();
    this.show_Du_Mask(false);
  }

  init(food: ZeZe_FoodRow): void {
    this._Food_Data = food;
    this._Set_Img(this._view['img'], `Food/${food.id}`, ZeZe_Data.Bundle_Name);
  }

  /**
   * Shows the poison mark with its entrance (it pops in, then bobs once; its three rings ripple out one
   * after another), or hides it.
   */
  show_Du_Mask(show = false): void {
    const mask = this._view['Du_Mask'];
    const rings = [1, 2, 3].map((n) => this._view[`Quan_${n}`]).filter((r): r is Node => !!r);
    if (!mask) return;
    if (!show) {
      mask.active = false;
      mask.opacity = 0;
      for (const r of rings) r.setScale(0);
      return;
    }
    mask.active = true;
    mask.setScale(0.6);
    tween(mask)
      .to(0.5, { scale: 1, opacity: 255 })
      .delay(0.3)
      .call(() => this.Node_Up(mask, true, 0.3, Math_Util.Create_Random(5, 10), 1))
      .start();
    rings.forEach((r, i) => {
      r.setScale(0);
      r.opacity = 0;
      tween(r)
        .delay(0.1 * (i + 1))
        .to(0.5, { scale: 1, opacity: 255 })
        .start();
    });
  }
}
registerComponent(Food_One_ZeZe, 'Food_One_ZeZe');
