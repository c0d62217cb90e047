import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { Label } from '../../engine/ui/Label';
import { Scene_Mgr } from '../../Scripts/mgr/Scene_Mgr';
import { ZeZe_Data } from '../../Scripts/zeze/ZeZe_Data';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_SoundManager } from '../Common/TLW_SoundManager';
import { TLW_UIManager } from '../Common/TLW_UIManager';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { formatLongMoney } from '../Home/moneyFormat';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';
import { TLW_XueWeiManager } from './TLW_XueWeiManager';

export const HOME_MUSIC = 'Sound/主界面';
export const PUZZLE_SCENE = 'Quennaby';

/** The pages the home view opens, by button; each opens fresh, above the home view. */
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

/** The app's home: money, grade, a button for every page of the game and doors to the other two games. */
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
    this.showBalances();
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
    TLW_UIManager.Instance.showPage('Tallowick', 'prefab/Page', name, undefined, true);
  }

  /**
   * The balances as they stand when the view is built. The money widgets on `chaopiao` and `jintiao` keep
   * them current once they carry one; until then these labels are all the home view shows.
   */
  private showBalances(): void {
    const money = TLW_MoneyManager.Instance;
    if (!money) return;
    for (const [name, type] of [
      ['chaopiao', 'cash'],
      ['jintiao', 'gold'],
    ] as const) {
      const widget = this._view.get(name);
      if (!widget || widget.getComponent('TLW_Money')) continue;
      const label = widget.getComponentInChildren(Label);
      if (label) label.string = formatLongMoney(money.getMoney(type));
    }
  }
}
registerComponent(TLW_Home, 'TLW_Home');
