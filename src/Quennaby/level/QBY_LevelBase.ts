import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { Tween, tween } from '../../engine/tween/Tween';
import { Button } from '../../engine/ui/Button';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { CommonUtil } from '../../Scripts/CommonUtil';
import { EventManager } from '../../Scripts/EventManager';
import { SoundManager } from '../../Scripts/SoundManager';
import { PLAYER_NAME } from '../contact/playerSubtree';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { QBY_GameMgr, SKIP_EVENT } from '../QBY_GameMgr';
import { BUNDLE, levelPrefabPath, PREFAB, SOUND } from '../qbyPaths';

/** Player tweaks wait this long after the level loads, by default. */
export const PLAYER_TWEAK_DELAY = 0.1;

/** How many pips of the level bar a level lights: its place in its big level, 5 for the last. */
export function litPips(levelId: number): number {
  return levelId !== 0 && levelId % 5 === 0 ? 5 : levelId % 5;
}

/** Whether a level's exit door ends its big level (5, 10, ..., 150 and the final level). */
export function endsBigLevel(levelId: number): boolean {
  return ((levelId - 1) % 5) + 1 === 5;
}

/**
 * What every level does when it starts: records itself as the current level, starts the skip button's
 * entrance, creates the player, wires the back and restart buttons and the exit door, and lights the
 * level bar. Level classes set `level_id` in their constructor, call this load step first and then wire
 * their own nodes.
 */
export class QBY_LevelBase extends CommonUtil {
  level_id = 0;
  /** This level's player component, once its player exists. */
  playerScript: QBY_Player | null = null;

  private doorReached = false;
  private readonly playerWaiters: ((p: QBY_Player) => void)[] = [];

  override onLoad(): void {
    super.onLoad();
    Ad_Mgr.Instance?.Show_My_Ad();
    SoundManager.playEffect(BUNDLE, SOUND.live);
    QBY_DataMgr.Instance.currentLevel = this.level_id;
    EventManager.Instance.emit(SKIP_EVENT);

    const mgr = QBY_GameMgr.instance;
    if (!mgr) return;
    mgr.playingLevel = this.level_id;
    mgr.playingLevelPath = this.ownPrefabPath();
    const v = this._view;
    mgr.createPlayer(v['player_parent'] ?? null, (node) => {
      const p = node.getComponent(QBY_Player);
      if (!p || !this.isValid) return;
      const data = QBY_DataMgr.Instance;
      p.maxSpeed = data.playerMaxSpeed;
      if (p.rigidBody) p.rigidBody.gravityScale = data.playerGravity;
      this.playerScript = p;
      for (const fn of this.playerWaiters.splice(0)) fn(p);
    });

    this.onClick('btn_back', () => {
      SoundManager.playEffect(BUNDLE, SOUND.button);
      QBY_GameMgr.instance?.showGame(PREFAB.select);
    });
    this.onClick('btn_re', () => {
      SoundManager.playEffect(BUNDLE, SOUND.button);
      const m = QBY_GameMgr.instance;
      const path = this.ownPrefabPath();
      if (m && path) {
        m.showGame(path);
        m.resetCamera();
      }
    });

    mgr.addCollisionEvent(
      v['door'],
      { onBeginContact: (c, s, o) => this.onDoorContact(c, s, o) },
      { colliderOptions: { sensor: false } },
    );
    this.lightLevelBar(mgr._view['level_bar'] ?? null);
  }

  override onDestroy(): void {}

  /** The player has touched the exit door (it opens the next view 0.7 s later). */
  get reachedDoor(): boolean {
    return this.doorReached;
  }

  /** The prefab this level is made from, which the restart buttons open again. */
  ownPrefabPath(): string | null {
    return levelPrefabPath(this.level_id);
  }

  /**
   * Runs `fn` with this level's own player `delay` s after load, or as soon as the player exists if it
   * comes later; never with a previous level's player.
   */
  tweakPlayer(fn: (player: QBY_Player) => void, delay = PLAYER_TWEAK_DELAY): void {
    this.scheduleOnce(() => {
      const p = this.playerScript;
      if (p && p.isValid) fn(p);
      else this.playerWaiters.push(fn);
    }, delay);
  }

  private onClick(name: string, fn: () => void): void {
    const node = this._view[name];
    if (!node) {
      log.warn(`${this.className}: the level has no "${name}"`);
      return;
    }
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on(Button.EventType.CLICK, fn, this);
  }

  private onDoorContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this.doorReached || other.node.name !== PLAYER_NAME || !other.node.activeInHierarchy) return;
    // A dead or spawning player opens nothing.
    const player = other.node.getComponent(QBY_Player);
    if (player && !player.isAlive) return;
    this.doorReached = true;
    SoundManager.playEffect(BUNDLE, SOUND.door);
    other.node.active = false;
    const door = this._view['door'];
    const leaf = door?.children[0] ?? null;
    const lit = leaf?.children[0] ?? null;
    if (lit) lit.active = true;
    const mgr = QBY_GameMgr.instance;
    mgr?.shakeCamera(0.3, 3);
    if (!leaf || !door) {
      this.leaveThroughDoor();
      return;
    }
    tween(leaf)
      .delay(0.4)
      .to(0.3, { y: -door.height })
      .call(() => this.leaveThroughDoor())
      .start();
  }

  /** The next level, or at the end of a big level the select page, recording the next big level. */
  private leaveThroughDoor(): void {
    const mgr = QBY_GameMgr.instance;
    if (!mgr) return;
    if (!endsBigLevel(this.level_id)) {
      const path = levelPrefabPath(this.level_id + 1);
      if (path) mgr.showGame(path);
      return;
    }
    mgr.showGame(PREFAB.select);
    const data = QBY_DataMgr.Instance;
    data.addPassLevel(data.currentBigLevel);
    mgr.resetCamera();
    if (this.level_id === 80) data.isOpenFinalLevel = true;
  }

  private lightLevelBar(bar: Node | null): void {
    if (!bar) return;
    const lit = litPips(this.level_id);
    bar.children.forEach((pip, t) => {
      Tween.stopAllByTarget(pip);
      pip.setScale(1, 1);
      pip.active = false;
      if (t >= lit) return;
      // The bar owns the tween: a pip's own tweens stand still while it is hidden.
      tween(pip, { owner: bar })
        .delay(0.5 + 0.1 * t)
        .call(() => {
          pip.active = true;
        })
        .to(0.2, { scale: 1.3 })
        .to(0.1, { scale: 1 })
        .start();
    });
  }
}
registerComponent(QBY_LevelBase, 'QBY_LevelBase');
