import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 5: the long bridge slides off under the player, its short partner along; a trigger nudges it back. */
const plan: LevelPlan = {
  level: 5,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    bridge('bg_0', [-300, -200], [240, 40], { targets: [{ x: 160 }, { x: 100 }] }),
    bridge('bg_1', [115, -200], [390, 40], { targets: [{ x: 1100, away: true }] }),
    spikeRow('trigger_die', [115, -320], 390),
    ground('ground_l', [-360, -270], [560, 180]),
    ground('ground_r', [475, -270], [330, 180]),
    trigger('trigger_1', [105, -170], [410, 40]),
    trigger('trigger_2', [260, -170], [40, 40]),
  ],
};
export default plan;
