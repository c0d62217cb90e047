/*
 * Checks how the enemy manager arms special enemies and keeps its registry. Most arming tests
 * spawn unarmed enemies, so a weapon found afterwards must come from `assignSpecialEnemies`, and
 * they pin the random source to fix the shuffle and the weapon draws. The registry tests cover the
 * nearest-enemy search, single registration, a refused prefab and a second manager.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { scriptedRandom, setRaidRandomForTests } from '../../Common/random';
import { AREAS } from '../../Common/vocab';
import { readAssetJson } from '../../testing/hubTestKit';
import { useRaids, type RaidHarness } from '../../testing/fighterTestKit';
import { TLW_WeaponDataManager } from '../Player/weapon/TLW_WeaponDataManager';
import type { TLW_Enemy } from './TLW_Enemy';
import { TLW_EnemyManager } from './TLW_EnemyManager';

const raids = useRaids();
let raid: RaidHarness;

/**
 * Spawns the enemies without a weapon and does not tick, so they have not started and can still be
 * given one.
 */
function unarmedRaid(area: string, difficulty: string, grade: number, enemies: number): TLW_Enemy[] {
  raid = raids.open({ areaIndex: AREAS.indexOf(area as (typeof AREAS)[number]), difficulty, grade });
  return Array.from({ length: enemies }, (_, i) => raid.spawnEnemy({ x: i * 100, y: 0 }, null));
}

describe('special enemies', () => {
  // The count is area base + floor(grade / 5) + difficulty index, capped by the number of enemies:
  // 高中部 at 地狱, grade 10, gives 3 + 2 + 4 = 9, but only 3 when 3 enemies exist.
  it.each([
    ['小学部', '新手', 1, 5, 0],
    ['高中部', '地狱', 10, 20, 9],
    ['高中部', '地狱', 10, 3, 3],
    ['体育馆', '普通', 5, 10, 5],
    ['天文台', '简单', 4, 6, 2],
  ])('%s at %s, grade %i, %i enemies: %i special', (area, difficulty, grade, n, special) => {
    const all = unarmedRaid(area, difficulty, grade, n);
    raid.enemies.assignSpecialEnemies();
    expect(all.filter((e) => e.defaultWeapon !== null)).toHaveLength(special);
    const line = `[特殊敌人] 当前地图: ${area}, 总敌人: ${n}, 特殊敌人: ${special}`;
    // With no special enemies the method returns before it logs, so the line must be absent.
    expect(raid.hub.engine.logged('info').includes(line)).toBe(special > 0);
  });

  it.each([
    ['新手', '斧头', 80],
    ['简单', '神辉匕首', 64],
    ['普通', '金块', 64],
    ['困难', '怒火手枪', 400],
    ['地狱', '冰霜神话', 400],
  ])('at %s the last weapon allowed is %s (reach %i)', (difficulty, weapon, reach) => {
    const [e] = unarmedRaid('高中部', difficulty, 1, 1);
    // A draw just below 1 picks the last allowed weapon. A single enemy needs no shuffle, so the
    // weapon draw is the only one.
    setRaidRandomForTests(() => 0.9999);
    raid.enemies.assignSpecialEnemies();
    expect(e.defaultWeapon?.name).toBe(weapon);
    expect(e.attackRange).toBe(reach);
    raid.tick();
    // The weapon is equipped in `start`, so the controller holds it only after the tick.
    expect(e.WeaponController?.getCurrentWeapon()?.node.name).toBe(weapon);
  });

  it('shuffles the registry and arms its first enemies', () => {
    const all = unarmedRaid('初中部', '新手', 1, 3); // one special
    // Fisher-Yates: swap 2 with 0, then 1 with 1; then the weapon draw.
    setRaidRandomForTests(scriptedRandom([0, 0.5, 0]));
    raid.enemies.assignSpecialEnemies();
    expect(raid.enemies.getEnemies()).toEqual([all[2], all[1], all[0]]);
    // `all` keeps spawn order while the registry was reordered, so the armed enemy, now first in
    // the registry, is the third one here.
    expect(all.map((e) => e.defaultWeapon?.name ?? null)).toEqual([null, null, '尺子']);
  });

  it('keeps the prefab weapon when no weapons are loaded, and leaves an enemy bare when its draw has no prefab', () => {
    raid = raids.open({ areaIndex: 0 });
    const kept = raid.spawnEnemy({ x: 0, y: 0 }, '太刀');
    // An empty weapon list leaves nothing to draw from, so the arming loop is skipped and the
    // prefab's weapon stays.
    TLW_WeaponDataManager.Instance!.init([]);
    raid.enemies.assignSpecialEnemies();
    expect(kept.defaultWeapon?.name).toBe('太刀');

    // The table again, but none of its prefabs has loaded.
    TLW_WeaponDataManager.Instance!.init(readAssetJson('Tallowick/Json/weapons'));
    setRaidRandomForTests(() => 0);
    raid.enemies.assignSpecialEnemies(); // draws 尺子
    expect(kept.defaultWeapon).toBeNull();
    // Without a weapon the reach falls back to the sight range.
    expect(kept.attackRange).toBe(400);
  });
});

describe('the registry', () => {
  it('answers the nearest live enemy, the earlier on a tie, never a dead one', () => {
    raid = raids.open();
    const a = raid.spawnEnemy({ x: 100, y: 0 });
    const b = raid.spawnEnemy({ x: -100, y: 0 });
    const c = raid.spawnEnemy({ x: 0, y: 50 });
    raid.tick();
    // The squared distances are 10000 for `c` and 12500 for the other two.
    expect(raid.enemies.getClosestEnemy({ x: 0, y: -50 })).toBe(c);
    c.die();
    // `a` and `b` are both 100 px away; only a strictly smaller distance replaces the best, so the
    // one registered first wins. `c`, at 50 px, would win if the dead still counted.
    expect(raid.enemies.getClosestEnemy({ x: 0, y: 0 })).toBe(a);
    const local = new Node('local');
    raid.canvas.addChild(local);
    local.setPosition(-90, 0);
    // The point is the origin of `local`, which lies on `b`'s side; read as a world point it would
    // tie and give `a`.
    expect(raid.enemies.getClosestEnemy({ x: 0, y: 0 }, local)).toBe(b);
    expect(raid.enemies.getEnemies()).toEqual([a, b]);
  });

  it('registers an enemy once and refuses a prefab without an enemy', () => {
    raid = raids.open();
    const e = raid.spawnEnemy({ x: 0, y: 0 });
    raid.enemies.addEnemy(e);
    expect(raid.enemies.getEnemies()).toEqual([e]);
    // A weapon prefab has no enemy component, so its node is destroyed and null returned before
    // anything is registered.
    expect(raid.enemies.createEnemyByPrefab(raids.prefabs.weapons.get('尺子')!, raid.world)).toBeNull();
    expect(raid.enemies.getEnemies()).toEqual([e]);
  });

  it('a second manager logs and removes itself', () => {
    raid = raids.open();
    const second = raid.hub.mount(TLW_EnemyManager);
    // The second manager's `onDestroy` clears `Instance` only if it holds it, so removing the
    // duplicate leaves the first in place.
    expect(TLW_EnemyManager.Instance).toBe(raid.enemies);
    expect(second.isValid).toBe(false);
    expect(raid.hub.engine.logged('error')).toContain('TLW_EnemyManager 重复实例化！');
  });
});
