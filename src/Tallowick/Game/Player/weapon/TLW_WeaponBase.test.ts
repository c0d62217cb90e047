/*
 * Covers the path of an attack from request to blow: `tryAttack` checks the cooldown and stores a
 * pending strike, the clip plays at a speed fitted to the cooldown, and its event turns the
 * pending strike into damage and sound. Time is moved by hand through the raid harness, so pace
 * can be compared across frame rates and across a pause. The later tests check how the hand is
 * posed and refilled, and that the weapon table and the prefabs agree with each other. The prefabs
 * are loaded once and shared, while raids are created per test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../../../engine/anim/Animation';
import { director } from '../../../../engine/core/Director';
import { TLW_SoundManager } from '../../../Common/TLW_SoundManager';
import { readAssetJson } from '../../../testing/hubTestKit';
import { imageWidthOf } from '../../Enemy/TLW_Enemy';
import { createRaid, loadRaidPrefabs, type RaidHarness, type RaidPrefabs } from '../../../testing/fighterTestKit';
import { TLW_Bullet } from './TLW_Bullet';
import { TLW_MeleeWeapon } from './TLW_MeleeWeapon';
import { TLW_RangedWeapon } from './TLW_RangedWeapon';
import type { TLW_WeaponBase } from './TLW_WeaponBase';

let prefabs: RaidPrefabs;
beforeAll(async () => {
  prefabs = await loadRaidPrefabs();
});
let raid: RaidHarness;
// Spies go first, then the raid; `?.` covers a test that failed before any raid was made.
afterEach(() => {
  vi.restoreAllMocks();
  raid?.dispose();
});

function armedPlayer(weapon: string): TLW_WeaponBase {
  raid = createRaid(prefabs);
  const p = raid.spawnPlayer({ x: 0, y: 0 });
  raid.tick();
  p.switchWeapon(prefabs.weapons.get(weapon)!);
  return p.WeaponController!.getCurrentWeapon()!;
}

/** Counts attack starts while the weapon is asked to attack every frame. */
function startsOver(w: TLW_WeaponBase, seconds: number, fps: number): number[] {
  const times: number[] = [];
  const clock = raid.hub.engine.clock;
  const spy = vi.spyOn(w, 'playAttackAnim');
  // The weapon is asked before each tick, so the first request falls at time zero. A growing call
  // count on the spy tells an accepted request from one the cooldown refused; the spy still runs
  // the real method, so the clip restarts as in play.
  for (let t = 0; t < seconds * fps; t++) {
    const before = spy.mock.calls.length;
    w.tryAttack({ x: 1, y: 0 }, 0);
    if (spy.mock.calls.length > before) times.push(clock.now());
    raid.tick(1 / fps);
  }
  return times;
}

describe('attack pace', () => {
  it('"冲锋枪" (speed 24) starts at most every 1/24 s, and each swing lasts one cooldown', () => {
    const gun = armedPlayer('冲锋枪');
    const starts = startsOver(gun, 1, 240);
    // `slice(1)` shifts the list by one, so `starts[i]` is the start just before `t`. Times are in
    // milliseconds, hence 1000 / 24 below.
    const gaps = starts.slice(1).map((t, i) => t - starts[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000 / 24 - 1e-6);
    expect(starts.length).toBeGreaterThanOrEqual(20);
    const anim = gun.node.getComponent(Animation)!;
    // Clip length over cooldown: 0.1 / (1 / 24) = 2.4, so the clip fills exactly one cooldown.
    expect(anim.getState('qiang_2')!.speed).toBeCloseTo(0.1 * 24, 9);
  });

  it('keeps the same pace at 30 and 144 frames a second', () => {
    const sword = armedPlayer('尺子');
    // A 0.5 s cooldown over 2 s gives starts at 0, 0.5, 1 and 1.5. That is 15 frames apart here
    // and 72 at 144 frames a second, where rounding in the summed frame times must not cost a
    // frame.
    expect(startsOver(sword, 2, 30)).toHaveLength(4);
    // `armedPlayer` overwrites `raid`, and the cleanup hook disposes just the latest one, so the
    // first is disposed by hand.
    raid.dispose();
    const again = armedPlayer('尺子');
    expect(startsOver(again, 2, 144)).toHaveLength(4);
  });

  it('runs on game time: time spent paused does not count towards the cooldown', () => {
    const sword = armedPlayer('尺子'); // speed 2: one start per 0.5 s
    const anim = vi.spyOn(sword, 'playAttackAnim');
    sword.tryAttack({ x: 1, y: 0 }, 0);
    raid.advance(0.3);
    sword.tryAttack({ x: 1, y: 0 }, 0);
    expect(anim).toHaveBeenCalledTimes(1);
    director().pause();
    raid.advance(0.3); // the wall clock goes on while the game stands
    director().resume();
    sword.tryAttack({ x: 1, y: 0 }, 0);
    expect(anim).toHaveBeenCalledTimes(1);
    // Game time since the start is now 0.3 + 0.25 = 0.55 s, past the 0.5 s cooldown. Had the pause
    // counted, the request before this one would have passed at 0.6 s.
    raid.advance(0.25);
    sword.tryAttack({ x: 1, y: 0 }, 0);
    expect(anim).toHaveBeenCalledTimes(2);
  });

  // Frames longer than the engine's 0.1 s cap run the game slower than the wall clock; a held attack
  // must still reach its clip's strike before the next swing restarts the clip.
  it.each([3, 4, 5, 60])('a held swing lands at %s frames a second', (fps) => {
    raid = createRaid(prefabs);
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    const e = raid.spawnEnemy({ x: 50, y: 0 }, null);
    raid.tick();
    vi.spyOn(TLW_SoundManager, 'playEffect').mockImplementation(() => {});
    const hp = e.currentHp;
    // Three wall seconds: at 3 frames a second that is nine frames, each cut to 0.1 s, so about
    // 0.9 s of game time.
    for (let i = 0; i < 3 * fps; i++) {
      p.WeaponController!.attack({ x: 1, y: 0 }, 0);
      raid.tick(1 / fps);
    }
    expect(hp - e.currentHp).toBeGreaterThan(0);
  });

  it('ignores a direction within 0.001 of zero', () => {
    const sword = armedPlayer('尺子');
    // Both components sit exactly on the limit, which still counts as zero, so the request returns
    // before a strike is stored.
    sword.tryAttack({ x: 0.001, y: -0.001 }, 0);
    expect(sword.pendingStrike).toBeNull();
  });
});

describe('the strike at the clip event', () => {
  it.each([
    ['held through the swing: damage and the swing sound once', false, 20, ['Sound/挥舞1']],
    ['released before the event: no damage, no sound', true, 0, []],
  ])('%s', (_label, release, damage, sounds) => {
    raid = createRaid(prefabs);
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    const e = raid.spawnEnemy({ x: 50, y: 0 }, null);
    raid.tick();
    const effect = vi.spyOn(TLW_SoundManager, 'playEffect').mockImplementation(() => {});
    const hp = e.currentHp;
    p.WeaponController!.attack({ x: 1, y: 0 }, 0);
    raid.advance(0.1);
    expect(hp - e.currentHp).toBe(0); // the strike waits for the clip
    // Ending the attack clears the pending strike but leaves the clip running; its event then
    // finds nothing to deliver.
    if (release) p.endAttack();
    raid.advance(0.5);
    expect(hp - e.currentHp).toBe(damage);
    expect(effect.mock.calls.map((c) => c[1])).toEqual(sounds);
  });

  it('holds the weapon out towards the aim, mirrored when aiming left', () => {
    const sword = armedPlayer('尺子');
    const hand = sword.node.parent!;
    sword.updateDirection({ x: -1, y: 0 }, 180);
    // The hand sits `handOffset` (20) along the aim. `closeTo` is needed because the sine of 180
    // degrees comes out as a tiny non-zero number.
    expect([hand.x, hand.y, hand.scaleY, hand.angle]).toEqual([-20, expect.closeTo(0, 9), -1, 180]);
    sword.updateDirection({ x: 0, y: 1 }, 90);
    expect([hand.x, hand.y, hand.scaleY, hand.angle]).toEqual([expect.closeTo(0, 9), 20, 1, 90]);
  });

  it('a weapon change leaves one weapon in the hand, and a prefab outside the table is not equipped', () => {
    raid = createRaid(prefabs);
    const p = raid.spawnPlayer({ x: 0, y: 0 });
    raid.tick();
    p.switchWeapon(prefabs.weapons.get('太刀')!);
    const hand = p.node.getChildByName('hand')!;
    // No tick runs after the switch: the old weapon must leave the hand at once, not when its
    // destruction completes.
    expect(hand.children.map((c) => c.name)).toEqual(['太刀']);
    // The template would yield a working weapon, but the table is searched by the template's name,
    // so it is refused. The old weapon has been removed by then, which leaves the hand empty.
    p.switchWeapon({ name: '木剑', instantiate: () => prefabs.weapons.get('尺子')!.instantiate() });
    expect(p.WeaponController!.getCurrentWeapon()).toBeNull();
    expect(raid.hub.warnings()).toContain('[WeaponController] 武器表中没有: 木剑');
  });
});

describe('the weapon prefabs', () => {
  const rows = readAssetJson('Tallowick/Json/weapons') as { name: string; type: string; speed: number }[];

  it.each(rows.map((r) => [r.name, r]))('%s strikes from its clip event with the right kind', async (_n, row) => {
    raid = createRaid(prefabs);
    const node = prefabs.weapons.get(row.name)!.instantiate();
    // The reach and the firing point are filled in by `onLoad`, so the node joins the scene before
    // they are checked.
    raid.canvas.addChild(node);
    expect(node.name).toBe(row.name);
    const clip = node.getComponent(Animation)!.defaultClip!;
    // The event finds its handler by name, so this must match `onAttackFrame` on the weapon base.
    expect(clip.events.map((e) => e.func)).toEqual(['onAttackFrame']);
    expect(clip.events[0].time).toBeLessThan(clip.duration);
    if (row.type === 'melee') {
      const melee = node.getComponent(TLW_MeleeWeapon)!;
      expect(melee.attackRange).toBe(node.width);
      // The width read from the template without equipping it must equal the reach of the real
      // weapon.
      expect(imageWidthOf(prefabs.weapons.get(row.name)!)).toBe(node.width);
    } else {
      const gun = node.getComponent(TLW_RangedWeapon)!;
      expect(gun.firingPoint?.name).toBe('firingPoint');
      expect(node.getChildByName('开火特效')?.active).toBe(false);
      expect(gun.bulletPrefab!.instantiate().getComponent(TLW_Bullet)).not.toBeNull();
    }
  });
});
