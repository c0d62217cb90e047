import { button, ground, group, platform, saw, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const HIDDEN = { hidden: true } as const;
const DOWN = { angle: 180 } as const;

/**
 * Level 79, gravity turning over at every jump. The door waits in a pocket at the top left whose floor is a
 * lid; the chain of buttons by the start winds between floor and ceiling, and the last one slides the lid
 * aside, so the player jumps up into the pocket from under it. The buttons bring out spikes right where a
 * hasty flip lands. Running on past the chain sets the saws patrolling towards the player, throws it about
 * in the warp pair and ends on spikes at the right wall, floor and ceiling alike.
 */
const plan: LevelPlan = {
  level: 79,
  spawn: [-460, -150],
  door: { at: [-590, 50] },
  nodes: [
    ground('ground', [0, -270], [1240, 180]),
    ground('ceiling', [0, 240], [1240, 240]),
    ground('pocket_wall', [-500, 40], [120, 160]),
    platform('trigger_bg_6', [-590, -50], [60, 20], { lookup: true }),
    spikeRow('trigger_die', [600, 105], 40, DOWN),
    spikeRow('trigger_die_2', [600, -165], 40),
    group('trigger_circular_parent', [saw('trigger_circular', [250, -155]), saw('trigger_circular_2', [450, 95])]),
    group('spikes', [
      spike('trigger_spike', [-220, 105], { ...HIDDEN, ...DOWN }),
      spike('trigger_spike_2', [-140, -165], HIDDEN),
      spike('trigger_spike_3', [-100, -165], HIDDEN),
    ]),
    ...[2, 3, 4, 5].map((k) => platform(`trigger_bg_${k}`, [100 * k, 20], [40, 20], { lookup: true })),
    trigger('trigger_3', [60, -30], [30, 300]),
    trigger('trigger_1', [340, -160], [40, 40], { sprite: 'lv_portal' }),
    trigger('trigger_2', [340, 100], [40, 40], { sprite: 'lv_portal' }),
    button('trigger_btn', [-380, -167]),
    button('trigger_btn_2', [-300, 107], { ...HIDDEN, ...DOWN }),
    button('trigger_btn_3', [-220, -167], HIDDEN),
    button('trigger_btn_4', [-140, 107], { ...HIDDEN, ...DOWN }),
    button('trigger_btn_5', [-20, -167], HIDDEN),
  ],
};
export default plan;
