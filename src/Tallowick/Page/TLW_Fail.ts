import { registerComponent } from '../../engine/core/registry';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_UIManager } from '../Common/TLW_UIManager';
import { playClick } from './clickSound';
import {
  BUNDLE,
  clearContainers,
  dropPausePage,
  leaveRaid,
  PAGE_DIR,
  playResultEntry,
  retryFromResult,
  showHome,
} from './raidEnd';
import { TLW_BagManager } from './TLW_BagManager';

export const SHOP_PAGE = 'Page_HeiShi';

/**
 * The death page. Home and the shop lose the raid's loadout (the bag falls back to the starter ruler);
 * retry plays the area again with the bag as it was. The value stays "0": nothing was carried out.
 */
export class TLW_Fail extends TLW_CommonUtil {
  /** Cosmetic randomness of the stains; the raid's seeded numbers are left alone. */
  random: () => number = Math.random;

  override onLoad(): void {
    super.onLoad();
    dropPausePage();
    const v = this._view;
    this.onTap(v.get('btn_home'), () => this.onClickHome());
    this.onTap(v.get('btn_to_heishi'), () => this.onClickToHeishi());
    this.onTap(v.get('btn_retry'), () => this.onClickRetry());
    this.initAnim();
    this.initBloodBgAnim();
  }

  initAnim(): void {
    playResultEntry(this._view);
  }

  /** Each stain loops on its own, the i-th waiting i seconds before every appearance, until the page closes. */
  initBloodBgAnim(): void {
    const parent = this._view.get('xueji_parent');
    if (!parent) return;
    parent.children.forEach((stain, i) => {
      if (stain.isValid) this.playBloodAnimLoop(stain, parent, i);
    });
  }

  playBloodAnimLoop(stain: Node, parent: Node, wait: number): void {
    if (!stain.isValid) return;
    stain.setPosition((this.random() - 0.5) * parent.width, (this.random() - 0.5) * parent.height);
    stain.opacity = 0;
    stain.setScale(0, 0);
    tween(stain)
      .delay(wait)
      .to(0.3, { scale: 1.2, opacity: 255 })
      .to(0.2, { scale: 1 })
      .delay(1)
      .to(1, { opacity: 0 })
      .call(() => this.playBloodAnimLoop(stain, parent, wait))
      .start();
  }

  onClickHome(): void {
    if (!this.node.isValid) return;
    playClick();
    this.giveUp();
    this.node.destroy();
  }

  onClickToHeishi(): void {
    if (!this.node.isValid) return;
    playClick();
    this.giveUp();
    TLW_UIManager.Instance.showPage(BUNDLE, PAGE_DIR, SHOP_PAGE);
    this.node.destroy();
  }

  onClickRetry(): void {
    retryFromResult(this.node);
  }

  /** Leaves the raid with nothing: the bag falls back to the ruler and the home view comes fresh. */
  private giveUp(): void {
    leaveRaid();
    clearContainers();
    TLW_BagManager.Instance?.clearBag();
    showHome();
  }
}
registerComponent(TLW_Fail, 'TLW_Fail');
