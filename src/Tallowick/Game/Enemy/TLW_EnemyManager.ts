import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Vec2Like } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { raidRandom } from '../../Common/random';
import { AREAS, DIFFICULTIES } from '../../Common/vocab';
import { TLW_XueWeiManager } from '../../Page/TLW_XueWeiManager';
import { TLW_ItemSpawner } from '../items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Map/TLW_MapManager';
import type { TLW_NodeTemplate } from '../Player/nodeTemplate';
import { TLW_WeaponDataManager, type TLW_WeaponRecord } from '../Player/weapon/TLW_WeaponDataManager';
import { ENEMY_VISION_RANGE, TLW_Enemy } from './TLW_Enemy';
import { claimInstance } from '../../Common/TLW_Singleton';

/** Base number of special (randomly armed) enemies per area. */
export const baseSpecialEnemyConfig: Readonly<Record<string, number>> = {
  高中部: 3,
  实验楼: 3,
  初中部: 1,
  天文台: 1,
  体育馆: 2,
  休闲区: 2,
  小学部: 0,
};

/** How many special enemies a raid gets, before the cap by the number of enemies. */
export function specialEnemyCount(area: string, gradeLevel: number, difficultyIndex: number): number {
  return (baseSpecialEnemyConfig[area] ?? 0) + Math.floor(gradeLevel / 5) + difficultyIndex;
}

/** The weapons a special enemy may carry at a difficulty: those allowed from that difficulty or earlier. */
export function allowedSpecialWeapons(
  weapons: readonly TLW_WeaponRecord[],
  difficultyIndex: number,
): TLW_WeaponRecord[] {
  return weapons.filter((w) => {
    const i = (DIFFICULTIES as readonly string[]).indexOf(w.minDifficulty);
    return i >= 0 && i <= difficultyIndex;
  });
}

/** The raid's enemies: creates and registers them, finds the nearest for aiming, arms the special ones. */
export class TLW_EnemyManager extends Component {
  static Instance: TLW_EnemyManager | null = null;

  enemies: TLW_Enemy[] = [];
  visionRange = ENEMY_VISION_RANGE;

  override onLoad(): void {
    if (!claimInstance(TLW_EnemyManager, this)) log.error('TLW_EnemyManager 重复实例化！');
  }

  override onDestroy(): void {
    if (TLW_EnemyManager.Instance === this) TLW_EnemyManager.Instance = null;
  }

  /** A fresh enemy of the prefab at (0, 0) under the parent (the caller places a parentless one). */
  createEnemyByPrefab(prefab: TLW_NodeTemplate, parent?: Node | null): TLW_Enemy | null {
    const node = prefab.instantiate();
    node.setPosition(0, 0);
    const enemy = node.getComponent(TLW_Enemy);
    if (!enemy) {
      log.error('[EnemyManager] 敌人预制体缺少 TLW_Enemy 组件: ' + prefab.name);
      node.destroy();
      return null;
    }
    if (parent) parent.addChild(node);
    this.addEnemy(enemy);
    enemy.updateAttackRange();
    return enemy;
  }

  addEnemy(enemy: TLW_Enemy): void {
    if (!this.enemies.includes(enemy)) this.enemies.push(enemy);
  }

  /** The live enemies in registration order; the dead and the destroyed leave the registry here. */
  getEnemies(): TLW_Enemy[] {
    this.enemies = this.enemies.filter((e) => e.isValid && e.node.isValid && e.node.active);
    return this.enemies;
  }

  /** The live enemy nearest to a world point (a point in `node`'s space when given); the earlier on a tie. */
  getClosestEnemy(point: Vec2Like, node?: Node | null): TLW_Enemy | null {
    const p = node ? node.convertToWorldSpaceAR(point) : point;
    let best: TLW_Enemy | null = null;
    let bestD = Infinity;
    for (const e of this.getEnemies()) {
      const w = e.node.worldPosition;
      const d = (w.x - p.x) ** 2 + (w.y - p.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    return best;
  }

  /** Gives a few enemies, chosen at random, a random weapon allowed at the raid's difficulty. */
  assignSpecialEnemies(): void {
    const live = this.getEnemies();
    if (live.length === 0) return;
    const area = AREAS[TLW_MapManager.Instance?.currentMapIndex ?? 0] ?? AREAS[0];
    const grade = TLW_XueWeiManager.Instance?.getCurrentLevel() ?? 1;
    const difficultyIndex = TLW_ItemSpawner.Instance?.getDifficultyIndex() ?? 0;
    const count = Math.min(specialEnemyCount(area, grade, difficultyIndex), live.length);
    if (count <= 0) return;
    // Fisher-Yates over the registry itself.
    for (let i = live.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(raidRandom() * (i + 1)));
      [live[i], live[j]] = [live[j], live[i]];
    }
    const allowed = allowedSpecialWeapons(TLW_WeaponDataManager.Instance?.getAllWeapons() ?? [], difficultyIndex);
    if (allowed.length > 0) {
      for (const enemy of live.slice(0, count)) {
        const pick = allowed[Math.min(allowed.length - 1, Math.floor(raidRandom() * allowed.length))];
        enemy.defaultWeapon = pick.prefab ?? null;
        enemy.updateAttackRange();
      }
    }
    log.info(`[特殊敌人] 当前地图: ${area}, 总敌人: ${live.length}, 特殊敌人: ${count}`);
  }
}
registerComponent(TLW_EnemyManager, 'TLW_EnemyManager');
