import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_Tool } from '../Common/TLW_Tool';
import { TLW_ItemSpawner } from '../Game/items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Game/Map/TLW_MapManager';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';

/** Difficulty buttons by node name, in child order. */
export const NANDU_BUTTONS: Readonly<Record<string, string>> = {
  btn_xinshou: '新手',
  btn_jiandan: '简单',
  btn_putong: '普通',
  btn_kunnan: '困难',
  btn_diyu: '地狱',
};
export const DEFAULT_NANDU = '新手';

/**
 * The map page: a difficulty, then one of the seven areas. An area button's place among its siblings is
 * the area index the map manager uses, so the layout's order is the table's order.
 */
export class TLW_SelectMap extends TLW_CommonUtil {
  override onLoad(): void {
    super.onLoad();
    TLW_AD_Manger.Instance?.show_native_ad(true);
    this.onTap(this._view.get('btn_back'), () => this.onClickBack());
    for (const b of this.buttons('btns_select_map')) this.onTap(b, () => this.onClickSelectMap(b));
    for (const b of this.buttons('btns_select_nandu')) this.onTap(b, () => this.onClickSelectNandu(b));
    TLW_ItemSpawner.Instance?.setDifficulty(DEFAULT_NANDU);
    this.showDifficulty();
    log.info('当前难度已设置为: ' + DEFAULT_NANDU);
  }

  onClickBack(): void {
    playClick();
    this.node.destroy();
  }

  onClickSelectMap(button: Node): void {
    playClick();
    const index = siblingIndex(button);
    TLW_Tool.Instance.show_loading();
    const maps = TLW_MapManager.Instance;
    if (maps) maps.selectMap(index);
    else log.error('[SelectMap] TLW_MapManager 未初始化');
    this.node.destroy();
  }

  onClickSelectNandu(button: Node): void {
    playClick();
    const chosen = siblingIndex(button);
    const difficulty = NANDU_BUTTONS[button.name];
    if (difficulty === undefined) {
      log.warn('未找到匹配的难度: ' + button.name);
      return;
    }
    this.buttons('btns_select_nandu').forEach((b, i) => {
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = i !== chosen;
    });
    TLW_ItemSpawner.Instance?.setDifficulty(difficulty);
    this.showDifficulty();
    log.info('当前难度已设置为: ' + difficulty);
  }

  /**
   * The label names the difficulty the spawner really holds (it refuses one while its table is not
   * loaded), in the colour of that difficulty's button label.
   */
  private showDifficulty(): void {
    const label = this._view.get('label_nandu')?.getComponent(Label);
    if (!label) return;
    const held = TLW_ItemSpawner.Instance?.getDifficulty() || DEFAULT_NANDU;
    label.string = held;
    const source = this.buttons('btns_select_nandu').find((b) => NANDU_BUTTONS[b.name] === held);
    const sourceLabel = source?.getComponentInChildren(Label);
    if (sourceLabel) label.node.color = sourceLabel.node.color;
  }

  private buttons(group: string): Node[] {
    return (this._view.get(group)?.children ?? []).filter((c) => c.isValid);
  }
}
registerComponent(TLW_SelectMap, 'TLW_SelectMap');

function siblingIndex(n: Node): number {
  return n.parent ? n.parent.children.filter((c) => c.isValid).indexOf(n) : 0;
}
