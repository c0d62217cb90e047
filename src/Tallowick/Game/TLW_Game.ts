/*
 * Runs the raid screen from the first spawn to the result page. start() places the actors first
 * and then subscribes to the keys and the event bus; after that, input callbacks drive the player
 * component, while bus events switch the buttons and refresh the health bar, the carried value and
 * the exit countdown. That countdown is state shared by the enter and leave handlers and update(),
 * which counts it down frame by frame. onDestroy takes back the subscriptions, the tweens and the
 * scheduled callbacks.
 */
import type { Prefab } from '../../engine/assets/Prefab';
import type { Component } from '../../engine/core/Component';
import { installCollisionSystem } from '../../engine/collision/CollisionSystem';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { Color, Vec2, type Vec2Like } from '../../engine/core/math';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { input, InputEventType, type KeyEvent } from '../../engine/input/InputSystem';
import { Tween, tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { TLW_CommonUtil } from '../Common/TLW_CommonUtil';
import { TLW_ItemEvents, TLW_PlayerEvents, type TLW_BagEntry } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_SoundManager } from '../Common/TLW_SoundManager';
import { TLW_Tool } from '../Common/TLW_Tool';
import { LAYER_PAGE, TLW_UIManager } from '../Common/TLW_UIManager';
import { formatLongMoney } from '../Home/moneyFormat';
import { TLW_XueWeiManager } from '../Page/TLW_XueWeiManager';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { TLW_Joystick_2 } from '../z_Joystick/TLW_Joystick_2';
import { TLW_Enemy } from './Enemy/TLW_Enemy';
import { TLW_EnemyManager } from './Enemy/TLW_EnemyManager';
import { EXIT_COUNTDOWN, exitLabelText } from './exitCountdown';
import { TLW_EquipManager } from './TLW_EquipManager';
import { TLW_ItemContainerManager } from './items/TLW_ItemContainerManager';
import { TLW_ItemManager } from './items/TLW_ItemManager';
import { TLW_ItemSpawner } from './items/TLW_ItemSpawner';
import { TLW_MapManager } from './Map/TLW_MapManager';
import { TLW_KeyboardMove } from './Player/TLW_KeyboardMove';
import { TLW_Player } from './Player/TLW_Player';
import { TLW_PlayerManager } from './Player/TLW_PlayerManager';
import { playClick } from '../Page/clickSound';

export const RAID_MUSIC = 'Sound/关卡内';
export const CARRIED_VALUE_PREFIX = '预估价值：';
export const ATTACK_HINT = '(按住摇杆锁定目标，滑动快速切换攻击方向！)';
export const PAGE_DIR = 'prefab/Page';
/**
 * These names serve twice: showPage opens a page by them, and isPageOpen looks for a node of the
 * same name under the page layer, so both uses must keep matching.
 */
export const PAGE_WIN = 'Page_Win';
export const PAGE_FAIL = 'Page_Fail';
export const PAGE_PAUSE = 'Page_Pause';
export const PAGE_SEARCH = 'Page_SouSuo';

/**
 * The value label turns green on a rise and red on a drop, then goes back to black when its pulse
 * ends.
 */
const VALUE_UP = new Color(40, 170, 70, 255);
const VALUE_DOWN = new Color(220, 50, 50, 255);
const VALUE_REST = new Color(0, 0, 0, 255);

/** What the raid controller calls on the search page once it has been created. */
interface TLW_SearchPage {
  init(container: Node): void;
}

/** The carried value of the bar: items at catalogue price times count; weapons count for nothing. */
export function carriedValue(entries: readonly TLW_BagEntry[]): number {
  const items = TLW_ItemManager.Instance;
  let sum = 0;
  for (const e of entries) {
    if (e.isWeapon) continue;
    // An id without a catalogue entry, or a missing item manager, counts as price 0 instead of
    // failing. A count of 0 or none is taken as one: 2 items at 300 plus one entry at 50 with
    // count 0 give 600 + 50 = 650.
    const price = items?.getItemInfo(e.id)?.price ?? 0;
    sum += price * (e.count || 1);
  }
  return sum;
}

/**
 * One raid, on the raid HUD: places the player, the enemies and the containers on the chosen area, passes
 * joystick, keyboard and button input to the player, keeps the health bar and the carried value, runs the
 * extraction countdown and opens the win, fail and pause pages.
 */
export class TLW_Game extends TLW_CommonUtil {
  playerPrefab: Prefab | null = null;
  enemyPrefab: Prefab | null = null;

  keyDir = new Vec2(0, 0);
  /**
   * The full length in seconds; _exitTimer is what is left of it and is reset from here on
   * entering and on leaving the zone.
   */
  _exitCountdown = EXIT_COUNTDOWN;
  _exitTimer = EXIT_COUNTDOWN;
  _isExiting = false;
  /**
   * The value the label was last told to show. It decides whether anything changed and is where
   * the next count starts.
   */
  _lastItemValue = 0;

  private readonly keys = new TLW_KeyboardMove();
  player: TLW_Player | null = null;
  /**
   * The container the search button will open. It is set when a searchable one comes near and is
   * kept when the player leaves, where just the button is hidden.
   */
  private searchTarget: Node | null = null;
  private valueCount: Tween<{ value: number }> | null = null;
  /**
   * Pausing needs two things that can arrive in either order: the created page, held here, and the
   * end of the 0.2 s wait, held in pauseTimerDone.
   */
  private pausePage: Node | null = null;
  private pauseTimerDone = false;
  /**
   * Set once start() has subscribed, so that a node destroyed before its start does not try to
   * unsubscribe.
   */
  private wired = false;

  /**
   * The arrow functions are created once per instance and kept in this list because off() must be
   * given the same function objects that on() received. Arrows written inline at both calls would
   * differ and the handlers would stay subscribed.
   */
  private readonly busHandlers: [string, (...args: never[]) => void][] = [
    [TLW_ItemEvents.ITEM_NEAR_PLAYER, (n: Node) => this.onPlayerNearItem(n)],
    [TLW_ItemEvents.ITEM_LEAVE_PLAYER, (n: Node) => this.onPlayerLeaveItem(n)],
    [TLW_ItemEvents.EQUIP_SELECTED, (d: TLW_BagEntry) => this.onEquipSelected(d)],
    [TLW_ItemEvents.EQUIP_DESELECTED, () => this.onEquipDeselected()],
    [TLW_PlayerEvents.PLAYER_ENTER_EXIT_POINT, () => this.onPlayerEnterExitPoint()],
    [TLW_PlayerEvents.PLAYER_LEAVE_EXIT_POINT, () => this.onPlayerLeaveExitPoint()],
    [TLW_PlayerEvents.PLAYER_DEATH, () => this.onPlayerDeath()],
    [TLW_PlayerEvents.PLAYER_EXIT_GAME, () => this.onPlayerExitGame()],
    [TLW_PlayerEvents.PLAYER_ITEM_VALUE_UPDATE, () => this.updateItemValue()],
    [TLW_PlayerEvents.PLAYER_HEALTH_UPDATE, () => this.updateHpBar()],
  ];

  override onLoad(): void {
    super.onLoad();
    TLW_AD_Manger.Instance?.show_native_ad(true);
    this.scheduleOnce(() => TLW_Tool.Instance.hide_loading(), 0.6);
  }

  override start(): void {
    const v = this._view;
    TLW_SoundManager.playMusic('Tallowick', RAID_MUSIC, true);
    installCollisionSystem(director()).enabled = true;
    this.onTap(v.get('btn_pause'), () => {
      playClick();
      this.onClickPause();
    });
    // The joystick reaches its handler through the component name and the method name as strings.
    // Renaming onJoystick_move, onJoystick_attack or the name registered at the end of the file
    // means changing them here too.
    v.get('Joystick_move')?.getComponent(TLW_Joystick_2)?.addHandler(this.node, 'TLW_Game', 'onJoystick_move');
    const attack = v.get('Joystick_attack');
    attack?.getComponent(TLW_Joystick_2)?.addHandler(this.node, 'TLW_Game', 'onJoystick_attack');
    attack?.on(NodeEventType.TOUCH_START, this.startAttack, this);
    attack?.on(NodeEventType.TOUCH_END, this.endAttack, this);
    // A cancelled touch ends the attack just as a lifted finger does; without this the player
    // would be left attacking after the system took the touch away.
    attack?.on(NodeEventType.TOUCH_CANCEL, this.endAttack, this);
    this.onTap(v.get('btn_search'), () => this.onSearchButtonClick());
    this.onTap(v.get('btn_discard'), () => {
      playClick();
      this.onDiscardButtonClick();
    });
    // Without the named layer node the spawns go straight under the HUD node.
    const world = (name: string) => v.get(name) ?? this.node;
    this.spawnPlayer(world('player'));
    this.spawnEnemy(world('enemy'));
    // Has to follow spawnEnemy, since the enemies it chooses from are created there.
    TLW_EnemyManager.Instance?.assignSpecialEnemies();
    const containers = TLW_ItemContainerManager.Instance;
    containers?.spawnItems(world('item'));
    containers?.spawnDecorations(world('item'));
    this.scheduleOnce(
      () => this.setText('label_level', String(TLW_XueWeiManager.Instance?.getCurrentLevel() ?? 1)),
      0.2,
    );
    input.on(InputEventType.KEY_DOWN, this.onKeyDown, this);
    input.on(InputEventType.KEY_UP, this.onKeyUp, this);
    const bus = TLW_EventManager.Instance;
    // Subscribing comes after the spawning, so events sent while the actors are created do not
    // reach these handlers. The updateItemValue() call below makes up for it with a first count of
    // the bar; an empty bar gives 0, equal to _lastItemValue, and the label is left alone.
    for (const [name, h] of this.busHandlers) bus.on(name, h, this);
    this.wired = true;
    this.updateItemValue();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
    const value = this._view.get('label_daichu_num');
    if (value) Tween.stopAllByTarget(value);
    // The count runs on a plain counter object and not on the label node, so it is stopped through
    // its own handle.
    this.valueCount?.stop();
    this.valueCount = null;
    this.unscheduleAllCallbacks();
    if (!this.wired) return;
    input.off(InputEventType.KEY_DOWN, this.onKeyDown, this);
    input.off(InputEventType.KEY_UP, this.onKeyUp, this);
    const bus = TLW_EventManager.Instance;
    for (const [name, h] of this.busHandlers) bus.off(name, h, this);
  }

  /** The player at the map's spawn point, in the world node's space. */
  spawnPlayer(world: Node): void {
    const spawn = TLW_MapManager.Instance?.getPlayerSpawnPoint();
    if (!spawn) {
      log.error('没有玩家出生点');
      return;
    }
    const players = TLW_PlayerManager.Instance;
    if (!players || !this.playerPrefab) {
      log.error('[Game] 无法创建玩家: ' + (players ? '缺少 playerPrefab' : 'TLW_PlayerManager 未初始化'));
      return;
    }
    const created = players.setPlayerByPrefab(this.playerPrefab, null);
    // Without a TLW_Player the field stays null, and the input handlers then do nothing because
    // they go through livePlayer().
    if (!(created instanceof TLW_Player)) return;
    world.addChild(created.node);
    // The spawn point lies under the map and the player under the world node, so the position
    // travels through world coordinates. Copying the local position would shift the player by the
    // offset between the two parents.
    created.node.position = world.convertToNodeSpaceAR(spawn.worldPosition);
    this.player = created;
  }

  /** One enemy per spawn point, in the points' order. */
  spawnEnemy(world: Node): void {
    const points = TLW_MapManager.Instance?.getEnemySpawnPoints() ?? [];
    const enemies = TLW_EnemyManager.Instance;
    // Checked before the manager and the prefab, so an area without enemy points ends here without
    // an error in the log.
    if (!points.length) return;
    if (!enemies || !this.enemyPrefab) {
      log.error('[Game] 无法创建敌人: ' + (enemies ? '缺少 enemyPrefab' : 'TLW_EnemyManager 未初始化'));
      return;
    }
    for (const point of points) {
      const enemy: TLW_Enemy | null = enemies.createEnemyByPrefab(this.enemyPrefab, null);
      // One enemy that could not be created costs its own point; the remaining points are still
      // filled.
      if (!enemy) continue;
      world.addChild(enemy.node);
      enemy.node.position = world.convertToNodeSpaceAR(point.worldPosition);
    }
  }

  /**
   * The gate for input and HUD updates: it gives null before the spawn and also once the player
   * has been destroyed, so late callbacks turn into no-ops.
   */
  private livePlayer(): TLW_Player | null {
    return this.player && this.player.isValid ? this.player : null;
  }

  onJoystick_move(offset: Vec2Like, angle: number): void {
    const player = this.livePlayer();
    if (!player) return;
    // The stick reports zero when touched (it jumps under the finger) and when let go: the keys then rule.
    if (offset.x === 0 && offset.y === 0) this.applyKeyboardMove();
    else player.handleMoveInput(offset, angle);
  }

  onJoystick_attack(offset: Vec2Like, angle: number): void {
    this.livePlayer()?.handleAttackInput(offset, angle);
  }

  startAttack(): void {
    this.livePlayer()?.startAttack();
  }

  endAttack(): void {
    this.livePlayer()?.endAttack();
  }

  onKeyDown(e: KeyEvent): void {
    // The key is recorded before anyone asks for a player, so the held keys stay correct even
    // while there is none to move.
    this.keys.onKeyDown(e.code);
    this.applyKeyboardMove();
  }

  onKeyUp(e: KeyEvent): void {
    this.keys.onKeyUp(e.code);
    this.applyKeyboardMove();
  }

  /**
   * Sends the direction of the held keys to the player. It runs on key changes and also when the
   * stick reports zero, which is how a held key takes over again after the stick is let go.
   */
  applyKeyboardMove(): void {
    this.keyDir = this.keys.keyDir.clone();
    const player = this.livePlayer();
    if (!player) return;
    const { offset, angle } = this.keys.moveInput();
    player.handleMoveInput(offset, angle);
  }

  onSearchButtonClick(): void {
    const search = this._view.get('btn_search');
    // Taken now because the page callback may run later; by then another container could have
    // replaced searchTarget, and the page would open the wrong one.
    const container = this.searchTarget;
    if (search) search.active = false;
    TLW_UIManager.Instance.showPage('Tallowick', PAGE_DIR, PAGE_SEARCH, (page) => {
      // The page component is found by its registered name and checked for init, so a page without
      // it still opens, just without a container.
      const sousuo = page.getComponent<TLW_SearchPage & Component>('TLW_SouSuo');
      if (container && sousuo && typeof sousuo.init === 'function') sousuo.init(container);
    });
  }

  onDiscardButtonClick(): void {
    TLW_EquipManager.Instance?.removeSelectedEquip();
  }

  onPlayerNearItem(container: Node): void {
    // A container with nothing left to search neither shows the button nor replaces the current
    // target.
    if (!TLW_ItemSpawner.Instance?.canSearchContainer(container.name)) return;
    const search = this._view.get('btn_search');
    if (search) search.active = true;
    this.searchTarget = container;
  }

  onPlayerLeaveItem(container: Node): void {
    if (!TLW_ItemSpawner.Instance?.canSearchContainer(container.name)) return;
    const search = this._view.get('btn_search');
    // searchTarget may keep the old container here, because onPlayerNearItem overwrites it in the
    // same call that shows the button again.
    if (search) search.active = false;
  }

  onEquipSelected(data: TLW_BagEntry): void {
    log.info('装备选中', data);
    const discard = this._view.get('btn_discard');
    if (discard) discard.active = true;
  }

  onEquipDeselected(): void {
    log.info('装备取消选中');
    const discard = this._view.get('btn_discard');
    if (discard) discard.active = false;
  }

  onPlayerEnterExitPoint(): void {
    // A second enter event during the countdown is ignored, so with 6.2 s left it goes on from 6.2
    // and does not jump back to 10.
    if (this._isExiting) return;
    this._exitTimer = this._exitCountdown;
    this._isExiting = true;
    this.setText('label_time', exitLabelText(this._exitTimer));
  }

  /**
   * Leaving throws the progress away: after 9 of the 10 seconds, the next entry starts from 10
   * again.
   */
  onPlayerLeaveExitPoint(): void {
    this._isExiting = false;
    this._exitTimer = this._exitCountdown;
    this.setText('label_time', '');
  }

  override update(dt: number): void {
    if (!this._isExiting) return;
    this._exitTimer -= dt;
    // With 0.3 s left and a frame of 0.5 s the timer falls to -0.2, is set to 0 and the extraction
    // succeeds in this same frame. The flag is cleared before onExitSuccess, so the next frame
    // returns at the top and the win is not reported twice.
    if (this._exitTimer <= 0) {
      this._exitTimer = 0;
      this._isExiting = false;
      this.onExitSuccess();
      this.setText('label_time', '');
      return;
    }
    this.setText('label_time', exitLabelText(this._exitTimer));
  }

  onExitSuccess(): void {
    log.info('撤离成功！');
    TLW_UIManager.Instance.showPage('Tallowick', PAGE_DIR, PAGE_WIN);
    TLW_EventManager.Instance.emit(TLW_PlayerEvents.PLAYER_EXIT_SUCCESS);
    TLW_ItemSpawner.Instance?.clearAllContainers();
  }

  onPlayerDeath(): void {
    log.info('玩家死亡');
    TLW_UIManager.Instance.showPage('Tallowick', PAGE_DIR, PAGE_FAIL);
  }

  /**
   * Opens the pause page and pauses the engine 0.2 s later, but only while that page is still open; a win
   * or fail page already open leaves the button without effect.
   */
  onClickPause(): void {
    if (isPageOpen(PAGE_WIN) || isPageOpen(PAGE_FAIL)) return;
    // Both halves are reset for each press; a page or a finished wait left from an earlier pause
    // would otherwise count for this one.
    this.pausePage = null;
    this.pauseTimerDone = false;
    TLW_UIManager.Instance.showPage('Tallowick', PAGE_DIR, PAGE_PAUSE, (page) => {
      this.pausePage = page;
      // When the page arrives after the 0.2 s wait, the pause happens here; when it arrives
      // earlier, the scheduled callback below does it.
      if (this.pauseTimerDone) this.pauseIfPageOpen();
    });
    this.scheduleOnce(() => {
      this.pauseTimerDone = true;
      this.pauseIfPageOpen();
    }, 0.2);
  }

  /**
   * A page closed 0.1 s after opening is destroyed or inactive when the wait ends, so the engine
   * keeps running. Pausing without this check would freeze the raid with no page left to resume it
   * from.
   */
  private pauseIfPageOpen(): void {
    const page = this.pausePage;
    if (page && page.isValid && page.activeInHierarchy) director().pause();
  }

  onPlayerExitGame(): void {
    log.info('玩家退出游戏');
    // The result page moves the bar into the bag first; the HUD (and the bar) go a moment later.
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, 0.1);
  }

  updateHpBar(): void {
    const player = this.livePlayer();
    if (!player) return;
    const bar = this._view.get('bar_hp');
    const max = player.maxHp;
    const hp = player.currentHp;
    const progress = bar?.getComponent(ProgressBar);
    // 30 of 120 health fills the bar to 0.25. A maximum of 0 shows an empty bar and avoids a
    // division by zero.
    if (progress) progress.progress = max > 0 ? hp / max : 0;
    const label = bar?.getChildByName('label_hp')?.getComponent(Label);
    if (label) label.string = hp + '/' + max;
  }

  /** Counts the carried value up or down to the bar's new value, with a pulse; an unchanged value shows nothing. */
  updateItemValue(): void {
    if (!this.livePlayer()) return;
    const slots = TLW_EquipManager.Instance?.getEquipNodes() ?? [];
    const value = carriedValue(slots.map((s) => s.data));
    if (value === this._lastItemValue) return;
    const labelNode = this._view.get('label_daichu_num');
    const label = labelNode?.getComponent(Label);
    const from = this._lastItemValue;
    // Stored before the label is checked, so the comparison with the next value stays right even
    // on a HUD without that label.
    this._lastItemValue = value;
    if (!labelNode || !label) return;
    // A new change can come in the middle of the last animation. Both tweens are stopped and the
    // scale is put back to 1, otherwise two counts would write to the same label and the pulse
    // would start from a half-grown size.
    this.valueCount?.stop();
    Tween.stopAllByTarget(labelNode);
    labelNode.setScale(1, 1);
    labelNode.color = value > from ? VALUE_UP : VALUE_DOWN;
    const counter = { value: from };
    // From 300 to 500 the counter passes through fractions such as 412.6, which floor shows as
    // 412; it ends on 500 after 0.7 s.
    this.valueCount = tween(counter, { owner: labelNode })
      .to(0.7, { value }, { onUpdate: (c) => (label.string = this.formatMoney(Math.floor(c.value))) })
      .start();
    // The pulse takes 0.5 + 0.2 = 0.7 s, as long as the count, so the colour returns to black when
    // the number settles.
    tween(labelNode)
      .to(0.5, { scale: 1.3 })
      .to(0.2, { scale: 1 })
      .call((n) => (n.color = VALUE_REST))
      .start();
  }

  formatMoney(amount: number): string {
    return formatLongMoney(amount);
  }

  /**
   * A label missing from the HUD is skipped silently.
   */
  private setText(name: string, text: string): void {
    const label = this._view.get(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent(TLW_Game, 'TLW_Game');

/**
 * A page that exists but is hidden counts as closed, and so does any page while there is no scene.
 */
function isPageOpen(name: string): boolean {
  const page = director()
    .getScene()
    ?.getChildByPath(LAYER_PAGE + '/' + name);
  return !!page && page.isValid && page.activeInHierarchy;
}
