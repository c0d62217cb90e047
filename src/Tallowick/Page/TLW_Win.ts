import { log } from '../../engine/core/log';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_ItemManager } from '../Game/items/TLW_ItemManager';
import { SLOT_NORMAL, TLW_EquipManager } from '../Game/TLW_EquipManager';
import { formatLongMoney } from '../Home/moneyFormat';
import { playClick } from './clickSound';
import { dropPausePage, leaveRaid, playResultEntry, retryFromResult, showHome } from './raidEnd';
import { TLW_BagManager } from './TLW_BagManager';

export const VALUE_GREEN = new Color(92, 200, 106, 255);

/**
 * The extraction page: what was carried out and its value, and three ways on. Home keeps the loot as the
 * new bag; a rewarded video does the same and adds one to every stack; retry plays the area again and
 * loses the raid's loot. It lives over the raid HUD, whose bar it reads, until one of its buttons.
 */
export class TLW_Win extends TLW_CommonUtil {
  /** The carried list's content node. */
  equipmentBarContent: Node | null = null;
  /** The reward of the last video asked for. */
  ocCallBack?: (text: string) => void;

  override onLoad(): void {
    super.onLoad();
    dropPausePage();
    const v = this._view;
    this.equipmentBarContent ??= v.get('equipmentBarContent') ?? null;
    this.onTap(v.get('btn_home'), () => this.onClickHome());
    this.onTap(v.get('btn_add'), () => this.onClickAdd());
    this.onTap(v.get('btn_retry'), () => this.onClickRetry());
    playResultEntry(v);
    this.showTotalValue();
  }

  /** Copies of the bar's non-weapon slots, and their count × price in the long money format. */
  showTotalValue(): void {
    const label = this._view.get('label_daichu_num');
    if (label) label.color = VALUE_GREEN;
    const bar = TLW_EquipManager.Instance;
    const items = TLW_ItemManager.Instance;
    let total = 0;
    for (const { node, data } of bar?.getEquipNodes() ?? []) {
      if (data.isWeapon) continue;
      this.addCopy(node);
      const info = items?.getItemInfo(data.id);
      if (info) total += data.count * info.price;
    }
    const text = label?.getComponent(Label);
    if (text) text.string = this.formatMoney(total);
  }

  onClickHome(): void {
    if (!this.node.isValid) return;
    playClick();
    leaveRaid();
    TLW_BagManager.Instance?.clearBag();
    this.moveBarToBag();
    showHome();
    this.node.destroy();
  }

  /** The video's reward pays once and only while the page is open; a failed or cancelled video changes nothing. */
  onClickAdd(): void {
    if (!this.node.isValid) return;
    playClick();
    const reward = (): void => {
      if (!this.node.isValid) return;
      leaveRaid();
      showHome();
      const bag = TLW_BagManager.Instance;
      bag?.clearBag();
      this.moveBarToBag();
      for (const e of [...(bag?.getBagItems() ?? [])]) bag?.addToBag(e.id, 1, e.isWeapon);
      this.node.destroy();
    };
    this.ocCallBack = reward;
    Ad_Mgr.Instance.Show_Video_Reward(this, reward);
  }

  onClickRetry(): void {
    retryFromResult(this.node);
  }

  formatMoney(amount: number): string {
    return formatLongMoney(amount);
  }

  private moveBarToBag(): void {
    const bar = TLW_EquipManager.Instance;
    if (bar) bar.moveAllEquipToBag();
    else log.error('[Win] 没有装备栏，带出的物品无法放入背包');
  }

  /** A still picture of a bar slot: untinted and not a button. */
  private addCopy(slot: Node): void {
    const content = this.equipmentBarContent;
    if (!content) return;
    const copy = slot.clone();
    copy.color = SLOT_NORMAL;
    for (const n of [copy, ...copy.children]) n.color = n.name === 'frame' ? n.color : SLOT_NORMAL;
    const button = copy.getComponent(Button);
    if (button) copy.removeComponent(button);
    copy.active = true;
    content.addChild(copy);
  }
}
registerComponent(TLW_Win, 'TLW_Win');
