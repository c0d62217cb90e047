import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { Scene_Mgr } from '../../Scripts/mgr/Scene_Mgr';
import { ZeZe_Data } from '../../Scripts/zeze/ZeZe_Data';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_SoundManager } from '../Common/TLW_SoundManager';
import { TLW_UIManager } from '../Common/TLW_UIManager';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';
import { TLW_XueWeiManager } from './TLW_XueWeiManager';

export const HOME_MUSIC = 'Sound/主界面';
export const PUZZLE_SCENE = 'Quennaby';

/** The pages the home view opens, by button; each opens fresh, above the home view. */
/** The home view's page buttons replace each other's pages while they load. */
const HOME_PAGE_BUTTONS = 'home';

export const HOME_PAGES = {
  btn_start: 'Page_SelectMap',
  btn_heishi: 'Page_HeiShi',
  btn_chushou: 'Page_ChuShou',
  btn_cangku: 'Page_CangKu',
  btn_pifu: 'Page_PiFu',
  btn_xuewei: 'Page_XueWei',
  btn_huanjinbiao: 'Page_HuanJinBiao',
} as const;

export function gradeText(level: number): string {
  return '当前: ' + level + ' 年级';
}

/**
 * The app's home: the grade, a button for every page of the game and doors to the other two games. Its money
 * widgets (`chaopiao`, `jintiao`) keep their own balances current.
 */
export class TLW_Home extends TLW_CommonUtil {
  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    this.onTap(v.get('btn_back'), () => this.onClickBack());
    this.onTap(v.get('btn_start'), () => this.onClickStart());
    this.onTap(v.get('btn_heishi'), () => this.onClickHeiShi());
    this.onTap(v.get('btn_chushou'), () => this.onClickChuShou());
    this.onTap(v.get('btn_cangku'), () => this.onClickCangKu());
    this.onTap(v.get('btn_pifu'), () => this.onClickPiFu());
    this.onTap(v.get('btn_xuewei'), () => this.onClickXueWei());
    this.onTap(v.get('btn_huanjinbiao'), () => this.onClickHuanJinBiao());
    this.onTap(v.get('btn_ZeZe'), () => {
      playClick();
      Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
    });
    this.onTap(v.get('btn_Quennaby'), () => {
      playClick();
      // Fails in the engine, with its own report, until the puzzle's bundle has loaded; the home view stays.
      director().loadScene(PUZZLE_SCENE);
    });
    this.initXueWei();
    this.playIdle();
    TLW_SoundManager.playMusic('Tallowick', HOME_MUSIC, true, 1);
    const ads = TLW_AD_Manger.Instance;
    if (ads) ads.show_native_ad(true);
    else log.error('[Home] TLW_AD_Manger 未初始化');
  }

  /** Written once: a grade bought later shows when the home view is next built. */
  initXueWei(): void {
    const label = this._view.get('label_current_xuewei')?.getComponent(Label);
    const grade = TLW_XueWeiManager.Instance;
    if (!label) return;
    if (!grade) {
      log.error('[Home] TLW_XueWeiManager 未初始化');
      return;
    }
    label.string = gradeText(grade.getCurrentLevel());
  }

  /** The mascot's idle: a slow bob in place for as long as the view lives. */
  private playIdle(): void {
    const mascot = this._view.get('mascot');
    if (!mascot) return;
    const y = mascot.y;
    const bob = tween(mascot)
      .to(0.9, { y: y + 8 }, { easing: 'sineInOut' })
      .to(0.9, { y }, { easing: 'sineInOut' });
    tween(mascot).repeatForever(bob).start();
  }

  onClickBack(): void {
    playClick();
    TLW_UIManager.Instance.showPage('Tallowick', 'prefab', 'Start');
    this.node.destroy();
  }
  onClickStart(): void {
    this.openPage(HOME_PAGES.btn_start);
  }
  onClickHeiShi(): void {
    this.openPage(HOME_PAGES.btn_heishi);
  }
  onClickChuShou(): void {
    this.openPage(HOME_PAGES.btn_chushou);
  }
  onClickCangKu(): void {
    this.openPage(HOME_PAGES.btn_cangku);
  }
  onClickPiFu(): void {
    this.openPage(HOME_PAGES.btn_pifu);
  }
  onClickXueWei(): void {
    this.openPage(HOME_PAGES.btn_xuewei);
  }
  onClickHuanJinBiao(): void {
    this.openPage(HOME_PAGES.btn_huanjinbiao);
  }

  private openPage(name: string): void {
    playClick();
    TLW_UIManager.Instance.showPage('Tallowick', 'prefab/Page', name, undefined, true, HOME_PAGE_BUTTONS);
  }
}
registerComponent(TLW_Home, 'TLW_Home');
