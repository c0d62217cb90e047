import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { parseJson, readSaved, writeSaved } from '../../Common/savedData';
import { DEFAULT_SKIN, isKnownSkin } from '../../Page/skinTable';
import { claimInstance } from '../../Common/TLW_Singleton';

export const CURRENT_SKIN_KEY = 'TLW_CurrentSkin';
export const UNLOCKED_SKINS_KEY = 'TLW_UnlockedSkins';

/** What the manager needs of the raid's player component ("TLW_Player"). */
export interface TLW_SkinnedPlayer extends Component {
  changeSkin(name: string): void;
}

/** A player prefab (anything that builds a fresh parentless tree), or a template node to clone. */
export type TLW_PlayerPrefab = Node | { instantiate(): Node };

export interface SkinState {
  /** Unlocked names in the order they joined; "哭" always first when the record lacked it. */
  unlocked: string[];
  /** The stored current skin when it is known and unlocked; null otherwise. */
  current: string | null;
  warnings: string[];
}

/**
 * Reads both skin keys. Skin names become asset paths, so only names of the skin table survive, and the
 * current skin must also be unlocked.
 */
export function readSkinState(): SkinState {
  const warnings: string[] = [];
  let unlocked: string[] = [DEFAULT_SKIN];
  const listText = readSaved(UNLOCKED_SKINS_KEY);
  if (listText !== null) {
    const parsed = parseJson(listText);
    if (!parsed.ok || !Array.isArray(parsed.value)) {
      warnings.push(`${UNLOCKED_SKINS_KEY} 读取失败，只保留"${DEFAULT_SKIN}"`);
    } else {
      const dropped = parsed.value.filter((n: unknown) => !isKnownSkin(n));
      if (dropped.length) warnings.push(`${UNLOCKED_SKINS_KEY} 含未知皮肤，已忽略: ${JSON.stringify(dropped)}`);
      const known = parsed.value.filter(isKnownSkin);
      unlocked = [...new Set(known.includes(DEFAULT_SKIN) ? known : [DEFAULT_SKIN, ...known])];
    }
  }
  let current: string | null = readSaved(CURRENT_SKIN_KEY);
  if (current !== null && !isKnownSkin(current)) {
    warnings.push(`${CURRENT_SKIN_KEY} 不是已知皮肤: "${current}"`);
    current = null;
  } else if (current !== null && !unlocked.includes(current)) {
    warnings.push(`${CURRENT_SKIN_KEY} 尚未解锁: "${current}"`);
    current = null;
  }
  return { unlocked, current, warnings };
}

/** The raid's player and the saved skin choice. */
export class TLW_PlayerManager extends Component {
  static Instance: TLW_PlayerManager | null = null;

  private player: TLW_SkinnedPlayer | null = null;
  private unlocked: string[] = [DEFAULT_SKIN];
  private storedSkin: string | null = null;

  override onLoad(): void {
    if (!claimInstance(TLW_PlayerManager, this)) return;
    this.loadSkins();
  }

  override onDestroy(): void {
    if (TLW_PlayerManager.Instance === this) TLW_PlayerManager.Instance = null;
  }

  loadSkins(): void {
    const state = readSkinState();
    if (state.warnings.length) log.warn('[PlayerManager] 皮肤存档有误: ' + state.warnings.join('; '));
    this.unlocked = state.unlocked;
    this.storedSkin = state.current;
  }

  /** The skin to show: the stored one, or "哭". */
  getCurrentSkin(): string {
    return this.storedSkin ?? DEFAULT_SKIN;
  }

  /** The stored skin as saved and checked; null when none is stored, which leaves the player's own look. */
  getStoredSkin(): string | null {
    return this.storedSkin;
  }

  getUnlockedSkins(): readonly string[] {
    return this.unlocked;
  }

  isSkinUnlocked(name: string): boolean {
    return name === DEFAULT_SKIN || this.unlocked.includes(name);
  }

  /** Adds a skin to the unlocked set and stores the set; unknown names are refused. */
  unlockSkin(name: string): boolean {
    if (!isKnownSkin(name)) {
      log.warn('[PlayerManager] 未知皮肤: ' + name);
      return false;
    }
    if (this.unlocked.includes(name)) return true;
    this.unlocked.push(name);
    writeSaved(UNLOCKED_SKINS_KEY, JSON.stringify(this.unlocked));
    return true;
  }

  /** Makes an unlocked skin current: stores it and dresses a running raid's player. */
  setCurrentSkin(name: string): boolean {
    if (!isKnownSkin(name) || !this.isSkinUnlocked(name)) {
      log.warn('[PlayerManager] 皮肤不可用: ' + name);
      return false;
    }
    this.storedSkin = name;
    writeSaved(CURRENT_SKIN_KEY, name);
    this.getPlayer()?.changeSkin(name);
    return true;
  }

  /** Dresses the current player and stores the name; with no player nothing happens. */
  changeSkin(name: string): void {
    const player = this.getPlayer();
    if (!player) return;
    if (!isKnownSkin(name) || !this.isSkinUnlocked(name)) {
      log.warn('[PlayerManager] 皮肤不可用: ' + name);
      return;
    }
    player.changeSkin(name);
    this.storedSkin = name;
    writeSaved(CURRENT_SKIN_KEY, name);
  }

  /** Replaces the raid's player with a fresh instance of the prefab, wearing the stored skin. */
  setPlayerByPrefab(prefab: TLW_PlayerPrefab, parent?: Node | null): TLW_SkinnedPlayer | null {
    const old = this.getPlayer();
    if (old) old.node.destroy();
    this.player = null;
    const node = prefab instanceof Node ? prefab.clone() : prefab.instantiate();
    if (parent) parent.addChild(node);
    const comp = node.getComponent<Component>('TLW_Player');
    if (!comp || typeof (comp as Partial<TLW_SkinnedPlayer>).changeSkin !== 'function') {
      log.error('[PlayerManager] 玩家预制体缺少 TLW_Player 组件: ' + node.name);
      return null;
    }
    this.player = comp as TLW_SkinnedPlayer;
    if (this.storedSkin !== null) this.player.changeSkin(this.storedSkin);
    return this.player;
  }

  /** The current player, until its node is destroyed. */
  getPlayer(): TLW_SkinnedPlayer | null {
    if (this.player && !this.player.isValid) this.player = null;
    return this.player;
  }
}
registerComponent(TLW_PlayerManager, 'TLW_PlayerManager');
