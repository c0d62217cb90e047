import { bridge, ground, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 56, jump only: the trigger over the start pushes the player right across the spike pit, kept up
 * by jumps in mid-air under the spiked roof. Landing on the far ledge sets off a trigger that lifts the
 * bridge before the door, over a spike gap, and the door with it: stay up over the trigger and come down
 * on the door, or follow it up.
 */
const plan: LevelPlan = {
  level: 56,
  spawn: [-540, -150],
  door: { at: [612, -120], targets: [{ y: 24.706 }] },
  nodes: [
    spikeRow('trigger_die', [100, -330], 960),
    ground('ground_l', [-510, -270], [260, 180]),
    ground('ground_r', [440, -270], [160, 180]),
    ground('ledge', [615, -270], [70, 180]),
    trigger('trigger_2', [-540, -60], [60, 30]),
    spikeRow('trigger_die_2', [-170, 115], 940, { angle: 180 }),
    bridge('trigger_bg_2', [550, -200], [60, 40], { targets: [{ y: 0 }], lookup: true }),
    wall('pillar', [-150, -210], [40, 300]),
    wall('curtain', [150, 0], [40, 240]),
    trigger('trigger_1', [440, -130], [40, 100]),
  ],
};
export default plan;
