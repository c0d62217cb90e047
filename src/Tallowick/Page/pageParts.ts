import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { namesBelow, type TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';
import { TLW_ItemManager } from '../Game/items/TLW_ItemManager';
import { TLW_WeaponDataManager } from '../Game/Player/weapon/TLW_WeaponDataManager';

/**
 * Puts a picture on an icon node at the node's designed width, with the picture's proportions, so tall and
 * wide pictures share one column; without a picture the icon is made square and left blank.
 */
export function setIconFrame(icon: Node | undefined, frame: SpriteFrame | undefined): void {
  if (!icon) return;
  const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
  const width = icon.width;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame ?? null;
  const ratio = frame && frame.width > 0 ? frame.height / frame.width : 1;
  icon.setContentSize(width, width * ratio);
}

/** The loaded picture of a stack: a weapon's icon or a catalogue item's sprite. */
export function stackFrame(id: number, isWeapon: boolean): SpriteFrame | undefined {
  if (isWeapon) return TLW_WeaponDataManager.Instance?.getItemSprite(id);
  const items = TLW_ItemManager.Instance;
  const info = items?.getItemInfo(id);
  return info ? items?.getItemSprite(info.name) : undefined;
}

/** A card's parts by name; cards are built after the page's load step, so its `_view` does not hold them. */
export function partsOf(root: Node): Map<string, Node> {
  return namesBelow(root);
}

/** Opens a page over the home screen: the native ad shows and the page's back button closes it with a click. */
export function openClosablePage(page: TLW_CommonUtil): void {
  TLW_AD_Manger.Instance?.show_native_ad(true);
  page.onTap(page._view.get('btn_back'), () => {
    playClick();
    page.node.destroy();
  });
}

export function setText(node: Node | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
