/*
 * Checks two hazards of timing: a patrol whose position is sampled at chosen moments, and buttons
 * that reveal other buttons while pushing platforms. Button presses are simulated by putting the
 * player on a button and taking it away again.
 */
import { describe, expect, it } from 'vitest';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { patrolMirrored } from './hazards';
import { pushingButtonChain } from './triggers';

const fx = useMechanismFixtures();

describe('mirrored patrols and pushing button chains', () => {
  it('a mirrored patrol goes from x0 to -x0 and back, each way in its period, for ever', async () => {
    const f = await fx.open();
    const saw = addNode(f.holder, 'saw');
    saw.setPosition(120, 0);
    f.show();
    patrolMirrored(saw, 6);
    const xs: number[] = [];
    // The samples fall at 3, 6, 12 and 18 s in total: halfway across, then at alternate ends.
    for (const dt of [3, 3, 6, 6]) {
      await fx.bed.run(dt);
      xs.push(Math.round(saw.x));
    }
    expect(xs).toEqual([0, -120, 120, -120]);
  });

  it('each button shows what it names once and pushes its platform 50 px; a hidden button is not pressed', async () => {
    const f = await fx.open();
    const v = {
      b1: f.add({ name: 'b1', at: { x: -200, y: -200 }, sensor: true }),
      b2: f.add({ name: 'b2', at: { x: 200, y: -200 }, sensor: true }),
      p1: f.add({ name: 'p1', at: { x: -100, y: 100 } }),
      p2: f.add({ name: 'p2', at: { x: 100, y: 100 } }),
    };
    v.b2.active = false;
    pushingButtonChain(v, ['b1', 'b2'], ['p1', 'p2'], [['b2'], []], 50);
    f.show();
    const press = async (x: number): Promise<void> => {
      fx.put(x, -200);
      await fx.bed.run(0.1);
      // Moving the player off ends the contact, so a later press begins a new one; the 0.6 s also
      // lets the push finish.
      fx.put(0, -200);
      await fx.bed.run(0.6);
    };
    await press(200);
    expect([v.b2.active, v.p2.x]).toEqual([false, 100]);
    await press(-200);
    // The repeated press must add nothing: p1 stays at -100 + 50 = -50.
    await press(-200);
    expect([v.b2.active, v.p1.x]).toEqual([true, -50]);
    await press(200);
    expect(v.p2.x).toBeCloseTo(150);
  });
});
