/*
 * Runs endless turns and name-filtered meetings in a simulated level for set times, then reads the
 * angles, positions and velocities they leave. Each test opens its own fixture, adds its bodies,
 * shows the level and puts the player at x -500, away from them.
 */
import { describe, expect, it } from 'vitest';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { useMechanismFixtures } from '../testing/mechanismFixture';
import { onMeetingNamed, setVelocity, turnForever } from './platforms';

const fx = useMechanismFixtures();

describe('turning and meeting platforms', () => {
  it('an endless turn keeps its rate over laps, and a turn started after stopping it alone sets the angle', async () => {
    const f = await fx.open();
    const plank = f.add({ name: 'plank', at: { x: 0, y: -100 }, size: { width: 160, height: 20 } });
    f.show();
    fx.put(-500, -215);
    const first = turnForever(plank, 1, 90);
    // 2.5 laps of 90 degrees make 225, so the angle must add up over the laps instead of starting
    // again at each one.
    await fx.bed.run(2.5);
    expect(plank.angle).toBeCloseTo(225, 0);
    first?.stop();
    const from = plank.angle;
    turnForever(plank, 1, -360);
    await fx.bed.run(1.25);
    // 1.25 laps of -360 degrees make -450, counted from where the first turn stopped. Precision -1
    // accepts an error below 5 degrees.
    expect(plank.angle).toBeCloseTo(from - 450, -1);
    expect(turnForever(null, 1, 90)).toBeNull();
  });

  it('a meeting platform acts only on the bodies it names, and stays solid', async () => {
    const f = await fx.open();
    const raft = f.add({
      name: 'raft',
      type: RigidBodyType.KINEMATIC,
      at: { x: -200, y: -100 },
      size: { width: 100, height: 20 },
      reportStaticOverlaps: true,
    });
    f.add({ name: 'post', at: { x: -100, y: -100 }, size: { width: 20, height: 60 }, sensor: true });
    f.add({ name: 'marker', at: { x: 100, y: -100 }, size: { width: 20, height: 60 }, sensor: true });
    f.show();
    fx.put(-500, -215);
    const met: string[] = [];
    onMeetingNamed(raft, { marker: () => (met.push('marker'), setVelocity(raft, 0, 0)) });
    setVelocity(raft, 300, 0);
    // The raft's right edge starts at -150 and the marker's left edge is at 90, so at 300 px/s
    // they meet after 240 px, or 0.8 s, with the raft near x 40. The post lies on the way, and its
    // meeting must leave no entry in `met`.
    await fx.bed.run(1);
    expect(met).toEqual(['marker']);
    expect(raft.getComponent(RigidBody)!.linearVelocity.x).toBe(0);
    expect(raft.x).toBeGreaterThan(0);
    expect(raft.x).toBeLessThan(100);
    expect(raft.getComponent(Collider)!.sensor).toBe(false);
  });
});
