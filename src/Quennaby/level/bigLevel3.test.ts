/*
 * Checks levels 11 to 14: triggers that work once, lids and rafts they move, a retry that restores
 * the layout, and the moving ledge of level 14. `touch` stands the player in a trigger for 0.05 s
 * and returns it to the start ground. The second group builds on that: `ride` sets the ledge
 * going, puts the player on it and returns the player's speed, and the stepping-off test carries
 * on from the bed that `ride` leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { dropCrate, openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Touches a trigger and steps back onto the start ground. */
async function touch(name: string): Promise<void> {
  const t = bed.node(name)!;
  // Just the x comes from the trigger; y is fixed at -160, so this suits triggers that reach down
  // to that height.
  bed.putPlayer(t.x, -160);
  await bed.run(0.05);
  bed.putPlayer(-560, -150);
}

/**
 * Returns plain numbers, so a saved place does not change when the node moves later.
 */
const place = (n: Node): [number, number] => [n.x, n.y];

describe('big level 3 triggers', () => {
  it('a fired trigger hides and a second touch moves nothing more', async () => {
    bed = await openPuzzleLevel(12);
    const bg = bed.node('trigger_bg')!;
    await touch('trigger_1');
    expect(bed.node('trigger_1')!.active).toBe(false);
    await bed.run(1.2);
    expect(bg.y).toBeCloseTo(-700);
    // The platform is moved away from its end position by hand; left at -700, a repeated move to
    // the same place would go unseen.
    bg.y = -200;
    await touch('trigger_1');
    await bed.run(1.2);
    expect(bg.y).toBe(-200);
  });

  it('a crate falling through a trigger leaves it active and the lid where it hangs', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(11);
    const trig = bed.node('trigger_1')!;
    dropCrate(level.node, { x: trig.x, y: 40 }, 20);
    await bed.run(0.8);
    expect(trig.active).toBe(true);
    // A crate has passed through, but the lid is exactly where the layout put it, so it takes the
    // player to fire the trigger.
    expect(place(bed.node('trigger_bg')!)).toEqual([-160, 40]);
  });

  it('level 13: trigger 2 right after trigger 1 stops neither move: the raft comes down and ends at x 190.435', async () => {
    bed = await openPuzzleLevel(13);
    const raft = bed.node('trigger_bg')!;
    await touch('trigger_1');
    // Trigger 2 is reached while the first move is still young; y settles at -178 and x at
    // 190.435, so neither movement cancels the other.
    bed.putPlayer(bed.node('trigger_2')!.x, -138);
    await bed.run(0.3);
    expect(raft.y).toBeCloseTo(-178);
    await bed.run(1);
    expect(place(raft)[0]).toBeCloseTo(190.435);
    expect(raft.y).toBeCloseTo(-178);
  });

  it('a retry brings back every trigger and platform of the layout', async () => {
    bed = await openPuzzleLevel(14);
    const before = ['trigger_bg', 'trigger_bg_2', 'trigger_bg_3'].map((n) => place(bed.node(n)!));
    await touch('trigger_1');
    await touch('trigger_2');
    await bed.run(2);
    // Opening the same level number again plays the part of a retry; the comparisons below use
    // places saved before anything moved.
    await bed.openLevel(14);
    expect(['trigger_1', 'trigger_2'].map((n) => bed.node(n)!.active)).toEqual([true, true]);
    expect(['trigger_bg', 'trigger_bg_2', 'trigger_bg_3'].map((n) => place(bed.node(n)!))).toEqual(before);
    // The ledge was set moving before the retry, so a zero velocity shows that its motion was not
    // carried over.
    expect(bed.node('trigger_bg_2')!.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe('level 14 carrier', () => {
  /** Rides the carrier once it moves at 100 px/s, holding `key` (or nothing), and reads the player's speed. */
  async function ride(key: string | null): Promise<number> {
    bed = await openPuzzleLevel(14);
    await touch('trigger_1');
    await bed.run(1.6);
    const ledge = bed.node('trigger_bg_2')!;
    bed.putPlayer(ledge.x, -110);
    // The player gets 0.3 s to settle on the ledge before a key goes down, so the speed read later
    // includes the ledge's own.
    await bed.run(0.3);
    if (key) bed.eng.input.keyDown(key);
    await bed.run(0.1);
    return bed.player()!.rigidBody!.linearVelocity.x;
  }

  // The ledge's 100 is added to a walking speed of 250: 250 + 100 = 350 to the right and -250 +
  // 100 = -150 to the left.
  it.each([
    [null, 100],
    ['ArrowRight', 350],
    ['ArrowLeft', -150],
  ] as const)('holding %s on the moving ledge goes at %i px/s', async (key, speed) => {
    expect(await ride(key)).toBeCloseTo(speed, 0);
  });

  it('stepping off zeroes the horizontal speed, and walking applies again the next frame', async () => {
    await ride(null);
    const ledge = bed.node('trigger_bg_2')!;
    // Lifting the player to y 60 ends its contact with the ledge without any key being pressed.
    bed.putPlayer(ledge.x, 60);
    await bed.frame();
    await bed.frame();
    expect(bed.player()!.rigidBody!.linearVelocity.x).toBe(0);
    bed.eng.input.keyDown('ArrowRight');
    await bed.frame();
    await bed.frame();
    // Walking gives 250 again and not 350, although the ledge itself still moves at 100, so none
    // of the ride's speed is left over.
    expect(bed.player()!.rigidBody!.linearVelocity.x).toBeCloseTo(250);
    expect(ledge.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(100);
  });
});
