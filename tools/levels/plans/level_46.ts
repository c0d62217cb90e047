import { ground, group, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const POST = [30, 240] as const;

/**
 * Level 46: the exit door jumps away from each trigger the player reaches; the second jump uncovers a
 * trigger that slides the spike ahead back into the player's way, and a spike behind. The fourth sinks
 * the door into the ground, slides it under the player to the far left and raises it halfway there;
 * walking on meets the spikes by the right wall.
 */
const plan: LevelPlan = {
  level: 46,
  spawn: [-560, -93],
  door: {
    at: [-150, -63],
    targets: [{ x: 62.15 }, { x: 255 }, { x: 303.775 }, { y: -178.57 }, { x: -325 }, { y: -123.797 }],
  },
  nodes: [
    ground('ground', [0, -239], [1280, 242]),
    group('spikes', [
      spike('spike', [100, -103], { targets: [{ x: -6.212 }] }),
      spike('spike', [-200, -103], { hidden: true }),
    ]),
    spikeRow('trigger_die', [460, -103], 360),
    trigger('trigger_1', [-250, 0], POST),
    trigger('trigger_2', [-20, 0], POST),
    trigger('trigger_3', [160, 0], POST),
    trigger('trigger_4', [230, 0], POST),
    trigger('trigger_5', [60, 0], POST, { hidden: true }),
  ],
};
export default plan;
