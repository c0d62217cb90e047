/*
 * Exercises the level mechanisms against the real physics step: each test opens a fixture, adds
 * bodies, wires a mechanism to them, and in most cases shows the level before putting the player
 * in contact. Time advances through `fx.bed.run` or `frame`, so the waits are chosen to fall just
 * before or after a delay under test. Results are read from node and body state, from recorded
 * callbacks, or from the page requests and sounds the test bed logs. Gravity and the event manager
 * are shared singletons, which is why the last tests also destroy the level and check what it
 * leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { makeBody } from '../../engine/testing/physicsTestKit';
import { EventManager } from '../../Scripts/EventManager';
import { ANTIGRAVITY_EVENT } from '../entity/player/QBY_Player';
import { PREFAB } from '../qbyPaths';
import { addNode, addDoorAndExits, useMechanismFixtures } from '../testing/mechanismFixture';
import { dropCrate } from '../testing/qbyTestBed';
import { fireCannon } from './cannons';
import { coins, sparkCount } from './collectables';
import { fakeDoor } from './doors';
import { bouncingBall, killer, killersUnder, movingKiller, pistons, saw, trackPlayerX } from './hazards';
import {
  carrier,
  conveyor,
  moveInSteps,
  moveTo,
  oneWayPlatforms,
  pushableBlock,
  setVelocity,
  spring,
  wearDown,
} from './platforms';
import { revealInTurn, show, switchOffBox, vanishingBlock } from './reveal';
import { teleportDoors, warp } from './transport';
import { isPressed, pressureButton, trigger, type TriggerUse } from './triggers';
import { QBY_AntigravityFlip, QBY_CameraFollow, QBY_GravityRestore } from './world';

const fx = useMechanismFixtures();
const fixture = fx.open;

const player = () => fx.bed.player()!;
const put = fx.put;
const where = fx.where;
/**
 * A parking spot clear of the colliders in the tests that use it. Moving here ends the current
 * contact, so the next `put` begins a fresh one.
 */
const away = () => put(-380, -215);
/**
 * Counts deaths by requests for the retry page, so a second kill of the same player would show up
 * as 2.
 */
const deaths = () => fx.bed.requests.filter((r) => r === `page ${PREFAB.retry}`).length;

describe('triggers and buttons', () => {
  // The columns are the use, the expected number of acts, whether the node stays active and
  // whether its body still listens for contacts. Both one-shot uses act once but by different
  // means: `hide` deactivates the node and leaves the listener flag on, while `listener` leaves
  // the node visible and turns the flag off.
  it.each<[TriggerUse, number, boolean, boolean]>([
    ['every', 2, true, true],
    ['hide', 1, false, true],
    ['listener', 1, true, false],
  ])('a %s trigger touched twice acts %i time(s)', async (use, times, shown, listening) => {
    const f = await fixture();
    const node = f.add({ name: 'trigger_2', at: { x: -100, y: -200 }, size: { width: 40, height: 60 } });
    let acted = 0;
    trigger(node, () => acted++, { use });
    f.show();
    for (let i = 0; i < 2; i++) {
      put(-100, -210);
      await fx.bed.run(0.05);
      away();
      await fx.bed.run(0.05);
    }
    expect([acted, node.active, node.getComponent(RigidBody)?.enabledContactListener]).toEqual([
      times,
      shown,
      listening,
    ]);
  });

  it('a trigger on end contact acts when the player leaves; a one-shot trigger a crate lands on still waits for the player', async () => {
    const f = await fixture();
    const onEnd = f.add({ name: 'trigger_3', at: { x: -100, y: -200 }, size: { width: 40, height: 60 } });
    const byCrate = f.add({ name: 'trigger_4', at: { x: 0, y: -200 }, size: { width: 40, height: 60 } });
    const log: string[] = [];
    trigger(onEnd, () => log.push('end'), { onEnd: true });
    trigger(byCrate, () => log.push('one-shot'), { use: 'hide' });
    f.show();
    // The crate falls into the one-shot trigger while the player stands in the other one. If any
    // body could set it off, the trigger would be used up and hidden before the player reached it.
    dropCrate(fx.space, { x: 0, y: -150 }, 20);
    put(-100, -210);
    await fx.bed.run(0.3);
    // Nothing has acted yet: the player has entered the end-contact trigger but not left it, and
    // the crate did not count.
    expect([log, byCrate.active]).toEqual([[], true]);
    away();
    await fx.bed.run(0.1);
    put(0, -150);
    await fx.bed.run(0.2);
    expect([log, byCrate.active]).toEqual([['end', 'one-shot'], false]);
  });

  it('a pressure button acts once and hides its cap; a decoy only hides it', async () => {
    const f = await fixture();
    const btn = f.add({ name: 'trigger_btn', at: { x: -100, y: -225 }, size: { width: 50, height: 30 } });
    const decoy = f.add({ name: 'trigger_btn_2', at: { x: 0, y: -225 }, size: { width: 50, height: 30 } });
    // The cap has to be the button's first child here, because the final check reads
    // `children[0]`.
    for (const b of [btn, decoy]) addNode(b, 'cap');
    let pressed = 0;
    pressureButton(btn, () => pressed++);
    pressureButton(decoy);
    f.show();
    // Touches the real button twice and the decoy once. The action must run a single time, and the
    // decoy must still report itself pressed although it has no action.
    for (const x of [-100, -100, 0]) {
      put(x, -215);
      await fx.bed.run(0.05);
      away();
      await fx.bed.run(0.05);
    }
    expect([pressed, isPressed(btn), isPressed(decoy), btn.children[0].active]).toEqual([1, true, true, false]);
  });
});

describe('hazards', () => {
  it('a killer and every child of a killer parent kill a living player once', async () => {
    const f = await fixture();
    const single = f.add({ name: 'trigger_die_2', at: { x: -100, y: -225 }, size: { width: 40, height: 30 } });
    const parent = addNode(f.holder, 'trigger_die_3_parent');
    // The killing body is a child of the plain parent node, so the registration has to reach the
    // children; the parent itself has no collider.
    makeBody(parent, { name: 'k', type: RigidBodyType.STATIC, at: { x: 0, y: -225 }, size: { width: 40, height: 30 } });
    killer(single);
    killersUnder(parent);
    f.show();
    put(0, -215);
    await fx.bed.run(0.1);
    expect([player().isAlive, deaths()]).toEqual([false, 1]);
    // The player is already dead when it reaches the second killer, so the retry page must not be
    // requested again.
    put(-100, -215);
    await fx.bed.run(0.1);
    expect(deaths()).toBe(1);
  });

  // The two turning saws are sampled after a quarter of a second: one turn per second gives 360 x
  // 0.25 = 90 degrees, and one turn per half second gives 720 x 0.25 = 180. The angle must match
  // to within half a degree.
  it.each([
    ['swing', 1, 540],
    ['turn1s', 0.25, 90],
    ['turn05s', 0.25, 180],
  ] as const)('a %s saw is at %f s turned to %i degrees, and kills', async (spin, at, angle) => {
    const f = await fixture();
    const s = f.add({ name: 'trigger_circular', at: { x: -100, y: -200 }, circle: 30 });
    saw(s, spin);
    f.show();
    await fx.bed.run(at);
    expect(s.angle).toBeCloseTo(angle, 0);
    put(-100, -210);
    await fx.bed.run(0.05);
    expect(player().isAlive).toBe(false);
  });

  it('a bouncing ball rebounds from the ground at its speed and kills the player', async () => {
    const f = await fixture();
    const ball = f.add({ name: 'trigger_ball', type: RigidBodyType.DYNAMIC, at: { x: 0, y: -100 }, circle: 15 });
    const bounces: string[] = [];
    bouncingBall(ball, 450, (o) => bounces.push(o.name));
    f.show();
    // Starts below any speed expected here and is updated only after the first bounce, so the
    // result is the rebound speed and not something from the initial fall.
    let top = -1000;
    for (let i = 0; i < 60; i++) {
      await fx.bed.frame();
      const rb = ball.getComponent(RigidBody)!;
      if (bounces.length > 0) top = Math.max(top, rb.linearVelocity.y);
    }
    expect(bounces[0]).toBe('ground');
    // A precision of -1 accepts a difference of less than 5 px/s.
    expect(top).toBeCloseTo(450, -1);
    put(ball.x, ball.y);
    await fx.bed.run(0.05);
    expect(player().isAlive).toBe(false);
  });

  it('pistons stand still until the first beat, then move even and odd blocks in opposite senses, swapping every period', async () => {
    const f = await fixture();
    const blocks = [0, 1].map((i) =>
      f.add({ name: `piston_${i}`, type: RigidBodyType.KINEMATIC, at: { x: -100 + 100 * i, y: 0 } }),
    );
    // A node without a rigid body is mixed into the list to show that it does not stop the other
    // blocks from moving.
    const bodiless = addNode(f.holder, 'piston_2');
    f.show();
    pistons(f.level, [...blocks, bodiless], { speed: 180, period: 2 });
    const vy = () => blocks.map((b) => b.getComponent(RigidBody)!.linearVelocity.y);
    const seen: number[][] = [];
    // The readings fall at 1.9, 2.1, 4.1 and 6.1 s, the later three just after the beats at 2, 4
    // and 6 s. Before the first beat the speed is 0; afterwards the even block goes up while the
    // odd one goes down, and the signs swap at each beat.
    for (const wait of [1.9, 0.2, 2, 2]) {
      await fx.bed.run(wait);
      seen.push(vy());
    }
    expect(seen).toEqual([
      [0, 0],
      [180, -180],
      [-180, 180],
      [180, -180],
    ]);
  });

  it('a moving killer gets a kinematic body when it has none, sets off after its delay and kills', async () => {
    const f = await fixture();
    const bare = f.add({ name: 'trigger_die_4', bare: true, at: { x: -100, y: -200 } });
    movingKiller(bare, { owner: f.level, velocity: { x: 60, y: 0 }, delay: 0.5 });
    f.show();
    const rb = bare.getComponent(RigidBody)!;
    expect(rb.type).toBe(RigidBodyType.KINEMATIC);
    // Still inside the 0.5 s delay. The next run ends at 0.9 s, after about 0.4 s of motion, so at
    // 60 px/s the killer has covered roughly 24 px.
    await fx.bed.run(0.4);
    expect(bare.x).toBeCloseTo(-100);
    await fx.bed.run(0.5);
    expect(bare.x).toBeGreaterThan(-100);
    // Uses the killer's current x, since it has moved away from where it was laid out.
    put(bare.x, -210);
    await fx.bed.run(0.05);
    expect(deaths()).toBe(1);
  });

  it("a tracking hazard follows the player's x; a bouncing ball tells ground bounces from the player", async () => {
    const f = await fixture();
    const tracked = f.add({ name: 'ball_1', type: RigidBodyType.DYNAMIC, at: { x: 0, y: 100 }, circle: 15 });
    trackPlayerX(f.level, tracked, 0.1);
    // Placed far from where the player is put, so the contacts recorded during the first half
    // second come from the ground alone.
    const ball = f.add({ name: 'ball_2', type: RigidBodyType.DYNAMIC, at: { x: 300, y: -200 }, circle: 15 });
    const bounces: boolean[] = [];
    bouncingBall(ball, 200, (_o, ground) => bounces.push(ground));
    f.show();
    put(-300, -215);
    await fx.bed.run(0.5);
    expect(tracked.x).toBeCloseTo(-300, 0);
    // `every` is true for an empty list, so this check is needed to prove that the ball bounced at
    // all.
    expect(bounces.length).toBeGreaterThan(0);
    expect(bounces.every((g) => g)).toBe(true);
    put(ball.x, ball.y);
    await fx.bed.run(0.05);
    expect(bounces).toContain(false);
  });
});

describe('showing and vanishing', () => {
  it('nodes revealed in turn show one step apart, and a shown node enters the world', async () => {
    const f = await fixture();
    f.show();
    const row = [0, 1, 2].map((i) => {
      const n = f.add({ name: `row_${i}`, at: { x: 100 * i, y: -200 } });
      // Deactivated after the level is shown, so each node has to be brought in by the reveal
      // itself.
      n.active = false;
      return n;
    });
    const shown: number[] = [];
    // The first node shows at once and the others at 0.2 and 0.4 s. The checks fall at about 0.02,
    // 0.27 and 0.47 s, so each finds exactly one more node than the last.
    revealInTurn(f.level, row, 0.2, (_n, k) => shown.push(k));
    await fx.bed.frame();
    expect(row.map((n) => n.active)).toEqual([true, false, false]);
    await fx.bed.run(0.25);
    expect(row.map((n) => n.active)).toEqual([true, true, false]);
    await fx.bed.run(0.2);
    expect(shown).toEqual([0, 1, 2]);
    const hidden = f.add({ name: 'later', at: { x: -100, y: -225 }, size: { width: 40, height: 30 } });
    hidden.active = false;
    // Registered while the node is inactive. The death below shows both that the registration
    // survives until `show` and that the collider then takes part in contacts.
    killer(hidden);
    show(hidden);
    put(-100, -215);
    await fx.bed.run(0.05);
    expect(deaths()).toBe(1);
  });

  it('a vanishing block shrinks away after its delay, and a touch during the shrink ends the same', async () => {
    const f = await fixture();
    const block = f.add({ name: 'piston', at: { x: -100, y: -230 }, size: { width: 80, height: 20 }, tag: 2 });
    vanishingBlock(f.level, block, { delay: 0.5, duration: 0.5 });
    f.show();
    put(-100, -205);
    // The readings fall at 0.45, 0.75 and 1.1 s: before the 0.5 s delay is over, in the middle of
    // the 0.5 s shrink, and after its end at 1 s.
    await fx.bed.run(0.45);
    expect([block.active, block.scaleX]).toEqual([true, 1]);
    await fx.bed.run(0.3);
    expect(block.scaleX).toBeLessThan(1);
    await fx.bed.run(0.35);
    expect(block.active).toBe(false);
  });

  it('a box switched off leaves the node its other colliders', async () => {
    const f = await fixture();
    const ball = f.add({ name: 'ball', at: { x: 0, y: -100 }, circle: 10 });
    // The ball now carries a circle and a box, so disabling the whole node or its first collider
    // would fail one of the two checks.
    ball.addComponent(BoxCollider);
    switchOffBox(ball);
    expect(ball.getComponent(BoxCollider)!.enabled).toBe(false);
    expect(ball.getComponent(CircleCollider)!.enabled).toBe(true);
  });
});

describe('platforms and movers', () => {
  it('a spring launches on every touch, bumps 25 px for 0.2 s and plays the spring sound each time', async () => {
    const f = await fixture();
    const s = f.add({ name: 'trigger_jump_2', at: { x: -100, y: -228 }, size: { width: 44, height: 20 } });
    spring(f.level, s, 1000);
    f.show();
    fx.bed.clearSounds();
    const launches: number[] = [];
    for (let i = 0; i < 2; i++) {
      put(-100, -215);
      // Two frames let the contact be handled and the launch speed reach the body. Gravity may
      // already have taken some of the 1000 px/s by then, hence the looser limit of 900 below.
      await fx.bed.frame();
      await fx.bed.frame();
      launches.push(Math.round(player().rigidBody!.linearVelocity.y));
      expect(s.y).toBe(-203);
      away();
      // Longer than the 0.2 s bump, so the pad is back at -228 before the next touch and the
      // second bump again reaches -228 + 25 = -203.
      await fx.bed.run(0.3);
      expect(s.y).toBe(-228);
    }
    expect(launches.every((v) => v > 900)).toBe(true);
    expect(fx.bed.sounds().filter((x) => x.startsWith('spring'))).toHaveLength(2);
  });

  it('a move can wait, and hide its node a while after it arrives', async () => {
    const f = await fixture();
    const wall = f.add({ name: 'wall', at: { x: 0, y: 0 } });
    f.show();
    // The wall waits until 0.2 s, arrives at 0.7 s and hides at 1 s. The checks at 0.2, 0.75 and
    // 1.05 s fall at the start of the move, between arrival and hiding, and after hiding.
    moveTo(wall, 0.5, { x: 100 }, { delay: 0.2, hideAfter: 0.3 });
    await fx.bed.run(0.2);
    expect(wall.x).toBeCloseTo(0);
    await fx.bed.run(0.55);
    expect([wall.x, wall.active]).toEqual([100, true]);
    await fx.bed.run(0.3);
    expect(wall.active).toBe(false);
  });

  it('a path of steps moves leg after leg from where the last ended, waits, and calls on arrival', async () => {
    const f = await fixture();
    const wall = f.add({ name: 'wall', at: { x: 0, y: 0 } });
    f.show();
    let called = 0;
    // A bare number is a wait, and a function is called when its turn comes. The legs end at 0.2
    // and 0.7 s with a wait from 0.2 to 0.5 s, so the check at 0.4 s finds the wall at rest. The
    // second leg names only x, so y must stay at -100.
    moveInSteps(wall, [[0.2, { y: -100 }], 0.3, [0.2, { x: 58 }], () => called++]);
    await fx.bed.run(0.4);
    expect([wall.x, wall.y]).toEqual([0, -100]);
    expect(called).toBe(0);
    await fx.bed.run(0.35);
    expect([wall.x, wall.y]).toEqual([58, -100]);
    expect(called).toBe(1);
  });

  it("wearing a platform down shrinks its height and its collider's, never below 0", async () => {
    const f = await fixture();
    const wall = f.add({ name: 'trigger_bg_2', at: { x: 0, y: 0 }, size: { width: 40, height: 50 } });
    f.show();
    wearDown(wall, 30);
    // Read before any frame has run, so the collider has to shrink at once: 50 - 30 = 20. The
    // second wear would give 20 - 30 = -10, which must stop at 0 for both the node and the
    // collider.
    expect(wall.getComponent(BoxCollider)!.size.height).toBeCloseTo(20);
    await fx.bed.run(0.2);
    wearDown(wall, 30);
    await fx.bed.run(0.2);
    expect([wall.height, wall.getComponent(BoxCollider)!.size.height]).toEqual([0, 0]);
  });

  it('a carrier takes a standing player along at its own speed', async () => {
    const f = await fixture();
    const lift = f.add({
      name: 'trigger_bg_2',
      type: RigidBodyType.KINEMATIC,
      at: { x: -200, y: -100 },
      size: { width: 200, height: 20 },
      tag: 2,
    });
    carrier(lift, { stopOnLeave: true });
    f.show();
    put(-200, -70);
    // Lets the player settle on the lift before it moves, so the distance measured afterwards
    // comes from being carried.
    await fx.bed.run(0.3);
    setVelocity(lift, 100, 0);
    const x0 = where().x;
    await fx.bed.run(0.5);
    // At 100 px/s the lift covers 50 px in 0.5 s; the limit of 40 leaves room for the player to
    // lag slightly.
    expect(where().x - x0).toBeGreaterThan(40);
  });

  it('a conveyor sets the standing player moving at 100 px/s times the direction', async () => {
    const f = await fixture();
    const belt = f.add({ name: 'trigger_bg', at: { x: -150, y: -200 }, size: { width: 300, height: 20 }, tag: 2 });
    let direction = 0;
    // The direction is passed as a function, so the change to -1 made after wiring still reaches
    // the belt.
    conveyor(belt, () => direction);
    f.show();
    // The conveyor levels are in jump-only mode, where walking does not set the player's speed.
    player().forceCanJump = true;
    put(-150, -170);
    // The belt's direction is 0 while the player settles, so the later -100 px/s can be put down
    // to the change of direction.
    await fx.bed.run(0.3);
    direction = -1;
    await fx.bed.run(0.1);
    expect(player().rigidBody!.linearVelocity.x).toBeCloseTo(-100, 0);
  });

  it('a pushable block moves with the push and stops when the player lets go', async () => {
    const f = await fixture();
    const block = f.add({
      name: 'trigger_bg_3',
      type: RigidBodyType.DYNAMIC,
      at: { x: -340, y: -210 },
      size: { width: 60, height: 60 },
    });
    pushableBlock(block);
    f.show();
    put(-400, -220);
    fx.bed.eng.input.keyDown('ArrowRight');
    await fx.bed.run(0.8);
    fx.bed.eng.input.keyUp('ArrowRight');
    expect(block.x).toBeGreaterThan(-330);
    // Letting go is done by moving the player away, which ends the contact. The speed must then be
    // exactly 0, so a block that merely slows down through friction would fail.
    put(-550, -220);
    await fx.bed.run(0.1);
    expect(block.getComponent(RigidBody)!.linearVelocity.x).toBe(0);
  });

  it('a one-way platform lets a jump through from below and holds the player on top', async () => {
    const f = await fixture();
    const parent = addNode(f.holder, 'trigger_platform_parent');
    makeBody(parent, {
      name: 'p',
      type: RigidBodyType.STATIC,
      at: { x: -100, y: -170 },
      size: { width: 200, height: 20 },
      tag: 2,
    });
    oneWayPlatforms(parent);
    f.show();
    // Starts below the platform, which spans y -180 to -160. With the usual jump speed of 800 and
    // gravity of 320 x 10, a jump rises about 100 px, enough to clear the top.
    put(-100, -220);
    await fx.bed.run(0.2);
    fx.bed.eng.input.keyDown('Space');
    await fx.bed.frame();
    fx.bed.eng.input.keyUp('Space');
    // The whole jump takes about 0.5 s, so after 1 s the player has come down again. A height
    // above -160 means it was held on top and did not drop back through.
    await fx.bed.run(1);
    expect(where().y).toBeGreaterThan(-160);
  });
});

describe('transport and doors', () => {
  it('a teleport door hides the player for 0.5 s and shows it at its exit, where a killer takes it', async () => {
    const f = await fixture();
    const { doors, exits } = addDoorAndExits(f, 80, [['exit', 300, -215]]);
    // The killer sits at the exit, so a death there shows that the reappearing player takes part
    // in contacts again.
    const k = f.add({ name: 'trigger_die_5', at: { x: 300, y: -225 }, size: { width: 40, height: 30 } });
    teleportDoors(f.level, doors, exits);
    killer(k);
    f.show();
    fx.bed.clearSounds();
    put(-100, -210);
    await fx.bed.run(0.1);
    expect(player().node.active).toBe(false);
    expect(fx.bed.sounds().filter((x) => x.startsWith('transmission'))).toHaveLength(1);
    // Brings the total to 0.6 s, just past the 0.5 s during which the player stays hidden.
    await fx.bed.run(0.5);
    expect(where().x).toBeCloseTo(300);
    await fx.bed.run(0.1);
    expect([player().isAlive, deaths()]).toEqual([false, 1]);
  });

  it('a dead player takes no teleport', async () => {
    const f = await fixture();
    const { doors, exits } = addDoorAndExits(f, 80, [['exit', 0, 0]]);
    teleportDoors(f.level, doors, exits);
    f.show();
    // Dies before touching the door. The run of 0.7 s outlasts the teleport's 0.5 s, so a transfer
    // that had been started would have reached the exit at x 0.
    player().die();
    put(-100, -210);
    await fx.bed.run(0.7);
    expect(where().x).not.toBeCloseTo(0);
  });

  it('a warp moves the player 0.1 s after the touch and stops it', async () => {
    const f = await fixture();
    const from = f.add({ name: 'trigger_1', at: { x: -100, y: -200 }, size: { width: 40, height: 80 } });
    // The target is given in the coordinates of `fx.space`, and `setWorldPosition` needs world
    // ones, hence the conversion.
    warp(f.level, from, (p) => p.setWorldPosition(fx.space.convertToWorldSpaceAR({ x: 200, y: -215 })));
    f.show();
    put(-100, -210);
    // At 0.05 s the 0.1 s delay is still running, so the player must be within 5 px of where it
    // was put; at 0.15 s it must be at the target.
    await fx.bed.run(0.05);
    expect(where().x).toBeCloseTo(-100, -1);
    await fx.bed.run(0.1);
    expect(where().x).toBeCloseTo(200, -1);
  });

  it('a fake door throws the player up and ends nothing', async () => {
    const f = await fixture();
    const door = f.add({ name: 'door_2', at: { x: -100, y: -180 }, size: { width: 60, height: 110 } });
    fakeDoor(door, { launch: 1200 });
    f.show();
    // Remembers how many requests were already logged, so only those made after the touch are
    // examined.
    const asked = fx.bed.requests.length;
    put(-100, -210);
    await fx.bed.run(0.1);
    // The player has to gain more than 60 px in 0.1 s, which a launch at 1200 px/s achieves even
    // with gravity pulling against it.
    expect(where().y).toBeGreaterThan(-150);
    expect(fx.bed.requests.slice(asked).filter((r) => r.startsWith('game '))).toEqual([]);
  });
});

describe('coins, cannons and the world', () => {
  // These rows fit 3 + floor(4r): 0.49 gives 3 + 1 = 4 and 0.999 gives 3 + 3 = 6. A draw just
  // below 1 therefore still yields 6 and not 7.
  it.each([
    [0, 3],
    [0.49, 4],
    [0.999, 6],
  ])('a coin drawn at %f bursts into %i sparks', (r, n) => {
    expect(sparkCount(r)).toBe(n);
  });

  it('a coin bursts into fading sparks under the level, is destroyed and plays the coin sound once', async () => {
    const f = await fixture();
    const parent = addNode(f.holder, 'trigger_coin_parent');
    const coin = makeBody(parent, {
      name: 'trigger_coin',
      type: RigidBodyType.STATIC,
      at: { x: -100, y: -210 },
      size: { width: 30, height: 30 },
    }).node;
    const taken: number[] = [];
    // The fixed draw of 0.6 makes the burst predictable at 5 sparks, and a null frame shows that
    // the burst does not depend on a loaded image.
    coins(f.level, parent, { frame: null, random: () => 0.6, onCollect: (n) => taken.push(n) });
    f.show();
    fx.bed.clearSounds();
    put(-100, -210);
    await fx.bed.run(0.1);
    // Looks the sparks up afresh on each call, under the level node and not under the coin, since
    // the coin is destroyed while they are still fading.
    const sparks = () => f.level.node.children.filter((c) => c.name === 'coin_spark' && c.isValid);
    expect([coin.isValid, sparks().length, taken]).toEqual([false, 5, [1]]);
    expect(fx.bed.sounds().filter((s) => s.startsWith('coins'))).toHaveLength(1);
    await fx.bed.run(0.6);
    expect(sparks()).toHaveLength(0);
  });

  it('a cannon fires a shell under its emitter, moving at its angle', async () => {
    const f = await fixture();
    f.show();
    const emitter = addNode(f.level.node, 'shotPaoDan_1', 0, 200);
    fireCannon(emitter, { angle: 180, speed: 300 });
    await fx.bed.run(0.1);
    const shell = emitter.children[0];
    // An angle of 180 degrees points along negative x, so the whole speed of 300 appears as -300
    // on that axis.
    expect(shell.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(-300);
  });

  it('the antigravity flip negates gravity on each jump and restores (0, -320) when the level goes', async () => {
    const f = await fixture();
    f.level.node.addComponent(QBY_AntigravityFlip);
    const ps = PhysicsSystem.instance!;
    EventManager.Instance.emit(ANTIGRAVITY_EVENT);
    expect([ps.gravity.y, player().node.scaleY]).toEqual([320, -1]);
    // Two more flips cancel out: gravity goes from 320 to -320 and back to 320. This also leaves
    // it reversed when the level is destroyed, so the restore has something to undo.
    EventManager.Instance.emit(ANTIGRAVITY_EVENT);
    EventManager.Instance.emit(ANTIGRAVITY_EVENT);
    expect(ps.gravity.y).toBe(320);
    f.level.node.destroy();
    await fx.bed.frame();
    expect(ps.gravity).toEqual({ x: 0, y: -320 });
    // The event manager outlives the level, so a handler left registered would flip gravity again
    // here.
    EventManager.Instance.emit(ANTIGRAVITY_EVENT);
    expect(ps.gravity.y).toBe(-320);
  });

  it('the gravity restore puts gravity y back to -320 and keeps x when the level goes', async () => {
    const f = await fixture();
    f.level.node.addComponent(QBY_GravityRestore);
    const ps = PhysicsSystem.instance!;
    // Both axes are changed so that the check can tell them apart: y must return to -320 while x
    // keeps its 320.
    ps.gravity = { x: 320, y: 320 };
    f.level.node.destroy();
    await fx.bed.frame();
    expect(ps.gravity).toEqual({ x: 320, y: -320 });
  });

  it('camera follow eases the camera up after the player and puts it back when the level goes', async () => {
    const f = await fixture();
    const follow = f.level.node.addComponent(QBY_CameraFollow);
    follow.axis = 'y';
    // The player is moved off centre on both axes. With the axis set to y, the camera must rise
    // while its x stays at 0.
    put(-300, 200);
    await fx.bed.frame();
    const cam = fx.bed.mgr.cameraNode!;
    expect(cam.y).toBeGreaterThan(0);
    expect(cam.x).toBe(0);
    // The camera belongs to the game manager and not to the level, so it would keep its offset if
    // the follow did not reset it.
    f.level.node.destroy();
    await fx.bed.frame();
    expect([cam.x, cam.y]).toEqual([0, 0]);
  });
});
