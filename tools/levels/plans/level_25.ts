import { ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 25: pillars over a floor of spikes, the controls reversed. A trigger on each pillar shakes the
 * screen and switches the controls (normal, reversed, normal), so a player who keeps holding the same
 * key walks back off the pillar.
 */
const plan: LevelPlan = {
  level: 25,
  spawn: [-450, -150],
  door: { at: [570, -120] },
  nodes: [
    spikeRow('trigger_die', [0, -320], 1280),
    ground('ground_0', [-450, -270], [140, 180]),
    ground('ground_1', [-200, -270], [160, 180]),
    ground('ground_2', [60, -270], [160, 180]),
    ground('ground_3', [440, -270], [400, 180]),
    trigger('trigger_1', [-170, -50], [30, 260]),
    trigger('trigger_2', [90, -50], [30, 260]),
    trigger('trigger_3', [330, -50], [30, 260]),
  ],
};
export default plan;
