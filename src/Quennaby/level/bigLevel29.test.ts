/*
 * Checks levels 141 to 145: spikes that move and fly off, a rising floor that slams, a hidden
 * bridge piece, steps that rise on leaving a trigger, and a switch that reverses the controls.
 * Most tests touch a trigger, run 0.05 s so it is noticed, and then park the player, which also
 * counts as leaving the trigger. Positions are recorded before the first trigger and compared as
 * offsets, so the checks do not depend on where the layout puts things.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<void> => {
  bed = await openPuzzleLevel(n);
};
const node = (name: string) => bed.node(name)!;
/** Puts the player on a node's place, `dy` above it, at rest. */
const touch = (name: string, dy = 0): void => bed.putPlayerOn(name, dy);
/** Takes the player well away from everything, at rest in the air over the spawn. */
const park = (): void => {
  const p = bed.player()!;
  p.node.setWorldPosition(-560, 150);
  if (p.rigidBody) {
    p.rigidBody.linearVelocity = { x: 0, y: 0 };
    // A gravity scale of 0 keeps the parked player hanging in place during long waits, instead of
    // falling back among the mechanisms.
    p.rigidBody.gravityScale = 0;
  }
};
const xs = (names: readonly string[]) => names.map((n) => Math.round(node(n).x));
const ys = (names: readonly string[]) => names.map((n) => Math.round(node(n).y));
const vx = (name: string) => node(name).getComponent(RigidBody)!.linearVelocity.x;

describe('big level 29 mechanisms', () => {
  it('each level carries the template fields', async () => {
    bed = await openPuzzleScene();
    // The five levels are opened one after another in the same scene, and the match looks at the
    // listed fields alone.
    for (const n of [141, 142, 143, 144, 145]) {
      const level = await bed.openLevel(n);
      expect(level).toMatchObject({ level_id: n, activeTweens: null, doorIndex: 1, jumpDirection: 1 });
    }
  });

  it('level 141: the third trigger moves each spike from where it stands; the fourth spike flies 3 s after the others, and they keep flying', async () => {
    await open(141);
    const spikes = ['trigger_spike_1', 'trigger_spike_2', 'trigger_spike_3', 'trigger_spike_4'];
    const start = xs(spikes);
    for (const t of ['trigger_2', 'trigger_3']) {
      touch(t);
      await bed.run(0.05);
    }
    park();
    await bed.run(3.3);
    // The offsets cover the effect of both triggers; the fourth spike has not moved yet.
    expect(xs(spikes).map((x, k) => x - start[k])).toEqual([500, 400, 400, 0]);
    touch('trigger_4');
    await bed.run(0.05);
    park();
    await bed.run(0.75);
    // Three spikes already fly left at 400 px/s while the fourth still rests; it has joined them
    // after the next 3 s.
    expect(spikes.map(vx)).toEqual([-400, -400, -400, 0]);
    await bed.run(3);
    expect(vx('trigger_spike_4')).toBe(-400);
    const x = node('trigger_spike_1').x;
    await bed.run(1);
    // One second at 400 px/s should cover 400 px; the check allows an error below 5 px and shows
    // that the flight has not stopped.
    expect(node('trigger_spike_1').x).toBeCloseTo(x - 400, -1);
  });

  it('level 142: the shake repeats through the rise only; the slam hides eleven spikes 0.6 s on, and the third trigger shows them one by one where they lay', async () => {
    await open(142);
    const shakes: number[] = [];
    let now = 0;
    const shake = bed.mgr.shakeCamera.bind(bed.mgr);
    // The wrapper notes the time of a shake and then passes it on to the real method, which was
    // bound beforehand so that it keeps its `this`.
    bed.mgr.shakeCamera = (d, m) => (shakes.push(now), shake(d, m));
    // `now` moves on with every frame run here, so this test has to use `tick`: time spent in
    // `bed.run` would be missing from the recorded shake times.
    const tick = async (s: number) => {
      for (let k = 0; k < Math.round(s * 60); k++, now += 1 / 60) await bed.frame();
    };
    const spikes = Array.from({ length: 12 }, (_, k) => `trigger_spike_${k + 1}`);
    const floor = ['trigger_bg_2', 'trigger_bg_7'];
    const [spikes0, floor0] = [ys(spikes), ys(floor)];
    touch('trigger_1');
    await tick(0.05);
    park();
    await tick(3.2);
    expect(shakes.length).toBeGreaterThanOrEqual(13);
    // The wait lasted 3.25 s, yet the last shake came before 3.1 s, so the shaking ends with the
    // rise and does not go on until the next trigger.
    expect(Math.max(...shakes)).toBeLessThan(3.1);
    expect(node('trigger_2').active).toBe(true);
    touch('trigger_2');
    await tick(0.05);
    park();
    await tick(1.5);
    expect(spikes.slice(0, 11).every((n) => node(n).active)).toBe(true);
    await tick(0.65);
    // The change falls between 1.55 and 2.2 s after the second trigger is touched; the twelfth
    // spike is not hidden with the others.
    expect(spikes.map((n) => node(n).active)).toEqual([...Array<boolean>(11).fill(false), true]);
    touch('trigger_3');
    await tick(0.05);
    park();
    // About 0.55 s after the third trigger, five of the eleven are back, which shows that they
    // return in sequence and not together.
    await tick(0.5);
    expect(spikes.slice(0, 11).map((n) => node(n).active)).toEqual([
      ...Array<boolean>(5).fill(true),
      ...Array<boolean>(6).fill(false),
    ]);
    await tick(0.7);
    // Measured from before the rise, the eleven spikes end 310 px up, the same as the two floor
    // pieces checked next, so they lie on the floor at its new height; the twelfth ends at 290.
    expect(ys(spikes).map((y, k) => y - spikes0[k])).toEqual([...Array<number>(11).fill(310), 290]);
    expect(ys(floor).map((y, k) => y - floor0[k])).toEqual([310, 310]);
  });

  it('level 143: the armed trigger shows the bridge, the spike ends 800 px right of its start after 8 s, and the unseen piece lights at a touch', async () => {
    await open(143);
    const spike = node('trigger_spike_1');
    const [x0, piece] = [spike.x, node('trigger_bg_2')];
    // Whether the piece is seen is read from its sprite's enabled flag, since a node can be active
    // and take part in contacts without being drawn.
    const lit = () => piece.getComponent(Sprite)!.enabled;
    touch('trigger_1');
    await bed.run(0.05);
    park();
    expect(node('trigger_bg_parent').children.every((c) => c.active)).toBe(true);
    expect(lit()).toBe(false);
    touch('trigger_bg_2', 45);
    // `park` had set the gravity scale to 0; at 10 the player drops quickly onto the piece from 45
    // above.
    bed.player()!.rigidBody!.gravityScale = 10;
    await bed.run(0.3);
    expect(lit()).toBe(true);
    await bed.run(8);
    expect(spike.x).toBe(x0 + 800);
  });

  it('level 144: a step rises when the player leaves its trigger, not while it stands in it', async () => {
    await open(144);
    const y0 = node('trigger_bg_3').y;
    touch('trigger_3');
    await bed.run(0.5);
    // Half a second inside the trigger must leave the step exactly where it was; the 50 px rise
    // follows once the player is parked.
    expect(node('trigger_bg_3').y).toBe(y0);
    park();
    await bed.run(0.3);
    expect(node('trigger_bg_3').y).toBe(y0 + 50);
  });

  it('level 145: leaving the third trigger throws the switch 100 px left in 0.05 s; two touches of it restore the controls', async () => {
    await open(145);
    const door = node('trigger_door_2');
    const x0 = door.x;
    touch('trigger_3');
    await bed.run(0.05);
    park();
    await bed.run(0.1);
    expect(door.x).toBe(x0 - 100);
    const speed = bed.player()!.maxSpeed;
    const seen: number[] = [];
    // Parking between the touches makes the second one a new contact. The first turns the speed to
    // its negative and the second turns it back.
    for (let k = 0; k < 2; k++) {
      touch('trigger_door_2');
      await bed.run(0.05);
      seen.push(bed.player()!.maxSpeed);
      park();
      await bed.run(0.05);
    }
    expect(seen).toEqual([-speed, speed]);
  });
});
