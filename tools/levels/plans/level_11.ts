import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 11: a lid over the path comes down, slides across and drops into the pit as its bridge. */
const plan: LevelPlan = {
  level: 11,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground_l', [-341, -270], [598, 180]),
    ground('ground_r', [399, -270], [482, 180]),
    spikeRow('trigger_die', [58, -320], 200),
    bridge('trigger_bg', [-160, 40], [200, 60], { targets: [{ y: -100 }, { x: 58 }, { y: -210 }] }),
    trigger('trigger_1', [-300, -50], [30, 260]),
  ],
};
export default plan;
