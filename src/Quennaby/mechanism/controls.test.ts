/*
 * Runs the player-control and leaping helpers in a live level fixture and checks them by outcome:
 * velocity, sprite facing, jump force and node heights. Each test opens its own level through
 * `fixture()`, applies a helper, then advances time with `fx.bed.run` or `fx.bed.frame`. `vel` and
 * `facing` read the bed's current player afresh, so they only work once a fixture is open. Level
 * tweaks show only after the run has passed 0.1 s.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { EventManager } from '../../Scripts/EventManager';
import { BEFORE_JUMP_EVENT } from '../entity/player/QBY_Player';
import { placePlayer, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import {
  controlsAfterLoad,
  giantJump,
  hearJumps,
  leapResting,
  negateWalk,
  setControls,
  stopHearingJumps,
  type LeapingNode,
} from './controls';

const fx = useMechanismFixtures();
const fixture = fx.open;

const vel = () => fx.bed.player()!.rigidBody!.linearVelocity;
const facing = () => Math.sign(fx.bed.player()!.node.getChildByName('sprite')!.scaleX);

describe('player controls', () => {
  it.each([
    ['negated walk', (f: MechanismFixture) => negateWalk(f.level)],
    ['reversed controls', (f: MechanismFixture) => controlsAfterLoad(f.level, 'reversed')],
  ])('%s from 0.1 s: each direction walks the other way while the sprite faces the key', async (_name, apply) => {
    const f = await fixture();
    apply(f);
    await fx.bed.run(0.15);
    for (const [key, dir] of [
      ['KeyD', 1],
      ['ArrowLeft', -1],
    ] as const) {
      fx.bed.eng.keys.down(key);
      await fx.bed.run(0.05);
      // Walking uses the negated speed but facing follows the key: KeyD (dir 1) gives -250 and
      // facing 1, ArrowLeft gives 250 and facing -1.
      expect([vel().x, facing()]).toEqual([-250 * dir, dir]);
      fx.bed.eng.keys.up(key);
    }
  });

  it('set controls are fixed values: normal twice stays normal, and reversed is minus the data speed', async () => {
    await fixture();
    const p = fx.bed.player()!;
    setControls(p, 'normal');
    // Assigning from the data rather than flipping the sign makes a repeat harmless; a flip like
    // `negateWalk`'s would undo itself on the second call.
    setControls(p, 'normal');
    expect(p.maxSpeed).toBe(250);
    setControls(p, 'reversed');
    setControls(p, 'reversed');
    expect(p.maxSpeed).toBe(-250);
    expect(() => setControls(null, 'normal')).not.toThrow();
  });

  it('giant jump: from 0.1 s a jump leaves at four times the speed under a third of the gravity; falls stay capped', async () => {
    const f = await fixture();
    giantJump(f.level, 4, 3);
    await fx.bed.run(0.15);
    const p = fx.bed.player()!;
    // 4 x 800 gives 3200, and a gravity scale of 10 divided by 3 gives 10/3.
    expect([p.jumpForce, p.rigidBody!.gravityScale]).toEqual([3200, 10 / 3]);
    fx.bed.eng.keys.down('Space');
    await fx.bed.frame();
    fx.bed.eng.keys.up('Space');
    expect(vel().y).toBeGreaterThan(3000);
    placePlayer(fx.bed, f.holder, -300, 300);
    p.rigidBody!.linearVelocity = { x: 0, y: -2000 };
    await fx.bed.frame();
    // Capped at 400 before the step, then one step of the lighter gravity.
    expect(vel().y).toBeCloseTo(-400 - (320 * (10 / 3)) / 60);
  });

  it('a jump heard and cancelled leaves the player on the ground; once no longer heard, jumps lift again', async () => {
    await fixture();
    const heard: number[] = [];
    const owner = {};
    // A plain `function`, since an arrow would ignore the `this` that `hearJumps` sets to `owner`.
    const veto = function (this: unknown, e: { cancel: boolean; jumpForce: number }): void {
      expect(this).toBe(owner);
      heard.push(e.jumpForce);
      e.cancel = true;
    };
    hearJumps(veto, owner);
    fx.bed.eng.keys.down('Space');
    await fx.bed.run(0.1);
    fx.bed.eng.keys.up('Space');
    expect(heard).toEqual([800]);
    // An uncancelled jump would still be climbing at hundreds of px/s here, well over 60.
    expect(Math.abs(vel().y)).toBeLessThan(60);
    stopHearingJumps(veto);
    expect(EventManager.Instance.count(BEFORE_JUMP_EVENT)).toBe(0);
    fx.bed.eng.keys.down('Space');
    await fx.bed.frame();
    expect(vel().y).toBeGreaterThan(700);
  });
});

describe('leaping children', () => {
  it('each resting child leaps and comes back to its rest; a child in the air is not launched again', async () => {
    const f = await fixture();
    const parent = f.add({ name: 'spikes', at: { x: 0, y: 0 }, size: { width: 0, height: 0 } });
    const a = f.add({ name: 'spike', at: { x: 100, y: -225 } });
    const b = f.add({ name: 'spike', at: { x: 200, y: -225 } });
    parent.addChild(a);
    f.show();
    const y = (n: Node) => Math.round(n.y);
    leapResting(parent, 550, 0.5, 0.7);
    await fx.bed.run(0.5);
    expect([y(a), (a as LeapingNode).isAnimating]).toEqual([325, true]);
    // A second press while `a` is in the air launches only `b`, which was resting.
    parent.addChild(b);
    // `a` is at its peak, so a relaunch would take 325 as its rest height and climb towards 875;
    // the `isAnimating` check prevents that.
    leapResting(parent, 550, 0.5, 0.7);
    await fx.bed.run(0.5);
    expect(y(b)).toBe(325);
    // At 1.25 s `a` has finished its 0.5 + 0.7 s leap, while `b`, launched 0.5 s later, lands at
    // 1.7 s.
    await fx.bed.run(0.25);
    expect([y(a), (a as LeapingNode).isAnimating]).toEqual([-225, false]);
    await fx.bed.run(0.5);
    expect([y(b), (b as LeapingNode).isAnimating]).toEqual([-225, false]);
    expect(() => leapResting(null, 550, 0.5, 0.7)).not.toThrow();
  });
});
