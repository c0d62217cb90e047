import { button, ground, group, platform, row, saw, shell, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 106: a bridge of two halves over a spiked pit rises to the high shore with the player on it, then
 * its halves part, so a player who waits at the seam drops into the pit. On the shore two rows of shells hang
 * over the way to the door; the trigger at its foot drops them all at once, so a player who runs on is
 * under them as they come down, while one who stops at the trigger watches them burst on the ground.
 */
const plan: LevelPlan = {
  level: 106,
  spawn: [-540, -150],
  door: { at: [580, -10] },
  nodes: [
    ground('ground_l', [-420, -265], [440, 190]),
    wall('pit_floor', [-50, -352.5], [300, 15]),
    group('spikes', [spikeRow('spike', [-162.5, -330], 75)]),
    spikeRow('trigger_die', [-87.5, -330], 75),
    spikeRow('trigger_die_2', [-12.5, -330], 75),
    spikeRow('trigger_die_3', [62.5, -330], 75),
    group('trigger_circular_parent', [saw('saw', [-50, -280])]),
    platform('trigger_bg_2', [-125, -185], [150, 30], { targets: [{ y: -85 }, { x: -175, y: -85 }] }),
    platform('trigger_bg_3', [25, -185], [150, 30], { targets: [{ y: -85 }, { x: 75, y: -85 }] }),
    trigger('trigger_1', [-185, -140], [30, 60]),
    ground('ground_r', [370, -215], [540, 290]),
    trigger('trigger_2', [140, -40], [30, 60]),
    group(
      'paodan_parent',
      [
        ...row(10, [220, 100], [40, 0], (_k, at) => shell('paodan', at)),
        ...row(9, [240, 145], [40, 0], (_k, at) => shell('paodan', at)),
      ],
      { members: true },
    ),
    button('trigger_btn', [-420, -157]),
    spikeRow('trigger_die_4', [625, -55], 30),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
