import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 4, run right to left: the bridge closes when the player steps to the edge, then runs away. */
const plan: LevelPlan = {
  level: 4,
  spawn: [540, -150],
  door: { at: [-560, -120] },
  nodes: [
    bridge('bg_1', [200, -200], [240, 40], { targets: [{ x: 280 }, { x: 800, away: true }] }),
    spikeRow('trigger_die', [240, -320], 320),
    ground('ground_l', [-280, -270], [720, 180]),
    ground('ground_r', [520, -270], [240, 180]),
    trigger('trigger_1', [390, -170], [20, 40], { thin: 'met only at walking speed on the ground' }),
    trigger('trigger_2', [280, -170], [40, 40]),
  ],
};
export default plan;
