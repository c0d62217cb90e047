/*
 * Checks warps, sunk hazards, buttons and saw speeds in levels 71, 72, 74 and 75. Tests open a
 * level into the shared `bed`, put the player on a node with `touch` and then read positions,
 * speeds or the number of deaths. `touch` and `park` run no frames themselves, so nothing happens
 * until the next `run`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, offset by (dx, dy), at rest. */
const touch = (name: string, dx = 0, dy = 0): void => {
  const n = bed.node(name)!;
  const p = bed.player()!;
  p.node.setWorldPosition(n.worldPosition.x + dx, n.worldPosition.y + dy);
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
};
/** Somewhere safe on the start floor. */
const park = (): void => bed.player()!.node.setWorldPosition(-540, -160);
/**
 * A death is recognised by the page it asks for, so this counts matching requests made since the
 * bed was opened.
 */
const deaths = (): number => bed.requests.filter((r) => r === 'page prefab/page/QBY_Re').length;
const open = async (n: number): Promise<void> => {
  bed = await openPuzzleLevel(n);
};

describe('big level 15 mechanisms', () => {
  // The expected places are functions because no bed exists while the table is built; they are
  // called after the warp has happened.
  it.each([
    // level, warp, where the player's x ends (local to player_parent)
    [71, 'trigger_3', () => bed.node('trigger_4')!.x],
    [71, 'trigger_4', () => bed.node('trigger_3')!.x - 100],
    [
      72,
      'trigger_3',
      () => bed.player()!.node.parent!.convertToNodeSpaceAR(bed.node('trigger_3')!.worldPosition).x + 100,
    ],
    [
      72,
      'trigger_4',
      () => bed.player()!.node.parent!.convertToNodeSpaceAR(bed.node('trigger_4')!.worldPosition).x - 100,
    ],
  ] as const)('level %i: %s sets the player where its table says', async (level, warp, expected) => {
    await open(level);
    touch(warp);
    await bed.run(0.2);
    expect(bed.player()!.node.x).toBeCloseTo(expected(), 0);
  });

  it('level 72: the spikes stay harmless until trigger 5, the sunk saws kill from the start', async () => {
    await open(72);
    const spikes = bed.node('spikes')!;
    // Puts the player where a spike is while the spikes' parent is inactive; no death may follow.
    bed.player()!.node.setWorldPosition(spikes.children[0].worldPosition);
    await bed.run(0.1);
    expect([spikes.active, deaths()]).toEqual([false, 0]);
    const saw = bed.node('trigger_circular_parent')!.children[0];
    bed.player()!.node.setWorldPosition(saw.worldPosition);
    await bed.run(0.05);
    expect(deaths()).toBe(1);
  });

  it('level 74: a pressed button that keeps its cap does nothing on a second touch', async () => {
    await open(74);
    const bg = bed.node('trigger_bg_4')!;
    const cap = bed.node('trigger_btn_3')!.children[0];
    const y0 = bg.y;
    touch('trigger_btn_3');
    await bed.run(0.3);
    // Stepping away ends the contact, so the second touch is a new one and not a continued stay.
    park();
    await bed.run(0.1);
    touch('trigger_btn_3');
    await bed.run(0.3);
    // One move of 120 is expected from two touches, with the cap still showing after both.
    expect([bg.y - y0, cap.active]).toEqual([120, true]);
  });

  // The later touch decides: `trigger_9` last leaves 450 and `trigger_8` last leaves 200, whatever
  // speed was set before.
  it.each([
    ['trigger_8', 'trigger_9', 450],
    ['trigger_9', 'trigger_8', 200],
  ])('level 75: %s then %s leaves the saw under the roof at %i px/s', async (first, second, speed) => {
    await open(75);
    const rb = bed.node('trigger_circular_3')!.getComponent(RigidBody)!;
    touch(first);
    await bed.run(0.05);
    park();
    touch(second);
    await bed.run(0.05);
    park();
    expect(rb.linearVelocity.x).toBe(speed);
  });
});
