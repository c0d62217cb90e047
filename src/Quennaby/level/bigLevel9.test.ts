/*
 * Checks the buttons, springs and spikes of levels 42 to 45, several of which show up or move only
 * after an earlier button has acted. `open` fills the shared `bed`, `putOn` makes the touch and
 * `putBack` returns the player to the start, ending the contact. Many checks fall in the middle of
 * a movement or a timed reveal, so the run lengths between the touches are part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const node = (name: string): Node => bed.node(name)!;
const player = (): Node => bed.player()!.node;
/** Puts the player on a node's place (`dy` higher), at rest. */
const putOn = (n: Node, dy = 0): void => bed.putPlayerOn(n, dy);
const putBack = (): void => putOn(node('player_parent'));

async function open(n: number): Promise<void> {
  bed = await openPuzzleLevel(n, 0.2);
}

describe('big level 9', () => {
  it('level 42: the last button shows only with the third, and pressed while coming down it stays there', async () => {
    await open(42);
    const last = node('trigger_btn_4');
    expect(last.active).toBe(false);
    putOn(node('trigger_btn_3'));
    await bed.run(0.2);
    expect(last.active).toBe(true);
    putOn(last);
    await bed.run(0.05);
    const y = last.y;
    // Still above -150, which shows the button was caught on its way down. The exact match 0.6 s
    // later shows that the press ended the descent.
    expect(y).toBeGreaterThan(-150);
    await bed.run(0.6);
    expect(last.y).toBe(y);
    expect(last.children[0].active).toBe(false);
    // The player comes back to size 1 in half a second, then the third button's growth takes over again.
    expect(player().scale.x).toBeGreaterThan(1);
  });

  // The two numbers are seconds after the cause. In level 43 the spring is still hidden at 1.3 and
  // must be there by 1.6; in level 45 a 0 means it is expected at the first check already.
  it.each([
    [43, 'trigger_1', 1.3, 1.6],
    [45, 'trigger_btn_4', 0, 0.1],
  ])(
    'level %i: the spring stays hidden until %s has acted (%f s hidden, shown by %f s)',
    async (n, cause, hiddenFor, shownBy) => {
      await open(n);
      const spring = node('trigger_jump');
      expect(spring.active).toBe(false);
      if (n === 45) {
        // The last button of the chain comes down only after the two before it.
        putOn(node('trigger_btn_2'));
        await bed.run(0.1);
        putOn(node('trigger_btn_3'));
        await bed.run(0.6);
      }
      putOn(node(cause));
      await bed.run(0.05);
      putBack();
      await bed.run(hiddenFor);
      expect(spring.active).toBe(hiddenFor === 0);
      await bed.run(shownBy - hiddenFor);
      expect(spring.active).toBe(true);
    },
  );

  // Level 43 bumps 25 px above the height it finds at the start, while level 45 moves between two
  // fixed heights, 14.75 px apart.
  it.each([
    [43, 'trigger_jump_parent', (y0: number) => [y0 + 25, y0]],
    [45, 'trigger_jump', () => [-191.428, -206.178]],
  ])('level %i: the spring bumps on every touch between its heights', async (n, name, heights) => {
    await open(n);
    const springNode = name === 'trigger_jump' ? node(name) : node(name).children[0];
    // Switched on by hand, so the bump can be tested without first playing through whatever
    // reveals the spring.
    springNode.active = true;
    const [up, down] = heights(springNode.y);
    // The second round shows that the bump repeats and starts from the same height: a rise added
    // to the last position would drift away from `up`.
    for (let k = 0; k < 2; k++) {
      putOn(springNode);
      await bed.run(0.05);
      expect(springNode.y).toBeCloseTo(up, 3);
      putBack();
      await bed.run(0.3);
      expect(springNode.y).toBeCloseTo(down, 3);
    }
  });

  it('level 44: the spikes show one by one and only a shown one kills', async () => {
    await open(44);
    const spikes = node('spikes').children;
    putOn(node('trigger_btn'));
    // Short enough to stop in the middle of the reveal, with some spikes shown and the last one
    // still hidden.
    await bed.run(0.15);
    const shown = spikes.filter((s) => s.active).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(spikes.length);
    const hidden = spikes[spikes.length - 1];
    expect(hidden.active).toBe(false);
    // Stands in the place of a spike that is not shown yet, and the player must survive it.
    putOn(hidden);
    await bed.run(0.05);
    expect(bed.player()!.isAlive).toBe(true);
    await bed.run(1.2);
    expect(hidden.active).toBe(true);
  });

  it.each([
    [44, 'trigger_btn_2', 'trigger_btn', 30],
    [45, 'trigger_btn_4', 'trigger_btn_2', 1],
  ])('level %i: %s before %s has no stretch to stop and still resizes to %i', async (n, stopper, _first, size) => {
    // The name of the skipped button, `_first`, serves only the test title; the body goes straight
    // to the button that would stop its stretch.
    await open(n);
    if (n === 45) {
      // Shrunk by the first button, with the last one brought down by hand.
      putOn(node('trigger_btn'));
      await bed.run(0.6);
      // Confirms the half size first, since otherwise reaching 1 below would prove nothing.
      expect(player().scaleX).toBe(0.5);
      node('trigger_btn_4').y = -175.898;
    }
    putOn(node(stopper), 10);
    await bed.run(0.05);
    if (n === 45) putBack();
    // Level 44's pulse reaches across the level, onto the first button, whose widening then takes over.
    let widest = 0;
    for (let f = 0; f < 40; f++) {
      await bed.frame();
      // Keeps the largest width seen over 40 frames, because in level 44 another widening can
      // replace the peak before the loop ends.
      widest = Math.max(widest, player().scaleX);
    }
    // Nine tenths of the target is enough: above 27 for size 30, and above 0.9 for size 1, which
    // the player shrunk to 0.5 reaches only by growing back.
    expect(widest).toBeGreaterThan(0.9 * size);
    expect(player().scaleY).toBe(1);
  });
});
