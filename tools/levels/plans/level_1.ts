import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 1: the exit waits in the pit under a bridge that drops once the player reaches it. Running on
 * carries the player over the door onto the spikes; stopping at the edge drops them onto the door.
 */
const plan: LevelPlan = {
  level: 1,
  spawn: [-540, -30],
  door: { at: [-60, -245] },
  nodes: [
    bridge('target_bg', [120, -80], [440, 40], { targets: [{ y: -600, away: true }] }),
    spikeRow('trigger_die', [180, -285], 320),
    ground('ground_l', [-370, -210], [540, 300]),
    ground('ground_r', [490, -210], [300, 300]),
    ground('ground_pit', [120, -330], [440, 60]),
    // A column over the bridge's near end: walkers and jumpers alike reach it.
    trigger('trigger_1', [-80, 20], [40, 160]),
  ],
};
export default plan;
