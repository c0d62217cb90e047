import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { itemsTableSchema, parseTable, type TLW_ItemRow } from '../../Common/tables';
import { TLW_EventManager, type TLW_EventHandler } from '../../Common/TLW_EventManager';
import { TLW_ResourceLoader } from '../../Common/TLW_ResourceLoader';
import type { Quality } from '../../Common/vocab';

export const ITEMS_TABLE = 'Json/items';

export type TLW_ItemInfo = TLW_ItemRow & { readonly isWeapon: false };

/** Folder of the item pictures, by item name. */
export function itemSpritePath(name: string): string {
  return 'Img/game/items/' + name;
}

/** The loot catalogue: the items table by id, in table order, and the items' loaded sprites by name. */
export class TLW_ItemManager extends Component {
  static Instance: TLW_ItemManager | null = null;

  private rows: TLW_ItemInfo[] = [];
  private byId = new Map<number, TLW_ItemInfo>();
  private sprites = new Map<string, SpriteFrame>();
  private registered: { name: string; handler: TLW_EventHandler }[] = [];

  override onLoad(): void {
    TLW_ItemManager.Instance = this;
    const loader = TLW_ResourceLoader.Instance;
    loader.getJson('Tallowick', ITEMS_TABLE, (json) => {
      if (!this.isValid || !this.init(json)) return;
      for (const { name, path } of this.spritePaths())
        loader.loadSpriteFrame('Tallowick', path, (frame) => this.setItemSprite(name, frame));
    });
  }

  override onDestroy(): void {
    if (TLW_ItemManager.Instance === this) TLW_ItemManager.Instance = null;
  }

  /** Takes the parsed items table; a bad table leaves the catalogue empty. Returns whether it was taken. */
  init(json: unknown): boolean {
    const table = parseTable(ITEMS_TABLE, itemsTableSchema, json);
    if (!table.ok) return false;
    this.rows = table.data.map((r) => Object.freeze({ ...r, isWeapon: false as const }));
    this.byId = new Map(this.rows.map((r) => [r.id, r]));
    return true;
  }

  /** The sprite paths the loader should fetch, one per item; each arrival goes to `setItemSprite`. */
  spritePaths(): { name: string; path: string }[] {
    return this.rows.map((r) => ({ name: r.name, path: itemSpritePath(r.name) }));
  }

  setItemSprite(name: string, frame: SpriteFrame): void {
    this.sprites.set(name, frame);
  }

  getItemInfo(id: number): TLW_ItemInfo | undefined {
    return this.byId.get(id);
  }

  getItemSprite(name: string): SpriteFrame | undefined {
    return this.sprites.get(name);
  }

  getAllItems(): readonly TLW_ItemInfo[] {
    return this.rows;
  }

  /** Items of one quality, in table order. */
  getItemsByQuality(quality: Quality): TLW_ItemInfo[] {
    return this.rows.filter((r) => r.pinjie === quality);
  }

  /** Registers on the event bus without a receiver, remembering the pair for `offAll`. */
  on(name: string, handler: TLW_EventHandler): void {
    TLW_EventManager.Instance.on(name, handler);
    this.registered.push({ name, handler });
  }

  off(name: string, handler: TLW_EventHandler): void {
    TLW_EventManager.Instance.off(name, handler);
    const i = this.registered.findIndex((r) => r.name === name && r.handler === handler);
    if (i >= 0) this.registered.splice(i, 1);
  }

  /** Removes every pair registered through this manager. */
  offAll(): void {
    const pairs = this.registered;
    this.registered = [];
    for (const r of pairs) TLW_EventManager.Instance.off(r.name, r.handler);
    if (pairs.length) log.info(`[ItemManager] offAll 移除 ${pairs.length} 个事件`);
  }
}
registerComponent(TLW_ItemManager, 'TLW_ItemManager');
