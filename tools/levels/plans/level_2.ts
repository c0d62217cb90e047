import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 2: two bridges over one long pit, each dropped by its own trigger. */
const plan: LevelPlan = {
  level: 2,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    bridge('target_bg', [-220, -200], [160, 40], { targets: [{ y: -600, away: true }] }),
    bridge('target_bg_2', [220, -200], [160, 40], { targets: [{ y: -600, away: true }] }),
    spikeRow('trigger_die', [0, -320], 600),
    ground('ground_l', [-470, -270], [340, 180]),
    ground('ground_m', [0, -270], [280, 180]),
    ground('ground_r', [470, -270], [340, 180]),
    trigger('trigger_1', [-285, -170], [30, 40]),
    trigger('trigger_2', [170, -115], [120, 30]),
  ],
};
export default plan;
