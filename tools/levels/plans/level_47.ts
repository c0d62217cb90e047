import { ground, group, node, spike, spikeRow, trigger, type LevelPlan, type XY } from '../plan';

const POST = [30, 240] as const;
/** A fake door drawn like the exit door, half in the ground: raised, its upper part shows. */
const fakeDoor = (at: XY) =>
  node('door_2', at, {
    size: [60, 110],
    sprite: 'door',
    children: [{ name: 'leaf', at: [0, -2], size: [54, 104], sprite: 'door_leaf' }],
  });
const FAKES: readonly number[] = [560, -380, -240, -100, 40, 180, 320];

/**
 * Level 47: a row of doors half in the ground; each trigger raises the fake door just past it, and the
 * last, by the spikes at the right wall, raises the real exit behind the start, while the fake doors
 * start sinking. The first fake door stands by the spikes from the start.
 */
const plan: LevelPlan = {
  level: 47,
  spawn: [-480, -155],
  door: { at: [-590, -170] },
  nodes: [
    group(
      'door_2_parent',
      FAKES.map((x) => fakeDoor([x, -170])),
    ),
    // Drawn over the fake doors, so that a sunk door stays under the ground.
    ground('ground', [0, -270], [1280, 180]),
    group('spikes', [spike('spike', [-300, -165]), spike('spike', [100, -165])]),
    spikeRow('trigger_die', [540, -165], 200),
    ...FAKES.slice(1).map((x, k) => trigger(`trigger_${k + 1}`, [x - 70, -60], POST)),
    trigger('trigger_7', [400, -60], POST),
  ],
};
export default plan;
