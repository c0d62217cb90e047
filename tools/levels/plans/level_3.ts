import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 3: a floor of two bridges over a pit that part at their seam. */
const plan: LevelPlan = {
  level: 3,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    bridge('bg_0', [-150, -200], [300, 40], { targets: [{ x: -550 }] }),
    bridge('bg_1', [150, -200], [300, 40], { targets: [{ x: 550 }] }),
    spikeRow('trigger_die', [0, -320], 600),
    ground('ground_l', [-470, -270], [340, 180]),
    ground('ground_r', [470, -270], [340, 180]),
    trigger('trigger_1', [0, -170], [40, 40]),
  ],
};
export default plan;
