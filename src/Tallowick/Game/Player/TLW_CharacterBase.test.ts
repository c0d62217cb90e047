/*
 * Plays small raids step by step to check how a character walks, takes damage, dies, shows hits
 * and counts as a target. Tests that need a raid open one through the harness, spawn characters
 * and step it with tick() or advance(), since movement, timers and tweens need time to pass. What
 * takeDamage() and die() do within the call is checked before the next step. Where a side must be
 * known, the random source is scripted after the spawn, just before the draw.
 */
import { describe, expect, it } from 'vitest';
import { Color, Rect } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { scriptedRandom, setRaidRandomForTests } from '../../Common/random';
import { useRaids, type RaidHarness } from '../../testing/fighterTestKit';
import { isHittable, raidCharacters } from './raidCharacters';
import { damageNumberPoint, type TLW_CharacterBase } from './TLW_CharacterBase';
import { TLW_Bullet } from './weapon/TLW_Bullet';

const raids = useRaids();
let raid: RaidHarness;

/**
 * The map bound for rows without a fifth entry; the last row brings its own, whose lower edge
 * touches the box at y = 68.
 */
const BOUND = new Rect(0, 0, 2000, 2000);
/** The player's picture is 64 x 64 around its origin, so at (100, 100) its box spans 68 to 132. */
const AT = { x: 100, y: 100 };
/**
 * A 1/60 s frame walks 4 px in total, so a diagonal moves about 2.83 px on each axis.
 */
const STEP = 4 / Math.SQRT2;

describe('walking into walls', () => {
  // One step decides each row: 132 + 2.83 crosses a wall at 134, and 132 + 4 just reaches one at
  // 136. A start inside a wall is judged by where the step ends: 4 px back puts the box edge at
  // 128, clear of a wall at 131 but still inside one at 124.
  it.each([
    ['open floor: the whole diagonal step', [], [1, 1], [STEP, STEP]],
    ['a wall above: slides along it at the x part', [new Rect(0, 134, 2000, 64)], [1, 1], [STEP, 0]],
    ['a wall to the right: slides up', [new Rect(134, 0, 64, 2000)], [1, 1], [0, STEP]],
    ['a corner: stops', [new Rect(0, 134, 2000, 64), new Rect(134, 0, 64, 2000)], [1, 1], [0, 0]],
    ['touching a wall edge counts as blocked', [new Rect(132 + 4, 0, 64, 2000)], [1, 0], [0, 0]],
    ['inside a wall by 1 px: a step out is allowed', [new Rect(131, 0, 64, 2000)], [-1, 0], [-4, 0]],
    ['inside a wall by 1 px: a step that stays in is not', [new Rect(131, 0, 64, 2000)], [1, 0], [0, 0]],
    ['inside a wall by 8 px: 4 px out is not enough', [new Rect(124, 0, 64, 2000)], [-1, 0], [0, 0]],
    ['the map edge is a wall', [], [0, -1], [0, 0], new Rect(0, 68, 2000, 2000)],
  ])('%s', (_label, walls, [vx, vy], [dx, dy], bound = BOUND) => {
    raid = raids.open({ bound, walls });
    const p = raid.spawnPlayer(AT);
    // The angle stays 0 while the rows differ in direction, so the expected steps hold only if the
    // offset decides the way.
    p.handleMoveInput({ x: vx * 80, y: vy * 80 }, 0);
    raid.tick(1 / 60);
    expect(p.node.x - AT.x).toBeCloseTo(dx, 6);
    expect(p.node.y - AT.y).toBeCloseTo(dy, 6);
  });

  it('walks 240 px a second whatever the frame rate', () => {
    raid = raids.open();
    const p = raid.spawnPlayer(AT);
    // An offset of only 10 still gives full speed, as updateMovement() divides by the vector's
    // length. The uneven frames below add up to 0.1 s, so 24 px.
    p.handleMoveInput({ x: 0, y: 10 }, 90);
    raid.tick(1 / 60);
    raid.tick(1 / 30);
    raid.tick(1 / 20);
    expect(p.node.y - AT.y).toBeCloseTo(240 * (1 / 60 + 1 / 30 + 1 / 20), 6);
  });
});

describe('damage and death', () => {
  it('a hit of 30 on 20 health left shows 0/200 and kills once, however many hits land that frame', () => {
    raid = raids.open();
    const p = raid.spawnPlayer(AT);
    raid.advance(0.6); // the bar binds 0.5 s after load
    p.takeDamage(180);
    // Takes 20 to -10, clamped to 0 and written to the bar before die() runs. The third hit
    // returns at the dead check, so PLAYER_DEATH is not emitted again.
    p.takeDamage(30);
    p.takeDamage(30);
    const bar = p.node.getChildByName('xuetiao')!;
    expect(bar.getChildByName('label_hp')!.getComponent(Label)!.string).toBe('0/200');
    expect(bar.getComponent(ProgressBar)!.progress).toBe(0);
    expect(p.currentHp).toBe(0);
    expect(raid.events.filter((e) => e.name === 'PLAYER_DEATH')).toHaveLength(1);
    expect(p.node.active).toBe(false);
    expect(raid.hub.engine.logged('info')).toContain('player 死亡');
  });

  it('an enemy killed twice in a frame flies once and is gone after 1.15 s, no longer a target', () => {
    raid = raids.open();
    const e = raid.spawnEnemy({ x: 300, y: 300 });
    raid.tick();
    const node = e.node;
    e.takeDamage(1000);
    e.takeDamage(1000);
    // No tick comes first: die() strips the character, controller, hand and bar within the call,
    // leaving the body for its flight.
    expect(raid.enemies.getEnemies()).toEqual([]);
    expect(node.getComponent('TLW_Enemy')).toBeNull();
    expect(node.getComponent('TLW_WeaponController')).toBeNull();
    expect(node.getChildByName('hand')).toBeNull();
    expect(node.getChildByName('xuetiao')).toBeNull();
    raid.advance(0.3);
    expect(node.y).toBeCloseTo(380, 3);
    // At 1.1 s the fall has ended 150 px below the screen edge at -360, but a 0.05 s delay still
    // keeps the node alive.
    raid.advance(0.8);
    expect(node.isValid).toBe(true);
    expect(node.y).toBeCloseTo(-360 - 150, 3);
    raid.advance(0.1);
    expect(node.isValid).toBe(false);
    expect(raid.hub.engine.logged('info').filter((l) => l === 'enemy 死亡')).toHaveLength(1);
  });

  it('turns the death flight by 360 and then 720 degrees towards the drawn side', () => {
    raid = raids.open();
    const e = raid.spawnEnemy({ x: 0, y: 0 });
    raid.tick();
    // 0.9 is not below 0.5, so randomSide() gives -1 and the turns add up to -360 - 720 = -1080.
    setRaidRandomForTests(scriptedRandom([0.9])); // side -1
    e.die();
    raid.advance(1.1);
    expect(e.node.angle).toBeCloseTo(-1080, 3);
  });

  it('takes its bullets in flight with it', () => {
    raid = raids.open();
    const shooter = raid.spawnEnemy({ x: 0, y: 0 }, '冲锋枪');
    raid.spawnEnemy({ x: 2000, y: 0 });
    raid.tick();
    const gun = shooter.WeaponController!.getCurrentWeapon()!;
    gun.tryAttack({ x: 1, y: 0 }, 0);
    raid.advance(0.05);
    expect(TLW_Bullet.countInFlight).toBe(1);
    // die() removes the shooter's bullets itself, so the count drops without another frame.
    shooter.die();
    expect(TLW_Bullet.countInFlight).toBe(0);
  });
});

describe('hit feedback', () => {
  it('flashes red for 0.2 s and floats a "-20" for 0.8 s along its curve', () => {
    raid = raids.open();
    const e = raid.spawnEnemy({ x: 300, y: 300 });
    raid.tick();
    setRaidRandomForTests(scriptedRandom([0.2])); // side +1
    // The hit must leave the enemy alive, because a killing one goes to die() and floats no
    // number.
    e.takeDamage(20);
    const icon = e.node.getChildByName('icon_player')!;
    const parent = e.node.getChildByName('damage_num_parent')!;
    const num = parent.getChildByName('hp_num')!;
    expect(icon.color.equals(new Color(255, 0, 0, 255))).toBe(true);
    expect(num.getComponent(Label)!.string).toBe('-20');
    expect(num.scaleX).toBeCloseTo(1.2);
    raid.advance(0.4);
    expect(icon.color.equals(Color.WHITE)).toBe(true);
    // Halfway through its flight, on the side drawn.
    expect(num.y).toBeCloseTo(damageNumberPoint(0.5, 1).y, 0);
    // At t = 0.5 the middle control point adds 2 * 0.5 * 0.5 * 10 = 5 and the end point 0.25 * 25
    // = 6.25.
    expect(num.x).toBeCloseTo(5 + 6.25, 0);
    expect(num.scaleX).toBeCloseTo(1.1, 1);
    raid.advance(0.41);
    expect(num.activeInHierarchy).toBe(false);
  });

  it('a later hit shows a finished number again, drawn above the numbers still in flight', () => {
    raid = raids.open();
    const e = raid.spawnEnemy({ x: 300, y: 300 });
    raid.tick();
    const parent = e.node.getChildByName('damage_num_parent')!;
    const shown = () => parent.children.filter((c) => c.activeInHierarchy);
    const text = (n: Node) => n.getComponent(Label)!.string;
    e.takeDamage(1);
    raid.advance(0.5);
    e.takeDamage(2);
    // The first number is now 0.85 s old and hidden as a spare; the second, at 0.35 s, is still
    // flying.
    raid.advance(0.35);
    expect(shown().map(text)).toEqual(['-2']);
    e.takeDamage(3);
    // Still two nodes: the third hit reused the spare and moved it last among its siblings, which
    // puts it on top.
    expect(parent.children).toHaveLength(2);
    expect(shown().map(text)).toEqual(['-2', '-3']);
    const again = shown()[1];
    expect([again.scaleX, again.x, again.y]).toEqual([1.2, 0, 0]);
    raid.advance(0.4);
    // This side was not scripted, so it is read from the sign of x.
    expect(again.y).toBeCloseTo(damageNumberPoint(0.5, again.x > 0 ? 1 : -1).y, 0);
  });

  it('a death clears the numbers at once', () => {
    raid = raids.open();
    const e = raid.spawnEnemy({ x: 300, y: 300 });
    raid.tick();
    e.takeDamage(10);
    const parent = e.node.getChildByName('damage_num_parent')!;
    expect(parent.children.filter((c) => c.isValid)).toHaveLength(1);
    e.takeDamage(1000);
    expect(parent.children.filter((c) => c.isValid)).toHaveLength(0);
  });

  it('the damage number peaks 20 px up at t = 0.4 and ends 25 px aside and 25 px down', () => {
    // The height works out as 100t - 125t * t, largest at t = 0.4, where it is 40 - 20 = 20.
    expect(damageNumberPoint(0.4, 1).y).toBeCloseTo(20, 6);
    expect(damageNumberPoint(0.39, 1).y).toBeLessThan(20);
    expect(damageNumberPoint(0.41, 1).y).toBeLessThan(20);
    expect(damageNumberPoint(1, -1)).toMatchObject({ x: -25, y: -25 });
  });
});

describe('the targets strikes and bullets look among', () => {
  it('are the hittable characters under the canvas in tree order, as characters come, move, hide and go', () => {
    raid = raids.open({ areaIndex: 0 });
    // The reference answer: a fresh walk of the tree, against which the raidCharacters() list is
    // compared in order after a tick.
    const walk = () => raid.canvas.getComponentsInChildren<TLW_CharacterBase>('TLW_CharacterBase').filter(isHittable);
    const same = (step: string) => {
      raid.tick(1 / 60);
      expect(raidCharacters().filter(isHittable), step).toEqual(walk());
    };
    const player = raid.spawnPlayer(AT);
    const enemies = [0, 1, 2, 3].map((i) => raid.spawnEnemy({ x: 300 + i * 50, y: 300 }));
    same('spawned');
    enemies[2].node.setSiblingIndex(0);
    same('an enemy moved before the player');
    const group = new Node('group');
    raid.world.addChild(group);
    group.setSiblingIndex(1);
    group.addChild(enemies[3].node);
    same('an enemy in a nested group');
    enemies[0].node.active = false;
    same('an enemy hidden');
    enemies[0].node.active = true;
    // Hides the enemy in the group through its parent, while its own active flag stays true.
    group.active = false;
    same('the group hidden');
    enemies[1].node.destroy();
    same('an enemy destroyed');
    // Detached but not destroyed, so the same player can be added again below, behind its
    // siblings.
    player.node.removeFromParent();
    same('the player out of the tree');
    raid.world.addChild(player.node);
    same('the player back, last');
  });
});
