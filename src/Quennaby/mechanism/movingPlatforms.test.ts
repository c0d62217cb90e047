/*
 * Drives kinematic platforms through the movement helpers in a simulated scene and measures how
 * they, and the player riding them, actually move. Most cases build a ledge, register its contact
 * behaviour if it has one, show the level and let simulated time run before reading positions or
 * velocities. Where the player rides, it is put just above the ledge and given 0.3 s to settle.
 * Rider speeds are averages, distance over elapsed time, because the helpers act through contacts
 * while the simulation runs.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { addNode, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import {
  addToStream,
  dropInTurn,
  moveInTurn,
  setVelocity,
  setVelocityUnder,
  stopOnMeeting,
  streamCarrier,
} from './platforms';

const fx = useMechanismFixtures();
const fixture = fx.open;

const put = fx.put;
const where = fx.where;
const speedOf = (n: Node): [number, number] => {
  const v = n.getComponent(RigidBody)!.linearVelocity;
  return [v.x, v.y];
};
/**
 * With y at -100 and height 20 the top lies at -90, so a player put at y -70 starts just above it.
 * Being kinematic, the ledge keeps whatever velocity it is given.
 */
const ledge = (f: MechanismFixture, name: string, x: number, width = 300): Node =>
  f.add({ name, type: RigidBodyType.KINEMATIC, at: { x, y: -100 }, size: { width, height: 20 }, tag: 2 });

describe('moving platforms', () => {
  it.each([
    { platform: 0, pressed: 0, expected: 0 },
    { platform: 100, pressed: 0, expected: 100 },
    { platform: 100, pressed: 1, expected: 350 },
    { platform: 100, pressed: -1, expected: -150 },
    { platform: -100, pressed: 1, expected: 150 },
  ])(
    'a stream carrier moving at $platform with $pressed pressed moves the player at $expected px/s',
    async ({ platform, pressed, expected }) => {
      const f = await fixture();
      const lift = ledge(f, 'stream', 0, 600);
      streamCarrier(lift);
      f.show();
      put(0, -70);
      await fx.bed.run(0.3);
      setVelocity(lift, platform, 0);
      // The carrier adds the pressed direction times the player's top speed to the platform's: the
      // 350 expected for 100 with 1 pressed means a top speed of 250, and -1 gives 100 - 250 =
      // -150.
      if (pressed !== 0) fx.bed.player()!.handleMoveStart(pressed);
      await fx.bed.run(0.1);
      const x0 = where().x;
      await fx.bed.run(0.3);
      expect((where().x - x0) / 0.3).toBeCloseTo(expected, -1);
    },
  );

  it.each([
    { block: 'trigger_bg', stops: true },
    { block: 'trigger_bg_5', stops: false },
  ])(
    'a platform meeting a block named $block stops: $stops; the player on it stops nothing',
    async ({ block, stops }) => {
      const f = await fixture();
      const lift = ledge(f, 'trigger_bg_3', -300, 100);
      // The lift's right edge starts at -250 and this block's left edge is at -120, so they meet
      // after 130 px, 1.3 s into the 1.5 s run, with the lift at x -170.
      f.add({ name: block, at: { x: -100, y: -120 }, size: { width: 40, height: 40 }, reportStaticOverlaps: true });
      stopOnMeeting(lift, 'trigger_bg');
      f.show();
      put(-300, -70);
      await fx.bed.run(0.3);
      setVelocity(lift, 100, 0);
      await fx.bed.run(1.5);
      expect(speedOf(lift)).toEqual(stops ? [0, 0] : [100, 0]);
      if (stops) expect(lift.x).toBeCloseTo(-170, -1);
    },
  );

  it('platforms sent off in turn go one a step apart, and the chain stops at one without a body', async () => {
    const f = await fixture();
    const planks = [0, 1, 2, 3].map((k) => ledge(f, 'plank', -300 + 150 * k, 140));
    // The chain returns at a node without a body before scheduling the next one. Plank 2 is
    // therefore checked by its y, since speedOf needs a body.
    planks[2].removeComponent(planks[2].getComponent(RigidBody)!);
    f.show();
    await fx.bed.run(0.1);
    dropInTurn(f.level, planks, 0.3, 0, -500);
    expect(speedOf(planks[0])).toEqual([0, -500]);
    expect(speedOf(planks[1])).toEqual([0, 0]);
    await fx.bed.run(0.35);
    expect(speedOf(planks[1])).toEqual([0, -500]);
    await fx.bed.run(0.5);
    expect([planks[2].y, speedOf(planks[3])]).toEqual([-100, [0, 0]]);
  });

  it('platforms moved in turn start as the one before arrives; the last arrival runs the end', async () => {
    const f = await fixture();
    const planks = [0, 1, 2].map((k) => ledge(f, 'plank', 400, 100 + k));
    f.show();
    let done = false;
    moveInTurn(planks, 0.5, { x: 0 }, () => (done = true));
    await fx.bed.run(0.6);
    // At 0.6 s plank 0 has arrived, plank 1 is about 0.1 s into its own move and plank 2 has not
    // started.
    expect([planks[0].x, planks[1].x < 400, planks[2].x]).toEqual([0, true, 400]);
    await fx.bed.run(1);
    expect([planks.map((p) => p.x), done]).toEqual([[0, 0, 0], true]);
  });

  it('a stream takes a copy of its model at a world place, moving at its speed, and carries the player on it', async () => {
    const f = await fixture();
    const model = ledge(f, 'trigger_bg_2', -500, 200);
    const parent = addNode(fx.space, 'trigger_bg_parent', 50, 30);
    f.show();
    const at = fx.space.convertToWorldSpaceAR({ x: 0, y: -100 });
    const copy = addToStream(model, parent, at, -100)!;
    // No frame has run yet, so the copy is still exactly at its start: (0, -100) less the parent's
    // offset (50, 30) gives (-50, -130).
    expect([copy.parent, copy.active, copy.x, copy.y]).toEqual([parent, true, -50, -130]);
    expect(addToStream(null, parent, at, -100)).toBeNull();
    put(0, -70);
    await fx.bed.run(0.3);
    setVelocityUnder(parent, 100, 0);
    const x0 = where().x;
    await fx.bed.run(0.5);
    expect((where().x - x0) / 0.5).toBeCloseTo(100, -1);
    expect([model.x, speedOf(model)]).toEqual([-500, [0, 0]]);
  });
});
