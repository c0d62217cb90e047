/*
 * Strikes are made by calling `attack` directly on the weapon held in a raid, which skips the
 * cooldown and the clip event, so damage can be read on the next line. The cases probe the limits
 * of the sector, who inside it is hurt, and the shape and lifetime of the drawn area. The `raid`
 * variable is reopened by each test through the shared `raids` kit.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../engine/core/math';
import { Graphics } from '../../../../engine/ui/Graphics';
import { useRaids, type RaidHarness } from '../../../testing/fighterTestKit';
import { TLW_MeleeWeapon } from './TLW_MeleeWeapon';

const raids = useRaids();
let raid: RaidHarness;

const ORIGIN = { x: 500, y: 500 };
/** A point at `dist` px and `deg` degrees from the origin. */
const polar = (dist: number, deg: number) => ({
  x: ORIGIN.x + dist * Math.cos((deg * Math.PI) / 180),
  y: ORIGIN.y + dist * Math.sin((deg * Math.PI) / 180),
});

describe('a melee strike', () => {
  // 尺子 is 96 px wide: its reach. The strike points along +x.
  it.each([
    ['straight ahead, at the reach', 96, 0, true],
    ['on the sector edge at the reach', 96, 45, true],
    ['on the other edge', 96, -45, true],
    ['0.1 degree outside the edge', 96, 45.1, false],
    ['half a pixel beyond the reach', 96.5, 0, false],
    ['behind', 30, 180, false],
    ['at the owner own origin', 0.0005, 0, false],
  ])('%s: hit %s', (_label, dist, deg, hit) => {
    raid = raids.open();
    const p = raid.spawnPlayer(ORIGIN);
    // With a 90 degree opening the half angle is 45, so 45.1 misses while 45 is kept by the
    // weapon's small edge slack. The 0.0005 px case falls under the 0.001 minimum distance, where
    // a direction to the target would mean nothing.
    const e = raid.spawnEnemy(polar(dist, deg), null);
    raid.tick();
    const sword = p.WeaponController!.getCurrentWeapon() as TLW_MeleeWeapon;
    expect(sword.attackRange).toBe(96);
    const before = e.currentHp;
    sword.attack(new Vec2(1, 0));
    expect(before - e.currentHp).toBe(hit ? 20 : 0);
  });

  it('hurts every character in the sector, enemies of the striker too, and never the striker', () => {
    raid = raids.open();
    const p = raid.spawnPlayer(polar(40, 90));
    const striker = raid.spawnEnemy(ORIGIN);
    const other = raid.spawnEnemy(polar(50, 80), null);
    const away = raid.spawnEnemy(polar(50, -90), null);
    raid.tick();
    const hp = [p, striker, other, away].map((c) => c.currentHp);
    (striker.WeaponController!.getCurrentWeapon() as TLW_MeleeWeapon).attack(new Vec2(0, 1));
    // Aim is 90 degrees: `p` lies dead on it, `other` 10 degrees off and `away` 180 degrees off.
    expect([p, striker, other, away].map((c, i) => hp[i] - c.currentHp)).toEqual([20, 0, 20, 0]);
  });

  it('draws the sector on the owner and lets it fade out in 0.3 s', () => {
    raid = raids.open();
    const p = raid.spawnPlayer(ORIGIN);
    raid.tick();
    (p.WeaponController!.getCurrentWeapon() as TLW_MeleeWeapon).attack(new Vec2(0, -1));
    const area = p.node.getChildByName('AttackRange')!;
    const g = area.getComponent(Graphics)!;
    // Edge points run from -45 to 45 degrees in steps of 2: 90 / 2 + 1 = 46.
    expect(g.commands.filter((c) => c.op === 'lineTo')).toHaveLength(46);
    const last = g.commands.filter((c) => c.op === 'lineTo').at(-1) as { x: number; y: number };
    // The aim of -90 plus the half opening of 45 puts the last edge point at -45.
    expect(Math.atan2(last.y, last.x) * (180 / Math.PI)).toBeCloseTo(-45, 6);
    raid.advance(0.31);
    expect(area.isValid).toBe(false);
  });
});
