/*
 * Checks two levels that tamper with the controls: in level 23 a jump press lifts the spikes
 * instead of the player, and in level 25 triggers change the walk speed. Key presses go through
 * the engine's keyboard state, and touches are made by moving the player. The jump veto travels
 * over the `EventManager` instance, which outlives a single level, so one test also checks that
 * leaving level 23 removes its listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../Scripts/EventManager';
import { BEFORE_JUMP_EVENT } from '../entity/player/QBY_Player';
import type { LeapingNode } from '../mechanism/controls';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * Space is held for one frame so that the game sees it down, then released, which makes the next
 * call a new press and not a held key.
 */
async function pressJump(): Promise<void> {
  bed.eng.keys.down('Space');
  await bed.frame();
  bed.eng.keys.up('Space');
}

const spikeYs = () => bed.node('spikes')!.children.map((s) => Math.round(s.y));

describe('big level 5: level 23, jumps that leap the spikes', () => {
  it('a press on the ground sounds the jump, keeps the player down and leaps the resting spikes; in the air it does nothing', async () => {
    bed = await openPuzzleLevel(23);
    const rest = spikeYs();
    const p = bed.player()!;
    bed.clearSounds();
    await pressJump();
    await bed.run(0.2);
    expect(bed.sounds()).toEqual(['jump@1']);
    // An ordinary jump gives more than 700, as the level 24 test shows, so a speed below 60 means
    // the press did not lift the player.
    expect(Math.abs(p.rigidBody!.linearVelocity.y)).toBeLessThan(60);
    // Every spike must be over 100 px above its own resting height 0.2 s after the press.
    spikeYs().forEach((y, k) => expect(y).toBeGreaterThan(rest[k] + 100));
    // A second press while they are up launches nothing: they land on time.
    await pressJump();
    await bed.run(1.05);
    expect(spikeYs()).toEqual(rest);
    const spikes = bed.node('spikes')!.children as LeapingNode[];
    expect(spikes.some((s) => s.isAnimating)).toBe(false);

    // At y 150 the player is in the air, so the press must make no sound and leave the spikes at
    // rest.
    bed.putPlayer(-400, 150);
    await bed.run(0.05);
    bed.clearSounds();
    await pressJump();
    await bed.run(0.1);
    expect([bed.sounds(), spikeYs()]).toEqual([[], rest]);
  });

  it('the hidden spike kills only once trigger 1 has shown it', async () => {
    bed = await openPuzzleLevel(23);
    const hidden = bed.node('trigger_die_5')!;
    // The spike is still inactive here, so standing in its place must not kill. The same spot is
    // used again after the trigger, which leaves the trigger as the only difference.
    bed.putPlayer(hidden.x, -240);
    await bed.run(0.1);
    expect(bed.player()!.isAlive).toBe(true);
    const t = bed.node('trigger_1')!;
    bed.putPlayer(t.x, t.y);
    await bed.run(0.05);
    expect([t.active, hidden.active]).toEqual([false, true]);
    bed.putPlayer(hidden.x, -240);
    await bed.run(0.1);
    expect(bed.player()!.isAlive).toBe(false);
  });

  it('after the level is left, the next level hears no veto and its jumps lift the player', async () => {
    bed = await openPuzzleLevel(23);
    expect(EventManager.Instance.count(BEFORE_JUMP_EVENT)).toBe(1);
    await bed.openLevel(24);
    // A listener left behind would go on vetoing jumps in level 24, so the count must fall back to
    // 0.
    expect(EventManager.Instance.count(BEFORE_JUMP_EVENT)).toBe(0);
    await pressJump();
    expect(bed.player()!.rigidBody!.linearVelocity.y).toBeGreaterThan(700);
  });
});

describe('big level 5: level 25, triggers that set the controls', () => {
  // The last trigger touched settles the speed in these rows: ending on 2 gives -250, ending on 1
  // or 3 gives 250. The sign is the direction, and the level starts reversed at -250.
  it.each([
    { order: [2, 1], speed: 250 },
    { order: [1, 3], speed: 250 },
    { order: [1, 2], speed: -250 },
    { order: [3, 2], speed: -250 },
    { order: [2, 2], speed: -250 },
  ])(
    'touched in the order $order the walk speed ends $speed, with a shake for every trigger',
    async ({ order, speed }) => {
      bed = await openPuzzleLevel(25);
      const shake = vi.spyOn(bed.mgr, 'shakeCamera');
      expect(bed.player()!.maxSpeed).toBe(-250);
      for (const k of order) {
        const t = bed.node(`trigger_${k}`)!;
        bed.putPlayer(t.x, -160);
        await bed.run(0.05);
        // Stepping away ends the contact, so touching the same trigger again in the row [2, 2] is
        // a new touch.
        bed.putPlayer(-450, -160);
        await bed.run(0.05);
      }
      expect(bed.player()!.maxSpeed).toBe(speed);
      // The set drops repeats: [2, 2] expects one shake and [2, 1] two, because a used trigger
      // does not act again.
      expect(shake.mock.calls).toEqual(new Array(new Set(order).size).fill([0.3, 3]));
    },
  );
});
