import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Color } from '../../engine/core/math';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Layout } from '../../engine/ui/Layout';
import { Widget } from '../../engine/ui/Widget';
import type { TLW_BagEntry } from '../Common/TLW_Events';
import { TLW_ItemEvents, TLW_PlayerEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { partsOf, setIconFrame, setText, stackFrame } from '../Page/pageParts';
import { TLW_BagManager } from '../Page/TLW_BagManager';
import { TLW_ItemManager } from './items/TLW_ItemManager';
import { TLW_WeaponDataManager } from './Player/weapon/TLW_WeaponDataManager';

export const EQUIP_SLOT_COUNT = 30;
export const BAR_FULL_TIP = '装备栏已满！';
export const NOTHING_SELECTED_TIP = '请先选择一个装备！';

/** Room the empty bar keeps: one slot's height. */
const ONE_SLOT = 96;

export const SLOT_SELECTED = new Color(130, 130, 130, 255);
export const SLOT_NORMAL = new Color(255, 255, 255, 255);

/** Quality frame colours of an item slot; weapons use the last entry. */
export const QUALITY_FRAME: Readonly<Record<string, Color>> = {
  白: Color.fromHex('#d8dde6'),
  绿: Color.fromHex('#5cc86a'),
  蓝: Color.fromHex('#4a8fe8'),
  紫: Color.fromHex('#a25ce0'),
  金: Color.fromHex('#f2c14e'),
  橙: Color.fromHex('#f28b30'),
  红: Color.fromHex('#e5484d'),
};
export const WEAPON_FRAME = Color.fromHex('#8fd3ff');

/** A bar slot and its stack, as the HUD's carried value and the win page read them. */
export interface TLW_EquipSlot {
  node: Node;
  data: TLW_BagEntry;
}

/** The count a slot shows: empty for a single unit. */
export function countText(count: number): string {
  return count > 1 ? String(count) : '';
}

/**
 * The raid's equipment bar: up to thirty slots, one per (id, isWeapon), filled from the bag when the raid
 * HUD loads. Picked items live here until the win page moves them into the bag; only the discard of a
 * slot's last unit touches the bag during a raid.
 */
export class TLW_EquipManager extends Component {
  static Instance: TLW_EquipManager | null = null;

  /** The node inside the bar's scroll view that holds the slots. */
  content: Node | null = null;
  /** The slot prefab, with `icon_item` (sprite) and `label_num` (label). */
  equipPrefab: Prefab | null = null;

  private _equipNodes: Node[] = [];
  /** The panel's laid-out height: the most it grows to before its slots scroll. */
  private fullHeight = 0;
  private readonly _itemData = new Map<Node, TLW_BagEntry>();
  private _selectedNode: Node | null = null;

  override onLoad(): void {
    TLW_EquipManager.Instance = this;
    this.fullHeight = this.node.height;
  }

  /**
   * Filled at start rather than load: the raid controller on the HUD's root starts first and has its bus
   * listeners in place by then, so the bar's value updates reach it instead of logging a miss each.
   */
  override start(): void {
    this.refreshEquipBar();
  }

  override onDestroy(): void {
    if (TLW_EquipManager.Instance === this) TLW_EquipManager.Instance = null;
  }

  get selectedNode(): Node | null {
    return this._selectedNode;
  }

  refreshEquipBar(): void {
    this.clearEquipBar();
    const bag = TLW_BagManager.Instance;
    if (!bag) log.error('[EquipManager] TLW_BagManager 未初始化');
    else for (const e of [...bag.getBagItems()]) this.addEquip(e.id, e.count, e.isWeapon, e.is_video_get);
    this.fitPanel();
    emit(TLW_PlayerEvents.PLAYER_ITEM_VALUE_UPDATE);
  }

  /**
   * Sizes the panel to its slots, from one slot's room up to its laid-out height (then the slots scroll),
   * keeping its top edge where the layout put it: a nearly empty bar covers no more of the raid than it
   * needs. The visible area (the content's parent) keeps its margins inside the panel.
   */
  fitPanel(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view || view === this.node || !this.fullHeight) return;
    content.getComponent(Layout)?.updateLayoutIfDirty();
    const margin = this.node.height - view.height;
    const slot = this._equipNodes[0]?.height ?? ONE_SLOT;
    const height = Math.min(this.fullHeight, Math.max(content.height, slot) + margin);
    if (height === this.node.height) return;
    this.node.height = height;
    view.height = height - margin;
    // The content hangs from the view's top edge.
    content.y = view.height * (1 - view.anchorY) - content.height * (1 - content.anchorY);
    const widget = this.node.getComponent(Widget);
    if (widget) widget.updateAlignment();
  }

  /** Whether the bar takes a unit of this pair: its slot exists, or a slot is free. */
  canAddEquip(id: number, isWeapon = false): boolean {
    return this.findSlot(id, isWeapon) !== null || this._equipNodes.length < EQUIP_SLOT_COUNT;
  }

  addEquip(id: number, count = 1, isWeapon = false, is_video_get = false): void {
    if (!this.equipPrefab || !this.content) {
      log.error('TLW_EquipManager 未赋值 equipPrefab 或 content');
      return;
    }
    const existing = this.findSlot(id, isWeapon);
    if (existing) {
      const data = this._itemData.get(existing)!;
      data.count += count;
      setText(partsOf(existing).get('label_num'), countText(data.count));
      emit(TLW_PlayerEvents.PLAYER_ITEM_VALUE_UPDATE);
      return;
    }
    if (this._equipNodes.length >= EQUIP_SLOT_COUNT) {
      showTip(BAR_FULL_TIP);
      return;
    }
    const item = isWeapon ? undefined : TLW_ItemManager.Instance?.getItemInfo(id);
    const known = isWeapon ? TLW_WeaponDataManager.Instance?.getWeaponById(id) : item;
    if (!known) {
      log.error('装备栏加载失败，找不到物品或武器 ID: ' + id);
      return;
    }
    const slot = this.equipPrefab.instantiate();
    const parts = partsOf(slot);
    const frame = parts.get('frame');
    if (frame) frame.color = item ? (QUALITY_FRAME[item.pinjie] ?? SLOT_NORMAL) : WEAPON_FRAME;
    setIconFrame(parts.get('icon_item'), stackFrame(id, isWeapon));
    setText(parts.get('label_num'), countText(count));
    this.content.addChild(slot);
    this._itemData.set(slot, { id, count, isWeapon, is_video_get });
    this._equipNodes.push(slot);
    slot.on(NodeEventType.TOUCH_END, () => this.toggleSelectEquip(slot), this);
    this.fitPanel();
    emit(TLW_PlayerEvents.PLAYER_ITEM_VALUE_UPDATE);
  }

  toggleSelectEquip(slot: Node): void {
    const data = this._itemData.get(slot);
    if (!data || !slot.isValid) return;
    if (this._selectedNode === slot) {
      tint(slot, SLOT_NORMAL);
      this._selectedNode = null;
      emit(TLW_ItemEvents.EQUIP_DESELECTED);
      return;
    }
    if (this._selectedNode?.isValid) tint(this._selectedNode, SLOT_NORMAL);
    this._selectedNode = slot;
    tint(slot, SLOT_SELECTED);
    emit(TLW_ItemEvents.EQUIP_SELECTED, data);
    if (data.isWeapon) {
      const prefab = TLW_WeaponDataManager.Instance?.getWeaponPrefabById(data.id);
      if (prefab) emit(TLW_PlayerEvents.PLAYER_SWITCH_WEAPON, prefab);
      else log.error('[EquipManager] 找不到武器预制体: ' + data.id);
    }
  }

  /** The discard button: one unit of the selected slot; the bag loses a unit only with the slot's last one. */
  removeSelectedEquip(): void {
    const slot = this._selectedNode;
    const data = slot ? this._itemData.get(slot) : undefined;
    if (!slot || !data) {
      showTip(NOTHING_SELECTED_TIP);
      return;
    }
    if (data.count > 1) {
      data.count -= 1;
      setText(partsOf(slot).get('label_num'), countText(data.count));
    } else {
      TLW_BagManager.Instance?.removeFromBag(data.id, data.count, data.isWeapon);
      this._equipNodes.splice(this._equipNodes.indexOf(slot), 1);
      this._itemData.delete(slot);
      slot.destroy();
      this._selectedNode = null;
      this.fitPanel();
    }
    emit(TLW_ItemEvents.EQUIP_DESELECTED);
    emit(TLW_PlayerEvents.PLAYER_ITEM_VALUE_UPDATE);
  }

  clearEquipBar(): void {
    for (const n of this._equipNodes) if (n.isValid) n.destroy();
    this._equipNodes = [];
    this._itemData.clear();
    this._selectedNode = null;
  }

  /** After a win: every stack not got by video goes into the bag, in bar order; the bar is emptied. */
  moveAllEquipToBag(): void {
    if (this._equipNodes.length === 0) return;
    const bag = TLW_BagManager.Instance;
    if (!bag) log.error('[EquipManager] TLW_BagManager 未初始化');
    else
      for (const { data } of this.getEquipNodes())
        if (!data.is_video_get) bag.addToBag(data.id, data.count, data.isWeapon, false);
    this.clearEquipBar();
  }

  getEquipNodes(): TLW_EquipSlot[] {
    return this._equipNodes.map((node) => ({ node, data: this._itemData.get(node)! }));
  }

  private findSlot(id: number, isWeapon: boolean): Node | null {
    for (const n of this._equipNodes) {
      const d = this._itemData.get(n);
      if (d && d.id === id && d.isWeapon === isWeapon) return n;
    }
    return null;
  }
}
registerComponent(TLW_EquipManager, 'TLW_EquipManager');

function emit(name: string, ...args: unknown[]): void {
  TLW_EventManager.Instance.emit(name, ...args);
}

/** The slot and its picture take the tint, so a selected slot reads grey as a whole. */
function tint(slot: Node, c: Color): void {
  slot.color = c;
  const icon = partsOf(slot).get('icon_item');
  if (icon) icon.color = c;
}
