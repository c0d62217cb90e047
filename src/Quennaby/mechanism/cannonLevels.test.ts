/*
 * Tests cannon shells from firing to impact: shells that follow the player, walls that break,
 * shells that turn homing, and volleys, along with the button that cools down between presses.
 * Fired shells become children of their cannon, so the tests find them through `cannon.children`,
 * where order tells which came first. Others are hand-built bodies under `paodan_parent`. The
 * timing checks sit just before and just after a delay ends, so changing a delay or a run time
 * means reworking the sums.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { makeBody, record } from '../../engine/testing/physicsTestKit';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { breakableWalls, fireCannon, fireHoming, homingInPlaceOf, trackShells, volley } from './cannons';
import { cooldownButton } from './triggers';

const fx = useMechanismFixtures();
/**
 * Angle 0 sends a shell towards larger x.
 */
const RIGHT = { angle: 0, speed: 400 };

/** A cannon (a bare node) in the holder's space. */
function emitter(x: number, y: number): Node {
  return addNode(fx.space, 'shotPaoDan_1', x, y);
}
/**
 * Destroyed shells are left out by `isValid`, but hidden ones still count.
 */
const shellsOf = (cannon: Node): Node[] => cannon.children.filter((c) => c.name === 'paodan' && c.isValid);

describe('tracked shells', () => {
  it('follow the player x each frame and keep their height; a hidden player leaves them where they are', async () => {
    const f = await fx.open();
    const parent = addNode(f.level.node, 'paodan_parent');
    const shell = makeBody(parent, { name: 'paodan_1', type: RigidBodyType.KINEMATIC, at: { x: -500, y: 250 } }).node;
    trackShells(f.level.node);
    f.show();
    // The shell's x is in its parent's space, so the player's world position is converted to that
    // space before comparing.
    const playerX = (): number => parent.convertToNodeSpaceAR(fx.bed.player()!.node.worldPosition).x;
    fx.put(-100, -220);
    await fx.bed.run(0.1);
    expect([shell.x, shell.y]).toEqual([expect.closeTo(playerX(), 0), 250]);
    fx.bed.player()!.node.active = false;
    // The hidden player is moved to x 200, yet the shell must stay near -100; precision -1 allows
    // a difference below 5 px.
    fx.put(200, -220);
    await fx.bed.run(0.1);
    expect(shell.x).toBeCloseTo(-100, -1);
  });

  it('stay put when paodan_parent is not a direct child of the level root', async () => {
    const f = await fx.open();
    // Placed in the fixture's space instead of under the level node, so `trackShells` must not
    // pick it up.
    const parent = addNode(fx.space, 'paodan_parent');
    const shell = makeBody(parent, { name: 'paodan_1', type: RigidBodyType.KINEMATIC, at: { x: -500, y: 250 } }).node;
    trackShells(f.level.node);
    f.show();
    fx.put(100, -220);
    await fx.bed.run(0.2);
    expect(shell.x).toBe(-500);
  });
});

describe('the re-usable button', () => {
  it('fires once per press, nothing while it cools down, and again after its cap is back 3 s later', async () => {
    const f = await fx.open();
    const btn = f.add({ name: 'trigger_btn', at: { x: -200, y: -227 }, size: { width: 60, height: 26 } });
    const cap = addNode(btn, 'cap');
    let shots = 0;
    cooldownButton(f.level, btn, 3, () => shots++);
    f.show();
    // Steps off before stepping on, so that each press is a new contact. One press takes 0.4 s.
    const press = async (): Promise<void> => {
      fx.put(-450, -220);
      await fx.bed.run(0.2);
      fx.put(-200, -220);
      await fx.bed.run(0.2);
    };
    await press();
    expect([shots, cap.active]).toEqual([1, false]);
    await press();
    expect(shots).toBe(1);
    // The first touch came shortly after 0.2 s; two presses and this wait end at 3.6 s, so its 3 s
    // cooldown is over.
    await fx.bed.run(2.8);
    expect(cap.active).toBe(true);
    await press();
    expect([shots, cap.active, btn.active]).toEqual([2, false, true]);
  });
});

describe('breakable walls', () => {
  it('go 0.25 s after the first fired shell touches them, however many follow; other bodies break nothing', async () => {
    const f = await fx.open();
    const wall = f.add({ name: 'trigger_bg_2', at: { x: -200, y: -150 }, size: { width: 40, height: 160 } });
    const kept = f.add({ name: 'trigger_bg_3', at: { x: 200, y: -200 }, size: { width: 40, height: 80 } });
    breakableWalls(f.level, [wall, kept], 0.25);
    f.show();
    // Logs the wall's contacts, so the loop below can stop at the frame in which the first shell
    // arrives.
    const seen = record(wall);
    // A falling body that no cannon fired, dropped above the second wall to show that such a hit
    // does not break it.
    makeBody(fx.space, { name: 'paodan_1', type: RigidBodyType.DYNAMIC, at: { x: 200, y: -100 }, gravityScale: 1 });
    const cannon = emitter(-300, -120);
    fireCannon(cannon, RIGHT);
    await fx.bed.run(0.1);
    fireCannon(cannon, RIGHT);
    for (let i = 0; i < 60 && !seen.log.some((e) => e.other === 'paodan'); i++) await fx.bed.frame();
    // 0.2 s after contact the wall still stands, and at 0.3 s it is gone. Had the second shell,
    // 0.1 s behind, restarted the 0.25 s delay, the wall would last until about 0.35 s.
    await fx.bed.run(0.2);
    expect(wall.isValid).toBe(true);
    await fx.bed.run(0.1);
    expect([wall.isValid, kept.isValid]).toEqual([false, true]);
  });
});

describe('homing shells', () => {
  it('the marker turns only the first fired shell into a homing one, from where it stopped', async () => {
    const f = await fx.open();
    const marker = f.add({ name: 'trigger_2', at: { x: -250, y: -100 }, size: { width: 40, height: 60 } });
    const cannon = emitter(-400, -100);
    homingInPlaceOf(marker, cannon, 80);
    f.show();
    fireCannon(cannon, RIGHT);
    await fx.bed.run(0.1);
    fireCannon(cannon, RIGHT);
    await fx.bed.run(0.4);
    // Children are in firing order: the shell that the marker stopped, the one let through, then
    // the homing shell that replaced the first.
    const [stopped, passed, homing] = cannon.children;
    expect(marker.active).toBe(false);
    expect([stopped.active, stopped.getComponent(RigidBody)!.linearVelocity.x]).toEqual([false, 0]);
    expect(passed.x).toBeGreaterThan(0);
    expect(homing.getComponent(Collider)!.group).toBe('wall');
    // At 80 px/s a homing shell covers at most 40 px in the 0.5 s of this test, so it must have
    // started where the first one stopped.
    expect(homing.x).toBeLessThan(stopped.x + 40);
    // The stopped shell is hidden, not destroyed, so all three are still counted.
    expect(shellsOf(cannon)).toHaveLength(3);
  });

  it('a homing shell fired while the player is hidden heads for the player node', async () => {
    await fx.open();
    fx.put(300, -220);
    fx.bed.player()!.node.active = false;
    const cannon = emitter(-300, -220);
    fireHoming(cannon, 180, 80);
    await fx.bed.run(0.2);
    const v = shellsOf(cannon)[0].getComponent(RigidBody)!.linearVelocity;
    // The player node is at x 300, to the right, so the speed must be close to +80 even though
    // that node is inactive.
    expect(v.x).toBeCloseTo(80, -1);
  });
});

describe('volleys', () => {
  it('fire their shells the gap apart, the first at once, and stop with the node they run on', async () => {
    (await fx.open()).show();
    // The spy still lets the real call through; it only counts shots.
    const shots = vi.spyOn(QBY_GameMgr.instance!, 'shotPaoDan');
    const runner = addNode(fx.space, 'runner');
    volley(runner, emitter(-300, 0), { angle: 0, speed: 10 }, 3, 0.3);
    await fx.bed.run(0.1);
    expect(shots).toHaveBeenCalledTimes(1);
    await fx.bed.run(0.3);
    expect(shots).toHaveBeenCalledTimes(2);
    // Shots fall at 0, 0.3 and 0.6 s. The runner goes at 0.4 s, so the third is never fired, and
    // the count is still 2 at 0.9 s.
    runner.destroy();
    await fx.bed.run(0.5);
    expect(shots).toHaveBeenCalledTimes(2);
  });
});
