import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 2: the exit waits at the end of a low passage under the starting ledge. The first bridge drops
 * once reached: running or jumping on carries the player past the passage onto the spikes, stopping at the
 * edge drops them into it. In the passage the second bridge drops as it is reached: jump the gap it leaves.
 */
const plan: LevelPlan = {
  level: 2,
  spawn: [-540, -60],
  door: { at: [-280, -195] },
  nodes: [
    bridge('target_bg', [120, -110], [360, 40], { targets: [{ y: -600, away: true }] }),
    bridge('target_bg_2', [-155, -270], [90, 40], { targets: [{ y: -600, away: true }] }),
    // One row under both pits; the passage floor between them covers its middle.
    spikeRow('trigger_die', [50, -345], 500),
    ground('ground_l', [-350, -110], [580, 40]),
    ground('ground_r', [470, -225], [340, 270]),
    ground('ground_a', [-420, -305], [440, 110]),
    ground('ground_b', [-60, -305], [100, 110]),
    // Columns across the way: walkers and jumpers alike reach them.
    trigger('trigger_1', [-40, -10], [40, 160]),
    trigger('trigger_2', [-90, -190], [40, 120]),
  ],
};
export default plan;
