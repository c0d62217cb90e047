import type { Prefab } from '../../engine/assets/Prefab';
import { log } from '../../engine/core/log';
import { Color } from '../../engine/core/math';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { MONEY_CHANGED, type TLW_MoneyChange } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_WeaponDataManager, type TLW_WeaponRecord } from '../Game/Player/weapon/TLW_WeaponDataManager';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { playClick } from './clickSound';
import { openClosablePage, partsOf, setIconFrame, setText } from './pageParts';
import { TLW_BagManager } from './TLW_BagManager';
import { saveWhole } from './savedChange';

export const PRICE_AFFORDABLE = new Color(255, 255, 255, 255);
export const PRICE_TOO_DEAR = new Color(255, 72, 72, 255);

const SHORT_UNITS: readonly [number, string][] = [
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
];

/**
 * The shop's price format: below 10000 the plain number, else the whole count of the largest unit that
 * fits ("万", "亿", "万亿"), the rest dropped rather than rounded (1250000 → "125万"). Fractions are cut
 * toward zero and anything not finite shows "0".
 */
export function formatShortMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const whole = Math.trunc(amount);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  for (const [size, unit] of SHORT_UNITS) if (abs >= size) return sign + Math.floor(abs / size) + unit;
  return sign + String(abs);
}

/**
 * The weapon shop: one card per weapon of the table. A card the player can pay for buys on a tap; one
 * that costs more than the cash held turns into a video offer, which gives the weapon for this bag only
 * (flagged as got by video, not counted as a purchase). A purchase sets only the tapped card again; cash
 * that grows (a top-up on the page's money widget) sets every card again, so no card the player can now
 * pay for still asks for a video.
 */
export class TLW_HeiShi extends TLW_CommonUtil {
  /** "prefab/Home/HeiShi/item_heishi", one instance per weapon. */
  itemPrefab: Prefab | null = null;
  ocCallBack?: (text: string) => void;
  /** Each card's own tap handler, so setting its state again replaces only that. */
  private readonly taps = new WeakMap<Node, () => void>();
  private readonly cards: { weapon: TLW_WeaponRecord; view: Node }[] = [];
  private listening = false;

  override onLoad(): void {
    super.onLoad();
    openClosablePage(this);
    const weapons = TLW_WeaponDataManager.Instance;
    if (!weapons) {
      log.error('[HeiShi] TLW_WeaponDataManager 未初始化');
      return;
    }
    this.createWeaponItems(weapons.getAllWeapons());
    TLW_EventManager.Instance.on(MONEY_CHANGED, this.onMoneyChanged, this);
    this.listening = true;
  }

  override onDestroy(): void {
    if (this.listening) TLW_EventManager.Instance.off(MONEY_CHANGED, this.onMoneyChanged, this);
    this.listening = false;
  }

  private onMoneyChanged(change: TLW_MoneyChange): void {
    if (change.type !== 'cash' || !(change.delta > 0)) return;
    for (const { weapon, view } of this.cards) this.updateVideoIconState(weapon, view);
  }

  createWeaponItems(weapons: readonly TLW_WeaponRecord[]): void {
    const content = this._view.get('content');
    if (!content || !this.itemPrefab) {
      log.error('[HeiShi] 缺少 content 节点或商品预制体');
      return;
    }
    content.destroyAllChildren();
    this.cards.length = 0;
    for (const weapon of weapons) {
      const view = this.itemPrefab.instantiate();
      const parts = partsOf(view);
      setText(parts.get('label_name'), weapon.name);
      setText(parts.get('label_miaoshang'), '秒伤: ' + weapon.miaoshang);
      setText(parts.get('label_hurt'), '伤害: ' + weapon.attack);
      setText(parts.get('label_speed'), '速度: ' + weapon.speed);
      setText(parts.get('label_price'), '价格: ' + this.formatMoney(weapon.price));
      if (weapon.icon) setIconFrame(parts.get('icon_item'), weapon.icon);
      content.addChild(view);
      this.cards.push({ weapon, view });
      this.updateVideoIconState(weapon, view);
    }
  }

  /** Cash decides the card: a white price that buys, or a red price with the video mark that asks for a video. */
  updateVideoIconState(weapon: TLW_WeaponRecord, view: Node): void {
    if (!view.isValid) return;
    const old = this.taps.get(view);
    if (old) view.off(NodeEventType.TOUCH_END, old, this);
    const parts = partsOf(view);
    const affordable = (TLW_MoneyManager.Instance?.getMoney('cash') ?? 0) >= weapon.price;
    const price = parts.get('label_price');
    if (price) price.color = affordable ? PRICE_AFFORDABLE : PRICE_TOO_DEAR;
    const mark = parts.get('icon_video');
    if (mark) mark.active = !affordable;
    const tap = (): void => {
      playClick();
      if (affordable) this.buyWeapon(weapon, view);
      else this.getWeaponByVideo(weapon, view);
    };
    this.taps.set(view, tap);
    view.on(NodeEventType.TOUCH_END, tap, this);
  }

  buyWeapon(weapon: TLW_WeaponRecord, view: Node): void {
    const money = TLW_MoneyManager.Instance;
    const bag = TLW_BagManager.Instance;
    if (!money || !bag) {
      log.error('[HeiShi] 金钱或背包管理器未初始化');
      return;
    }
    if (money.getMoney('cash') < weapon.price) {
      showTip('钞票不足，尝试观看视频获取');
      this.updateVideoIconState(weapon, view);
      return;
    }
    const paid = saveWhole('购买武器', () => {
      // A free weapon takes nothing: the money manager refuses amounts of 0.
      if (weapon.price > 0) money.reduceMoney('cash', weapon.price);
      TLW_WeaponDataManager.Instance?.buyWeapon(weapon.id);
      bag.addToBag(weapon.id, 1, true);
    });
    if (paid) showTip('购买成功: ' + weapon.name);
    this.updateVideoIconState(weapon, view);
  }

  getWeaponByVideo(weapon: TLW_WeaponRecord, view: Node): void {
    const reward = (): void => {
      const bag = TLW_BagManager.Instance;
      if (!bag) {
        log.error('[HeiShi] TLW_BagManager 未初始化');
        return;
      }
      bag.addToBag(weapon.id, 1, true, true);
      showTip('视频获取成功: ' + weapon.name);
      this.updateVideoIconState(weapon, view);
    };
    this.ocCallBack = reward;
    Ad_Mgr.Instance.Show_Video_Reward(this, reward);
  }

  formatMoney(amount: number): string {
    return formatShortMoney(amount);
  }
}
registerComponent(TLW_HeiShi, 'TLW_HeiShi');
