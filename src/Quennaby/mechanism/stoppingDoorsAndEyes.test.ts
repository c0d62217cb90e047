/*
 * Checks teleport doors that bring the player out at rest, and eyes that fade in and play a clip
 * at each touch. Both are wired before the holder is shown and set off by placing the player on
 * the door. The door cases then follow the player through being hidden, shown again and cleaned up
 * after. The eye case compares opacities at set times to tell a restarted fade from one that
 * simply went on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { log } from '../../engine/core/log';
import { Node } from '../../engine/core/Node';
import { addDoorAndExits, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { fadeInAndPlayOnTouch } from './reveal';
import { stoppingTeleportDoors } from './transport';

const fx = useMechanismFixtures();

/** A door at x -100 on the floor and the exits `targetPoint_1` (x 300) and `targetPoint_2` (x 420). */
function doorAndExits(f: MechanismFixture): { door: Node; exits: Node } {
  return addDoorAndExits(f, 60, [
    ['targetPoint_1', 300, -150],
    ['targetPoint_2', 420, -150],
  ]);
}

/** Sends the player into the door at the given velocity. */
async function touchDoor(vx: number, vy: number): Promise<void> {
  // The player is put right on the door, so a single frame is enough for the contact; the velocity
  // is set after placing, ready for that frame.
  fx.put(-100, -215);
  fx.bed.player()!.rigidBody!.linearVelocity = { x: vx, y: vy };
  await fx.bed.frame();
}

describe('stopping teleport doors', () => {
  it.each([1, 2])(
    'with door index %i, a moving player appears at that exit at rest, and the debris is gone',
    async (doorIndex) => {
      const f = await fx.open();
      const { exits } = doorAndExits(f);
      stoppingTeleportDoors(f.level, f.holder.getChildByName('trigger_door_parent'), exits, { doorIndex });
      f.show();
      await touchDoor(400, 300);
      // The touch hides the player at once; the exit is checked only after the wait.
      expect(fx.bed.player()!.node.active).toBe(false);
      await fx.bed.run(0.5);
      const p = fx.bed.player()!;
      expect(p.node.active).toBe(true);
      expect(fx.where().x).toBeCloseTo(doorIndex === 1 ? 300 : 420, 0);
      // Only gravity has acted since it was shown.
      expect(Math.abs(p.rigidBody!.linearVelocity.x)).toBeLessThan(1);
      // Gravity only pulls this value down, so an upper bound is enough to show that the upward
      // 300 px/s is gone.
      expect(p.rigidBody!.linearVelocity.y).toBeLessThan(1);
      await fx.bed.run(0.1);
      expect(fx.bed.mgr.game!.getChildByName('debris')).toBeNull();
    },
  );

  it('does nothing when the player is gone as the player would reappear', async () => {
    const f = await fx.open();
    const { exits } = doorAndExits(f);
    stoppingTeleportDoors(f.level, f.holder.getChildByName('trigger_door_parent'), exits, { doorIndex: 1 });
    f.show();
    await touchDoor(0, 0);
    const errors = vi.spyOn(log, 'error');
    // Destroyed while hidden, between the touch and the reappearance, so the pending step finds no
    // player.
    fx.bed.player()!.node.destroy();
    // The cases above have the player back within 0.5 s, so 0.7 s covers that step.
    await fx.bed.run(0.7);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('eyes that fade in and play at each touch', () => {
  it('a second touch restarts the fade from where it stands and plays the clip again', async () => {
    const f = await fx.open();
    const door = f.add({ name: 'trigger_door', at: { x: -100, y: -210 }, size: { width: 40, height: 60 } });
    const eyes = new Node('eyes');
    eyes.opacity = 0;
    f.holder.addChild(eyes);
    const anim = eyes.addComponent(Animation);
    anim.addClip(
      AnimationClip.fromDocument({
        name: 'eyes',
        tracks: [
          {
            prop: 'scaleY',
            keys: [
              { time: 0, value: 1 },
              { time: 1, value: 0.5 },
            ],
          },
        ],
      }),
    );
    // The spy records the calls and still runs the real `play`.
    const play = vi.spyOn(anim, 'play');
    fadeInAndPlayOnTouch(door, eyes, 3, 'eyes');
    f.show();
    fx.put(-100, -215);
    await fx.bed.run(1.5);
    const half = eyes.opacity;
    // Halfway through the 3 s fade from 0 the opacity is about 255 x 0.5 = 127, hence the bounds
    // of 110 and 145.
    expect(half).toBeGreaterThan(110);
    expect(half).toBeLessThan(145);
    // Leaves the door for a frame so that coming back begins a new contact.
    fx.put(-380, -215);
    await fx.bed.frame();
    fx.put(-100, -215);
    await fx.bed.frame();
    // The new fade runs 3 s from the opacity it found, so it is not full 1.5 s later.
    await fx.bed.run(1.5);
    expect(eyes.opacity).toBeGreaterThan(half);
    // From about 127 the new fade has covered half of the remaining 128, giving roughly 191; the
    // first fade, had it gone on, would have reached 255.
    expect(eyes.opacity).toBeLessThan(230);
    await fx.bed.run(1.6);
    expect(eyes.opacity).toBe(255);
    // Exactly one `play` for each touch.
    expect(play.mock.calls).toEqual([['eyes'], ['eyes']]);
  });
});
