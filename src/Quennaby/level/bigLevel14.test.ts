/*
 * Checks levels 66 to 70: running on after release, springs, lifts, buttons that change the
 * walking speed, a decoy with a time limit and drifting planks. The tests place the player on
 * nodes, let the engine run and read speeds from rigid bodies or visibility from nodes, all
 * through the shared `bed`. `press` uses up time and `holding` leaves its key down, so tests that
 * depend on timing or input must allow for both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, at rest. */
const putOn = (n: Node): void => bed.putPlayerOn(n);

describe('big level 14', () => {
  it('level 66: released, the player runs on at 250 px/s; the other direction turns it', async () => {
    bed = await openPuzzleLevel(66, 0.2);
    const body = bed.player()!.rigidBody!;
    bed.eng.input.keyDown('ArrowRight');
    await bed.run(0.1);
    bed.eng.input.keyUp('ArrowRight');
    await bed.run(0.3);
    // The key has been up for 0.3 s, yet the speed must still be the full 250.
    expect(body.linearVelocity.x).toBeCloseTo(250);
    bed.eng.input.keyDown('ArrowLeft');
    await bed.run(0.1);
    bed.eng.input.keyUp('ArrowLeft');
    await bed.run(0.2);
    expect(body.linearVelocity.x).toBeCloseTo(-250);
  });

  it('level 66: a pop-up spike rises 25 px once; the spring throws the player again on every touch', async () => {
    bed = await openPuzzleLevel(66);
    const spike = bed.node('spikes')!.children[0];
    const sunk = spike.y;
    // Two full visits to the trigger; a spike that rose on each of them would end 50 px up instead
    // of 25.
    for (let k = 0; k < 2; k++) {
      putOn(bed.node('trigger_1')!);
      await bed.run(0.2);
      putOn(bed.node('player_parent')!);
      await bed.run(0.2);
    }
    expect(spike.y).toBeCloseTo(sunk + 25);
    for (let k = 0; k < 2; k++) {
      putOn(bed.node('trigger_jump')!);
      // The peak over five frames is kept, since the throw comes a little after the player is
      // placed and gravity slows it from then on.
      let fastest = 0;
      for (let f = 0; f < 5; f++) {
        await bed.frame();
        fastest = Math.max(fastest, bed.player()!.rigidBody!.linearVelocity.y);
      }
      expect(fastest).toBeGreaterThan(1100);
      // Takes the player off the spring, so the second pass makes a new contact.
      putOn(bed.node('player_parent')!);
      await bed.run(0.4);
    }
  });
});

/** Puts the player just above a node (standing on it once it settles), at rest. */
function standOn(n: Node): void {
  const p = bed.player()!;
  p.node.setWorldPosition(n.worldPosition.x, n.worldPosition.y + 30);
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
}
const park = (): void => putOn(bed.node('player_parent')!);
/**
 * Takes 0.2 s in all: 0.1 s on the button and 0.1 s parked, which ends the contact before the next
 * press.
 */
const press = async (name: string): Promise<void> => {
  putOn(bed.node(name)!);
  await bed.run(0.1);
  park();
  await bed.run(0.1);
};
/**
 * Returns with the key still down, so the speed can be read while walking; the caller releases it
 * where that matters.
 */
const holding = async (key: string, s: number): Promise<void> => {
  bed.eng.input.keyDown(key);
  await bed.run(s);
};

describe('big level 14, levels 67 to 70', () => {
  it('level 67: the lift shows trigger 3 before trigger 2 has fired; trigger 2 is out of reach for the second after trigger 1', async () => {
    bed = await openPuzzleLevel(67);
    // The lift is boarded before any trigger is touched, which shows that `trigger_3` does not
    // wait for the other two.
    standOn(bed.node('trigger_bg_4')!);
    await bed.run(0.3);
    expect(bed.node('trigger_3')!.active).toBe(true);
    putOn(bed.node('trigger_1')!);
    await bed.run(0.1);
    const step = bed.node('trigger_bg_2')!;
    putOn(bed.node('trigger_2')!);
    await bed.run(0.5);
    // About 0.6 s after `trigger_1` the player stands at the place of `trigger_2`, which is still
    // inactive; at about 1.2 s it must be out.
    expect(bed.node('trigger_2')!.active).toBe(false);
    // The player leaves before the trigger appears, so that it is not fired the moment it shows.
    park();
    await bed.run(0.6);
    expect(bed.node('trigger_2')!.active).toBe(true);
    expect(step.y).toBeCloseTo(-190);
    expect(bed.node('trigger_bg_4')!.getComponent(RigidBody)!.linearVelocity.y).toBe(0);
  });

  it('level 67: the last lift narrows between 4.5 s and 5.5 s after trigger 3 while both lifts keep rising', async () => {
    bed = await openPuzzleLevel(67);
    standOn(bed.node('trigger_bg_4')!);
    await bed.run(0.3);
    putOn(bed.node('trigger_3')!);
    await bed.run(0.1);
    park();
    const last = bed.node('trigger_bg_6')!;
    const widths: number[] = [];
    // The readings fall 4.4, 5.0 and 5.6 s after the touch: before, halfway through and after the
    // narrowing, hence 1, 0.5 and 0.
    for (const s of [4.3, 0.6, 0.6]) {
      await bed.run(s);
      // Rounding to one decimal absorbs the frame or so by which a reading can miss the exact
      // halfway point.
      widths.push(Math.round(last.scaleX * 10) / 10);
    }
    expect(widths).toEqual([1, 0.5, 0]);
    for (const n of ['trigger_bg_5', 'trigger_bg_6'])
      expect(bed.node(n)!.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 100 });
  });

  // Order decides: buttons 2 then 4 leave 85 px/s, while 4 then 2 leave 450; the last row shows
  // that `trigger_btn` after button 2 does not lift the slow speed.
  it.each([
    [['trigger_btn_2', 'trigger_btn_4'], 85],
    [['trigger_btn_4', 'trigger_btn_2'], 450],
    [['trigger_btn_2', 'trigger_btn'], 85],
  ])('level 68: after %j the player walks at %i px/s', async (buttons, speed) => {
    bed = await openPuzzleLevel(68);
    for (const b of buttons) await press(b);
    const clear = bed.node('trigger_btn_4')!.worldPosition;
    // Set 150 px to the side of button 4, so the measured walk does not start on it.
    bed.player()!.node.setWorldPosition(clear.x + 150, clear.y + 20);
    await bed.run(0.2);
    await holding('ArrowRight', 0.2);
    expect(bed.player()!.rigidBody!.linearVelocity.x).toBeCloseTo(speed);
  });

  it('level 69: a jump rises at 800 px/s without slowing; a trigger under the roof lets the player sink at 25 px/s', async () => {
    bed = await openPuzzleLevel(69, 0.2);
    const body = bed.player()!.rigidBody!;
    bed.eng.input.keyDown('Space');
    await bed.frame();
    bed.eng.input.keyUp('Space');
    await bed.run(2 / 60);
    // Three frames after the key went down the speed is still 800, so gravity takes nothing off
    // the rise.
    expect(body.linearVelocity.y).toBeCloseTo(800);
    putOn(bed.node('trigger_1')!);
    await bed.frame();
    await bed.run(0.5);
    expect(body.linearVelocity.y).toBeCloseTo(-25);
    expect(bed.node('trigger_1')!.active).toBe(false);
  });

  it.each([false, true])(
    'level 69: the decoy is there for 2 s only and the last button shows after it either way (decoy pressed: %s)',
    async (pressDecoy) => {
      bed = await openPuzzleLevel(69);
      putOn(bed.node('trigger_1')!);
      await bed.run(0.1);
      for (const b of ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3']) await press(b);
      const [decoy, last] = [bed.node('trigger_btn_4')!, bed.node('trigger_btn_5')!];
      expect([decoy.active, last.active]).toEqual([true, false]);
      if (pressDecoy) await press('trigger_btn_4');
      // The 0.2 s that pressing the decoy takes is subtracted, so in both cases the check comes
      // 0.2 + 2.0 = 2.2 s after button 3 is touched.
      await bed.run(2.1 - (pressDecoy ? 0.2 : 0) - 0.1);
      expect([decoy.active, last.active]).toEqual([false, true]);
    },
  );

  it('level 70: on a drifting plank the player stands still at -100 px/s, walks right at 150 and left at 350, and keeps no speed off it', async () => {
    bed = await openPuzzleLevel(70);
    putOn(bed.node('trigger_1')!);
    await bed.run(0.2);
    const plank = bed.node('trigger_bg_9')!;
    standOn(plank);
    await bed.run(0.3);
    const body = bed.player()!.rigidBody!;
    // The plank's drift adds to the walk of 250: standing gives -100, right 250 - 100 = 150 and
    // left -250 - 100 = -350.
    expect(body.linearVelocity.x).toBeCloseTo(-100);
    await holding('ArrowRight', 0.2);
    expect(body.linearVelocity.x).toBeCloseTo(150);
    bed.eng.input.keyUp('ArrowRight');
    await holding('ArrowLeft', 0.2);
    expect(body.linearVelocity.x).toBeCloseTo(-350);
    bed.eng.input.keyUp('ArrowLeft');
    bed.eng.input.keyDown('Space');
    await bed.frame();
    bed.eng.input.keyUp('Space');
    await bed.run(3 / 60);
    expect(body.linearVelocity.y).toBeGreaterThan(0);
    // In the air with no key held the sideways speed is back at 0, so the plank's -100 is not
    // carried into the jump.
    expect(body.linearVelocity.x).toBeCloseTo(0);
  });
});
