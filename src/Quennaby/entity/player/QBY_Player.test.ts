/*
 * Plays a fixture level frame by frame through touches, keys and placed bodies, and checks how the
 * player moves, jumps, flies, dies, finds ground and rides a moving plank. Each test first opens
 * the scene, which fills the shared `bed`; the helpers for bodies, buttons and speeds read that
 * same bed, so they work only afterwards. Inputs take effect through `bed.frame()` or `bed.run()`,
 * and speeds are then read from the player's rigid body. Many bounds follow from gravity per
 * frame, 3200 / 60 or about 53 px/s, and from bodies whose edges are worked out from their centres
 * and sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { Collider } from '../../../engine/physics/Collider';
import { GROUND_TAG } from '../../../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import { makeBody, type BodySpec } from '../../../engine/testing/physicsTestKit';
import { tween } from '../../../engine/tween/Tween';
import { EventManager } from '../../../Scripts/EventManager';
import { FIXTURE_LEVEL } from '../../testing/fixtureLevel';
import { QBY_DataMgr } from '../../QBY_DataMgr';
import { openPuzzleScene, type QbyBed } from '../../testing/qbyTestBed';
import { ANTIGRAVITY_EVENT, BEFORE_JUMP_EVENT, type BeforeJumpPayload, type QBY_Player } from './QBY_Player';

/**
 * Replaced by every opening of the scene. The `?.` in the clean-up covers a first test that fails
 * before any bed exists.
 */
let bed: QbyBed;
afterEach(() => bed?.dispose());

/** The fixture's open air: nothing within 100 px of it. */
const AIR = { x: 0, y: 100 };
const G = 3200; // world gravity 320 at the player's gravity scale 10
/** A body in the open level, static unless `spec` says otherwise. */
const addToLevel = (spec: BodySpec) => makeBody(bed.mgr.game!.children[0], { type: RigidBodyType.STATIC, ...spec });

/**
 * Gives back a player that has landed and takes input, so a test can jump or walk at once. Tests
 * about the spawn itself must use `openDuringSpawn` instead, because the 0.3 s here run past it.
 */
const open = async (): Promise<QBY_Player> => {
  bed = await openPuzzleScene();
  await bed.openLevel(FIXTURE_LEVEL);
  const p = bed.player();
  if (!p) throw new Error('no player');
  // Let it land on the fixture's ground first.
  await bed.run(0.3);
  return p;
};
/** The fixture level put into `Game` and 0.2 s run: its player's spawn effect has not ended yet. */
async function openDuringSpawn(): Promise<void> {
  bed = await openPuzzleScene();
  await bed.settle();
  // A prefab the bundle already holds is used directly; otherwise it is loaded first, so the time
  // spent loading does not count towards the 0.2 s below.
  const prefab = bed.bundle.get(FIXTURE_LEVEL, 'prefab') ?? (await bed.bundle.load(FIXTURE_LEVEL, 'prefab'));
  // The view is emptied before the new level goes in, so that `bed.player()` cannot find a player
  // from an earlier level.
  bed.mgr.game!.destroyAllChildren();
  bed.mgr.game!.addChild(prefab.instantiate());
  await bed.run(0.2);
}

const vel = (p: QBY_Player) => p.rigidBody!.linearVelocity;
const btn = (name: string): Node => bed.node(name)!;

describe('the player against its inputs', () => {
  it('walks while a direction is held and stops on its release; a release of the other side keeps it going', async () => {
    const p = await open();
    bed.eng.touch.down(1, btn('btn_right'));
    await bed.run(0.1);
    expect(vel(p).x).toBeCloseTo(250);
    bed.eng.touch.up(1, btn('btn_right'));
    await bed.frame();
    expect(vel(p).x).toBeCloseTo(0);

    // Two fingers overlap: the second press takes over the direction, and lifting the first must
    // not clear it. A handler that stopped on any release would leave the player standing here.
    bed.eng.touch.down(1, btn('btn_flat'));
    bed.eng.touch.down(2, btn('btn_right'));
    bed.eng.touch.up(1, btn('btn_flat'));
    const x0 = p.node.x;
    await bed.run(0.2);
    expect(vel(p).x).toBeCloseTo(250);
    // 0.2 s at 250 px/s is 50 px; asking for 40 leaves room for a frame or two of delay.
    expect(p.node.x).toBeGreaterThan(x0 + 40);
    expect(p.desiredDirection).toBe(1);
  });

  it('follows the joystick in joystick mode: a drag to one side walks that way, letting go stops', async () => {
    const p = await open();
    // This tap switches the controls to the joystick, so it has to come before the drag.
    bed.eng.touch.tap(btn('btn_selectBtn'));
    await bed.frame();
    const stick = btn('Joystick');
    const c = stick.worldPosition;
    bed.eng.touch.down(1, { x: c.x, y: c.y });
    // The 5 px of vertical drift show that a drag need not be level to count as a walk to one
    // side.
    bed.eng.touch.move(1, { x: c.x - 60, y: c.y + 5 });
    await bed.run(0.1);
    expect(vel(p).x).toBeCloseTo(-250);
    bed.eng.touch.move(1, { x: c.x + 60, y: c.y });
    await bed.frame();
    expect(p.desiredDirection).toBe(1);
    bed.eng.touch.up(1, { x: c.x + 60, y: c.y });
    await bed.frame();
    expect(p.desiredDirection).toBe(0);
    expect(vel(p).x).toBeCloseTo(0);
  });

  it('with a negative speed moves against the pressed way while its sprite faces the pressed way', async () => {
    const p = await open();
    // Only the sign of the speed is turned, so the body goes left on the right key while the
    // sprite's scale stays at 1, facing right.
    p.maxSpeed = -250;
    bed.eng.keys.down('KeyD');
    await bed.run(0.1);
    expect(vel(p).x).toBeCloseTo(-250);
    expect(bed.node('sprite')!.scaleX).toBe(1);
  });

  it('in jump-only mode ignores walking and jumps again in mid-air', async () => {
    const p = await open();
    p.forceCanJump = true;
    bed.eng.keys.down('KeyD');
    await bed.run(0.1);
    expect(vel(p).x).toBeCloseTo(0);
    bed.eng.keys.down('Space');
    bed.eng.keys.up('Space');
    await bed.run(0.15);
    // Proves that the ground test refuses a jump at this moment, so the second jump can only come
    // from `forceCanJump`.
    expect(p._privateCanJump).toBe(false);
    const y = p.node.y;
    bed.eng.keys.down('Space');
    await bed.frame();
    // Leftover speed cannot pass this bound: a jump of about 93 px takes off at roughly 770 px/s,
    // and 0.15 s of gravity has already removed 480 of it.
    expect(vel(p).y).toBeGreaterThan(700);
    await bed.run(0.1);
    expect(p.node.y).toBeGreaterThan(y + 40);
  });

  it('jumps only from the ground, and a beforeJump handler can cancel after the jump sound', async () => {
    const p = await open();
    const seen: string[] = [];
    // The handler answers by writing into the payload it was given, so the player has to read
    // `cancel` after the event has been sent.
    const cancel = (payload: unknown): void => {
      seen.push('before');
      (payload as BeforeJumpPayload).cancel = true;
    };
    const anti = (): void => void seen.push('antigravity');
    EventManager.Instance.on(BEFORE_JUMP_EVENT, cancel);
    EventManager.Instance.on(ANTIGRAVITY_EVENT, anti);
    bed.clearSounds();
    bed.eng.keys.down('KeyW');
    await bed.frame();
    expect(seen).toEqual(['before']);
    expect(bed.sounds()).toEqual(['jump@1']);
    // A cancelled jump may still show one step of gravity, about 53 px/s, hence a bound of 60
    // rather than zero.
    expect(Math.abs(vel(p).y)).toBeLessThan(60);

    EventManager.Instance.off(BEFORE_JUMP_EVENT, cancel);
    // The key is still held from the cancelled try; it must go up and down again to count as a new
    // press.
    bed.eng.keys.up('KeyW');
    bed.eng.keys.down('KeyW');
    await bed.frame();
    expect(seen).toEqual(['before', 'antigravity']);
    expect(vel(p).y).toBeGreaterThan(700);
    bed.eng.keys.up('KeyW');
    await bed.run(0.1);
    // In the air: no second jump.
    bed.eng.keys.down('KeyW');
    await bed.frame();
    expect(seen).toEqual(['before', 'antigravity']);
    EventManager.Instance.off(ANTIGRAVITY_EVENT, anti);
  });

  it('in grid mode moves in 0.06 s bursts of 300 px/s, about 18 px each, and ignores a press during the cooldown', async () => {
    const p = await open();
    p.useGridMovement = true;
    const x0 = p.node.x;
    bed.eng.keys.down('KeyD');
    await bed.frame();
    expect(vel(p).x).toBeCloseTo(300);
    bed.eng.keys.up('KeyD');
    // This second press comes one frame after the first, inside the cooldown, and the key then
    // stays down. If it counted, the player would end about 36 px away instead of 18.
    bed.eng.keys.down('KeyD');
    await bed.run(0.2);
    expect(vel(p).x).toBeCloseTo(0);
    // A burst lasts whole frames of 5 px each, so three frames give 15 px and four give 20; the
    // bounds of 14 and 22 admit both.
    expect(p.node.x - x0).toBeGreaterThan(14);
    expect(p.node.x - x0).toBeLessThan(22);
    // Held down, the key does not walk on.
    await bed.run(0.2);
    expect(p.node.x - x0).toBeLessThan(22);
  });

  it('in remote-block mode pushes the listed nodes and stays put itself', async () => {
    const p = await open();
    const block = addToLevel({ name: 'block', type: RigidBodyType.KINEMATIC, at: { x: 200, y: 0 } });
    p.shouldMoveSelf = false;
    p.nodesToMove = [block.node];
    const x0 = p.node.x;
    bed.eng.keys.down('KeyA');
    await bed.frame();
    expect(block.body!.linearVelocity.x).toBeCloseTo(-300);
    bed.eng.keys.up('KeyA');
    // The upward press comes one frame after the sideways one and is still obeyed at once, unlike
    // the repeated press on one key in the grid test.
    bed.eng.keys.down('KeyW');
    await bed.frame();
    expect(block.body!.linearVelocity.y).toBeCloseTo(300);
    await bed.run(0.2);
    expect(block.body!.linearVelocity.x).toBeCloseTo(0);
    expect(block.body!.linearVelocity.y).toBeCloseTo(0);
    // One burst of about 18 px takes the block from x 200 to about 182 and from y 0 to about 18,
    // so both bounds sit near the middle of the way.
    expect(block.node.x).toBeLessThan(190);
    expect(block.node.y).toBeGreaterThan(10);
    expect(p.node.x).toBeCloseTo(x0, 0);
  });

  it('in fly mode pushes up in proportion to how far the rise is below 200 px/s', async () => {
    const p = await open();
    p.isFlyingMode = true;
    const rb = p.rigidBody!;
    /** The change of vertical speed over one frame, starting in the air at `vy`. */
    const dv = async (vy: number): Promise<number> => {
      p.node.setWorldPosition(AIR.x, AIR.y);
      rb.linearVelocity = { x: 0, y: vy };
      await bed.frame();
      return vel(p).y - vy;
    };
    // Measured before the key goes down. `push` subtracts this baseline, so what remains is the
    // speed the flying adds in one frame.
    const gravityOnly = await dv(-100);
    expect(gravityOnly).toBeCloseTo(-G / 60, 0);
    bed.eng.keys.down('KeyW');
    expect(p.isFlying).toBe(true);
    const push = async (vy: number): Promise<number> => (await dv(vy)) - gravityOnly;
    const falling = await push(-100);
    expect(falling).toBeGreaterThan(0);
    // The ratio is a half, not a third: a fall counts as no rise at all. At -100 the rise is the
    // full 200 below the limit, at 100 it is 100 below.
    expect(await push(100)).toBeCloseTo(falling / 2, 1);
    expect(await push(200)).toBeCloseTo(0, 1);
    // Above the limit the push is zero, never negative: flying does not brake a faster rise.
    expect(await push(250)).toBeCloseTo(0, 1);
    bed.eng.keys.up('KeyW');
    expect(p.isFlying).toBe(false);
  });

  it.each([
    [400, undefined],
    [200, 200],
  ])('falls no faster than %i px/s (the cap is applied before each step)', async (cap, maxDownSpeed) => {
    const p = await open();
    // The first case sets nothing and so checks the player's own default of 400.
    if (maxDownSpeed !== undefined) p.maxDownSpeed = maxDownSpeed;
    p.node.setWorldPosition(AIR.x, 300);
    p.rigidBody!.linearVelocity = { x: 0, y: 0 };
    let fastest = 0;
    // About 8 frames of gravity reach 400 px/s. At the capped speed 50 frames cover less than 380
    // px, so from y 300 the player is still above the floor when the loop ends.
    for (let i = 0; i < 50; i++) {
      await bed.frame();
      fastest = Math.min(fastest, vel(p).y);
    }
    // One step of gravity after the cap.
    expect(fastest).toBeCloseTo(-cap - G / 60, 0);
  });

  it('picks up a direction key held through a restart once the new player is alive', async () => {
    const first = await open();
    bed.eng.keys.down('KeyD');
    await bed.run(0.1);
    expect(first.desiredDirection).toBe(1);
    // The level restarts under the held key (the level's own restart, as its button would).
    bed.mgr.showGame(FIXTURE_LEVEL);
    let p: QBY_Player | null = null;
    // Waits up to 180 frames for a player that is both another object than the first and alive;
    // the old one may still be found for a while after the restart.
    for (let i = 0; i < 180 && !(p && p !== first && p.isAlive); i++) {
      await bed.frame();
      p = bed.player();
    }
    expect(p && p !== first && p.isAlive).toBe(true);
    const x0 = p!.node.x;
    await bed.run(0.2);
    expect(p!.desiredDirection).toBe(1);
    expect(p!.node.x).toBeGreaterThan(x0 + 40);
    bed.eng.keys.up('KeyD');
    await bed.frame();
    expect(vel(p!).x).toBeCloseTo(0);
  });

  it.each([
    ['a direction key pressed during the spawn and still held walks once alive', true, -1],
    ['a direction key pressed and let go during the spawn does nothing', false, 0],
  ])('%s', async (_what, stillHeld, direction) => {
    await openDuringSpawn();
    bed.eng.keys.down('KeyA');
    if (!stillHeld) bed.eng.keys.up('KeyA');
    await bed.run(0.5);
    const p = bed.player()!;
    expect(p.isAlive).toBe(true);
    expect(p.desiredDirection).toBe(direction);
  });

  it('ignores inputs until the spawn effect has ended', async () => {
    await openDuringSpawn();
    const p = bed.player()!;
    expect(p.isAlive).toBe(false);
    bed.eng.keys.down('KeyD');
    bed.eng.keys.down('Space');
    await bed.run(0.2);
    expect(p.desiredDirection).toBe(0);
    expect(Math.abs(vel(p).x)).toBeLessThan(1);
    // The second wait shows that the player does come alive; without it, one that never woke up
    // would pass the checks above.
    await bed.run(0.2);
    expect(p.isAlive).toBe(true);
  });
});

describe('death', () => {
  it('two killers touched in the same step give one death sound, one death page and one added death', async () => {
    const p = await open();
    // The player put at x 205 overlaps both killers, at 200 and 210, so both handlers call `die`
    // and only the first call may count.
    for (const x of [0, 10]) {
      const killer = addToLevel({ name: `killer_${x}`, at: { x: 200 + x, y: 0 } });
      bed.mgr.addCollisionEvent(killer.node, {
        onBeginContact: (_c, _s, o) => o.node.name === 'player' && p.die(o.node),
      });
    }
    // Both are built as sensors on the next frame.
    await bed.frame();
    bed.clearSounds();
    // Remembers how many requests there were, so that only those made by the death are compared.
    const pages = bed.requests.length;
    p.node.setWorldPosition(205, 0);
    await bed.run(0.3);
    expect(bed.sounds()).toEqual(['die@1']);
    expect(bed.requests.slice(pages)).toEqual(['page prefab/page/QBY_Re']);
    expect(QBY_DataMgr.Instance.dieCount).toBe(1);
    expect(p.isAlive).toBe(false);
    expect(p.node.active).toBe(false);
    // The burst's pieces are left in the game view, and vanish one after another.
    const debris = bed.mgr.game!.children.find((c) => c.name === 'debris')!;
    expect(debris.children.filter((c) => c.active)).toHaveLength(0);
  });
});

describe('the feet', () => {
  /** Puts the player on a fresh surface far from the fixture's own, lets it settle, and reads the ground test. */
  const standOn = async (p: QBY_Player, spec: { sensor?: boolean; tag?: number }): Promise<boolean> => {
    addToLevel({
      name: 'surface',
      size: { width: 200, height: 20 },
      at: { x: 0, y: 0 },
      ...spec,
    });
    await bed.frame();
    // The surface's top is at y 10 and the body's half height is 20, so it comes to rest at 30
    // after a drop of 2 px. Over a sensor it falls through instead.
    p.node.setWorldPosition(0, 32);
    p.rigidBody!.linearVelocity = { x: 0, y: 0 };
    await bed.run(0.3);
    return p.canJump;
  };

  it.each([
    // surface, its collider, ground found
    ['a solid ground-tagged surface', { sensor: false, tag: GROUND_TAG }, true],
    ['a solid untagged surface', { sensor: false, tag: 0 }, false],
    ['a ground-tagged sensor', { sensor: true, tag: GROUND_TAG }, false],
  ])('find ground on %s', async (_what, spec, ground) => {
    const p = await open();
    expect(await standOn(p, spec)).toBe(ground);
  });

  /** A wall whose left face stands at x 100, from the fixture's floor (top -180) up to 320. */
  const taggedWall = (tag: number = GROUND_TAG): void => {
    addToLevel({
      name: 'wall',
      size: { width: 40, height: 500 },
      at: { x: 120, y: 70 },
      tag,
    });
  };

  it('are never wider than the body', async () => {
    const p = await open();
    const width = (c: Collider): number => {
      const o = c.outline();
      const xs = o.kind === 'polygon' ? o.points.map((q) => q.x) : [];
      return Math.max(...xs) - Math.min(...xs);
    };
    // Strictly narrower, because feet reaching as far as the body's side would touch every wall
    // the body is pressed against.
    expect(width(bed.node('feet')!.getComponent(Collider)!)).toBeLessThan(width(p.node.getComponent(Collider)!));
  });

  it('find no ground on the side of a ground-tagged wall the player presses into', async () => {
    const p = await open();
    taggedWall();
    await bed.frame();
    p.node.setWorldPosition(70, 200);
    p.rigidBody!.linearVelocity = { x: 0, y: 0 };
    bed.eng.keys.down('KeyD');
    let touched = false;
    let ground = false;
    // Stops at -100, well above the resting height of -160, so that the floor cannot be mistaken
    // for ground found on the wall.
    for (let i = 0; i < 60 && p.node.worldPosition.y > -100; i++) {
      await bed.frame();
      // The body is 20 px wide on each side and the wall's face is at 100, so contact puts the
      // player at about 80. The flag keeps the test from passing without the wall ever being
      // reached.
      if (p.node.worldPosition.x > 79) touched = true;
      if (p.canJump) ground = true;
    }
    expect(touched).toBe(true);
    expect(ground).toBe(false);
  });

  it.each([
    ['a ground-tagged', GROUND_TAG],
    ['an untagged', 0],
  ])('jump from the floor while pressing into %s wall, and climb it at no rhythm', async (_what, tag) => {
    const p = await open();
    taggedWall(tag);
    await bed.frame();
    p.node.setWorldPosition(60, -160);
    p.rigidBody!.linearVelocity = { x: 0, y: 0 };
    await bed.run(0.2);
    bed.eng.keys.down('KeyD');
    // Pressed against it, every single press jumps.
    for (let i = 0; i < 4; i++) {
      // A jump lasts about 0.5 s, so the player is down again after 0.7. The extra frame per round
      // moves the press against the landing, so that one lucky moment cannot hide a missed jump.
      await bed.run(0.7 + i / 60);
      bed.eng.keys.down('Space');
      await bed.frame();
      bed.eng.keys.up('Space');
      expect(vel(p).y).toBeGreaterThan(700);
    }
    await bed.run(0.7);
    let top = -Infinity;
    // Three press rhythms of 120 frames each, all feeding the same highest point: a foothold on
    // the wall's side at any of them would lift the player above a single jump.
    for (const every of [2, 5, 11]) {
      for (let i = 0; i < 120; i++) {
        if (i % every === 0) bed.eng.keys.down('Space');
        else bed.eng.keys.up('Space');
        await bed.frame();
        top = Math.max(top, p.node.worldPosition.y);
      }
    }
    // One jump from the floor (player at -160) rises about 93 px.
    expect(top).toBeGreaterThan(-160 + 80);
    expect(top).toBeLessThan(-160 + 100);
  });

  it('leave the player body as its prefab made it and never push it', async () => {
    const p = await open();
    const body = p.node.getComponent(Collider)!;
    // By default a contact registration makes a collider a sensor and resets the gravity scale to
    // 1, so these values show that the body did not receive those defaults.
    expect(body.sensor).toBe(false);
    expect(p.rigidBody!.gravityScale).toBe(10);
    expect(p.rigidBody!.type).toBe(RigidBodyType.DYNAMIC);
    const at = p.node.worldPosition;
    await bed.run(1);
    expect(p.node.worldPosition.x).toBeCloseTo(at.x, 1);
    expect(p.node.worldPosition.y).toBeCloseTo(at.y, 1);
    expect(p.canJump).toBe(true);
    // Put back at (0, -20) before every step; the ground pushes it up by at most its 5 px overlap within one.
    const feet = bed.node('feet')!;
    expect(feet.position.x).toBeCloseTo(0);
    expect(Math.abs(feet.position.y + 20)).toBeLessThanOrEqual(5);
    // The feet need a body of their own, since they are moved separately and must not carry the
    // player with them.
    expect(feet.getComponent(RigidBody)).not.toBe(p.rigidBody);
  });

  it('pass up through a one-way platform with the player, which then stands on it', async () => {
    const p = await open();
    // The fixture's spring under its one-way platform launches the player up through it.
    bed.eng.keys.down('KeyA');
    let groundInside = false;
    let rose = false;
    for (let i = 0; i < 120; i++) {
      await bed.frame();
      const y = p.node.worldPosition.y;
      // While the player's origin rises from -70 to -30, the top of its body goes from -50 to -10,
      // across the platform's top at -30. Ground found in this stretch would allow a jump from
      // inside the platform.
      if (vel(p).y > 0 && y > -70 && y < -30) {
        rose = true;
        if (p.canJump) groundInside = true;
      }
      if (p.node.worldPosition.x < -520) bed.eng.keys.up('KeyA');
    }
    expect(rose).toBe(true);
    expect(groundInside).toBe(false);
    // Standing on the platform (top at -30, body half height 20).
    expect(p.node.worldPosition.y).toBeCloseTo(-10, 0);
    expect(p.canJump).toBe(true);
  });
});

describe('on a moving plank', () => {
  it('is not launched when two tweens of the plank end out of order and it snaps back under the player', async () => {
    const p = await open();
    const plank = addToLevel({
      name: 'plank',
      type: RigidBodyType.KINEMATIC,
      size: { width: 240, height: 40 },
      at: { x: 0, y: 0 },
      tag: GROUND_TAG,
    });
    await bed.frame();
    // The plank is 40 px high, so its top is at 20, and a body of half height 20 rests at 40.
    p.node.setWorldPosition(0, 40);
    p.rigidBody!.linearVelocity = { x: 0, y: 0 };
    await bed.run(0.3);
    expect(p.canJump).toBe(true);
    // A slow rise restarted by a second touch, then a 0.1 s dip: when the dip ends the rise takes over
    // again 60 px higher, within one frame.
    tween(plank.node).to(1.1, { y: 110 }).start();
    await bed.run(0.1);
    tween(plank.node).to(1.1, { y: 110 }).start();
    await bed.run(0.1);
    tween(plank.node).to(0.1, { y: -30 }).start();
    let rise = 0;
    for (let i = 0; i < 60; i++) {
      await bed.frame();
      // The highest speed over all frames is kept, because a launch could be over again by the
      // last one.
      rise = Math.max(rise, vel(p).y);
    }
    // The tweens move at about 100 and 500 px/s; the snap, driven, would be about 3600.
    expect(rise).toBeLessThan(600);
    // A low speed alone would also fit a player that had fallen off; this shows it still rests on
    // the plank, to within half a pixel.
    expect(p.node.worldPosition.y - plank.node.y).toBeCloseTo(40, 0);
  });
});
