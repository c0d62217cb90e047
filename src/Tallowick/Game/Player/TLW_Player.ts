import { SimpleBoxCollider } from '../../../engine/collision/SimpleBoxCollider';
import { log } from '../../../engine/core/log';
import { Vec2, type Vec2Like } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { TLW_ItemEvents, TLW_PlayerEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { TLW_ResourceLoader } from '../../Common/TLW_ResourceLoader';
import { skinIconPath } from '../../Page/skinTable';
import { TLW_XueWeiManager } from '../../Page/TLW_XueWeiManager';
import { PLAYER_BASE_HP, TLW_AD_Manger } from '../../TLW_AD_Manger';
import { TLW_Enemy } from '../Enemy/TLW_Enemy';
import { TLW_EnemyManager } from '../Enemy/TLW_EnemyManager';
import { ItemColliderTag } from '../items/ItemColliderTag';
import type { TLW_NodeTemplate } from './nodeTemplate';
import { TLW_CharacterBase } from './TLW_CharacterBase';
import { TLW_ColliderUtil } from './TLW_ColliderUtil';
import { angleOf } from './weapon/TLW_WeaponBase';
import { TLW_WeaponController } from './weapon/TLW_WeaponController';

export const PLAYER_MOVE_SPEED = 4;
/** Radius of the reach that notices containers and the exit zone, px. */
export const PLAYER_REACH = 80;

/** Reach events, entering then leaving, by the tag of what the player reaches. */
const REACH = {
  [ItemColliderTag.KeSouSuo]: {
    enter: ['靠近可搜索物品：', TLW_ItemEvents.ITEM_NEAR_PLAYER],
    exit: ['离开可搜索物品：', TLW_ItemEvents.ITEM_LEAVE_PLAYER],
  },
  [ItemColliderTag.ExitPoint]: {
    enter: ['开始撤离', TLW_PlayerEvents.PLAYER_ENTER_EXIT_POINT],
    exit: ['取消撤离', TLW_PlayerEvents.PLAYER_LEAVE_EXIT_POINT],
  },
} as const;

/**
 * The raid's player: walks by the movement input, aims and strikes by the attack input (in the stick's
 * direction while it slides, else at the nearest enemy, keeping a target until another is more than
 * `switchThreshold` px nearer), and notices containers and the exit zone within its reach.
 */
export class TLW_Player extends TLW_CharacterBase {
  defaultWeapon: TLW_NodeTemplate | null = null;
  switchThreshold = 150;
  joystickDir = new Vec2(0, 0);
  attackDir = new Vec2(0, 0);
  attackAngle = 0;
  isAttacking = false;
  currentTarget: TLW_Enemy | null = null;
  playerLevel = 1;
  WeaponController: TLW_WeaponController | null = null;

  private readonly onExitSuccessEvent = (): void => this.onExitSuccess();
  private readonly onSwitchWeaponEvent = (prefab: TLW_NodeTemplate): void => this.switchWeapon(prefab);

  override start(): void {
    this._stats.moveSpeed = PLAYER_MOVE_SPEED;
    const grade = TLW_XueWeiManager.Instance;
    const base = TLW_AD_Manger.Instance?.get_player_base_hp() ?? PLAYER_BASE_HP;
    this._stats.maxHp = base + (grade?.getAddHp() ?? 0);
    this._currentHp = this._stats.maxHp;
    this.playerLevel = grade?.getCurrentLevel() ?? 1;
    this.WeaponController = this.getComponent(TLW_WeaponController);
    this.switchWeapon(this.defaultWeapon);
    this.addCollider();
    const bus = TLW_EventManager.Instance;
    bus.on(TLW_PlayerEvents.PLAYER_EXIT_SUCCESS, this.onExitSuccessEvent, this);
    bus.on(TLW_PlayerEvents.PLAYER_SWITCH_WEAPON, this.onSwitchWeaponEvent, this);
    const level = this.node.getChildByName('xuetiao')?.getChildByName('label_level')?.getComponent(Label);
    if (level) level.string = String(this.playerLevel);
    bus.emit(TLW_PlayerEvents.PLAYER_HEALTH_UPDATE);
  }

  override onDestroy(): void {
    super.onDestroy();
    // start() may never have run (a player destroyed in its first frame); off() then only warns.
    if (!this._started) return;
    const bus = TLW_EventManager.Instance;
    bus.off(TLW_PlayerEvents.PLAYER_EXIT_SUCCESS, this.onExitSuccessEvent, this);
    bus.off(TLW_PlayerEvents.PLAYER_SWITCH_WEAPON, this.onSwitchWeaponEvent, this);
  }

  /** Movement stick (or keys): walks towards the offset; zero stops. The angle is not needed. */
  handleMoveInput(offset: Vec2Like, _angle: number): void {
    this.vector = new Vec2(offset.x, offset.y);
  }

  /** Attack stick: its direction while it is off centre, otherwise none (aim at the nearest enemy). */
  handleAttackInput(offset: Vec2Like, angle: number): void {
    if (offset.x === 0 && offset.y === 0) {
      this.joystickDir = new Vec2(0, 0);
      return;
    }
    this.joystickDir = new Vec2(offset.x, offset.y).normalize();
    this.attackAngle = angle;
  }

  startAttack(): void {
    this.isAttacking = true;
  }

  /** Letting go of the attack stick also stops the walk until the movement input reports again. */
  endAttack(): void {
    this.vector = new Vec2(0, 0);
    this.attackDir = new Vec2(0, 0);
    this.isAttacking = false;
    this.currentTarget = null;
    this.WeaponController?.getCurrentWeapon()?.endAttack();
  }

  override update(dt: number): void {
    this.updateMovement(dt);
    if (this.isAttacking) this.updateAiming();
  }

  private updateAiming(): void {
    if (this.joystickDir.x !== 0 || this.joystickDir.y !== 0) {
      this.aim(this.joystickDir);
      return;
    }
    const manager = TLW_EnemyManager.Instance;
    const live = manager?.getEnemies() ?? [];
    if (!manager || live.length === 0) {
      this.currentTarget = null;
      return;
    }
    const p = this.node.worldPosition;
    const closest = manager.getClosestEnemy(p);
    if (this.currentTarget && live.includes(this.currentTarget)) {
      if (closest && closest !== this.currentTarget) {
        const dc = Vec2.distance(p, closest.node.worldPosition);
        const dt = Vec2.distance(p, this.currentTarget.node.worldPosition);
        if (dc + this.switchThreshold < dt) this.currentTarget = closest;
      }
    } else {
      this.currentTarget = closest;
    }
    if (!this.currentTarget) return;
    const t = this.currentTarget.node.worldPosition;
    const d = new Vec2(t.x - p.x, t.y - p.y);
    if (d.x === 0 && d.y === 0) return;
    this.aim(d.normalize());
  }

  private aim(dir: Vec2): void {
    this.attackDir = dir.clone();
    this.attackAngle = angleOf(dir);
    this.WeaponController?.getCurrentWeapon()?.updateDirection(this.attackDir, this.attackAngle);
    this.WeaponController?.attack(this.attackDir, this.attackAngle);
  }

  switchWeapon(prefab: TLW_NodeTemplate | null | undefined): void {
    if (!prefab || !this.WeaponController) return;
    this.WeaponController.init(this);
    this.WeaponController.equipWeapon(prefab);
  }

  /** The reach: an 80 px circle reporting containers (tag 1) and the exit zone (tag 3). */
  addCollider(): void {
    TLW_ColliderUtil.addCircleCollider(this.node, PLAYER_REACH, 0, {
      onEnter: (_self, other) => this.onReach(other, 'enter'),
      onExit: (_self, other) => this.onReach(other, 'exit'),
    });
  }

  private onReach(other: Node, edge: 'enter' | 'exit'): void {
    const tag = other.getComponent(SimpleBoxCollider)?.tag;
    const reach = tag === ItemColliderTag.KeSouSuo || tag === ItemColliderTag.ExitPoint ? REACH[tag] : null;
    if (!reach) return;
    const [note, event] = reach[edge];
    log.info(note + other.name);
    TLW_EventManager.Instance.emit(event, other);
  }

  /** Dresses the player in a skin; a failed load (logged by the loader) leaves the picture as it was. */
  changeSkin(name: string): void {
    TLW_ResourceLoader.Instance.loadSpriteFrame('Tallowick', skinIconPath(name), (frame) => {
      if (!this.isValid) return;
      const sprite = this.node.getChildByName('icon_player')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  onExitSuccess(): void {
    this.node.active = false;
  }
}
registerComponent(TLW_Player, 'TLW_Player');
