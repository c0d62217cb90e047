import { Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Sprite } from '../../../engine/ui/Sprite';
import { raidRandom } from '../../Common/random';
import { DIFFICULTIES, type Difficulty } from '../../Common/vocab';
import { TLW_ItemSpawner } from '../items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Map/TLW_MapManager';
import type { TLW_NodeTemplate } from '../Player/nodeTemplate';
import { TLW_CharacterBase } from '../Player/TLW_CharacterBase';
import { TLW_PlayerManager } from '../Player/TLW_PlayerManager';
import { angleOf } from '../Player/weapon/TLW_WeaponBase';
import { TLW_WeaponController } from '../Player/weapon/TLW_WeaponController';
import { TLW_WeaponDataManager } from '../Player/weapon/TLW_WeaponDataManager';
import { TLW_XueWeiManager } from '../../Page/TLW_XueWeiManager';

export const EnemyState = { Idle: 0, Patrol: 1, Chase: 2, Attack: 3 } as const;
export type EnemyState = (typeof EnemyState)[keyof typeof EnemyState];

/** How far enemies see the player, px; also the reach of a gun or of bare hands. */
export const ENEMY_VISION_RANGE = 400;
export const ENEMY_MOVE_SPEED = 1.5;
/** Reach of a melee weapon whose prefab shows no image. */
export const DEFAULT_MELEE_REACH = 64;

/** Enemy health before the grade part, by the raid's difficulty. */
export const ENEMY_BASE_HP: Readonly<Record<Difficulty, number>> = {
  新手: 150,
  简单: 200,
  普通: 250,
  困难: 300,
  地狱: 350,
};

/** base by difficulty + 50 per grade level of the player; an unknown difficulty counts as "新手". */
export function enemyMaxHp(difficulty: string, gradeLevel: number): number {
  const base = (DIFFICULTIES as readonly string[]).includes(difficulty)
    ? ENEMY_BASE_HP[difficulty as Difficulty]
    : ENEMY_BASE_HP.新手;
  return base + 50 * gradeLevel;
}

const PATROL_DIRS: readonly Vec2[] = [new Vec2(1, 0), new Vec2(-1, 0), new Vec2(0, 1), new Vec2(0, -1)];

const reachCache = new WeakMap<TLW_NodeTemplate, number>();

/** The unscaled width of the image on a weapon prefab's root (64 without one), read once per prefab. */
export function imageWidthOf(prefab: TLW_NodeTemplate): number {
  let w = reachCache.get(prefab);
  if (w === undefined) {
    const probe = prefab.instantiate();
    w = probe.getComponent(Sprite)?.spriteFrame?.width ?? DEFAULT_MELEE_REACH;
    probe.destroy();
    reachCache.set(prefab, w);
  }
  return w;
}

/**
 * An enemy: patrols along the axes in random stretches, chases the player once within sight, stops and
 * strikes within its weapon's reach, and falls back to patrolling when the player gets away. A state
 * entered in one frame does its work from the next.
 */
export class TLW_Enemy extends TLW_CharacterBase {
  /** Set in the prefab; a special enemy's is replaced before the enemy starts. */
  defaultWeapon: TLW_NodeTemplate | null = null;
  state: EnemyState = EnemyState.Idle;
  target: Node | null = null;
  WeaponController: TLW_WeaponController | null = null;
  visionRange = ENEMY_VISION_RANGE;
  patrolDir = new Vec2(1, 0);
  /** Seconds left in the current patrol stretch. */
  patrolTimer = 0;

  override start(): void {
    const difficulty = TLW_ItemSpawner.Instance?.getDifficulty() ?? DIFFICULTIES[0];
    const grade = TLW_XueWeiManager.Instance?.getCurrentLevel() ?? 1;
    this._stats.maxHp = enemyMaxHp(difficulty, grade);
    this._currentHp = this._stats.maxHp;
    this._stats.moveSpeed = ENEMY_MOVE_SPEED;
    this.WeaponController = this.getComponent(TLW_WeaponController);
    if (this.WeaponController) {
      this.WeaponController.init(this);
      if (this.defaultWeapon) this.WeaponController.equipWeapon(this.defaultWeapon);
    }
    this.chooseNewPatrolDir();
    this.state = EnemyState.Patrol;
  }

  /** The reach from `defaultWeapon`: a melee weapon's image width, else the sight. */
  updateAttackRange(): void {
    const prefab = this.defaultWeapon;
    const row = prefab ? TLW_WeaponDataManager.Instance?.getWeaponByName(prefab.name) : undefined;
    this._stats.attackRange = prefab && row?.type === 'melee' ? imageWidthOf(prefab) : ENEMY_VISION_RANGE;
  }

  get attackRange(): number {
    return this._stats.attackRange;
  }

  override update(dt: number): void {
    this.updateMovement(dt);
    if (!this.isValid) return;
    this.target = TLW_PlayerManager.Instance?.getPlayer()?.node ?? null;
    switch (this.state) {
      case EnemyState.Patrol:
        this.updatePatrol(dt);
        break;
      case EnemyState.Chase:
        this.updateChase();
        break;
      case EnemyState.Attack:
        this.updateAttack();
        break;
      default:
        this.vector = new Vec2(0, 0);
    }
  }

  updatePatrol(dt: number): void {
    if (this.canSeePlayer()) {
      this.state = EnemyState.Chase;
      return;
    }
    this.patrolTimer -= dt;
    if (this.patrolTimer <= 0) this.chooseNewPatrolDir();
    const step = 10 * this._stats.moveSpeed;
    const probe = { x: this.node.x + this.patrolDir.x * step, y: this.node.y + this.patrolDir.y * step };
    const map = TLW_MapManager.Instance;
    // A blocked probe turns the enemy; this frame's vector stays as it was.
    if (!map || map.canMoveTo(probe)) this.move(this.patrolDir);
    else this.chooseNewPatrolDir();
  }

  /** From the enemy to the target, or null when there is no one to fight. */
  private toTarget(): Vec2 | null {
    const t = this.target;
    if (!t || !t.isValid || !this.node.activeInHierarchy) return null;
    const a = this.node.worldPosition;
    const b = t.worldPosition;
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  updateChase(): void {
    const d = this.toTarget();
    if (!d) {
      this.state = EnemyState.Patrol;
      return;
    }
    const dist = d.length();
    if (dist > ENEMY_VISION_RANGE) {
      this.state = EnemyState.Patrol;
      return;
    }
    if (dist <= this._stats.attackRange) {
      this.state = EnemyState.Attack;
      return;
    }
    const dir = d.normalize();
    this.move(dir);
    this.WeaponController?.getCurrentWeapon()?.updateDirection(dir, angleOf(dir));
  }

  updateAttack(): void {
    const d = this.toTarget();
    if (!d) {
      this.state = EnemyState.Patrol;
      return;
    }
    if (d.length() > this._stats.attackRange) {
      this.state = EnemyState.Chase;
      return;
    }
    const dir = d.normalize();
    const angle = angleOf(dir);
    this.vector = new Vec2(0, 0);
    this.WeaponController?.attack(dir, angle);
    this.WeaponController?.getCurrentWeapon()?.updateDirection(dir, angle);
  }

  chooseNewPatrolDir(): void {
    this.patrolDir = PATROL_DIRS[Math.min(3, Math.floor(raidRandom() * 4))].clone();
    this.patrolTimer = 2 + 3 * raidRandom();
  }

  canSeePlayer(): boolean {
    const d = this.toTarget();
    return !!d && d.length() <= this.visionRange;
  }
}
registerComponent(TLW_Enemy, 'TLW_Enemy');
