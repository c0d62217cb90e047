import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { writeSaved } from '../Common/savedData';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_ResourceLoader } from '../Common/TLW_ResourceLoader';
import {
  CURRENT_SKIN_KEY,
  readSkinState,
  TLW_PlayerManager,
  UNLOCKED_SKINS_KEY,
} from '../Game/Player/TLW_PlayerManager';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { showTip } from '../../Scripts/utils/tipSink';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { playClick } from './clickSound';
import { openClosablePage, partsOf, setIconFrame, setText } from './pageParts';
import { saveWhole } from './savedChange';
import { DEFAULT_SKIN, skinIconPath, TLW_SKINS, type TLW_SkinUnlock } from './skinTable';

export interface TLW_SkinEntry {
  name: string;
  type: TLW_SkinUnlock;
  goldCost?: number;
  unlocked: boolean;
  icon?: SpriteFrame;
}

/**
 * The skins page: twenty looks in the table's order. Gold skins unlock for their price, video skins for
 * a rewarded video; an unlock also puts the skin on. The list is built once every icon load has answered,
 * with whatever icons arrived.
 */
export class TLW_PiFu extends TLW_CommonUtil {
  /** "prefab/Home/PiFu/item_pifu", one instance per skin. */
  itemPrefab: Prefab | null = null;
  currentSkin = DEFAULT_SKIN;
  unlockedSkins: string[] = [DEFAULT_SKIN];
  skins: TLW_SkinEntry[] = [];
  /** True once every icon load has answered and the list stands. */
  iconsReady = false;
  ocCallBack?: (text: string) => void;

  override onLoad(): void {
    super.onLoad();
    openClosablePage(this);
    this.initSkinData();
    this.preloadIcons(() => {
      if (!this.isValid) return;
      this.iconsReady = true;
      this.initItemUI();
    });
  }

  initSkinData(): void {
    const state = readSkinState();
    if (state.warnings.length) log.warn('[PiFu] 皮肤存档有误: ' + state.warnings.join('; '));
    this.currentSkin = state.current ?? DEFAULT_SKIN;
    this.unlockedSkins = [...state.unlocked];
    this.skins = TLW_SKINS.map((s) => ({
      name: s.name,
      type: s.type,
      goldCost: s.goldCost,
      unlocked: s.name === DEFAULT_SKIN || this.unlockedSkins.includes(s.name),
    }));
  }

  /** Calls `done` once every skin's icon load has answered, loaded or failed. */
  preloadIcons(done: () => void): void {
    let left = this.skins.length;
    const answered = (): void => {
      if (--left === 0) done();
    };
    if (left === 0) return done();
    for (const skin of this.skins) {
      TLW_ResourceLoader.Instance.loadSpriteFrame(
        'Tallowick',
        skinIconPath(skin.name),
        (frame) => {
          skin.icon = frame;
          answered();
        },
        answered,
      );
    }
  }

  initItemUI(): void {
    const content = this._view.get('content');
    if (!content || !this.itemPrefab) {
      log.error('[PiFu] 缺少 content 节点或皮肤预制体');
      return;
    }
    content.destroyAllChildren();
    for (const skin of this.skins) {
      const item = this.itemPrefab.instantiate();
      const parts = partsOf(item);
      setIconFrame(parts.get('icon_item'), skin.icon);
      setText(parts.get('label_skin_name'), skin.name);
      const goldLock = parts.get('mask_jintiao');
      const videoLock = parts.get('mask_video');
      const using = parts.get('node_using');
      if (goldLock) goldLock.active = false;
      if (videoLock) videoLock.active = false;
      if (using) using.active = skin.name === this.currentSkin;
      if (skin.unlocked) this.onTap(item, () => this.onClickSelectSkin(skin.name));
      else if (skin.type === 'gold' && goldLock) {
        goldLock.active = true;
        setText(partsOf(goldLock).get('label_cost'), String(skin.goldCost ?? 0));
        this.onTap(goldLock, () => this.onClickGoldUnlock(skin));
      } else if (skin.type === 'video' && videoLock) {
        videoLock.active = true;
        this.onTap(videoLock, () => this.onClickVideoUnlock(skin, videoLock));
      }
      content.addChild(item);
    }
  }

  onClickSelectSkin(name: string): void {
    playClick();
    this.selectSkin(name);
  }

  onClickGoldUnlock(skin: TLW_SkinEntry): void {
    playClick();
    const money = TLW_MoneyManager.Instance;
    const cost = skin.goldCost ?? 0;
    if (!money || money.getMoney('gold') < cost) {
      showTip('金条不足，无法解锁！');
      return;
    }
    const was = { unlocked: skin.unlocked, list: [...this.unlockedSkins] };
    const kept = saveWhole('金条解锁皮肤', () => {
      if (cost > 0) money.reduceMoney('gold', cost);
      this.unlock(skin);
    });
    if (!kept) {
      skin.unlocked = was.unlocked;
      this.unlockedSkins = was.list;
      if (this.iconsReady) this.initItemUI();
      return;
    }
    this.selectSkin(skin.name);
  }

  onClickVideoUnlock(skin: TLW_SkinEntry, lock: Node): void {
    playClick();
    const ads = TLW_AD_Manger.Instance;
    if (!ads) {
      log.error('[PiFu] TLW_AD_Manger 未初始化');
      return;
    }
    const reward = (): void => {
      // The dispatcher pays only while this page is open; the list may still be mid-rebuild.
      this.unlock(skin);
      if (!this.isValid) return;
      this.selectSkin(skin.name);
      if (lock.isValid) lock.active = false;
    };
    this.ocCallBack = reward;
    ads.show_video_ad(reward, this);
  }

  /** Dresses the player of a running raid; the stored skin dresses the next raid's player. */
  applySkinToPlayer(name: string): void {
    const players = TLW_PlayerManager.Instance;
    if (players) players.setCurrentSkin(name);
    else writeSaved(CURRENT_SKIN_KEY, name);
  }

  private selectSkin(name: string): void {
    if (name === this.currentSkin) {
      showTip('已使用皮肤[' + name + ']');
      return;
    }
    this.currentSkin = name;
    this.applySkinToPlayer(name);
    showTip('已切换皮肤[' + name + ']');
    this.initItemUI();
  }

  /** The unlocked set keeps the order names joined it, after "哭". */
  private unlock(skin: TLW_SkinEntry): void {
    skin.unlocked = true;
    if (!this.unlockedSkins.includes(skin.name)) this.unlockedSkins.push(skin.name);
    const players = TLW_PlayerManager.Instance;
    if (players) players.unlockSkin(skin.name);
    else writeSaved(UNLOCKED_SKINS_KEY, JSON.stringify(this.unlockedSkins));
  }
}
registerComponent(TLW_PiFu, 'TLW_PiFu');
