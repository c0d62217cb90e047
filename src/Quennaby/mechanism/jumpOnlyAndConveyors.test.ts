/*
 * Runs jump-only mode and a two-button chain on a live fixture level, placing the player by hand
 * and stepping time forward. Outcomes are read from the player's body, from node state and from a
 * list that the direction callback fills. The chain's nodes are built and wired before the level
 * is shown, so the contacts come from the player being put on a button.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { useMechanismFixtures } from '../testing/mechanismFixture';
import { buttonChain, jumpOnly, pushPlayer } from './jumpOnly';

const fx = useMechanismFixtures();
const fixture = fx.open;
const put = fx.put;
const velocity = () => fx.bed.player()!.rigidBody!.linearVelocity;

describe('jump-only mode and button chains', () => {
  it('jump-only mode comes with the tweak delay; a push then sets the whole velocity', async () => {
    const f = await fixture();
    f.show();
    put(-300, -215);
    jumpOnly(f.level, true);
    expect(fx.bed.player()!.forceCanJump).toBe(false);
    // The permission to jump is still off right after the call and must be on 0.15 s later.
    await fx.bed.run(0.15);
    expect(fx.bed.player()!.forceCanJump).toBe(true);
    fx.bed.player()!.tryJump();
    await fx.bed.run(0.05);
    expect(velocity().y).toBeGreaterThan(0);
    pushPlayer(-100);
    expect([velocity().x, velocity().y]).toEqual([-100, 0]);
  });

  it('a chain button sets the direction at once and slides the next button out on the next frame', async () => {
    const f = await fixture();
    const first = f.add({ name: 'first', at: { x: 0, y: -220 }, size: { width: 60, height: 26 } });
    const next = f.add({ name: 'next', at: { x: 300, y: -220 }, size: { width: 60, height: 26 } });
    const shown = new Node('shown');
    shown.active = false;
    fx.space.addChild(shown);
    const dirs: number[] = [];
    buttonChain(f.level, (d) => dirs.push(d), [
      { button: first, direction: -1, next, dx: 25, reveals: shown },
      { button: next, direction: 1 },
    ]);
    f.show();
    put(0, -215);
    await fx.bed.frame();
    await fx.bed.frame();
    expect(dirs).toEqual([-1]);
    await fx.bed.run(0.6);
    // `next` starts at x 300 and slides by `dx` 25, hence 325.
    expect([next.x, shown.active]).toEqual([325, true]);
    // Going back to the first button must not record a second -1.
    put(0, -215);
    await fx.bed.run(0.1);
    expect(dirs).toEqual([-1]);
    put(325, -215);
    await fx.bed.run(0.1);
    expect(dirs).toEqual([-1, 1]);
  });
});
