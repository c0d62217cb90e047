/*
 * Fires guns in a test raid and follows the bullets through flight, hits, walls and removal. Most
 * tests take a player and its gun from gunner(), shoot along the x axis at y = 500, then advance
 * time and compare health before and after. The raid variable is shared, and bullets() looks under
 * the canvas of the raid opened last. Expected distances follow from 1000 px/s, so 0.1 s is 100
 * px.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Vec2 } from '../../../../engine/core/math';
import { EnemyState } from '../../Enemy/TLW_Enemy';
import { useRaids, type RaidHarness } from '../../../testing/fighterTestKit';
import type { TLW_Player } from '../TLW_Player';
import { TLW_Bullet } from './TLW_Bullet';
import type { TLW_RangedWeapon } from './TLW_RangedWeapon';

const raids = useRaids();
let raid: RaidHarness;

const BOUND = new Rect(0, 0, 3000, 1000);

function gunner(opts: { walls?: Rect[] } = {}): { p: TLW_Player; gun: TLW_RangedWeapon } {
  raid = raids.open({ bound: BOUND, walls: opts.walls });
  const p = raid.spawnPlayer({ x: 100, y: 500 });
  // start() has to run first: switchWeapon() does nothing while the player has no
  // WeaponController.
  raid.tick();
  p.switchWeapon(raids.prefabs.weapons.get('怒火手枪')!);
  const gun = p.WeaponController!.getCurrentWeapon() as TLW_RangedWeapon;
  gun.updateDirection({ x: 1, y: 0 }, 0);
  return { p, gun };
}

const bullets = () => raid.canvas.getComponentsInChildren(TLW_Bullet);

describe('a bullet', () => {
  it('starts at the hand and is past the firing point after its first frame, at 1000 px/s turned to its direction', () => {
    const { gun } = gunner();
    const hand = gun.node.worldPosition;
    const from = gun.firingPoint!.worldPosition;
    // The gun points right while the shot goes up, and the direction has length 2. The bullet must
    // follow the direction passed in and still cover 1000 x 0.1 = 100 px, so the length must not
    // change its speed.
    gun.attack(new Vec2(0, 2));
    const [b] = bullets();
    expect(b.node.parent).toBe(raid.canvas);
    expect(b.node.worldPosition).toMatchObject({ x: expect.closeTo(hand.x, 6), y: expect.closeTo(hand.y, 6) });
    expect([b.node.angle, b.attackPower, b.speed, b.maxDistance]).toEqual([90, 100, 1000, 800]);
    raid.tick(0.1);
    expect(b.node.x).toBeCloseTo(from.x, 6);
    expect(b.node.y - from.y).toBeCloseTo(100, 6);
    // The distance counts from the firing point; the stretch from the hand to it is not included.
    expect(b.traveled).toBeCloseTo(100, 6);
  });

  // A path that began at the firing point would miss a target standing between hand and muzzle,
  // hence the start at the hand.
  it('hits a target nearer than the muzzle: one 62 px away loses health to a held 冲锋枪', () => {
    const { p } = gunner();
    p.switchWeapon(raids.prefabs.weapons.get('冲锋枪')!);
    const close = raid.spawnEnemy({ x: 162, y: 500 }, null);
    raid.tick();
    const hp = close.currentHp;
    p.startAttack();
    raid.advance(1);
    expect(close.currentHp).toBeLessThan(hp);
  });

  // The walls are 64 px thick. At 1000 px/s a frame of 0.1 s covers 100 px, so a check of the end
  // position alone could step right over the second wall. The enemy stands 100 px behind the far
  // side.
  it.each([
    ['a one-tile wall the shooter stands against', new Rect(140, 400, 64, 200), 1 / 60],
    ['a one-tile wall further off, on 0.1 s frames', new Rect(420, 400, 64, 200), 0.1],
  ])('never passes %s', (_label, wall, frame) => {
    const { p } = gunner({ walls: [wall] });
    p.switchWeapon(raids.prefabs.weapons.get('冲锋枪')!);
    const behind = raid.spawnEnemy({ x: wall.x + 64 + 100, y: 500 }, null);
    behind.state = EnemyState.Idle;
    raid.tick();
    const hp = behind.currentHp;
    p.startAttack();
    for (let t = 0; t < 2; t += frame) raid.tick(frame);
    expect(behind.currentHp).toBe(hp);
  });

  it('flies 800 px at most', () => {
    const { gun } = gunner();
    gun.attack(new Vec2(1, 0));
    const [b] = bullets();
    // After 0.78 s the bullet has flown about 780 px and still exists; 0.04 s later it would be at
    // about 820, beyond its 800 px.
    raid.advance(0.78);
    expect(b.isValid).toBe(true);
    raid.advance(0.04);
    expect(b.isValid).toBe(false);
  });

  it('fired from inside a wall is removed in its first frame without hitting anything', () => {
    // The wall starts 50 px in front of the player and covers the line of fire from x = 150 to
    // 350, with the enemy waiting beyond it at 400.
    const { gun } = gunner({ walls: [new Rect(150, 480, 200, 40)] });
    const e = raid.spawnEnemy({ x: 400, y: 500 }, null);
    raid.tick();
    const hp = e.currentHp;
    gun.attack(new Vec2(1, 0));
    const [b] = bullets();
    raid.tick();
    expect(b.isValid).toBe(false);
    expect(e.currentHp).toBe(hp);
  });

  // The enemies stand 10 px apart, so one bullet overlaps both. It is used up by the first, which
  // loses 100, and the in-flight count falls back to zero.
  it('passing two overlapping characters hits only the first in scene order', () => {
    const { gun } = gunner();
    const first = raid.spawnEnemy({ x: 400, y: 500 }, null);
    const second = raid.spawnEnemy({ x: 410, y: 500 }, null);
    raid.tick();
    const hp = [first.currentHp, second.currentHp];
    gun.attack(new Vec2(1, 0));
    raid.advance(0.5);
    expect([hp[0] - first.currentHp, hp[1] - second.currentHp]).toEqual([100, 0]);
    expect(TLW_Bullet.countInFlight).toBe(0);
  });

  it('flies past a hidden player and hits the enemy behind', () => {
    raid = raids.open({ bound: BOUND });
    const shooter = raid.spawnEnemy({ x: 100, y: 500 }, '怒火手枪');
    const p = raid.spawnPlayer({ x: 300, y: 500 });
    const behind = raid.spawnEnemy({ x: 500, y: 500 }, null);
    raid.tick();
    shooter.state = EnemyState.Idle; // only the shot fired here
    // Hiding the player makes its node inactive, and isHittable() then turns it down although it
    // has not been destroyed.
    p.onExitSuccess();
    const hp = [p.currentHp, behind.currentHp];
    const gun = shooter.WeaponController!.getCurrentWeapon() as TLW_RangedWeapon;
    gun.updateDirection({ x: 1, y: 0 }, 0);
    gun.attack(new Vec2(1, 0));
    // In 0.6 s the bullet could cover 600 px, enough for the 400 px to the second enemy. That
    // enemy is hit although the shooter is an enemy too.
    raid.advance(0.6);
    expect([hp[0] - p.currentHp, hp[1] - behind.currentHp]).toEqual([0, 100]);
  });

  it('is removed once its owner is gone', () => {
    const { p, gun } = gunner();
    gun.attack(new Vec2(1, 0));
    const [b] = bullets();
    // The bullet hangs under the canvas, not under the player, so it does not vanish with the
    // player's node and has to notice the loss itself.
    p.node.destroy();
    raid.tick();
    raid.tick();
    expect(b.isValid).toBe(false);
  });
});
