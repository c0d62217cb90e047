/*
 * Checks levels 111, 112, 113 and 115: triggers that fire on leaving, cannon fire, a door's route
 * and a chain of buttons. `touch` brings the player to a trigger and `park` takes it away, with
 * time run after both, since entering and leaving are noticed as frames pass. Shots are counted by
 * a spy on the current game manager, so it is installed after the level opens and before the shots
 * of interest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<void> => {
  bed = await openPuzzleLevel(n);
};
/** Puts the player on a node's place, at rest; `floor` keeps it on the floor, under the hovering shell. */
const touch = (name: string, floor = false): void => {
  const n = bed.node(name)!;
  const p = bed.player()!;
  p.node.setWorldPosition(n.worldPosition.x, floor ? -160 : n.worldPosition.y);
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
};
const park = (): void => bed.player()!.node.setWorldPosition(-560, -150);
/** The cannons' shots so far, as "cannon angle". */
const shotsSpy = () => {
  // Without a replacement implementation the spy still calls the real method, so shots are fired
  // as usual; the returned function reads the recorded calls afresh whenever it is used.
  const spy = vi.spyOn(QBY_GameMgr.instance!, 'shotPaoDan');
  return (): string[] => spy.mock.calls.map(([c, a]) => `${(c as Node).name} ${a}`);
};

describe('big level 23 mechanisms', () => {
  it.each([
    [111, 'trigger_1'],
    [112, 'trigger_1'],
    [113, 'trigger_1'],
    [113, 'trigger_2'],
    [113, 'trigger_3'],
  ])('level %i: %s fires when the player leaves it, not on entering', async (level, name) => {
    await open(level);
    const shots = shotsSpy();
    touch(name, true);
    await bed.run(0.3);
    // After 0.3 s inside, the trigger is still active and no cannon has fired, which rules out
    // firing on entry.
    expect([bed.node(name)!.active, shots()]).toEqual([true, []]);
    park();
    await bed.run(0.1);
    expect(bed.node(name)!.active).toBe(false);
  });

  it('level 111: trigger_2 before trigger_1 still fires its volley, and the 2 s fire started later never stops', async () => {
    await open(111);
    const shots = shotsSpy();
    touch('trigger_2');
    await bed.run(1.2);
    expect(shots()).toEqual(Array(3).fill('shotPaoDan 180'));
    touch('trigger_1');
    await bed.run(0.1);
    park();
    await bed.run(4.1);
    // Three shots come from the volley and three from the repeating fire: with a 2 s period, 4.1 s
    // has room for shots at about 0, 2 and 4 s.
    expect(shots()).toHaveLength(6);
  });

  it('level 113: the door at x 120 runs through 320 and -320 to -120; cannons 3 and 4 trade heights, not directions', async () => {
    await open(113);
    const door = bed.node('door')!;
    const [c3, c4] = [bed.node('shotPaoDan_3')!, bed.node('shotPaoDan_4')!];
    const [y3, y4] = [c3.y, c4.y];
    touch('trigger_2', true);
    await bed.run(0.1);
    park();
    await bed.run(0.6);
    expect([c3.y, c4.y]).toEqual([y4, y3]);
    // The door is set to 120 by hand, so its route starts from a known x whatever the earlier
    // triggers did.
    door.x = 120;
    touch('trigger_3', true);
    await bed.run(0.05);
    park();
    const xs = await bed.sample(70, () => door.x);
    // Sampled once a frame: the run right ends within a frame's step (6.7 px) of 320.
    expect(Math.max(...xs)).toBeGreaterThan(313);
    expect([Math.min(...xs), door.x]).toEqual([-320, -120]);
    const shots = shotsSpy();
    touch('trigger_1', true);
    await bed.run(0.1);
    park();
    await bed.run(0.1);
    // Sorting leaves the firing order out of the check. Cannons 3 and 4 have already swapped
    // heights here, yet 3 still fires at 180 and 4 at 0.
    expect(shots().sort()).toEqual(['shotPaoDan_1 180', 'shotPaoDan_2 0', 'shotPaoDan_3 180', 'shotPaoDan_4 0']);
  });

  it('level 115: each button of the chain works once, and the third shows only a second after the second', async () => {
    await open(115);
    const [bg2, btn2, btn3] = ['trigger_bg_2', 'trigger_btn_2', 'trigger_btn_3'].map((n) => bed.node(n)!);
    const y0 = bg2.y;
    touch('trigger_btn');
    await bed.run(0.6);
    expect([btn2.active, btn3.active, bg2.y - y0]).toEqual([true, false, 50]);
    touch('trigger_btn');
    await bed.run(0.6);
    expect(bg2.y - y0).toBe(50);
    touch('trigger_btn_2');
    await bed.run(0.9);
    expect([btn3.active, bg2.y - y0]).toEqual([false, 100]);
    // The third button was still hidden 0.9 s after the second was touched; these 0.2 s carry the
    // clock to 1.1 s, past the one-second delay.
    await bed.run(0.2);
    expect(btn3.active).toBe(true);
    touch('trigger_btn_3');
    await bed.run(0.6);
    touch('trigger_btn_3');
    await bed.run(0.6);
    // The rises add up as 50 + 50 + 200 = 300, so the second touch of the third button added
    // nothing.
    expect(bg2.y - y0).toBe(300);
  });
});
