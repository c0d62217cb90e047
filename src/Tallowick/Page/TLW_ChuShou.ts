import type { Prefab } from '../../engine/assets/Prefab';
import { log } from '../../engine/core/log';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_ItemEvents } from '../Common/TLW_Events';
import { TLW_ItemManager, type TLW_ItemInfo } from '../Game/items/TLW_ItemManager';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';
import { partsOf, setIconFrame, setText } from './pageParts';
import { TLW_BagManager } from './TLW_BagManager';
import { saveWhole } from './savedChange';

/**
 * The sell page whose handlers are on the bus. Opening a page takes every registration made through the
 * item manager off first, so only the newest page listens, and only it may take its handlers off.
 */
let listeningPage: TLW_ChuShou | null = null;

/** One row of the sell list: the catalogue item and its nodes. */
export interface TLW_SellRow {
  id: number;
  node: Node;
  mask_close: Node | null;
}

/**
 * The sell page: one row per catalogue item, filled in one row a frame so the list grows while it shows.
 * A row the bag holds none of is covered. Each sale takes one unit and pays the catalogue price in cash.
 * The back button only hides the page; opening it again builds a fresh one.
 */
export class TLW_ChuShou extends TLW_CommonUtil {
  /** "prefab/Home/ChuShou/item_chushou", one instance per catalogue item. */
  itemPrefab: Prefab | null = null;
  rows: TLW_SellRow[] = [];

  private pending: TLW_ItemInfo[] = [];
  private readonly onBagChanged = (): void => this.refreshSellItems();
  private readonly addNextRow = (): void => {
    const item = this.pending.shift();
    if (item) this.addItemNode(item);
    if (this.pending.length === 0) this.unschedule(this.addNextRow);
  };

  override onLoad(): void {
    super.onLoad();
    TLW_AD_Manger.Instance?.show_native_ad(true);
    this.onTap(this._view.get('btn_back'), () => this.onClickBack());
    this._view.get('content')?.destroyAllChildren();
    const items = TLW_ItemManager.Instance;
    if (!items) {
      log.error('[ChuShou] TLW_ItemManager 未初始化');
      return;
    }
    items.offAll();
    items.on(TLW_ItemEvents.ITEM_PICKED, this.onBagChanged);
    items.on(TLW_ItemEvents.ITEM_REMOVED, this.onBagChanged);
    listeningPage = this;
    this.initItems();
  }

  /**
   * Only this page's own registrations go: a page that replaced this one has registered its own by the
   * time this one's destruction runs.
   */
  override onDestroy(): void {
    const items = TLW_ItemManager.Instance;
    if (listeningPage !== this) return;
    listeningPage = null;
    if (!items) return;
    items.off(TLW_ItemEvents.ITEM_PICKED, this.onBagChanged);
    items.off(TLW_ItemEvents.ITEM_REMOVED, this.onBagChanged);
  }

  initItems(): void {
    this.rows = [];
    this.pending = [...(TLW_ItemManager.Instance?.getAllItems() ?? [])];
    if (this.pending.length) this.schedule(this.addNextRow, 0);
  }

  addItemNode(item: TLW_ItemInfo): void {
    const content = this._view.get('content');
    if (!content || !this.itemPrefab) {
      log.error('[ChuShou] 缺少 content 节点或行预制体');
      return;
    }
    const node = this.itemPrefab.instantiate();
    const parts = partsOf(node);
    setText(parts.get('label_name'), item.name);
    setText(parts.get('label_price'), String(item.price));
    const frame = TLW_ItemManager.Instance?.getItemSprite(item.name);
    if (frame) setIconFrame(parts.get('icon_item'), frame);
    const row: TLW_SellRow = { id: item.id, node, mask_close: parts.get('mask_close') ?? null };
    this.rows.push(row);
    this.updateMask(row);
    node.on(
      NodeEventType.TOUCH_END,
      () => {
        playClick();
        this.sellItem(item.id, row);
      },
      this,
    );
    content.addChild(node);
  }

  sellItem(id: number, row: TLW_SellRow): void {
    const bag = TLW_BagManager.Instance;
    if (!bag || bag.getCount(id, false) <= 0) return;
    const price = TLW_ItemManager.Instance?.getItemInfo(id)?.price ?? 0;
    const sold = saveWhole('出售', () => {
      bag.removeFromBag(id, 1, false);
      if (price > 0) TLW_MoneyManager.Instance?.addMoney('cash', price);
    });
    if (sold) showTip('钞票+ ' + price);
    this.updateMask(row);
  }

  refreshSellItems(): void {
    for (const row of this.rows) this.updateMask(row);
  }

  onClickBack(): void {
    playClick();
    if (listeningPage === this) {
      TLW_ItemManager.Instance?.offAll();
      listeningPage = null;
    }
    this.node.active = false;
  }

  private updateMask(row: TLW_SellRow): void {
    if (!row.mask_close?.isValid) return;
    row.mask_close.active = (TLW_BagManager.Instance?.getCount(row.id, false) ?? 0) <= 0;
  }
}
registerComponent(TLW_ChuShou, 'TLW_ChuShou');
