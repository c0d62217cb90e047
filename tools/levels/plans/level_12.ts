import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 12: the short bridge over the first pit sinks under a walker (leap it from the edge); a second
 * trigger drops a hanging slab into the second pit, which is too wide to leap.
 */
const plan: LevelPlan = {
  level: 12,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    spikeRow('trigger_die', [-83.0725, -320], 633.855),
    ground('ground_l', [-520, -270], [240, 180]),
    ground('ground_m', [-110.5725, -270], [288.855, 180]),
    ground('ground_r', [436.9275, -270], [406.145, 180]),
    bridge('trigger_bg', [-327.5, -200], [145, 40], { targets: [{ y: -700, away: true }] }),
    trigger('trigger_1', [-327.5, -50], [30, 260]),
    bridge('trigger_bg_2', [183.855, 150], [200, 40], {
      targets: [{ y: -160 }, { x: 133.855 }, { y: -216.504 }],
    }),
    trigger('trigger_2', [-200, -50], [30, 260]),
  ],
};
export default plan;
