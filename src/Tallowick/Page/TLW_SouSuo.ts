import { log } from '../../engine/core/log';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Sprite } from '../../engine/ui/Sprite';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_ItemEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_SoundManager } from '../Common/TLW_SoundManager';
import { TLW_ItemManager } from '../Game/items/TLW_ItemManager';
import { TLW_ItemSpawner } from '../Game/items/TLW_ItemSpawner';
import { BAR_FULL_TIP, QUALITY_FRAME, TLW_EquipManager } from '../Game/TLW_EquipManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { partsOf, setText } from './pageParts';

export const ZIPPER_SOUND = 'Sound/拉链';
export const OPEN_BOX_SOUND = 'Sound/开箱子';
/** A container searched and closed, with or without items left in it. */
export const SEARCHED_TINT = new Color(140, 140, 140, 255);

/**
 * The search page over the raid HUD: the items still in one container, one per slot. A tap takes an item
 * into the equipment bar; a full bar that cannot take a new kind leaves the item in the container. The
 * page closes on its close button, when its last item is taken, or when the player walks out of reach.
 */
export class TLW_SouSuo extends TLW_CommonUtil {
  /** The container being searched. */
  container: Node | null = null;
  /** The item id each slot shows, by slot node. */
  private readonly slotItem = new Map<Node, number>();
  private listening = false;

  init(container: Node): void {
    this.container = container;
    TLW_SoundManager.playEffect('Tallowick', container.name.startsWith('yifu') ? ZIPPER_SOUND : OPEN_BOX_SOUND);
    this.onTap(this._view.get('btn_close'), () => this.onCloseButtonClick());
    this.onTap(this._view.get('btn_YiJianShiQu'), () => this.onYiJianShiQuButtonClick());
    TLW_EventManager.Instance.on(TLW_ItemEvents.ITEM_LEAVE_PLAYER, this.onPlayerLeaveItem, this);
    this.listening = true;
    const slots = this.slots();
    for (const slot of slots) this.onTap(slot, () => this.onItemPicked(slot));
    const items = TLW_ItemSpawner.Instance?.getContainerItems(container.name);
    if (!items) log.warn('[SouSuo] 容器没有物品记录: ' + container.name);
    slots.forEach((slot, i) => {
      const item = items?.[i];
      if (!item || item.picked) {
        slot.active = false;
        return;
      }
      this.slotItem.set(slot, item.id);
      this.showItem(slot, item.id);
      slot.active = true;
    });
  }

  override onDestroy(): void {
    if (this.listening) TLW_EventManager.Instance.off(TLW_ItemEvents.ITEM_LEAVE_PLAYER, this.onPlayerLeaveItem, this);
    this.listening = false;
  }

  onItemPicked(slot: Node): void {
    const id = this.slotItem.get(slot);
    const container = this.container;
    if (id === undefined || !slot.active || !container || !this.node.isValid) return;
    const bar = TLW_EquipManager.Instance;
    if (!bar) {
      log.error('[SouSuo] 没有装备栏');
      return;
    }
    // A full bar leaves the item where it is instead of losing it.
    if (!bar.canAddEquip(id, false)) {
      showTip(BAR_FULL_TIP);
      return;
    }
    const slots = this.slots();
    if (!TLW_ItemSpawner.Instance?.pickContainerItem(container.name, slots.indexOf(slot))) {
      log.warn('[SouSuo] 物品已被拾取: ' + container.name);
      slot.active = false;
      return;
    }
    bar.addEquip(id, 1, false, false);
    const shown = slots.filter((s) => s.active).length;
    slot.active = false;
    if (shown <= 1) this.close();
  }

  /** "一键拾取": every shown slot in order; the last one taken closes the page. */
  onYiJianShiQuButtonClick(): void {
    for (const slot of this.slots().filter((s) => s.active)) {
      if (!this.node.isValid) return;
      this.onItemPicked(slot);
    }
  }

  onCloseButtonClick(): void {
    this.close();
  }

  /** Leaving the reach of any container closes the page. */
  onPlayerLeaveItem(): void {
    this.close();
  }

  private close(): void {
    if (!this.node.isValid) return;
    if (this.container?.isValid) this.container.color = SEARCHED_TINT;
    this.node.destroy();
  }

  private slots(): Node[] {
    return (this._view.get('item_container')?.children ?? []).filter((c) => c.isValid);
  }

  private showItem(slot: Node, id: number): void {
    const items = TLW_ItemManager.Instance;
    const info = items?.getItemInfo(id);
    const sprite = slot.getComponent(Sprite) ?? slot.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = (info && items?.getItemSprite(info.name)) ?? null;
    const parts = partsOf(slot);
    setText(parts.get('label_name'), info?.name ?? '');
    const frame = parts.get('frame');
    if (frame && info) frame.color = QUALITY_FRAME[info.pinjie] ?? frame.color;
  }
}
registerComponent(TLW_SouSuo, 'TLW_SouSuo');
