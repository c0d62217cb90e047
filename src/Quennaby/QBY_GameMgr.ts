import { ParticleSystem2D } from '../engine/anim/ParticleSystem2D';
import { log } from '../engine/core/log';
import type { Vec2, Vec2Like } from '../engine/core/math';
import { NodeEventType, type Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { Collider } from '../engine/physics/Collider';
import { DEFAULT_GRAVITY, PhysicsSystem } from '../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../engine/physics/RigidBody';
import { storage } from '../engine/sys/storage';
import { Tween, tween } from '../engine/tween/Tween';
import { Ad_Mgr } from '../Scripts/Ad/Ad_Mgr';
import { CommonUtil } from '../Scripts/CommonUtil';
import { EventManager } from '../Scripts/EventManager';
import { ResourceLoader } from '../Scripts/ResourceLoader';
import { SoundManager } from '../Scripts/SoundManager';
import { showAppToast, STORE_FULL_TEXT } from '../Scripts/utils/appToast';
import { configureCollisionGroups } from './contact/collisionGroups';
import type { CollisionCallbacks, CollisionEventOptions, ShotOptions } from './contact/contactTypes';
import { QBY_ContactForwarder } from './contact/QBY_ContactForwarder';
import { QBY_OneWayPlatform } from './contact/QBY_OneWayPlatform';
import { QBY_DataMgr } from './QBY_DataMgr';
import { BUNDLE, levelPrefabPath, PREFAB, SOUND } from './qbyPaths';

export const SKIP_EVENT = 'btn_jumpLevel_moveAnimation';
/** Emitted on the manager's node for every view asked for: ("game" | "page", prefab path). */
export const VIEW_REQUESTED = 'qby-view-requested';
/** The curtain is closed this long after `showGame` is asked; the view is swapped then. */
export const CURTAIN_SWAP_DELAY = 0.8;
/** Skip button heights: out of view, and in view. */
export const SKIP_HIDDEN_Y = 420;
export const SKIP_SHOWN_Y = 320;
const SHAKE_STEP = 0.016;
const HOMING_STEP = 0.01;

/**
 * The puzzle scene's manager, on its Canvas: the view containers `Game` (one page or level) and `Page`
 * (one overlay), the camera, the touch controls with their mode toggle, the level skip, and the contact
 * services every level is built from (`addCollisionEvent`, `addOneWayPlatform`, `shakeCamera`,
 * `shotPaoDan`).
 */
export class QBY_GameMgr extends CommonUtil {
  private static _instance: QBY_GameMgr | null = null;
  /** Node-name fragment (lower case) to sound path, played when the player touches a registered node. */
  static _globalSoundTriggers = new Map<string, string>();

  static get instance(): QBY_GameMgr | null {
    const m = QBY_GameMgr._instance;
    if (!m || !m.isValid) {
      log.error('QBY_GameMgr 尚未初始化！');
      return null;
    }
    return m;
  }

  /** The live manager, or null without a word (for tools that look whether the puzzle is up). */
  static get running(): QBY_GameMgr | null {
    const m = QBY_GameMgr._instance;
    return m && m.isValid ? m : null;
  }

  /** Replaces the scene's sound triggers. */
  static setGlobalSoundTriggers(map: Readonly<Record<string, string>> | ReadonlyMap<string, string>): void {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map as Record<string, string>);
    QBY_GameMgr._globalSoundTriggers = new Map(entries.map(([k, v]) => [k.toLowerCase(), v]));
  }

  /** Joystick mode when true; never stored, so every visit starts with the buttons. */
  isJoy = false;
  game: Node | null = null;
  page: Node | null = null;
  cameraNode: Node | null = null;
  /** The player node `createPlayer` made last (a destroyed one until the next level's player arrives). */
  player: Node | null = null;
  /** The level on screen, for the death page's restart (the stored level is capped at 149). */
  playingLevel = 0;
  /** Its prefab path, which the death page opens again; null until a level has started. */
  playingLevelPath: string | null = null;
  /** The reward of the rewarded video asked for last (the skip). */
  ocCallBack: (text?: string) => void = () => {};
  _currentShakeTask: (() => void) | null = null;
  _originalCameraPos: Vec2 | null = null;
  /** Random numbers in [0, 1) for the shake; tests replace it. */
  random: () => number = Math.random;

  private pendingGamePath: string | null = null;
  /** Bumped by every swap, so a prefab that arrives after a newer request is dropped. */
  private gameRequest = 0;
  private pageRequest = 0;
  private readonly onSkipEvent = (): void => this.btn_jumpLevel_moveAnimation();
  private readonly swapGame = (): void => this.swapGameNow();

  override onLoad(): void {
    if (!QBY_GameMgr._instance || !QBY_GameMgr._instance.isValid) QBY_GameMgr._instance = this;

    const physics = PhysicsSystem.instance ?? PhysicsSystem.install();
    physics.enabled = true;
    physics.gravity = DEFAULT_GRAVITY;
    configureCollisionGroups(physics);

    QBY_GameMgr.setGlobalSoundTriggers({
      jump: SOUND.spring,
      trigger_door: SOUND.transmission,
      trigger_coin: SOUND.coins,
    });

    // Chapter two first: every visit opens the select page on big level 17, which always counts as reached.
    const data = QBY_DataMgr.Instance;
    data.currentLevel = 81;
    data.addPassLevel(17);

    super.onLoad();
    this.game = this.node.getChildByName('Game');
    this.page = this.node.getChildByName('Page');
    this.cachePrefabs();
    this.showGame(PREFAB.home);

    const v = this._view;
    if (v['UIBtnParent']) v['UIBtnParent'].active = false;
    this.cameraNode = this.node.getChildByName('Main Camera') ?? v['Main Camera'] ?? null;

    this.selectBtn();
    v['btn_selectBtn']?.on(NodeEventType.TOUCH_START, this.onToggleControls, this);
    const skip = v['btn_jumpLevel'];
    if (skip) {
      skip.y = SKIP_HIDDEN_Y;
      skip.on(NodeEventType.TOUCH_START, this.onSkipPressed, this);
    }
    EventManager.Instance.on(SKIP_EVENT, this.onSkipEvent, this);

    Ad_Mgr.Instance?.Show_Box(null);
  }

  override onDestroy(): void {
    EventManager.Instance.off(SKIP_EVENT, this.onSkipEvent);
    if (QBY_GameMgr._instance === this) QBY_GameMgr._instance = null;
  }

  // ---- views ----

  /** Closes the curtain and swaps `Game`'s content under it; a newer call within 0.8 s replaces this one. */
  showGame(path: string): void {
    this.node.emit(VIEW_REQUESTED, 'game', path);
    this.showPage(PREFAB.curtain);
    this.pendingGamePath = path;
    this.scheduleOnce(this.swapGame, CURTAIN_SWAP_DELAY);
  }

  /** A view swap is waiting for the curtain to close. */
  get swapPending(): boolean {
    return this.pendingGamePath !== null;
  }

  private swapGameNow(): void {
    const path = this.pendingGamePath;
    this.pendingGamePath = null;
    if (path === null || !this.game) return;
    const request = ++this.gameRequest;
    // The old view stays until the new one has arrived: a level that cannot be loaded (the loader logs
    // it) leaves the player on the page they came from rather than on an empty screen.
    ResourceLoader.Instance.loadPrefab(BUNDLE, path, (prefab) => {
      if (request !== this.gameRequest || !this.isValid || !this.game) return;
      this.game.destroyAllChildren();
      this.game.addChild(prefab.instantiate());
    });
  }

  /** Replaces the overlay once the new one has loaded. */
  showPage(path: string): void {
    this.node.emit(VIEW_REQUESTED, 'page', path);
    const request = ++this.pageRequest;
    ResourceLoader.Instance.loadPrefab(BUNDLE, path, (prefab) => {
      if (request !== this.pageRequest || !this.isValid || !this.page) return;
      this.page.destroyAllChildren();
      this.page.addChild(prefab.instantiate());
    });
  }

  /** A fresh, unattached instance of a prefab, for effects the caller places itself. */
  showNode(path: string, callback: (node: Node) => void): void {
    ResourceLoader.Instance.loadPrefab(BUNDLE, path, (prefab) => {
      if (this.isValid) callback(prefab.instantiate());
    });
  }

  /** Creates the player under `parent`; nothing happens when the parent has gone meanwhile. */
  createPlayer(parent: Node | null, callback?: (node: Node) => void): void {
    if (!parent) {
      log.warn('QBY_GameMgr.createPlayer: the level has no player_parent');
      return;
    }
    ResourceLoader.Instance.loadPrefab(BUNDLE, PREFAB.player, (prefab) => {
      if (!this.isValid || !parent.isValid) return;
      const node = prefab.instantiate();
      parent.addChild(node);
      this.player = node;
      callback?.(node);
    });
  }

  /** The player, debris and shell are created in every level: loaded now, so they come from the cache. */
  private cachePrefabs(): void {
    for (const path of [PREFAB.player, PREFAB.debris, PREFAB.paodan, PREFAB.curtain, PREFAB.retry]) {
      ResourceLoader.Instance.loadPrefab(BUNDLE, path, () => {});
    }
  }

  /** Puts the camera back where levels expect it. */
  resetCamera(): void {
    this.cameraNode?.setPosition(0, 0);
  }

  // ---- controls and skip ----

  /** Shows the controls of the current mode and slides the toggle's marker to it. */
  selectBtn(): void {
    SoundManager.playEffect(BUNDLE, SOUND.button);
    const v = this._view;
    const joy = this.isJoy;
    for (const name of ['Joystick', 'btn_jump_joy']) if (v[name]) v[name].active = joy;
    for (const name of ['btn_flat', 'btn_right', 'btn_jump']) if (v[name]) v[name].active = !joy;
    const bar = v['selectBtn_bar'];
    const toggle = v['btn_selectBtn'];
    if (bar) {
      Tween.stopAllByTarget(bar);
      tween(bar)
        .to(0.1, { x: joy ? 0 : -(toggle?.width ?? 0) / 2 })
        .start();
    }
  }

  private onToggleControls(): void {
    this.isJoy = !this.isJoy;
    this.selectBtn();
  }

  /** The skip button's entrance at every level start: in at 1.8 s, a wiggle, out again about 4.7 s in. */
  btn_jumpLevel_moveAnimation(): void {
    const v = this._view;
    const skip = v['btn_jumpLevel'];
    const toggle = v['btn_selectBtn'];
    if (toggle) toggle.active = true;
    if (!skip) return;
    // A level started during the entrance starts it again.
    Tween.stopAllByTarget(skip);
    skip.y = SKIP_HIDDEN_Y;
    const showToggle = (): void => {
      if (toggle?.isValid) toggle.active = true;
    };
    tween(skip)
      .delay(1.8)
      .to(0.3, { y: SKIP_SHOWN_Y })
      .call(showToggle)
      .to(0.1, { y: 325 })
      .to(0.1, { y: 315 })
      .to(0.1, { y: 323 })
      .to(0.1, { y: 317 })
      .delay(2)
      .to(0.2, { y: SKIP_HIDDEN_Y })
      .call(() => {
        if (toggle?.isValid) toggle.active = false;
      })
      .start();
  }

  private onSkipPressed(): void {
    SoundManager.playEffect(BUNDLE, SOUND.button);
    this.ocCallBack = () => this.skipReward();
    const ads = Ad_Mgr.Instance;
    if (!ads) {
      log.warn('QBY_GameMgr: no ad dispatcher; the skip is not offered');
      return;
    }
    // The dispatcher pays once per request and points `ocCallBack` at that one payment.
    ads.Show_Video_Reward(this, () => this.skipReward());
  }

  /** Opens the next level and records the big level being left as reached. */
  skipReward(): void {
    const data = QBY_DataMgr.Instance;
    const from = data.currentLevel;
    const path = levelPrefabPath(from + 1);
    const big = data.currentBigLevel;
    // The new level and the progress are stored together, or the skip is not made at all.
    const kept = storage.batch(() => {
      if (path) data.currentLevel = from + 1;
      data.addPassLevel(big);
      // Finishing level 80 unlocks the final level, so skipping it or any level of big level 16 does too.
      if (big === 16 || from === 80) data.isOpenFinalLevel = true;
    });
    if (!kept) {
      log.error(`QBY_GameMgr: the skip from level ${from} could not be stored; not made`);
      showAppToast(STORE_FULL_TEXT);
      return;
    }
    if (path) this.showGame(path);
    this.resetCamera();
  }

  // ---- contact services ----

  /**
   * Makes `node` a body of the wanted kind and forwards its contacts to `callbacks`.
   *
   * Body settings (fixed rotation, gravity scale, contact listener) apply at once. The collider settings
   * (sensor, true unless asked otherwise; friction, restitution, density, offset when given) are written
   * to the node's first collider and take effect when that collider is built into the world: for a level
   * registering in its load step, or a node still hidden, that is still to come; a collider already in
   * the world keeps its fixtures until it is built again (shown after hiding, or rescaled).
   */
  addCollisionEvent(
    node: Node | null | undefined,
    callbacks: CollisionCallbacks = {},
    options: CollisionEventOptions = {},
  ): void {
    if (!node || !node.isValid) {
      log.warn('给节点添加碰撞回调: 目标节点为空');
      return;
    }
    let rb = node.getComponent(RigidBody);
    if (!rb) {
      rb = node.addComponent(RigidBody);
      rb.type = options.bodyType ?? RigidBodyType.STATIC;
    }
    rb.fixedRotation = options.fixedRotation ?? true;
    rb.gravityScale = options.gravityScale ?? 1;
    rb.enabledContactListener = true;

    const collider = node.getComponent(Collider);
    if (collider) {
      const co = options.colliderOptions ?? {};
      collider.sensor = co.sensor ?? true;
      if (co.friction !== undefined) collider.friction = co.friction;
      if (co.restitution !== undefined) collider.restitution = co.restitution;
      if (co.density !== undefined) collider.density = co.density;
      if (co.offset !== undefined) collider.offset = co.offset;
    } else {
      log.warn(`addCollisionEvent: "${node.path}" has no collider; its handlers hear nothing`);
    }

    const forwarder = node.addComponent(QBY_ContactForwarder);
    forwarder.callbacks = { ...callbacks };
    const own = options.soundTriggers
      ? Object.entries(options.soundTriggers).map(([k, s]) => [k.toLowerCase(), s] as const)
      : [];
    forwarder.soundTriggers = own.length
      ? () => new Map([...QBY_GameMgr._globalSoundTriggers, ...own])
      : () => QBY_GameMgr._globalSoundTriggers;
  }

  /** Makes the node's collider solid only for a player coming from above. */
  addOneWayPlatform(node: Node | null | undefined): void {
    if (!node || !node.isValid) {
      log.warn('addOneWayPlatform: 目标节点为空');
      return;
    }
    node.addComponent(QBY_OneWayPlatform);
  }

  /**
   * Jitters the camera for `duration` s by up to `magnitude` px on each axis, a step every 0.016 s, then
   * puts it back. A new shake first undoes the running one; a duration or magnitude of 0 only stops it.
   */
  shakeCamera(duration = 0.2, magnitude = 10): void {
    const cam = this.cameraNode;
    if (!cam || !cam.isValid) return;
    this.stopShake();
    if (!(duration > 0) || !(magnitude > 0)) return;
    const origin = cam.position;
    this._originalCameraPos = origin;
    let elapsed = 0;
    const task = (): void => {
      elapsed += SHAKE_STEP;
      if (elapsed >= duration - 1e-9 || !cam.isValid) {
        this.stopShake();
        return;
      }
      cam.setPosition(origin.x + (this.random() * 2 - 1) * magnitude, origin.y + (this.random() * 2 - 1) * magnitude);
    };
    this._currentShakeTask = task;
    this.schedule(task, SHAKE_STEP);
  }

  private stopShake(): void {
    const task = this._currentShakeTask;
    if (!task) return;
    this.unschedule(task);
    this._currentShakeTask = null;
    const origin = this._originalCameraPos;
    if (origin && this.cameraNode?.isValid) this.cameraNode.setPosition(origin.x, origin.y);
    this._originalCameraPos = null;
  }

  /**
   * Fires one cannon shell from `emitter` at `angle` degrees and `speed` px/s, starting at `localPos` in
   * the emitter's space. The shell exists once its prefab has arrived.
   */
  shotPaoDan(
    emitter: Node | null | undefined,
    angle: number,
    speed: number,
    options: ShotOptions = {},
    localPos: Vec2Like = { x: 0, y: 0 },
  ): void {
    if (!emitter) {
      log.warn('shotPaoDan: 发射节点为空');
      return;
    }
    const target = options.trackingTarget ?? null;
    ResourceLoader.Instance.loadPrefab(BUNDLE, PREFAB.paodan, (prefab) => {
      if (!this.isValid || !emitter.isValid) return;
      const shell = prefab.instantiate();
      if (options.group) for (const c of shell.getComponents(Collider)) c.group = options.group;
      shell.color = emitter.color;
      shell.setPosition(localPos.x, localPos.y);
      shell.angle = angle + 90;
      const ps = shell.getChildByName('Particle')?.getComponent(ParticleSystem2D);
      if (ps && angle !== 90 && angle !== -90) {
        const pv = ps.posVar;
        ps.posVar = { x: pv.y, y: pv.x };
      }
      emitter.addChild(shell);
      const rad = (angle * Math.PI) / 180;
      const rb = shell.getComponent(RigidBody);
      if (rb) rb.linearVelocity = { x: Math.cos(rad) * speed, y: Math.sin(rad) * speed };
      if (!shell.getComponent('QBY_PaoDan')) shell.addComponent('QBY_PaoDan');
      this.addCollisionEvent(shell, {});
      if (target?.isValid) this.homeShell(shell, target, speed);
    });
  }

  private homeShell(shell: Node, target: Node, speed: number): void {
    const step = (): void => {
      const parent = shell.parent;
      if (!shell.isValid || !target.isValid || !parent) {
        this.unschedule(step);
        return;
      }
      const dir = parent.convertToNodeSpaceAR(target.worldPosition).sub(shell.position);
      const unit = dir.normalize();
      shell.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI + 90;
      const rb = shell.getComponent(RigidBody);
      if (rb) rb.linearVelocity = { x: unit.x * speed, y: unit.y * speed };
    };
    this.schedule(step, HOMING_STEP);
  }
}
registerComponent(QBY_GameMgr, 'QBY_GameMgr');
