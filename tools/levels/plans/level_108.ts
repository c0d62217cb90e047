import { button, ground, group, shell, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 108: the first trigger drops every shell over the way. The lower of the middle pair meets a
 * trigger in the air and is flung aside, so the spots under them, and the trigger itself, are where the
 * shells burst. The last one falls through a slot into the low tunnel before the door, stops, turns and
 * flies out along it as a missile: whoever is in the tunnel meets it, and a player who waited outside
 * jumps over it as it comes out.
 */
const plan: LevelPlan = {
  level: 108,
  spawn: [-540, -150],
  door: { at: [580, -110] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    wall('roof_a', [280, -25], [360, 170]),
    wall('roof_b', [520, -25], [40, 170]),
    spikeRow('trigger_die', [145, 75], 90),
    spikeRow('trigger_die_2', [235, 75], 90),
    spikeRow('trigger_die_3', [325, 75], 90),
    spikeRow('trigger_die_4', [415, 75], 90),
    trigger('trigger_1', [-350, -140], [30, 60]),
    group(
      'paodan_parent',
      [
        shell('paodan', [-350, 215]),
        shell('paodan_2', [-250, 150], { targets: [{ x: -70 }] }),
        shell('paodan_3', [-150, 215]),
        shell('paodan_4', [480, 215], { targets: [{ x: -700, away: true }] }),
      ],
      { members: true },
    ),
    trigger('trigger_2', [-200, 60], [160, 30]),
    trigger('trigger_3', [480, -150], [30, 30]),
    button('trigger_btn', [-450, -157]),
    group('trigger_circular_parent', []),
    group('spikes', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
