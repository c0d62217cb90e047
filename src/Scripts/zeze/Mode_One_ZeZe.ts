import { registerComponent } from '../../engine/core/registry';
import type { ZeZe_ModeRow } from './zezeTables';
import { Scene_Base } from '../base/Scene_Base';
import { ZeZe_Data } from './ZeZe_Data';

/** A card of the mode list: the mode's picture, icon and title ribbon with its name, and a "new" badge. */
export class Mode_One_ZeZe extends Scene_Base {
  _Mode_Data: ZeZe_ModeRow | null = null;

  override _sceneName = 'Mode_One_ZeZe';

  init(mode: ZeZe_ModeRow): void {
    this._Mode_Data = mode;
    const v = this._view;
    const bundle = ZeZe_Data.Bundle_Name;
    this._Set_Img(v['img'], `Mode/${mode.id}`, bundle);
    this._Set_Img(v['icon'], `Mode/icon_${mode.id}`, bundle);
    this._Set_Img(v['title'], `Mode/title_${mode.id}`, bundle);
    this.set_Label(v['lbl_Name'], mode.name);
    if (v['New']) v['New'].active = mode.is_new === 1;
  }
}
registerComponent(Mode_One_ZeZe, 'Mode_One_ZeZe');
