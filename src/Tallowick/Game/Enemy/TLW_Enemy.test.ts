/*
 * Drives enemies frame by frame in a raid harness and checks their health, their changes between
 * patrol, chase and attack, and their patrol walk. An enemy moves before it decides, so a
 * direction chosen in one frame shows in its position from the next, and a state entered in one
 * frame acts in the next. The tests count ticks with that in mind, and the patrol tests script the
 * random draws, which come in pairs: direction, then duration.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../engine/core/math';
import { scriptedRandom, setRaidRandomForTests } from '../../Common/random';
import { useRaids, type RaidHarness } from '../../testing/fighterTestKit';
import { TLW_Bullet } from '../Player/weapon/TLW_Bullet';
import { EnemyState } from './TLW_Enemy';

const raids = useRaids();
let raid: RaidHarness;

describe('enemy health', () => {
  it.each([
    ['新手', 1, 200],
    ['简单', 1, 250],
    ['普通', 1, 300],
    ['困难', 1, 350],
    ['地狱', 1, 400],
    ['普通', 10, 750],
    ['地狱', 3, 500],
  ])('%s at grade level %i: %i', (difficulty, grade, hp) => {
    // Health is base plus 50 per grade level, so 普通 at level 10 gives 250 + 500 = 750. It is set
    // in `start`, hence the tick before reading it.
    raid = raids.open({ difficulty, grade });
    const e = raid.spawnEnemy({ x: 0, y: 0 });
    raid.tick();
    expect([e.maxHp, e.currentHp]).toEqual([hp, hp]);
  });
});

/** An enemy at the origin and the player `dist` px to its right, both standing still before the first frame. */
function face(dist: number, weapon: string | null = '尺子') {
  raid = raids.open();
  const e = raid.spawnEnemy({ x: 0, y: 0 }, weapon);
  const p = raid.spawnPlayer({ x: dist, y: 0 });
  return { e, p };
}

describe('sight and reach', () => {
  // Sight includes its limit: exactly 400 px is seen, half a pixel more is not.
  it.each([
    [400, EnemyState.Chase],
    [400.5, EnemyState.Patrol],
  ])('the player at %f px: %i after one frame', (dist, state) => {
    const { e } = face(dist);
    raid.tick();
    expect(e.state).toBe(state);
  });

  it('a chasing enemy goes back to patrolling when the player is 400.5 px away', () => {
    const { e, p } = face(300);
    raid.tick();
    expect(e.state).toBe(EnemyState.Chase);
    // Seeing the player set no movement yet, so the enemy stands still in the next frame and the
    // gap is still 400.5 px when it decides.
    p.node.x = e.node.x + 400.5;
    raid.tick();
    expect(e.state).toBe(EnemyState.Patrol);
  });

  it('a 64 px melee weapon: swings at 64 px, chases again at 64.5 px', () => {
    const { e, p } = face(64, '神辉匕首');
    expect(e.attackRange).toBe(64);
    raid.tick(); // sees
    raid.tick(); // in reach
    expect(e.state).toBe(EnemyState.Attack);
    const hp = p.currentHp;
    raid.advance(0.4);
    expect(p.currentHp).toBeLessThan(hp);
    expect(e.node.x).toBe(0);
    // Attacking clears the movement vector, so the enemy is still at x = 0 and the gap is exactly
    // 64.5 px.
    p.node.x = 64.5;
    raid.tick();
    expect(e.state).toBe(EnemyState.Chase);
  });

  it('closes in while chasing, at 90 px/s', () => {
    const { e } = face(300);
    raid.tick();
    raid.tick(); // decides to walk
    // 60 frames at 1.5 px each make 90 px; the two ticks before only changed the state and set the
    // direction.
    raid.advance(1);
    expect(e.node.x).toBeCloseTo(90, 0);
  });

  it.each([
    ['a gun', '冲锋枪', 1],
    ['no weapon', null, 0],
  ])('with %s it reaches 400 px and attacks from where it stands', (_label, weapon, firing) => {
    const { e } = face(390, weapon);
    expect(e.attackRange).toBe(400);
    raid.advance(0.3);
    expect(e.state).toBe(EnemyState.Attack);
    expect(e.node.x).toBe(0);
    // The sign reduces the bullet count to 0 or 1, so the test does not depend on how many shots
    // are in the air.
    expect(Math.sign(TLW_Bullet.countInFlight)).toBe(firing);
  });

  it('keeps closing in on a player who has left, and strikes at where it stood', () => {
    const { e, p } = face(300);
    raid.tick();
    p.onExitSuccess();
    // Closing from 300 px to 96 px takes 204 / 90, about 2.3 s, so 4 s leaves time to reach the
    // spot and attack.
    raid.advance(4);
    expect(e.state).toBe(EnemyState.Attack);
    expect(300 - e.node.x).toBeLessThanOrEqual(96);
  });
});

describe('patrolling', () => {
  it('turns to a new axis when the probe 15 px ahead is in a wall', () => {
    raid = raids.open({ bound: new Rect(0, 0, 1000, 1000), walls: [new Rect(110, 0, 64, 1000)] });
    // start: +x for 3.5 s; the blocked probe: up (index 2) for 3.5 s.
    setRaidRandomForTests(scriptedRandom([0, 0.5, 0.6, 0.5]));
    // The first probe falls at x = 100 + 15 = 115, inside the wall that starts at 110.
    const e = raid.spawnEnemy({ x: 100, y: 100 });
    raid.tick();
    expect(e.patrolDir).toMatchObject({ x: 0, y: 1 });
    // The timer is reduced before the probe, so a stretch drawn because of a wall is still whole
    // at the end of that frame.
    expect(e.patrolTimer).toBeCloseTo(3.5, 6);
    // The probe lies inside the enemy's own box, so that box already touches the wall: every move that
    // would still touch it is refused.
    raid.advance(1);
    expect([e.node.x, e.node.y]).toEqual([100, 100]);
  });

  it('walks its stretch at 90 px/s on open floor', () => {
    raid = raids.open({ bound: new Rect(0, 0, 1000, 1000) });
    // 0.6 * 4 rounds down to index 2, up, and 2 + 3 * 0.5 gives 3.5 s, so no new stretch begins
    // within the second.
    setRaidRandomForTests(scriptedRandom([0.6, 0.5]));
    const e = raid.spawnEnemy({ x: 100, y: 100 });
    raid.advance(1);
    // The first frame only sets the direction, so 59 of the 60 frames move: 100 + 88.5.
    expect(e.node.y).toBeCloseTo(100 + 90 * (1 - 1 / 60), 6);
  });

  it('picks a new stretch of 2 to 5 s when the old one runs out', () => {
    raid = raids.open();
    // 0.3 gives index 1 (left) and 0 the shortest stretch, 2 s; then 0.9 gives index 3 (down) and
    // 0.999 gives 4.997 s.
    setRaidRandomForTests(scriptedRandom([0.3, 0, 0.9, 0.999]));
    const e = raid.spawnEnemy({ x: 0, y: 0 });
    raid.tick();
    expect([e.patrolDir.x, e.patrolDir.y, e.patrolTimer]).toEqual([-1, 0, 2 - 1 / 60]);
    raid.advance(2);
    expect([e.patrolDir.x, e.patrolDir.y]).toEqual([0, -1]);
    expect(e.patrolTimer).toBeGreaterThan(4.9);
  });
});
