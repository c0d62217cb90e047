import { director } from '../../engine/core/Director';
import { registerComponent } from '../../engine/core/registry';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { CommonUtil } from '../../Scripts/CommonUtil';
import { SoundManager } from '../../Scripts/SoundManager';
import { onClick } from './pageButtons';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { BUNDLE, PREFAB, SOUND } from '../qbyPaths';

/** Tallowick's hub, where the title page's back button leaves the puzzle for. */
export const HUB_SCENE = 'TLW_MainScene';

/** The puzzle's title page, the first view of its scene: starts the music, leads on to the select page. */
export class QBY_Home extends CommonUtil {
  override onLoad(): void {
    super.onLoad();
    Ad_Mgr.Instance.Show_My_Ad();
    SoundManager.playMusic(BUNDLE, SOUND.bg, true);
    const v = this._view;
    onClick(this.className, v['btn_start'], () => {
      QBY_GameMgr.instance?.showGame(PREFAB.select);
      SoundManager.playEffect(BUNDLE, SOUND.button);
    });
    onClick(this.className, v['btn_back'], () => {
      director().loadScene(HUB_SCENE);
    });
  }
}
registerComponent(QBY_Home, 'QBY_Home');
