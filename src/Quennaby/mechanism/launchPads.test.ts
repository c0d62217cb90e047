/*
 * Drives the launch-pad helpers through real contacts and running tweens, then compares speeds,
 * positions and visibility with the expected timeline. Pads and buttons are registered before the
 * level is shown, while the stop, the carry and the auto-hop are started on a level already
 * running. A plain `holder` object stands for the level's pad speed and is shared between the test
 * and the helpers.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { autoHop, carryBy, launchPad, padSpeedButtons, stopAndMoveTo, stopPad } from './launchPads';

const fx = useMechanismFixtures();
const velocity = () => fx.bed.player()!.rigidBody!.linearVelocity;

describe('launch pads', () => {
  it('throw the player up at the speed read at each touch', async () => {
    const f = await fx.open();
    const pad = f.add({ name: 'trigger_bg_2', at: { x: -200, y: -228 }, size: { width: 60, height: 25 } });
    const holder = { padSpeed: 800 };
    launchPad(pad, () => holder.padSpeed);
    f.show();
    fx.put(-200, -220);
    await fx.bed.frame();
    await fx.bed.frame();
    expect(velocity().y).toBeGreaterThan(700);
    // The pad was given a function, so this change counts at the next touch without registering
    // again.
    holder.padSpeed = -300;
    // The pad acts on begin contact only, so the player has to leave it and come back for the new
    // speed to apply.
    fx.put(-400, -220);
    await fx.bed.run(0.8);
    fx.put(-200, -220);
    await fx.bed.frame();
    await fx.bed.frame();
    expect(velocity().y).toBeLessThan(-250);
  });

  it('a solid pad at speed 0 holds the player up like a floor', async () => {
    const f = await fx.open();
    const pad = f.add({ name: 'trigger_bg_2', at: { x: -200, y: -228 }, size: { width: 60, height: 25 }, tag: 2 });
    launchPad(pad, () => 0, { solid: true });
    f.show();
    fx.put(-200, -190);
    await fx.bed.run(0.5);
    expect(fx.where().y).toBeGreaterThan(-200);
  });

  it('pad-speed buttons each change the speed once, in any order', async () => {
    const f = await fx.open();
    const holder = { padSpeed: 800 };
    const buttons = [-300, -150, 0].map((x) => {
      const b = f.add({ name: 'trigger_btn', at: { x, y: -227 }, size: { width: 60, height: 26 } });
      addNode(b, 'cap');
      return b;
    });
    const also: number[] = [];
    padSpeedButtons(holder, buttons, [300, 200], (k) => also.push(k));
    f.show();
    // The button at x 0 has index 2, past the two changes, so it adds nothing; -300 adds 300 once
    // although visited twice, and -150 adds 200. That makes 800 + 300 + 200 = 1300, with indices
    // recorded in press order 2, 0, 1.
    for (const x of [0, -300, -300, -150]) {
      // Parking away from the row ends the contact, which makes the second visit to -300 a new
      // touch.
      fx.put(-500, -220);
      await fx.bed.run(0.1);
      fx.put(x, -220);
      await fx.bed.run(0.1);
    }
    expect([holder.padSpeed, also]).toEqual([1300, [2, 0, 1]]);
  });
});

describe('the pad stop and the carried pad', () => {
  it('stops the pad, sinks the row but one, raises that one after, and sends the spikes to x 0', async () => {
    const f = await fx.open();
    f.show();
    const row = addNode(fx.space, 'trigger_btn_parent');
    const [a, kept] = [new Node('a'), new Node('kept')];
    row.addChild(a);
    row.addChild(kept);
    const spike = new Node('spike');
    spike.active = false;
    spike.x = 300;
    fx.space.addChild(spike);
    const holder = { padSpeed: 1050 };
    stopPad(holder, row, kept, [spike]);
    await fx.bed.run(0.45);
    // At 0.45 s `kept` is still in its 0.5 s delay, so its y is 0, while the spike is shown as
    // soon as its sweep starts.
    expect([holder.padSpeed, kept.y, spike.active]).toEqual([0, 0, true]);
    await fx.bed.run(0.65);
    // By 1.1 s both halves are over: 0.5 s of sinking, then 0.5 s of rising.
    expect([a.y, kept.y]).toEqual([-100, 100]);
    await fx.bed.run(1);
    expect(spike.x).toBe(0);
  });

  it('a stopped carry leaves the pad where the new move takes it', async () => {
    const f = await fx.open();
    f.show();
    const pad = f.add({ name: 'trigger_bg_3', type: RigidBodyType.KINEMATIC, at: { x: 0, y: 0 } });
    const carry = carryBy(pad, 1, 500);
    await fx.bed.run(0.5);
    // The carry is halfway through its 1 s here. Left running, it would go on moving x after the
    // 0.3 s move had ended, and the pad would not rest at 100.
    stopAndMoveTo(carry ? [carry] : null, pad, 0.3, 100);
    await fx.bed.run(1);
    expect(pad.x).toBeCloseTo(100);
    stopAndMoveTo(null, pad, 0.1, 50);
    await fx.bed.run(0.2);
    expect(pad.x).toBeCloseTo(50);
  });
});

describe('the auto-hop', () => {
  it('throws the player up every beat, over whatever speed it had', async () => {
    const f = await fx.open();
    f.show();
    autoHop(f.level, 1, 800);
    // Stops short of the first beat at 1 s, so the 1300 set next is still in force when the beat
    // comes.
    await fx.bed.run(0.9);
    fx.bed.player()!.rigidBody!.linearVelocity = { x: 0, y: 1300 };
    await fx.bed.run(0.11);
    // Under 810 shows that the beat replaced the 1300 instead of adding to it; the lower bound of
    // 600 leaves room for gravity after the beat.
    expect(velocity().y).toBeLessThan(810);
    expect(velocity().y).toBeGreaterThan(600);
  });
});
