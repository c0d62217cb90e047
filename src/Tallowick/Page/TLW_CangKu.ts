import type { Prefab } from '../../engine/assets/Prefab';
import { log } from '../../engine/core/log';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { showTip } from '../../Scripts/utils/tipSink';
import { playClick } from './clickSound';
import { openClosablePage, partsOf, setIconFrame, setText, stackFrame } from './pageParts';
import type { TLW_Stack } from './stacks';
import { TLW_BagManager } from './TLW_BagManager';
import { TLW_WarehouseManager } from './TLW_WarehouseManager';
import { saveWhole } from './savedChange';

export const WAREHOUSE_SLOT_COUNT = 100;
/** The most kinds the bag may hold when a new kind comes out of the warehouse. */
export const BAG_SLOT_COUNT = 30;
export const WAREHOUSE_HINT = '(想存东西？先点背包物品，再点仓库格子！) (点击仓库格子可取出物品。)';

export interface TLW_SelectedStack extends TLW_Stack {
  node: Node;
}

/**
 * The warehouse page: the bag on one side, a hundred warehouse slots on the other. A bag stack goes in
 * whole (select it, then tap a slot); the warehouse gives back one unit per tap. Every move adds to the
 * receiving record before it takes from the giving one, so a failed step never loses the items, and
 * both lists are rebuilt from the records after it.
 */
export class TLW_CangKu extends TLW_CommonUtil {
  /** "prefab/Home/CangKu/item_bag". */
  bagSlotPrefab: Prefab | null = null;
  /** "prefab/Home/CangKu/item_cangku". */
  warehouseSlotPrefab: Prefab | null = null;
  selected: TLW_SelectedStack | null = null;

  override onLoad(): void {
    super.onLoad();
    openClosablePage(this);
    setText(this._view.get('label_tip'), WAREHOUSE_HINT);
    this.refreshAllItems();
  }

  refreshAllItems(): void {
    const bagList = this._view.get('content_bag');
    const slots = this._view.get('content_cangku');
    const bag = TLW_BagManager.Instance;
    const warehouse = TLW_WarehouseManager.Instance;
    this.selected = null;
    if (!bagList || !slots || !this.bagSlotPrefab || !this.warehouseSlotPrefab) {
      log.error('[CangKu] 缺少列表节点或格子预制体');
      return;
    }
    if (!bag || !warehouse) {
      log.error('[CangKu] 背包或仓库管理器未初始化');
      return;
    }
    bagList.destroyAllChildren();
    slots.destroyAllChildren();
    for (const entry of bag.getBagItems()) {
      const stack: TLW_Stack = { id: entry.id, count: entry.count, isWeapon: entry.isWeapon };
      const node = this.makeSlot(this.bagSlotPrefab, stack);
      const mark = partsOf(node).get('node_selected');
      if (mark) mark.active = false;
      node.on(NodeEventType.TOUCH_END, () => this.onClickBagItem(stack, node), this);
      bagList.addChild(node);
    }
    const stored = warehouse.getAllItems();
    for (let i = 0; i < WAREHOUSE_SLOT_COUNT; i++) {
      const entry = stored[i];
      const stack: TLW_Stack | null = entry ? { id: entry.id, count: entry.count, isWeapon: entry.isWeapon } : null;
      const node = this.makeSlot(this.warehouseSlotPrefab, stack);
      node.on(
        NodeEventType.TOUCH_END,
        () => (stack ? this.onClickWarehouseItem(stack) : this.onClickEmptyWarehouse()),
        this,
      );
      slots.addChild(node);
    }
  }

  onClickBagItem(stack: TLW_Stack, node: Node): void {
    playClick();
    const wasSelected = this.selected?.node === node;
    this.markSelected(false);
    this.selected = wasSelected ? null : { id: stack.id, count: stack.count, isWeapon: stack.isWeapon, node };
    this.markSelected(true);
  }

  onClickWarehouseItem(stack: TLW_Stack): void {
    playClick();
    const sel = this.selected;
    if (sel) {
      if (sel.id === stack.id && sel.isWeapon === stack.isWeapon) this.storeSelected();
      // A stack of another kind only drops the selection.
    } else if (this.canBagAcceptItem(stack)) {
      saveWhole('取出仓库', () => {
        TLW_BagManager.Instance?.addToBag(stack.id, 1, stack.isWeapon);
        TLW_WarehouseManager.Instance?.removeItem(stack.id, 1, stack.isWeapon);
      });
    } else showTip('背包已满！');
    this.refreshAllItems();
  }

  /** The stack joins the end of the warehouse list, so it shows in the first empty slot whichever was tapped. */
  onClickEmptyWarehouse(): void {
    playClick();
    if (!this.selected) return;
    this.storeSelected();
    this.refreshAllItems();
  }

  /** A kind already in the bag always fits; a new kind only while the bag holds fewer than 30. */
  canBagAcceptItem(stack: TLW_Stack): boolean {
    const bag = TLW_BagManager.Instance;
    if (!bag) return false;
    return bag.getCount(stack.id, stack.isWeapon) > 0 || bag.getBagItems().length < BAG_SLOT_COUNT;
  }

  private storeSelected(): void {
    const sel = this.selected;
    if (!sel) return;
    saveWhole('存入仓库', () => {
      TLW_WarehouseManager.Instance?.addItem(sel.id, sel.count, sel.isWeapon);
      TLW_BagManager.Instance?.removeFromBag(sel.id, sel.count, sel.isWeapon);
    });
  }

  private markSelected(on: boolean): void {
    const node = this.selected?.node;
    if (!node?.isValid) return;
    const mark = partsOf(node).get('node_selected');
    if (mark) mark.active = on;
  }

  private makeSlot(prefab: Prefab, stack: TLW_Stack | null): Node {
    const node = prefab.instantiate();
    const parts = partsOf(node);
    const icon = parts.get('icon_item');
    if (stack) setIconFrame(icon, stackFrame(stack.id, stack.isWeapon));
    else if (icon) icon.active = false;
    setText(parts.get('label_num'), stack && stack.count > 1 ? String(stack.count) : '');
    return node;
  }
}
registerComponent(TLW_CangKu, 'TLW_CangKu');
